/*
 * Checks the wish lists in a browser from both ends: managing them from My Wishlist, and adding
 * products to them through the heart on the product page and in the price checker. A scenario
 * function takes the language where both are run, opens its own signed-in page with open, and
 * reads state from the document and from captured requests. Pages are told apart by their
 * `data-route`, as one can stay in the document below another. The scenarios expect the member to
 * start with four lists, and the one that creates a list removes it again.
 */
import assert from 'node:assert/strict';
import type { Locator, Page, Request } from 'playwright-core';
import { appPage, type E2eEnv, type E2eTest, MEMBER, pushNamed, screenshot, userToken } from '../harness';

// The stand-in hands out a user token to tests, so a session can be seeded without signing in.
process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';

const LIST_PAGE = '[data-route="/myWishlist"]';
/**
 * The details selector is kept apart from the list page's, so a title, back arrow or item count is
 * not taken from the page below.
 */
const DETAILS = '[data-route="/wishlistDetails"]';
const CARDS = `${LIST_PAGE} [data-testid="wishlist-card"]`;

/**
 * Button texts are compared exactly, while `items` and `created` are combined with a number or a
 * date to form the expected card text.
 */
const T = {
  en: { create: 'Create', save: 'Save Changes', yes: 'Yes, remove this wishlist', items: 'items', created: 'Created' },
  ar: { create: 'إنشاء', save: 'حفظ التغييرات', yes: 'نعم، أزل قائمة الرغبات هذه', items: 'منتجات', created: 'تاريخ الإنشاء' },
};

/**
 * Creates a signed-in page without loading the app, so callers can add listeners and routes before
 * the first request.
 */
async function open(env: E2eEnv, lang: Lang, uid = MEMBER): Promise<Page> {
  const token = await userToken(env.baseUrl, uid);
  const { page } = await appPage(env, {
    locale: lang === 'ar' ? 'ar-AE' : 'en-US',
    notifications: true,
    testHooks: true,
    stored: { toured: true, lang, session: { token, uid } },
  });
  return page;
}

/** More, then My Wishlist, as the shopper goes. */
async function openMyWishlist(page: Page, env: E2eEnv): Promise<void> {
  await page.goto(env.baseUrl);
  await page.getByTestId('tab-4').tap();
  await page.locator('[data-tab="4"] [data-testid="more-my-wishlist"]').tap();
  // Waiting for a card rather than for the page means the lists have loaded when this returns. It
  // needs a member with at least one list.
  await page.locator(CARDS).first().waitFor();
}

/** Today as the cards write dates: "dd MMM yyyy" with English months, whatever the language. */
function today(): string {
  const d = new Date();
  // getMonth counts from 0, which fits the index of this array: 0 gives 'Jan'. The day is padded
  // to two digits, so 5 becomes "05".
  const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][d.getMonth()];
  return `${String(d.getDate()).padStart(2, '0')} ${month} ${d.getFullYear()}`;
}

/** A finger-like drag of the card towards its start (leftwards, or rightwards in Arabic). */
async function swipe(page: Page, card: Locator, lang: Lang): Promise<void> {
  // The open mark may sit on an element inside the card or on the card itself, so both places are
  // accepted. first() keeps the wait from failing when both match. The second form matches any
  // open card of the list, so no other card should be open when this is called.
  const opened = card
    .locator('[data-open]')
    .or(page.locator(`${CARDS}[data-open]`))
    .first();
  // A card that has just come in may still move while the list measures it, or be rebuilt once
  // when the reload keys it; a drag on such a card does not open it, so it is tried again.
  for (let attempt = 1; ; attempt++) {
    // The box is measured again in each attempt, as the card may have moved since the last one.
    const box = (await card.boundingBox())!;
    const y = box.y + 30;
    // The drag starts 40 px inside the edge and covers 60 % of the width. For a card at x = 20
    // that is 300 wide, English goes from 280 to 100 and Arabic from 60 to 240.
    const from = lang === 'ar' ? box.x + 40 : box.x + box.width - 40;
    const to = lang === 'ar' ? from + box.width * 0.6 : from - box.width * 0.6;
    await page.mouse.move(from, y);
    await page.mouse.down();
    // The way is split into eight moves, 22.5 px each for the 300 px card, so the page sees a drag
    // in progress and not one jump.
    for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
    await page.mouse.up();
    try {
      // Two attempts wait 4 seconds each and the third waits 30, so a missed drag is repeated soon
      // while a slow page still gets its time.
      await opened.waitFor({ timeout: attempt < 3 ? 4000 : 30_000 });
      break;
    } catch (e) {
      // The loop has no condition of its own; it ends at the break above or by passing on the
      // third timeout.
      if (attempt >= 3) throw e;
    }
  }
  // The row settles before its tiles are tapped: a tap on a moving tile would scroll the list,
  // and a scroll closes the pane.
  await page.waitForTimeout(400);
}

/**
 * The quoted text matches the whole name, so a longer name containing it is not found. The locator
 * is evaluated anew on each use: it finds a card again after it was rebuilt, and stops matching
 * once the list is renamed.
 */
const cardNamed = (page: Page, name: string) => page.locator(CARDS).filter({ has: page.locator(`text="${name}"`) });

/**
 * Takes one list through its whole life: created, filled from a suggestion, renamed, removed. Each
 * step relies on the one before it, and the list must be gone at the end for the card count to be
 * four again.
 */
async function createRenameRemove(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await open(env, lang);
  // Requests are collected from the first load on and looked at in the last lines, where the
  // rename has to be found among them.
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/wishlist/') || r.url().includes('/create?')) sent.push(r);
  });
  await openMyWishlist(page, env);
  assert.equal(await page.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
  assert.equal(await page.locator(CARDS).count(), 4);
  // The pictures load after the cards, so one is awaited before the screenshot.
  await page.locator(`${LIST_PAGE} [data-testid="wishlist-picture"] img`).first().waitFor();
  await screenshot(page, `wishlist-cards-${lang}.png`, 600);

  // Create "Weekly": its empty page offers the member's frequently bought products.
  await page.getByTestId('add-new-wishlist').tap();
  const sheet = page.getByTestId('create-wishlist-sheet');
  await sheet.waitFor();
  await sheet.locator('input').fill('Weekly');
  // The counter shows how many characters are left: "Weekly" has 6 and 19 remain, so it counts
  // down from 25. Just the number is matched, which suits both languages.
  assert.match((await page.getByTestId('wishlist-remaining').textContent()) ?? '', /^19 /);
  await screenshot(page, `wishlist-create-sheet-${lang}.png`, 300);
  await sheet.getByText(T[lang].create, { exact: true }).tap();
  await page.locator(`${DETAILS} [data-testid="wishlist-empty"]`).waitFor();
  assert.equal(await page.locator(`${DETAILS} [data-testid="wishlist-details-title"]`).textContent(), 'Weekly');
  await page.locator(`${DETAILS} [data-testid="wishlist-suggestion"]`).first().waitFor();
  await screenshot(page, `wishlist-empty-details-${lang}.png`, 600);
  // One tap on a suggestion adds the product, and the page changes from its empty state to the
  // list of items.
  await page.locator(`${DETAILS} [data-testid="wishlist-suggestion"]`).first().tap();
  await page.locator(`${DETAILS} [data-testid="wishlist-items"]`).waitFor();
  await page.locator(`${DETAILS} [data-testid="rounded-back-arrow"]`).tap();

  // Back on the cards: the new list comes first with its one product and today's date.
  const weekly = cardNamed(page, 'Weekly');
  await weekly.locator('[data-testid="wishlist-created"]').waitFor();
  // The card's texts run together in textContent, so the count is searched for anywhere in it. The
  // word is the same for one product as for many: "1 items" in English.
  assert.match((await weekly.textContent()) ?? '', new RegExp(`1 ${T[lang].items}`));
  assert.equal(await weekly.locator('[data-testid="wishlist-created"]').textContent(), `${T[lang].created} ${today()}`);

  // Rename through the swipe pane, once the book has stopped reloading (the new list's card is
  // rebuilt once when the reload gives it its key).
  await page.waitForLoadState('networkidle');
  await swipe(page, weekly, lang);
  await screenshot(page, `wishlist-swipe-pane-${lang}.png`, 400);
  await weekly.getByRole('button', { name: lang === 'ar' ? 'تعديل' : 'Edit' }).tap();
  const edit = page.getByTestId('edit-wishlist-sheet');
  await edit.waitFor();
  // The sheet must open with the current name filled in, not with an empty field.
  assert.equal(await edit.locator('input').inputValue(), 'Weekly');
  await edit.locator('input').fill('Sunday');
  await screenshot(page, `wishlist-edit-sheet-${lang}.png`, 300);
  await edit.getByText(T[lang].save, { exact: true }).tap();
  await edit.waitFor({ state: 'detached' });
  // The sheet closing does not yet show the new name; the card has to appear under it before it
  // can be swiped.
  await cardNamed(page, 'Sunday').waitFor();

  // Remove it through the pane's Remove and the confirmation.
  const sunday = cardNamed(page, 'Sunday');
  await swipe(page, sunday, lang);
  await sunday.getByRole('button', { name: lang === 'ar' ? 'إزالة' : 'Remove' }).tap();
  const confirm = page.getByTestId('remove-wishlist-sheet');
  await confirm.waitFor();
  await screenshot(page, `wishlist-remove-sheet-${lang}.png`, 300);
  await confirm.getByText(T[lang].yes, { exact: true }).tap();
  // The card leaves after the confirmation, so its absence is awaited before the cards are counted
  // once.
  await cardNamed(page, 'Sunday').waitFor({ state: 'detached' });
  assert.equal(await page.locator(CARDS).count(), 4);
  const rename = sent.find((r) => r.url().includes('/wishlist/rename'))!;
  // Both names travel in the query, and comparing the whole set means that an extra parameter
  // fails the check as well.
  assert.deepEqual(Object.fromEntries(new URL(rename.url()).searchParams), { wishlistName: 'Weekly', newWishlistName: 'Sunday' });
  // An undefined header is one that was not sent: the rename goes out without a content type.
  assert.equal(rename.headers()['content-type'], undefined);
}

/**
 * Ticks two products of one list, raises the quantity of the first and puts both into the cart.
 * The counter, the total, the request body and the badge must agree on that choice.
 */
async function tickAndAddToCart(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await open(env, lang);
  const adds: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/wish/add')) adds.push(r);
  });
  await openMyWishlist(page, env);
  // The tap goes to the card's face, the part that opens the list.
  await cardNamed(page, 'Offers').getByTestId('wishlist-card-face').tap();
  const details = page.locator(DETAILS);
  await details.locator('[data-testid="wishlist-items"]').waitFor();
  const boxes = details.getByTestId('cell-checkbox');
  await boxes.nth(0).tap();
  await boxes.nth(1).tap();
  const cells = details.getByTestId('add-to-cart');
  await cells.nth(0).getByTestId('add-to-cart-plus').tap();
  await cells.nth(0).getByTestId('add-to-cart-plus').tap();
  // Two products are ticked, and the counter says 2 although three pieces are chosen: it counts
  // products, not quantities.
  assert.match((await details.getByTestId('wishlist-selected-count').textContent()) ?? '', /^2 /);
  // Red Apples at their offer price twice, Medjool Dates at theirs once.
  assert.equal(await details.getByTestId('wishlist-total').textContent(), 'AED 42.40');
  await screenshot(page, `wishlist-details-ticked-${lang}.png`, 600);
  await details.getByTestId('wishlist-add-to-cart').tap();
  // The button disappears once the products are in the cart. By then the request has been sent, so
  // the first entry of `adds` is there to be read.
  await details.getByTestId('wishlist-add-to-cart').waitFor({ state: 'detached' });
  // Two taps on plus make the first quantity 2; the second product was ticked without touching its
  // plus and goes with 1.
  assert.deepEqual(adds[0].postDataJSON(), {
    products: [
      { productCode: 'P1001', quantity: 2 },
      { productCode: 'P1004', quantity: 1 },
    ],
  });
  // The badge follows the number of different products too: 2 here, not the 3 pieces.
  await page.waitForFunction(() => document.querySelector('[data-testid="cart-badge"]')?.textContent === '2');
}

/**
 * Covers a list load that is held back and a cart request that is refused, using one page in
 * English.
 */
async function slowAndFailing(env: E2eEnv): Promise<void> {
  const page = await open(env, 'en');
  // The function given to a Promise runs at once, so `release` is set before anything can call it.
  // The `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Requests for the lists stop here until `release` is called. A gate, unlike a fixed delay, lets
  // the placeholder be seen however slow the machine is.
  await page.route(/\/users\/[^/]+\/all\?/, async (route) => {
    await held;
    return route.continue();
  });
  // openMyWishlist is not used because it waits for a card, and none can come while the reply is
  // held.
  await page.goto(env.baseUrl);
  await page.getByTestId('tab-4').tap();
  await page.locator('[data-tab="4"] [data-testid="more-my-wishlist"]').tap();
  await page.locator(`${LIST_PAGE} [data-testid="wishlist-loading"]`).waitFor();
  release();
  await page.locator(CARDS).first().waitFor();
  // A refused put-into-the-cart keeps the ticks and says so.
  await page.route(/\/wish\/add/, (route) => route.fulfill({ status: 500, body: 'down' }));
  await cardNamed(page, 'Breakfast').getByTestId('wishlist-card-face').tap();
  const details = page.locator(DETAILS);
  await details.getByTestId('select-all').tap();
  await details.getByTestId('wishlist-add-to-cart').tap();
  await page.getByText('Something went to wrong').waitFor();
  // Select all ticked three products, and after the refusal the three are still selected, so the
  // shopper can try again.
  assert.match((await details.getByTestId('wishlist-selected-count').textContent()) ?? '', /^3 /);
}

/**
 * The same sentence serves the list page and the add sheet, which is why noUsableReply has to
 * watch for an old message.
 */
const WENT_TO_WRONG = { en: 'Something went to wrong', ar: 'حدث خطأ ما' };

/** Without a usable reply, the list page's Add to cart and the add sheet say their own text. */
async function noUsableReply(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await open(env, lang);
  // This reply has a success status and an HTML body, so a page that looked at the status alone
  // would report success. The route below covers the other case, an error status.
  await page.route(/\/wish\/add/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>' }));
  await page.route(/\/addProductToWishlist/, (route) => route.fulfill({ status: 502, body: 'down' }));
  await openMyWishlist(page, env);
  await cardNamed(page, 'Breakfast').getByTestId('wishlist-card-face').tap();
  const details = page.locator(DETAILS);
  await details.getByTestId('select-all').tap();
  await details.getByTestId('wishlist-add-to-cart').tap();
  const snack = page.getByText(WENT_TO_WRONG[lang], { exact: true }).first();
  await snack.waitFor();
  assert.match((await details.getByTestId('wishlist-selected-count').textContent()) ?? '', /^3 /);
  // The second half waits for the same text. Unless the first message is gone by then, it would
  // count as the answer to the add sheet.
  await snack.waitFor({ state: 'detached' });

  await pushNamed(page, '/productDetails', 'P5001');
  // Product pages can be stacked, and the last one in the document is the one just pushed.
  const product = page.locator('[data-route="/productDetails"]').last();
  const heart = product.getByTestId('product-box').locator('button[aria-pressed]');
  await heart.waitFor();
  // The heart is busy until its state is known, and a tap in that time might not open the sheet.
  await page.waitForFunction(() => document.querySelector('[data-testid="product-box"] button[aria-pressed]')?.getAttribute('aria-busy') !== 'true');
  await heart.tap();
  const sheet = page.getByTestId('add-to-wishlist-sheet');
  await sheet.getByTestId('wishlist-choice').first().tap();
  await sheet.getByTestId('wishlist-add').tap();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText(WENT_TO_WRONG[lang], { exact: true }).first().waitFor();
  await screenshot(page, `wishlist-add-no-reply-${lang}.png`, 400);
  // Nothing was added, so the heart must not look filled. The message is awaited first, as the
  // attribute is read just once.
  assert.equal(await heart.getAttribute('aria-pressed'), 'false');
}

/** The add sheet from the price checker's heart: three lists, "Show 1 More", the fourth chosen. */
async function addSheetFromTheChecker(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await open(env, lang);
  // The checker opens on the camera: a painted canvas stands in for the phone's (given as text, so
  // that no helper of the test's compiler is called in the page).
  await page.context().grantPermissions(['camera'], { origin: env.baseUrl });
  // The script has to be added before goto, since it takes effect in documents loaded afterwards.
  await page.addInitScript(`MediaDevices.prototype.getUserMedia = async function () {
    const canvas = Object.assign(document.createElement('canvas'), { width: 320, height: 240 });
    canvas.getContext('2d').fillRect(0, 0, 320, 240);
    return canvas.captureStream(5);
  };`);
  await page.goto(env.baseUrl);
  await page.locator('[data-tab="0"] [data-testid="custom-search-bar"]').first().tap();
  await page.getByTestId('search-barcode').tap();
  await page.getByTestId('price-checker').waitFor();
  await page.getByTestId('price-checker-field').fill('6290000000030');
  await page.getByTestId('price-checker-field').press('Enter');
  await page.getByTestId('price-checker-sheet').waitFor();
  const heart = page.getByTestId('price-checker-heart').getByRole('button');
  assert.equal(await heart.getAttribute('aria-pressed'), 'false');
  await heart.tap();
  const sheet = page.getByTestId('add-to-wishlist-sheet');
  await sheet.getByTestId('wishlist-choice').first().waitFor();
  // Name and count are separate elements whose texts join without a space, hence "Breakfast3
  // items". The same three strings, in this order, are expected in both languages.
  assert.deepEqual(await sheet.getByTestId('wishlist-choice').allTextContents(), ['Breakfast3 items', 'Party0 items', 'Pantry1 items']);
  const more = sheet.getByTestId('wishlist-show-more');
  assert.equal(await more.textContent(), lang === 'ar' ? 'عرض 1 المزيد' : 'Show 1 More');
  await screenshot(page, `wishlist-add-sheet-${lang}.png`, 400);
  await more.tap();
  // Index 3 is the fourth list, which exists in the sheet after "Show 1 More" has been tapped;
  // without that tap this would wait in vain.
  await sheet.getByTestId('wishlist-choice').nth(3).tap();
  const added = page.waitForRequest((r) => r.url().includes('/addProductToWishlist'));
  await sheet.getByTestId('wishlist-add').tap();
  const req = await added;
  // The fourth choice is the list "Offers", so the request shows that the tapped entry was used
  // and not a preselected one.
  assert.equal(new URL(req.url()).searchParams.get('wishlistCode'), 'Offers');
  // Only "lang" and "Authorization" of the app's headers (the browser's own "accept" is */*).
  const h = req.headers();
  // Header names come in lower case, and undefined stands for a header that was not sent. The
  // array puts the expected and the absent ones into one comparison.
  assert.deepEqual([h.lang, h.os, h['content-type'], h.accept, h.selectedarea], [lang, undefined, undefined, '*/*', undefined]);
  assert.match(h.authorization, /^Bearer /);
  await sheet.waitFor({ state: 'detached' });
  // The sheet closing does not prove the add worked; the heart turning to pressed does, and it may
  // follow a little later.
  await page.waitForFunction(() => document.querySelector('[data-testid="price-checker-heart"] button')?.getAttribute('aria-pressed') === 'true');
}

/** The product page's heart: the sheet, "Show 1 More", a list beyond the first three, the heart filled. */
async function heartOfTheProductPage(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await open(env, lang);
  await page.goto(env.baseUrl);
  await page.getByTestId('tab-0').waitFor();
  // Pushing a route needs the app's test hook, which is not there until the app has started.
  await page.waitForFunction(() => typeof (window as { __coopTest?: { pushNamed?: unknown } }).__coopTest?.pushNamed === 'function');
  await pushNamed(page, '/productDetails', 'P5001');
  const product = page.locator('[data-route="/productDetails"]').last();
  const heart = product.getByTestId('product-box').locator('button[aria-pressed]');
  await heart.waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="product-box"] button[aria-pressed]')?.getAttribute('aria-busy') !== 'true');
  // The product must not be in a list yet, or the filled heart at the end would prove nothing.
  assert.equal(await heart.getAttribute('aria-pressed'), 'false');
  await heart.tap();
  const sheet = page.getByTestId('add-to-wishlist-sheet');
  await sheet.getByTestId('wishlist-show-more').waitFor();
  await sheet.getByTestId('wishlist-show-more').tap();
  await sheet.getByTestId('wishlist-choice').nth(3).tap();
  await sheet.getByTestId('wishlist-add').tap();
  await sheet.waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="product-box"] button[aria-pressed]')?.getAttribute('aria-pressed') === 'true',
  );
}

/**
 * The arrow functions fix the language for scenarios that take one. slowAndFailing takes just the
 * environment, so it is passed as it is.
 */
export const tests: E2eTest[] = [
  { name: '[en] the product page heart adds the product to a fourth list and turns filled', run: (env) => heartOfTheProductPage(env, 'en') },
  { name: '[ar] the product page heart adds the product to a fourth list and turns filled', run: (env) => heartOfTheProductPage(env, 'ar') },
  {
    name: '[en] the add sheet from the price checker shows three lists, Show 1 More, and adds to the fourth',
    run: (env) => addSheetFromTheChecker(env, 'en'),
  },
  {
    name: '[ar] the add sheet from the price checker shows three lists, Show 1 More, and adds to the fourth',
    run: (env) => addSheetFromTheChecker(env, 'ar'),
  },
  { name: '[en] create a wishlist, add a suggestion, rename and remove it through the swipe pane', run: (env) => createRenameRemove(env, 'en') },
  { name: '[ar] create a wishlist, add a suggestion, rename and remove it through the swipe pane', run: (env) => createRenameRemove(env, 'ar') },
  { name: '[en] a list page ticks two products, counts one twice and puts them into the cart', run: (env) => tickAndAddToCart(env, 'en') },
  { name: '[ar] a list page ticks two products, counts one twice and puts them into the cart', run: (env) => tickAndAddToCart(env, 'ar') },
  { name: '[en] a slow list load shows the placeholder; a failed add to the cart keeps the ticks', run: slowAndFailing },
  { name: '[en] without a usable reply, Add to cart and the add sheet say Something went to wrong', run: (env) => noUsableReply(env, 'en') },
  { name: '[ar] without a usable reply, Add to cart and the add sheet say Something went to wrong', run: (env) => noUsableReply(env, 'ar') },
];

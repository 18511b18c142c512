/*
 * Runs the product page in a real browser against back-end servers started for each test, in
 * English and Arabic. `withPage` starts the servers, signs in, opens the app and hands each test a
 * `page` plus `seen`, the growing record of back-end requests. A test then opens a product with
 * `openProduct`, acts on it, and checks both what the page shows and, through `cartWrites(seen)`,
 * what was sent. Steps within one test build on each other: cart contents, the selected picture
 * and the open sheets carry over from step to step, so their order matters. Between tests nothing
 * in the cart is shared.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  appPage,
  type BackEndRequest,
  type E2eEnv,
  type E2eTest,
  goBack,
  MEMBER,
  pushNamed,
  recordBackEnd,
  screenshot,
  startServers,
  userToken,
} from '../harness';

type Lang = 'en' | 'ar';

/**
 * The checks count on this product's data: three pictures, three sellers with one express mark,
 * four nutrition rows, and an offer banner that leads to the search results.
 */
const SHOWCASE = 'P1201';
const EVENT_FISH = 'P9101';
const ORDINARY = 'P1202';
const NOT_BOUGHT = 'P2001';
/** A member with an empty cart and no orders. */
const NEW_MEMBER = 'new.member@example.com';

/**
 * Texts that differ by language and are compared with the page. Several checks run under `if
 * (t.…)`, so an empty entry skips that check instead of failing it.
 */
const texts = {
  en: {
    add: 'Add to cart',
    existingEid: 'Your cart has an existing sacrifice for Eid Al-Adha',
    submitted: 'You’ve submitted a review',
    cannot: 'You cannot review this product',
    systemError: 'System error has occurred, please try again later',
    buying: '3 buying options',
  },
  ar: {
    add: 'أضف إلى سلة التسوق',
    existingEid: 'تحتوي سلة التسوق على أضحية لعيد الأضحى',
    submitted: 'لقد أرسلت تقييمك',
    cannot: 'لا يمكنك مراجعة هذا المنتج',
    systemError: 'حدث خطأ في النظام، يرجى المحاولة مرة أخرى لاحقًا',
    buying: '',
  },
};

/**
 * A stand-in of its own for each test, since other files run beside this one and the cart is
 * changed here; a phone page past the tour with the test hooks, for `uid` or a guest.
 */
async function withPage(env: E2eEnv, lang: Lang, uid: string | null, body: (page: Page, seen: BackEndRequest[]) => Promise<void>): Promise<void> {
  // The two `try` blocks are nested so that clean-up runs inside out: the browser context closes
  // first, then the servers it talks to. If sign-in or `appPage` throws, the outer `finally` still
  // closes the servers.
  const servers = await startServers();
  try {
    // A copy, so the caller's `env` keeps its own address. The token below must come from these
    // same servers, hence `own.baseUrl`. A null `uid` leaves `session` undefined, which is how the
    // guest test starts signed out.
    const own = { ...env, baseUrl: servers.baseUrl };
    const session = uid ? { token: await userToken(own.baseUrl, uid), uid } : undefined;
    const { page, context } = await appPage(own, {
      locale: lang === 'ar' ? 'ar-AE' : 'en-US',
      notifications: true,
      testHooks: true,
      stored: { toured: true, lang, session },
    });
    // Attached before `goto`, so the requests of the app's start are recorded too. Tests that
    // count requests therefore compare with an earlier count or filter by path.
    const seen = recordBackEnd(page);
    try {
      await page.goto(own.baseUrl);
      await page.getByTestId('tab-0').waitFor({ timeout: 20_000 });
      // The tab bar can be there before the app has put its test hook on `window`; tests navigate
      // with `pushNamed` straight away, so wait for the function itself.
      await page.waitForFunction(() => typeof (window as { __coopTest?: { pushNamed?: unknown } }).__coopTest?.pushNamed === 'function');
      await body(page, seen);
    } finally {
      await context.close();
    }
  } finally {
    await servers.close();
  }
}

/**
 * Takes the last product route in the DOM. A locator is looked up anew at each use, so one kept
 * from an earlier product would point at a newer page once that is open: in `eventCart`, `fish` is
 * not used after `ordinary` is opened.
 */
const productPage = (page: Page) => page.locator('[data-route="/productDetails"]').last();

async function openProduct(page: Page, code: string): Promise<Locator> {
  await pushNamed(page, '/productDetails', code);
  const product = productPage(page);
  await product.getByTestId('product-box').waitFor({ timeout: 15_000 });
  // The box can be visible while other parts still load. Many checks read once without retrying,
  // so the shimmer has to be gone first; a page that shows none passes at once.
  await product.getByTestId('loading-shimmer').waitFor({ state: 'detached' });
  return product;
}

const shot = (page: Page, name: string, lang: Lang) => screenshot(page, `product_sections-${name}-${lang}.png`, 400);

/**
 * Gives -1 when no thumbnail is marked, so comparing with 0 or 1 also proves that one is selected.
 * It reads once and does not wait.
 */
const selectedThumb = (product: Locator) =>
  product.getByTestId('thumbnail').evaluateAll((els) => els.findIndex((e) => e.getAttribute('data-selected') === 'true'));

/** Drags the big pictures one page on, in the reading direction. */
async function swipe(page: Page, product: Locator, lang: Lang): Promise<void> {
  const box = (await product.getByTestId('gallery-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  // English drags leftwards and Arabic rightwards. For a carousel at x = 0 and 390 wide, English
  // goes from 330 to 40 and Arabic from 60 to 350.
  const [from, to] = lang === 'ar' ? [box.x + 60, box.x + box.width - 40] : [box.x + box.width - 60, box.x + 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight small moves make it a drag and not a jump: from 330 to 40 each step is 36.25 pixels, and
  // the last lands exactly on `to`.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
  // Time for the carousel to come to rest, because callers read the selected thumbnail right after
  // this.
  await page.waitForTimeout(600);
}

/**
 * Keeps POST, PUT and DELETE on cart entries, event entries included, in the order they were sent.
 * Reads are dropped, so an empty list means the cart was not changed.
 */
const cartWrites = (seen: BackEndRequest[]) => seen.filter((r) => /\/carts\/[^/]+\/(entries|addEventEntry)/.test(r.path) && r.method !== 'GET');

function memberSections(lang: Lang): E2eTest {
  const t = texts[lang];
  return {
    name: `gallery, full-screen picture, cuts, add and stepper, seller, highlights, nutrition, heart, review, offer (${lang})`,
    async run(env) {
      await withPage(env, lang, MEMBER, async (page, seen) => {
        const product = await openProduct(page, SHOWCASE);
        await product.getByTestId('offer-section').waitFor({ timeout: 10_000 });
        await shot(page, '1-top', lang);

        // The gallery: three pictures; a swipe moves the thick frame and the strip.
        assert.equal(await product.getByTestId('thumbnail').count(), 3);
        assert.equal(await selectedThumb(product), 0);
        await swipe(page, product, lang);
        assert.equal(await selectedThumb(product), 1);
        assert.equal(await product.getByTestId('nutri-C').getAttribute('data-selected'), 'true');

        // A picture full screen, and back to the page as it was.
        await product.getByTestId('gallery-page').nth(1).locator('button').tap();
        const viewer = page.locator('[data-route="/full_screen_image"]');
        await viewer.getByTestId('full-screen-image').waitFor();
        await shot(page, '2-full-screen', lang);
        await viewer.getByTestId('full-screen-close').tap();
        await viewer.waitFor({ state: 'detached' });
        // Closing the viewer must not reset the carousel: still the second picture, index 1.
        assert.equal(await selectedThumb(product), 1);

        // A cut shows its own picture instead of the carousel; a second tap brings the carousel back.
        const cut = product.getByTestId('cutting-card').first();
        await cut.tap();
        await product.getByTestId('cut-picture').waitFor();
        // `count()` does not wait, so this is sound only after the cut's picture has appeared.
        assert.equal(await product.getByTestId('thumbnail-strip').count(), 0);
        await cut.tap();
        await product.getByTestId('gallery-carousel').waitFor();

        // "Add to cart" narrows for its 1500 ms, then becomes the stepper at 1 and the tab badge counts it.
        const bar = product.getByTestId('add-to-cart-bar');
        // `seen` already holds cart reads from the app's start, so the check below compares with
        // this number and not with zero.
        const readsBefore = seen.filter((r) => r.method === 'GET' && /\/carts\/current/.test(r.path)).length;
        await product.getByTestId('filled-button').filter({ hasText: t.add }).tap();
        await product.getByTestId('added-spinner').waitFor();
        // Lets the bar finish narrowing while staying well inside the 1500 ms of the added state;
        // a longer pause would run the next three checks too late.
        await page.waitForTimeout(600);
        const narrow = (await bar.locator('[data-narrow]').boundingBox())!.width;
        // The limit is 390 * 0.6 = 234 pixels.
        assert.ok(narrow < 390 * 0.6, `the added state is ${narrow} wide`);
        // The cart is read only after the pause: the badge does not count the entry yet.
        assert.equal(await page.getByTestId('cart-badge').filter({ hasText: '1' }).count(), 0, 'no badge during the added state');
        assert.equal(
          seen.filter((r) => r.method === 'GET' && /\/carts\/current/.test(r.path)).length,
          readsBefore,
          'no cart read during the added state',
        );
        await product.getByTestId('cart-stepper').waitFor({ timeout: 5_000 });
        assert.equal(await product.getByTestId('stepper-count').textContent(), '1');
        // The dashboard's tab bar lies under the page; its badge counts the entry all the same.
        await page.getByTestId('cart-badge').filter({ hasText: '1' }).waitFor({ state: 'attached', timeout: 5_000 });
        await shot(page, '3-stepper', lang);
        // Each write is cut down to its method, the path after the cart's id and the cut's code,
        // so `…/carts/<id>/entries` becomes `entries`. Comparing the whole list also shows that a
        // single write was sent.
        assert.deepEqual(
          cartWrites(seen).map((r) => [r.method, r.path.replace(/^.*\/carts\/[^/]+\//, ''), JSON.parse(r.body ?? '{}').cuttingOption?.code]),
          // The cut was tapped twice, so none is shown as chosen and none is sent.
          [['POST', 'entries', undefined]],
        );

        // Plus sends a PUT; minus twice takes it out and brings back "Add to cart".
        const put = () => page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/entries/'));
        let changed = put();
        await product.getByTestId('stepper-plus').tap();
        await changed;
        assert.equal(await product.getByTestId('stepper-count').textContent(), '2');
        // `at(-1)` is the PUT just answered, the latest cart write so far.
        assert.equal(JSON.parse(cartWrites(seen).at(-1)!.body ?? '{}').cuttingOption?.cuttingType, 'whole');
        changed = put();
        await product.getByTestId('stepper-minus').tap();
        await changed;
        // At count 1 the next minus sends a DELETE instead of a PUT. The button is awaited before
        // the reply, so the page may switch back ahead of the server.
        const removed = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.url().includes('/entries/'));
        await product.getByTestId('stepper-minus').tap();
        await product.getByTestId('filled-button').filter({ hasText: t.add }).waitFor({ timeout: 5_000 });
        await removed;

        // Another seller: the sheet marks the shown one; choosing the second shows that seller.
        const row = product.getByTestId('buying-options-row');
        if (t.buying) assert.equal((await row.textContent())?.trim().startsWith(t.buying), true);
        await row.tap();
        const sheet = page.getByTestId('buying-options-sheet');
        await sheet.waitFor();
        assert.equal(await sheet.getByTestId('seller-card').count(), 3);
        assert.equal(await sheet.getByTestId('express-mark').count(), 1);
        await shot(page, '4-buying-options', lang);
        // Read before the tap, since the sheet and its cards are gone afterwards.
        const second = (await sheet.getByTestId('seller-card').nth(1).locator('span span span').first().textContent()) ?? '';
        await sheet.getByTestId('seller-card').nth(1).tap();
        await sheet.waitFor({ state: 'detached' });
        assert.equal(await product.getByTestId('seller-name').textContent(), second);

        // Highlights with the description (its link kept, its script handler gone) and the nutrition rows.
        const scroll = product.getByTestId('product-page-scroll');
        await product.getByTestId('highlights-tile-arrow').tap();
        const description = product.getByTestId('description');
        await description.waitFor();
        assert.equal(await description.locator('a[href^="https://"]').count(), 1);
        assert.equal(await description.locator('[onerror], img').count(), 0);
        // Undefined means that no script from the description has set this flag on the window.
        assert.equal(await page.evaluate(() => (window as { __descriptionScriptRan?: boolean }).__descriptionScriptRan), undefined);
        await product.getByTestId('nutrition-tile-arrow').tap();
        await product.getByTestId('nutrition-tile').getByTestId('fact-row').first().waitFor();
        assert.equal(await product.getByTestId('nutrition-tile').getByTestId('fact-row').count(), 4);
        await product.getByTestId('highlights-tile').scrollIntoViewIfNeeded();
        await shot(page, '5-highlights', lang);

        // The compact header comes in once the page is scrolled down.
        await scroll.evaluate((el) => el.scrollBy(0, 1400));
        // A wheel event goes to whatever lies under the pointer, so the pointer is first put over
        // the page.
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 200);
        await product.locator('[data-testid="compact-header"][data-shown="true"]').waitFor({ timeout: 5_000 });
        await shot(page, '6-compact-header', lang);

        // The heart of a product in no wish list opens the add-to-a-wish-list sheet.
        await product.getByTestId('product-box').locator('button[aria-pressed]').tap();
        const wishSheet = page.locator('[data-route="/addToWishlistSheet"]');
        await wishSheet.waitFor({ timeout: 5_000 });
        await goBack(page);
        await wishSheet.waitFor({ state: 'detached' });

        // A review of a product the member bought: the submitted dialog.
        await product.getByText(lang === 'ar' ? 'أضف تقييمًا' : 'ADD REVIEW').tap();
        const review = page.getByTestId('review-sheet');
        await review.waitFor();
        // Submitting the empty sheet marks both required fields, title and description, and keeps
        // it open to be filled.
        await review.getByTestId('submit-review').tap();
        assert.equal(await review.getByText(lang === 'ar' ? 'هذا الحقل مطلوب!' : 'Field Required!').count(), 2);
        await review.getByTestId('review-title').fill('Tender');
        await review.getByTestId('review-description').fill('Slow roasted, very tender.');
        await shot(page, '7-review-sheet', lang);
        await review.getByTestId('submit-review').tap();
        const dialog = page.getByTestId('review-submitted-dialog');
        await dialog.waitFor({ timeout: 5_000 });
        if (t.submitted) assert.ok((await dialog.textContent())?.includes(t.submitted));
        await shot(page, '8-review-submitted', lang);
        const sent = seen.find((r) => r.method === 'POST' && r.path.endsWith(`/products/${SHOWCASE}/reviews`))!;
        // The test touches no rating, so 3 is what the sheet starts with.
        assert.deepEqual(JSON.parse(sent.body ?? '{}').rating, 3);
        await dialog.getByRole('button').last().tap();
        await dialog.waitFor({ state: 'detached' });

        // An offer with a target opens the search results.
        await product.getByTestId('offer-banner').first().scrollIntoViewIfNeeded();
        await product.getByTestId('offer-banner').first().tap();
        await page.locator('[data-route="/searchResult"]').waitFor({ timeout: 10_000 });
      });
    },
  };
}

function reviewRefusedAndFailed(lang: Lang): E2eTest {
  const t = texts[lang];
  return {
    name: `a review of a product not bought gets the can-not-review sheet; a failing reply keeps the sheet (${lang})`,
    async run(env) {
      await withPage(env, lang, MEMBER, async (page) => {
        const product = await openProduct(page, NOT_BOUGHT);
        // Opens and fills the sheet but does not submit it, so the test can submit the same sheet
        // twice.
        const write = async () => {
          await product.getByText(lang === 'ar' ? 'أضف تقييمًا' : 'ADD REVIEW').tap();
          const review = page.getByTestId('review-sheet');
          await review.waitFor();
          await review.getByTestId('review-title').fill('Nice');
          await review.getByTestId('review-description').fill('Fresh');
          return review;
        };
        // The back end fails once: the sheet stays with its texts and says so.
        let failures = 1;
        await page.route(`**/products/${NOT_BOUGHT}/reviews?*`, async (route) => {
          if (route.request().method() === 'POST' && failures-- > 0) {
            await new Promise((r) => setTimeout(r, 600));
            await route.fulfill({ status: 503, body: '' });
          } else await route.continue();
        });
        const review = await write();
        await review.getByTestId('submit-review').tap();
        await review.getByTestId('review-system-error').waitFor({ timeout: 5_000 });
        if (t.systemError) assert.equal(await review.getByTestId('review-system-error').textContent(), t.systemError);
        assert.equal(await review.getByTestId('review-title').inputValue(), 'Nice');
        // Sent again from the same sheet without retyping, which relies on the texts having
        // survived the failure.
        await review.getByTestId('submit-review').tap();
        const cannot = page.getByTestId('cannot-review-sheet');
        await cannot.waitFor({ timeout: 5_000 });
        assert.ok((await cannot.textContent())?.includes(t.cannot));
        await review.waitFor({ state: 'detached' });
        await shot(page, '9-cannot-review', lang);
      });
    },
  };
}

function eventCart(lang: Lang): E2eTest {
  const t = texts[lang];
  return {
    name: `the event fish asks for the cut's words, then an ordinary product on its cart opens the Eid sheet (${lang})`,
    async run(env) {
      await withPage(env, lang, NEW_MEMBER, async (page, seen) => {
        const fish = await openProduct(page, EVENT_FISH);
        assert.equal(await fish.getByTestId('delivery-info').count(), 0);
        // The cut that asks for words shows the field, and the add refuses until they are typed.
        await fish.getByTestId('cutting-card').nth(2).tap();
        const field = fish.locator('#cut-instruction-field');
        await field.waitFor();
        assert.equal(await field.getAttribute('data-error'), 'true');
        // This tap must be refused. Had it sent an add, that would be the first entry in
        // `cartWrites` below and would lack the typed message.
        await fish.getByTestId('filled-button').tap();
        await page.locator('[data-sonner-toast]').filter({ hasText: 'Cutting option text is Required' }).waitFor();
        await field.fill('Cut into steaks, no head');
        await shot(page, '10-event-cut', lang);
        await fish.getByTestId('filled-button').tap();
        await fish.getByTestId('cart-stepper').waitFor({ timeout: 6_000 });
        // The member starts with an empty cart and this is the first write of the test, so the
        // first entry is the fish.
        const [eventAdd] = cartWrites(seen);
        assert.match(eventAdd.path, /addEventEntry$/);
        assert.equal(eventAdd.url.searchParams.get('additionalMessage'), 'Cut into steaks, no head');
        assert.equal(JSON.parse(eventAdd.body ?? '{}').cuttingOption?.code, 'fish-special');

        // An ordinary product now clashes with the event cart.
        await goBack(page);
        const ordinary = await openProduct(page, ORDINARY);
        await ordinary.getByTestId('filled-button').filter({ hasText: t.add }).tap();
        const sheet = page.getByTestId('event-product-sheet');
        await sheet.waitFor();
        if (t.existingEid) assert.ok((await sheet.textContent())?.includes(t.existingEid));
        await shot(page, '11-eid-sheet', lang);
        await sheet.getByTestId('filled-button').tap();
        await ordinary.getByTestId('cart-stepper').waitFor({ timeout: 6_000 });
        // Leaves out the fish's add. Exactly one write may remain, so the tap that opened the
        // sheet sent nothing by itself; the add went out on confirming.
        const adds = cartWrites(seen).slice(1);
        assert.deepEqual(
          adds.map((r) => [r.path.replace(/^.*\//, ''), r.url.searchParams.get('eventCategoryCode')]),
          [['addEventEntry', '']],
        );
      });
    },
  };
}

function guest(lang: Lang): E2eTest {
  return {
    name: `a guest's "Add to cart" asks to sign in and sends nothing (${lang})`,
    async run(env) {
      await withPage(env, lang, null, async (page, seen) => {
        const product = await openProduct(page, SHOWCASE);
        await product.getByTestId('filled-button').tap();
        await page.getByTestId('login-register-dialog').waitFor();
        // Checked after the dialog is up, when the tap has been handled; an earlier check could
        // pass too soon.
        assert.equal(cartWrites(seen).length, 0);
        await shot(page, '12-guest', lang);
      });
    },
  };
}

/**
 * Four tests for each language, eight in all. `as const` keeps the two entries typed as `Lang`
 * values instead of plain strings.
 */
export const tests: E2eTest[] = (['en', 'ar'] as const).flatMap((lang) => [
  memberSections(lang),
  reviewRefusedAndFailed(lang),
  eventCart(lang),
  guest(lang),
]);

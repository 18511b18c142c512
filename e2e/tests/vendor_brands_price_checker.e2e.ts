/*
 * Checks the vendor page, the brand grid and the price checker in a browser, in English and
 * Arabic, by building each flow once per language. A flow gets its page from open, which does not
 * navigate, so listeners, routes and the camera replacement can be set before the first load.
 * Pages that are awkward to reach by tapping are pushed through the app's `__coopTest` hook. The
 * failure tests answer requests themselves and check that a failed read looks different from an
 * empty or not-found result.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appPage, type E2eEnv, type E2eTest, MEMBER, paramsOf, pathOf, screenshot, userToken } from '../harness';

// The stand-in hands out a user token to tests, so a session can be seeded without signing in.
process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';
/**
 * The list at the end maps its test builders over this, so another language here also needs its
 * texts in TEXTS and in the places that compare `lang` with 'ar'.
 */
const LANGS: Lang[] = ['en', 'ar'];

/**
 * Prepares a page without loading the app. Without `member` no token is fetched and the stored
 * session is undefined, so the flow runs as a guest.
 */
async function open(env: E2eEnv, lang: Lang, opts: { member?: boolean; camera?: boolean } = {}): Promise<Page> {
  const token = opts.member ? await userToken(env.baseUrl) : undefined;
  const { context, page } = await appPage(env, {
    locale: lang === 'ar' ? 'ar-AE' : 'en-US',
    notifications: true,
    testHooks: true,
    stored: { toured: true, lang, session: token ? { token, uid: MEMBER } : undefined },
  });
  // Both steps have to come before the caller's goto: an init script runs in documents created
  // after it was added, and the checker may ask for the camera as soon as it opens.
  if (opts.camera) {
    await context.grantPermissions(['camera'], { origin: env.baseUrl });
    // A camera of its own: a painted canvas stands in for the phone's back camera. Given as text, so
    // that no helper of the test's compiler is called in the page.
    await page.addInitScript(`MediaDevices.prototype.getUserMedia = async function () {
      const canvas = Object.assign(document.createElement('canvas'), { width: 320, height: 240 });
      canvas.getContext('2d').fillRect(0, 0, 320, 240);
      return canvas.captureStream(5);
    };`);
  }
  return page;
}

/**
 * The language is part of the file name, so the Arabic run does not overwrite the English
 * pictures.
 */
const shot = (page: Page, name: string, lang: Lang) => screenshot(page, `vendor_brands_price_checker/${name}-${lang}.png`, 600);

/**
 * Counts and lists are read inside the seller page, because pages below it in the stack may carry
 * the same ids.
 */
const SELLER = '[data-testid="seller-page"]';
const count = (page: Page) => page.locator(`${SELLER} [data-testid="result-count"]`);

/**
 * Waits until the result count starts with the number and a space. The space matters: with n = 2
 * the text "20 results found" does not match, with n = 20 it does. The words after it are ignored,
 * so one check serves both languages. While the element is missing the comparison yields undefined
 * and the wait goes on.
 */
async function waitCount(page: Page, n: number): Promise<void> {
  await page.waitForFunction(([sel, n]) => document.querySelector(sel)?.textContent?.startsWith(`${n} `), [
    `${SELLER} [data-testid="result-count"]`,
    n,
  ] as const);
}

/**
 * Follows one vendor from a product page to its products, a second page of them, its reviews and
 * back. The recorded searches show which result pages were asked for at each stage.
 */
function vendorFlow(lang: Lang): E2eTest {
  return {
    name: `[${lang}] the product page's seller link opens the vendor page with its products and reviews`,
    async run(env) {
      const page = await open(env, lang);
      // Keeps the parameters of this vendor's searches in the order they were sent. Searches for
      // anything else are left out, so the comparisons below can be exact.
      const searches: Record<string, string>[] = [];
      page.on('request', (r) => {
        if (pathOf(r).endsWith('/products/search') && paramsOf(r).query === 'farm-fresh') searches.push(paramsOf(r));
      });
      await page.goto(env.baseUrl);
      await page.getByTestId('tab-0').waitFor();
      // The hook appears at some point after the app has started; calling it earlier would throw
      // inside the page.
      await page.waitForFunction(() => typeof (window as { __coopTest?: { pushNamed?: unknown } }).__coopTest?.pushNamed === 'function');
      await page.evaluate(() =>
        (window as unknown as { __coopTest: { pushNamed(n: string, a: string): void } }).__coopTest.pushNamed('/productDetails', 'P1201'),
      );
      await page.getByTestId('buying-options-row').tap();
      await page.getByTestId('seller-card').first().tap();
      await page
        .getByTestId('seller-name')
        .filter({ hasText: lang === 'ar' ? 'لحوم المزرعة الطازجة' : 'Farm Fresh Meats' })
        .tap();

      await page.locator(SELLER).waitFor();
      assert.equal(await page.getByTestId('vendor-name').textContent(), lang === 'ar' ? 'لحوم المزرعة الطازجة' : 'Farm Fresh Meats');
      await waitCount(page, 20);
      assert.equal(await count(page).textContent(), lang === 'ar' ? '20 نتيجة' : '20 results found');
      await page.getByTestId('vendor-ads-slide').first().waitFor();
      assert.equal(await page.getByTestId('vendor-ads-slide').count(), 3);
      await shot(page, 'vendor-products', lang);

      // The end of the list loads the second page.
      const list = page.locator(`${SELLER} [data-testid="vendor-products-list-scroll"]`);
      // Scrolls in steps until the second search is seen, at most 30 times. With 150 ms per step
      // that gives a slow page at least 4.5 seconds, and if the request never comes the count
      // below fails rather than the loop running on.
      for (let i = 0; i < 30 && searches.length < 2; i++) {
        await list.evaluate((el) => el.scrollBy(0, 1200));
        await page.waitForTimeout(150);
      }
      await waitCount(page, 40);
      // The exact list also shows that the repeated scrolling did not ask for a page twice or run
      // ahead to a third.
      assert.deepEqual(
        searches.map((p) => p.currentPage),
        ['0', '1'],
      );

      await page.getByTestId('vendor-tab-1').tap();
      await page.getByTestId('vendor-reviews-title').waitFor();
      assert.equal(await page.getByTestId('vendor-search-strip').getAttribute('data-folded'), 'true');
      // The folded flag may be set before the strip has finished shrinking, so the real height is
      // polled. Less than one pixel is accepted, as a measured height can be a fraction.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="vendor-search-strip"]') as HTMLElement).getBoundingClientRect().height < 1,
      );
      assert.equal(await page.getByTestId('vendor-reviews-title').textContent(), lang === 'ar' ? 'التقييمات (3 تقييمات)' : 'Reviews (3 reviews)');
      assert.equal(await page.getByTestId('vendor-rating-pill').textContent(), '4.5');
      assert.equal(await page.getByTestId('vendor-review-card').count(), 3);
      const more = page.getByTestId('vendor-review-show-more');
      // Three reviews are shown and one has the button, so short comments must not offer it.
      assert.equal(await more.count(), 1, 'only the long comment is cut');
      await shot(page, 'vendor-reviews', lang);
      await more.tap();
      await page.getByTestId('vendor-review-show-less').waitFor();

      await page.getByTestId('vendor-tab-0').tap();
      // The count was 40 before the reviews were opened. Seeing 20 again means that the list
      // started over and did not keep its second page, which the third search for page 0 confirms.
      await waitCount(page, 20);
      assert.deepEqual(
        searches.map((p) => p.currentPage),
        ['0', '1', '0'],
      );
    },
  };
}

function allBrandsFlow(lang: Lang): E2eTest {
  return {
    name: `[${lang}] the home page's brand strip opens all brands in four columns; a logo opens its brand page`,
    async run(env) {
      const page = await open(env, lang);
      await page.goto(env.baseUrl);
      // Other tabs can be in the document at the same time, so the strip is taken from the home
      // tab.
      const strip = page.locator('[data-tab="0"] [data-testid="shop-by-brands"]');
      await strip.waitFor({ timeout: 20_000 });
      await strip.scrollIntoViewIfNeeded();
      await strip.getByTestId('view-more').tap();
      const cards = page.getByTestId('all-brands-card');
      await cards.first().waitFor();
      assert.equal(await cards.count(), 40);
      // Reads the top edge of the first five cards to learn the number of columns. Four equal tops
      // and a lower fifth mean four per row. Rounding hides fractions of a pixel, and as no left
      // edge is compared the check holds for right-to-left pages too.
      const tops = await cards.evaluateAll((els) => els.slice(0, 5).map((e) => Math.round(e.getBoundingClientRect().top)));
      assert.equal(new Set(tops.slice(0, 4)).size, 1, 'four in the first row');
      assert.ok(tops[4] > tops[0], 'the fifth starts the second row');
      await shot(page, 'all-brands', lang);
      // The category code belongs to the first card, so the request shows that the tapped logo
      // opened its own brand. The wait is set up before the tap so that it cannot be missed.
      const brandPage = page.waitForRequest((r) => pathOf(r).endsWith('/products/search') && paramsOf(r).categoryCode === 'oasis-farms');
      await cards.first().tap();
      await brandPage;
      await page.getByTestId('brand-page').waitFor();
    },
  };
}

/**
 * Loads the app and reaches the checker through the home page's search bar. As it contains the
 * goto, routes and permissions must be set before it is called.
 */
async function openChecker(page: Page, env: E2eEnv): Promise<void> {
  await page.goto(env.baseUrl);
  await page.getByTestId('tab-0').waitFor();
  await page.locator('[data-tab="0"] [data-testid="custom-search-bar"]').first().tap();
  await page.getByTestId('search-barcode').tap();
  await page.getByTestId('price-checker').waitFor();
}

/**
 * Replaces what the field holds and submits with Enter. It does not wait for an outcome, as
 * callers expect different ones: a sheet, a message or nothing.
 */
async function lookUp(page: Page, barcode: string): Promise<void> {
  await page.getByTestId('price-checker-field').fill(barcode);
  await page.getByTestId('price-checker-field').press('Enter');
}

function checkerFlow(lang: Lang): E2eTest {
  return {
    name: `[${lang}] price checker: a typed barcode's sheet adds to the cart and to a wish list; an unknown one is not found`,
    async run(env) {
      const page = await open(env, lang, { member: true, camera: true });
      await openChecker(page, env);
      await shot(page, 'price-checker', lang);

      await lookUp(page, '6290000000023');
      const sheet = page.getByTestId('price-checker-sheet');
      await sheet.waitFor();
      assert.equal(await page.getByTestId('price-checker-name').textContent(), lang === 'ar' ? 'موز' : 'Bananas');
      // Matches the amount alone, so currency and word order may differ between the languages.
      assert.match((await page.getByTestId('price-checker-price').textContent()) ?? '', /6\.25/);
      await shot(page, 'price-checker-sheet', lang);
      await page.getByTestId('price-checker-add-to-cart').getByRole('button').tap();
      await sheet.waitFor({ state: 'detached' });
      // The badge only has to be in the document: it belongs to a page below the checker and need
      // not be visible.
      await page.getByTestId('cart-badge').filter({ hasText: '1' }).waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('price-checker-field').inputValue(), '', 'the field is emptied once the sheet is gone');

      // The heart opens the add sheet and turns filled once the list holds the product.
      await lookUp(page, '6290000000030');
      await sheet.waitFor();
      // The unpressed state is checked first, so the pressed one further down proves a change.
      assert.equal(await page.getByTestId('price-checker-heart').getByRole('button').getAttribute('aria-pressed'), 'false');
      await page.getByTestId('price-checker-heart').getByRole('button').tap();
      await page.getByTestId('add-to-wishlist-sheet').waitFor();
      await page.getByTestId('wishlist-choice').first().tap();
      await page.getByTestId('wishlist-add').tap();
      await page.getByTestId('add-to-wishlist-sheet').waitFor({ state: 'detached' });
      // The heart is polled because it may turn a moment after the add sheet has gone.
      await page.waitForFunction(() => document.querySelector('[data-testid="price-checker-heart"] button')?.getAttribute('aria-pressed') === 'true');
      // A click near the top of the screen lands outside the sheet and closes it. The sheet must
      // be gone before the next lookup, or waiting for it would succeed on the old one.
      await page.mouse.click(195, 120);
      await sheet.waitFor({ state: 'detached' });

      // A detection from the camera looks up like a typed code.
      await page.evaluate(() => (window as unknown as { __coopTest: { scanBarcode(v: string): void } }).__coopTest.scanBarcode('6290000000047'));
      await sheet.waitFor();
      assert.equal(await page.getByTestId('price-checker-name').textContent(), lang === 'ar' ? 'تمر مجدول' : 'Medjool Dates');
      await page.mouse.click(195, 120);
      await sheet.waitFor({ state: 'detached' });

      await lookUp(page, '6290000009999');
      await page
        .getByText(lang === 'ar' ? 'المنتج غير موجود' : 'Product not found')
        .first()
        .waitFor();
      // The message text could come from a passing notice; this attribute shows that the checker's
      // own status is in its not-found state.
      await page.locator('[data-testid="price-checker-status"][data-not-found]').waitFor();
      assert.equal(await sheet.count(), 0);
      await shot(page, 'price-checker-not-found', lang);
      // Reset leaves the not-found state and brings the scan view back.
      await page.getByTestId('price-checker-reset').tap();
      await page.getByTestId('price-checker-scan').waitFor();
    },
  };
}

/**
 * Runs in English alone, with three different faults on one page: brands answer 500, reviews lose
 * their connection, and the barcode lookup is slow but succeeds. The routes are set before the app
 * loads.
 */
const faults: E2eTest = {
  name: '[en] slow and failed replies: the checker waits under its loader, the brands and reviews end in their failure with Retry',
  async run(env) {
    const page = await open(env, 'en', { member: true, camera: true });
    await page.route('**/categories/brands?**', (route) => route.fulfill({ status: 500, body: 'boom' }));
    await page.route('**/vendor/*/reviews?**', (route) => route.abort('failed'));
    await page.route('**/barcode-price-checker?**', async (route) => {
      // The lookup is held for 1.5 seconds and then goes to the real server. Within that time the
      // loader must appear and the second code must be typed.
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await openChecker(page, env);
    await lookUp(page, '6290000000023');
    await page.getByTestId('loader-overlay').waitFor();
    // Typed or scanned codes meanwhile start no second lookup.
    const lookups: string[] = [];
    // This listener starts after the first lookup has put up its loader, so the list is meant to
    // hold codes submitted later, and it has to stay empty.
    page.on('request', (r) => {
      if (pathOf(r).endsWith('/barcode-price-checker')) lookups.push(paramsOf(r).barcode);
    });
    await lookUp(page, '6290000000030');
    await page.getByTestId('price-checker-sheet').waitFor();
    assert.equal(await page.getByTestId('loader-overlay').count(), 0);
    assert.deepEqual(lookups, []);
    // Bananas belong to the first barcode. The second one was typed while the first was pending
    // and must not replace its result.
    assert.equal(await page.getByTestId('price-checker-name').textContent(), 'Bananas');
    await page.mouse.click(195, 120);
    await page.getByTestId('price-checker-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('price-checker-close').tap();

    await page.evaluate(() => (window as unknown as { __coopTest: { pushNamed(n: string): void } }).__coopTest.pushNamed('/AllBrandsPage'));
    // A failed read is the failure with Retry, never an empty grid.
    await page.getByTestId('all-brands-page').getByTestId('load-failed').waitFor();
    assert.equal(await page.getByTestId('all-brands-card').count(), 0);
    assert.equal(await page.getByTestId('all-brands-loading').count(), 0);

    await page.evaluate(() =>
      (window as unknown as { __coopTest: { pushNamed(n: string, a: unknown): void } }).__coopTest.pushNamed('/sellerPage', {
        code: 'farm-fresh',
        name: 'Farm Fresh Meats',
      }),
    );
    // The products load although the reviews of the same vendor fail, so one failed part does not
    // take down the page.
    await waitCount(page, 20);
    await page.getByTestId('vendor-tab-1').tap();
    await page.getByTestId('vendor-reviews-failed').waitFor();
    assert.equal(await page.getByTestId('vendor-reviews-title').count(), 0);
  },
};

/**
 * Having no connection has its own text; any reply that arrives but cannot be used gets the
 * general one.
 */
const TEXTS = {
  en: { offline: 'Please check your internet connection!', system: 'System error has occurred, please try again later' },
  ar: { offline: 'يرجى التحقق من اتصالك بالإنترنت!', system: 'حدث خطأ في النظام، يرجى المحاولة مرة أخرى لاحقًا' },
};

/**
 * Sends the same barcode through six kinds of failure on one page, then once without a fault.
 * After each failure the barcode must still be in the field and neither the sheet nor the
 * not-found state may show.
 */
const failedLookups = (lang: Lang): E2eTest => ({
  name: `[${lang}] price checker: a failed lookup (no connection, 5xx, unreadable) says it failed and keeps the typed barcode`,
  async run(env) {
    const page = await open(env, lang, { member: true, camera: true });
    type Fault = 'abort' | '500' | '503' | 'garbled' | 'not a record' | 'null';
    // The route handler reads this variable when a request arrives, so one route serves every
    // round. The loop has to set it before it submits.
    let fault: Fault = 'abort';
    await page.route('**/barcode-price-checker?**', async (route) => {
      // An aborted request gives the page no reply at all. Of the 200 replies, 'garbled' is JSON
      // cut off in the middle, while 'not a record' and 'null' parse well but hold no object, so
      // checking the status or the parsing alone would not be enough.
      if (fault === 'abort') await route.abort('failed');
      else if (fault === '500') await route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":[{"type":"ServerError"}]}' });
      else if (fault === '503') await route.fulfill({ status: 503, body: 'down' });
      else if (fault === 'garbled') await route.fulfill({ status: 200, contentType: 'application/json', body: '{"error": false, "data": ' });
      else if (fault === 'not a record') await route.fulfill({ status: 200, contentType: 'application/json', body: '[1, 2]' });
      else await route.fulfill({ status: 200, contentType: 'application/json', body: 'null' });
    });
    await openChecker(page, env);
    const field = page.getByTestId('price-checker-field');
    const t = TEXTS[lang];
    for (const [kind, text] of [
      ['abort', t.offline],
      ['500', t.system],
      ['503', t.system],
      ['garbled', t.system],
      ['not a record', t.system],
      ['null', t.system],
    ] as const) {
      fault = kind;
      await lookUp(page, '6290000000023');
      const snack = page.locator('[role="status"][data-kind="error"]').filter({ hasText: text });
      // On a timeout the picture is taken while the page still shows the problem, and the error is
      // thrown again with the kind in front, as the loop would otherwise hide which round failed.
      // Spaces are replaced for the file name: 'not a record' becomes 'not-a-record'.
      await snack.waitFor({ timeout: 5000 }).catch(async (e) => {
        await screenshot(page, `vendor_brands_price_checker/failed-lookup-${kind.replace(/ /g, '-')}-${lang}.png`, 0);
        throw new Error(`${kind}: ${String(e)}`);
      });
      assert.equal(await field.inputValue(), '6290000000023', `${kind}: the barcode stays`);
      assert.equal(await page.locator('[data-testid="price-checker-status"][data-not-found]').count(), 0, `${kind}: not "not found"`);
      assert.equal(await page.getByTestId('price-checker-sheet').count(), 0);
      // Five rounds expect the same text. A message left over from one round would satisfy the
      // next round's wait, so it has to disappear first.
      await snack.waitFor({ state: 'detached', timeout: 10_000 });
    }
    await page.unroute('**/barcode-price-checker?**');
    // Nothing is typed here: pressing Enter submits the barcode the failures left behind, and with
    // the route gone it finds its product.
    await field.press('Enter');
    await page.getByTestId('price-checker-sheet').waitFor();
  },
});

export const tests: E2eTest[] = [
  ...LANGS.map(vendorFlow),
  ...LANGS.map(allBrandsFlow),
  ...LANGS.map(checkerFlow),
  faults,
  ...LANGS.map(failedLookups),
];

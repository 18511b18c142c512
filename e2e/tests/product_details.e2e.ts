/*
 * Drives the product page in a real browser page, in English and Arabic, through three flows:
 * reaching it by search, failing to load it, and showing an event product. Each test gets an
 * unloaded page from open, attaches its listeners and request handlers, and only then navigates,
 * so that early requests are not missed. The search flow taps its way to the product, while the
 * other two push the route through the app's test hook. The handlers slow down or cut off the
 * product's request to bring out the loading and failure states.
 */
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { appPage, type E2eEnv, type E2eTest, pathOf, pushNamed, screenshot } from '../harness';

type Lang = 'en' | 'ar';

const TAB = '[data-tab="1"]';
const SHOWCASE = 'P1201';

/**
 * Written out here instead of taken from the app's message tables, so a changed translation shows
 * up as a failure. The 12 reviews and the 3.5 average belong to the showcase product's test data
 * and have to change together with it.
 */
const texts = {
  en: {
    word: 'Lamb',
    tiles: ['Information', 'Nutrition Facts'],
    heading: 'Reviews (12 reviews)',
    outOf: '3.5 out of 5',
    notFound: 'Product not found',
    offline: 'Please check your internet connection!',
  },
  ar: {
    word: 'ضأن',
    tiles: ['المعلومات', 'القيمة الغذائية'],
    heading: 'التقييمات (12 تقييمات)',
    outOf: '3.5 من 5',
    notFound: 'المنتج غير موجود',
    offline: 'يرجى التحقق من اتصالك بالإنترنت!',
  },
};

/** A phone page in the given language, past the first-run tour, with the test hooks on. */
async function open(env: E2eEnv, lang: Lang): Promise<Page> {
  // The page is returned before any navigation, so the caller must call goto itself. No session is
  // stored, so the shopper is a guest, and the sign-in prompt relies on that.
  const { page } = await appPage(env, {
    locale: lang === 'ar' ? 'ar-AE' : 'en-US',
    notifications: true,
    testHooks: true,
    stored: { toured: true, lang },
  });
  return page;
}

/**
 * The language is part of the file name, so the two runs of a test do not overwrite each other's
 * pictures.
 */
const shot = (page: Page, name: string, lang: Lang) => screenshot(page, `product_details-${name}-${lang}.png`, 500);

/** The product page on top of the stack it was opened on. */
const productPage = (page: Page) => page.locator('[data-route="/productDetails"]').last();

/**
 * Compares the end of the path, so /products/P1201 matches but /products/P1201/reviews does not.
 * The code is encoded as it would be in the address.
 */
const isProductRequest = (r: Request, code: string) => pathOf(r).endsWith(`/products/${encodeURIComponent(code)}`);

/**
 * Needs a page that has already been sent to the app with the test hooks on. The hook is awaited
 * separately, since the tab can show before it is installed.
 */
async function openByRoute(page: Page, code: string): Promise<void> {
  await page.getByTestId('tab-0').waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => typeof (window as { __coopTest?: { pushNamed?: unknown } }).__coopTest?.pushNamed === 'function');
  await pushNamed(page, '/productDetails', code);
}

function searchToProduct(lang: Lang): E2eTest {
  const t = texts[lang];
  return {
    name: `search, a cell, the loading mark, the tiles and the reviews; a guest's review asks to sign in (${lang})`,
    async run(env) {
      const page = await open(env, lang);
      const asked: Request[] = [];
      // Keeps the requests in the order they were sent, which the checks on the loading order
      // depend on. A search counts only with the coop-select category, so other searches stay out
      // of the list.
      page.on('request', (r) => {
        const path = pathOf(r);
        if (
          path.includes(`/products/${SHOWCASE}`) ||
          path.endsWith('/cms/getBanners') ||
          (path.endsWith('/products/search') && new URL(r.url()).searchParams.get('categoryCode') === 'coop-select')
        ) {
          asked.push(r);
        }
      });
      // A slow product reply, so that the loading mark shows.
      await page.route(`**/products/${SHOWCASE}?*`, async (route) => {
        // The request is only held for 800 ms and then goes on to the server unchanged, so the
        // reply itself is genuine.
        await new Promise((r) => setTimeout(r, 800));
        await route.continue();
      });
      await page.goto(env.baseUrl);
      await page.getByTestId('tab-1').tap();
      await page.locator(`${TAB} [data-testid="custom-search-bar"]`).tap();
      const field = page.locator(`${TAB} [data-testid="search-field"]`);
      await field.waitFor();
      await field.fill(t.word);
      await field.press('Enter');
      const cell = page.locator(`${TAB} [data-route="/searchResult"] [data-testid="product-cell"]`).first();
      await cell.waitFor({ timeout: 15_000 });
      // Everything after this expects the showcase product, so a different first result should
      // fail here and not in some later check.
      assert.equal(await cell.getAttribute('data-code'), SHOWCASE);
      await cell.tap();

      const product = productPage(page);
      await product.getByTestId('loading-shimmer').waitFor({ timeout: 5_000 });
      await shot(page, '1-loading', lang);
      const tiles = product.getByTestId('classification-tiles');
      await tiles.waitFor({ timeout: 15_000 });
      assert.deepEqual(await tiles.locator('h3').allTextContents(), t.tiles);
      assert.equal(await product.getByTestId('reviews-heading').textContent(), t.heading);
      // The index starts at zero, so this waits for the twelfth box. The count below does not wait
      // by itself and could otherwise be read halfway through drawing.
      await product.getByTestId('review-box').nth(11).waitFor();
      assert.equal(await product.getByTestId('review-box').count(), 12);
      // The text must begin with the average and end with the full phrase. The one dot in the
      // phrase is escaped, giving ^3\.5.*3\.5 out of 5$ in English.
      assert.match((await product.getByTestId('reviews-average').textContent()) ?? '', new RegExp(`^3\\.5.*${t.outOf.replace('.', '\\.')}$`));
      assert.equal(await page.evaluate(() => document.documentElement.dir), lang === 'ar' ? 'rtl' : 'ltr');

      // The product, then its reviews, then the banners and the brand side by side.
      await page.waitForTimeout(500);
      // The cart asks for its own banners when the app starts; what the page asks begins with the product.
      const all = asked.map((r) => pathOf(r).replace(/^.*\/qtl/, ''));
      // Drops what was asked before the product. If the product was never asked for, indexOf gives
      // -1 and only the last entry stays, so the comparison of two paths below fails.
      const paths = all.slice(all.indexOf(`/products/${SHOWCASE}`));
      assert.deepEqual(paths.slice(0, 2), [`/products/${SHOWCASE}`, `/products/${SHOWCASE}/reviews`]);
      // The banners and the brand search may go out in either order, so they are sorted before
      // comparing. The list must match in full, which means that a repeated request fails too.
      assert.deepEqual(paths.slice(2).sort(), ['/cms/getBanners', '/products/search']);
      // Header names come back in lower case, whatever case the app wrote them in.
      const productHeaders = asked.find((r) => isProductRequest(r, SHOWCASE))!.headers();
      assert.equal(productHeaders['content-type'], undefined);
      assert.equal(productHeaders.selectedarea, 'torvale');

      // The information tile opens from its arrow.
      await product.getByTestId('information-tile-arrow').tap();
      await product.locator('[data-testid="information-tile"][data-open="true"]').waitFor();
      await shot(page, '2-tiles', lang);
      // A short comment keeps its link covered; a long one is cut with it and opens in full.
      const boxes = product.getByTestId('review-box');
      // The check below works with positions in the visible window, where a point outside it finds
      // no element.
      await boxes.nth(1).scrollIntoViewIfNeeded();
      // A covered link still counts as visible to the browser driver, so the test asks which
      // element lies on top at the link's centre. With x at 10 and a width of 80 the point is at
      // 50.
      const linkShows = (i: number) =>
        boxes
          .nth(i)
          .getByTestId('show-more')
          .evaluate((el) => {
            const r = el.getBoundingClientRect();
            const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
            return top !== null && el.contains(top);
          });
      assert.deepEqual([await linkShows(0), await linkShows(1)], [false, true]);
      await shot(page, '3-reviews', lang);
      await boxes.nth(1).getByTestId('show-more').tap();
      await boxes.nth(1).getByText('Show less').waitFor();

      await product.getByTestId('add-review').tap();
      await page.getByTestId('login-register-dialog').waitFor();
      await shot(page, '4-sign-in-prompt', lang);
    },
  };
}

/**
 * Every stage first waits for the previous note to disappear; otherwise the next wait would be met
 * by the old note at once.
 */
function notFound(lang: Lang): E2eTest {
  const t = texts[lang];
  return {
    name: `a withdrawn product closes at once, an unknown one after a second, and a failed read stays with Retry (${lang})`,
    async run(env) {
      const page = await open(env, lang);
      await page.goto(env.baseUrl);
      await openByRoute(page, 'P1299');
      await page.getByText(t.notFound).waitFor({ timeout: 10_000 });
      // The note outlives the page: it is seen first, and then the page has to be gone.
      await productPage(page).waitFor({ state: 'detached' });
      await shot(page, '5-not-found', lang);

      // A code the back end names unknown: the page stays a second, then closes with the same note.
      await page.getByText(t.notFound).waitFor({ state: 'detached', timeout: 10_000 });
      // The clock starts before the route is pushed, so the measured time includes more than the
      // page's own wait. The 800 ms limit leaves some room below the nominal second.
      const openedAt = Date.now();
      await openByRoute(page, 'NO-SUCH-PRODUCT');
      await page.getByText(t.notFound).waitFor({ timeout: 10_000 });
      assert.ok(Date.now() - openedAt >= 800, 'closed before its second');
      await productPage(page).waitFor({ state: 'detached' });

      // A failing request is no answer: the page stays with the failure and Retry, which loads it.
      await page.getByText(t.notFound).waitFor({ state: 'detached', timeout: 10_000 });
      // The handler reads this at each request, so changing the flag is enough to bring the
      // connection back.
      let down = true;
      await page.route(`**/products/${SHOWCASE}?*`, (route) => (down ? route.abort('connectionfailed') : route.continue()));
      // The wait for the failure is set up before the page is opened, so a request that fails
      // immediately is still caught.
      const [failed] = await Promise.all([page.waitForEvent('requestfailed', (r) => isProductRequest(r, SHOWCASE)), openByRoute(page, SHOWCASE)]);
      assert.ok(failed);
      await productPage(page).getByTestId('load-failed').getByText(t.offline).waitFor();
      // Longer than the second after which an unknown product closes, so a failure wrongly treated
      // as unknown would show its note by now.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByText(t.notFound).count(), 0);
      await shot(page, '6-load-failed', lang);
      // Must come before the Retry tap, or the repeated request would be cut off as well.
      down = false;
      await productPage(page).getByTestId('load-failed-retry').tap();
      await productPage(page).getByTestId('reviews-section').waitFor();
    },
  };
}

function eventProduct(lang: Lang): E2eTest {
  return {
    name: `an event product shows the event colour and no reviews (${lang})`,
    async run(env) {
      const page = await open(env, lang);
      await page.goto(env.baseUrl);
      await openByRoute(page, 'P9001');
      const product = productPage(page);
      // The event mark is set from loaded data, so it is awaited before anything is checked for
      // absence.
      await product.locator('[data-testid="product-details"][data-event="true"]').waitFor({ timeout: 15_000 });
      await product.getByTestId('classification-tiles').waitFor();
      // Read only after the tiles have appeared, since a count of zero on a page still loading
      // would prove nothing.
      assert.equal(await product.getByTestId('reviews-section').count(), 0);
      const bar = await product.getByTestId('app-bar-with-searchbar').evaluate((el) => getComputedStyle(el).backgroundColor);
      // The same colour in two notations: 27, 127 and 91 are 1b, 7f and 5b in hexadecimal, the
      // value the theme colour must have below.
      assert.equal(bar, 'rgb(27, 127, 91)');
      assert.equal(await page.getAttribute('meta[name="theme-color"]', 'content'), '#1b7f5b');
      await shot(page, '6-event-product', lang);
    },
  };
}

/**
 * Six tests, the three flows in English first and then in Arabic.
 */
export const tests: E2eTest[] = (['en', 'ar'] as const).flatMap((lang) => [searchToProduct(lang), notFound(lang), eventProduct(lang)]);

import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { appPage, type E2eEnv, type E2eTest, MEMBER, paramsOf, pullDown, pushNamed, screenshot, userToken } from '../harness';

// The stand-in hands out a user token to tests, so a session can be seeded without signing in.
process.env.STOREFRONT_TEST_HOOKS = '1';

const BRAND = 'gulf-dairy';
const LIST = '[data-testid="brand-page"] [data-testid="result-list-region-scroll"]';

type Lang = 'en' | 'ar';

/** A phone page in the given language, past the first-run tour, with the test hooks on. */
async function open(env: E2eEnv, lang: Lang, token?: string): Promise<Page> {
  const { page } = await appPage(env, {
    locale: lang === 'ar' ? 'ar-AE' : 'en-US',
    // Granted up front, so the push-permission sheet stays away.
    notifications: true,
    testHooks: true,
    stored: { toured: true, lang, session: token ? { token, uid: MEMBER } : undefined },
  });
  return page;
}

const isSearch = (r: Request) => new URL(r.url()).pathname.endsWith('/products/search');

/** Opens a route over the dashboard, as a brand card or a banner does. */
async function openRoute(page: Page, name: string, args: unknown): Promise<void> {
  await page.getByTestId('tab-0').waitFor();
  await page.waitForFunction(() => typeof (window as { __coopTest?: { pushNamed?: unknown } }).__coopTest?.pushNamed === 'function');
  await pushNamed(page, name, args);
}

/** The count row of the result screen on top. */
const COUNT = ':is([data-testid="brand-page"], [data-testid="search-result"]) [data-testid="result-count"]';

async function countText(page: Page): Promise<string> {
  return (await page.locator(COUNT).textContent()) ?? '';
}

async function waitCount(page: Page, n: number): Promise<void> {
  await page.waitForFunction(([sel, n]) => document.querySelector(sel)?.textContent?.startsWith(`${n} `), [COUNT, n] as const);
}

/** Scrolls the result list by wheel turns, as the shopper does. */
async function wheel(page: Page, dy: number): Promise<void> {
  const box = await page.locator(LIST).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** Runs `action` and waits for the search reply that `pred` picks; a failed action does not leave the wait dangling. */
async function searchAfter(page: Page, pred: (params: Record<string, string>) => boolean, action: () => Promise<unknown>): Promise<Request> {
  const [res] = await Promise.all([page.waitForResponse((r) => isSearch(r.request()) && pred(paramsOf(r.request()))), action()]);
  return res.request();
}

async function shot(page: Page, name: string): Promise<void> {
  // Let the pictures in view fade in first.
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('[data-testid="product-cell"]')].slice(0, 4).every((c) => !c.querySelector('[data-state="loading"]')),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  await screenshot(page, name, 600);
}

async function cellPrices(page: Page): Promise<number[]> {
  return page.$$eval('[data-testid="brand-page"] [data-testid="cell-price"]', (els) => els.map((e) => Number(e.getAttribute('data-amount'))));
}

async function brandFlow(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await open(env, lang);
  const searches: Request[] = [];
  page.on('request', (r) => {
    if (isSearch(r)) searches.push(r);
  });
  await page.goto(env.baseUrl);
  await openRoute(page, '/brandPage', BRAND);
  const cells = page.locator('[data-testid="brand-page"] [data-testid="product-cell"]');
  await cells.first().waitFor();
  await waitCount(page, 20);
  assert.equal(await page.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
  const first = searches[0];
  assert.deepEqual(paramsOf(first), { currentPage: '0', fields: 'FULL', categoryCode: BRAND, pageSize: '20' });
  assert.equal(first.headers().authorization, undefined);
  assert.equal(first.headers().lang, lang);
  await shot(page, `results-grid-${lang}.png`);

  // Scrolling to the end asks for the second page; the capsule fades in on the way down.
  await searchAfter(
    page,
    (p) => p.currentPage === '1',
    async () => {
      // A loaded machine draws more slowly: keep scrolling, a little at a time, until the page is asked for.
      for (let i = 0; i < 40 && (await countText(page)).startsWith('20 '); i++) {
        await wheel(page, 1500);
        await page.waitForTimeout(100);
      }
    },
  );
  await waitCount(page, 40);
  await page.locator('[data-testid="brand-page"] [data-visible]:has([data-testid="result-fab"])').waitFor();
  assert.ok((await cells.count()) <= 40, 'cells are virtualised');

  // Sort from the floating capsule.
  await page.getByTestId('brand-page').getByTestId('fab-sort').tap();
  await page.getByTestId('sort-sheet').waitFor();
  await page.getByTestId('sort-option').nth(3).tap();
  await searchAfter(
    page,
    (p) => p.sort === 'price-asc',
    () => page.getByTestId('sort-apply').tap(),
  );
  await waitCount(page, 20);
  const prices = await cellPrices(page);
  assert.ok(prices.length >= 2);
  assert.deepEqual(
    prices,
    [...prices].sort((a, b) => a - b),
  );

  // Filter by price from the bar above the list.
  await page.getByTestId('brand-page').getByTestId('bar-filter').tap();
  await page.getByTestId('filter-sheet').waitFor();
  await page.getByTestId('filter-group-title').last().tap();
  await page.locator('[data-testid="filter-group"]').last().getByTestId('filter-option').first().tap();
  const filterRequest = await searchAfter(
    page,
    (p) => (p.query ?? '').includes(':price:'),
    () => page.getByTestId('filter-apply').tap(),
  );
  assert.match(paramsOf(filterRequest).query, new RegExp(`^${BRAND}:price-asc:price:`));
  await page.getByTestId('brand-page').getByTestId('filter-chip').waitFor();
  assert.equal(await page.getByTestId('brand-page').getByTestId('bar-filter-count').textContent(), '1');

  // Removing the chip drops the filter and keeps the sort.
  const unfiltered = await searchAfter(
    page,
    (p) => !('query' in p),
    () => page.getByTestId('brand-page').getByTestId('filter-chip').tap(),
  );
  assert.equal(paramsOf(unfiltered).sort, 'price-asc');
  await page.getByTestId('brand-page').getByTestId('filter-chip').waitFor({ state: 'detached' });

  // Pull to refresh loads the first page again.
  await cells.first().waitFor();
  const before = searches.length;
  await searchAfter(
    page,
    (p) => p.currentPage === '0',
    () => pullDown(page, LIST),
  );
  assert.ok(searches.length > before);
  await waitCount(page, 20);

  // A guest's plus opens the sign-in prompt.
  await cells.first().getByTestId('add-to-cart-plus').tap();
  await page.getByTestId('login-register-dialog').waitFor();
  await page.getByTestId('prompt-close').tap();
  await page.getByTestId('login-register-dialog').waitFor({ state: 'detached' });
  assert.equal(await cells.first().getByTestId('add-to-cart-count').count(), 0);

  // The list mode.
  await page.getByTestId('brand-page').getByTestId('view-mode-list').tap();
  await page.getByTestId('brand-page').getByTestId('result-list').waitFor();
  await page.waitForTimeout(350);
  await shot(page, `results-list-${lang}.png`);
}

async function signedInAdd(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await open(env, lang, await userToken(env.baseUrl));
  await page.goto(env.baseUrl);
  await openRoute(page, '/brandPage', BRAND);
  const cells = page.locator('[data-testid="brand-page"] [data-testid="product-cell"]');
  await cells.first().waitFor();
  // The first product with a comfortable stock and none in the cart yet.
  const target = cells.filter({ hasNot: page.getByTestId('stock-note') }).first();
  await Promise.all([
    page.waitForResponse((r) => r.request().method() === 'POST' && /\/entries/.test(r.url())),
    target.getByTestId('add-to-cart-plus').tap(),
  ]);
  await target.getByTestId('add-to-cart-count').filter({ hasText: '1' }).waitFor();
  await page.getByTestId('brand-page').getByTestId('app-bar-back').tap();
  await page.getByTestId('cart-badge').filter({ hasText: '1' }).waitFor();
}

async function searchFlow(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await open(env, lang);
  const text = lang === 'ar' ? 'حليب' : 'milk';
  await page.goto(env.baseUrl);
  const r = await searchAfter(
    page,
    () => true,
    () => openRoute(page, '/searchResult', { isCategoryCode: false, searchText: text }),
  );
  assert.equal(paramsOf(r).query, text);
  assert.equal(paramsOf(r).categoryCode, undefined);
  assert.equal(r.headers().lang, lang);
  await page.locator('[data-testid="search-result"] [data-testid="product-cell"]').first().waitFor();
  const total = Number((await countText(page)).split(' ')[0]);
  const shown = await page.locator('[data-testid="search-result"] [data-testid="product-cell"]').count();
  assert.ok(total > 0 && shown <= total);
  await shot(page, `search-result-${lang}.png`);
}

export const tests: E2eTest[] = (['en', 'ar'] as const).flatMap((lang) => [
  {
    name: `brand page: paging, sort, filter, chip, refresh and the guest prompt (${lang})`,
    run: (env) => brandFlow(env, lang),
  },
  {
    name: `brand page: a member adds one unit from a cell and the cart badge counts it (${lang})`,
    run: (env) => signedInAdd(env, lang),
  },
  {
    name: `search results of a typed text, in the language of the text (${lang})`,
    run: (env) => searchFlow(env, lang),
  },
]);

import assert from 'node:assert/strict';
import type { ConsoleMessage, Page, Route } from 'playwright-core';
import { appPage, type E2eEnv, type E2eTest, MEMBER, pushNamed, screenshot, startServers, userToken, variantBuild } from '../harness';

// Slow, failed and unanswered replies: the time limit of a request, the cart after a write whose
// answer is lost or whose reload fails, and a production build that writes nothing to the console.

process.env.STOREFRONT_TEST_HOOKS = '1';

/** A build whose time limits are short enough to wait for: 1.5 s for reads, 2.5 s for writes. */
const SHORT_LIMITS = { VITE_READ_TIMEOUT_MS: '1500', VITE_WRITE_TIMEOUT_MS: '2500' };

const SYSTEM_ERROR = { en: 'System error has occurred, please try again later', ar: 'حدث خطأ في النظام، يرجى المحاولة مرة أخرى لاحقًا' };

type Lang = 'en' | 'ar';

async function open(env: E2eEnv, baseUrl: string, lang: Lang, token?: string): Promise<Page> {
  const { page } = await appPage(env, {
    locale: lang === 'ar' ? 'ar-AE' : 'en-US',
    notifications: true,
    testHooks: true,
    stored: { toured: true, lang, session: token ? { token, uid: MEMBER } : undefined },
  });
  await page.goto(baseUrl);
  await page.getByTestId('tab-0').waitFor();
  await page.waitForFunction(() => typeof (window as { __coopTest?: { pushNamed?: unknown } }).__coopTest?.pushNamed === 'function');
  return page;
}

/** Runs `run` against the short-limit build, on a stand-in of its own. */
async function withShortLimits(run: (baseUrl: string) => Promise<void>): Promise<void> {
  const servers = await startServers({ dist: await variantBuild('short-limits', SHORT_LIMITS) });
  try {
    await run(servers.baseUrl);
  } finally {
    await servers.close();
  }
}

async function heldSearch(env: E2eEnv, lang: Lang): Promise<void> {
  await withShortLimits(async (baseUrl) => {
    const page = await open(env, baseUrl, lang);
    // The first search is held and never answered; the ones after it go through.
    let held = 0;
    await page.route('**/products/search?**', (route: Route) => {
      if (held++ === 0) return; // never answered
      void route.continue();
    });
    const started = Date.now();
    await pushNamed(page, '/searchResult', { isCategoryCode: false, searchText: lang === 'ar' ? 'حليب' : 'milk' });
    const failed = page.getByTestId('search-result').getByTestId('load-failed');
    await failed.getByText(SYSTEM_ERROR[lang]).waitFor({ timeout: 8000 });
    const waited = Date.now() - started;
    assert.ok(waited >= 1400, `the message came after ${waited} ms, before the limit`);
    assert.equal(
      await page
        .getByTestId('search-result')
        .getByText(lang === 'ar' ? 'لم يتم العثور على نتائج' : 'No results found')
        .count(),
      0,
    );
    await screenshot(page, `reply-faults/held-search-${lang}.png`, 300);
    await failed.getByTestId('load-failed-retry').tap();
    await page.locator('[data-testid="search-result"] [data-testid="product-cell"]').first().waitFor();
    assert.equal(await failed.count(), 0);
  });
}

/** A search reply whose only facet, only sort and first product's only picture are wrongly typed. */
async function badSideItems(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await open(env, env.baseUrl, lang);
  await page.route('**/products/search?**', async (route: Route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    json.data.facets = [{ name: 7, values: [] }];
    json.data.sorts = [{ code: 1 }];
    json.data.products[0].images = [{ url: 1 }];
    await route.fulfill({ response: reply, json });
  });
  await pushNamed(page, '/searchResult', { isCategoryCode: false, searchText: lang === 'ar' ? 'حليب' : 'milk' });
  const cells = page.locator('[data-testid="search-result"] [data-testid="product-cell"]');
  await cells.first().waitFor();
  assert.ok((await cells.count()) > 1);
  assert.equal(await page.getByTestId('search-result').getByTestId('load-failed').count(), 0);
  await screenshot(page, `reply-faults/bad-side-items-${lang}.png`, 300);
}

/** The first product of the brand page that is not in the cart and has a comfortable stock. */
async function brandTarget(page: Page) {
  await pushNamed(page, '/brandPage', 'gulf-dairy');
  const cells = page.locator('[data-testid="brand-page"] [data-testid="product-cell"]');
  await cells.first().waitFor();
  return cells.filter({ hasNot: page.getByTestId('stock-note') }).first();
}

async function cartAfterLostAnswers(env: E2eEnv): Promise<void> {
  await withShortLimits(async (baseUrl) => {
    const page = await open(env, baseUrl, 'en', await userToken(baseUrl));
    const target = await brandTarget(page);

    // The add reaches the back end but its answer never comes back.
    let lostAdds = 0;
    await page.route('**/carts/*/entries?**', async (route: Route) => {
      if (route.request().method() !== 'POST' || lostAdds++ > 0) return route.continue();
      await route.fetch();
      // The answer is dropped: the request runs into its time limit.
    });
    await target.getByTestId('add-to-cart-plus').tap();
    // Read again after the limit: the cell and the badge show what the back end holds.
    await target.getByTestId('add-to-cart-count').filter({ hasText: '1' }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('an error happened, product was not added to cart').count(), 0);

    // The next "+" raises the quantity to 2 rather than adding another first unit.
    const change = page.waitForRequest((r) => r.method() === 'PUT' && /\/entries\//.test(r.url()));
    await target.getByTestId('add-to-cart-plus').tap();
    assert.equal(JSON.parse((await change).postData() ?? '{}').quantity, 2);
    await target.getByTestId('add-to-cart-count').filter({ hasText: '2' }).waitFor();

    // An add whose reload fails leaves the badge behind until the next tab change reads the cart.
    const second = page
      .locator('[data-testid="brand-page"] [data-testid="product-cell"]')
      .filter({ hasNot: page.getByTestId('stock-note') })
      .nth(1);
    let failedReloads = 0;
    await page.route('**/carts/current?**', (route: Route) =>
      failedReloads++ === 0 ? route.fulfill({ status: 500, body: 'boom' }) : route.continue(),
    );
    await second.getByTestId('add-to-cart-plus').tap();
    await page.waitForFunction(() => !document.querySelector('[data-testid="loader-overlay"]'));
    await page.getByTestId('brand-page').getByTestId('app-bar-back').tap();
    await page.getByTestId('tab-1').tap();
    await page.getByTestId('cart-badge').filter({ hasText: '2' }).waitFor({ timeout: 10_000 });
  });
}

/** A production build writes no line to the console: a guest's home and categories, then a member's home. */
async function quietConsole(env: E2eEnv): Promise<void> {
  const lines: string[] = [];
  const listen = (page: Page) =>
    page.on('console', (m: ConsoleMessage) => {
      // The browser's own reports of a failed resource are not the app's lines.
      if (m.type() !== 'error') lines.push(`${m.type()}: ${m.text()}`);
    });
  const guest = await open(env, env.baseUrl, 'en');
  listen(guest);
  await guest.reload();
  await guest.getByTestId('tab-0').waitFor();
  await guest.locator('[data-testid="tab-root-0"] [data-testid="component-list"] > *').first().waitFor({ state: 'attached', timeout: 15_000 });
  await guest.getByTestId('tab-1').tap();
  await guest.locator('[data-testid="categories-content"]').first().waitFor({ timeout: 15_000 });
  const member = await open(env, env.baseUrl, 'ar', await userToken(env.baseUrl));
  listen(member);
  await member.reload();
  await member.locator('[data-testid="tab-root-0"] [data-testid="component-list"] > *').first().waitFor({ state: 'attached', timeout: 15_000 });
  await member.getByTestId('tab-4').tap();
  await member.waitForTimeout(1500);
  assert.deepEqual(lines, []);
}

export const tests: E2eTest[] = [
  ...(['en', 'ar'] as const).map((lang) => ({
    name: `a held search reply shows the system error after the read time limit, and Retry loads the list (${lang})`,
    run: (env: E2eEnv) => heldSearch(env, lang),
  })),
  ...(['en', 'ar'] as const).map((lang) => ({
    name: `a search reply with a bad facet, sort and picture still shows its products (${lang})`,
    run: (env: E2eEnv) => badSideItems(env, lang),
  })),
  { name: 'a cart write whose answer is lost, or whose reload fails, ends with the cart the back end holds', run: cartAfterLostAnswers },
  { name: 'a production build writes nothing to the console', run: quietConsole },
];

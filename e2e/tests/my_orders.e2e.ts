import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { appPage, type E2eEnv, type E2eTest, MEMBER, paramsOf, pullDown, screenshot, userToken } from '../harness';

// The stand-in hands out a user token to tests, so a session can be seeded without signing in.
process.env.STOREFRONT_TEST_HOOKS = '1';

const WITHOUT_ORDERS = 'new.member@example.com';
const PAGE = '[data-route="/myOrders"] [data-testid="my-orders-page"]';
const LIST = `${PAGE} [data-testid="paged-list-scroll"]`;
const CARDS = `${PAGE} [data-testid="order-cell"]`;

type Lang = 'en' | 'ar';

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

const isOrderPage = (r: Request) => r.method() === 'GET' && /\/users\/[^/]+\/orders$/.test(new URL(r.url()).pathname);

/** More, then My Orders, as the shopper goes. */
async function openMyOrders(page: Page, env: E2eEnv): Promise<void> {
  await page.goto(env.baseUrl);
  await page.getByTestId('tab-4').tap();
  await page.locator('[data-tab="4"] [data-testid="more-my-orders"]').tap();
  await page.locator(PAGE).waitFor();
}

/** Scrolls to the very end of the list in finger-sized steps, as far as it goes now. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.$eval(LIST, (el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(150);
  await page.$eval(LIST, (el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Scrolls down until the request of page `n` has gone out (it may go out on its own as rows settle), then lets it land. */
async function scrollForPage(page: Page, sent: Request[], n: number): Promise<void> {
  const asked = () => sent.some((r) => paramsOf(r).currentPage === String(n));
  for (let i = 0; i < 40 && !asked(); i++) {
    await scrollToEnd(page);
    await page.waitForTimeout(100);
  }
  assert.ok(asked(), `page ${n} was asked for`);
  await page.locator(`${PAGE} [data-testid="loading-indicator"]`).waitFor({ state: 'detached' });
}

async function shot(page: Page, name: string): Promise<void> {
  await page
    .waitForFunction(
      () => ![...document.querySelectorAll('[data-testid="order-thumbnails"]')].slice(0, 3).some((c) => c.querySelector('[data-state="loading"]')),
      null,
      {
        timeout: 3000,
      },
    )
    .catch(() => undefined);
  await screenshot(page, name, 500);
}

async function pagingFlow(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await open(env, lang);
  const pages: Request[] = [];
  page.on('request', (r) => {
    if (isOrderPage(r)) pages.push(r);
  });
  await openMyOrders(page, env);
  await page.locator(CARDS).first().waitFor();
  assert.equal(await page.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
  assert.deepEqual(paramsOf(pages[0]), { currentPage: '0', pageSize: '20', fields: 'FULL' });
  assert.equal(pages[0].headers().lang, lang);
  const first = page.locator(CARDS).first();
  assert.match((await first.getByTestId('order-number').textContent()) ?? '', lang === 'ar' ? /#00300045$/ : /^Order #00300045$/);
  assert.match((await first.getByTestId('order-placed').textContent()) ?? '', /30 Nov 2025, 09:15 AM$/);
  await shot(page, `my-orders-${lang}.png`);

  // The second and the third page at the end of the list; the cards stay virtualised.
  await scrollForPage(page, pages, 1);
  await scrollForPage(page, pages, 2);
  const oldest = page.locator(`${CARDS} [data-order="00300001"]`);
  for (let i = 0; i < 20 && !(await oldest.count()); i++) await scrollToEnd(page);
  await oldest.waitFor();
  assert.ok((await page.locator(CARDS).count()) <= 30, 'cards are virtualised');
  await shot(page, `my-orders-end-${lang}.png`);

  // The end: no further page is asked for.
  for (let i = 0; i < 5; i++) await scrollToEnd(page);
  await page.waitForTimeout(400);
  assert.deepEqual(
    pages.map((r) => paramsOf(r).currentPage),
    ['0', '1', '2'],
  );

  // Pull to refresh starts again from the first page.
  await page.$eval(LIST, (el) => el.scrollTo({ top: 0 }));
  await pullDown(page, LIST);
  for (let i = 0; i < 50 && pages.length < 4; i++) await page.waitForTimeout(100);
  assert.equal(paramsOf(pages[3]).currentPage, '0');
  await page.locator(CARDS).first().locator('[data-order="00300045"]').waitFor();
  assert.equal(pages.length, 4);

  // A tap opens the details of that order.
  const code = await page.locator(CARDS).nth(1).locator('[data-order]').getAttribute('data-order');
  await page.locator(CARDS).nth(1).tap();
  assert.equal(code, '00300044');
  await page.locator('[data-tab="4"] [data-route="/orderDetails"]').waitFor();
}

async function emptyFlow(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await open(env, lang, WITHOUT_ORDERS);
  await openMyOrders(page, env);
  await page.locator(`${PAGE} [data-testid="no-orders"]`).waitFor();
  assert.equal(await page.locator(`${PAGE} [data-testid="no-orders"] >> text=${lang === 'ar' ? 'لا توجد طلبات بعد' : 'No Orders Yet'}`).count(), 1);
  await shot(page, `my-orders-empty-${lang}.png`);
  await page.locator(`${PAGE} [data-testid="no-orders"] [data-testid="filled-button"]`).tap();
  await page.locator('[data-tab="0"]:not([inert])').waitFor();
  assert.equal(await page.locator('[data-tab="4"][inert]').count(), 1);
}

async function slowAndFailedFlow(env: E2eEnv): Promise<void> {
  const page = await open(env, 'en');
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (isOrderPage(r)) sent.push(r);
  });
  // The first page is slow: the loading view shows until it comes.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/users\/[^/]+\/orders\?/, async (route) => {
    const page0 = new URL(route.request().url()).searchParams.get('currentPage') === '0';
    if (page0) {
      await held;
      return route.continue();
    }
    // Every further page fails.
    return route.fulfill({ status: 500, body: 'down' });
  });
  await openMyOrders(page, env);
  await page.locator(`${PAGE} [data-testid="orders-loading"]`).waitFor();
  await shot(page, 'my-orders-loading-en.png');
  release();
  await page.locator(CARDS).first().waitFor();
  // A failed later page keeps the cards and asks for nothing more, however far the shopper scrolls.
  await scrollForPage(page, sent, 1);
  for (let i = 0; i < 3; i++) await scrollToEnd(page);
  await page.waitForTimeout(300);
  assert.equal(sent.length, 2);
  assert.equal(await page.locator(`${PAGE} [data-testid="no-orders"]`).count(), 0);
  await page.locator(CARDS).last().waitFor();
  assert.equal(await page.locator(CARDS).last().locator('[data-order]').getAttribute('data-order'), '00300026');
}

/** The More tab with its My Orders row, before My Orders has ever been opened. */
async function moreTab(env: E2eEnv, lang: Lang = 'en') {
  const page = await open(env, lang);
  await page.goto(env.baseUrl);
  await page.getByTestId('tab-4').tap();
  const more = page.locator('[data-tab="4"] [data-testid="more-my-orders"]');
  await more.waitFor();
  return { page, more };
}

/**
 * My Orders opened for the first time with the connection down: its code cannot be fetched. The
 * tab shows the failure with Retry under the tab bar; back online, Retry opens the screen.
 */
async function codeOffline(env: E2eEnv, lang: Lang): Promise<void> {
  const { page, more } = await moreTab(env, lang);
  await page.context().setOffline(true);
  await more.tap();
  const failed = page.locator('[data-tab="4"] [data-route="/myOrders"] [data-testid="page-code-failed"]');
  await failed.getByText(lang === 'ar' ? 'يرجى التحقق من اتصالك بالإنترنت!' : 'Please check your internet connection!').waitFor();
  assert.ok(await page.getByTestId('tab-0').isVisible(), 'the tab bar stays');
  await screenshot(page, `my-orders-code-offline-${lang}.png`, 200);
  await page.context().setOffline(false);
  // Back online, failed loads on screen are asked again once by themselves; Retry does it otherwise.
  await failed
    .getByTestId('load-failed-retry')
    .tap({ timeout: 3000 })
    .catch(() => {});
  await page.locator(CARDS).first().waitFor({ timeout: 15_000 });
  assert.equal(await failed.count(), 0);
  // Drawn with its styles: the page frame lays out its header (unstyled, a header is a block).
  const header = page.locator('[data-route="/myOrders"] header').first();
  assert.notEqual(await header.evaluate((h) => getComputedStyle(h).display), 'block');
}

/** On a slow network the screen's frame and loading mark show while its code is on its way, not a blank page. */
async function codeSlow(env: E2eEnv): Promise<void> {
  const { page, more } = await moreTab(env);
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route(/\/assets\/my_orders_screen_ui-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await more.tap();
  await page.locator('[data-tab="4"] [data-route="/myOrders"] [data-testid="page-code-loading"]').waitFor();
  assert.ok(await page.locator('[data-tab="4"] [data-route="/myOrders"] [data-testid="rounded-back-arrow"]').isVisible());
  release();
  await page.locator(CARDS).first().waitFor({ timeout: 15_000 });
}

export const tests: E2eTest[] = [
  ...(['en', 'ar'] as const).map(
    (lang): E2eTest => ({
      name: `[${lang}] My Orders opened offline for the first time shows the failure with Retry in its tab; Retry opens it once online`,
      run: (env) => codeOffline(env, lang),
    }),
  ),
  { name: '[en] My Orders on a slow network shows its frame and loading mark while its code comes', run: codeSlow },
  { name: '[en] My Orders pages to the end, refreshes on a pull and opens an order', run: (env) => pagingFlow(env, 'en') },
  { name: '[ar] My Orders pages to the end, refreshes on a pull and opens an order', run: (env) => pagingFlow(env, 'ar') },
  { name: '[en] a member without orders sees the empty view, and Start Shopping selects Home', run: (env) => emptyFlow(env, 'en') },
  { name: '[ar] a member without orders sees the empty view, and Start Shopping selects Home', run: (env) => emptyFlow(env, 'ar') },
  { name: '[en] a slow first page shows the loading view; a failed later page keeps the cards', run: slowAndFailedFlow },
];

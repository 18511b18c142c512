import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { messages as ar } from '../../src/texts/intl/messages_ar';
import { messages as en } from '../../src/texts/intl/messages_en';
import { addCartLines, appPage, type E2eEnv, type E2eTest, MEMBER, memberPage, pushNamed, screenshot, userToken } from '../harness';

// The stand-in hands out a user token to tests, so a session can be seeded without signing in.
process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';
const LANGS: Lang[] = ['en', 'ar'];
const T = { en, ar };

const DETAILS = '[data-route="/orderDetails"]';
// A delivered order near the top of the list: it offers Re-order.
const DELIVERED = '00300041';
const SHEET_CODE = /\/assets\/re_order_bottom_sheet-[^/]+\.js$/;

/** Every style sheet the page holds has loaded: none failed (a failed one stays unloaded), none is left on its way. */
async function allStylesLoaded(page: Page): Promise<void> {
  const loaded = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every((l) => l.sheet !== null);
  // Sheets of code fetched ahead in the background may still be on their way.
  await page.waitForFunction(loaded, null, { timeout: 5000 }).catch(() => {});
  const notLoaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((l) => l.sheet === null).map((l) => l.href),
  );
  assert.deepEqual(notLoaded, []);
}

/**
 * The re-order sheet opened for the first time with the connection down. The shopper reads the
 * offline message and the order page stays as it was; the code is not asked for while offline (a
 * failed fetch would stay failed for the page's life). Back online, the same press fetches it and
 * opens the sheet with its styles.
 */
async function reorderOffline(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await memberPage(env, lang);
  await page.getByTestId('tab-4').tap();
  await page.locator('[data-tab="4"] [data-testid="more-my-orders"]').tap();
  await page.locator(`[data-route="/myOrders"] [data-testid="order-cell"]:has([data-order="${DELIVERED}"])`).click();
  const reorder = page.locator(`${DETAILS} [data-testid="reorder-button"]`);
  await reorder.waitFor();
  const fetched: string[] = [];
  page.on('requestfinished', (r) => SHEET_CODE.test(r.url()) && fetched.push('arrived'));
  page.on('requestfailed', (r) => SHEET_CODE.test(r.url()) && fetched.push('failed'));

  await page.context().setOffline(true);
  await reorder.click();
  await page.getByText(T[lang].noInternetError).waitFor();
  await screenshot(page, `reorder-code-offline-${lang}.png`, 300);
  assert.deepEqual(fetched, []);
  assert.equal(await page.getByTestId('reorder-sheet').count(), 0);
  assert.ok(await reorder.isVisible(), 'the order page stays');

  await page.context().setOffline(false);
  await reorder.click();
  await page.getByTestId('reorder-sheet').getByTestId('reorder-line').first().waitFor({ timeout: 15_000 });
  assert.deepEqual(fetched, ['arrived']);
  await allStylesLoaded(page);
}

/** The page frame's header is laid out by its style sheet (unstyled, a header is a block). */
async function headerStyled(page: Page, route: string): Promise<void> {
  const header = page.locator(`[data-route="${route}"] header`).first();
  await header.waitFor();
  assert.notEqual(await header.evaluate((h) => getComputedStyle(h).display), 'block', `${route}: the page frame's styles`);
}

/**
 * The page frame's style sheet not served the first time My Orders opens: the failure with Retry
 * in its place, and Retry draws My Orders with its styles; so is the next page that shares them.
 */
async function styleSheetFails(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await memberPage(env, lang);
  const asked: string[] = [];
  await page.route(/\/assets\/page_frame-[^/]+\.css$/, async (route) => {
    asked.push(route.request().url());
    if (asked.length === 1) await route.abort('failed');
    else await route.continue();
  });
  await page.getByTestId('tab-4').tap();
  await page.locator('[data-tab="4"] [data-testid="more-my-orders"]').tap();
  const failed = page.locator('[data-tab="4"] [data-route="/myOrders"] [data-testid="page-code-failed"]');
  await failed.getByText(T[lang].systemError).waitFor();
  await screenshot(page, `code-style-failed-${lang}.png`, 200);
  await failed.getByTestId('load-failed-retry').tap();
  await page.locator('[data-route="/myOrders"] [data-testid="order-cell"]').first().waitFor({ timeout: 15_000 });
  assert.equal(asked.length, 2, 'the style sheet is asked for again');
  await headerStyled(page, '/myOrders');
  await pushNamed(page, '/myAddresses');
  await headerStyled(page, '/myAddresses');
  await allStylesLoaded(page);
  await screenshot(page, `code-style-again-${lang}.png`, 300);
}

/**
 * A start-up code file that cannot be had: the splash says so with Retry instead of staying for ever
 * (the dashboard's file) or leaving a white page (the start-up services' file); Retry starts the
 * app again, which fetches it, and the dashboard opens.
 */
async function startUpFileFails(env: E2eEnv, lang: Lang, file: 'start_dashboard' | 'start_services'): Promise<void> {
  const token = await userToken(env.baseUrl, MEMBER);
  const { page } = await appPage(env, {
    locale: lang === 'ar' ? 'ar-AE' : 'en-US',
    notifications: true,
    stored: { toured: true, lang, session: { token, uid: MEMBER } },
  });
  // Refused until the failure shows: a browser may ask for a failed module again by itself (the
  // preload, then the import), and only what the app does after that is under test here.
  let refusing = true;
  let served = 0;
  await page.route(new RegExp(`/assets/${file}-[^/]+\\.js$`), async (route) => {
    if (refusing) return route.abort('failed');
    served += 1;
    await route.continue();
  });
  await page.goto(env.baseUrl);
  const failure = page.getByTestId('splash-failure');
  await failure.getByText(T[lang].systemError).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('tab-0').count(), 0, 'the dashboard does not open');
  await screenshot(page, `code-${file}-failed-${lang}.png`, 200);
  refusing = false;
  await failure.getByTestId('splash-retry').tap();
  await page.getByTestId('tab-0').waitFor({ timeout: 20_000 });
  assert.ok(served >= 1, 'Retry fetches the file again');
  await allStylesLoaded(page);
}

/**
 * Checkout tapped offline while the packaging sheet's code has never been loaded: each press says
 * the connection is down and the cart stays; back online the press opens the sheet.
 */
async function checkoutOffline(env: E2eEnv, lang: Lang): Promise<void> {
  await addCartLines(env.baseUrl, [
    ['P1001', 5],
    ['P2001', 4],
  ]);
  const page = await memberPage(env, lang);
  await page.getByTestId('tab-3').tap();
  const checkout = page.locator('[data-tab="3"] [data-testid="checkout-button"]');
  await checkout.waitFor({ timeout: 20_000 });
  await page.context().setOffline(true);
  for (let press = 0; press < 2; press++) {
    await checkout.tap();
    const snack = page.locator('[role="status"][data-kind="error"]').filter({ hasText: T[lang].noInternetError });
    await snack.waitFor({ timeout: 5000 });
    if (press === 0) await screenshot(page, `checkout-offline-${lang}.png`, 200);
    assert.equal(await page.getByTestId('pack-your-order-sheet').count(), 0, 'no sheet');
    assert.ok(await checkout.isVisible(), 'the cart stays');
    await snack.waitFor({ state: 'detached', timeout: 10_000 });
  }
  await page.context().setOffline(false);
  await checkout.tap();
  await page.getByTestId('pack-your-order-sheet').getByText(T[lang].chooseHowYouWantUsToPackYourOrder).waitFor({ timeout: 15_000 });
  await allStylesLoaded(page);
}

export const tests: E2eTest[] = [
  ...LANGS.map(
    (lang): E2eTest => ({
      name: `[${lang}] the re-order sheet opened offline for the first time says so; back online the same press opens it`,
      run: (env) => reorderOffline(env, lang),
    }),
  ),
  ...LANGS.map(
    (lang): E2eTest => ({
      name: `[${lang}] a style sheet not served once: Retry draws the page with its styles, and the next page sharing them too`,
      run: (env) => styleSheetFails(env, lang),
    }),
  ),
  ...LANGS.flatMap((lang) =>
    (['start_dashboard', 'start_services'] as const).map(
      (file): E2eTest => ({
        name: `[${lang}] the start-up file ${file} not served: the splash says so with Retry, which opens the app`,
        run: (env) => startUpFileFails(env, lang, file),
      }),
    ),
  ),
  ...LANGS.map(
    (lang): E2eTest => ({
      name: `[${lang}] Checkout tapped offline before the packaging sheet's code is here says so and stays on the cart; online it opens the sheet`,
      run: (env) => checkoutOffline(env, lang),
    }),
  ),
];

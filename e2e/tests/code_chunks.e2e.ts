import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { messages as ar } from '../../src/texts/intl/messages_ar';
import { messages as en } from '../../src/texts/intl/messages_en';
import { type E2eEnv, type E2eTest, memberPage, screenshot } from '../harness';

type Lang = 'en' | 'ar';
const LANGS: Lang[] = ['en', 'ar'];
const T = { en, ar };

const DETAILS = '[data-route="/orderDetails"]';
// A delivered order near the top of the list: it offers Re-order.
const DELIVERED = '00300041';
const SHEET_CODE = /\/assets\/re_order_bottom_sheet-[^/]+\.js$/;

/** Every style sheet the page holds has loaded: none failed, none is still on its way. */
async function allStylesLoaded(page: Page): Promise<void> {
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

export const tests: E2eTest[] = [
  ...LANGS.map(
    (lang): E2eTest => ({
      name: `[${lang}] the re-order sheet opened offline for the first time says so; back online the same press opens it`,
      run: (env) => reorderOffline(env, lang),
    }),
  ),
];

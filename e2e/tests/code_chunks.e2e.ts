import assert from 'node:assert/strict';
import { type E2eEnv, type E2eTest, memberPage, screenshot } from '../harness';

const DETAILS = '[data-route="/orderDetails"]';
// A delivered order near the top of the list: it offers Re-order.
const DELIVERED = '00300041';
const SHEET_CODE = /\/assets\/re_order_bottom_sheet-[^/]+\.js$/;

/**
 * The re-order sheet opened for the first time with the connection down: its code cannot be
 * fetched. The shopper reads the offline message and the order page stays as it was; back online,
 * the same press fetches the code again and opens the sheet.
 */
async function reorderOffline(env: E2eEnv): Promise<void> {
  const page = await memberPage(env, 'en');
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
  await page.getByText('Please check your internet connection!').waitFor();
  await screenshot(page, 'reorder-code-offline-en.png', 300);
  assert.deepEqual(fetched, ['failed']);
  assert.equal(await page.getByTestId('reorder-sheet').count(), 0);
  assert.ok(await reorder.isVisible(), 'the order page stays');

  await page.context().setOffline(false);
  await reorder.click();
  await page.getByTestId('reorder-sheet').getByTestId('reorder-line').first().waitFor({ timeout: 15_000 });
  assert.deepEqual(fetched, ['failed', 'arrived']);
}

export const tests: E2eTest[] = [
  { name: '[en] the re-order sheet opened offline for the first time says so; back online the same press opens it', run: reorderOffline },
];

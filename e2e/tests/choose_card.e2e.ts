/*
 * Checks paying with a saved bank card, from choosing the card in a sheet to the
 * payer-authentication set-up that follows Place Order. Each test goes straight to the payment
 * page with one product in the cart. The good path demands that the card picked in the sheet is
 * the one named in the set-up request; the other delays and fails that request.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { addCartLines, type E2eEnv, type E2eTest, memberPage, pushNamed, recordBackEnd, screenshot } from '../harness';

process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';
const PAYMENT = '[data-route="/payment"]';
const SHEET = '[data-testid="choose-card-sheet"]';
const DEVICE_DATA = '[data-route="/IframeWebViewCheckoutScreen"]';
const title = { en: 'Choose Card To Pay', ar: 'اختر البطاقة للدفع' };

async function openPayment(env: E2eEnv, lang: Lang): Promise<Page> {
  // One line, so that the bank card is offered.
  await addCartLines(env.baseUrl, [['P1001', 2]]);
  const page = await memberPage(env, lang);
  // The dashboard has to be up before a page can be pushed on top of it. The push skips checkout,
  // so no slot is chosen in these tests.
  await page.getByTestId('tab-0').waitFor({ timeout: 20_000 });
  await pushNamed(page, '/payment');
  await page.locator(`${PAYMENT} [data-testid="payment-method-1"]`).waitFor({ timeout: 15_000 });
  return page;
}

function chooseAndPay(lang: Lang): E2eTest {
  return {
    name: `[${lang}] bank card → Choose Card To Pay → another card → Done → Place Order sets up that card and opens the device-data page`,
    async run(env) {
      const page = await openPayment(env, lang);
      const seen = recordBackEnd(page);
      const payment = page.locator(PAYMENT);
      await payment.getByTestId('payment-method-1').tap();
      await payment.getByTestId('change-card').tap();
      const sheet = page.locator(SHEET);
      await sheet.getByText(title[lang]).waitFor();
      const rows = sheet.getByTestId('saved-card');
      await rows.nth(1).waitFor();
      // The default card (the second) is chosen once the list has loaded.
      assert.deepEqual(await sheet.getByTestId('card-choice-mark').evaluateAll((m) => m.map((e) => e.getAttribute('data-checked'))), [
        'false',
        'true',
      ]);
      await screenshot(page, `choose_card/${lang}-sheet.png`, 400);
      await rows.first().tap();
      // Looks for the mark inside the first row, so the old choice on the second row cannot
      // satisfy the wait.
      await sheet.locator('[data-testid="saved-card"]:first-child [data-checked="true"]').waitFor();
      await sheet.getByTestId('choose-card-done').tap();
      await sheet.waitFor({ state: 'detached' });
      // After Done the payment page must show the digits of the first card, not those of the
      // default one.
      assert.match(await payment.getByTestId('payment-method-1').innerText(), /1111/);

      await payment.getByTestId('place-order').tap();
      await page.locator(DEVICE_DATA).waitFor({ state: 'attached', timeout: 15_000 });
      const setup = seen.filter((r) => r.method === 'POST' && r.path.endsWith('/3DSecure/setuppayerauth'));
      // One request, carrying the id of the card picked in the sheet; a set-up for the default
      // card would fail the comparison below.
      assert.equal(setup.length, 1);
      assert.deepEqual(JSON.parse(setup[0].body ?? '{}'), { paymentInfoId: '8796093055001' });
    },
  };
}

const failingSetUp: E2eTest = {
  name: '[en] a slow, then failing payer-authentication set-up shows the system error and leaves the payment page usable',
  async run(env) {
    const page = await openPayment(env, 'en');
    // The delay keeps the set-up pending for a while before it fails, so the page goes through its
    // waiting state first.
    await page.route('**/3DSecure/setuppayerauth', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"errorCode":"E500"}' });
    });
    const payment = page.locator(PAYMENT);
    await payment.getByTestId('payment-method-1').tap();
    await payment.getByTestId('place-order').tap();
    await page.getByText('System error has occurred, please try again later').waitFor({ timeout: 15_000 });
    // The button must be back for another try, and the device-data page must not have been opened.
    await payment.getByTestId('place-order').waitFor();
    assert.equal(await page.locator(DEVICE_DATA).count(), 0);
  },
};

export const tests: E2eTest[] = [chooseAndPay('en'), chooseAndPay('ar'), failingSetUp];

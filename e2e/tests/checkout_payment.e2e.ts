/*
 * Drives a phone page from the cart through the packaging sheet, checkout and payment to the
 * success page, and checks both what the shopper sees and what the back end is sent. The cart is
 * filled over HTTP before the app starts, and then toCheckout, or the same taps written out where
 * its waits would not hold, leads to the slots. Requests are recorded into an array that keeps
 * growing while a test runs, so it is filtered after the page has reached the state that proves
 * they were sent. Failures and delays come from route handlers, which must be in place before the
 * tap that triggers the request.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type E2eEnv, type E2eTest, goBack, MEMBER, memberPage, recordBackEnd, screenshot, startServers, userToken } from '../harness';

// Assigned while the module loads, so it is set before a run asks for a user token or starts
// servers; the imports above are evaluated earlier still.
process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';
/**
 * Selectors are tied to one tab or route because a page stays in the document while another covers
 * it: slotOffline finds the cart's button attached under checkout. An unscoped test id could match
 * the covered page.
 */
const CART = '[data-tab="3"]';
const CHECKOUT = '[data-route="/checkout"]';
const PAYMENT = '[data-route="/payment"]';
const SUCCESS = '[data-route="/orderSuccess"] [data-testid="order-success-page"]';
const shot = (page: Page, name: string) => screenshot(page, `checkout_payment/${name}.png`, 500);

/**
 * Twelve lines holding seventeen units. The counts checked later follow lines, not units, so
 * changing a quantity is harmless there, while adding or removing a line also changes the 13
 * expected on checkout and the index 12 looked for in the item sheet.
 */
const LINES: [string, number][] = [
  ['P1001', 2],
  ['P1002', 1],
  ['P1003', 1],
  ['P1004', 3],
  ['P1005', 1],
  ['P1101', 1],
  ['P1102', 2],
  ['P1103', 1],
  ['P1104', 1],
  ['P1105', 1],
  ['P1201', 1],
  ['P2001', 2],
];

/**
 * The labels double as selectors, so they must match the app's wording exactly, in Arabic too.
 */
const texts = {
  en: { continue: 'Continue', cash: 'Cash on Delivery', placeOrder: 'Place Order', items: '12 items' },
  ar: { continue: 'متابعة', cash: 'الدفع عند الاستلام', placeOrder: 'إتمام الطلب', items: '12 منتجات' },
};

/**
 * Talks to the back end directly, without a page. The entries address needs the cart's code, so
 * the current cart is read first; the lines are then posted one after another, and the first that
 * is not answered 200 ends the test before a browser page is opened.
 */
async function fillCart(baseUrl: string): Promise<void> {
  // The entries belong to the user the token was issued for, so the token and the user in the path
  // have to go together.
  const headers = { authorization: `Bearer ${await userToken(baseUrl)}`, 'content-type': 'application/json', accept: 'application/json' };
  // The user id is a path segment, and a character such as @ in it must be escaped: it becomes
  // %40.
  const base = `${baseUrl}/torvaleoccextension/v2/qtl/users/${encodeURIComponent(MEMBER)}/carts`;
  const cart = (await (await fetch(`${base}/current`, { headers })).json()) as { data: { code: string } };
  for (const [productCode, quantity] of LINES) {
    const res = await fetch(`${base}/${cart.data.code}/entries?fields=FULL`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ productCode, quantity }),
    });
    assert.equal(res.status, 200);
  }
}

async function open(env: E2eEnv, lang: Lang): Promise<Page> {
  // Filled before the app starts, so the lines are already on the back end when the app first
  // reads the cart.
  await fillCart(env.baseUrl);
  const page = await memberPage(env, lang);
  await page.getByTestId('tab-3').tap();
  // The checkout button is the sign that the cart has arrived; callers may tap it right away.
  await page.locator(`${CART} [data-testid="checkout-button"]`).waitFor({ timeout: 20_000 });
  return page;
}

/** Cart → Checkout: the packaging sheet, then the checkout page with its slots. */
async function toCheckout(page: Page, lang: Lang): Promise<void> {
  await page.locator(`${CART} [data-testid="checkout-button"]`).tap();
  const sheet = page.getByTestId('pack-your-order-sheet');
  // A way of packing is picked before Continue is pressed.
  await sheet.getByTestId('pack-bags').tap();
  await sheet.getByRole('button', { name: texts[lang].continue }).tap();
  await page.locator(`${CHECKOUT} [data-testid="checkout-page"]`).waitFor({ timeout: 15_000 });
  await page.locator(`${CHECKOUT} [data-testid="time-cell"]`).first().waitFor();
  // Tomorrow: by the evening every one of today's times has passed.
  await page.locator(`${CHECKOUT} [data-testid="day"]`).nth(1).tap();
  // Cells alone would prove little here, as those of the first day have already been waited for.
  // An open one is what the callers go on to pick.
  await page.locator(`${CHECKOUT} [data-testid="time-cell"] [data-look="open"]`).first().waitFor();
}

/** The names of the root navigator's pages, bottom first. */
const rootRoutes = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the browser, so it can use nothing from this module. A child of the navigator
    // may carry the route itself or wrap the element that does; without a navigator the result is
    // an empty list, which fails the comparison instead of throwing.
    const stack = document.querySelector('[data-navigator="root"]');
    return [...(stack?.children ?? [])].map((c) => c.getAttribute('data-route') ?? c.querySelector('[data-route]')?.getAttribute('data-route'));
  });

function roadToSuccess(lang: Lang): E2eTest {
  return {
    name: `[${lang}] cart → checkout → slot → instructions → Continue → cash on delivery → Place Order → success → Continue Shopping`,
    async run(env) {
      const page = await open(env, lang);
      // Recording starts with the cart already on screen, so the counts below cover what the page
      // sends from checkout onwards.
      const seen = recordBackEnd(page);
      await toCheckout(page, lang);
      const checkout = page.locator(CHECKOUT);
      // The label is stored with 12 and rewritten to the count expected here: '12 items' becomes
      // '13 items', and the Arabic text changes the same way.
      assert.equal(await checkout.getByTestId('delivering-count').innerText(), texts[lang].items.replace('12', '13'));
      // The weekday stays English and a slot reads left to right in both languages.
      assert.match(await checkout.getByTestId('day').first().innerText(), /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)\n\d{2}$/);
      // A cell must be both enabled and drawn as open. The locator given to has is matched inside
      // the cell, not from the top of the document.
      const openCell = checkout.locator('[data-testid="time-cell"]:not([disabled])').filter({ has: page.locator('[data-look="open"]') });
      await openCell.first().tap();
      await checkout.locator('[data-look="chosen"]').waitFor();
      assert.equal(await checkout.locator('[data-look="chosen"]').evaluate((el) => getComputedStyle(el).direction), 'ltr');
      // Only the start of the range is matched, for example '10:00 AM - ', so the test does not
      // depend on which slot was the first open one.
      assert.match(await checkout.getByTestId('delivering-time').innerText(), /\d{2}:\d{2} (AM|PM) - /);
      // The same text is looked for in the order's body after Place Order, which shows that it
      // survives the move from checkout to payment.
      await checkout.getByTestId('special-instructions').fill('Leave at the door');
      await shot(page, `${lang}-checkout`);
      await checkout.getByTestId('delivering-header').tap();
      const sheet = page.getByTestId('delivering-sheet');
      await sheet.getByTestId('item-cell').first().waitFor();
      await shot(page, `${lang}-item-sheet`);
      // Only the cells near the view are drawn; the last of the 13 comes with scrolling.
      await sheet.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // Indexes start at 0, so 12 is the thirteenth line.
      await sheet.locator('[data-index="12"] [data-testid="item-cell"]').waitFor();
      // Going back must close the sheet and leave checkout in place. Waiting until the sheet is
      // gone keeps it from covering Continue.
      await goBack(page);
      await sheet.waitFor({ state: 'detached' });

      await checkout.getByText(texts[lang].continue, { exact: true }).tap();
      const payment = page.locator(PAYMENT);
      await payment.getByTestId('payment-methods').waitFor({ timeout: 15_000 });
      // Checked once the payment methods are drawn: the chosen slot must have been saved by then.
      assert.ok(seen.some((r) => r.method === 'POST' && r.path.endsWith('/save-selected-slot')));
      await payment.getByTestId('payment-method-3').tap();
      assert.equal(await payment.getByTestId('payment-method-3').getAttribute('aria-checked'), 'true');
      await shot(page, `${lang}-payment`);
      await payment.getByTestId('footer-total').tap();
      await payment.getByTestId('price-footer-open').waitFor();
      await shot(page, `${lang}-payment-footer-open`);
      // The price footer is closed again, so Place Order is tapped with the page in its usual
      // state.
      await payment.getByTestId('price-footer-close').tap();

      await payment.getByTestId('place-order').tap();
      await page.locator(SUCCESS).waitFor({ timeout: 15_000 });
      // Success is already on screen, so both requests have been made. Exactly one of each is
      // demanded, which catches a repeated order as well as a missing one.
      const address = seen.filter((r) => r.method === 'PUT' && r.path.endsWith('/addresses/delivery'));
      const orders = seen.filter((r) => r.method === 'POST' && /\/payment-method\/\d+$/.test(r.path));
      assert.equal(address.length, 1);
      assert.equal(orders.length, 1);
      // A request without a body becomes an empty object, so the comparison below fails with
      // readable values rather than JSON.parse throwing.
      const body = JSON.parse(orders[0].body ?? '{}') as { selectedPaymentMode: string; generalInstruction: string };
      // The button payment-method-3 must reach the back end as 'cod'.
      assert.deepEqual([body.selectedPaymentMode, body.generalInstruction], ['cod', 'Leave at the door']);
      await shot(page, `${lang}-success`);

      await page.getByTestId('continue-shopping').tap();
      await page.locator(SUCCESS).waitFor({ state: 'detached' });
      await page.getByTestId('tab-0').waitFor();
      // One entry means that checkout, payment and success have all left the stack, so going back
      // cannot return to an order already placed.
      assert.deepEqual(await rootRoutes(page), ['/dashboard']);
    },
  };
}

/**
 * One page lives through all the faults in turn, so each step starts from what the previous one
 * left: the slot chosen once, and payment method 4, which is tapped once and never again.
 */
const faults: E2eTest = {
  name: '[en] a failed address step or order keeps the payment page and the way to pay chosen; a slow order shows the processing view and one tap places one order',
  async run(env) {
    const page = await open(env, 'en');
    const seen = recordBackEnd(page);
    await toCheckout(page, 'en');
    const checkout = page.locator(CHECKOUT);
    // Continue without a slot asks for one and stays.
    await checkout.getByText('Continue', { exact: true }).tap();
    await page.getByText('Please select delivery slots first!').waitFor();
    await checkout
      .locator('[data-testid="time-cell"]')
      .filter({ has: page.locator('[data-look="open"]') })
      .first()
      .tap();
    await checkout.getByText('Continue', { exact: true }).tap();
    const payment = page.locator(PAYMENT);
    await payment.getByTestId('payment-method-4').tap();

    // The first address request is answered 500 and clears the flag. The handler stays in place,
    // and later tries pass through to the back end.
    let failNext = true;
    await page.route('**/addresses/delivery', async (route) => {
      if (failNext) {
        failNext = false;
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":[{"type":"ServerError"}]}' });
      } else {
        await route.continue();
      }
    });
    await payment.getByTestId('place-order').tap();
    await page.getByText('System error has occurred, please try again later').waitFor();
    // The order never reached the back end: the refreshed page keeps the way to pay chosen.
    await payment.getByTestId('payment-methods').waitFor();
    // The pause gives a late refresh time to drop the choice, so that the check after it would
    // notice.
    await page.waitForTimeout(500);
    assert.equal(await payment.getByTestId('payment-method-4').getAttribute('aria-checked'), 'true');

    // An order answered 500 before the back end made anything is not shown as placed.
    let orderTries = 0;
    // The counter is raised as it is read: the first order sees 0 and is answered 500, the second
    // sees 1, is held for 1.5 seconds and then goes through.
    await page.route(/\/payment-method\/\d+$/, async (route) => {
      if (orderTries++ === 0) {
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":[{"type":"ServerError"}]}' });
        return;
      }
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    // The wait is set up before the tap so the response cannot slip by. Requiring orderTries to be
    // 1 ignores cart reads from before the failed order; what counts is the read that follows it.
    const fate = page.waitForResponse((r) => /\/carts\/current/.test(r.url()) && orderTries === 1);
    await payment.getByTestId('place-order').tap();
    await fate;
    await page.getByText('System error has occurred, please try again later').first().waitFor();
    // Leaves time for a wrong move to the success page to happen before its absence is checked.
    await page.waitForTimeout(800);
    assert.equal(await page.locator(SUCCESS).count(), 0, 'an order that was not made is not shown as placed');
    assert.equal(await payment.getByTestId('payment-method-4').getAttribute('aria-checked'), 'true');

    // The order is held by the handler above, which opens a window for a second tap. That tap may
    // find the button covered or gone, so its failure is swallowed; the number of orders is what
    // decides.
    await payment.getByTestId('place-order').tap();
    await payment
      .getByTestId('place-order')
      .tap({ timeout: 300 })
      .catch(() => {});
    await page.locator(`${PAYMENT} [data-testid="process-order"]`).waitFor();
    await page.locator(SUCCESS).waitFor({ timeout: 15_000 });
    const orders = seen.filter((r) => r.method === 'POST' && /\/payment-method\/\d+$/.test(r.path));
    // The recording includes the order answered 500, so two means one failed and one placed. Had
    // the second tap placed an order too, there would be three.
    assert.equal(orders.length, 2);
    // Index 1 is the order that went through, and payment-method-4 must be sent as 'creditcardod'.
    assert.equal((JSON.parse(orders[1].body ?? '{}') as { selectedPaymentMode: string }).selectedPaymentMode, 'creditcardod');
  },
};

const slotsFailed: E2eTest = {
  name: '[en] and [ar] a slot read that fails shows the failure with Retry and no Continue; Retry brings the slots and Continue',
  async run(env) {
    // Both languages run against servers started here, so the cart filled in the first round is
    // still there in the second.
    const servers = await startServers();
    try {
      for (const lang of ['en', 'ar'] as const) {
        const own = { ...env, baseUrl: servers.baseUrl };
        // English fills the cart through open. Arabic finds it filled and repeats only the
        // waiting, since calling open again would post the lines a second time.
        const page = lang === 'en' ? await open(own, lang) : await memberPage(own, lang);
        if (lang === 'ar') {
          await page.getByTestId('tab-3').tap();
          await page.locator(`${CART} [data-testid="checkout-button"]`).waitFor({ timeout: 20_000 });
        }
        // Set before checkout is opened, so the first slot read already fails. The taps are
        // written out because toCheckout would wait for time cells that never come.
        await page.route('**/deliveryslotchoose**', (route) => route.fulfill({ status: 500, body: 'boom' }));
        await page.locator(`${CART} [data-testid="checkout-button"]`).tap();
        const sheet = page.getByTestId('pack-your-order-sheet');
        await sheet.getByTestId('pack-bags').tap();
        await sheet.getByRole('button', { name: texts[lang].continue }).tap();
        const checkout = page.locator(CHECKOUT);
        const failed = checkout.getByTestId('slots-failed');
        await failed.waitFor({ timeout: 15_000 });
        assert.equal(await checkout.getByText(texts[lang].continue, { exact: true }).count(), 0);
        await shot(page, `${lang}-slots-failed`);
        // Lifted before Retry, so the next read reaches the back end.
        await page.unroute('**/deliveryslotchoose**');
        await failed.getByTestId('load-failed-retry').tap();
        await checkout.locator('[data-testid="time-cell"]').first().waitFor();
        await checkout.getByText(texts[lang].continue, { exact: true }).first().waitFor();
        await page.close();
      }
    } finally {
      // Runs when a check fails as well, so the servers do not outlive the test.
      await servers.close();
    }
  },
};

/**
 * At checkout with the connection gone: a cart reload that fails offline leaves the page and the
 * slot chosen; back online the cart is read by itself and checkout goes on.
 */
function slotOffline(lang: Lang): E2eTest {
  return {
    name: `[${lang}] a slot tapped offline, with a cart reload failing offline, keeps checkout and the choice; back online the cart comes back by itself and Continue goes on to payment`,
    async run(env) {
      const page = await open(env, lang);
      // The cart reads from here on are held, and fail once the connection is gone.
      let released = false;
      let release = () => {};
      // A promise's executor runs at once, so release already holds the real resolver when the
      // next line is reached.
      const held = new Promise<void>((r) => (release = r));
      // A read that arrives before the release waits and is then aborted as offline. One that
      // arrives later is left to the network, which stays down until the context is put back
      // online.
      await page.route('**/carts/current**', async (route) => {
        if (released) return route.continue();
        await held;
        await route.abort('internetdisconnected');
      });
      await page.locator(`${CART} [data-testid="checkout-button"]`).tap();
      const sheet = page.getByTestId('pack-your-order-sheet');
      await sheet.getByTestId('pack-bags').tap();
      await sheet.getByRole('button', { name: texts[lang].continue }).tap();
      const checkout = page.locator(CHECKOUT);
      // The page and its slots are there while the cart is read.
      await checkout.locator('[data-testid="day"]').nth(1).tap({ timeout: 10_000 });
      // The connection goes while the cart read is still held, so the slot is tapped with that
      // read unanswered.
      await page.context().setOffline(true);
      await page.getByTestId('no-internet-panel').waitFor();
      const openCell = checkout.locator('[data-testid="time-cell"]:not([disabled])').filter({ has: page.locator('[data-look="open"]') });
      await openCell.first().tap();
      // Kept as the reference for both later comparisons, once after the failed read and once
      // after the reconnect.
      const chosen = await checkout.locator('[data-look="chosen"]').innerText();
      released = true;
      release();
      // Gives the aborted read time to reach the app, so an unwanted change of page or loss of the
      // slot would show in the checks below.
      await page.waitForTimeout(2500);
      await shot(page, `${lang}-slot-offline`);
      assert.ok(await checkout.getByTestId('checkout-page').isVisible(), 'checkout is still the page shown');
      assert.equal(await checkout.locator('[data-look="chosen"]').innerText(), chosen, 'the choice stays');

      await page.context().setOffline(false);
      await page.getByTestId('no-internet-panel').waitFor({ state: 'detached' });
      // Under checkout the cart has its lines again, with no Retry pressed.
      await page.locator(`${CART} [data-testid="checkout-button"]`).waitFor({ state: 'attached', timeout: 10_000 });
      assert.equal(await page.locator(`${CART} [data-testid="cart-failed"]`).count(), 0);
      assert.equal(await checkout.locator('[data-look="chosen"]').innerText(), chosen, 'the choice stays once online');
      await checkout.getByText(texts[lang].continue, { exact: true }).tap();
      await page.locator(PAYMENT).getByTestId('payment-methods').waitFor({ timeout: 15_000 });
    },
  };
}

export const tests: E2eTest[] = [roadToSuccess('en'), roadToSuccess('ar'), faults, slotsFailed, slotOffline('en'), slotOffline('ar')];

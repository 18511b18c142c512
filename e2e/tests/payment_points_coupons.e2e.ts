/*
 * Exercises the payment page's three ways to pay less: loyalty points, a coupon and a gift card.
 * `openPayment` fills the cart over HTTP, starts a page with a stored session and pushes the
 * payment route. The long test then carries one cart through all three and places the order, so
 * each step starts from the state the last one left. Totals are compared with a reading taken just
 * before, and `recordBackEnd` supplies the requests to check. The last test covers a member with
 * too few points and a slow, failing gift card check.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { appPage, type E2eEnv, type E2eTest, pushNamed, recordBackEnd, screenshot, userToken } from '../harness';

process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';
const POINTS_MEMBER = 'points@example.com';
const CART = '[data-tab="3"]';
const PAYMENT = '[data-route="/payment"]';
const SUCCESS = '[data-route="/orderSuccess"] [data-testid="order-success-page"]';
const shot = (page: Page, name: string) => screenshot(page, `payment_points_coupons/${name}.png`, 500);

const LINES: [string, number][] = [
  ['P1001', 2],
  ['P1004', 3],
  ['P1101', 1],
  ['P1102', 2],
  ['P2001', 2],
];

const texts = {
  en: {
    offer: 'Save up to 30.00 AED',
    entering: 'You have 3000.0 points',
    redeemed: "You've redeemed",
    notEligible: 'Your order is not eligible for this voucher',
    perHundred: 'Every 100 points are equivalent to 1 dirham',
  },
  ar: {
    offer: 'وفر حتى 30.00 درهم',
    entering: 'تمتلك 3000.0 نقطة',
    redeemed: 'لقد استبدلت',
    notEligible: 'طلبك غير مؤهل لهذه القسيمة',
    perHundred: 'كل ١٠٠ نقطة تعادل ١ درهم',
  },
};

async function fillCart(baseUrl: string, uid: string): Promise<void> {
  const headers = { authorization: `Bearer ${await userToken(baseUrl, uid)}`, 'content-type': 'application/json', accept: 'application/json' };
  const base = `${baseUrl}/torvaleoccextension/v2/qtl/users/${encodeURIComponent(uid)}/carts`;
  // Entries are posted to a cart by its code, so the member's current cart is asked for first.
  const cart = (await (await fetch(`${base}/current`, { headers })).json()) as { data: { code: string } };
  // One line at a time: each reply is checked before the next is sent, so a refused product stops
  // the test here and not later on the payment page.
  for (const [productCode, quantity] of LINES) {
    const res = await fetch(`${base}/${cart.data.code}/entries?fields=FULL`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ productCode, quantity }),
    });
    assert.equal(res.status, 200);
  }
}

async function openPayment(env: E2eEnv, lang: Lang, uid = POINTS_MEMBER): Promise<Page> {
  // The cart is filled before the browser page exists, so the app finds the lines when it first
  // loads.
  await fillCart(env.baseUrl, uid);
  const token = await userToken(env.baseUrl, uid);
  const { page } = await appPage(env, {
    locale: lang === 'ar' ? 'ar-AE' : 'en-US',
    notifications: true,
    testHooks: true,
    stored: { toured: true, lang, session: { token, uid } },
  });
  await page.goto(env.baseUrl);
  await page.getByTestId('tab-3').tap();
  // The checkout button shows that the cart has loaded; pushing the payment route earlier could
  // open it without a cart.
  await page.locator(`${CART} [data-testid="checkout-button"]`).waitFor({ timeout: 20_000 });
  await toPayment(page);
  return page;
}

async function toPayment(page: Page): Promise<void> {
  await pushNamed(page, '/payment');
  // The points box marks the page as ready, so this helper suits only members and carts for which
  // the box is drawn.
  await page.locator(`${PAYMENT} [data-testid="redeem-points"]`).waitFor({ timeout: 15_000 });
}

/**
 * Drops everything but ASCII digits and dots: "AED 1,234.50" becomes 1234.5. A text without digits
 * gives 0, and a second dot, as in an abbreviated currency, would give NaN.
 */
const total = async (page: Page) => Number((await page.locator(`${PAYMENT} [data-testid="footer-total"]`).innerText()).replace(/[^\d.]/g, ''));
const title = (page: Page) => page.locator(`${PAYMENT} [data-testid="redeem-title"]`);

async function redeem(page: Page, amount: string): Promise<void> {
  const box = page.locator(`${PAYMENT} [data-testid="redeem-points"]`);
  await box.getByTestId('redeem-amount').fill(amount);
  // The typed amount's check is drawn first: its line under the field pushes the button down, and
  // a tap landing as it comes would click the note the button left (the notes can already be
  // ticked for the empty field).
  await box
    .getByTestId('redeem-message')
    .filter({ hasText: texts[lang(page)].perHundred })
    .waitFor();
  // The amount must meet the minimum before the button is tapped, so this helper would time out on
  // an amount such as 24; tests of a refused amount fill the field themselves.
  await box.locator('[data-testid="minimum-note"][data-ok="true"]').waitFor();
  // The exact match keeps a longer label that contains the same word from being tapped.
  await box.getByRole('button', { name: lang(page) === 'ar' ? 'استبدال' : 'Redeem', exact: true }).tap();
}

/** Inside an open (not collapsed) part of the box. */
const shownIn = async (within: Locator, testId: string) => (await within.locator(`[aria-hidden="false"] [data-testid="${testId}"]`).count()) > 0;

/**
 * Lets helpers such as `redeem` find a page's language without an extra parameter. Pages that were
 * not registered count as English, and the weak keys do not keep closed pages in memory.
 */
const langs = new WeakMap<Page, Lang>();
const lang = (page: Page) => langs.get(page) ?? 'en';

function pointsCouponsGiftCard(l: Lang): E2eTest {
  return {
    name: `[${l}] redeem 26 AED, edit, cancel, switch off; SAVE10 lowers the total; a refused coupon over points shows the reset banner; gift card 1234 pays the order; the next payment page has no gift card`,
    async run(env) {
      const page = await openPayment(env, l);
      // Must come before the first `redeem`, which otherwise would look for English labels on the
      // Arabic page.
      langs.set(page, l);
      // Recording starts once the payment page is open, so the requests that filled the cart are
      // not in it. The same list goes on growing and is searched again after later steps.
      const seen = recordBackEnd(page);
      const t = texts[l];
      const pay = page.locator(PAYMENT);
      const box = pay.getByTestId('redeem-points');
      await title(page).filter({ hasText: t.offer }).waitFor();
      await shot(page, `${l}-points-offer`);

      // Switch on: the panel opens with the member's balance.
      await box.getByTestId('redeem-switch').tap();
      await title(page).filter({ hasText: t.entering }).waitFor();
      await box.getByTestId('redeem-amount').fill('24');
      // Focused while the panel opens, the field keeps its place: the panel is cut, never scrolled.
      assert.equal(await box.locator('[aria-hidden] > div').evaluate((el) => el.scrollTop), 0);
      // 24 is below the minimum, so its note must be marked as not met; the 26 used next passes.
      await box.locator('[data-testid="minimum-note"][data-ok="false"]').waitFor();
      // The "AED" cell sits at the inline end: right in English, left in Arabic.
      const field = await box.getByTestId('redeem-amount').boundingBox();
      const suffix = await box.getByText('AED', { exact: true }).boundingBox();
      assert.ok(field && suffix);
      // Both sides are booleans: the cell must be to the right of the field in English and must
      // not be in Arabic.
      assert.equal(suffix.x > field.x, l === 'en');
      assert.equal(await box.getByTestId('redeem-amount').getAttribute('inputmode'), 'decimal');
      await shot(page, `${l}-points-entering`);

      // Taken while no points are redeemed, as the figure the footer has to fall below.
      const before = await total(page);
      await redeem(page, '26');
      await title(page).filter({ hasText: t.redeemed }).waitFor();
      // At 100 points to the dirham, 26 AED is 2600 points. The dots are escaped and the gaps left
      // open, so the currency and unit words may differ by language.
      assert.match(await box.getByTestId('redeem-subtitle').innerText(), /26\.0 .*\(2600\.00 /);
      const post = seen.find((r) => r.method === 'POST' && r.path.includes('/loyalty-details/'));
      assert.ok(post);
      assert.deepEqual([post.url.searchParams.get('amountToRedeem'), post.url.searchParams.get('pointsToRedeem')], ['26.0', '2600.0']);
      // The footer follows after the reply, so this polls until it is lower. The function runs in
      // the browser and cannot call `total`, hence the same parsing repeated.
      await page.waitForFunction((b) => {
        const el = document.querySelector('[data-route="/payment"] [data-testid="footer-total"]');
        return el && Number(el.textContent?.replace(/[^\d.]/g, '')) < b;
      }, before);
      await shot(page, `${l}-points-redeemed`);

      // Edit opens the panel with Cancel; Cancel puts the redeemed amount back and shuts it.
      await box.getByTestId('redeem-edit').tap();
      await title(page).filter({ hasText: t.entering }).waitFor();
      await box.getByTestId('redeem-amount').fill('28');
      await shot(page, `${l}-points-editing`);
      await box.getByRole('button', { name: l === 'ar' ? 'إلغاء' : 'Cancel', exact: true }).tap();
      await title(page).filter({ hasText: t.redeemed }).waitFor();
      // The 28 typed while editing is dropped and the field returns to the amount in force, in its
      // one-decimal form.
      assert.equal(await box.getByTestId('redeem-amount').inputValue(), '26.0');

      // Switched off while redeemed, the points are removed.
      await box.getByTestId('redeem-edit').tap();
      await box.getByTestId('redeem-switch').tap();
      await title(page).filter({ hasText: t.offer }).waitFor();
      assert.ok(seen.some((r) => r.method === 'DELETE' && r.path.includes('/loyalty-details/')));

      // A refused coupon over redeemed points: the points go, the banner shows, Redeem Again goes up.
      await box.getByTestId('redeem-switch').tap();
      await redeem(page, '26');
      await title(page).filter({ hasText: t.redeemed }).waitFor();
      await pay.getByTestId('coupon-field').fill('EXPIRED20');
      await pay.getByTestId('coupon-apply').tap();
      await pay.getByText(t.notEligible).waitFor();
      const banner = pay.getByTestId('points-reset-banner');
      // The banner's element can be in the document while it is shut, so finding it is not enough:
      // it must have height and not be hidden.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-route="/payment"] [data-testid="points-reset-banner"]');
        return el && el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden';
      });
      await shot(page, `${l}-coupon-refused-banner`);
      // Scrolls down first, so that the button's return to the top can be observed.
      await pay
        .locator('[data-testid="payment-page"] > div')
        .first()
        .evaluate((el) => el.scrollTo({ top: 400 }));
      await banner.getByRole('button').tap();
      // A missing element reads as 1, not 0, so the wait is met only by a real scroller standing
      // at its top.
      await page.waitForFunction(() => (document.querySelector('[data-route="/payment"] [data-testid="payment-page"] > div')?.scrollTop ?? 1) === 0);
      await title(page).filter({ hasText: t.offer }).waitFor();

      // SAVE10 lowers the total.
      const full = await total(page);
      await pay.getByTestId('coupon-field').fill('SAVE10');
      await pay.getByTestId('coupon-apply').tap();
      await pay.getByText('SAVE10', { exact: true }).waitFor();
      await page.waitForFunction((b) => {
        const el = document.querySelector('[data-route="/payment"] [data-testid="footer-total"]');
        return el && Number(el.textContent?.replace(/[^\d.]/g, '')) < b;
      }, full);
      await pay.getByTestId('coupon-box').scrollIntoViewIfNeeded();
      await shot(page, `${l}-coupon-applied`);

      // Gift card: a refused code, then 1234 with its balance, then the order.
      const gift = pay.getByTestId('gift-card');
      await gift.getByTestId('gift-card-header').tap();
      // Applying with the field still empty must already give an error, before a wrong code is
      // tried.
      await gift.getByTestId('gift-card-apply').tap();
      await gift.getByTestId('gift-card-error').waitFor();
      await gift.getByTestId('gift-card-field').fill('9999');
      await gift.getByTestId('gift-card-apply').tap();
      await gift.getByText('invalid code!').or(gift.getByText('رمز غير صالح!')).first().waitFor();
      await gift.getByTestId('gift-card-field').fill('1234');
      await gift.getByTestId('gift-card-apply').tap();
      // The balance sentence is expected in English in both runs, and the anchors allow nothing
      // around it. The `aria-hidden` part makes sure that the panel is open.
      await gift
        .locator('[aria-hidden="false"] [data-testid="gift-card-balance"]')
        .filter({ hasText: /^Your Gift Card Balance is AED 150\.00$/ })
        .waitFor();
      await gift.getByTestId('gift-card-result').scrollIntoViewIfNeeded();
      await shot(page, `${l}-gift-card`);
      await pay.getByTestId('place-order').tap();
      await page.locator(SUCCESS).waitFor({ timeout: 15_000 });
      const order = seen.find((r) => r.method === 'POST' && /\/payment-method\/\d+$/.test(r.path));
      assert.ok(order);
      const body = JSON.parse(order.body ?? '{}') as { selectedPaymentMode: string; giftCardActivationCode: string };
      // The payment request must name the gift card as the mode and carry the code that was
      // accepted, not the refused 9999.
      assert.deepEqual([body.selectedPaymentMode, body.giftCardActivationCode], ['giftcard', '1234']);

      // The next payment page offers no gift card and no coupon from the paid cart.
      await page.getByTestId('continue-shopping').tap();
      await page.locator(SUCCESS).waitFor({ state: 'detached' });
      await fillCart(env.baseUrl, POINTS_MEMBER);
      await page.getByTestId('tab-3').tap();
      // The new cart was filled over HTTP behind the page's back, so a reload makes the app read
      // it. The reload also clears what the page held in memory, after which the cart tab has to
      // be opened again.
      await page.reload();
      await page.getByTestId('tab-3').tap();
      await page.locator(`${CART} [data-testid="checkout-button"]`).waitFor({ timeout: 20_000 });
      await toPayment(page);
      await title(page).filter({ hasText: t.offer }).waitFor();
      // Collapsed parts stay in the document, so `shownIn` counts only those inside an open
      // section.
      assert.equal(await shownIn(pay, 'gift-card-result'), false);
      assert.equal(await shownIn(pay, 'gift-card-field'), false);
      assert.equal(await pay.getByText('SAVE10', { exact: true }).isVisible(), false);
    },
  };
}

const fewPointsAndSlowReplies: E2eTest = {
  name: '[en] a member under the minimum sees the information icon and no switch; a slow gift-card check shows the busy Apply; a failed one changes nothing',
  async run(env) {
    const page = await openPayment(env, 'en', 'fewpoints@example.com');
    const pay = page.locator(PAYMENT);
    const box = pay.getByTestId('redeem-points');
    await title(page).filter({ hasText: 'Not enough points to redeem' }).waitFor();
    assert.equal(await box.getByTestId('redeem-subtitle').innerText(), 'Your current balance is 24.99 AED');
    // `count` does not wait, which is fine here because the title above has already settled which
    // form the box takes.
    assert.equal(await box.getByTestId('redeem-switch').count(), 0);
    await box.getByTestId('redeem-info').waitFor();
    await shot(page, 'en-points-not-enough');

    const gift = pay.getByTestId('gift-card');
    await gift.getByTestId('gift-card-header').tap();
    await gift.getByTestId('gift-card-field').fill('1234');
    // Holding the reply for 1.5 seconds leaves time to see and measure the busy button; the 500
    // that follows then tests the failure in the same pass. The route must be in place before
    // Apply is tapped.
    await page.route('**/giftcardbalance*', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":[{"type":"ServerError"}]}' });
    });
    await gift.getByTestId('gift-card-apply').tap();
    await gift.locator('[data-testid="gift-card-apply"] svg, [data-testid="gift-card-apply"] [role="progressbar"]').first().waitFor();
    const busyWidth = (await gift.getByTestId('gift-card-apply').boundingBox())?.width ?? 0;
    // While busy the button shrinks to little more than its indicator; one that kept its full
    // width would fail.
    assert.ok(busyWidth <= 60, `busy Apply is ${busyWidth}px wide`);
    // The label's return shows that the check has ended, so the two assertions below see the state
    // after the failure: no result, and the typed code still in place.
    await gift.getByText('Apply', { exact: true }).waitFor({ timeout: 5000 });
    assert.equal(await shownIn(gift, 'gift-card-result'), false);
    assert.equal(await gift.getByTestId('gift-card-field').inputValue(), '1234');
  },
};

export const tests: E2eTest[] = [pointsCouponsGiftCard('en'), pointsCouponsGiftCard('ar'), fewPointsAndSlowReplies];

/*
 * Drives a `PaymentProvider` through points redemption, coupons and gift cards, and checks three
 * things: the requests it sends, the state it ends in, and the messages and analytics calls it
 * makes. Before each test a fresh holder is built on a dashboard context whose cart, profile and
 * analytics are plain fakes, with a fake fetch answering the network. A test then scripts replies
 * with `net.on`, sets holder or cart state by hand, calls a handler and compares the result. The
 * cart object is shared by reference, so a test changes what a reload finds by assigning to
 * `cart`. Replies must be registered before the handler that needs them runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RedeemPointsActionIcon } from '../../constants/enums';
import { appHolders, BuildContext, setDashboardContext } from '../../core/build_context';
import { type FormKey, FormState } from '../../core/form_key';
import { SnackBars } from '../../extensions/snack_bar';
import { LoyaltyDataModel } from '../../models/cart/loyalty_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { ApiPath } from '../../services/apiServices/api_path';
import { DeploymentFlags } from '../../services/deployment_flags';
import { network } from '../../services/platform/network';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { CartProvider } from '../cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../delivery_type/type_of_delivery_tab_bar_provider';
import { UserProfileProvider } from '../user_profile/user_profile_provider';
import * as Coupons from './coupons_gift_card';
import { bannerClock } from './coupons_gift_card';
import { registerPaymentCart } from './payment_cart';
import { PaymentProvider } from './payment_provider';
import { placeOrderBody } from './place_order';
import * as Points from './points_redemption';
import { redeemRequestTexts } from './points_redemption';

/**
 * The slice of the cart these tests fill in. The optional fields matter by their absence too:
 * `totalLoyaltyDiscounts` missing leaves the redeemed amount null, while 0 gives "0.00".
 */
interface CartData {
  code: string;
  totalPriceWithTax?: { value: number };
  totalLoyaltyDiscounts?: number;
  appliedVouchers?: { voucherCode?: string }[];
}

let net: FakeFetch;
let dashboard: BuildContext;
/**
 * Provided to the context through a cast, so the compiler does not check it against
 * `CartProvider`. Tests replace its fields, not the object itself: a new object assigned to `cart`
 * after setup would not be the one the context was given.
 */
let cart: {
  cartDataModel: { data: CartData } | null;
  isEventCart: boolean;
  isLoading: boolean;
  coupons: unknown[];
  loyaltyDataModel: LoyaltyDataModel | null;
  applePaymentItems: unknown[];
  getCartDataAPICall: () => Promise<void>;
  getAllApplePaymentItems: () => Promise<void>;
};
let mo: Record<string, ReturnType<typeof vi.fn>>;
let snacks: string[];
let holder: PaymentProvider;

/** A clock the banner timer runs on; `advance` fires what is due. */
const clock = {
  now: 0,
  timers: [] as { at: number; run: () => void; id: number }[],
  // Due timers are taken out of the list before their callbacks run, so a callback that starts
  // another timer adds to the list already trimmed and the new entry is kept. Such an entry waits
  // for the next `advance`, even if its delay is 0. Due callbacks run in the order they were
  // started, not by due time.
  advance(ms: number) {
    this.now += ms;
    const due = this.timers.filter((t) => t.at <= this.now);
    this.timers = this.timers.filter((t) => t.at > this.now);
    for (const t of due) t.run();
  },
};

/**
 * Gives pending promise chains 20 turns of the event loop to settle. It needs the real
 * `setTimeout`, which is why the banner runs on its own replaceable clock: global fake timers
 * would leave this loop waiting.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Success and refusal differ in the `error` flag of the body. Calling `refused()` without text
 * leaves `message` undefined, which is how the tests reach the fallback messages.
 */
const ok = { type: 'baseResponse', error: false, statusCode: 200, message: 'ok' };
const refused = (message?: string) => ({ type: 'baseResponse', error: true, statusCode: 400, message });
/**
 * `max` follows the amount unless given, so `loyalty(30, 3000)` means 3000 points worth 30 AED,
 * all of it redeemable, with a minimum of 25.
 */
const loyalty = (amount: number, points: number, max = amount) =>
  LoyaltyDataModel.fromJson({ redeemLoyaltyAmount: amount, redeemLoyaltyPoints: points, maxAmountToRedeem: max, minAmountToRedeem: 25 });

/** A form with one field whose rule is "not empty" on the given text. */
function requiredForm(key: FormKey, text: () => string): void {
  key.currentState = new FormState();
  // The text is read through a function at validation time, so what a test types after the form is
  // registered still counts.
  key.currentState.register({ validate: () => text() !== '' });
}

// The holder is created last, once the preferences, the fake network, the context and the spies
// are in place, so whatever it does on creation already meets the fakes. The closing flush lets
// that work settle before a test changes any state.
beforeEach(async () => {
  // These values come back in the expected requests: the email as `member%40example.com` in paths,
  // the token as the `Authorization` header and the language as the `lang` header.
  await memoryPreferences({ isLogin: 'true', _userEmailId: 'member@example.com', lang: 'en' }, { token: 'Bearer tok' });
  ApiPath.resetUserId();
  S.load({ languageCode: 'en' });
  appHolders.reset();
  net = installFakeFetch();
  // Empty answers for two reads that the tests do not assert on. `writes()` leaves them out as
  // well, since it drops GET requests other than the gift card balance.
  net.on('GET', /getBanners/, { body: { data: { banners: [] } } });
  net.on('GET', /paymentdetails/, { body: { error: false, statusCode: 200, data: { ccPayments: [] } } });
  Object.assign(DeploymentFlags, { showCreditCardPaySection: true, showCashOnDeliveryPaySection: true, showCreditOnDeliveryPaySection: true });
  cart = {
    cartDataModel: { data: { code: 'C1', totalPriceWithTax: { value: 120 } } },
    isEventCart: false,
    isLoading: false,
    coupons: [],
    loyaltyDataModel: loyalty(30, 3000),
    applePaymentItems: [],
    // Reloading does nothing by default, so the cart stays as the test set it. Tests in which the
    // reload must bring something new replace this function.
    getCartDataAPICall: async () => {},
    getAllApplePaymentItems: async () => {},
  };
  // The loyalty id contains a space on purpose of encoding: it has to appear as `L%209` in a path
  // and as `L+9` in a query string.
  const profile = {
    loyaltyPointDetails: { data: { totalLoyaltyPoints: '3000' } },
    userProfileModel: { data: { loyaltyDetails: { loyaltyId: 'L 9' } } },
    selectedDeliveryAddress: null,
  };
  // Each listed analytics method becomes an async mock, so it can be awaited and its calls read
  // from `mock.calls`. A method the holder calls on this object must be in the list, or the call
  // throws.
  mo = Object.fromEntries(
    ['couponEntered', 'couponApplied', 'couponFailed', 'couponRemoved', 'redeemPoints', 'pressOnPaymentMethod'].map((k) => [
      k,
      vi.fn(async () => {}),
    ]),
  );
  dashboard = new BuildContext(null, null, 'dashboard');
  dashboard.provide(CartProvider, cart as unknown as CartProvider);
  dashboard.provide(UserProfileProvider, profile as unknown as UserProfileProvider);
  dashboard.provide(MoengageProvider, mo as unknown as MoengageProvider);
  dashboard.provide(TypeOfDeliveryTabBarProvider, new TypeOfDeliveryTabBarProvider());
  setDashboardContext(dashboard);
  registerPaymentCart(CartProvider);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Online by default; the offline test overrides this with "none".
  vi.spyOn(network, 'connectionType').mockResolvedValue('wifi');
  snacks = [];
  // Messages are collected in the order shown instead of being displayed. `void` discards the
  // number that `push` returns.
  vi.spyOn(SnackBars, 'show').mockImplementation((_c, o) => void snacks.push(o.message));
  clock.now = 0;
  clock.timers = [];
  let next = 1;
  // Stores the callback with an absolute due time: started at 2000 for 3000 ms, it is due at 5000.
  // Ids count from 1, so a handle is never 0 and cannot be mistaken for "no timer" in a truthiness
  // check.
  vi.spyOn(bannerClock, 'start').mockImplementation((run, ms) => {
    const id = next++;
    clock.timers.push({ at: clock.now + ms, run, id });
    return id as unknown as ReturnType<typeof setTimeout>;
  });
  // Removes the entry by id. Cancelling a timer that has already fired changes nothing, because
  // `advance` has taken it off the list.
  vi.spyOn(bannerClock, 'cancel').mockImplementation((h) => {
    clock.timers = clock.timers.filter((t) => t.id !== (h as unknown as number));
  });
  holder = PaymentProvider.create(dashboard);
  await flush();
});

// The order matters: outstanding work finishes and the holder is disposed while the fakes are
// still installed, so late requests or timer calls do not reach the real ones. Only then are the
// network, the context and the spies put back.
afterEach(async () => {
  await flush();
  holder.dispose();
  net.restore();
  setDashboardContext(null);
  vi.restoreAllMocks();
});

/** The writes the holder sent, as "METHOD path?query". */
const writes = () =>
  net.requests
    .filter((r) => r.method !== 'GET' || r.url.includes('giftcardbalance'))
    .map((r) => `${r.method} ${r.parsed.pathname.replace(/.*\/qtl/, '')}${r.parsed.search}`);

describe('points row', () => {
  // Columns after the name: loyalty record, points redeemed, switch on, then the expected title,
  // subtitle, highlight and icon. A balance under 25 takes precedence over both flags, as the
  // second row shows, and a null record reads as a balance of 0.0. The offer is capped by the cart
  // total: 300 AED of points with a limit of 500 against a cart of 120 offers 120.00.
  it.each([
    [
      'a balance under 25',
      loyalty(24.99, 2499),
      false,
      false,
      'Not enough points to redeem',
      'Your current balance is 24.99 AED',
      undefined,
      RedeemPointsActionIcon.infoIcon,
    ],
    [
      'a balance under 25 with points redeemed',
      loyalty(24.99, 2499),
      true,
      true,
      'Not enough points to redeem',
      'Your current balance is 24.99 AED',
      undefined,
      RedeemPointsActionIcon.infoIcon,
    ],
    ['the offer', loyalty(30, 3000), false, false, 'Save up to 30.00 AED', 'Redeem Loyalty Points', undefined, RedeemPointsActionIcon.toggleIcon],
    [
      'the offer when the limit is above the total',
      loyalty(300, 30000, 500),
      false,
      false,
      'Save up to 120.00 AED',
      'Redeem Loyalty Points',
      undefined,
      RedeemPointsActionIcon.toggleIcon,
    ],
    ['entering', loyalty(30, 3000), false, true, 'You have 3000.0 points', 'or AED 30.0 balance left', undefined, RedeemPointsActionIcon.toggleIcon],
    ['redeemed', loyalty(30, 3000), true, false, "You've redeemed", '26.5 AED', '(2650.00 Points)', RedeemPointsActionIcon.editIcon],
    ['editing', loyalty(30, 3000), true, true, 'You have 3000.0 points', 'or AED 30.0 balance left', undefined, RedeemPointsActionIcon.toggleIcon],
    [
      'no loyalty record',
      null,
      false,
      false,
      'Not enough points to redeem',
      'Your current balance is 0.0 AED',
      undefined,
      RedeemPointsActionIcon.infoIcon,
    ],
  ] as const)('%s', (_, data, redeemed, on, title, subtitle, highlight, icon) => {
    holder.isRedeemedPoints = redeemed;
    holder.isRedeemToggleOn = on;
    // Set in every row but visible only in "redeemed", where 26.50 AED shows as "26.5 AED" and, at
    // 100 points per AED, as "(2650.00 Points)". The other rows prove that a leftover amount does
    // not leak into their texts.
    holder.redeemedAmount = '26.50';
    expect(holder.titleSubTitleRedeeming(data)).toEqual({ title, subtitle, ...(highlight ? { highlight } : {}) });
    expect(holder.checkIconRedeeming(data)).toBe(icon);
  });
});

describe('redemption', () => {
  // The same number takes two text forms: two fixed decimals for `redeemedAmount` and at least one
  // decimal for the input, so 10 becomes "10.00" and "10.0". Zero counts as not redeemed and
  // leaves the input empty.
  it.each<[string, number | undefined, boolean, string | null, string]>([
    ['12.5 on the cart', 12.5, true, '12.50', '12.5'],
    ['10 on the cart', 10, true, '10.00', '10.0'],
    ['0 on the cart', 0, false, '0.00', ''],
    ['none on the cart', undefined, false, null, ''],
  ])('the page takes the points already redeemed: %s', (_, redeemed, isRedeemed, amount, input) => {
    cart.cartDataModel = { data: { code: 'C1', totalPriceWithTax: { value: 94 }, totalLoyaltyDiscounts: redeemed } };
    cart.loyaltyDataModel = loyalty(30, 3000);
    holder.checkIsRedeemedPoints();
    expect([holder.isRedeemedPoints, holder.redeemedAmount, holder.redeemPointsController.text]).toEqual([isRedeemed, amount, input]);
    // Compared by identity: the holder keeps the cart's own loyalty record, not a copy.
    expect(holder.loyaltyData).toBe(cart.loyaltyDataModel);
  });

  // The amount is rounded to two decimals first and the points are computed from the rounded
  // value: 12.345 becomes 12.35 and so 1235.0 points, not 1234.5. The rows 0.07 and 1.1 guard
  // against floating-point residue, since 0.07 * 100 gives 7.000000000000001 in JavaScript.
  it.each([
    ['12.5', '12.5', '1250.0'],
    ['10', '10.0', '1000.0'],
    ['12.345', '12.35', '1235.0'],
    ['0.07', '0.07', '7.0'],
    ['26.005', '26.01', '2601.0'],
    ['1.1', '1.1', '110.0'],
  ])('typed %s sends %s AED and %s points', (typed, amount, points) => {
    expect(redeemRequestTexts(typed)).toEqual({ amount, points });
  });

  /** Redeems 26 points' worth; the cart read after it holds them. */
  async function redeem26() {
    // The cart changes only when this runs, so a discount seen afterwards proves that the reload
    // took place. The total is 120 - 26 = 94.
    const reload = vi.fn(async () => {
      cart.cartDataModel = { data: { code: 'C1', totalPriceWithTax: { value: 94 }, totalLoyaltyDiscounts: 26 } };
    });
    cart.getCartDataAPICall = reload;
    // The panel is opened before typing, in the order a user would do it, so the later check that
    // it has shut means something.
    await holder.toggleRedeemSwitch(true);
    holder.redeemPointsController.text = '26';
    await holder.handleRedeemPointsApplyButton(dashboard);
    return reload;
  }

  it('redeems with the loyalty id, reloads the cart, shuts the panel and names the amount', async () => {
    net.on('POST', /loyalty-details/, { body: ok });
    const reload = await redeem26();
    // The typed "26" is sent as 26.0 AED and 26 * 100 = 2600.0 points.
    expect(writes()).toEqual(['POST /users/member%40example.com/payment-method/C1/loyalty-details/L%209?amountToRedeem=26.0&pointsToRedeem=2600.0']);
    expect(reload).toHaveBeenCalledOnce();
    // `redeemedAmount` is "26.0" here, the form made from the typed text. Taken from the cart it
    // would read "26.00", as in the failed redemption below.
    expect([holder.isRedeemedPoints, holder.isRedeemToggleOn, holder.redeemPointsController.text, holder.redeemedAmount]).toEqual([
      true,
      false,
      '26.0',
      '26.0',
    ]);
    expect(mo.redeemPoints.mock.calls).toEqual([['C1', '26.0']]);
    expect(holder.titleSubTitleRedeeming(cart.loyaltyDataModel)).toMatchObject({ title: "You've redeemed", subtitle: '26.0 AED' });
  });

  // The refusal comes in the body, not as a failed request. Its text goes to `redeemPointsMessage`
  // inside the panel, not to a snack bar.
  it.each([
    ['the reply message', 'You can redeem between AED 25.00 and AED 30.00', 'You can redeem between AED 25.00 and AED 30.00'],
    ['"invalid code!" without one', undefined, 'invalid code!'],
  ])('a refused redemption shows %s and leaves the panel open', async (_, message, shown) => {
    net.on('POST', /loyalty-details/, { body: refused(message) });
    await holder.toggleRedeemSwitch(true);
    holder.redeemPointsController.text = '26';
    await holder.handleRedeemPointsApplyButton(dashboard);
    expect([holder.isRedeemedPoints, holder.isRedeemToggleOn, holder.redeemPointsMessage]).toEqual([false, true, shown]);
  });

  // A `TypeError` as the reply makes the fetch fail without an answer, the way a browser reports a
  // lost connection. In both rows the outcome at the back end is unknown to the client, so the
  // cart has to be read again to learn it.
  it.each<[string, FakeReply, string]>([
    ['500', { status: 500, body: 'boom' }, 'System error has occurred, please try again later'],
    ['no answer', new TypeError('Failed to fetch'), 'Please check your internet connection!'],
  ])('a redemption that meets %s says so, and the page shows the points the cart holds', async (_name, reply, message) => {
    net.on('POST', /loyalty-details/, reply);
    const reload = await redeem26();
    await flush();
    expect(snacks).toEqual([message]);
    expect(reload).toHaveBeenCalled();
    // The back end took the points all the same: the page says so.
    expect([holder.isRedeemedPoints, holder.redeemedAmount]).toEqual([true, '26.00']);
  });

  it('an amount below the minimum or over the balance sends nothing', async () => {
    // With the default record, 24 is below the minimum of 25 and 31 is above the balance of 30.
    // The empty text must be stopped as well, before it is turned into a number.
    for (const typed of ['24', '31', '']) {
      holder.redeemPointsController.text = typed;
      await holder.handleRedeemPointsApplyButton(dashboard);
    }
    expect(writes()).toEqual([]);
  });

  it('switching off removes redeemed points; offline keeps them and still moves the switch', async () => {
    net.on('DELETE', /loyalty-details/, { body: ok });
    holder.isRedeemedPoints = true;
    holder.isRedeemToggleOn = true;
    // While offline the switch moves but the points flag stays true, so the second call, made once
    // the connection is back, still has points to remove.
    vi.mocked(network.connectionType).mockResolvedValue('none');
    await holder.toggleRedeemSwitch(false);
    expect([holder.isRedeemedPoints, holder.isRedeemToggleOn, snacks]).toEqual([true, false, ['Please check your internet connection!']]);
    vi.mocked(network.connectionType).mockResolvedValue('wifi');
    await holder.toggleRedeemSwitch(false);
    // A single DELETE in the list also proves that the offline attempt sent nothing.
    expect(writes()).toEqual(['DELETE /users/member%40example.com/payment-method/C1/loyalty-details/L%209?fields=FULL&loyaltyId=L+9']);
    expect(holder.isRedeemedPoints).toBe(false);
  });

  it('a removal keeps the points area busy until the page has been read again', async () => {
    net.on('DELETE', /loyalty-details/, { body: ok });
    holder.isRedeemedPoints = true;
    // Keeps the resolver of the reload so the test decides when it ends. Until `reloaded()` is
    // called the removal hangs at this point and its busy flags can be inspected.
    let reloaded!: () => void;
    cart.getCartDataAPICall = vi.fn(() => new Promise<void>((r) => (reloaded = r)));
    const removal = holder.toggleRedeemSwitch(false);
    // The removal is deliberately not awaited, since it cannot finish before the reload does.
    // Waiting for the reload call makes sure the DELETE has been answered and the points flag
    // already cleared.
    await vi.waitFor(() => expect(cart.getCartDataAPICall).toHaveBeenCalled());
    // A redemption tapped now would be dropped once the reload runs: it waits with the rest.
    expect([holder.isRedeemedPoints, holder.isDeleteRedeemLoading, holder.isPageStillLoading]).toEqual([false, true, true]);
    reloaded();
    await removal;
    expect([holder.isDeleteRedeemLoading, holder.isPageStillLoading]).toEqual([false, false]);
  });

  it('a refused removal keeps the points and opens the panel with the message', async () => {
    net.on('DELETE', /loyalty-details/, { body: refused() });
    holder.isRedeemedPoints = true;
    // Called directly to check the returned boolean, false when the points were not removed.
    // Without a message in the reply the snack bar falls back to a fixed text.
    expect(await Points.deleteRedeemPointsApplyButton(holder, dashboard)).toBe(false);
    expect([holder.isRedeemedPoints, holder.isRedeemToggleOn, snacks]).toEqual([true, true, ['Something went to wrong']]);
  });

  it('cancel shuts the panel and puts the redeemed amount back', () => {
    // The amount put back comes from the cart: 26.5 is set nowhere on the holder, and the typed 29
    // is discarded.
    cart.cartDataModel = { data: { code: 'C1', totalLoyaltyDiscounts: 26.5 } };
    holder.isRedeemToggleOn = true;
    holder.redeemPointsController.text = '29';
    holder.onCancelRedeemPress();
    expect([holder.isRedeemToggleOn, holder.redeemPointsController.text]).toEqual([false, '26.5']);
  });
});

describe('coupons', () => {
  // Runs after the outer setup, so the form rule and the typed code go onto the fresh holder of
  // each test.
  beforeEach(() => {
    requiredForm(holder.couponFormKey, () => holder.couponController.text);
    holder.couponController.text = 'SAVE10';
  });

  it('applies a coupon without points: no removal and no banner', async () => {
    net.on('POST', /vouchers/, { body: ok });
    await holder.handleCouponApplyButton();
    expect(writes()).toEqual(['POST /users/member%40example.com/carts/C1/vouchers?voucherId=SAVE10&fields=FULL']);
    // The cart here lists no voucher, so the applied code comes from what was typed. It is stored
    // before the field is emptied, otherwise it would be lost.
    expect([holder.isCouponApplied, holder.appliedCoupon, holder.couponController.text, holder.showCouponWarning]).toEqual([
      true,
      'SAVE10',
      '',
      false,
    ]);
    expect(mo.couponEntered.mock.calls).toEqual([['C1', 'SAVE10']]);
    expect(mo.couponApplied.mock.calls).toEqual([['C1', 'SAVE10']]);
  });

  it('a refused coupon without points shows the voucher error and never the banner', async () => {
    net.on('POST', /vouchers/, { body: refused('Invalid coupon code') });
    await holder.handleCouponApplyButton();
    // The back end's own "Invalid coupon code" is not shown: a refused coupon gets a fixed text,
    // unlike a refused redemption.
    expect([holder.isCouponApplied, holder.couponErrorText, holder.showCouponWarning]).toEqual([
      false,
      'Your order is not eligible for this voucher',
      false,
    ]);
    expect(mo.couponFailed.mock.calls).toEqual([['C1', 'SAVE10']]);
  });

  it.each([
    ['accepted', ok, true],
    ['refused', refused(), false],
  ])('with points redeemed, the points go first; coupon %s → the banner for 3 s', async (_, reply, applied) => {
    net.on('DELETE', /loyalty-details/, { body: ok });
    net.on('POST', /vouchers/, { body: reply });
    // Points and coupon are not kept together here: the DELETE must be answered before the voucher
    // POST goes out. The banner is raised even when the coupon is refused, because the points are
    // gone either way.
    holder.isRedeemedPoints = true;
    holder.scrollController.offset = 400;
    await holder.handleCouponApplyButton();
    expect(writes().map((w) => w.split('?')[0])).toEqual([
      'DELETE /users/member%40example.com/payment-method/C1/loyalty-details/L%209',
      'POST /users/member%40example.com/carts/C1/vouchers',
    ]);
    expect([holder.isCouponApplied, holder.isRedeemedPoints, holder.showCouponWarning]).toEqual([applied, false, true]);
    // An accepted coupon leaves the scroll position alone; a refused one scrolls to the top.
    expect(holder.scrollController.offset).toBe(applied ? 400 : 0);
    // Checks the exact edge: still visible at 2999 ms, hidden at 3000 ms.
    clock.advance(2999);
    expect(holder.showCouponWarning).toBe(true);
    clock.advance(1);
    expect(holder.showCouponWarning).toBe(false);
  });

  // The first raise at 0 would end at 3000 and the second, at 2000, ends at 5000. The banner is
  // still up at 4000 only if the second raise cancelled the first timer; otherwise that timer
  // would have hidden it.
  it('a second raise restarts the 3 s', () => {
    holder.showCouponWarning = true;
    Coupons.onWarningTimerHandler(holder);
    clock.advance(2000);
    Coupons.onWarningTimerHandler(holder);
    clock.advance(2000);
    expect(holder.showCouponWarning).toBe(true);
    clock.advance(1000);
    expect(holder.showCouponWarning).toBe(false);
  });

  // The coupon depends on the points being removed first. When that is refused, no voucher request
  // goes out, the points stay redeemed and the removal's message appears as a snack bar.
  it('a refused points removal stops the coupon', async () => {
    net.on('DELETE', /loyalty-details/, { body: refused('Loyalty account not found') });
    holder.isRedeemedPoints = true;
    await holder.handleCouponApplyButton();
    expect(writes().some((w) => w.includes('vouchers'))).toBe(false);
    expect([holder.isCouponApplied, holder.isRedeemedPoints, snacks]).toEqual([false, true, ['Loyalty account not found']]);
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('Apply with an %s field and no rule of the form says "Field Required!" and sends nothing', async (_name, text) => {
    // Without a form state no field rule can stop the request, so the handler's own check has to.
    // Three spaces count as empty.
    holder.couponFormKey.currentState = null;
    holder.couponController.text = text;
    await holder.handleCouponApplyButton();
    expect([writes(), holder.couponErrorText]).toEqual([[], 'Field Required!']);
  });

  // A coupon write that fails or loses its answer: the message under the field, and the page read again.
  it.each<[string, FakeReply, string]>([
    ['500', { status: 500, body: 'boom' }, 'System error has occurred, please try again later'],
    ['no answer', new TypeError('Failed to fetch'), 'Please check your internet connection!'],
    ['invalid JSON', { body: '{"error"' }, 'System error has occurred, please try again later'],
  ])('an apply that meets %s says so and reads the cart again', async (_name, reply, message) => {
    // Plays a back end that accepted the coupon although its answer was lost or unreadable: the
    // next cart read lists SAVE10.
    const reload = vi.fn(async () => {
      cart.cartDataModel = { data: { code: 'C1', totalPriceWithTax: { value: 108 }, appliedVouchers: [{ voucherCode: 'SAVE10' }] } };
    });
    cart.getCartDataAPICall = reload;
    net.on('POST', /vouchers/, reply);
    await holder.handleCouponApplyButton();
    await flush();
    expect(holder.couponErrorText).toBe(message);
    expect(reload).toHaveBeenCalled();
    // The coupon the back end took all the same shows as applied.
    expect([holder.isCouponApplied, holder.appliedCoupon]).toEqual([true, 'SAVE10']);
  });

  it('a removal that fails says so and keeps the coupon the back end holds', async () => {
    holder.isCouponApplied = true;
    holder.appliedCoupon = 'SAVE10';
    // The cart still lists the voucher, so reading the page again after the 503 leaves the row
    // applied.
    cart.cartDataModel = { data: { code: 'C1', appliedVouchers: [{ voucherCode: 'SAVE10' }] } };
    net.on('DELETE', /vouchers/, { status: 503, body: '' });
    await holder.closeCouponCardBox();
    await flush();
    expect([holder.couponErrorText, holder.isCouponApplied]).toEqual(['System error has occurred, please try again later', true]);
  });

  // Two separate stops: the form rule rejects the empty field, then `isRedeemLoading` holds back a
  // filled one. `updateCoupon` writes the text without applying it, so the user still has to press
  // Apply.
  it('an empty field or a running request sends nothing; a picked coupon only fills the field', async () => {
    holder.couponController.text = '';
    await holder.handleCouponApplyButton();
    holder.updateCoupon('WELCOME5');
    holder.isRedeemLoading = true;
    await holder.handleCouponApplyButton();
    expect(writes()).toEqual([]);
    expect(holder.couponController.text).toBe('WELCOME5');
  });

  it.each([
    ['accepted', ok, false],
    ['refused', refused(), true],
  ])('removal %s', async (_, reply, stillApplied) => {
    // The pattern matches only if the code is percent-encoded in the path, "SAVE 10" as
    // `SAVE%2010`.
    net.on('DELETE', /vouchers\/SAVE%2010/, { body: reply });
    holder.isCouponApplied = true;
    holder.appliedCoupon = 'SAVE 10';
    await holder.closeCouponCardBox();
    expect(holder.isCouponApplied).toBe(stillApplied);
    // The removal event is sent after success only; a refusal leaves the coupon and records
    // nothing.
    expect(mo.couponRemoved.mock.calls.length).toBe(stillApplied ? 0 : 1);
  });

  // State left from an earlier visit must not survive: "OLD" is cleared because the cart has no
  // voucher, then cart C2 brings in SAVE10 and its list of one coupon.
  it('each opening of the page takes the coupon row from the current cart', async () => {
    holder.isCouponApplied = true;
    holder.appliedCoupon = 'OLD';
    await holder.apiCall();
    expect([holder.isCouponApplied, holder.appliedCoupon]).toEqual([false, '']);
    cart.cartDataModel = { data: { code: 'C2', appliedVouchers: [{ voucherCode: 'SAVE10' }] } };
    cart.coupons = [{ code: 'SAVE10' }];
    await holder.apiCall();
    expect([holder.isCouponApplied, holder.appliedCoupon, holder.couponList.length]).toEqual([true, 'SAVE10', 1]);
  });
});

describe('gift card', () => {
  // Unlike the other replies, this one has no `error` flag; the status text decides. The balance
  // stays at 150.00 even in the rejected cases, which shows that money on the card alone does not
  // make the code valid.
  const balance = (statusDescription: string | null, remainingBalance: string | null = '150.00') => ({
    type: 'giftCardBalance',
    consumedBalance: '0.00',
    expiryDate: '2027-12-31',
    remainingBalance,
    singleMultiple: 'M',
    statusDescription,
  });

  beforeEach(() => {
    requiredForm(holder.giftCardFormKey, () => holder.giftCardController.text);
    holder.updateGiftaCardSelect();
  });

  it('an empty field sends nothing', async () => {
    await holder.handleApplyButton();
    await flush();
    expect(writes()).toEqual([]);
  });

  it('an accepted code is kept for the order and the field empties', async () => {
    net.on('GET', /giftcardbalance/, { body: balance('Active') });
    // The `&` would end the query parameter if sent raw, so it must go out as `%26`.
    holder.giftCardController.text = '12&34';
    await holder.handleApplyButton();
    await flush();
    expect(writes()).toEqual(['GET /users/member%40example.com/carts/C1/giftcardbalance?activationCode=12%2634']);
    expect(net.requests.at(-1)?.headers).toMatchObject({
      accept: 'application/json',
      Authorization: 'Bearer tok',
      OS: 'ANDROID',
      lang: 'en',
      selectedArea: 'torvale',
    });
    // The activation code is kept apart from the input, which is why the field can be emptied
    // while the order body still carries the code.
    expect([
      holder.isGiftCardValid,
      holder.giftCardActivationCode,
      holder.giftCardController.text,
      holder.giftCardResponse?.remainingBalance,
    ]).toEqual([true, '12&34', '', '150.00']);
    expect(placeOrderBody(holder, 'giftcard').giftCardActivationCode).toBe('12&34');
  });

  it.each([
    ['an empty status', balance('')],
    ['no status', balance(null)],
  ])('%s is "invalid code!" until the text changes', async (_, body) => {
    net.on('GET', /giftcardbalance/, { body });
    holder.giftCardController.text = '9999';
    await holder.handleApplyButton();
    await flush();
    expect([holder.isGiftCardValid, holder.giftCardErrorText]).toEqual([false, 'invalid code!']);
    // Clears the message only; the earlier result does not turn into a valid card.
    holder.updateGiftaErrorText();
    expect(holder.giftCardErrorText).toBe('');
  });

  it.each<[string, FakeReply, string]>([
    ['no connection', new TypeError('Failed to fetch'), 'Please check your internet connection!'],
    ['500', { status: 500, body: 'boom' }, 'System error has occurred, please try again later'],
    ['invalid JSON', { body: '{"' }, 'System error has occurred, please try again later'],
  ])('a balance read that meets %s takes no card and says why', async (_name, reply, message) => {
    net.on('GET', /giftcardbalance/, reply);
    holder.giftCardController.text = '1234';
    await holder.handleApplyButton();
    await flush();
    // The typed code stays in the field so the user can try again, and the loading flag must be
    // down or the page would remain busy.
    expect([holder.isGiftCardValid, holder.giftCardErrorText, holder.isGiftCardLoading, holder.giftCardController.text]).toEqual([
      false,
      message,
      false,
      '1234',
    ]);
  });

  it('choosing it unselects every way to pay; choosing one of those or closing the box clears it', async () => {
    await holder.setPaymentType();
    // Selects an ordinary payment type first, so that choosing the gift card has a selection to
    // clear.
    holder.updateList({ id: 3 });
    holder.updateGiftaCardSelect();
    expect(holder.paymentTypes.filter((t) => t.isSelected)).toEqual([]);
    expect(mo.pressOnPaymentMethod.mock.calls.at(-1)).toEqual(['Gifta Card']);
    // Set by hand to stand for an accepted card. Both ways of leaving the gift card, picking
    // another type and closing the box, must drop it along with the selection.
    holder.isGiftCardValid = true;
    holder.updateList({ id: 3 });
    expect([holder.isGiftCardSelected, holder.isGiftCardValid]).toEqual([false, false]);
    holder.updateGiftaCardSelect();
    holder.isGiftCardValid = true;
    holder.closeCardBox();
    expect([holder.isGiftCardSelected, holder.isGiftCardValid, holder.paymentTypes.some((t) => t.isSelected)]).toEqual([false, false, false]);
  });

  it('a placed order forgets the card, so the next one cannot go out with it', () => {
    // All four pieces of gift card state are filled, including the selection made in the setup
    // above, because one left behind could carry the used code into the next order.
    holder.isGiftCardValid = true;
    holder.giftCardActivationCode = '1234';
    holder.giftCardController.text = '55';
    holder.clearGiftCard();
    expect([holder.isGiftCardSelected, holder.isGiftCardValid, holder.giftCardActivationCode, holder.giftCardController.text]).toEqual([
      false,
      false,
      '',
      '',
    ]);
  });
});

/*
 * Runs the eligibility check, the order call and the process-payment step against a fake network,
 * with fake timers in place of real waiting. Before each test the shared state is rebuilt:
 * preferences, navigators, a fresh holder and a default order reply. A test then registers its own
 * replies, starts a step, moves the clock on where the step waits, and compares what was sent,
 * shown, pushed and popped. Navigation is counted separately for the dashboard and for the
 * challenge page, because the order code closes one or the other depending on the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseProvider } from '../../core/base_provider';
import { BuildContext, type NavigatorState, navigationKey, setDashboardContext } from '../../core/build_context';
import { SnackBars } from '../../extensions/snack_bar';
import { PaymentModel } from '../../models/payment/payment_details_list_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { ApiPath } from '../../services/apiServices/api_path';
import { PreferenceService } from '../../services/preference_service';
import { CartRepository } from '../../services/repositories/cart_repository';
import { PaymentRepository } from '../../services/repositories/payment_repository';
import { PlaceOrderRepository } from '../../services/repositories/place_order_repository';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { TypeOfDeliveryTabBarProvider } from '../delivery_type/type_of_delivery_tab_bar_provider';
import { type CardOrderHolder, placeOrderCreditCardAPICall, thirdStepCheckoutCreditCard, validateCardStatus } from './card_order';

/**
 * A holder with real repositories and stubbed page callbacks, so addresses and bodies are built by
 * the production code while reloads and clean-ups are merely counted.
 */
class Holder extends BaseProvider implements CardOrderHolder {
  isLoading = false;
  isAndroidLoading = false;
  isEligibleForOrder = false;
  isPlacingOrder = false;
  isProcessingPayment = false;
  statusCheckTimer: ReturnType<typeof setInterval> | null = null;
  pageEndTimer: ReturnType<typeof setInterval> | null = null;
  payerAuthResponse = null;
  checkPayerEnrollmentResponse = null;
  paymentList = [PaymentModel.fromJson({ id: 'card-1' }), PaymentModel.fromJson({ id: 'card-2' })];
  /**
   * Points at the second card, so a body with 'card-2' proves that the index was used and not
   * simply the first entry.
   */
  selectedCardIndex = 1;
  isApplePaySelected = false;
  isRedeemedPoints = false;
  isEventOrder = false;
  isCharityOrder = false;
  /**
   * The values here come back in the expectations: 'C9' is in the order address, 12.5 becomes
   * amountToRedeem once points are redeemed, and isEventCart is copied to isEventOrder when an
   * order succeeds.
   */
  orderCart = {
    cartDataModel: { data: { code: 'C9', totalLoyaltyDiscounts: 12.5 } },
    isEventCart: true,
    isDeliverToCharity: false,
    isLoading: false,
    loyaltyDataModel: null,
    coupons: [],
    applePaymentItems: null,
    getCartDataAPICall: vi.fn(async () => {}),
    getAllApplePaymentItems: async () => {},
  } as unknown as CardOrderHolder['orderCart'];
  readonly cartRepository = new CartRepository(PreferenceService.instance);
  readonly placeOrderRepository = new PlaceOrderRepository(PreferenceService.instance);
  readonly paymentRepository = new PaymentRepository(PreferenceService.instance);
  setPaymentType = vi.fn(async () => {});
  apiCall = vi.fn(async () => {});
  clearRedeemPoint = vi.fn();
  clearGiftCard = vi.fn();
  protected initState(): void {}
}

let net: FakeFetch;
let dashboard: BuildContext;
let page: BuildContext;
let h: Holder;
let pushed: [string, unknown][];
/**
 * Pops made through the dashboard's navigator, as popDashboard does. The page's own navigator has
 * a separate counter, pagePops, which moves when the eligibility check closes the page.
 */
let pops: number;
let pagePops: number;
let snacks: string[];

const ELIGIBLE = /iselligiblefororder$/;
/**
 * After the cart code must come a query or the end, so a longer code such as C90 does not match.
 * The end branch is the one used by orders(), which tests the path without its query.
 */
const ORDER = /payment-method\/C9(\?|$)/;
/**
 * Evaluated at every call, so it counts the orders sent up to that moment.
 */
const orders = () => net.requests.filter((r) => ORDER.test(r.parsed.pathname));

beforeEach(async () => {
  // Fake timers have to be in place before a step starts, or its waits would run on the real
  // clock.
  vi.useFakeTimers();
  await memoryPreferences({ isLogin: 'true', _userEmailId: 'member@example.com', lang: 'en' }, { token: 'Bearer tok' });
  ApiPath.resetUserId();
  S.load({ languageCode: 'en' });
  net = installFakeFetch();
  pushed = [];
  pops = 0;
  pagePops = 0;
  snacks = [];
  // The dashboard context below is given no navigator of its own; its pushes and pops are recorded
  // through this one.
  navigationKey.currentState = {
    pushNamed: async (name: string, o?: { arguments?: unknown }) => void pushed.push([name, o?.arguments]),
    pop: () => void pops++,
  } as unknown as NavigatorState;
  dashboard = new BuildContext(null, null, 'dashboard');
  dashboard.provide(TypeOfDeliveryTabBarProvider, new TypeOfDeliveryTabBarProvider());
  // Holds just the four tracking calls that the order code makes. A new call there needs a stub
  // here too, or the step under test throws.
  dashboard.provide(MoengageProvider, {
    trackIsElligibleForOrder: vi.fn(),
    trackPlaceOrderApi: vi.fn(async () => {}),
    orderCompleted: vi.fn(),
    trackProcessPayment: vi.fn(async () => {}),
  } as unknown as MoengageProvider);
  setDashboardContext(dashboard);
  // A child of the dashboard with its own navigator, so closing the page is not mistaken for
  // closing something on the dashboard.
  page = new BuildContext(dashboard, { pop: () => void pagePops++ } as unknown as NavigatorState, 'step-up');
  vi.spyOn(SnackBars, 'show').mockImplementation((_c, o) => void snacks.push(o.message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The holder's repositories take PreferenceService.instance while its fields are set up, so it
  // is created after the preferences are filled.
  h = Holder.create(dashboard);
  // The default is an accepted order. Tests of other outcomes register another reply for the same
  // pattern, and that later one is used instead.
  net.on('POST', ORDER, { body: { statusCode: 200, data: { orderCode: 'O-1' } } });
});

// The navigation key, the dashboard context, the fetch function and the spies outlive a test, so
// they are put back here to keep one test from affecting the next.
afterEach(() => {
  vi.useRealTimers();
  net.restore();
  navigationKey.currentState = null;
  setDashboardContext(null);
  vi.restoreAllMocks();
});

describe('eligibility check', () => {
  it('waits 10 s, then an eligible cart places exactly one card order', async () => {
    net.on('POST', ELIGIBLE, { body: { statusCode: 200 } });
    // Stands for the running poll. An eligible reply must cancel it and set the field to null,
    // otherwise the poll would keep asking after the order has gone out.
    h.statusCheckTimer = setInterval(() => {}, 5200);
    const run = validateCardStatus(h, page, true);
    void validateCardStatus(h, page, true); // a second check while one runs does nothing
    // Just short of the wait: at 9.9 s nothing may have been sent, and the next 200 ms pass the 10
    // s mark and release the request.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(net.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(net.requests.filter((r) => ELIGIBLE.test(r.url))).toHaveLength(1);
    expect(h.statusCheckTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(1_000);
    // The order is already accepted here, about 1 s into the 2 s pause before the success page.
    // The flag has to stay up through that pause so that the page still shows the order as being
    // placed.
    expect(h.isPlacingOrder).toBe(true);
    expect(pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_100);
    await run;
    expect(orders()).toHaveLength(1);
    // savedCreditCardId comes from index 1 of the list and amountToRedeem is 0 because no points
    // are redeemed. The instruction is empty because no CheckoutProvider is provided to the
    // dashboard.
    expect(orders()[0].json()).toEqual({
      isUseDeliveryAddress: true,
      isRegisterMeForLoyalty: false,
      isTermsChecked: true,
      generalInstruction: '',
      selectedPaymentMode: 'creditcard',
      scanCode: 'string',
      redeemAmount: 0,
      savedCreditCardId: 'card-2',
      amountToRedeem: 0,
      pointsToRedeem: null,
    });
    expect(orders()[0].parsed.searchParams.get('fields')).toBe('DEFAULT');
    expect(pushed).toEqual([['/orderSuccess', 'O-1']]);
    // isEventOrder is true because success copies it from the cart; the two other flags are
    // lowered again by then.
    expect([h.isPlacingOrder, h.isEligibleForOrder, h.isEventOrder]).toEqual([false, false, true]);
    expect(h.clearRedeemPoint).toHaveBeenCalledOnce();
    expect(h.clearGiftCard).toHaveBeenCalledOnce();
  });

  // Columns: title, reply, showErrorMessage, expected messages, expected page pops. With
  // showErrorMessage false, as in the poll, a 202 stays silent and a 500 is still told, but
  // neither closes the page.
  it.each([
    ['refused with a message', { body: { statusCode: 202, message: 'Not yet' } }, true, ['Not yet'], 1],
    ['refused without a message', { body: { statusCode: 202 } }, true, ['System error has occurred, please try again later'], 1],
    ['refused during the poll', { body: { statusCode: 202 } }, false, [], 0],
    // One failure, one message (it used to show twice).
    ['answered 500', { status: 500, body: {} }, true, ['System error has occurred, please try again later'], 1],
    ['answered 500 during the poll', { status: 500, body: {} }, false, ['System error has occurred, please try again later'], 0],
  ] as const)('%s', async (_, reply, showErrorMessage, shown, popped) => {
    net.on('POST', ELIGIBLE, reply);
    await validateCardStatus(h, page, false, { showErrorMessage });
    expect(orders()).toHaveLength(0);
    expect(snacks).toEqual(shown);
    expect(pagePops).toBe(popped);
    expect(h.isLoading).toBe(false);
  });

  it('without an answer lowers its flags, so the next check goes out', async () => {
    // Served once, so the second check below meets the eligible reply registered after it.
    net.on('POST', ELIGIBLE, new TypeError('Failed to fetch'), { once: true });
    // False is the result for a check without an answer; a refused check returns true. With
    // enableAndroidLoading both loading flags go up, so both must be seen to come down.
    expect(await validateCardStatus(h, page, false, { enableAndroidLoading: true })).toBe(false);
    expect([h.isLoading, h.isAndroidLoading, snacks, pagePops]).toEqual([false, false, [], 0]);
    net.on('POST', ELIGIBLE, { body: { statusCode: 200 } });
    const run = validateCardStatus(h, page, false);
    // Covers the 2 s pause before the success page; without moving the clock, awaiting the run
    // would never end.
    await vi.advanceTimersByTimeAsync(2_100);
    await run;
    expect(orders()).toHaveLength(1);
  });
});

describe('order outcomes', () => {
  // After an order without an answer the cart is read again: here it is still as it was sent.
  beforeEach(() => {
    // The same code 'C9' as the order was sent with means that the cart was not turned into an
    // order, so the failure can be reported as an ordinary one.
    net.on('GET', /carts\/current/, { body: { data: { code: 'C9', entries: [] } } });
  });

  // Columns: title, payment mode, order reply, expected message, expected dashboard pops. A card
  // order pops the challenge page, while a wallet order has none to close and expects 0.
  it.each([
    ['refused card order closes the challenge', 'creditcard', { body: { statusCode: 400, message: 'Out of stock' } }, 'Out of stock', 1],
    ['refused wallet order stays', 'applepay', { body: { statusCode: 400, message: 'Out of stock' } }, 'Out of stock', 0],
    ['card order answered 500, no order made', 'creditcard', { status: 500, body: {} }, 'System error has occurred, please try again later', 1],
    ['wallet order answered 500, no order made', 'applepay', { status: 500, body: {} }, 'System error has occurred, please try again later', 0],
    ['no connection, no order made', 'applepay', new TypeError('Failed to fetch'), 'Please check your internet connection!', 0],
  ] as const)('%s', async (_, mode, reply, shown, popped) => {
    net.on('POST', ORDER, reply as never);
    // A page timer still running when the order fails; the failure path must cancel both timers,
    // not just the poll.
    h.pageEndTimer = setInterval(() => {}, 120_000);
    await placeOrderCreditCardAPICall(h, mode, page);
    expect(snacks).toEqual([shown]);
    expect(pops).toBe(popped);
    expect(pushed).toEqual([]);
    expect([h.isPlacingOrder, h.pageEndTimer]).toEqual([false, null]);
    // A failed order reloads the payment page exactly once, so the shopper can pay again from
    // current data.
    expect(h.apiCall).toHaveBeenCalledOnce();
  });

  it('a wallet order sends no saved card; a card index outside the list fails before sending', async () => {
    h.isApplePaySelected = true;
    h.isRedeemedPoints = true;
    const run = placeOrderCreditCardAPICall(h, 'applepay', page);
    await vi.advanceTimersByTimeAsync(2_100);
    await run;
    // A wallet order still says 'creditcard' as its mode; the null card id is what sets it apart.
    // The 12.5 is the cart's loyalty discount, sent because isRedeemedPoints is true.
    expect(orders()[0].json()).toMatchObject({ selectedPaymentMode: 'creditcard', savedCreditCardId: null, amountToRedeem: 12.5 });
    h.isApplePaySelected = false;
    // Index 5 in a list of two makes cardOrderBody throw before any request. The catch block then
    // shows the system error and pops once, and the order count stays at the 1 from the wallet
    // order.
    h.selectedCardIndex = 5;
    await placeOrderCreditCardAPICall(h, 'creditcard', page);
    expect(orders()).toHaveLength(1);
    expect([snacks, pops]).toEqual([['System error has occurred, please try again later'], 1]);
  });

  const ordersOf = (code: string) => ({ body: { data: { orders: [{ code, consignments: [] }] } } });
  // Columns: title, cart reply, order list after the attempt, expected pages, expected messages. A
  // 500 may hide a placed order, so the outcome is worked out from the cart and from the newest
  // order before and after.
  it.each<[string, FakeReply, FakeReply, [string, unknown][], string[]]>([
    [
      'the cart was replaced and a new order stands: the order was made',
      { body: { data: { code: 'C10', entries: [] } } },
      ordersOf('O-5'),
      [['/orderSuccess', 'O-5']],
      [],
    ],
    [
      'the cart was replaced, the newest order is the one from before: not confirmed',
      { body: { data: { code: 'C10', entries: [] } } },
      ordersOf('O-4'),
      [['/myOrders', undefined]],
      ['We could not confirm whether your order was placed. Please check My Orders before paying again.'],
    ],
    [
      'the cart cannot be read: not confirmed, My Orders opens',
      { status: 500 },
      ordersOf('O-5'),
      [['/myOrders', undefined]],
      ['We could not confirm whether your order was placed. Please check My Orders before paying again.'],
    ],
  ])('a card order answered 500: %s; no second order', async (_, cartReply, after, opened, shown) => {
    net.on('POST', ORDER, { status: 500, body: {} });
    net.on('GET', /carts\/current/, cartReply);
    net.on('GET', /\/orders\?/, after);
    // Registered last and served once, so the list read before the order shows O-4 and the read
    // after it gets the row's own reply. O-4 then O-5 means a new order; O-4 twice proves nothing.
    net.on('GET', /\/orders\?/, ordersOf('O-4'), { once: true });
    const run = placeOrderCreditCardAPICall(h, 'creditcard', page);
    await vi.advanceTimersByTimeAsync(2_100);
    await run;
    // The count of 1 is the main point: whatever the follow-up reads say, the order must not be
    // sent a second time.
    expect([orders().length, pushed, snacks, h.isPlacingOrder]).toEqual([1, opened, shown, false]);
  });

  it('a reply without data opens the success page with an empty code', async () => {
    // Status 200 alone decides success; a missing order code becomes an empty string instead of
    // turning a placed order into an error.
    net.on('POST', ORDER, { body: { statusCode: 200 } });
    const run = placeOrderCreditCardAPICall(h, 'creditcard', page);
    await vi.advanceTimersByTimeAsync(2_100);
    await run;
    expect(pushed).toEqual([['/orderSuccess', '']]);
  });
});

describe('process payment', () => {
  const PROCESS = /CyberSourcePaymentMode\/3DSecure\/processpayment/;
  // Columns: title, reply, expected messages, number of challenge pages opened. An empty
  // consumerAuthenticationInformation object still counts as present and opens the challenge; only
  // its absence gives the error message.
  it.each([
    [
      'with the authentication part opens the challenge',
      {
        body: {
          cyberSourceCCAuthResponse: { consumerAuthenticationInformation: { accessToken: 'jwt', stepUpUrl: 'https://gw/step' } },
          mdData: 'md',
        },
      },
      [],
      1,
    ],
    ['without a step-up address still opens it', { body: { cyberSourceCCAuthResponse: { consumerAuthenticationInformation: {} } } }, [], 1],
    ['without the authentication part', { body: { cyberSourceCCAuthResponse: {} } }, ['Something went to wrong'], 0],
    ['answered 500', { status: 500, body: {} }, ['System error has occurred, please try again later'], 0],
  ] as const)('%s', async (_, reply, shown, challenges) => {
    net.on('POST', PROCESS, reply);
    await thirdStepCheckoutCreditCard(h, page);
    expect(net.last('processpayment')?.parsed.searchParams.get('returnUrl')).toMatch(
      /^https:\/\/.*\/en\/checkout\/multi\/summary\/callback\/3DS\/response$/,
    );
    // The reference id is empty because the holder has no payerAuthResponse.
    expect(net.last('processpayment')?.json()).toEqual({
      useDeliveryAddressForBilling: true,
      cyberSourceAuthReferenceId: '',
      paymentInfoId: 'card-2',
    });
    expect(snacks).toEqual(shown);
    // Once the server has answered, the device-data page is closed whether or not a challenge
    // follows.
    expect(pops).toBe(1);
    expect(pushed.filter(([n]) => n === '/OtpWebViewAndroidCheckoutScreen')).toHaveLength(challenges);
    expect(h.isProcessingPayment).toBe(false);
  });

  it('the challenge gets the token, address and MD value; no answer leaves the page open', async () => {
    net.on('POST', PROCESS, {
      body: { cyberSourceCCAuthResponse: { consumerAuthenticationInformation: { accessToken: 'jwt', stepUpUrl: 'https://gw/step' } }, mdData: 'md' },
    });
    await thirdStepCheckoutCreditCard(h, page);
    expect(pushed[0][1]).toMatchObject({ accessToken: 'jwt', url: 'https://gw/step', mdData: 'md' });
    net.on('POST', PROCESS, new TypeError('Failed to fetch'));
    await thirdStepCheckoutCreditCard(h, page);
    // The single pop belongs to the first run. Without an answer the step returns before closing
    // the page, yet the processing flag is lowered.
    expect([pops, h.isProcessingPayment]).toEqual([1, false]);
  });
});

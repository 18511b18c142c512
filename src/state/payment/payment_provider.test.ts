/*
 * Runs the payment holder against a faked network and stubbed cart, profile and analytics holders,
 * and checks what the shopper would see and what would be sent. Before each test a dashboard
 * context is built with the stubs, the cart is registered for paymentCart, and the holder is
 * created and left to settle. Tests then change the stubs or the fake replies, call the holder,
 * and flush before reading its state. The order tests add recorders for opened pages, snack bars
 * and sign-in prompts. Flags, preferences and contexts are module-wide, so the hooks set them
 * again for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app_config';
import { appHolders, BuildContext, type NavigatorState, navigationKey, setDashboardContext } from '../../core/build_context';
import { SnackBars } from '../../extensions/snack_bar';
import { CartDataModel } from '../../models/cart/cart_data_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { ApiPath } from '../../services/apiServices/api_path';
import { CurrentEventInfo } from '../../services/current_event_info';
import { DeploymentFlags } from '../../services/deployment_flags';
import { network } from '../../services/platform/network';
import { PreferenceService } from '../../services/preference_service';
import { type FakeFetch, type FakeReply, hang, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { cartCheckoutViews } from '../cart/cart_checkout_views';
import { CartProvider } from '../cart/cart_provider';
import { CheckoutProvider } from '../checkout/checkout_provider';
import { TypeOfDeliveryTabBarProvider } from '../delivery_type/type_of_delivery_tab_bar_provider';
import { UserProfileProvider } from '../user_profile/user_profile_provider';
import { registerPaymentCart } from './payment_cart';
import { PaymentProvider, PaymentTypeModel } from './payment_provider';
import { placeOrderBody } from './place_order';
import { checkIsRedeemedPoints, userPoints } from './points_redemption';

/**
 * The part of the cart holder these tests need. It is a plain mutable object, so a test can swap
 * the cart or raise isLoading between steps and the payment holder sees the change on its next
 * read.
 */
interface CartStub {
  cartDataModel: { data: { totalPriceWithTax?: { value: number }; totalLoyaltyDiscounts?: number } } | null;
  isEventCart: boolean;
  isLoading: boolean;
  coupons: unknown[];
  loyaltyDataModel: { minAmountToRedeem?: number } | null;
  applePaymentItems: unknown[] | null;
  getCartDataAPICall: () => Promise<void>;
  getAllApplePaymentItems: () => Promise<void>;
}

let net: FakeFetch;
let dashboard: BuildContext;
let cart: CartStub;
let profile: { loyaltyPointDetails: unknown; userProfileModel: null; selectedDeliveryAddress: null };
let mo: { pressOnPaymentMethod: ReturnType<typeof vi.fn> };
let holder: PaymentProvider;

/**
 * Lets work that nobody awaits run to its end: twenty zero-delay timer turns, each of which also
 * drains the pending promise callbacks. It does not wait out a real delay, so a test that depends
 * on a time limit has to wait in another way.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Replaces the whole cart. An undefined total leaves the price object out, and discounts is the
 * amount of points already taken off the total.
 */
function setCart(total: number | undefined, discounts?: number): void {
  cart.cartDataModel = { data: { totalPriceWithTax: total === undefined ? undefined : { value: total }, totalLoyaltyDiscounts: discounts } };
}

/**
 * Without the second argument defaultPaymentInfo is undefined, so the card does not count as the
 * default.
 */
const card = (id: string, isDefault?: boolean) => ({ id, cardNumber: '************1111', defaultPaymentInfo: isDefault });
const cardsReply = (cards: unknown[]) => ({ type: 'paymentDetailsListWsDTO', error: false, statusCode: 200, data: { ccPayments: cards } });

// The order matters: preferences, texts and fake replies must be in place before the holder is
// created, because creating it can already read them.
beforeEach(async () => {
  await memoryPreferences({ isLogin: 'true', _userEmailId: 'member@example.com', lang: 'en' }, { token: 'Bearer tok' });
  ApiPath.resetUserId();
  S.load({ languageCode: 'en' });
  appHolders.reset();
  net = installFakeFetch();
  net.on('GET', /getBanners/, { body: { data: { banners: [] } } });
  net.on('GET', /paymentdetails/, { body: cardsReply([]) });
  // These switches are static and one test turns them off, so they are set back here rather than
  // trusted to still be on.
  Object.assign(DeploymentFlags, { showCreditCardPaySection: true, showCashOnDeliveryPaySection: true, showCreditOnDeliveryPaySection: true });
  Object.assign(CurrentEventInfo, { eventAllowSpecificPayments: false, creditCardEnabled: false });
  cart = {
    cartDataModel: null,
    isEventCart: false,
    isLoading: false,
    coupons: [],
    loyaltyDataModel: { minAmountToRedeem: 1 },
    applePaymentItems: [],
    getCartDataAPICall: async () => {},
    getAllApplePaymentItems: async () => {},
  };
  // 1250.75 points at 100 points to the dirham are worth 12.5075 dirhams, which is the limit that
  // the amounts 12.50 and 12.51 sit on either side of.
  profile = { loyaltyPointDetails: { data: { totalLoyaltyPoints: '1250.75' } }, userProfileModel: null, selectedDeliveryAddress: null };
  mo = { pressOnPaymentMethod: vi.fn(async () => {}) };
  dashboard = new BuildContext(null, null, 'dashboard');
  dashboard.provide(CartProvider, cart as unknown as CartProvider);
  dashboard.provide(UserProfileProvider, profile as unknown as UserProfileProvider);
  dashboard.provide(MoengageProvider, mo as unknown as MoengageProvider);
  dashboard.provide(TypeOfDeliveryTabBarProvider, new TypeOfDeliveryTabBarProvider());
  // reportChosenMethod finds analytics through this global context and does nothing when there is
  // none, so without this line no label would reach the stub.
  setDashboardContext(dashboard);
  // paymentCart throws until a cart class is registered. The key is CartProvider, under which the
  // dashboard provides the stub, so the payment holder reads the same object the tests change.
  registerPaymentCart(CartProvider);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  holder = PaymentProvider.create(dashboard);
  await flush();
});

// Pending work is flushed first, while the fake network and the dashboard context still stand;
// otherwise a late request could run into the next test.
afterEach(async () => {
  await flush();
  holder.dispose();
  net.restore();
  setDashboardContext(null);
  vi.restoreAllMocks();
});

/**
 * Flattens each way to pay to id, title, subtitle and chosen, so one comparison also covers the
 * order of the list. The three rows below are all unchosen.
 */
const shown = () => holder.paymentTypes.map((t) => [t.id, t.title, t.subtitle, t.isSelected]);
const BANK = [1, 'Bank Card', '', false];
const CASH = [3, 'Cash on Delivery', '', false];
const CARD_OD = [4, 'Card on Delivery', 'Additional fees may apply', false];

describe('ways to pay', () => {
  // Each row gives a total, the switches and the expected list. A total of 0 makes offeredMethods
  // return nothing, and chooseCashOnly then adds cash already chosen, even with its own switch
  // off. A total of 0.01 is above 0, so the full list comes back with none chosen.
  it.each([
    ['a cart paid in full', 0, {}, [[3, 'Cash on Delivery', '', true]]],
    ['a cart of 0.01', 0.01, {}, [BANK, CASH, CARD_OD]],
    ['no switches and a total of 0', 0, { off: true }, [[3, 'Cash on Delivery', '', true]]],
    ['an event cart with its own ways to pay, no card', 40, { event: true, specific: true }, []],
    ['an event cart with its own ways to pay and the card', 40, { event: true, specific: true, creditCard: true }, [BANK]],
    ['an event cart that does not restrict them', 40, { event: true }, [BANK, CASH, CARD_OD]],
  ] as const)('%s', async (_, total, o: { off?: boolean; event?: boolean; specific?: boolean; creditCard?: boolean }, expected) => {
    if (o.off)
      Object.assign(DeploymentFlags, { showCreditCardPaySection: false, showCashOnDeliveryPaySection: false, showCreditOnDeliveryPaySection: false });
    cart.isEventCart = !!o.event;
    CurrentEventInfo.eventAllowSpecificPayments = !!o.specific;
    CurrentEventInfo.creditCardEnabled = !!o.creditCard;
    setCart(total);
    // Drops the calls made while the holder was being created, so only those of the refresh below
    // are counted.
    mo.pressOnPaymentMethod.mockClear();
    await holder.refreshCartPriceWithPaymentMethod();
    await flush();
    expect(shown()).toEqual(expected);
    // Only the paid-in-full cart has its way to pay chosen for it, so only that case reports a
    // label; a list with nothing chosen reports none.
    expect(mo.pressOnPaymentMethod.mock.calls).toEqual(total === 0 ? [['COD']] : []);
  });

  // Both rebuilds start before either ends. If they added to one shared list, the ids would come
  // out as 1, 3, 4, 1, 3, 4.
  it('overlapping rebuilds leave one list, not two', async () => {
    setCart(20);
    await Promise.all([holder.setPaymentType(), holder.setPaymentType()]);
    expect(shown()).toEqual([BANK, CASH, CARD_OD]);
  });

  it('chooses one way to pay and names it to analytics', async () => {
    setCart(20);
    await holder.setPaymentType();
    const labels: string[] = [];
    mo.pressOnPaymentMethod.mockImplementation(async (l: string) => void labels.push(l));
    for (const id of [1, 3, 4]) holder.updateList({ id });
    expect(holder.paymentTypes.filter((t) => t.isSelected).map((t) => t.id)).toEqual([4]);
    // No way to pay has id 0, so this unchooses all of them; chosenMethodId then gives 0, which is
    // reported as the unknown label.
    holder.updateList({ id: 0 });
    // Set after the last choice on purpose, since chooseMethod clears the gift card flag. With it
    // on, the label is the gift card's although no listed way to pay is chosen.
    holder.isGiftCardSelected = true;
    holder.pressOnPaymentEvent();
    expect(labels).toEqual(['Credit Card', 'COD', 'Credit Card on Delivery', 'Unknown Payment Method', 'Gifta Card']);
  });
});

describe('saved cards', () => {
  it('asks for the cards with the token and the delivery headers', async () => {
    net.on('GET', /paymentdetails/, { body: cardsReply([card('a'), card('b', true)]) });
    await holder.getPaymentListAPICall();
    // The "@" of the member's address must be encoded in the path. The last match is taken because
    // the cards may already have been read when the holder was created.
    const req = net.requests.filter((r) => r.parsed.pathname.endsWith('/users/member%40example.com/paymentdetails')).at(-1)!;
    expect(req.parsed.searchParams.get('fields')).toBe('DEFAULT');
    expect(req.headers).toMatchObject({ Authorization: 'Bearer tok', OS: 'ANDROID', lang: 'en', selectedArea: 'torvale' });
    // Card b is the default and sits second, hence index 1.
    expect([holder.paymentList.map((c) => c.id), holder.selectedCardIndex, holder.isLoading]).toEqual([['a', 'b'], 1, false]);
  });

  it.each([
    ['no default keeps the chosen card', 1, [card('a'), card('b'), card('c')], 1],
    ['a shrunk list without a default starts again at the first card', 2, [card('a')], 0],
    ['an empty list', 1, [], 0],
    ['the default wins over the chosen card', 0, [card('a'), card('b'), card('c', true)], 2],
  ])('%s', async (_, before, cards, after) => {
    // Stands for the card picked before the read. A default wins wherever it is, so c gives 2.
    // Without one the index stays while it still fits, so 1 of three cards stays 1, but 2 in a
    // list of one falls back to 0.
    holder.selectedCardIndex = before;
    net.on('GET', /paymentdetails/, { body: cardsReply(cards) });
    await holder.getPaymentListAPICall();
    expect(holder.selectedCardIndex).toBe(after);
  });

  // The saved cards never silently vanish: a failed read keeps the cards held and says so.
  it.each<[string, FakeReply]>([
    ['500', { status: 500, body: {} }],
    ['401', { status: 401, body: { errors: [{ message: 'no' }] } }],
    ['invalid JSON', { body: '{"data"' }],
    ['null data', { body: { data: null } }],
    ['a wrong-typed list', { body: { data: { ccPayments: 'none' } } }],
    ['no answer', new TypeError('Failed to fetch')],
  ])('a card read that meets %s keeps the cards held and shows the failure', async (_name, reply) => {
    // A good read comes first so that there is a card to lose. The reply registered after it for
    // the same address takes its place.
    net.on('GET', /paymentdetails/, { body: cardsReply([card('a')]) });
    await holder.getPaymentListAPICall();
    net.on('GET', /paymentdetails/, reply);
    await holder.getPaymentListAPICall();
    expect([holder.paymentList.map((c) => c.id), holder.savedCardsLoad.phase, holder.isLoading]).toEqual([['a'], 'failed', false]);
  });

  it('one card that cannot be read is left out; no cards at all is the empty state', async () => {
    // The first card has a number as its id and cannot be read. It is dropped alone, and the list
    // still counts as content because b remains.
    net.on('GET', /paymentdetails/, { body: { data: { ccPayments: [{ id: 5 }, { id: 'b', cardNumber: '************1111' }] } } });
    await holder.getPaymentListAPICall();
    expect([holder.paymentList.map((c) => c.id), holder.savedCardsLoad.phase]).toEqual([['b'], 'content']);
    // An empty list that was read properly gives the phase "empty" and clears the cards, unlike a
    // failed read, which keeps them.
    net.on('GET', /paymentdetails/, { body: { data: { ccPayments: [] } } });
    await holder.getPaymentListAPICall();
    expect([holder.paymentList, holder.savedCardsLoad.phase]).toEqual([[], 'empty']);
  });
});

describe('points', () => {
  // The first value is true when the amount is refused, so an accepted amount gives false, the
  // message, and an active button.
  async function validate(input: string) {
    holder.redeemPointsController.text = input;
    const invalid = await holder.validateRedeemPoints();
    return [invalid, holder.redeemPointsMessage, holder.isRedeemButtonActive];
  }
  const EVERY = 'Every 100 points are equivalent to 1 dirham';

  // An amount must reach the minimum of 1 and exceed neither the balance (12.5075) nor the order
  // value. In the last two rows the order value is 8 + 4 = 12, so 12.01 is refused although the
  // balance would cover it. Only a blank field changes the message.
  it.each([
    ['12.50', 100, undefined, [false, EVERY, true]],
    ['12.51', 100, undefined, [true, EVERY, false]],
    ['1', 100, undefined, [false, EVERY, true]],
    ['0.99', 100, undefined, [true, EVERY, false]],
    ['0', 100, undefined, [true, EVERY, false]],
    ['', 100, undefined, [true, 'Field Required!', false]],
    // The order value is the total before points already redeemed.
    ['12', 8, 4, [false, EVERY, true]],
    ['12.01', 8, 4, [true, EVERY, false]],
  ])('amount "%s" with total %d and %s redeemed', async (input, total, discounts, expected) => {
    setCart(total, discounts);
    expect(await validate(input)).toEqual(expected);
  });

  // The input must be a number as a whole: "12." is refused rather than read as 12, and a comma is
  // no decimal point. Such input raises both the below-minimum and the above-value flags, after a
  // valid 5 had set the message.
  it.each(['12.', 'abc', '1,5'])('"%s" is invalid and keeps the message', async (input) => {
    setCart(100);
    await validate('5');
    expect(await validate(input)).toEqual([true, EVERY, false]);
    expect([holder.isBelowMinimumRedemption, holder.isAboveRedemptionValue]).toEqual([true, true]);
  });

  // The discount on the cart fills the field with at least one decimal (10 becomes "10.0") and the
  // amount with two ("10.00"). A second call with another discount overwrites the field.
  it('takes the points already on the cart', async () => {
    setCart(30, 10);
    checkIsRedeemedPoints(holder);
    await flush();
    expect([holder.redeemPointsController.text, holder.redeemedAmount, holder.isRedeemedPoints, holder.showCancelRedeem]).toEqual([
      '10.0',
      '10.00',
      true,
      true,
    ]);
    setCart(30, 12.5);
    checkIsRedeemedPoints(holder);
    expect(holder.redeemPointsController.text).toBe('12.5');
  });

  // The button ends up active although the field is empty; the amount is judged again only when it
  // is next validated.
  it('forgets a redemption', async () => {
    setCart(30, 10);
    checkIsRedeemedPoints(holder);
    holder.isRedeemToggleOn = true;
    holder.clearRedeemPoint();
    expect([holder.redeemPointsController.text, holder.isRedeemedPoints, holder.isRedeemToggleOn, holder.isRedeemButtonActive]).toEqual([
      '',
      false,
      false,
      true,
    ]);
  });

  // "n/a" counts as 0 points, so even the minimum amount of 1 is above the balance. A profile
  // without point details gives 0 as well, not an error.
  it('a balance that is not a number counts as none', async () => {
    profile.loyaltyPointDetails = { data: { totalLoyaltyPoints: 'n/a' } };
    setCart(100);
    expect(await validate('1')).toEqual([true, EVERY, false]);
    profile.loyaltyPointDetails = null;
    expect(await userPoints()).toBe(0);
  });
});

describe('start-up', () => {
  it('starts with the terms ticked, the switched-on ways to pay and the saved cards loading', () => {
    const fresh = new PaymentProvider(dashboard);
    expect([fresh.isPrivacySelected, fresh.isCardLoading, fresh.isBillingAddressTileExpanded, fresh.redeemedAmount]).toEqual([
      true,
      true,
      true,
      '0.0',
    ]);
    // The cart is still null here, so the list cannot depend on a total: it holds what the
    // switches allow, none chosen.
    fresh.runInitState();
    expect(fresh.paymentTypes.map((t) => [t.id, t.isSelected])).toEqual([
      [1, false],
      [3, false],
      [4, false],
    ]);
    fresh.dispose();
  });
});

describe('placing the order', () => {
  // Filled by the replaced navigator, snack bar and sign-in prompt below: pages opened with their
  // arguments, messages shown, and the number of prompts.
  let pushed: [string, unknown][];
  let snacks: string[];
  let prompts: number;
  let checkout: CheckoutProvider;

  beforeEach(() => {
    pushed = [];
    snacks = [];
    prompts = 0;
    Object.assign(mo, { trackSetDeliveryAddress: vi.fn(async () => {}), orderCompleted: vi.fn(async () => {}) });
    navigationKey.currentState = {
      pushNamed: async (name: string, o?: { arguments?: unknown }) => void pushed.push([name, o?.arguments]),
    } as unknown as NavigatorState;
    vi.spyOn(SnackBars, 'show').mockImplementation((_c, o) => void snacks.push(o.message));
    vi.spyOn(cartCheckoutViews.views, 'loginPrompt').mockImplementation(() => void prompts++);
    vi.spyOn(network, 'connectionType').mockResolvedValue('wifi');
    checkout = CheckoutProvider.create(dashboard);
    dashboard.provide(CheckoutProvider, checkout);
    Object.assign(profile, { selectedDeliveryAddress: { id: 'A1' } });
    // The code ends the address of the order request, which the fake reply below matches, and 2.5
    // is the amount the order body carries when points are redeemed.
    cart.cartDataModel = { data: { code: '00001234', totalPriceWithTax: { value: 40 }, totalLoyaltyDiscounts: 2.5 } } as never;
    Object.assign(cart, { isDeliverToCharity: false });
    // Removes the list left from creating the holder, so a test that chooses nothing really has
    // nothing chosen.
    holder.paymentTypes = [];
    holder.isGiftCardSelected = false;
    net.on('PUT', /addresses\/delivery/, { body: { statusCode: 200 } });
    net.on('POST', /payment-method\/00001234$/, { body: { statusCode: 200, data: { orderCode: 'O-77' } } });
  });

  afterEach(() => {
    navigationKey.currentState = null;
  });

  // Sets the list directly, past the switches and the total. An id other than 1, 3 or 4 leaves all
  // three unchosen.
  const choose = (id: number) => {
    holder.paymentTypes = [1, 3, 4].map((i) => new PaymentTypeModel(i, String(i), '', '', i === id));
  };
  // The requests that change something, in the order sent, each cut to its last two path parts.
  // The query is not included, so comparing with a list also checks that the address goes before
  // the order.
  const writes = () => net.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.parsed.pathname.split('/').slice(-2).join('/')}`);

  // Rows with an empty list must stop before any write. The others send the address, then the
  // order, and show no message.
  it.each([
    ['a guest gets the sign-in prompt', { guest: true, type: 3 }, [], 'prompt'],
    ['unticked terms', { terms: false, type: 3 }, [], 'Please agree to the terms & conditions before placing an order!'],
    ['the bank card without saved cards', { type: 1 }, [], 'Please enter your payment details'],
    ['the gift card not validated', { gift: 'chosen' }, [], 'Please enter your gift card code for place your order!'],
    ['nothing chosen', {}, [], 'Please Select a Payment Method'],
    ['the second wallet', { type: 5 }, [], null],
    ['offline', { type: 3, offline: true }, [], 'Please check your internet connection!'],
    ['cash on delivery', { type: 3 }, ['PUT addresses/delivery', 'POST payment-method/00001234'], null],
    ['card on delivery', { type: 4 }, ['PUT addresses/delivery', 'POST payment-method/00001234'], null],
    ['a validated gift card', { gift: 'valid' }, ['PUT addresses/delivery', 'POST payment-method/00001234'], null],
  ] as const)('%s', async (_, o: { guest?: boolean; terms?: boolean; type?: number; gift?: string; offline?: boolean }, sent, message) => {
    // Clearing the preferences removes the login flag, which turns the member into a guest.
    if (o.guest) await PreferenceService.instance.clear();
    if (o.terms === false) holder.updateSelectPrivacy(false);
    if (o.type) choose(o.type);
    // choose(5) alone would leave nothing chosen and end in the "select a payment method" message,
    // so this row needs a list of its own.
    if (o.type === 5) holder.paymentTypes = [new PaymentTypeModel(5, '5', '', '', true)];
    if (o.gift) {
      holder.isGiftCardSelected = true;
      holder.isGiftCardValid = o.gift === 'valid';
      holder.giftCardActivationCode = 'GIFT-1';
    }
    if (o.offline) vi.mocked(network.connectionType).mockResolvedValue('none');
    await holder.handlePlaceOrder(dashboard);
    await flush();
    expect(writes()).toEqual(sent);
    if (message === 'prompt') expect(prompts).toBe(1);
    else expect(snacks).toEqual(message ? [message] : []);
    if (sent.length > 0) {
      expect(pushed).toEqual([['/orderSuccess', 'O-77']]);
      expect(holder.isPlacingOrder).toBe(false);
    }
  });

  // The gift card code is on the holder throughout but goes out only in the "giftcard" mode; the
  // other modes send it empty. amountToRedeem is the cart's 2.5 while points are redeemed.
  it('sends the address and the body per method, with the instructions and the points', async () => {
    checkout.specialInstructionsController.text = 'Ring twice';
    holder.isRedeemedPoints = true;
    holder.giftCardActivationCode = 'GIFT-1';
    expect(placeOrderBody(holder, 'cod')).toEqual({
      isUseDeliveryAddress: true,
      isRegisterMeForLoyalty: false,
      isTermsChecked: true,
      saveCard: false,
      generalInstruction: 'Ring twice',
      selectedPaymentMode: 'cod',
      selectedPaymentMethodId: '',
      scanCode: 'string',
      redeemAmount: 0,
      amountToRedeem: 2.5,
      pointsToRedeem: 0,
      giftCardActivationCode: '',
      billingAddress: null,
    });
    expect(placeOrderBody(holder, 'giftcard').giftCardActivationCode).toBe('GIFT-1');
    expect(placeOrderBody(holder, 'creditcardod').giftCardActivationCode).toBe('');
    holder.isRedeemedPoints = false;
    // Checked on the JSON text, so the amount must be there as the number 0, neither left out nor
    // sent as a string.
    expect(JSON.stringify(placeOrderBody(holder, 'cod'))).toContain('"amountToRedeem":0,');
    choose(3);
    await holder.handlePlaceOrder(dashboard);
    await flush();
    expect(net.last('addresses/delivery')?.json()).toEqual({ id: 'A1' });
    const headers = net.last('payment-method')?.headers ?? {};
    expect([headers.authorization ?? headers.Authorization, headers.os ?? headers.OS]).toEqual(['Bearer tok', 'ANDROID']);
  });

  // A cart read in progress must not swallow the press without a word: the shopper still gets the
  // connection message.
  it('offline while a page call still runs (a slow cart read): the press is told of the connection, and nothing is sent', async () => {
    choose(3);
    cart.isLoading = true;
    vi.mocked(network.connectionType).mockResolvedValue('none');
    await holder.handlePlaceOrder(dashboard);
    await flush();
    expect([writes(), snacks]).toEqual([[], ['Please check your internet connection!']]);
  });

  it('two quick taps send one address request and one order', async () => {
    choose(3);
    // Both calls start before any answer is in, so a guard set only once the address was accepted
    // would let two orders through.
    await Promise.all([holder.handlePlaceOrder(dashboard), holder.handlePlaceOrder(dashboard)]);
    await flush();
    expect(writes()).toEqual(['PUT addresses/delivery', 'POST payment-method/00001234']);
  });

  it.each([
    ['a refused address with its message', { body: { statusCode: 400, message: 'Address out of area' } }, 'Address out of area'],
    ['a refused address without one', { body: { statusCode: 400 } }, 'There is an issue in your address, please change it or enter new address'],
    ['a failed address request', { status: 500, body: { errors: [{ type: 'ServerError' }] } }, 'System error has occurred, please try again later'],
  ] as const)('%s: no order, the page comes back and refreshes', async (_, addressReply, message) => {
    net.on('PUT', /addresses\/delivery/, addressReply);
    choose(3);
    // Counted before the press because creating the holder may have read the cards already; only a
    // higher count afterwards shows that the page was refreshed.
    const before = net.requests.filter((r) => r.url.includes('paymentdetails')).length;
    await holder.handlePlaceOrder(dashboard);
    await flush();
    expect(writes()).toEqual(['PUT addresses/delivery']);
    expect(snacks).toEqual([message]);
    expect(holder.isPlacingOrder).toBe(false);
    expect(net.requests.filter((r) => r.url.includes('paymentdetails')).length).toBeGreaterThan(before);
  });

  // A refusal that arrives is an answer, not a lost one: the server's message is shown once, no
  // page opens, and the holder is ready for another press.
  it.each([['a refused order', { body: { statusCode: 400, message: 'Slot no longer available' } }, 'Slot no longer available']] as const)(
    '%s keeps the shopper on the page',
    async (_, orderReply, message) => {
      net.on('POST', /payment-method\/00001234$/, orderReply);
      choose(4);
      await holder.handlePlaceOrder(dashboard);
      await flush();
      expect(snacks).toEqual([message]);
      expect(pushed).toEqual([]);
      expect(holder.isPlacingOrder).toBe(false);
    },
  );

  // An order whose answer is lost: the cart, and an order that did not exist before the press, tell whether it was made.
  describe('an order whose answer is lost', () => {
    // A cart reply that keeps the same code whatever its lines. With no lines, orderFate counts
    // the cart as gone because the one sent had some.
    const cartWith = (lines: { code: string; qty: number }[]) => ({
      body: {
        data: {
          code: '00001234',
          totalPriceWithTax: { value: 40 },
          entries: lines.map((l, i) => ({ entryPK: `e${i}`, quantity: l.qty, product: { code: l.code } })),
        },
      },
    });
    // An orders reply with one order, its lines nested in a consignment as orderLines reads them.
    // The line P1 with quantity 2 becomes "P1x2" here and in cartWith, so the two can be matched.
    const newest = (code: string, lines: { code: string; qty: number }[]) => ({
      body: {
        data: {
          orders: [
            {
              code,
              consignments: [{ entries: lines.map((l) => ({ quantity: l.qty, orderEntry: { quantity: l.qty, product: { code: l.code } } })) }],
            },
          ],
        },
      },
    });
    const LINES = [{ code: 'P1', qty: 2 }];
    // Last week's order of the same weekly basket.
    const LAST_WEEK = newest('O-1', LINES);
    const NOT_CONFIRMED = 'We could not confirm whether your order was placed. Please check My Orders before paying again.';
    const SYSTEM = 'System error has occurred, please try again later';
    const OFFLINE = 'Please check your internet connection!';
    type Reply = FakeReply | (() => Promise<FakeReply>);

    async function order(o: { answer: Reply; cart: FakeReply; before: FakeReply; after: FakeReply }): Promise<void> {
      // The stub cart set up above has no entries, and orderFate does not match an order by its
      // lines when the sent lines are empty, so the cart needs real lines before the press.
      cart.cartDataModel = CartDataModel.fromJson(cartWith(LINES).body) as never;
      // Only the first order request gets this answer; a later one falls back to the reply that
      // places O-77.
      net.on('POST', /payment-method\/00001234$/, o.answer, { once: true });
      net.on('GET', /carts\/current/, o.cart);
      // The member's orders as they stood before the press, then after it.
      net.on('GET', /\/orders\?/, o.after);
      // Registered last and used once, so it answers the read made before the order is sent; the
      // reply above answers the read made after the loss.
      net.on('GET', /\/orders\?/, o.before, { once: true });
      await holder.handlePlaceOrder(dashboard);
      // An order that hangs ends only at the write time limit, which flush does not wait for, so
      // this polls until a page or a message appears.
      await vi.waitFor(() => expect(pushed.length + snacks.length).toBeGreaterThan(0));
      await flush();
    }

    // [order answer, the cart read after it, the orders before the press, and after it, pages opened, messages]
    it.each<[string, Reply, FakeReply, FakeReply, FakeReply, [string, unknown][], string[]]>([
      [
        '500 after the order was placed: the cart is emptied',
        { status: 500, body: 'boom' },
        cartWith([]),
        LAST_WEEK,
        newest('O-88', LINES),
        [['/orderSuccess', 'O-88']],
        [],
      ],
      ['the time limit, a new order holds this cart', hang, { status: 500 }, LAST_WEEK, newest('O-89', LINES), [['/orderSuccess', 'O-89']], []],
      [
        'a first order: none before, one after',
        hang,
        { status: 500 },
        { body: { data: { orders: [] } } },
        newest('O-2', LINES),
        [['/orderSuccess', 'O-2']],
        [],
      ],
      [
        "500 before anything was made: last week's order holds the same lines",
        { status: 500, body: 'boom' },
        cartWith(LINES),
        LAST_WEEK,
        LAST_WEEK,
        [],
        [SYSTEM],
      ],
      ['no answer, the cart as it was sent: no order', new TypeError('Failed to fetch'), cartWith(LINES), LAST_WEEK, LAST_WEEK, [], [OFFLINE]],
      [
        'the cart is gone, no new order: not confirmed',
        { status: 500, body: 'boom' },
        cartWith([]),
        LAST_WEEK,
        LAST_WEEK,
        [['/myOrders', undefined]],
        [NOT_CONFIRMED],
      ],
      [
        'the orders could not be read before: the newest is not taken for this one',
        hang,
        { status: 500 },
        { status: 500 },
        newest('O-89', LINES),
        [['/myOrders', undefined]],
        [NOT_CONFIRMED],
      ],
      [
        '500, nothing can be read',
        { status: 500, body: 'boom' },
        { status: 500 },
        { body: '{' },
        { body: '{' },
        [['/myOrders', undefined]],
        [NOT_CONFIRMED],
      ],
    ])('%s', async (_name, answer, cartReply, before, after, opened, messages) => {
      const limit = AppConfig.writeTimeoutMs;
      // Short enough for the hanging answers to give up quickly. The setting is shared, so the
      // finally block puts the old value back even when a check fails.
      AppConfig.writeTimeoutMs = 50;
      try {
        choose(4);
        await order({ answer, cart: cartReply, before, after });
        // One order request in every case: a lost answer is settled by reading the cart and the
        // orders, not by sending the order again.
        expect(writes().filter((w) => w.startsWith('POST'))).toEqual(['POST payment-method/00001234']);
        // O-88 differs from O-1 and holds "P1x2", so it counts as made whatever the cart says.
        // When the earlier orders could not be read, O-89 cannot be shown to be new, so the
        // shopper is sent to My Orders instead.
        expect(pushed).toEqual(opened);
        expect(snacks).toEqual(messages);
        expect(holder.isPlacingOrder).toBe(false);
      } finally {
        AppConfig.writeTimeoutMs = limit;
      }
    });

    // With the cart unchanged and O-1 still the newest order, orderFate answers that none was
    // made. The second press goes through without choosing again, which fails if the refresh drops
    // the choice.
    it('an order not made keeps the chosen way to pay, so the next press places it', async () => {
      choose(4);
      await order({ answer: { status: 500, body: 'boom' }, cart: cartWith(LINES), before: LAST_WEEK, after: LAST_WEEK });
      expect(snacks).toEqual([SYSTEM]);
      expect(holder.paymentTypes.filter((t) => t.isSelected).map((t) => t.id)).toEqual([4]);
      snacks.length = 0;
      await holder.handlePlaceOrder(dashboard);
      await flush();
      expect(snacks).toEqual([]);
      expect(writes().filter((w) => w.startsWith('POST'))).toEqual(['POST payment-method/00001234', 'POST payment-method/00001234']);
      expect(pushed).toEqual([['/orderSuccess', 'O-77']]);
    });

    // The order after a passed challenge fails: back on the payment page, the bank card and the
    // card the shopper picked (not the default) are still chosen for the next try.
    it.each<[string, FakeReply, string]>([
      ['refused', { body: { statusCode: 400, message: 'Card declined' } }, 'Card declined'],
      ['answered 500, not made', { status: 500, body: 'boom' }, SYSTEM],
    ])('a card order %s after the challenge keeps the bank card and the picked card chosen', async (_, answer, message) => {
      let pops = 0;
      // The card route closes one page on its way back, so the navigator needs a pop here, and it
      // is counted.
      Object.assign(navigationKey.currentState as object, { pop: () => void pops++ });
      Object.assign(mo, { trackPlaceOrderApi: vi.fn(async () => {}) });
      net.on('GET', /paymentdetails/, { body: cardsReply([card('a', true), card('b')]) });
      await holder.getPaymentListAPICall();
      // Picks b while a is the default. An ordinary read of the cards would go back to the
      // default, so b can stay chosen only if the refresh keeps the shopper's choice.
      holder.updateCardListItem(1);
      choose(1);
      cart.cartDataModel = CartDataModel.fromJson(cartWith(LINES).body) as never;
      // The card order goes with "fields".
      net.on('POST', /payment-method\/00001234\?/, answer, { once: true });
      // The cart as it was sent and the same newest order before and after make the 500 count as
      // not made, which gives the system message rather than My Orders.
      net.on('GET', /carts\/current/, cartWith(LINES));
      net.on('GET', /\/orders\?/, LAST_WEEK);
      const reads = net.requests.filter((r) => r.url.includes('paymentdetails')).length;
      await holder.placeOrderCreditCardAPICall('creditcard', dashboard);
      await flush();
      expect([snacks, pushed, pops]).toEqual([[message], [], 1]);
      // The page was read again, cards included, and the choice survived it.
      expect(net.requests.filter((r) => r.url.includes('paymentdetails')).length).toBe(reads + 1);
      expect(holder.paymentTypes.map((t) => [t.id, t.isSelected])).toEqual([
        [1, true],
        [3, false],
        [4, false],
      ]);
      // Looked up through the index in the list just read, so the index and the new list must
      // agree on card b.
      expect(holder.paymentList[holder.selectedCardIndex]?.id).toBe('b');
    });
  });

  // An accepted order counts as placed even when the reply has no order code; the success page
  // then gets "" as its argument. The event and charity flags are copied from the cart to the
  // holder.
  it('a placed order without data opens the success page with an empty code and records the event flags', async () => {
    net.on('POST', /payment-method\/00001234$/, { body: { statusCode: 200 } });
    Object.assign(cart, { isEventCart: true, isDeliverToCharity: true });
    choose(3);
    await holder.handlePlaceOrder(dashboard);
    await flush();
    expect(pushed).toEqual([['/orderSuccess', '']]);
    expect([holder.isEventOrder, holder.isCharityOrder]).toEqual([true, true]);
  });
});

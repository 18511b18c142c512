/*
 * Checks the cart holder end to end: a real CartProvider and CartRepository run against a fake
 * fetch, and the tests look both at the requests that went out and at the state the holder keeps
 * afterwards. Before each test the setup stores a login, installs the fake network, builds a
 * dashboard context with stubbed analytics and profile, and creates the holder last. A test then
 * registers a reply with net.on, calls the holder or fires an event, and flushes the loads that
 * run unawaited. The variables declared at the top are refilled for each test, while
 * CurrentEventInfo, eventBus and navigationKey are shared and have to be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartAction } from '../../constants/enums';
import { appHolders, BuildContext, type NavigatorState, navigationKey, setDashboardContext } from '../../core/build_context';
import { AddToCartEvent, CartUpdateEvent, DashboardTabChangeEvent, eventBus, RefreshCart, RefreshProductCountEvent } from '../../core/event_bus';
import { Ext } from '../../extensions/ext';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { ApiPath } from '../../services/apiServices/api_path';
import { RequestHeaders } from '../../services/apiServices/request_headers';
import { CurrentEventInfo } from '../../services/current_event_info';
import { network } from '../../services/platform/network';
import { vibration } from '../../services/platform/vibration';
import { PreferenceService } from '../../services/preference_service';
import { postCartLines } from '../../services/repositories/cart_lines_request';
import { CartRepository } from '../../services/repositories/cart_repository';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { TypeOfDeliveryTabBarProvider } from '../delivery_type/type_of_delivery_tab_bar_provider';
import { UserProfileProvider } from '../user_profile/user_profile_provider';
import { CartProvider } from './cart_provider';

/**
 * User part of the expected request paths. Its last segment is the percent-encoded form of the
 * _userEmailId stored in beforeEach, so the two must change together.
 */
const U = '/torvaleoccextension/v2/qtl/users/member%40example.com';
const price = (value: number) => ({ currencyIso: 'AED', value });

/**
 * Short description of one cart line. Leaving a field out matters as much as setting it: without
 * pk the line has no entryPK, and an absent pct is a different case from a pct of 0.
 */
interface EntrySpec {
  code: string;
  pk?: string;
  qty?: number;
  price?: number;
  pct?: number;
  discount?: number;
  categories?: string[];
}

/**
 * Expands a spec into the back end's shape. With qty 2 and price 3.5 the line total is 7, while
 * product.price stays at 3.5 for one unit. Without a price the line total still counts 1 per unit,
 * but product.price is left undefined, which is how the "no price at all" case arises.
 */
const entry = (e: EntrySpec) => ({
  quantity: e.qty ?? 1,
  entryPK: e.pk,
  totalPrice: price((e.price ?? 1) * (e.qty ?? 1)),
  product: {
    code: e.code,
    name: `Name ${e.code}`,
    price: e.price === undefined ? undefined : price(e.price),
    percentageDiscount: e.pct,
    discountPrice: e.discount === undefined ? undefined : price(e.discount),
    categoryCodes: e.categories,
  },
});

/**
 * The total is whatever the test passes, 10 by default, and is not summed from the entries. A
 * distinct number such as 33 can therefore show which reply the held cart came from.
 */
const cartReply = (code: string, entries: EntrySpec[], total = 10) => ({
  error: false,
  statusCode: 200,
  data: { code, entries: entries.map(entry), subTotal: price(total), totalPriceWithTax: price(total), productDiscounts: price(1) },
});

/** Totals every change reply of these tests carries. */
const newTotals = {
  subTotal: price(20),
  totalPrice: price(30),
  totalPriceWithTax: price(30),
  totalTax: price(1.43),
  deliveryCost: price(10),
  totalDiscounts: price(2),
  orderDiscounts: price(0),
  employeeDiscounts: price(0),
  productDiscounts: price(2),
  cartFreeDeliveryThresholdText: 'Add AED 80.00 more for free delivery',
};

let net: FakeFetch;
let cart: CartProvider;
let dashboard: BuildContext;
let screen: BuildContext;
/**
 * Analytics stub with just the two calls the tests look at. The "add" tests use it to tell a
 * reported change from a silent one.
 */
let mo: { productAdded: ReturnType<typeof vi.fn>; removedFromCart: ReturnType<typeof vi.fn> };
/**
 * userProfileModel is typed unknown so that a test can replace it with null and take the loyalty
 * id away.
 */
let profile: { selectedDeliveryAddress: null; userProfileModel: unknown };
let snack: ReturnType<typeof vi.spyOn>;

/**
 * Waits twenty timer turns. Each turn lets pending promise callbacks run, so chains of several
 * awaits, such as a cart read followed by its loyalty and product loads, can finish although
 * nobody holds their promises.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Gives the matching requests in the order they were sent, counted from the start of the setup.
 * Only the pathname is searched, not the query. Because setup reads are included, tests that care
 * about new reads take a count first and compare the difference.
 */
function requests(method: string, fragment: string) {
  return net.requests.filter((r) => r.method === method && r.parsed.pathname.includes(fragment));
}

/**
 * The registered reply stays in force after this call, so later reads in the same test get the
 * same cart until another reply is registered for the path. The flush lets the loads that follow a
 * cart read end before the test goes on.
 */
async function loadCart(code: string, entries: EntrySpec[], total = 10) {
  net.on('GET', /carts\/current/, { body: cartReply(code, entries, total) });
  await cart.getCartDataAPICall();
  await flush();
}

beforeEach(async () => {
  // The login has to be stored before the holder exists, since creating it already sends requests.
  await memoryPreferences({ isLogin: 'true', _userEmailId: 'member@example.com', lang: 'en' }, { token: 'Bearer tok' });
  ApiPath.resetUserId();
  S.load({ languageCode: 'en' });
  appHolders.reset();
  // Comes before CartProvider.create for the same reason: the banners are asked for during
  // creation, and the fake must be in place with its reply by then.
  net = installFakeFetch();
  net.on('GET', /getBanners/, { body: { data: { banners: [{ uid: 'b1', iconUrl: '/b1.svg' }] } } });
  net.on('GET', /frequentlyPurchasedProducts/, { body: { products: [] } });
  net.on('GET', /loyalty-details/, { body: { error: false, data: { maxAmountToRedeem: 24.5 } } });
  dashboard = new BuildContext(null, null, 'dashboard');
  mo = { productAdded: vi.fn(async () => {}), removedFromCart: vi.fn(async () => {}) };
  profile = { selectedDeliveryAddress: null, userProfileModel: { data: { loyaltyDetails: { loyaltyId: 'L1' } } } };
  // The casts hide that these are partial stubs. If the holder starts to call another method of
  // either provider, the call throws here until the stub gains it.
  dashboard.provide(MoengageProvider, mo as unknown as MoengageProvider);
  dashboard.provide(UserProfileProvider, profile as unknown as UserProfileProvider);
  dashboard.provide(TypeOfDeliveryTabBarProvider, new TypeOfDeliveryTabBarProvider());
  setDashboardContext(dashboard);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The spy keeps the snack bar from being drawn and records its calls. Argument 0 is the context
  // and argument 1 the text, which is why tests read c[1].
  snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
  vi.spyOn(vibration, 'success').mockResolvedValue();
  // Created after the other providers are in the dashboard context, then put into that context
  // itself. The screen made below it is a child context, as a page under the dashboard would have.
  cart = CartProvider.create(dashboard, new CartRepository(PreferenceService.instance));
  dashboard.provide(CartProvider, cart);
  screen = dashboard.child(null, 'screen');
  // Shared between tests and set to 'eid' by some of them, so it is emptied here.
  // CurrentEventInfo.eventId is not reset here; the tests that set it put it back themselves.
  CurrentEventInfo.eventCategoryCode = '';
  await flush();
});

afterEach(async () => {
  // Let the loads that nobody waits for end before the fake network goes.
  await flush();
  // The holder goes first, while the fake network and the dashboard context it works with are
  // still there.
  cart.dispose();
  net.restore();
  setDashboardContext(null);
  // Set by the overlay test alone. Clearing it here also covers a run in which that test stops at
  // a failed expectation.
  navigationKey.currentState = null;
  // Undoes the spies set with spyOn, including those on network.connectionType and
  // navigator.onLine, so an offline test does not leave the next one offline.
  vi.restoreAllMocks();
});

describe('creation', () => {
  it('loads the offer banners and checks the connection', () => {
    expect(cart.offerBanners.map((b) => b.uid)).toEqual(['b1']);
    expect(cart.isInternetAvailable).toBe(true);
    // isFirstLoad still being true shows that creation completes no cart read, since even a failed
    // read ends the first load.
    expect([cart.isFirstLoad, cart.cartCount, cart.cartCode, cart.isEventCart]).toEqual([true, 0, '', false]);
  });
});

describe('loading the cart', () => {
  it('a read without a connection fails as offline over the cart held, and the reply of a later read wins over that of an earlier one', async () => {
    await loadCart('C1', [{ code: 'P1', pk: 'E1' }]);
    vi.spyOn(network, 'connectionType').mockResolvedValue('none');
    net.on('GET', /carts\/current/, new TypeError('Failed to fetch'));
    // Counts the requests so far. The difference of 1 checked below means that the read is really
    // attempted while offline, and that its failure starts no retry and no loyalty or product
    // load.
    const asked = net.requests.length;
    await cart.getCartDataAPICall();
    expect([
      net.requests.length - asked,
      cart.cartLoad.phase,
      cart.cartFailure?.kind,
      cart.cartEntries?.map((e) => e.entryPK),
      cart.isLoading,
    ]).toEqual([1, 'failed', 'offline', ['E1'], false]);
    // Will hold the resolver of the first read's reply, so the test decides when that reply
    // arrives. The empty function only gives the variable a value until the request is made.
    let late: (reply: FakeReply) => void = () => {};
    // once limits the held reply to the first read. The second read then gets the ordinary C2
    // reply and can overtake it.
    net.on('GET', /carts\/current/, () => new Promise<FakeReply>((resolve) => (late = resolve)), { once: true });
    const first = cart.getCartDataAPICall();
    // Lets the first request reach the fake, which fills in late. Without this wait loadCart would
    // register its reply first, and late could still be the empty function when it is called.
    await flush();
    await loadCart('C2', [{ code: 'P2', pk: 'E2' }]);
    // The older C1 reply arrives after C2 has been taken. It must change neither the cart nor the
    // load phase. connectionType still answers 'none' here, so a good reply counts as content
    // whatever the device says about its connection.
    late({ body: cartReply('C1', [{ code: 'P1', pk: 'E1' }], 10) });
    await first;
    await flush();
    expect([cart.cartCode, cart.cartLoad.phase, cart.cartFailure]).toEqual(['C2', 'content', null]);
  });

  it('keeps the reply and its own entry list, then loads the loyalty data and the frequently purchased products', async () => {
    net.on('GET', /frequentlyPurchasedProducts/, {
      body: {
        products: [
          {
            code: 'F1',
            hasPromotion: true,
            percentageDiscount: 15,
            price: { currencyIso: 'AED', value: 8.5 },
            images: [{ url: '/f1.svg' }],
            categoryCodes: ['fruits'],
          },
          { code: 'F2', hasPromotion: true, name: 'No percentage' },
          { code: 'F3', hasPromotion: false, percentageDiscount: 20, vendor: { name: 'Coop' } },
        ],
      },
    });
    let notified = 0;
    cart.addListener(() => notified++);
    await loadCart('C1', [{ code: 'P1', pk: 'E1', qty: 2, price: 3.5, pct: 0 }]);

    expect(cart.cartCode).toBe('C1');
    // toBe checks for the same array, not an equal one: a change made through cartEntries must
    // show in the model as well.
    expect(cart.cartEntries).toBe(cart.cartDataModel!.data!.entries);
    expect([cart.cartCount, cart.isFirstLoad, cart.isLoading]).toEqual([1, false, false]);
    expect(notified).toBeGreaterThan(0);
    const [loyalty] = requests('GET', 'loyalty-details');
    // The path needs both the code of the cart just read and the loyalty id of the profile, so
    // this request can only follow the cart reply.
    expect(loyalty.parsed.pathname).toBe(`${U}/payment-method/C1/loyalty-details/L1`);
    expect(cart.loyaltyDataModel?.maxAmountToRedeem).toBe(24.5);
    expect(cart.loyaltyData).toBe(cart.loyaltyDataModel);
    // An offer text needs both a promotion and a percentage: F1 has both and gives '15', F2 lacks
    // the percentage, and F3 has 20 but no promotion. A product without images gets an empty image
    // URL, and an absent discount gives 0.
    expect(cart.frequentlyPurchasedProducts.map((p) => [p.code, p.offerText, p.imageUrl, p.price.discountedValue, p.vendorName])).toEqual([
      ['F1', '15', '/f1.svg', 0, undefined],
      ['F2', undefined, '', 0, undefined],
      ['F3', undefined, '', 0, 'Coop'],
    ]);
    expect(cart.frequentlyPurchasedProducts[0]).toMatchObject({ position: 0, isSelectable: false, isChecked: false, categoryCodes: ['fruits'] });
  });

  it('skips the loyalty request without a loyalty id but still loads the frequently purchased products', async () => {
    // Without a profile there is no loyalty id to put in the path. The product load must not
    // depend on that step having run.
    profile.userProfileModel = null;
    await loadCart('C1', []);
    expect(requests('GET', 'loyalty-details')).toHaveLength(0);
    expect(requests('GET', 'frequentlyPurchasedProducts')).toHaveLength(1);
  });

  it('keeps the held cart when a load fails, and still ends the first load', async () => {
    await loadCart('C1', [{ code: 'P1', pk: 'E1' }]);
    net.on('GET', /carts\/current/, { status: 500, body: 'down' });
    await cart.getCartDataAPICall();
    expect(cart.cartCode).toBe('C1');
    // The first load ends on failure too; otherwise a page that waits for it would stay in its
    // first loading state.
    expect(cart.isFirstLoad).toBe(false);
  });

  it('reloads on every RefreshCart event', async () => {
    net.on('GET', /carts\/current/, { body: cartReply('C7', []) });
    // fire gives nothing to wait for, so the flush below is what lets the reload finish.
    eventBus.fire(new RefreshCart());
    await flush();
    expect(cart.cartCode).toBe('C7');
  });

  it.each([
    ['first entry of the event', ['eid', 'sweets'], ['other'], true],
    ['only a later entry of the event', ['other'], ['eid'], false],
  ])('event cart: %s', async (_name, first, second, expected) => {
    // Set before the load, so the entries are compared with 'eid' when they arrive. Only the first
    // entry decides: ['eid', 'sweets'] in first place gives true, while 'eid' on the second entry
    // alone gives false.
    CurrentEventInfo.eventCategoryCode = 'eid';
    await loadCart('C1', [
      { code: 'P1', pk: 'E1', categories: first },
      { code: 'P2', pk: 'E2', categories: second },
    ]);
    expect(cart.isEventCart).toBe(expected);
  });
});

describe('following the connection', () => {
  /** The device goes on or off line, as the browser tells it. */
  function connection(online: boolean): void {
    // Both sources of the connection state are switched before the event goes out, so a listener
    // that asks either of them at once gets the new answer.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    vi.spyOn(network, 'connectionType').mockResolvedValue(online ? 'other' : 'none');
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }
  const reads = () => requests('GET', 'carts/current').length;

  // [case, what happens while offline, cart reads once back online]
  it.each<[string, () => Promise<void>, number]>([
    ['a reload that failed offline is asked again', () => cart.getCartDataAPICall(), 1],
    ['a reload left out offline is made', () => cart.apiCall(), 1],
    ['a cart read before and nothing since is not asked again', async () => {}, 0],
    ["the cart's own check that found no connection: its offline page goes by itself", () => cart.internetCheck(), 0],
  ])('%s once the connection is back', async (_name, whileOffline, after) => {
    await loadCart('C1', [{ code: 'P1', pk: 'E1' }]);
    connection(false);
    // A lost connection alone changes no page: the panel says so.
    expect(cart.isInternetAvailable).toBe(true);
    // Reads tried while offline now reject the way fetch does without a network.
    net.on('GET', /carts\/current/, new TypeError('Failed to fetch'));
    await whileOffline();
    // Taken after the offline step, so an attempt that failed there is not counted as the read
    // made on return.
    const before = reads();
    // This reply has one entry more than the cart held. A cartCount of 2 at the end therefore
    // proves that the new reply was taken, not just requested.
    net.on('GET', /carts\/current/, {
      body: cartReply('C1', [
        { code: 'P1', pk: 'E1' },
        { code: 'P2', pk: 'E2' },
      ]),
    });
    // Fired twice on purpose: browsers may repeat the event, and the expected count of 1 shows
    // that the cart is still read once.
    connection(true);
    connection(true);
    await flush();
    expect([cart.isInternetAvailable, reads() - before]).toEqual([true, after]);
    if (after) expect([cart.cartLoad.phase, cart.cartCount]).toEqual(['content', 2]);
  });
});

describe('wallet payment lines', () => {
  // The amount of a line is the price of one unit, even though its label names the quantity: qty 2
  // at 3.5 gives "Name P1 * 2" with '3.50', not '7.00'. The discount price is used when the
  // percentage is above 0 and a discount price exists; otherwise the plain price is used, and 0 if
  // that is missing too.
  it.each([
    ['no percentage discount field', { pct: undefined, price: 4 }, '4.00'],
    ['a percentage of 0: the price', { pct: 0, price: 3.5 }, '3.50'],
    ['a percentage of 20: the discount price', { pct: 20, price: 3.5, discount: 2.8 }, '2.80'],
    ['a percentage without a discount price: the price', { pct: 20, price: 3.5 }, '3.50'],
    ['no price at all', { pct: 0 }, '0.00'],
  ])('%s', async (_name, spec, amount) => {
    // The spec is spread last so that it can override the defaults. The cart total of 12.345 is
    // unrelated to the line and shows the rounding to two decimals, '12.35'.
    await loadCart('C1', [{ code: 'P1', pk: 'E1', qty: 2, ...spec }], 12.345);
    expect(cart.applePaymentItems).toEqual([
      { label: 'Name P1 * 2', amount, type: 'item', status: 'final' },
      { label: 'Torvale Pelm', amount: '12.35', type: 'total', status: 'final' },
    ]);
  });

  it('an absent cart gives only the total, "0"', async () => {
    // Called directly, because no cart read has built the list yet. With no total held the amount
    // is the bare '0', not '0.00'.
    await cart.getAllApplePaymentItems();
    expect(cart.applePaymentItems).toEqual([{ label: 'Torvale Pelm', amount: '0', type: 'total', status: 'final' }]);
  });
});

describe('changing a quantity', () => {
  // Runs after the outer setup. Index 0 is E1 and index 1 is E2 in the tests below that address an
  // entry by position.
  beforeEach(async () => {
    await loadCart('C1', [
      { code: 'P1', pk: 'E1', qty: 1, price: 5 },
      { code: 'P2', pk: 'E2', qty: 1, price: 7 },
    ]);
  });

  // The line total is 5 times the quantity for either entry. For E2, priced at 7, a quantity of 4
  // gives 20 and not 28, so a test can tell a total copied from the reply from one worked out
  // locally.
  const changeReply = (pk: string | undefined, quantity: number) => ({
    error: false,
    statusCode: 200,
    data: { ...newTotals, quantity, entry: { entryPK: pk, totalPrice: price(5 * quantity), discountInfos: [{ name: 'Offer', amount: price(1) }] } },
  });

  it('patches the held totals and the changed entry from the reply, without reloading', async () => {
    net.on('PUT', /entries\/E2/, { body: changeReply('E2', 4) });
    const gets = requests('GET', 'carts/current').length;
    // The arguments are the new quantity, the product code, the cell flag, an unused null, the
    // screen and the action. The quantity is the wanted end value, not a step: 4 is sent as 4
    // although 1 is held.
    await cart.updateCart(new CartUpdateEvent(4, 'P2', true, null, screen, CartAction.add));

    const [put] = requests('PUT', 'entries/E2');
    expect(put.parsed.pathname).toBe(`${U}/carts/C1/entries/E2`);
    expect(put.json()).toEqual({ productCode: 'P2', referenceProductSourceCode: '', deliveryPointOfServiceName: '', quantity: 4 });
    expect(requests('GET', 'carts/current')).toHaveLength(gets);
    const data = cart.cartDataModel!.data!;
    expect(data.subTotal?.value).toBe(20);
    expect(data.productDiscounts?.value).toBe(2);
    expect(data.cartFreeDeliveryThresholdText).toBe('Add AED 80.00 more for free delivery');
    expect(cart.cartEntries![1]).toMatchObject({ quantity: 4, totalPrice: { value: 20 }, discountInfos: [{ name: 'Offer' }] });
    expect(cart.cartEntries![0].quantity).toBe(1);
    // The wallet list is rebuilt after the patch. Its total follows the reply's 30 with tax, not
    // the subtotal of 20.
    expect(cart.applePaymentItems?.at(-1)?.amount).toBe('30.00');
    expect(mo.productAdded).toHaveBeenCalledWith('C1', 'P2');
  });

  it.each([
    ['without "data"', { error: false, statusCode: 200 }],
    ['without a keyed entry', changeReply(undefined, 4)],
  ])('reloads the cart for a reply %s instead of wiping or patching', async (_name, reply) => {
    net.on('PUT', /entries/, { body: reply });
    // The value 33 appears only in this reply, so finding it below proves a reload. The change
    // itself still succeeded, which is why it is reported as an addition all the same.
    net.on('GET', /carts\/current/, { body: cartReply('C1', [{ code: 'P1', pk: 'E1', qty: 4 }], 33) });
    await cart.updateCart(new CartUpdateEvent(4, 'P1', true, null, screen, CartAction.add));
    expect(cart.cartDataModel!.data!.subTotal?.value).toBe(33);
    expect(cart.cartEntries!.map((e) => e.quantity)).toEqual([4]);
    expect(mo.productAdded).toHaveBeenCalledWith('C1', 'P1');
  });

  it('a refused change fires RefreshProductCountEvent with the cell flag and leaves the cart', async () => {
    // Collects the flag of each event. The two updates differ in their third argument, true then
    // false, and that value has to come back unchanged so that the widget which asked can restore
    // its count.
    const fired: boolean[] = [];
    const sub = eventBus.on(RefreshProductCountEvent, (e) => fired.push(e.isFromCell));
    net.on('PUT', /entries/, { body: { error: true } });
    await cart.updateCart(new CartUpdateEvent(9, 'P1', true, null, screen, CartAction.add));
    // A 500 is a failure and not an answer from the back end, so its message differs from the
    // stock message given for error: true.
    net.on('PUT', /entries/, { status: 500 });
    await cart.updateCart(new CartUpdateEvent(9, 'P1', false, null, screen, CartAction.add));
    await flush();
    sub.cancel();
    expect(fired).toEqual([true, false]);
    expect(snack.mock.calls.map((c) => c[1])).toEqual([
      'Sorry, there is insufficient stock for your bag.',
      'an error happened, product was not added to cart',
    ]);
    expect(cart.cartEntries![0].quantity).toBe(1);
    expect(mo.productAdded).not.toHaveBeenCalled();
  });

  it('quantity 0 removes the entry and reports the removal', async () => {
    // A quantity of 0 is turned into a DELETE; the test checks that no PUT goes out. The entryPK
    // in the reply names which held entry is dropped.
    net.on('DELETE', /entries\/E1/, { body: { error: false, data: { ...newTotals, entryPK: 'E1' } } });
    await cart.updateCart(new CartUpdateEvent(0, 'P1', true, null, screen, CartAction.remove));
    expect(requests('PUT', 'entries')).toHaveLength(0);
    expect(cart.cartEntries!.map((e) => e.entryPK)).toEqual(['E2']);
    expect(cart.cartCount).toBe(1);
    expect(mo.removedFromCart).toHaveBeenCalledWith('C1', 'P1');
    expect(mo.productAdded).not.toHaveBeenCalled();
  });

  it("a refusal shows the reply's words", async () => {
    // There is no "error" field here, only a message. The change is still taken as refused, and
    // the reply's own text replaces the default one.
    net.on('PUT', /entries/, { body: { message: 'Only 1 left' } });
    await cart.updateCart(new CartUpdateEvent(2, 'P1', false, null, screen, CartAction.add));
    expect(snack).toHaveBeenCalledWith(screen, 'Only 1 left');
  });

  // The holder's add and change are the one door: the event bus carries no write of an entry.
  it('an add or a change fired on the event bus sends nothing', async () => {
    eventBus.fire(new CartUpdateEvent(2, 'P1', true, null, screen, CartAction.add));
    eventBus.fire(new AddToCartEvent('P9', 1, screen));
    await flush();
    expect(net.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('a refused picker choice puts the old quantity back and closes the picker', async () => {
    cart.onArrowQuantityPress(0, 1, 10);
    net.on('PUT', /entries/, { body: { error: true } });
    // The second argument is a position in the picker's options, not a quantity: position 4 is the
    // fifth option and sends 5. The last argument is the index of the cart entry.
    await cart.cartEditCounter(screen, 4, 0);
    expect(requests('PUT', 'entries/E1')[0].json()).toMatchObject({ quantity: 5 });
    expect(cart.cartEntries![0].quantity).toBe(1);
    expect([cart.isQuantityPickerOpen, cart.quantityPickerIndex, cart.quantityOptions]).toEqual([false, -1, []]);
  });

  it('the minus button lowers at once and sends the lower quantity', async () => {
    net.on('DELETE', /entries\/E2/, { body: { error: false, data: { ...newTotals, entryPK: 'E2' } } });
    await cart.cartRemoveCounter(1, screen);
    // Checked before the flush: the held quantity is already 0 while the entry is still in the
    // list. It leaves the list only when the DELETE reply has been handled.
    expect(cart.cartEntries![1].quantity).toBe(0);
    await flush();
    expect(requests('PUT', 'entries')).toHaveLength(0);
    expect(cart.cartEntries!.map((e) => e.entryPK)).toEqual(['E1']);
    // Puts the remaining entry at 0 by hand. A further press must not go below that or send
    // anything, so the DELETE count stays at the one made for E2.
    cart.cartEntries![0].quantity = 0;
    await cart.cartRemoveCounter(0, screen);
    await flush();
    expect(requests('DELETE', 'entries')).toHaveLength(1);
  });
});

describe('removing an entry', () => {
  // Two entries share the key E1, and a removal by key has to drop both. The entry list and the
  // one in the model must remain the same array afterwards, and the wallet lines are rebuilt from
  // what is left.
  it('drops every held entry with the removed key and copies the totals', async () => {
    await loadCart('C1', [
      { code: 'P1', pk: 'E1' },
      { code: 'P1', pk: 'E1' },
      { code: 'P2', pk: 'E2' },
    ]);
    net.on('DELETE', /entries\/E1/, { body: { error: false, data: { ...newTotals, entryPK: 'E1' } } });
    await cart.removeItemFormCart('P1', screen);
    expect(cart.cartEntries!.map((e) => e.entryPK)).toEqual(['E2']);
    expect(cart.cartDataModel!.data!.entries).toBe(cart.cartEntries);
    expect(cart.cartDataModel!.data!.totalPrice?.value).toBe(30);
    expect(cart.applePaymentItems?.map((i) => i.label)).toEqual(['Name P2 * 1', 'Torvale Pelm']);
    expect(mo.removedFromCart).toHaveBeenCalledWith('C1', 'P1');
  });

  it('reloads when the reply names no removed entry, and sends nothing while no cart is held', async () => {
    // No cart has been read at this point, so there is neither a cart code nor an entry key to
    // build a path from.
    await cart.removeItemFormCart('P1', screen);
    expect(requests('DELETE', 'entries')).toHaveLength(0);
    await loadCart('C1', [{ code: 'P1', pk: 'E1' }]);
    // Success without the removed key leaves nothing to patch by. The cart is read again, and the
    // empty cart registered next is what brings cartCount to 0.
    net.on('DELETE', /entries/, { body: { error: false } });
    net.on('GET', /carts\/current/, { body: cartReply('C1', []) });
    await cart.removeItemFormCart('P1', screen);
    expect(cart.cartCount).toBe(0);
  });
});

describe('adding', () => {
  beforeEach(async () => {
    // Empty, but with a code: the cart code is what an add needs for its path.
    await loadCart('C1', []);
  });

  it('addToCart posts one unit, reloads and reports it', async () => {
    // The reply carries no entry, so the count of 1 for P9 checked at the end can only come from
    // the reload.
    net.on('POST', /entries/, { body: { error: false, statusCode: 200 } });
    net.on('GET', /carts\/current/, { body: cartReply('C1', [{ code: 'P9', pk: 'E9' }]) });
    await cart.addToCart(new AddToCartEvent('P9', 1, screen));
    const [post] = requests('POST', 'entries');
    expect(post.parsed.pathname).toBe(`${U}/carts/C1/entries`);
    expect(post.parsed.search).toBe('?fields=FULL');
    expect(post.json()).toEqual({ productCode: 'P9', referenceProductSourceCode: '', deliveryPointOfServiceName: '', quantity: 1 });
    expect(mo.productAdded).toHaveBeenCalledWith('C1', 'P9');
    expect(cart.getProductCount('P9')).toBe(1);
  });

  it("addToCart reloads first and reports the reloaded cart's code", async () => {
    // Both fields are cleared to stand for "no cart held". The add then has to read the cart
    // before it posts, since the path must carry the code C5 that the read returns.
    cart.cartDataModel = null;
    cart.cartEntries = null;
    net.on('GET', /carts\/current/, { body: cartReply('C5', []) });
    net.on('POST', /entries/, { body: { error: false } });
    await cart.addToCart(new AddToCartEvent('P9', 1, screen));
    expect(requests('POST', 'entries')[0].parsed.pathname).toBe(`${U}/carts/C5/entries`);
    expect(mo.productAdded).toHaveBeenCalledWith('C5', 'P9');
  });

  it("addToCartEvents sends the current event's id, not the event's own", async () => {
    // The event passed below carries 'EV-OWN', yet the id set here is the one sent, both in the
    // query and in the body. The category code, by contrast, is taken from the event.
    CurrentEventInfo.eventId = 'EV-CURRENT';
    net.on('POST', /addEventEntry/, { body: { error: false } });
    await cart.addToCartEvents(new AddToCartEvent('P9', 1, screen, 'EV-OWN', 'eid'));
    const [post] = requests('POST', 'addEventEntry');
    expect(post.parsed.searchParams.get('eventId')).toBe('EV-CURRENT');
    expect(post.json()).toMatchObject({ eventCategoryCode: 'eid', eventId: 'EV-CURRENT', additionalMessage: '' });
    CurrentEventInfo.eventId = null;
  });

  it.each([
    ['"error" absent', { statusCode: 200 }, null],
    ['"error" true', { error: true }, 'Sorry, there is insufficient stock for your bag.'],
  ])('a reply with %s neither reloads nor reports', async (_name, body, message) => {
    net.on('POST', /entries/, { body });
    // An add counts as done only when the reply says error: false. A missing field is not enough,
    // so this read count must stay the same in both cases.
    const gets = requests('GET', 'carts/current').length;
    await cart.addToCart(new AddToCartEvent('P9', 1, screen));
    expect(requests('GET', 'carts/current')).toHaveLength(gets);
    expect(mo.productAdded).not.toHaveBeenCalled();
    if (message) expect(snack).toHaveBeenCalledWith(screen, message);
  });

  it('shows the blocking overlay only while the cart tab is in view', async () => {
    const rootContext = new BuildContext(null, null, 'root');
    // The overlay is drawn on the navigator's context, not on the screen passed with the event, so
    // the test supplies a root context to compare with.
    navigationKey.currentState = { context: rootContext } as unknown as NavigatorState;
    const overlay = vi.spyOn(cart.loader, 'handleLoader').mockImplementation(() => {});
    // The add is refused on purpose: the overlay has to come down again after a failed add as
    // well, which the true and false pair of calls shows.
    net.on('POST', /entries/, { body: { error: true } });
    await cart.addToCart(new AddToCartEvent('P9', 1, screen));
    expect(overlay).not.toHaveBeenCalled();
    // Tab 3 is the cart tab. The flush gives the holder time to receive the event before the next
    // add looks at the visibility.
    eventBus.fire(new DashboardTabChangeEvent(3));
    await flush();
    await cart.addToCart(new AddToCartEvent('P9', 1, screen));
    expect(overlay.mock.calls).toEqual([
      [rootContext, true],
      [rootContext, false],
    ]);
    eventBus.fire(new DashboardTabChangeEvent(0));
    await flush();
    expect(cart.isCartTabVisible).toBe(false);
  });
});

describe("a page's own add (product page, price checker)", () => {
  beforeEach(async () => {
    await loadCart('C1', []);
  });

  it('carries the chosen cut, or the event entry with its words; the page reports it, not the holder', async () => {
    CurrentEventInfo.eventId = 'EV-1';
    // One pattern answers both the plain entry path and the event entry path, so the choice
    // between them is left to addProduct and checked from the recorded requests.
    net.on('POST', /\/carts\/C1\/(entries|addEventEntry)/, { body: { error: false } });
    const cut = await cart.addProduct(screen, 'P9', { cuttingOption: { code: 'whole' } });
    const event = await cart.addProduct(screen, 'P9', { event: { eventCategoryCode: 'eid', eventId: 'EV-1', cuttingOptionMessageText: 'thin' } });
    expect([cut.kind, event.kind]).toEqual(['done', 'done']);
    const [plain, withEvent] = requests('POST', 'carts/C1');
    expect(plain.json()).toMatchObject({ productCode: 'P9', quantity: 1, cuttingOption: { code: 'whole' } });
    expect(withEvent.parsed.pathname).toBe(`${U}/carts/C1/addEventEntry`);
    expect(withEvent.json()).toMatchObject({ eventCategoryCode: 'eid', eventId: 'EV-1', additionalMessage: 'thin' });
    // Three reads: one from the setup and one after each of the two adds.
    expect(requests('GET', 'carts/current')).toHaveLength(3);
    expect(mo.productAdded).not.toHaveBeenCalled();
    CurrentEventInfo.eventId = null;
  });

  // [reply, outcome, cart reads after the add, messages]
  it.each<[string, FakeReply, string, number, string[]]>([
    ['refused', { body: { error: true } }, 'refused', 0, ['Sorry, there is insufficient stock for your bag.']],
    ['failed', { status: 500, body: 'down' }, 'failed', 1, ['an error happened, product was not added to cart']],
  ])('an add that is %s gives its outcome; a failed one is read again and told once', async (_, reply, kind, reads, messages) => {
    net.on('POST', /entries/, reply);
    // A refusal means that nothing was added, so the held cart is still right. After a 500 the add
    // may have gone through, and only a new read can tell.
    const gets = requests('GET', 'carts/current').length;
    expect((await cart.addProduct(screen, 'P9')).kind).toBe(kind);
    expect(requests('GET', 'carts/current').length - gets).toBe(reads);
    expect(snack.mock.calls.map((c) => c[1])).toEqual(messages);
  });

  it("waits in the holder's queue: tapped while a change fails, it is refused and not sent", async () => {
    // Replaces the empty cart of the setup, because the change needs an entry to work on.
    await loadCart('C1', [{ code: 'P1', pk: 'E1' }]);
    net.on('PUT', /entries\/E1/, { status: 500, body: 'down' });
    // Neither call is awaited yet, so the add queues behind a change still under way. When that
    // change fails, the add is dropped without a POST, and its caller gets 'refused' and not an
    // exception.
    const change = cart.updateCart(new CartUpdateEvent(2, 'P1', true, null, screen, CartAction.add));
    const add = cart.addProduct(screen, 'P9');
    await change;
    expect((await add).kind).toBe('refused');
    expect(requests('POST', 'entries')).toHaveLength(0);
    expect(snack.mock.calls.map((c) => c[1])).toEqual([
      'an error happened, product was not added to cart',
      'Some of your changes were not made: your cart now shows what it holds. Please try again.',
    ]);
  });
});

describe('several products at once (re-order, a wish list, a recipe)', () => {
  const lines = [
    { productCode: 'P1', quantity: 2 },
    { productCode: 'P2', quantity: 1 },
  ];
  const reads = () => requests('GET', 'carts/current').length;
  // The caller supplies the request itself. The holder contributes the cart code, the queue and
  // the read afterwards.
  const send = (code: string) => postCartLines(new RequestHeaders(PreferenceService.instance), 'addProducts', code, lines);

  // [case, reply, the result's failure kind (null: added), cart reads after it]
  it.each<[string, FakeReply, string | null, number]>([
    ['added', { body: { error: false } }, null, 1],
    ['refused', { body: { error: true, message: 'No stock' } }, 'refused', 0],
    ['a 500 whose add may have been made', { status: 500, body: 'down' }, 'serverError', 1],
    ['a body that is not JSON', { body: '<html>' }, 'unreadable', 1],
  ])('%s: the cart is read again unless the back end said no', async (_, reply, kind, after) => {
    await loadCart('C1', []);
    net.on('POST', /wish\/add/, reply);
    const before = reads();
    const result = await cart.addProducts(screen, send);
    // A null result, which means dropped from the queue, would turn into undefined here and fail
    // against every expected value, so it cannot pass for a successful add.
    expect(result?.ok ? null : result?.failure.kind).toBe(kind);
    expect(reads() - before).toBe(after);
    expect(requests('POST', 'wish/add').map((r) => [r.parsed.pathname, r.json()])).toEqual([[`${U}/carts/C1/wish/add`, { products: lines }]]);
    // The caller tells its own text; the holder says nothing.
    expect(snack).not.toHaveBeenCalled();
  });

  it('without a cart held, reads it first; with still no cart, sends nothing and gives the read failure', async () => {
    // Used up by the read that comes before the add. The C7 in the POST path shows that its code
    // was used.
    net.on('GET', /carts\/current/, { body: cartReply('C7', []) }, { once: true });
    net.on('POST', /wish\/add/, { body: { error: false } });
    expect((await cart.addProducts(screen, send))?.ok).toBe(true);
    expect(requests('POST', 'wish/add')[0].parsed.pathname).toBe(`${U}/carts/C7/wish/add`);
    // Drops the held cart, so the next add has to read again. That read fails, its failure becomes
    // the result, and the POST count stays at 1.
    await cart.reset();
    net.on('GET', /carts\/current/, new TypeError('Failed to fetch'));
    expect(await cart.addProducts(screen, send)).toEqual({ ok: false, failure: { kind: 'offline' } });
    expect(requests('POST', 'wish/add')).toHaveLength(1);
  });

  it("waits in the holder's queue: tapped while a change fails, it is refused, not sent, and told once", async () => {
    await loadCart('C1', [{ code: 'P1', pk: 'E1' }]);
    net.on('PUT', /entries\/E1/, { status: 500, body: 'down' });
    const change = cart.updateCart(new CartUpdateEvent(2, 'P1', true, null, screen, CartAction.add));
    const added = cart.addProducts(screen, send);
    await change;
    // null sets an add that was never sent apart from one that was sent and failed, which gives a
    // failure object.
    expect(await added).toBeNull();
    expect(requests('POST', 'wish/add')).toHaveLength(0);
    // One message for the failed change and one for the dropped add.
    expect(snack).toHaveBeenCalledTimes(2);
  });
});

describe('lookups and the quantity picker', () => {
  // P1 is in the cart twice, with quantities 2 and 5. getProductCount gives 2 from the first entry
  // and checkAndReturnCartQuantity gives 5 from the last. For an unknown product they differ as
  // well: 0 against null. A missing key reads as an empty string.
  it("by product code: the first entry's key and count, the last entry's quantity", async () => {
    await loadCart('C1', [
      { code: 'P1', pk: 'E1', qty: 2 },
      { code: 'P1', pk: 'E3', qty: 5 },
      { code: 'P2', qty: 1 },
    ]);
    expect([cart.getPkId('P1'), cart.getPkId('P2'), cart.getPkId('P404')]).toEqual(['E1', '', '']);
    expect([cart.getProductCount('P1'), cart.getProductCount('P404')]).toEqual([2, 0]);
    expect([cart.checkAndReturnCartQuantity('P1'), cart.checkAndReturnCartQuantity('P404')]).toEqual([5, null]);
  });

  // The options count up from 1 and stop at the largest allowed quantity, with five offered when
  // the largest is 10. The quantity already held adds nothing: holding 5 with a largest of 0
  // offers an empty list.
  it.each([
    [2, 10, [1, 2, 3, 4, 5]],
    [1, 1, [1]],
    [5, 0, []],
  ])('quantity %i with largest %i offers %j', (quantity, largest, options) => {
    cart.onArrowQuantityPress(0, quantity, largest);
    expect(cart.quantityOptions).toEqual(options);
  });

  it('pressing the same entry twice closes the picker; another entry opens it', () => {
    cart.onArrowQuantityPress(0, 2, 10);
    cart.onArrowQuantityPress(0, 2, 10);
    expect(cart.isQuantityPickerOpen).toBe(false);
    // The picker is closed at this point, so this press opens it for entry 1 and moves the index
    // along.
    cart.onArrowQuantityPress(1, 2, 10);
    expect([cart.isQuantityPickerOpen, cart.quantityPickerIndex]).toEqual([true, 1]);
  });
});

describe('reset', () => {
  it('forgets the cart, notifies and clears the event-cart flag; keeps the event sheet choices', async () => {
    CurrentEventInfo.eventCategoryCode = 'eid';
    // The first entry carries 'eid', so the cart is an event cart before the reset. The category
    // stays set afterwards, which shows that the flag itself is cleared.
    await loadCart('C1', [{ code: 'P1', pk: 'E1', categories: ['eid'] }]);
    cart.isDeliverToCharity = true;
    cart.eventDeliveryOption = 1;
    cart.isEventCategoryOpened = true;
    // Opens the picker so that the reset has an index and an open state to put back.
    cart.onArrowQuantityPress(0, 2, 10);
    const banners = cart.offerBanners;
    // The listener is added after the setup steps, so the count of 1 belongs to the reset alone:
    // listeners are told once, not once per field.
    let notified = 0;
    cart.addListener(() => notified++);
    await cart.reset();
    expect(notified).toBe(1);
    expect([cart.cartDataModel, cart.cartEntries, cart.applePaymentItems, cart.loyaltyDataModel]).toEqual([null, null, null, null]);
    expect([cart.cartCode, cart.cartCount, cart.isEventCart, cart.isFirstLoad]).toEqual(['', 0, false, true]);
    expect([cart.quantityPickerIndex, cart.isQuantityPickerOpen, cart.selectedDateIndex]).toEqual([-1, false, 1]);
    // Compares identity: the reset must replace the banner list and not keep the old array.
    expect(cart.offerBanners).not.toBe(banners);
    expect([cart.isDeliverToCharity, cart.eventDeliveryOption, cart.isEventCategoryOpened]).toEqual([true, 1, true]);
  });
});

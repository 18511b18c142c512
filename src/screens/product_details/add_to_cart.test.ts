/*
 * Checks adding to the cart from the product page, from the pure decision in addTapOutcome to the
 * requests sent and the state left behind. The page holder, the cart provider and the repositories
 * are the real ones, while the network, delivery type, analytics, snack bars, event sheet and
 * login prompt are fakes. beforeEach builds a signed-in member with an empty cart C1; holdCart and
 * open then shape the case, in that order where the page should start from a given cart. The
 * assertions read the recorded requests, the holder and the cart.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { EventProductBottomSheetUIWidget } from '../../components/add_to_cart_button/event_product_bottom_sheet';
import { openLoginZapraDialog } from '../../components/dialogs/prompts';
import { CartAction, DeliveryType } from '../../constants/enums';
import { AppRoute, BuildContext, NavigatorState, setDashboardContext } from '../../core/build_context';
import { CartUpdateEvent } from '../../core/event_bus';
import { Ext } from '../../extensions/ext';
import { productData, productReply } from '../../models/product_details/__fixtures__/product_reply';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { ApiPath } from '../../services/apiServices/api_path';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PreferenceService } from '../../services/preference_service';
import { CartRepository } from '../../services/repositories/cart_repository';
import { ProductDetailsRepository } from '../../services/repositories/product_details_repository';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import type { JsonObject } from '../../utils/json/json_reader';
import { ADDED_STATE_MS, type AddTapInput, addTapOutcome } from './add_to_cart_rules';
import { tapCuttingCard } from './product_box';
import { ProductDetailsProvider } from './product_details_provider';

// Vitest lifts this call above the imports, so the provider under test gets the stub as well.
vi.mock('../../components/dialogs/prompts', () => ({ openLoginZapraDialog: vi.fn() }));

const P = '/torvaleoccextension/v2/qtl';
/**
 * One category marks both sides: a product is an event one when its categoryCodes contain it, and
 * so is an entry in the cart.
 */
const EVENT = 'eid-gifts';

/**
 * These are set anew by beforeEach, so no test sees the requests or the state of another.
 */
let net: FakeFetch;
let nav: NavigatorState;
let snack: ReturnType<typeof vi.spyOn>;
let sheet: MockInstance<typeof EventProductBottomSheetUIWidget.builder>;
let cart: CartProvider;
let delivery: { currentDeliveryType: DeliveryType; changeDeliveryType: ReturnType<typeof vi.fn>; getDeliveryParams: () => object };
let holders: ProductDetailsProvider[];

async function flush(): Promise<void> {
  // Each turn waits for one macrotask, which lets the promise steps queued by then finish; twenty
  // turns cover chains where one reply leads to the next request.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/** The cart C1 as the back end holds it: `entries` other products, the first an event one when `eventCart`, and `quantities`. */
async function holdCart(opts: { eventCart?: boolean; entries?: number; quantities?: Record<string, number> } = {}): Promise<void> {
  // The event category goes on the first entry only, so eventCart needs entries of at least 1 to
  // have an effect. With entries 2 the cart holds X0 as an event product and X1 as a fresh one.
  const others = Array.from({ length: opts.entries ?? 0 }, (_, i) => ({
    quantity: 1,
    entryPK: `E${i}`,
    product: { code: `X${i}`, categoryCodes: i === 0 && opts.eventCart ? [EVENT] : ['fresh'] },
  }));
  // The entryPK is built from the code, so { X9: 1 } gives E-X9, which the PUT routes in the tests
  // match on.
  const own = Object.entries(opts.quantities ?? {}).map(([code, quantity]) => ({ quantity, entryPK: `E-${code}`, product: { code } }));
  net.on('GET', /carts\/current/, { body: { error: false, data: { code: 'C1', entries: [...others, ...own] } } });
  // Registering the reply is not enough: the provider knows the new contents only after this read.
  await cart.getCartDataAPICall();
}

/** How often the cart has been read from the back end. */
const cartReads = () => net.requests.filter((r) => r.method === 'GET' && r.parsed.pathname.endsWith('/carts/current')).length;

/**
 * The order matters: the first cut is the page's default, and only the second allows words.
 */
const cuts = [
  { code: 'whole', cuttingType: 'Whole', cuttingOptionsAllow: false },
  { code: 'special', cuttingType: 'Special', cuttingOptionsAllow: true },
];

/** Opens a page on a product changed by `data`, and waits for it to load. */
async function open(data: JsonObject = {}): Promise<ProductDetailsProvider> {
  // The fields in data replace those of the fixture product, so a test states only what has to
  // differ.
  net.on('GET', `${P}/products/P1`, { body: productReply({ ...productData('P1'), ...data }) });
  net.on('GET', `${P}/products/P1/reviews`, { body: { data: { reviews: [] } } });
  // The push gives the navigator a current route, and the page's scope hangs from that route's
  // context.
  void nav.pushNamed('/productDetails');
  const ctx = nav.currentRoute!.context!.child(null, 'scope');
  const prefs = PreferenceService.instance;
  const holder = ProductDetailsProvider.create(ctx, 'P1', new ProductDetailsRepository(prefs));
  // Kept so that afterEach can dispose the page even when a test fails halfway.
  holders.push(holder);
  await flush();
  // The gallery writes the shown product's categories on every build.
  holder.productCategoryCodes = holder.productDetailsModel?.data?.categoryCodes;
  return holder;
}

/**
 * Paths are cut down to what follows the cart code, so ".../carts/C1/entries" reads as "entries".
 */
const posts = () =>
  net.requests
    .filter((r) => r.method === 'POST')
    .map((r) => ({
      path: r.parsed.pathname.replace(/^.*\/carts\/C1\//, ''),
      body: r.json() as JsonObject,
      query: Object.fromEntries(r.parsed.searchParams),
    }));

beforeEach(async () => {
  await memoryPreferences({ lang: 'en', isLogin: 'true', _userEmailId: 'member@example.com' }, { token: 'Bearer m' });
  ApiPath.resetUserId();
  S.load({ languageCode: 'en' });
  net = installFakeFetch();
  net.on('GET', /getBanners|products\/search/, { body: {} });
  // Both the plain and the event add succeed unless a test registers another reply.
  net.on('POST', /\/carts\/C1\/(entries|addEventEntry)\b/, { body: { error: false } });
  // The stub records a switch but leaves currentDeliveryType as the test set it.
  delivery = { currentDeliveryType: DeliveryType.standard, changeDeliveryType: vi.fn(async () => {}), getDeliveryParams: () => ({}) };
  const dashboard = new BuildContext(null, null, 'dashboard');
  dashboard.provide(MoengageProvider, { productViewed: vi.fn(async () => {}), productAdded: vi.fn(async () => {}) } as unknown as MoengageProvider);
  // The app-wide cart itself: the page's adds and changes are its writes.
  cart = CartProvider.create(dashboard, new CartRepository(PreferenceService.instance));
  dashboard.provide(CartProvider, cart);
  dashboard.provide(TypeOfDeliveryTabBarProvider, delivery as unknown as TypeOfDeliveryTabBarProvider);
  setDashboardContext(dashboard);
  // The routes build nothing, so the holder runs without a component being drawn.
  nav = new NavigatorState(dashboard, (settings) => new AppRoute(settings, () => null), '/');
  holders = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
  // The stubbed sheet ends at once without a choice, so a clash sends nothing unless the test
  // itself calls the proceed callback.
  sheet = vi.spyOn(EventProductBottomSheetUIWidget, 'builder').mockImplementation(async () => undefined);
  CurrentEventInfo.eventCategoryCode = EVENT;
  CurrentEventInfo.eventId = 'EVT-1';
  // With mixing off, an event product clashes with an ordinary cart that has entries, which the
  // sheet cases depend on.
  CurrentEventInfo.eventAllowMixProducts = false;
  // Gives the cart its code C1, which the add routes contain, and no entries.
  await holdCart();
});

afterEach(async () => {
  // Real timers come back first, so the flush waits on the real clock and pending work can end
  // before the holders and the fake network go.
  vi.useRealTimers();
  await flush();
  for (const h of holders) h.dispose();
  cart.dispose();
  net.restore();
  setDashboardContext(null);
  CurrentEventInfo.eventCategoryCode = '';
  CurrentEventInfo.eventId = null;
  vi.restoreAllMocks();
  // The login prompt is a plain vi.fn and not a spy on a method; clearing keeps its call count out
  // of the next test.
  vi.clearAllMocks();
});

describe('what a tap on "Add to cart" comes to', () => {
  // A signed-in member with stock and no event on either side; a case overrides only the fields it
  // is about.
  const base: AddTapInput = {
    isLogin: true,
    isCuttingTextRequired: false,
    cuttingText: '',
    isEventProduct: false,
    isEventCart: false,
    allowMix: false,
    cartNotEmpty: false,
    stock: 5,
  };
  // Rows with two reasons to stop fix the order of the checks: a guest with stock 0 gets the login
  // and an event clash with stock 0 gets the sheet, so stock comes after both. A stock of -1 ends
  // like 0.
  it.each<[string, Partial<AddTapInput>, string]>([
    ['a guest', { isLogin: false, stock: 0 }, 'login'],
    ['a required cut without words', { isCuttingTextRequired: true }, 'cuttingTextRequired'],
    ['a clash before the stock test', { isEventProduct: true, cartNotEmpty: true, stock: 0 }, 'eventSheet'],
    ['no stock', { stock: 0 }, 'outOfStock'],
    ['missing stock', { stock: -1 }, 'outOfStock'],
  ])('%s: %s', (_name, change, kind) => {
    expect(addTapOutcome({ ...base, ...change }).kind).toBe(kind);
  });

  // product is an event one, cart is an event cart, mixing allowed, cart not empty → outcome
  it.each<[boolean, boolean, boolean, boolean, string]>([
    [true, false, false, true, 'eventSheet'],
    [true, false, false, false, 'eventAdd+switch'],
    [true, true, false, true, 'add'],
    [true, true, false, false, 'add'],
    [false, true, false, true, 'eventSheet'],
    [false, true, false, false, 'add'],
    [false, false, false, true, 'add'],
    [false, false, true, true, 'add'],
    [true, false, true, true, 'add'],
    [false, true, true, true, 'add'],
  ])('event product %s, event cart %s, mixing %s, cart not empty %s: %s', (isEventProduct, isEventCart, allowMix, cartNotEmpty, expected) => {
    // In these rows the sheet appears only when product and cart differ in kind, the cart is not
    // empty and mixing is off. So true, false, false, true gives eventSheet, while the same
    // product on an empty cart becomes an event add with a switch to standard delivery.
    const o = addTapOutcome({ ...base, isEventProduct, isEventCart, allowMix, cartNotEmpty });
    expect(o.kind === 'eventAdd' ? `eventAdd${o.switchToStandard ? '+switch' : ''}` : o.kind).toBe(expected);
  });

  it('an event product whose cut needs words always goes through the event add, which carries them', () => {
    // The table above gives a plain add for an event product on an event cart; here the words
    // alone turn it into the event add.
    const o = addTapOutcome({ ...base, isEventProduct: true, isEventCart: true, isCuttingTextRequired: true, cuttingText: 'thin slices' });
    expect(o).toEqual({ kind: 'eventAdd', switchToStandard: false });
  });
});

describe('the request each case sends', () => {
  const eventProduct = { categoryCodes: ['fresh', EVENT], cuttingOptions: cuts };
  // A null path means the tap ends in the sheet and sends nothing. The last column is the delivery
  // switch: for an event product on an empty cart it happens from express, but not when standard
  // is already current.
  it.each<[string, JsonObject, Parameters<typeof holdCart>[0], DeliveryType, string | null, boolean]>([
    ['an ordinary product', {}, {}, DeliveryType.express, 'entries', false],
    ['an event product on an empty cart, express', eventProduct, {}, DeliveryType.express, 'addEventEntry', true],
    ['an event product on an empty cart, standard', eventProduct, {}, DeliveryType.standard, 'addEventEntry', false],
    ['an event product on an event cart', eventProduct, { eventCart: true, entries: 2 }, DeliveryType.express, 'entries', false],
    ['an ordinary product on an event cart', {}, { eventCart: true, entries: 1 }, DeliveryType.standard, null, false],
    ['an event product on an ordinary cart', eventProduct, { entries: 1 }, DeliveryType.standard, null, false],
  ])('%s', async (_name, data, cartState, type, path, switched) => {
    await holdCart(cartState);
    delivery.currentDeliveryType = type;
    const holder = await open(data);
    await holder.onAddToCartTap(holder.context);
    // Lets requests that were started without being awaited be recorded before they are checked.
    await flush();
    expect(posts().map((p) => p.path)).toEqual(path ? [path] : []);
    expect(sheet).toHaveBeenCalledTimes(path ? 0 : 1);
    expect(delivery.changeDeliveryType).toHaveBeenCalledTimes(switched ? 1 : 0);
    if (switched) expect(delivery.changeDeliveryType).toHaveBeenCalledWith(true, holder.context, DeliveryType.standard);
  });

  // The add used to send the first cut when none was chosen, and a cut the shopper had unticked.
  it.each<[string, (h: ProductDetailsProvider) => void, string | undefined]>([
    ['no card tapped', () => {}, undefined],
    ['a card tapped', (h) => tapCuttingCard(h, h.productDetailsModel!.data!.cuttingOptions![1]), 'special'],
    [
      'a card tapped, then tapped again to untick it',
      (h) => {
        const special = h.productDetailsModel!.data!.cuttingOptions![1];
        tapCuttingCard(h, special);
        tapCuttingCard(h, special);
      },
      undefined,
    ],
    [
      'one card, then another',
      (h) => {
        const [whole, special] = h.productDetailsModel!.data!.cuttingOptions!;
        tapCuttingCard(h, special);
        tapCuttingCard(h, whole);
      },
      'whole',
    ],
  ])('the add sends the cut only while it is shown as chosen: %s', async (_name, taps, code) => {
    const holder = await open({ cuttingOptions: cuts });
    taps(holder);
    await holder.handleAddToCart();
    const [add] = posts();
    // An expected undefined also matches a body without cuttingOption, so an unticked card passes
    // by leaving the field out.
    expect((add.body as { cuttingOption?: { code: string } }).cuttingOption?.code).toBe(code);
  });

  it('the event add carries the event, the words and the chosen cut under "code"', async () => {
    const holder = await open({ categoryCodes: ['fresh', EVENT], cuttingOptions: cuts });
    tapCuttingCard(holder, holder.productDetailsModel!.data!.cuttingOptions![0]);
    holder.cuttingTextController.text = 'no head';
    // Called directly, past the decision in onAddToCartTap, so only the shape of the request is
    // under test.
    await holder.handleEventAddToCart();
    const [add] = posts();
    // The body is compared whole and the query only in part: a further body field with a value
    // fails the test, a further query parameter does not.
    expect(add.body).toEqual({
      productCode: 'P1',
      referenceProductSourceCode: '',
      deliveryPointOfServiceName: '',
      quantity: 1,
      eventCategoryCode: EVENT,
      eventId: 'EVT-1',
      additionalMessage: 'no head',
      cuttingOption: { code: 'whole' },
    });
    expect(add.query).toMatchObject({ eventId: 'EVT-1', eventCategoryCode: EVENT, additionalMessage: 'no head', code: 'P1' });
  });

  it('"Proceed adding to cart" sends one event add with an empty event code for an ordinary product', async () => {
    await holdCart({ eventCart: true, entries: 1 });
    const holder = await open();
    await holder.onAddToCartTap(holder.context);
    // The sheet gets a flag second, the proceed callback third and the options last. The stub does
    // not use the callback, so the test calls it in place of the shopper's tap.
    const [, , proceed, opts] = sheet.mock.calls[0];
    expect(sheet.mock.calls[0][1]).toBe(true);
    expect(opts?.stock).toBeGreaterThan(0);
    proceed();
    await flush();
    const adds = posts();
    expect(adds.map((a) => [a.path, a.body.eventCategoryCode])).toEqual([['addEventEntry', '']]);
  });

  it('a guest gets the sign-in prompt and nothing is sent; a missing word and no stock get their messages', async () => {
    // A level of 0.4 is above zero and marked inStock, yet the last tap below ends in the
    // out-of-stock message: less than one whole unit does not count as stock.
    const holder = await open({ stock: { stockLevel: 0.4, stockLevelStatus: 'inStock' } });
    // The reasons to stop are lifted one at a time, in the order in which the tap checks them:
    // sign-in, words for the cut, stock.
    const guest = vi.spyOn(PreferenceService.instance, 'isLogin', 'get').mockReturnValue(false);
    await holder.onAddToCartTap(holder.context);
    expect(openLoginZapraDialog).toHaveBeenCalledTimes(1);
    guest.mockRestore();
    holder.isCuttingTextRequired = true;
    await holder.onAddToCartTap(holder.context);
    expect(snack).toHaveBeenLastCalledWith(holder.context, 'Cutting option text is Required');
    holder.isCuttingTextRequired = false;
    await holder.onAddToCartTap(holder.context);
    expect(snack).toHaveBeenLastCalledWith(holder.context, 'Product you are looking for is currently out of stock!');
    expect(posts()).toEqual([]);
  });
});

describe('after the add', () => {
  it('keeps the added state for 1500 ms with the cart unread and the badge still; then the count, the one read and the badge move', async () => {
    const holder = await open();
    // Only the timeout functions are faked, and shouldAdvanceTime lets the fake clock also move
    // with real time. Without it the zero-delay waits in flush would hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const states: string[] = [];
    // Each notification is kept as adding/added/count, so the passing state true/false/0 can still
    // be checked once it is over.
    holder.addListener(() => states.push(`${holder.isAddingToCart}/${holder.isAdded}/${holder.cartQuantity}`));
    const reads = cartReads();
    await holder.handleAddToCart();
    // The cart reply changes only after the add, so it is the delayed read that brings P1 into the
    // cart.
    net.on('GET', /carts\/current/, {
      body: { error: false, data: { code: 'C1', entries: [{ quantity: 1, entryPK: 'E1', product: { code: 'P1' } }] } },
    });
    expect([holder.isAdded, holder.cartQuantity, cartReads(), cart.cartCount]).toEqual([true, 0, reads, 0]);
    expect(states).toContain('true/false/0');
    // This stops at 1500 - 300 = 1200 ms, where nothing may have moved yet. The margin also
    // absorbs the real time by which the clock has run on.
    vi.advanceTimersByTime(ADDED_STATE_MS - 300);
    expect([holder.cartQuantity, cartReads(), cart.cartCount]).toEqual([0, reads, 0]);
    vi.advanceTimersByTime(300);
    await flush();
    expect([holder.isAdded, holder.cartQuantity, cartReads(), cart.cartCount]).toEqual([false, 1, reads + 1, 1]);
  });

  it('a cart read in between (another write reads first) is not asked again in the follow-up; a failed follow-up read keeps the unit on the badge', async () => {
    await holdCart({ quantities: { X9: 1 } });
    const holder = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await holder.handleAddToCart();
    net.on('PUT', /entries\/E-X9/, { body: { error: false, data: { quantity: 2, entry: { entryPK: 'E-X9' } } } });
    const reads = cartReads();
    // This write reads the cart before it changes X9, and that read falls within the added state.
    // The follow-up then has no need of its own, so the total stays at reads + 1.
    await cart.updateCart(new CartUpdateEvent(2, 'X9', true, null, holder.context, CartAction.add));
    expect(cartReads()).toBe(reads + 1);
    vi.advanceTimersByTime(ADDED_STATE_MS);
    await flush();
    // The cart reply holds only X9, so the page's count of 1 comes from its own add and not from
    // the read.
    expect([holder.cartQuantity, cartReads()]).toEqual([1, reads + 1]);

    // Reads fail from here on. The second add's follow-up is the one further attempt, hence reads
    // + 2, and P1 keeps its 1 although no cart reply has contained it.
    net.on('GET', /carts\/current/, { status: 500, body: '' });
    await holder.handleAddToCart();
    vi.advanceTimersByTime(ADDED_STATE_MS);
    await flush();
    expect([cartReads(), cart.cartCount, cart.getProductCount('P1')]).toEqual([reads + 2, 2, 1]);
  });

  // [case, reply, the page's count, cart reads after the add, messages]
  it.each<[string, FakeReply, number, number, string[]]>([
    ['a reply without "error" adds to the count but does not reload', { body: {} }, 1, 0, []],
    ['a refusal changes nothing', { body: { error: true } }, 0, 0, ['Sorry, there is insufficient stock for your bag.']],
    // The add may have been done all the same: the cart is read again, and the page follows it.
    ['a failure reads the cart again and says so once', { status: 500, body: '' }, 0, 1, ['an error happened, product was not added to cart']],
  ])('%s', async (_name, reply, count, reads, messages) => {
    // Replaces the accepting reply from beforeEach for the plain add.
    net.on('POST', /\/carts\/C1\/entries\b/, reply);
    const holder = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const before = cartReads();
    await holder.handleAddToCart();
    vi.advanceTimersByTime(ADDED_STATE_MS);
    // All three outcomes must also end the adding state.
    expect([holder.cartQuantity, cartReads() - before, holder.isAddingToCart]).toEqual([count, reads, false]);
    expect(snack.mock.calls.map((c) => c[1])).toEqual(messages);
  });

  it('a failed add that the back end took all the same is not told, and the page shows the unit', async () => {
    // fetch rejects with a TypeError when the connection is lost, so the page gets no reply and
    // cannot tell whether the add was done.
    net.on('POST', /\/carts\/C1\/entries\b/, new TypeError('network connection lost'));
    const holder = await open();
    // Set once the page has loaded with a count of 0, so only the read that follows the failure
    // can find P1.
    net.on('GET', /carts\/current/, {
      body: { error: false, data: { code: 'C1', entries: [{ quantity: 1, entryPK: 'E1', product: { code: 'P1' } }] } },
    });
    await holder.handleAddToCart();
    expect(snack).not.toHaveBeenCalled();
    // The 1 comes from the cart read and not from a confirmed add, so the added state is not
    // shown.
    expect([holder.cartQuantity, holder.isAdded]).toEqual([1, false]);
  });

  it("waits for the cart's writes tapped before it", async () => {
    await holdCart({ quantities: { X9: 1 } });
    const order: string[] = [];
    // The 30 ms delay keeps the change under way while the add is called; an add that did not wait
    // would put "add sent" first.
    net.on('PUT', /entries\/E-X9/, async () => {
      await new Promise((r) => setTimeout(r, 30));
      order.push('change done');
      return { body: { error: false } };
    });
    net.on('POST', /\/carts\/C1\/entries\b/, () => {
      order.push('add sent');
      return { body: { error: false } };
    });
    const holder = await open();
    // Not awaited here, because the two writes have to overlap; it is awaited after the add.
    const change = cart.updateCart(new CartUpdateEvent(2, 'X9', true, null, holder.context, CartAction.add));
    await holder.handleAddToCart();
    await change;
    expect(order).toEqual(['change done', 'add sent']);
  });

  it('a page closed during the 1500 ms changes nothing itself; the cart is read all the same', async () => {
    const holder = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await holder.handleAddToCart();
    // afterEach disposes this holder again, so dispose has to stand a second call.
    holder.dispose();
    // Counted after the page is gone, so the one further read is work that outlives it.
    const reads = cartReads();
    vi.advanceTimersByTime(ADDED_STATE_MS);
    await flush();
    expect([holder.cartQuantity, cartReads()]).toEqual([0, reads + 1]);
  });

  it('plus and minus hand the new count to the cart, the cut under "cuttingType"; minus at 0 does nothing', async () => {
    await holdCart({ quantities: { P1: 3 } });
    const holder = await open({ cuttingOptions: cuts });
    // With updateCart stubbed, the counts passed are the page's own: from 3, plus gives 4, four
    // minuses give 3, 2, 1 and 0, and the fifth finds 0 and makes no call.
    const changes = vi.spyOn(cart, 'updateCart').mockResolvedValue();
    holder.cartAddCounter();
    holder.cartRemoveCounter();
    holder.cartRemoveCounter();
    holder.cartRemoveCounter();
    holder.cartRemoveCounter();
    holder.cartRemoveCounter();
    await flush();
    // No card was tapped, yet the default cut is sent: a change of count carries the selected cut
    // even while it is unticked, unlike the add.
    expect(changes.mock.calls.map(([e]) => [e.quantity, e.action, e.isFromCell, e.params])).toEqual([
      [4, CartAction.add, false, { cuttingType: 'whole' }],
      [3, CartAction.remove, false, { cuttingType: 'whole' }],
      [2, CartAction.remove, false, { cuttingType: 'whole' }],
      [1, CartAction.remove, false, { cuttingType: 'whole' }],
      [0, CartAction.remove, false, { cuttingType: 'whole' }],
    ]);
    expect(holder.cartQuantity).toBe(0);
  });
});

describe('cutting cards', () => {
  it.each<[string, string[], boolean]>([
    ['an event product', ['fresh', EVENT], true],
    ['another product', ['fresh'], false],
  ])('the cut that asks for words on %s shows the field: %s', async (_name, categoryCodes, shown) => {
    const holder = await open({ categoryCodes, cuttingOptions: cuts });
    const [whole, special] = holder.productDetailsModel!.data!.cuttingOptions!;
    // The first cut is selected but not ticked, which is why an add without a tap on a card sends
    // no cut.
    expect([holder.selectedCuttingOption, holder.isCuttingSelected]).toEqual([whole, false]);
    tapCuttingCard(holder, special);
    // The cut's own cuttingOptionsAllow is not enough: the words are asked for only when the
    // product is an event one too.
    expect([holder.selectedCuttingOption, holder.isCuttingSelected, holder.isCuttingTextRequired]).toEqual([special, true, shown]);
    // Unticked, it is no longer chosen for the add, so its words are not asked for.
    tapCuttingCard(holder, special);
    expect([holder.isCuttingSelected, holder.isCuttingTextRequired]).toEqual([false, false]);
    tapCuttingCard(holder, whole);
    // The first cut has cuttingOptionsAllow false, so ticking it asks for no words even on an
    // event product.
    expect([holder.selectedCuttingOption, holder.isCuttingSelected, holder.isCuttingTextRequired]).toEqual([whole, true, false]);
  });
});

/*
 * Runs the cart holder against a seeded back end listening on a local port, so that real requests,
 * replies and stock rules take part. After a write, `expectInStep` fetches the back end's cart
 * separately and compares it with the held one. Server, member and holder are shared by all tests:
 * the first suite relies on its order, starting from an empty cart, while the tests of the second
 * each begin with `emptyCart`. That second suite also puts a wrapper around the global `fetch`,
 * which spends queued faults on matching requests.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../storefront/auth';
import '../../../storefront/routes';
import { createSeed } from '../../../storefront/seed/seed';
import { buildStorefront } from '../../../storefront/server';
import { AddCartCellController } from '../../components/add_to_cart_button/add_cart_cell_controller';
import { AppConfig } from '../../constants/app_config';
import { CartAction, DeliveryType } from '../../constants/enums';
import { appHolders, BuildContext, setDashboardContext } from '../../core/build_context';
import { AddToCartEvent, CartUpdateEvent, DashboardTabChangeEvent, eventBus } from '../../core/event_bus';
import { Ext } from '../../extensions/ext';
import { CartDataModel, type Data } from '../../models/cart/cart_data_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { apiLog } from '../../services/apiServices/api_manager';
import { ApiPath } from '../../services/apiServices/api_path';
import { vibration } from '../../services/platform/vibration';
import { PreferenceService } from '../../services/preference_service';
import { CartRepository } from '../../services/repositories/cart_repository';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { TypeOfDeliveryTabBarProvider } from '../delivery_type/type_of_delivery_tab_bar_provider';
import { UserProfileProvider } from '../user_profile/user_profile_provider';
import { CartProvider } from './cart_provider';

// The cart holder against the stand-in back end over real HTTP, as the seeded member.

const MEMBER = 'member@example.com';

let app: FastifyInstance;
let base: string;
let token: string;
let savedBase: string;
let savedLog: boolean;
let cart: CartProvider;
let screen: BuildContext;
/**
 * The badge value at each notification. Checking the last one catches a holder that changed its
 * cart without telling its listeners.
 */
const counts: number[] = [];

beforeAll(async () => {
  // One seed serves the server, the token and the loyalty identifier below, so all three speak of
  // the same users.
  const seed = createSeed();
  app = await buildStorefront({ seed });
  // Port 0 lets the system pick a free port, which is why the base address can only be built after
  // `listen` has finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  savedBase = AppConfig.apiBase;
  savedLog = apiLog.enabled;
  AppConfig.apiBase = base;
  apiLog.enabled = false;

  token = issueToken(seed, MEMBER);
  await memoryPreferences({ isLogin: 'true', _userEmailId: MEMBER, lang: 'en' });
  await PreferenceService.instance.setToken(token);
  ApiPath.resetUserId();
  S.load({ languageCode: 'en' });
  appHolders.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(vibration, 'success').mockResolvedValue();
  vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});

  const dashboard = new BuildContext(null, null, 'dashboard');
  dashboard.provide(TypeOfDeliveryTabBarProvider, new TypeOfDeliveryTabBarProvider());
  // Only the fields read here are filled in. `CartLoyalty` asks for the points limits only when
  // the loyalty identifier is not empty, so without it `loyaltyDataModel` would stay null.
  dashboard.provide(UserProfileProvider, {
    selectedDeliveryAddress: null,
    userProfileModel: { data: { loyaltyDetails: { loyaltyId: seed.users[0].loyaltyId } } },
  } as unknown as UserProfileProvider);
  dashboard.provide(MoengageProvider, { productAdded: async () => {}, removedFromCart: async () => {} } as unknown as MoengageProvider);
  setDashboardContext(dashboard);
  cart = CartProvider.create(dashboard, new CartRepository(PreferenceService.instance));
  dashboard.provide(CartProvider, cart);
  screen = dashboard.child(null, 'cart screen');
  // What the cart tab's badge would show after every notification.
  cart.addListener(() => counts.push(cart.cartCount));
});

afterAll(async () => {
  cart.dispose();
  setDashboardContext(null);
  AppConfig.apiBase = savedBase;
  apiLog.enabled = savedLog;
  vi.restoreAllMocks();
  await app.close();
});

/** The stand-in's own view of the member's cart. */
async function standInCart(): Promise<Data> {
  // Goes round the holder and its repository, but uses whichever `fetch` is installed at the time:
  // in the second suite a fault still queued for this path would be spent here.
  const res = await fetch(`${base}${ApiPath.getCartData()}?fields=FULL`, {
    headers: { Authorization: `Bearer ${token}`, selectedArea: 'torvale', lang: 'en' },
  });
  return CartDataModel.fromJson(await res.json()).data!;
}

/**
 * Reduces a cart to the values that must agree. `entryPK` is among them because changes and
 * removals address an entry by it, so a stale key would break the next write.
 */
function picture(d: Data | undefined) {
  return {
    code: d?.code,
    entries: (d?.entries ?? []).map((e) => [e.product?.code, e.quantity, e.entryPK, e.totalPrice?.value]),
    subTotal: d?.subTotal?.value,
    deliveryCost: d?.deliveryCost?.value,
    totalDiscounts: d?.totalDiscounts?.value,
    productDiscounts: d?.productDiscounts?.value,
    totalPrice: d?.totalPrice?.value,
    totalPriceWithTax: d?.totalPriceWithTax?.value,
    totalTax: d?.totalTax?.value,
    freeDeliveryText: d?.cartFreeDeliveryThresholdText,
  };
}

/**
 * `entries` counts the lines of the cart, not its units: P1001 once and P1002 three times make 2.
 */
async function expectInStep(entries: number): Promise<void> {
  const server = await standInCart();
  expect(picture(cart.cartDataModel?.data)).toEqual(picture(server));
  expect(cart.cartEntries).toHaveLength(entries);
  expect(cart.cartCount).toBe(entries);
  expect(counts.at(-1)).toBe(entries);
}

/**
 * Waits at most 50 rounds of 10 ms, about half a second. It does not fail when the time is up; the
 * checks after it decide.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 50 && (cart.isLoading || cart.isFirstLoad); i++) await new Promise((r) => setTimeout(r, 10));
}

describe('the cart holder against the stand-in', () => {
  it('loads, adds, raises, lowers and removes, holding what the stand-in holds after every step', async () => {
    await cart.init();
    expect(cart.isFirstLoad).toBe(false);
    await expectInStep(0);
    expect(cart.offerBanners.every((b) => !!b.iconUrl)).toBe(true);
    expect(cart.offerBanners.length).toBeGreaterThan(0);

    // Red Apples (on offer) from a product cell.
    await cart.addToCart(new AddToCartEvent('P1001', 1, screen));
    await expectInStep(1);
    // The loyalty data and the suggestions follow each load without being waited for.
    await vi.waitFor(() => expect(cart.frequentlyPurchasedProducts.map((p) => p.code)).toContain('P2001'));
    // Needs no wait of its own: within a load the limits are stored before the suggestions are
    // asked for, and the suggestions have just arrived.
    expect(cart.loyaltyDataModel?.isLoyaltyAvailable).toBe(true);

    // Bananas from the cart's own suggestions, the product page or the price checker.
    expect((await cart.addProduct(screen, 'P1002')).kind).toBe('done');
    await expectInStep(2);

    // The event carries the quantity to reach, not the step: from 1, a 3 leads to 3 and not to 4.
    await cart.updateCart(new CartUpdateEvent(3, 'P1002', true, null, screen, CartAction.add));
    await expectInStep(2);
    expect(cart.getProductCount('P1002')).toBe(3);

    await cart.updateCart(new CartUpdateEvent(2, 'P1002', true, null, screen, CartAction.remove));
    await expectInStep(2);

    await cart.removeItemFormCart('P1001', screen);
    await expectInStep(1);

    // A target of 0 takes the whole entry out, so the cart ends with no lines and not with one of
    // quantity 0.
    await cart.updateCart(new CartUpdateEvent(0, 'P1002', true, null, screen, CartAction.remove));
    await expectInStep(0);
    expect(cart.applePaymentItems?.at(-1)).toMatchObject({ label: 'Torvale Pelm', amount: '0.00' });
  });

  it("is told of a refused raise and keeps the stand-in's quantity", async () => {
    // Labneh has two in stock.
    await cart.addToCart(new AddToCartEvent('P2203', 1, screen));
    // Five are asked for with one held and two in stock. The raise is refused as a whole: the
    // quantity stays 1 and is not cut down to 2.
    await cart.updateCart(new CartUpdateEvent(5, 'P2203', true, null, screen, CartAction.add));
    expect(Ext.showErrorSnackBar).toHaveBeenCalledWith(screen, 'Sorry, there is insufficient stock for your bag.');
    await expectInStep(1);
    expect(cart.getProductCount('P2203')).toBe(1);
  });
});

/**
 * A fault on the way to the stand-in, used once: an error status instead of the request, no
 * connection, an answer lost after the stand-in did the write, or no answer at all.
 */
type Fault = '500' | 'offline' | 'lost' | 'hang' | 'slow';

describe('the cart holder after failed and unanswered writes', () => {
  // Taken before `beforeAll` installs the wrapper. The wrapper must call this one, since calling
  // the global `fetch` would lead back into itself.
  const realFetch = globalThis.fetch;
  const faults: { method: string; path: RegExp; fault: Fault }[] = [];
  const writeLimit = AppConfig.writeTimeoutMs;
  // A function, because the spy is installed only in the outer `beforeAll`; reading the method
  // while the suite is being set up would give the unmocked one.
  const snack = () => vi.mocked(Ext.showErrorSnackBar);

  function fail(method: string, path: RegExp, fault: Fault): void {
    faults.push({ method, path, fault });
  }

  beforeAll(() => {
    // With a limit of 300 ms a 'hang' ends quickly through the abort, while a 'slow' write, held
    // for 200 ms, still has time to be answered.
    AppConfig.writeTimeoutMs = 300;
    globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const url = new URL(String(input));
      const at = faults.findIndex((f) => f.method === (init.method ?? 'GET') && f.path.test(url.pathname));
      if (at < 0) return realFetch(input, init);
      // The fault leaves the queue before it acts, so the read that follows a failed write goes
      // through unless a fault was queued for it as well.
      const [{ fault }] = faults.splice(at, 1);
      if (fault === '500') return new Response('boom', { status: 500 });
      if (fault === 'offline') throw new TypeError('Failed to fetch');
      if (fault === 'slow') {
        await new Promise((r) => setTimeout(r, 200));
        return realFetch(input, init);
      }
      if (fault === 'lost') {
        // The request goes out without the caller's signal and its answer is read to the end, so
        // the write is surely done when the error is thrown and the time limit cannot cancel it
        // halfway.
        await (await realFetch(input, { ...init, signal: undefined })).text();
        throw new TypeError('network connection lost');
      }
      // Settles only when the caller aborts, so it suits requests that carry a time limit; one
      // without a signal would wait for ever.
      return new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    }) as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
    AppConfig.writeTimeoutMs = writeLimit;
  });

  async function emptyCart(): Promise<void> {
    await cart.getCartDataAPICall();
    // The cart is read first so that the entry keys are current, and the loop runs over a copy
    // because each removal changes the held entries.
    for (const e of [...(cart.cartEntries ?? [])]) await cart.removeItemFormCart(e.product?.code ?? '', screen);
    await expectInStep(0);
    // Cleared last, so that a test counts only the messages of its own steps.
    snack().mockClear();
  }

  const NOT_ADDED = 'an error happened, product was not added to cart';
  const SYSTEM = 'System error has occurred, please try again later';
  const OFFLINE = 'Please check your internet connection!';

  it('an add whose reload fails shows the unit the back end took, and the cart is read at the next tab change or write', async () => {
    await emptyCart();
    // Only the read is made to fail; the add itself reaches the back end.
    fail('GET', /\/carts\/current$/, '500');
    await cart.addToCart(new AddToCartEvent('P1001', 1, screen));
    // The add was done: the cell and the badge show it, not the 0 of the cart held before.
    expect([cart.getProductCount('P1001'), cart.checkAndReturnCartQuantity('P1001'), cart.cartCount, counts.at(-1)]).toEqual([1, 1, 1, 1]);
    expect(snack()).not.toHaveBeenCalled();
    eventBus.fire(new DashboardTabChangeEvent(1));
    await vi.waitFor(() => expect(cart.cartEntries?.map((e) => e.quantity)).toEqual([1]));
    await expectInStep(1);

    // Offline at the next tab change too: the next "+" reads the cart before it writes.
    fail('GET', /\/carts\/current$/, 'offline');
    await cart.addToCart(new AddToCartEvent('P1002', 1, screen));
    fail('GET', /\/carts\/current$/, 'offline');
    eventBus.fire(new DashboardTabChangeEvent(0));
    // The tab change's failed read must be over before the next write; an offline fault still
    // queued would meet that write's own read instead.
    await settle();
    expect(cart.getProductCount('P1002')).toBe(1);
    await cart.updateCart(new CartUpdateEvent(2, 'P1001', true, null, screen, CartAction.add));
    await expectInStep(2);
    expect([cart.getProductCount('P1001'), cart.getProductCount('P1002')]).toEqual([2, 1]);
    expect(snack()).not.toHaveBeenCalled();
  });

  // [write, fault, the product's quantity afterwards, the message]
  it.each<[string, Fault, number, string | null]>([
    ['an add', 'lost', 1, null],
    ['an add', '500', 0, NOT_ADDED],
    ['an add', 'offline', 0, OFFLINE],
    ['an add', 'hang', 0, NOT_ADDED],
    ['a "+"', 'lost', 2, null],
    ['a "+"', '500', 1, NOT_ADDED],
    ['a "+"', 'hang', 1, NOT_ADDED],
    ['a "−"', 'lost', 1, null],
    ['a "−"', '500', 2, SYSTEM],
    ['a "−"', 'offline', 2, OFFLINE],
    ['a removal', 'lost', 0, null],
    ['a removal', '500', 1, SYSTEM],
    ['a removal', 'hang', 1, SYSTEM],
  ])('%s that meets "%s" reads the cart again: quantity %i, message %s', async (write, fault, quantity, message) => {
    await emptyCart();
    // Sets the starting quantity: 0 for an add, 1 for a "+" or a removal, 2 for a "−". So a lost
    // "−" ends at 1, because it was done, and one that met a 500 stays at 2.
    if (write !== 'an add') {
      await cart.addToCart(new AddToCartEvent('P1002', 1, screen));
      if (write === 'a "−"') await cart.updateCart(new CartUpdateEvent(2, 'P1002', true, null, screen, CartAction.add));
      snack().mockClear();
    }
    const method = { 'an add': 'POST', 'a "+"': 'PUT', 'a "−"': 'PUT', 'a removal': 'DELETE' }[write]!;
    // Queued after the set-up, whose own writes use the same paths: the PUT that raises the
    // quantity to 2 for a "−" would otherwise spend the fault.
    fail(method, /\/entries/, fault);
    if (write === 'an add') await cart.addToCart(new AddToCartEvent('P1002', 1, screen));
    else if (write === 'a "+"') await cart.updateCart(new CartUpdateEvent(2, 'P1002', true, null, screen, CartAction.add));
    else if (write === 'a "−"') await cart.updateCart(new CartUpdateEvent(1, 'P1002', true, null, screen, CartAction.remove));
    else await cart.removeItemFormCart('P1002', screen);
    // An empty queue proves that the write was sent and met its fault; a write never sent would
    // leave the quantity unchanged as well.
    expect(faults).toEqual([]);
    expect(cart.getProductCount('P1002')).toBe(quantity);
    await expectInStep(quantity === 0 ? 0 : 1);
    if (message) expect(snack()).toHaveBeenCalledWith(screen, message);
    else expect(snack()).not.toHaveBeenCalled();
  });

  it('after a lost add the next "+" raises the quantity to 2, not a second add to 2 of a cell showing 0', async () => {
    await emptyCart();
    fail('POST', /\/entries/, 'lost');
    await cart.addToCart(new AddToCartEvent('P1001', 1, screen));
    expect(cart.getProductCount('P1001')).toBe(1);
    // The target is worked out from the held count, 1 + 1 = 2. Had the holder still shown 0, this
    // would ask for 1 and the tap would be lost.
    await cart.updateCart(new CartUpdateEvent(cart.getProductCount('P1001') + 1, 'P1001', true, null, screen, CartAction.add));
    expect((await standInCart()).entries?.find((e) => e.product?.code === 'P1001')?.quantity).toBe(2);
  });

  // A product cell on the shared cart, with login, delivery and event parts replaced by fixed
  // answers. The stock level of 50 is above the eleven units that the longest test asks for.
  function cell(code: string): AddCartCellController {
    return new AddCartCellController(
      { productCode: code, stockLevel: 50, localMode: false, eventCode: '', isEventProduct: false },
      {
        context: screen,
        cart,
        delivery: { currentDeliveryType: DeliveryType.standard, changeDeliveryType: async () => {} },
        isLogin: () => true,
        openLogin: () => {},
        allowMix: () => true,
        eventId: () => null,
        openEventSheet: () => {},
      },
    );
  }

  it('ten quick taps on "+" while the writes are slow all reach the back end, and the cell shows its count', async () => {
    await emptyCart();
    // One POST for the first tap and ten PUTs for the rest. The later check for an empty queue
    // therefore also shows that eleven separate writes were sent.
    for (let i = 0; i < 11; i++) fail(i === 0 ? 'POST' : 'PUT', /\/entries/, 'slow');
    const c = cell('P1001');
    const taps = [c.increaseCount()];
    // 50 ms into a write that is held for 200 ms, so the ten taps below are made while the first
    // add is still unanswered.
    await new Promise((r) => setTimeout(r, 50));
    for (let i = 0; i < 10; i++) taps.push(c.increaseCount());
    // The cell counts the taps at once, before any write has been answered.
    expect(c.count).toBe(11);
    await Promise.all(taps);
    expect(faults).toEqual([]);
    expect((await standInCart()).entries?.map((e) => e.quantity)).toEqual([11]);
    expect([c.count, c.isLoading, cart.getProductCount('P1001'), counts.at(-1)]).toEqual([11, false, 11, 1]);
    expect(snack()).not.toHaveBeenCalled();
  });

  it('taps made while a write fails are refused and said so; the cell shows what the back end holds', async () => {
    await emptyCart();
    await cart.addToCart(new AddToCartEvent('P1001', 1, screen));
    const c = cell('P1001');
    // A single fault, for the first of three taps. A PUT sent for a later tap would go through and
    // raise the quantity, so the 1 found on the back end shows that neither of them was sent.
    fail('PUT', /\/entries/, '500');
    const taps = [c.increaseCount(), c.increaseCount(), c.increaseCount()];
    await Promise.all(taps);
    expect((await standInCart()).entries?.map((e) => e.quantity)).toEqual([1]);
    expect([c.count, cart.getProductCount('P1001')]).toEqual([1, 1]);
    // The whole list is compared: one message for the failed write, then a single one for both
    // dropped taps together, in that order.
    expect(snack().mock.calls.map((call) => call[1])).toEqual([
      NOT_ADDED,
      'Some of your changes were not made: your cart now shows what it holds. Please try again.',
    ]);
    // The next tap is taken again.
    await c.increaseCount();
    expect((await standInCart()).entries?.map((e) => e.quantity)).toEqual([2]);
  });
});

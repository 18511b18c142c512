/*
 * Runs the cart holder's road from Checkout to the payment page against a fake network, and judges
 * it by the requests sent, the view spies called and the names on the route stack. Set-up builds a
 * signed-in session, default replies, a navigator standing on the cart and a fresh holder, all
 * kept in shared variables. A test then changes a reply, the delivery state or the event values,
 * loads a cart, usually loads the slots, and presses a button. That order matters, because the
 * slot and checkout steps work on the cart and slots the holder already has.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryType } from '../../constants/enums';
import { AppRoute, appHolders, BuildContext, NavigatorState, setDashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { DeliveryDetailsModel } from '../../models/delivery_details_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { ApiPath } from '../../services/apiServices/api_path';
import { CurrentEventInfo } from '../../services/current_event_info';
import { DeploymentFlags } from '../../services/deployment_flags';
import { PreferenceService } from '../../services/preference_service';
import { CartRepository } from '../../services/repositories/cart_repository';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { allEntriesInStock } from './cart_checkout';
import { type CartCheckoutViews, cartCheckoutViews } from './cart_checkout_views';
import { CartProvider } from './cart_provider';

const price = (value: number) => ({ currencyIso: 'AED', value });

/**
 * One product for a fake cart. Leaving `stock` out gives a product with no stock object, which the
 * stock check counts as zero units; leaving `categories` out gives an empty list, so the product
 * carries no event category.
 */
interface Line {
  code: string;
  stock?: number;
  categories?: string[];
}

/**
 * The subtotal is passed in and not computed from the lines, so a test can sit exactly on the
 * minimum order whatever the products are. `entryPK` comes from the position: two lines give pk0
 * and pk1 even when their codes are equal.
 */
function cartReply(subTotal: number, lines: Line[]) {
  return {
    error: false,
    data: {
      code: 'C1',
      subTotal: price(subTotal),
      entries: lines.map((l, i) => ({
        quantity: 1,
        entryPK: `pk${i}`,
        product: { code: l.code, categoryCodes: l.categories ?? [], stock: l.stock === undefined ? undefined : { stockLevel: l.stock } },
      })),
    },
  };
}

/**
 * The default `pos` is built from the code, so B1 carries pos-B1 and a save shows whether the
 * slot's own value or the event's was sent. `expired` is left out of the object unless given,
 * which lets tests tell a missing flag from an explicit false.
 */
const slotDay = (date: string, slots: { code: string; pos?: string; expired?: boolean }[]) => ({
  date,
  deliverySlot: slots.map((s) => ({
    deliverySlotCode: s.code,
    pos: s.pos ?? `pos-${s.code}`,
    beginTime: '09:00',
    endTime: '11:00',
    ...(s.expired === undefined ? {} : { expired: s.expired }),
  })),
});
/**
 * Dates are written day first: 06.01.2027 has to leave in a save as 2027-01-06. The codes are
 * unique across the days, so C2 alone identifies both the third day and its second time.
 */
const threeDays = {
  data: {
    deliverySlots: [
      slotDay('05.01.2027', [{ code: 'A1' }, { code: 'A2' }]),
      slotDay('06.01.2027', [{ code: 'B1' }]),
      slotDay('07.01.2027', [{ code: 'C1' }, { code: 'C2' }]),
    ],
  },
};

let net: FakeFetch;
let cart: CartProvider;
let dashboard: BuildContext;
let nav: NavigatorState;
let page: BuildContext;
/**
 * The neighbour functions read this object when they are called, so a test can switch the type or
 * the details after the cart holder has been created.
 */
let delivery: { deliveryType: DeliveryType; deliveryDetails: DeliveryDetailsModel | null };
let payment: { setPaymentType: ReturnType<typeof vi.fn> };
let mo: { checkoutStarted: ReturnType<typeof vi.fn> };
/**
 * Mapped over the interface's keys, so a view added to `CartCheckoutViews` fails type checking
 * here until it gets a spy as well.
 */
let views: { [K in keyof CartCheckoutViews]: ReturnType<typeof vi.fn> };
let snack: ReturnType<typeof vi.spyOn>;
let profile: { selectedDeliveryAddress: { deliveryArea?: { code?: string } } | null };

/**
 * Lets work settle that the code starts without awaiting, such as the cart reload after a failed
 * stock check. Each of the 20 rounds waits for a timer, and pending promise callbacks run in
 * between. It is a fixed number of turns and not a wait for completion, so a longer chain would
 * need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};
const routeNames = () => nav.routes.map((r) => r.settings.name);
/**
 * An empty result means no save was even attempted; a refused or failed save still counts here,
 * since requests are listed whatever their reply.
 */
const saves = () => net.requests.filter((r) => r.method === 'POST' && r.parsed.pathname.endsWith('/save-selected-slot'));

/**
 * The reply has to be registered before the holder asks for the cart. The flush afterwards lets
 * follow-up requests finish, so a test that counts requests starts from a quiet network.
 */
async function loadCart(subTotal: number, lines: Line[]) {
  net.on('GET', /carts\/current/, { body: cartReply(subTotal, lines) });
  await cart.getCartDataAPICall();
  await flush();
}

// The session, the fake network, the neighbours and the views are all in place before the cart
// holder is created, so nothing it does from then on can reach the real ones.
beforeEach(async () => {
  await memoryPreferences({ isLogin: 'true', _userEmailId: 'member@example.com', lang: 'en' }, { token: 'Bearer tok' });
  ApiPath.resetUserId();
  S.load({ languageCode: 'en' });
  appHolders.reset();
  net = installFakeFetch();
  // Default answers for the whole road. A test that needs another outcome registers the same
  // method and pattern again, and that later reply is the one it gets.
  net.on('GET', /getBanners/, { body: { data: { banners: [] } } });
  net.on('GET', /frequentlyPurchasedProducts/, { body: { products: [] } });
  net.on('GET', /loyalty-details/, { body: { error: false, data: {} } });
  net.on('GET', /paymentDisplayOption/, { body: { showCreditCardPaySection: true } });
  net.on('GET', /deliveryslotchoose/, { body: threeDays });
  net.on('POST', /save-selected-slot/, { body: { statusCode: 200 } });
  net.on('POST', /addresses\/event/, { body: { statusCode: 200 } });
  dashboard = new BuildContext(null, null, 'dashboard');
  delivery = { deliveryType: DeliveryType.standard, deliveryDetails: null };
  payment = { setPaymentType: vi.fn(async () => {}) };
  mo = { checkoutStarted: vi.fn(async () => {}) };
  profile = { selectedDeliveryAddress: null };
  dashboard.provide(MoengageProvider, mo as unknown as MoengageProvider);
  // `cartCheckoutViews` is one module-wide object, so both halves are replaced for each test;
  // otherwise calls recorded by one test's spies would show up in the next.
  cartCheckoutViews.neighbours = {
    deliveryType: () => delivery.deliveryType,
    // With no delivery details this gives undefined, which `isMinimumOrderReached` turns into the
    // default of 50.
    minOrderThreshold: () => delivery.deliveryDetails?.minOrderThreshold,
    deliveryAreaCode: () => profile.selectedDeliveryAddress?.deliveryArea?.code ?? '',
    setPaymentType: () => payment.setPaymentType(),
  };
  setDashboardContext(dashboard);
  // The stack starts at '/cart', so `page` is the cart page's context and the expected route lists
  // begin with that name.
  nav = new NavigatorState(dashboard, (s) => new AppRoute(s, () => null), '/cart');
  page = nav.currentRoute!.context!;
  views = { packYourOrder: vi.fn(async () => {}), eventCart: vi.fn(async () => {}), loginPrompt: vi.fn(), note: vi.fn() };
  cartCheckoutViews.views = views;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The checkout code calls this through `Ext`, so replacing the property catches the call.
  // Nothing is drawn, and the context and message stay available for the assertions.
  snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
  cart = CartProvider.create(dashboard, new CartRepository(PreferenceService.instance));
  dashboard.provide(CartProvider, cart);
  // These values live on the class and are shared by all tests. Mixing and charity start switched
  // off, so a test that needs the charity road turns it on before pressing anything.
  Object.assign(CurrentEventInfo, {
    eventCategoryCode: 'EID',
    eventId: 'E7',
    pos: 'EVPOS',
    eventAllowMixProducts: false,
    eventDonateToCharity: false,
  });
  await flush();
});

// Pending work is flushed first, while the fake network is still installed; restoring earlier
// would let a late request go out through the real fetch. The event values are plain assignments
// that `restoreAllMocks` knows nothing about, so they are cleared by hand.
afterEach(async () => {
  await flush();
  cart.dispose();
  net.restore();
  setDashboardContext(null);
  Object.assign(CurrentEventInfo, { eventCategoryCode: '', eventId: null, pos: '', eventAllowMixProducts: false, eventDonateToCharity: false });
  vi.restoreAllMocks();
});

describe('the stock check', () => {
  // The check rounds first and then asks for at least 1: 0.5 becomes 1 and passes, 0.49 becomes 0
  // and fails. The leading 3 always passes, so the second level decides the result. An empty cart
  // has no entry that could fail.
  it.each<[string, (number | undefined)[], boolean]>([
    ['a level of 0.5 rounds up to 1 and passes', [3, 0.5], true],
    ['a level of 0.49 rounds down to 0 and fails', [3, 0.49], false],
    ['an entry without a stock level fails', [3, undefined], false],
    ['an empty cart passes', [], true],
  ])('%s', (_name, levels, expected) => {
    const entries = levels.map((l) => ({ product: { stock: l === undefined ? undefined : { stockLevel: l } } }));
    expect(allEntriesInStock(entries as never)).toBe(expected);
  });
});

describe('Checkout from the cart', () => {
  // The comparison is strict and unrounded: 80 > 80 is false, while 80.01 > 80 is true. A null
  // threshold stands for missing delivery details, where the limit falls back to 50, so 50 is
  // refused and 50.5 passes.
  it.each<[string, number, number | null, boolean]>([
    ['a subtotal equal to the minimum opens nothing', 80, 80, false],
    ['a subtotal 0.01 above the minimum opens the packaging sheet', 80.01, 80, true],
    ['without delivery details the minimum is 50: 50 opens nothing', 50, null, false],
    ['without delivery details 50.5 opens the packaging sheet', 50.5, null, true],
  ])('%s', async (_name, subTotal, threshold, opens) => {
    delivery.deliveryDetails = threshold === null ? null : DeliveryDetailsModel.fromJson({ minOrderThreshold: threshold });
    await loadCart(subTotal, [{ code: 'P1', stock: 9 }]);
    await cart.handleCheckout(page);
    expect(views.packYourOrder).toHaveBeenCalledTimes(opens ? 1 : 0);
    // A cart that is too small is turned away silently, because the gate just returns false. A
    // message here would mean the stock check had stopped the checkout instead.
    expect(snack).not.toHaveBeenCalled();
  });

  // The 0.2 rounds to 0, so one bad entry fails the whole cart although P1 has plenty.
  // `handleCheckout` returns at that point, ahead of the payment step and the checkout event.
  it('an entry out of stock: the message, a reload, and no payment step, event or sheet', async () => {
    await loadCart(100, [
      { code: 'P1', stock: 9 },
      { code: 'P2', stock: 0.2 },
    ]);
    // Loading the cart has already made such a request, so the test measures the difference. The
    // reload is started without being awaited, which is why the flush has to come before the
    // second count.
    const loadsBefore = net.requests.filter((r) => r.parsed.pathname.includes('carts/current')).length;
    await cart.handleCheckout(page);
    await flush();
    expect(snack).toHaveBeenCalledWith(
      dashboard,
      'There are some updates to your cart. We have removed the items that are out of stock in the warehouse',
    );
    expect(net.requests.filter((r) => r.parsed.pathname.includes('carts/current')).length).toBe(loadsBefore + 1);
    expect([payment.setPaymentType.mock.calls.length, mo.checkoutStarted.mock.calls.length, views.packYourOrder.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });

  it('a guest gets the sign-in prompt, after the payment step and the checkout event', async () => {
    // No `isLogin` entry is stored, and that is what makes this a guest; the token is still there
    // and does not count as signing in.
    await memoryPreferences({ lang: 'en' }, { token: 'Bearer guest' });
    // A subtotal of 100 is well above the default minimum of 50, so the missing sign-in is the one
    // reason left for the packaging sheet to stay closed.
    await loadCart(100, [{ code: 'P1', stock: 9 }]);
    await cart.handleCheckout(page);
    expect(views.loginPrompt).toHaveBeenCalledWith(page);
    expect(payment.setPaymentType).toHaveBeenCalledOnce();
    expect(mo.checkoutStarted).toHaveBeenCalledWith('C1');
    expect(views.packYourOrder).not.toHaveBeenCalled();
  });

  // The event sheet needs two things at once: an event cart and an event that donates to charity.
  // The second row drops the charity. The third keeps it but puts a regular product first, and
  // that is enough for the cart not to count as an event cart.
  it.each<[string, Line[], boolean, 'eventCart' | 'packYourOrder']>([
    ['an event cart of a charity event opens the event cart sheet', [{ code: 'E1', stock: 5, categories: ['EID'] }], true, 'eventCart'],
    ['an event cart of an event without charity opens the packaging sheet', [{ code: 'E1', stock: 5, categories: ['EID'] }], false, 'packYourOrder'],
    [
      'event products after a regular first entry open the packaging sheet',
      [
        { code: 'P1', stock: 5 },
        { code: 'E1', stock: 5, categories: ['EID'] },
      ],
      true,
      'packYourOrder',
    ],
  ])('%s', async (_name, lines, charity, sheet) => {
    CurrentEventInfo.eventDonateToCharity = charity;
    await loadCart(100, lines);
    await cart.handleCheckout(page);
    expect(views[sheet]).toHaveBeenCalledOnce();
    expect(views[sheet === 'eventCart' ? 'packYourOrder' : 'eventCart']).not.toHaveBeenCalled();
  });
});

describe('Checkout from outside the cart (the re-order sheet)', () => {
  // The held cart is from before the re-order; the back end's is what the order would be.
  it.each<[string, number, boolean]>([
    ['below the minimum: the cart page, which shows the minimum-order banner, and no sheet', 15.5, false],
    ['above it: the packaging sheet, as from the cart', 80, true],
  ])('%s', async (_name, subTotal, opens) => {
    // The held cart would pass the minimum with its 100. The back end's reply is changed
    // afterwards, so with 15.5 the shopper reaches the cart page only if the cart is read again
    // before the gate.
    await loadCart(100, [{ code: 'P1', stock: 9 }]);
    // A second navigator stands on the order page, so a pushed '/cart' shows up there and cannot
    // be mistaken for the cart route of the shared one.
    const from = new NavigatorState(dashboard, (s) => new AppRoute(s, () => null), '/orderDetails');
    net.on('GET', /carts\/current/, { body: cartReply(subTotal, [{ code: 'P1', stock: 9 }]) });
    await cart.checkoutOrOpenCart(from.currentRoute!.context!);
    expect(views.packYourOrder).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(from.routes.map((r) => r.settings.name)).toEqual(opens ? ['/orderDetails'] : ['/orderDetails', '/cart']);
  });
});

describe('the slot list', () => {
  // A day is offered from the start, but that is not a choice: `selectedSlots` stays empty until a
  // time is picked. The time index counts within the day selected last, so day 2 and time 1 lead
  // to C2 on the 7th.
  it('under standard: three days, the first day offered, nothing chosen; a later day and time confirm that day', async () => {
    await loadCart(100, [{ code: 'P1', stock: 9 }]);
    await cart.generateDeliveryDate();
    expect(cart.deliveryDates.map((d) => d.getDate())).toEqual([5, 6, 7]);
    expect([cart.selectedDateIndex, cart.daySlots.map((s) => s.deliverySlotCode), cart.selectedSlots]).toEqual([0, ['A1', 'A2'], []]);
    cart.changeSelectedDate(2);
    cart.handleTimeSelection(page, 1);
    expect(cart.checkoutDeliverySlot?.date.getDate()).toBe(7);
    expect(cart.checkoutDeliverySlot?.deliverySlot.deliverySlotCode).toBe('C2');
  });

  // Express selects A1 while the slots load, without a press. The later attempt to move to the
  // second day must leave both the day index and the slot as they were.
  it('under express: the first slot is taken and the day cannot change', async () => {
    delivery.deliveryType = DeliveryType.express;
    await loadCart(100, [{ code: 'P1', stock: 9 }]);
    await cart.generateDeliveryDate();
    cart.changeSelectedDate(1);
    expect([cart.selectedDateIndex, cart.selectedSlots.map((s) => s.deliverySlotCode)]).toEqual([0, ['A1']]);
  });

  // A server error, a broken body, missing data, a wrong type and a rejected fetch must all end in
  // the phase 'failed'. The lists are empty then too, so the phase is what separates a failed read
  // from a successful one that offers no slots.
  it.each<[string, FakeReply]>([
    ['500', { status: 500, body: 'boom' }],
    ['invalid JSON', { body: '{"data":' }],
    ['null data', { body: { statusCode: 200, data: null } }],
    ['a wrong-typed field', { body: { data: { deliverySlots: 'soon' } } }],
    ['no answer', new TypeError('Failed to fetch')],
  ])('a slot read that meets %s is a failure with Retry, never a day without slots', async (_name, reply) => {
    net.on('GET', /deliveryslotchoose/, reply);
    await loadCart(100, [{ code: 'P1', stock: 9 }]);
    await cart.generateDeliveryDate();
    expect(cart.slotsLoad.phase).toBe('failed');
    expect([cart.deliveryDays, cart.daySlots, cart.deliverySlotsListModel]).toEqual([[], [], null]);
    // The good reply is registered only now, so the recovery comes from `retrySlots` asking again.
    // One day in the reply has to give one day in the holder.
    net.on('GET', /deliveryslotchoose/, { body: { data: { deliverySlots: [slotDay('06.01.2027', [{ code: 'B1' }])] } } });
    await cart.retrySlots();
    expect([cart.slotsLoad.phase, cart.deliveryDays.length]).toEqual(['content', 1]);
  });

  // The search goes day by day and skips slots marked expired; a slot without the flag counts as
  // open, as B1 does after the empty first day. When nothing is open, the index stays 0 and no
  // slot is taken, yet the phase is 'content' because the read itself succeeded.
  it.each<[string, unknown[], number, string | null]>([
    ['the first slot of the first day', [slotDay('05.01.2027', [{ code: 'A1', expired: false }, { code: 'A2' }])], 0, 'A1'],
    [
      'an expired first slot gives way to the next',
      [
        slotDay('05.01.2027', [
          { code: 'A1', expired: true },
          { code: 'A2', expired: false },
        ]),
      ],
      0,
      'A2',
    ],
    [
      'a day whose slots are all expired gives way to the next day',
      [slotDay('05.01.2027', [{ code: 'A1', expired: true }]), slotDay('06.01.2027', [{ code: 'B1', expired: false }])],
      1,
      'B1',
    ],
    ['a first day without slots gives way to the next day', [{ date: '05.01.2027' }, slotDay('06.01.2027', [{ code: 'B1' }])], 1, 'B1'],
    ['only expired slots: nothing is taken', [slotDay('05.01.2027', [{ code: 'A1', expired: true }])], 0, null],
  ])('charity takes the earliest open slot: %s', async (_name, days, dayIndex, code) => {
    net.on('GET', /deliveryslotchoose/, { body: { data: { deliverySlots: days } } });
    await loadCart(100, [{ code: 'P1', stock: 9 }]);
    await cart.generateDeliveryDateForCharity();
    expect([cart.selectedDateIndex, cart.selectedSlots.map((s) => s.deliverySlotCode)]).toEqual([dayIndex, code ? [code] : []]);
    // `toBe` compares identity: the day's slots are the very array inside the loaded model, so the
    // two cannot drift apart.
    expect(cart.daySlots).toBe(cart.deliverySlotsListModel?.data?.deliverySlots[dayIndex].deliverySlot);
    expect(cart.slotsLoad.phase).toBe('content');
  });

  // The same days would make the charity search move on to B1. Here the shopper chooses, so the
  // page stays on day 0 even though it has no times to show.
  it('the checkout page under standard takes nothing by itself and starts on the first day', async () => {
    net.on('GET', /deliveryslotchoose/, {
      body: { data: { deliverySlots: [{ date: '05.01.2027' }, slotDay('06.01.2027', [{ code: 'B1' }])] } },
    });
    await loadCart(100, [{ code: 'P1', stock: 9 }]);
    await cart.generateDeliveryDate();
    expect([cart.selectedDateIndex, cart.daySlots, cart.selectedSlots]).toEqual([0, [], []]);
  });

  // The choice is held as positions and a slot from the earlier reply, which need not fit the new
  // one. After the second load the day index falls from 1 to 0 and the confirmed slot is null
  // again.
  it('a new reply drops the choice made on the last one', async () => {
    await loadCart(100, [{ code: 'P1', stock: 9 }]);
    await cart.generateDeliveryDate();
    cart.changeSelectedDate(1);
    cart.handleTimeSelection(page, 0);
    await cart.generateDeliveryDate();
    expect([cart.selectedDateIndex, cart.checkoutDeliverySlot, cart.selectedSlots]).toEqual([0, null, []]);
  });
});

describe('Continue on the checkout page', () => {
  // Turns the query into a list of pairs, so the comparison covers the order of the parameters as
  // well as their values. Standard sends the slot code first, express sends `pos` first.
  const query = (r: { parsed: URL }) => [...r.parsed.searchParams.entries()];

  // For a regular cart `pos` is the slot's own and `eventId` is sent empty; for an event cart
  // without mixing both come from the event, EVPOS and E7. Standard saves the second day, picked
  // by the test, and express saves the first.
  it.each<[string, DeliveryType, boolean, [string, string][]]>([
    [
      'standard, regular cart',
      DeliveryType.standard,
      false,
      [
        ['slotCode', 'B1'],
        ['pos', 'pos-B1'],
        ['date', '2027-01-06'],
        ['eventId', ''],
      ],
    ],
    [
      'standard, event cart without mixing',
      DeliveryType.standard,
      true,
      [
        ['slotCode', 'B1'],
        ['pos', 'EVPOS'],
        ['date', '2027-01-06'],
        ['eventId', 'E7'],
      ],
    ],
    [
      'express, regular cart: always the first day',
      DeliveryType.express,
      false,
      [
        ['pos', 'pos-A1'],
        ['date', '2027-01-05'],
        ['slotCode', 'A1'],
        ['eventId', ''],
      ],
    ],
    [
      'express, event cart without mixing',
      DeliveryType.express,
      true,
      [
        ['pos', 'EVPOS'],
        ['date', '2027-01-05'],
        ['slotCode', 'A1'],
        ['eventId', 'E7'],
      ],
    ],
  ])("%s: saves in the back end's order, then opens the payment page", async (_name, type, eventCart, expected) => {
    delivery.deliveryType = type;
    // The address area is set in all four cases, so the header checks show that standard ignores
    // it and sends the default area, while express sends 'north'.
    profile.selectedDeliveryAddress = { deliveryArea: { code: 'north' } };
    await loadCart(100, [{ code: 'P1', stock: 9, categories: eventCart ? ['EID'] : [] }]);
    await cart.generateDeliveryDate();
    // Express gets no selection step, because loading the slots has already taken its first one.
    if (type === DeliveryType.standard) {
      cart.changeSelectedDate(1);
      cart.handleTimeSelection(page, 0);
    }
    await cart.updateDeliverySlot(page);
    await flush();
    const slotList = net.requests.find((r) => r.parsed.pathname.endsWith('/deliveryslotchoose'))!;
    expect(slotList.parsed.searchParams.get('eventId')).toBe(eventCart ? 'E7' : '');
    // Comparing with a list of one also makes a second save fail the test.
    expect(saves().map(query)).toEqual([expected]);
    const headers = saves()[0].headers;
    expect(headers.selectedArea).toBe(type === DeliveryType.express ? 'north' : 'torvale');
    expect(headers['X-Express-Delivery-Area']).toBe(type === DeliveryType.express ? 'north' : undefined);
    expect(DeploymentFlags.showCreditCardPaySection).toBe(true);
    expect(payment.setPaymentType).toHaveBeenCalled();
    expect(routeNames()).toEqual(['/cart', '/payment']);
  });

  // The first day is offered, but no time was picked. The press must stop before the payment
  // switches are read, which is the first request on this road.
  it('standard without a confirmed time: the message and no request', async () => {
    await loadCart(100, [{ code: 'P1', stock: 9 }]);
    await cart.generateDeliveryDate();
    await cart.updateDeliverySlot(page);
    expect(snack).toHaveBeenCalledWith(page, 'Please select delivery slots first!');
    expect(net.requests.some((r) => r.parsed.pathname.includes('paymentDisplayOption'))).toBe(false);
  });

  it('a second press while the first runs sends one save and opens one payment page', async () => {
    // `release` gets its value only when the fake handler runs, so the flush after the first press
    // has to come before the call to it. Until then the reply stays pending and the first press is
    // held in the middle.
    let release!: () => void;
    net.on('GET', /paymentDisplayOption/, () => new Promise((r) => (release = () => r({ body: {} }))));
    await loadCart(100, [{ code: 'P1', stock: 9 }]);
    await cart.generateDeliveryDate();
    cart.handleTimeSelection(page, 0);
    let told = 0;
    cart.addListener(() => told++);
    // Not awaited here: the reply it needs is still held back, so waiting at this point would
    // never end.
    const first = cart.updateDeliverySlot(page);
    await flush();
    // The page is told to show its loading mark while the payment switches are read, before the save.
    expect([cart.isLoading, told > 0]).toEqual([true, true]);
    // This await finishes while the first press is still held, so the second one must return at
    // once instead of waiting for it or sending requests of its own.
    await cart.updateDeliverySlot(page);
    release();
    await first;
    await flush();
    expect(net.requests.filter((r) => r.parsed.pathname.includes('paymentDisplayOption')).length).toBe(1);
    expect(saves().length).toBe(1);
    expect(routeNames()).toEqual(['/cart', '/payment']);
  });

  // The arranging step is a function because the table is built before any set-up has run, when
  // `net` has no value yet.
  it.each<[string, () => void, string]>([
    [
      'the payment switches fail: the system error and no save',
      () => net.on('GET', /paymentDisplayOption/, { status: 500 }),
      'System error has occurred, please try again later',
    ],
    [
      'a refused save: its message and a reload',
      () => net.on('POST', /save-selected-slot/, { body: { statusCode: 400, message: 'Slot is full' } }),
      'Slot is full',
    ],
    [
      'a failed save: the system error and a reload',
      () => net.on('POST', /save-selected-slot/, { status: 500 }),
      'System error has occurred, please try again later',
    ],
  ])('%s', async (_name, arrange, message) => {
    arrange();
    await loadCart(100, [{ code: 'P1', stock: 9 }]);
    await cart.generateDeliveryDate();
    cart.handleTimeSelection(page, 0);
    await cart.updateDeliverySlot(page);
    await flush();
    // Comparing the whole list of messages checks the text and also that the shopper is told once.
    // The route must not move, and the saving flag has to come down after a failure too.
    expect(snack.mock.calls.map((c) => c[1])).toEqual([message]);
    expect(routeNames()).toEqual(['/cart']);
    expect(cart.isSavingSlot).toBe(false);
  });

  // With an empty list there is no first slot for express to take. The shopper gets a note sheet
  // here, where standard without a chosen time shows a snack bar.
  it('express without a slot: the note and no save', async () => {
    delivery.deliveryType = DeliveryType.express;
    net.on('GET', /deliveryslotchoose/, { body: { data: { deliverySlots: [] } } });
    await loadCart(100, [{ code: 'P1', stock: 9 }]);
    await cart.generateDeliveryDate();
    await cart.updateDeliverySlot(page);
    expect(views.note).toHaveBeenCalledWith(page, 'There is no delivery time available at the moment, try later');
    expect(saves()).toEqual([]);
  });
});

describe('the event cart sheet', () => {
  // The event cart view is a spy that opens nothing, so the sheet's route is pushed by hand. Its
  // context is returned because `onContinue` pops and pushes through the context it is given.
  async function openSheet() {
    CurrentEventInfo.eventDonateToCharity = true;
    await loadCart(100, [{ code: 'E1', stock: 5, categories: ['EID'] }]);
    void nav.push(new AppRoute({ name: '/eventCart' }, () => null, { kind: 'sheet' }));
    return nav.currentRoute!.context!;
  }

  // The sheet is popped before the checkout page is pushed, so '/eventCart' is gone from the stack
  // and going back leads to the cart.
  it('standard delivery closes the sheet and opens the checkout page', async () => {
    const sheet = await openSheet();
    await cart.changeType(0);
    await cart.onContinue(sheet);
    expect([routeNames(), cart.isDeliverToCharity]).toEqual([['/cart', '/checkout'], false]);
  });

  // Choice 1 sets the event address, looks for the earliest open slot and saves it, in that order.
  // Nothing pops the sheet on this road, so it stays under the payment page.
  it('charity: the event address, the first standard slot saved, then the payment page over the sheet', async () => {
    const sheet = await openSheet();
    await cart.changeType(1);
    await cart.onContinue(sheet);
    await flush();
    const address = net.requests.find((r) => r.parsed.pathname.endsWith('/addresses/event'))!;
    expect([address.parsed.searchParams.get('eventId'), address.headers.selectedArea]).toEqual(['E7', 'torvale']);
    expect(saves().map((r) => r.parsed.searchParams.get('slotCode'))).toEqual(['A1']);
    expect(routeNames()).toEqual(['/cart', '/eventCart', '/payment']);
    expect(cart.isDeliverToCharity).toBe(true);
  });

  // The slot and the date have to move together: both times on the 5th are expired, so B1 is taken
  // and the date sent is 2027-01-06. Sending the first day's date with B1 would name a slot that
  // day does not have.
  it("charity when today's slots have passed: tomorrow's first slot is saved with tomorrow's date", async () => {
    net.on('GET', /deliveryslotchoose/, {
      body: {
        data: {
          deliverySlots: [
            slotDay('05.01.2027', [
              { code: 'A1', expired: true },
              { code: 'A2', expired: true },
            ]),
            slotDay('06.01.2027', [{ code: 'B1', expired: false }]),
          ],
        },
      },
    });
    const sheet = await openSheet();
    await cart.changeType(1);
    await cart.onContinue(sheet);
    await flush();
    expect(saves().map((r) => [r.parsed.searchParams.get('slotCode'), r.parsed.searchParams.get('date')])).toEqual([['B1', '2027-01-06']]);
    expect(routeNames()).toEqual(['/cart', '/eventCart', '/payment']);
  });

  // No slot could be taken, so `onContinue` shows the note in place of the save. Without a save
  // there is no step to the payment page, and the sheet stays on top.
  it('charity with no slot to take: the note, no save, the sheet stays', async () => {
    net.on('GET', /deliveryslotchoose/, { body: { data: { deliverySlots: [] } } });
    const sheet = await openSheet();
    await cart.changeType(1);
    await cart.onContinue(sheet);
    expect(views.note).toHaveBeenCalledWith(sheet, 'There is no delivery time available at the moment, try later');
    expect(saves()).toEqual([]);
    expect(routeNames()).toEqual(['/cart', '/eventCart']);
  });
});

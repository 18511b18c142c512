/*
 * Tests the payment screen from its outer frame down to its small parts: the swap between page and
 * processing view, the loading mark, the folding tiles and the check marks. Widgets are mounted by
 * show, which builds a fresh app with real payment, checkout and delivery holders and a stubbed
 * cart. Tests then tap an element or change a holder and notify, settle, and read the result from
 * the page and often from the holder too. Event settings and the screen's replaceable parts are
 * shared by the whole module, so they are set or put back around the tests.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { installRouteTable } from '../../core/navigator/route_table';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { DeliverySlotDeliverySlot } from '../../models/cart/delivery_slot_delivery_slot';
import { CheckoutDeliverySlot } from '../../models/cart/delivery_slots_list_model';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PreferenceService } from '../../services/preference_service';
import { CartProvider } from '../../state/cart/cart_provider';
import { CheckoutProvider } from '../../state/checkout/checkout_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { PaymentProvider } from '../../state/payment/payment_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { S } from '../../texts/l10n';
import { BillingAddressTile } from './billing_address_tile';
import { CustomCheckbox as CardChoiceMark } from './card_choice_mark';
import PaymentScreenUI, { PaymentScreenParts } from './payment_screen_ui';
import { PaymentPageParts, PaymentWidget } from './payment_widget';
import { ShipmentTile, shipmentArrival } from './shipment_tile';
import { CustomCheckbox as TermsBox } from './terms_checkbox';

/**
 * Carries the cart fields these widgets need. The null slot means that no delivery time is chosen.
 */
class CartStub extends ChangeNotifier {
  isEventCart = false;
  checkoutDeliverySlot: CheckoutDeliverySlot | null = null;
}

let payment: PaymentProvider;
let cart: CartStub;
let checkout: CheckoutProvider;
let delivery: TypeOfDeliveryTabBarProvider;

/**
 * The holders have to be registered before the route is pushed, since the widget looks them up as
 * soon as it draws. The payment holder's apiCall is stubbed first, so mounting a screen starts no
 * real load.
 */
async function show(node: React.ReactNode, lang: 'en' | 'ar' = 'en') {
  const app = await setupApp({ lang });
  payment = new PaymentProvider(app.root.context);
  vi.spyOn(payment, 'apiCall').mockResolvedValue();
  cart = new CartStub();
  checkout = CheckoutProvider.create(app.root.context);
  delivery = new TypeOfDeliveryTabBarProvider();
  appHolders.register(PaymentProvider, () => payment);
  appHolders.register(CartProvider, () => cart as unknown as CartProvider);
  appHolders.register(CheckoutProvider, () => checkout);
  appHolders.register(TypeOfDeliveryTabBarProvider, () => delivery);
  await settle(() => app.root.push(new AppRoute({ name: '/piece' }, () => node)));
  return app;
}

beforeEach(() => {
  // Set anew before each test because the table below changes eventAllowMixProducts on this shared
  // object.
  Object.assign(CurrentEventInfo, { eventCategoryColor: '0B6E4F', eventAllowMixProducts: false });
});

afterEach(() => {
  teardownApp();
  // The parts are replaceable slots on a module-level object; without this, one test's page would
  // still be drawn in the next.
  PaymentScreenParts.page = () => null;
  PaymentScreenParts.processing = () => null;
  vi.restoreAllMocks();
});

describe('payment screen frame', () => {
  it('swaps the page for the processing view while an order is placed, and rebuilds on nothing else', async () => {
    let pageBuilds = 0;
    // Counts its own calls, which shows whether the frame rebuilt the page at all and not merely
    // whether its text changed.
    PaymentScreenParts.page = () => {
      pageBuilds++;
      return <p>the page</p>;
    };
    PaymentScreenParts.processing = () => <p>placing</p>;
    const preloads: string[] = [];
    // The fake table records each preloaded name. push returns the new length, so the comparison
    // gives true and the preload reports success.
    installRouteTable({ has: () => true, preload: async (n) => preloads.push(n) > 0, onGenerateRoute: (s) => new AppRoute(s, () => null) });
    await show(<PaymentScreenUI />);
    expect(payment.apiCall).toHaveBeenCalledTimes(1);
    expect(preloads).toEqual([]);
    expect(screen.getByTestId('payment-body').textContent).toBe('the page');
    // The number is kept instead of assuming one build, as mounting may draw more than once.
    const builds = pageBuilds;
    await settle(() => payment.updateSelectPrivacy(false));
    expect(pageBuilds).toBe(builds);
    await settle(() => {
      // A plain field assignment tells nobody, so the listeners are notified by hand.
      payment.isPlacingOrder = true;
      payment.notifyListeners();
    });
    expect(screen.getByTestId('payment-body').textContent).toBe('placing');
    // The success page is fetched ahead once the order is being placed; the empty list earlier
    // shows that opening the screen did not do it.
    expect(preloads).toEqual(['/orderSuccess']);
    await settle(() => {
      payment.isPlacingOrder = false;
      payment.notifyListeners();
    });
    expect(screen.getByTestId('payment-body').textContent).toBe('the page');
  });

  // The event's colour is used only for an event cart that forbids mixed products. It is the hex
  // 0B6E4F from the setup: 0B is 11, 6E is 6 × 16 + 14 = 110, and 4F is 4 × 16 + 15 = 79.
  it.each([
    [false, false, ''],
    [true, true, ''],
    [true, false, 'rgb(11, 110, 79)'],
  ])('event cart %s, mixed products %s: safe area %s', async (isEventCart, mix, colour) => {
    CurrentEventInfo.eventAllowMixProducts = mix;
    // A placeholder goes up first because show creates the cart stub; its flag can then be set
    // before the payment screen draws for the first time.
    const app = await show(<p>placeholder</p>);
    cart.isEventCart = isEventCart;
    await settle(() => app.root.push(new AppRoute({ name: '/payment' }, () => <PaymentScreenUI />)));
    const area = screen.getAllByTestId('payment-body').at(-1)!.parentElement!;
    // An empty expectation stands for the default colour.
    expect(area.style.background).toBe(colour || 'rgb(213, 42, 30)');
  });
});

describe('payment page', () => {
  it('puts its loading mark up while the saved cards are read again, and shows the page once they came', async () => {
    const net = installFakeFetch();
    const replies: ((r: FakeReply) => void)[] = [];
    // Each request waits until the test calls its stored resolver, which holds the loading state
    // open long enough to look at.
    net.on('GET', /paymentdetails/, () => new Promise<FakeReply>((r) => void replies.push(r)));
    // A copy is needed because the next line changes the shared object itself; the finally block
    // writes the old parts back even when an expectation fails.
    const parts = { ...PaymentPageParts };
    Object.assign(PaymentPageParts, { redeemPoints: () => null, giftCard: () => null });
    try {
      await show(<PaymentWidget />);
      const profile = Object.assign(new ChangeNotifier(), { selectedDeliveryAddress: null });
      appHolders.register(UserProfileProvider, () => profile as unknown as UserProfileProvider);
      vi.spyOn(PreferenceService.instance, 'isLogin', 'get').mockReturnValue(true);
      const cards = { statusCode: 200, data: { ccPayments: [{ id: 'a', cardNumber: '************1111' }] } };
      // The second round reads while cards from the first are already held, so the mark has to
      // return on a repeated read too.
      for (let read = 0; read < 2; read++) {
        // Not awaited yet: the promise cannot finish before the reply is released below, so
        // waiting here would hang the test.
        const done = payment.getPaymentListAPICall();
        await settle();
        expect(screen.queryByTestId('payment-loading')).not.toBeNull();
        // Takes the oldest waiting request, so each round answers its own.
        replies.shift()!({ body: cards });
        await done;
        await settle();
        expect(screen.queryByTestId('payment-loading')).toBeNull();
      }
    } finally {
      Object.assign(PaymentPageParts, parts);
      net.restore();
    }
  });
});

describe('expandable tiles', () => {
  it('the billing tile folds and unfolds through the payment holder', async () => {
    await show(
      <BillingAddressTile>
        <p>12 Palm Street</p>
      </BillingAddressTile>,
    );
    // The element is kept across the taps, as folding changes its attributes and does not replace
    // it.
    const tile = screen.getByTestId('billing-address-tile');
    expect(tile.textContent).toContain('Billing Address');
    expect(tile.textContent).toContain('Same as delivery address');
    expect(tile.dataset.expanded).toBe('true');
    await settle(() => fireEvent.click(screen.getByTestId('tile-arrow')));
    // Checks both ends of the path, the flag in the holder and the attribute drawn from it.
    expect([payment.isBillingAddressTileExpanded, tile.dataset.expanded]).toEqual([false, 'false']);
    await settle(() => fireEvent.click(screen.getByTestId('tile-arrow')));
    expect(payment.isBillingAddressTileExpanded).toBe(true);
  });

  it('the shipment tile names the one shipment and when it comes, and folds through the checkout holder', async () => {
    await show(
      <ShipmentTile isExpress={false}>
        <p>entries</p>
      </ShipmentTile>,
    );
    expect(screen.getByTestId('shipment-tile').textContent).toContain('Shipment 1 of 1');
    // With no slot in the cart and no express delivery, the arrival falls back to tomorrow with
    // empty hours.
    expect(screen.getByTestId('shipment-arrival').textContent).toBe('Get it Tomorrow, 00 - 00');
    expect(screen.getByTestId('shipment-tile').querySelector('img')?.getAttribute('src')).toMatch(/ic_truck_with_clock\.svg$/);
    await settle(() => fireEvent.click(screen.getByTestId('tile-arrow')));
    expect(checkout.isRegularDeliveryTileExpanded).toBe(false);
  });

  it('says when a shipment comes', () => {
    const s = S.load({ languageCode: 'en' });
    const now = new Date();
    // The slot carries the current date, which is what makes its text say "Today".
    const today = new CheckoutDeliverySlot(now, new DeliverySlotDeliverySlot({ beginTime: '10:00', endTime: '12:00' }));
    // Express counts in minutes, 60 when none are given, and ignores the slot. Regular delivery
    // ignores the 25 minutes and goes by the slot, or by the tomorrow text without one.
    expect([
      shipmentArrival(s, null, true, undefined, null),
      shipmentArrival(s, null, true, 25, today),
      shipmentArrival(s, null, false, 25, null),
      shipmentArrival(s, null, false, undefined, today),
    ]).toEqual(['in 60 mins', 'in 25 mins', 'Tomorrow, 00 - 00', 'Today, 10:00 - 12:00']);
  });
});

describe('check marks', () => {
  it('the terms box starts ticked and each tap flips it in the payment holder', async () => {
    await show(<TermsBox />);
    // Looked up again at each use, so the check does not depend on the same element surviving a
    // redraw.
    const box = () => screen.getByTestId('terms-checkbox');
    expect(box().getAttribute('aria-checked')).toBe('true');
    await settle(() => fireEvent.click(box()));
    expect([payment.isPrivacySelected, box().getAttribute('aria-checked')]).toEqual([false, 'false']);
    await settle(() => fireEvent.click(box()));
    expect([payment.isPrivacySelected, box().getAttribute('aria-checked')]).toEqual([true, 'true']);
  });

  it('the card mark is filled only when checked', async () => {
    await show(
      <>
        <CardChoiceMark checked />
        <CardChoiceMark checked={false} />
      </>,
    );
    const [on, off] = screen.getAllByTestId('card-choice-mark');
    // The ring has one child, the dot, when checked and none otherwise.
    expect([on.childElementCount, off.childElementCount]).toEqual([1, 0]);
  });
});

/*
 * Tests the delivery-type bar with a real provider whose availability check is replaced by a mock.
 * `show` sets up the app, registers the holders the bar reads and draws the bar beside the root
 * navigator, so a tap can be judged by the mock's calls and the routes pushed. The holders sit in
 * module variables that `show` replaces on each run, and the helpers read those and the document,
 * so `show` must come first.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeliveryType } from '../../constants/enums';
import { appHolders, type NavigatorState, setDashboardContext } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { BuildContextReact } from '../../core/context_hooks';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { AddressModel, DeliveryArea } from '../../models/address_model';
import { DeliveryDetailsModel, DeliverySlot } from '../../models/delivery_details_model';
import { PreferenceService } from '../../services/preference_service';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import * as prompts from '../dialogs/prompts';
import { TypesOfDeliveryTabBar } from './types_of_delivery_tab_bar';

/**
 * Stands for the user profile with just the selected address. The default address has an area, so
 * an express tap can reach the check unless a test passes another `area`.
 */
class FakeProfile extends ChangeNotifier {
  selectedDeliveryAddress: AddressModel | null = new AddressModel({ deliveryArea: new DeliveryArea({ code: 'al-barsha' }) });
}

let root: NavigatorState;
let delivery: TypeOfDeliveryTabBarProvider;
let check: ReturnType<typeof vi.fn>;
let cart: { cartEntries: unknown[] | null };
let profile: FakeProfile;

async function show(
  opts: { signedIn?: boolean; type?: DeliveryType; lang?: 'en' | 'ar'; entries?: number; area?: string | null; details?: DeliveryDetailsModel } = {},
) {
  const app = await setupApp({ lang: opts.lang });
  root = app.root;
  // Signed in unless a test says otherwise, since an express tap by a guest stops at the sign-in
  // prompt. Awaited so that the login is set before the bar is tapped.
  if (opts.signedIn ?? true) await PreferenceService.instance.setIsLogin();
  delivery = new TypeOfDeliveryTabBarProvider();
  delivery.deliveryType = opts.type ?? DeliveryType.standard;
  delivery.deliveryDetails = opts.details ?? null;
  check = vi.fn(async () => null);
  // Replaced on this instance: the mock records its arguments and leaves deliveryType alone, so a
  // tap does not change which tab is selected.
  delivery.checkDeliveryDetailsV2 = check as unknown as TypeOfDeliveryTabBarProvider['checkDeliveryDetailsV2'];
  // The bar looks only at the number of entries, so empty objects will do.
  cart = { cartEntries: Array.from({ length: opts.entries ?? 0 }, () => ({})) };
  profile = new FakeProfile();
  // Leaving `area` out keeps the default address, null removes the whole address, and a string
  // gives an address with that area code.
  if (opts.area !== undefined)
    profile.selectedDeliveryAddress = opts.area === null ? null : new AddressModel({ deliveryArea: new DeliveryArea({ code: opts.area }) });
  // Registered before the bar is drawn, because it reads the provider while rendering. The
  // factories hand out the same objects the tests hold, so a test can change them afterwards.
  appHolders.register(TypeOfDeliveryTabBarProvider, () => delivery);
  appHolders.register(CartProvider, () => cart as unknown as CartProvider);
  appHolders.register(UserProfileProvider, () => profile as unknown as UserProfileProvider);
  setDashboardContext(app.pageContext);
  // The frame animations are not fetched here.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // NavigatorView draws the same navigator that taps push to, so an opened sheet appears in the
  // document and its buttons can be clicked.
  app.view.rerender(
    <BuildContextReact.Provider value={app.pageContext}>
      <div className="app-root" dir={opts.lang === 'ar' ? 'rtl' : 'ltr'}>
        <TypesOfDeliveryTabBar />
        <NavigatorView navigator={root} />
      </div>
    </BuildContextReact.Provider>,
  );
  await settle();
}

/**
 * The first route is the page itself, so an empty list means that nothing lies over it.
 */
const pushed = () => root.routes.slice(1).map((r) => r.settings.name);
const tab = (name: 'standard' | 'express') => within(screen.getByTestId(`${name}-tab`));
/**
 * The tap area comes first in a tab's markup; the selected tab also has the info icon's button
 * after it, which is why the first button is taken.
 */
const tapTab = (name: 'standard' | 'express') => settle(() => fireEvent.click(tab(name).getAllByRole('button')[0]));
/** The tab shown as selected. */
const selectedTab = () => within(document.querySelector<HTMLElement>('[data-testid$="-tab"][data-selected="true"]')!);
/**
 * textContent joins the lead, a space and the bold part, so "Get it" and "in 45mins" read as one
 * string.
 */
const line = (id: string) => selectedTab().getByTestId(id).textContent;

// The bar is unmounted first, while the app it reads from still stands.
afterEach(() => {
  cleanup();
  teardownApp();
  vi.restoreAllMocks();
});

describe('the delivery-type bar', () => {
  // Without details the bar falls back to 60 minutes for express, to an empty day and time for
  // standard, and to a threshold of 0. Numbers pass through toFixed(0), so 49.6 reads as 50 and
  // 45.0 as 45.
  const slot = new DeliverySlot({ dayOfWeek: 'Tuesday', endTime: '10:00 AM' });
  it.each([
    ['standard, no details', DeliveryType.standard, undefined, 'Get it . ', 'Min. order AED 0'],
    [
      'standard with a slot',
      DeliveryType.standard,
      new DeliveryDetailsModel({ deliverySlot: slot, minOrderThreshold: 49.6 }),
      'Get it Tuesday. 10:00 AM',
      'Min. order AED 50',
    ],
    ['express, no details', DeliveryType.express, undefined, 'Get it in 60mins', 'Min. order AED 0'],
    [
      'express',
      DeliveryType.express,
      new DeliveryDetailsModel({ deliveryTime: 45.0, minOrderThreshold: 30 }),
      'Get it in 45mins',
      'Min. order AED 30',
    ],
  ] as const)('%s', async (_n, type, details, getIt, minOrder) => {
    await show({ type, details });
    expect([line('delivery-get-it'), line('delivery-min-order')]).toEqual([getIt, minOrder]);
    expect(screen.getByTestId('delivery-type-bar').dataset.selected).toBe(type === DeliveryType.express ? 'express' : 'standard');
  });

  it('shows the right pictures in both directions, and the unselected tab only as a picture', async () => {
    // The pictures of the faces shown; the other faces stay drawn, transparent and hidden from assistive technology.
    const pictures = () =>
      [...document.querySelectorAll('[data-testid="delivery-type-bar"] [aria-hidden="false"] img')].map((i) =>
        i.getAttribute('src')?.split('/').pop(),
      );
    await show({ type: DeliveryType.standard });
    expect(pictures()).toEqual(['standard.svg', 'unselected_fast_delivery.svg']);
    // This test draws the bar twice, and the helpers search the whole document, so the first bar
    // and its app must go before the second `show`.
    cleanup();
    teardownApp();
    await show({ type: DeliveryType.express, lang: 'ar' });
    // The standard tab comes first in the markup in Arabic too, so its unselected picture leads
    // and the selected express picture follows.
    expect(pictures()).toEqual(['unselected_standard_delivery_arb.svg', 'zapra_arb.svg']);
    expect(tab('standard').getByTestId('delivery-info').closest('[aria-hidden]')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('checks the tapped type over the dashboard, and a tap on the selected tab only clears the express reply without a slot', async () => {
    await show({ type: DeliveryType.standard });
    // Both tap handlers clear this field before they decide anything else, so it is set anew
    // before each tap.
    delivery.expressNoSlotDetails = new DeliveryDetailsModel({});
    await tapTab('standard');
    expect([check.mock.calls.length, delivery.expressNoSlotDetails]).toEqual([0, null]);
    delivery.expressNoSlotDetails = new DeliveryDetailsModel({});
    await tapTab('express');
    expect(check).toHaveBeenCalledWith(expect.anything(), false, DeliveryType.express);
    expect(delivery.expressNoSlotDetails).toBeNull();
  });

  it('gives a guest the express sign-in prompt, and lets the guest’s standard tap reach the check', async () => {
    const login = vi.spyOn(prompts, 'openLoginZapraDialog').mockImplementation(() => {});
    // Express is already selected here, which shows that the sign-in question comes before the
    // early return for a tap on the selected tab.
    await show({ signedIn: false, type: DeliveryType.express });
    await tapTab('express');
    expect(login).toHaveBeenCalledWith(expect.anything(), { zapra: true });
    // The standard handler does not ask about sign-in, and with an empty cart it goes straight on
    // to the check.
    await tapTab('standard');
    expect(check).toHaveBeenCalledWith(expect.anything(), false, DeliveryType.standard);
  });

  it('opens the address list for express when the selected address has no area', async () => {
    // Null means no selected address at all. As the cart is empty, the express tap skips the
    // confirmation and pushes the address list instead of checking.
    await show({ area: null });
    await tapTab('express');
    expect([pushed(), check.mock.calls.length]).toEqual([['/myAddresses'], 0]);
  });

  it('asks first when the cart holds items: Cancel changes nothing, Continue checks and closes', async () => {
    await show({ entries: 2 });
    await tapTab('express');
    expect(pushed()).toEqual(['/deliveryTypeConfirmation']);
    expect(screen.getByText('Your cart might be updated')).toBeInTheDocument();
    await settle(() => fireEvent.click(screen.getByText('Cancel')));
    // Gives the closing sheet time to leave the routes before they are read.
    await settle();
    expect([pushed(), check.mock.calls.length]).toEqual([[], 0]);
    await tapTab('express');
    await settle(() => fireEvent.click(screen.getByText('Continue')));
    // onContinue starts the check before it pops, so the call is expected without waiting for the
    // sheet to close.
    expect(check).toHaveBeenCalledWith(expect.anything(), false, DeliveryType.express);
    await settle();
    expect(pushed()).toEqual([]);
  });

  it('keeps the confirmation open under the address list when express has no area to check', async () => {
    // With an entry in the cart the area is not looked at until Continue. onContinue then pushes
    // the address list and returns without popping, so both routes remain, the sheet below the
    // list.
    await show({ entries: 1, area: null });
    await tapTab('express');
    await settle(() => fireEvent.click(screen.getByText('Continue')));
    expect([pushed(), check.mock.calls.length]).toEqual([['/deliveryTypeConfirmation', '/myAddresses'], 0]);
  });

  it('opens the information sheet of the selected type from its info icon', async () => {
    await show({ type: DeliveryType.express });
    // Both tabs hold an icon with this test id, the unselected one hidden, so the search is kept
    // to the selected tab.
    await settle(() => fireEvent.click(selectedTab().getByTestId('delivery-info')));
    expect(pushed()).toEqual(['/deliveryInfoSheet']);
    expect(screen.getByTestId('delivery-info-sheet').dataset.type).toBe('express');
    // The icon lies beside the tab's tap area, not inside it, so its click does not reach the tap
    // handler.
    expect(check).not.toHaveBeenCalled();
  });
});

/*
 * Renders the cart screen inside a real tab navigator with a real CartProvider, while replies,
 * connection type and stored preferences are faked. The setup signs a member in, registers the
 * holders, draws the tab and loads a cart of two lines. Each test then changes a reply or the
 * connection, acts through the page or the provider, calls settle and checks the screen, the
 * holder or the recorded requests. Replies and the connection variable can be changed in mid-test,
 * because they are consulted when a call is made.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app_config';
import { AppRoute, appHolders, NavigatorState, navigationKey, setDashboardContext } from '../../core/build_context';
import { LocalizationProvider } from '../../core/localization_provider';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { Ext } from '../../extensions/ext';
import { ApiPath } from '../../services/apiServices/api_path';
import { network } from '../../services/platform/network';
import { PreferenceService } from '../../services/preference_service';
import { CartRepository } from '../../services/repositories/cart_repository';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { type FakeFetch, type FakeReply, hang, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { CartScreenUI } from './cart_screen_ui';

/**
 * Created through vi.hoisted because vi.mock factories are lifted above the imports and could not
 * reach an ordinary constant. It resolves at once without adding anything, which is how a sheet
 * closed by the shopper looks to the cart.
 */
const open = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../../components/add_to_wish_list/add_to_wish_list_bottom_sheet', () => ({ AddToWishListBottomSheetWidget: { open } }));
vi.mock('../../components/delivery_to_address/delivery_to_address_widget', () => ({ DeliveryToAddressWidget: () => null }));

const aed = (value: number) => ({ currencyIso: 'AED', value });
/**
 * Two lines holding five units in all: the title test expects "2 items", so lines are counted and
 * not units. The line totals 13 and 7 make the subtotal of 20.
 */
const cartReply = {
  error: false,
  data: {
    code: 'C1',
    subTotal: aed(20),
    totalPriceWithTax: aed(30),
    entries: [
      { quantity: 2, entryPK: 'pk1', totalPrice: aed(13), product: { code: 'P1', name: 'Apples', price: aed(6.5), stock: { stockLevel: 9 } } },
      { quantity: 3, entryPK: 'pk2', totalPrice: aed(7), product: { code: 'P2', name: 'Milk', price: aed(7 / 3), stock: { stockLevel: 9 } } },
    ],
  },
};

let net: FakeFetch;
let cart: CartProvider;
let connection: 'other' | 'none';
let tab: NavigatorState;

/**
 * Lets ten timer turns pass inside act, so that chains of replies, promises and state changes run
 * through and React has redrawn before the next expectation.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(async () => {
  S.load({ languageCode: 'en' });
  appHolders.reset();
  ApiPath.resetUserId();
  await memoryPreferences({ isLogin: 'true', _userEmailId: 'member@example.com', lang: 'en' }, { token: 'Bearer u' });
  net = installFakeFetch();
  net.on('GET', /carts\/current/, { body: cartReply });
  net.on('GET', /getBanners/, { body: { data: { banners: [] } } });
  net.on('GET', /frequentlyPurchasedProducts/, { body: { products: [] } });
  net.on('GET', /loyalty-details/, { body: { data: {} } });
  connection = 'other';
  // The variable is read at each call, so a test drops or restores the connection just by
  // assigning it.
  vi.spyOn(network, 'connectionType').mockImplementation(async () => connection);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const l10n = new LocalizationProvider();
  l10n.init();
  appHolders.register(LocalizationProvider, () => l10n);
  appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
  // The root navigator draws nothing; its first route supplies the context under which the
  // dashboard, and then the tab, are placed.
  const root = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => null), '/dashboard', 'root');
  navigationKey.currentState = root;
  const dashboard = root.routes[0].context!.child(null, 'dashboard');
  setDashboardContext(dashboard);
  // One instance is both registered for the screen and kept for the tests, so a call on cart shows
  // up in the rendered page.
  cart = CartProvider.create(dashboard, new CartRepository(PreferenceService.instance));
  appHolders.register(CartProvider, () => cart);
  // The tab's first page and "/cart" draw the same screen, which lets the back arrow test compare
  // the two positions.
  const pages: Record<string, () => ReactNode> = { '/': () => <CartScreenUI />, '/cart': () => <CartScreenUI />, '/orderDetails': () => 'the order' };
  tab = new NavigatorState(dashboard, (s) => new AppRoute(s, pages[s.name ?? ''] ?? (() => null)), '/', 'tab3');
  render(<NavigatorView navigator={tab} />);
  // The dashboard loads the cart when the tab is selected.
  await act(() => cart.init());
  await settle();
});

afterEach(async () => {
  // Work still under way finishes before the cart is disposed of and the fake fetch removed;
  // otherwise it could run into either.
  await settle();
  cart.dispose();
  net.restore();
  setDashboardContext(null);
  navigationKey.currentState = null;
  vi.restoreAllMocks();
});

describe('the cart screen', () => {
  it('Retry on the no-connection view checks the connection again and leaves once it is back', async () => {
    connection = 'none';
    await act(() => cart.internetCheck());
    const retry = screen.getByRole('button', { name: 'Retry' });
    // The connection returns without an "online" event, so it is the click that has to discover
    // it.
    connection = 'other';
    fireEvent.click(retry);
    await settle();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByTestId('cart-title').textContent).toBe('My Cart(2 items)');
  });

  it("the no-connection view comes with the cart's own check, not with the drop, and goes by itself once the connection is back", async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    connection = 'none';
    // The event alone must leave the lines on the page; the view changes once internetCheck has
    // run.
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(screen.getByText('Apples')).toBeTruthy();
    await act(() => cart.internetCheck());
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByText('Apples')).toBeNull();
    online.mockReturnValue(true);
    connection = 'other';
    // No button is pressed here: the event by itself has to bring the lines back.
    act(() => void window.dispatchEvent(new Event('online')));
    await settle();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(screen.getByText('Apples')).toBeTruthy();
  });

  it('Move to Wishlist: a sheet closed without adding leaves the entry in the cart and the flag cleared', async () => {
    fireEvent.click(screen.getByText('Apples'));
    fireEvent.click(within(screen.getByTestId('cart-entry-0')).getByRole('button', { name: 'Move to Wishlist' }));
    await settle();
    expect(open).toHaveBeenCalledWith(expect.anything(), 'P1', { isProduct: true });
    expect(cart.isMoveToWishList).toBe(false);
    expect(cart.cartEntries?.map((e) => e.entryPK)).toEqual(['pk1', 'pk2']);
  });

  it('Remove without a connection tells the shopper and sends nothing', async () => {
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    fireEvent.click(screen.getByText('Milk'));
    // Dropped after the cart has loaded and the line was clicked, so the page is still usable and
    // the removal itself has to notice.
    connection = 'none';
    fireEvent.click(within(screen.getByTestId('cart-entry-1')).getByRole('button', { name: 'Remove' }));
    await settle();
    expect(snack).toHaveBeenCalledWith(expect.anything(), 'Please check your internet connection!');
    expect(net.requests.some((r) => r.method === 'DELETE')).toBe(false);
  });

  it("Add on a suggestion of the Don't Miss Out strip adds one unit through the cart", async () => {
    // Takes the place of the empty suggestion list from the setup, and the cart read below picks
    // it up.
    net.on('GET', /frequentlyPurchasedProducts/, { body: { products: [{ code: 'P7', name: 'Dates', price: aed(9) }] } });
    net.on('POST', /\/carts\/C1\/entries/, { body: { error: false } });
    await act(() => cart.getCartDataAPICall());
    await settle();
    fireEvent.click(screen.getByTestId('dont-miss-add'));
    await settle();
    // Reads are GET requests, so filtering on POST leaves the add; a single P7 in the list also
    // rules out a double send.
    const adds = net.requests.filter((r) => r.method === 'POST');
    expect(adds.map((r) => (r.json() as { productCode: string }).productCode)).toEqual(['P7']);
  });

  it("the tab's own cart has no back arrow; a cart pushed over another page has one, which goes back to that page", async () => {
    expect(screen.queryByTestId('rounded-back-arrow')).toBeNull();
    await act(async () => {
      // The order page goes in between, so that going back from the pushed cart can be told apart
      // from falling back to the tab's first page.
      void tab.pushNamed('/orderDetails');
      void tab.pushNamed('/cart');
    });
    await settle();
    // The search is limited to the pushed route because the tab's first page is a cart screen too.
    const pushed = document.querySelector('[data-route="/cart"]') as HTMLElement;
    fireEvent.click(within(pushed).getByTestId('rounded-back-arrow'));
    await settle();
    expect(tab.routes.map((r) => r.settings.name)).toEqual(['/', '/orderDetails']);
  });

  it('under the minimum: the banner, and the bar opens the full footer with its lines', async () => {
    // The subtotal of 20 is what falls short of 50.0; the total of 30 with tax is not what the
    // footer compares.
    expect(screen.getByTestId('minimum-banner').textContent).toBe('You need to reach a minimum order value of 50.0 AED to checkout');
    fireEvent.click(screen.getByTestId('footer-bar'));
    await settle();
    expect(screen.getByTestId('line-subtotal').textContent).toBe('SubtotalAED 20.00');
    expect(screen.getByTestId('line-loyalty').textContent).toBe('Loyalty Points (0.0)AED 0.0');
  });
});

describe('what a cart read shows', () => {
  const SYSTEM = 'System error has occurred, please try again later';
  // [reply, what the shopper sees]; the cart held two lines before the read.
  it.each<[string, FakeReply | (() => Promise<FakeReply>), string]>([
    ['500', { status: 500, body: 'boom' }, SYSTEM],
    ['401 for a member', { status: 401, body: { errors: [{ message: 'token' }] } }, SYSTEM],
    ['invalid JSON', { body: '{"data":' }, SYSTEM],
    ['null data', { body: { error: false, data: null } }, SYSTEM],
    ['one wrong-typed field', { body: { error: false, data: { ...cartReply.data, totalPriceWithTax: 'thirty' } } }, SYSTEM],
    ['no connection', new TypeError('Failed to fetch'), 'Please check your internet connection!'],
    ['a hang past the time limit', hang, SYSTEM],
  ])('%s: the failure with Retry, never "Your cart is empty"', async (_name, reply, message) => {
    // Shortened so that the hanging reply runs into the limit after 50 ms. The setting is shared,
    // so the finally block restores it even when an expectation fails.
    const limit = AppConfig.readTimeoutMs;
    AppConfig.readTimeoutMs = 50;
    try {
      net.on('GET', /carts\/current/, reply);
      await act(() => cart.getCartDataAPICall());
      await settle();
      expect(screen.getByTestId('cart-failed').textContent).toContain(message);
      // The failure must not pass for an empty cart, as the shopper would take the lines for lost.
      expect(screen.queryByText('Your cart is empty')).toBeNull();
      // A good reply is in place before Retry is clicked, so the lines can come back on the same
      // page without a new render call.
      net.on('GET', /carts\/current/, { body: cartReply });
      fireEvent.click(screen.getByTestId('load-failed-retry'));
      await settle();
      expect(screen.getByText('Apples')).toBeTruthy();
    } finally {
      AppConfig.readTimeoutMs = limit;
    }
  });

  it('a cart the back end says is empty is the empty cart; one unreadable line is left out', async () => {
    // The quantity "two" costs only its own line, and one entry remains. A wrong type in the
    // cart's own total, as in the table above, fails the whole read instead.
    net.on('GET', /carts\/current/, { body: { error: false, data: { code: 'C1', entries: [cartReply.data.entries[0], { quantity: 'two' }] } } });
    await act(() => cart.getCartDataAPICall());
    await settle();
    expect([screen.getByText('Apples'), cart.cartEntries?.length]).toEqual([expect.anything(), 1]);
    // An empty entries list is a valid answer and leads to the empty cart, whereas null data
    // counts as a failure.
    net.on('GET', /carts\/current/, { body: { error: false, data: { code: 'C1', entries: [] } } });
    await act(() => cart.getCartDataAPICall());
    await settle();
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
  });
});

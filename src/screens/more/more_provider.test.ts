/*
 * Checks what the More tab's holder loads when it is created and what its logout does, step by
 * step. The setup signs a member in, swaps the network for a fake, and registers app-wide holders
 * whose methods write their names into one shared list, so a test can compare the whole sequence
 * of a logout. A real root navigator shows which routes are left afterwards. Session, holders,
 * navigator key and dashboard context are global state, so they are set up before each test, and a
 * test that needs another session replaces it before it creates the holder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogOutBottomSheetUI } from '../../components/logout_bottom_sheet/log_out_bottom_sheet_ui';
import { DeliveryType } from '../../constants/enums';
import { appHolders, type BuildContext, type HolderClass, NavigatorState, navigationKey, setDashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { RouteManager } from '../../routes/route_manager';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { ApiPath } from '../../services/apiServices/api_path';
import { network } from '../../services/platform/network';
import type { AuthRepository } from '../../services/repositories/auth_repository';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { PaymentProvider } from '../../state/payment/payment_provider';
import type { DeliveryTypeHolder } from '../../state/user_profile/holder_ops';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { MoreProvider } from './more_provider';

const LOYALTY_PATH = '/torvaleoccextension/v2/qtl/users/member%40example.com/loyaltydetails';
/**
 * The figures are strings, as the model expects them; the failure cases below send a number
 * instead and count as a failed read.
 */
const LOYALTY = {
  type: 'loyaltyPointDetailsWsDTO',
  error: false,
  statusCode: 200,
  data: { loyaltyId: '9000123456789', totalLoyaltyPoints: '2450', totalLoyaltyPointsValue: '24.50' },
};

let net: FakeFetch;
let profile: UserProfileProvider;
let delivery: DeliveryTypeHolder;
/**
 * Shared log of the logout steps. The fakes append to it, and toEqual then checks both the set of
 * steps and their sequence.
 */
let order: string[];
let auth: { removeFcmToken: ReturnType<typeof vi.fn> };
let root: NavigatorState;

/**
 * With its start-up work emptied, this holder adds no requests of its own, so the request counts
 * below speak only of the loyalty read.
 */
class FakeProfile extends UserProfileProvider {
  protected override initState(): void {}
}

/**
 * The first argument fills the plain preferences, the second the token. Language and onboarding
 * flag get values that the logout test expects to find again after the wipe.
 */
async function signedIn(): Promise<void> {
  await memoryPreferences(
    { isLogin: 'true', _userEmailId: 'member@example.com', lang: 'ar', _showOnBoarding: 'false', _userName: 'Sara' },
    { token: 'Bearer user-1' },
  );
}

/**
 * By default the page context hangs directly under the root. A test that has to unmount the page
 * passes its own child context and keeps hold of it.
 */
function more(context: BuildContext = appHolders.rootContext.child(null, 'more')): MoreProvider {
  return MoreProvider.create(context, auth as unknown as AuthRepository);
}

/**
 * A zero timer fires only after the promise callbacks already queued have run. Tests that wait for
 * the whole loyalty read call it twice.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  S.load({ languageCode: 'en' });
  appHolders.reset();
  ApiPath.resetUserId();
  await signedIn();
  net = installFakeFetch();
  order = [];
  auth = { removeFcmToken: vi.fn(async () => void order.push('removeFcmToken')) };
  profile = new FakeProfile({} as AuthRepository, appHolders.rootContext);
  // Starts on express with details present, so that the logout's change to standard and null can
  // be seen.
  const tab = new TypeOfDeliveryTabBarProvider() as DeliveryTypeHolder;
  tab.currentDeliveryType = DeliveryType.express;
  tab.deliveryDetails = {} as never;
  delivery = tab;
  const cart = { reset: vi.fn(async () => void order.push('cart.reset')), init: vi.fn(async () => {}) };
  const analytics = {
    userLogout: vi.fn(async () => void order.push('UserLogout')),
    logout: vi.fn(async () => void order.push('analytics.logout')),
  };
  const payment = { clearRedeemPoint: vi.fn(() => void order.push('clearRedeemPoint')) };
  // The real method is replaced, not just watched: only the fact and the moment of the call matter
  // here.
  vi.spyOn(profile, 'logoutLocally').mockImplementation(() => void order.push('logoutLocally'));
  appHolders.register(UserProfileProvider, () => profile);
  appHolders.register(TypeOfDeliveryTabBarProvider, () => tab);
  appHolders.register(CartProvider, () => cart as unknown as CartProvider);
  appHolders.register(MoengageProvider, () => analytics as unknown as MoengageProvider);
  appHolders.register(PaymentProvider, () => payment as unknown as PaymentProvider);
  // Registering a holder does not create it, and logout resets only those that exist. Reading each
  // one once creates it; without this loop the cart, points and profile steps would be skipped and
  // missing from the log.
  const made: HolderClass[] = [UserProfileProvider, TypeOfDeliveryTabBarProvider, CartProvider, MoengageProvider, PaymentProvider];
  for (const cls of made) appHolders.maybeRead(cls);
  root = new NavigatorState(appHolders.rootContext, (s) => RouteManager.onGenerateRoute(s), '/dashboard');
  navigationKey.currentState = root;
  // The analytics steps run only while a dashboard context is mounted, so one is hung under the
  // root navigator's first route.
  setDashboardContext(root.routes[0].context!.child(null, 'dashboard'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The navigator key and dashboard context live in modules, and would otherwise carry over into the
// next test.
afterEach(() => {
  net.restore();
  navigationKey.currentState = null;
  setDashboardContext(null);
  vi.restoreAllMocks();
});

describe('loyalty details', () => {
  it('a signed-in start loads them with the fixed area and hands them to the profile holder', async () => {
    net.on('GET', LOYALTY_PATH, { body: LOYALTY });
    const h = more();
    // Collects the flag at each notification: true has to turn up at some point, and the final
    // false is checked separately.
    const loading: boolean[] = [];
    h.addListener(() => loading.push(h.isLoading));
    await settle();
    await settle();

    const req = net.last(LOYALTY_PATH)!;
    expect(req.parsed.search).toBe('');
    // toEqual compares the whole header set, so an additional header fails the test just as a
    // missing one does.
    expect(req.headers).toEqual({
      accept: 'application/json',
      Authorization: 'Bearer user-1',
      OS: 'ANDROID',
      lang: 'ar',
      selectedArea: 'torvale',
      APIVERSION: '2',
    });
    expect(h.loyaltyPointDetails?.data?.totalLoyaltyPoints).toBe('2450');
    // toBe asks for the same object: the details are handed on to the profile holder, not rebuilt.
    expect(profile.loyaltyPointDetails).toBe(h.loyaltyPointDetails);
    expect(loading).toContain(true);
    expect(h.isLoading).toBe(false);
    expect(h.appVersion).not.toBe('');
  });

  it('a guest start loads only the version', async () => {
    // Replaces the session from the setup before the holder is created, because the login flag is
    // read when loading starts.
    await memoryPreferences({});
    const h = more();
    await settle();
    expect(net.requests).toHaveLength(0);
    expect(h.appVersion).not.toBe('');
  });

  it('without a connection asks all the same: the card says so, with Retry, and no snack bar comes', async () => {
    vi.spyOn(network, 'connectionType').mockResolvedValue('none');
    // A fetch that gets no connection rejects with a TypeError. The one recorded request shows
    // that the reported connection type does not hold the read back.
    net.on('GET', LOYALTY_PATH, new TypeError('Failed to fetch'));
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    const h = more();
    await settle();
    await settle();
    expect(net.requests).toHaveLength(1);
    expect(h.loyalty.failure).toEqual({ kind: 'offline' });
    expect(snack).not.toHaveBeenCalled();
    expect(h.isLoading).toBe(false);
  });

  it.each([
    ['a 500', { status: 500, body: 'down' }],
    ['points sent as numbers', { body: { data: { totalLoyaltyPoints: 2450 } } }],
    ['a body that is not an object', { body: '[1]' }],
    ['null data', { body: { data: null } }],
  ])('a failed read on %s: the profile keeps the details it had, the card holds the failure, no snack bar', async (_name, failure) => {
    // The good reply serves the first load only; the failure registered further down then answers
    // the retry.
    net.on('GET', LOYALTY_PATH, { body: LOYALTY }, { once: true });
    const h = more();
    await settle();
    await settle();
    // Kept for comparison: a failed retry must leave exactly this object in the profile holder.
    const first = h.loyaltyPointDetails;
    const snack = vi.spyOn(Ext, 'showErrorSnackBar');
    net.on('GET', LOYALTY_PATH, failure);
    await h.loyalty.retry();
    expect(profile.loyaltyPointDetails).toBe(first);
    expect(h.isLoading).toBe(false);
    expect(snack).not.toHaveBeenCalled();
    expect(h.loyalty.failure).toBeDefined();
  });
});

describe('logout', () => {
  const routeNames = () => root.routes.map((r) => r.settings.name);
  // Follows the same choice as the holder's own navigation: the login route where the table has
  // one, otherwise the start route.
  const signInRoute = () => (RouteManager.rows.some((r) => r.name === '/login') ? '/login' : '/');

  it('does nothing unless the sheet answers exactly true', async () => {
    await memoryPreferences({});
    const h = more();
    // Covers a sheet that closes without an answer as well as a plain refusal. The holder compares
    // with true strictly, so neither starts a step.
    for (const answer of [undefined, false]) {
      vi.spyOn(LogOutBottomSheetUI, 'builder').mockResolvedValue(answer);
      await h.logOutUser();
    }
    expect(order).toEqual([]);
    expect(routeNames()).toEqual(['/dashboard']);
  });

  it('confirmed: drops the push token, wipes the session, resets the holders and leaves only the sign-in route', async () => {
    const h = more();
    await settle();
    vi.spyOn(LogOutBottomSheetUI, 'builder').mockResolvedValue(true);
    const prefs = h.preferenceService;

    await h.logOutUser();

    // The analytics logout is started without being awaited, yet it comes before the cart, because
    // an async function runs synchronously up to its first await. The delivery type is not in this
    // list, since its holder is a real one; its fields are checked below.
    expect(order).toEqual(['removeFcmToken', 'UserLogout', 'analytics.logout', 'cart.reset', 'clearRedeemPoint', 'logoutLocally']);
    expect(prefs.isLogin).toBe(false);
    expect(prefs.getToken()).toBe('Bearer ');
    expect(prefs.userEmailID).toBe('');
    // The wipe takes the session but not the device's settings: language and onboarding flag keep
    // their stored values.
    expect(prefs.appLanguage.languageCode).toBe('ar');
    expect(prefs.showOnBoarding).toBe(false);
    expect(delivery.currentDeliveryType).toBe(DeliveryType.standard);
    expect(delivery.deliveryDetails).toBeNull();
    expect(routeNames()).toEqual([signInRoute()]);
    if (signInRoute() === '/login') expect(root.routes[0].settings.arguments).toBe(true);
  });

  it('completes also when the logout request fails and the More page has gone meanwhile', async () => {
    const page = appHolders.rootContext.child(null, 'more');
    const h = more(page);
    await settle();
    let answer!: (v: boolean) => void;
    // The sheet's answer is held back, so that the page can be unmounted between the tap on logout
    // and the confirmation.
    vi.spyOn(LogOutBottomSheetUI, 'builder').mockReturnValue(new Promise((r) => (answer = r)));
    auth.removeFcmToken.mockRejectedValue(new Error('offline'));
    const done = h.logOutUser();
    page.unmount();
    answer(true);
    await done;
    // removeFcmToken is absent because the rejecting mock replaced the one that wrote to the log.
    // The steps after it still run in their usual order.
    expect(order).toEqual(['UserLogout', 'analytics.logout', 'cart.reset', 'clearRedeemPoint', 'logoutLocally']);
    expect(h.preferenceService.isLogin).toBe(false);
    expect(routeNames()).toEqual([signInRoute()]);
  });

  it('does not make app-wide holders that do not exist yet, and still empties the user segment', async () => {
    // Forgets the holders created in the setup, so none counts as existing. Logout then has to
    // pass over the cart rather than run the factory below.
    appHolders.reset();
    appHolders.register(CartProvider, () => {
      throw new Error('made by logout');
    });
    // Filled by hand: there is no profile holder whose local logout could empty it, so signOut has
    // to do so itself.
    ApiPath.userId = 'member@example.com';
    const h = more();
    vi.spyOn(LogOutBottomSheetUI, 'builder').mockResolvedValue(true);
    await h.logOutUser();
    expect(appHolders.isCreated(CartProvider)).toBe(false);
    expect(ApiPath.userId).toBe('');
    expect(routeNames()).toEqual([signInRoute()]);
  });

  it('skips the analytics steps while no dashboard is shown', async () => {
    setDashboardContext(null);
    const h = more();
    vi.spyOn(LogOutBottomSheetUI, 'builder').mockResolvedValue(true);
    await h.logOutUser();
    // Both analytics calls return early without a dashboard context; the remaining steps keep
    // their sequence.
    expect(order).toEqual(['removeFcmToken', 'cart.reset', 'clearRedeemPoint', 'logoutLocally']);
  });
});

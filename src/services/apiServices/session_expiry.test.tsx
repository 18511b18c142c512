/*
 * Drives a GET answered 401 through ApiManager and the expiry code, then checks what remains:
 * stored preferences, the order of the resets, the note and the route stack. Replies come from a
 * fake fetch, and the mocked holders only write their names into one shared list. Tests call setup
 * first, which signs a member in and by default opens a dashboard, because the note is shown only
 * over a mounted one. Expiry state lives at module level and outlasts a test, so the hooks put it
 * back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders, BuildContext, NavigatorState, navigationKey, type RouteSettings, setDashboardContext } from '../../core/build_context';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { registerSessionEnd } from '../../session_end';
import { CartProvider } from '../../state/cart/cart_provider';
import { PaymentProvider } from '../../state/payment/payment_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { MoengageProvider } from '../analytics/moengage_provider';
import type { PreferenceService } from '../preference_service';
import { startMemberSession } from '../session_source';
import { ApiErrorText, ApiManager, apiLog } from './api_manager';
import { ApiPath } from './api_path';
import { cancelWaitingNote } from './session_expiry';

/**
 * vi.mock calls run before the imports, so what their factories use has to come from vi.hoisted.
 * The mock hands out this very object, so assigning a new rows array changes the route table for
 * the app code too.
 */
const routes = vi.hoisted(() => ({ rows: [{ name: '/' }] as { name: string }[] }));
vi.mock('../../routes/route_manager', () => ({ RouteManager: routes }));

// The holders the expiry resets; their own behaviour is tested where they are built.
const calls = vi.hoisted(() => [] as string[]);
vi.mock('../../state/cart/cart_provider', () => ({
  CartProvider: class {
    async reset() {
      calls.push('cart.reset');
    }
  },
}));
vi.mock('../../state/payment/payment_provider', () => ({
  PaymentProvider: class {
    clearRedeemPoint() {
      calls.push('payment.clearRedeemPoint');
    }
  },
}));
vi.mock('../analytics/moengage_provider', () => ({
  MoengageProvider: class {
    async logout() {
      calls.push('moengage.logout');
    }
  },
}));
vi.mock('../../state/user_profile/user_profile_provider', () => ({
  UserProfileProvider: class {
    logoutLocally() {
      calls.push('profile.logoutLocally');
    }
  },
}));
// redirectToLogin calls deleteToken on NotificationService itself and chains a catch onto the
// result, so a plain object will do but the method must return a promise.
vi.mock('../notification_service', () => ({
  NotificationService: {
    deleteToken: async () => {
      calls.push('push.deleteToken');
    },
  },
}));

const EXPIRED = 'For security reasons, your session has expired. Please log in again to continue';

let net: FakeFetch;
let prefs: PreferenceService;
let nav: NavigatorState;

function Page({ settings }: { settings: RouteSettings }) {
  return <p>page {settings.name}</p>;
}

/**
 * With dashboard false the stack stays at '/' and no dashboard context is set, so an expiry has to
 * wait with its note.
 */
async function setup({ dashboard = true } = {}) {
  registerSessionEnd();
  S.load({ languageCode: 'en' });
  ({ prefs } = await memoryPreferences(
    { lang: 'ar', isLogin: 'true', _userEmailId: 'ana@example.com', _showOnBoarding: 'true', _userName: 'Ana' },
    { token: 'Bearer user-token' },
  ));
  // An expiry in an earlier test leaves ApiPath.userId blanked, and that field is not part of the
  // preferences just rebuilt.
  ApiPath.resetUserId();
  const holders = [CartProvider, PaymentProvider, MoengageProvider, UserProfileProvider] as unknown as (new () => object)[];
  // Reading each class makes its holder now; existingHolder gives null for one never made, and
  // there would be no reset to record.
  for (const cls of holders) {
    appHolders.register(cls, () => new cls());
    appHolders.rootContext.read(cls);
  }
  nav = new NavigatorState(new BuildContext(null), (s) => new AppRoute(s, () => <Page settings={s} />), '/', 'root');
  navigationKey.currentState = nav;
  render(<NavigatorView navigator={nav} />);
  if (dashboard) openDashboard();
}

function openDashboard() {
  // The push comes first because the dashboard context is taken from the route then on top.
  // Replacing '/' leaves '/dashboard' as the single route.
  act(() => void nav.pushReplacementNamed('/dashboard'));
  setDashboardContext(nav.currentRoute!.context);
}

const names = () => nav.routes.map((r) => r.settings.name);

/**
 * The token is read at call time, so a test that changes the session sends the new one. The
 * rejection is returned as a value, which lets a caller inspect it or simply go on.
 */
async function getAnswered401(): Promise<unknown> {
  net.on('GET', /./, { status: 401, body: '{"errors":[{"type":"InvalidTokenError"}]}' });
  return ApiManager.callGet({ Authorization: prefs.getToken() }, '/torvaleoccextension/v2/qtl/users/x/carts/current').catch((e) => e);
}

beforeEach(() => {
  net = installFakeFetch();
  apiLog.enabled = false;
  calls.length = 0;
  routes.rows = [{ name: '/' }];
  ApiManager.loginAgainMessage = '';
});
afterEach(() => {
  net.restore();
  // Besides stopping a poll that still waits, this clears noteOpen. Tests that never press
  // Continue leave that flag set, and the next expiry would then show nothing.
  cancelWaitingNote();
  setDashboardContext(null);
  navigationKey.currentState = null;
  appHolders.reset();
});

describe('session expiry', () => {
  it('a GET answered 401 signs out locally and shows the note over the app', async () => {
    await setup();
    expect(await getAnswered401()).toBeInstanceOf(ApiErrorText);

    expect(await screen.findByText(EXPIRED)).toBeInTheDocument();
    // The push token comes first because redirectToLogin starts that call without awaiting it,
    // then awaits the resets one after another.
    expect(calls).toEqual(['push.deleteToken', 'cart.reset', 'payment.clearRedeemPoint', 'moengage.logout', 'profile.logoutLocally']);
    expect(names()).toEqual(['/dashboard', '/noteDialog']);
    // The language survives; the tour is not shown again; the token is "Bearer " and nothing else.
    expect(prefs.appLanguage.languageCode).toBe('ar');
    expect(prefs.showOnBoarding).toBe(false);
    expect(prefs.isLogin).toBe(false);
    expect(prefs.userEmailID).toBe('');
    expect(prefs.getToken()).toBe('Bearer ');
    expect(ApiPath.getCartData()).toBe('/torvaleoccextension/v2/qtl/users//carts/current');
  });

  it('the note closes only through Continue (not the barrier), leaving the root route alone before sign-in exists', async () => {
    await setup();
    await getAnswered401();
    await screen.findByText(EXPIRED);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(names()).toEqual(['/dashboard', '/noteDialog']);

    act(() => screen.getByRole('button', { name: 'Continue' }).click());
    // The predicate given to pushNamedAndRemoveUntil is always false, so neither the note nor the
    // dashboard stays; without a '/login' row the target is '/'.
    expect(names()).toEqual(['/']);
  });

  it('a burst of refused requests opens one note', async () => {
    await setup();
    // The first expiry to reach openNote sets noteOpen, and later ones return there until Continue
    // clears it.
    await Promise.all([getAnswered401(), getAnswered401(), getAnswered401()]);
    await screen.findByText(EXPIRED);
    expect(names()).toEqual(['/dashboard', '/noteDialog']);
  });

  it('Continue opens sign-in as the only route once that route exists', async () => {
    routes.rows = [{ name: '/' }, { name: '/login' }];
    await setup();
    act(() => void nav.pushNamed('/productDetails'));
    await getAnswered401();
    const button = await screen.findByRole('button', { name: 'Continue' });
    act(() => button.click());
    expect(names()).toEqual(['/login']);
    expect(nav.routes[0].settings.arguments).toBe(true);
  });

  it('shows the pending login-again message once, then the expiry message again', async () => {
    await setup();
    ApiManager.loginAgainMessage = 'Your phone number has been successfully updated. Please log in again';
    await getAnswered401();
    await screen.findByText(ApiManager.loginAgainMessage);
    act(() => screen.getByRole('button', { name: 'Continue' }).click());
    expect(ApiManager.loginAgainMessage).toBe('');

    // Signed in again, with a new user token.
    await startMemberSession('ana@example.com', 'user-token-2', prefs);
    // Continue left only '/' on the stack, so without a new dashboard the next note would just
    // wait.
    openDashboard();
    await getAnswered401();
    expect(await screen.findByText(EXPIRED)).toBeInTheDocument();
  });

  it('before the dashboard exists the note waits for it and is then shown once', async () => {
    await setup({ dashboard: false });
    await getAnswered401();
    await getAnswered401();
    await waitFor(() => expect(calls.filter((c) => c === 'cart.reset')).toHaveLength(2));
    // Longer than the 250 ms poll, so at least one look for the dashboard has come back without
    // one.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByText(EXPIRED)).toBeNull();

    openDashboard();
    await screen.findByText(EXPIRED, undefined, { timeout: 2000 });
    // Another poll period passes, to show that both expiries shared one timer and no second note
    // follows.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.getAllByText(EXPIRED)).toHaveLength(1);
    expect(prefs.showOnBoarding).toBe(false);
  });

  it("a guest's refused read ends nothing and shows no note", async () => {
    await setup();
    await prefs.clear();
    await prefs.setToken('guest-token');
    await getAnswered401();
    // A reset or note that came late would show up within this wait.
    await new Promise((r) => setTimeout(r, 300));
    expect(calls).toEqual([]);
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(prefs.getToken()).toBe('Bearer guest-token');
  });

  it('a 401 to a write request is an ordinary failure', async () => {
    await setup();
    net.on('POST', /./, { status: 401 });
    await ApiManager.callPost('/x', '{}', {}).catch(() => {});
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toEqual([]);
    expect(prefs.isLogin).toBe(true);
  });
});

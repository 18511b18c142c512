/*
 * Builds the surroundings in which the sign-in tests run and returns handles to them. Shared state
 * is reset first, then fakes are registered and a navigator is placed on the login route. After
 * that the session setters are wrapped so that their calls land in one ordered list, and services,
 * sheets and the network are replaced. Callers must run the returned teardown after each test,
 * because much of this is module-wide state.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppRoute, appHolders, type BuildContext, NavigatorState, navigationKey, setDashboardContext } from '../../../core/build_context';
import { LocalizationProvider } from '../../../core/localization_provider';
import { SnackBars } from '../../../extensions/snack_bar';
import { MoengageProvider } from '../../../services/analytics/moengage_provider';
import { ApiPath } from '../../../services/apiServices/api_path';
import { NotificationService } from '../../../services/notification_service';
import { network } from '../../../services/platform/network';
import { UserProfileProvider } from '../../../state/user_profile/user_profile_provider';
import { installFakeFetch } from '../../../test_utils/fake_fetch';
import { memoryPreferences } from '../../../test_utils/memory_stores';
import { S } from '../../../texts/l10n';
import { LoaderHelper } from '../../../utils/loader_helper';
import { loginSheets } from '../login_sheets';

export const P = '/torvaleoccextension/v2/qtl';
export const GUEST = 'guest-token';
export const MEMBER_PHONE = '+971501234567';
export const MEMBER_UID = 'member@example.com';

/**
 * What the sign-in and registration holders need around them: preferences in memory holding a
 * guest token, a root navigator on "/login", the app-wide holders they read as fakes, a fake
 * network and recorders for snack bars, sheets and the order of the session writes.
 */
export async function signInWorld(lang: 'en' | 'ar' = 'en', pages: Record<string, () => ReactNode> = {}) {
  const { prefs, kv, secure } = await memoryPreferences({ lang }, { token: `Bearer ${GUEST}` });
  S.load(lang === 'ar' ? { languageCode: 'ar', countryCode: 'EG' } : { languageCode: 'en', countryCode: 'US' });
  // These objects outlive a single test, so they are emptied before the registrations below;
  // resetting later would undo the setup.
  appHolders.reset();
  LoaderHelper.reset();
  ApiPath.resetUserId();
  const profile = { init: vi.fn(async () => {}) };
  const analytics = { signIn: vi.fn(async () => {}) };
  appHolders.register(LocalizationProvider, () => {
    const l = new LocalizationProvider();
    l.init();
    return l;
  });
  appHolders.register(UserProfileProvider, () => profile as unknown as UserProfileProvider);
  appHolders.register(MoengageProvider, () => analytics as unknown as MoengageProvider);
  // A route without an entry in `pages` builds null, so tests can follow navigation by route name
  // without rendering screens.
  const root = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => pages[s.name]?.() ?? null), '/', 'root');
  navigationKey.currentState = root;
  // Puts "/login" above "/", which is why an untouched world reports the routes "/" and "/login".
  // The context below hangs under the login route.
  void root.pushNamed('/login');
  const context: BuildContext = root.currentRoute!.context!.child(null, 'scope');

  const writes: string[] = [];
  // The real setters are bound before the spies replace them. A recorder that called
  // `prefs.setToken` itself would reach the spy again and recurse without end.
  const setId = prefs.setUserEmailId.bind(prefs);
  const setToken = prefs.setToken.bind(prefs);
  const setIsLogin = prefs.setIsLogin.bind(prefs);
  vi.spyOn(prefs, 'setUserEmailId').mockImplementation((id) => {
    writes.push(`id:${id}`);
    return setId(id);
  });
  vi.spyOn(prefs, 'setToken').mockImplementation((t) => {
    writes.push(`token:${t}`);
    return setToken(t);
  });
  vi.spyOn(prefs, 'setIsLogin').mockImplementation(() => {
    writes.push('isLogin');
    return setIsLogin();
  });
  // The user id is an accessor on ApiPath, so its descriptor is kept for the wrapper and for
  // teardown. The replacement keeps the getter and must stay configurable, or teardown could not
  // define the property again.
  const apiPathWrite = Object.getOwnPropertyDescriptor(ApiPath, 'userId')!;
  Object.defineProperty(ApiPath, 'userId', {
    configurable: true,
    get: apiPathWrite.get,
    set(v: string) {
      writes.push(`ApiPath.userId:${v}`);
      // Called with ApiPath as `this`, as a plain assignment would do, after the write has been
      // noted.
      apiPathWrite.set!.call(ApiPath, v);
    },
  });

  vi.spyOn(NotificationService, 'getFCMToken').mockResolvedValue('fcm-1');
  // Online by default; a test for the offline case overrides this with "none".
  vi.spyOn(network, 'connectionType').mockResolvedValue('wifi');
  const snacks = vi.spyOn(SnackBars, 'show').mockImplementation(() => {});
  const cantLogin = vi.spyOn(loginSheets, 'cantLogin').mockResolvedValue();
  const signInFailed = vi.spyOn(loginSheets, 'signInFailed').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const net = installFakeFetch();

  return {
    prefs,
    kv,
    secure,
    root,
    context,
    net,
    writes,
    profile,
    analytics,
    cantLogin,
    signInFailed,
    /** The snack bars shown, as "error: text" or "success: text". */
    snackTexts: () => snacks.mock.calls.map(([, r]) => `${r.kind}: ${r.message}`),
    // Bottom of the stack first, so the last name is the visible route.
    routeNames: () => root.routes.map((r) => r.settings.name),
    teardown() {
      // Put back by hand, since restoreAllMocks undoes spies and knows nothing of defineProperty.
      Object.defineProperty(ApiPath, 'userId', apiPathWrite);
      net.restore();
      vi.restoreAllMocks();
      navigationKey.currentState = null;
      setDashboardContext(null);
      appHolders.reset();
    },
  };
}

export type SignInWorld = Awaited<ReturnType<typeof signInWorld>>;

/** The hand-over answered with a user token. */
export function handOverOk(world: SignInWorld, uid = MEMBER_UID): void {
  world.net.on('POST', `${P}/users/${encodeURIComponent(uid)}/addFCMToken`, { body: { statusCode: 200, accessToken: 'user-token' } });
}

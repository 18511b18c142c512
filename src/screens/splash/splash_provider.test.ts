/*
 * Drives SplashProvider's startApp, retry and _checkForceUpdate on a fake clock, with a fake auth
 * repository, in-memory preferences and stubbed links, dialog and app version. A start-up test
 * typically calls startApp without awaiting it, moves the clock through the waits, then awaits the
 * promise. The outcome is read from the order of the auth calls, the root navigator's route names
 * and startFailure. Several switches are module-wide, so beforeEach and afterEach put them back
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ForceUpdateDialog } from '../../components/dialogs/force_update_dialog';
import { AppRoute, appHolders, NavigatorState, navigationKey, setDashboardContext } from '../../core/build_context';
import { installRouteTable } from '../../core/navigator/route_table';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { DeepLinking } from '../../services/deep_linking';
import { DeploymentFlags } from '../../services/deployment_flags';
import { appLifecycle } from '../../services/platform/app_lifecycle';
import { network } from '../../services/platform/network';
import type { PreferenceService } from '../../services/preference_service';
import type { AuthRepository } from '../../services/repositories/auth_repository';
import { startUpCode } from '../../state/start_up_code';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { failed, ok } from '../../utils/result';
import { SplashProvider } from './splash_provider';

/** Whether the app-wide holders' code arrives. */
const holdersCode = { arrives: true };
// Vitest hoists this call above the imports, so the factory must not read `holdersCode` while it
// runs. The inner function reads it when called, which also lets a test flip the flag midway.
vi.mock('../../state/app_holders_loader', () => ({
  ensureAppHolders: async () => {
    if (!holdersCode.arrives) throw new TypeError('Failed to fetch dynamically imported module');
  },
}));

/** Records the order of the start-up requests; the two background ones never answer. */
class FakeAuth {
  calls: string[] = [];
  guestResult = true;
  async getSplashScreenDetails() {
    // The two entries around the await show whether the caller waited: later requests logged after
    // 'basesite done' prove that it did.
    this.calls.push('basesite');
    await Promise.resolve();
    this.calls.push('basesite done');
  }
  getDeploymentFlag() {
    this.calls.push('deployment');
    // A promise that never settles would hang any start that awaited it, so startApp finishing at
    // all proves this request runs in the background.
    return new Promise<void>(() => {});
  }
  getEventsDetails() {
    this.calls.push('events');
    return new Promise<void>(() => {});
  }
  async getGuestToken() {
    this.calls.push('guest token');
    // A refusal comes back as a failed result, not as a thrown error.
    return this.guestResult ? ok(undefined) : failed('refused');
  }
}

let prefs: PreferenceService;
let root: NavigatorState;
let auth: FakeAuth;
let guestUser: ReturnType<typeof vi.fn>;
let openAppLink: ReturnType<typeof vi.spyOn>;
let dialog: MockInstance<typeof ForceUpdateDialog.builder>;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ prefs } = await memoryPreferences());
  // The stack starts with '/' standing for the splash. Its routes draw nothing, since these tests
  // look only at route names and contexts.
  root = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => null), '/', 'root');
  navigationKey.currentState = root;
  auth = new FakeAuth();
  guestUser = vi.fn();
  appHolders.register(MoengageProvider, (ctx) => {
    // A real provider is created and only initGuestUser is replaced, so the tests can count the
    // guest set-up.
    const m = MoengageProvider.create(ctx);
    m.initGuestUser = guestUser;
    return m;
  });
  openAppLink = vi.spyOn(DeepLinking.instance, 'openAppLink').mockImplementation(() => {});
  dialog = vi.spyOn(ForceUpdateDialog, 'builder').mockResolvedValue(undefined);
  vi.spyOn(appLifecycle, 'appVersion').mockResolvedValue('1.0.0');
  // DeploymentFlags is one shared object changed in place, so the forced update is switched off
  // before each test.
  Object.assign(DeploymentFlags, { androidAppVersion: '', iosAppVersion: '', androidAppForceUpdate: false });
});

afterEach(() => {
  holdersCode.arrives = true;
  startUpCode.setFailure(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  navigationKey.currentState = null;
  setDashboardContext(null);
  appHolders.reset();
});

function splash(): SplashProvider {
  // The holder gets a child of the context of whichever route is on top at the time. A test can
  // thus replace that route to make the splash go away during a start.
  return SplashProvider.create(root.currentRoute!.context!.child(), auth as unknown as AuthRepository);
}

const names = () => root.routes.map((r) => r.settings.name);

describe('SplashProvider.startApp', () => {
  it('a guest: base site first, the two switches without waiting, the guest token after 3 s, then the dashboard alone', async () => {
    // Awaiting here would never end, because the fake clock moves only when the test advances it.
    const done = splash().startApp();
    await vi.advanceTimersByTimeAsync(0);
    expect(auth.calls).toEqual(['basesite', 'basesite done', 'deployment', 'events']);
    // Stopping at 2999 ms and then adding 1 pins the wait to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(auth.calls).not.toContain('guest token');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(auth.calls.at(-1)).toBe('guest token');
    expect(guestUser).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/dashboard']);
  });

  it('a base site that never answers holds the splash no longer than its short wait', async () => {
    auth.getSplashScreenDetails = () => {
      auth.calls.push('basesite');
      return new Promise<void>(() => {});
    };
    const done = splash().startApp();
    // At 1999 ms nothing has followed 'basesite'; at 2000 ms the two background requests go out,
    // although 'basesite done' was never logged. The 3000 ms wait comes on top, so this start
    // takes 5000 ms in all.
    await vi.advanceTimersByTimeAsync(1999);
    expect(auth.calls).toEqual(['basesite']);
    await vi.advanceTimersByTimeAsync(1);
    expect(auth.calls).toEqual(['basesite', 'deployment', 'events']);
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(names()).toEqual(['/dashboard']);
  });

  it('a signed-in user gets no guest token and opens the dashboard', async () => {
    await prefs.setIsLogin();
    const done = splash().startApp();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(auth.calls).not.toContain('guest token');
    expect(guestUser).not.toHaveBeenCalled();
    expect(names()).toEqual(['/dashboard']);
  });

  // The token request fails the same way in both rows; the connection type alone decides whether
  // the failure reads 'refused' or 'offline'.
  it.each([
    ['online', 'wifi', 'refused'],
    ['offline', 'none', 'offline'],
  ] as const)('a guest without a guest token (%s) stays on the splash with the failure until a retry gets one', async (_n, connection, failure) => {
    // A link is stored so the test can show that it is kept through the failed attempts and opened
    // once, after the retry that succeeds.
    await prefs.setDeepLinkValue('https://shop.example/p/123');
    vi.spyOn(network, 'connectionType').mockResolvedValue(connection);
    auth.guestResult = false;
    const holder = splash();
    const done = holder.startApp();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(holder.startFailure).toBe(failure);
    expect(names()).toEqual(['/']);
    expect(openAppLink).not.toHaveBeenCalled();

    // The clock does not move during a retry, so this await returns only because the token is
    // asked for again without the 3 s wait.
    await holder.retry();
    expect(auth.calls.filter((c) => c === 'guest token')).toHaveLength(2);
    expect(names()).toEqual(['/']);

    auth.guestResult = true;
    await holder.retry();
    expect(holder.startFailure).toBeNull();
    expect(guestUser).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/dashboard']);
    expect(openAppLink).toHaveBeenCalledTimes(1);
  });

  it('opens a launching app link after the dashboard and clears it; a later start opens nothing', async () => {
    await prefs.setDeepLinkValue('https://shop.example/p/123');
    // The check runs inside the stub, at the moment the link is opened, and so proves that the
    // dashboard was already in place. A check after the start could not tell the order.
    openAppLink.mockImplementation(() => expect(names()).toEqual(['/dashboard']));
    const done = splash().startApp();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(openAppLink).toHaveBeenCalledWith(new URL('https://shop.example/p/123'));
    expect(prefs.deepLinkValue).toBeNull();
    // The second start uses the same preferences. The call count staying at 1 shows that the
    // cleared link is not opened again.
    const again = splash().startApp();
    await vi.advanceTimersByTimeAsync(3000);
    await again;
    expect(openAppLink).toHaveBeenCalledTimes(1);
  });

  // The start-up services' code, the app-wide holders' code, the dashboard's code.
  it.each(['services', 'holders', 'dashboard'] as const)(
    'without the %s code the splash shows the failure; Retry starts the app again once online, offline it says so',
    async (missing) => {
      // preload reads this variable on each call, so setting it to true later makes the
      // dashboard's code available without installing another table.
      let dashboardCode = missing !== 'dashboard';
      installRouteTable({
        has: () => true,
        preload: async (n) => n !== '/dashboard' || dashboardCode,
        onGenerateRoute: (st) => new AppRoute(st, () => null),
      });
      if (missing === 'services') startUpCode.setFailure({ kind: 'serverError' });
      holdersCode.arrives = missing !== 'holders';
      // The stub only counts restarts; nothing is reloaded, which is why '/' is still the sole
      // route at the end.
      const restart = vi.spyOn(appLifecycle, 'restart').mockImplementation(() => {});
      const connection = vi.spyOn(network, 'connectionType').mockResolvedValue('wifi');
      const holder = splash();
      const done = holder.startApp();
      await vi.advanceTimersByTimeAsync(3000);
      await done;
      expect(holder.startFailure).toBe('refused');
      expect(names()).toEqual(['/']);

      // The dashboard's and the holders' code could now be had, but without a connection retry
      // reports 'offline' and does not restart.
      connection.mockResolvedValue('none');
      dashboardCode = true;
      holdersCode.arrives = true;
      await holder.retry();
      expect(holder.startFailure).toBe('offline');
      expect(restart).not.toHaveBeenCalled();

      connection.mockResolvedValue('wifi');
      await holder.retry();
      expect(restart).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['/']);
      // One guest token, asked before the code was found missing or not at all.
      expect(auth.calls.filter((c) => c === 'guest token').length).toBeLessThanOrEqual(1);
    },
  );

  it('leaving the splash before the wait ends pushes no dashboard but still handles the app link', async () => {
    await prefs.setDeepLinkValue('https://shop.example/p/9');
    const done = splash().startApp();
    await vi.advanceTimersByTimeAsync(1000);
    // The splash is replaced 1 s into the 3 s wait, so the start finishes with its own route gone.
    // It must leave '/elsewhere' in place and still pass on the stored link.
    root.pushReplacement(new AppRoute({ name: '/elsewhere' }, () => null));
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(names()).toEqual(['/elsewhere']);
    expect(openAppLink).toHaveBeenCalledTimes(1);
  });
});

describe('SplashProvider._checkForceUpdate', () => {
  // The dialog needs an installed version below the Android one and the force flag. '2.1.0-beta'
  // ranks below '2.1.0' and shows it, while '2.1' ranks equal and does not. An empty iOS version,
  // an empty installed version or an unparsable 'latest' each end without a dialog and without an
  // error.
  it.each([
    ['2.0.9', '2.1.0', true, '1.0.0', true],
    ['2.1.0', '2.1.0', true, '1.0.0', false],
    ['2.1.0-beta', '2.1.0', true, '1.0.0', true],
    ['2.1', '2.1.0', true, '1.0.0', false],
    ['2.0.9', '2.1.0', false, '1.0.0', false],
    ['2.0.9', '2.1.0', true, '', false],
    ['2.0.9', 'latest', true, '1.0.0', false],
    ['', '2.1.0', true, '1.0.0', false],
  ])('installed %j, Android %j, forced %s, iOS %j: dialog %s', async (installed, android, forced, ios, shown) => {
    vi.mocked(appLifecycle.appVersion).mockResolvedValue(installed);
    Object.assign(DeploymentFlags, { androidAppVersion: android, androidAppForceUpdate: forced, iosAppVersion: ios });
    const holder = splash();
    await holder._checkForceUpdate();
    expect(dialog).toHaveBeenCalledTimes(shown ? 1 : 0);
    // While the splash is mounted, the dialog opens from the splash's own context.
    if (shown) expect(dialog).toHaveBeenCalledWith(holder.context);
  });

  it('after the splash has gone the dialog opens from the dashboard, or the root before the dashboard exists', async () => {
    Object.assign(DeploymentFlags, { androidAppVersion: '9.0.0', androidAppForceUpdate: true, iosAppVersion: '1.0.0' });
    const holder = splash();
    // With its context unmounted, the holder needs another one to open the dialog from. The first
    // check runs before a dashboard context is set and gets the root's; the second runs after
    // setDashboardContext and gets the dashboard's.
    holder.context.unmount();
    await holder._checkForceUpdate();
    expect(dialog).toHaveBeenLastCalledWith(root.context);
    const dash = root.context.child();
    setDashboardContext(dash);
    await holder._checkForceUpdate();
    expect(dialog).toHaveBeenLastCalledWith(dash);
  });
});

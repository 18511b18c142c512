import { ForceUpdateDialog } from '../../components/dialogs/force_update_dialog';
import { restartForCode } from '../../components/start_failure/start_failure_view';
import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext, navigationKey } from '../../core/build_context';
import { routeTable } from '../../core/navigator/route_table';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { DeepLinking } from '../../services/deep_linking';
import { DeploymentFlags } from '../../services/deployment_flags';
import { appLifecycle } from '../../services/platform/app_lifecycle';
import { checkInternet } from '../../services/platform/network';
import { systemUi } from '../../services/platform/system_ui';
import { PreferenceService } from '../../services/preference_service';
import type { AuthRepository } from '../../services/repositories/auth_repository';
import { ensureAppHolders } from '../../state/app_holders_loader';
import { startUpCode } from '../../state/start_up_code';
import { debugLog } from '../../utils/logger';
import { Version } from './semantic_version';

const SPLASH_WAIT_MS = 3000;
/**
 * The longest the start waits for the base site. Its splash picture is for the next start, so a
 * request that hangs goes on in the background (still storing the picture if it answers) instead
 * of holding this splash for the whole request time limit.
 */
const BASE_SITE_WAIT_MS = 2000;
/**
 * How long before the wait ends the dashboard's code is fetched and run: late enough that the
 * splash's animation (2.5 s from the page's first paint) has played, so it takes none of its frames,
 * and early enough that none of it is left for after the wait.
 */
const DASHBOARD_CODE_LEAD_MS = 800;

/** Why the start cannot go on: no connection, or the back end (or the server of the app's code) did not answer. */
export type StartFailure = 'offline' | 'refused';

/**
 * Runs the second half of start-up while the splash shows, then opens the dashboard. A guest who
 * cannot get a guest token stays on the splash with the failure and a retry: without a token every
 * request of the app would be refused. So does a start whose code (the start-up services, the
 * dashboard's with the app-wide holders) did not arrive; its retry starts the app again.
 */
export class SplashProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  readonly authRepository: AuthRepository;
  /** Set while the splash shows the failure and its retry. */
  startFailure: StartFailure | null = null;
  /** A retry is on its way. */
  isRetrying = false;
  /** The failure is of code that did not arrive, not of the guest token. */
  private codeFailed = false;
  /** The guest token has been had: a retry does not ask for it again. */
  private guestToken = false;

  constructor(context: BuildContext, authRepository: AuthRepository) {
    super(context);
    this.authRepository = authRepository;
  }

  protected initState(): void {}

  async startApp(): Promise<void> {
    let waited: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      this.authRepository.getSplashScreenDetails(),
      new Promise<void>((r) => {
        waited = setTimeout(r, BASE_SITE_WAIT_MS);
      }),
    ]);
    clearTimeout(waited);
    void this.authRepository.getDeploymentFlag();
    void this.authRepository.getEventsDetails();
    setTimeout(() => void routeTable.preload('/dashboard'), SPLASH_WAIT_MS - DASHBOARD_CODE_LEAD_MS);
    await new Promise((r) => setTimeout(r, SPLASH_WAIT_MS));
    if (await this.openDashboard()) this._checkStoredValue();
  }

  /** The failure's Retry: goes on as the start would have, or starts again for code that did not arrive. */
  async retry(): Promise<void> {
    if (this.isRetrying) return;
    this.isRetrying = true;
    this.notifyListeners();
    try {
      if (this.codeFailed) {
        if ((await restartForCode()) === 'offline') this.startFailure = 'offline';
      } else if (await this.openDashboard()) this._checkStoredValue();
    } finally {
      this.isRetrying = false;
      this.notifyListeners();
    }
  }

  /** False when the guest token or the code could not be had: the splash then shows the failure instead. */
  private async openDashboard(): Promise<boolean> {
    if (startUpCode.failure()) return this.failed(true);
    // The dashboard's code is here (fetched during the wait, or by now on a retry) when the token is.
    const dashboardCode = routeTable.preload('/dashboard');
    const holders = ensureAppHolders().then(
      () => true,
      () => false,
    );
    const guest = this.preferenceService.isLogin || this.guestToken ? false : (await this.authRepository.getGuestToken()).ok;
    if (!this.preferenceService.isLogin && !guest && !this.guestToken) return this.failed(false);
    this.guestToken ||= guest;
    if (!(await holders)) return this.failed(true);
    this.startFailure = null;
    if (!this.context.mounted) return true;
    if (guest) void this.context.read(MoengageProvider).initGuestUser();
    if (!(await dashboardCode)) return this.failed(true);
    await systemUi.setBarsVisible(true).catch((e) => debugLog('system bars: ' + String(e)));
    if (!this.context.mounted) return true;
    // Nothing stays below the dashboard, so back never returns to the splash.
    void this.context.navigator.pushNamedAndRemoveUntil('/dashboard', () => false);
    void this._checkForceUpdate();
    return true;
  }

  private async failed(code: boolean): Promise<false> {
    this.codeFailed = code;
    this.startFailure = (await checkInternet()) ? 'refused' : 'offline';
    this.notifyListeners();
    return false;
  }

  async _checkForceUpdate(): Promise<void> {
    let installed: Version;
    let android: Version;
    try {
      const current = await appLifecycle.appVersion();
      debugLog('CURRENT VERSION ' + current);
      installed = Version.parse(current);
      Version.parse(DeploymentFlags.iosAppVersion);
      android = Version.parse(DeploymentFlags.androidAppVersion);
      debugLog('parsed CURRENT VERSION ' + installed);
    } catch (e) {
      debugLog('version check: ' + String(e));
      return;
    }
    if (android.greaterThan(installed) && DeploymentFlags.androidAppForceUpdate) {
      // The dashboard may still be loading; the dialog lives on the root navigator either way.
      const ctx = this.context.mounted ? this.context : (dashboardContext ?? navigationKey.currentContext);
      if (ctx) void ForceUpdateDialog.builder(ctx);
    }
  }

  _checkStoredValue(): void {
    const link = this.preferenceService.deepLinkValue;
    if (!link) return;
    void Promise.resolve()
      .then(() => DeepLinking.instance.openAppLink(link))
      .catch((e) => debugLog('app link: ' + String(e)));
    void this.preferenceService.setDeepLinkValue('');
  }
}

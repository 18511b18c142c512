import { ForceUpdateDialog } from '../../components/dialogs/force_update_dialog';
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

/** Why a guest could not get a token: no connection, or the back end did not give one. */
export type GuestTokenFailure = 'offline' | 'refused';

/**
 * Runs the second half of start-up while the splash shows, then opens the dashboard. A guest who
 * cannot get a guest token stays on the splash with the failure and a retry: without a token every
 * request of the app would be refused.
 */
export class SplashProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  readonly authRepository: AuthRepository;
  /** Set while the splash shows the guest-token failure and its retry. */
  guestTokenFailure: GuestTokenFailure | null = null;
  /** A retry is asking for the guest token. */
  isRetrying = false;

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

  /** The failure's Retry: asks for the guest token again and goes on as the start would have. */
  async retry(): Promise<void> {
    if (this.isRetrying) return;
    this.isRetrying = true;
    this.notifyListeners();
    try {
      if (await this.openDashboard()) this._checkStoredValue();
    } finally {
      this.isRetrying = false;
      this.notifyListeners();
    }
  }

  /** False when the guest token could not be had: the splash then shows the failure instead. */
  private async openDashboard(): Promise<boolean> {
    // The dashboard's code is here (fetched during the wait, or by now on a retry) when the token is.
    const dashboardCode = routeTable.preload('/dashboard');
    const holders = ensureAppHolders();
    const guest = this.preferenceService.isLogin ? false : (await this.authRepository.getGuestToken()).ok;
    if (!this.preferenceService.isLogin && !guest) {
      this.guestTokenFailure = (await checkInternet()) ? 'refused' : 'offline';
      this.notifyListeners();
      return false;
    }
    this.guestTokenFailure = null;
    await holders;
    if (!this.context.mounted) return true;
    if (guest) void this.context.read(MoengageProvider).initGuestUser();
    await systemUi.setBarsVisible(true).catch((e) => debugLog('system bars: ' + String(e)));
    await dashboardCode;
    if (!this.context.mounted) return true;
    // Nothing stays below the dashboard, so back never returns to the splash.
    void this.context.navigator.pushNamedAndRemoveUntil('/dashboard', () => false);
    void this._checkForceUpdate();
    return true;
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

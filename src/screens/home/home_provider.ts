import { Assets } from '../../constants/assets';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { DashboardTabChangeEvent, eventBus, type Subscription } from '../../core/event_bus';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { InternetConnectivityChecker } from '../../services/connectivity/internet_connectivity_checker';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { loadImage } from '../../utils/device_actions';
import { debugLog } from '../../utils/logger';
import { firstTabSettled } from '../dashboard/first_tab_settled';
import { ContentPageProvider } from './content_page_provider';

/** The tour's pictures, put into the image cache while the tour is due. */
export const tourPictures = [
  Assets.images.onBoardingVactory1,
  Assets.images.onBoardingVactory2,
  Assets.images.onBoardingVactory4,
  Assets.images.onBoardingVactory5,
  Assets.images.onBoardingVactory6,
];

/** Opens the first-run tour on a context; replaced in tests. The tour's screen loads on first use. */
export const tourOpener = {
  async open(context: BuildContext): Promise<void> {
    const { OnBoardingScreenUI } = await import('../on_boarding/on_boarding_screen_ui');
    await OnBoardingScreenUI.show(context);
  },
};

// Several tab-0 events arrive at start; one tour at a time, whichever holder asks.
let tourShowing = false;

/** The home tab's holder: loads "app-home-page" slot by slot and keeps its expandable banners. */
export class HomeProvider extends ContentPageProvider {
  readonly page = 'home' as const;
  private tabSubscription: Subscription | null = null;

  protected initState(): void {
    if (this.preferenceService.showOnBoarding) void Promise.all(tourPictures.map((p) => loadImage(p)));
    this._addListener();
    void this.checkAndRequestExactAlarmPermission();
  }

  _addListener(): void {
    this.tabSubscription = eventBus.on(DashboardTabChangeEvent, (e) => {
      if (e.index === 0) void this.onRefresh();
    });
  }

  async checkAndRequestExactAlarmPermission(): Promise<void> {
    const ctx = dashboardContext;
    if (ctx?.mounted) void ctx.read(MoengageProvider).checkAndRequestExactAlarmPermission(ctx);
  }

  /**
   * Reloads the page; completes once the content page reply has been handled. Known to be offline
   * with products shown, a refresh could only empty the page: they stay, and the page refreshes
   * once the connection is back.
   */
  async onRefresh(opts: { context?: BuildContext | null } = {}): Promise<void> {
    if (InternetConnectivityChecker.instance.isOverlayShown && (this.components?.length ?? 0) > 0) {
      this.refreshWhenConnected();
      return;
    }
    const key = this.beginRefresh();
    await this.getHomeSectionsAPICall(key, opts);
    void this.apiCall(key, opts);
  }

  private stopWaitingForConnection: (() => void) | null = null;

  private refreshWhenConnected(): void {
    if (this.stopWaitingForConnection) return;
    const checker = InternetConnectivityChecker.instance;
    const heard = () => {
      if (checker.isOverlayShown) return;
      this.stopWaitingForConnection?.();
      if (!this.disposed) void this.onRefresh();
    };
    checker.addListener(heard);
    this.stopWaitingForConnection = () => {
      checker.removeListener(heard);
      this.stopWaitingForConnection = null;
    };
  }

  /**
   * A pull on the home screen. While the member is shown without a profile because its load
   * failed, the pull asks for it again through the profile holder's start, which also reloads the
   * cart and, through the home event, this page; otherwise the page reloads.
   */
  async onPullToRefresh(): Promise<void> {
    const profile = this.context.read(UserProfileProvider);
    if (profile.profileMissing) {
      const before = this.refreshKey;
      await profile.apiCall();
      if (this.refreshKey !== before) return;
    }
    await this.onRefresh();
  }

  async apiCall(key: number, opts: { context?: BuildContext | null } = {}): Promise<void> {
    void this.getHomeComponents(opts.context ?? null, key);
    if (this.preferenceService.showOnBoarding) this._showOnBoarding();
  }

  async reSetComponent(): Promise<void> {
    this.components?.splice(0);
    this.sliderBanners = [];
    this.isFirstSlotLoaded = false;
  }

  async getHomeSectionsAPICall(key: number, _opts: { context?: BuildContext | null } = {}): Promise<void> {
    await this.reSetComponent();
    await this.loadSections(key, () => this.contentRepository.getHomePageSections(this.userSegment));
  }

  /** Requests the slots one after another while they stay recorded under `key`. */
  async getHomeComponents(context: BuildContext | null, key: number): Promise<void> {
    this.isFirstSlotLoaded = false;
    try {
      for (let i = 0; i < (this.contentSlots?.length ?? 0); i++) {
        if (this.sessionChanged) break;
        const slot = this.contentSlots![i];
        const recorded = this.slotRefreshKeys.get(slot.slotId ?? '');
        if (recorded !== undefined && recorded !== key) break;
        const timedOut = await this.getNewHomeDataAPICall(context, i, key, slot.slotId);
        if ((this.contentSlots?.length ?? 0) > 0 && this.recordedKeyAt(i) === key) this.isFirstSlotLoaded = true;
        if (timedOut) break;
      }
    } finally {
      firstTabSettled();
    }
  }

  /** True when the slot ended at the time limit. */
  getNewHomeDataAPICall(context: BuildContext | null, position: number, key: number, slotId: string | undefined): Promise<boolean> {
    return this.requestSlot(context, position, key, slotId);
  }

  _showOnBoarding(): void {
    if (tourShowing) return;
    tourShowing = true;
    const ctx = dashboardContext ?? this.context;
    void tourOpener
      .open(ctx)
      .catch((e) => debugLog('tour: ' + String(e)))
      .finally(() => {
        tourShowing = false;
      });
  }

  override dispose(): void {
    this.stopWaitingForConnection?.();
    this.tabSubscription?.cancel();
    this.tabSubscription = null;
    super.dispose();
  }
}

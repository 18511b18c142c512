/*
 * Holds the index of the selected dashboard tab and runs what goes with selecting one. A selection
 * passes through `changeTab`, which announces a real change on the event bus, stores the index,
 * refreshes the cart when the cart tab is chosen and then notifies listeners. At start the holder
 * sets up connectivity watching and, if asked, begins loading the user profile. It can also turn a
 * stored push payload into an order page on the root navigator.
 */
import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext, type NavigatorState, navigationKey } from '../../core/build_context';
import { DashboardTabChangeEvent, eventBus } from '../../core/event_bus';
import { OrderDetailsArguments } from '../../models/arguments/order_details_arguments';
import { NotificationPayloadModel } from '../../models/notification_payload_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { InternetConnectivityChecker } from '../../services/connectivity/internet_connectivity_checker';
import { PreferenceService } from '../../services/preference_service';
import { recordFromText } from '../../utils/json/json_record';
import { debugLog } from '../../utils/logger';
import { CartProvider } from '../cart/cart_provider';
import { UserProfileProvider } from '../user_profile/user_profile_provider';

/** Tab indexes in bar order. */
export const HOME_TAB = 0;
export const CATEGORIES_TAB = 1;
export const DEALS_TAB = 2;
export const CART_TAB = 3;
export const MORE_TAB = 4;

/** The dashboard's selected tab. */
export class DashboardProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  currentIndex = 0;
  readonly initProfile: boolean;
  /** The five tab navigators in tab order; made once by the dashboard view. */
  tabNavigators: readonly NavigatorState[] = [];

  constructor(context: BuildContext, initProfile: boolean) {
    super(context);
    this.initProfile = initProfile;
  }

  protected initState(): void {
    this.initInternetListener();
    if (this.initProfile) void this.context.read(UserProfileProvider).init();
  }

  initInternetListener(): void {
    InternetConnectivityChecker.instance.init(this.context);
  }

  changeTab(index: number): void {
    // The comparison must come before the assignment below, or a change would never be seen.
    // Tapping the current tab fires no event but still notifies.
    if (index !== this.currentIndex) eventBus.fire(new DashboardTabChangeEvent(index));
    this.currentIndex = index;
    if (index === CART_TAB) {
      // Selecting the cart tab again reloads the cart too. The load is not awaited, so the tab
      // switches at once.
      if (dashboardContext) void dashboardContext.read(CartProvider).init();
      this.cartViewedMoEngage();
    }
    this.notifyListeners();
  }

  cartViewedMoEngage(): void {
    if (!dashboardContext) return;
    const code = dashboardContext.read(CartProvider).cartCode;
    void dashboardContext.read(MoengageProvider).cartViewed(code);
  }

  /** Opens the order of a push message that launched the app. */
  async _checkLaunchFromNotification(): Promise<void> {
    const payload = this.preferenceService.notificationPayload;
    if (payload === '' || !this.preferenceService.launchFromNotification) return;
    await new Promise((r) => setTimeout(r, 500));
    let orderId: string;
    try {
      orderId = recordFromText(NotificationPayloadModel, payload).orderId ?? '';
    } catch (e) {
      // A stored payload that cannot be read opens nothing.
      debugLog('notification payload unreadable: ' + String(e));
      return;
    }
    // Read after the wait, so a navigator mounted in the meantime is found; without one, nothing
    // opens.
    const root = navigationKey.currentState;
    if (root) void root.pushNamed('/orderDetails', { arguments: new OrderDetailsArguments(orderId, false) });
  }
}

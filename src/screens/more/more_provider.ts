import { LogOutBottomSheetUI } from '../../components/logout_bottom_sheet/log_out_bottom_sheet_ui';
import { DeliveryType } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import { appHolders, type BuildContext, dashboardContext, type HolderClass, navigationKey } from '../../core/build_context';
import { routeTable } from '../../core/navigator/route_table';
import type { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { appLifecycle } from '../../services/platform/app_lifecycle';
import { PreferenceService } from '../../services/preference_service';
import type { AuthRepository } from '../../services/repositories/auth_repository';
import { ProfileRepository } from '../../services/repositories/profile_repository';
import { setPathUser } from '../../services/session_source';
import { CartProvider } from '../../state/cart/cart_provider';
import { CheckoutProvider } from '../../state/checkout/checkout_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { PaymentProvider } from '../../state/payment/payment_provider';
import { type DeliveryTypeHolder, type PaymentHolder, setDeliveryType } from '../../state/user_profile/holder_ops';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { Load } from '../../utils/load';
import { debugLog } from '../../utils/logger';

/** An app-wide holder that exists already; logout resets only those (making one would start it). */
function existing<T>(cls: HolderClass<T>): T | null {
  return appHolders.isCreated(cls) ? appHolders.maybeRead(cls) : null;
}

/** Runs one reset step of the logout; a failing step must not keep the user signed in. */
async function safely(name: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (e) {
    debugLog(`logout ${name} ===> ${String(e)}`);
  }
}

/** The More tab's holder: the installed version, the member's loyalty details and the logout. */
export class MoreProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  readonly profileRepository = new ProfileRepository(this.preferenceService);
  appVersion = '';
  /**
   * The member's loyalty details, handed on success to the profile holder, which the home header
   * and payment read. Points not read are never shown as 0: the card says why and offers Retry.
   */
  readonly loyalty = new Load<LoyaltyPointDetailsModel>({
    fetch: async () => {
      const result = await this.profileRepository.getLoyaltyDetails(this.preferenceService.userEmailID);
      if (result.ok && !this.disposed) this.context.read(UserProfileProvider).setLoyaltyPointsData(result.value);
      return result;
    },
    onChange: () => this.notifyListeners(),
  });

  constructor(
    context: BuildContext,
    readonly authRepository: AuthRepository,
  ) {
    super(context);
  }

  protected initState(): void {
    this.init();
  }

  init(): void {
    void this.getAppVersion();
    if (this.preferenceService.isLogin) void this.loyalty.run();
  }

  /** The loyalty request runs; a guest's tab asks for none. */
  get isLoading(): boolean {
    return this.preferenceService.isLogin && this.loyalty.isLoading;
  }

  get loyaltyPointDetails(): LoyaltyPointDetailsModel | null {
    return this.loyalty.value ?? null;
  }

  async getAppVersion(): Promise<void> {
    try {
      this.appVersion = await appLifecycle.appVersion();
    } catch (e) {
      debugLog('error: ' + String(e));
    }
    this.notifyListeners();
  }

  /**
   * After the confirmation sheet: drops the push token at the back end, wipes the session, resets
   * the app-wide holders and leaves the sign-in screen as the only route. Once confirmed it always
   * completes on this device, also when the logout request fails or the More page has gone away
   * meanwhile: the holders are the app-wide ones and the navigation is the root navigator's.
   */
  async logOutUser(): Promise<void> {
    const confirmed = await LogOutBottomSheetUI.builder(this.context);
    if (confirmed !== true) return;
    await MoreProvider.signOut(this.authRepository, this.preferenceService);
  }

  /** The app's one logout after its confirmation; the profile screen runs it too. */
  static async signOut(authRepository: AuthRepository, preferenceService: PreferenceService): Promise<void> {
    await safely('removeFcmToken', () => authRepository.removeFcmToken());
    const cleared = preferenceService.clear().catch((e) => debugLog('error: ' + String(e)));
    await safely('UserLogout', () => MoreProvider.userLogoutMoEngage());

    await safely('delivery type', () => {
      const delivery = existing(TypeOfDeliveryTabBarProvider) as DeliveryTypeHolder | null;
      if (!delivery) return;
      void setDeliveryType(delivery, DeliveryType.standard);
      delivery.deliveryDetails = null;
    });
    void MoreProvider.logoutMoEngage().catch((e) => debugLog('error logoutMoEngage ===> ' + String(e)));
    await safely('cart', () => existing(CartProvider)?.reset());
    await safely('points', () => (existing(PaymentProvider) as PaymentHolder | null)?.clearRedeemPoint?.());
    await safely('special instructions', () => existing(CheckoutProvider)?.clearSpecialInstructions());
    await safely('profile', () => existing(UserProfileProvider)?.logoutLocally());
    // The path segment goes even when the profile holder was never made.
    setPathUser('');
    // The next screen must find the session gone before it asks for anything.
    await cleared;
    MoreProvider.leaveToSignIn();
  }

  /** Leaves only the sign-in screen; where it does not exist, the start screen, which reopens the dashboard as a guest. */
  private static leaveToSignIn(): void {
    const nav = navigationKey.currentState;
    if (!nav) return;
    if (routeTable.has('/login')) {
      void nav.pushNamedAndRemoveUntil('/login', () => false, { arguments: true });
    } else {
      void nav.pushNamedAndRemoveUntil('/', () => false);
    }
  }

  /** Sends "UserLogout" while the dashboard is shown. */
  static async userLogoutMoEngage(): Promise<void> {
    const ctx = dashboardContext;
    if (!ctx?.mounted) return;
    await ctx.read(MoengageProvider).userLogout();
  }

  /** Logs the user out of the analytics service while the dashboard is shown. */
  static async logoutMoEngage(): Promise<void> {
    const ctx = dashboardContext;
    if (!ctx?.mounted) return;
    await ctx.read(MoengageProvider).logout();
  }
}

import type { UserProfileReplyLike } from './services/analytics/analytics_records';
import { MoengageProvider } from './services/analytics/moengage_provider';
import { cartCheckoutViews } from './state/cart/cart_checkout_views';
import { deliveryTypeViews } from './state/delivery_type/delivery_type_views';
import { TypeOfDeliveryTabBarProvider } from './state/delivery_type/type_of_delivery_tab_bar_provider';
import { PaymentProvider } from './state/payment/payment_provider';
import { deliveryNotices } from './state/user_profile/delivery_notices';
import { UserProfileProvider } from './state/user_profile/user_profile_provider';
import { wishListViews } from './state/wishlist/wish_list_views';
import { debugLog } from './utils/logger';

// The dialogs load on first use.
const availabilityDialogs = () => import('./components/dialogs/delivery_availability_dialogs');
const expressNotices = () => import('./components/types_of_delivery_tab_bar/express_notices').then((m) => m.expressNotices);

/** Settles once the last change-address sheet asked for is on screen (or failed to load). */
let sheetOpened: Promise<void> = Promise.resolve();

function logFailure(e: unknown): void {
  debugLog('delivery notice: ' + String(e));
}

/**
 * What the app-wide holders reach above their level: the delivery notices' dialogs and sheets, and the
 * profile and the push-permission sheet for analytics.
 */
export function installHolderViews(): void {
  deliveryNotices.views = {
    showStandardNotAvailable(context) {
      void availabilityDialogs()
        .then((m) => m.StanderNotAvailabeDialog.builder(context, () => {}))
        .catch(logFailure);
    },
    showExpressNotAvailable(context) {
      void availabilityDialogs()
        .then((m) => m.ZapraNotAvailabeDialog.builder(context, () => {}))
        .catch(logFailure);
    },
    showNote(context, message, button) {
      // After a change-address sheet asked for just before, so that the note lies above it.
      void sheetOpened
        .then(() => import('./screens/user_profile/delivery_notice_dialog'))
        .then((m) => m.showDeliveryNotice(context, message, button))
        .catch(logFailure);
    },
  };
  deliveryNotices.changeAddressSheet = (context, opts) => {
    sheetOpened = import('./components/change_address/change_address_bottom_sheet')
      .then((m) => {
        void m.ChangeAddressBottomSheet.open(context, opts.fromCheckout, { isDismissible: opts.isDismissible });
      })
      .catch(logFailure);
  };
  deliveryTypeViews.views = {
    showTemporarilyUnavailable(context) {
      void expressNotices()
        .then((v) => v.showTemporarilyUnavailable(context))
        .catch(logFailure);
    },
    showOutsideWorkingHours(context, beginTime, endTime, onContinue) {
      void expressNotices()
        .then((v) => v.showOutsideWorkingHours(context, beginTime, endTime, onContinue))
        .catch(logFailure);
    },
    showTomorrowsDelivery(context, onContinue) {
      void expressNotices()
        .then((v) => v.showTomorrowsDelivery(context, onContinue))
        .catch(logFailure);
    },
  };
  cartCheckoutViews.neighbours = {
    deliveryType: (context) => context.read(TypeOfDeliveryTabBarProvider).deliveryType,
    minOrderThreshold: (context) => context.read(TypeOfDeliveryTabBarProvider).deliveryDetails?.minOrderThreshold,
    deliveryAreaCode: (context) => context.maybeRead(UserProfileProvider)?.selectedDeliveryAddress?.deliveryArea?.code ?? '',
    setPaymentType: (context) => context.read(PaymentProvider).setPaymentType(),
  };
  cartCheckoutViews.views = {
    async packYourOrder(context) {
      const m = await import('./components/choose_pack_your_order/choose_pack_your_order_bottom_sheet');
      return m.ChoosePackYourOrderBottomSheet.open(context);
    },
    async eventCart(context) {
      const m = await import('./screens/cart/widgets/event_custom_bottom_sheet');
      return m.EventCustomBottomSheet.open(context);
    },
    loginPrompt(context) {
      void import('./components/dialogs/prompts').then((m) => m.openLoginZapraDialog(context)).catch(logFailure);
    },
    note(context, title) {
      void import('./components/note_bottom_sheet/note_bottom_sheet')
        .then((m) => m.NoteBottomSheet.builder(context, () => {}, title))
        .catch(logFailure);
    },
  };
  wishListViews.views = {
    async askName(context) {
      const m = await import('./components/wish_list_sheets/create_new_wish_list_bottom_sheet');
      return m.CreateNewWishListBottomSheetWidget.open(context);
    },
  };
  MoengageProvider.configure({
    userProfile(context) {
      const holder = context.maybeRead(UserProfileProvider) as { userProfileModel?: UserProfileReplyLike | null } | null;
      return holder?.userProfileModel ?? null;
    },
    async showPushPermissionSheet(context, requestPermission) {
      const { openPushPermissionSheet } = await import('./components/push_permission_sheet/push_permission_sheet');
      return openPushPermissionSheet(context, requestPermission);
    },
  });
}

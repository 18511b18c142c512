/*
 * Connects the app-wide state holders to the dialogs and sheets they open. Every view lies in a
 * chunk of its own kind, imported on first use, and installHolderViews fills the holders' hook
 * objects with functions that load the chunk and call into it. They go through withCode, which
 * reports a failed fetch in a snack bar; the push-permission sheet alone skips it and stays
 * silent. Functions that give nothing back log their errors here, while those that return a
 * promise leave errors to the caller. The shared sheetOpened promise puts a delivery note after
 * the address sheet requested before it.
 */
import { withCode } from './extensions/with_code';
import type { UserProfileReplyLike } from './services/analytics/analytics_records';
import { MoengageProvider } from './services/analytics/moengage_provider';
import { cartCheckoutViews } from './state/cart/cart_checkout_views';
import { deliveryTypeViews } from './state/delivery_type/delivery_type_views';
import { TypeOfDeliveryTabBarProvider } from './state/delivery_type/type_of_delivery_tab_bar_provider';
import { PaymentProvider } from './state/payment/payment_provider';
import { deliveryNotices } from './state/user_profile/delivery_notices';
import { UserProfileProvider } from './state/user_profile/user_profile_provider';
import { wishListViews } from './state/wishlist/wish_list_views';
import { codeChunk } from './utils/code_chunk';
import { debugLog } from './utils/logger';

// The dialogs and sheets load on first use; code that cannot be fetched is said, and the next time asks again.
const availabilityDialogs = codeChunk(() => import('./components/dialogs/delivery_availability_dialogs'));
/**
 * The import sits inside a function, so evaluating this module fetches nothing. The three
 * deliveryTypeViews entries share this one chunk.
 */
const expressNotices = codeChunk(() => import('./components/types_of_delivery_tab_bar/express_notices'));
const deliveryNoticeDialog = codeChunk(() => import('./screens/user_profile/delivery_notice_dialog'));
const changeAddressSheet = codeChunk(() => import('./components/change_address/change_address_bottom_sheet'));
const packYourOrderSheet = codeChunk(() => import('./components/choose_pack_your_order/choose_pack_your_order_bottom_sheet'));
const eventCartSheet = codeChunk(() => import('./screens/cart/widgets/event_custom_bottom_sheet'));
const prompts = codeChunk(() => import('./components/dialogs/prompts'));
const noteSheet = codeChunk(() => import('./components/note_bottom_sheet/note_bottom_sheet'));
const createWishListSheet = codeChunk(() => import('./components/wish_list_sheets/create_new_wish_list_bottom_sheet'));
const pushPermissionSheet = codeChunk(() => import('./components/push_permission_sheet/push_permission_sheet'));

/** Settles once the last change-address sheet asked for is on screen (or failed to load). */
let sheetOpened: Promise<void> = Promise.resolve();

/**
 * Ends the promise chains that nobody awaits, so an error while opening a view is logged and does
 * not become an unhandled rejection. A failed fetch takes another way: withCode reports it and
 * resolves with undefined.
 */
function logFailure(e: unknown): void {
  debugLog('delivery notice: ' + String(e));
}

/**
 * What the app-wide holders reach above their level: the delivery notices' dialogs and sheets, and the
 * profile and the push-permission sheet for analytics.
 */
export function installHolderViews(): void {
  deliveryNotices.views = {
    // The caller gets control back at once and learns nothing of the outcome; `void` marks the
    // promise as left alone and the catch takes its errors.
    showStandardNotAvailable(context) {
      void withCode(context, availabilityDialogs, (m) => m.StanderNotAvailabeDialog.builder(context, () => {})).catch(logFailure);
    },
    showExpressNotAvailable(context) {
      void withCode(context, availabilityDialogs, (m) => m.ZapraNotAvailabeDialog.builder(context, () => {})).catch(logFailure);
    },
    // Waits for the promise that is current at the moment of the call, so an address sheet asked
    // for later does not delay this note. Before the first sheet the promise is already resolved,
    // and the note goes straight on to loading.
    showNote(context, message, button) {
      // After a change-address sheet asked for just before, so that the note lies above it.
      void sheetOpened.then(() => withCode(context, deliveryNoticeDialog, (m) => m.showDeliveryNotice(context, message, button))).catch(logFailure);
    },
  };
  // Each call replaces sheetOpened, so a note waits for the latest sheet only. The catch is part
  // of what is stored: the promise never rejects, and a note asked for after a sheet that failed
  // still gets its turn.
  deliveryNotices.changeAddressSheet = (context, opts) => {
    // What `open` returns is dropped, so the promise settles once `open` has been called. If it
    // were returned, a note would also have to wait for whatever promise `open` gives.
    sheetOpened = withCode(context, changeAddressSheet, (m) => {
      void m.ChangeAddressBottomSheet.open(context, opts.fromCheckout, { isDismissible: opts.isDismissible });
    }).catch(logFailure);
  };
  deliveryTypeViews.views = {
    showTemporarilyUnavailable(context) {
      void withCode(context, expressNotices, (m) => m.expressNotices.showTemporarilyUnavailable(context)).catch(logFailure);
    },
    // onContinue is only handed on to the notice. When the chunk cannot be fetched it is not
    // called, so whatever depends on it does not go ahead.
    showOutsideWorkingHours(context, beginTime, endTime, onContinue) {
      void withCode(context, expressNotices, (m) => m.expressNotices.showOutsideWorkingHours(context, beginTime, endTime, onContinue)).catch(
        logFailure,
      );
    },
    showTomorrowsDelivery(context, onContinue) {
      void withCode(context, expressNotices, (m) => m.expressNotices.showTomorrowsDelivery(context, onContinue)).catch(logFailure);
    },
  };
  // The values are read through the given context at each call and not captured at installation,
  // so checkout sees the holders' state of that moment.
  cartCheckoutViews.neighbours = {
    deliveryType: (context) => context.read(TypeOfDeliveryTabBarProvider).deliveryType,
    // Gives undefined, not 0, while there are no delivery details.
    minOrderThreshold: (context) => context.read(TypeOfDeliveryTabBarProvider).deliveryDetails?.minOrderThreshold,
    // A missing profile holder, address, area or code all end as the empty text, so the caller
    // gets a string in each case.
    deliveryAreaCode: (context) => context.maybeRead(UserProfileProvider)?.selectedDeliveryAddress?.deliveryArea?.code ?? '',
    setPaymentType: (context) => context.read(PaymentProvider).setPaymentType(),
  };
  cartCheckoutViews.views = {
    // Returns the promise, unlike the entries marked `void`: the caller can await the sheet's
    // result, gets undefined when the code could not be fetched, and has to handle an error from
    // `open` itself.
    packYourOrder: (context) => withCode(context, packYourOrderSheet, (m) => m.ChoosePackYourOrderBottomSheet.open(context)),
    eventCart: (context) => withCode(context, eventCartSheet, (m) => m.EventCustomBottomSheet.open(context)),
    loginPrompt(context) {
      void withCode(context, prompts, (m) => m.openLoginZapraDialog(context)).catch(logFailure);
    },
    note(context, title) {
      void withCode(context, noteSheet, (m) => m.NoteBottomSheet.builder(context, () => {}, title)).catch(logFailure);
    },
  };
  // Undefined from askName can mean that the sheet never opened. The user has then been told by
  // withCode if the context was still mounted, so the caller need not report it again.
  wishListViews.views = {
    askName: (context) => withCode(context, createWishListSheet, (m) => m.CreateNewWishListBottomSheetWidget.open(context)),
  };
  MoengageProvider.configure({
    // The cast narrows the holder to the one field read here. No holder and a holder without a
    // profile both give null.
    userProfile(context) {
      const holder = context.maybeRead(UserProfileProvider) as { userProfileModel?: UserProfileReplyLike | null } | null;
      return holder?.userProfileModel ?? null;
    },
    async showPushPermissionSheet(context, requestPermission) {
      // The app offers this sheet unasked: code that cannot be fetched now is offered again the next time, unsaid.
      const code = await pushPermissionSheet.load();
      // A failed fetch arrives as a value with `ok` false and gives undefined. withCode would show
      // the error snack bar at this point.
      return code.ok ? code.value.openPushPermissionSheet(context, requestPermission) : undefined;
    },
  });
}

import type { BuildContext } from '../../core/build_context';
import { S } from '../../generated/l10n';

/**
 * The notices of the delivery-type choice, opened without waiting over the given context. The
 * dialogs load on first use. The change-address sheet belongs to the address book, which installs
 * it in `changeAddressSheet`; until then a note asks for another address on its own.
 */
export const deliveryNotices = {
  changeAddressSheet: null as ((context: BuildContext, opts: { fromCheckout: boolean; isDismissible: boolean }) => void) | null,

  showStandardNotAvailable(context: BuildContext): void {
    openAvailability(context, (m) => m.StanderNotAvailabeDialog);
  },

  showExpressNotAvailable(context: BuildContext): void {
    openAvailability(context, (m) => m.ZapraNotAvailabeDialog);
  },

  /** The note dialog; only its button closes it. */
  showNote(context: BuildContext, message: string): void {
    openNotice(context, message, S.of(context).continueStr);
  },

  openChangeAddressSheet(context: BuildContext): void {
    deliveryNotices.changeAddressSheet?.(context, { fromCheckout: false, isDismissible: false });
  },
};

function openNotice(context: BuildContext, message: string, button: string): void {
  void import('../../screens/user_profile/delivery_notice_dialog')
    .then((m) => m.showDeliveryNotice(context, message, button))
    .catch((e) => console.log('delivery notice: ' + String(e)));
}

type AvailabilityDialogs = typeof import('../../components/dialogs/delivery_availability_dialogs');

/** The delivery availability notices; their "Got it" only closes them. */
function openAvailability(context: BuildContext, pick: (m: AvailabilityDialogs) => { builder(c: BuildContext, onGotIt: () => void): void }): void {
  void import('../../components/dialogs/delivery_availability_dialogs')
    .then((m) => pick(m).builder(context, () => {}))
    .catch((e) => console.log('delivery notice: ' + String(e)));
}

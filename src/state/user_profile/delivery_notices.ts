import type { BuildContext } from '../../core/build_context';
import { S } from '../../texts/l10n';

/** The dialogs behind the notices; the root installs them, since they are views. */
export interface DeliveryNoticeViews {
  showStandardNotAvailable(context: BuildContext): void;
  showExpressNotAvailable(context: BuildContext): void;
  /** A note that only its button closes. */
  showNote(context: BuildContext, message: string, button: string): void;
}

/**
 * The notices of the delivery-type choice, opened without waiting over the given context. The
 * change-address sheet belongs to the address book, which installs it in `changeAddressSheet`;
 * until then a note asks for another address on its own.
 */
export const deliveryNotices = {
  changeAddressSheet: null as ((context: BuildContext, opts: { fromCheckout: boolean; isDismissible: boolean }) => void) | null,
  views: null as DeliveryNoticeViews | null,

  showStandardNotAvailable(context: BuildContext): void {
    deliveryNotices.views?.showStandardNotAvailable(context);
  },

  showExpressNotAvailable(context: BuildContext): void {
    deliveryNotices.views?.showExpressNotAvailable(context);
  },

  /** The note dialog; only its button closes it. */
  showNote(context: BuildContext, message: string): void {
    deliveryNotices.views?.showNote(context, message, S.of(context).continueStr);
  },

  openChangeAddressSheet(context: BuildContext): void {
    deliveryNotices.changeAddressSheet?.(context, { fromCheckout: false, isDismissible: false });
  },
};

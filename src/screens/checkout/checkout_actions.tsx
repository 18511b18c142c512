import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { DialogFrame } from '../../components/dialogs/dialog_frame';
import { NoteDialog } from '../../components/dialogs/note_dialog';
import type { BuildContext } from '../../core/build_context';
import { popRouteOf, showDialog } from '../../core/navigator/modals';
import type { AddressModel } from '../../models/address_model';
import { S } from '../../texts/l10n';
import css from './checkout.module.css';

/** What Continue reads of the cart holder and calls on it. */
export interface ContinueCart {
  readonly isSavingDeliverySlot: boolean;
  readonly deliveryDays: readonly Date[];
  readonly slotsLoad: { readonly phase: string };
  updateDeliverySlot(context: BuildContext): Promise<void>;
}

/** Continue on either footer: address first, then days, then the cart holder saves the slot and opens the payment page. */
export function continueCheckout(context: BuildContext, cart: ContinueCart, address: AddressModel | null): void {
  // No slot could be read: the slot block shows the failure and its Retry.
  if (cart.isSavingDeliverySlot || cart.slotsLoad.phase === 'failed') return;
  if (!address) {
    showAddressAlert(context);
    return;
  }
  if (cart.deliveryDays.length === 0) {
    NoteDialog.builder(context, S.of(context).sorryYouCanntSelectThisAreaBecauseThisLocationIs, () => {}, { barrierDismissible: false });
    return;
  }
  if (context.mounted) void cart.updateDeliverySlot(context);
}

/** "Error" stays English in both languages, as the alert always read. */
const ALERT_TITLE = 'Error';

export function showAddressAlert(context: BuildContext): void {
  void showDialog(context, (ctx) => <AddressAlert context={ctx} />, { barrierDismissible: true, name: '/addressAlert' });
}

function AddressAlert({ context }: { context: BuildContext }): ReactNode {
  const s = S.of(context);
  return (
    <DialogFrame inset="8cqw">
      <div className={css.alert} data-testid="address-alert">
        <h2 className={css.alertTitle}>{ALERT_TITLE}</h2>
        <p>{s.pleaseFirstChooseYourDeliveryAddress}</p>
        <CommonButton onPressed={() => popRouteOf(context)} className={css.alertButton} testId="address-alert-okay">
          {s.okay}
        </CommonButton>
      </div>
    </DialogFrame>
  );
}

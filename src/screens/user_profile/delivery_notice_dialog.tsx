/*
 * Shows a short message with the app logo and one button, as a modal that has to be answered. The
 * exported function opens the dialog and returns a promise for its end; the button pops the dialog
 * through the navigator.
 */
import type { ReactNode } from 'react';
import { DialogFrame, OutlinedPillButton } from '../../components/dialogs/dialog_frame';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showDialog } from '../../core/navigator/modals';
import css from './delivery_notice_dialog.module.css';

function DeliveryNoticeDialog(props: { message: string; button: string }): ReactNode {
  // Taken inside the dialog, so that pop goes through the navigator of the dialog's own context.
  const ctx = useBuildContext();
  return (
    <DialogFrame inset="5cqw">
      <div className={css.box} role="alertdialog" aria-label={props.message} data-testid="delivery-notice">
        {Assets.images.appLogo.image({ height: '10cqh', width: '100%', fit: 'contain' })}
        <p className={css.message}>{props.message}</p>
        <OutlinedPillButton text={props.button} onPressed={() => ctx.navigator.pop()} />
      </div>
    </DialogFrame>
  );
}

/** A notice that a tap outside does not close; its one button does. */
export function showDeliveryNotice(context: BuildContext, message: string, button: string): Promise<void> {
  // The last step maps whatever the dialog was closed with to undefined, so callers can wait for
  // the end but get no answer from it.
  return showDialog<void>(context, () => <DeliveryNoticeDialog message={message} button={button} />, {
    barrierDismissible: false,
    name: '/deliveryNotice',
  }).then(() => undefined);
}

/*
 * Draws a modal prompt for a one-time code and offers a static opener for it. The dialog keeps no
 * code and no verification result of its own: a completed entry leaves through onVerify together
 * with the dialog's build context, and a request for a new code leaves through onResend.
 * VerifyOtpDialog.builder wraps the component in showDialog and hands back the promise of that
 * call.
 */
import type { ReactNode } from 'react';
import { AppConfig } from '../../constants/app_config';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showDialog } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import { CommonButton } from '../common_button/common_button';
import { ContactSupportFrom, supportMessagingLink } from '../contact_support/contact_support_from';
import { TroubleNoteWidget } from '../contact_support/trouble_note_widget';
import { OtpCodeField } from '../otp_code_field/otp_code_field';
import { lastThree, OtpInstruction } from '../otp_code_field/otp_instruction';
import { DialogFrame } from './dialog_frame';
import css from './verify_otp_dialog.module.css';

export interface VerifyOtpDialogProps {
  /** "+971" and the national digits; only the last three show. */
  mobileNumber: string;
  /** Runs each time the code becomes complete, with the dialog's context (to close it). */
  onVerify: (code: string, context: BuildContext) => void;
  /**
   * Runs on a press of the resend link; the dialog stays open and adds no waiting time of its own.
   */
  onResend: () => void;
}

/** Asks for the six-digit code sent to a number; the caller checks it and closes the dialog. */
export function VerifyOtpDialog(props: VerifyOtpDialogProps): ReactNode {
  const s = useS();
  // Taken inside the dialog, so the context given to onVerify belongs to this dialog and not to
  // the screen that opened it.
  const context = useBuildContext();
  // Goes into both the translated sentence and lastDigits, so the two hold the same digits:
  // "+971501234567" gives "567".
  const last = lastThree(props.mobileNumber);
  return (
    <DialogFrame inset="5cqw">
      <div className={css.column} data-testid="verify-otp-dialog">
        {Assets.images.verifyOtpVactor.image({ height: '16.12cqh' })}
        <div style={{ height: 20 }} />
        <h2 className={css.heading}>{s.verifyNumber}</h2>
        <div style={{ height: '0.86cqh' }} />
        <OtpInstruction className={css.instruction} text={s.enterTheOtpWeSentToYourNumber(last)} lastDigits={last} />
        <div className={css.field}>
          <OtpCodeField
            digitsOnly
            autoFocus
            showCursor
            cellHeight="12cqw"
            label={s.verifyNumber}
            testId="dialog-otp-field"
            onCompleted={(code) => props.onVerify(code, context)}
          />
        </div>
        <div className={css.resend}>
          <span>{s.didntReceiveOtp} </span>
          <CommonButton className={css.resendLink} onPressed={props.onResend} testId="dialog-resend">
            {s.resend}
          </CommonButton>
        </div>
        <TroubleNoteWidget
          contactSupportFrom={ContactSupportFrom.shareholder}
          details={{ fullName: '', emailID: '', mobileNumber: props.mobileNumber }}
          whatsappLink={supportMessagingLink(AppConfig.supportWhatsapp, 'OTP Issue')}
        />
      </div>
    </DialogFrame>
  );
}

// The order differs from the props: onResend comes before onVerify. A function without parameters
// fits either slot, so the compiler does not notice when two such callbacks are swapped. A tap on
// the barrier may close the dialog without onVerify having run.
VerifyOtpDialog.builder = (
  context: BuildContext,
  onResend: () => void,
  onVerify: (code: string, context: BuildContext) => void,
  mobileNumber: string,
): Promise<unknown> =>
  showDialog(context, () => <VerifyOtpDialog mobileNumber={mobileNumber} onVerify={onVerify} onResend={onResend} />, {
    barrierDismissible: true,
    name: '/verifyOtpDialog',
  });

/*
 * Draws the code page and passes a completed code, together with the number and e-mail from its
 * props, to onVerify. The text controller also comes from the parent, while the wrong-code mark,
 * its clearing and the resend go directly through the holder. A code refused as wrong sets
 * isWrongOtp, which shows the field's error and the row below it until the next edit.
 */
import type { ReactNode } from 'react';
import { ContactSupportFrom, supportMessagingLink } from '../../components/contact_support/contact_support_from';
import { TroubleNoteWidget } from '../../components/contact_support/trouble_note_widget';
import { OtpCodeField } from '../../components/otp_code_field/otp_code_field';
import { lastThree, OtpInstruction } from '../../components/otp_code_field/otp_instruction';
import { AppConfig } from '../../constants/app_config';
import { Assets } from '../../constants/assets';
import { useBuildContext, useRead } from '../../core/context_hooks';
import type { TextEditingController } from '../../core/text_editing_controller';
import { useSelect } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import css from '../login/login.module.css';
import { ResendLine, WrongOtpRow } from '../login/verify_otp_screen_ui';
import { RegisterProvider } from './register_provider';

/** Page 2 of registration: the code sent to the number, checked as soon as six characters are in. */
export function VerifyOtpRegisterScreenUI(props: {
  /**
   * Returns nothing, so the page learns the outcome through the holder: a wrong code sets
   * isWrongOtp, and an accepted one moves the pager on.
   */
  onVerify: (code: string, phoneNumber: string, email: string) => void;
  userPhoneNumber: string;
  userEmail: string;
  /**
   * Owned and disposed by the holder; this page only lends it to the field.
   */
  otpController: TextEditingController;
}): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const holder = useRead(RegisterProvider);
  // Ties the page to the flag, so the field's error and the row under it appear and vanish
  // together.
  const isWrongOtp = useSelect(holder, (h) => h.isWrongOtp);
  // The same digits go into the translated sentence and, separately, into lastDigits, so both have
  // to come from this one value.
  const last = lastThree(props.userPhoneNumber);
  return (
    <div className={css.page} data-testid="register-otp-page">
      <div className={css.picture}>{Assets.images.verifyOtpVactor.image({ height: '21.5cqh' })}</div>
      <h2 className={css.heading}>{s.verifyNumber}</h2>
      <OtpInstruction className={css.message} text={s.enterTheOtpWeSentToYourNumber(last)} lastDigits={last} />
      <div className={css.otp}>
        {/* No input filter here: what is typed or pasted is taken as it is. */}
        <OtpCodeField
          controller={props.otpController}
          hasError={isWrongOtp}
          label={s.verifyNumber}
          testId="otp-field"
          onChanged={() => {
            // Checked first so that ordinary typing, with no error showing, sends no notification.
            if (holder.isWrongOtp) holder.updateOtpWrongValue();
          }}
          onCompleted={(code) => props.onVerify(code, props.userPhoneNumber, props.userEmail)}
        />
      </div>
      {isWrongOtp ? <WrongOtpRow text={s.wrongOtpError} /> : null}
      <div className={css.spacer} />
      <ResendLine question={s.didntReceiveOtp} resend={s.resend} onResend={() => void holder.resendOtpAPICall(context)} />
      <TroubleNoteWidget
        contactSupportFrom={ContactSupportFrom.verifyPhoneOrEmail}
        details={{ fullName: '', emailID: props.userEmail, mobileNumber: props.userPhoneNumber }}
        whatsappLink={supportMessagingLink(AppConfig.supportWhatsapp, 'OTP Issue')}
      />
    </div>
  );
}

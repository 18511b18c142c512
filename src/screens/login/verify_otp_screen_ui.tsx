/*
 * Draws the second sign-in page: picture, instruction, code boxes, then the resend and support
 * lines. It keeps no state of its own: the wrong-code flag lives in the LoginProvider holder and
 * the typed text in the controller handed in by the parent. A completed code goes up through
 * onVerifyOtp, while a resend goes straight to the holder. The flag drives both the error look of
 * the boxes and the row below them.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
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
import css from './login.module.css';
import { LoginProvider } from './login_provider';

/** The wrong-code line under the code boxes. */
export function WrongOtpRow(props: { text: string }): ReactNode {
  return (
    <div className={css.wrongRow} role="alert" data-testid="wrong-otp">
      {Assets.icons.icClose.svg({ height: 16, color: 'var(--cs-primary)' })}
      <span className={css.wrongText}>{props.text}</span>
    </div>
  );
}

/** "Didn't receive OTP? Resend", the link never disabled. */
export function ResendLine(props: { question: string; resend: string; onResend: () => void }): ReactNode {
  return (
    <div className={css.linkLine}>
      <span>{props.question}</span>
      <CommonButton className={css.link} onPressed={props.onResend} testId="resend-otp">
        {props.resend}
      </CommonButton>
    </div>
  );
}

/** Page 2 of sign-in: the six-digit code, checked as soon as the sixth digit is in. */
export function VerifyOtpScreenUI(props: {
  /**
   * Gets the code together with the number this page was rendered with, so the pair belongs
   * together.
   */
  onVerifyOtp: (code: string, mobileNumber: string) => void;
  mobileNumber: string;
  /**
   * Owned by the caller: the page passes it on to the field and neither creates nor disposes of
   * it.
   */
  otpController: TextEditingController;
}): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const holder = useRead(LoginProvider);
  const isWrongOtp = useSelect(holder, (h) => h.isWrongOtp);
  // One value feeds both the translated sentence and lastDigits, so the digits named separately
  // are the ones in the text.
  const last = lastThree(props.mobileNumber);
  return (
    <div className={css.page} data-testid="otp-page">
      <div className={css.picture}>{Assets.images.verifyOtpVactor.image({ height: '21.5cqh' })}</div>
      <h2 className={css.heading}>{s.verifyNumber}</h2>
      <OtpInstruction className={css.message} text={s.enterTheOtpWeSentToYourNumber(last)} lastDigits={last} />
      <div className={css.otp}>
        <OtpCodeField
          controller={props.otpController}
          autoFocus
          digitsOnly
          hasError={isWrongOtp}
          label={s.verifyNumber}
          testId="otp-field"
          onChanged={() => {
            // Reads the holder at the moment of the edit and not the rendered isWrongOtp, which
            // may be one render behind. The call takes no value, so the guard keeps it to edits
            // made while the error is set.
            if (holder.isWrongOtp) holder.updateOtpWrongValue();
          }}
          onCompleted={(code) => props.onVerifyOtp(code, props.mobileNumber)}
        />
      </div>
      {isWrongOtp ? <WrongOtpRow text={s.wrongOtpError} /> : null}
      <div className={css.spacer} />
      <ResendLine question={s.didntReceiveOtp} resend={s.resend} onResend={() => void holder.resendOtpAPICall(context)} />
      <TroubleNoteWidget
        contactSupportFrom={ContactSupportFrom.verifyPhoneOrEmail}
        details={{ fullName: '', emailID: '', mobileNumber: props.mobileNumber }}
        whatsappLink={supportMessagingLink(AppConfig.supportWhatsapp, 'OTP Issue')}
      />
    </div>
  );
}

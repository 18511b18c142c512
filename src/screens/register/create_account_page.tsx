/*
 * Draws the first registration page: a form for the phone number and e-mail, the Continue button,
 * the terms link and the way back to sign-in. RegisterProvider owns the form key, both text
 * controllers and the "taken" marks, and the page watches the whole holder. Edits call
 * `updateFieldValue`; Continue validates the form and then calls `handleCreateAccount`. If the
 * number or e-mail is already registered, the holder sets a mark, which returns here as a note on
 * the field and a changed button.
 */
import type { ReactNode } from 'react';
import { Spinner } from '../../components/buttons/spinner';
import { CommonButton } from '../../components/common_button/common_button';
import { ContactSupportBottomSheet } from '../../components/contact_support/contact_support_bottom_sheet';
import { ContactSupportFrom } from '../../components/contact_support/contact_support_from';
import { DoubleBorderTextField } from '../../components/double_border_text_field/double_border_text_field';
import { Form } from '../../components/double_border_text_field/form';
import { AppConfig } from '../../constants/app_config';
import { Assets } from '../../constants/assets';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useWatch } from '../../core/use_watch';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import { checkInternet } from '../../services/platform/network';
import { EmailInputFormatter, FilteringTextInputFormatter } from '../../utils/input_formatters';
import { PhoneNumberField } from '../login/phone_number_field';
import { emailValidator } from '../login/validators';
import css from './register.module.css';
import { RegisterProvider } from './register_provider';
import { emailHintSample } from './register_settings';

/**
 * Built once at module load, so every render passes the same array. The first pattern accepts any
 * character except a line break.
 */
const emailFormatters = [FilteringTextInputFormatter.allowChars(/[^\n\r]/), new EmailInputFormatter()];

function ContinueButton({ holder }: { holder: RegisterProvider }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const taken = holder.isPhoneTaken || holder.isEmailTaken;
  const onTap = async () => {
    // With no mounted form there is no `currentState`, and the missing result counts as invalid,
    // so nothing is sent.
    const valid = holder.formKey.currentState?.validate() ?? false;
    // The marks are read from the holder again at the tap, not from `taken`, which dates from the
    // last render. A taken number or e-mail blocks Continue until an edit clears the mark.
    if (!valid || holder.isPhoneTaken || holder.isEmailTaken) return;
    // The page may be gone by the time the connection check answers, hence the `mounted` test
    // before the snack bar is shown.
    if (await checkInternet()) await holder.handleCreateAccount();
    else if (context.mounted) Ext.showErrorSnackBar(context, s.noInternetError);
  };
  // While `isCreatingAccount` is set there is no handler at all, so another tap cannot start a
  // second request.
  return (
    <CommonButton
      onPressed={holder.isCreatingAccount ? null : () => void onTap()}
      className={`${css.pill} ${taken ? css.pillTaken : ''}`}
      testId="register-continue"
    >
      {holder.isCreatingAccount ? <Spinner size={22} /> : s.continueStr}
    </CommonButton>
  );
}

/** Page 1 of registration: the mobile number and the e-mail address. */
export function CreateAccountPage(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // ContinueButton has no subscription of its own and is redrawn through this one. Narrowing it to
  // a select would have to cover both marks and `isCreatingAccount`.
  const holder = useWatch(useRead(RegisterProvider));
  // The number is read when the sheet is opened, so support gets it as typed at that moment.
  const onPhoneSupport = () =>
    ContactSupportBottomSheet.builder(context, AppConfig.supportWhatsapp, ContactSupportFrom.registration, {
      fullName: '',
      emailID: '',
      mobileNumber: holder.phoneController.text,
    });
  return (
    <Form formKey={holder.formKey} className={css.page}>
      <div className={css.logo}>{Assets.images.headerLightLogo.image({ height: '3.76cqh' })}</div>
      <h2 className={css.title}>{s.createAnAccount}</h2>
      <p className={css.subtitle}>{s.enterYourMobileNumberBelow}</p>
      <PhoneNumberField
        controller={holder.phoneController}
        s={s}
        title={`${s.phoneNumber}*`}
        maxLength={17}
        note={holder.isPhoneTaken ? s.numberAlreadyAssociatedToAUser : ''}
        onSupport={onPhoneSupport}
        onChanged={() => holder.updateFieldValue()}
      />
      <DoubleBorderTextField
        controller={holder.emailController}
        title={`${s.email}*`}
        hintText={`eg. ${emailHintSample()}`}
        keyboardType="email"
        inputFormatters={emailFormatters}
        onChanged={() => holder.updateFieldValue()}
        note={holder.isEmailTaken ? s.emailAlreadyAssociatedToAUser : ''}
        validator={emailValidator(s)}
        testId="register-email"
      />
      <div className={css.spacer} />
      <div className={css.terms}>
        {s.byProceedingYouAcceptThe}{' '}
        <CommonButton className={css.termsLink} onPressed={() => void context.navigator.pushNamed('/privacyPolicyScreen')}>
          {s.termsConditions}
        </CommonButton>{' '}
        {s.andYouAgreeToBeRegisteredInOurLoyaltyProgram}
      </div>
      <ContinueButton holder={holder} />
      <div className={css.signIn}>
        <span>{s.alreadyHaveAnAccount}</span>
        <CommonButton className={css.link} onPressed={() => context.navigator.pop()} testId="login-link">
          {s.login}
        </CommonButton>
      </div>
      <div className={css.bottomGap} />
    </Form>
  );
}

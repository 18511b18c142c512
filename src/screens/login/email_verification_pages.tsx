/*
 * Draws the two e-mail verification pages of sign-in on top of one shared LoginProvider. The first
 * page lets the shopper pick a registered address or type a new one, and the second names the
 * chosen address and offers to send again. Both buttons go through the same connection check into
 * the holder, which sends the request, moves to the second page and polls. The pages keep no state
 * of their own: selection, mode, typed text and loading flag live in the holder.
 */
import type { ReactNode } from 'react';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { CommonButton } from '../../components/common_button/common_button';
import { ContactSupportFrom, supportMessagingLink } from '../../components/contact_support/contact_support_from';
import { TroubleNoteWidget } from '../../components/contact_support/trouble_note_widget';
import { DoubleBorderTextField } from '../../components/double_border_text_field/double_border_text_field';
import { Form } from '../../components/double_border_text_field/form';
import { AppConfig } from '../../constants/app_config';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useSelect, useWatch } from '../../core/use_watch';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import type { UserEntryList } from '../../models/verify_response_model';
import { checkInternet } from '../../services/platform/network';
import type { S } from '../../texts/l10n';
import { EmailInputFormatter, FilteringTextInputFormatter } from '../../utils/input_formatters';
import css from './login.module.css';
import { LoginProvider } from './login_provider';
import { emailValidator } from './validators';

/**
 * Accepts any character except line breaks, so an address stays on one line.
 */
const singleLine = FilteringTextInputFormatter.allowChars(/[^\n\r]/);
/**
 * Built once for the module, so renders share the same formatter objects.
 */
const emailFormatters = [singleLine, new EmailInputFormatter()];

/**
 * Serves the first send and the resend. The page may have gone while the connection was checked,
 * so the context is tested before the snack bar is shown.
 */
async function verifyEmailTapped(holder: LoginProvider, context: BuildContext, s: S): Promise<void> {
  if (await checkInternet()) await holder.handleVerifyEmail();
  else if (context.mounted) Ext.showErrorSnackBar(context, s.noInternetError);
}

function EmailTile(props: { entry: UserEntryList }): ReactNode {
  const holder = useRead(LoginProvider);
  // Entries are matched by address, not by object, so two entries with the same address light up
  // together.
  const selected = useSelect(holder, (h) => h.selectedEmail?.emailID === props.entry.emailID);
  return (
    <CommonButton
      onPressed={() => holder.changeSelectedEmail(props.entry)}
      className={`${css.tile} ${selected ? css.tileSelected : ''}`}
      testId="email-tile"
    >
      <span className={css.radio} />
      <span className={css.tileText}>{props.entry.emailID ?? ''}</span>
    </CommonButton>
  );
}

/**
 * Mounted in new e-mail mode alone. The form key lets `handleVerifyEmail` run the validator from
 * outside; with no mounted form behind the key, that check counts as failed. The text sits in the
 * holder's controller, so switching back to the list and returning keeps what was typed.
 */
function EmailField({ holder, s }: { holder: LoginProvider; s: S }): ReactNode {
  return (
    <Form formKey={holder.emailFormKey}>
      <DoubleBorderTextField
        controller={holder.emailController}
        title={`${s.email}*`}
        note=""
        enabled
        keyboardType="email"
        inputFormatters={emailFormatters}
        validator={emailValidator(s)}
        testId="new-email-field"
      />
    </Form>
  );
}

/**
 * Support receives the address of the selected entry, not one being typed, and an empty string
 * when nothing has been selected.
 */
function SupportRow({ holder }: { holder: LoginProvider }): ReactNode {
  return (
    <TroubleNoteWidget
      contactSupportFrom={ContactSupportFrom.login}
      details={{ fullName: '', emailID: holder.selectedEmail?.emailID ?? '', mobileNumber: holder.fullPhoneNumber }}
      whatsappLink={supportMessagingLink(AppConfig.supportWhatsapp, 'Email Verification Issues')}
    />
  );
}

/** Page 3 of sign-in: choose a registered e-mail (or type a new one) and send the verification. */
export function VerifyEmailPageUI(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // Watching the holder redraws the page on its notifications. `isNewEmail` decides the layout:
  // when true, the tiles give way to a button back to the list and the text field appears; when
  // false, the tiles show with a button to the field. Both buttons call the same toggle.
  const holder = useWatch(useRead(LoginProvider));
  return (
    <div className={css.page} data-testid="verify-email-page">
      <div className={css.picture}>{Assets.images.verifyEmailVactor.image({ height: '18cqh' })}</div>
      <h2 className={css.heading}>{s.verifyYourEmail}</h2>
      <p className={css.message}>{s.selectARegisteredEmailBelowToVerify}</p>
      <div className={css.emailBox}>
        {holder.isNewEmail ? (
          <CommonButton onPressed={() => holder.handleNewEmailClick()} className={css.switchButton}>
            {s.showAllAccounts}
          </CommonButton>
        ) : (
          holder.emailList.map((e, i) => <EmailTile key={`${e.emailID}-${i}`} entry={e} />)
        )}
      </div>
      {holder.isNewEmail ? (
        <EmailField holder={holder} s={s} />
      ) : (
        <CommonButton onPressed={() => holder.handleNewEmailClick()} className={css.switchButton}>
          {s.enterNewEmail}
        </CommonButton>
      )}
      <FilledButtonWidget text={s.verifyEmail} isLoading={holder.isEmailLoading} onPressed={() => void verifyEmailTapped(holder, context, s)} />
      <SupportRow holder={holder} />
    </div>
  );
}

/** Page 4 of sign-in: waits for the address to be verified while the holder polls the profile. */
export function CheckYourEmailPageUI(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // The address shown follows the mode, typed or selected. A successful resend from here stays on
  // this page and restarts the poll, so the next check comes a full interval later.
  const holder = useWatch(useRead(LoginProvider));
  return (
    <div className={css.page} data-testid="check-email-page">
      <div className={css.picture}>{Assets.images.checkYourEmail.image({ height: '21.5cqh' })}</div>
      <h2 className={css.heading}>{s.checkYourEmail}</h2>
      <p className={css.message}>{s.sentVerificationEmail(holder.chosenEmail)}</p>
      <div className={css.spacer} />
      <FilledButtonWidget text={s.resendEmail} isLoading={holder.isEmailLoading} onPressed={() => void verifyEmailTapped(holder, context, s)} />
      <SupportRow holder={holder} />
    </div>
  );
}

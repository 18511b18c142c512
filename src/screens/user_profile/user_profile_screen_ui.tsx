/*
 * Draws the signed-in shopper's profile page and passes each edit, tap and scroll position on to
 * one shared holder. The screen component starts the load, and the body then shows a shimmer, a
 * failure view with Retry, or the form. Each small component selects just the holder values it
 * draws, so a change to one value need not redraw the whole page. Text fields write through
 * controllers owned by the holder, while selectors, radios and buttons call its methods. The
 * profile, share holder, name, phone and email forms each have their own key on the holder.
 */
import { memo, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { BirthDateSelectorWidget } from '../../components/birth_date_selector/birth_date_selector_widget';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { Spinner } from '../../components/buttons/spinner';
import { CommonButton } from '../../components/common_button/common_button';
import { CountryCodePicker } from '../../components/country_code_picker/country_code_picker';
import { ColorSafeArea } from '../../components/decor/decor';
import { DoubleBorderTextField } from '../../components/double_border_text_field/double_border_text_field';
import { Form } from '../../components/double_border_text_field/form';
import { type DropDownChoice, DropDownSelectorWidget } from '../../components/drop_down/drop_down_selector_widget';
import { PageAppBar } from '../../components/page_frame/page_frame';
import { LoadFailureView } from '../../components/screen_state/screen_state_view';
import { Assets } from '../../constants/assets';
import { GenderType } from '../../constants/enums';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import { DeploymentFlags } from '../../services/deployment_flags';
import { checkInternet } from '../../services/platform/network';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import type { S } from '../../texts/l10n';
import { Debouncer } from '../../utils/debouncer';
import {
  EmailInputFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  UaePhoneNumberFormatter,
} from '../../utils/input_formatters';
import { emailValidator, personNameFilter, phoneNumberValidator, requiredNameValidator } from '../login/validators';
import { installProfileViews } from './profile_sheets';
import css from './user_profile.module.css';

/**
 * Fifty choices from "0" to "49", where name and value are the same text. Both the household size
 * and the dependants selector use this one array, so a change of length affects both.
 */
const numberChoices: DropDownChoice[] = Array.from({ length: 50 }, (_, i) => ({ name: String(i), value: String(i) }));

/** "Your profile is N% complete", with the earn-points hint until it is whole. */
export function completionTexts(ratio: number, s: S): { title: string; hint: string | null } {
  // The percentage is cut, not rounded: 0.758 gives 75. The hint depends on the whole part of the
  // ratio, so 0.99 still has it (whole part 0) and exactly 1 drops it. The ratio is expected to
  // run from 0 to 1, not from 0 to 100.
  return { title: s.yourProfileIsComplete(Math.trunc(ratio * 100)), hint: Math.trunc(ratio) === 1 ? null : s.completeYourProfileToEarnPoints };
}

/** "/userProfile": the signed-in shopper's details, over the app-wide profile holder. */
export default function UserProfileScreenUI(): ReactNode {
  // This component selects nothing from the holder. It hands the instance down, and the components
  // below do their own selecting.
  const holder = useRead(UserProfileProvider);
  // A ref, not state: it keeps its value between renders and setting it causes no extra render.
  const loaded = useRef(false);
  useEffect(() => {
    // Stands outside the guard below, so it runs on every pass of the effect, and before the load
    // is started.
    installProfileViews(holder);
    // Loaded once when the screen opens (and again after a save), never while the shopper types.
    if (!loaded.current) {
      // Set before the call, not after it, so a second pass of the effect (as React's strict mode
      // makes in development) cannot start another load while the first is still running.
      loaded.current = true;
      void holder.userProfileAPICall();
    }
    // The holder is app-wide and outlives the screen, so it has to be told when the screen closes.
    // The cleanup runs on unmount, and also if another holder is passed in.
    return () => holder.updateIsProgress();
  }, [holder]);
  return (
    <ColorSafeArea className={css.page}>
      <ProfileBody holder={holder} />
    </ColorSafeArea>
  );
}

/**
 * Chooses one of three views. The form is mounted only when the profile is neither loading nor
 * missing, so a reload that sets the loading flag unmounts the fields. What was typed then
 * survives only in the holder's controllers.
 */
function ProfileBody({ holder }: { holder: UserProfileProvider }): ReactNode {
  const s = useS();
  const loading = useSelect(holder, (h) => h.isProfileLoading);
  // The result is dropped on purpose: the call is here for its subscription, so that the body
  // redraws when the model is replaced.
  useSelect(holder, (h) => h.userProfileModel);
  const missing = useSelect(holder, (h) => h.profileMissing);
  // Tested before the missing flag, so if both are set, as may happen during a Retry, the shimmer
  // wins over the failure view.
  if (loading) {
    return (
      <div className={css.loading} data-testid="profile-loading">
        <LoadingShimmerLoading width="30cqw" />
      </div>
    );
  }
  if (missing) {
    // No profile is not a blank profile: the failure and Retry, with the way back.
    return (
      <div className={css.stack}>
        <PageAppBar layout="centred" title={s.myProfile} classes={{ appBar: css.appBar }} />
        <LoadFailureView load={holder.profileLoad} />
      </div>
    );
  }
  // The outer form wraps the whole page, and the share holder, name, phone and email forms sit
  // inside it under keys of their own, so the holder can address one part without the others. The
  // floating strip is a sibling of the scrolling div, not a child, so it does not move away with
  // the content.
  return (
    <Form formKey={holder.profileFormKey} className={css.stack}>
      <div
        className={css.scroll}
        data-testid="user-profile-screen"
        onScroll={(e) => {
          // The browser does the scrolling, and the holder learns the position only from this
          // line. Without it the holder's controller would keep its old offset.
          holder.scrollController.offset = e.currentTarget.scrollTop;
        }}
      >
        <PageAppBar layout="centred" title={s.myProfile} classes={{ appBar: css.appBar }} />
        <ProfileHeader holder={holder} />
        <YourDetails holder={holder} />
        <AdditionalDetails holder={holder} />
      </div>
      <FloatingStrip holder={holder} />
    </Form>
  );
}

/**
 * Works in two stages. Once the page is scrolled the strip is in the DOM but lacks the shown
 * class, and once it is scrolled far the class is added. Mounting first gives the browser an
 * element whose style can change when the class arrives. With neither flag set nothing is
 * rendered.
 */
function FloatingStrip({ holder }: { holder: UserProfileProvider }): ReactNode {
  const scrolled = useSelect(holder, (h) => h.isScrolled);
  const far = useSelect(holder, (h) => h.isScrolledFar);
  if (!scrolled) return null;
  // The header already contains the same completion widget, so this copy stays hidden from screen
  // readers until it is shown.
  return (
    <div className={`${css.strip} ${far ? css.stripShown : ''}`} aria-hidden={!far}>
      <ProfileStatusPercentageWidget holder={holder} />
    </div>
  );
}

/**
 * Used twice, in the header and in the floating strip. Its only prop is the holder, so memo skips
 * redraws caused by the parent, and it redraws through its own selections, such as a new ratio.
 */
const ProfileStatusPercentageWidget = memo(function ProfileStatusPercentageWidget({ holder }: { holder: UserProfileProvider }): ReactNode {
  const s = useS();
  const ratio = useSelect(holder, (h) => h.profileCompleteRatio);
  const { title, hint } = completionTexts(ratio, s);
  const r = 10;
  // The circumference of the ring, about 62.8 for radius 10. The arc is one dash of c * ratio
  // followed by a gap of c: a ratio of 0.25 draws about 15.7 and leaves the rest open. The gap is
  // a full turn long so that the dash pattern cannot start again within the circle.
  const c = 2 * Math.PI * r;
  return (
    <div className={css.progress} data-testid="profile-completion">
      <svg className={css.ring} viewBox="0 0 24 24" role="progressbar" aria-valuenow={Math.trunc(ratio * 100)} aria-valuemin={0} aria-valuemax={100}>
        <circle cx="12" cy="12" r={r} fill="none" stroke="color-mix(in srgb, var(--cs-primary) 30%, transparent)" strokeWidth="3" />
        <circle cx="12" cy="12" r={r} fill="none" stroke="var(--cs-primary)" strokeWidth="3" strokeDasharray={`${c * ratio} ${c}`} />
      </svg>
      <div>
        <div className={css.progressTitle}>{title}</div>
        {hint ? <div className={css.progressHint}>{hint}</div> : null}
      </div>
    </div>
  );
});

/**
 * A tap on the picture starts the avatar selection in the holder. The result comes back through
 * the selected values below, not through the call, whose promise is not awaited.
 */
function ProfileImage({ holder }: { holder: UserProfileProvider }): ReactNode {
  const ctx = useBuildContext();
  const updating = useSelect(holder, (h) => h.isAvatarUpdating);
  const path = useSelect(holder, (h) => h.profileImagePath);
  const shareHolder = useSelect(holder, (h) => h.isShareHolder);
  // The order of the cases matters. An update in progress hides any picture. A bundled "assets/"
  // path gets a leading slash, so that it resolves from the site root and not from the current
  // route. A "/medias" path goes through the cached image cell, any other non-empty path is used
  // as it is, and an empty path draws nothing.
  let picture: ReactNode;
  if (updating) picture = <LoadingShimmerLoading width="8cqh" />;
  else if (path.startsWith('assets/')) picture = <img src={`/${path}`} alt="" className={css.avatarPicture} />;
  else if (path.startsWith('/medias')) picture = <CachedNetworkImageCell image={path} fit="cover" className={css.avatarPicture} eager />;
  else picture = path ? <img src={path} alt="" className={css.avatarPicture} /> : null;
  return (
    <CommonButton className={css.avatar} onPressed={() => void holder.handleAvtarSelection(ctx)} testId="profile-image">
      <span className={css.avatarCircle}>{picture}</span>
      {shareHolder ? <span className={css.badge}>{Assets.images.profileVerifyDoneArrow.svg({ height: 22 })}</span> : null}
    </CommonButton>
  );
}

/**
 * Share holders see their number and the others see the link form, never both, since the two
 * depend on the same flag.
 */
function ProfileHeader({ holder }: { holder: UserProfileProvider }): ReactNode {
  const s = useS();
  // A model not yet loaded, missing data and a missing name all end as the same empty string, so
  // moving between those states does not change the selected value.
  const name = useSelect(holder, (h) => h.userProfileModel?.data?.name ?? '');
  const shareHolder = useSelect(holder, (h) => h.isShareHolder);
  const number = useSelect(holder, (h) => h.userProfileModel?.data?.shareholderData?.shareholderNumber ?? '');
  return (
    <section className={css.header}>
      <ProfileImage holder={holder} />
      <div className={css.userName} data-testid="profile-name">
        {name}
      </div>
      {shareHolder ? (
        <div className={css.shareHolderId} data-testid="shareholder-number">
          <div className={css.shareHolderNumber}>{number}</div>
          <div className={css.shareHolderLabel}>{s.shareholderNumberId}</div>
        </div>
      ) : null}
      <ProfileStatusPercentageWidget holder={holder} />
      {shareHolder ? null : <ShareHolderLinkWidget holder={holder} />}
    </section>
  );
}

/**
 * Digits are filtered before the length is limited. In that order "12a34567" becomes "1234567",
 * while limiting first would cut it to "12a3456" and leave only six digits.
 */
const shareHolderFormatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(7)];

/**
 * The link button has a handler only while it is enabled and no link is running, so a second tap
 * cannot start a second request. During linking it keeps its active look and shows a spinner,
 * because the inactive class follows the enabled flag alone. The field's own validator rejects
 * just the empty string and says nothing about a number shorter than seven digits.
 */
function ShareHolderLinkWidget({ holder }: { holder: UserProfileProvider }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const enabled = useSelect(holder, (h) => h.isShareHolderLinkEnabled);
  const linking = useSelect(holder, (h) => h.isLinkingShareHolder);
  // The change callback passes no text, so the holder has to take the number from its own
  // controller.
  return (
    <div className={css.card}>
      <Form formKey={holder.shareHolderFormKey} className={css.linkRow}>
        <div className={css.grow}>
          <DoubleBorderTextField
            controller={holder.shareHolderIdController}
            title={s.shareholderNumber}
            prefixIcon={<span className={css.prefixG}>{s.g}</span>}
            keyboardType="number"
            maxLength={7}
            counterText=""
            inputFormatters={shareHolderFormatters}
            validator={(v) => (v === '' ? s.numberRequired : null)}
            onChanged={() => holder.enableShareHolderLinkButton()}
            testId="shareholder-field"
          />
        </div>
        <CommonButton
          className={`${css.linkButton} ${enabled ? '' : css.inactive}`}
          onPressed={enabled && !linking ? () => void holder.linkShareHolderAccount(ctx) : null}
          testId="shareholder-link"
        >
          {linking ? <Spinner size={18} color="var(--cs-background)" /> : s.link}
        </CommonButton>
      </Form>
      <CommonButton className={css.infoNote} onPressed={() => void ctx.navigator.pushNamed('/howToBecomeAShareHolder')} testId="how-to-become">
        {Assets.icons.icInfoBlue.svg({ height: 16 })}
        <span>{s.howToBecomeAShareholdercardOwner}</span>
      </CommonButton>
    </div>
  );
}

/**
 * First and last name share one form key, so the holder handles them as a pair, while the phone
 * and email fields below bring their own forms.
 */
function YourDetails({ holder }: { holder: UserProfileProvider }): ReactNode {
  const s = useS();
  // The gender row depends on the deployment flag for the credit card section, so switching that
  // flag also adds or removes this row.
  return (
    <section className={css.section}>
      <h2 className={css.sectionTitle}>{s.yourDetails}</h2>
      {DeploymentFlags.showCreditCardPaySection ? <GenderRow holder={holder} /> : null}
      <Form formKey={holder.nameFormKey} className={css.nameRow}>
        <DoubleBorderTextField
          controller={holder.firstNameController}
          inputFormatters={personNameFilter}
          title={`${s.firstName}*`}
          hintText={s.firstName}
          keyboardType="name"
          validator={requiredNameValidator(s.firstNameRequired)}
          testId="profile-first-name"
        />
        <DoubleBorderTextField
          controller={holder.lastNameController}
          inputFormatters={personNameFilter}
          title={`${s.lastName}*`}
          hintText={s.lastName}
          keyboardType="name"
          validator={requiredNameValidator(s.lastNameRequired)}
          testId="profile-last-name"
        />
      </Form>
      <PhoneNumberField holder={holder} />
      <EmailField holder={holder} />
    </section>
  );
}

/**
 * The radios are controlled: a click only calls the holder, and the mark moves when the selected
 * gender changes. If the gender is neither of the two listed values, no radio is marked.
 */
function GenderRow({ holder }: { holder: UserProfileProvider }): ReactNode {
  const s = useS();
  const gender = useSelect(holder, (h) => h.genderType);
  return (
    <>
      <div className={css.label}>{s.gender}</div>
      <div className={css.radioRow} role="radiogroup" aria-label={s.gender}>
        {[
          [GenderType.male, s.male],
          [GenderType.female, s.female],
        ].map(([g, label]) => (
          <label key={g} className={css.radioTile}>
            <input type="radio" checked={gender === g} onChange={() => holder.changeGenderType(g as GenderType)} />
            <span>{label}</span>
          </label>
        ))}
      </div>
    </>
  );
}

/**
 * Digits are extracted first, then put into the phone pattern, and the limit comes last so that it
 * counts the formatted text. The limit of 17 is the length of the hint "(00) - 000 - 0000": 9
 * digits plus 8 brackets, dashes and spaces. The field's maxLength repeats the number, so the two
 * must change together.
 */
const phoneFormatters = [FilteringTextInputFormatter.digitsOnly, new UaePhoneNumberFormatter(), new LengthLimitingTextInputFormatter(17)];

/**
 * The tick and the Verify button follow two separate holder flags, and every edit calls the holder
 * so that it can update them.
 */
function PhoneNumberField({ holder }: { holder: UserProfileProvider }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const showVerify = useSelect(holder, (h) => h.showPhoneVerifyButton);
  const verified = useSelect(holder, (h) => h.isPhoneVerified);
  // Built again only when the texts change, so the messages follow the language and the validator
  // otherwise stays the same function between renders.
  const validator = useMemo(() => phoneNumberValidator(s), [s]);
  // The country code is a fixed label beside the field and not part of the controller's text. It
  // is forced left to right so that the plus sign stays in front in an Arabic layout.
  return (
    <Form formKey={holder.phoneFormKey} className={css.fieldRow}>
      <div className={css.prefixBox} aria-hidden="true">
        {Assets.images.icUaeFlag.image({ height: 16 })}
        <span dir="ltr">+971</span>
      </div>
      <div className={css.grow}>
        <DoubleBorderTextField
          controller={holder.phoneNumberController}
          title={`${s.phoneNumber}*`}
          hintText="(00) - 000 - 0000"
          keyboardType="phone"
          maxLength={17}
          counterText=""
          inputFormatters={phoneFormatters}
          suffixIcon={verified ? Assets.images.verifiedDone.image({ height: 18 }) : undefined}
          validator={validator}
          onChanged={() => holder.enableNumberVerifyButton()}
          testId="profile-phone"
        />
      </div>
      {showVerify ? (
        <CommonButton className={css.verifyPill} onPressed={() => void holder.verifyNumber(ctx)} testId="phone-verify">
          {s.verify}
        </CommonButton>
      ) : null}
    </Form>
  );
}

const emailFormatters = [new EmailInputFormatter()];

/**
 * Two paths lead to the holder from here: typing checks, after a pause, whether the address is
 * already in use, and the Verify button starts the verification at once. Both first test the
 * connection and show the same message when offline.
 */
function EmailField({ holder }: { holder: UserProfileProvider }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const verified = useSelect(holder, (h) => h.isEmailVerified);
  const taken = useSelect(holder, (h) => h.isEmailAlreadyAssociated);
  const checking = useSelect(holder, (h) => h.isCheckingEmail);
  const showVerify = useSelect(holder, (h) => h.showEmailVerifyButton);
  const validator = useMemo(() => emailValidator(s), [s]);
  // One debouncer for the field, dropped with it.
  const debouncer = useMemo(() => new Debouncer(1000), []);
  // Without this, a timer set during the last second before leaving would still fire after the
  // field is gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  // The wait starts again with each change, so typing "a" and then "ab" 400 ms later leads to one
  // check, for "ab", about 1.4 seconds after the first key.
  const onChanged = (text: string) =>
    debouncer.run(() => {
      void checkInternet().then((online) => {
        // The connection test takes time and the shopper may have left meanwhile. The context is
        // needed for the message, and the lookup would serve a field no longer on screen, so both
        // are skipped.
        if (!ctx.mounted) return;
        if (!online) Ext.showErrorSnackBar(ctx, s.noInternetError);
        else void holder.checkEmailExists(text);
      });
    });
  const onVerify = async () => {
    // Offline ends the attempt whether or not the field is still mounted; being mounted only
    // decides if the message is shown.
    if (!(await checkInternet())) {
      if (ctx.mounted) Ext.showErrorSnackBar(ctx, s.noInternetError);
      return;
    }
    // Checked again because the await above may have outlasted the field, and the holder is handed
    // this context.
    if (ctx.mounted) await holder.verifyEmail(ctx);
  };
  // The "already associated" error comes from the holder's flag and is passed apart from the
  // validator, which judges the text itself. While a check runs, the spinner takes the place of
  // the Verify button, so verification cannot be started from here until the check ends.
  return (
    <Form formKey={holder.emailFormKey} className={css.fieldRow}>
      <div className={css.grow}>
        <DoubleBorderTextField
          controller={holder.emailController}
          title={`${s.email}*`}
          keyboardType="email"
          inputFormatters={emailFormatters}
          suffixIcon={verified ? Assets.images.verifiedDone.image({ height: 18 }) : undefined}
          errorText={taken ? s.emailAlreadyAssociatedToAUser : null}
          validator={validator}
          onChanged={onChanged}
          testId="profile-email"
        />
      </div>
      {checking ? (
        <span className={css.verifyPill} data-testid="email-checking">
          <Spinner size={16} color="var(--cs-background)" />
        </span>
      ) : showVerify ? (
        <CommonButton className={css.verifyPill} onPressed={() => void onVerify()} testId="email-verify">
          {s.verify}
        </CommonButton>
      ) : null}
    </Form>
  );
}

/**
 * One selector for three holder fields. Being its own component, it subscribes to its one field,
 * so a choice in one selector need not redraw the other two. The field type lists the allowed
 * names, which lets the compiler check the lookup.
 */
function ChoiceSelector(props: {
  holder: UserProfileProvider;
  field: 'maritalStatus' | 'houseHoldSize' | 'numberOfDependants';
  title: string;
  hint: string;
  items: readonly DropDownChoice[];
  onChanged: (value: string) => void;
}): ReactNode {
  const value = useSelect(props.holder, (h) => h[props.field]);
  // An empty value becomes null, meaning nothing chosen. The choice "0" is a non-empty string, so
  // it passes through and stays selected.
  return (
    <DropDownSelectorWidget title={props.title} hint={props.hint} items={props.items} selectedValue={value || null} onChanged={props.onChanged} />
  );
}

/**
 * The choices for marital status and for the last question come with the profile itself, so a
 * profile without them gives empty lists. The two number selectors use the fixed list instead.
 */
function AdditionalDetails({ holder }: { holder: UserProfileProvider }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const marital = useSelect(holder, (h) => h.userProfileModel?.data?.maritalStatusEnums ?? null);
  const foundUs = useSelect(holder, (h) => h.userProfileModel?.data?.howDidYouFindUsEnums ?? null);
  // Blank text counts as no answer: "  " trims to "" and the question is still asked. Selecting
  // the boolean, not the text, means a redraw only when the answer appears or disappears.
  const foundUsGiven = useSelect(holder, (h) => (h.userProfileModel?.data?.howDidYouFindUs ?? '').trim() !== '');
  return (
    <section className={css.section}>
      <h2 className={css.sectionTitle}>{s.additionalDetails}</h2>
      <BirthDate holder={holder} />
      <Nationality holder={holder} />
      <ChoiceSelector
        holder={holder}
        field="maritalStatus"
        title={s.maritalStatus}
        hint={s.selectMaritalStatus}
        items={marital ?? []}
        onChanged={(v) => holder.handleMaritalStatusSelection(v)}
      />
      <ChoiceSelector
        holder={holder}
        field="houseHoldSize"
        title={s.houseHoldSize}
        hint={s.selectHouseHoldSize}
        items={numberChoices}
        onChanged={(v) => holder.handleHouseHoldSize(v)}
      />
      <ChoiceSelector
        holder={holder}
        field="numberOfDependants"
        title={s.numberOfDependants}
        hint={s.selectNumberOfDependants}
        items={numberChoices}
        onChanged={(v) => holder.handleNumberOfDependants(v)}
      />
      {foundUsGiven ? null : (
        <DropDownSelectorWidget
          title={s.howDidYouFindUs}
          hint={s.selectReason}
          items={foundUs ?? []}
          onChanged={(v) => holder.handleHowDidYouFindUs(v)}
        />
      )}
      <SaveButton holder={holder} />
      <CommonButton className={css.deleteButton} onPressed={() => void holder.onDeActiveAccount(ctx)} testId="delete-account">
        {s.deleteAccount}
      </CommonButton>
    </section>
  );
}

/**
 * Kept apart so that picking a date redraws this selector and not the whole section.
 */
function BirthDate({ holder }: { holder: UserProfileProvider }): ReactNode {
  const birthDate = useSelect(holder, (h) => h.birthDate);
  return <BirthDateSelectorWidget birthDate={birthDate} onChanged={(d) => holder.changeBirthDate(d)} />;
}

function Nationality({ holder }: { holder: UserProfileProvider }): ReactNode {
  const s = useS();
  const nationality = useSelect(holder, (h) => h.nationality);
  // The nationality is matched as an ISO country code, so the holder's value must be one, such as
  // "AE", and not a dialling code.
  return (
    <div>
      <div className={css.label}>{s.nationality}</div>
      <div className={css.nationalityBox}>
        <CountryCodePicker
          initialSelection={nationality}
          selectionBy="iso"
          favorite={['AE']}
          onChanged={(c) => holder.handleNationalitySelection(c)}
          testId="profile-nationality"
        />
      </div>
    </div>
  );
}

function SaveButton({ holder }: { holder: UserProfileProvider }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const saving = useSelect(holder, (h) => h.isSaving);
  const available = useSelect(holder, (h) => h.isEmailAvailable);
  // Grey is only a colour here. The press handler stays set when the email is not available, so
  // what happens then is decided in onSaveChanges, not by this button.
  return (
    <div data-testid="profile-save" data-blocked={!available}>
      <FilledButtonWidget
        text={s.saveChanges}
        isLoading={saving}
        color={available ? undefined : 'var(--cs-grey, #9e9e9e)'}
        onPressed={() => void holder.onSaveChanges(ctx)}
      />
    </div>
  );
}

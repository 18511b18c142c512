/*
 * Holds the bottom sheets of the profile page and registers them, with the OTP dialog, the logout
 * sheet and the sign-out, in a shared object through which the profile operations open them. A
 * sheet answers in one of two ways: by the value it pops, as for the avatar and the deactivation,
 * or by a callback run after it has closed, as for linking and resending an email. The holder
 * given at registration is kept by the avatar and linking entries, so registering again is what
 * switches them to another holder.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { CommonButton } from '../../components/common_button/common_button';
import { ContactSupportFrom, supportMessagingLink } from '../../components/contact_support/contact_support_from';
import { TroubleNoteWidget } from '../../components/contact_support/trouble_note_widget';
import { DragHandle } from '../../components/decor/decor';
import { VerifyOtpDialog } from '../../components/dialogs/verify_otp_dialog';
import { LogOutBottomSheetUI } from '../../components/logout_bottom_sheet/log_out_bottom_sheet_ui';
import { ScreenStateView } from '../../components/screen_state/screen_state_view';
import { AppConfig } from '../../constants/app_config';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showDialog, showModalBottomSheet } from '../../core/navigator/modals';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import type { UserAvatarModel } from '../../models/user_profile/profile_replies';
import { camera } from '../../services/platform/camera';
import { PreferenceService } from '../../services/preference_service';
import { AuthRepository } from '../../services/repositories/auth_repository';
import { ProfileRepository } from '../../services/repositories/profile_repository';
import { profileViews } from '../../state/user_profile/profile_views';
import type { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { type LoadState, loading, loadStateOf, mapResult } from '../../utils/result';
import { uploadRefusal, uploadRefusalText } from '../../utils/upload_check';
import { MoreProvider } from '../more/more_provider';
import css from './user_profile.module.css';

/**
 * Shared by the sheets opened here; each call spreads it and adds its own route name. They can all
 * be dismissed without an answer, so callers must be ready for a result that is missing.
 */
const sheetOptions = { barrierDismissible: true, enableDrag: true, backgroundColor: 'transparent' } as const;

/** The built-in avatars and the gallery choice; closes with the chosen avatar. */
function UserAvtarBottomSheet(props: { avatarCode: string; holder: UserProfileProvider }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Starts as loading, so the placeholder cells show from the first render, before the effect has
  // run.
  const [avatars, setAvatars] = useState<LoadState<UserAvatarModel[]>>(loading);
  // Only a trigger: its value is not shown, but each change makes the effect below run again.
  const [attemptNo, setAttemptNo] = useState(0);
  // Drives the tick mark and starts at the current avatar, so that one is marked as soon as the
  // list arrives.
  const [selectedCode, setSelectedCode] = useState(props.avatarCode);
  // The value the update button returns. It starts at null although an avatar is already marked,
  // so pressing the button without a tap returns null, meaning no new choice.
  const [selected, setSelected] = useState<UserAvatarModel | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each Retry asks again
  useEffect(() => {
    // Belongs to this one run of the effect. After a Retry or once the sheet is gone, the cleanup
    // clears it, and a late reply of the older run is ignored instead of overwriting newer state.
    let live = true;
    // Puts the placeholders back on a Retry, so the earlier failure does not stay on screen while
    // the new request runs.
    setAvatars(loading);
    void new ProfileRepository().getAvatars().then((result) => {
      // The reply wraps the list, so a success is unwrapped to its avatars, while a failure goes
      // through to the screen state and brings up the Retry.
      if (live) setAvatars(loadStateOf(mapResult(result, (list) => list.avatars)));
    });
    return () => {
      live = false;
    };
  }, [attemptNo]);
  // Picks a picture, checks it and closes the sheet with it. Both waits can outlast the sheet, so
  // each is followed by a check that it is still there; a pop without that check could close a
  // different route.
  const chooseImage = async () => {
    const file = await camera.pickPicture();
    // No file means the shopper chose nothing, which is not an error and leaves the sheet as it
    // was.
    if (!file || !ctx.mounted) return;
    // Refused before anything is shown or sent; the sheet stays open for another choice.
    const refusal = await uploadRefusal(file, 'avatar');
    if (!ctx.mounted) return;
    // A null refusal means the file is accepted. The holder then takes the file, and what it
    // returns becomes the sheet's result, just like a tapped built-in avatar.
    if (refusal != null) Ext.showErrorSnackBar(ctx, uploadRefusalText(s, refusal, 'avatar'));
    else ctx.navigator.pop(props.holder.pickedAvatar(file));
  };
  return (
    <div className={css.sheet} data-testid="avatar-sheet">
      <DragHandle />
      <h2 className={css.sheetTitle}>{s.selectAvatar}</h2>
      <ScreenStateView
        state={avatars}
        onRetry={() => setAttemptNo((n) => n + 1)}
        loading={
          <div className={css.avatarGrid}>
            {Array.from({ length: 6 }, (_, i) => (
              <div key={i} className={`${css.avatarCell} ${css.shimmer}`} />
            ))}
          </div>
        }
        failedHeight="180px"
      >
        {(list) => (
          <div className={css.avatarGrid}>
            {list.map((a, i) => (
              <CommonButton
                key={a.code ?? i}
                className={css.avatarCell}
                onPressed={() => {
                  // Two states change together: the code moves the tick, the whole avatar is kept
                  // as the result. Nothing is returned until the update button is pressed, so the
                  // choice can still be changed.
                  setSelectedCode(a.code ?? '');
                  setSelected(a);
                }}
                testId={`avatar-${a.code ?? i}`}
              >
                <CachedNetworkImageCell image={a.avatarImage?.url} height={90} fit="cover" className={css.avatarImage} />
                {a.code === selectedCode ? (
                  <span className={css.avatarMark} data-testid="avatar-selected">
                    <span className={css.avatarCheck}>✓</span>
                  </span>
                ) : null}
              </CommonButton>
            ))}
          </div>
        )}
      </ScreenStateView>
      <FilledButtonWidget text={s.updateAvatar} onPressed={() => ctx.navigator.pop(selected)} />
      <CommonButton className={css.libraryButton} onPressed={() => void chooseImage()} testId="choose-from-library">
        {Assets.icons.icCamera.svg({ height: 20 })}
        <span>{s.chooseFromLibrary}</span>
      </CommonButton>
    </div>
  );
}

/**
 * Tells the shopper that the account is linked to another number and offers to go on, to log out
 * or to write to support. Only the last three digits of that number are passed to the text:
 * "+971509998877" gives "877".
 */
function LinkingShareHolderBottomSheet(props: {
  registered: string;
  holder: UserProfileProvider;
  onContinue: () => void;
  onLogout: () => void;
}): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // May be undefined when nobody is signed in or the profile has no data; the note's details then
  // fall back to empty texts.
  const user = props.holder.userProfileModel?.data;
  return (
    <div className={css.sheet} data-testid="linking-sheet">
      <DragHandle />
      <div className={css.sheetPicture}>{Assets.images.linkinShareHolderVector.image({ height: '14cqh' })}</div>
      <h2 className={css.sheetTitle}>{s.linkingShareholderId}</h2>
      <p className={css.sheetText}>{s.thisAccountIsAlreadyLinkedToThisNumber(props.registered.slice(-3))}</p>
      <p className={css.sheetText}>{s.youCanLogoutAndLoginWithTheRegisteredNumberOr}</p>
      <FilledButtonWidget
        text={s.continueVerification}
        onPressed={() => {
          // The sheet goes first, because the callback may open something of its own; popped
          // afterwards, that would be closed in place of this sheet.
          ctx.navigator.pop();
          props.onContinue();
        }}
      />
      <CommonButton
        className={css.outlineButton}
        onPressed={() => {
          // Same order as above: close, then act, so the logout step does not start underneath an
          // open sheet.
          ctx.navigator.pop();
          props.onLogout();
        }}
        testId="linking-logout"
      >
        {s.logout}
      </CommonButton>
      {/* The note is the signed-in shopper's: their own number, never the registered one, which may be someone else's. */}
      <TroubleNoteWidget
        onTap={() => ctx.navigator.pop()}
        contactSupportFrom={ContactSupportFrom.shareholder}
        details={{ fullName: user?.name ?? '', emailID: user?.uid ?? '', mobileNumber: user?.mobileNumber ?? '' }}
      />
    </div>
  );
}

/**
 * Tells where the verification email went and lets the shopper ask for another. The support note
 * carries only that address, as this sheet is given no name or number, and its messaging link gets
 * a subject of its own.
 */
function CheckYourEmailBottomSheet(props: { emailID: string; onResend: () => void }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  return (
    <div className={css.sheet} data-testid="check-email-sheet">
      <DragHandle />
      <div className={css.sheetPicture}>{Assets.images.checkYourEmail.image({ height: '16.12cqh' })}</div>
      <h2 className={css.sheetTitle}>{s.checkYourEmail}</h2>
      <p className={`${css.sheetText} ${css.twoLines}`}>{s.sentVerificationEmail(props.emailID)}</p>
      <FilledButtonWidget
        text={s.resendEmail}
        onPressed={() => {
          // Closing first means a sheet opened again by the resend is not the one removed here.
          ctx.navigator.pop();
          props.onResend();
        }}
      />
      <TroubleNoteWidget
        onTap={() => ctx.navigator.pop()}
        contactSupportFrom={ContactSupportFrom.shareholder}
        details={{ fullName: '', emailID: props.emailID, mobileNumber: '' }}
        whatsappLink={supportMessagingLink(AppConfig.supportWhatsapp, 'Email Verification Issues')}
      />
    </div>
  );
}

/**
 * Asks for confirmation and answers through the popped value: true from the delete button, nothing
 * from cancel. A caller must therefore test for true and treat a missing value as a no.
 */
export function DeactivateAccountBottomSheetUI(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // The translation decides where the line breaks. Only the first break is kept and later ones
  // become spaces: "A\nB\nC" is shown as "A", a break, then "B C". A text without a break gives an
  // empty rest, and no break is drawn.
  const [first, ...rest] = s.areYouSureYouWantToDeleteYourAccount.split('\n');
  return (
    <div className={css.sheet} data-testid="deactivate-sheet">
      <DragHandle />
      <div className={css.sheetPicture}>{Assets.images.yellowAlert.svg({ height: '8cqh' })}</div>
      <p className={css.sheetQuestion}>
        {first}
        {rest.length ? <br /> : null}
        {rest.join(' ')}
      </p>
      <FilledButtonWidget text={s.yesDeleteMyAccount} onPressed={() => ctx.navigator.pop(true)} />
      <CommonButton className={css.outlineButton} onPressed={() => ctx.navigator.pop()} testId="deactivate-cancel">
        {s.cancel}
      </CommonButton>
    </div>
  );
}

/** Fills the profile operations' views; called once the profile screen's code has loaded. */
export function installProfileViews(holder: UserProfileProvider): void {
  // Replaces the whole set at once, so no entry of an earlier registration, with its older holder,
  // is left behind.
  profileViews.current = {
    // Hands back the sheet's own promise, since the caller needs the avatar: a tapped one, the one
    // made from a picked file, or null.
    avatarSheet: (context: BuildContext, avatarCode: string) =>
      showModalBottomSheet<UserAvatarModel | null>(context, () => <UserAvtarBottomSheet avatarCode={avatarCode} holder={holder} />, {
        ...sheetOptions,
        name: '/avatarSheet',
      }),
    // Waits for the sheet to close but passes no result on; the shopper's choice travels through
    // the two callbacks.
    linkingSheet: async (context, registered, onContinue, onLogout) => {
      await showModalBottomSheet(
        context,
        () => <LinkingShareHolderBottomSheet registered={registered} holder={holder} onContinue={onContinue} onLogout={onLogout} />,
        { ...sheetOptions, name: '/linkingShareHolderSheet' },
      );
    },
    // Returns at once without waiting for the dialog, unlike the sheets around it; code after this
    // call runs while the dialog is still open.
    otpDialog: (context, mobileNumber, onVerify, onResend) => {
      void showDialog(context, () => <VerifyOtpDialog mobileNumber={mobileNumber} onVerify={onVerify} onResend={onResend} />, {
        name: '/verifyOtpDialog',
      });
    },
    // Ends when the sheet closes. A resend is reported through the callback only, so a finished
    // wait does not tell whether one was asked for.
    checkEmailSheet: async (context, email, onResend) => {
      await showModalBottomSheet(context, () => <CheckYourEmailBottomSheet emailID={email} onResend={onResend} />, {
        ...sheetOptions,
        name: '/checkYourEmailSheet',
      });
    },
    // The boolean is true only after the delete button; cancel pops without a value.
    deactivateSheet: (context) =>
      showModalBottomSheet<boolean>(context, () => <DeactivateAccountBottomSheetUI />, { ...sheetOptions, name: '/deactivateAccountSheet' }),
    logoutSheet: (context) => LogOutBottomSheetUI.builder(context),
    // The preference service is looked up at the moment of signing out, not at registration, and
    // the same instance serves both the repository and the sign-out.
    signOut: () => MoreProvider.signOut(new AuthRepository(PreferenceService.instance), PreferenceService.instance),
  };
}

import { ErrorType, GenderType } from '../../constants/enums';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import type { FormKey } from '../../core/form_key';
import type { TextEditingController } from '../../core/text_editing_controller';
import { DatetimeExt } from '../../extensions/date_ext';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import { GenderData, UpdateProfileRequest } from '../../models/user_profile/update_profile_request';
import type { UserProfileModel } from '../../models/user_profile/user_profile_model';
import { checkInternet } from '../../services/platform/network';
import { setLoginAgainMessage } from '../../services/repositories/profile_repository';
import { endSession } from '../../services/session_end_steps';
import { S } from '../../texts/l10n';
import { replaceArabicNumber, showCorrectMsgFromErrorCode } from '../../utils/display_texts';
import { phoneIsVerified, storedPhoneNumber, typedPhoneNumber, UAE_DIAL_CODE } from './phone_change';
import type { ProfileWriter } from './profile_writes';

/** The profile form's values, as the save request takes them. */
export interface ProfileForm {
  readonly firstNameController: TextEditingController;
  readonly lastNameController: TextEditingController;
  /** The mobile number without "+971". */
  readonly phoneNumberController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly genderType: GenderType;
  readonly birthDate: Date | null;
  readonly nationality: string;
  readonly maritalStatus: string;
  readonly houseHoldSize: string;
  readonly numberOfDependants: string;
  readonly howDidYouFindUs: string;
}

/** What "Save changes" reads and sets on the profile holder besides the form. */
export interface ProfileSave extends ProfileForm, ProfileWriter {
  readonly userProfileModel: UserProfileModel | null;
  readonly preferenceService: { readonly userEmailID: string };
  readonly profileFormKey: FormKey;
  readonly nameFormKey: FormKey;
  readonly phoneFormKey: FormKey;
  readonly emailFormKey: FormKey;
  readonly isEmailAvailable: boolean;
  readonly isCheckingEmail: boolean;
  readonly showPhoneVerifyButton: boolean;
  isSaving: boolean;
  /** Loads the profile again after a save. */
  init(): Promise<void>;
  notifyListeners(): void;
}

/** A chosen count as an integer; an empty or non-decimal choice is sent as none (null). */
function wholeNumberOrNone(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : undefined;
}

/** The save request from the form, in the back end's field order. */
export function buildUpdateProfileRequest(h: ProfileForm): UpdateProfileRequest {
  const g = h.genderType === GenderType.female ? 'FEMALE' : 'MALE';
  return new UpdateProfileRequest({
    email: h.emailController.text,
    mobileNumber: UAE_DIAL_CODE + typedPhoneNumber(h.phoneNumberController),
    birthDate: h.birthDate ? replaceArabicNumber(DatetimeExt.dateWithoutFormatString(h.birthDate)) : undefined,
    firstName: h.firstNameController.text,
    lastName: h.lastNameController.text,
    gender: new GenderData({ code: g, name: g }),
    houseHoldSize: wholeNumberOrNone(h.houseHoldSize),
    howDidYouFindUs: h.howDidYouFindUs,
    maritalStatus: h.maritalStatus,
    nationality: h.nationality.replace(/\+/g, ''),
    numberOfDependents: wholeNumberOrNone(h.numberOfDependants),
  });
}

/** "Save changes": the forms' checks, a free address, a verified new number, then the save. */
export async function saveChanges(h: ProfileSave, context: BuildContext): Promise<void> {
  for (const key of [h.profileFormKey, h.nameFormKey, h.phoneFormKey, h.emailFormKey]) {
    if (key.currentState && !key.currentState.validate()) return;
  }
  if (!(await checkInternet())) {
    if (context.mounted) Ext.showErrorSnackBar(context, S.of(context).noInternetError);
    return;
  }
  if (!context.mounted || !h.isEmailAvailable || h.isCheckingEmail || h.isSaving) return;
  if (!phoneIsVerified(h)) return;
  await updateUserProfile(h, context);
}

/** A changed e-mail or number ends in the sign-in message; a plain save closes the screen. */
async function updateUserProfile(h: ProfileSave, context: BuildContext): Promise<void> {
  const body = JSON.stringify(buildUpdateProfileRequest(h).toJson());
  const result = await h.processApi(
    (v) => {
      h.isSaving = v;
      h.notifyListeners();
    },
    () => h.profileRepository.updateUserProfile(h.preferenceService.userEmailID, body),
  );
  if (result.ok && result.value.statusCode === 200) {
    if (emailChanged(h)) {
      // The old id is no more: the session ends here with the message, and nothing more is asked
      // with it. The form leaves first, so that its emptied fields are not shown under the message.
      h.notifyListeners();
      if (context.mounted) context.navigator.pop();
      await endSession();
      return;
    }
    if (phoneChanged(h)) {
      h.notifyListeners();
      await h.init();
      h.notifyListeners();
      return;
    }
    setLoginAgainMessage('');
    void h.init();
    if (context.mounted) context.navigator.pop();
    return;
  }
  setLoginAgainMessage('');
  const text = result.ok
    ? ((await showCorrectMsgFromErrorCode(result.value.errorCode ?? '', ErrorType.profile)) ??
      result.value.message ??
      failureMessage(S.of(context), { kind: 'refused' }))
    : failureMessage(S.of(context), result.failure);
  // The form keeps what was typed, for another try.
  if (context.mounted) Ext.showErrorSnackBar(context, text);
}

function emailChanged(h: ProfileSave): boolean {
  const stored = h.userProfileModel?.data?.uid ?? '';
  const typed = h.emailController.text;
  if (!stored || !typed || stored === typed) return false;
  setLoginAgainMessage(S.of(dashboardContext).youHaveChangedYourEmailAddressSuccessfullyPleaseLogIn);
  return true;
}

function phoneChanged(h: ProfileSave): boolean {
  const stored = storedPhoneNumber(h.userProfileModel);
  const typed = typedPhoneNumber(h.phoneNumberController);
  if (!stored || !typed || stored === typed) return false;
  setLoginAgainMessage(S.of(dashboardContext).yourPhoneNumberHasBeenSuccessfullyUpdatedPleaseLogIn);
  return true;
}

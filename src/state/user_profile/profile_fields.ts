import { GenderType } from '../../constants/enums';
import type { TextEditingController } from '../../core/text_editing_controller';
import type { UserModel } from '../../models/user_profile/user_profile_model';
import { debugLog } from '../../utils/logger';

export const DEFAULT_PROFILE_IMAGE = 'assets/images/profile_avtar_1.png';
export const DEFAULT_AVATAR_CODE = 'avatar1';

/** Profile fields that count towards completion, besides the base point, the avatar and the birth date. */
const COUNTED_FIELDS = ['firstName', 'lastName', 'mobileNumber', 'displayUid', 'maritalStatus', 'howDidYouFindUs'] as const;
const COMPLETE_COUNT = 9;

/** "dd/MM/yyyy" as a local date; none when the text is not such a date. */
export function parseBirthDate(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date = new Date(y, mo, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo || date.getDate() !== d) return null;
  return date;
}

/** The profile form's fields and flags, as the profile read fills them and a logout clears them. */
export interface ProfileFields {
  readonly firstNameController: TextEditingController;
  readonly lastNameController: TextEditingController;
  readonly phoneNumberController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly shareHolderIdController: TextEditingController;
  genderType: GenderType;
  birthDate: Date | null;
  nationality: string;
  maritalStatus: string;
  houseHoldSize: string;
  numberOfDependants: string;
  howDidYouFindUs: string;
  profileImagePath: string;
  avatarCode: string;
  isShareHolder: boolean;
  isEmailVerified: boolean;
  isPhoneVerified: boolean;
  isEmailAvailable: boolean;
  isEmailAlreadyAssociated: boolean;
  showPhoneVerifyButton: boolean;
  showEmailVerifyButton: boolean;
  isShareHolderLinkEnabled: boolean;
  profileCompleteRatio: number;
}

/**
 * Fills the form from a loaded user and gives the profile's completion ratio. What the user lacks
 * empties its field, except the dependants, the nationality and the birth date, which stay.
 */
export function fillProfileFields(f: ProfileFields, user: UserModel | undefined): number {
  let count = 1;
  if (user?.avatar) {
    f.profileImagePath = user.avatar.avatarImage?.url ?? '';
    f.avatarCode = user.avatar.code ?? DEFAULT_AVATAR_CODE;
    count = 2;
  }
  f.isShareHolder = !!user?.shareholderData?.shareholderNumber;
  f.genderType = user?.gender?.code?.toLowerCase() === 'female' ? GenderType.female : GenderType.male;
  f.firstNameController.text = user?.firstName ?? '';
  f.lastNameController.text = user?.lastName ?? '';
  const mobile = user?.mobileNumber ?? '';
  f.phoneNumberController.text = mobile.includes('+971') ? mobile.slice(4) : mobile;
  f.emailController.text = user?.displayUid ?? '';
  f.maritalStatus = user?.maritalStatus ?? '';
  f.howDidYouFindUs = user?.howDidYouFindUs ?? '';
  f.houseHoldSize = user?.houseHoldSize === undefined ? '' : String(user.houseHoldSize);
  if (user?.numberOfDependents !== undefined) f.numberOfDependants = String(user.numberOfDependents);
  for (const key of COUNTED_FIELDS) if (user?.[key]) count++;
  if (user?.nationality) f.nationality = user.nationality;
  if (user?.birthDate) {
    // A birth date that does not parse counts as none; the rest of the reply still applies.
    const date = parseBirthDate(user.birthDate);
    if (date) {
      f.birthDate = date;
      count++;
    } else {
      debugLog('userProfile: birthDate is not dd/MM/yyyy: ' + user.birthDate);
    }
  }
  f.isEmailVerified = user?.emailVerified ?? false;
  f.isPhoneVerified = user?.phoneNumberVerified ?? false;
  // The loaded address is the stored one: free for this user.
  f.isEmailAvailable = true;
  f.isEmailAlreadyAssociated = false;
  debugLog('profileCompleteRatio ' + count);
  return count / COMPLETE_COUNT;
}

/** The form as a guest or the next user starts with. */
export function clearProfileFields(f: ProfileFields): void {
  for (const c of [f.firstNameController, f.lastNameController, f.phoneNumberController, f.emailController, f.shareHolderIdController]) {
    c.text = '';
  }
  f.genderType = GenderType.male;
  f.isEmailAlreadyAssociated = false;
  f.showPhoneVerifyButton = false;
  f.showEmailVerifyButton = false;
  f.isShareHolderLinkEnabled = false;
  f.isEmailVerified = false;
  f.isPhoneVerified = false;
  f.birthDate = null;
  f.nationality = 'AE';
  f.maritalStatus = '';
  f.houseHoldSize = '';
  f.numberOfDependants = '0';
  f.howDidYouFindUs = '';
  f.profileImagePath = DEFAULT_PROFILE_IMAGE;
  f.avatarCode = DEFAULT_AVATAR_CODE;
  f.isShareHolder = false;
  f.profileCompleteRatio = 0;
  f.isEmailAvailable = true;
}

import { type BuildContext, dashboardContext } from '../../core/build_context';
import type { FormKey } from '../../core/form_key';
import type { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import type { UserProfileModel } from '../../models/user_profile/user_profile_model';
import { checkInternet } from '../../services/platform/network';
import { S } from '../../texts/l10n';
import { closeKeyboard } from '../../utils/device_actions';
import { trimPhoneNumber } from '../../utils/display_texts';
import { profileViews } from './profile_views';
import { codeSent, type ProfileWriter, replyOf, resendCode, withOverlay } from './profile_writes';

export const UAE_DIAL_CODE = '+971';

/** What the phone change reads and sets on the profile holder. */
export interface PhoneChange extends ProfileWriter {
  readonly userProfileModel: UserProfileModel | null;
  /** The mobile number without "+971". */
  readonly phoneNumberController: TextEditingController;
  readonly phoneFormKey: FormKey;
  showPhoneVerifyButton: boolean;
  isPhoneVerified: boolean;
  notifyListeners(): void;
}

/** The stored local number ("+971" dropped); a stored text shorter than four characters is none. */
export function storedPhoneNumber(model: UserProfileModel | null): string {
  const mobile = model?.data?.mobileNumber ?? '';
  return mobile.length < 4 ? '' : trimPhoneNumber(mobile.slice(4).trim());
}

export function typedPhoneNumber(controller: TextEditingController): string {
  return trimPhoneNumber(controller.text.trim());
}

/** The phone "Verify" button shows only for a number known to be unverified. */
export function showVerifyForStored(h: PhoneChange): void {
  h.showPhoneVerifyButton = !(h.userProfileModel?.data?.phoneNumberVerified ?? true);
  h.notifyListeners();
}

/** A typed number other than the stored one must be verified; the stored one typed back is as it was. */
export function numberTyped(h: PhoneChange): void {
  const typed = typedPhoneNumber(h.phoneNumberController);
  const stored = storedPhoneNumber(h.userProfileModel);
  if (!typed || !stored) return;
  if (typed !== stored) {
    h.showPhoneVerifyButton = true;
    h.isPhoneVerified = false;
    h.notifyListeners();
  } else {
    showVerifyForStored(h);
  }
}

/** The "Verify" button: the form's check, then the code for the typed number. */
export async function verifyTypedNumber(h: PhoneChange, context: BuildContext): Promise<void> {
  if (h.phoneFormKey.currentState && !h.phoneFormKey.currentState.validate()) return;
  closeKeyboard();
  if (!(await checkInternet())) {
    if (context.mounted) Ext.showErrorSnackBar(context, S.of(context).noInternetError);
    return;
  }
  await sendNumberCode(h, context);
}

/** Sends the code to the typed number and opens the code dialog. */
export async function sendNumberCode(h: PhoneChange, context: BuildContext): Promise<void> {
  const number = UAE_DIAL_CODE + typedPhoneNumber(h.phoneNumberController);
  if (!(await codeSent(h, context, number, 'false'))) return;
  profileViews.current?.otpDialog(
    context,
    number,
    (code, dialog) => void checkNumberCode(h, code, context, dialog),
    () => void resendCode(h, context, 'false', UAE_DIAL_CODE + typedPhoneNumber(h.phoneNumberController)),
  );
}

async function checkNumberCode(h: PhoneChange, code: string, context: BuildContext, dialog: BuildContext): Promise<void> {
  const number = UAE_DIAL_CODE + typedPhoneNumber(h.phoneNumberController);
  const reply = replyOf(context, await withOverlay(h, context, () => h.profileRepository.verifyOtp(code, number)));
  if (!reply) return;
  if (reply.statusCode === 200) {
    if (dialog.mounted) dialog.navigator.pop();
    h.showPhoneVerifyButton = false;
    h.isPhoneVerified = true;
    h.notifyListeners();
  } else if (context.mounted) {
    Ext.showErrorSnackBar(context, reply.message ?? '');
  }
}

/** A changed number must have passed its code check before it is saved. */
export function phoneIsVerified(h: Pick<PhoneChange, 'userProfileModel' | 'phoneNumberController' | 'showPhoneVerifyButton'>): boolean {
  if (storedPhoneNumber(h.userProfileModel) === typedPhoneNumber(h.phoneNumberController)) return true;
  if (!h.showPhoneVerifyButton) return true;
  Ext.showErrorSnackBar(dashboardContext, S.of(dashboardContext).pleaseVerifyPhoneNumber);
  return false;
}

import type { BuildContext } from '../../core/build_context';
import type { FormKey } from '../../core/form_key';
import type { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import type { UserProfileModel } from '../../models/user_profile/user_profile_model';
import { closeKeyboard } from '../../utils/device_actions';
import { profileViews } from './profile_views';
import { type ProfileWriter, replyOf, withOverlay } from './profile_writes';

/** What the e-mail check and the verification mail read and set on the profile holder. */
export interface EmailVerification extends ProfileWriter {
  readonly userProfileModel: UserProfileModel | null;
  readonly emailController: TextEditingController;
  readonly emailFormKey: FormKey;
  isEmailAvailable: boolean;
  isEmailAlreadyAssociated: boolean;
  isCheckingEmail: boolean;
  notifyListeners(): void;
}

/** Checks of the typed e-mail address; the holder's busy flag stays up until the last one ends. */
export class EmailChecks {
  private running = 0;

  /**
   * Asks whether `address` is free. A reply counts only while that address is still the typed
   * one; the stored address typed back clears a "taken" result without asking.
   */
  async check(h: EmailVerification, address: string): Promise<void> {
    const stored = h.userProfileModel?.data?.uid ?? '';
    if (address && address === stored) {
      setEmailFree(h);
      return;
    }
    if (!address || !stored) return;
    this.running++;
    h.isCheckingEmail = true;
    h.notifyListeners();
    try {
      const result = await h.profileRepository.checkEmailExists(address);
      if (!result.ok || h.emailController.text !== address) return;
      h.isEmailAvailable = result.value.statusCode === 200;
      h.isEmailAlreadyAssociated = result.value.statusCode !== 200;
    } finally {
      this.running--;
      h.isCheckingEmail = this.running > 0;
      h.notifyListeners();
    }
  }
}

function setEmailFree(h: EmailVerification): void {
  if (h.isEmailAvailable && !h.isEmailAlreadyAssociated) return;
  h.isEmailAvailable = true;
  h.isEmailAlreadyAssociated = false;
  h.notifyListeners();
}

/** The e-mail "Verify" button: the form's check, then the verification mail. */
export async function verifyEmail(h: EmailVerification, context: BuildContext): Promise<void> {
  if (h.emailFormKey.currentState && !h.emailFormKey.currentState.validate()) return;
  closeKeyboard();
  await sendVerificationMail(h, context);
}

/**
 * Sends the verification mail and shows "Check your email"; its "Resend Email" (`resend`) sends
 * the mail again with the sheet closed, and does not open it again.
 */
export async function sendVerificationMail(h: EmailVerification, context: BuildContext, resend = false): Promise<void> {
  const address = h.emailController.text;
  const reply = replyOf(context, await withOverlay(h, context, () => h.profileRepository.sendVerificationEmail(address)));
  if (!reply || !context.mounted) return;
  if (reply.statusCode !== 200) Ext.showErrorSnackBar(context, reply.message ?? '');
  else if (!resend) void profileViews.current?.checkEmailSheet(context, address, () => void sendVerificationMail(h, context, true));
}

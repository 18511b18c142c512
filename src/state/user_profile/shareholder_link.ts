import type { BuildContext } from '../../core/build_context';
import type { FormKey } from '../../core/form_key';
import type { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import type { UserProfileModel } from '../../models/user_profile/user_profile_model';
import { checkInternet } from '../../services/platform/network';
import { S } from '../../texts/l10n';
import { profileViews } from './profile_views';
import { codeSent, type ProfileWriter, replyOf, resendCode, withOverlay } from './profile_writes';

/** What linking a shareholder number reads and sets on the profile holder. */
export interface ShareholderLink extends ProfileWriter {
  readonly userProfileModel: UserProfileModel | null;
  /** The digits of a shareholder number, without the leading "G". */
  readonly shareHolderIdController: TextEditingController;
  readonly shareHolderFormKey: FormKey;
  isLinkingShareHolder: boolean;
  isShareHolder: boolean;
  notifyListeners(): void;
}

function shareHolderId(h: ShareholderLink): string {
  return 'G' + h.shareHolderIdController.text;
}

/** The "Link" button: the form's check, then the number's lookup. */
export async function linkShareHolderAccount(h: ShareholderLink, context: BuildContext): Promise<void> {
  if (h.shareHolderFormKey.currentState && !h.shareHolderFormKey.currentState.validate()) return;
  if (!(await checkInternet())) {
    if (context.mounted) Ext.showErrorSnackBar(context, S.of(context).noInternetError);
    return;
  }
  if (context.mounted) await linkShareHolder(h, context);
}

/** Looks the number up; a number with a registered phone opens the linking sheet for it. */
async function linkShareHolder(h: ShareholderLink, context: BuildContext): Promise<void> {
  const result = await h.processApi(
    (v) => {
      h.isLinkingShareHolder = v;
      h.notifyListeners();
    },
    () => h.profileRepository.linkShareHolder(shareHolderId(h)),
  );
  const reply = replyOf(context, result);
  if (!reply || !context.mounted) return;
  const entries = reply.additionalFields?.entry ?? [];
  if (reply.statusCode !== 200) {
    Ext.showErrorSnackBar(context, reply.message ?? '');
  } else if (entries.length === 0) {
    Ext.showErrorSnackBar(context, S.of(context).oldNumberNotFound);
  } else {
    const registered = entries[0].value ?? '';
    await profileViews.current?.linkingSheet(
      context,
      registered,
      () => void sendLinkCode(h, context, registered),
      () => void logOutUser(context),
    );
  }
}

/** The code to the registered number, then its dialog; a correct code links the number. */
async function sendLinkCode(h: ShareholderLink, context: BuildContext, registered: string): Promise<void> {
  if (!(await codeSent(h, context, registered, 'true'))) return;
  profileViews.current?.otpDialog(
    context,
    registered,
    (code, dialog) =>
      void changeShareholderPhoneNumber(h, code, shareHolderId(h), registered, dialog).then((ok) => {
        if (ok && dialog.mounted) dialog.navigator.pop();
      }),
    () => void resendCode(h, context, 'true', registered),
  );
}

async function changeShareholderPhoneNumber(
  h: ShareholderLink,
  code: string,
  shareHolderId: string,
  registered: string,
  dialog: BuildContext,
): Promise<boolean> {
  const reply = replyOf(
    dialog,
    await withOverlay(h, dialog, () => h.profileRepository.changeShareholderPhoneNumber(code, registered, shareHolderId)),
  );
  if (!reply) return false;
  if (reply.statusCode !== 200) {
    if (dialog.mounted) Ext.showErrorSnackBar(dialog, reply.message ?? '');
    return false;
  }
  const record = h.userProfileModel?.data?.shareholderData;
  if (record) record.shareholderNumber = shareHolderId;
  h.isShareHolder = true;
  h.notifyListeners();
  return true;
}

/** Sign-out from the linking sheet: the app's one logout, after its confirmation. */
async function logOutUser(context: BuildContext): Promise<void> {
  const views = profileViews.current;
  if (!views || (await views.logoutSheet(context)) !== true) return;
  await views.signOut();
}

import { type BuildContext, dashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { S } from '../../texts/l10n';
import { profileViews } from './profile_views';
import { type ProfileWriter, replyOf, withOverlay } from './profile_writes';

/** What the account deletion reads of the profile holder. */
export interface AccountDeletion extends ProfileWriter {
  readonly isCheckingEmail: boolean;
  readonly isSaving: boolean;
  /** Where the blocking overlay opens. */
  readonly overDashboard: BuildContext;
  readonly preferenceService: { readonly userEmailID: string };
}

/** The delete button: its confirmation, the deletion, then the app's one logout. A failed deletion signs nothing out. */
export async function deleteAccount(h: AccountDeletion, context: BuildContext): Promise<void> {
  if (h.isCheckingEmail || h.isSaving) return;
  const views = profileViews.current;
  if (!views || (await views.deactivateSheet(context)) !== true) return;
  const overlay = h.overDashboard;
  const reply = replyOf(context, await withOverlay(h, overlay, () => h.profileRepository.disableUser(h.preferenceService.userEmailID)));
  if (!reply || !context.mounted) return;
  if (reply.error !== false) {
    Ext.showErrorSnackBar(context, reply.message || S.of(context).somethingWentToWrong);
    return;
  }
  const message = reply.message || S.of(context).accountDeletedSuccessfully;
  await views.signOut();
  Ext.showSuccessSnackBar(dashboardContext ?? null, message);
}

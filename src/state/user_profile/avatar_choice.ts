import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import { UserAvatarModel } from '../../models/user_profile/profile_replies';
import { AvatarImageData, type UserProfileModel } from '../../models/user_profile/user_profile_model';
import { checkInternet } from '../../services/platform/network';
import { S } from '../../texts/l10n';
import type { Failure, Result } from '../../utils/result';
import { profileViews } from './profile_views';
import type { ProfileWriter } from './profile_writes';

/** What the avatar choice reads and sets on the profile holder. */
export interface AvatarHolder extends ProfileWriter {
  readonly userProfileModel: UserProfileModel | null;
  readonly preferenceService: { readonly userEmailID: string };
  /** Where the avatar sheet and a failure without its own screen open. */
  readonly overDashboard: BuildContext;
  profileImagePath: string;
  avatarCode: string;
  isAvatarUpdating: boolean;
  /** The picture the gallery gave last, and the object URL that shows it. */
  pickedFile: File | null;
  pickedUrl: string;
  notifyListeners(): void;
}

/** The avatar button: the sheet, then the chosen avatar or the picked picture sent; a refusal puts the one before back. */
export async function handleAvtarSelection(h: AvatarHolder, context: BuildContext): Promise<void> {
  if (!(await checkInternet())) {
    Ext.showErrorSnackBar(context, S.of(context).noInternetError);
    return;
  }
  const result = await profileViews.current?.avatarSheet(h.overDashboard, h.avatarCode);
  if (!result) return;
  const before = { path: h.profileImagePath, code: h.avatarCode };
  h.profileImagePath = result.avatarImage?.url ?? '';
  if (!result.code) {
    h.avatarCode = '';
    h.notifyListeners();
    if (h.pickedFile) await updateAvatarFromMedia(h, h.pickedFile, before, context);
    return;
  }
  h.avatarCode = result.code;
  h.notifyListeners();
  if (h.profileImagePath.startsWith('/medias')) await updateAvatar(h, result.code, before, context);
}

/** The sheet's gallery choice: the file to upload, shown at once through an object URL. */
export function pickedAvatar(h: AvatarHolder, file: File): UserAvatarModel {
  if (h.profileImagePath.startsWith('blob:') && h.profileImagePath !== h.pickedUrl) URL.revokeObjectURL(h.profileImagePath);
  h.pickedFile = file;
  h.pickedUrl = URL.createObjectURL(file);
  return new UserAvatarModel({ code: '', description: '', avatarImage: new AvatarImageData({ url: h.pickedUrl }) });
}

/** A failed avatar write: the picture shown before comes back and the failure is told. */
function restoreAvatar(h: AvatarHolder, before: { path: string; code: string }, context: BuildContext, failure: Failure): void {
  h.profileImagePath = before.path;
  h.avatarCode = before.code;
  h.notifyListeners();
  const over = context.mounted ? context : h.overDashboard;
  Ext.showErrorSnackBar(over, failureMessage(S.of(over), failure));
}

function avatarWrite<T>(h: AvatarHolder, write: () => Promise<Result<T>>): Promise<Result<T>> {
  return h.processApi((v) => {
    h.isAvatarUpdating = v;
    h.notifyListeners();
  }, write);
}

export async function updateAvatar(
  h: AvatarHolder,
  code: string,
  before = { path: h.profileImagePath, code: h.avatarCode },
  context: BuildContext = h.overDashboard,
): Promise<void> {
  const result = await avatarWrite(h, () => h.profileRepository.updateAvatar(h.preferenceService.userEmailID, code));
  if (!result.ok) {
    restoreAvatar(h, before, context, result.failure);
    return;
  }
  const avatar = h.userProfileModel?.data?.avatar;
  if (avatar) {
    if (avatar.avatarImage) avatar.avatarImage.url = h.profileImagePath;
    avatar.code = h.avatarCode;
    h.notifyListeners();
  }
}

export async function updateAvatarFromMedia(
  h: AvatarHolder,
  file: File,
  before = { path: h.profileImagePath, code: h.avatarCode },
  context: BuildContext = h.overDashboard,
): Promise<void> {
  const result = await avatarWrite(h, () => h.profileRepository.uploadAvatar(h.preferenceService.userEmailID, file));
  if (!result.ok) restoreAvatar(h, before, context, result.failure);
}

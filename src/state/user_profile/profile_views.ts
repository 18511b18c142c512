import type { BuildContext } from '../../core/build_context';
import type { UserAvatarModel } from '../../models/user_profile/profile_replies';

/**
 * The sheets and dialogs the profile operations open. They are views, so the profile screen's
 * code fills this when it loads; the holder never imports them.
 */
export interface ProfileViews {
  /** The avatar sheet; the avatar it closed with, none when dismissed. */
  avatarSheet(context: BuildContext, avatarCode: string): Promise<UserAvatarModel | null | undefined>;
  /** The linking sheet; completes when it closes. */
  linkingSheet(context: BuildContext, registeredNumber: string, onContinue: () => void, onLogout: () => void): Promise<void>;
  /** The code dialog for `mobileNumber`. */
  otpDialog(context: BuildContext, mobileNumber: string, onVerify: (code: string, dialog: BuildContext) => void, onResend: () => void): void;
  checkEmailSheet(context: BuildContext, email: string, onResend: () => void): Promise<void>;
  /** True only when the shopper confirms the deletion. */
  deactivateSheet(context: BuildContext): Promise<boolean | undefined>;
  /** The logout confirmation; true when confirmed. */
  logoutSheet(context: BuildContext): Promise<boolean | undefined>;
  /** The app's one logout after its confirmation: the session, the app-wide holders, sign-in as the only route. */
  signOut(): Promise<void>;
}

export const profileViews: { current: ProfileViews | null } = { current: null };

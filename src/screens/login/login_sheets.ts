import type { BuildContext } from '../../core/build_context';
import { dashboardContext, navigationKey } from '../../core/build_context';
import { debugLog } from '../../utils/logger';

/**
 * The sheets the sign-in and registration holders open. They load with their first use, so the
 * holders stay free of view code.
 */
export const loginSheets = {
  async cantLogin(context: BuildContext, emailID: string, mobileNumber: string, desc: string | null): Promise<void> {
    try {
      const m = await import('./cant_login_bottom_sheet');
      if (context.mounted) m.CantLoginBottomSheet.builder(context, emailID, mobileNumber, { desc });
    } catch (e) {
      debugLog('cant login sheet: ' + String(e));
    }
  },

  /** "We cannot log you in" over the whole app: the dashboard when there is one, else the root. */
  async signInFailed(): Promise<void> {
    const context = dashboardContext?.mounted ? dashboardContext : navigationKey.currentContext;
    if (!context) return;
    try {
      const m = await import('./sign_in_failed_note');
      m.showSignInFailedNote(context);
    } catch (e) {
      debugLog('sign-in failed note: ' + String(e));
    }
  },
};

import type { BuildContext } from '../../core/build_context';
import { dashboardContext, navigationKey } from '../../core/build_context';
import { withCode } from '../../extensions/with_code';
import { codeChunk } from '../../utils/code_chunk';
import { debugLog } from '../../utils/logger';

const cantLoginSheet = codeChunk(() => import('./cant_login_bottom_sheet'));
const signInFailedNote = codeChunk(() => import('./sign_in_failed_note'));

/**
 * The sheets the sign-in and registration holders open. They load with their first use, so the
 * holders stay free of view code; code that cannot be fetched is said, and the next time asks again.
 */
export const loginSheets = {
  async cantLogin(context: BuildContext, emailID: string, mobileNumber: string, desc: string | null): Promise<void> {
    try {
      await withCode(context, cantLoginSheet, (m) => {
        if (context.mounted) m.CantLoginBottomSheet.builder(context, emailID, mobileNumber, { desc });
      });
    } catch (e) {
      debugLog('cant login sheet: ' + String(e));
    }
  },

  /** "We cannot log you in" over the whole app: the dashboard when there is one, else the root. */
  async signInFailed(): Promise<void> {
    const context = dashboardContext?.mounted ? dashboardContext : navigationKey.currentContext;
    if (!context) return;
    try {
      await withCode(context, signInFailedNote, (m) => m.showSignInFailedNote(context));
    } catch (e) {
      debugLog('sign-in failed note: ' + String(e));
    }
  },
};

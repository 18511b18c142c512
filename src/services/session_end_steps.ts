import { ApiManager } from './apiServices/api_manager';

// The app root wires the end of a session from here: only src/services/ imports apiServices/.
export { existingHolder, registerSessionEndSteps, sessionContext } from './apiServices/session_expiry';

/** The note a save that changed the e-mail or the number left for the next sign-in request ("" for none). */
export function pendingLoginAgainMessage(): string {
  return ApiManager.loginAgainMessage;
}

export function clearLoginAgainMessage(): void {
  ApiManager.loginAgainMessage = '';
}

/** Ends the session as an expired sign-in does: the user is forgotten and the note leads to sign-in. */
export function endSession(): Promise<void> {
  return ApiManager.redirectToLogin();
}

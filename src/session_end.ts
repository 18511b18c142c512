/*
 * Hands the session-end code the app's own parts as callbacks: the holders to reset, the note
 * dialog, the check for a sign-in route and the pending message. Registering runs none of them;
 * each does its work when it is called.
 */
import { NoteDialog } from './components/dialogs/note_dialog';
import { RouteManager } from './routes/route_manager';
import { MoengageProvider } from './services/analytics/moengage_provider';
import {
  clearLoginAgainMessage,
  existingHolder,
  pendingLoginAgainMessage,
  registerSessionEndSteps,
  sessionContext,
} from './services/session_end_steps';
import { CartProvider } from './state/cart/cart_provider';
import { PaymentProvider } from './state/payment/payment_provider';
import { UserProfileProvider } from './state/user_profile/user_profile_provider';

/** What a GET answered 401 resets in the app-wide holders, the note it shows and where Continue leads. */
export function registerSessionEnd(): void {
  // Each reset looks up its holder when it runs, and one that is not there is skipped, so a
  // session can end before the holders exist.
  registerSessionEndSteps({
    resets: [
      { name: 'CartProvider.reset', run: () => existingHolder(CartProvider)?.reset() },
      { name: 'PaymentProvider.clearRedeemPoint', run: () => existingHolder(PaymentProvider)?.clearRedeemPoint() },
      { name: 'MoengageProvider.logout', run: () => sessionContext().maybeRead(MoengageProvider)?.logout() },
      { name: 'UserProfileProvider.logoutLocally', run: () => existingHolder(UserProfileProvider)?.logoutLocally() },
    ],
    // The note is not to be dismissed by a tap outside it, since the way on is through
    // `onContinue`.
    showNote: (context, message, onContinue) => NoteDialog.builder(context, message, onContinue, { barrierDismissible: false }),
    // Needs a row with exactly this name; renaming the route makes this false.
    hasLoginRoute: () => RouteManager.rows.some((r) => r.name === '/login'),
    pendingMessage: pendingLoginAgainMessage,
    clearPendingMessage: clearLoginAgainMessage,
  });
}

import { NoteDialog } from '../../components/dialogs/note_dialog';
import { appHolders, type BuildContext, dashboardContext, type HolderClass } from '../../core/build_context';
import { S } from '../../generated/l10n';
import { RouteManager } from '../../routes/route_manager';
import { CartProvider } from '../../state/cart/cart_provider';
import { PaymentProvider } from '../../state/payment/payment_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { MoengageProvider } from '../analytics/moengage_provider';
import { NotificationService } from '../notification_service';
import { PreferenceService } from '../preference_service';
import { ApiManager } from './api_manager';
import { ApiPath } from './api_path';

/** How often a note waiting for the dashboard looks again. */
export const DASHBOARD_POLL_MS = 250;

let noteOpen = false;
let waitingForDashboard: ReturnType<typeof setInterval> | null = null;

function liveDashboard(): BuildContext | null {
  return dashboardContext?.mounted ? dashboardContext : null;
}

/** An app-wide holder that already exists; one never made has nothing to reset. */
function existing<T>(cls: HolderClass<T>): T | null {
  if (!appHolders.isCreated(cls)) return null;
  return (liveDashboard() ?? appHolders.rootContext).maybeRead(cls);
}

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    // One failing step must not keep the user signed in.
    console.log(`redirectToLogin ${name} ===> ${String(e)}`);
  }
}

/**
 * Ends the session after a GET answered 401: forgets the user everywhere, then shows the note
 * whose "Continue" leads to sign-in. Before the dashboard exists the note waits for it, and
 * however many expiries happen meanwhile it is then shown once.
 */
export async function redirectToLogin(): Promise<void> {
  void NotificationService.deleteToken().catch((e) => console.log('redirectToLogin deleteToken ===> ' + String(e)));
  await step('CartProvider.reset', () => existing(CartProvider)?.reset());
  await step('PaymentProvider.clearRedeemPoint', () => existing(PaymentProvider)?.clearRedeemPoint());
  await step('MoengageProvider.logout', () => (liveDashboard() ?? appHolders.rootContext).maybeRead(MoengageProvider)?.logout());
  await step('UserProfileProvider.logoutLocally', () => existing(UserProfileProvider)?.logoutLocally());
  // The path segment goes even when the profile holder was never made.
  ApiPath.userId = '';
  await step('PreferenceService.clear', () => PreferenceService.instance.clear());
  void PreferenceService.instance.setOnBoardingStatus(false).catch((e) => console.log('redirectToLogin onBoarding ===> ' + String(e)));
  showExpiryNote();
}

function showExpiryNote(): void {
  const dashboard = liveDashboard();
  if (dashboard) {
    openNote(dashboard);
    return;
  }
  if (waitingForDashboard !== null) return;
  waitingForDashboard = setInterval(() => {
    const ready = liveDashboard();
    if (!ready) return;
    cancelWaitingNote();
    openNote(ready);
  }, DASHBOARD_POLL_MS);
}

/** Test hook: drop a note that is still waiting for the dashboard. */
export function cancelWaitingNote(): void {
  if (waitingForDashboard !== null) clearInterval(waitingForDashboard);
  waitingForDashboard = null;
  noteOpen = false;
}

/** One note however many requests were refused at once; a later expiry may open a new one. */
function openNote(context: BuildContext): void {
  if (noteOpen) return;
  noteOpen = true;
  const message = ApiManager.loginAgainMessage || S.of(context).yourSessionHasExpired;
  NoteDialog.builder(context, message, () => {
    noteOpen = false;
    onContinue();
  }, { barrierDismissible: false });
}

/** Sign-in as the only route; the root route while the app has no sign-in route yet. */
function onContinue(): void {
  ApiManager.loginAgainMessage = '';
  const dashboard = dashboardContext;
  if (!dashboard) return;
  const hasLogin = RouteManager.rows.some((r) => r.name === '/login');
  dashboard.rootNavigator.pushNamedAndRemoveUntil(hasLogin ? '/login' : '/', () => false, hasLogin ? { arguments: true } : {});
}

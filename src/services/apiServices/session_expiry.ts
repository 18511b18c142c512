import { appHolders, type BuildContext, dashboardContext, type HolderClass } from '../../core/build_context';
import { S } from '../../texts/l10n';
import { debugLog } from '../../utils/logger';
import { NotificationService } from '../notification_service';
import { PreferenceService } from '../preference_service';
import { ApiPath } from './api_path';

/** How often a note waiting for the dashboard looks again. */
export const DASHBOARD_POLL_MS = 250;

/**
 * What ending a session needs from the levels above services. The root registers it together with
 * the app-wide holders; before then no holder exists, so there is nothing to reset.
 */
export interface SessionEndSteps {
  /** The holders' resets in their order, each named for the log line of its failure. */
  readonly resets: readonly { readonly name: string; run(): unknown }[];
  /** Opens the expiry note, closed only by its button, which calls `onContinue`. */
  showNote(context: BuildContext, message: string, onContinue: () => void): void;
  /** Whether the sign-in route exists yet. */
  hasLoginRoute(): boolean;
  /** A message the note shows in place of the expiry text (`ApiManager.loginAgainMessage`); Continue clears it. */
  pendingMessage(): string;
  clearPendingMessage(): void;
}

let steps: SessionEndSteps | null = null;

/** Resets an app-wide holder adds for itself when it is made; they run after the root's. */
const holderResets = new Map<string, () => unknown>();

export function registerSessionReset(name: string, run: () => unknown): void {
  holderResets.set(name, run);
}

export function registerSessionEndSteps(s: SessionEndSteps): void {
  steps = s;
}

let noteOpen = false;
let waitingForDashboard: ReturnType<typeof setInterval> | null = null;

function liveDashboard(): BuildContext | null {
  return dashboardContext?.mounted ? dashboardContext : null;
}

/** The context the resets read holders through: the dashboard's while it is up, else the root's. */
export function sessionContext(): BuildContext {
  return liveDashboard() ?? appHolders.rootContext;
}

/** An app-wide holder that already exists; one never made has nothing to reset. */
export function existingHolder<T>(cls: HolderClass<T>): T | null {
  if (!appHolders.isCreated(cls)) return null;
  return sessionContext().maybeRead(cls);
}

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    // One failing step must not keep the user signed in.
    debugLog(`redirectToLogin ${name} ===> ${String(e)}`);
  }
}

/**
 * Ends the session after a GET answered 401: forgets the user everywhere, then shows the note
 * whose "Continue" leads to sign-in. Before the dashboard exists the note waits for it, and
 * however many expiries happen meanwhile it is then shown once.
 */
export async function redirectToLogin(): Promise<void> {
  void NotificationService.deleteToken().catch((e) => debugLog('redirectToLogin deleteToken ===> ' + String(e)));
  for (const reset of steps?.resets ?? []) await step(reset.name, () => reset.run());
  for (const [name, run] of holderResets) await step(name, run);
  // The path segment goes even when the profile holder was never made.
  ApiPath.userId = '';
  await step('PreferenceService.clear', () => PreferenceService.instance.clear());
  void PreferenceService.instance.setOnBoardingStatus(false).catch((e) => debugLog('redirectToLogin onBoarding ===> ' + String(e)));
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
  if (!steps) {
    debugLog('redirectToLogin note ===> no note registered');
    return;
  }
  noteOpen = true;
  const message = steps.pendingMessage() || S.of(context).yourSessionHasExpired;
  steps.showNote(context, message, () => {
    noteOpen = false;
    onContinue();
  });
}

/** Sign-in as the only route; the root route while the app has no sign-in route yet. */
function onContinue(): void {
  steps?.clearPendingMessage();
  const dashboard = dashboardContext;
  if (!dashboard) return;
  const hasLogin = steps?.hasLoginRoute() ?? false;
  dashboard.rootNavigator.pushNamedAndRemoveUntil(hasLogin ? '/login' : '/', () => false, hasLogin ? { arguments: true } : {});
}

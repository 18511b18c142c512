import { Assets } from '../../constants/assets';
import { AppRoute, type BuildContext, type NavigatorState } from '../../core/build_context';
import type { ChangeNotifier } from '../../core/change_notifier';
import { useS } from '../../extensions/use_s';
import { PreferenceService } from '../../services/preference_service';
import { DashboardProvider } from '../../state/dashboard/dashboard_provider';
import { debugLog } from '../../utils/logger';
import { NoteBottomSheetWithTwoButtons } from '../note_bottom_sheet/note_bottom_sheet_with_two_buttons';

function isWithin(ctx: BuildContext, ancestor: BuildContext): boolean {
  for (let c: BuildContext | null = ctx; c; c = c.parent) if (c === ancestor) return true;
  return false;
}

/** The navigators whose top route could lie over the place: its own and the dashboard's tabs. */
function navigatorsAround(context: BuildContext): { own: NavigatorState; tabs: readonly NavigatorState[]; dashboard: DashboardProvider | null } {
  const dashboard = context.maybeRead(DashboardProvider);
  return { own: context.navigator, tabs: dashboard?.tabNavigators ?? [], dashboard };
}

/**
 * True when nothing covers the place: its page is the top of its navigator, no sheet or dialog is
 * open there or in a dashboard tab, and the first-run tour is not still due.
 */
export function nothingOnTop(context: BuildContext): boolean {
  if (PreferenceService.instance.showOnBoarding) return false;
  const { own, tabs } = navigatorsAround(context);
  const top = own.currentRoute;
  if (!top || top.isOverlay) return false;
  const page = own.routes.find((r) => r.context !== null && isWithin(context, r.context));
  if (page && page !== top) return false;
  return tabs.every((nav) => !nav.currentRoute?.isOverlay);
}

/**
 * Resolves with true once nothing covers the place (at once when nothing does), or with false
 * when the place goes away first. Looks again after every change of its navigators.
 */
export function whenNothingOnTop(context: BuildContext): Promise<boolean> {
  return new Promise((resolve) => {
    let sources: ChangeNotifier[] = [];
    const unsubscribe = () => {
      for (const s of sources) s.removeListener(onChange);
      sources = [];
    };
    const check = (): boolean => {
      if (!context.mounted) {
        unsubscribe();
        resolve(false);
        return true;
      }
      if (!nothingOnTop(context)) return false;
      unsubscribe();
      resolve(true);
      return true;
    };
    const subscribe = () => {
      unsubscribe();
      const { own, tabs, dashboard } = navigatorsAround(context);
      sources = [own, ...tabs, ...(dashboard ? [dashboard] : [])];
      for (const s of sources) s.addListener(onChange);
    };
    // A closing page notifies before its own follow-up (the tour stores that it was seen just
    // after it closes), so each change is looked at once the current task is done.
    function onChange() {
      setTimeout(() => {
        if (!check()) subscribe();
      }, 0);
    }
    if (!check()) subscribe();
  });
}

function PushPermissionSheet(props: { onAllow: () => void; onDeny: () => void }) {
  const s = useS();
  return (
    <NoteBottomSheetWithTwoButtons
      title={s.enablePushNotifications}
      description={s.toStayUpdatedWithTheLatestOffersNote}
      picture={Assets.icons.notificationPermissionIcon.svg({ width: '40cqw' })}
      onAllow={props.onAllow}
      onDeny={props.onDeny}
    />
  );
}

/**
 * The "Enable Push Notifications" sheet, opened once nothing else covers the place (a sheet, a
 * dialog, another page or the first-run tour). Resolves with the permission answer after Allow,
 * and with nothing after Deny, a tap outside, or when the place goes away before it could open.
 */
export async function openPushPermissionSheet(context: BuildContext, requestPermission: () => Promise<boolean>): Promise<boolean | undefined> {
  if (!(await whenNothingOnTop(context))) return undefined;
  const nav = context.navigator;
  const route: AppRoute<boolean> = new AppRoute<boolean>(
    { name: '/pushPermissionSheet' },
    () => <PushPermissionSheet onAllow={() => void allow()} onDeny={() => nav.removeRoute(route)} />,
    { kind: 'sheet', barrierDismissible: true, enableDrag: true, backgroundColor: 'transparent' },
  );
  const allow = async () => {
    let granted = false;
    try {
      granted = await requestPermission();
    } catch (e) {
      debugLog('notification permission request failed: ' + String(e));
    }
    // Only this sheet closes, whatever was opened meanwhile; a second answer finds it gone.
    nav.removeRoute(route, granted);
  };
  return nav.push(route);
}

import { useCallback } from 'react';
import type { BuildContext, NavigatorState } from '../../core/build_context';
import type { ChangeNotifier } from '../../core/change_notifier';
import { useNotifiedValue } from '../../core/use_watch';
import { DashboardProvider } from '../../state/dashboard/dashboard_provider';

function isWithin(ctx: BuildContext, ancestor: BuildContext): boolean {
  for (let c: BuildContext | null = ctx; c; c = c.parent) if (c === ancestor) return true;
  return false;
}

function navigatorOf(ctx: BuildContext): NavigatorState | null {
  try {
    return ctx.navigator;
  } catch {
    return null;
  }
}

/** The navigators from the place outwards, and the dashboard when the place is inside a tab. */
function chain(ctx: BuildContext): { navigators: NavigatorState[]; dashboard: DashboardProvider | null } {
  const navigators: NavigatorState[] = [];
  let c: BuildContext | null = ctx;
  while (c) {
    const nav = navigatorOf(c);
    if (!nav || navigators.includes(nav)) break;
    navigators.push(nav);
    c = nav.context.parent;
  }
  return { navigators, dashboard: ctx.maybeRead(DashboardProvider) };
}

/**
 * Whether the place is on screen as far as navigation goes: its page is the top page of every
 * navigator around it, and inside the dashboard its tab is the selected one.
 */
export function isPageShown(ctx: BuildContext): boolean {
  const { navigators, dashboard } = chain(ctx);
  let inner: BuildContext = ctx;
  for (const nav of navigators) {
    const route = nav.routes.find((r) => r.context !== null && isWithin(inner, r.context));
    if (route && !route.isOverlay) {
      const top = [...nav.routes].reverse().find((r) => !r.isOverlay);
      if (top !== route) return false;
    }
    if (dashboard) {
      const tab = dashboard.tabNavigators.indexOf(nav);
      if (tab >= 0 && tab !== dashboard.currentIndex) return false;
    }
    inner = nav.context;
  }
  return true;
}

/** `isPageShown`, kept current as pages are pushed and popped and tabs change. */
export function usePageShown(ctx: BuildContext): boolean {
  const subscribe = useCallback(
    (cb: () => void) => {
      const { navigators, dashboard } = chain(ctx);
      const sources: ChangeNotifier[] = [...navigators, ...(dashboard ? [dashboard] : [])];
      for (const s of sources) s.addListener(cb);
      return () => {
        for (const s of sources) s.removeListener(cb);
      };
    },
    [ctx],
  );
  return useNotifiedValue(subscribe, () => isPageShown(ctx));
}

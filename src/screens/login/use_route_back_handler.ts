import { useEffect, useRef } from 'react';
import type { AppRoute, BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';

/** The route the context sits in (its own or an enclosing scope's). */
export function routeOf(context: BuildContext): AppRoute | null {
  let found: AppRoute | null = null;
  try {
    const routes = context.navigator.routes;
    for (let c: BuildContext | null = context; c && !found; c = c.parent) found = routes.find((r) => r.context === c) ?? null;
  } catch {
    return null;
  }
  return found;
}

/** While mounted, `consume` decides whether the system back action is used up here. */
export function useRouteBackHandler(consume: () => boolean): void {
  const context = useBuildContext();
  const ref = useRef(consume);
  ref.current = consume;
  useEffect(() => routeOf(context)?.addBackHandler(() => ref.current()), [context]);
}

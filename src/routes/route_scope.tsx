import { type ReactNode, useEffect } from 'react';
import type { BuildContext, HolderClass } from '../core/build_context';
import type { ChangeNotifier } from '../core/change_notifier';
import { BuildContextReact, useBuildContext } from '../core/context_hooks';

interface Scope {
  ctx: BuildContext;
  holder: ChangeNotifier;
}

const scopes = new WeakMap<BuildContext, Map<string, Scope>>();

/**
 * Gives a page its own holder, made once per route. React may render a page several times before
 * it first shows it (while lazy code below it loads) and drops the state of those renders, so the
 * holder is kept on the route's context, which lives outside React, rather than in component state.
 */
export function RouteScope<T extends ChangeNotifier>(props: {
  /** Tells apart two scopes of one route. */
  name: string;
  create: (context: BuildContext) => T;
  children: (holder: T, context: BuildContext) => ReactNode;
}): ReactNode {
  const parent = useBuildContext();
  let byName = scopes.get(parent);
  if (!byName) {
    byName = new Map();
    scopes.set(parent, byName);
  }
  let scope = byName.get(props.name);
  if (!scope) {
    const ctx = parent.child(null, `scope:${props.name}`);
    const holder = props.create(ctx);
    ctx.provide(holder.constructor as HolderClass<T>, holder as T);
    scope = { ctx, holder };
    byName.set(props.name, scope);
  }
  const shown = scope;
  useEffect(
    () => () => {
      shown.ctx.unmount();
      shown.holder.dispose();
      scopes.get(parent)?.delete(props.name);
    },
    [shown, parent, props.name],
  );
  return <BuildContextReact.Provider value={shown.ctx}>{props.children(shown.holder as T, shown.ctx)}</BuildContextReact.Provider>;
}

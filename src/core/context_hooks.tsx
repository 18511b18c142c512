import { createContext, type ReactNode, Suspense, useContext, useEffect, useState } from 'react';
import { appHolders, type BuildContext, type HolderClass } from './build_context';
import type { ChangeNotifier } from './change_notifier';

export const BuildContextReact = createContext<BuildContext | null>(null);

/** The context of the place the calling component sits in (the root context above the navigator). */
export function useBuildContext(): BuildContext {
  return useContext(BuildContextReact) ?? appHolders.rootContext;
}

/** Reads a holder from the nearest scope, else the app-wide one (created on first read). */
export function useRead<T>(cls: HolderClass<T>): T {
  return useBuildContext().read(cls);
}

/**
 * Creates a screen's own holder once, offers it to everything below, and disposes of it when the
 * screen goes away. React drops the state of a render that suspends before it first shows (lazy
 * code loading below), which would make the holder again: so the children get a Suspense boundary
 * of their own, and a named scope keeps its holder on the parent context, outside React.
 */
export function ProviderScope<T extends ChangeNotifier>(props: {
  create: (context: BuildContext) => T;
  /** Keeps the holder on the parent context under this name (one per route page). */
  name?: string;
  children: ReactNode | ((holder: T, context: BuildContext) => ReactNode);
}): ReactNode {
  const parent = useBuildContext();
  const [own] = useState(() => (props.name === undefined ? makeScope(parent, props.create) : null));
  let shown = own;
  if (!shown) {
    const name = props.name!;
    let byName = namedScopes.get(parent);
    if (!byName) {
      byName = new Map();
      namedScopes.set(parent, byName);
    }
    shown = byName.get(name) ?? makeScope(parent, props.create);
    byName.set(name, shown);
  }
  const scope = shown;
  const { name } = props;
  useEffect(
    () => () => {
      scope.ctx.unmount();
      scope.holder.dispose();
      if (name !== undefined) namedScopes.get(parent)?.delete(name);
    },
    [scope, parent, name],
  );
  return (
    <BuildContextReact.Provider value={scope.ctx}>
      <Suspense fallback={null}>
        {typeof props.children === 'function' ? props.children(scope.holder as T, scope.ctx) : props.children}
      </Suspense>
    </BuildContextReact.Provider>
  );
}

interface Scope {
  ctx: BuildContext;
  holder: ChangeNotifier;
}

const namedScopes = new WeakMap<BuildContext, Map<string, Scope>>();

function makeScope<T extends ChangeNotifier>(parent: BuildContext, create: (context: BuildContext) => T): Scope {
  const ctx = parent.child(null, 'scope');
  const holder = create(ctx);
  ctx.provide(holder.constructor as HolderClass<T>, holder);
  return { ctx, holder };
}

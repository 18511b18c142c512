import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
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
 * screen goes away.
 */
export function ProviderScope<T extends ChangeNotifier>(props: {
  create: (context: BuildContext) => T;
  children: ReactNode | ((holder: T, context: BuildContext) => ReactNode);
}): ReactNode {
  const parent = useBuildContext();
  const [state] = useState(() => {
    const ctx = parent.child(null, 'scope');
    const holder = props.create(ctx);
    ctx.provide(holder.constructor as HolderClass<T>, holder);
    return { ctx, holder };
  });
  useEffect(
    () => () => {
      state.ctx.unmount();
      state.holder.dispose();
    },
    [state],
  );
  return (
    <BuildContextReact.Provider value={state.ctx}>
      {typeof props.children === 'function' ? props.children(state.holder, state.ctx) : props.children}
    </BuildContextReact.Provider>
  );
}

import { createContext, type ReactNode, Suspense, startTransition, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

/** Whether scopes mounting now build their content in a transition; see `DeferredScopes`. */
interface DeferFlag {
  active: boolean;
}
const NOT_DEFERRED: DeferFlag = { active: false };
const DeferFlagContext = createContext<DeferFlag>(NOT_DEFERRED);

/**
 * The scopes of the first build below (the scopes mounting with it, and the scopes inside those
 * that mount with their content) build their content in a transition, which React renders in
 * short slices, instead of in the commit that made their holders: for a page built in the
 * background, such as a tab nobody has opened yet, whose content can come a few frames later.
 * Scopes mounting later (a page pushed afterwards) build at once, as everywhere else.
 */
export function DeferredScopes({ children }: { children: ReactNode }): ReactNode {
  const [flag] = useState<DeferFlag>(() => ({ active: true }));
  useEffect(() => {
    flag.active = false;
  }, [flag]);
  return <DeferFlagContext.Provider value={flag}>{children}</DeferFlagContext.Provider>;
}

/**
 * Creates a screen's own holder once, offers it to everything below, and disposes of it when the
 * screen goes away. The holder is made when the scope is first committed, not while it renders: a
 * render that React throws away (a sibling or the lazy code above suspending) makes nothing, so no
 * holder sends a request it will never show or stays undisposed. The children render in the same
 * frame, once the holder is there, inside a Suspense boundary of their own.
 */
export function ProviderScope<T extends ChangeNotifier>(props: {
  create: (context: BuildContext) => T;
  /** A label for the scope of a route page; scopes are one per mount either way. */
  name?: string;
  children: ReactNode | ((holder: T, context: BuildContext) => ReactNode);
}): ReactNode {
  const parent = useBuildContext();
  const [scope, setScope] = useState<Scope | null>(null);
  const create = useRef(props.create);
  const inherited = useContext(DeferFlagContext);
  // Scopes mounting with this one's content defer theirs too, until that content has come.
  const [childFlag] = useState<DeferFlag>(() => (inherited.active ? { active: true } : NOT_DEFERRED));
  useEffect(() => {
    if (scope) childFlag.active = false;
  }, [scope, childFlag]);
  // Layout effect: the re-render with the holder happens before the browser paints (in a
  // transition, later, under `DeferredScopes`).
  // biome-ignore lint/correctness/useExhaustiveDependencies: whether to defer is decided as the scope mounts
  useLayoutEffect(() => {
    const made = makeScope(parent, create.current);
    if (inherited.active) startTransition(() => setScope(made));
    else setScope(made);
    return () => {
      made.ctx.unmount();
      made.holder.dispose();
    };
  }, [parent]);
  if (!scope || scope.parent !== parent) return null;
  return (
    <BuildContextReact.Provider value={scope.ctx}>
      <DeferFlagContext.Provider value={childFlag}>
        <Suspense fallback={null}>{typeof props.children === 'function' ? props.children(scope.holder as T, scope.ctx) : props.children}</Suspense>
      </DeferFlagContext.Provider>
    </BuildContextReact.Provider>
  );
}

interface Scope {
  parent: BuildContext;
  ctx: BuildContext;
  holder: ChangeNotifier;
}

function makeScope<T extends ChangeNotifier>(parent: BuildContext, create: (context: BuildContext) => T): Scope {
  const ctx = parent.child(null, 'scope');
  const holder = create(ctx);
  ctx.provide(holder.constructor as HolderClass<T>, holder);
  return { parent, ctx, holder };
}

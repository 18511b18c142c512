import { type ComponentType, type ReactNode, Suspense, useEffect, useState } from 'react';
import { debugLog } from '../../utils/logger';

type ScreenModule<P> = { default: ComponentType<P>; preload?: () => Promise<unknown> };

/** What a page shows while its screen's code is not here: the code on its way, or its failed load with a retry. */
export type PageCodeState = { readonly phase: 'loading' } | { readonly phase: 'failed'; readonly error: unknown; readonly retry: () => void };

/** Draws a page whose screen's code is not here (the routes give the app's frame). */
export type PageCodeFrame = (state: PageCodeState) => ReactNode;

/** A page builder that can also fetch its screen's code ahead of the first render. */
export interface LazyPage {
  (args?: unknown): ReactNode;
  /** Loads the screen's code (and what the module's own `preload` names); never fails, says whether the code is here. */
  preload(): Promise<boolean>;
  /** Whether the screen's code is here. */
  isLoaded(): boolean;
}

/** One screen's code: the module once here, the way to fetch it, and the frame shown until then. */
interface ScreenCode<P> {
  readonly module: ScreenModule<P> | null;
  fetch(): Promise<ScreenModule<P>>;
  readonly frame: PageCodeFrame;
}

function LazyScreen<P extends Record<string, any>>({ code, screenProps }: { code: ScreenCode<P>; screenProps: P }): ReactNode {
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (code.module || failure) return;
    let live = true;
    code.fetch().then(
      () => live && setArrived(true),
      (error: unknown) => {
        debugLog('page code not loaded: ' + String(error));
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [code, failure]);
  const m = code.module;
  if (m) {
    const Screen = m.default;
    return (
      <Suspense fallback={null}>
        <Screen {...screenProps} />
      </Suspense>
    );
  }
  if (failure) return code.frame({ phase: 'failed', error: failure.error, retry: () => setFailure(null) });
  return code.frame({ phase: 'loading' });
}

/**
 * A page whose code is loaded when it is first opened. `props` turns the route's argument into the
 * screen's props. Until the code is here the page shows `frame`: the code on its way, or a failed
 * load with a retry that fetches it again (a failed load is never kept, unlike `React.lazy`'s).
 * Once the code is here (after `preload`, say) the page renders at once, without a loading state.
 */
export function lazyPage<P extends Record<string, any>>(
  load: () => Promise<ScreenModule<P>>,
  props: (args: unknown) => P = () => ({}) as P,
  frame: PageCodeFrame = () => null,
): LazyPage {
  let loading: Promise<ScreenModule<P>> | null = null;
  const code: { module: ScreenModule<P> | null } & ScreenCode<P> = {
    module: null,
    frame,
    fetch() {
      loading ??= load().then(
        (m) => {
          code.module = m;
          return m;
        },
        (e) => {
          // A failed fetch may be tried again on the next open or retry.
          loading = null;
          throw e;
        },
      );
      return loading;
    },
  };
  const page = ((args?: unknown) => <LazyScreen code={code} screenProps={props(args)} />) as LazyPage;
  page.isLoaded = () => code.module !== null;
  page.preload = async () => {
    try {
      const m = await code.fetch();
      await m.preload?.();
      return true;
    } catch (e) {
      debugLog('page code not preloaded: ' + String(e));
      return code.module !== null;
    }
  };
  return page;
}

import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { debugLog } from '../../utils/logger';

type ScreenModule<P> = { default: ComponentType<P>; preload?: () => Promise<unknown> };

/** A thenable that calls back at once, for a value already at hand. */
function settled<T>(value: T): PromiseLike<T> {
  // biome-ignore lint/suspicious/noThenProperty: this object is a thenable on purpose
  return { then: (resolve) => settled(resolve ? resolve(value) : value) } as PromiseLike<T>;
}

/** A page builder that can also fetch its screen's code ahead of the first render. */
export interface LazyPage {
  (args?: unknown): ReactNode;
  /** Loads the screen's code (and what the module's own `preload` names); never fails, says whether the code is here. */
  preload(): Promise<boolean>;
  /** Whether the screen's code is here. */
  isLoaded(): boolean;
}

/**
 * A page whose code is loaded when it is first opened. `props` turns the route's argument into the
 * screen's props. Once `preload` has finished, the page renders at once: it does not suspend, so
 * React does not hold the reveal back behind a loading state.
 */
export function lazyPage<P extends Record<string, any>>(
  load: () => Promise<ScreenModule<P>>,
  props: (args: unknown) => P = () => ({}) as P,
): LazyPage {
  let loaded: ScreenModule<P> | null = null;
  let loading: Promise<ScreenModule<P>> | null = null;
  const fetchModule = () => {
    loading ??= load().then(
      (m) => {
        loaded = m;
        return m;
      },
      (e) => {
        // A failed fetch may be tried again on the next open.
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  // A thenable that answers at once lets React take a module already here without suspending.
  const Screen = lazy(() => (loaded ? (settled(loaded) as Promise<ScreenModule<P>>) : fetchModule()));
  const page = ((args?: unknown) => (
    <Suspense fallback={null}>
      <Screen {...props(args)} />
    </Suspense>
  )) as LazyPage;
  page.isLoaded = () => loaded !== null;
  page.preload = async () => {
    try {
      const m = await fetchModule();
      await m.preload?.();
      return true;
    } catch (e) {
      debugLog('page code not preloaded: ' + String(e));
      return loaded !== null;
    }
  };
  return page;
}

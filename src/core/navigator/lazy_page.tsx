import { type ComponentType, type ReactNode, Suspense } from 'react';
import { type CodeChunk, codeChunk } from '../../utils/code_chunk';
import { debugLog } from '../../utils/logger';
import type { Failure } from '../../utils/result';
import { useCodeChunk } from '../use_code_chunk';

type ScreenModule<P> = { default: ComponentType<P>; preload?: () => Promise<unknown> };

/** What a page shows while its screen's code is not here: the code on its way, or its failed load with a retry. */
export type PageCodeState = { readonly phase: 'loading' } | { readonly phase: 'failed'; readonly failure: Failure; readonly retry: () => void };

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

function LazyScreen<P extends Record<string, any>>(props: { code: CodeChunk<ScreenModule<P>>; frame: PageCodeFrame; screenProps: P }): ReactNode {
  const code = useCodeChunk(props.code);
  if (code.module) {
    const Screen = code.module.default;
    return (
      <Suspense fallback={null}>
        <Screen {...props.screenProps} />
      </Suspense>
    );
  }
  if (code.failure) return props.frame({ phase: 'failed', failure: code.failure, retry: code.retry });
  return props.frame({ phase: 'loading' });
}

/**
 * A page whose code is loaded when it is first opened. `props` turns the route's argument into the
 * screen's props. Until the code is here the page shows `frame`: the code on its way, or a failed
 * load with a retry that fetches it again.
 * Once the code is here (after `preload`, say) the page renders at once, without a loading state.
 */
export function lazyPage<P extends Record<string, any>>(
  load: () => Promise<ScreenModule<P>>,
  props: (args: unknown) => P = () => ({}) as P,
  frame: PageCodeFrame = () => null,
): LazyPage {
  // A failed fetch is not kept: the next open or Retry fetches again (unlike `React.lazy`).
  const code = codeChunk(load);
  const page = ((args?: unknown) => <LazyScreen code={code} frame={frame} screenProps={props(args)} />) as LazyPage;
  page.isLoaded = () => code.module !== null;
  page.preload = async () => {
    const m = await code.load();
    if (!m.ok) return false;
    try {
      await m.value.preload?.();
    } catch (e) {
      debugLog('page code not preloaded: ' + String(e));
    }
    return true;
  };
  return page;
}

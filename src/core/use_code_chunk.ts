import { useEffect, useState } from 'react';
import type { CodeChunk } from '../utils/code_chunk';
import type { LoadView } from '../utils/load';
import { type Failure, type LoadState, loading } from '../utils/result';

/**
 * A view's code chunk: the module once here, else why its fetch failed, with a retry that fetches
 * it again. The fetch starts when the view is first drawn.
 */
export function useCodeChunk<M>(chunk: CodeChunk<M>): LoadView<M> & { module: M | null; failure: Failure | null; retry: () => void } {
  const [failure, setFailure] = useState<Failure | null>(null);
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (chunk.module || failure) return;
    let live = true;
    void chunk.load().then((m) => {
      if (!live) return;
      if (m.ok) setArrived(true);
      else setFailure(m.failure);
    });
    return () => {
      live = false;
    };
  }, [chunk, failure]);
  const module = chunk.module;
  const shown = module ? null : failure;
  const state: LoadState<M> = module ? { phase: 'content', value: module } : shown ? { phase: 'failed', failure: shown } : loading;
  return { module, failure: shown, state, retry: () => setFailure(null) };
}

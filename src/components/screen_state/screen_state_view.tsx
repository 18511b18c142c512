import type { ReactNode } from 'react';
import { failureMessage } from '../../extensions/failure_message';
import { useS } from '../../extensions/use_s';
import type { LoadView } from '../../utils/load';
import { type Failure, isTransient, type LoadState } from '../../utils/result';
import { LoadFailedView } from '../load_failed/load_failed_view';
import { LoadingIndicator } from '../loading/loading_indicator';

/**
 * The one view of a load: the loading view, the content, the empty state (only when the back end
 * said there is nothing) or the failure's message with Retry, which repeats the load; Retry shows
 * only for a failure that may pass (`isTransient`). Every screen and sheet that loads data shows
 * its state through this.
 */
export function ScreenStateView<T>(
  props: ({ load: LoadView<T>; state?: never; onRetry?: never } | { state: LoadState<T>; onRetry: () => void; load?: never }) & {
    children: (value: T) => ReactNode;
    /** Shown while loading; a spinner when not given. */
    loading?: ReactNode;
    /** Shown for the true empty state; nothing when not given. */
    empty?: ReactNode;
    /** The failure's box height, for a sheet or a slot that keeps its size. */
    failedHeight?: string;
    inline?: boolean;
    testId?: string;
  },
): ReactNode {
  const { load } = props;
  const state = load ? load.state : props.state;
  const onRetry = load ? () => void load.retry() : props.onRetry;
  switch (state.phase) {
    case 'loading':
      return props.loading ?? <LoadingIndicator />;
    case 'empty':
      return props.empty ?? null;
    case 'failed':
      return <Failed failure={state.failure} onRetry={onRetry} {...props} />;
    case 'content':
      return props.children(state.value);
  }
}

type FailedLook = { failedHeight?: string; inline?: boolean; testId?: string };

/**
 * A load's failure with its Retry, and nothing in the load's other states: for a spot that says
 * why while the content, when there is some, is drawn elsewhere.
 */
export function LoadFailureView<T>(props: { load: LoadView<T> } & FailedLook): ReactNode {
  const { state } = props.load;
  return state.phase === 'failed' ? <Failed failure={state.failure} onRetry={() => void props.load.retry()} {...props} /> : null;
}

function Failed(props: { failure: Failure; onRetry: () => void } & FailedLook): ReactNode {
  const s = useS();
  return (
    <LoadFailedView
      onRetry={props.onRetry}
      retry={isTransient(props.failure)}
      message={failureMessage(s, props.failure)}
      {...(props.failedHeight ? { height: props.failedHeight } : {})}
      {...(props.inline ? { inline: true } : {})}
      {...(props.testId ? { testId: props.testId } : {})}
    />
  );
}

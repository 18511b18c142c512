import type { ReactNode } from 'react';
import { failureMessage } from '../../extensions/failure_message';
import { useS } from '../../extensions/use_s';
import { isTransient, type LoadState } from '../../utils/result';
import { LoadFailedView } from '../load_failed/load_failed_view';
import { LoadingIndicator } from '../loading/loading_indicator';

/**
 * The one view of a load: the loading view, the content, the empty state (only when the back end
 * said there is nothing) or the failure's message with Retry, which repeats the load; Retry shows
 * only for a failure that may pass (`isTransient`). Every screen and sheet that loads data shows
 * its state through this.
 */
export function ScreenStateView<T>(props: {
  state: LoadState<T>;
  onRetry: () => void;
  children: (value: T) => ReactNode;
  /** Shown while loading; a spinner when not given. */
  loading?: ReactNode;
  /** Shown for the true empty state; nothing when not given. */
  empty?: ReactNode;
  /** The failure's box height, for a sheet or a slot that keeps its size. */
  failedHeight?: string;
  inline?: boolean;
  testId?: string;
}): ReactNode {
  const s = useS();
  const { state } = props;
  switch (state.phase) {
    case 'loading':
      return props.loading ?? <LoadingIndicator />;
    case 'empty':
      return props.empty ?? null;
    case 'failed':
      return (
        <LoadFailedView
          onRetry={props.onRetry}
          retry={isTransient(state.failure)}
          message={failureMessage(s, state.failure)}
          {...(props.failedHeight ? { height: props.failedHeight } : {})}
          {...(props.inline ? { inline: true } : {})}
          {...(props.testId ? { testId: props.testId } : {})}
        />
      );
    case 'content':
      return props.children(state.value);
  }
}

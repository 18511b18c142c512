import type { ReactNode } from 'react';
import { useS } from '../../extensions/use_s';
import css from './load_failed_view.module.css';

/**
 * What a page or list shows when its load failed (no answer, an error status, a reply that could
 * not be read): the system error text and a button that asks again, unless `retry` is false
 * because asking again cannot help. `inline` is the row under a list whose next page failed.
 */
export function LoadFailedView(props: {
  onRetry: () => void;
  /** False when asking again cannot help: the text shows alone. */
  retry?: boolean;
  height?: string;
  inline?: boolean;
  testId?: string;
  /** What went wrong; the system error text when not given. */
  message?: string;
}): ReactNode {
  const s = useS();
  return (
    <div
      className={props.inline ? css.inline : css.page}
      style={props.height ? { minHeight: props.height } : undefined}
      role="alert"
      data-testid={props.testId ?? 'load-failed'}
    >
      <span className={css.text}>{props.message ?? s.systemError}</span>
      {props.retry === false ? null : (
        <button type="button" className={css.retry} onClick={props.onRetry} data-testid="load-failed-retry">
          {s.retry}
        </button>
      )}
    </div>
  );
}

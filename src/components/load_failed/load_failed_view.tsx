import { type ReactNode, useEffect, useRef } from 'react';
import { usePageVisible } from '../../core/navigator/page_visible';
import { useS } from '../../extensions/use_s';
import { InternetConnectivityChecker } from '../../services/connectivity/internet_connectivity_checker';
import css from './load_failed_view.module.css';

/**
 * Asks again once when the app's "No Internet" panel goes while the failure is on screen (the
 * connection is back, heard by itself or found by the panel's Re-Try), so that no second retry is
 * needed for the page under it.
 */
function useRetryWhenConnectionBack(onRetry: () => void): void {
  const visible = usePageVisible();
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => {
    if (!visible) return;
    const checker = InternetConnectivityChecker.instance;
    let offline = checker.isOverlayShown;
    const heard = () => {
      if (checker.isOverlayShown) offline = true;
      else if (offline) {
        offline = false;
        retry.current();
      }
    };
    checker.addListener(heard);
    return () => checker.removeListener(heard);
  }, [visible]);
}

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
  useRetryWhenConnectionBack(props.onRetry);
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

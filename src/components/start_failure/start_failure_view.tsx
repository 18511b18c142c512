import { type ReactNode, useEffect, useState } from 'react';
import { hideBootSplash } from '../../core/views/boot_splash';
import { failureMessage } from '../../extensions/failure_message';
import { useS } from '../../extensions/use_s';
import { appLifecycle } from '../../services/platform/app_lifecycle';
import { checkInternet } from '../../services/platform/network';
import type { Failure } from '../../utils/result';
import css from './start_failure_view.module.css';

/**
 * Retry of start-up code that did not arrive: the app starts again, which fetches it again (the
 * browser keeps a failed module as failed for the page's life). Offline it says so once more
 * instead, since a page started without a connection could not be drawn at all.
 */
export async function restartForCode(): Promise<'offline' | 'restarting'> {
  if (!(await checkInternet())) return 'offline';
  appLifecycle.restart();
  return 'restarting';
}

/** Over the splash while the start cannot go on: what went wrong, and Retry. */
export function StartFailureView(props: { message: string; retrying: boolean; onRetry: () => void }): ReactNode {
  // The page's splash lies over the app's: it must not hide what went wrong.
  useEffect(() => hideBootSplash(), []);
  return (
    <div className={css.failure} role="alert" data-testid="splash-failure">
      <span className={css.text}>{props.message}</span>
      <button type="button" className={css.retry} disabled={props.retrying} onClick={props.onRetry} data-testid="splash-retry">
        {useS().retry}
      </button>
    </div>
  );
}

/** The start page when the splash's own code did not arrive: the splash's box with the failure and Retry. */
export function SplashCodeFailedView(props: { failure: Failure }): ReactNode {
  const s = useS();
  const [failure, setFailure] = useState(props.failure);
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void restartForCode().then((r) => {
      if (r === 'offline') setFailure({ kind: 'offline' });
      setRetrying(false);
    });
  };
  return (
    <div className={css.page} data-testid="splash">
      <StartFailureView message={failureMessage(s, failure)} retrying={retrying} onRetry={retry} />
    </div>
  );
}

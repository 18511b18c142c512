import type { ReactNode } from 'react';
import { useBuildContext } from '../../core/context_hooks';
import type { PageCodeState } from '../../core/navigator/lazy_page';
import { failureMessage } from '../../extensions/failure_message';
import { useS } from '../../extensions/use_s';
import { isTransient } from '../../utils/result';
import { ColorSafeArea, RoundedBackArrow } from '../decor/decor';
import { LoadFailedView } from '../load_failed/load_failed_view';
import { LoadingIndicator } from '../loading/loading_indicator';
import css from './page_code_frame.module.css';

/**
 * A page whose screen's code has not arrived: the page's frame with its back arrow, over the
 * loading mark while the code is on its way, or the failure (offline says so) with Retry. It
 * stands where the screen will, inside its tab, so the tab bar stays.
 */
function PageCodeFrameView(props: { state: PageCodeState }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const { state } = props;
  return (
    <ColorSafeArea className={css.page}>
      {/* Made anew for each try: an arrow picture that could not be fetched offline is asked for again. */}
      <header className={css.appBar} key={state.phase}>
        <RoundedBackArrow onTap={() => void context.navigator.maybePop()} />
      </header>
      <div className={css.body}>
        {state.phase === 'failed' ? (
          <LoadFailedView
            message={failureMessage(s, state.failure)}
            retry={isTransient(state.failure)}
            onRetry={state.retry}
            testId="page-code-failed"
          />
        ) : (
          <div className={css.loading} data-testid="page-code-loading">
            <LoadingIndicator />
          </div>
        )}
      </div>
    </ColorSafeArea>
  );
}

/** The app's frame for pages whose code is not here (given to every lazily loaded route). */
export const pageCodeFrame = (state: PageCodeState): ReactNode => <PageCodeFrameView state={state} />;

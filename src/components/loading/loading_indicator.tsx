import type { ReactNode } from 'react';
import { safeAreaInsets } from '../../extensions/screen_metrics';
import { Spinner } from '../buttons/spinner';
import css from './loading_indicator.module.css';

/** The spinning ring at the foot of a paged list. */
export function LoadingIndicator(props: { size?: number }): ReactNode {
  const size = props.size ?? 40;
  const bottom = safeAreaInsets().bottom;
  return (
    <div className={css.indicator} style={{ paddingBottom: bottom === 0 ? 10 : bottom }} data-testid="loading-indicator">
      <Spinner size={size} color="var(--cs-primary)" strokeWidth={2.6} />
    </div>
  );
}

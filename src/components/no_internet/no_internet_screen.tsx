import type { ReactNode } from 'react';
import { useBuildContext } from '../../core/context_hooks';
import { S } from '../../generated/l10n';
import css from './no_internet_screen.module.css';

/** The full-page offline notice; its button runs only the action its user gives. */
export function NoInternetScreen({ onRetry }: { onRetry: () => void }): ReactNode {
  const s = S.of(useBuildContext());
  return (
    <div className={css.page}>
      <img className={css.picture} src="assets/images/no_internet.png" alt="" />
      <span className={css.title}>No Internet Connection</span>
      <span className={css.text}>Check your connection, then retry.</span>
      <button type="button" className={css.retry} onClick={onRetry}>
        {s.retry}
      </button>
    </div>
  );
}

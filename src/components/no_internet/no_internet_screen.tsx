import type { ReactNode } from 'react';
// In the bundle itself: a picture fetched when it is needed would be missing offline.
import picture from '../../../public/assets/images/no_internet.png?inline';
import { useBuildContext } from '../../core/context_hooks';
import { S } from '../../texts/l10n';
import css from './no_internet_screen.module.css';

/** The full-page offline notice; its button runs only the action its user gives. */
export function NoInternetScreen({ onRetry }: { onRetry: () => void }): ReactNode {
  const s = S.of(useBuildContext());
  return (
    <div className={css.page}>
      <img className={css.picture} src={picture} alt="" />
      <span className={css.title}>{s.noInternetConnection}</span>
      <span className={css.text}>{s.checkYourConnectionThenRetry}</span>
      <button type="button" className={css.retry} onClick={onRetry}>
        {s.retry}
      </button>
    </div>
  );
}

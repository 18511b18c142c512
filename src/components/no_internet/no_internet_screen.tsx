import { type ReactNode, useEffect } from 'react';
// In the bundle itself: a picture fetched when it is needed would be missing offline.
import picture from '../../../public/assets/images/no_internet.png?inline';
import { useBuildContext } from '../../core/context_hooks';
import { usePageVisible } from '../../core/navigator/page_visible';
import { InternetConnectivityChecker } from '../../services/connectivity/internet_connectivity_checker';
import { S } from '../../texts/l10n';
import css from './no_internet_screen.module.css';

/**
 * The full-page offline notice; its button runs only the action its user gives. While it is on
 * screen the app's "No Internet" panel stays away, so the shopper reads one notice with one retry.
 */
export function NoInternetScreen({ onRetry }: { onRetry: () => void }): ReactNode {
  const s = S.of(useBuildContext());
  const visible = usePageVisible();
  useEffect(() => (visible ? InternetConnectivityChecker.instance.ownNoticeShown() : undefined), [visible]);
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

import type { ReactNode } from 'react';
import type { NavigatorState } from '../../core/build_context';
import { useWatch } from '../../core/use_watch';
import { InternetConnectivityChecker } from '../../services/connectivity/internet_connectivity_checker';
import { CommonButton } from '../common_button/common_button';
import css from './no_internet_overlay.module.css';

/** The panel's texts are the same in both languages. */
const NO_INTERNET = 'No Internet';
const RE_TRY = 'Re-Try';

export function NoInternetOverLay(): ReactNode {
  return (
    <div className={css.panel} role="alert" data-testid="no-internet-panel">
      <span className={css.title}>{NO_INTERNET}</span>
      <CommonButton onPressed={() => void InternetConnectivityChecker.instance._checkConnectivity()} className={css.retry}>
        {RE_TRY}
      </CommonButton>
    </div>
  );
}

/**
 * Shows the panel above `navigator`'s pages while the checker has it laid over that navigator, also
 * above a page with its own offline notice (the cart's), which keeps its place below the panel.
 */
export function NoInternetOverlayHost({ navigator }: { navigator: NavigatorState }): ReactNode {
  const checker = useWatch(InternetConnectivityChecker.instance);
  return checker.isShownOver(navigator) ? <NoInternetOverLay /> : null;
}

/** The area of `navigator`'s pages, which gives the panel its room while it shows. */
export function AppStack({ navigator, children }: { navigator: NavigatorState; children: ReactNode }): ReactNode {
  const checker = useWatch(InternetConnectivityChecker.instance);
  return <div className={checker.isShownOver(navigator) ? 'app-stack below-panel' : 'app-stack'}>{children}</div>;
}

import type { ReactNode } from 'react';
import { AppColors } from '../../constants/app_colors';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { CurrentEventInfo } from '../../services/current_event_info';
import { CartProvider } from '../../state/cart/cart_provider';
import { CommonButton } from '../common_button/common_button';
import css from './app_bar.module.css';

/** Builds the search field of a bar; `showScanner` adds its scanner button. */
export type SearchBarBuilder = (showScanner: boolean) => ReactNode;

function eventColor(): string {
  return AppColors.fromHex(CurrentEventInfo.eventCategoryColor).css;
}

/** A rounded back arrow in white whose tap closes the current page. */
function BackIcon(): ReactNode {
  const ctx = useBuildContext();
  return (
    <CommonButton onPressed={() => ctx.navigator.pop()} className={css.back} label="back" testId="app-bar-back">
      <svg viewBox="0 0 24 24" width="32" height="32" className={css.backIcon} aria-hidden="true">
        <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </CommonButton>
  );
}

/** The red top bar with the search field of the categories, category-result and product pages. */
export function AppBarWithSearchbar(props: {
  isShowBackArrow?: boolean;
  isShowScanner?: boolean;
  /** Uses the current event's colour whatever the cart holds. */
  isEventColor?: boolean;
  searchBar: SearchBarBuilder;
}): ReactNode {
  const { isShowBackArrow = false, isShowScanner = false, isEventColor = false, searchBar } = props;
  const background = isEventColor ? eventColor() : 'var(--cs-primary)';
  return (
    <header className={css.appBar} style={{ background }} data-testid="app-bar-with-searchbar">
      <div className={css.row}>
        {isShowBackArrow ? (
          <>
            <div style={{ width: 15, flex: 'none' }} />
            <BackIcon />
          </>
        ) : null}
        <div className={css.search}>{searchBar(isShowScanner)}</div>
      </div>
    </header>
  );
}

/**
 * The pinned search header of scrolling pages: the event's colour while the cart is an event cart,
 * unless `isThemeColor` keeps the theme's.
 */
export function SearchHeaderDelegate(props: { isThemeColor?: boolean; searchBar: SearchBarBuilder; isShowScanner?: boolean }): ReactNode {
  const { isThemeColor = false, searchBar, isShowScanner = true } = props;
  const isEventCart = useSelect(useRead(CartProvider), (c) => c.isEventCart);
  const background = isEventCart && !isThemeColor ? eventColor() : 'var(--cs-primary)';
  return (
    <div className={css.header} style={{ background }} data-testid="search-header">
      <div className={css.search}>{searchBar(isShowScanner)}</div>
    </div>
  );
}

import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { Assets } from '../../constants/assets';
import { useBuildContext } from '../../core/context_hooks';
import { useS } from '../../extensions/use_s';
import { CommonButton } from '../common_button/common_button';
import css from './custom_search_bar_widget.module.css';
import { openPriceChecker } from './price_checker_shortcut';
import { takeTurns } from './taking_turns';

export interface CustomSearchBarProps {
  /** Outer spacing; 20 left, 8 top, 20 right, 16 bottom when not given. */
  padding?: string;
  /** Height of the bar with its outer spacing; 72 when not given. */
  height?: number | string;
  isShowScanner?: boolean;
}

/**
 * The search field look-alike at the top of the catalogue pages: a tap opens the search screen on
 * the navigator the bar stands in (the tab's own inside a tab); the barcode icon opens the price
 * checker instead.
 */
export function CustomSearchBarWidget(props: CustomSearchBarProps): ReactNode {
  const { padding = '8px 20px 16px 20px', height = 72, isShowScanner = false } = props;
  const s = useS();
  const context = useBuildContext();
  // The height holds the outer spacing too, so the bar fits the 72-high bars it stands in.
  const outer: CSSProperties = { padding, height: typeof height === 'number' ? `${height}px` : height };
  const rotating = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const box = rotating.current;
    if (!box || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    return takeTurns([...box.children] as HTMLElement[]);
  }, []);
  return (
    <div className={css.outer} style={outer}>
      <CommonButton onPressed={() => void context.navigator.pushNamed('/search')} className={css.box} testId="custom-search-bar" label={s.search}>
        <div className={css.row}>
          {Assets.icons.icSearch.svg({ height: 20, className: css.searchIcon })}
          <span className={css.words}>
            <span>{s.search}</span>
            <span ref={rotating} className={css.rotating} aria-hidden="true">
              <span className={css.word}>{s.freshFood}</span>
              <span className={css.word}>{s.beverages}</span>
            </span>
          </span>
          {isShowScanner ? (
            <span className={css.scanner} onClick={(e) => e.stopPropagation()} onPointerDown={(e) => e.stopPropagation()}>
              <CommonButton onPressed={() => void openPriceChecker(context)} label="barcode" testId="search-bar-barcode">
                {Assets.icons.icBarcode.image({ height: 24 })}
              </CommonButton>
            </span>
          ) : null}
        </div>
      </CommonButton>
    </div>
  );
}

/** The bar as the app bars and pinned headers build it. */
export const customSearchBar = (isShowScanner: boolean): ReactNode => <CustomSearchBarWidget isShowScanner={isShowScanner} />;

import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import { SupportedLanguage } from '../../constants/enums';
import { useBuildContext } from '../../core/context_hooks';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import type { FilterOptionModel } from '../../models/sort_filter_models';
import { CommonButton } from '../common_button/common_button';
import { openFilterOptionsBottomSheet, openSortItemBottomSheet, type SortAndFilterActions } from './result_sort_and_filter_options_widget';
import css from './sort_filter.module.css';

/** The Sort half's own corners: curved on the left. */
const boxDecorationSort = css.curveLeft;
/** The Filters half's own corners: curved on the right. */
const boxDecorationFilter = css.curveRight;

/**
 * The sort and filter capsule floating over a result list. The two halves swap decorations by
 * language so that the capsule's two outer ends are always the curved ones.
 */
export function SearchResultFAB(props: SortAndFilterActions & { selectedFilterList: readonly FilterOptionModel[] }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const english = Ext.appLanguage(context) === SupportedLanguage.english;
  return (
    <div className={css.fabBox} data-testid="result-fab">
      <CommonButton
        onPressed={() => void openFilterOptionsBottomSheet(context, props)}
        className={`${css.fabHalf} ${english ? boxDecorationSort : boxDecorationFilter}`}
        testId="fab-filter"
      >
        {Assets.icons.icResultFilter.svg({ height: '3.72cqw' })}
        <span>{s.filters}</span>
        <span className={css.fabBadge}>{props.selectedFilterList.length}</span>
      </CommonButton>
      <CommonButton
        onPressed={() => void openSortItemBottomSheet(context, props)}
        className={`${css.fabHalf} ${english ? boxDecorationFilter : boxDecorationSort}`}
        testId="fab-sort"
      >
        {Assets.icons.icResultSort.svg({ width: 16, height: 16 })}
        <span>{s.sort}</span>
      </CommonButton>
    </div>
  );
}

/** The floating slot of a result screen: the capsule cross-fades in and out in 400 ms. */
export function FloatingSortFilterSlot(props: { visible: boolean; children: ReactNode }): ReactNode {
  return (
    <div
      className={`${css.fabSlot} ${props.visible ? '' : css.fabHidden}`}
      aria-hidden={props.visible ? undefined : true}
      data-visible={props.visible || undefined}
    >
      {props.children}
    </div>
  );
}

/**
 * A result header above its list in one column of the screen's scroll view, so that the header
 * scrolls out of sight with the list and comes back at the top.
 */
export function ScrollToHideFirstWidget(props: { first: ReactNode; second: ReactNode }): ReactNode {
  return (
    <div className={css.column}>
      {props.first}
      {props.second}
    </div>
  );
}

/*
 * Shows the bar over a result list and holds the two functions that open its sheets. A press opens
 * the sort or filter sheet with the current list, waits for it to close and passes the outcome to
 * the matching callback. No selection is stored here: the badge count and the chips are drawn from
 * `selectedFilterList`, and changes leave through the callbacks.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import type { FilterOptionGroupModel, FilterOptionModel, SortItemModel } from '../../models/sort_filter_models';
import { CommonButton } from '../common_button/common_button';
import { ResultFilterItemBottomSheetUI } from './result_filter_item_bottom_sheet';
import { ResultSortItemBottomSheetUI } from './result_sort_item_bottom_sheet';
import css from './sort_filter.module.css';

export interface SortAndFilterActions {
  sortItemList: readonly SortItemModel[];
  /**
   * Also called when the sheet is dismissed, then with undefined, so the receiver must tell that
   * apart from a list.
   */
  onSortSelected: (list: SortItemModel[] | undefined) => void;
  filterGroupList: readonly FilterOptionGroupModel[];
  /**
   * Undefined means a dismissed sheet here too. The result may be a promise, which the filter
   * opener awaits.
   */
  onFiltersSelected: (groups: FilterOptionGroupModel[] | undefined) => unknown;
}

/** Opens the sort sheet and hands its result, a list or nothing, to the list's holder. */
export async function openSortItemBottomSheet(context: BuildContext, actions: SortAndFilterActions): Promise<void> {
  // `actions` is the object passed at the press, so the callback used after the wait is that one,
  // even if the bar has rendered again with new props meanwhile.
  actions.onSortSelected(await ResultSortItemBottomSheetUI.open(context, actions.sortItemList));
}

/** Opens the filter sheet and hands its result, the groups or nothing, to the list's holder. */
export async function openFilterOptionsBottomSheet(context: BuildContext, actions: SortAndFilterActions): Promise<void> {
  // Unlike the sort opener, this one settles only after the callback's own work has finished, so a
  // caller can await the whole change.
  await actions.onFiltersSelected(await ResultFilterItemBottomSheetUI.open(context, actions.filterGroupList));
}

function CancelIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" className={css.chipIcon} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The bar above a result list: the sort button, the filter button with the number of selected
 * options, and one removable chip per selected option.
 */
export function ResultSortAndFilterOptionsWidget(
  props: SortAndFilterActions & { selectedFilterList: readonly FilterOptionModel[]; onRemoveFilter: (index: number) => void },
): ReactNode {
  const context = useBuildContext();
  // A chip reports its position in `selectedFilterList`, not a position within a group, so
  // `onRemoveFilter` must resolve the index against that same list in the same order. The index in
  // the key keeps two options with equal queries distinct.
  return (
    <div className={css.bar} data-testid="sort-filter-bar">
      <CommonButton onPressed={() => void openSortItemBottomSheet(context, props)} className={css.barButton} testId="bar-sort">
        {Assets.icons.icResultSort.svg({ height: '4.6cqw' })}
      </CommonButton>
      <CommonButton onPressed={() => void openFilterOptionsBottomSheet(context, props)} className={css.barButton} testId="bar-filter">
        {Assets.icons.icResultFilter.svg({ height: '4.6cqw' })}
        <span className={css.barBadge} data-testid="bar-filter-count">
          {props.selectedFilterList.length}
        </span>
      </CommonButton>
      <div className={css.chips}>
        {props.selectedFilterList.map((option, i) => (
          <CommonButton key={`${option.query}-${i}`} onPressed={() => props.onRemoveFilter(i)} className={css.chip} testId="filter-chip">
            <span>{option.name}</span>
            <CancelIcon />
          </CommonButton>
        ))}
      </div>
    </div>
  );
}

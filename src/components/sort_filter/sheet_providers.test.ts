/*
 * Tests the working copies behind the sort and filter sheets without rendering either sheet.
 * Holders are created on a navigator's context, filled with `init` and then driven by the calls
 * the sheets make on taps. The checks cover the selection rules, the value Apply returns, and that
 * the lists passed in keep their state.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute, appHolders, NavigatorState } from '../../core/build_context';
import { FilterOptionGroupModel, FilterOptionModel, SortItemModel } from '../../models/sort_filter_models';
import { ResultFilterItemBottomSheetProvider } from './result_filter_item_bottom_sheet';
import { ResultSortItemBottomSheetProvider } from './result_sort_item_bottom_sheet';

const nav = () => new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => null), '/');
const selected = (g: FilterOptionGroupModel) => g.filterOptions.map((o) => o.isSelected);

/**
 * Built anew on each call, so no test sees another's changes. The first group is expanded and
 * single choice, the second collapsed and multiple choice.
 */
function groups(): FilterOptionGroupModel[] {
  const opts = (sel: boolean[]) => sel.map((s, i) => new FilterOptionModel(`o${i}`, `q${i}`, s));
  return [
    new FilterOptionGroupModel('Single', true, false, opts([true, false, false])),
    new FilterOptionGroupModel('Multi', false, true, opts([false, true, false])),
  ];
}

describe('the sort sheet', () => {
  it('selects exactly one entry, also when the selected one is tapped again, and never changes the given list', () => {
    const given = [new SortItemModel('A', 'a', true), new SortItemModel('B', 'b', false)];
    const h = ResultSortItemBottomSheetProvider.create(nav().context, given);
    h.init();
    h.handleSortItemSelection(1);
    // The repeated tap shows that selecting is not a toggle: B stays selected.
    h.handleSortItemSelection(1);
    expect(h.tempSortItemList.map((s) => s.isSelected)).toEqual([false, true]);
    expect(given.map((s) => s.isSelected)).toEqual([true, false]);
  });

  it('Apply closes the sheet with the working list', async () => {
    const n = nav();
    // The sheet route is pushed first so that the holder can take its context from `currentRoute`.
    // Apply then pops that route, and the promise from `push` resolves with the list.
    const sheet = n.push(new AppRoute<SortItemModel[]>({ name: '/sortSheet' }, () => null, { kind: 'sheet' }));
    const h = ResultSortItemBottomSheetProvider.create(n.currentRoute!.context!, [new SortItemModel('A', 'a', false)]);
    h.init();
    h.handleSortItemSelection(0);
    h.onSortListApply();
    expect((await sheet)?.map((s) => s.isSelected)).toEqual([true]);
  });
});

describe('the filter sheet', () => {
  it('single choice moves the selection, a second tap keeps it; multiple choice toggles one option', () => {
    const h = ResultFilterItemBottomSheetProvider.create(nav().context, groups());
    h.init();
    h.handleFilterSelection(0, 2);
    h.handleFilterSelection(0, 2);
    // The second group starts with only option 1 selected. Tapping 0, 1, 0, 0 turns option 0 on,
    // option 1 off, option 0 off and option 0 on again, which leaves option 0 alone.
    h.handleFilterSelection(1, 0);
    h.handleFilterSelection(1, 1);
    h.handleFilterSelection(1, 0);
    h.handleFilterSelection(1, 0);
    expect(h.tempFilterGroupList.map(selected)).toEqual([
      [false, false, true],
      [true, false, false],
    ]);
  });

  it('Reset clears every option on the sheet alone and restores the opening expansion', () => {
    const given = groups();
    const h = ResultFilterItemBottomSheetProvider.create(nav().context, given);
    h.init();
    // Expands the collapsed second group, so the later check can tell a restored expansion from
    // one merely left alone.
    h.toggleFilterExpandTile(1);
    h.resetFilter();
    expect(h.tempFilterGroupList.map(selected)).toEqual([
      [false, false, false],
      [false, false, false],
    ]);
    // Reset takes the expansion from the groups the sheet was given, so the second group is
    // collapsed again.
    expect(h.tempFilterGroupList.map((g) => g.isExpanded)).toEqual([true, false]);
    // A dismissed sheet leaves the list's own groups as they were.
    expect(given.map(selected)).toEqual([
      [true, false, false],
      [false, true, false],
    ]);
  });
});

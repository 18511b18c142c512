/*
 * Lets the user pick one sort choice in a modal sheet and returns the edited list. `open` creates
 * a holder and fills its working copy, the body draws that copy, and each tap swaps in a new list
 * and notifies. Apply pops the sheet with the working copy, which resolves the promise that `open`
 * returned; until then the caller's list is untouched.
 */
import type { ReactNode } from 'react';
import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { SortItemModel } from '../../models/sort_filter_models';
import { CommonButton } from '../common_button/common_button';
import { DragHandle } from '../decor/decor';
import css from './sort_filter.module.css';

/** The sort sheet's working copy; the list it was opened with is never changed. */
export class ResultSortItemBottomSheetProvider extends BaseProvider {
  tempSortItemList: SortItemModel[] = [];

  constructor(
    context: BuildContext,
    readonly sortItemList: readonly SortItemModel[],
  ) {
    super(context);
  }

  protected initState(): void {}

  /**
   * Must run once, before the sheet is drawn: it appends, so a second call would list every choice
   * twice. The array is separate from the given one but shares its entries until the first
   * selection.
   */
  init(): void {
    this.tempSortItemList.push(...this.sortItemList);
  }

  /** Exactly the entry at `index` becomes selected; every entry is replaced by a new record. */
  handleSortItemSelection(index: number): void {
    // With A selected out of A and B, index 1 yields A unselected and B selected; repeating it
    // gives the same result. An index outside the list would leave nothing selected.
    this.tempSortItemList = this.tempSortItemList.map((s, i) => new SortItemModel(s.name, s.code, i === index));
    this.notifyListeners();
  }

  onSortListApply(): void {
    // Pops the list even when nothing was tapped, so the caller then receives entries equal to
    // those it passed in.
    this.context.navigator.pop(this.tempSortItemList);
  }
}

function SortSheetBody(props: { holder: ResultSortItemBottomSheetProvider }): ReactNode {
  const s = useS();
  // The body reads the list from the watched holder, so the `notifyListeners` call after a
  // selection is what moves the radio dot.
  const holder = useWatch(props.holder);
  return (
    <div className={css.sheet} data-testid="sort-sheet">
      <DragHandle />
      <div className={css.sheetTitle}>{s.sortItems}</div>
      {holder.tempSortItemList.map((item, i) => (
        <CommonButton
          key={`${item.code ?? ''}-${i}`}
          onPressed={() => holder.handleSortItemSelection(i)}
          className={css.sortRow}
          testId="sort-option"
        >
          <span className={css.radio} data-selected={item.isSelected || undefined}>
            {item.isSelected ? <span className={css.radioDot} /> : null}
          </span>
          <span>{item.name}</span>
        </CommonButton>
      ))}
      <CommonButton onPressed={() => holder.onSortListApply()} className={css.apply} testId="sort-apply">
        {s.apply}
      </CommonButton>
    </div>
  );
}

/** The sheet of a result list's sort choices. */
export const ResultSortItemBottomSheetUI = {
  /** The edited choices when Apply is pressed; nothing when the sheet is dismissed. */
  open(context: BuildContext, sortItemList: readonly SortItemModel[]): Promise<SortItemModel[] | undefined> {
    return showModalBottomSheet<SortItemModel[]>(
      context,
      () => (
        <ProviderScope
          create={(ctx) => {
            const h = ResultSortItemBottomSheetProvider.create(ctx, sortItemList);
            // Filled before the holder is returned, so the body's first render already has the
            // choices.
            h.init();
            return h;
          }}
        >
          {(holder) => <SortSheetBody holder={holder} />}
        </ProviderScope>
      ),
      { name: '/sortSheet', backgroundColor: 'transparent' },
    );
  },
};

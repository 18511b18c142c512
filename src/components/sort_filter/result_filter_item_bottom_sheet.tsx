import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { type FilterOptionGroupModel, FilterOptionModel } from '../../models/sort_filter_models';
import { CommonButton } from '../common_button/common_button';
import { DragHandle } from '../decor/decor';
import css from './sort_filter.module.css';

/**
 * The filter sheet's working copy of the facet groups. Expanding, selecting and Reset only ever
 * replace entries of the copy, so the result list's own groups change only through Apply.
 */
export class ResultFilterItemBottomSheetProvider extends BaseProvider {
  tempFilterGroupList: FilterOptionGroupModel[] = [];

  constructor(
    context: BuildContext,
    readonly filterGroupList: readonly FilterOptionGroupModel[],
  ) {
    super(context);
  }

  protected initState(): void {}

  init(): void {
    this.tempFilterGroupList.push(...this.filterGroupList);
  }

  toggleFilterExpandTile(groupIndex: number): void {
    const group = this.tempFilterGroupList[groupIndex];
    if (!group) return;
    this.replaceGroup(groupIndex, group.copyWith({ isExpanded: !group.isExpanded }));
  }

  /** Single choice: the tapped option alone is selected (tapping it again keeps it); multiple: it toggles. */
  handleFilterSelection(groupIndex: number, optionIndex: number): void {
    const group = this.tempFilterGroupList[groupIndex];
    if (!group?.filterOptions[optionIndex]) return;
    const options = group.multiSelect
      ? group.filterOptions.map((o, i) => (i === optionIndex ? new FilterOptionModel(o.name, o.query, !o.isSelected) : o))
      : group.filterOptions.map((o, i) => new FilterOptionModel(o.name, o.query, i === optionIndex));
    this.replaceGroup(groupIndex, group.copyWith({ filterOptions: options }));
  }

  /** Every option unselected and every group back to the expansion it had when the sheet opened. */
  resetFilter(): void {
    this.tempFilterGroupList = this.filterGroupList.map((g) =>
      g.copyWith({ filterOptions: g.filterOptions.map((o) => new FilterOptionModel(o.name, o.query, false)), isExpanded: g.isExpanded }),
    );
    this.notifyListeners();
  }

  onFilterApply(): void {
    this.context.navigator.pop(this.tempFilterGroupList);
  }

  private replaceGroup(index: number, group: FilterOptionGroupModel): void {
    this.tempFilterGroupList = this.tempFilterGroupList.map((g, i) => (i === index ? group : g));
    this.notifyListeners();
  }
}

function Arrow(props: { up: boolean }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" className={`${css.arrow} ${props.up ? css.arrowUp : ''}`} aria-hidden="true">
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** One facet group: its title row with the arrow, and when open, its options flowing into lines. */
function CustomExpendableWidget(props: { isExpanded: boolean; title: string; onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <div className={css.group} data-testid="filter-group" data-expanded={props.isExpanded || undefined}>
      <CommonButton onPressed={props.onTap} className={css.groupTitle} testId="filter-group-title">
        <span>{props.title}</span>
        <Arrow up={props.isExpanded} />
      </CommonButton>
      <div className={`${css.options} ${props.isExpanded ? css.optionsOpen : ''}`}>
        <div className={css.optionsInner}>{props.isExpanded ? props.children : null}</div>
      </div>
    </div>
  );
}

function FilterCell(props: { filterOption: FilterOptionModel; onTap: () => void }): ReactNode {
  const { filterOption } = props;
  return (
    <CommonButton onPressed={props.onTap} className={`${css.optionCell} ${filterOption.isSelected ? css.optionSelected : ''}`} testId="filter-option">
      <span data-selected={filterOption.isSelected || undefined}>{filterOption.name}</span>
    </CommonButton>
  );
}

/** Share of the available height the sheet opens at, and its drag limits. */
const OPEN = 0.6;
const MIN = 0.4;
const MAX = 0.9;

function FilterSheetBody(props: { holder: ResultFilterItemBottomSheetProvider }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const holder = useWatch(props.holder);
  const [share, setShare] = useState(OPEN);
  // The latest share rides on the drag: moves can outrun renders, so the release reads it here.
  const drag = useRef<{ y: number; share: number; now: number } | null>(null);
  const canApply = holder.filterGroupList.length > 0;

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: e.clientY, share, now: share };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    const height = window.innerHeight || 1;
    const next = drag.current.share - (e.clientY - drag.current.y) / height;
    drag.current.now = Math.min(MAX, Math.max(MIN * 0.5, next));
    setShare(drag.current.now);
  };
  const onUp = () => {
    if (!drag.current) return;
    const { now } = drag.current;
    drag.current = null;
    // Dragged well below its smallest size, the sheet closes like a dismissed one.
    if (now < MIN * 0.75) ctx.navigator.pop();
    else if (now < MIN) setShare(MIN);
  };

  return (
    <div className={css.filterSheet} style={{ height: `${share * 100}cqh` }} data-testid="filter-sheet">
      <div className={css.handle} onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp}>
        <DragHandle />
      </div>
      <div className={css.filterScroll}>
        <div className={css.filterHeader}>
          <span className={css.filterTitle}>{`${s.filters} (${holder.filterGroupList.length})`}</span>
          <CommonButton onPressed={() => holder.resetFilter()} className={css.resetButton} testId="filter-reset">
            {s.reset}
          </CommonButton>
        </div>
        {holder.tempFilterGroupList.map((group, g) => (
          <CustomExpendableWidget
            key={`${group.name}-${g}`}
            isExpanded={group.isExpanded}
            title={group.name}
            onTap={() => holder.toggleFilterExpandTile(g)}
          >
            {group.filterOptions.map((option, i) => (
              <FilterCell key={`${option.query}-${i}`} filterOption={option} onTap={() => holder.handleFilterSelection(g, i)} />
            ))}
          </CustomExpendableWidget>
        ))}
      </div>
      <CommonButton
        onPressed={canApply ? () => holder.onFilterApply() : null}
        className={`${css.apply} ${canApply ? '' : css.applyDisabled}`}
        testId="filter-apply"
      >
        {s.apply}
      </CommonButton>
    </div>
  );
}

/** The sheet of a result list's facet groups. */
export const ResultFilterItemBottomSheetUI = {
  /** The edited groups when Apply is pressed; nothing when the sheet is dismissed. */
  open(context: BuildContext, filterGroupList: readonly FilterOptionGroupModel[]): Promise<FilterOptionGroupModel[] | undefined> {
    return showModalBottomSheet<FilterOptionGroupModel[]>(
      context,
      () => (
        <ProviderScope
          create={(ctx) => {
            const h = ResultFilterItemBottomSheetProvider.create(ctx, filterGroupList);
            h.init();
            return h;
          }}
        >
          {(holder) => <FilterSheetBody holder={holder} />}
        </ProviderScope>
      ),
      { name: '/filterSheet', backgroundColor: 'transparent', isScrollControlled: true },
    );
  },
};

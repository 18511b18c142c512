/*
 * Turns a shape text into a layout of tappable child categories for an event page. The shape is
 * looked up in a table of specs, and the spec then decides the number of cells, the grid measures
 * and how CellContent arranges name and picture. A tap reports the viewed category and opens the
 * results page with the complete list of children, including those the layout had no room for. An
 * unknown shape renders nothing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../constants/app_colors';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { StringExt } from '../../extensions/string_ext';
import type { Subcategories } from '../../models/categories';
import { categoryViewedMoEngageEvent } from '../../services/analytics/category_analytics';
import { CurrentEventInfo } from '../../services/current_event_info';
import { CategoriesProvider } from '../../state/categories/categories_provider';
import { S } from '../../texts/l10n';
import { eventTabs } from '../category_tabs/category_tab_lists';
import { CommonButton } from '../common_button/common_button';
import css from './event_layouts.module.css';

/** How one event shape lays out the page's child categories. */
export interface EventLayoutSpec {
  /** The name the shape's view goes by. */
  view: '_ColumnType5' | '_Column24' | '_Column23' | '_Column22' | '_Column32';
  /** 0: one fixed row that does not scroll. */
  columns: number;
  /**
   * An upper limit: extra children are not drawn, and with fewer children no filler cells are
   * added.
   */
  cells: number;
  /**
   * Both gaps are plain numbers that React writes as pixels in the grid style; the row layout is
   * drawn without that style.
   */
  rowGap: number;
  columnGap: number;
  /** Width to height of a grid cell. */
  ratio: number;
  /**
   * Besides the arrangement inside a cell, "row" also selects the single-row container and the
   * rounded corners; the other three share the grid.
   */
  content: 'row' | 'centredTop' | 'startTop' | 'beside';
}

/** The five shapes; any other text (letter case counts) shows no layout. */
export const EVENT_LAYOUTS: Readonly<Record<string, EventLayoutSpec>> = {
  COL_5x1: { view: '_ColumnType5', columns: 0, cells: 5, rowGap: 0, columnGap: 4, ratio: 0, content: 'row' },
  COL_2x4: { view: '_Column24', columns: 4, cells: 8, rowGap: 10, columnGap: 12, ratio: 1.2, content: 'centredTop' },
  COL_2x3: { view: '_Column23', columns: 3, cells: 6, rowGap: 10, columnGap: 12, ratio: 1.2, content: 'startTop' },
  COL_2x2: { view: '_Column22', columns: 2, cells: 4, rowGap: 10, columnGap: 16, ratio: 1.2, content: 'startTop' },
  COL_3x2: { view: '_Column32', columns: 2, cells: 6, rowGap: 10, columnGap: 12, ratio: 1.9, content: 'beside' },
};

export function eventLayoutOf(shape: string | null | undefined): EventLayoutSpec | null {
  // The own-property test keeps inherited names such as "toString" from being returned as if they
  // were a layout.
  return shape != null && Object.hasOwn(EVENT_LAYOUTS, shape) ? EVENT_LAYOUTS[shape] : null;
}

/**
 * A cell tap: the category-viewed event, then the results of the tapped category, with the event
 * category as "All" and every child of the page as further tabs.
 */
export function openEventCategoryResult(context: BuildContext, children: readonly Subcategories[], child: Subcategories): void {
  // Sent before navigating; a missing id or name is sent as the empty text.
  categoryViewedMoEngageEvent(child.id ?? '', child.name ?? '');
  // Null when no provider is found or it holds no event category; the results page is opened
  // either way.
  const eventCategory = context.maybeRead(CategoriesProvider)?.eventCategory ?? null;
  // The tapped child's id tells eventTabs which tab starts selected.
  void context.navigator.pushNamed('/categoryResult', { arguments: eventTabs(S.of(context).all, eventCategory, children, child.id) });
}

/** The event page's child categories in the layout its shape names; nothing for an unknown shape. */
export function EventCategoryLayout(props: { shape: string | null | undefined; name: string; subcategories: readonly Subcategories[] }): ReactNode {
  const { shape, name, subcategories } = props;
  // Called before the early return below, so the hook order stays the same when the shape changes
  // between known and unknown.
  const context = useBuildContext();
  const spec = eventLayoutOf(shape);
  if (!spec) return null;
  const color = AppColors.fromHex(CurrentEventInfo.eventCategoryColor).css;
  // With 10 children, COL_2x4 keeps the first 8; a list shorter than the limit is kept whole.
  const shown = subcategories.slice(0, spec.cells);
  // The tap passes subcategories rather than shown, so children beyond the limit still become
  // tabs. The position serves as the key because a child's id may be missing. A ratio of 0 is
  // falsy, so row cells get no aspect ratio.
  const cell = (child: Subcategories, i: number) => (
    <CommonButton
      key={i}
      kind="material"
      radius={spec.content === 'row' ? 12 : 0}
      onPressed={() => openEventCategoryResult(context, subcategories, child)}
      className={`${css.cell} ${spec.content === 'row' ? css.rowCell : css.gridCell}`}
      style={{ background: color, ...(spec.ratio ? { aspectRatio: `${spec.ratio} / 1` } : {}) }}
      testId="event-cell"
      label={child.name ?? ''}
    >
      <CellContent child={child} content={spec.content} />
    </CommonButton>
  );
  // The zero minimum lets a column become narrower than its content, so a long name cannot widen
  // its column and the cells stay equal. For the row shape this would be a repeat of 0 columns,
  // but that branch does not use the object.
  const grid: CSSProperties = {
    gridTemplateColumns: `repeat(${spec.columns}, minmax(0, 1fr))`,
    rowGap: spec.rowGap,
    columnGap: spec.columnGap,
  };
  return (
    <div className={css.layout} data-testid="event-layout" data-view={spec.view}>
      <div className={css.title}>{name}</div>
      {spec.content === 'row' ? (
        <div className={css.row}>{shown.map(cell)}</div>
      ) : (
        <div className={css.grid} style={grid}>
          {shown.map(cell)}
        </div>
      )}
    </div>
  );
}

/**
 * The first two arrangements return early; what remains is the name above the picture, shared by
 * "centredTop" and "startTop".
 */
function CellContent({ child, content }: { child: Subcategories; content: EventLayoutSpec['content'] }): ReactNode {
  const label = StringExt.in2Line(child.name ?? '');
  // A child without an image passes an empty address on to the image cell.
  const image = child.image?.url ?? '';
  if (content === 'beside') {
    return (
      <div className={css.beside}>
        <div className={css.band}>
          <div className={`${css.name} ${css.twoLines}`}>{label}</div>
        </div>
        <div className={css.picture}>
          <CachedNetworkImageCell image={image} fit="contain" width="100%" height="100%" />
        </div>
      </div>
    );
  }
  // No fit is given here, unlike in the other arrangements, so the image cell's own default
  // applies.
  if (content === 'row') {
    return (
      <div className={css.column}>
        <div className={`${css.name} ${css.twoLines} ${css.inset}`}>{label}</div>
        <div className={css.rowPicture}>
          <CachedNetworkImageCell image={image} width="100%" height="100%" />
        </div>
      </div>
    );
  }
  // The centred variant shows the unprocessed name and leaves its line breaks to the styles, while
  // "startTop" shows the in2Line result on one line.
  const centred = content === 'centredTop';
  // The four narrow columns give a long name a second line (between words) rather than cutting it.
  return (
    <div className={css.column}>
      <div className={`${css.name} ${centred ? `${css.upToTwoLines} ${css.centred}` : css.oneLine} ${css.inset}`}>
        {centred ? (child.name ?? '') : label}
      </div>
      <div className={css.picture}>
        <CachedNetworkImageCell image={image} fit="contain" width="100%" height="100%" />
      </div>
    </div>
  );
}

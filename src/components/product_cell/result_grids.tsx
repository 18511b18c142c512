import { elementScroll, observeElementRect, type Rect, type VirtualItem, Virtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import { memo, type ReactNode, type RefObject, useCallback, useEffect, useId, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Assets } from '../../constants/assets';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { useWatch } from '../../core/use_watch';
import { screenHeight, screenWidth } from '../../extensions/screen_metrics';
import type { ProductModel } from '../../models/product_model';
import { followScroll } from '../../utils/dom_listeners';
import { CommonButton } from '../common_button/common_button';
import { useListGeometry } from '../pagination/use_offset_in';
import { FIRST_SCREEN_CELLS } from './cell_picture';
import { CellType, ProductCellWithAddCart } from './product_cell_with_add_cart';
import css from './result_grids.module.css';
import { type Drawn, mustRedraw, placeRows } from './row_slots';

export interface ResultListProps {
  products: readonly ProductModel[];
  /** A count from a cell's control in local mode, with the product's index. */
  onChanged?: (count: number, index: number) => void;
  onCheckChanged?: (product: ProductModel) => void;
  /** The scroll view the list stands in; only the rows near its viewport are built. */
  getScrollElement: () => HTMLElement | null;
  /**
   * The scroll view's offset as its owner last saw it. Given, a list mounting into the scroll view
   * starts from it instead of reading the scroll position, a read that lays out the whole page
   * just built.
   */
  scrollOffset?: () => number;
}

type ViewSize = { width: number; height: number };

/**
 * The scroll view's size for the virtualizer, handed over by the list's geometry observer (which
 * reads it right after layout); unlike the library's own, nothing reads a size when the list
 * mounts (that read lays out the page the mount has just built): the first render goes by the
 * initial size.
 */
function useViewSizeFromGeometry(): {
  sink: RefObject<((size: ViewSize) => void) | null>;
  observe: (instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) => (() => void) | undefined;
} {
  const sink = useRef<((size: ViewSize) => void) | null>(null);
  const observe = useCallback((instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) => {
    if (typeof ResizeObserver === 'undefined') return observeElementRect(instance, cb);
    sink.current = cb;
    return () => {
      if (sink.current === cb) sink.current = null;
    };
  }, []);
  return { sink, observe };
}

const noScrollElement = () => null;

/**
 * The scroll view's offset for the virtualizer, read once per frame after that frame is drawn
 * (the library reads it in each scroll event, which lays out the rows rendered since the last
 * frame there, in the event, instead of in the frame's own layout), and whether the view still
 * scrolls, until the scroll's end.
 */
function observeOffsetAfterFrame(instance: Virtualizer<HTMLElement, Element>, cb: (offset: number, isScrolling: boolean) => void) {
  const el = instance.scrollElement;
  if (!el) return;
  let scrolling = false;
  const following = followScroll(el, {
    scrolled: () => {
      scrolling = true;
    },
    offset: (offset) => cb(offset, scrolling),
    ended: () => {
      scrolling = false;
      following.request();
    },
  });
  return () => following.stop();
}

/**
 * The library's virtualizer, rendered again only when what the page shows has to change: a row
 * that should be drawn is not, a drawn row stands at another offset, or the list's height
 * changed. A row leaving the drawn range (it stays in the page until a row coming in takes its
 * element), or the scroll starting and stopping, changes nothing on the page, and the library's
 * own hook would render the whole list for each; during a steady scroll that is every other
 * render.
 */
function useDrawingVirtualizer(
  options: Omit<VirtualizerOptions<HTMLElement, Element>, 'observeElementOffset' | 'scrollToFn' | 'onChange'>,
  drawn: RefObject<Drawn | null>,
): Virtualizer<HTMLElement, Element> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementOffset: observeOffsetAfterFrame,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance) => {
      if (mustRedraw(instance, drawn.current)) rerender();
    },
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}

/** False until the frame after the first commit has been drawn. */
function useAttachedAfterFirstFrame(): boolean {
  const [attached, setAttached] = useState(false);
  useEffect(() => {
    if (attached) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAttached(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [attached]);
  return attached;
}

function VirtualRows(props: {
  count: number;
  /**
   * The height a row is given before it is measured, for the list's width; a row is at least this
   * tall, and taller when its cells need it.
   */
  rowHeight: (width: number) => number;
  getScrollElement: () => HTMLElement | null;
  renderRow: (index: number) => ReactNode;
  rowKey: (index: number) => string;
  /** The products a row shows, and what `renderRow` draws from besides them. */
  rowItems: (index: number) => readonly unknown[];
  renderDeps: readonly unknown[];
  testId: string;
  scrollOffset?: () => number;
}): ReactNode {
  const { count, getScrollElement, renderRow, rowKey, rowItems, renderDeps, testId, scrollOffset } = props;
  const box = useRef<HTMLDivElement>(null);
  // Read once: the screen's size is a layout read, which a render must not repeat. The first frame
  // is built for a view three quarters of the screen tall (the screen less the bar and the list's
  // header above it); a view taller by less than a row is covered by the row drawn past its end.
  const [initialRect] = useState(() => ({ width: screenWidth(), height: Math.round(screenHeight() * 0.75) }));
  const view = useViewSizeFromGeometry();
  // Until the observer reports, the screen's width stands in for the list's.
  // Rows are drawn past each end of the view: a smaller drift than one row is covered by them.
  const [lenient] = useState(() => ({ slack: props.rowHeight(initialRect.width), initialViewHeight: initialRect.height }));
  const { offset: scrollMargin, width } = useListGeometry(box, getScrollElement, initialRect.width, view.sink, lenient);
  const rowHeight = props.rowHeight(width);
  const attached = useAttachedAfterFirstFrame();
  const drawn = useRef<Drawn | null>(null);
  const virtualizer = useDrawingVirtualizer(
    {
      count,
      // Attached, the virtualizer writes and reads the scroll position, which lays out the page:
      // in the commit that builds the list, that is a layout of everything just built. The first
      // rows come from the owner's offset and the initial size; the scroll view is handed over
      // once that frame is drawn, when reading it costs nothing.
      getScrollElement: attached ? getScrollElement : noScrollElement,
      estimateSize: () => rowHeight,
      // The first frame, which the tap waits for, builds one row past each end of the view (enough
      // for the drift it allows); five once the scroll view is handed over, so that a scrolling
      // list's pictures mostly come before their rows are seen, and show with no fade to run.
      overscan: attached ? 5 : 1,
      scrollMargin,
      getItemKey: rowKey,
      initialRect,
      initialOffset: scrollOffset,
      observeElementRect: view.observe,
      // Sizes come from the resize observer, which reports them right after layout; a row just
      // attached keeps the size it had (or the least height) until then, so no read forces a layout.
      measureElement: (el, entry, instance) => {
        const box = entry?.borderBoxSize?.[0];
        if (box) return box.blockSize;
        return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(el))) ?? rowHeight;
      },
    },
    drawn,
  );
  // The least row height follows the width; rows are measured again when it changes.
  const lastHeight = useRef(rowHeight);
  useLayoutEffect(() => {
    if (lastHeight.current !== rowHeight) {
      lastHeight.current = rowHeight;
      virtualizer.measure();
    }
  }, [rowHeight, virtualizer]);
  // Rows are keyed by slot: a row scrolling out of range hands its element, and the cells in it,
  // to the row coming in, which updates them with its products instead of building new ones. A
  // row gone out of range stays (out of view) until a row coming in takes its slot. The
  // virtualizer is told each element's new row (its sizes stay keyed by the products).
  const items = virtualizer.getVirtualItems();
  const placedSeen = useRef(new Map<number, VirtualItem>());
  // A row still shows the product at its index (new results give the rows other keys).
  const current = (row: VirtualItem) => row.index < count && rowKey(row.index) === row.key;
  const placed = placeRows(placedSeen.current, items, current);
  const startOf = (v: VirtualItem) => virtualizer.measurementsCache[v.index]?.start ?? v.start;
  const total = virtualizer.getTotalSize();
  useLayoutEffect(() => {
    placedSeen.current = placed;
    const starts = new Map<number, number>();
    for (const v of placed.values()) if (current(v)) starts.set(v.index, startOf(v));
    drawn.current = { total, starts };
  });
  // In the page, rows stay in slot order: a reused row is updated where it stands (moving it to
  // the other end would have it styled and laid out anew). Screen readers are given the rows in
  // the list's order.
  const shown = [...placed.entries()].sort((a, b) => a[0] - b[0]);
  const ids = useId();
  const readingOrder = shown
    .slice()
    .sort((a, b) => a[1].index - b[1].index)
    .map(([slot]) => `${ids}-${slot}`)
    .join(' ');
  const measureRefs = useRef(new Map<number, (el: HTMLDivElement | null) => void>());
  const measureRef = (index: number) => {
    const refs = measureRefs.current;
    let ref = refs.get(index);
    if (!ref) {
      if (refs.size > 200) refs.clear();
      ref = (el) => virtualizer.measureElement(el);
      refs.set(index, ref);
    }
    return ref;
  };
  return (
    <div ref={box} className={css.rows} style={{ height: total }} data-testid={testId} aria-owns={readingOrder}>
      {shown.map(([slot, v]) => (
        <Row
          key={slot}
          id={`${ids}-${slot}`}
          index={v.index}
          items={rowItems(v.index)}
          top={startOf(v) - scrollMargin}
          minHeight={rowHeight}
          measure={measureRef(v.index)}
          renderRow={renderRow}
          renderDeps={renderDeps}
        />
      ))}
    </div>
  );
}

interface RowProps {
  id: string;
  index: number;
  /** What the row shows: its products. */
  items: readonly unknown[];
  top: number;
  minHeight: number;
  measure: (el: HTMLDivElement | null) => void;
  renderRow: (index: number) => ReactNode;
  /** What `renderRow` draws from besides the row's products (a new function is made each render). */
  renderDeps: readonly unknown[];
}

/**
 * One row, rendered again only when it shows other products, moves, or what it is drawn from
 * changes: a window that moves renders the rows coming in and leaves the rows that stay alone.
 */
const Row = memo(
  function Row(props: RowProps): ReactNode {
    const { id, index, top, minHeight, measure, renderRow } = props;
    return (
      <div id={id} ref={measure} className={css.row} style={{ minHeight, transform: `translateY(${top}px)` }} data-index={index}>
        {renderRow(index)}
      </div>
    );
  },
  (a, b) =>
    a.id === b.id &&
    a.index === b.index &&
    a.items.length === b.items.length &&
    a.items.every((d, i) => d === b.items[i]) &&
    a.top === b.top &&
    a.minHeight === b.minHeight &&
    a.measure === b.measure &&
    a.renderDeps.length === b.renderDeps.length &&
    a.renderDeps.every((d, i) => d === b.renderDeps[i]),
);

/** Two cells of width to height 0.8 side by side. */
const gridRowHeight = (width: number) => width / 2 / 0.8;

interface CellSlotProps {
  product: ProductModel;
  index: number;
  priority?: boolean;
  type: CellType;
  padding?: string;
  open: (product: ProductModel) => void;
  onChanged?: (count: number, index: number) => void;
  onCheckChanged?: (product: ProductModel) => void;
}

/** One cell of a list; rebuilt only when its product or the list's callbacks change, not on every scroll. */
const CellSlot = memo(function CellSlot(props: CellSlotProps): ReactNode {
  const { product, index, priority, type, padding, open, onChanged, onCheckChanged } = props;
  return (
    <ProductCellWithAddCart
      product={product}
      priority={priority}
      type={type}
      isFullWidth
      padding={padding}
      onTap={() => open(product)}
      onChanged={onChanged ? (count) => onChanged(count, index) : undefined}
      onCheckChanged={onCheckChanged}
    />
  );
});

function useOpenProduct(): (product: ProductModel) => void {
  const context = useBuildContext();
  return useCallback((product: ProductModel) => void context.navigator.pushNamed('/productDetails', { arguments: product.code }), [context]);
}

/**
 * Two columns of vertical cells (width to height 0.8, or taller where a long name and the stock
 * note need more), filled from the reading side. The grid
 * takes the height of all its rows inside the screen's scroll view, but only the rows near the
 * viewport are mounted.
 */
export function ResultProductGridViewWidget(props: ResultListProps): ReactNode {
  const { products, onChanged, onCheckChanged, getScrollElement, scrollOffset } = props;
  const open = useOpenProduct();
  const rows = Math.ceil(products.length / 2);
  const cell = (i: number) => {
    const p = products[i];
    // Keyed by its side of the row: a recycled row updates its cells with the products it now shows.
    const side = i % 2 === 0 ? 'start' : 'end';
    if (!p) return <div key={side} />;
    return (
      <CellSlot
        key={side}
        product={p}
        index={i}
        priority={i < FIRST_SCREEN_CELLS}
        type={CellType.vertical}
        open={open}
        onChanged={onChanged}
        onCheckChanged={onCheckChanged}
      />
    );
  };
  return (
    <VirtualRows
      count={rows}
      rowHeight={gridRowHeight}
      getScrollElement={getScrollElement}
      scrollOffset={scrollOffset}
      rowKey={(r) => `${products[r * 2]?.code ?? r}|${products[r * 2 + 1]?.code ?? ''}`}
      rowItems={(r) => [products[r * 2], products[r * 2 + 1]]}
      renderDeps={[open, onChanged, onCheckChanged]}
      renderRow={(r) => (
        <div className={css.gridRow}>
          {cell(r * 2)}
          {cell(r * 2 + 1)}
        </div>
      )}
      testId="result-grid"
    />
  );
}

/** Height of one row of the list: the 120-high cell and the space around it. */
const LIST_ROW = 136;
const listRowHeight = () => LIST_ROW;

/** One horizontal cell per product, one under another; only the rows near the viewport are mounted. */
export function ResultProductListViewWidget(props: ResultListProps): ReactNode {
  const { products, onChanged, onCheckChanged, getScrollElement, scrollOffset } = props;
  const open = useOpenProduct();
  return (
    <VirtualRows
      count={products.length}
      rowHeight={listRowHeight}
      getScrollElement={getScrollElement}
      scrollOffset={scrollOffset}
      rowKey={(i) => products[i]?.code || String(i)}
      rowItems={(i) => [products[i]]}
      renderDeps={[open, onChanged, onCheckChanged]}
      renderRow={(i) => {
        return (
          <CellSlot
            product={products[i]}
            index={i}
            priority={i < FIRST_SCREEN_CELLS}
            type={CellType.horizontal}
            padding="8px 12px"
            open={open}
            onChanged={onChanged}
            onCheckChanged={onCheckChanged}
          />
        );
      }}
      testId="result-list"
    />
  );
}

/** The grid/list switch: two icons in a pill with a white thumb that slides to the chosen one. */
export function GridViewAndListViewSwitchWidget(props: { mode: number; onChanged: (mode: number) => void }): ReactNode {
  const rtl = useWatch(useRead(LocalizationProvider)).isArabic;
  const shift = props.mode === 1 ? (rtl ? '-8.6cqw' : '8.6cqw') : '0px';
  return (
    <div className={css.switch} data-testid="view-mode-switch" data-mode={props.mode}>
      <div className={css.thumb} style={{ transform: `translateX(${shift})` }} />
      <CommonButton onPressed={() => props.onChanged(0)} className={css.switchIcon} label="grid" testId="view-mode-grid">
        {Assets.icons.icGridMode.svg({ height: '4.2cqw', className: rtl ? css.mirrored : undefined })}
      </CommonButton>
      <CommonButton onPressed={() => props.onChanged(1)} className={css.switchIcon} label="list" testId="view-mode-list">
        {Assets.icons.icListMode.svg({ height: '4.2cqw', className: rtl ? css.mirrored : undefined })}
      </CommonButton>
    </div>
  );
}

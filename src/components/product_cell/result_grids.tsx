import { observeElementRect, type Rect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Assets } from '../../constants/assets';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { useWatch } from '../../core/use_watch';
import { screenWidth } from '../../extensions/screen_metrics';
import type { ProductModel } from '../../models/product_model';
import { CommonButton } from '../common_button/common_button';
import { useOffsetIn } from '../pagination/use_offset_in';
import { CellType, ProductCellWithAddCart } from './product_cell_with_add_cart';
import css from './result_grids.module.css';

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

/**
 * Width of the list's box, followed as the screen resizes. Taken from the resize observer, which
 * reports it right after layout (before the frame is painted), so no read forces a layout; until
 * then the screen's width stands in.
 */
function useBoxWidth(box: RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(() => screenWidth());
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      const w = el.clientWidth;
      if (w > 0) setWidth(w);
      return;
    }
    const ro = new ResizeObserver(([entry]) => {
      const w = entry.contentRect.width;
      if (w > 0) flushSync(() => setWidth(w));
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [box]);
  return width;
}

/**
 * The scroll view's size as the resize observer reports it, right after layout: unlike the
 * library's own, it reads no size when the list mounts (that read lays out the page the mount has
 * just built); the first render goes by the initial size.
 */
function observeScrollRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void): (() => void) | undefined {
  const el = instance.scrollElement;
  if (!el || typeof ResizeObserver === 'undefined') return observeElementRect(instance, cb);
  const ro = new ResizeObserver(() => cb({ width: Math.round(el.clientWidth), height: Math.round(el.clientHeight) }));
  ro.observe(el);
  return () => ro.disconnect();
}

function VirtualRows(props: {
  count: number;
  /** The height a row is given before it is measured; a row is at least this tall, and taller when its cells need it. */
  rowHeight: number;
  getScrollElement: () => HTMLElement | null;
  renderRow: (index: number) => ReactNode;
  rowKey: (index: number) => string;
  testId: string;
  scrollOffset?: () => number;
}): ReactNode {
  const { count, rowHeight, getScrollElement, renderRow, rowKey, testId, scrollOffset } = props;
  const box = useRef<HTMLDivElement>(null);
  const scrollMargin = useOffsetIn(box, getScrollElement);
  // Read once: the screen's width is a layout read, which a render must not repeat.
  const [initialRect] = useState(() => ({ width: screenWidth(), height: 800 }));
  const virtualizer = useVirtualizer({
    count,
    getScrollElement,
    estimateSize: () => rowHeight,
    overscan: 2,
    scrollMargin,
    getItemKey: rowKey,
    initialRect,
    initialOffset: scrollOffset,
    observeElementRect: observeScrollRect,
    // Sizes come from the resize observer, which reports them right after layout; a row just
    // attached keeps the size it had (or the least height) until then, so no read forces a layout.
    measureElement: (el, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return box.blockSize;
      return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(el))) ?? rowHeight;
    },
  });
  // The least row height follows the width; rows are measured again when it changes.
  const lastHeight = useRef(rowHeight);
  useLayoutEffect(() => {
    if (lastHeight.current !== rowHeight) {
      lastHeight.current = rowHeight;
      virtualizer.measure();
    }
  }, [rowHeight, virtualizer]);
  // Rows are keyed by the products they show, so a row keeps its element while it stays in range.
  return (
    <div ref={box} className={css.rows} style={{ height: virtualizer.getTotalSize() }} data-testid={testId}>
      {virtualizer.getVirtualItems().map((v) => (
        <div
          key={v.key}
          ref={virtualizer.measureElement}
          className={css.row}
          style={{ minHeight: rowHeight, transform: `translateY(${v.start - scrollMargin}px)` }}
          data-index={v.index}
        >
          {renderRow(v.index)}
        </div>
      ))}
    </div>
  );
}

/** Cells whose pictures load at once: those of the first screen. */
export const FIRST_SCREEN_CELLS = 8;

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
  const box = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(box);
  const open = useOpenProduct();
  const rowHeight = width / 2 / 0.8;
  const rows = Math.ceil(products.length / 2);
  const cell = (i: number) => {
    const p = products[i];
    if (!p) return <div key={`empty-${i}`} />;
    return (
      <CellSlot
        key={p.code || i}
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
    <div ref={box}>
      <VirtualRows
        count={rows}
        rowHeight={rowHeight}
        getScrollElement={getScrollElement}
        scrollOffset={scrollOffset}
        rowKey={(r) => `${products[r * 2]?.code ?? r}|${products[r * 2 + 1]?.code ?? ''}`}
        renderRow={(r) => (
          <div className={css.gridRow}>
            {cell(r * 2)}
            {cell(r * 2 + 1)}
          </div>
        )}
        testId="result-grid"
      />
    </div>
  );
}

/** Height of one row of the list: the 120-high cell and the space around it. */
const LIST_ROW = 136;

/** One horizontal cell per product, one under another; only the rows near the viewport are mounted. */
export function ResultProductListViewWidget(props: ResultListProps): ReactNode {
  const { products, onChanged, onCheckChanged, getScrollElement, scrollOffset } = props;
  const open = useOpenProduct();
  return (
    <VirtualRows
      count={products.length}
      rowHeight={LIST_ROW}
      getScrollElement={getScrollElement}
      scrollOffset={scrollOffset}
      rowKey={(i) => products[i]?.code || String(i)}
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

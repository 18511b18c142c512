import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import { LoadingIndicator } from '../loading/loading_indicator';
import css from './pagination.module.css';
import { PaginationListener } from './pagination_listener';
import { useOffsetIn } from './use_offset_in';

export interface PagedListViewProps<T> {
  items: readonly T[];
  /** More results remain on the back end: the loading ring shows after the last row. */
  hasMore: boolean;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  onLoadMore: () => void;
  onRefresh: () => Promise<unknown>;
  /** Items per row (a product grid has two). */
  columns?: number;
  /** Estimated row height in pixels; rows are measured once shown. */
  estimateRowHeight: number;
  gap?: number;
  /** Shown above the rows, scrolling with them. */
  header?: ReactNode;
  /** Shown instead of the rows when there are none. */
  empty?: ReactNode;
  className?: string;
  /** The first viewport size, before it is measured (tests, server-side rendering). */
  initialRect?: { width: number; height: number };
}

/** A long result list that renders only the rows in view and asks for the next page at its end. */
export function PagedListView<T>(props: PagedListViewProps<T>): ReactNode {
  return (
    <PaginationListener onRefresh={props.onRefresh} onLoadMore={props.onLoadMore} className={props.className} testId="paged-list">
      {(getScrollElement) => <Rows {...props} getScrollElement={getScrollElement} />}
    </PaginationListener>
  );
}

function Rows<T>(props: PagedListViewProps<T> & { getScrollElement: () => HTMLDivElement | null }): ReactNode {
  const { items, header, empty } = props;
  return (
    <>
      {header}
      {items.length === 0 && empty ? empty : <VirtualBody {...props} />}
    </>
  );
}

function VirtualBody<T>(props: PagedListViewProps<T> & { getScrollElement: () => HTMLDivElement | null }): ReactNode {
  const { items, hasMore, itemBuilder, itemKey, columns = 1, estimateRowHeight, gap = 0, getScrollElement, initialRect } = props;
  const rowsRef = useRef<HTMLDivElement>(null);
  // Measured after layout, not read in every commit (a read there lays out the page each time).
  const scrollMargin = useOffsetIn(rowsRef, getScrollElement);
  const rowCount = Math.ceil(items.length / columns);
  const showFooter = hasMore && items.length > 0;
  const virtualizer = useVirtualizer({
    count: rowCount + (showFooter ? 1 : 0),
    getScrollElement,
    estimateSize: (i) => (i === rowCount ? 60 : estimateRowHeight + gap),
    overscan: 4,
    initialRect,
    scrollMargin,
  });
  return (
    <div ref={rowsRef} className={css.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          className={css.row}
          style={{ transform: `translateY(${v.start - scrollMargin}px)`, paddingBottom: v.index === rowCount ? 0 : gap }}
        >
          {v.index === rowCount ? (
            <LoadingIndicator />
          ) : (
            <div className={css.cells} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: gap }}>
              {items.slice(v.index * columns, v.index * columns + columns).map((item, j) => {
                const index = v.index * columns + j;
                return <div key={itemKey ? itemKey(item, index) : index}>{itemBuilder(item, index)}</div>;
              })}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import { failureMessage } from '../../extensions/failure_message';
import { useS } from '../../extensions/use_s';
import type { PagedLoadView } from '../../utils/load';
import { LoadFailedView } from '../load_failed/load_failed_view';
import { LoadingIndicator } from '../loading/loading_indicator';
import { ScreenStateView } from '../screen_state/screen_state_view';
import css from './pagination.module.css';
import { PaginationListener } from './pagination_listener';
import { useOffsetIn } from './use_offset_in';

export interface PagedListViewProps<T> {
  /**
   * The list's load, whole: its items, the first page's loading, empty and failed states, the ring
   * after the last row while more remain, and a later page's failure with Retry at the end.
   */
  load: PagedLoadView<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  /** Items per row (a product grid has two). */
  columns?: number;
  /** Estimated row height in pixels; rows are measured once shown. */
  estimateRowHeight: number;
  gap?: number;
  /** Shown above the rows, scrolling with them. */
  header?: ReactNode;
  /** Shown while the first page loads; a spinner when not given. */
  loading?: ReactNode;
  /** Shown when the back end said there is nothing. */
  empty?: ReactNode;
  className?: string;
  /** The first viewport size, before it is measured (tests, server-side rendering). */
  initialRect?: { width: number; height: number };
}

/** A long result list that renders only the rows in view and asks for the next page at its end. */
export function PagedListView<T>(props: PagedListViewProps<T>): ReactNode {
  const { load } = props;
  return (
    <PaginationListener onRefresh={() => load.refresh()} onLoadMore={() => void load.loadMore()} className={props.className} testId="paged-list">
      {(getScrollElement) => <Rows {...props} getScrollElement={getScrollElement} />}
    </PaginationListener>
  );
}

function Rows<T>(props: PagedListViewProps<T> & { getScrollElement: () => HTMLDivElement | null }): ReactNode {
  const { load, header } = props;
  return (
    <>
      {header}
      <ScreenStateView load={load} loading={props.loading} empty={props.empty}>
        {() => <VirtualBody {...props} />}
      </ScreenStateView>
    </>
  );
}

function VirtualBody<T>(props: PagedListViewProps<T> & { getScrollElement: () => HTMLDivElement | null }): ReactNode {
  const { load, itemBuilder, itemKey, columns = 1, estimateRowHeight, gap = 0, getScrollElement, initialRect } = props;
  const { items } = load;
  const s = useS();
  const rowsRef = useRef<HTMLDivElement>(null);
  // Measured after layout, not read in every commit (a read there lays out the page each time).
  const scrollMargin = useOffsetIn(rowsRef, getScrollElement);
  const rowCount = Math.ceil(items.length / columns);
  const showFooter = load.hasMore || load.loadingMore || load.moreFailure !== null;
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
            load.moreFailure ? (
              <LoadFailedView inline message={failureMessage(s, load.moreFailure)} onRetry={() => void load.retry()} testId="more-failed" />
            ) : (
              <LoadingIndicator />
            )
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

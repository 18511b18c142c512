import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { AppBarWithSearchbar, type SearchBarBuilder } from '../../components/app_bar/app_bar_with_searchbar';
import { ColorSafeArea, Shimmer, ShimmerSkeletonUI } from '../../components/decor/decor';
import { LoadFailedView } from '../../components/load_failed/load_failed_view';
import { LoadingIndicator } from '../../components/loading/loading_indicator';
import { PaginationListener } from '../../components/pagination/pagination_listener';
import { firstScreenPictures } from '../../components/product_cell/cell_picture';
import {
  GridViewAndListViewSwitchWidget,
  ResultProductGridViewWidget,
  ResultProductListViewWidget,
} from '../../components/product_cell/result_grids';
import { ScreenStateView } from '../../components/screen_state/screen_state_view';
import { ResultSortAndFilterOptionsWidget } from '../../components/sort_filter/result_sort_and_filter_options_widget';
import { FloatingSortFilterSlot, SearchResultFAB } from '../../components/sort_filter/search_result_fab';
import { useWatch } from '../../core/use_watch';
import { failureMessage } from '../../extensions/failure_message';
import { useS } from '../../extensions/use_s';
import { isTransient } from '../../utils/result';
import type { ResultListProvider } from './result_list_provider';
import css from './result_screen.module.css';
import type { ScrollController } from './scroll_controller';

export type GetScrollElement = () => HTMLElement | null;

/** Ties a holder's scroll controller to the scroll view the paging listener gives. */
export function AttachScroll(props: { controller: ScrollController; getScrollElement: GetScrollElement }): null {
  const { controller, getScrollElement } = props;
  useLayoutEffect(() => {
    const el = getScrollElement();
    return el ? controller.attach(el) : undefined;
  }, [controller, getScrollElement]);
  return null;
}

/** The shimmering placeholder of a first page, in the shape of the view mode. */
export function ResultLoadingWidget(props: { isList: boolean; bars: number; barHeight: string; onBackground?: boolean }): ReactNode {
  return (
    <Shimmer className={props.onBackground ? css.overlay : undefined}>
      {props.isList ? (
        <div className={css.loadingList} data-testid="result-loading-list">
          {Array.from({ length: props.bars }, (_, i) => (
            <ShimmerSkeletonUI key={i} height={props.barHeight} width="100%" radius={12} />
          ))}
        </div>
      ) : (
        <div className={css.loadingGrid} data-testid="result-loading-grid">
          {Array.from({ length: 10 }, (_, i) => (
            <div key={i} className={css.loadingCell}>
              <ShimmerSkeletonUI height="20cqh" width="100%" radius={12} />
            </div>
          ))}
        </div>
      )}
    </Shimmer>
  );
}

export function NoDataFound(props: { height: string }): ReactNode {
  const s = useS();
  return (
    <div className={css.empty} style={{ height: props.height }} data-testid="no-results">
      <div className={css.emptyTitle}>{s.noResultsFound}</div>
      <div className={css.emptyBody}>{s.weCannotFindWhatYoureLookingFor}</div>
    </div>
  );
}

/** The number of results (none while a failed load leaves no products to count) and the grid/list switch. */
export function ResultCountAndGridAndListModeWidget(props: { count: number | null; mode: number; onChanged: (mode: number) => void }): ReactNode {
  const s = useS();
  return (
    <div className={css.countRow}>
      <span className={css.count} data-testid="result-count">
        {props.count === null ? '' : `${props.count} ${s.resultsFound}`}
      </span>
      <GridViewAndListViewSwitchWidget mode={props.mode} onChanged={props.onChanged} />
    </div>
  );
}

/** The chips bar and the count row above a result list. */
export function ResultHeader(props: { holder: ResultListProvider; count: number }): ReactNode {
  const { holder, count } = props;
  return (
    <div>
      <ResultSortAndFilterOptionsWidget
        selectedFilterList={holder.selectedFilterList}
        onRemoveFilter={(i) => holder.removeSingleFilter(i)}
        sortItemList={holder.sortItemList}
        onSortSelected={(list) => holder.onSortListApply(list)}
        filterGroupList={holder.filterGroupList}
        onFiltersSelected={(groups) => holder.onFilterApply(groups)}
      />
      <ResultCountAndGridAndListModeWidget
        count={(holder.loadFailed || holder.isLoading) && holder.productList.length === 0 ? null : count}
        mode={holder.productViewMode}
        onChanged={(m) => holder.toggleProductViewMode(m)}
      />
    </div>
  );
}

/**
 * The first screen's pictures are asked for the moment the holder has the products, while the
 * render that shows them is still to come; they go when the list does.
 */
function usePreloadFirstScreen(holder: ResultListProvider): void {
  useEffect(() => {
    const hints = holder.pictureHints;
    const follow = () => void hints.add(firstScreenPictures(holder.productList));
    follow();
    holder.addListener(follow);
    return () => {
      holder.removeListener(follow);
      hints.clear();
    };
  }, [holder]);
}

/**
 * The list area: the placeholder while a reload after a sort or filter change is on its way, the
 * error text with a retry when the first page failed, the empty state without products, else the
 * grid or the list with the paging spinner under it while more can load (or the retry row when the
 * next page failed).
 */
export function ProductListArea(props: {
  holder: ResultListProvider;
  getScrollElement: GetScrollElement;
  loading: ReactNode;
  emptyHeight: string;
}): ReactNode {
  const { holder, getScrollElement } = props;
  const s = useS();
  usePreloadFirstScreen(holder);
  const { load, productViewMode } = holder;
  return (
    <ScreenStateView
      load={load}
      // A first page still on its way lies under the screen's own loading view: nothing is claimed here.
      loading={holder.productSearchData ? props.loading : false}
      empty={<NoDataFound height={props.emptyHeight} />}
      failedHeight={props.emptyHeight}
    >
      {(products) => (
        <>
          {productViewMode === 0 ? (
            <ResultProductGridViewWidget products={products} getScrollElement={getScrollElement} scrollOffset={holder.scrollController.readOffset} />
          ) : (
            <ResultProductListViewWidget products={products} getScrollElement={getScrollElement} scrollOffset={holder.scrollController.readOffset} />
          )}
          {load.moreFailure ? (
            <LoadFailedView
              inline
              message={failureMessage(s, load.moreFailure)}
              retry={isTransient(load.moreFailure)}
              onRetry={() => void load.retry()}
            />
          ) : load.hasMore || load.loadingMore ? (
            <LoadingIndicator />
          ) : null}
        </>
      )}
    </ScreenStateView>
  );
}

/**
 * The frame of a product result screen: the red bar with the search field and back arrow, the
 * list region with pull-to-refresh and load-more, an optional overlay, and the floating sort and
 * filter capsule. It rebuilds on every notification of the holder.
 */
export function ResultScreenFrame(props: {
  holder: ResultListProvider;
  searchBar: SearchBarBuilder;
  body: (getScrollElement: GetScrollElement) => ReactNode;
  overlay?: ReactNode;
  testId: string;
}): ReactNode {
  const holder = useWatch(props.holder);
  return (
    <ColorSafeArea className={css.safeArea}>
      <div className={css.page} data-testid={props.testId}>
        <AppBarWithSearchbar isShowBackArrow isShowScanner searchBar={props.searchBar} />
        <div className={css.region}>
          <PaginationListener onRefresh={() => holder.onRefresh()} onLoadMore={() => void holder.onLoadMore()} testId="result-list-region">
            {(getScrollElement) => (
              <>
                <AttachScroll controller={holder.scrollController} getScrollElement={getScrollElement} />
                {props.body(getScrollElement)}
              </>
            )}
          </PaginationListener>
          {props.overlay}
          <FloatingSortFilterSlot visible={holder.isFabVisible}>
            <SearchResultFAB
              selectedFilterList={holder.selectedFilterList}
              sortItemList={holder.sortItemList}
              onSortSelected={(list) => holder.onSortListApply(list)}
              filterGroupList={holder.filterGroupList}
              onFiltersSelected={(groups) => holder.onFilterApply(groups)}
            />
          </FloatingSortFilterSlot>
        </div>
      </div>
    </ColorSafeArea>
  );
}

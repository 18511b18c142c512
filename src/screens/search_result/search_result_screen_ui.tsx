/*
 * Draws the search results screen from one `SearchResultProvider`: a header with the total, the
 * product list and a loading cover for the first load. The route component turns its untyped
 * arguments into `SearchResultArguments`, and the builder makes the holder from them and hands it
 * to the screen. The screen watches that holder and passes it on to the shared result parts.
 */
import type { ReactNode } from 'react';
import { customSearchBar } from '../../components/custom_search_bar/custom_search_bar_widget';
import { ScrollToHideFirstWidget } from '../../components/sort_filter/search_result_fab';
import { ProviderScope } from '../../core/context_hooks';
import { useWatch } from '../../core/use_watch';
import { type SearchResultArguments, searchResultArgumentsOf } from '../../models/arguments/search_result_arguments';
import { PreferenceService } from '../../services/preference_service';
import { SearchResultRepository } from '../../services/repositories/search_result_repository';
import { ProductListArea, ResultHeader, ResultLoadingWidget, ResultScreenFrame } from '../result_list/result_screen_parts';
import { SearchResultProvider } from '../result_list/search_result_provider';

/**
 * Mode 1 draws the placeholder for the list layout, any other mode the one for the grid. Five bars
 * of 17cqh fill 85% of the container's height, before any gaps.
 */
function LoadingWidget(props: { mode: number; overlay?: boolean }): ReactNode {
  return <ResultLoadingWidget isList={props.mode === 1} bars={5} barHeight="17cqh" onBackground={props.overlay} />;
}

/** The products that match a typed text or a category code, page by page. */
export function SearchResultScreenUI(props: { holder: SearchResultProvider }): ReactNode {
  const holder = useWatch(props.holder);
  // Only a load with no data yet gets the overlay. Once `productSearchData` is set, fetching a
  // further page leaves the shown products uncovered; a new try after a load that brought no data
  // is covered again.
  const firstLoad = holder.isLoading && !holder.productSearchData;
  return (
    <ResultScreenFrame
      holder={holder}
      searchBar={customSearchBar}
      testId="search-result"
      body={(getScrollElement) => (
        <ScrollToHideFirstWidget
          first={<ResultHeader holder={holder} count={holder.totalResults} />}
          second={
            <ProductListArea
              holder={holder}
              getScrollElement={getScrollElement}
              loading={<LoadingWidget mode={holder.productViewMode} />}
              emptyHeight="50cqh"
            />
          }
        />
      )}
      overlay={firstLoad ? <LoadingWidget mode={holder.productViewMode} overlay /> : null}
    />
  );
}

/** "/searchResult": the screen with its own holder over a new repository. */
SearchResultScreenUI.builder = (args: SearchResultArguments): ReactNode => (
  <ProviderScope create={(ctx) => SearchResultProvider.create(ctx, args, new SearchResultRepository(PreferenceService.instance))}>
    {(holder) => <SearchResultScreenUI holder={holder} />}
  </ProviderScope>
);

/**
 * The arguments arrive as `unknown`, so they are converted here and the code below can rely on
 * their type.
 */
export default function SearchResultRoute(props: { args: unknown }): ReactNode {
  return SearchResultScreenUI.builder(searchResultArgumentsOf(props.args));
}

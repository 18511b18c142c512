/*
 * Shows the paged product results for a brand code. The route component calls the static builder,
 * whose ProviderScope creates a BrandProvider over a BrandRepository; the screen watches that
 * holder and redraws from its state. The scroll element getter comes from the frame and is passed
 * down to the product area.
 */
import type { ReactNode } from 'react';
import { customSearchBar } from '../../components/custom_search_bar/custom_search_bar_widget';
import { ProviderScope } from '../../core/context_hooks';
import { useWatch } from '../../core/use_watch';
import { PreferenceService } from '../../services/preference_service';
import { BrandRepository } from '../../services/repositories/brand_repository';
import { BrandProvider } from '../result_list/brand_provider';
import { ProductListArea, ResultHeader, ResultLoadingWidget, ResultScreenFrame } from '../result_list/result_screen_parts';

function LoadingWidget(props: { mode: number }): ReactNode {
  // Mode 1 asks for list-shaped bars; any other number passes isList as false.
  return <ResultLoadingWidget isList={props.mode === 1} bars={8} barHeight="14cqh" />;
}

/** The products of one brand, page by page, in a grid or a list. */
export function BrandPageScreenUI(props: { holder: BrandProvider }): ReactNode {
  // The full-page loader needs both isLoading and no productSearchData, so a later load that still
  // has data keeps the header and the products on screen.
  const holder = useWatch(props.holder);
  return (
    <ResultScreenFrame
      holder={holder}
      searchBar={customSearchBar}
      testId="brand-page"
      body={(getScrollElement) =>
        holder.isLoading && !holder.productSearchData ? (
          <LoadingWidget mode={holder.productViewMode} />
        ) : (
          <>
            <ResultHeader holder={holder} count={holder.productList.length} />
            <ProductListArea
              holder={holder}
              getScrollElement={getScrollElement}
              loading={<LoadingWidget mode={holder.productViewMode} />}
              emptyHeight="50cqh"
            />
          </>
        )
      }
    />
  );
}

/** "/brandPage": the screen with its own holder over a new repository. */
BrandPageScreenUI.builder = (brandCode: string): ReactNode => (
  <ProviderScope create={(ctx) => BrandProvider.create(brandCode, new BrandRepository(PreferenceService.instance), ctx)}>
    {(holder) => <BrandPageScreenUI holder={holder} />}
  </ProviderScope>
);

/**
 * Takes the brand code as a plain prop and leaves the creation of the holder to the builder.
 */
export default function BrandPageRoute(props: { brandCode: string }): ReactNode {
  return BrandPageScreenUI.builder(props.brandCode);
}

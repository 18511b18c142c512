import { type ReactNode, useEffect, useRef } from 'react';
import { AppBarWithSearchbar } from '../../components/app_bar/app_bar_with_searchbar';
import { customSearchBar } from '../../components/custom_search_bar/custom_search_bar_widget';
import { ColorSafeArea } from '../../components/decor/decor';
import { ScreenStateView } from '../../components/screen_state/screen_state_view';
import { AppColors } from '../../constants/app_colors';
import { ProviderScope } from '../../core/context_hooks';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { useS } from '../../extensions/use_s';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PreferenceService } from '../../services/preference_service';
import { ProductDetailsRepository } from '../../services/repositories/product_details_repository';
import { showClassifications } from './classification_tiles';
import { ProductDetailsProvider } from './product_details_provider';
import css from './product_details_screen.module.css';
import {
  AddToCartButton,
  DeliveryInfoWidget,
  MoreProductsFromWidget,
  OfferWidget,
  ProductDetailsBoxWidget,
  ProductHighlightsWidget,
  ProductSmallTile,
  ProductWidget,
} from './product_page_sections';
import { productPageSheets } from './product_page_sheets';
import { ReviewsWidget } from './reviews_widget';
import { useHolderFields } from './use_holder_fields';

function Divider(): ReactNode {
  return <hr className={css.divider} />;
}

/** The scrolling page with every section in its order; the holder follows its scrolling. */
function ProductPage(props: { holder: ProductDetailsProvider; allSections: boolean }): ReactNode {
  const { holder, allSections } = props;
  const s = useS();
  const ref = useRef<HTMLDivElement>(null);
  const controller = holder.scrollController;
  // After the first paint: reading the fresh page's offset earlier would lay it out twice.
  useEffect(() => (ref.current ? controller.attach(ref.current) : undefined), [controller]);
  return (
    <div ref={ref} className={css.scroll} data-testid="product-page-scroll">
      <ProductWidget />
      <ProductDetailsBoxWidget />
      {allSections ? <DeliveryInfoWidget /> : null}
      {showClassifications(s, holder.productDetailsModel?.data?.classifications ?? [], holder)}
      <Divider />
      <ProductHighlightsWidget />
      <div className={css.gap} />
      <Divider />
      <OfferWidget />
      <Divider />
      {allSections ? <ReviewsWidget /> : null}
      <Divider />
      <Divider />
      {allSections ? <MoreProductsFromWidget /> : null}
      {/* Keeps the end of the page above the add-to-cart bar. */}
      <div className={css.endSpace} />
    </div>
  );
}

/**
 * One product: its frame in the theme's colour, or in the event's for an event product, the
 * loading mark while the product loads, else the page with the compact header and the
 * add-to-cart bar above it.
 */
export function ProductDetailsScreenUI(props: { holder: ProductDetailsProvider }): ReactNode {
  const holder = props.holder;
  // The sections follow the holder themselves; the frame only what it lays out.
  useHolderFields(holder, (h) => [h.product.state, h.productDetailsModel?.data, h.isNutritionDetailsOpen, h.isNutritionInfoDetailsOpen] as const);
  const isEvent = holder.isEventProduct === true;
  const color = isEvent ? AppColors.fromHex(CurrentEventInfo.eventCategoryColor) : undefined;
  // An event product that may not share a cart with others leaves out delivery, reviews and brand.
  const allSections = !isEvent || CurrentEventInfo.eventAllowMixProducts;
  return (
    <ColorSafeArea color={color} className={css.safeArea}>
      <div className={css.screen} data-testid="product-details" data-event={isEvent}>
        <AppBarWithSearchbar isShowBackArrow isEventColor={isEvent} searchBar={customSearchBar} />
        <div className={css.body}>
          {/* No such product: the page is closing itself. */}
          <ScreenStateView
            load={holder.product}
            loading={
              <div className={css.loading}>
                <LoadingShimmerLoading />
              </div>
            }
          >
            {() => (
              <>
                <ProductPage holder={holder} allSections={allSections} />
                <ProductSmallTile />
                <div className={css.addToCart}>
                  <AddToCartButton />
                </div>
              </>
            )}
          </ScreenStateView>
        </div>
      </div>
    </ColorSafeArea>
  );
}

/** "/productDetails": the screen with its own holder over new repositories. */
ProductDetailsScreenUI.builder = (productCode: string): ReactNode => {
  const prefs = PreferenceService.instance;
  return (
    <ProviderScope
      create={(ctx) => {
        const holder = ProductDetailsProvider.create(ctx, productCode, new ProductDetailsRepository(prefs));
        holder.sheets = productPageSheets;
        return holder;
      }}
    >
      {(holder) => <ProductDetailsScreenUI holder={holder} />}
    </ProviderScope>
  );
};

ProductDetailsScreenUI.showClassifications = showClassifications;

export default function ProductDetailsRoute(props: { productCode: string }): ReactNode {
  return ProductDetailsScreenUI.builder(props.productCode);
}

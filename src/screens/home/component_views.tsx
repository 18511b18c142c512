/*
 * Draws the widget that a component's choice names. ComponentView takes a component with its place
 * and page, asks chooseComponentView for the choice and passes it to renderChoice, which maps each
 * view name to one widget. No state is kept here: memo compares the props, and the expandable
 * banners follow their holder by themselves.
 */
import { memo, type ReactNode } from 'react';
import { AdsSlider } from '../../components/ads_slider/ads_slider';
import { RecipesComponentWidget, ShopByBrandsWidget, ShopByCategoriesWidget } from '../../components/home_components/category_carousels';
import { ProductComponentOnlyText, ProductComponentWidget } from '../../components/home_components/product_component_widget';
import { DealsAndPromotionsWidget, MassiveDealsWidget, SingularBannerWidget } from '../../components/home_components/promotion_banners';
import type { Components } from '../../models/home/temp_home_model';
import { type ComponentViewChoice, chooseComponentView } from './component_view_choice';
import {
  DealsLargeExtendableBannerWidget,
  DealsMediumExtendableBannerWidget,
  DealsSmallExtendableBannerWidget,
  LargeExtendableBannerWidget,
  MediumExtendableBannerWidget,
  SmallExtendableBannerWidget,
} from './expandable_banners';

/**
 * The view tag narrows the choice, so each case can read just the fields that its variant carries.
 * A view name without a case would fall out of the switch and return undefined.
 */
export function renderChoice(choice: ComponentViewChoice): ReactNode {
  switch (choice.view) {
    case 'empty':
      // The empty choice still gives an element, so the component keeps a node in its parent.
      return <div />;
    case 'ShopByCategoriesWidget':
      return <ShopByCategoriesWidget component={choice.component} />;
    case 'ProductComponentOnlyText':
      return <ProductComponentOnlyText component={choice.component} />;
    case 'ShopByBrandsWidget':
      return <ShopByBrandsWidget component={choice.component} />;
    case 'RecipesComponentWidget':
      return <RecipesComponentWidget component={choice.component} />;
    case 'ProductComponentWidget':
      return <ProductComponentWidget products={choice.products} component={choice.component} />;
    case 'AdsSlider':
      return <AdsSlider images={choice.images} />;
    case 'MassiveDealsWidget':
      return <MassiveDealsWidget images={choice.images} component={choice.component} />;
    case 'DealsAndPromotionsWidget':
      return <DealsAndPromotionsWidget images={choice.images} component={choice.component} />;
    case 'SingularBannerWidget':
      return <SingularBannerWidget banner={choice.banner} isSmall={choice.isSmall} />;
    case 'SmallExtendableBannerWidget':
      // The spread hands over images, componentIndex and component together. It also passes
      // `view`, which ExpandableBanner does not read.
      return <SmallExtendableBannerWidget {...choice} />;
    case 'MediumExtendableBannerWidget':
      return <MediumExtendableBannerWidget {...choice} />;
    case 'LargeExtendableBannerWidget':
      return <LargeExtendableBannerWidget {...choice} />;
    case 'DealsSmallExtendableBannerWidget':
      return <DealsSmallExtendableBannerWidget {...choice} />;
    case 'DealsMediumExtendableBannerWidget':
      return <DealsMediumExtendableBannerWidget {...choice} />;
    case 'DealsLargeExtendableBannerWidget':
      return <DealsLargeExtendableBannerWidget {...choice} />;
  }
}

/**
 * Component `index` of a page's list. Rebuilt only when the component or its place changes: the
 * views that follow the holder (the expandable banners) listen to it themselves.
 */
export const ComponentView = memo(function ComponentView(props: {
  /**
   * Compared by reference, so a field changed inside the same object does not cause a rebuild by
   * itself.
   */
  component: Components;
  /**
   * Becomes componentIndex for the expandable banners, so a component that moves must be drawn
   * again with its new place.
   */
  index: number;
  page: 'home' | 'deals';
  /** Set while the component is the lifted header slider, which changes what it shows. */
  lifted: boolean;
}): ReactNode {
  // `lifted` is not read here; it matters to memo's comparison. getFirstSlider sets isHeaderSlider
  // on the same component object, so without a changed prop the old slider would stay on screen at
  // its own place.
  return renderChoice(chooseComponentView(props.component, props.index, props.page));
});

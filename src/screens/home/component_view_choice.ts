/*
 * Turns one content component into a plain description of the view to draw, without building the
 * view itself. chooseComponentView matches the type code and passes the component to a generate
 * function, which reads otherProperties and returns a tagged choice; a component that fits no case
 * becomes the empty choice. Product and slide lists come from the mappers of content_page_provider
 * through caches keyed by the component object, so later calls get the same arrays. Home and deals
 * take the same paths and differ only in the names of their expandable banners.
 */
import { AdsSliderModel } from '../../models/ads_slider_model';
import type { Components } from '../../models/home/temp_home_model';
import type { ProductModel } from '../../models/product_model';
import { productModelsOf, slidesOf } from './content_page_provider';

/** Which view a content component becomes, with what it is given. */
export type ComponentViewChoice =
  | { view: 'empty' }
  | { view: 'ShopByCategoriesWidget' | 'ProductComponentOnlyText' | 'ShopByBrandsWidget' | 'RecipesComponentWidget'; component: Components }
  | { view: 'ProductComponentWidget'; products: ProductModel[]; component: Components }
  | { view: 'AdsSlider'; images: AdsSliderModel[] }
  | { view: 'MassiveDealsWidget' | 'DealsAndPromotionsWidget'; images: AdsSliderModel[]; component: Components }
  | { view: 'SingularBannerWidget'; banner: AdsSliderModel; isSmall: boolean }
  | {
      view:
        | 'SmallExtendableBannerWidget'
        | 'MediumExtendableBannerWidget'
        | 'LargeExtendableBannerWidget'
        | 'DealsSmallExtendableBannerWidget'
        | 'DealsMediumExtendableBannerWidget'
        | 'DealsLargeExtendableBannerWidget';
      images: AdsSliderModel[];
      componentIndex: number;
      component: Components;
    };

/**
 * One shared object for every case that draws nothing, so callers must not change it.
 */
const EMPTY: ComponentViewChoice = { view: 'empty' };

// Views rebuild often; a component's products and slides are mapped once.
const productCache = new WeakMap<Components, ProductModel[]>();
const slideCache = new WeakMap<Components, AdsSliderModel[]>();
/**
 * Kept apart from slideCache because these slides carry itemUid. With one cache, the first caller
 * would decide whether the slides had it, and a picture tap could then find no item to load.
 */
const expandableSlideCache = new WeakMap<Components, AdsSliderModel[]>();

function productsOf(c: Components): ProductModel[] {
  let list = productCache.get(c);
  // An empty array is truthy, so a component without products is also mapped only once. The list
  // lasts as long as the component object: products changed in place after the first call do not
  // show, while a new object gets a new list.
  if (!list) {
    list = productModelsOf(c.otherProperties.products);
    productCache.set(c, list);
  }
  return list;
}

function slides(c: Components, withItemUid: boolean): AdsSliderModel[] {
  const cache = withItemUid ? expandableSlideCache : slideCache;
  let list = cache.get(c);
  if (!list) {
    list = slidesOf(c.otherProperties.banners, withItemUid);
    cache.set(c, list);
  }
  return list;
}

/**
 * A missing value becomes '', which matches none of the sizes, so callers need no separate
 * undefined check.
 */
const lower = (v: string | undefined) => (v ?? '').toLowerCase();
const same = (a: string | undefined, b: string) => lower(a) === b.toLowerCase();

export function generateTorvaleCategoryCarouselComponent(component: Components): ComponentViewChoice {
  // The list type is matched with exact case, unlike the sizes below: 'BRANDS' gives the brands
  // view, 'brands' gives the empty choice.
  switch (component.otherProperties.categoryListType) {
    case 'NEEDS':
    case 'CATEGORIES':
      return { view: 'ShopByCategoriesWidget', component };
    case 'CUSTOM':
      return { view: 'ProductComponentOnlyText', component };
    case 'BRANDS':
      return { view: 'ShopByBrandsWidget', component };
    case 'RECIPE':
      return { view: 'RecipesComponentWidget', component };
    default:
      return EMPTY;
  }
}

export function generateProductCarouselComponent(component: Components): ComponentViewChoice {
  if (component.otherProperties.products.length === 0) return EMPTY;
  return { view: 'ProductComponentWidget', products: productsOf(component), component };
}

export function generateRotatingImagesComponent(component: Components): ComponentViewChoice {
  const p = component.otherProperties;
  // A component lifted by getFirstSlider shows nothing at its own place. chooseComponentView tests
  // the flag too; this line covers direct calls.
  if (p.isHeaderSlider) return EMPTY;
  switch (lower(p.rotatingImagesSize)) {
    case 'small':
      // Only the small size turns an empty banner list into the empty choice; medium and large
      // hand the empty list to their widgets.
      return p.banners.length === 0 ? EMPTY : { view: 'AdsSlider', images: slides(component, false) };
    case 'medium':
      return { view: 'MassiveDealsWidget', images: slides(component, false), component };
    case 'large':
      return { view: 'DealsAndPromotionsWidget', images: slides(component, false), component };
    default:
      return EMPTY;
  }
}

export function generateBannerComponent(component: Components): ComponentViewChoice {
  const p = component.otherProperties;
  const size = lower(p.bannerSize);
  // 'Medium' is lowered to 'medium', passes here and ends with isSmall false; 'large' or a missing
  // size gives the empty choice.
  if (size !== 'small' && size !== 'medium') return EMPTY;
  // The banner comes from the component's own fields, not from its banners list, and is a new
  // object on each call because no cache holds it.
  const banner = new AdsSliderModel({
    image: p.mediaMobile?.url ?? '',
    code: p.mobileUrlLink ?? '',
    uid: component.uid,
    typeCode: component.typeCode,
  });
  return { view: 'SingularBannerWidget', banner, isSmall: size === 'small' };
}

const homeExpandable = {
  small: 'SmallExtendableBannerWidget',
  medium: 'MediumExtendableBannerWidget',
  large: 'LargeExtendableBannerWidget',
} as const;

const dealsExpandable = {
  small: 'DealsSmallExtendableBannerWidget',
  medium: 'DealsMediumExtendableBannerWidget',
  large: 'DealsLargeExtendableBannerWidget',
} as const;

function expandable(component: Components, index: number, names: typeof homeExpandable | typeof dealsExpandable): ComponentViewChoice {
  const size = lower(component.otherProperties.expandableImagesSize);
  if (size !== 'small' && size !== 'medium' && size !== 'large') return EMPTY;
  // The index goes along because the holder tells banners of one size apart by their place in the
  // page's list.
  return { view: names[size], images: slides(component, true), componentIndex: index, component };
}

export function generateExtendableBannerComponent(component: Components, index: number): ComponentViewChoice {
  return expandable(component, index, homeExpandable);
}

/** The deals page's variants of the rotating-images and expandable-banner choices. */
export const DealsComponentViews = {
  generateRotatingImagesComponent,
  generateExtendableBannerComponent(component: Components, index: number): ComponentViewChoice {
    return expandable(component, index, dealsExpandable);
  },
};

/** The view of component `index` of a page's list. */
export function chooseComponentView(component: Components, index: number, page: 'home' | 'deals'): ComponentViewChoice {
  const type = component.typeCode;
  if (type === undefined) return EMPTY;
  if (type === 'TorvaleCategoryCarouselComponent') return generateTorvaleCategoryCarouselComponent(component);
  if (type === 'ProductCarouselComponent') return generateProductCarouselComponent(component);
  // Type codes compared through `same` ignore case, while the two carousel codes above must match
  // exactly. A lifted slider fails this test, matches nothing below and reaches the final empty
  // choice.
  if (same(type, 'RotatingImagesComponent') && !component.otherProperties.isHeaderSlider) {
    return page === 'home' ? generateRotatingImagesComponent(component) : DealsComponentViews.generateRotatingImagesComponent(component);
  }
  if (same(type, 'BannerComponent')) return generateBannerComponent(component);
  if (same(type, 'ExpandableImagesComponent')) {
    return page === 'home'
      ? generateExtendableBannerComponent(component, index)
      : DealsComponentViews.generateExtendableBannerComponent(component, index);
  }
  return EMPTY;
}

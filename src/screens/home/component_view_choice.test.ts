/*
 * Checks which view is chosen for a content component from its type, its properties and the place
 * it is shown, home or deals. Components are built through the model's own JSON parser, so the
 * tests cover parsing and choosing together. A table checks the view name for both places, and two
 * further tests check the data that comes with the choice. The value `empty` is the expected
 * answer for combinations that have nothing to show.
 */
import { describe, expect, it } from 'vitest';
import { Components } from '../../models/home/temp_home_model';
import { chooseComponentView } from './component_view_choice';

/**
 * One banner with a picture, a link and an item identifier, so the later tests can see which of
 * these reach the slides.
 */
const banners = [{ uid: 'b', otherProperties: { mediaMobile: { url: '/m' }, mobileUrlLink: 'milk', itemUid: 'i' } }];
const products = [{ code: 'P1' }];

/**
 * Builds a component with only the fields a case needs; `lifted` stands for a slider that is
 * already shown in the header.
 */
function make(typeCode: string | undefined, props: Record<string, unknown> = {}, lifted = false): Components {
  // The conditional spread leaves the `typeCode` key out altogether when it is undefined, so the
  // "no type" case parses JSON without that field.
  const c = Components.fromJson({ uid: 'c', ...(typeCode !== undefined && { typeCode }), otherProperties: props });
  // Set on the parsed model rather than passed in the JSON, and set for every case, so the flag is
  // false unless a case asks for it.
  c.otherProperties.isHeaderSlider = lifted;
  return c;
}

describe('component view choice', () => {
  // Each row holds a name, a component, the view for home and, if different, the view for deals.
  // Pairs of rows mark the limits: lower-case slider, banner and expandable types still match,
  // while a lower-case category carousel type or list type gives `empty`. A small slider needs
  // banners but a medium one does not, and the lifted flag empties both.
  it.each<[string, Components, string, string?]>([
    ['NEEDS categories', make('TorvaleCategoryCarouselComponent', { categoryListType: 'NEEDS' }), 'ShopByCategoriesWidget'],
    ['CATEGORIES', make('TorvaleCategoryCarouselComponent', { categoryListType: 'CATEGORIES' }), 'ShopByCategoriesWidget'],
    ['CUSTOM', make('TorvaleCategoryCarouselComponent', { categoryListType: 'CUSTOM' }), 'ProductComponentOnlyText'],
    ['BRANDS', make('TorvaleCategoryCarouselComponent', { categoryListType: 'BRANDS' }), 'ShopByBrandsWidget'],
    ['RECIPE', make('TorvaleCategoryCarouselComponent', { categoryListType: 'RECIPE' }), 'RecipesComponentWidget'],
    ['lower-case brands', make('TorvaleCategoryCarouselComponent', { categoryListType: 'brands' }), 'empty'],
    ['a lower-case category carousel type', make('torvalecategorycarouselcomponent', { categoryListType: 'NEEDS' }), 'empty'],
    ['products', make('ProductCarouselComponent', { products }), 'ProductComponentWidget'],
    ['no products', make('ProductCarouselComponent', {}), 'empty'],
    ['a small slider', make('RotatingImagesComponent', { rotatingImagesSize: 'small', banners }), 'AdsSlider'],
    ['a lower-case small slider', make('rotatingimagescomponent', { rotatingImagesSize: 'SMALL', banners }), 'AdsSlider'],
    ['a small slider without banners', make('RotatingImagesComponent', { rotatingImagesSize: 'small' }), 'empty'],
    ['the lifted header slider', make('RotatingImagesComponent', { rotatingImagesSize: 'small', banners }, true), 'empty'],
    ['a lifted medium one', make('RotatingImagesComponent', { rotatingImagesSize: 'medium', banners }, true), 'empty'],
    ['a medium slider without banners', make('RotatingImagesComponent', { rotatingImagesSize: 'medium' }), 'MassiveDealsWidget'],
    ['a large slider', make('RotatingImagesComponent', { rotatingImagesSize: 'Large', banners }), 'DealsAndPromotionsWidget'],
    ['an empty slider size', make('RotatingImagesComponent', { rotatingImagesSize: '', banners }), 'empty'],
    ['a small banner in capitals', make('BANNERCOMPONENT', { bannerSize: 'SMALL' }), 'SingularBannerWidget'],
    ['a medium banner', make('BannerComponent', { bannerSize: 'medium' }), 'SingularBannerWidget'],
    ['a large banner', make('BannerComponent', { bannerSize: 'large' }), 'empty'],
    ['a banner without size', make('BannerComponent', {}), 'empty'],
    [
      'a small expandable',
      make('ExpandableImagesComponent', { expandableImagesSize: 'small' }),
      'SmallExtendableBannerWidget',
      'DealsSmallExtendableBannerWidget',
    ],
    [
      'a medium expandable',
      make('expandableimagescomponent', { expandableImagesSize: 'MEDIUM' }),
      'MediumExtendableBannerWidget',
      'DealsMediumExtendableBannerWidget',
    ],
    [
      'a large expandable',
      make('ExpandableImagesComponent', { expandableImagesSize: 'large' }),
      'LargeExtendableBannerWidget',
      'DealsLargeExtendableBannerWidget',
    ],
    ['an expandable of another size', make('ExpandableImagesComponent', { expandableImagesSize: 'huge' }), 'empty'],
    ['an unknown type', make('CMSParagraphComponent'), 'empty'],
    ['no type', make(undefined, { products }), 'empty'],
  ])('%s', (_, component, home, deals = home) => {
    // A missing fourth column falls back to the home view, so only the three expandable sizes
    // expect another name under deals. The position 4 is arbitrary here, as only the view name is
    // compared.
    expect(chooseComponentView(component, 4, 'home').view).toBe(home);
    expect(chooseComponentView(component, 4, 'deals').view).toBe(deals);
  });

  it('gives a single banner its picture, link and identifiers, and isSmall by size', () => {
    // The size is written `Small` to show that `isSmall` also ignores case. The link becomes the
    // banner's `code`, while `uid` and `typeCode` come from the component itself.
    const c = Components.fromJson({
      uid: 'u1',
      typeCode: 'BannerComponent',
      otherProperties: { bannerSize: 'Small', mobileUrlLink: 'dairy', mediaMobile: { url: '/medias/b.svg' } },
    });
    const choice = chooseComponentView(c, 0, 'home');
    expect(choice).toMatchObject({
      view: 'SingularBannerWidget',
      isSmall: true,
      banner: { image: '/medias/b.svg', code: 'dairy', uid: 'u1', typeCode: 'BannerComponent' },
    });
    // Without a picture or link, both fields are expected as empty strings rather than undefined,
    // and a medium size makes `isSmall` false.
    const bare = chooseComponentView(make('BannerComponent', { bannerSize: 'medium' }), 0, 'home');
    expect(bare).toMatchObject({ isSmall: false, banner: { image: '', code: '' } });
  });

  it('gives expandable banners their position and slides with the opened component', () => {
    // Position 7 must come back as `componentIndex`, and the banner's `mobileUrlLink` of `milk`
    // must arrive as the slide's `code`.
    const choice = chooseComponentView(make('ExpandableImagesComponent', { expandableImagesSize: 'small', banners }), 7, 'home');
    expect(choice).toMatchObject({ componentIndex: 7, images: [{ image: '/m', code: 'milk', itemUid: 'i' }] });
    const slider = chooseComponentView(make('RotatingImagesComponent', { rotatingImagesSize: 'small', banners }), 0, 'home');
    // The same banner gives no `itemUid` in a slider, although the expandable above passes on `i`;
    // the identifier is kept only for the slides that open a component.
    expect(slider).toMatchObject({ images: [{ itemUid: undefined }] });
  });
});

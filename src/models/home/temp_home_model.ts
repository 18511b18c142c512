import { JsonRecord, type Schema, schema } from '../../utils/json/json_record';
import { Price } from '../product_details/product_price_records';
import { CountryOfManufacture, ImageModel } from '../shared_records';

/** The picture of a slide. */
export class MediaMobile extends JsonRecord<MediaMobile> {
  static readonly schema = schema<MediaMobile>('MediaMobile', 'built', [
    ['code', 'text', { keep: false }],
    ['mime', 'text', { keep: false }],
    ['url', 'text'],
    ['downloadUrl', 'text', { keep: false }],
  ]);
  declare url?: string;
}

/** A slide's picture, link and the component an expandable banner's slide opens. */
export class BannerOtherProperties extends JsonRecord<BannerOtherProperties> {
  static readonly schema = schema<BannerOtherProperties>(
    'BannerOtherProperties',
    'built',
    [
      ['container', 'bool', { keep: false }],
      ['effect', 'text', { keep: false }],
      ['synchronizationBlocked', 'bool', { keep: false }],
      ['rotatingImagesSize', 'text', { keep: false }],
      ['banners', { list: () => NewBannerData }, { keep: false }],
      ['mediaMobile', { record: () => MediaMobile }],
      ['itemUid', 'text'],
      ['mobileUrlLink', 'text'],
    ],
    { writeOrder: ['mediaMobile', 'mobileUrlLink', 'itemUid'] },
  );
  declare mediaMobile?: MediaMobile;
  declare mobileUrlLink?: string;
  declare itemUid?: string;
}

/** One banner: a slide, or a single picture. */
export class NewBannerData extends JsonRecord<NewBannerData> {
  static readonly schema: Schema = schema<NewBannerData>('NewBannerData', 'built', [
    ['buttonText', 'text'],
    ['uid', 'text'],
    ['subTitle', 'text'],
    ['mobileUrlLink', 'text', { keep: false }],
    ['pk', 'text'],
    ['title', 'text'],
    ['typeCode', 'text'],
    ['url', 'text'],
    ['itemUid', 'text', { keep: false }],
    ['otherProperties', { record: () => BannerOtherProperties }],
    ['mediaMobile', { record: () => NewBannerData }, { keep: false }],
    ['bannerSize', 'text', { keep: false }],
  ]);
  declare buttonText?: string;
  declare uid?: string;
  declare subTitle?: string;
  declare pk?: string;
  declare title?: string;
  declare typeCode?: string;
  /** The picture's media path where the banner stands for a picture. */
  declare url?: string;
  declare otherProperties?: BannerOtherProperties;
}

/** One entry of a category, brand, recipe or text carousel. */
export class NewCategoryData extends JsonRecord<NewCategoryData> {
  static readonly schema = schema<NewCategoryData>('NewCategoryData', 'built', [
    ['image', { record: () => ImageModel }],
    ['code', 'text'],
    ['showName', 'bool'],
    ['name', 'text'],
    ['freeText', 'text'],
  ]);
  declare image?: ImageModel;
  declare code?: string;
  declare showName?: boolean;
  declare name?: string;
  declare freeText?: string;
}

export class Vendor extends JsonRecord<Vendor> {
  static readonly schema = schema<Vendor>('Vendor', 'built', [
    ['code', 'text'],
    ['name', 'text'],
    ['vendorBanner1', { record: () => ImageModel }],
    ['vendorBanner2', { record: () => ImageModel }],
  ]);
  declare code?: string;
  declare name?: string;
  declare vendorBanner1?: ImageModel;
  declare vendorBanner2?: ImageModel;
}

export class StockLevelStatus extends JsonRecord<StockLevelStatus> {
  static readonly schema = schema<StockLevelStatus>('StockLevelStatus', 'built', [
    ['code', 'text'],
    ['type', 'text'],
  ]);
  /** The status code the product cell reads ("inStock", "lowStock", "outOfStock"). */
  declare code?: string;
  declare type?: string;
}

export class NewStock extends JsonRecord<NewStock> {
  static readonly schema = schema<NewStock>('NewStock', 'built', [
    ['isValueRounded', 'bool'],
    ['stockLevelStatus', { record: () => StockLevelStatus }, { required: true }],
    ['stockLevel', 'real'],
  ]);
  declare isValueRounded?: boolean;
  declare stockLevelStatus: StockLevelStatus;
  declare stockLevel?: number;
}

/** One product of a product carousel. */
/**
 * One product of a product carousel. "packingInformation" is never written; a missing origin is
 * written as an empty list.
 */
export class NewComponentProduct extends JsonRecord<NewComponentProduct> {
  static readonly schema = schema<NewComponentProduct>('NewComponentProduct', 'built', [
    ['images', { list: () => ImageModel }, { skipsBadItems: true }],
    ['percentageDiscount', 'int'],
    ['code', 'text'],
    ['price', { record: () => Price }],
    ['discountPrice', { record: () => Price }],
    ['vendor', { record: () => Vendor }],
    ['hasPromotion', 'bool'],
    ['name', 'text'],
    ['isNew', 'bool'],
    ['stock', { record: () => NewStock }],
    ['fresh', 'bool'],
    ['url', 'text'],
    ['summary', 'text'],
    ['packingInformation', 'text', { write: false }],
    ['countryOfManufacture', { record: () => CountryOfManufacture }, { writeAbsent: [] }],
    ['categoryCodes', 'texts', { absent: () => [''] }],
  ]);
  declare images: ImageModel[];
  declare percentageDiscount?: number;
  declare code?: string;
  declare price?: Price;
  declare discountPrice?: Price;
  declare vendor?: Vendor;
  declare hasPromotion?: boolean;
  declare name?: string;
  declare isNew?: boolean;
  declare stock?: NewStock;
  declare fresh?: boolean;
  declare url?: string;
  declare summary?: string;
  declare countryOfManufacture?: CountryOfManufacture;
  declare packingInformation?: string;
  /** A missing key reads as one empty code, not as no codes. */
  declare categoryCodes: string[];
}

/** The properties of a component; which ones a component uses depends on its type. */
export class OtherProperties extends JsonRecord<OtherProperties> {
  static readonly schema = schema<OtherProperties>('OtherProperties', 'built', [
    ['uid', 'text', { keep: false }],
    ['categoryListType', 'text'],
    ['pk', 'text'],
    ['categories', { list: () => NewCategoryData }, { skipsBadItems: true }],
    ['categoryCode', 'text'],
    ['title', 'text'],
    ['typeCode', 'text', { keep: false }],
    ['buttonText', 'text'],
    ['subTitle', 'text'],
    ['mobileUrlLink', 'text'],
    ['mobileBannerUrl', 'text', { keep: false }],
    ['visible', 'bool', { keep: false }],
    ['effect', 'text', { keep: false }],
    ['bannerSize', 'text'],
    ['rotatingImagesSize', 'text'],
    ['expandableImagesSize', 'text'],
    ['mediaMobile', { record: () => NewBannerData }],
    ['banners', { list: () => NewBannerData }, { skipsBadItems: true }],
    ['products', { list: () => NewComponentProduct }, { skipsBadItems: true }],
    ['productCodes', 'texts', { keep: false }],
    ['endingBanner', { record: () => NewBannerData }],
    ['productsHeaderBanner', { record: () => NewBannerData }],
    ['itemUid', 'text', { keep: false }],
  ]);
  declare categoryListType?: string;
  declare pk?: string;
  declare categories: NewCategoryData[];
  declare categoryCode?: string;
  declare title?: string;
  declare buttonText?: string;
  declare subTitle?: string;
  declare mobileUrlLink?: string;

  /** Set once the component has been lifted into the page's header slider; not a JSON key. */
  isHeaderSlider = false;
  declare bannerSize?: string;
  declare rotatingImagesSize?: string;
  declare expandableImagesSize?: string;
  declare banners: NewBannerData[];
  declare mediaMobile?: NewBannerData;
  declare products: NewComponentProduct[];
  declare endingBanner?: NewBannerData;
  declare productsHeaderBanner?: NewBannerData;
}

/** One component of a content page. */
export class Components extends JsonRecord<Components> {
  static readonly schema = schema<Components>('Components', 'built', [
    ['uid', 'text'],
    ['typeCode', 'text'],
    ['otherProperties', { record: () => OtherProperties }, { required: true }],
  ]);
  declare uid?: string;
  /** Decides the view the component becomes. */
  declare typeCode?: string;
  declare otherProperties: OtherProperties;
}

/** The slot's components in display order. */
export class Data extends JsonRecord<Data> {
  static readonly schema = schema<Data>('Data', 'built', [['components', { list: () => Components }, { required: true, shownList: true }]]);
  declare components: Components[];
}

/** The reply of one content slot. */
export class TempContentslotsModel extends JsonRecord<TempContentslotsModel> {
  static readonly schema = schema<TempContentslotsModel>('TempContentslotsModel', 'built', [
    ['error', 'bool', { keep: false }],
    ['errorCode', 'text', { keep: false }],
    ['message', 'text', { keep: false }],
    ['statusCode', 'int', { keep: false }],
    ['missingFields', 'text', { keep: false }],
    ['additionalFields', 'text', { keep: false }],
    ['data', { record: () => Data }, { required: true }],
  ]);
  declare data: Data;
}

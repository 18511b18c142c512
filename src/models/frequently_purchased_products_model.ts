import type { JsonValue } from '../utils/json/json_reader';
import { JsonRecord, recordFromText, schema } from '../utils/json/json_record';
import { BrandIcon as IconData, Price, Stock } from './shared_records';

export { IconData };

// The frequently purchased products reply. The nested record names belong to this reply.

/** Must be an object; keeps none of its keys. */
export class BrandLogo extends JsonRecord<BrandLogo> {
  static readonly schema = schema<BrandLogo>('BrandLogo', 'built', []);
}

export class CountryOfManufacture extends JsonRecord<CountryOfManufacture> {
  static readonly schema = schema<CountryOfManufacture>('CountryOfManufacture', 'built', [
    ['flagIcon', { record: () => IconData }],
    ['isocode', 'text'],
    ['name', 'text'],
  ]);
  declare flagIcon?: IconData;
  declare isocode?: string;
  declare name?: string;
}

export class ImageData extends JsonRecord<ImageData> {
  static readonly schema = schema<ImageData>('ImageData', 'built', [
    ['altText', 'text'],
    ['format', 'text'],
    ['imageType', 'text'],
    ['url', 'text'],
    ['galleryIndex', 'int'],
  ]);
  declare altText?: string;
  declare format?: string;
  declare imageType?: string;
  declare url?: string;
  declare galleryIndex?: number;
}

export class Storage extends JsonRecord<Storage> {
  static readonly schema = schema<Storage>('Storage', 'built', [
    ['code', 'text'],
    ['message', 'text'],
    ['storageIcon', { record: () => IconData }],
  ]);
  declare code?: string;
  /** The storage advice. */
  declare message?: string;
  declare storageIcon?: IconData;
}

export class Vendor extends JsonRecord<Vendor> {
  static readonly schema = schema<Vendor>('Vendor', 'built', [
    ['code', 'text'],
    ['name', 'text'],
    ['rating', { record: () => BrandLogo }],
    ['vendorBanner1', { record: () => BrandLogo }],
    ['vendorBanner2', { record: () => BrandLogo }],
  ]);
  declare code?: string;
  declare name?: string;
  declare rating?: BrandLogo;
  declare vendorBanner1?: BrandLogo;
  declare vendorBanner2?: BrandLogo;
}

export class WeightMedia extends JsonRecord<WeightMedia> {
  static readonly schema = schema<WeightMedia>('WeightMedia', 'built', [
    ['code', 'text'],
    ['weightIcon', { record: () => IconData }],
  ]);
  declare code?: string;
  declare weightIcon?: IconData;
}

/** Its JSON form writes every key but "categoryCodes". */
export class PurchasedProduct extends JsonRecord<PurchasedProduct> {
  static readonly schema = schema<PurchasedProduct>('PurchasedProduct', 'built', [
    ['averageRating', 'real'],
    ['baseOptions', 'raw'],
    ['brandCode', 'text'],
    ['brandIcon', { record: () => IconData }],
    ['brandLogo', { record: () => BrandLogo }],
    ['brandName', 'text'],
    ['code', 'text'],
    ['countryOfManufacture', { record: () => CountryOfManufacture }],
    ['cuttingOptions', 'raw'],
    ['description', 'text'],
    ['expectedDeliveryDateDetails', 'texts'],
    ['hasPromotion', 'bool'],
    ['images', { list: () => ImageData }, { skipsBadItems: true }],
    ['name', 'text'],
    ['numberOfReviews', 'int'],
    ['percentageDiscount', 'int'],
    ['potentialPromotions', 'raw'],
    ['price', { record: () => Price }],
    ['stickerUrl', 'text'],
    ['stickers', 'raw'],
    ['stock', { record: () => Stock }],
    ['storage', { record: () => Storage }],
    ['summary', 'text'],
    ['url', 'text'],
    ['vendor', { record: () => Vendor }],
    ['weight', 'text'],
    ['weightMedia', { record: () => WeightMedia }],
    ['categoryCodes', 'texts', { absent: () => [''], write: false }],
  ]);
  declare averageRating?: number;
  declare baseOptions: JsonValue[];
  declare brandCode?: string;
  declare brandIcon?: IconData;
  declare brandLogo?: BrandLogo;
  declare brandName?: string;
  declare code?: string;
  declare countryOfManufacture?: CountryOfManufacture;
  declare cuttingOptions: JsonValue[];
  declare description?: string;
  declare expectedDeliveryDateDetails: string[];
  declare hasPromotion?: boolean;
  /** The first is the main image; no placeholder when there are none. */
  declare images: ImageData[];
  declare name?: string;
  declare numberOfReviews?: number;
  /** A whole number here, unlike the search results. */
  declare percentageDiscount?: number;
  declare potentialPromotions: JsonValue[];
  declare price?: Price;
  declare stickerUrl?: string;
  declare stickers: JsonValue[];
  declare stock?: Stock;
  declare storage?: Storage;
  declare summary?: string;
  declare url?: string;
  declare vendor?: Vendor;
  declare weight?: string;
  declare weightMedia?: WeightMedia;
  /** A product without categories holds [""], which matches no real category code. */
  declare categoryCodes: string[];
}

/** The products a signed-in shopper buys most often. */
export class FrequentlyPurchasedProductsModel extends JsonRecord<FrequentlyPurchasedProductsModel> {
  static readonly schema = schema<FrequentlyPurchasedProductsModel>('FrequentlyPurchasedProductsModel', 'built', [
    ['currentPage', 'int'],
    ['products', { list: () => PurchasedProduct }, { shownList: true }],
    ['totalPageCount', 'int'],
    ['totalProductCount', 'int'],
  ]);
  declare currentPage?: number;
  declare products: PurchasedProduct[];
  declare totalPageCount?: number;
  declare totalProductCount?: number;
}

export function frequentlyPurchasedProductsModelFromJson(body: string): FrequentlyPurchasedProductsModel {
  return recordFromText(FrequentlyPurchasedProductsModel, body);
}

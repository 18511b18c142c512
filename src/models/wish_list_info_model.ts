import type { JsonValue } from '../utils/json/json_reader';
import { JsonRecord, recordFromText, schema } from '../utils/json/json_record';
import { VendorBanner as BrandLogo, Rating } from './order_history_model';
import { envelopeRows, ImageData, Price, ReplyEnvelope, Stock } from './shared_records';

export { BrandLogo, Rating };

// The reply to the request for all wish lists of the signed-in user. `Data`, `WishListEntry` and `Product`
// are this reply's own records; the rating and banner records have the order list's keys.

export class VendorData extends JsonRecord<VendorData> {
  static readonly schema = schema<VendorData>('VendorData', 'built', [
    ['code', 'text'],
    ['name', 'text'],
    ['rating', { record: () => Rating }],
    ['vendorBanner1', { record: () => BrandLogo }],
    ['vendorBanner2', { record: () => BrandLogo }],
  ]);
  declare code?: string;
  declare name?: string;
  declare rating?: Rating;
  declare vendorBanner1?: BrandLogo;
  declare vendorBanner2?: BrandLogo;
}

/** The product of a wish-list entry. Its JSON form leaves out "categoryCodes". */
export class Product extends JsonRecord<Product> {
  static readonly schema = schema<Product>('Product', 'built', [
    ['baseOptions', 'raw'],
    ['brandCode', 'text'],
    ['brandLogo', { record: () => BrandLogo }],
    ['brandName', 'text'],
    ['code', 'text'],
    ['expectedDeliveryDateDetails', 'raw'],
    ['images', { list: () => ImageData }, { skipsBadItems: true }],
    ['name', 'text'],
    ['numberOfReviews', 'int'],
    ['percentageDiscount', 'int'],
    ['price', { record: () => Price }],
    ['stickerUrl', 'text'],
    ['stickers', 'raw'],
    ['stock', { record: () => Stock }],
    ['summary', 'text'],
    ['url', 'text'],
    ['vendor', { record: () => VendorData }],
    ['averageRating', 'real'],
    ['discountPrice', { record: () => Price }],
    ['categoryCodes', 'texts', { absent: () => [''], write: false }],
  ]);
  declare baseOptions: JsonValue[];
  declare brandCode?: string;
  declare brandLogo?: BrandLogo;
  declare brandName?: string;
  declare code?: string;
  declare expectedDeliveryDateDetails: JsonValue[];
  declare images: ImageData[];
  declare name?: string;
  declare numberOfReviews?: number;
  declare percentageDiscount?: number;
  declare price?: Price;
  declare stickerUrl?: string;
  declare stickers: JsonValue[];
  declare stock?: Stock;
  declare summary?: string;
  declare url?: string;
  declare vendor?: VendorData;
  declare averageRating?: number;
  declare discountPrice?: Price;
  /** A product without categories holds [""], which matches no real category code. */
  declare categoryCodes: string[];
}

/** One product kept in a wish list. */
export class WishListEntry extends JsonRecord<WishListEntry> {
  static readonly schema = schema<WishListEntry>('WishListEntry', 'built', [
    ['addedDate', 'text'],
    ['addedDateFormatted', 'text'],
    ['desired', 'int'],
    ['pk', 'text'],
    ['priority', 'text'],
    ['product', { record: () => Product }],
    ['quantity', 'real'],
    ['received', 'int'],
    ['soldByKg', 'bool'],
  ]);
  declare addedDate?: string;
  declare addedDateFormatted?: string;
  declare desired?: number;
  declare pk?: string;
  declare priority?: string;
  declare product?: Product;
  declare quantity?: number;
  declare received?: number;
  declare soldByKg?: boolean;
}

/** One wish list. A list made on the device holds only its name and no entries until the next load. */
export class WishListElement extends JsonRecord<WishListElement> {
  static readonly schema = schema<WishListElement>('WishListElement', 'built', [
    ['creationTime', 'text'],
    ['defaultWishlist', 'bool'],
    ['entries', { list: () => WishListEntry }, { shownList: true }],
    ['name', 'text'],
    ['pk', 'text'],
  ]);
  declare creationTime?: string;
  declare defaultWishlist?: boolean;
  declare entries: WishListEntry[];
  /** Also what the add requests name the list by. */
  declare name?: string;
  /** The key rename and remove name the list by. */
  declare pk?: string;
}

export class Data extends JsonRecord<Data> {
  static readonly schema = schema<Data>('Data', 'built', [['lists', { list: () => WishListElement }, { shownList: true }]]);
  declare lists: WishListElement[];
}

export class WishListInfoModel extends ReplyEnvelope<WishListInfoModel, Data> {
  static readonly schema = schema<WishListInfoModel>('WishListInfoModel', 'built', envelopeRows({ record: () => Data }));
}

export function wishListInfoModelFromJson(text: string): WishListInfoModel {
  return recordFromText(WishListInfoModel, text);
}

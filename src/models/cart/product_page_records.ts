import { BasePrice } from './cart_price_models';
import { type FieldRow, JsonRecord, schema } from '../../utils/json/json_record';

// Records of the product page's model that the cart reply nests unchanged. Each writes back the
// keys it reads; a nested record only when present.

const imageRows: FieldRow<StoreImages>[] = [
  ['imageType', 'text'],
  ['format', 'text'],
  ['url', 'text'],
  ['altText', 'text'],
  ['galleryIndex', 'int'],
];

const deliveryModeRows: FieldRow<DeliveryModes>[] = [
  ['code', 'text'],
  ['name', 'text'],
  ['description', 'text'],
  ['deliveryCost', { record: () => BasePrice }],
  ['modeDeliveryTime', 'int'],
  ['namedDeliveryDate', 'text'],
];

/** A vendor's delivery mode; also the delivery mode of a cart entry. */
export class VendorDeliveryModes extends JsonRecord<VendorDeliveryModes> {
  static readonly schema = schema<VendorDeliveryModes>('VendorDeliveryModes', 'filled', deliveryModeRows, {
    text: true,
  });
  declare code?: string;
  declare name?: string;
  declare description?: string;
  declare deliveryCost?: BasePrice;
  declare modeDeliveryTime?: number;
  declare namedDeliveryDate?: string;
}

/** A delivery mode offered for a cart entry. */
export class DeliveryModes extends JsonRecord<DeliveryModes> {
  static readonly schema = schema<DeliveryModes>('DeliveryModes', 'filled', deliveryModeRows, { text: true });
  declare code?: string;
  declare name?: string;
  declare description?: string;
  declare deliveryCost?: BasePrice;
  declare modeDeliveryTime?: number;
  declare namedDeliveryDate?: string;
}

/** A picture of a pick-up store. */
export class StoreImages extends JsonRecord<StoreImages> {
  static readonly schema = schema<StoreImages>('StoreImages', 'filled', imageRows, { text: true });
  declare imageType?: string;
  declare format?: string;
  declare url?: string;
  declare altText?: string;
  declare galleryIndex?: number;
}

/** A vendor's logo. */
export class Logo extends JsonRecord<Logo> {
  static readonly schema = schema<Logo>('Logo', 'filled', imageRows, { text: true });
  declare imageType?: string;
  declare format?: string;
  declare url?: string;
  declare altText?: string;
  declare galleryIndex?: number;
}

/** The picture of a vendor's top category. */
export class ImageInfo extends JsonRecord<ImageInfo> {
  static readonly schema = schema<ImageInfo>('ImageInfo', 'filled', imageRows, { text: true });
  declare imageType?: string;
  declare format?: string;
  declare url?: string;
  declare altText?: string;
  declare galleryIndex?: number;
}

export class Rating extends JsonRecord<Rating> {
  static readonly schema = schema<Rating>('Rating', 'filled', [
    ['satisfaction', 'real'],
    ['delivery', 'real'],
    ['communication', 'real'],
    ['average', 'real'],
    ['reviewCount', 'int'],
  ], { text: true });
  declare satisfaction?: number;
  declare delivery?: number;
  declare communication?: number;
  declare average?: number;
  declare reviewCount?: number;
}

export class TopCategories extends JsonRecord<TopCategories> {
  static readonly schema = schema<TopCategories>('TopCategories', 'filled', [
    ['code', 'text'],
    ['name', 'text'],
    ['url', 'text'],
    ['image', { record: () => ImageInfo }],
    ['products', 'uncheckedTexts'],
    ['favRecipe', 'bool'],
    ['showName', 'bool'],
    ['shape', 'text'],
    ['color', 'text'],
  ], { text: true });
  declare code?: string;
  declare name?: string;
  declare url?: string;
  declare image?: ImageInfo;
  declare products?: unknown[];
  declare favRecipe?: boolean;
  declare showName?: boolean;
  declare shape?: string;
  declare color?: string;
}

/** A price for a band of quantities. */
export class VolumePrices extends JsonRecord<VolumePrices> {
  static readonly schema = schema<VolumePrices>('VolumePrices', 'filled', [
    ['currencyIso', 'text'],
    // A price, so any number (the back end's model calls it an integer).
    ['value', 'real'],
    ['priceType', 'text'],
    ['formattedValue', 'text'],
    ['minQuantity', 'int'],
    ['maxQuantity', 'int'],
  ], { text: true });
  declare currencyIso?: string;
  declare value?: number;
  declare priceType?: string;
  declare formattedValue?: string;
  declare minQuantity?: number;
  declare maxQuantity?: number;
}

/**
 * Another seller's offer of the same product. Its "product" is the product page's whole product
 * record, which the cart never reads: it is kept as the JSON object it came as.
 */
export class OtherSellers extends JsonRecord<OtherSellers> {
  static readonly schema = schema<OtherSellers>('OtherSellers', 'filled', [
    ['deliveryModes', { list: () => DeliveryModes }],
    ['expectedDeliveryDateDetails', 'uncheckedTexts', { required: true }],
    ['percentageDiscount', 'int'],
    ['priceData', { record: () => BasePrice }],
    ['product', 'object'],
    ['productCode', 'text'],
    ['productUrl', 'text'],
    ['sellerName', 'text'],
  ], { text: true });
  declare deliveryModes?: DeliveryModes[];
  declare expectedDeliveryDateDetails?: unknown[];
  declare percentageDiscount?: number;
  declare priceData?: BasePrice;
  declare product?: Record<string, unknown>;
  declare productCode?: string;
  declare productUrl?: string;
  declare sellerName?: string;
}

const choiceRows: FieldRow<LoyaltyLevels>[] = [
  ['code', 'text'],
  ['name', 'text'],
  ['value', 'text'],
];

/** One answer to how a customer found the shop. */
export class HowDidYouFindUsEnums extends JsonRecord<HowDidYouFindUsEnums> {
  static readonly schema = schema<HowDidYouFindUsEnums>('HowDidYouFindUsEnums', 'filled', choiceRows, { text: true });
  declare code?: string;
  declare name?: string;
  declare value?: string;
}

export class LoyaltyLevels extends JsonRecord<LoyaltyLevels> {
  static readonly schema = schema<LoyaltyLevels>('LoyaltyLevels', 'filled', choiceRows, { text: true });
  declare code?: string;
  declare name?: string;
  declare value?: string;
}

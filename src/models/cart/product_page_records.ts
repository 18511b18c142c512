import { BasePrice } from './cart_price_models';
import { CartRecord, type FieldRow, schema } from './cart_record';

// Records of the product page's model that the cart reply nests unchanged. Each writes back the
// keys it reads; a nested record only when present.

const imageRows: FieldRow[] = [
  ['imageType', 'text'],
  ['format', 'text'],
  ['url', 'text'],
  ['altText', 'text'],
  ['galleryIndex', 'int'],
];

const deliveryModeRows: FieldRow[] = [
  ['code', 'text'],
  ['name', 'text'],
  ['description', 'text'],
  ['deliveryCost', { record: () => BasePrice }],
  ['modeDeliveryTime', 'int'],
  ['namedDeliveryDate', 'text'],
];

/** A vendor's delivery mode; also the delivery mode of a cart entry. */
export class VendorDeliveryModes extends CartRecord {
  static readonly schema = schema('VendorDeliveryModes', 'filled', deliveryModeRows);
  code?: string;
  name?: string;
  description?: string;
  deliveryCost?: BasePrice;
  modeDeliveryTime?: number;
  namedDeliveryDate?: string;
}

/** A delivery mode offered for a cart entry. */
export class DeliveryModes extends CartRecord {
  static readonly schema = schema('DeliveryModes', 'filled', deliveryModeRows);
  code?: string;
  name?: string;
  description?: string;
  deliveryCost?: BasePrice;
  modeDeliveryTime?: number;
  namedDeliveryDate?: string;
}

/** A picture of a pick-up store. */
export class StoreImages extends CartRecord {
  static readonly schema = schema('StoreImages', 'filled', imageRows);
  imageType?: string;
  format?: string;
  url?: string;
  altText?: string;
  galleryIndex?: number;
}

/** A vendor's logo. */
export class Logo extends CartRecord {
  static readonly schema = schema('Logo', 'filled', imageRows);
  imageType?: string;
  format?: string;
  url?: string;
  altText?: string;
  galleryIndex?: number;
}

/** The picture of a vendor's top category. */
export class ImageInfo extends CartRecord {
  static readonly schema = schema('ImageInfo', 'filled', imageRows);
  imageType?: string;
  format?: string;
  url?: string;
  altText?: string;
  galleryIndex?: number;
}

export class Rating extends CartRecord {
  static readonly schema = schema('Rating', 'filled', [
    ['satisfaction', 'real'],
    ['delivery', 'real'],
    ['communication', 'real'],
    ['average', 'real'],
    ['reviewCount', 'int'],
  ]);
  satisfaction?: number;
  delivery?: number;
  communication?: number;
  average?: number;
  reviewCount?: number;
}

export class TopCategories extends CartRecord {
  static readonly schema = schema('TopCategories', 'filled', [
    ['code', 'text'],
    ['name', 'text'],
    ['url', 'text'],
    ['image', { record: () => ImageInfo }],
    ['products', 'texts'],
    ['favRecipe', 'bool'],
    ['showName', 'bool'],
    ['shape', 'text'],
    ['color', 'text'],
  ]);
  code?: string;
  name?: string;
  url?: string;
  image?: ImageInfo;
  products?: unknown[];
  favRecipe?: boolean;
  showName?: boolean;
  shape?: string;
  color?: string;
}

/** A price for a band of quantities. */
export class VolumePrices extends CartRecord {
  static readonly schema = schema('VolumePrices', 'filled', [
    ['currencyIso', 'text'],
    // A price, so any number (the back end's model calls it an integer).
    ['value', 'real'],
    ['priceType', 'text'],
    ['formattedValue', 'text'],
    ['minQuantity', 'int'],
    ['maxQuantity', 'int'],
  ]);
  currencyIso?: string;
  value?: number;
  priceType?: string;
  formattedValue?: string;
  minQuantity?: number;
  maxQuantity?: number;
}

/**
 * Another seller's offer of the same product. Its "product" is the product page's whole product
 * record, which the cart never reads: it is kept as the JSON object it came as.
 */
export class OtherSellers extends CartRecord {
  static readonly schema = schema('OtherSellers', 'filled', [
    ['deliveryModes', { list: () => DeliveryModes }],
    ['expectedDeliveryDateDetails', 'texts', { required: true }],
    ['percentageDiscount', 'int'],
    ['priceData', { record: () => BasePrice }],
    ['product', 'object'],
    ['productCode', 'text'],
    ['productUrl', 'text'],
    ['sellerName', 'text'],
  ]);
  deliveryModes?: DeliveryModes[];
  expectedDeliveryDateDetails?: unknown[];
  percentageDiscount?: number;
  priceData?: BasePrice;
  product?: Record<string, unknown>;
  productCode?: string;
  productUrl?: string;
  sellerName?: string;
}

const choiceRows: FieldRow[] = [
  ['code', 'text'],
  ['name', 'text'],
  ['value', 'text'],
];

/** One answer to how a customer found the shop. */
export class HowDidYouFindUsEnums extends CartRecord {
  static readonly schema = schema('HowDidYouFindUsEnums', 'filled', choiceRows);
  code?: string;
  name?: string;
  value?: string;
}

export class LoyaltyLevels extends CartRecord {
  static readonly schema = schema('LoyaltyLevels', 'filled', choiceRows);
  code?: string;
  name?: string;
  value?: string;
}

import { decodeJsonText } from '../../utils/json/json_reader';
import { DiscountInfos } from './cart_data_model';
import { BasePrice } from './cart_price_models';
import { CartRecord, schema } from './cart_record';

// The reply to a change of an entry's quantity: the changed entry and the cart's new totals.

export class Rating extends CartRecord {
  static readonly schema = schema('Rating', 'built', [
    ['average', 'real'],
    ['communication', 'real'],
    ['delivery', 'real'],
    ['reviewCount', 'real'],
    ['satisfaction', 'real'],
  ]);
  average?: number;
  communication?: number;
  delivery?: number;
  reviewCount?: number;
  satisfaction?: number;
}

export class Vendor extends CartRecord {
  static readonly schema = schema('Vendor', 'built', [
    ['code', 'text'],
    ['name', 'text'],
    ['rating', { record: () => Rating }],
  ]);
  code?: string;
  name?: string;
  rating?: Rating;
}

export class Stock extends CartRecord {
  static readonly schema = schema('Stock', 'built', [
    ['isValueRounded', 'bool'],
    ['stockLevel', 'int'],
    ['stockLevelStatus', 'text'],
  ]);
  isValueRounded?: boolean;
  stockLevel?: number;
  stockLevelStatus?: string;
}

export class Image extends CartRecord {
  static readonly schema = schema('Image', 'built', [
    ['altText', 'text'],
    ['format', 'text'],
    ['imageType', 'text'],
    ['url', 'text'],
  ]);
  altText?: string;
  format?: string;
  imageType?: string;
  url?: string;
}

export class DeliveryMode extends CartRecord {
  static readonly schema = schema('DeliveryMode', 'built', [
    ['appDeliveryModeName', 'text'],
    ['code', 'text'],
    ['description', 'text'],
    ['name', 'text'],
  ]);
  appDeliveryModeName?: string;
  code?: string;
  description?: string;
  name?: string;
}

export class Product extends CartRecord {
  static readonly schema = schema('Product', 'built', [
    ['baseOptions', 'raw'],
    ['code', 'text'],
    ['hasPromotion', 'bool'],
    ['images', { list: () => Image }],
    ['name', 'text'],
    ['percentageDiscount', 'int'],
    ['price', { record: () => BasePrice }],
    ['stock', { record: () => Stock }],
    ['url', 'text'],
    ['vendor', { record: () => Vendor }],
  ]);
  baseOptions: unknown[] = [];
  code?: string;
  hasPromotion?: boolean;
  images: Image[] = [];
  name?: string;
  percentageDiscount?: number;
  price?: BasePrice;
  stock?: Stock;
  url?: string;
  vendor?: Vendor;
}

/** The changed entry. */
export class Entry extends CartRecord {
  static readonly schema = schema('Entry', 'built', [
    ['basePrice', { record: () => BasePrice }],
    ['cancellableQuantity', 'int'],
    ['configurationInfos', 'raw'],
    ['deliveryMode', { record: () => DeliveryMode }],
    ['deliveryModes', { list: () => DeliveryMode }],
    ['entryNumber', 'int'],
    ['entryPK', 'text'],
    ['isBagEntry', 'bool'],
    ['product', { record: () => Product }],
    ['quantity', 'int'],
    ['returnableQuantity', 'int'],
    ['statusSummaryList', 'raw'],
    ['totalPrice', { record: () => BasePrice }],
    ['updateable', 'bool'],
    ['discountInfos', { list: () => DiscountInfos }],
  ]);
  basePrice?: BasePrice;
  cancellableQuantity?: number;
  configurationInfos: unknown[] = [];
  deliveryMode?: DeliveryMode;
  deliveryModes: DeliveryMode[] = [];
  entryNumber?: number;
  /** The key by which the holder finds its own copy of the entry. */
  entryPK?: string;
  isBagEntry?: boolean;
  product?: Product;
  quantity?: number;
  returnableQuantity?: number;
  statusSummaryList: unknown[] = [];
  totalPrice?: BasePrice;
  updateable?: boolean;
  discountInfos: DiscountInfos[] = [];
}

export class Data extends CartRecord {
  static readonly schema = schema('Data', 'built', [
    ['appliedVouchers', 'raw'],
    ['canGoToCheckout', 'bool'],
    ['cartFreeDeliveryThresholdText', 'text'],
    ['deliveryCost', { record: () => BasePrice }],
    ['entry', { record: () => Entry }],
    ['quantity', 'int'],
    ['quantityAdded', 'int'],
    ['statusCode', 'text'],
    ['subTotal', { record: () => BasePrice }],
    ['subTotalWithoutQuoteDiscounts', { record: () => BasePrice }],
    ['totalItems', 'int'],
    ['totalPrice', { record: () => BasePrice }],
    ['totalPriceWithTax', { record: () => BasePrice }],
    ['totalTax', { record: () => BasePrice }],
    ['totalUnitCount', 'int'],
    ['totalDiscounts', { record: () => BasePrice }],
    ['productDiscounts', { record: () => BasePrice }],
    ['employeeDiscounts', { record: () => BasePrice }],
    ['orderDiscounts', { record: () => BasePrice }],
  ]);
  appliedVouchers: unknown[] = [];
  canGoToCheckout?: boolean;
  cartFreeDeliveryThresholdText?: string;
  deliveryCost?: BasePrice;
  entry?: Entry;
  /** The entry's quantity after the change. */
  quantity?: number;
  quantityAdded?: number;
  /** A text here, unlike the envelope's number. */
  statusCode?: string;
  subTotal?: BasePrice;
  subTotalWithoutQuoteDiscounts?: BasePrice;
  totalItems?: number;
  totalPrice?: BasePrice;
  totalPriceWithTax?: BasePrice;
  totalTax?: BasePrice;
  totalUnitCount?: number;
  totalDiscounts?: BasePrice;
  productDiscounts?: BasePrice;
  employeeDiscounts?: BasePrice;
  orderDiscounts?: BasePrice;
}

export class UpDateCartResponse extends CartRecord {
  static readonly schema = schema('UpDateCartResponse', 'built', [
    ['type', 'text'],
    ['error', 'bool'],
    ['errorCode', 'text'],
    ['message', 'text'],
    ['statusCode', 'int'],
    ['data', { record: () => Data }],
  ]);
  type?: string;
  error?: boolean;
  errorCode?: string;
  message?: string;
  statusCode?: number;
  data?: Data;
}

export function upDateCartResponseFromJson(text: string): UpDateCartResponse {
  return decodeJsonText(text, 'UpDateCartResponse', (json) => UpDateCartResponse.fromJson(json));
}

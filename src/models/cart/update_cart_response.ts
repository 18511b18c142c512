/*
 * Turns the text of a quantity-change reply into an UpDateCartResponse, an envelope around Data.
 * From Data the path leads to the changed entry, then to its product, and from there to stock,
 * images, price and vendor. The classes stand in that order reversed, innermost first. Prices,
 * vendor and discounts use classes shared with other replies, while the remaining records are
 * defined here and can change without touching those.
 */
import { JsonRecord, recordFromText, schema } from '../../utils/json/json_record';
import { BasePrice, envelopeRows, ReplyEnvelope, Vendor } from '../shared_records';
import { DiscountInfos } from './cart_data_model';

// The reply to a change of an entry's quantity: the changed entry and the cart's new totals.

export class Stock extends JsonRecord<Stock> {
  static readonly schema = schema<Stock>(
    'Stock',
    'built',
    [
      ['isValueRounded', 'bool'],
      // A count, but decoded as the product replies decode it: one odd value must not fail the cart.
      ['stockLevel', 'real'],
      ['stockLevelStatus', 'text'],
    ],
    { text: true },
  );
  declare isValueRounded?: boolean;
  /**
   * May hold a fraction such as 2.5, so code that needs a count of pieces has to round it itself.
   */
  declare stockLevel?: number;
  declare stockLevelStatus?: string;
}

/**
 * Describes one element of a product's images; format and imageType are plain texts, not a closed
 * set of values, so code that picks an image by them needs a case for an unknown one.
 */
export class Image extends JsonRecord<Image> {
  static readonly schema = schema<Image>(
    'Image',
    'built',
    [
      ['altText', 'text'],
      ['format', 'text'],
      ['imageType', 'text'],
      ['url', 'text'],
    ],
    { text: true },
  );
  declare altText?: string;
  declare format?: string;
  declare imageType?: string;
  declare url?: string;
}

/**
 * Serves both the entry's single deliveryMode and its deliveryModes list, so a key added here
 * applies to both.
 */
export class DeliveryMode extends JsonRecord<DeliveryMode> {
  static readonly schema = schema<DeliveryMode>(
    'DeliveryMode',
    'built',
    [
      ['appDeliveryModeName', 'text'],
      ['code', 'text'],
      ['description', 'text'],
      ['name', 'text'],
    ],
    { text: true },
  );
  /**
   * A key of its own beside name; nothing here falls back from one to the other when one is
   * absent.
   */
  declare appDeliveryModeName?: string;
  declare code?: string;
  declare description?: string;
  declare name?: string;
}

/**
 * Among the record lists in this module images alone sets skipsBadItems; deliveryModes and
 * discountInfos leave it unset. The option belongs to the row and not to the Image class, so
 * another list of images would have to set it again.
 */
export class Product extends JsonRecord<Product> {
  static readonly schema = schema<Product>(
    'Product',
    'built',
    [
      ['baseOptions', 'raw'],
      ['code', 'text'],
      ['hasPromotion', 'bool'],
      ['images', { list: () => Image }, { skipsBadItems: true }],
      ['name', 'text'],
      ['percentageDiscount', 'int'],
      ['price', { record: () => BasePrice }],
      ['stock', { record: () => Stock }],
      ['url', 'text'],
      ['vendor', { record: () => Vendor }],
    ],
    { text: true },
  );
  /**
   * Left as unknown elements, although the product page has a record class for its base options;
   * code here cannot count on that class's methods.
   */
  declare baseOptions: unknown[];
  declare code?: string;
  declare hasPromotion?: boolean;
  declare images: Image[];
  declare name?: string;
  /**
   * A whole number by its row's kind, unlike stockLevel, which is 'real'.
   */
  declare percentageDiscount?: number;
  declare price?: BasePrice;
  declare stock?: Stock;
  declare url?: string;
  declare vendor?: Vendor;
}

/** The changed entry. */
export class ChangedCartEntry extends JsonRecord<ChangedCartEntry> {
  /**
   * DiscountInfos is the class from the cart's data model and not a copy, so a change to its rows
   * alters this reply as well.
   */
  static readonly schema = schema<ChangedCartEntry>(
    'ChangedCartEntry',
    'built',
    [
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
    ],
    // Headed "Entry" in the text form, after the reply's key.
    { textHeader: 'Entry' },
  );
  declare basePrice?: BasePrice;
  declare cancellableQuantity?: number;
  declare configurationInfos: unknown[];
  declare deliveryMode?: DeliveryMode;
  /**
   * Lists are declared without a question mark and single records with one, in line with the
   * 'built' style: a missing list and a missing record are not to be handled alike.
   */
  declare deliveryModes: DeliveryMode[];
  /**
   * Not the key for finding the entry again; entryPK below serves for that.
   */
  declare entryNumber?: number;
  /** The key by which the holder finds its own copy of the entry. */
  declare entryPK?: string;
  declare isBagEntry?: boolean;
  declare product?: Product;
  /**
   * The entry's own figure. Data has a quantity too, and nothing here keeps the two equal.
   */
  declare quantity?: number;
  declare returnableQuantity?: number;
  declare statusSummaryList: unknown[];
  declare totalPrice?: BasePrice;
  declare updateable?: boolean;
  declare discountInfos: DiscountInfos[];
}

/**
 * Unlike the removal reply's Data, this one carries the whole entry instead of a bare entryPK, and
 * it gives no writeOrder, so the order of the rows is the only one stated.
 */
export class Data extends JsonRecord<Data> {
  static readonly schema = schema<Data>(
    'Data',
    'built',
    [
      ['appliedVouchers', 'raw'],
      ['canGoToCheckout', 'bool'],
      ['cartFreeDeliveryThresholdText', 'text'],
      ['deliveryCost', { record: () => BasePrice }],
      ['entry', { record: () => ChangedCartEntry }],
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
    ],
    { text: true },
  );
  declare appliedVouchers: unknown[];
  declare canGoToCheckout?: boolean;
  declare cartFreeDeliveryThresholdText?: string;
  declare deliveryCost?: BasePrice;
  /**
   * Optional, so check it before reading entryPK; the totals below do not depend on it.
   */
  declare entry?: ChangedCartEntry;
  /** The entry's quantity after the change. */
  declare quantity?: number;
  declare quantityAdded?: number;
  /** A text here, unlike the envelope's number. */
  declare statusCode?: string;
  declare subTotal?: BasePrice;
  /**
   * A second subtotal beside subTotal, kept as its own record; neither is derived from the other
   * here.
   */
  declare subTotalWithoutQuoteDiscounts?: BasePrice;
  declare totalItems?: number;
  declare totalPrice?: BasePrice;
  declare totalPriceWithTax?: BasePrice;
  declare totalTax?: BasePrice;
  declare totalUnitCount?: number;
  declare totalDiscounts?: BasePrice;
  declare productDiscounts?: BasePrice;
  declare employeeDiscounts?: BasePrice;
  declare orderDiscounts?: BasePrice;
}

/**
 * The unusual capital "D" is part of the class name and of the name given to schema, so a rename
 * has to cover both strings and the function below.
 */
export class UpDateCartResponse extends ReplyEnvelope<UpDateCartResponse, Data> {
  static readonly schema = schema<UpDateCartResponse>('UpDateCartResponse', 'built', envelopeRows({ record: () => Data }), { text: true });
}

export function upDateCartResponseFromJson(text: string): UpDateCartResponse {
  return recordFromText(UpDateCartResponse, text);
}

/*
 * Defines the current-cart reply as a chain of records: the envelope holds the cart, the cart
 * holds its lines, and a line holds its product, prices, discounts and pick-up store. The text of
 * a reply enters through the function at the end, which decodes it against the envelope's schema
 * and follows the nested schemas down. Each schema row must agree with the declared field of the
 * same name. A wrong kind of value in the cart's own fields fails the whole read, but inside a
 * line it removes just that line while another line can still be read.
 */
import { JsonRecord, recordFromText, schema } from '../../utils/json/json_record';
import { AddressModel } from '../address_model';
import { BasePrice } from '../shared_records';
import { DefaultAddress } from './cart_price_models';
import { ConfigurationInfos, Features, Product } from './cart_product_model';
import { DeliveryModes, GeoPoint, Images, OpeningHours, StoreImages, VendorDeliveryModes } from './product_page_records';

// The current-cart reply.

export class AppliedVoucher extends JsonRecord<AppliedVoucher> {
  /**
   * The labels stand in the same order as the rows above them, so insert a new label at the
   * position of its row.
   */
  static readonly schema = schema<AppliedVoucher>(
    'AppliedVoucher',
    'filled',
    [
      ['code', 'text'],
      ['freeShipping', 'bool'],
      ['voucherCode', 'text'],
    ],
    { labels: ['Code', 'Free Shipping', 'Voucher Code'] },
  );
  /**
   * Declared without an initialiser so that no field code runs after the base constructor; an
   * ordinary field could reset the decoded value to undefined.
   */
  declare code?: string;
  declare freeShipping?: boolean;
  declare voucherCode?: string;
}

/**
 * Names one discount on a cart line together with its amount. In the sample cart the amount is
 * 3.1, the gap between two units at 8.5 and the line total of 13.9.
 */
export class DiscountInfos extends JsonRecord<DiscountInfos> {
  static readonly schema = schema<DiscountInfos>(
    'DiscountInfos',
    'filled',
    [
      ['name', 'text'],
      ['amount', { record: () => BasePrice }],
    ],
    { labels: ['Name', 'Amount'] },
  );
  declare name?: string;
  declare amount?: BasePrice;
}

/**
 * Despite its name this is a single status with its number of issues; the list is the field of a
 * cart line that holds several of these.
 */
export class StatusSummaryList extends JsonRecord<StatusSummaryList> {
  static readonly schema = schema<StatusSummaryList>(
    'StatusSummaryList',
    'filled',
    [
      ['status', 'text'],
      ['numberOfIssues', 'int'],
    ],
    { labels: ['Status', 'Number of Issues'] },
  );
  declare status?: string;
  /**
   * An 'int' row accepts whole numbers only, so a fraction or a text here makes the cart line
   * around it unreadable.
   */
  declare numberOfIssues?: number;
}

/** The store an entry is picked up from. */
export class DeliveryPointOfService extends JsonRecord<DeliveryPointOfService> {
  /**
   * The store is decoded as part of its cart line, so one bad value in it costs the shopper that
   * line. For instance, an opening hour sent as the number 8 is refused where the text "08" is
   * kept, and features sent as an array are refused where an object is expected.
   */
  static readonly schema = schema<DeliveryPointOfService>(
    'DeliveryPointOfService',
    'filled',
    [
      ['name', 'text'],
      ['displayName', 'text'],
      ['url', 'text'],
      ['description', 'text'],
      ['openingHours', { record: () => OpeningHours }],
      ['storeContent', 'text'],
      ['features', { record: () => Features }],
      ['geoPoint', { record: () => GeoPoint }],
      ['formattedDistance', 'text'],
      ['distanceKm', 'int'],
      ['mapIcon', { record: () => Images }],
      ['address', { record: () => DefaultAddress }],
      ['storeImages', { list: () => StoreImages }, { skipsBadItems: true }],
      ['pickUpInStoreInstructions', 'text'],
      ['warehouseCodes', 'uncheckedTexts'],
    ],
    {
      labels: [
        'Name',
        'Display Name',
        'URL',
        'Description',
        'Opening Hours',
        'Store Content',
        'Features',
        'GeoPoint',
        'Formatted Distance',
        'Distance (km)',
        'Map Icon',
        'Address',
        'Store Images',
        'Pick Up In Store Instructions',
        'Warehouse Codes',
      ],
    },
  );
  declare name?: string;
  declare displayName?: string;
  declare url?: string;
  declare description?: string;
  declare openingHours?: OpeningHours;
  declare storeContent?: string;
  declare features?: Features;
  /**
   * The coordinates are numbers and keep their fractions, such as 25.2 and 55.3, unlike the text
   * coordinates of AddressModel.
   */
  declare geoPoint?: GeoPoint;
  declare formattedDistance?: string;
  /**
   * Whole kilometres: 3 is read, but 2.5 would be refused and take the cart line with it.
   */
  declare distanceKm?: number;
  declare mapIcon?: Images;
  /**
   * Uses a different address record from the cart's deliveryAddress, with its own keys and order,
   * so the two cannot be swapped.
   */
  declare address?: DefaultAddress;
  declare storeImages?: StoreImages[];
  declare pickUpInStoreInstructions?: string;
  /**
   * The elements are declared as unknown, so check the type of each one before using it as text.
   */
  declare warehouseCodes?: unknown[];
}

/** One line of the cart. */
export class OrderEntries extends JsonRecord<OrderEntries> {
  /**
   * The 28 labels follow the 28 rows one for one, so add or move them in pairs. None of the rows
   * is marked as required, and an entry without any keys decodes to a line whose plain values are
   * undefined. A value of the wrong kind is different: a quantity of 2.5 or an updateable flag
   * sent as "true" makes the line unreadable.
   */
  static readonly schema = schema<OrderEntries>(
    'OrderEntries',
    'filled',
    [
      ['entryNumber', 'int'],
      ['quantity', 'int'],
      ['basePrice', { record: () => BasePrice }],
      ['totalPrice', { record: () => BasePrice }],
      ['product', { record: () => Product }],
      ['updateable', 'bool'],
      ['deliveryMode', { record: () => VendorDeliveryModes }],
      ['configurationInfos', { list: () => ConfigurationInfos }],
      ['statusSummaryList', { list: () => StatusSummaryList }],
      ['deliveryPointOfService', { record: () => DeliveryPointOfService }],
      ['cancelledItemsPrice', { record: () => BasePrice }],
      ['cancellableQuantity', 'int'],
      ['returnedItemsPrice', { record: () => BasePrice }],
      ['returnableQuantity', 'int'],
      ['url', 'text'],
      ['quantityAllocated', 'int'],
      ['quantityUnallocated', 'int'],
      ['quantityCancelled', 'int'],
      ['quantityPending', 'int'],
      ['quantityShipped', 'int'],
      ['quantityReturned', 'int'],
      ['deliveryModes', { list: () => DeliveryModes }],
      ['isServiceEntry', 'bool'],
      ['mainEntryProductCode', 'text'],
      ['isBagEntry', 'bool'],
      ['bagType', 'text'],
      ['entryPK', 'text'],
      ['discountInfos', { list: () => DiscountInfos }],
    ],
    {
      labels: [
        'Entry Number',
        'Quantity',
        'Base Price',
        'Total Price',
        'Product',
        'Updateable',
        'Delivery Mode',
        'Configuration Infos',
        'Status Summary List',
        'Delivery Point Of Service',
        'Cancelled Items Price',
        'Cancellable Quantity',
        'Returned Items Price',
        'Returnable Quantity',
        'URL',
        'Quantity Allocated',
        'Quantity Unallocated',
        'Quantity Cancelled',
        'Quantity Pending',
        'Quantity Shipped',
        'Quantity Returned',
        'Delivery Modes',
        'Is Service Entry',
        'Main Entry Product Code',
        'Is Bag Entry',
        'Bag Type',
        'Entry PK',
        'Discount Infos',
      ],
    },
  );
  declare entryNumber?: number;
  /**
   * Must be a whole number. With lines of quantity 2.5 and 3, the first is left out and the cart
   * keeps just the second.
   */
  declare quantity?: number;
  declare basePrice?: BasePrice;
  /**
   * The price of the full quantity after discounts, not of one unit: in the sample cart it is 13.9
   * for two units whose basePrice is 8.5.
   */
  declare totalPrice?: BasePrice;
  /**
   * May be undefined, and then the written line has no product key, while a missing entryPK is
   * written as null. Code that reads the written form must handle both.
   */
  declare product?: Product;
  declare updateable?: boolean;
  declare deliveryMode?: VendorDeliveryModes;
  declare configurationInfos?: ConfigurationInfos[];
  declare statusSummaryList?: StatusSummaryList[];
  declare deliveryPointOfService?: DeliveryPointOfService;
  declare cancelledItemsPrice?: BasePrice;
  declare cancellableQuantity?: number;
  declare returnedItemsPrice?: BasePrice;
  declare returnableQuantity?: number;
  declare url?: string;
  declare quantityAllocated?: number;
  declare quantityUnallocated?: number;
  declare quantityCancelled?: number;
  declare quantityPending?: number;
  declare quantityShipped?: number;
  declare quantityReturned?: number;
  /**
   * A list of modes, as opposed to the single record in deliveryMode; the two also use different
   * record classes.
   */
  declare deliveryModes?: DeliveryModes[];
  declare isServiceEntry?: boolean;
  declare mainEntryProductCode?: string;
  declare isBagEntry?: boolean;
  declare bagType?: string;
  /** The entry's key: the last segment of the paths that change or remove it. */
  declare entryPK?: string;
  declare discountInfos?: DiscountInfos[];
}

/** The cart itself. */
export class Data extends JsonRecord<Data> {
  /**
   * The entries row lets unreadable lines drop out, but a value that is not an array, or a list
   * with no readable line, fails the read. The voucher row supplies an empty list through a
   * function, which makes a new array on each call. The free-delivery text is read but not
   * written, although writeOrder names it. The labels follow neither the row order nor the write
   * order and omit that text, and the key in labelKeys must match its label letter for letter.
   */
  static readonly schema = schema<Data>(
    'Data',
    'filled',
    [
      ['entries', { list: () => OrderEntries }, { shownList: true }],
      ['deliveryAddress', { record: () => AddressModel }],
      ['subTotal', { record: () => BasePrice }],
      ['deliveryCost', { record: () => BasePrice }],
      ['totalDiscounts', { record: () => BasePrice }],
      ['totalPrice', { record: () => BasePrice }],
      ['totalPriceWithTax', { record: () => BasePrice }],
      ['totalTax', { record: () => BasePrice }],
      ['code', 'text'],
      ['totalLoyaltyDiscounts', 'real'],
      ['productDiscounts', { record: () => BasePrice }],
      ['orderDiscounts', { record: () => BasePrice }],
      ['employeeDiscounts', { record: () => BasePrice }],
      ['cartFreeDeliveryThresholdText', 'text', { write: false }],
      ['appliedVouchers', { list: () => AppliedVoucher }, { absent: () => [] }],
    ],
    {
      writeOrder: [
        'entries',
        'deliveryAddress',
        'deliveryCost',
        'subTotal',
        'totalDiscounts',
        'totalPrice',
        'totalPriceWithTax',
        'totalTax',
        'productDiscounts',
        'orderDiscounts',
        'employeeDiscounts',
        'code',
        'totalLoyaltyDiscounts',
        'appliedVouchers',
        'cartFreeDeliveryThresholdText',
      ],
      labels: [
        'Entries',
        'Delivery Address',
        'Subtotal',
        'Delivery Cost',
        'Total Discounts',
        'Total Price',
        'Total Price With Tax',
        'Total Tax',
        'Product Discounts',
        'Order Discounts',
        'employeeDiscounts Discounts',
        'Code',
        'totalLoyaltyDiscounts',
        'Applied Vouchers',
      ],
      labelKeys: { 'employeeDiscounts Discounts': 'employeeDiscounts' },
    },
  );
  /** The very list the holder keeps as its entries. */
  declare entries?: OrderEntries[];
  /**
   * Undefined when the reply has no address; the key is then left out on writing, not set to null.
   */
  declare deliveryAddress?: AddressModel;
  /**
   * Read before deliveryCost but written after it, since writeOrder differs from the row order.
   */
  declare subTotal?: BasePrice;
  declare deliveryCost?: BasePrice;
  declare totalDiscounts?: BasePrice;
  declare totalPrice?: BasePrice;
  /** What the shopper pays. */
  declare totalPriceWithTax?: BasePrice;
  declare totalTax?: BasePrice;
  /** The cart identifier of the cart paths and analytics events. */
  declare code?: string;
  /**
   * A bare number without currency or formatted text, unlike the other discounts. Both 5 and 0.5
   * are accepted, while the text "5" fails the read of the entire cart.
   */
  declare totalLoyaltyDiscounts?: number;
  declare productDiscounts?: BasePrice;
  declare orderDiscounts?: BasePrice;
  declare employeeDiscounts?: BasePrice;
  /** Shown on the cart; not part of the JSON form. */
  declare cartFreeDeliveryThresholdText?: string;
  /**
   * Not optional, because a null list is replaced by an empty one; loops over it need no check,
   * unlike those over entries.
   */
  declare appliedVouchers: AppliedVoucher[];
}

/** The reply envelope of the current cart. */
export class CartDataModel extends JsonRecord<CartDataModel> {
  /**
   * An empty object is a valid reply: it writes the five plain fields as null and has no data key.
   * The status code must be a whole number here.
   */
  static readonly schema = schema<CartDataModel>(
    'CartDataModel',
    'filled',
    [
      ['type', 'text'],
      ['error', 'bool'],
      ['errorCode', 'text'],
      ['message', 'text'],
      ['statusCode', 'int'],
      ['data', { record: () => Data }],
    ],
    { text: true },
  );
  declare type?: string;
  declare error?: boolean;
  declare errorCode?: string;
  declare message?: string;
  declare statusCode?: number;
  /**
   * Undefined when the reply brought no cart, so test it before reaching for entries or totals.
   */
  declare data?: Data;
}

export function cartDataModelFromJson(text: string): CartDataModel {
  // Throws JsonDecodeError both for text that is not JSON and for JSON that is not an object, such
  // as "[]", so a caller has one error class to handle for a bad body.
  return recordFromText(CartDataModel, text);
}

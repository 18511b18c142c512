import { AddressModel } from '../address_model';
import { decodeJsonText } from '../../utils/json/json_reader';
import { BasePrice, DefaultAddress } from './cart_price_models';
import { CartRecord, type Codec, schema } from './cart_record';
import { ConfigurationInfos, Features, Images, Product } from './cart_product_model';
import { DeliveryModes, StoreImages, VendorDeliveryModes } from './product_page_records';

// The current-cart reply.

const addressCodec: Codec<unknown> = {
  decode: (json) => AddressModel.fromJson(json),
  encode: (value) => (value as AddressModel).toJson(),
};

export class AppliedVoucher extends CartRecord {
  static readonly schema = schema(
    'AppliedVoucher',
    'filled',
    [
      ['code', 'text'],
      ['freeShipping', 'bool'],
      ['voucherCode', 'text'],
    ],
    { labels: ['Code', 'Free Shipping', 'Voucher Code'] },
  );
  code?: string;
  freeShipping?: boolean;
  voucherCode?: string;
}

export class DiscountInfos extends CartRecord {
  static readonly schema = schema(
    'DiscountInfos',
    'filled',
    [
      ['name', 'text'],
      ['amount', { record: () => BasePrice }],
    ],
    { labels: ['Name', 'Amount'] },
  );
  name?: string;
  amount?: BasePrice;
}

export class StatusSummaryList extends CartRecord {
  static readonly schema = schema(
    'StatusSummaryList',
    'filled',
    [
      ['status', 'text'],
      ['numberOfIssues', 'int'],
    ],
    { labels: ['Status', 'Number of Issues'] },
  );
  status?: string;
  numberOfIssues?: number;
}

export class OpeningTime extends CartRecord {
  static readonly schema = schema(
    'OpeningTime',
    'filled',
    [
      ['hour', 'text'],
      ['minute', 'text'],
      ['formattedHour', 'text'],
    ],
    { labels: ['Hour', 'Minute', 'Formatted Hour'] },
  );
  hour?: string;
  minute?: string;
  formattedHour?: string;
}

export class WeekDayOpeningList extends CartRecord {
  static readonly schema = schema(
    'WeekDayOpeningList',
    'filled',
    [
      ['openingTime', { record: () => OpeningTime }],
      ['closingTime', { record: () => OpeningTime }],
      ['weekDay', 'text'],
      ['closed', 'bool'],
    ],
    { labels: ['Opening Time', 'Closing Time', 'Week Day', 'Closed'] },
  );
  openingTime?: OpeningTime;
  closingTime?: OpeningTime;
  weekDay?: string;
  closed?: boolean;
}

export class SpecialDayOpeningList extends CartRecord {
  static readonly schema = schema(
    'SpecialDayOpeningList',
    'filled',
    [
      ['openingTime', { record: () => OpeningTime }],
      ['closingTime', { record: () => OpeningTime }],
      ['date', 'text'],
      ['formattedDate', 'text'],
      ['closed', 'bool'],
      ['name', 'text'],
      ['comment', 'text'],
    ],
    { labels: ['Opening Time', 'Closing Time', 'Date', 'Formatted Date', 'Closed', 'Name', 'Comment'] },
  );
  openingTime?: OpeningTime;
  closingTime?: OpeningTime;
  date?: string;
  formattedDate?: string;
  closed?: boolean;
  name?: string;
  comment?: string;
}

export class OpeningHours extends CartRecord {
  static readonly schema = schema(
    'OpeningHours',
    'filled',
    [
      ['name', 'text'],
      ['code', 'text'],
      ['weekDayOpeningList', { list: () => WeekDayOpeningList }],
      ['specialDayOpeningList', { list: () => SpecialDayOpeningList }],
    ],
    { labels: ['Name', 'Code', 'Week Day Opening List', 'Special Day Opening List'] },
  );
  name?: string;
  code?: string;
  weekDayOpeningList?: WeekDayOpeningList[];
  specialDayOpeningList?: SpecialDayOpeningList[];
}

export class GeoPoint extends CartRecord {
  static readonly schema = schema(
    'GeoPoint',
    'filled',
    [
      // Coordinates are real numbers whatever the back end's model says.
      ['latitude', 'real'],
      ['longitude', 'real'],
    ],
    { labels: ['Latitude', 'Longitude'] },
  );
  latitude?: number;
  longitude?: number;
}

/** The store an entry is picked up from. */
export class DeliveryPointOfService extends CartRecord {
  static readonly schema = schema(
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
      ['storeImages', { list: () => StoreImages }],
      ['pickUpInStoreInstructions', 'text'],
      ['warehouseCodes', 'texts'],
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
  name?: string;
  displayName?: string;
  url?: string;
  description?: string;
  openingHours?: OpeningHours;
  storeContent?: string;
  features?: Features;
  geoPoint?: GeoPoint;
  formattedDistance?: string;
  distanceKm?: number;
  mapIcon?: Images;
  address?: DefaultAddress;
  storeImages?: StoreImages[];
  pickUpInStoreInstructions?: string;
  warehouseCodes?: unknown[];
}

/** One line of the cart. */
export class OrderEntries extends CartRecord {
  static readonly schema = schema(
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
  entryNumber?: number;
  quantity?: number;
  basePrice?: BasePrice;
  totalPrice?: BasePrice;
  product?: Product;
  updateable?: boolean;
  deliveryMode?: VendorDeliveryModes;
  configurationInfos?: ConfigurationInfos[];
  statusSummaryList?: StatusSummaryList[];
  deliveryPointOfService?: DeliveryPointOfService;
  cancelledItemsPrice?: BasePrice;
  cancellableQuantity?: number;
  returnedItemsPrice?: BasePrice;
  returnableQuantity?: number;
  url?: string;
  quantityAllocated?: number;
  quantityUnallocated?: number;
  quantityCancelled?: number;
  quantityPending?: number;
  quantityShipped?: number;
  quantityReturned?: number;
  deliveryModes?: DeliveryModes[];
  isServiceEntry?: boolean;
  mainEntryProductCode?: string;
  isBagEntry?: boolean;
  bagType?: string;
  /** The entry's key: the last segment of the paths that change or remove it. */
  entryPK?: string;
  discountInfos?: DiscountInfos[];
}

/** The cart itself. */
export class Data extends CartRecord {
  static readonly schema = schema(
    'Data',
    'filled',
    [
      ['entries', { list: () => OrderEntries }],
      ['deliveryAddress', { codec: addressCodec }],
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
  entries?: OrderEntries[];
  deliveryAddress?: AddressModel;
  subTotal?: BasePrice;
  deliveryCost?: BasePrice;
  totalDiscounts?: BasePrice;
  totalPrice?: BasePrice;
  /** What the shopper pays. */
  totalPriceWithTax?: BasePrice;
  totalTax?: BasePrice;
  /** The cart identifier of the cart paths and analytics events. */
  code?: string;
  totalLoyaltyDiscounts?: number;
  productDiscounts?: BasePrice;
  orderDiscounts?: BasePrice;
  employeeDiscounts?: BasePrice;
  /** Shown on the cart; not part of the JSON form. */
  cartFreeDeliveryThresholdText?: string;
  appliedVouchers: AppliedVoucher[] = [];
}

/** The reply envelope of the current cart. */
export class CartDataModel extends CartRecord {
  static readonly schema = schema('CartDataModel', 'filled', [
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

export function cartDataModelFromJson(text: string): CartDataModel {
  return decodeJsonText(text, 'CartDataModel', (json) => CartDataModel.fromJson(json));
}

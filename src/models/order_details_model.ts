/*
 * Declares how the JSON of one order maps onto typed records, with hardly any logic of its own.
 * Each class pairs a static schema, whose rows give a field's name and kind, with `declare` lines
 * that give the compiler the matching types. Decoding enters through the function at the end,
 * starts at the reply envelope and follows the `record` and `list` rows down to order, shipments,
 * groups, lines and products. Two helper functions build the rows that sibling records share, so
 * they have to be defined before the classes that call them. Rows refer to other classes through
 * arrow functions, which puts off the lookup until a row is used.
 */
import type { JsonValue } from '../utils/json/json_reader';
import { type FieldRow, JsonRecord, type RecordClass, recordFromText, schema } from '../utils/json/json_record';
import { DeliverySlotDeliverySlot } from './cart/delivery_slot_delivery_slot';
import { envelopeRows, ImageData, MapEntry, Price, ReplyEnvelope, Stock, Vendor } from './shared_records';

// The order-details reply: one order in full. Every status and code is kept as the text the back
// end sends. The order list has its own records of some of the same names.

/** Every money value of the order except the line totals. */
export const DeliveryCost = Price;
/**
 * A const carries the class as a value but not as a type, so this second declaration gives the
 * same name to the type. Without it, fields such as `price?: DeliveryCost` would not compile. No
 * subclass is made: a DeliveryCost is a Price at run time.
 */
export type DeliveryCost = Price;

/** The delivery slot of a shipment or of a vendor group; the same keys as the cart's slots. */
export const SelectedDeliverySlot = DeliverySlotDeliverySlot;
/**
 * Type half of the alias, needed beside the const for the same reason as with DeliveryCost.
 */
export type SelectedDeliverySlot = DeliverySlotDeliverySlot;

/** The total of an order line. */
export class TotalPrice extends JsonRecord<TotalPrice> {
  /**
   * Just a currency code and a number, with no formatted text in the record. It is a separate
   * class from DeliveryCost, so the two are not interchangeable in an `instanceof` check.
   */
  static readonly schema = schema<TotalPrice>('TotalPrice', 'built', [
    ['currencyIso', 'text'],
    ['value', 'real'],
  ]);
  /**
   * `declare` emits no code. A plain class field would be initialised after the base constructor
   * returns and could reset a value already set there, so keep the keyword on every field that has
   * a schema row.
   */
  declare currencyIso?: string;
  declare value?: number;
}

/** The fields the two product records of order lines share. */
abstract class LineProduct<T> extends JsonRecord<T> {
  declare averageRating?: number;
  /**
   * Left as undecoded JSON by its `raw` row, so a reader has to narrow each element before using
   * it. The type has no `undefined`, unlike the optional fields around it.
   */
  declare baseOptions: JsonValue[];
  declare code?: string;
  declare name?: string;
  declare percentageDiscount?: number;
  declare price?: DeliveryCost;
  declare stock?: Stock;
  declare url?: string;
  declare vendor?: Vendor;
  /**
   * Its row carries the `skipsBadItems` option, which the other lists of the order are declared
   * without.
   */
  declare images: ImageData[];
}

// The rows are checked against the shared fields above; each record adds its own.
const lineProductRows = <T>(): FieldRow<T>[] =>
  [
    ['averageRating', 'real'],
    ['baseOptions', 'raw'],
    ['code', 'text'],
    ['name', 'text'],
    ['percentageDiscount', 'int'],
    ['price', { record: () => DeliveryCost }],
    ['stock', { record: () => Stock }],
    ['url', 'text'],
    ['vendor', { record: () => Vendor }],
    ['images', { list: () => ImageData }, { skipsBadItems: true }],
  ] satisfies FieldRow<EntryProduct>[] as unknown as FieldRow<T>[];

/** The product of a line of the order's `entries` and of its groups. */
export class EntryProduct extends LineProduct<EntryProduct> {
  /**
   * Static fields are evaluated while the class is being defined, so `lineProductRows`, a const,
   * must stand above this class or loading the module throws. The shared rows are the whole record
   * here; nothing is added.
   */
  static readonly schema = schema<EntryProduct>('EntryProduct', 'built', lineProductRows());
}

/** The product of a shipment's order line. */
export class OrderEntryProduct extends LineProduct<OrderEntryProduct> {
  /**
   * The ten shared rows come first and the three extra ones follow, while `writeOrder` gives a
   * different sequence: `discountPrice` is the 11th row but the 7th name in `writeOrder`, right
   * after `price`. That list names all thirteen fields, so a new row, shared ones included, needs
   * a place in it too.
   */
  static readonly schema = schema<OrderEntryProduct>(
    'OrderEntryProduct',
    'built',
    [
      ...lineProductRows<OrderEntryProduct>(),
      ['discountPrice', { record: () => DeliveryCost }],
      ['packingInformation', 'text'],
      ['categoryCodes', 'texts'],
    ],
    {
      writeOrder: [
        'averageRating',
        'baseOptions',
        'code',
        'name',
        'percentageDiscount',
        'price',
        'discountPrice',
        'stock',
        'url',
        'packingInformation',
        'vendor',
        'images',
        'categoryCodes',
      ],
    },
  );
  declare discountPrice?: DeliveryCost;
  declare packingInformation?: string;
  declare categoryCodes: string[];
}

/** The fields the two order-line records share. */
abstract class OrderLine<T> extends JsonRecord<T> {
  /**
   * `product` is absent from these shared fields because its type differs between the two
   * subclasses; each declares its own.
   */
  declare cancellableQuantity?: number;
  declare configurationInfos: JsonValue[];
  declare entryNumber?: number;
  declare entryPK?: string;
  declare isBagEntry?: boolean;
  declare quantity?: number;
  declare returnableQuantity?: number;
  declare statusSummaryList: JsonValue[];
  declare totalPrice?: TotalPrice;
  declare bagType?: string;
}

/**
 * Builds the eleven rows common to both order-line records, with the product class as the one part
 * that varies. `satisfies` checks the field names against OrderEntry, then the cast through
 * `unknown` relabels the rows for T. That cast also ends the type check, so the caller must pass
 * the class that its own `product` field declares; the compiler will not notice a mismatch.
 */
const orderLineRows = <T>(product: () => RecordClass): FieldRow<T>[] =>
  [
    ['cancellableQuantity', 'int'],
    ['configurationInfos', 'raw'],
    ['entryNumber', 'int'],
    ['entryPK', 'text'],
    ['isBagEntry', 'bool'],
    ['product', { record: product }],
    ['quantity', 'int'],
    ['returnableQuantity', 'int'],
    ['statusSummaryList', 'raw'],
    ['totalPrice', { record: () => TotalPrice }],
    ['bagType', 'text'],
  ] satisfies FieldRow<OrderEntry>[] as unknown as FieldRow<T>[];

/** The order line inside a shipment line. */
export class OrderEntry extends OrderLine<OrderEntry> {
  static readonly schema = schema<OrderEntry>(
    'OrderEntry',
    'built',
    orderLineRows(() => OrderEntryProduct),
  );
  /**
   * Must agree with the class handed to `orderLineRows` above.
   */
  declare product?: OrderEntryProduct;
}

/** One order line of the order's `entries` and of the delivery and vendor groups. */
export class DeliveryOrderGroupEntry extends OrderLine<DeliveryOrderGroupEntry> {
  /**
   * Adds two rows after the shared eleven and uses the smaller EntryProduct, so a line reached
   * this way has no `discountPrice`, `packingInformation` or `categoryCodes`.
   */
  static readonly schema = schema<DeliveryOrderGroupEntry>('DeliveryOrderGroupEntry', 'built', [
    ...orderLineRows<DeliveryOrderGroupEntry>(() => EntryProduct),
    ['isServiceEntry', 'bool'],
    ['mainEntryProductCode', 'text'],
  ]);
  declare product?: EntryProduct;
  declare isServiceEntry?: boolean;
  declare mainEntryProductCode?: string;
}

/**
 * One line of a shipment, wrapping the order line it belongs to. It has a `quantity` of its own
 * beside `orderEntry.quantity`; the two are separate values, so take care which one is read.
 */
export class ConsignmentEntry extends JsonRecord<ConsignmentEntry> {
  static readonly schema = schema<ConsignmentEntry>('ConsignmentEntry', 'built', [
    ['orderEntry', { record: () => OrderEntry }],
    ['quantity', 'int'],
  ]);
  declare orderEntry?: OrderEntry;
  declare quantity?: number;
}

/** The delivery mode of a shipment or of a vendor group, and the payment mode of the order. */
export class Mode extends JsonRecord<Mode> {
  /**
   * One set of rows serves delivery and payment alike, so a change made for one use reaches the
   * other. All fields are optional, including `deliveryCost`.
   */
  static readonly schema = schema<Mode>('Mode', 'built', [
    ['code', 'text'],
    ['description', 'text'],
    ['name', 'text'],
    ['namedDeliveryDate', 'text'],
    ['deliveryCost', { record: () => DeliveryCost }],
  ]);
  declare code?: string;
  declare description?: string;
  declare name?: string;
  declare namedDeliveryDate?: string;
  declare deliveryCost?: DeliveryCost;
}

/** The delivery mode of the order. */
export class DeliveryMode extends JsonRecord<DeliveryMode> {
  /**
   * Narrower than Mode: there is no `description` and no `namedDeliveryDate`, so code written for
   * a shipment's mode cannot read those from the order's mode.
   */
  static readonly schema = schema<DeliveryMode>('DeliveryMode', 'built', [
    ['code', 'text'],
    ['deliveryCost', { record: () => DeliveryCost }],
    ['name', 'text'],
  ]);
  declare code?: string;
  declare deliveryCost?: DeliveryCost;
  declare name?: string;
}

/**
 * Keeps the code alone, with no country name to display.
 */
export class Country extends JsonRecord<Country> {
  static readonly schema = schema<Country>('Country', 'built', [['isocode', 'text']]);
  declare isocode?: string;
}

export class DeliveryArea extends JsonRecord<DeliveryArea> {
  static readonly schema = schema<DeliveryArea>('DeliveryArea', 'built', [
    ['code', 'text'],
    ['isDeliveryAvailable', 'bool'],
    ['name', 'text'],
  ]);
  declare code?: string;
  declare isDeliveryAvailable?: boolean;
  declare name?: string;
}

/** The delivery address of the order, the shipping address of a shipment, the billing address. */
export class Address extends JsonRecord<Address> {
  /**
   * Shared by three places in the order, so a row added or changed here affects all of them.
   * `country` and `deliveryArea` are nested records and may be undefined, hence reads such as
   * `address.country?.isocode`.
   */
  static readonly schema = schema<Address>('Address', 'built', [
    ['apartment', 'text'],
    ['building', 'text'],
    ['country', { record: () => Country }],
    ['defaultAddress', 'bool'],
    ['deliveryArea', { record: () => DeliveryArea }],
    ['firstName', 'text'],
    ['id', 'text'],
    ['landmark', 'text'],
    ['lastName', 'text'],
    ['line1', 'text'],
    ['name', 'text'],
    ['phone', 'text'],
    ['postalCode', 'text'],
    ['town', 'text'],
  ]);
  declare apartment?: string;
  declare building?: string;
  declare country?: Country;
  declare defaultAddress?: boolean;
  declare deliveryArea?: DeliveryArea;
  declare firstName?: string;
  declare id?: string;
  declare landmark?: string;
  declare lastName?: string;
  declare line1?: string;
  declare name?: string;
  declare phone?: string;
  declare postalCode?: string;
  declare town?: string;
}

/** The status texts of a shipment. */
export class StatusDisplayMap extends JsonRecord<StatusDisplayMap> {
  static readonly schema = schema<StatusDisplayMap>('StatusDisplayMap', 'built', [['entry', { list: () => MapEntry }]]);
  /**
   * Stays a list, not a keyed lookup, so finding one status text means searching the entries.
   */
  declare entry: MapEntry[];
}

/** One shipment of the order. */
export class Consignment extends JsonRecord<Consignment> {
  /**
   * `isExpanded` has no row on purpose: it is screen state held on the record, and it starts as
   * true through a real initialiser, unlike the `declare` fields.
   */
  static readonly schema = schema<Consignment>('Consignment', 'built', [
    ['cargoTrackingLink', 'text'],
    ['code', 'text'],
    ['deliveryDate', 'text'],
    ['trackingLink', 'text'],
    ['deliveryMode', { record: () => Mode }],
    ['entries', { list: () => ConsignmentEntry }],
    ['isInvoiceAvailable', 'bool'],
    ['sapInvoiceUrl', 'text'],
    ['reviewable', 'bool'],
    ['shippingAddress', { record: () => Address }],
    ['status', 'text'],
    ['statusDisplayMap', { record: () => StatusDisplayMap }],
    ['statusDisplayText', 'text'],
    ['appStatusDisplayText', 'text'],
    ['selectedDeliverySlot', { record: () => SelectedDeliverySlot }],
  ]);
  declare cargoTrackingLink?: string;
  declare code?: string;
  /**
   * Plain text, not a Date; parse it before comparing or sorting by time.
   */
  declare deliveryDate?: string;
  /** Feeds the tracking map. */
  declare trackingLink?: string;
  /**
   * A Mode, whereas the order's own `deliveryMode` is a DeliveryMode.
   */
  declare deliveryMode?: Mode;
  declare entries: ConsignmentEntry[];
  declare isInvoiceAvailable?: boolean;
  declare sapInvoiceUrl?: string;
  declare reviewable?: boolean;
  declare shippingAddress?: Address;
  /** Compared with the order statuses. */
  declare status?: string;
  declare statusDisplayMap?: StatusDisplayMap;
  declare statusDisplayText?: string;
  declare appStatusDisplayText?: string;
  declare selectedDeliverySlot?: SelectedDeliverySlot;
  /** Whether the shipment's item list is open on the details screen; not part of the JSON. */
  isExpanded = true;
}

/** The card type of the payment, and the vendor of a vendor group. */
export class CardType extends JsonRecord<CardType> {
  /**
   * Only a code and a name, which is what lets one record serve two unrelated uses.
   */
  static readonly schema = schema<CardType>('CardType', 'built', [
    ['code', 'text'],
    ['name', 'text'],
  ]);
  declare code?: string;
  declare name?: string;
}

/**
 * How the order was paid. The billing address uses the same Address record as the delivery
 * address, but is a field of its own and may be undefined.
 */
export class PaymentInfo extends JsonRecord<PaymentInfo> {
  static readonly schema = schema<PaymentInfo>('PaymentInfo', 'built', [
    ['accountHolderName', 'text'],
    ['billingAddress', { record: () => Address }],
    ['cardNumber', 'text'],
    ['cardType', { record: () => CardType }],
    ['defaultPayment', 'bool'],
    ['expiryMonth', 'text'],
    ['expiryYear', 'text'],
    ['id', 'text'],
    ['saved', 'bool'],
    ['subscriptionId', 'text'],
  ]);
  declare accountHolderName?: string;
  declare billingAddress?: Address;
  /**
   * Text keeps every character as sent. As a JavaScript number, digits beyond 9007199254740991
   * could be rounded.
   */
  declare cardNumber?: string;
  declare cardType?: CardType;
  declare defaultPayment?: boolean;
  /**
   * Text, so a value such as "07" keeps its zero. Convert before comparing: as strings, "10" sorts
   * before "9".
   */
  declare expiryMonth?: string;
  declare expiryYear?: string;
  declare id?: string;
  declare saved?: boolean;
  declare subscriptionId?: string;
}

/** The customer of the order. */
export class User extends JsonRecord<User> {
  static readonly schema = schema<User>('User', 'built', [
    ['name', 'text'],
    ['uid', 'text'],
  ]);
  declare name?: string;
  declare uid?: string;
}

/** The order's lines grouped by delivery. */
export class DeliveryOrderGroup extends JsonRecord<DeliveryOrderGroup> {
  static readonly schema = schema<DeliveryOrderGroup>('DeliveryOrderGroup', 'built', [
    ['entries', { list: () => DeliveryOrderGroupEntry }],
    ['totalPriceWithTax', { record: () => DeliveryCost }],
  ]);
  declare entries: DeliveryOrderGroupEntry[];
  declare totalPriceWithTax?: DeliveryCost;
}

/** The order's lines grouped by vendor. */
export class VendorOrderGroup extends JsonRecord<VendorOrderGroup> {
  /**
   * Has the two fields of DeliveryOrderGroup and adds the mode, slot and vendor that belong to the
   * group as a whole.
   */
  static readonly schema = schema<VendorOrderGroup>('VendorOrderGroup', 'built', [
    ['entries', { list: () => DeliveryOrderGroupEntry }],
    ['totalPriceWithTax', { record: () => DeliveryCost }],
    ['deliveryMode', { record: () => Mode }],
    ['selectedDeliverySlot', { record: () => SelectedDeliverySlot }],
    ['vendor', { record: () => CardType }],
  ]);
  declare entries: DeliveryOrderGroupEntry[];
  declare totalPriceWithTax?: DeliveryCost;
  declare deliveryMode?: Mode;
  declare selectedDeliverySlot?: SelectedDeliverySlot;
  /**
   * A CardType, not the Vendor record that the products of the lines carry, so the two vendor
   * values are of different classes.
   */
  declare vendor?: CardType;
}

/** One order in full. */
export class OrderDetailsData extends JsonRecord<OrderDetailsData> {
  /**
   * Order lines are reachable by several paths. `entries[i].product`, and the same path inside the
   * delivery and vendor groups, gives an EntryProduct. Shipments nest one level deeper:
   * `consignments[i].entries[j].orderEntry?.product` gives an OrderEntryProduct, the one with
   * `discountPrice`.
   */
  static readonly schema = schema<OrderDetailsData>('OrderDetailsData', 'built', [
    ['appliedOrderPromotions', 'raw'],
    ['appliedProductPromotions', 'raw'],
    ['appliedVouchers', 'raw'],
    ['calculated', 'bool'],
    ['code', 'text'],
    ['deliveryAddress', { record: () => Address }],
    ['deliveryCost', { record: () => DeliveryCost }],
    ['deliveryItemsQuantity', 'int'],
    ['deliveryMode', { record: () => DeliveryMode }],
    ['deliveryOrderGroups', { list: () => DeliveryOrderGroup }],
    ['discountInfos', 'raw'],
    ['entries', { list: () => DeliveryOrderGroupEntry }],
    ['guid', 'text'],
    ['net', 'bool'],
    ['orderDiscounts', { record: () => DeliveryCost }],
    ['employeeDiscounts', { record: () => DeliveryCost }],
    ['paymentInfo', { record: () => PaymentInfo }],
    ['pickupOrderGroups', 'raw'],
    ['productDiscounts', { record: () => DeliveryCost }],
    ['site', 'text'],
    ['store', 'text'],
    ['subTotal', { record: () => DeliveryCost }],
    ['totalDiscounts', { record: () => DeliveryCost }],
    ['totalItems', 'int'],
    ['totalPrice', { record: () => DeliveryCost }],
    ['totalPriceWithTax', { record: () => DeliveryCost }],
    ['totalTax', { record: () => DeliveryCost }],
    ['user', { record: () => User }],
    ['vendorOrderGroups', { list: () => VendorOrderGroup }],
    ['cancellable', 'bool'],
    ['consignments', { list: () => Consignment }],
    ['created', 'text'],
    ['deliveryStatus', 'text'],
    ['deliveryStatusDisplay', 'text'],
    ['guestCustomer', 'bool'],
    ['orderDate', 'text'],
    ['orderTime', 'text'],
    ['paymentMode', { record: () => Mode }],
    ['returnable', 'bool'],
    ['status', 'text'],
    ['appStatusDisplayText', 'text'],
    ['statusDisplay', 'text'],
    ['statusDisplayText', 'text'],
    ['unconsignedEntries', 'raw'],
    ['totalLoyaltyDiscounts', 'real'],
    ['totalLoyaltyPointsRedeemed', 'real'],
  ]);
  /**
   * The `raw` fields of the order, from promotions and vouchers to `unconsignedEntries`, hold
   * undecoded JSON values, so their elements have no typed fields.
   */
  declare appliedOrderPromotions: JsonValue[];
  declare appliedProductPromotions: JsonValue[];
  declare appliedVouchers: JsonValue[];
  declare calculated?: boolean;
  /** The order code, also sent to contact support. */
  declare code?: string;
  declare deliveryAddress?: Address;
  declare deliveryCost?: DeliveryCost;
  declare deliveryItemsQuantity?: number;
  declare deliveryMode?: DeliveryMode;
  declare deliveryOrderGroups: DeliveryOrderGroup[];
  declare discountInfos: JsonValue[];
  declare entries: DeliveryOrderGroupEntry[];
  declare guid?: string;
  declare net?: boolean;
  declare orderDiscounts?: DeliveryCost;
  declare employeeDiscounts?: DeliveryCost;
  declare paymentInfo?: PaymentInfo;
  declare pickupOrderGroups: JsonValue[];
  declare productDiscounts?: DeliveryCost;
  declare site?: string;
  declare store?: string;
  declare subTotal?: DeliveryCost;
  declare totalDiscounts?: DeliveryCost;
  declare totalItems?: number;
  /**
   * Here `totalPrice` is a DeliveryCost, while the field of the same name on an order line is a
   * TotalPrice.
   */
  declare totalPrice?: DeliveryCost;
  declare totalPriceWithTax?: DeliveryCost;
  declare totalTax?: DeliveryCost;
  declare user?: User;
  declare vendorOrderGroups: VendorOrderGroup[];
  /** Offers Cancel Order. */
  declare cancellable?: boolean;
  /** The shipments; an order without any is not prepared yet. */
  declare consignments: Consignment[];
  declare created?: string;
  declare deliveryStatus?: string;
  declare deliveryStatusDisplay?: string;
  declare guestCustomer?: boolean;
  declare orderDate?: string;
  declare orderTime?: string;
  declare paymentMode?: Mode;
  /** Offers Return. */
  declare returnable?: boolean;
  declare status?: string;
  declare appStatusDisplayText?: string;
  declare statusDisplay?: string;
  declare statusDisplayText?: string;
  declare unconsignedEntries: JsonValue[];
  /**
   * The two loyalty totals are bare numbers that may have a fraction, not DeliveryCost records, so
   * they carry no currency of their own.
   */
  declare totalLoyaltyDiscounts?: number;
  declare totalLoyaltyPointsRedeemed?: number;
}

/**
 * The outermost record of the reply, with the order as its payload. The class in the `record` row
 * has to match the second type argument of ReplyEnvelope, since one drives decoding and the other
 * the types.
 */
export class OrderDetailsModel extends ReplyEnvelope<OrderDetailsModel, OrderDetailsData> {
  static readonly schema = schema<OrderDetailsModel>('OrderDetailsModel', 'built', envelopeRows({ record: () => OrderDetailsData }));
}

/** Decodes an order-details reply; any value of the wrong JSON type fails the whole reply. */
export function orderDetailsModelFromJson(text: string): OrderDetailsModel {
  // The class passed in selects the schema to start from; nested records are then built from the
  // classes their rows name.
  return recordFromText(OrderDetailsModel, text);
}

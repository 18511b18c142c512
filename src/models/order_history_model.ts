/*
 * Turns the text of an order-history reply into typed records and writes such records back as
 * JSON. Text enters through the function at the end, which hands it to the shared record decoder
 * together with the envelope class. From there each schema names its keys, their kinds and the
 * nested records to build, from the page through orders, shipments and lines down to products and
 * vendors. Enumerated keys go through codecs backed by wire-text tables, so an unfamiliar text
 * reads as undefined, whereas a wrong type under a strict key such as an integer count fails the
 * record holding it. The tables must stand above the classes, because a static schema uses them as
 * soon as its class is evaluated.
 */
import type { JsonReader, JsonValue } from '../utils/json/json_reader';
import { type Codec, JsonRecord, recordFromText, schema } from '../utils/json/json_record';
import { debugLog } from '../utils/logger';
import { DeliverySlotDeliverySlot } from './cart/delivery_slot_delivery_slot';
import { envelopeRows, Pagination, Price, ReplyEnvelope } from './shared_records';

// The order-history reply: one page of the signed-in user's orders. Its nested records are its
// own; the order-details reply has records of the same names with other fields.

/** One member of an order-history enumeration; its text form is "Enumeration.MEMBER". */
export class HistoryEnum<E extends string = string> {
  /**
   * The literal type of `enumeration` keeps the enumerations apart for the type checker: a member
   * of Status cannot be passed where a StatusDisplay is expected, although both classes are the
   * same at run time.
   */
  constructor(
    readonly enumeration: E,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.enumeration}.${this.name}`;
  }
}

/** The wire-text table of one enumeration. */
export class EnumValues<T> {
  /**
   * Keys are wire texts, not member names: the table for Description has the key "3-5 business
   * days", which leads to the member THE_35_BUSINESS_DAYS.
   */
  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** The member-to-text table, built anew on every use. */
  get reverse(): Map<T, string> {
    // The map is keyed by member object, so a lookup succeeds only with the very instance held in
    // the table; another HistoryEnum with equal fields finds nothing. If two texts led to one
    // member, the later text would win.
    return new Map(Object.entries(this.map).map(([text, member]) => [member, text]));
  }
}

/**
 * Keeps the member names of the table as keys, so a misspelt member is a compile error instead of
 * undefined at run time.
 */
type Members<E extends string, W extends Record<string, string>> = { readonly [K in keyof W]: HistoryEnum<E> };

/** The members of an enumeration from its member-to-wire-text table, with their text table. */
function enumeration<const E extends string, const W extends Record<string, string>>(
  name: E,
  wire: W,
): { members: Members<E, W>; values: EnumValues<HistoryEnum<E>> } {
  // Both tables are filled with the same instances. That sharing lets a decoded value be compared
  // with an exported member by `===`, and lets `reverse` find the text of a member.
  const members = {} as Record<string, HistoryEnum<E>>;
  const byText: Record<string, HistoryEnum<E>> = {};
  for (const [member, text] of Object.entries(wire)) {
    members[member] = new HistoryEnum(name, member);
    // Wire texts must be distinct within one enumeration: a repeated text would replace the
    // earlier member here, which could then be neither read nor written.
    byText[text] = members[member];
  }
  // The freeze covers the members object only; the text table is protected by its Readonly type
  // alone.
  return { members: Object.freeze(members) as Members<E, W>, values: new EnumValues(byText) };
}

/**
 * An enumerated key: looked up by exact text; a text outside the table, another JSON type, null
 * and absence all read as no value, and never fail the decode.
 */
function enumCodec<T>(values: EnumValues<T>, onRead?: (raw: unknown) => void): { codec: Codec } {
  // The codec is wrapped in an object because a schema row expects that shape, the same one that
  // `{ codec: anyAsText }` spells out by hand.
  return {
    codec: {
      read(r: JsonReader, key: string): T | undefined {
        // The own-key check keeps names inherited from Object.prototype from being taken for data.
        // An absent key gives undefined, while a JSON null stays null until the lookup below.
        const raw = Object.hasOwn(r.json, key) ? r.json[key] : undefined;
        // The hook runs before the lookup, so it also sees values that the table is about to turn
        // into undefined.
        onRead?.(raw);
        // For StatusDisplayText, "In Process" gives IN_PROCESS, while "in process" or the number 3
        // gives undefined. The second own-key check matters for texts such as "constructor", which
        // a plain index would find on the prototype.
        return typeof raw === 'string' && Object.hasOwn(values.map, raw) ? values.map[raw] : undefined;
      },
      // A value that is not a member of this table is written as null. A text unknown on reading
      // is therefore lost on a round trip: it became undefined and comes out as null.
      write: (v) => (v == null ? null : (values.reverse.get(v as T) ?? null)),
    },
  };
}

/** Any JSON value as text (a number gives its decimal text); null and absence give no value. */
const anyAsText: Codec = {
  // Null has to be ruled out first, since its typeof is also "object" and it would otherwise
  // become the text "null". After that 5 gives "5", false gives "false" and [1] gives "[1]".
  read(r, key) {
    const raw = Object.hasOwn(r.json, key) ? r.json[key] : null;
    if (raw === null || raw === undefined) return undefined;
    return typeof raw === 'string' ? raw : typeof raw === 'object' ? JSON.stringify(raw) : String(raw);
  },
  // The original JSON type is not restored: a count read from the number 3 is held as "3" and
  // written as the string "3".
  write: (v) => (v ?? null) as JsonValue,
};

/**
 * The constant and the type below share one name, so a single import serves both for comparing
 * with a member and for annotating a field.
 */
export const { members: AppDeliveryModeName, values: appDeliveryModeNameValues } = enumeration('AppDeliveryModeName', {
  EXPRESS: 'EXPRESS',
  STANDARD: 'STANDARD',
});
export type AppDeliveryModeName = HistoryEnum<'AppDeliveryModeName'>;

/**
 * The table for the code of an order-level delivery mode. Shipments and order lines use PurpleCode
 * instead, and no text occurs in both, so a code arriving at the wrong level reads as undefined.
 */
export const { members: FluffyCode, values: fluffyCodeValues } = enumeration('FluffyCode', {
  STANDART_MARKETPLACE: 'standart-marketplace',
  STANDART_MIX: 'standart-mix',
});
export type FluffyCode = HistoryEnum<'FluffyCode'>;

export const { members: PurpleCode, values: purpleCodeValues } = enumeration('PurpleCode', {
  EXPRESS_BACK2_BACK: 'express-back2back',
  STANDARD_BACK2_BACK: 'standard-back2back',
  STANDARD_DROPSHIP: 'standard-dropship',
  STANDARD_GROSS: 'standard-gross',
});
export type PurpleCode = HistoryEnum<'PurpleCode'>;

/**
 * Display wording serves as the lookup key here, so any change of wording on the wire, even in
 * letter case, makes the field read as undefined.
 */
export const { members: Description, values: descriptionValues } = enumeration('Description', {
  EXPRESS_DELIVERY: 'Express Delivery',
  THE_35_BUSINESS_DAYS: '3-5 business days',
});
export type Description = HistoryEnum<'Description'>;

export const { members: DeliveryModeName, values: deliveryModeNameValues } = enumeration('DeliveryModeName', {
  EXPRESS_MARKETPLACE_DELIVERY: 'Express Marketplace Delivery',
  STANDARD_DELIVERY: 'Standard Delivery',
  STANDARD_MARKETPLACE_DELIVERY: 'Standard Marketplace Delivery',
});
export type DeliveryModeName = HistoryEnum<'DeliveryModeName'>;

export const { members: Status, values: statusValues } = enumeration('Status', {
  CANCELLED: 'CANCELLED',
  PICKPACK: 'PICKPACK',
  READY: 'READY',
  SHIPPED: 'SHIPPED',
});
export type Status = HistoryEnum<'Status'>;

/**
 * Letter case is uneven and significant: "cancelled" matches in lower case, but only "Shipped"
 * with a capital gives SHIPPED, and "shipped" gives undefined.
 */
export const { members: StatusDisplay, values: statusDisplayValues } = enumeration('StatusDisplay', {
  CANCELLED: 'cancelled',
  CREATED: 'created',
  PROCESSING: 'processing',
  SHIPPED: 'Shipped',
});
export type StatusDisplay = HistoryEnum<'StatusDisplay'>;

/**
 * Shares the text "Shipped" with StatusDisplay, yet the two SHIPPED members are separate objects
 * and never compare equal.
 */
export const { members: StatusDisplayText, values: statusDisplayTextValues } = enumeration('StatusDisplayText', {
  CANCELLED: 'Cancelled',
  CREATED: 'Created',
  DELIVERED: 'Delivered',
  IN_PROCESS: 'In Process',
  PICKING: 'Picking',
  SHIPPED: 'Shipped',
});
export type StatusDisplayText = HistoryEnum<'StatusDisplayText'>;

export const { members: ImageType, values: imageTypeValues } = enumeration('ImageType', { PRIMARY: 'PRIMARY' });
export type ImageType = HistoryEnum<'ImageType'>;

export const { members: Format, values: formatValues } = enumeration('Format', {
  CART_ICON: 'cartIcon',
  PRODUCT: 'product',
  THUMBNAIL: 'thumbnail',
  ZOOM: 'zoom',
});
export type Format = HistoryEnum<'Format'>;

// Sample tables of the back end's test data: nothing reads these fields, and real names, sellers
// and users read as no value, so the tables are left empty.
export type AltTextEnum = HistoryEnum<'AltTextEnum'>;
/**
 * With an empty table each read gives undefined and each write gives null. This one also backs the
 * name of a product, not just the alternative text of an image.
 */
export const altTextEnumValues = enumeration('AltTextEnum', {}).values;
export type VendorCode = HistoryEnum<'VendorCode'>;
export const vendorCodeValues = enumeration('VendorCode', {}).values;
export type VendorName = HistoryEnum<'VendorName'>;
export const vendorNameValues = enumeration('VendorName', {}).values;
export type UserId = HistoryEnum<'UserId'>;
export const userIdValues = enumeration('UserId', {}).values;

/** A money amount: the order total and the prices of order lines and products. */
export const Total = Price;
export type Total = Price;

/** The delivery slot chosen for a shipment; the same keys as the cart's slots. */
export const SelectedDeliverySlot = DeliverySlotDeliverySlot;
export type SelectedDeliverySlot = DeliverySlotDeliverySlot;

/**
 * Row order in a schema is also the key order of the written JSON, so moving a row changes the
 * output. Each row needs a matching `declare` field below it, since the rows carry the run-time
 * behaviour and the fields only the types.
 */
export class Sort extends JsonRecord<Sort> {
  static readonly schema = schema<Sort>('Sort', 'built', [
    ['code', 'text'],
    ['selected', 'bool'],
  ]);
  /**
   * `declare` emits nothing at run time. An ordinary field could be defined as undefined after the
   * base constructor has run, wiping out a value set there.
   */
  declare code?: string;
  declare selected?: boolean;
}

/**
 * The value is a real number, so 10 and 10.5 both decode.
 */
export class DeliveryCost extends JsonRecord<DeliveryCost> {
  static readonly schema = schema<DeliveryCost>('DeliveryCost', 'built', [
    ['currencyIso', 'text'],
    ['value', 'real'],
  ]);
  declare currencyIso?: string;
  declare value?: number;
}

export class OrderDeliveryMode extends JsonRecord<OrderDeliveryMode> {
  /**
   * Nested records are given as functions, so the schema can name a class without evaluating it at
   * this point.
   */
  static readonly schema = schema<OrderDeliveryMode>('OrderDeliveryMode', 'built', [
    ['appDeliveryModeName', enumCodec(appDeliveryModeNameValues)],
    ['code', enumCodec(fluffyCodeValues)],
    ['deliveryCost', { record: () => DeliveryCost }],
    ['name', enumCodec(deliveryModeNameValues)],
  ]);
  declare appDeliveryModeName?: AppDeliveryModeName;
  declare code?: FluffyCode;
  declare deliveryCost?: DeliveryCost;
  declare name?: DeliveryModeName;
}

const logAppDeliveryModeName = (raw: unknown) => {
  // Absence is logged as "null", so the log does not tell a missing key from an explicit null. A
  // text outside the table is still logged as received.
  debugLog(`the appDeliveryModeName: ${raw === undefined ? null : raw}`);
};

/** The delivery mode of a shipment or of an order line. */
export class ConsignmentDeliveryMode extends JsonRecord<ConsignmentDeliveryMode> {
  /**
   * Enumerated keys tolerate strange values here, but modeDeliveryTime does not: the text "30"
   * instead of the number 30 makes the whole order undecodable.
   */
  static readonly schema = schema<ConsignmentDeliveryMode>('ConsignmentDeliveryMode', 'built', [
    ['appDeliveryModeName', enumCodec(appDeliveryModeNameValues, logAppDeliveryModeName)],
    ['code', enumCodec(purpleCodeValues)],
    ['description', enumCodec(descriptionValues)],
    ['name', enumCodec(deliveryModeNameValues)],
    ['namedDeliveryDate', 'text'],
    ['modeDeliveryTime', 'int'],
  ]);
  declare appDeliveryModeName?: AppDeliveryModeName;
  declare code?: PurpleCode;
  declare description?: Description;
  declare name?: DeliveryModeName;
  declare namedDeliveryDate?: string;
  declare modeDeliveryTime?: number;
}

export class StatusDisplayMapEntry extends JsonRecord<StatusDisplayMapEntry> {
  static readonly schema = schema<StatusDisplayMapEntry>('StatusDisplayMapEntry', 'built', [
    ['key', 'text'],
    ['value', enumCodec(statusDisplayTextValues)],
  ]);
  declare key?: string;
  declare value?: StatusDisplayText;
}

export class StatusDisplayMap extends JsonRecord<StatusDisplayMap> {
  static readonly schema = schema<StatusDisplayMap>('StatusDisplayMap', 'built', [['entry', { list: () => StatusDisplayMapEntry }]]);
  /**
   * An array despite the singular name, which follows the wire key.
   */
  declare entry: StatusDisplayMapEntry[];
}

/**
 * The status goes through anyAsText, so 5 becomes "5" and "inStock" stays as it is, whereas the
 * level must be an integer.
 */
export class Stock extends JsonRecord<Stock> {
  static readonly schema = schema<Stock>('Stock', 'built', [
    ['isValueRounded', 'bool'],
    ['stockLevel', 'int'],
    ['stockLevelStatus', { codec: anyAsText }],
  ]);
  declare isValueRounded?: boolean;
  declare stockLevel?: number;
  declare stockLevelStatus?: string;
}

export class ImageData extends JsonRecord<ImageData> {
  static readonly schema = schema<ImageData>('ImageData', 'built', [
    ['altText', enumCodec(altTextEnumValues)],
    ['format', enumCodec(formatValues)],
    ['imageType', enumCodec(imageTypeValues)],
    ['url', 'text'],
  ]);
  declare altText?: AltTextEnum;
  declare format?: Format;
  declare imageType?: ImageType;
  /** A path on the back end's media host. */
  declare url?: string;
}

export class VariantOptionQualifier extends JsonRecord<VariantOptionQualifier> {
  static readonly schema = schema<VariantOptionQualifier>('VariantOptionQualifier', 'built', [
    ['name', 'text'],
    ['qualifier', 'text'],
    ['value', 'text'],
  ]);
  declare name?: string;
  declare qualifier?: string;
  declare value?: string;
}

export class Selected extends JsonRecord<Selected> {
  static readonly schema = schema<Selected>('Selected', 'built', [
    ['code', 'text'],
    ['stock', { record: () => Stock }],
    ['url', 'text'],
    ['variantOptionQualifiers', { list: () => VariantOptionQualifier }, { skipsBadItems: true }],
  ]);
  declare code?: string;
  declare stock?: Stock;
  declare url?: string;
  declare variantOptionQualifiers: VariantOptionQualifier[];
}

export class BaseOption extends JsonRecord<BaseOption> {
  static readonly schema = schema<BaseOption>('BaseOption', 'built', [
    ['selected', { record: () => Selected }],
    ['variantType', 'text'],
  ]);
  declare selected?: Selected;
  declare variantType?: string;
}

/**
 * Only the review count is restricted to integers; the scores may have fractions.
 */
export class Rating extends JsonRecord<Rating> {
  static readonly schema = schema<Rating>('Rating', 'built', [
    ['average', 'real'],
    ['communication', 'real'],
    ['delivery', 'real'],
    ['reviewCount', 'int'],
    ['satisfaction', 'real'],
  ]);
  declare average?: number;
  declare communication?: number;
  declare delivery?: number;
  declare reviewCount?: number;
  declare satisfaction?: number;
}

export class VendorBanner extends JsonRecord<VendorBanner> {
  static readonly schema = schema<VendorBanner>('VendorBanner', 'built', [['url', 'text']]);
  declare url?: string;
}

/**
 * Both code and name use empty tables and so are undefined after decoding, whatever was sent. The
 * rating and the banners are read normally.
 */
export class Vendor extends JsonRecord<Vendor> {
  static readonly schema = schema<Vendor>('Vendor', 'built', [
    ['code', enumCodec(vendorCodeValues)],
    ['name', enumCodec(vendorNameValues)],
    ['rating', { record: () => Rating }],
    ['vendorBanner1', { record: () => VendorBanner }],
    ['vendorBanner2', { record: () => VendorBanner }],
  ]);
  declare code?: VendorCode;
  declare name?: VendorName;
  declare rating?: Rating;
  declare vendorBanner1?: VendorBanner;
  declare vendorBanner2?: VendorBanner;
}

/**
 * The name goes through the empty table of AltTextEnum: a product sent as "Red Apples" has an
 * undefined name, and is written back with null. Code that needs to identify a product has to use
 * `code`.
 */
export class Product extends JsonRecord<Product> {
  static readonly schema = schema<Product>('Product', 'built', [
    ['baseOptions', { list: () => BaseOption }, { skipsBadItems: true }],
    ['code', 'text'],
    ['hasPromotion', 'bool'],
    ['images', { list: () => ImageData }, { skipsBadItems: true }],
    ['name', enumCodec(altTextEnumValues)],
    ['percentageDiscount', 'real'],
    ['price', { record: () => Total }],
    ['stock', { record: () => Stock }],
    ['url', 'text'],
    ['vendor', { record: () => Vendor }],
    ['averageRating', 'real'],
    ['baseProduct', 'text'],
    ['discountPrice', { record: () => Total }],
    ['packingInformation', 'text'],
  ]);
  declare baseOptions: BaseOption[];
  declare code?: string;
  declare hasPromotion?: boolean;
  declare images: ImageData[];
  declare name?: AltTextEnum;
  declare percentageDiscount?: number;
  declare price?: Total;
  declare stock?: Stock;
  declare url?: string;
  declare vendor?: Vendor;
  declare averageRating?: number;
  declare baseProduct?: string;
  declare discountPrice?: Total;
  declare packingInformation?: string;
}

export class OrderEntry extends JsonRecord<OrderEntry> {
  /**
   * The two "raw" rows keep their items as plain JSON: [1, "a", {"b": null}] comes back unchanged,
   * and a missing list reads as an empty one.
   */
  static readonly schema = schema<OrderEntry>('OrderEntry', 'built', [
    ['basePrice', { record: () => Total }],
    ['cancellableQuantity', 'int'],
    ['configurationInfos', 'raw'],
    ['deliveryMode', { record: () => ConsignmentDeliveryMode }],
    ['entryNumber', 'int'],
    ['entryPK', 'text'],
    ['isBagEntry', 'bool'],
    ['product', { record: () => Product }],
    ['quantity', 'int'],
    ['returnableQuantity', 'int'],
    ['statusSummaryList', 'raw'],
    ['totalPrice', { record: () => Total }],
    ['updateable', 'bool'],
    ['bagType', 'text'],
  ]);
  declare basePrice?: Total;
  declare cancellableQuantity?: number;
  declare configurationInfos: JsonValue[];
  declare deliveryMode?: ConsignmentDeliveryMode;
  declare entryNumber?: number;
  declare entryPK?: string;
  declare isBagEntry?: boolean;
  declare product?: Product;
  declare quantity?: number;
  declare returnableQuantity?: number;
  declare statusSummaryList: JsonValue[];
  declare totalPrice?: Total;
  declare updateable?: boolean;
  declare bagType?: string;
}

export class ConsignmentEntry extends JsonRecord<ConsignmentEntry> {
  static readonly schema = schema<ConsignmentEntry>('ConsignmentEntry', 'built', [
    ['orderEntry', { record: () => OrderEntry }],
    ['quantity', 'int'],
  ]);
  declare orderEntry?: OrderEntry;
  declare quantity?: number;
}

/** One shipment of a listed order. */
export class Consignment extends JsonRecord<Consignment> {
  /**
   * The entries row has no option for bad items, so one wrongly typed line is not skipped: the
   * failure passes up through the shipment to the order.
   */
  static readonly schema = schema<Consignment>('Consignment', 'built', [
    ['appStatusDisplayText', 'text'],
    ['cargoTrackingLink', 'text'],
    ['code', 'text'],
    ['deliveryDate', 'text'],
    ['deliveryMode', { record: () => ConsignmentDeliveryMode }],
    ['entries', { list: () => ConsignmentEntry }],
    ['reviewable', 'bool'],
    ['status', enumCodec(statusValues)],
    ['statusDisplayMap', { record: () => StatusDisplayMap }],
    ['statusDisplayText', enumCodec(statusDisplayTextValues)],
    ['selectedDeliverySlot', { record: () => SelectedDeliverySlot }],
  ]);
  /** The shipment's status text for display, also its chip's colour key in a several-shipment card. */
  declare appStatusDisplayText?: string;
  declare cargoTrackingLink?: string;
  declare code?: string;
  /** ISO date-time of the delivery. */
  declare deliveryDate?: string;
  declare deliveryMode?: ConsignmentDeliveryMode;
  declare entries: ConsignmentEntry[];
  declare reviewable?: boolean;
  declare status?: Status;
  declare statusDisplayMap?: StatusDisplayMap;
  declare statusDisplayText?: StatusDisplayText;
  declare selectedDeliverySlot?: SelectedDeliverySlot;
}

/** One listed order. */
export class Order extends JsonRecord<Order> {
  /**
   * Writing gives each of these keys, in this order, even when unset: null for a single value and
   * [] for the shipments.
   */
  static readonly schema = schema<Order>('Order', 'built', [
    ['appStatusDisplayText', 'text'],
    ['code', 'text'],
    ['consignments', { list: () => Consignment }],
    ['deliveryDate', 'text'],
    ['deliveryEndTime', 'text'],
    ['deliveryMode', { record: () => OrderDeliveryMode }],
    ['deliveryStartTime', 'text'],
    // Some back ends write the count as a number.
    ['entryCount', { codec: anyAsText }],
    ['guid', 'text'],
    ['orderDate', 'text'],
    ['orderTime', 'text'],
    ['paymentMode', 'text'],
    ['placed', 'text'],
    ['status', 'text'],
    ['statusDisplay', enumCodec(statusDisplayValues)],
    ['statusDisplayText', enumCodec(statusDisplayTextValues)],
    ['total', { record: () => Total }],
    ['totalUnitCount', 'int'],
    ['userId', enumCodec(userIdValues)],
  ]);
  /** The order-level status text for display. */
  declare appStatusDisplayText?: string;
  /** The order number, the key of the order-details screen. */
  declare code?: string;
  /**
   * Empty, never undefined, when the key is missing or null; an object in place of the array makes
   * the order undecodable.
   */
  declare consignments: Consignment[];
  declare deliveryDate?: string;
  declare deliveryEndTime?: string;
  declare deliveryMode?: OrderDeliveryMode;
  declare deliveryStartTime?: string;
  /** The number of entries as text (the back end writes a string or a number). */
  declare entryCount?: string;
  declare guid?: string;
  declare orderDate?: string;
  declare orderTime?: string;
  declare paymentMode?: string;
  /** ISO date-time of placing. */
  declare placed?: string;
  /** The order status code, compared with the texts of `OrderStatus`. */
  declare status?: string;
  /**
   * Read from another table than the field below: "created" matches here and "Created" there.
   */
  declare statusDisplay?: StatusDisplay;
  declare statusDisplayText?: StatusDisplayText;
  declare total?: Total;
  /**
   * A count of 2 is accepted, 2.5 makes the order undecodable, and null reads as undefined.
   */
  declare totalUnitCount?: number;
  declare userId?: UserId;
}

export class Data extends JsonRecord<Data> {
  /**
   * `shownList` decides what a bad order does to the page. Beside at least one good order it is
   * dropped; when no order decodes, the reply fails, so an unreadable page is not mistaken for an
   * empty history.
   */
  static readonly schema = schema<Data>('Data', 'built', [
    ['orders', { list: () => Order }, { shownList: true }],
    ['pagination', { record: () => Pagination }],
    ['sorts', { list: () => Sort }, { skipsBadItems: true }],
  ]);
  declare orders: Order[];
  /** The back end numbers pages from 0. */
  declare pagination?: Pagination;
  declare sorts: Sort[];
}

/**
 * The shared envelope rows surround the page with the reply's own keys; `data` is undefined when
 * the reply lacks it, which is not a decode failure.
 */
export class OrderHistoryModel extends ReplyEnvelope<OrderHistoryModel, Data> {
  static readonly schema = schema<OrderHistoryModel>('OrderHistoryModel', 'built', envelopeRows({ record: () => Data }));
}

/** Decodes an order-history reply; a bad order is left out, any other wrongly typed value fails the reply. */
export function orderHistoryModelFromJson(text: string): OrderHistoryModel {
  // Text that is not JSON, or whose top level is an array, throws JsonDecodeError, so callers need
  // to handle a throw as well as a missing `data`.
  return recordFromText(OrderHistoryModel, text);
}

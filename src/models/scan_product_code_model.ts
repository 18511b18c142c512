/*
 * Turns the text of a price-check reply into nested records: the envelope's `data` is read as
 * `Data`, which reads the vendor, the country and the images in turn. The static schemas drive
 * reading and writing, while the `declare` lines only give the fields types and emit no code. A
 * new key therefore needs both a schema row and a `declare` line. A plain field declaration could
 * reset the value to undefined after the base constructor has set it.
 */
import type { JsonValue } from '../utils/json/json_reader';
import { type Codec, JsonRecord, recordFromText, schema } from '../utils/json/json_record';
import { CountryOfManufacture, envelopeRows, BrandIcon as FlagIcon, ImageModel as ProductImages, ReplyEnvelope } from './shared_records';

/**
 * Both are shared records under this reply's names, so an `instanceof` check against the shared
 * class also holds for them.
 */
export { FlagIcon, ProductImages };

// The barcode price-check reply. Its country of manufacture is the shared record; the other
// nested record names belong to this reply.

/** A key kept as an empty list when present, its elements unread. */
const presentAsEmpty: Codec = { read: (r, key) => (r.has(key) ? [] : undefined), write: (v) => v as JsonValue };
/** A key kept as the parser gave it, of any type. */
const asGiven: Codec = { read: (r, key) => (r.has(key) ? r.json[key] : undefined), write: (v) => v as JsonValue };

/**
 * Its two category lists lose their content on reading: `[{"code":"x"}]` becomes `[]` and is
 * written back as `[]`. An empty list here does not mean that the vendor has no categories.
 */
export class Vendor extends JsonRecord<Vendor> {
  static readonly schema = schema<Vendor>('Vendor', 'filled', [
    ['categories', { codec: presentAsEmpty }],
    ['code', 'text'],
    ['consigneeVendor', 'bool'],
    ['erpVendorCode', 'text'],
    ['expressDeliveryAddable', 'bool'],
    ['expressDeliveryRemovable', 'bool'],
    ['name', 'text'],
    ['rating', { codec: asGiven }, { writeNull: true }],
    ['taxNumber', 'text'],
    ['taxOffice', 'text'],
    ['topCategories', { codec: presentAsEmpty }],
    ['url', 'text'],
    ['vendorBanner1', { codec: asGiven }, { writeNull: true }],
    ['vendorBanner2', { codec: asGiven }, { writeNull: true }],
    ['vendorPageText', 'text'],
    ['workingModel', 'text'],
  ]);
  /** Present (always empty) when the reply has the key; its elements are not read. */
  declare categories?: JsonValue[];
  declare code?: string;
  declare consigneeVendor?: boolean;
  declare erpVendorCode?: string;
  declare expressDeliveryAddable?: boolean;
  declare expressDeliveryRemovable?: boolean;
  declare name?: string;
  /**
   * May hold any JSON type, so check it before use; the same goes for both banners.
   */
  declare rating?: JsonValue;
  declare taxNumber?: string;
  declare taxOffice?: string;
  declare topCategories?: JsonValue[];
  declare url?: string;
  declare vendorBanner1?: JsonValue;
  declare vendorBanner2?: JsonValue;
  declare vendorPageText?: string;
  declare workingModel?: string;
}

export class Data extends JsonRecord<Data> {
  static readonly schema = schema<Data>('Data', 'filled', [
    ['addedToWishlist', 'bool'],
    ['countryOfManufacture', { record: () => CountryOfManufacture }],
    ['description', 'text'],
    ['errorCode', 'text'],
    ['itemNameAr', 'text'],
    ['itemNameEn', 'text'],
    ['price', 'text'],
    ['productCode', 'text'],
    ['productImages', { list: () => ProductImages }, { skipsBadItems: true }],
    ['vendor', { record: () => Vendor }],
  ]);
  declare addedToWishlist?: boolean;
  declare countryOfManufacture?: CountryOfManufacture;
  declare description?: string;
  declare errorCode?: string;
  declare itemNameAr?: string;
  declare itemNameEn?: string;
  /**
   * Text, unlike the numeric prices of the search and recipe records: convert it before
   * calculating. A JSON number here is refused, not turned into text.
   */
  declare price?: string;
  declare productCode?: string;
  /**
   * Undefined when the reply lacks the key. Images that cannot be read are dropped, so it can be
   * shorter than the list sent.
   */
  declare productImages?: ProductImages[];
  declare vendor?: Vendor;
}

export class ScanProductCodeModel extends ReplyEnvelope<ScanProductCodeModel, Data> {
  static readonly schema = schema<ScanProductCodeModel>('ScanProductCodeModel', 'built', envelopeRows({ record: () => Data }));
}

/**
 * Throws on text that is not JSON or whose top level is not an object, so callers must handle
 * failure.
 */
export function scanProductCodeModelFromJson(text: string): ScanProductCodeModel {
  return recordFromText(ScanProductCodeModel, text);
}

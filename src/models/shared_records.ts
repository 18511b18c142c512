import { type FieldKind, type FieldOptions, type FieldRow, JsonRecord, schema } from '../utils/json/json_record';

// Records that several replies nest with the same keys. A reply's other nested records are its
// own, even where another reply has one of the same name.

/** The stock record nested as "stock" in most product replies. */
export class Stock extends JsonRecord<Stock> {
  static readonly schema = schema<Stock>('Stock', 'built', [
    ['isValueRounded', 'bool'],
    ['stockLevelStatus', 'text'],
    ['stockLevel', 'real'],
  ]);
  declare isValueRounded?: boolean;
  /** Compared with "inStock", "lowStock" and "outOfStock". */
  declare stockLevelStatus?: string;
  declare stockLevel?: number;
}

/** An image reference shared by the category tree, search results, orders, wish lists and recipes. */
export class ImageData extends JsonRecord<ImageData> {
  static readonly schema = schema<ImageData>('ImageData', 'built', [
    ['format', 'text'],
    ['url', 'text'],
  ]);
  declare format?: string;
  declare url?: string;
}

export class Price extends JsonRecord<Price> {
  static readonly schema = schema<Price>('Price', 'built', [
    ['currencyIso', 'text'],
    ['formattedValue', 'text'],
    ['priceType', 'text'],
    ['value', 'real'],
  ]);
  declare currencyIso?: string;
  declare formattedValue?: string;
  declare priceType?: string;
  declare value?: number;
}

export class Pagination extends JsonRecord<Pagination> {
  static readonly schema = schema<Pagination>('Pagination', 'built', [
    ['currentPage', 'int'],
    ['pageSize', 'int'],
    ['sort', 'text'],
    ['totalPages', 'int'],
    ['totalResults', 'int'],
  ]);
  /** The first page is 0. */
  declare currentPage?: number;
  declare pageSize?: number;
  declare sort?: string;
  declare totalPages?: number;
  declare totalResults?: number;
}

export class Sort extends JsonRecord<Sort> {
  static readonly schema = schema<Sort>('Sort', 'built', [
    ['code', 'text'],
    ['name', 'text'],
    ['selected', 'bool'],
  ]);
  declare code?: string;
  declare name?: string;
  declare selected?: boolean;
}

export class Query extends JsonRecord<Query> {
  static readonly schema = schema<Query>('Query', 'built', [['value', 'text']]);
  declare value?: string;
}

/** A file on the media host: a brand's icon, a badge's icon, a flag, a banner, a cut of a product. */
export class BrandIcon extends JsonRecord<BrandIcon> {
  static readonly schema = schema<BrandIcon>('BrandIcon', 'built', [
    ['downloadURL', 'text'],
    ['realFileName', 'text'],
  ]);
  declare downloadURL?: string;
  declare realFileName?: string;
}

/** The keys of the six-key price records: the cart's, the product page's and a content product's. */
export const priceRows: FieldRow<BasePrice>[] = [
  ['currencyIso', 'text'],
  ['value', 'real'],
  ['priceType', 'text'],
  ['formattedValue', 'text'],
  ['minQuantity', 'int'],
  ['maxQuantity', 'int'],
];

/**
 * A price of the cart replies (every amount of the cart, its entries and its change replies) and
 * of the product page's variants and price range.
 */
export class BasePrice extends JsonRecord<BasePrice> {
  static readonly schema = schema<BasePrice>('BasePrice', 'filled', priceRows, {
    labels: ['Currency ISO', 'Value', 'Price Type', 'Formatted Value', 'Min Quantity', 'Max Quantity'],
  });
  declare currencyIso?: string;
  declare value?: number;
  declare priceType?: string;
  declare formattedValue?: string;
  declare minQuantity?: number;
  declare maxQuantity?: number;
}

/** A country of an address: the address book's, the cart's and a review author's. */
export class Country extends JsonRecord<Country> {
  static readonly schema = schema<Country>(
    'Country',
    'built',
    [
      ['isocode', 'text'],
      ['name', 'text'],
    ],
    { labels: ['Isocode', 'Name'] },
  );
  declare isocode?: string;
  declare name?: string;
}

/** A seller's ratings, each a number, in the short seller record below. */
export class Rating extends JsonRecord<Rating> {
  static readonly schema = schema<Rating>(
    'Rating',
    'built',
    [
      ['average', 'real'],
      ['communication', 'real'],
      ['delivery', 'real'],
      ['reviewCount', 'real'],
      ['satisfaction', 'real'],
    ],
    { text: true },
  );
  declare average?: number;
  declare communication?: number;
  declare delivery?: number;
  declare reviewCount?: number;
  declare satisfaction?: number;
}

/**
 * The short seller record of a product line in search results, in an order and in the cart's
 * change reply; the product page's seller record has many more keys.
 */
export class Vendor extends JsonRecord<Vendor> {
  static readonly schema = schema<Vendor>(
    'Vendor',
    'built',
    [
      ['code', 'text'],
      ['name', 'text'],
      ['rating', { record: () => Rating }],
    ],
    { text: true },
  );
  declare code?: string;
  declare name?: string;
  declare rating?: Rating;
}

/** Filled form: "flagIcon" is written only when present. */
export class CountryOfManufacture extends JsonRecord<CountryOfManufacture> {
  static readonly schema = schema<CountryOfManufacture>('CountryOfManufacture', 'filled', [
    ['flagIcon', { record: () => BrandIcon }],
    ['isocode', 'text'],
    ['name', 'text'],
  ]);
  declare flagIcon?: BrandIcon;
  declare isocode?: string;
  declare name?: string;
}

/** One key and its text: an entry of the back end's map form ({"entry": [...]}). */
export class MapEntry extends JsonRecord<MapEntry> {
  static readonly schema = schema<MapEntry>('MapEntry', 'built', [
    ['key', 'text'],
    ['value', 'text'],
  ]);
  declare key?: string;
  declare value?: string;
}

/** A picture path of the content records. */
export class ImageModel extends JsonRecord<ImageModel> {
  static readonly schema = schema<ImageModel>('ImageModel', 'built', [['url', 'text']]);
  declare url?: string;
}

/**
 * The envelope most replies come in: the back end's own status fields around the reply's
 * "data". A reply names the record or list of its data; the keys and their order are the same
 * for all of them.
 */
export abstract class ReplyEnvelope<T, D> extends JsonRecord<T> {
  declare type?: string;
  /** True when the back end refused the request. */
  declare error?: boolean;
  declare errorCode?: string;
  declare message?: string;
  declare statusCode?: number;
  declare data?: D;
}

/** The envelope's table: "type", "error", "errorCode", "message", "statusCode", then "data" of the given kind. */
export function envelopeRows<T>(data: FieldKind, dataOptions?: FieldOptions): FieldRow<T>[] {
  const rows: [string, FieldKind, FieldOptions?][] = [
    ['type', 'text'],
    ['error', 'bool'],
    ['errorCode', 'text'],
    ['message', 'text'],
    ['statusCode', 'int'],
    ['data', data, dataOptions],
  ];
  return rows as FieldRow<T>[];
}

import type { JsonValue } from '../utils/json/json_reader';
import { JsonRecord, recordFromText, type Schema, schema } from '../utils/json/json_record';
import { CountryOfManufacture, envelopeRows, ImageData, Pagination, Price, Query, ReplyEnvelope, Sort, Stock, Vendor } from './shared_records';

/** The facet query text that selects or deselects a value: the same record as `Query`. */
export { Query as QueryQuery };

// One page of product search results. The nested record names belong to this reply.

export class Breadcrumb extends JsonRecord<Breadcrumb> {
  static readonly schema = schema<Breadcrumb>('Breadcrumb', 'built', [
    ['facetCode', 'text'],
    ['facetName', 'text'],
    ['facetValueCode', 'text'],
    ['facetValueName', 'text'],
    ['removeQuery', { record: () => Query }],
  ]);
  declare facetCode?: string;
  declare facetName?: string;
  declare facetValueCode?: string;
  declare facetValueName?: string;
  declare removeQuery?: Query;
}

export class CurrentQuery extends JsonRecord<CurrentQuery> {
  static readonly schema = schema<CurrentQuery>('CurrentQuery', 'built', [
    ['categoryName', 'text'],
    ['query', { record: () => Query }],
    ['url', 'text'],
  ]);
  declare categoryName?: string;
  declare query?: Query;
  declare url?: string;
}

/** The query that selects or deselects a facet value: the same keys as the page's current query. */
export const ValueQuery = CurrentQuery;
export type ValueQuery = CurrentQuery;

/** One facet value, with its sub-values (same record). */
export class Values extends JsonRecord<Values> {
  static readonly schema: Schema = schema<Values>('Values', 'built', [
    ['count', 'real'],
    ['hasSubFacets', 'bool'],
    ['name', 'text'],
    ['query', { record: () => ValueQuery }],
    ['selected', 'bool'],
    ['subFacets', { list: () => Values }, { skipsBadItems: true }],
  ]);
  declare count?: number;
  declare hasSubFacets?: boolean;
  declare name?: string;
  declare query?: ValueQuery;
  declare selected?: boolean;
  declare subFacets: Values[];
}

export class Facet extends JsonRecord<Facet> {
  static readonly schema = schema<Facet>('Facet', 'built', [
    ['category', 'bool'],
    ['multiSelect', 'bool'],
    ['name', 'text'],
    ['priority', 'real'],
    ['values', { list: () => Values }, { skipsBadItems: true }],
    ['visible', 'bool'],
  ]);
  /** The category facet, whose values carry sub-facets. */
  declare category?: boolean;
  declare multiSelect?: boolean;
  declare name?: string;
  declare priority?: number;
  declare values: Values[];
  declare visible?: boolean;
}

/** The image list a product without images gets: one product image with no URL. */
function placeholderImages(): ImageData[] {
  return [new ImageData({ format: 'product', url: '' })];
}

/** One product of a result page. */
export class Product extends JsonRecord<Product> {
  static readonly schema = schema<Product>('Product', 'built', [
    ['averageRating', 'real'],
    ['code', 'text'],
    ['fresh', 'bool'],
    ['isNew', 'bool'],
    ['hasPromotion', 'bool'],
    ['images', { list: () => ImageData }, { absent: () => placeholderImages(), skipsBadItems: true }],
    ['name', 'text'],
    ['packingInformation', 'text'],
    ['percentageDiscount', 'real'],
    ['price', { record: () => Price }],
    ['discountPrice', { record: () => Price }],
    ['stickers', 'raw'],
    ['stock', { record: () => Stock }],
    ['url', 'text'],
    ['vendor', { record: () => Vendor }],
    ['countryOfManufacture', { record: () => CountryOfManufacture }],
    ['categoryCodes', 'texts', { absent: () => [''] }],
  ]);
  declare averageRating?: number;
  declare code?: string;
  declare fresh?: boolean;
  declare isNew?: boolean;
  declare hasPromotion?: boolean;
  /** The first is the main image. */
  declare images: ImageData[];
  declare name?: string;
  declare packingInformation?: string;
  declare percentageDiscount?: number;
  declare price?: Price;
  declare discountPrice?: Price;
  declare stickers: JsonValue[];
  declare stock?: Stock;
  declare url?: string;
  declare vendor?: Vendor;
  declare countryOfManufacture?: CountryOfManufacture;
  /** A product without categories holds [""], which matches no real category code. */
  declare categoryCodes: string[];
}

export class ResultData extends JsonRecord<ResultData> {
  static readonly schema = schema<ResultData>('ResultData', 'built', [
    ['breadcrumbs', { list: () => Breadcrumb }, { skipsBadItems: true }],
    ['currentQuery', { record: () => CurrentQuery }],
    ['facets', { list: () => Facet }, { skipsBadItems: true }],
    ['freeTextSearch', 'text'],
    ['pagination', { record: () => Pagination }],
    ['products', { list: () => Product }, { shownList: true }],
    ['sorts', { list: () => Sort }, { skipsBadItems: true }],
  ]);
  declare breadcrumbs: Breadcrumb[];
  declare currentQuery?: CurrentQuery;
  declare facets: Facet[];
  declare freeTextSearch?: string;
  declare pagination?: Pagination;
  declare products: Product[];
  declare sorts: Sort[];
}

/** The product search reply. */
export class ProductSearchData extends ReplyEnvelope<ProductSearchData, ResultData> {
  static readonly schema = schema<ProductSearchData>('ProductSearchData', 'built', envelopeRows({ record: () => ResultData }));
}

export function productSearchDataFromJson(text: string): ProductSearchData {
  return recordFromText(ProductSearchData, text);
}

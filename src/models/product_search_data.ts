import {
  assignFields,
  decodeJsonText,
  type Fields,
  type JsonObject,
  type JsonValue,
  jsonListOrNull,
  jsonOrNull,
  orNull,
  reader,
} from '../utils/json/json_reader';
import { ImageData, Stock } from './product_model';

// One page of product search results. The nested record names belong to this reply.

export class Query {
  value?: string;

  constructor(init: Partial<Fields<Query>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Query {
    return new Query({ value: reader(json, 'Query').string('value') });
  }

  toJson(): JsonObject {
    return { value: orNull(this.value) };
  }
}

export class Breadcrumb {
  facetCode?: string;
  facetName?: string;
  facetValueCode?: string;
  facetValueName?: string;
  removeQuery?: Query;

  constructor(init: Partial<Fields<Breadcrumb>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Breadcrumb {
    const r = reader(json, 'Breadcrumb');
    return new Breadcrumb({
      facetCode: r.string('facetCode'),
      facetName: r.string('facetName'),
      facetValueCode: r.string('facetValueCode'),
      facetValueName: r.string('facetValueName'),
      removeQuery: r.object('removeQuery', Query.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      facetCode: orNull(this.facetCode),
      facetName: orNull(this.facetName),
      facetValueCode: orNull(this.facetValueCode),
      facetValueName: orNull(this.facetValueName),
      removeQuery: jsonOrNull(this.removeQuery),
    };
  }
}

export class CurrentQuery {
  categoryName?: string;
  query?: Query;
  url?: string;

  constructor(init: Partial<Fields<CurrentQuery>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CurrentQuery {
    const r = reader(json, 'CurrentQuery');
    return new CurrentQuery({
      categoryName: r.string('categoryName'),
      query: r.object('query', Query.fromJson),
      url: r.string('url'),
    });
  }

  toJson(): JsonObject {
    return { categoryName: orNull(this.categoryName), query: jsonOrNull(this.query), url: orNull(this.url) };
  }
}

/** The facet query text that selects or deselects a value. */
export class QueryQuery {
  value?: string;

  constructor(init: Partial<Fields<QueryQuery>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): QueryQuery {
    return new QueryQuery({ value: reader(json, 'QueryQuery').string('value') });
  }

  toJson(): JsonObject {
    return { value: orNull(this.value) };
  }
}

export class ValueQuery {
  categoryName?: string;
  query?: QueryQuery;
  url?: string;

  constructor(init: Partial<Fields<ValueQuery>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ValueQuery {
    const r = reader(json, 'ValueQuery');
    return new ValueQuery({
      categoryName: r.string('categoryName'),
      query: r.object('query', QueryQuery.fromJson),
      url: r.string('url'),
    });
  }

  toJson(): JsonObject {
    return { categoryName: orNull(this.categoryName), query: jsonOrNull(this.query), url: orNull(this.url) };
  }
}

/** One facet value, with its sub-values (same record). */
export class Values {
  count?: number;
  hasSubFacets?: boolean;
  name?: string;
  query?: ValueQuery;
  selected?: boolean;
  subFacets: Values[] = [];

  constructor(init: Partial<Fields<Values>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Values {
    const r = reader(json, 'Values');
    return new Values({
      count: r.real('count'),
      hasSubFacets: r.bool('hasSubFacets'),
      name: r.string('name'),
      query: r.object('query', ValueQuery.fromJson),
      selected: r.bool('selected'),
      subFacets: r.list('subFacets', Values.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      count: orNull(this.count),
      hasSubFacets: orNull(this.hasSubFacets),
      name: orNull(this.name),
      query: jsonOrNull(this.query),
      selected: orNull(this.selected),
      subFacets: jsonListOrNull(this.subFacets),
    };
  }
}

export class Facet {
  /** The category facet, whose values carry sub-facets. */
  category?: boolean;
  multiSelect?: boolean;
  name?: string;
  priority?: number;
  values: Values[] = [];
  visible?: boolean;

  constructor(init: Partial<Fields<Facet>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Facet {
    const r = reader(json, 'Facet');
    return new Facet({
      category: r.bool('category'),
      multiSelect: r.bool('multiSelect'),
      name: r.string('name'),
      priority: r.real('priority'),
      values: r.list('values', Values.fromJson) ?? [],
      visible: r.bool('visible'),
    });
  }

  toJson(): JsonObject {
    return {
      category: orNull(this.category),
      multiSelect: orNull(this.multiSelect),
      name: orNull(this.name),
      priority: orNull(this.priority),
      values: jsonListOrNull(this.values),
      visible: orNull(this.visible),
    };
  }
}

export class Pagination {
  /** The first page is 0. */
  currentPage?: number;
  pageSize?: number;
  sort?: string;
  totalPages?: number;
  totalResults?: number;

  constructor(init: Partial<Fields<Pagination>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Pagination {
    const r = reader(json, 'Pagination');
    return new Pagination({
      currentPage: r.int('currentPage'),
      pageSize: r.int('pageSize'),
      sort: r.string('sort'),
      totalPages: r.int('totalPages'),
      totalResults: r.int('totalResults'),
    });
  }

  toJson(): JsonObject {
    return {
      currentPage: orNull(this.currentPage),
      pageSize: orNull(this.pageSize),
      sort: orNull(this.sort),
      totalPages: orNull(this.totalPages),
      totalResults: orNull(this.totalResults),
    };
  }
}

export class Sort {
  code?: string;
  name?: string;
  selected?: boolean;

  constructor(init: Partial<Fields<Sort>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Sort {
    const r = reader(json, 'Sort');
    return new Sort({ code: r.string('code'), name: r.string('name'), selected: r.bool('selected') });
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), name: orNull(this.name), selected: orNull(this.selected) };
  }
}

export class Price {
  currencyIso?: string;
  formattedValue?: string;
  priceType?: string;
  value?: number;

  constructor(init: Partial<Fields<Price>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Price {
    const r = reader(json, 'Price');
    return new Price({
      currencyIso: r.string('currencyIso'),
      formattedValue: r.string('formattedValue'),
      priceType: r.string('priceType'),
      value: r.real('value'),
    });
  }

  toJson(): JsonObject {
    return {
      currencyIso: orNull(this.currencyIso),
      formattedValue: orNull(this.formattedValue),
      priceType: orNull(this.priceType),
      value: orNull(this.value),
    };
  }
}

export class Rating {
  average?: number;
  communication?: number;
  delivery?: number;
  reviewCount?: number;
  satisfaction?: number;

  constructor(init: Partial<Fields<Rating>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Rating {
    const r = reader(json, 'Rating');
    return new Rating({
      average: r.real('average'),
      communication: r.real('communication'),
      delivery: r.real('delivery'),
      reviewCount: r.real('reviewCount'),
      satisfaction: r.real('satisfaction'),
    });
  }

  toJson(): JsonObject {
    return {
      average: orNull(this.average),
      communication: orNull(this.communication),
      delivery: orNull(this.delivery),
      reviewCount: orNull(this.reviewCount),
      satisfaction: orNull(this.satisfaction),
    };
  }
}

export class Vendor {
  code?: string;
  name?: string;
  rating?: Rating;

  constructor(init: Partial<Fields<Vendor>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Vendor {
    const r = reader(json, 'Vendor');
    return new Vendor({ code: r.string('code'), name: r.string('name'), rating: r.object('rating', Rating.fromJson) });
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), name: orNull(this.name), rating: jsonOrNull(this.rating) };
  }
}

export class BrandIcon {
  downloadURL?: string;
  realFileName?: string;

  constructor(init: Partial<Fields<BrandIcon>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): BrandIcon {
    const r = reader(json, 'BrandIcon');
    return new BrandIcon({ downloadURL: r.string('downloadURL'), realFileName: r.string('realFileName') });
  }

  toJson(): JsonObject {
    return { downloadURL: orNull(this.downloadURL), realFileName: orNull(this.realFileName) };
  }
}

/** Filled form: "flagIcon" is written only when present. */
export class CountryOfManufacture {
  flagIcon?: BrandIcon;
  isocode?: string;
  name?: string;

  constructor(init: Partial<Fields<CountryOfManufacture>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CountryOfManufacture {
    const r = reader(json, 'CountryOfManufacture');
    return new CountryOfManufacture({
      flagIcon: r.object('flagIcon', BrandIcon.fromJson),
      isocode: r.string('isocode'),
      name: r.string('name'),
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.flagIcon !== undefined && { flagIcon: this.flagIcon.toJson() }),
      isocode: orNull(this.isocode),
      name: orNull(this.name),
    };
  }
}

/** The image list a product without images gets: one product image with no URL. */
function placeholderImages(): ImageData[] {
  return [new ImageData({ format: 'product', url: '' })];
}

/** One product of a result page. */
export class Product {
  averageRating?: number;
  code?: string;
  fresh?: boolean;
  isNew?: boolean;
  hasPromotion?: boolean;
  /** The first is the main image. */
  images: ImageData[] = placeholderImages();
  name?: string;
  packingInformation?: string;
  percentageDiscount?: number;
  price?: Price;
  discountPrice?: Price;
  stickers: JsonValue[] = [];
  stock?: Stock;
  url?: string;
  vendor?: Vendor;
  countryOfManufacture?: CountryOfManufacture;
  /** A product without categories holds [""], which matches no real category code. */
  categoryCodes: string[] = [''];

  constructor(init: Partial<Fields<Product>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Product {
    const r = reader(json, 'Product');
    return new Product({
      averageRating: r.real('averageRating'),
      code: r.string('code'),
      fresh: r.bool('fresh'),
      isNew: r.bool('isNew'),
      hasPromotion: r.bool('hasPromotion'),
      images: r.list('images', ImageData.fromJson) ?? placeholderImages(),
      name: r.string('name'),
      packingInformation: r.string('packingInformation'),
      percentageDiscount: r.real('percentageDiscount'),
      price: r.object('price', Price.fromJson),
      discountPrice: r.object('discountPrice', Price.fromJson),
      stickers: r.rawList('stickers') ?? [],
      stock: r.object('stock', Stock.fromJson),
      url: r.string('url'),
      vendor: r.object('vendor', Vendor.fromJson),
      countryOfManufacture: r.object('countryOfManufacture', CountryOfManufacture.fromJson),
      categoryCodes: r.strings('categoryCodes') ?? [''],
    });
  }

  toJson(): JsonObject {
    return {
      averageRating: orNull(this.averageRating),
      code: orNull(this.code),
      fresh: orNull(this.fresh),
      isNew: orNull(this.isNew),
      hasPromotion: orNull(this.hasPromotion),
      images: jsonListOrNull(this.images),
      name: orNull(this.name),
      packingInformation: orNull(this.packingInformation),
      percentageDiscount: orNull(this.percentageDiscount),
      price: jsonOrNull(this.price),
      discountPrice: jsonOrNull(this.discountPrice),
      stickers: this.stickers,
      stock: jsonOrNull(this.stock),
      url: orNull(this.url),
      vendor: jsonOrNull(this.vendor),
      countryOfManufacture: jsonOrNull(this.countryOfManufacture),
      categoryCodes: this.categoryCodes,
    };
  }
}

export class ResultData {
  breadcrumbs: Breadcrumb[] = [];
  currentQuery?: CurrentQuery;
  facets: Facet[] = [];
  freeTextSearch?: string;
  pagination?: Pagination;
  products: Product[] = [];
  sorts: Sort[] = [];

  constructor(init: Partial<Fields<ResultData>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ResultData {
    const r = reader(json, 'ResultData');
    return new ResultData({
      breadcrumbs: r.list('breadcrumbs', Breadcrumb.fromJson) ?? [],
      currentQuery: r.object('currentQuery', CurrentQuery.fromJson),
      facets: r.list('facets', Facet.fromJson) ?? [],
      freeTextSearch: r.string('freeTextSearch'),
      pagination: r.object('pagination', Pagination.fromJson),
      products: r.list('products', Product.fromJson) ?? [],
      sorts: r.list('sorts', Sort.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      breadcrumbs: jsonListOrNull(this.breadcrumbs),
      currentQuery: jsonOrNull(this.currentQuery),
      facets: jsonListOrNull(this.facets),
      freeTextSearch: orNull(this.freeTextSearch),
      pagination: jsonOrNull(this.pagination),
      products: jsonListOrNull(this.products),
      sorts: jsonListOrNull(this.sorts),
    };
  }
}

/** The product search reply. */
export class ProductSearchData {
  type?: string;
  error?: boolean;
  errorCode?: string;
  message?: string;
  statusCode?: number;
  data?: ResultData;

  constructor(init: Partial<Fields<ProductSearchData>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ProductSearchData {
    const r = reader(json, 'ProductSearchData');
    return new ProductSearchData({
      type: r.string('type'),
      error: r.bool('error'),
      errorCode: r.string('errorCode'),
      message: r.string('message'),
      statusCode: r.int('statusCode'),
      data: r.object('data', ResultData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      type: orNull(this.type),
      error: orNull(this.error),
      errorCode: orNull(this.errorCode),
      message: orNull(this.message),
      statusCode: orNull(this.statusCode),
      data: jsonOrNull(this.data),
    };
  }
}

export function productSearchDataFromJson(text: string): ProductSearchData {
  return decodeJsonText(text, 'ProductSearchData', ProductSearchData.fromJson);
}

/*
 * Declares the records for the choices a product offers, its references and its features, each as
 * a class with a static table of keys. ProductData reaches them through separate lists:
 * variantOptions, baseOptions, variantMatrix, variantGroups, variantColorOptions,
 * productReferences and classifications. The variant records share their parts, so VariantOptions
 * appears in the plain list, in the matrix and as the selected base option. None of them leads
 * back to ProductData; other products are named by code, link or text.
 */
import { JsonRecord, schema } from '../../utils/json/json_record';
import { BasePrice, Stock } from '../shared_records';
import { Images } from './product_price_records';

// How a product lists its variants, its references to other products and its feature groups.
// The cart reply nests the variant records, the references and the feature values unchanged.

export class SuperCategories extends JsonRecord<SuperCategories> {
  /**
   * The labels carry no key of their own and stand in the order of the rows, "Has Image" second
   * like hasImage. When a row is added, moved or removed, change the labels in step; the other
   * tables with labels keep the same order.
   */
  static readonly schema = schema<SuperCategories>(
    'SuperCategories',
    'filled',
    [
      ['name', 'text'],
      ['hasImage', 'bool'],
      ['priority', 'int'],
      ['code', 'text'],
    ],
    { labels: ['Name', 'Has Image', 'Priority', 'Code'] },
  );
  declare name?: string;
  declare hasImage?: boolean;
  declare priority?: number;
  declare code?: string;
}

/**
 * A value within the variant matrix, such as one size, with the categories above it.
 * superCategories is a list, while VariantMatrix names a single parent of the same class in
 * parentVariantCategory.
 */
export class VariantValueCategory extends JsonRecord<VariantValueCategory> {
  static readonly schema = schema<VariantValueCategory>(
    'VariantValueCategory',
    'filled',
    [
      ['name', 'text'],
      ['sequence', 'int'],
      ['superCategories', { list: () => SuperCategories }],
      ['code', 'text'],
    ],
    { labels: ['Name', 'Sequence', 'Super Categories', 'Code'] },
  );
  declare name?: string;
  declare sequence?: number;
  declare superCategories?: SuperCategories[];
  declare code?: string;
}

/**
 * One attribute of a variant as a name and value pair, with a picture where there is one. The
 * value is text even when it looks like a number.
 */
export class VariantOptionQualifiers extends JsonRecord<VariantOptionQualifiers> {
  static readonly schema = schema<VariantOptionQualifiers>(
    'VariantOptionQualifiers',
    'filled',
    [
      ['qualifier', 'text'],
      ['name', 'text'],
      ['value', 'text'],
      ['image', { record: () => Images }],
    ],
    { labels: ['Qualifier', 'Name', 'Value', 'Image'] },
  );
  declare qualifier?: string;
  declare name?: string;
  declare value?: string;
  declare image?: Images;
}

/** One variant of the product: its code, stock, link and price. */
export class VariantOptions extends JsonRecord<VariantOptions> {
  /**
   * priceData is a BasePrice here, while the field of the same name in an other seller's offer is
   * a Price, so the two are not interchangeable by class.
   */
  static readonly schema = schema<VariantOptions>(
    'VariantOptions',
    'filled',
    [
      ['code', 'text'],
      ['stock', { record: () => Stock }],
      ['url', 'text'],
      ['priceData', { record: () => BasePrice }],
      ['variantOptionQualifiers', { list: () => VariantOptionQualifiers }, { skipsBadItems: true }],
      ['image', { record: () => Images }],
    ],
    { text: true },
  );
  declare code?: string;
  declare stock?: Stock;
  declare url?: string;
  declare priceData?: BasePrice;
  declare variantOptionQualifiers?: VariantOptionQualifiers[];
  declare image?: Images;
}

/**
 * One cell of the matrix. Its elements are plain texts and not nested cells, so the record does
 * not contain itself; the full variant, with stock and price, is under variantOption.
 */
export class VariantMatrix extends JsonRecord<VariantMatrix> {
  static readonly schema = schema<VariantMatrix>('VariantMatrix', 'filled', [
    ['variantValueCategory', { record: () => VariantValueCategory }],
    ['parentVariantCategory', { record: () => SuperCategories }],
    ['variantOption', { record: () => VariantOptions }],
    ['elements', 'texts'],
    ['isLeaf', 'bool'],
  ]);
  declare variantValueCategory?: VariantValueCategory;
  declare parentVariantCategory?: SuperCategories;
  declare variantOption?: VariantOptions;
  declare elements?: string[];
  declare isLeaf?: boolean;
}

/** One choice of a variant group: the product it leads to and whether it can be taken. */
export class Options extends JsonRecord<Options> {
  /**
   * isSelected has no row, so reading a reply leaves it undefined, which counts as not selected
   * until the page sets it.
   */
  static readonly schema = schema<Options>(
    'Options',
    'filled',
    [
      ['qualifier', 'text'],
      ['name', 'text'],
      ['productCode', 'text'],
      ['available', 'bool'],
      ['url', 'text'],
      ['image', { record: () => Images }],
    ],
    { labels: ['Qualifier', 'Name', 'Product Code', 'Available', 'URL', 'Image'] },
  );
  declare qualifier?: string;
  declare name?: string;
  declare productCode?: string;
  declare available?: boolean;
  declare url?: string;
  declare image?: Images;
  /** Set by the product page on the choices that lead to the product shown; never in the JSON. */
  declare isSelected?: boolean;
}

/**
 * The choices and the selected one have different classes: an entry of options has productCode and
 * available, while selected has code, stock and priceData. Comparing them as objects would
 * therefore never match.
 */
export class BaseOptions extends JsonRecord<BaseOptions> {
  static readonly schema = schema<BaseOptions>(
    'BaseOptions',
    'filled',
    [
      ['variantType', 'text'],
      ['options', { list: () => Options }, { skipsBadItems: true }],
      ['selected', { record: () => VariantOptions }],
    ],
    { labels: ['Variant Type', 'Options', 'Selected'] },
  );
  declare variantType?: string;
  declare options?: Options[];
  declare selected?: VariantOptions;
}

/** One variant attribute (size, pack) with its choices. */
export class VariantGroups extends JsonRecord<VariantGroups> {
  /**
   * skipsBadItems is given at both levels, on this list of options and on the variantGroups row of
   * the product, because each list row carries its own setting.
   */
  static readonly schema = schema<VariantGroups>(
    'VariantGroups',
    'filled',
    [
      ['qualifier', 'text'],
      ['name', 'text'],
      ['options', { list: () => Options }, { skipsBadItems: true }],
    ],
    { labels: ['Qualifier', 'Name', 'Options'] },
  );
  declare qualifier?: string;
  declare name?: string;
  declare options?: Options[];
}

/**
 * Points to another product by code and link and does not embed it. The colour stays text, and its
 * form is not checked here.
 */
export class VariantColorOptions extends JsonRecord<VariantColorOptions> {
  static readonly schema = schema<VariantColorOptions>(
    'VariantColorOptions',
    'filled',
    [
      ['colorHexCode', 'text'],
      ['productCode', 'text'],
      ['productUrl', 'text'],
    ],
    { labels: ['Color Hex Code', 'Product Code', 'Product URL'] },
  );
  declare colorHexCode?: string;
  declare productCode?: string;
  declare productUrl?: string;
}

/**
 * The target is a text and not a ProductData record, so references, unlike other sellers' offers,
 * do not nest products.
 */
export class ProductReferences extends JsonRecord<ProductReferences> {
  static readonly schema = schema<ProductReferences>(
    'ProductReferences',
    'filled',
    [
      ['referenceType', 'text'],
      ['description', 'text'],
      ['quantity', 'int'],
      ['target', 'text'],
      ['preselected', 'bool'],
    ],
    { labels: ['Reference Type', 'Description', 'Quantity', 'Target', 'Preselected'] },
  );
  declare referenceType?: string;
  declare description?: string;
  declare quantity?: number;
  declare target?: string;
  declare preselected?: boolean;
}

/** One value of a feature; keys other than "value" are dropped. */
export class FeatureValues extends JsonRecord<FeatureValues> {
  /**
   * The value is text even for amounts, so the nutrition figures need parsing before any
   * arithmetic.
   */
  static readonly schema = schema<FeatureValues>('FeatureValues', 'filled', [['value', 'text']], { text: true });
  declare value?: string;
}

/** One feature of a classification or of a store. */
export class Features extends JsonRecord<Features> {
  /**
   * A feature can have several values, so they sit in a list even when there is just one. Check
   * for an absent or empty list before reading the first.
   */
  static readonly schema = schema<Features>('Features', 'filled', [
    ['code', 'text'],
    ['comparable', 'bool'],
    ['featureValues', { list: () => FeatureValues }, { skipsBadItems: true }],
    ['name', 'text'],
    ['range', 'bool'],
  ]);
  declare code?: string;
  declare comparable?: boolean;
  declare featureValues?: FeatureValues[];
  declare name?: string;
  declare range?: boolean;
}

/** A named group of features: "informations", the nutrition table, and others. */
export class Classifications extends JsonRecord<Classifications> {
  /**
   * A single figure lies three lists deep: classifications, then features, then featureValues, and
   * its text is under value. Every step on that path is optional, so a reader has to allow for a
   * gap at each.
   */
  static readonly schema = schema<Classifications>('Classifications', 'filled', [
    ['code', 'text'],
    ['name', 'text'],
    ['features', { list: () => Features }, { skipsBadItems: true }],
  ]);
  declare code?: string;
  declare name?: string;
  declare features?: Features[];
}

/*
 * Describes the product inside a cart entry, with its seller, categories, reviews, promotions and
 * variants, as tables that JsonRecord uses to turn reply JSON into typed objects and back. Product
 * is the root: decoding walks down through the record classes its rows name, and a failure in a
 * nested record climbs until a list marked skipsBadItems drops the item or the whole decode
 * throws. Stock and prices come from the shared records, and many nested types from the product
 * page's. The classes add no methods or state of their own.
 */
import { JsonRecord, schema } from '../../utils/json/json_record';
import { BasePrice, Stock } from '../shared_records';
import { Principal } from './cart_user_models';
import {
  BaseOptions,
  FeatureValues,
  FutureStocks,
  Images,
  Logo,
  OtherSellers,
  PriceRange,
  ProductReferences,
  Rating,
  Restrictions,
  Stickers,
  SuperCategories,
  TopCategories,
  VariantColorOptions,
  VariantGroups,
  VariantOptions,
  VariantValueCategory,
  VendorDeliveryModes,
  VolumePrices,
} from './product_page_records';

export class Categories extends JsonRecord<Categories> {
  /**
   * 'Favorite Recipe' does not match the name favRecipe, so labelKeys ties that label to its
   * field; renaming the field means changing the row, the declaration and this entry.
   */
  static readonly schema = schema<Categories>(
    'Categories',
    'filled',
    [
      ['code', 'text'],
      ['name', 'text'],
      ['url', 'text'],
      ['image', { record: () => Images }],
      ['products', 'uncheckedTexts'],
      ['favRecipe', 'bool'],
      ['showName', 'bool'],
      ['shape', 'text'],
      ['color', 'text'],
    ],
    {
      labels: ['Code', 'Name', 'URL', 'Image', 'Products', 'Favorite Recipe', 'Show Name', 'Shape', 'Color'],
      labelKeys: { 'Favorite Recipe': 'favRecipe' },
    },
  );
  declare code?: string;
  declare name?: string;
  declare url?: string;
  declare image?: Images;
  /**
   * The uncheckedTexts kind does not vouch for the elements, hence unknown[]; test an element's
   * type before using it as a string.
   */
  declare products?: unknown[];
  declare favRecipe?: boolean;
  declare showName?: boolean;
  declare shape?: string;
  declare color?: string;
}

/**
 * One icon shape shared by the weight, storage, nutrition score, flag and brand rows further down,
 * so a change to its keys reaches all of them.
 */
export class BrandIcon extends JsonRecord<BrandIcon> {
  static readonly schema = schema<BrandIcon>(
    'BrandIcon',
    'filled',
    [
      ['realFileName', 'text'],
      ['downloadURL', 'text'],
    ],
    { labels: ['Real File Name', 'Download URL'] },
  );
  declare realFileName?: string;
  declare downloadURL?: string;
}

export class WeightMedia extends JsonRecord<WeightMedia> {
  static readonly schema = schema<WeightMedia>(
    'WeightMedia',
    'filled',
    [
      ['weightIcon', { record: () => BrandIcon }],
      ['code', 'text'],
    ],
    { labels: ['Weight Icon', 'Code'] },
  );
  declare weightIcon?: BrandIcon;
  declare code?: string;
}

/**
 * This name hides the browser's global Storage type where it is imported; a file that forgets the
 * import may get the Web Storage type instead, without an error on the name.
 */
export class Storage extends JsonRecord<Storage> {
  static readonly schema = schema<Storage>(
    'Storage',
    'filled',
    [
      ['storageIcon', { record: () => BrandIcon }],
      ['code', 'text'],
      ['message', 'text'],
    ],
    { labels: ['Storage Icon', 'Code', 'Message'] },
  );
  declare storageIcon?: BrandIcon;
  declare code?: string;
  declare message?: string;
}

export class NutriScore extends JsonRecord<NutriScore> {
  /**
   * A malformed icon is not skipped: nutriScoreIcon sent as [] fails the NutriScore and then the
   * Product that holds it, because both are single records and not items of a skipping list.
   */
  static readonly schema = schema<NutriScore>(
    'NutriScore',
    'filled',
    [
      ['nutriScoreIcon', { record: () => BrandIcon }],
      ['code', 'text'],
    ],
    { labels: ['NutriScore Icon', 'Code'] },
  );
  declare nutriScoreIcon?: BrandIcon;
  declare code?: string;
}

export class CountryOfManufacture extends JsonRecord<CountryOfManufacture> {
  static readonly schema = schema<CountryOfManufacture>(
    'CountryOfManufacture',
    'filled',
    [
      ['flagIcon', { record: () => BrandIcon }],
      ['isocode', 'text'],
      ['name', 'text'],
    ],
    { labels: ['Flag Icon', 'Isocode', 'Name'] },
  );
  declare flagIcon?: BrandIcon;
  declare isocode?: string;
  declare name?: string;
}

export class Reviews extends JsonRecord<Reviews> {
  /**
   * rating is an int, so 4 decodes and 4.5 fails the review. Product skips bad items in its
   * reviews list, so such a review, or one with a malformed principal, is lost without failing the
   * product.
   */
  static readonly schema = schema<Reviews>(
    'Reviews',
    'filled',
    [
      ['id', 'text'],
      ['headline', 'text'],
      ['comment', 'text'],
      ['rating', 'int'],
      ['date', 'text'],
      ['alias', 'text'],
      ['principal', { record: () => Principal }],
    ],
    { labels: ['ID', 'Headline', 'Comment', 'Rating', 'Date', 'Alias', 'Principal'] },
  );
  declare id?: string;
  declare headline?: string;
  declare comment?: string;
  declare rating?: number;
  declare date?: string;
  declare alias?: string;
  declare principal?: Principal;
}

export class FeatureUnit extends JsonRecord<FeatureUnit> {
  /**
   * text: true takes the place of a label list here, so there are no labels to keep in step with
   * these rows.
   */
  static readonly schema = schema<FeatureUnit>(
    'FeatureUnit',
    'filled',
    [
      ['symbol', 'text'],
      ['name', 'text'],
      ['unitType', 'text'],
    ],
    { text: true },
  );
  declare symbol?: string;
  declare name?: string;
  declare unitType?: string;
}

/** A classification feature of a product; also the features of a pick-up store. */
export class Features extends JsonRecord<Features> {
  /**
   * featureValues has no skipsBadItems, so one bad value fails the whole feature, and the feature
   * fails its Classifications record in turn. Product's classifications list is where the fault
   * stops: a classification with ten good features and one bad one disappears completely.
   */
  static readonly schema = schema<Features>(
    'Features',
    'filled',
    [
      ['code', 'text'],
      ['name', 'text'],
      ['description', 'text'],
      ['type', 'text'],
      ['range', 'bool'],
      ['comparable', 'bool'],
      ['featureUnit', { record: () => FeatureUnit }],
      ['featureValues', { list: () => FeatureValues }],
    ],
    { text: true },
  );
  declare code?: string;
  declare name?: string;
  declare description?: string;
  declare type?: string;
  declare range?: boolean;
  declare comparable?: boolean;
  declare featureUnit?: FeatureUnit;
  declare featureValues?: FeatureValues[];
}

export class Classifications extends JsonRecord<Classifications> {
  static readonly schema = schema<Classifications>(
    'Classifications',
    'filled',
    [
      ['code', 'text'],
      ['name', 'text'],
      ['features', { list: () => Features }],
    ],
    { text: true },
  );
  declare code?: string;
  declare name?: string;
  /**
   * Undefined when the reply has no features key and [] when it sends an empty list, so guard
   * before looping.
   */
  declare features?: Features[];
}

export class VariantMatrix extends JsonRecord<VariantMatrix> {
  /**
   * The heading of the text form is set to 'ParentClass' apart from the schema name
   * 'VariantMatrix', so changing one leaves the other as it is. The five labels follow the rows in
   * order.
   */
  static readonly schema = schema<VariantMatrix>(
    'VariantMatrix',
    'filled',
    [
      ['variantValueCategory', { record: () => VariantValueCategory }],
      ['parentVariantCategory', { record: () => SuperCategories }],
      ['variantOption', { record: () => VariantOptions }],
      ['elements', 'uncheckedTexts'],
      ['isLeaf', 'bool'],
    ],
    {
      textHeader: 'ParentClass',
      labels: ['Variant Value Category', 'Parent Variant Category', 'Variant Option', 'Elements', 'Is Leaf'],
    },
  );
  declare variantValueCategory?: VariantValueCategory;
  declare parentVariantCategory?: SuperCategories;
  declare variantOption?: VariantOptions;
  declare elements?: unknown[];
  declare isLeaf?: boolean;
}

export class PotentialPromotions extends JsonRecord<PotentialPromotions> {
  /**
   * priority must be a whole number and restrictions is a strict list, so a priority of 1.5 or one
   * bad restriction fails the promotion; Product then drops that promotion and keeps the others.
   */
  static readonly schema = schema<PotentialPromotions>(
    'PotentialPromotions',
    'filled',
    [
      ['code', 'text'],
      ['title', 'text'],
      ['promotionType', 'text'],
      ['startDate', 'text'],
      ['endDate', 'text'],
      ['description', 'text'],
      ['couldFireMessages', 'uncheckedTexts'],
      ['firedMessages', 'uncheckedTexts'],
      ['productBanner', { record: () => Images }],
      ['enabled', 'bool'],
      ['priority', 'int'],
      ['promotionGroup', 'text'],
      ['restrictions', { list: () => Restrictions }],
    ],
    { text: true },
  );
  declare code?: string;
  declare title?: string;
  declare promotionType?: string;
  /**
   * startDate and endDate stay text; nothing here parses them or checks that the start comes
   * first.
   */
  declare startDate?: string;
  declare endDate?: string;
  declare description?: string;
  declare couldFireMessages?: unknown[];
  declare firedMessages?: unknown[];
  declare productBanner?: Images;
  declare enabled?: boolean;
  declare priority?: number;
  declare promotionGroup?: string;
  declare restrictions?: Restrictions[];
}

/** A configuration line of a cart entry. */
export class ConfigurationInfos extends JsonRecord<ConfigurationInfos> {
  /**
   * Four plain text rows, so an object decoded from {} is written back with all four keys set to
   * null.
   */
  static readonly schema = schema<ConfigurationInfos>(
    'ConfigurationInfos',
    'filled',
    [
      ['configuratorType', 'text'],
      ['status', 'text'],
      ['configurationLabel', 'text'],
      ['configurationValue', 'text'],
    ],
    { labels: ['Configurator Type', 'Status', 'Configuration Label', 'Configuration Value'] },
  );
  declare configuratorType?: string;
  declare status?: string;
  declare configurationLabel?: string;
  declare configurationValue?: string;
}

/** The seller of a cart product. */
export class Vendor extends JsonRecord<Vendor> {
  /**
   * None of these lists skips bad items. One malformed category, logo or delivery mode fails the
   * Vendor, and since Product holds its vendor as a single record, the whole product fails too.
   */
  static readonly schema = schema<Vendor>(
    'Vendor',
    'filled',
    [
      ['code', 'text'],
      ['name', 'text'],
      ['rating', { record: () => Rating }],
      ['categories', { list: () => Categories }],
      ['topCategories', { list: () => TopCategories }],
      ['logo', { list: () => Logo }],
      ['url', 'text'],
      ['expressDeliveryAddable', 'bool'],
      ['expressDeliveryRemovable', 'bool'],
      ['workingModel', 'text'],
      ['consigneeVendor', 'bool'],
      ['vendorPageText', 'text'],
      ['taxOffice', 'text'],
      ['taxNumber', 'text'],
      ['erpVendorCode', 'text'],
      ['vendorBanner1', { record: () => Images }],
      ['vendorBanner2', { record: () => Images }],
      ['vendorDeliveryModes', { list: () => VendorDeliveryModes }],
    ],
    {
      labels: [
        'Code',
        'Name',
        'Rating',
        'Categories',
        'Top Categories',
        'Logo',
        'URL',
        'Express Delivery Addable',
        'Express Delivery Removable',
        'Working Model',
        'Consignee Vendor',
        'Vendor Page Text',
        'Tax Office',
        'Tax Number',
        'ERP Vendor Code',
        'Vendor Banner 1',
        'Vendor Banner 2',
        'Vendor Delivery Modes',
      ],
    },
  );
  declare code?: string;
  declare name?: string;
  declare rating?: Rating;
  declare categories?: Categories[];
  declare topCategories?: TopCategories[];
  /**
   * A list despite the singular name; its order survives a round trip, so logos a and b come back
   * as a, b.
   */
  declare logo?: Logo[];
  declare url?: string;
  declare expressDeliveryAddable?: boolean;
  declare expressDeliveryRemovable?: boolean;
  declare workingModel?: string;
  declare consigneeVendor?: boolean;
  declare vendorPageText?: string;
  declare taxOffice?: string;
  declare taxNumber?: string;
  declare erpVendorCode?: string;
  declare vendorBanner1?: Images;
  declare vendorBanner2?: Images;
  declare vendorDeliveryModes?: VendorDeliveryModes[];
}

/** The product of a cart entry. */
export class Product extends JsonRecord<Product> {
  /**
   * Row order is the order of keys in toJson, so moving a row changes the output. skipsBadItems
   * marks the lists that drop a bad item, such as images and variantOptions; the unmarked ones,
   * futureStocks, categories, volumePrices, productReferences, otherSellers and stickers, fail the
   * whole product on one bad item. The last two rows are read but not written, yet their labels
   * still hold the last two places in the label list.
   */
  static readonly schema = schema<Product>(
    'Product',
    'filled',
    [
      ['code', 'text'],
      ['name', 'text'],
      ['url', 'text'],
      ['description', 'text'],
      ['purchasable', 'bool'],
      ['stock', { record: () => Stock }],
      ['futureStocks', { list: () => FutureStocks }],
      ['availableForPickup', 'bool'],
      ['averageRating', 'real'],
      ['numberOfReviews', 'int'],
      ['summary', 'text'],
      ['manufacturer', 'text'],
      ['variantType', 'text'],
      ['price', { record: () => BasePrice }],
      ['baseProduct', 'text'],
      ['images', { list: () => Images }, { skipsBadItems: true }],
      ['categories', { list: () => Categories }],
      ['reviews', { list: () => Reviews }, { skipsBadItems: true }],
      ['classifications', { list: () => Classifications }, { skipsBadItems: true }],
      ['potentialPromotions', { list: () => PotentialPromotions }, { skipsBadItems: true }],
      ['variantOptions', { list: () => VariantOptions }, { skipsBadItems: true }],
      ['baseOptions', { list: () => BaseOptions }, { skipsBadItems: true }],
      ['volumePricesFlag', 'bool'],
      ['volumePrices', { list: () => VolumePrices }],
      ['productReferences', { list: () => ProductReferences }],
      ['variantMatrix', { list: () => VariantMatrix }, { skipsBadItems: true }],
      ['priceRange', { record: () => PriceRange }],
      ['multidimensional', 'bool'],
      ['configuratorType', 'text'],
      ['configurable', 'bool'],
      ['tags', 'uncheckedTexts'],
      ['vendor', { record: () => Vendor }],
      ['otherSellers', { list: () => OtherSellers }],
      ['discountPrice', { record: () => BasePrice }],
      ['percentageDiscount', 'int'],
      ['expectedDeliveryDateDetails', 'uncheckedTexts'],
      ['brandName', 'text'],
      ['brandCode', 'text'],
      ['brandLogo', { record: () => Images }],
      ['brandIcon', { record: () => BrandIcon }],
      ['stickers', { list: () => Stickers }],
      ['stickerUrl', 'text'],
      ['variantGroups', { list: () => VariantGroups }, { skipsBadItems: true }],
      ['variantColorOptions', { list: () => VariantColorOptions }, { skipsBadItems: true }],
      ['isPurchased', 'bool'],
      ['nutriScore', { record: () => NutriScore }],
      ['countryOfManufacture', { record: () => CountryOfManufacture }],
      ['weight', 'text'],
      ['storage', { record: () => Storage }],
      ['weightMedia', { record: () => WeightMedia }],
      ['ingredient', 'text'],
      ['categoryCode', 'text', { absent: () => 'NoCode', write: false }],
      ['categoryCodes', 'uncheckedTexts', { write: false }],
    ],
    {
      labels: [
        'Code',
        'Name',
        'URL',
        'Description',
        'Purchasable',
        'Stock',
        'Future Stocks',
        'Available for Pickup',
        'Average Rating',
        'Number of Reviews',
        'Summary',
        'Manufacturer',
        'Variant Type',
        'Price',
        'Base Product',
        'Images',
        'Categories',
        'Reviews',
        'Classifications',
        'Potential Promotions',
        'Variant Options',
        'Base Options',
        'Volume Prices Flag',
        'Volume Prices',
        'Product References',
        'Variant Matrix',
        'Price Range',
        'Multidimensional',
        'Configurator Type',
        'Configurable',
        'Tags',
        'Vendor',
        'Other Sellers',
        'Discount Price',
        'Percentage Discount',
        'Expected Delivery Date Details',
        'Brand Name',
        'Brand Code',
        'Brand Logo',
        'Brand Icon',
        'Stickers',
        'Sticker URL',
        'Variant Groups',
        'Variant Color Options',
        'Is Purchased',
        'NutriScore',
        'Country of Manufacture',
        'Weight',
        'Storage',
        'Weight Media',
        'Ingredient',
        'Category Code',
        'Category Codes',
      ],
    },
  );
  declare code?: string;
  declare name?: string;
  declare url?: string;
  declare description?: string;
  declare purchasable?: boolean;
  /**
   * A stock level sent as '4' fails the product here, while the same fault inside a variant option
   * costs that option alone.
   */
  declare stock?: Stock;
  declare futureStocks?: FutureStocks[];
  declare availableForPickup?: boolean;
  /**
   * The real kind takes whole numbers too: 4 and 4.5 both decode, the text '4' does not.
   */
  declare averageRating?: number;
  /**
   * Must be whole, so 3.5 fails the decode. It is read from the reply and not derived from
   * reviews, which may hold fewer items.
   */
  declare numberOfReviews?: number;
  declare summary?: string;
  declare manufacturer?: string;
  declare variantType?: string;
  declare price?: BasePrice;
  declare baseProduct?: string;
  /**
   * Undefined when the key is absent, but [] when the list was empty or its items were all bad; []
   * is written back, undefined leaves no key.
   */
  declare images?: Images[];
  /**
   * Unlike the image and review lists around it, this one is strict: a single malformed category
   * fails the product.
   */
  declare categories?: Categories[];
  declare reviews?: Reviews[];
  declare classifications?: Classifications[];
  declare potentialPromotions?: PotentialPromotions[];
  /**
   * A dropped option shifts those after it, so an index in the reply may not match one here: with
   * the first of two options bad, the second moves from 1 to 0.
   */
  declare variantOptions?: VariantOptions[];
  declare baseOptions?: BaseOptions[];
  declare volumePricesFlag?: boolean;
  declare volumePrices?: VolumePrices[];
  declare productReferences?: ProductReferences[];
  declare variantMatrix?: VariantMatrix[];
  declare priceRange?: PriceRange;
  declare multidimensional?: boolean;
  declare configuratorType?: string;
  declare configurable?: boolean;
  declare tags?: unknown[];
  declare vendor?: Vendor;
  /**
   * One bad offer fails the whole product, even when the fault lies deep inside it, as with a
   * price value of '4' in the offered product.
   */
  declare otherSellers?: OtherSellers[];
  declare discountPrice?: BasePrice;
  /**
   * A whole number by its row: 15 decodes, 12.5 fails the product.
   */
  declare percentageDiscount?: number;
  declare expectedDeliveryDateDetails?: unknown[];
  declare brandName?: string;
  declare brandCode?: string;
  declare brandLogo?: Images;
  declare brandIcon?: BrandIcon;
  declare stickers?: Stickers[];
  declare stickerUrl?: string;
  declare variantGroups?: VariantGroups[];
  declare variantColorOptions?: VariantColorOptions[];
  declare isPurchased?: boolean;
  declare nutriScore?: NutriScore;
  declare countryOfManufacture?: CountryOfManufacture;
  declare weight?: string;
  declare storage?: Storage;
  declare weightMedia?: WeightMedia;
  declare ingredient?: string;
  /** "NoCode" when the reply has none; never written back. */
  declare categoryCode?: string;

  /** Never written back. */
  declare categoryCodes?: unknown[];
}

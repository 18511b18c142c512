import { Stock } from '../product_model';
import { BasePrice } from './cart_price_models';
import { type Codec, CartRecord, schema } from './cart_record';
import { Principal } from './cart_user_models';
import {
  Logo,
  OtherSellers,
  Rating,
  TopCategories,
  VendorDeliveryModes,
  VolumePrices,
} from './product_page_records';

/** The shared stock record, read and written by its own class. */
export const stockCodec: Codec<unknown> = {
  decode: (json) => Stock.fromJson(json),
  encode: (value) => (value as Stock).toJson(),
};

export class Images extends CartRecord {
  static readonly schema = schema(
    'Images',
    'filled',
    [
      ['imageType', 'text'],
      ['format', 'text'],
      ['url', 'text'],
      ['altText', 'text'],
      ['galleryIndex', 'int'],
    ],
    { labels: ['Image Type', 'Format', 'URL', 'Alt Text', 'Gallery Index'] },
  );
  imageType?: string;
  format?: string;
  url?: string;
  altText?: string;
  galleryIndex?: number;
}

export class Categories extends CartRecord {
  static readonly schema = schema(
    'Categories',
    'filled',
    [
      ['code', 'text'],
      ['name', 'text'],
      ['url', 'text'],
      ['image', { record: () => Images }],
      ['products', 'texts'],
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
  code?: string;
  name?: string;
  url?: string;
  image?: Images;
  products?: unknown[];
  favRecipe?: boolean;
  showName?: boolean;
  shape?: string;
  color?: string;
}

export class BrandIcon extends CartRecord {
  static readonly schema = schema(
    'BrandIcon',
    'filled',
    [
      ['realFileName', 'text'],
      ['downloadURL', 'text'],
    ],
    { labels: ['Real File Name', 'Download URL'] },
  );
  realFileName?: string;
  downloadURL?: string;
}

export class WeightMedia extends CartRecord {
  static readonly schema = schema(
    'WeightMedia',
    'filled',
    [
      ['weightIcon', { record: () => BrandIcon }],
      ['code', 'text'],
    ],
    { labels: ['Weight Icon', 'Code'] },
  );
  weightIcon?: BrandIcon;
  code?: string;
}

export class Storage extends CartRecord {
  static readonly schema = schema(
    'Storage',
    'filled',
    [
      ['storageIcon', { record: () => BrandIcon }],
      ['code', 'text'],
      ['message', 'text'],
    ],
    { labels: ['Storage Icon', 'Code', 'Message'] },
  );
  storageIcon?: BrandIcon;
  code?: string;
  message?: string;
}

export class NutriScore extends CartRecord {
  static readonly schema = schema(
    'NutriScore',
    'filled',
    [
      ['nutriScoreIcon', { record: () => BrandIcon }],
      ['code', 'text'],
    ],
    { labels: ['NutriScore Icon', 'Code'] },
  );
  nutriScoreIcon?: BrandIcon;
  code?: string;
}

export class CountryOfManufacture extends CartRecord {
  static readonly schema = schema(
    'CountryOfManufacture',
    'filled',
    [
      ['flagIcon', { record: () => BrandIcon }],
      ['isocode', 'text'],
      ['name', 'text'],
    ],
    { labels: ['Flag Icon', 'Isocode', 'Name'] },
  );
  flagIcon?: BrandIcon;
  isocode?: string;
  name?: string;
}

export class PriceRange extends CartRecord {
  static readonly schema = schema(
    'PriceRange',
    'filled',
    [
      ['maxPrice', { record: () => BasePrice }],
      ['minPrice', { record: () => BasePrice }],
    ],
    { labels: ['Max Price', 'Min Price'] },
  );
  maxPrice?: BasePrice;
  minPrice?: BasePrice;
}

export class FutureStocks extends CartRecord {
  static readonly schema = schema(
    'FutureStocks',
    'filled',
    [
      ['stock', { codec: stockCodec }],
      ['date', 'text'],
      ['formattedDate', 'text'],
    ],
    { labels: ['Stock', 'Date', 'Formatted Date'] },
  );
  stock?: Stock;
  date?: string;
  formattedDate?: string;
}

export class Reviews extends CartRecord {
  static readonly schema = schema(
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
  id?: string;
  headline?: string;
  comment?: string;
  rating?: number;
  date?: string;
  alias?: string;
  principal?: Principal;
}

export class FeatureUnit extends CartRecord {
  static readonly schema = schema('FeatureUnit', 'filled', [
    ['symbol', 'text'],
    ['name', 'text'],
    ['unitType', 'text'],
  ]);
  symbol?: string;
  name?: string;
  unitType?: string;
}

export class FeatureValues extends CartRecord {
  static readonly schema = schema('FeatureValues', 'filled', [['value', 'text']]);
  value?: string;
}

/** A classification feature of a product; also the features of a pick-up store. */
export class Features extends CartRecord {
  static readonly schema = schema('Features', 'filled', [
    ['code', 'text'],
    ['name', 'text'],
    ['description', 'text'],
    ['type', 'text'],
    ['range', 'bool'],
    ['comparable', 'bool'],
    ['featureUnit', { record: () => FeatureUnit }],
    ['featureValues', { list: () => FeatureValues }],
  ]);
  code?: string;
  name?: string;
  description?: string;
  type?: string;
  range?: boolean;
  comparable?: boolean;
  featureUnit?: FeatureUnit;
  featureValues?: FeatureValues[];
}

export class Classifications extends CartRecord {
  static readonly schema = schema('Classifications', 'filled', [
    ['code', 'text'],
    ['name', 'text'],
    ['features', { list: () => Features }],
  ]);
  code?: string;
  name?: string;
  features?: Features[];
}

export class Stickers extends CartRecord {
  static readonly schema = schema(
    'Stickers',
    'filled',
    [
      ['code', 'text'],
      ['description', 'text'],
      ['endDate', 'text'],
      ['image', { record: () => Images }],
      ['name', 'text'],
      ['startDate', 'text'],
      ['stickerType', 'text'],
    ],
    { labels: ['Code', 'Description', 'End Date', 'Image', 'Name', 'Start Date', 'Sticker Type'] },
  );
  code?: string;
  description?: string;
  endDate?: string;
  image?: Images;
  name?: string;
  startDate?: string;
  stickerType?: string;
}

export class Options extends CartRecord {
  static readonly schema = schema(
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
  qualifier?: string;
  name?: string;
  productCode?: string;
  available?: boolean;
  url?: string;
  image?: Images;
}

export class VariantGroups extends CartRecord {
  static readonly schema = schema(
    'VariantGroups',
    'filled',
    [
      ['qualifier', 'text'],
      ['name', 'text'],
      ['options', { list: () => Options }],
    ],
    { labels: ['Qualifier', 'Name', 'Options'] },
  );
  qualifier?: string;
  name?: string;
  options?: Options[];
}

export class VariantColorOptions extends CartRecord {
  static readonly schema = schema(
    'VariantColorOptions',
    'filled',
    [
      ['colorHexCode', 'text'],
      ['productCode', 'text'],
      ['productUrl', 'text'],
    ],
    { labels: ['Color Hex Code', 'Product Code', 'Product URL'] },
  );
  colorHexCode?: string;
  productCode?: string;
  productUrl?: string;
}

export class VariantOptionQualifiers extends CartRecord {
  static readonly schema = schema(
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
  qualifier?: string;
  name?: string;
  value?: string;
  image?: Images;
}

export class VariantOptions extends CartRecord {
  static readonly schema = schema('VariantOptions', 'filled', [
    ['code', 'text'],
    ['stock', { codec: stockCodec }],
    ['url', 'text'],
    ['priceData', { record: () => BasePrice }],
    ['variantOptionQualifiers', { list: () => VariantOptionQualifiers }],
    ['image', { record: () => Images }],
  ]);
  code?: string;
  stock?: Stock;
  url?: string;
  priceData?: BasePrice;
  variantOptionQualifiers?: VariantOptionQualifiers[];
  image?: Images;
}

export class BaseOptions extends CartRecord {
  static readonly schema = schema(
    'BaseOptions',
    'filled',
    [
      ['variantType', 'text'],
      ['options', { list: () => Options }],
      ['selected', { record: () => VariantOptions }],
    ],
    { labels: ['Variant Type', 'Options', 'Selected'] },
  );
  variantType?: string;
  options?: Options[];
  selected?: VariantOptions;
}

export class SuperCategories extends CartRecord {
  static readonly schema = schema(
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
  name?: string;
  hasImage?: boolean;
  priority?: number;
  code?: string;
}

export class VariantValueCategory extends CartRecord {
  static readonly schema = schema(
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
  name?: string;
  sequence?: number;
  superCategories?: SuperCategories[];
  code?: string;
}

export class VariantMatrix extends CartRecord {
  static readonly schema = schema(
    'VariantMatrix',
    'filled',
    [
      ['variantValueCategory', { record: () => VariantValueCategory }],
      ['parentVariantCategory', { record: () => SuperCategories }],
      ['variantOption', { record: () => VariantOptions }],
      ['elements', 'texts'],
      ['isLeaf', 'bool'],
    ],
    {
      textHeader: 'ParentClass',
      labels: ['Variant Value Category', 'Parent Variant Category', 'Variant Option', 'Elements', 'Is Leaf'],
    },
  );
  variantValueCategory?: VariantValueCategory;
  parentVariantCategory?: SuperCategories;
  variantOption?: VariantOptions;
  elements?: unknown[];
  isLeaf?: boolean;
}

export class ProductReferences extends CartRecord {
  static readonly schema = schema(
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
  referenceType?: string;
  description?: string;
  quantity?: number;
  target?: string;
  preselected?: boolean;
}

export class Restrictions extends CartRecord {
  static readonly schema = schema('Restrictions', 'filled', [
    ['restrictionType', 'text'],
    ['description', 'text'],
  ]);
  restrictionType?: string;
  description?: string;
}

export class PotentialPromotions extends CartRecord {
  static readonly schema = schema('PotentialPromotions', 'filled', [
    ['code', 'text'],
    ['title', 'text'],
    ['promotionType', 'text'],
    ['startDate', 'text'],
    ['endDate', 'text'],
    ['description', 'text'],
    ['couldFireMessages', 'texts'],
    ['firedMessages', 'texts'],
    ['productBanner', { record: () => Images }],
    ['enabled', 'bool'],
    ['priority', 'int'],
    ['promotionGroup', 'text'],
    ['restrictions', { list: () => Restrictions }],
  ]);
  code?: string;
  title?: string;
  promotionType?: string;
  startDate?: string;
  endDate?: string;
  description?: string;
  couldFireMessages?: unknown[];
  firedMessages?: unknown[];
  productBanner?: Images;
  enabled?: boolean;
  priority?: number;
  promotionGroup?: string;
  restrictions?: Restrictions[];
}

/** A configuration line of a cart entry. */
export class ConfigurationInfos extends CartRecord {
  static readonly schema = schema(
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
  configuratorType?: string;
  status?: string;
  configurationLabel?: string;
  configurationValue?: string;
}

/** The seller of a cart product. */
export class Vendor extends CartRecord {
  static readonly schema = schema(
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
  code?: string;
  name?: string;
  rating?: Rating;
  categories?: Categories[];
  topCategories?: TopCategories[];
  logo?: Logo[];
  url?: string;
  expressDeliveryAddable?: boolean;
  expressDeliveryRemovable?: boolean;
  workingModel?: string;
  consigneeVendor?: boolean;
  vendorPageText?: string;
  taxOffice?: string;
  taxNumber?: string;
  erpVendorCode?: string;
  vendorBanner1?: Images;
  vendorBanner2?: Images;
  vendorDeliveryModes?: VendorDeliveryModes[];
}

/** The product of a cart entry. */
export class Product extends CartRecord {
  static readonly schema = schema(
    'Product',
    'filled',
    [
      ['code', 'text'],
      ['name', 'text'],
      ['url', 'text'],
      ['description', 'text'],
      ['purchasable', 'bool'],
      ['stock', { codec: stockCodec }],
      ['futureStocks', { list: () => FutureStocks }],
      ['availableForPickup', 'bool'],
      ['averageRating', 'real'],
      ['numberOfReviews', 'int'],
      ['summary', 'text'],
      ['manufacturer', 'text'],
      ['variantType', 'text'],
      ['price', { record: () => BasePrice }],
      ['baseProduct', 'text'],
      ['images', { list: () => Images }],
      ['categories', { list: () => Categories }],
      ['reviews', { list: () => Reviews }],
      ['classifications', { list: () => Classifications }],
      ['potentialPromotions', { list: () => PotentialPromotions }],
      ['variantOptions', { list: () => VariantOptions }],
      ['baseOptions', { list: () => BaseOptions }],
      ['volumePricesFlag', 'bool'],
      ['volumePrices', { list: () => VolumePrices }],
      ['productReferences', { list: () => ProductReferences }],
      ['variantMatrix', { list: () => VariantMatrix }],
      ['priceRange', { record: () => PriceRange }],
      ['multidimensional', 'bool'],
      ['configuratorType', 'text'],
      ['configurable', 'bool'],
      ['tags', 'texts'],
      ['vendor', { record: () => Vendor }],
      ['otherSellers', { list: () => OtherSellers }],
      ['discountPrice', { record: () => BasePrice }],
      ['percentageDiscount', 'int'],
      ['expectedDeliveryDateDetails', 'texts'],
      ['brandName', 'text'],
      ['brandCode', 'text'],
      ['brandLogo', { record: () => Images }],
      ['brandIcon', { record: () => BrandIcon }],
      ['stickers', { list: () => Stickers }],
      ['stickerUrl', 'text'],
      ['variantGroups', { list: () => VariantGroups }],
      ['variantColorOptions', { list: () => VariantColorOptions }],
      ['isPurchased', 'bool'],
      ['nutriScore', { record: () => NutriScore }],
      ['countryOfManufacture', { record: () => CountryOfManufacture }],
      ['weight', 'text'],
      ['storage', { record: () => Storage }],
      ['weightMedia', { record: () => WeightMedia }],
      ['ingredient', 'text'],
      ['categoryCode', 'text', { absent: () => 'NoCode', write: false }],
      ['categoryCodes', 'texts', { write: false }],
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
  code?: string;
  name?: string;
  url?: string;
  description?: string;
  purchasable?: boolean;
  stock?: Stock;
  futureStocks?: FutureStocks[];
  availableForPickup?: boolean;
  averageRating?: number;
  numberOfReviews?: number;
  summary?: string;
  manufacturer?: string;
  variantType?: string;
  price?: BasePrice;
  baseProduct?: string;
  images?: Images[];
  categories?: Categories[];
  reviews?: Reviews[];
  classifications?: Classifications[];
  potentialPromotions?: PotentialPromotions[];
  variantOptions?: VariantOptions[];
  baseOptions?: BaseOptions[];
  volumePricesFlag?: boolean;
  volumePrices?: VolumePrices[];
  productReferences?: ProductReferences[];
  variantMatrix?: VariantMatrix[];
  priceRange?: PriceRange;
  multidimensional?: boolean;
  configuratorType?: string;
  configurable?: boolean;
  tags?: unknown[];
  vendor?: Vendor;
  otherSellers?: OtherSellers[];
  discountPrice?: BasePrice;
  percentageDiscount?: number;
  expectedDeliveryDateDetails?: unknown[];
  brandName?: string;
  brandCode?: string;
  brandLogo?: Images;
  brandIcon?: BrandIcon;
  stickers?: Stickers[];
  stickerUrl?: string;
  variantGroups?: VariantGroups[];
  variantColorOptions?: VariantColorOptions[];
  isPurchased?: boolean;
  nutriScore?: NutriScore;
  countryOfManufacture?: CountryOfManufacture;
  weight?: string;
  storage?: Storage;
  weightMedia?: WeightMedia;
  ingredient?: string;
  /** "NoCode" when the reply has none; never written back. */
  categoryCode?: string;
  /** Never written back. */
  categoryCodes?: unknown[];
}

/*
 * Declares the records that a product-details reply is turned into, one class per JSON object,
 * each with a static table of rows giving its keys and the kind of value under them.
 * productDetailsModelFromJson hands the outermost class to recordFromText, and the rows lead from
 * there through the product to its vendor, reviews, promotions and offers. An offer holds a whole
 * product again, so the tables form a loop, and nested classes are named through arrow functions
 * so that the loop can be defined. The product's own table also yields most of the order in which
 * its keys are written.
 */
import type { JsonReader, JsonValue } from '../../utils/json/json_reader';
import { type Codec, type FieldRow, JsonRecord, type RecordClass, recordFromText, schema } from '../../utils/json/json_record';
import { BrandIcon, CountryOfManufacture, Stock } from '../shared_records';
import { Principal } from './product_customer_records';
import {
  CuttingOptions,
  DeliveryCost,
  FutureStocks,
  ImageInfo,
  Images,
  Logo,
  NutriScore,
  Price,
  PriceRange,
  Stickers,
  Storage,
  VolumePrices,
  WeightMedia,
} from './product_price_records';
import {
  BaseOptions,
  Classifications,
  ProductReferences,
  VariantColorOptions,
  VariantGroups,
  VariantMatrix,
  VariantOptions,
} from './product_variant_records';

// The product-details reply: the envelope and the product, with who sells it, other sellers'
// offers (each a whole product again), its reviews and its promotions. The product and the
// offers of other sellers nest each other, so they share this file.

/** A text written back only when it is there. */
const textWhenSet: Codec = {
  // The rows entryPK, ingredient and packingInformation name this codec in place of the plain
  // "text" kind. productRows reads the const while the module loads, so it must stay above that
  // table.
  read: (r: JsonReader, key: string) => r.string(key),
  // The cast exists for the compiler alone and converts nothing: an unset field comes out as
  // undefined, not as null or an empty text, and a set one goes out unchanged.
  write: (value: unknown) => value as JsonValue,
};

/** A vendor's ratings; the cart reply nests the same record. */
export class Rating extends JsonRecord<Rating> {
  /**
   * The four scores have the kind "real" because they can be fractions, such as 4.5; reviewCount
   * is a count and so "int". Nothing here works out average from the other three.
   */
  static readonly schema = schema<Rating>(
    'Rating',
    'filled',
    [
      ['satisfaction', 'real'],
      ['delivery', 'real'],
      ['communication', 'real'],
      ['average', 'real'],
      ['reviewCount', 'int'],
    ],
    { text: true },
  );
  /**
   * "declare" gives the field a type and emits no code. An ordinary class field could be defined
   * again, as undefined, once the JsonRecord constructor has returned, and would wipe any value
   * set there. Keep the word on fields added to these records.
   */
  declare satisfaction?: number;
  declare delivery?: number;
  declare communication?: number;
  declare average?: number;
  declare reviewCount?: number;
}

/** The keys of a category; the picture's record differs between a product's and a vendor's top one. */
function categoryRows<T extends Categories | TopCategories>(image: () => RecordClass): FieldRow<T>[] {
  // Builds a new array on each call and stores the image function in its row without calling it.
  // The double cast at the end switches off the check of these nine keys against T, so a key
  // renamed in Categories or TopCategories but not here would still compile. Change the table and
  // both classes together.
  return [
    ['code', 'text'],
    ['name', 'text'],
    ['url', 'text'],
    ['image', { record: image }],
    ['products', 'texts'],
    ['favRecipe', 'bool'],
    ['showName', 'bool'],
    ['shape', 'text'],
    ['color', 'text'],
  ] as unknown as FieldRow<T>[];
}

/** A category of the product or of its vendor. */
export class Categories extends JsonRecord<Categories> {
  /**
   * Images here and ImageInfo in TopCategories take their keys from the same rows, so the pictures
   * have the same shape, but an object of one class is not an instance of the other.
   */
  static readonly schema = schema<Categories>(
    'Categories',
    'filled',
    categoryRows(() => Images),
  );
  declare code?: string;
  declare name?: string;
  declare url?: string;
  declare image?: Images;
  /**
   * Plain texts and not ProductData records, so a category does not nest further products.
   */
  declare products?: string[];
  declare favRecipe?: boolean;
  declare showName?: boolean;
  declare shape?: string;
  declare color?: string;
}

/** A vendor's top category; the cart reply nests the same record. */
export class TopCategories extends JsonRecord<TopCategories> {
  static readonly schema = schema<TopCategories>(
    'TopCategories',
    'filled',
    categoryRows(() => ImageInfo),
    { text: true },
  );
  declare code?: string;
  declare name?: string;
  declare url?: string;
  declare image?: ImageInfo;
  declare products?: string[];
  declare favRecipe?: boolean;
  declare showName?: boolean;
  declare shape?: string;
  declare color?: string;
}

/** The keys of a delivery mode; its cost is a price for a vendor and a delivery cost for another seller. */
function deliveryModeRows<T extends VendorDeliveryModes | DeliveryModes>(cost: () => RecordClass): FieldRow<T>[] {
  // Only the class behind deliveryCost varies between the two callers. As in categoryRows, the
  // cast hides a key that no longer matches the classes, so a new key has to be added here and
  // declared in both.
  return [
    ['code', 'text'],
    ['name', 'text'],
    ['description', 'text'],
    ['deliveryCost', { record: cost }],
    ['modeDeliveryTime', 'int'],
    ['namedDeliveryDate', 'text'],
  ] as unknown as FieldRow<T>[];
}

/** A vendor's delivery mode; also the delivery mode of a cart entry. */
export class VendorDeliveryModes extends JsonRecord<VendorDeliveryModes> {
  /**
   * Price and DeliveryCost both build their schema from priceRows, so a cost has the same keys in
   * either kind of delivery mode and only its class differs.
   */
  static readonly schema = schema<VendorDeliveryModes>(
    'VendorDeliveryModes',
    'filled',
    deliveryModeRows(() => Price),
    { text: true },
  );
  declare code?: string;
  declare name?: string;
  declare description?: string;
  declare deliveryCost?: Price;
  declare modeDeliveryTime?: number;
  /**
   * Nothing here parses this text into a date, so code that sorts or compares delivery dates has
   * to convert it first.
   */
  declare namedDeliveryDate?: string;
}

/** How an other seller delivers; the cart reply nests the same record. */
export class DeliveryModes extends JsonRecord<DeliveryModes> {
  static readonly schema = schema<DeliveryModes>(
    'DeliveryModes',
    'filled',
    deliveryModeRows(() => DeliveryCost),
    { text: true },
  );
  declare code?: string;
  declare name?: string;
  declare description?: string;
  declare deliveryCost?: DeliveryCost;
  declare modeDeliveryTime?: number;
  declare namedDeliveryDate?: string;
}

/** The seller of an offer. */
export class Vendor extends JsonRecord<Vendor> {
  /**
   * Entries of categories and topCategories have the same nine keys but different classes, down to
   * the picture inside them. Code that handles both lists should rely on the keys and not on
   * instanceof.
   */
  static readonly schema = schema<Vendor>('Vendor', 'filled', [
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
  ]);
  declare code?: string;
  declare name?: string;
  declare rating?: Rating;
  declare categories?: Categories[];
  declare topCategories?: TopCategories[];
  /**
   * A list in spite of the singular name, unlike the two banners, which are single records. It can
   * be absent or empty, so check before taking the first entry.
   */
  declare logo?: Logo[];
  declare url?: string;
  declare expressDeliveryAddable?: boolean;
  declare expressDeliveryRemovable?: boolean;
  declare workingModel?: string;
  declare consigneeVendor?: boolean;
  declare vendorPageText?: string;
  declare taxOffice?: string;
  /**
   * Kept as text, so leading zeros survive: "0123" stays four characters long, where a number
   * would become 123.
   */
  declare taxNumber?: string;
  declare erpVendorCode?: string;
  declare vendorBanner1?: Images;
  declare vendorBanner2?: Images;
  declare vendorDeliveryModes?: VendorDeliveryModes[];
}

/** The same product offered by another seller; the cart reply nests the same record. */
export class OtherSellers extends JsonRecord<OtherSellers> {
  /**
   * ProductData is defined further down, and a class cannot be read before its definition has run.
   * The arrow function puts the lookup off until it is called; naming the class directly in the
   * row would throw a ReferenceError while the module loads. isSelected has no row here because it
   * is page state and not part of the reply.
   */
  static readonly schema = schema<OtherSellers>(
    'OtherSellers',
    'filled',
    [
      ['deliveryModes', { list: () => DeliveryModes }],
      ['expectedDeliveryDateDetails', 'texts'],
      ['percentageDiscount', 'int'],
      ['priceData', { record: () => Price }],
      ['product', { record: () => ProductData }],
      ['productCode', 'text'],
      ['productUrl', 'text'],
      ['sellerName', 'text'],
    ],
    { text: true },
  );
  declare deliveryModes?: DeliveryModes[];
  declare expectedDeliveryDateDetails?: string[];
  declare percentageDiscount?: number;
  declare priceData?: Price;
  /** The product as this seller offers it. */
  declare product?: ProductData;
  /**
   * The nested product has a code of its own, and nothing here makes the two agree or fills one
   * from the other when it is absent.
   */
  declare productCode?: string;
  declare productUrl?: string;
  declare sellerName?: string;
  /** Set by the product page on the offer it shows; never in the JSON. */
  declare isSelected?: boolean;
}

/** A review carried in the product. */
export class Reviews extends JsonRecord<Reviews> {
  /**
   * The rating of a single review is an "int", while the product's averageRating is a "real". A
   * vendor's rating is a different thing again: a whole Rating record.
   */
  static readonly schema = schema<Reviews>('Reviews', 'filled', [
    ['id', 'text'],
    ['headline', 'text'],
    ['comment', 'text'],
    ['rating', 'int'],
    ['date', 'text'],
    ['alias', 'text'],
    ['principal', { record: () => Principal }],
  ]);
  declare id?: string;
  declare headline?: string;
  declare comment?: string;
  declare rating?: number;
  declare date?: string;
  declare alias?: string;
  declare principal?: Principal;
}

/**
 * An entry in the restrictions list of a promotion. It carries two texts to show or compare and
 * does not itself decide whether the promotion applies.
 */
export class Restrictions extends JsonRecord<Restrictions> {
  static readonly schema = schema<Restrictions>(
    'Restrictions',
    'filled',
    [
      ['restrictionType', 'text'],
      ['description', 'text'],
    ],
    { text: true },
  );
  declare restrictionType?: string;
  declare description?: string;
}

/** A promotion that can apply to the product; the dates stay text. */
export class PotentialPromotions extends JsonRecord<PotentialPromotions> {
  static readonly schema = schema<PotentialPromotions>('PotentialPromotions', 'filled', [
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
  declare code?: string;
  declare title?: string;
  declare promotionType?: string;
  declare startDate?: string;
  declare endDate?: string;
  declare description?: string;
  declare couldFireMessages?: string[];
  declare firedMessages?: string[];
  declare productBanner?: Images;
  /**
   * Independent of startDate and endDate: nothing here compares those texts with the clock, so a
   * promotion can be enabled and yet past its end date.
   */
  declare enabled?: boolean;
  declare priority?: number;
  declare promotionGroup?: string;
  declare restrictions?: Restrictions[];
}

/**
 * Stands outside the class because both the schema and productKeys use it. The skipsBadItems
 * option is set row by row: images, reviews and the variant lists have it, while categories,
 * otherSellers and stickers do not, so a new list row has to choose for itself. Row order matters
 * too, since the stretch from url to cuttingOptions is copied into the write order.
 */
const productRows: FieldRow<ProductData>[] = [
  ['code', 'text'],
  ['name', 'text'],
  ['url', 'text'],
  ['description', 'text'],
  ['purchasable', 'bool'],
  ['fresh', 'bool'],
  ['hasPromotion', 'bool'],
  ['stock', { record: () => Stock }],
  ['futureStocks', { list: () => FutureStocks }],
  ['availableForPickup', 'bool'],
  ['averageRating', 'real'],
  ['numberOfReviews', 'int'],
  ['summary', 'text'],
  ['manufacturer', 'text'],
  ['variantType', 'text'],
  ['price', { record: () => Price }],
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
  ['tags', 'texts'],
  ['vendor', { record: () => Vendor }],
  ['otherSellers', { list: () => OtherSellers }],
  ['discountPrice', { record: () => Price }],
  ['percentageDiscount', 'int'],
  ['expectedDeliveryDateDetails', 'texts'],
  ['brandName', 'text'],
  ['brandCode', 'text'],
  ['brandLogo', { record: () => Images }],
  ['stickers', { list: () => Stickers }],
  ['stickerUrl', 'text'],
  ['variantGroups', { list: () => VariantGroups }, { skipsBadItems: true }],
  ['variantColorOptions', { list: () => VariantColorOptions }, { skipsBadItems: true }],
  ['isPurchased', 'bool'],
  ['entryPK', { codec: textWhenSet }],
  ['ingredient', { codec: textWhenSet }],
  ['packingInformation', { codec: textWhenSet }],
  ['countryOfManufacture', { record: () => CountryOfManufacture }],
  ['nutriScore', { record: () => NutriScore }],
  ['brandIcon', { record: () => BrandIcon }],
  ['cuttingOptions', { list: () => CuttingOptions }],
  ['weightMedia', { record: () => WeightMedia }],
  ['weight', 'text'],
  ['storage', { record: () => Storage }],
  ['addedToWishlist', 'bool'],
  ['categoryCodes', 'texts', { write: false }],
];

/**
 * Takes the key of each row in table order: url is at index 2 and cuttingOptions at 52, so
 * slice(2, 53) below gives 51 keys. With the three before and the four after it, the write order
 * names all 58 keys once. A row added inside that stretch joins the order by itself; one added
 * after cuttingOptions must also be typed into the list. Removing either end row would make
 * indexOf return -1 and shift the slice.
 */
const productKeys = productRows.map(([key]) => key);
/** "code", "name" and "addedToWishlist" lead; "weight" goes before "weightMedia". */
const productWriteOrder = [
  'code',
  'name',
  'addedToWishlist',
  ...productKeys.slice(productKeys.indexOf('url'), productKeys.indexOf('cuttingOptions') + 1),
  'weight',
  'weightMedia',
  'storage',
  'categoryCodes',
];

/** The product of the product page, and the product of every other seller's offer. */
export class ProductData extends JsonRecord<ProductData> {
  /**
   * The static initializer runs as the class is defined and reads productRows and
   * productWriteOrder at once, so both consts must stay above the class.
   */
  static readonly schema = schema<ProductData>('ProductData', 'filled', productRows, { writeOrder: productWriteOrder });
  declare code?: string;
  declare name?: string;
  /** A storefront path. */
  declare url?: string;
  /** HTML. */
  declare description?: string;
  declare purchasable?: boolean;
  declare fresh?: boolean;
  declare hasPromotion?: boolean;
  declare stock?: Stock;
  declare futureStocks?: FutureStocks[];
  declare availableForPickup?: boolean;
  /**
   * Taken from the reply, as is numberOfReviews. Neither is worked out from the reviews list, so
   * they need not match the reviews carried here.
   */
  declare averageRating?: number;
  declare numberOfReviews?: number;
  declare summary?: string;
  declare manufacturer?: string;
  declare variantType?: string;
  declare price?: Price;
  declare baseProduct?: string;
  declare images?: Images[];
  declare categories?: Categories[];
  declare reviews?: Reviews[];
  declare classifications?: Classifications[];
  declare potentialPromotions?: PotentialPromotions[];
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
  declare tags?: string[];
  declare vendor?: Vendor;
  /**
   * Each offer's product has the same table as this one, so it may carry offers of its own. Code
   * that walks offers recursively should set its own limit or stop at the first level.
   */
  declare otherSellers?: OtherSellers[];
  /**
   * Not derived from price and percentageDiscount: with a price of 100 and a discount of 20, an
   * absent discountPrice stays absent and is not filled in as 80.
   */
  declare discountPrice?: Price;
  declare percentageDiscount?: number;
  declare expectedDeliveryDateDetails?: string[];
  declare brandName?: string;
  declare brandCode?: string;
  declare brandLogo?: Images;
  declare stickers?: Stickers[];
  declare stickerUrl?: string;
  declare variantGroups?: VariantGroups[];
  declare variantColorOptions?: VariantColorOptions[];
  declare isPurchased?: boolean;
  declare entryPK?: string;
  declare ingredient?: string;
  declare packingInformation?: string;
  declare countryOfManufacture?: CountryOfManufacture;
  declare nutriScore?: NutriScore;
  declare brandIcon?: BrandIcon;
  declare cuttingOptions?: CuttingOptions[];
  declare weight?: string;
  declare weightMedia?: WeightMedia;
  declare storage?: Storage;
  declare addedToWishlist?: boolean;
  /**
   * Its row is marked write: false, so do not count on finding the codes again in a product that
   * was written to JSON and read back.
   */
  declare categoryCodes?: string[];
}

/** One validation entry of a refused request. */
export class MissingFields extends JsonRecord<MissingFields> {
  /**
   * Apart from position, the entries are plain texts; type, reason and errorCode are not checked
   * against a fixed set of values.
   */
  static readonly schema = schema<MissingFields>('MissingFields', 'filled', [
    ['type', 'text'],
    ['reason', 'text'],
    ['message', 'text'],
    ['subjectType', 'text'],
    ['subject', 'text'],
    ['errorCode', 'text'],
    ['language', 'text'],
    ['position', 'int'],
    ['exceptionMessage', 'text'],
  ]);
  declare type?: string;
  declare reason?: string;
  declare message?: string;
  declare subjectType?: string;
  declare subject?: string;
  declare errorCode?: string;
  declare language?: string;
  declare position?: number;
  declare exceptionMessage?: string;
}

/** The reply to a product request: the envelope and the product. */
export class ProductDetailsModel extends JsonRecord<ProductDetailsModel> {
  static readonly schema = schema<ProductDetailsModel>('ProductDetailsModel', 'filled', [
    ['error', 'bool'],
    ['errorCode', 'text'],
    ['message', 'text'],
    ['statusCode', 'int'],
    ['missingFields', { list: () => MissingFields }],
    ['data', { record: () => ProductData }],
  ]);
  /** Set when the back end refused the product (withdrawn, say). */
  declare error?: boolean;
  declare errorCode?: string;
  declare message?: string;
  declare statusCode?: number;
  declare missingFields?: MissingFields[];
  /**
   * Nothing ties this to error or statusCode, as each key has its own row. Test data itself before
   * use instead of inferring it from the other envelope fields.
   */
  declare data?: ProductData;
}

/**
 * Passes the class and not an instance, because the class carries the schema that describes the
 * reply. The result is returned as it comes: an envelope with error set to true is an ordinary
 * return value here, so the caller has to look at it. Anything recordFromText throws reaches the
 * caller too, since nothing is caught.
 */
export function productDetailsModelFromJson(body: string): ProductDetailsModel {
  return recordFromText(ProductDetailsModel, body);
}

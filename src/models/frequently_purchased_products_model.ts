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
import { Stock } from './product_model';

// The frequently purchased products reply. The nested record names belong to this reply.

export class IconData {
  downloadURL?: string;
  realFileName?: string;

  constructor(init: Partial<Fields<IconData>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): IconData {
    const r = reader(json, 'IconData');
    return new IconData({ downloadURL: r.string('downloadURL'), realFileName: r.string('realFileName') });
  }

  toJson(): JsonObject {
    return { downloadURL: orNull(this.downloadURL), realFileName: orNull(this.realFileName) };
  }
}

/** Must be an object; keeps none of its keys. */
export class BrandLogo {
  static fromJson(json: unknown): BrandLogo {
    reader(json, 'BrandLogo');
    return new BrandLogo();
  }

  toJson(): JsonObject {
    return {};
  }
}

export class CountryOfManufacture {
  flagIcon?: IconData;
  isocode?: string;
  name?: string;

  constructor(init: Partial<Fields<CountryOfManufacture>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CountryOfManufacture {
    const r = reader(json, 'CountryOfManufacture');
    return new CountryOfManufacture({
      flagIcon: r.object('flagIcon', IconData.fromJson),
      isocode: r.string('isocode'),
      name: r.string('name'),
    });
  }

  toJson(): JsonObject {
    return { flagIcon: jsonOrNull(this.flagIcon), isocode: orNull(this.isocode), name: orNull(this.name) };
  }
}

export class ImageData {
  altText?: string;
  format?: string;
  imageType?: string;
  url?: string;
  galleryIndex?: number;

  constructor(init: Partial<Fields<ImageData>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ImageData {
    const r = reader(json, 'ImageData');
    return new ImageData({
      altText: r.string('altText'),
      format: r.string('format'),
      imageType: r.string('imageType'),
      url: r.string('url'),
      galleryIndex: r.int('galleryIndex'),
    });
  }

  toJson(): JsonObject {
    return {
      altText: orNull(this.altText),
      format: orNull(this.format),
      imageType: orNull(this.imageType),
      url: orNull(this.url),
      galleryIndex: orNull(this.galleryIndex),
    };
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

export class Storage {
  code?: string;
  /** The storage advice. */
  message?: string;
  storageIcon?: IconData;

  constructor(init: Partial<Fields<Storage>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Storage {
    const r = reader(json, 'Storage');
    return new Storage({
      code: r.string('code'),
      message: r.string('message'),
      storageIcon: r.object('storageIcon', IconData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), message: orNull(this.message), storageIcon: jsonOrNull(this.storageIcon) };
  }
}

export class Vendor {
  code?: string;
  name?: string;
  rating?: BrandLogo;
  vendorBanner1?: BrandLogo;
  vendorBanner2?: BrandLogo;

  constructor(init: Partial<Fields<Vendor>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Vendor {
    const r = reader(json, 'Vendor');
    return new Vendor({
      code: r.string('code'),
      name: r.string('name'),
      rating: r.object('rating', BrandLogo.fromJson),
      vendorBanner1: r.object('vendorBanner1', BrandLogo.fromJson),
      vendorBanner2: r.object('vendorBanner2', BrandLogo.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      code: orNull(this.code),
      name: orNull(this.name),
      rating: jsonOrNull(this.rating),
      vendorBanner1: jsonOrNull(this.vendorBanner1),
      vendorBanner2: jsonOrNull(this.vendorBanner2),
    };
  }
}

export class WeightMedia {
  code?: string;
  weightIcon?: IconData;

  constructor(init: Partial<Fields<WeightMedia>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): WeightMedia {
    const r = reader(json, 'WeightMedia');
    return new WeightMedia({ code: r.string('code'), weightIcon: r.object('weightIcon', IconData.fromJson) });
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), weightIcon: jsonOrNull(this.weightIcon) };
  }
}

export class PurchasedProduct {
  averageRating?: number;
  baseOptions: JsonValue[] = [];
  brandCode?: string;
  brandIcon?: IconData;
  brandLogo?: BrandLogo;
  brandName?: string;
  code?: string;
  countryOfManufacture?: CountryOfManufacture;
  cuttingOptions: JsonValue[] = [];
  description?: string;
  expectedDeliveryDateDetails: string[] = [];
  hasPromotion?: boolean;
  /** The first is the main image; no placeholder when there are none. */
  images: ImageData[] = [];
  name?: string;
  numberOfReviews?: number;
  /** A whole number here, unlike the search results. */
  percentageDiscount?: number;
  potentialPromotions: JsonValue[] = [];
  price?: Price;
  stickerUrl?: string;
  stickers: JsonValue[] = [];
  stock?: Stock;
  storage?: Storage;
  summary?: string;
  url?: string;
  vendor?: Vendor;
  weight?: string;
  weightMedia?: WeightMedia;
  /** A product without categories holds [""], which matches no real category code. */
  categoryCodes: string[] = [''];

  constructor(init: Partial<Fields<PurchasedProduct>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): PurchasedProduct {
    const r = reader(json, 'PurchasedProduct');
    return new PurchasedProduct({
      averageRating: r.real('averageRating'),
      baseOptions: r.rawList('baseOptions'),
      brandCode: r.string('brandCode'),
      brandIcon: r.object('brandIcon', IconData.fromJson),
      brandLogo: r.object('brandLogo', BrandLogo.fromJson),
      brandName: r.string('brandName'),
      code: r.string('code'),
      countryOfManufacture: r.object('countryOfManufacture', CountryOfManufacture.fromJson),
      cuttingOptions: r.rawList('cuttingOptions'),
      description: r.string('description'),
      expectedDeliveryDateDetails: r.strings('expectedDeliveryDateDetails'),
      hasPromotion: r.bool('hasPromotion'),
      images: r.list('images', ImageData.fromJson),
      name: r.string('name'),
      numberOfReviews: r.int('numberOfReviews'),
      percentageDiscount: r.int('percentageDiscount'),
      potentialPromotions: r.rawList('potentialPromotions'),
      price: r.object('price', Price.fromJson),
      stickerUrl: r.string('stickerUrl'),
      stickers: r.rawList('stickers'),
      stock: r.object('stock', Stock.fromJson),
      storage: r.object('storage', Storage.fromJson),
      summary: r.string('summary'),
      url: r.string('url'),
      vendor: r.object('vendor', Vendor.fromJson),
      weight: r.string('weight'),
      weightMedia: r.object('weightMedia', WeightMedia.fromJson),
      categoryCodes: r.strings('categoryCodes'),
    });
  }

  /** Every key but "categoryCodes". */
  toJson(): JsonObject {
    return {
      averageRating: orNull(this.averageRating),
      baseOptions: this.baseOptions,
      brandCode: orNull(this.brandCode),
      brandIcon: jsonOrNull(this.brandIcon),
      brandLogo: jsonOrNull(this.brandLogo),
      brandName: orNull(this.brandName),
      code: orNull(this.code),
      countryOfManufacture: jsonOrNull(this.countryOfManufacture),
      cuttingOptions: this.cuttingOptions,
      description: orNull(this.description),
      expectedDeliveryDateDetails: this.expectedDeliveryDateDetails,
      hasPromotion: orNull(this.hasPromotion),
      images: jsonListOrNull(this.images),
      name: orNull(this.name),
      numberOfReviews: orNull(this.numberOfReviews),
      percentageDiscount: orNull(this.percentageDiscount),
      potentialPromotions: this.potentialPromotions,
      price: jsonOrNull(this.price),
      stickerUrl: orNull(this.stickerUrl),
      stickers: this.stickers,
      stock: jsonOrNull(this.stock),
      storage: jsonOrNull(this.storage),
      summary: orNull(this.summary),
      url: orNull(this.url),
      vendor: jsonOrNull(this.vendor),
      weight: orNull(this.weight),
      weightMedia: jsonOrNull(this.weightMedia),
    };
  }
}

/** The products a signed-in shopper buys most often. */
export class FrequentlyPurchasedProductsModel {
  currentPage?: number;
  products: PurchasedProduct[] = [];
  totalPageCount?: number;
  totalProductCount?: number;

  constructor(init: Partial<Fields<FrequentlyPurchasedProductsModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): FrequentlyPurchasedProductsModel {
    const r = reader(json, 'FrequentlyPurchasedProductsModel');
    return new FrequentlyPurchasedProductsModel({
      currentPage: r.int('currentPage'),
      products: r.list('products', PurchasedProduct.fromJson),
      totalPageCount: r.int('totalPageCount'),
      totalProductCount: r.int('totalProductCount'),
    });
  }

  toJson(): JsonObject {
    return {
      currentPage: orNull(this.currentPage),
      products: jsonListOrNull(this.products),
      totalPageCount: orNull(this.totalPageCount),
      totalProductCount: orNull(this.totalProductCount),
    };
  }
}

export function frequentlyPurchasedProductsModelFromJson(body: string): FrequentlyPurchasedProductsModel {
  return decodeJsonText(body, 'FrequentlyPurchasedProductsModel', FrequentlyPurchasedProductsModel.fromJson);
}

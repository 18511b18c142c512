import {
  assignFields,
  decodeJsonText,
  type Fields,
  type JsonObject,
  type JsonValue,
  jsonOrNull,
  orNull,
  reader,
} from '../utils/json/json_reader';

// The barcode price-check reply. The nested record names belong to this reply.

export class FlagIcon {
  downloadURL?: string;
  realFileName?: string;

  constructor(init: Partial<Fields<FlagIcon>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): FlagIcon {
    const r = reader(json, 'FlagIcon');
    return new FlagIcon({ downloadURL: r.string('downloadURL'), realFileName: r.string('realFileName') });
  }

  toJson(): JsonObject {
    return { downloadURL: orNull(this.downloadURL), realFileName: orNull(this.realFileName) };
  }
}

export class CountryOfManufacture {
  flagIcon?: FlagIcon;
  isocode?: string;
  name?: string;

  constructor(init: Partial<Fields<CountryOfManufacture>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CountryOfManufacture {
    const r = reader(json, 'CountryOfManufacture');
    return new CountryOfManufacture({
      flagIcon: r.object('flagIcon', FlagIcon.fromJson),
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

export class ProductImages {
  url?: string;

  constructor(init: Partial<Fields<ProductImages>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ProductImages {
    return new ProductImages({ url: reader(json, 'ProductImages').string('url') });
  }

  toJson(): JsonObject {
    return { url: orNull(this.url) };
  }
}

export class Vendor {
  /** Present (always empty) when the reply has the key; its elements are not read. */
  categories?: JsonValue[];
  code?: string;
  consigneeVendor?: boolean;
  erpVendorCode?: string;
  expressDeliveryAddable?: boolean;
  expressDeliveryRemovable?: boolean;
  name?: string;
  rating?: JsonValue;
  taxNumber?: string;
  taxOffice?: string;
  topCategories?: JsonValue[];
  url?: string;
  vendorBanner1?: JsonValue;
  vendorBanner2?: JsonValue;
  vendorPageText?: string;
  workingModel?: string;

  constructor(init: Partial<Fields<Vendor>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Vendor {
    const r = reader(json, 'Vendor');
    const raw = (key: string): JsonValue | undefined => (r.has(key) ? r.json[key] : undefined);
    return new Vendor({
      categories: r.has('categories') ? [] : undefined,
      code: r.string('code'),
      consigneeVendor: r.bool('consigneeVendor'),
      erpVendorCode: r.string('erpVendorCode'),
      expressDeliveryAddable: r.bool('expressDeliveryAddable'),
      expressDeliveryRemovable: r.bool('expressDeliveryRemovable'),
      name: r.string('name'),
      rating: raw('rating'),
      taxNumber: r.string('taxNumber'),
      taxOffice: r.string('taxOffice'),
      topCategories: r.has('topCategories') ? [] : undefined,
      url: r.string('url'),
      vendorBanner1: raw('vendorBanner1'),
      vendorBanner2: raw('vendorBanner2'),
      vendorPageText: r.string('vendorPageText'),
      workingModel: r.string('workingModel'),
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.categories !== undefined && { categories: this.categories }),
      code: orNull(this.code),
      consigneeVendor: orNull(this.consigneeVendor),
      erpVendorCode: orNull(this.erpVendorCode),
      expressDeliveryAddable: orNull(this.expressDeliveryAddable),
      expressDeliveryRemovable: orNull(this.expressDeliveryRemovable),
      name: orNull(this.name),
      rating: this.rating ?? null,
      taxNumber: orNull(this.taxNumber),
      taxOffice: orNull(this.taxOffice),
      ...(this.topCategories !== undefined && { topCategories: this.topCategories }),
      url: orNull(this.url),
      vendorBanner1: this.vendorBanner1 ?? null,
      vendorBanner2: this.vendorBanner2 ?? null,
      vendorPageText: orNull(this.vendorPageText),
      workingModel: orNull(this.workingModel),
    };
  }
}

export class Data {
  addedToWishlist?: boolean;
  countryOfManufacture?: CountryOfManufacture;
  description?: string;
  errorCode?: string;
  itemNameAr?: string;
  itemNameEn?: string;
  price?: string;
  productCode?: string;
  productImages?: ProductImages[];
  vendor?: Vendor;

  constructor(init: Partial<Fields<Data>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Data {
    const r = reader(json, 'Data');
    return new Data({
      addedToWishlist: r.bool('addedToWishlist'),
      countryOfManufacture: r.object('countryOfManufacture', CountryOfManufacture.fromJson),
      description: r.string('description'),
      errorCode: r.string('errorCode'),
      itemNameAr: r.string('itemNameAr'),
      itemNameEn: r.string('itemNameEn'),
      price: r.string('price'),
      productCode: r.string('productCode'),
      productImages: r.list('productImages', ProductImages.fromJson),
      vendor: r.object('vendor', Vendor.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      addedToWishlist: orNull(this.addedToWishlist),
      ...(this.countryOfManufacture !== undefined && { countryOfManufacture: this.countryOfManufacture.toJson() }),
      description: orNull(this.description),
      errorCode: orNull(this.errorCode),
      itemNameAr: orNull(this.itemNameAr),
      itemNameEn: orNull(this.itemNameEn),
      price: orNull(this.price),
      productCode: orNull(this.productCode),
      ...(this.productImages !== undefined && { productImages: this.productImages.map((p) => p.toJson()) }),
      ...(this.vendor !== undefined && { vendor: this.vendor.toJson() }),
    };
  }
}

export class ScanProductCodeModel {
  type?: string;
  error?: boolean;
  errorCode?: string;
  message?: string;
  statusCode?: number;
  data?: Data;

  constructor(init: Partial<Fields<ScanProductCodeModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ScanProductCodeModel {
    const r = reader(json, 'ScanProductCodeModel');
    return new ScanProductCodeModel({
      type: r.string('type'),
      error: r.bool('error'),
      errorCode: r.string('errorCode'),
      message: r.string('message'),
      statusCode: r.int('statusCode'),
      data: r.object('data', Data.fromJson),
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

export function scanProductCodeModelFromJson(text: string): ScanProductCodeModel {
  return decodeJsonText(text, 'ScanProductCodeModel', ScanProductCodeModel.fromJson);
}

import { assignFields, type Fields, type JsonObject, jsonOrNull, orNull, reader } from '../../utils/json/json_reader';
import { ImageModel, Price } from './home_component_model';

/** The picture of a slide. */
export class MediaMobile {
  url?: string;

  constructor(init: Partial<Fields<MediaMobile>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): MediaMobile {
    const r = reader(json, 'MediaMobile');
    r.string('code');
    r.string('mime');
    const url = r.string('url');
    r.string('downloadUrl');
    return new MediaMobile({ url });
  }
}

/** A slide's picture, link and the component an expandable banner's slide opens. */
export class BannerOtherProperties {
  mediaMobile?: MediaMobile;
  mobileUrlLink?: string;
  itemUid?: string;

  constructor(init: Partial<Fields<BannerOtherProperties>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): BannerOtherProperties {
    const r = reader(json, 'BannerOtherProperties');
    r.bool('container');
    r.string('effect');
    r.bool('synchronizationBlocked');
    r.string('rotatingImagesSize');
    r.list('banners', NewBannerData.fromJson);
    const mediaMobile = r.object('mediaMobile', MediaMobile.fromJson);
    const itemUid = r.string('itemUid');
    const mobileUrlLink = r.string('mobileUrlLink');
    return new BannerOtherProperties({ mediaMobile, mobileUrlLink, itemUid });
  }
}

/** One banner: a slide, or a single picture. */
export class NewBannerData {
  buttonText?: string;
  uid?: string;
  subTitle?: string;
  pk?: string;
  title?: string;
  typeCode?: string;
  /** The picture's media path where the banner stands for a picture. */
  url?: string;
  otherProperties?: BannerOtherProperties;

  constructor(init: Partial<Fields<NewBannerData>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): NewBannerData {
    const r = reader(json, 'NewBannerData');
    const buttonText = r.string('buttonText');
    const uid = r.string('uid');
    const subTitle = r.string('subTitle');
    r.string('mobileUrlLink');
    const pk = r.string('pk');
    const title = r.string('title');
    const typeCode = r.string('typeCode');
    const url = r.string('url');
    r.string('itemUid');
    const otherProperties = r.object('otherProperties', BannerOtherProperties.fromJson);
    r.object('mediaMobile', NewBannerData.fromJson);
    r.string('bannerSize');
    return new NewBannerData({ buttonText, uid, subTitle, pk, title, typeCode, url, otherProperties });
  }
}

/** One entry of a category, brand, recipe or text carousel. */
export class NewCategoryData {
  image?: ImageModel;
  code?: string;
  showName?: boolean;
  name?: string;
  freeText?: string;

  constructor(init: Partial<Fields<NewCategoryData>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): NewCategoryData {
    const r = reader(json, 'NewCategoryData');
    return new NewCategoryData({
      image: r.object('image', ImageModel.fromJson),
      code: r.string('code'),
      showName: r.bool('showName'),
      name: r.string('name'),
      freeText: r.string('freeText'),
    });
  }

  toJson(): JsonObject {
    return {
      image: jsonOrNull(this.image),
      code: orNull(this.code),
      showName: orNull(this.showName),
      name: orNull(this.name),
      freeText: orNull(this.freeText),
    };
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

/** Where a content product comes from; `flagIcon` is the flag picture. */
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

export class Vendor {
  code?: string;
  name?: string;
  vendorBanner1?: ImageModel;
  vendorBanner2?: ImageModel;

  constructor(init: Partial<Fields<Vendor>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Vendor {
    const r = reader(json, 'Vendor');
    return new Vendor({
      code: r.string('code'),
      name: r.string('name'),
      vendorBanner1: r.object('vendorBanner1', ImageModel.fromJson),
      vendorBanner2: r.object('vendorBanner2', ImageModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      code: orNull(this.code),
      name: orNull(this.name),
      vendorBanner1: jsonOrNull(this.vendorBanner1),
      vendorBanner2: jsonOrNull(this.vendorBanner2),
    };
  }
}

export class StockLevelStatus {
  /** The status code the product cell reads ("inStock", "lowStock", "outOfStock"). */
  code?: string;
  type?: string;

  constructor(init: Partial<Fields<StockLevelStatus>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): StockLevelStatus {
    const r = reader(json, 'StockLevelStatus');
    return new StockLevelStatus({ code: r.string('code'), type: r.string('type') });
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), type: orNull(this.type) };
  }
}

export class NewStock {
  isValueRounded?: boolean;
  stockLevelStatus: StockLevelStatus;
  stockLevel?: number;

  constructor(init: Pick<Fields<NewStock>, 'stockLevelStatus'> & Partial<Fields<NewStock>>) {
    this.stockLevelStatus = init.stockLevelStatus;
    assignFields(this, init);
  }

  static fromJson(json: unknown): NewStock {
    const r = reader(json, 'NewStock');
    return new NewStock({
      isValueRounded: r.bool('isValueRounded'),
      stockLevelStatus: r.requiredObject('stockLevelStatus', StockLevelStatus.fromJson),
      stockLevel: r.real('stockLevel'),
    });
  }

  toJson(): JsonObject {
    return {
      isValueRounded: orNull(this.isValueRounded),
      stockLevelStatus: this.stockLevelStatus.toJson(),
      stockLevel: orNull(this.stockLevel),
    };
  }
}

/** One product of a product carousel. */
export class NewComponentProduct {
  images: ImageModel[] = [];
  percentageDiscount?: number;
  code?: string;
  price?: Price;
  discountPrice?: Price;
  vendor?: Vendor;
  hasPromotion?: boolean;
  name?: string;
  isNew?: boolean;
  stock?: NewStock;
  fresh?: boolean;
  url?: string;
  summary?: string;
  countryOfManufacture?: CountryOfManufacture;
  packingInformation?: string;
  /** A missing key reads as one empty code, not as no codes. */
  categoryCodes: string[] = [''];

  constructor(init: Partial<Fields<NewComponentProduct>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): NewComponentProduct {
    const r = reader(json, 'NewComponentProduct');
    return new NewComponentProduct({
      images: r.list('images', ImageModel.fromJson),
      percentageDiscount: r.int('percentageDiscount'),
      code: r.string('code'),
      price: r.object('price', Price.fromJson),
      discountPrice: r.object('discountPrice', Price.fromJson),
      vendor: r.object('vendor', Vendor.fromJson),
      hasPromotion: r.bool('hasPromotion'),
      name: r.string('name'),
      isNew: r.bool('isNew'),
      stock: r.object('stock', NewStock.fromJson),
      fresh: r.bool('fresh'),
      url: r.string('url'),
      summary: r.string('summary'),
      packingInformation: r.string('packingInformation'),
      countryOfManufacture: r.object('countryOfManufacture', CountryOfManufacture.fromJson),
      categoryCodes: r.strings('categoryCodes'),
    });
  }

  /** "packingInformation" is never written; a missing origin is written as an empty list. */
  toJson(): JsonObject {
    return {
      images: this.images.map((i) => i.toJson()),
      percentageDiscount: orNull(this.percentageDiscount),
      code: orNull(this.code),
      price: jsonOrNull(this.price),
      discountPrice: jsonOrNull(this.discountPrice),
      vendor: jsonOrNull(this.vendor),
      hasPromotion: orNull(this.hasPromotion),
      name: orNull(this.name),
      isNew: orNull(this.isNew),
      stock: jsonOrNull(this.stock),
      fresh: orNull(this.fresh),
      url: orNull(this.url),
      summary: orNull(this.summary),
      countryOfManufacture: this.countryOfManufacture ? this.countryOfManufacture.toJson() : [],
      categoryCodes: [...this.categoryCodes],
    };
  }
}

/** The properties of a component; which ones a component uses depends on its type. */
export class OtherProperties {
  categoryListType?: string;
  pk?: string;
  categories: NewCategoryData[] = [];
  categoryCode?: string;
  title?: string;
  buttonText?: string;
  subTitle?: string;
  mobileUrlLink?: string;
  /** Set once the component has been lifted into the page's header slider; not a JSON key. */
  isHeaderSlider = false;
  bannerSize?: string;
  rotatingImagesSize?: string;
  expandableImagesSize?: string;
  banners: NewBannerData[] = [];
  mediaMobile?: NewBannerData;
  products: NewComponentProduct[] = [];
  endingBanner?: NewBannerData;
  productsHeaderBanner?: NewBannerData;

  constructor(init: Partial<Fields<OtherProperties>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): OtherProperties {
    const r = reader(json, 'OtherProperties');
    r.string('uid');
    const categoryListType = r.string('categoryListType');
    const pk = r.string('pk');
    const categories = r.list('categories', NewCategoryData.fromJson);
    const categoryCode = r.string('categoryCode');
    const title = r.string('title');
    r.string('typeCode');
    const buttonText = r.string('buttonText');
    const subTitle = r.string('subTitle');
    const mobileUrlLink = r.string('mobileUrlLink');
    r.string('mobileBannerUrl');
    r.bool('visible');
    r.string('effect');
    const bannerSize = r.string('bannerSize');
    const rotatingImagesSize = r.string('rotatingImagesSize');
    const expandableImagesSize = r.string('expandableImagesSize');
    const mediaMobile = r.object('mediaMobile', NewBannerData.fromJson);
    const banners = r.list('banners', NewBannerData.fromJson);
    const products = r.list('products', NewComponentProduct.fromJson);
    r.strings('productCodes');
    const endingBanner = r.object('endingBanner', NewBannerData.fromJson);
    const productsHeaderBanner = r.object('productsHeaderBanner', NewBannerData.fromJson);
    r.string('itemUid');
    return new OtherProperties({
      categoryListType,
      pk,
      categories,
      categoryCode,
      title,
      buttonText,
      subTitle,
      mobileUrlLink,
      bannerSize,
      rotatingImagesSize,
      expandableImagesSize,
      mediaMobile,
      banners,
      products,
      endingBanner,
      productsHeaderBanner,
    });
  }
}

/** One component of a content page. */
export class Components {
  uid?: string;
  /** Decides the view the component becomes. */
  typeCode?: string;
  otherProperties: OtherProperties;

  constructor(init: Pick<Fields<Components>, 'otherProperties'> & Partial<Fields<Components>>) {
    this.otherProperties = init.otherProperties;
    assignFields(this, init);
  }

  static fromJson(json: unknown): Components {
    const r = reader(json, 'Components');
    return new Components({
      uid: r.string('uid'),
      typeCode: r.string('typeCode'),
      otherProperties: r.requiredObject('otherProperties', OtherProperties.fromJson),
    });
  }
}

/** The slot's components in display order. */
export class Data {
  components: Components[];

  constructor(components: Components[]) {
    this.components = components;
  }

  static fromJson(json: unknown): Data {
    return new Data(reader(json, 'Data').requiredList('components', Components.fromJson));
  }
}

/** The reply of one content slot. */
export class TempContentslotsModel {
  constructor(readonly data: Data) {}

  static fromJson(json: unknown): TempContentslotsModel {
    const r = reader(json, 'TempContentslotsModel');
    r.bool('error');
    r.string('errorCode');
    r.string('message');
    r.int('statusCode');
    r.string('missingFields');
    r.string('additionalFields');
    return new TempContentslotsModel(r.requiredObject('data', Data.fromJson));
  }
}

import {
  assignFields,
  decodeJsonText,
  type Fields,
  type JsonObject,
  jsonListOrNull,
  jsonOrNull,
  orNull,
  reader,
} from '../utils/json/json_reader';

/** One offer of the offer-banner slot. */
export class Banner {
  pk?: string;
  typeCode?: string;
  visible?: boolean;
  buttonText?: string;
  /** Shown as the offer's icon in the offer lists. */
  iconUrl?: string;
  isVisible?: boolean;
  /** Shown when the offer is opened. */
  mobileBannerUrl?: string;
  mobileUrlLink?: string;
  sideBySide?: boolean;
  subTitle?: string;
  title?: string;
  uid?: string;
  urlLink?: string;

  constructor(init: Partial<Fields<Banner>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Banner {
    const r = reader(json, 'Banner');
    return new Banner({
      pk: r.string('pk'),
      typeCode: r.string('typeCode'),
      visible: r.bool('visible'),
      buttonText: r.string('buttonText'),
      iconUrl: r.string('iconUrl'),
      isVisible: r.bool('isVisible'),
      mobileBannerUrl: r.string('mobileBannerUrl'),
      mobileUrlLink: r.string('mobileUrlLink'),
      sideBySide: r.bool('sideBySide'),
      subTitle: r.string('subTitle'),
      title: r.string('title'),
      uid: r.string('uid'),
      urlLink: r.string('urlLink'),
    });
  }

  toJson(): JsonObject {
    return {
      pk: orNull(this.pk),
      typeCode: orNull(this.typeCode),
      visible: orNull(this.visible),
      buttonText: orNull(this.buttonText),
      iconUrl: orNull(this.iconUrl),
      isVisible: orNull(this.isVisible),
      mobileBannerUrl: orNull(this.mobileBannerUrl),
      mobileUrlLink: orNull(this.mobileUrlLink),
      sideBySide: orNull(this.sideBySide),
      subTitle: orNull(this.subTitle),
      title: orNull(this.title),
      uid: orNull(this.uid),
      urlLink: orNull(this.urlLink),
    };
  }
}

/** The offer-banner slot. */
export class Data {
  pk?: string;
  typeCode?: string;
  visible?: boolean;
  /** In the order shown. */
  banners: Banner[] = [];
  effect?: string;
  uid?: string;

  constructor(init: Partial<Fields<Data>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Data {
    const r = reader(json, 'Data');
    return new Data({
      pk: r.string('pk'),
      typeCode: r.string('typeCode'),
      visible: r.bool('visible'),
      banners: r.list('banners', Banner.fromJson) ?? [],
      effect: r.string('effect'),
      uid: r.string('uid'),
    });
  }

  toJson(): JsonObject {
    return {
      pk: orNull(this.pk),
      typeCode: orNull(this.typeCode),
      visible: orNull(this.visible),
      banners: jsonListOrNull(this.banners),
      effect: orNull(this.effect),
      uid: orNull(this.uid),
    };
  }
}

/** The offer-banner reply shown on the cart, the product page and the payment screen. */
export class OfferBannerModel {
  type?: string;
  error?: boolean;
  errorCode?: string;
  message?: string;
  statusCode?: number;
  data?: Data;

  constructor(init: Partial<Fields<OfferBannerModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): OfferBannerModel {
    const r = reader(json, 'OfferBannerModel');
    return new OfferBannerModel({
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

export function offerBannerModelFromJson(body: string): OfferBannerModel {
  return decodeJsonText(body, 'OfferBannerModel', OfferBannerModel.fromJson);
}

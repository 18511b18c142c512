import { JsonRecord, recordFromText, schema } from '../utils/json/json_record';
import { envelopeRows, ReplyEnvelope } from './shared_records';

/** One offer of the offer-banner slot. */
export class Banner extends JsonRecord<Banner> {
  static readonly schema = schema<Banner>('Banner', 'built', [
    ['pk', 'text'],
    ['typeCode', 'text'],
    ['visible', 'bool'],
    ['buttonText', 'text'],
    ['iconUrl', 'text'],
    ['isVisible', 'bool'],
    ['mobileBannerUrl', 'text'],
    ['mobileUrlLink', 'text'],
    ['sideBySide', 'bool'],
    ['subTitle', 'text'],
    ['title', 'text'],
    ['uid', 'text'],
    ['urlLink', 'text'],
  ]);
  declare pk?: string;
  declare typeCode?: string;
  declare visible?: boolean;
  declare buttonText?: string;
  /** Shown as the offer's icon in the offer lists. */
  declare iconUrl?: string;
  declare isVisible?: boolean;
  /** Shown when the offer is opened. */
  declare mobileBannerUrl?: string;
  declare mobileUrlLink?: string;
  declare sideBySide?: boolean;
  declare subTitle?: string;
  declare title?: string;
  declare uid?: string;
  declare urlLink?: string;
}

/** The offer-banner slot. */
export class Data extends JsonRecord<Data> {
  static readonly schema = schema<Data>('Data', 'built', [
    ['pk', 'text'],
    ['typeCode', 'text'],
    ['visible', 'bool'],
    ['banners', { list: () => Banner }, { shownList: true }],
    ['effect', 'text'],
    ['uid', 'text'],
  ]);
  declare pk?: string;
  declare typeCode?: string;
  declare visible?: boolean;
  /** In the order shown. */
  declare banners: Banner[];
  declare effect?: string;
  declare uid?: string;
}

/** The offer-banner reply shown on the cart, the product page and the payment screen. */
export class OfferBannerModel extends ReplyEnvelope<OfferBannerModel, Data> {
  static readonly schema = schema<OfferBannerModel>('OfferBannerModel', 'built', envelopeRows({ record: () => Data }));
}

export function offerBannerModelFromJson(body: string): OfferBannerModel {
  return recordFromText(OfferBannerModel, body);
}

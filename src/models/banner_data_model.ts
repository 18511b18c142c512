import { JsonRecord, recordFromText, schema } from '../utils/json/json_record';
import { BrandIcon as Media } from './shared_records';

/** The banner's file. */
export { Media };

// The banner reply of category and vendor pages. This `Media` is the banner file's own record.

export class BannerData extends JsonRecord<BannerData> {
  static readonly schema = schema<BannerData>('BannerData', 'built', [
    ['media', { record: () => Media }],
    ['url', 'text'],
  ]);
  declare media?: Media;
  declare url?: string;
}

export class BannerDataModel extends JsonRecord<BannerDataModel> {
  static readonly schema = schema<BannerDataModel>('BannerDataModel', 'built', [
    ['type', 'text'],
    ['banners', { list: () => BannerData }, { shownList: true }],
  ]);
  declare type?: string;
  declare banners: BannerData[];
}

export function bannerDataModelFromJson(text: string): BannerDataModel {
  return recordFromText(BannerDataModel, text);
}

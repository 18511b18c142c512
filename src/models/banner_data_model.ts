import { assignFields, decodeJsonText, type Fields, type JsonObject, jsonListOrNull, jsonOrNull, orNull, reader } from '../utils/json/json_reader';

// The banner reply of category and vendor pages. This `Media` is the banner file's own record.

export class Media {
  downloadURL?: string;
  realFileName?: string;

  constructor(init: Partial<Fields<Media>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Media {
    const r = reader(json, 'Media');
    return new Media({ downloadURL: r.string('downloadURL'), realFileName: r.string('realFileName') });
  }

  toJson(): JsonObject {
    return { downloadURL: orNull(this.downloadURL), realFileName: orNull(this.realFileName) };
  }
}

export class BannerData {
  media?: Media;
  url?: string;

  constructor(init: Partial<Fields<BannerData>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): BannerData {
    const r = reader(json, 'BannerData');
    return new BannerData({ media: r.object('media', Media.fromJson), url: r.string('url') });
  }

  toJson(): JsonObject {
    return { media: jsonOrNull(this.media), url: orNull(this.url) };
  }
}

export class BannerDataModel {
  type?: string;
  banners: BannerData[] = [];

  constructor(init: Partial<Fields<BannerDataModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): BannerDataModel {
    const r = reader(json, 'BannerDataModel');
    return new BannerDataModel({ type: r.string('type'), banners: r.list('banners', BannerData.fromJson) ?? [] });
  }

  toJson(): JsonObject {
    return { type: orNull(this.type), banners: jsonListOrNull(this.banners) };
  }
}

export function bannerDataModelFromJson(text: string): BannerDataModel {
  return decodeJsonText(text, 'BannerDataModel', BannerDataModel.fromJson);
}

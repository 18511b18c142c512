import { assignFields, type Fields, type JsonObject, orNull, reader } from '../../utils/json/json_reader';

/** One content slot of a page; its id names the slot request. */
export class ContentSlots {
  slotId?: string;

  constructor(init: Partial<Fields<ContentSlots>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ContentSlots {
    const r = reader(json, 'ContentSlots');
    return new ContentSlots({ slotId: r.string('slotId') });
  }

  toJson(): JsonObject {
    return { slotId: orNull(this.slotId) };
  }
}

/** The page itself: its slots in display order. */
export class Data {
  uid?: string;
  name?: string;
  typeCode?: string;
  contentSlots: ContentSlots[] = [];

  constructor(init: Partial<Fields<Data>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Data {
    const r = reader(json, 'Data');
    return new Data({
      uid: r.string('uid'),
      name: r.string('name'),
      typeCode: r.string('typeCode'),
      contentSlots: r.requiredList('contentSlots', ContentSlots.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      uid: orNull(this.uid),
      name: orNull(this.name),
      typeCode: orNull(this.typeCode),
      contentSlots: this.contentSlots.map((s) => s.toJson()),
    };
  }
}

/** The reply of a content page ("app-home-page", "app-deals-page"). */
export class HomeContentSections {
  error = false;
  errorCode = '';
  message = '';
  statusCode?: number;
  missingFields = '';
  additionalFields = '';
  data?: Data;

  constructor(init: Partial<Fields<HomeContentSections>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): HomeContentSections {
    const r = reader(json, 'HomeContentSections');
    r.string('type');
    return new HomeContentSections({
      error: r.bool('error') ?? false,
      errorCode: r.string('errorCode') ?? '',
      message: r.string('message') ?? '',
      statusCode: r.int('statusCode'),
      missingFields: r.string('missingFields') ?? '',
      additionalFields: r.string('additionalFields') ?? '',
      data: r.requiredObject('data', Data.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      error: this.error,
      errorCode: this.errorCode,
      message: this.message,
      statusCode: orNull(this.statusCode),
      missingFields: this.missingFields,
      additionalFields: this.additionalFields,
      data: this.data ? this.data.toJson() : null,
    };
  }
}

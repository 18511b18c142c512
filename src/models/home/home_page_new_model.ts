import { JsonRecord, schema } from '../../utils/json/json_record';

/** One content slot of a page; its id names the slot request. */
export class ContentSlots extends JsonRecord<ContentSlots> {
  static readonly schema = schema<ContentSlots>('ContentSlots', 'built', [['slotId', 'text']]);
  declare slotId?: string;
}

/** The page itself: its slots in display order. */
export class Data extends JsonRecord<Data> {
  static readonly schema = schema<Data>('Data', 'built', [
    ['uid', 'text'],
    ['name', 'text'],
    ['typeCode', 'text'],
    ['contentSlots', { list: () => ContentSlots }, { required: true, shownList: true }],
  ]);
  declare uid?: string;
  declare name?: string;
  declare typeCode?: string;
  declare contentSlots: ContentSlots[];
}

/** The reply of a content page ("app-home-page", "app-deals-page"). */
export class HomeContentSections extends JsonRecord<HomeContentSections> {
  static readonly schema = schema<HomeContentSections>('HomeContentSections', 'built', [
    ['type', 'text', { keep: false }],
    ['error', 'bool', { absent: () => false }],
    ['errorCode', 'text', { absent: () => '' }],
    ['message', 'text', { absent: () => '' }],
    ['statusCode', 'int'],
    ['missingFields', 'text', { absent: () => '' }],
    ['additionalFields', 'text', { absent: () => '' }],
    ['data', { record: () => Data }, { required: true }],
  ]);
  declare error: boolean;
  declare errorCode: string;
  declare message: string;
  declare statusCode?: number;
  declare missingFields: string;
  declare additionalFields: string;
  declare data?: Data;
}

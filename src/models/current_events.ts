import { JsonRecord, none, schema } from '../utils/json/json_record';
import { MapEntry } from './shared_records';

// The all-events reply. Several keys are read for their type only: a wrongly typed value there
// fails the decode like a kept field.

export class Media extends JsonRecord<Media> {
  static readonly schema = schema<Media>('Media', 'built', [
    ['url', 'text'],
    ['realFileName', 'text'],
  ]);
  declare url?: string;
  declare realFileName?: string;
}

export class EventBanner extends JsonRecord<EventBanner> {
  static readonly schema = schema<EventBanner>('EventBanner', 'filled', [['media', { record: () => Media }]]);
  declare media?: Media;
}

/** Keeps nothing; its keys are checked for their type. */
export class EventCategoryBanner extends JsonRecord<EventCategoryBanner> {
  static readonly schema = schema<EventCategoryBanner>('EventCategoryBanner', 'built', [
    ['media', { record: () => Media }, { keep: false }],
    ['url', 'text', { keep: false }],
  ]);
}

/** "entry" is written always, null when absent. */
export class EventSpecificAdditionalParams extends JsonRecord<EventSpecificAdditionalParams> {
  static readonly schema = schema<EventSpecificAdditionalParams>('EventSpecificAdditionalParams', 'built', [
    ['entry', { list: () => MapEntry }, { absent: none }],
  ]);
  declare entry?: MapEntry[];
}

/** One seasonal event. */
export class Events extends JsonRecord<Events> {
  static readonly schema = schema<Events>('Events', 'filled', [
    ['eventActive', 'bool', { keep: false }],
    ['eventCategoryBanner', { record: () => EventCategoryBanner }, { required: true, keep: false }],
    ['eventEndDate', 'text', { keep: false }],
    ['eventMessage', 'text', { keep: false }],
    ['eventName', 'text', { keep: false }],
    ['eventStartDate', 'text', { keep: false }],
    ['eventBanner', { record: () => EventBanner }],
    ['eventCategoryCode', 'text', { absent: () => '' }],
    ['eventCategoryColor', 'text', { absent: () => 'AE2121' }],
    ['eventCategoryShape', 'text'],
    ['eventId', 'text'],
    [
      'eventSpecificAdditionalParams',
      { record: () => EventSpecificAdditionalParams },
      { required: true, absent: () => new EventSpecificAdditionalParams() },
    ],
    ['eventAllowMixProducts', 'bool'],
    ['eventDonateToCharity', 'bool'],
    ['eventAllowSpecificPayments', 'bool'],
  ]);
  declare eventBanner?: EventBanner;
  /** Products whose category codes contain it are event products; empty when absent. */
  declare eventCategoryCode: string;

  /** Hexadecimal colour, with or without "#". */
  declare eventCategoryColor: string;
  declare eventCategoryShape?: string;
  declare eventId?: string;
  declare eventSpecificAdditionalParams: EventSpecificAdditionalParams;
  declare eventAllowMixProducts?: boolean;
  declare eventDonateToCharity?: boolean;
  declare eventAllowSpecificPayments?: boolean;
}

/** The all-events reply; "events" is required. */
export class CurrentEvents extends JsonRecord<CurrentEvents> {
  static readonly schema = schema<CurrentEvents>('CurrentEvents', 'built', [['events', { list: () => Events }, { required: true }]]);
  declare events: Events[];
}

import { assignFields, type Fields, type JsonObject, orNull, reader } from '../utils/json/json_reader';

// The all-events reply. Several keys are read for their type only: a wrongly typed value there
// fails the decode like a kept field.

export class Media {
  url?: string;
  realFileName?: string;

  constructor(init: Partial<Fields<Media>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Media {
    const r = reader(json, 'Media');
    return new Media({ url: r.string('url'), realFileName: r.string('realFileName') });
  }

  toJson(): JsonObject {
    return { url: orNull(this.url), realFileName: orNull(this.realFileName) };
  }
}

export class EventBanner {
  media?: Media;

  constructor(init: Partial<Fields<EventBanner>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): EventBanner {
    const r = reader(json, 'EventBanner');
    r.string('url');
    return new EventBanner({ media: r.object('media', Media.fromJson) });
  }

  toJson(): JsonObject {
    return { ...(this.media !== undefined && { media: this.media.toJson() }) };
  }
}

/** Keeps nothing; its keys are checked for their type. */
export class EventCategoryBanner {
  static fromJson(json: unknown): EventCategoryBanner {
    const r = reader(json, 'EventCategoryBanner');
    r.object('media', Media.fromJson);
    r.string('url');
    return new EventCategoryBanner();
  }

  toJson(): JsonObject {
    return {};
  }
}

export class Entry {
  key?: string;
  value?: string;

  constructor(init: Partial<Fields<Entry>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Entry {
    const r = reader(json, 'Entry');
    return new Entry({ key: r.string('key'), value: r.string('value') });
  }

  toJson(): JsonObject {
    return { key: orNull(this.key), value: orNull(this.value) };
  }
}

export class EventSpecificAdditionalParams {
  entry?: Entry[];

  constructor(init: Partial<Fields<EventSpecificAdditionalParams>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): EventSpecificAdditionalParams {
    return new EventSpecificAdditionalParams({
      entry: reader(json, 'EventSpecificAdditionalParams').list('entry', Entry.fromJson),
    });
  }

  /** "entry" is written always, null when absent. */
  toJson(): JsonObject {
    return { entry: this.entry ? this.entry.map((e) => e.toJson()) : null };
  }
}

/** One seasonal event. */
export class Events {
  eventBanner?: EventBanner;
  /** Products whose category codes contain it are event products; empty when absent. */
  eventCategoryCode = '';
  /** Hexadecimal colour, with or without "#". */
  eventCategoryColor = 'AE2121';
  eventCategoryShape?: string;
  eventId?: string;
  eventSpecificAdditionalParams: EventSpecificAdditionalParams = new EventSpecificAdditionalParams();
  eventAllowMixProducts?: boolean;
  eventDonateToCharity?: boolean;
  eventAllowSpecificPayments?: boolean;

  constructor(init: Partial<Fields<Events>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Events {
    const r = reader(json, 'Events');
    r.bool('eventActive');
    r.requiredObject('eventCategoryBanner', EventCategoryBanner.fromJson);
    r.string('eventEndDate');
    r.string('eventMessage');
    r.string('eventName');
    r.string('eventStartDate');
    return new Events({
      eventBanner: r.object('eventBanner', EventBanner.fromJson),
      eventCategoryCode: r.string('eventCategoryCode'),
      eventCategoryColor: r.string('eventCategoryColor'),
      eventCategoryShape: r.string('eventCategoryShape'),
      eventId: r.string('eventId'),
      eventSpecificAdditionalParams: r.requiredObject('eventSpecificAdditionalParams', EventSpecificAdditionalParams.fromJson),
      eventAllowMixProducts: r.bool('eventAllowMixProducts'),
      eventDonateToCharity: r.bool('eventDonateToCharity'),
      eventAllowSpecificPayments: r.bool('eventAllowSpecificPayments'),
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.eventBanner !== undefined && { eventBanner: this.eventBanner.toJson() }),
      eventCategoryCode: this.eventCategoryCode,
      eventCategoryColor: this.eventCategoryColor,
      eventCategoryShape: orNull(this.eventCategoryShape),
      eventId: orNull(this.eventId),
      eventSpecificAdditionalParams: this.eventSpecificAdditionalParams.toJson(),
      eventAllowMixProducts: orNull(this.eventAllowMixProducts),
      eventDonateToCharity: orNull(this.eventDonateToCharity),
      eventAllowSpecificPayments: orNull(this.eventAllowSpecificPayments),
    };
  }
}

/** The all-events reply; "events" is required. */
export class CurrentEvents {
  events: Events[] = [];

  constructor(init: Partial<Fields<CurrentEvents>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CurrentEvents {
    return new CurrentEvents({ events: reader(json, 'CurrentEvents').requiredList('events', Events.fromJson) });
  }

  toJson(): JsonObject {
    return { events: this.events.map((e) => e.toJson()) };
  }
}

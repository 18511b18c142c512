/*
 * Decodes and writes back the customer behind a review, down to the store that serves the address.
 * Each class pairs a static table, which names the keys and their kinds, with declared fields of
 * the same names; JsonRecord supplies the reading and writing. Principal is the root: its default
 * address leads to a delivery area, that to a store, and the store to its hours, map point and
 * pictures. Nested classes are named through arrow functions, so a class is looked up only when
 * its arrow is called.
 */
import { type FieldRow, JsonRecord, schema } from '../../utils/json/json_record';
import { Country } from '../shared_records';
import { Images, StoreImages } from './product_price_records';
import { Features } from './product_variant_records';

// The author of a review carried in the product, with the address and store records below it.
// The product page reads none of these: they decode and write back as they came, and nothing of
// them is shown but the author's name. The cart reply nests the same small records (languages,
// regions, opening hours, the shareholder); their text forms are the cart's debug log.

/** A code and a name: a principal's gender, a shareholder's nationality. */
export class Gender extends JsonRecord<Gender> {
  /**
   * Labels carry no key, so each belongs to the row at the same position: 'Code' to code, 'Name'
   * to name. A row that is added, removed or moved needs the same change among the labels.
   */
  static readonly schema = schema<Gender>(
    'Gender',
    'filled',
    [
      ['code', 'text'],
      ['name', 'text'],
    ],
    { labels: ['Code', 'Name'] },
  );
  declare code?: string;
  declare name?: string;
}

export class Language extends JsonRecord<Language> {
  static readonly schema = schema<Language>(
    'Language',
    'filled',
    [
      ['isocode', 'text'],
      ['name', 'text'],
      ['nativeName', 'text'],
      ['active', 'bool'],
    ],
    { labels: ['Isocode', 'Name', 'Native Name', 'Active'] },
  );
  declare isocode?: string;
  declare name?: string;
  declare nativeName?: string;
  declare active?: boolean;
}

export class Currency extends JsonRecord<Currency> {
  /**
   * Keys are written in row order, so moving a row changes the JSON. Here active comes before
   * symbol, whereas Language has it last.
   */
  static readonly schema = schema<Currency>(
    'Currency',
    'filled',
    [
      ['isocode', 'text'],
      ['name', 'text'],
      ['active', 'bool'],
      ['symbol', 'text'],
    ],
    { labels: ['Isocode', 'Name', 'Active', 'Symbol'] },
  );
  declare isocode?: string;
  declare name?: string;
  declare active?: boolean;
  declare symbol?: string;
}

/**
 * One array serves the three classes below, so a row changed here changes all of them. It is typed
 * for the first, which also fits the others because they declare the same three texts. It must
 * stay above them: a static schema is evaluated when its class is defined, and reading a const
 * before its own line has run throws.
 */
const choiceRows: FieldRow<MaritalStatusEnums>[] = [
  ['code', 'text'],
  ['name', 'text'],
  ['value', 'text'],
];

export class MaritalStatusEnums extends JsonRecord<MaritalStatusEnums> {
  /**
   * The rows are shared but the labels are not: a fourth shared row would need a fourth label
   * here. The two classes that follow pass text: true and list no labels.
   */
  static readonly schema = schema<MaritalStatusEnums>('MaritalStatusEnums', 'filled', choiceRows, {
    labels: ['Code', 'Name', 'Value'],
  });
  declare code?: string;
  declare name?: string;
  declare value?: string;
}

/** One answer to how a customer found the shop; the cart reply nests the same record. */
export class HowDidYouFindUsEnums extends JsonRecord<HowDidYouFindUsEnums> {
  static readonly schema = schema<HowDidYouFindUsEnums>('HowDidYouFindUsEnums', 'filled', choiceRows, { text: true });
  declare code?: string;
  declare name?: string;
  declare value?: string;
}

/** The cart reply nests the same record. */
export class LoyaltyLevels extends JsonRecord<LoyaltyLevels> {
  static readonly schema = schema<LoyaltyLevels>('LoyaltyLevels', 'filled', choiceRows, { text: true });
  declare code?: string;
  declare name?: string;
  declare value?: string;
}

export class Region extends JsonRecord<Region> {
  static readonly schema = schema<Region>(
    'Region',
    'filled',
    [
      ['isocode', 'text'],
      ['isocodeShort', 'text'],
      ['countryIso', 'text'],
      ['name', 'text'],
    ],
    { labels: ['Isocode', 'Isocode Short', 'Country Iso', 'Name'] },
  );
  declare isocode?: string;
  declare isocodeShort?: string;
  declare countryIso?: string;
  declare name?: string;
}

/** The hour and the minute are texts, not numbers. */
export class OpeningTime extends JsonRecord<OpeningTime> {
  static readonly schema = schema<OpeningTime>(
    'OpeningTime',
    'filled',
    [
      ['hour', 'text'],
      ['minute', 'text'],
      ['formattedHour', 'text'],
    ],
    { labels: ['Hour', 'Minute', 'Formatted Hour'] },
  );
  /**
   * As a text it keeps its leading zero: '09' is written back as '09', while the number 9 is
   * refused.
   */
  declare hour?: string;
  declare minute?: string;
  declare formattedHour?: string;
}

/**
 * One day of the week, despite the name; the list itself is the field of that name in
 * OpeningHours.
 */
export class WeekDayOpeningList extends JsonRecord<WeekDayOpeningList> {
  /**
   * Both ends of the day use the same record. An hour of the wrong kind in either one fails that
   * time, and the whole day with it.
   */
  static readonly schema = schema<WeekDayOpeningList>(
    'WeekDayOpeningList',
    'filled',
    [
      ['openingTime', { record: () => OpeningTime }],
      ['closingTime', { record: () => OpeningTime }],
      ['weekDay', 'text'],
      ['closed', 'bool'],
    ],
    { labels: ['Opening Time', 'Closing Time', 'Week Day', 'Closed'] },
  );
  declare openingTime?: OpeningTime;
  declare closingTime?: OpeningTime;
  declare weekDay?: string;
  declare closed?: boolean;
}

/**
 * One day given by its date rather than its week day. It shares no base with WeekDayOpeningList
 * beyond JsonRecord, so a change to the times or the closed flag there has to be repeated here.
 */
export class SpecialDayOpeningList extends JsonRecord<SpecialDayOpeningList> {
  static readonly schema = schema<SpecialDayOpeningList>(
    'SpecialDayOpeningList',
    'filled',
    [
      ['openingTime', { record: () => OpeningTime }],
      ['closingTime', { record: () => OpeningTime }],
      ['date', 'text'],
      ['formattedDate', 'text'],
      ['closed', 'bool'],
      ['name', 'text'],
      ['comment', 'text'],
    ],
    { labels: ['Opening Time', 'Closing Time', 'Date', 'Formatted Date', 'Closed', 'Name', 'Comment'] },
  );
  declare openingTime?: OpeningTime;
  declare closingTime?: OpeningTime;
  declare date?: string;
  /**
   * Received alongside date as its own text; nothing here derives one from the other, so changing
   * date leaves this as it was.
   */
  declare formattedDate?: string;
  declare closed?: boolean;
  declare name?: string;
  declare comment?: string;
}

export class OpeningHours extends JsonRecord<OpeningHours> {
  static readonly schema = schema<OpeningHours>(
    'OpeningHours',
    'filled',
    [
      ['name', 'text'],
      ['code', 'text'],
      ['weekDayOpeningList', { list: () => WeekDayOpeningList }],
      ['specialDayOpeningList', { list: () => SpecialDayOpeningList }],
    ],
    { labels: ['Name', 'Code', 'Week Day Opening List', 'Special Day Opening List'] },
  );
  declare name?: string;
  declare code?: string;
  /**
   * Neither list of days carries the skipsBadItems option that storeImages has in Store, so the
   * leniency shown to pictures does not extend to days.
   */
  declare weekDayOpeningList?: WeekDayOpeningList[];
  declare specialDayOpeningList?: SpecialDayOpeningList[];
}

/** Coordinates are real numbers. */
export class GeoPoint extends JsonRecord<GeoPoint> {
  static readonly schema = schema<GeoPoint>(
    'GeoPoint',
    'filled',
    [
      ['latitude', 'real'],
      ['longitude', 'real'],
    ],
    { labels: ['Latitude', 'Longitude'] },
  );
  /**
   * Whole and fractional numbers both pass, such as 55 and 25.2. The text '25.2' is refused, not
   * converted.
   */
  declare latitude?: number;
  declare longitude?: number;
}

/** The store that serves a delivery area. */
export class Store extends JsonRecord<Store> {
  /**
   * Empty fields are written by kind: without pictures the storeImages key is left out, while
   * without warehouses warehouseCodes is written as null. A picture that fails to decode is
   * skipped, so it does not cost the store; a bad value in a plain field does.
   */
  static readonly schema = schema<Store>('Store', 'filled', [
    ['name', 'text'],
    ['displayName', 'text'],
    ['url', 'text'],
    ['description', 'text'],
    ['openingHours', { record: () => OpeningHours }],
    ['storeContent', 'text'],
    // One feature record, not a list.
    ['features', { record: () => Features }],
    ['geoPoint', { record: () => GeoPoint }],
    ['formattedDistance', 'text'],
    ['distanceKm', 'real'],
    ['mapIcon', { record: () => Images }],
    ['address', 'text'],
    ['storeImages', { list: () => StoreImages }, { skipsBadItems: true }],
    ['pickUpInStoreInstructions', 'text'],
    ['warehouseCodes', 'texts'],
  ]);
  declare name?: string;
  declare displayName?: string;
  declare url?: string;
  declare description?: string;
  declare openingHours?: OpeningHours;
  declare storeContent?: string;
  declare features?: Features;
  declare geoPoint?: GeoPoint;
  declare formattedDistance?: string;
  /**
   * A number, unlike formattedDistance. The text '1' here fails the store, then the delivery area,
   * the address and the principal in turn; in a product's review list this ends with that one
   * review left out.
   */
  declare distanceKm?: number;
  declare mapIcon?: Images;
  declare address?: string;
  declare storeImages?: StoreImages[];
  declare pickUpInStoreInstructions?: string;
  declare warehouseCodes?: string[];
}

export class DeliveryArea extends JsonRecord<DeliveryArea> {
  /**
   * An area without a store is written without that key, but a missing text becomes null: { code:
   * 'x' } gives name null and no store at all.
   */
  static readonly schema = schema<DeliveryArea>('DeliveryArea', 'filled', [
    ['code', 'text'],
    ['name', 'text'],
    ['store', { record: () => Store }],
    ['isDeliveryAvailable', 'bool'],
    ['eligibleForExpressDelivery', 'bool'],
  ]);
  declare code?: string;
  declare name?: string;
  declare store?: Store;
  declare isDeliveryAvailable?: boolean;
  declare eligibleForExpressDelivery?: boolean;
}

export class DefaultAddress extends JsonRecord<DefaultAddress> {
  /**
   * No labels are passed for this table, so a new row needs only its declared field beside it.
   */
  static readonly schema = schema<DefaultAddress>('DefaultAddress', 'filled', [
    ['id', 'text'],
    ['title', 'text'],
    ['titleCode', 'text'],
    ['firstName', 'text'],
    ['lastName', 'text'],
    ['companyName', 'text'],
    ['line1', 'text'],
    ['line2', 'text'],
    ['town', 'text'],
    ['region', { record: () => Region }],
    ['district', 'text'],
    ['postalCode', 'text'],
    ['phone', 'text'],
    ['cellphone', 'text'],
    ['email', 'text'],
    ['country', { record: () => Country }],
    ['shippingAddress', 'bool'],
    ['defaultAddress', 'bool'],
    ['visibleInAddressBook', 'bool'],
    ['formattedAddress', 'text'],
    ['name', 'text'],
    ['building', 'text'],
    ['apartment', 'text'],
    ['landmark', 'text'],
    ['deliveryArea', { record: () => DeliveryArea }],
  ]);
  declare id?: string;
  declare title?: string;
  declare titleCode?: string;
  declare firstName?: string;
  declare lastName?: string;
  declare companyName?: string;
  declare line1?: string;
  declare line2?: string;
  declare town?: string;
  declare region?: Region;
  declare district?: string;
  declare postalCode?: string;
  declare phone?: string;
  declare cellphone?: string;
  declare email?: string;
  declare country?: Country;
  declare shippingAddress?: boolean;
  /**
   * A flag here, whereas the field of the same name in Principal holds a whole address record.
   */
  declare defaultAddress?: boolean;
  declare visibleInAddressBook?: boolean;
  declare formattedAddress?: string;
  declare name?: string;
  declare building?: string;
  declare apartment?: string;
  declare landmark?: string;
  declare deliveryArea?: DeliveryArea;
}

export class ShareholderData extends JsonRecord<ShareholderData> {
  /**
   * Eleven rows and eleven labels, paired by position. The wording is not computed from the keys:
   * dateOfBirth is labelled 'Date of Birth', with a small "of".
   */
  static readonly schema = schema<ShareholderData>(
    'ShareholderData',
    'filled',
    [
      ['email', 'text'],
      ['firstName', 'text'],
      ['gender', 'text'],
      ['landLine', 'text'],
      ['lastName', 'text'],
      ['nationality', 'text'],
      ['phoneNumber', 'text'],
      ['shareholderNumber', 'text'],
      ['validationError', 'text'],
      ['dateOfBirth', 'text'],
      ['nationalityObject', { record: () => Gender }],
    ],
    {
      labels: [
        'Email',
        'First Name',
        'Gender',
        'Land Line',
        'Last Name',
        'Nationality',
        'Phone Number',
        'Shareholder Number',
        'Validation Error',
        'Date of Birth',
        'Nationality Object',
      ],
    },
  );
  declare email?: string;
  declare firstName?: string;
  /** A text here, unlike the principal's gender record. */
  declare gender?: string;
  declare landLine?: string;
  declare lastName?: string;
  declare nationality?: string;
  declare phoneNumber?: string;
  declare shareholderNumber?: string;
  declare validationError?: string;
  declare dateOfBirth?: string;
  /**
   * Reuses the code and name pair, next to the plain text in nationality. When it is absent its
   * key is not written, not even as null.
   */
  declare nationalityObject?: Gender;
}

/** The customer who wrote a review carried in the product. */
export class Principal extends JsonRecord<Principal> {
  /**
   * A different class from the Principal in order_reviews_model.ts, which has only a name and a
   * uid, so the import path decides which one a file gets. Row order counts here: a fully filled
   * author must be written back with its keys in the order they came.
   */
  static readonly schema = schema<Principal>('Principal', 'filled', [
    ['uid', 'text'],
    ['name', 'text'],
    ['defaultAddress', { record: () => DefaultAddress }],
    ['titleCode', 'text'],
    ['title', 'text'],
    ['firstName', 'text'],
    ['lastName', 'text'],
    ['currency', { record: () => Currency }],
    ['language', { record: () => Language }],
    ['displayUid', 'text'],
    ['customerId', 'text'],
    ['deactivationDate', 'text'],
    ['defaultPointOfServiceName', 'text'],
    ['gender', { record: () => Gender }],
    ['mobileNumber', 'text'],
    ['mobileprefixNumber', 'text'],
    ['nationality', 'text'],
    ['birthDate', 'text'],
    ['maritalStatus', 'text'],
    ['numberOfDependants', 'int'],
    ['houseHoldSize', 'int'],
    ['howDidYouFindUs', 'text'],
    ['landline', 'text'],
    ['loyaltyID', 'text'],
    ['doNotEmail', 'bool'],
    ['checkUserNeverShowConsent', 'bool'],
    ['maritalStatusEnums', { list: () => MaritalStatusEnums }],
    ['howDidYouFindUsEnums', { list: () => HowDidYouFindUsEnums }],
    ['loyaltyLevels', { list: () => LoyaltyLevels }],
    ['shareholderData', { record: () => ShareholderData }],
  ]);
  declare uid?: string;
  declare name?: string;
  declare defaultAddress?: DefaultAddress;
  declare titleCode?: string;
  declare title?: string;
  declare firstName?: string;
  declare lastName?: string;
  declare currency?: Currency;
  declare language?: Language;
  declare displayUid?: string;
  declare customerId?: string;
  declare deactivationDate?: string;
  declare defaultPointOfServiceName?: string;
  /**
   * A record, so { code: 'MALE' } is valid and is written back with name null.
   */
  declare gender?: Gender;
  declare mobileNumber?: string;
  /**
   * The small p matches the row. The name doubles as the JSON key, so tidying the spelling would
   * cut the field off from its value.
   */
  declare mobileprefixNumber?: string;
  declare nationality?: string;
  declare birthDate?: string;
  declare maritalStatus?: string;
  /**
   * Whole numbers only, as for houseHoldSize: the text '2' or a 2.5 fails the principal instead of
   * being converted or rounded.
   */
  declare numberOfDependants?: number;
  declare houseHoldSize?: number;
  declare howDidYouFindUs?: string;
  declare landline?: string;
  declare loyaltyID?: string;
  declare doNotEmail?: boolean;
  declare checkUserNeverShowConsent?: boolean;
  /**
   * The choice lists hold records, while maritalStatus and howDidYouFindUs are plain texts. An
   * empty list stays a list: loyaltyLevels [] is written back as [].
   */
  declare maritalStatusEnums?: MaritalStatusEnums[];
  declare howDidYouFindUsEnums?: HowDidYouFindUsEnums[];
  declare loyaltyLevels?: LoyaltyLevels[];
  declare shareholderData?: ShareholderData;
}

/*
 * Defines the records the address form exchanges as JSON: the city and area lists, the coverage
 * reply, and the bodies for adding and editing an address. Each record pairs schema rows, which
 * name a key and the type it is read as, with declared fields of the same names. List replies nest
 * three deep, from an envelope through its `data` record to the items, and reading the envelope
 * builds them all. Rows name other records through functions, so a class is looked up only when
 * the function is called. Where keys are written in another order than the rows, writeOrder gives
 * it.
 */
import { JsonRecord, schema } from '../utils/json/json_record';
import { DeliveryArea, StoreData } from './address_model';
import { envelopeRows, ReplyEnvelope } from './shared_records';

export { StoreData };

/** A delivery area as the coverage check and the area list give it. */
export class DeliveryAreaDataModel extends JsonRecord<DeliveryAreaDataModel> {
  /**
   * Reading follows the rows and writing follows writeOrder. Here `store` is the fifth row but is
   * written last, and isStandardAvailable moves from the last row to fifth place. A new key
   * belongs in both lists and among the declared fields.
   */
  static readonly schema = schema<DeliveryAreaDataModel>(
    'DeliveryAreaDataModel',
    'built',
    [
      ['code', 'text'],
      ['isDeliveryAvailable', 'bool'],
      ['name', 'text'],
      ['cityName', 'text'],
      ['store', { record: () => StoreData }],
      ['eligibleForExpressDelivery', 'bool'],
      ['isExpressAvailable', 'bool'],
      ['isStandardAvailable', 'bool'],
    ],
    {
      writeOrder: [
        'code',
        'isDeliveryAvailable',
        'name',
        'cityName',
        'isStandardAvailable',
        'eligibleForExpressDelivery',
        'isExpressAvailable',
        'store',
      ],
    },
  );
  /** The coverage reply's code carries the city code as its second "-" piece. */
  declare code?: string;
  /**
   * Wrong types are not converted: "yes" in place of true makes fromJson throw when the record is
   * read on its own.
   */
  declare isDeliveryAvailable?: boolean;
  declare name?: string;
  declare cityName?: string;
  /**
   * A null in the JSON is read as undefined, and toJson writes it as null again. Text in place of
   * the record makes the whole area unreadable.
   */
  declare store?: StoreData;
  declare eligibleForExpressDelivery?: boolean;
  declare isExpressAvailable?: boolean;
  declare isStandardAvailable?: boolean;
}

/**
 * One entry of the city list. A city with a wrongly typed field, such as { code: 1 }, is left out
 * of CityData.cities without spoiling the others.
 */
export class CityModel extends JsonRecord<CityModel> {
  static readonly schema = schema<CityModel>('CityModel', 'built', [
    ['code', 'text'],
    ['isCityDeliveryAvailable', 'bool'],
    ['name', 'text'],
  ]);
  declare code?: string;
  declare isCityDeliveryAvailable?: boolean;
  declare name?: string;
}

export class CityData extends JsonRecord<CityData> {
  static readonly schema = schema<CityData>('CityData', 'built', [['cities', { list: () => CityModel }, { shownList: true }]]);
  /**
   * Not optional, unlike the fields of the items: a missing or null `cities` is read as an empty
   * list, so code that has a CityData can loop over it without a check.
   */
  declare cities: CityModel[];
}

/**
 * The envelope's `data` can still be absent, as it is after fromJson({}), so a reader needs
 * data?.cities ?? [] although the list inside is never missing.
 */
export class CityDropdownList extends ReplyEnvelope<CityDropdownList, CityData> {
  static readonly schema = schema<CityDropdownList>('CityDropdownList', 'built', envelopeRows({ record: () => CityData }));
}

/**
 * The items are the same records the coverage check reads singly, but a wrong type has a milder
 * effect here: the area { store: "x" } is dropped and { code: "BARSHA" } beside it stays, where a
 * single read would throw.
 */
export class ExpressData extends JsonRecord<ExpressData> {
  static readonly schema = schema<ExpressData>('ExpressData', 'built', [['areas', { list: () => DeliveryAreaDataModel }, { shownList: true }]]);
  /**
   * Empty, never undefined, when the reply has `data` without areas.
   */
  declare areas: DeliveryAreaDataModel[];
}

export class ExpressDeliveryAreaList extends ReplyEnvelope<ExpressDeliveryAreaList, ExpressData> {
  static readonly schema = schema<ExpressDeliveryAreaList>('ExpressDeliveryAreaList', 'built', envelopeRows({ record: () => ExpressData }));
}

/**
 * Nested under `country` in the add request, with its key in lower case throughout. The edit
 * request has no such record and carries the country as flat text under countryIso.
 */
export class CountryData extends JsonRecord<CountryData> {
  static readonly schema = schema<CountryData>('CountryData', 'built', [['isocode', 'text']]);
  declare isocode?: string;
}

/** Body of the add-address request. */
export class AddAddressRequest extends JsonRecord<AddAddressRequest> {
  /**
   * Only buildingType changes place between the two lists: it is the third row but is written
   * thirteenth, right after `town`. The other sixteen keys keep their relative order.
   */
  static readonly schema = schema<AddAddressRequest>(
    'AddAddressRequest',
    'built',
    [
      ['apartment', 'text'],
      ['building', 'text'],
      ['buildingType', 'text'],
      ['country', { record: () => CountryData }],
      ['defaultAddress', 'bool'],
      ['deliveryArea', { record: () => DeliveryArea }],
      ['firstName', 'text'],
      ['landmark', 'text'],
      ['lastName', 'text'],
      ['line1', 'text'],
      ['name', 'text'],
      ['phone', 'text'],
      ['town', 'text'],
      ['latitude', 'text'],
      ['longitude', 'text'],
      ['state', 'text'],
      ['deliveryInstructions', 'text'],
    ],
    {
      writeOrder: [
        'apartment',
        'building',
        'country',
        'defaultAddress',
        'deliveryArea',
        'firstName',
        'landmark',
        'lastName',
        'line1',
        'name',
        'phone',
        'town',
        'buildingType',
        'latitude',
        'longitude',
        'state',
        'deliveryInstructions',
      ],
    },
  );
  /**
   * Every field is optional, so the compiler accepts a body with parts left out; the code that
   * fills it in has to see to it that nothing needed is absent.
   */
  declare apartment?: string;
  declare building?: string;
  declare buildingType?: string;
  declare country?: CountryData;
  declare defaultAddress?: boolean;
  /**
   * This is DeliveryArea from address_model, while the area list gives its items as
   * DeliveryAreaDataModel.
   */
  declare deliveryArea?: DeliveryArea;
  declare firstName?: string;
  declare landmark?: string;
  declare lastName?: string;
  declare line1?: string;
  declare name?: string;
  declare phone?: string;
  declare town?: string;
  /** Degrees as decimal text; none without a covered point. */
  declare latitude?: string;
  /**
   * Text like the latitude, so a coordinate held as a number has to be turned into a string before
   * it is set.
   */
  declare longitude?: string;
  declare state?: string;
  declare deliveryInstructions?: string;
}

/** Body of the edit-address request. */
export class EditAddressRequestModel extends JsonRecord<EditAddressRequestModel> {
  /**
   * Of the thirty keys only `town` moves: it is row 28, ahead of deliveryInstructions and
   * deliveryArea, and is written after both as the last key. The rest are written in row order.
   */
  static readonly schema = schema<EditAddressRequestModel>(
    'EditAddressRequestModel',
    'built',
    [
      ['addressId', 'text'],
      ['titleCode', 'text'],
      ['firstName', 'text'],
      ['lastName', 'text'],
      ['line1', 'text'],
      ['line2', 'text'],
      ['regionIso', 'bool'],
      ['postcode', 'text'],
      ['countryIso', 'text'],
      ['saveInAddressBook', 'bool'],
      ['defaultAddress', 'bool'],
      ['shippingAddress', 'bool'],
      ['billingAddress', 'bool'],
      ['editAddress', 'bool'],
      ['state', 'text'],
      ['building', 'text'],
      ['buildingType', 'text'],
      ['apartment', 'text'],
      ['landmark', 'text'],
      ['mobileprefixNumber', 'text'],
      ['mobileSecondPrefixNumber', 'text'],
      ['grl', 'text'],
      ['longitude', 'text'],
      ['latitude', 'text'],
      ['sourcePage', 'text'],
      ['phone', 'text'],
      ['name', 'text'],
      ['town', 'text'],
      ['deliveryInstructions', 'text'],
      ['deliveryArea', { record: () => DeliveryArea }],
    ],
    {
      writeOrder: [
        'addressId',
        'titleCode',
        'firstName',
        'lastName',
        'line1',
        'line2',
        'regionIso',
        'postcode',
        'countryIso',
        'saveInAddressBook',
        'defaultAddress',
        'shippingAddress',
        'billingAddress',
        'editAddress',
        'state',
        'building',
        'buildingType',
        'apartment',
        'landmark',
        'mobileprefixNumber',
        'mobileSecondPrefixNumber',
        'grl',
        'longitude',
        'latitude',
        'sourcePage',
        'phone',
        'name',
        'deliveryInstructions',
        'deliveryArea',
        'town',
      ],
    },
  );
  declare addressId?: string;
  declare titleCode?: string;
  declare firstName?: string;
  declare lastName?: string;
  declare line1?: string;
  declare line2?: string;
  /**
   * A true or false value despite its name, whereas countryIso is text.
   */
  declare regionIso?: boolean;
  declare postcode?: string;
  declare countryIso?: string;
  declare saveInAddressBook?: boolean;
  declare defaultAddress?: boolean;
  declare shippingAddress?: boolean;
  declare billingAddress?: boolean;
  declare editAddress?: boolean;
  declare state?: string;
  declare building?: string;
  declare buildingType?: string;
  declare apartment?: string;
  declare landmark?: string;
  /**
   * The small "p" is part of the key, while the next key has a capital one. Row, writeOrder and
   * field must spell each of them alike.
   */
  declare mobileprefixNumber?: string;
  declare mobileSecondPrefixNumber?: string;
  declare grl?: string;
  declare longitude?: string;
  declare latitude?: string;
  declare sourcePage?: string;
  declare phone?: string;
  declare name?: string;
  declare town?: string;
  declare deliveryInstructions?: string;
  /**
   * The same nested record as in the add request, so an area prepared for one body fits the other.
   */
  declare deliveryArea?: DeliveryArea;
}

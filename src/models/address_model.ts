/*
 * Describes a delivery address as three nested records: the address holds its delivery area, and
 * the area holds the store behind it. Each class pairs a schema, which names the JSON keys and
 * their kinds, with typed declarations of the same names. The two must be changed together,
 * because the compiler types reads from the declarations while the rows describe the JSON.
 */
import { JsonRecord, schema } from '../utils/json/json_record';
import { Country } from './shared_records';

/** The store that serves a delivery area. */
export class StoreData extends JsonRecord<StoreData> {
  static readonly schema = schema<StoreData>('StoreData', 'built', [
    ['name', 'text'],
    ['pickUpInStoreInstructions', 'text'],
  ]);
  /**
   * The word "declare" gives the field a type but emits no code. A plain field could be
   * initialised to undefined after the base constructor has run, and so wipe a value set there.
   */
  declare name?: string;
  declare pickUpInStoreInstructions?: string;
}

/** The delivery area of an address; its code goes into the delivery headers. */
export class DeliveryArea extends JsonRecord<DeliveryArea> {
  /**
   * StoreData is named through a function, so the class is looked up when the row is used and not
   * while this schema is being built.
   */
  static readonly schema = schema<DeliveryArea>('DeliveryArea', 'built', [
    ['code', 'text'],
    ['cityName', 'text'],
    ['isDeliveryAvailable', 'bool'],
    ['name', 'text'],
    ['isExpressAvailable', 'bool'],
    ['isStandardAvailable', 'bool'],
    ['store', { record: () => StoreData }],
  ]);
  declare code?: string;
  declare cityName?: string;
  declare isDeliveryAvailable?: boolean;
  declare name?: string;
  declare isExpressAvailable?: boolean;
  declare isStandardAvailable?: boolean;
  declare store?: StoreData;
}

/** A delivery address: address book entry, cart address, card billing address, profile default. */
export class AddressModel extends JsonRecord<AddressModel> {
  /**
   * The rows and writeOrder hold the same 22 names in different orders: buildingType is third in
   * the rows but follows visibleInAddressBook in writeOrder, and deliveryInstructions moves to the
   * end. A new field needs a place in both lists.
   */
  static readonly schema = schema<AddressModel>(
    'AddressModel',
    'built',
    [
      ['apartment', 'text'],
      ['building', 'text'],
      ['buildingType', 'text'],
      ['country', { record: () => Country }],
      ['defaultAddress', 'bool'],
      ['deliveryArea', { record: () => DeliveryArea }],
      ['firstName', 'text'],
      ['formattedAddress', 'text'],
      ['id', 'text'],
      ['landmark', 'text'],
      ['lastName', 'text'],
      ['line1', 'text'],
      ['name', 'text'],
      ['phone', 'text'],
      ['shippingAddress', 'bool'],
      ['town', 'text'],
      ['visibleInAddressBook', 'bool'],
      ['latitude', 'text'],
      ['longitude', 'text'],
      ['deliveryInstructions', 'text'],
      ['isExpressAvailable', 'bool'],
      ['isStandardAvailable', 'bool'],
    ],
    {
      writeOrder: [
        'apartment',
        'building',
        'country',
        'defaultAddress',
        'deliveryArea',
        'firstName',
        'formattedAddress',
        'id',
        'landmark',
        'lastName',
        'line1',
        'name',
        'phone',
        'shippingAddress',
        'town',
        'visibleInAddressBook',
        'buildingType',
        'latitude',
        'longitude',
        'isExpressAvailable',
        'isStandardAvailable',
        'deliveryInstructions',
      ],
    },
  );
  declare apartment?: string;
  declare building?: string;
  /** Upper-case name of a residency type ("VILLA", "APARTMENT", "OFFICE", "OTHER"). */
  declare buildingType?: string;
  declare country?: Country;
  declare defaultAddress?: boolean;
  declare deliveryArea?: DeliveryArea;
  declare firstName?: string;
  declare formattedAddress?: string;
  declare id?: string;
  declare landmark?: string;
  declare lastName?: string;
  declare line1?: string;
  declare name?: string;
  declare phone?: string;
  declare shippingAddress?: boolean;
  declare town?: string;
  declare visibleInAddressBook?: boolean;
  /** Decimal text, as the back end keeps it. */
  declare latitude?: string;
  /**
   * Text like the latitude, so it must be converted before any arithmetic.
   */
  declare longitude?: string;
  declare deliveryInstructions?: string;
  /**
   * Separate from the flag of the same name on deliveryArea; nothing here keeps the two in step.
   */
  declare isExpressAvailable?: boolean;
  declare isStandardAvailable?: boolean;
}

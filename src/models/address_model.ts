import { assignFields, type Fields, type JsonObject, jsonOrNull, orNull, reader } from '../utils/json/json_reader';

/** The store that serves a delivery area. */
export class StoreData {
  name?: string;
  pickUpInStoreInstructions?: string;

  constructor(init: Partial<Fields<StoreData>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): StoreData {
    const r = reader(json, 'StoreData');
    return new StoreData({ name: r.string('name'), pickUpInStoreInstructions: r.string('pickUpInStoreInstructions') });
  }

  toJson(): JsonObject {
    return { name: orNull(this.name), pickUpInStoreInstructions: orNull(this.pickUpInStoreInstructions) };
  }
}

/** The delivery area of an address; its code goes into the delivery headers. */
export class DeliveryArea {
  code?: string;
  cityName?: string;
  isDeliveryAvailable?: boolean;
  name?: string;
  isExpressAvailable?: boolean;
  isStandardAvailable?: boolean;
  store?: StoreData;

  constructor(init: Partial<Fields<DeliveryArea>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DeliveryArea {
    const r = reader(json, 'DeliveryArea');
    return new DeliveryArea({
      code: r.string('code'),
      cityName: r.string('cityName'),
      isDeliveryAvailable: r.bool('isDeliveryAvailable'),
      name: r.string('name'),
      isExpressAvailable: r.bool('isExpressAvailable'),
      isStandardAvailable: r.bool('isStandardAvailable'),
      store: r.object('store', StoreData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      code: orNull(this.code),
      cityName: orNull(this.cityName),
      isDeliveryAvailable: orNull(this.isDeliveryAvailable),
      name: orNull(this.name),
      isExpressAvailable: orNull(this.isExpressAvailable),
      isStandardAvailable: orNull(this.isStandardAvailable),
      store: jsonOrNull(this.store),
    };
  }
}

export class Country {
  isocode?: string;
  name?: string;

  constructor(init: Partial<Fields<Country>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Country {
    const r = reader(json, 'Country');
    return new Country({ isocode: r.string('isocode'), name: r.string('name') });
  }

  toJson(): JsonObject {
    return { isocode: orNull(this.isocode), name: orNull(this.name) };
  }
}

/** A delivery address: address book entry, cart address, card billing address, profile default. */
export class AddressModel {
  apartment?: string;
  building?: string;
  /** Upper-case name of a residency type ("VILLA", "APARTMENT", "OFFICE", "OTHER"). */
  buildingType?: string;
  country?: Country;
  defaultAddress?: boolean;
  deliveryArea?: DeliveryArea;
  firstName?: string;
  formattedAddress?: string;
  id?: string;
  landmark?: string;
  lastName?: string;
  line1?: string;
  name?: string;
  phone?: string;
  shippingAddress?: boolean;
  town?: string;
  visibleInAddressBook?: boolean;
  /** Decimal text, as the back end keeps it. */
  latitude?: string;
  longitude?: string;
  deliveryInstructions?: string;
  isExpressAvailable?: boolean;
  isStandardAvailable?: boolean;

  constructor(init: Partial<Fields<AddressModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): AddressModel {
    const r = reader(json, 'AddressModel');
    return new AddressModel({
      apartment: r.string('apartment'),
      building: r.string('building'),
      buildingType: r.string('buildingType'),
      country: r.object('country', Country.fromJson),
      defaultAddress: r.bool('defaultAddress'),
      deliveryArea: r.object('deliveryArea', DeliveryArea.fromJson),
      firstName: r.string('firstName'),
      formattedAddress: r.string('formattedAddress'),
      id: r.string('id'),
      landmark: r.string('landmark'),
      lastName: r.string('lastName'),
      line1: r.string('line1'),
      name: r.string('name'),
      phone: r.string('phone'),
      shippingAddress: r.bool('shippingAddress'),
      town: r.string('town'),
      visibleInAddressBook: r.bool('visibleInAddressBook'),
      latitude: r.string('latitude'),
      longitude: r.string('longitude'),
      deliveryInstructions: r.string('deliveryInstructions'),
      isExpressAvailable: r.bool('isExpressAvailable'),
      isStandardAvailable: r.bool('isStandardAvailable'),
    });
  }

  toJson(): JsonObject {
    return {
      apartment: orNull(this.apartment),
      building: orNull(this.building),
      country: jsonOrNull(this.country),
      defaultAddress: orNull(this.defaultAddress),
      deliveryArea: jsonOrNull(this.deliveryArea),
      firstName: orNull(this.firstName),
      formattedAddress: orNull(this.formattedAddress),
      id: orNull(this.id),
      landmark: orNull(this.landmark),
      lastName: orNull(this.lastName),
      line1: orNull(this.line1),
      name: orNull(this.name),
      phone: orNull(this.phone),
      shippingAddress: orNull(this.shippingAddress),
      town: orNull(this.town),
      visibleInAddressBook: orNull(this.visibleInAddressBook),
      buildingType: orNull(this.buildingType),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      isExpressAvailable: orNull(this.isExpressAvailable),
      isStandardAvailable: orNull(this.isStandardAvailable),
      deliveryInstructions: orNull(this.deliveryInstructions),
    };
  }
}

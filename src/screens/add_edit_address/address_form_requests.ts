/*
 * Turns the address form's state into the bodies of the add and edit requests. Both builders take
 * the same `AddressFormState` and share the helpers for building fields, delivery area and
 * coordinates, so a change in a helper reaches both bodies. They differ in where town, state and
 * country come from: the add request uses the place mark for most of these, the edit request the
 * address being edited. The functions are pure: they keep no state and leave their input
 * unchanged. `cityCodeOfCoverage` stands apart and extracts a city code from a coverage code.
 */
import { ResidencyType } from '../../constants/enums';
import { AddAddressRequest, CountryData, type DeliveryAreaDataModel, EditAddressRequestModel, StoreData } from '../../models/address_form_records';
import { type AddressModel, DeliveryArea } from '../../models/address_model';
import type { LatLng, PlaceMarkParts } from '../../models/current_place_mark_lat_lng_model';

/** The texts of the form, as typed. */
export interface AddressFormTexts {
  addressName: string;
  /**
   * Fills both `building` and `apartment` for a villa.
   */
  villaNo: string;
  street: string;
  /**
   * Sent as `line2` of the edit request, and used as both code and name of the delivery area when
   * none was chosen.
   */
  area: string;
  landmark: string;
  deliveryInstructions: string;
  buildingName: string;
  phoneNumber: string;
  officeNo: string;
  apartmentNo: string;
  unitNo: string;
  /**
   * Read for the type `other` alone; office and apartment take `buildingName`.
   */
  buildingOrVillaName: string;
  firstName: string;
  lastName: string;
}

/** What the request bodies are made of besides the texts. */
export interface AddressFormState {
  residencyType: ResidencyType;
  texts: AddressFormTexts;
  isDefaultAddress: boolean;
  /**
   * Decides whether coordinates are sent in either request, and which source the add request's
   * `town` has.
   */
  isLocationCovered: boolean;
  /**
   * Required even for an uncovered point, where the builders ignore it.
   */
  selectedLatLng: LatLng;
  selectedDeliveryArea?: DeliveryAreaDataModel;
  /**
   * The edit request's `town` in every case; the add request's `town` just when the point is not
   * covered.
   */
  cityCode: string;
}

export const DEFAULT_CITY_CODE = 'torvale';
/**
 * Reached through `??`, so it replaces a missing locality or country name but not an empty one,
 * which is sent as it is.
 */
const DEFAULT_STATE = 'United Arab Emirates';

/** The building fields each type fills: `buildingType`, `building`, `apartment`. */
export function buildingFields(type: ResidencyType, t: AddressFormTexts): { buildingType: string; building: string; apartment: string } {
  switch (type) {
    case ResidencyType.office:
      return { buildingType: 'OFFICE', building: t.buildingName, apartment: t.officeNo };
    case ResidencyType.apartment:
      return { buildingType: 'APARTMENT', building: t.buildingName, apartment: t.apartmentNo };
    case ResidencyType.other:
      return { buildingType: 'OTHER', building: t.buildingOrVillaName, apartment: t.unitNo };
    // Villa shares its branch with any value not named above, so a new residency type is sent as
    // VILLA until it gets a case of its own.
    default:
      return { buildingType: 'VILLA', building: t.villaNo, apartment: t.villaNo };
  }
}

/** The delivery area the request carries: the chosen one, else the area text with default flags. */
export function requestDeliveryArea(area: DeliveryAreaDataModel | undefined, areaText: string): DeliveryArea {
  // The express and standard flags stay unset here and are written as null, unlike the false that
  // a chosen area without them gets below.
  if (!area) return new DeliveryArea({ code: areaText, name: areaText, isDeliveryAvailable: true, store: new StoreData() });
  return new DeliveryArea({
    code: area.code ?? '',
    name: area.name ?? '',
    isDeliveryAvailable: area.isDeliveryAvailable ?? true,
    store: area.store ?? new StoreData(),
    isExpressAvailable: area.isExpressAvailable ?? false,
    isStandardAvailable: area.isStandardAvailable ?? false,
  });
}

/**
 * An uncovered point gives an empty object, so spreading it adds no keys and the request writes
 * both coordinates as null.
 */
const coordinates = (s: AddressFormState) =>
  s.isLocationCovered ? { latitude: String(s.selectedLatLng.latitude), longitude: String(s.selectedLatLng.longitude) } : {};

export function addAddressRequest(s: AddressFormState, placeMark: PlaceMarkParts | undefined): AddAddressRequest {
  // `town` and `state` are decided separately. For an uncovered point with Sharjah chosen and a
  // place mark in Dubai, the body has town Sharjah and state Dubai. For a covered point without a
  // locality, `town` is empty while `state` takes the default.
  const t = s.texts;
  return new AddAddressRequest({
    ...buildingFields(s.residencyType, t),
    name: t.addressName,
    line1: t.street,
    deliveryArea: requestDeliveryArea(s.selectedDeliveryArea, t.area),
    country: new CountryData({ isocode: placeMark?.countryCode ?? '' }),
    landmark: t.landmark,
    defaultAddress: s.isDefaultAddress,
    firstName: t.firstName,
    lastName: t.lastName,
    phone: t.phoneNumber,
    ...coordinates(s),
    town: s.isLocationCovered ? (placeMark?.locality ?? '') : s.cityCode,
    state: placeMark?.locality ?? DEFAULT_STATE,
    deliveryInstructions: t.deliveryInstructions,
  });
}

export function editAddressRequest(s: AddressFormState, edited: AddressModel | undefined): EditAddressRequestModel {
  // The area text is sent as `line2` even when a delivery area was chosen, and `town` ignores
  // coverage. An `edited` that is undefined, or has no country, gives an empty `countryIso` and
  // the default state.
  const t = s.texts;
  return new EditAddressRequestModel({
    addressId: edited?.id,
    firstName: t.firstName,
    lastName: t.lastName,
    line1: t.street,
    line2: t.area,
    regionIso: true,
    postcode: '',
    countryIso: edited?.country?.isocode ?? '',
    saveInAddressBook: true,
    defaultAddress: s.isDefaultAddress,
    shippingAddress: true,
    billingAddress: true,
    editAddress: true,
    state: edited?.country?.name ?? DEFAULT_STATE,
    ...buildingFields(s.residencyType, t),
    landmark: t.landmark,
    mobileprefixNumber: '',
    mobileSecondPrefixNumber: '',
    grl: '',
    ...coordinates(s),
    phone: t.phoneNumber,
    name: t.addressName,
    deliveryInstructions: t.deliveryInstructions,
    deliveryArea: requestDeliveryArea(s.selectedDeliveryArea, t.area),
    town: s.cityCode,
  });
}

/**
 * The city code a coverage code carries: its second "-" piece, trimmed. None when the code has no
 * "-" (the point is not covered); the default city when there is no code.
 */
export function cityCodeOfCoverage(code: string | undefined): string | null {
  // Tests for undefined alone. An empty string goes on to the split, yields one piece and returns
  // null, so it doesn't count as a missing code.
  if (code === undefined) return DEFAULT_CITY_CODE;
  const pieces = code.split('-');
  // Pieces after the second are ignored: 'BARSHA-Dubai-Z' splits into three and gives 'Dubai'. A
  // code ending in its first dash, such as 'A-', passes this check and gives an empty string, not
  // null.
  if (pieces.length < 2) return null;
  return pieces[1].trim();
}

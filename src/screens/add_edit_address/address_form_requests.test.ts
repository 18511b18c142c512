/*
 * Checks how the address form's state becomes the add and edit request bodies, and how a choice
 * sheet filters its entries. Two shared states, one covered and one not, go through the request
 * builders. The results are compared after `toJson()`, so the tests also pin key order and the
 * nulls written for fields the builders leave out. The remaining cases call the small helpers
 * directly: the building fields by type, the city code of a coverage code, and the search.
 */
import { describe, expect, it } from 'vitest';
import { ResidencyType } from '../../constants/enums';
import { DeliveryAreaDataModel, StoreData } from '../../models/address_form_records';
import { AddressModel } from '../../models/address_model';
import { CustomPlaceMark } from '../../models/maps/custom_place_mark';
import { Country } from '../../models/shared_records';
import {
  type AddressFormState,
  type AddressFormTexts,
  addAddressRequest,
  buildingFields,
  cityCodeOfCoverage,
  editAddressRequest,
} from './address_form_requests';
import { filterChoices } from './searchable_choice_sheet';

/**
 * Nearly every text differs from the others, so a builder that reads the wrong field fails with a
 * recognisable value. `landmark` is the empty one.
 */
const texts: AddressFormTexts = {
  addressName: 'Home',
  villaNo: 'V7',
  street: 'Street 5',
  area: 'Typed area',
  landmark: '',
  deliveryInstructions: 'Ring twice',
  buildingName: 'Tower 9',
  phoneNumber: '501234567',
  officeNo: 'O12',
  apartmentNo: 'A1204',
  unitNo: 'U3',
  buildingOrVillaName: 'Palm Villa',
  firstName: 'Sara',
  lastName: 'Hassan',
};

/**
 * The chosen area leaves out `isDeliveryAvailable`, `isStandardAvailable` and `store`, so the
 * defaults filled in by `requestDeliveryArea` show up in the expected body.
 */
const covered: AddressFormState = {
  residencyType: ResidencyType.apartment,
  texts,
  isDefaultAddress: true,
  isLocationCovered: true,
  selectedLatLng: { latitude: 25.1105, longitude: 55.2001 },
  selectedDeliveryArea: new DeliveryAreaDataModel({ code: 'BARSHA-Dubai-Z', name: 'Al Barsha', isExpressAvailable: true }),
  cityCode: 'Dubai',
};
/**
 * The coordinates are still present here through the spread. When a body has none, that is the
 * effect of `isLocationCovered`, not of a missing point. The city differs from the place mark's,
 * which tells the two sources of `town` apart.
 */
const uncovered: AddressFormState = { ...covered, isLocationCovered: false, selectedDeliveryArea: undefined, cityCode: 'Sharjah' };
const placeMark = new CustomPlaceMark('R', 'Al Barsha - Dubai', 'AE', 'United Arab Emirates', 'Al Barsha', 'Dubai', '');

describe('building fields by type', () => {
  // [type, buildingType, building, apartment]
  it.each([
    [ResidencyType.villa, 'VILLA', 'V7', 'V7'],
    [ResidencyType.office, 'OFFICE', 'Tower 9', 'O12'],
    [ResidencyType.apartment, 'APARTMENT', 'Tower 9', 'A1204'],
    [ResidencyType.other, 'OTHER', 'Palm Villa', 'U3'],
  ])('%s sends %s with its own texts only', (type, buildingType, building, apartment) => {
    // `toEqual` also rejects extra keys, so a text belonging to another type can't slip into the
    // result. A villa has one number, and V7 fills both fields.
    expect(buildingFields(type, texts)).toEqual({ buildingType, building, apartment });
  });
});

describe('the add request', () => {
  it('for a covered point: the coordinates, the town and state of the place mark, the chosen area; keys in order', () => {
    const json = addAddressRequest(covered, placeMark).toJson();
    // Comparing the key arrays makes order count, which an object comparison would ignore.
    expect(Object.keys(json)).toEqual([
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
    ]);
    // Coordinates travel as strings: the number 25.1105 becomes '25.1105'.
    expect(json).toMatchObject({ latitude: '25.1105', longitude: '55.2001', town: 'Dubai', state: 'Dubai', country: { isocode: 'AE' } });
    // `isDeliveryAvailable` falls back to true but `isStandardAvailable` to false, since neither
    // was set on the chosen area. The store is an empty record with null fields, not null itself.
    expect(json.deliveryArea).toEqual({
      code: 'BARSHA-Dubai-Z',
      cityName: null,
      isDeliveryAvailable: true,
      name: 'Al Barsha',
      isExpressAvailable: true,
      isStandardAvailable: false,
      store: { name: null, pickUpInStoreInstructions: null },
    });
  });

  it('without a covered point: no coordinates, the chosen city as town, the area text as the area', () => {
    const json = addAddressRequest(uncovered, placeMark).toJson();
    // `town` follows the chosen city while `state` still follows the place mark, hence Sharjah
    // beside Dubai.
    expect(json).toMatchObject({ latitude: null, longitude: null, town: 'Sharjah', state: 'Dubai' });
    // `isExpressAvailable` is null here, not false: with no chosen area the builder doesn't set
    // that flag, whereas a chosen area without it yields false.
    expect(json.deliveryArea).toMatchObject({
      code: 'Typed area',
      name: 'Typed area',
      isDeliveryAvailable: true,
      isExpressAvailable: null,
      cityName: null,
    });
  });

  it('skipped (no place mark): an empty country code and the default state', () => {
    // Without a place mark the country record is still sent, with an empty code, and `state` falls
    // back to the default.
    expect(addAddressRequest(uncovered, undefined).toJson()).toMatchObject({
      country: { isocode: '' },
      state: 'United Arab Emirates',
      town: 'Sharjah',
    });
  });
});

describe('the edit request', () => {
  const edited = new AddressModel({ id: 'A1', country: new Country({ isocode: 'AE', name: 'UAE' }) });

  it('writes its thirty keys in order, with the fixed values, the city code as town also when covered', () => {
    // The area is replaced by one with just a code and a store, so the edit body is built from a
    // chosen area that has no name.
    const json = editAddressRequest(
      { ...covered, selectedDeliveryArea: new DeliveryAreaDataModel({ code: 'c', store: new StoreData({ name: 'S' }) }) },
      edited,
    ).toJson();
    expect(Object.keys(json)).toHaveLength(30);
    // The last three keys are pinned by position; for the others this test checks the total count
    // and some of the values.
    expect(Object.keys(json).slice(-3)).toEqual(['deliveryInstructions', 'deliveryArea', 'town']);
    // `countryIso` and `state` come from the edited address's country, while `line2` is the typed
    // area text even though a delivery area was chosen.
    expect(json).toMatchObject({
      addressId: 'A1',
      titleCode: null,
      regionIso: true,
      postcode: '',
      countryIso: 'AE',
      state: 'UAE',
      line2: 'Typed area',
      sourcePage: null,
      latitude: '25.1105',
      town: 'Dubai',
      grl: '',
    });
  });

  it('without a covered point it sends no coordinates; without a country the default state', () => {
    // An address without a country reaches both fallbacks: an empty `countryIso` and the default
    // state.
    expect(editAddressRequest(uncovered, new AddressModel({ id: 'A2' })).toJson()).toMatchObject({
      latitude: null,
      longitude: null,
      countryIso: '',
      state: 'United Arab Emirates',
    });
  });
});

describe('the city code of a coverage reply', () => {
  // The first row has a space before the second dash, which shows the trimming: 'City ' becomes
  // 'City'. A code without a dash gives null, and a missing code gives the default city.
  it.each([
    ['A-City -Z', 'City'],
    ['BARSHA-Dubai-Z', 'Dubai'],
    ['NOZONE', null],
    [undefined, 'torvale'],
  ])('%s gives %s', (code, city) => {
    expect(cityCodeOfCoverage(code)).toBe(city);
  });
});

it('the choice sheets search the codes, ignoring case, not the names', () => {
  const entries = [
    { name: 'Dubai', value: 'DXB' },
    { name: 'Sharjah', value: 'shj' },
  ];
  // 'dx' finds 'DXB' and 'SHJ' finds 'shj', so case is dropped on both sides. 'Dub' occurs in a
  // name but in no value, so it finds nothing.
  expect([filterChoices(entries, 'dx'), filterChoices(entries, 'SHJ'), filterChoices(entries, 'Dub'), filterChoices(entries, '')]).toEqual([
    [entries[0]],
    [entries[1]],
    [],
    entries,
  ]);
});

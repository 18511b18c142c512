/*
 * Pins how the address form's records take incomplete or wrongly typed JSON. The outcome depends
 * on where the fault lies: a missing list becomes an empty one, a bad item is dropped from its
 * list, and a wrong type in a record read on its own makes fromJson throw. The last case fixes the
 * key order and the nulls of toJson.
 */
import { describe, expect, it } from 'vitest';
import { CityDropdownList, DeliveryAreaDataModel, ExpressDeliveryAreaList } from './address_form_records';
import { AddressListModel } from './address_list_model';

describe('the address form records', () => {
  it.each([
    ['a city list without data', () => CityDropdownList.fromJson({}).data?.cities ?? []],
    ['a city list with data but no cities', () => CityDropdownList.fromJson({ data: {} }).data?.cities],
    ['a city list with null cities', () => CityDropdownList.fromJson({ data: { cities: null } }).data?.cities],
    ['an area list without areas', () => ExpressDeliveryAreaList.fromJson({ data: {} }).data?.areas],
    ['an address book with null data', () => AddressListModel.fromJson({ data: null }).data],
  ])('%s gives an empty list', (_name, read) => {
    // The first row supplies its own fallback because `data` itself is absent there. The other
    // rows have none, so their empty list must come from the record.
    expect(read()).toEqual([]);
  });

  // { code: 1 } has a number where text is due and 7 is no object, so both go and "DXB" stays. An
  // area is dropped as a whole when only its `store` is of the wrong type.
  it.each([
    ['city', () => CityDropdownList.fromJson({ data: { cities: [{ code: 1 }, 7, { code: 'DXB' }] } }).data?.cities ?? [], ['DXB']],
    ['area', () => ExpressDeliveryAreaList.fromJson({ data: { areas: [{ store: 'x' }, { code: 'BARSHA' }] } }).data?.areas ?? [], ['BARSHA']],
  ])('a wrongly typed %s is left out of its list, the others stay', (_name, read, codes) => {
    expect(read().map((item) => item.code)).toEqual(codes);
  });

  it.each([
    ['"code": 5', { code: 5 }],
    ['"isDeliveryAvailable": "yes"', { isDeliveryAvailable: 'yes' }],
    ['"store": "x"', { store: 'x' }],
  ])('a coverage reply with %s is unreadable', (_name, json) => {
    expect(() => DeliveryAreaDataModel.fromJson(json)).toThrow();
  });

  it('an area with "store": null has no store, and writes itself in its own key order', () => {
    const area = DeliveryAreaDataModel.fromJson({ store: null, name: 'Al Barsha', code: 'BARSHA-Dubai-Z', isExpressAvailable: true });
    expect(area.store).toBeUndefined();
    // Entries are compared as an array because toEqual ignores the key order of plain objects. The
    // input names `store` first, yet it is written last, and keys the input lacks are written as
    // null.
    expect(Object.entries(area.toJson())).toEqual([
      ['code', 'BARSHA-Dubai-Z'],
      ['isDeliveryAvailable', null],
      ['name', 'Al Barsha'],
      ['cityName', null],
      ['isStandardAvailable', null],
      ['eligibleForExpressDelivery', null],
      ['isExpressAvailable', true],
      ['store', null],
    ]);
  });
});

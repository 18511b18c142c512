/*
 * Checks how back-end texts are turned into the shared vocabularies, and how some of those are
 * listed or sent back. The tables feed one text at a time to a lookup and compare with `toBe`, so
 * a status or residency result has to be the very static instance and not an equal copy. The other
 * cases pin the order of the lists.
 */
import { describe, expect, it } from 'vitest';
import { CardType, getCardType, OrderStatus, ResidencyType } from './enums';

describe('enumerations', () => {
  it.each([
    ['delivery_completed', OrderStatus.deliveredCompleted],
    ['DELIVERY_COMPLETED', OrderStatus.deliveredCompleted],
    ['created', OrderStatus.created],
    ['ready_for_shipping', OrderStatus.readyForShipping],
    ['Delivered', null],
    [null, null],
  ])('order status %s', (text, expected) => {
    // The whole text has to match, apart from case: 'Delivered' gives null although
    // 'delivery_completed' is known.
    expect(OrderStatus.fromText(text)).toBe(expected);
  });

  it('final statuses', () => {
    // `filter` keeps the order of `values`, so refunded comes before cancelled here.
    expect(OrderStatus.values.filter((s) => s.isFinal).map((s) => s.name)).toEqual(['deliveredCompleted', 'completed', 'refunded', 'cancelled']);
  });

  it.each([
    ['VILLA', ResidencyType.villa],
    ['Villa', ResidencyType.villa],
    ['apartment', ResidencyType.apartment],
    ['OFFICE', ResidencyType.office],
    ['warehouse', ResidencyType.other],
    [null, ResidencyType.other],
  ])('building type %s', (text, expected) => {
    expect(ResidencyType.fromBuildingType(text)).toBe(expected);
  });

  it('building types are sent in upper case; the form order is villa, office, apartment, other', () => {
    expect(ResidencyType.values.map((r) => r.buildingType)).toEqual(['VILLA', 'APARTMENT', 'OFFICE', 'OTHER']);
    expect(ResidencyType.formOrder.map((r) => r.name)).toEqual(['villa', 'office', 'apartment', 'other']);
  });

  it.each([
    ['VISA', CardType.visa],
    ['MasterCard', CardType.mastercard],
    ['AmericanExpress', CardType.americanExpress],
    ['americanexpress', CardType.americanExpress],
    ['amex', CardType.otherBrand],
    ['', CardType.otherBrand],
    ['Discover', CardType.discover],
  ])('card brand %s', (brand, expected) => {
    expect(getCardType(brand)).toBe(expected);
  });
});

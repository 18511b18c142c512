/*
 * Pins the text that toString gives for records decoded with fromJson: header, labels, order of
 * lines, separators and the closing blanks. Small literals cover one rule each, and the cart
 * fixture covers nesting. The checks compare plain strings, so a changed label, comma or blank in
 * a checked part fails a test.
 */
import { describe, expect, it } from 'vitest';
import { cartReply } from './__fixtures__/cart_reply';
import { AppliedVoucher, CartDataModel } from './cart_data_model';
import { Categories, VariantMatrix } from './cart_product_model';
import { GeoPoint } from './product_page_records';

describe('text forms of the cart records', () => {
  it('lists the fields by label, two blanks in, commas between, a line break and four blanks after', () => {
    // The third key is left out on purpose: an absent value keeps its line and prints as null.
    const v = AppliedVoucher.fromJson({ code: 'A1', freeShipping: true });
    expect(v.toString()).toBe('AppliedVoucher:\n  Code: A1,\n  Free Shipping: true,\n  Voucher Code: null\n    ');
  });

  it.each([
    ['VariantMatrix has the header ParentClass', VariantMatrix.fromJson({ isLeaf: true }), 'ParentClass:\n  Variant Value Category: null,'],
    ['Categories names favRecipe "Favorite Recipe"', Categories.fromJson({ favRecipe: true }), '\n  Favorite Recipe: true,'],
    ['numbers print plainly', GeoPoint.fromJson({ latitude: 25.5, longitude: 55 }), 'GeoPoint:\n  Latitude: 25.5,\n  Longitude: 55\n    '],
  ])('%s', (_name, record, expected) => {
    // A row gives just the part it is about; text around that part is not checked.
    expect(record.toString()).toContain(expected);
  });

  it('prints the cart by its labels, nested records and lists by their own forms, without the free-delivery text', () => {
    const text = CartDataModel.fromJson(cartReply()).data!.toString();
    // Nested lines are not indented further: the entry's own lines start with the same two blanks
    // as the cart's.
    expect(text.startsWith('Data:\n  Entries: [OrderEntries:\n  Entry Number: 0,')).toBe(true);
    expect(text).toContain('\n  employeeDiscounts Discounts: BasePrice:\n  Currency ISO: AED,');
    expect(text).toContain('\n  Code: 10000001,\n  totalLoyaltyDiscounts: 0.5,\n  Applied Vouchers: [AppliedVoucher:\n  Code: WELCOME10,');
    expect(text).toContain('\n  Delivery Address: null,');
    expect(text).toContain('\n  Distance (km): 3,');
    expect(text).not.toContain('free delivery');
  });
});

/*
 * Pins down the exact texts and limits the cart screen derives from a cart: footer lines, loyalty
 * points, the minimum order and the entry cells. Plain JSON goes through Data.fromJson or
 * OrderEntries.fromJson, then through the function under test, and small helpers flatten the
 * result into strings, so one assertion covers both number format and currency. The localised
 * texts in s are shared and must be loaded before a test body runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Data, OrderEntries } from '../../models/cart/cart_data_model';
import { S } from '../../texts/l10n';
import {
  cellPrice,
  footerPriceLines,
  isMinimumOrderReached,
  lowStockCount,
  loyaltyLine,
  minimumOrderText,
  pickerLimit,
  showsCounter,
} from './cart_texts';

const aed = (value: number) => ({ currencyIso: 'AED', value });
let s: S;
// The it.each tables are built while tests are collected, before this hook runs, so they hold
// literal labels and must not read s; test bodies and the helpers they call may.
beforeAll(() => {
  s = S.load({ languageCode: 'en' });
});

/**
 * The separators are fixed, so a line whose currency and number are both empty still ends in two
 * spaces.
 */
const lines = (json: Record<string, unknown>) =>
  footerPriceLines(s, Data.fromJson(json)).map((l) => `${l.label}: ${l.money.currency} ${l.money.number}`);

describe('the open footer', () => {
  it('writes each line in its own form', () => {
    expect(
      lines({
        subTotal: aed(9),
        deliveryCost: aed(9),
        totalTax: aed(1.43),
        orderDiscounts: aed(0),
        productDiscounts: aed(2.5),
        totalDiscounts: aed(2.5),
      }),
    ).toEqual([
      'Subtotal: AED 9.00',
      'Delivery Charges: AED 9.0',
      'VAT Amount: AED 1.43',
      'Order Discount: AED 0.0',
      'Product Discount: AED 2.5',
      'Total Saving: AED 2.5',
    ]);
  });

  it('falls back line by line when the totals are absent', () => {
    expect(lines({})).toEqual([
      'Subtotal:  ',
      'Delivery Charges:  ',
      'VAT Amount:  ',
      'Order Discount:  0.0',
      'Product Discount:  0.0',
      'Total Saving:  0.0',
    ]);
  });

  // footerPriceLines chooses by whether employeeDiscounts is defined, not by its amount; both
  // discounts are given here to show that one replaces the other.
  it('shows the employee discount in place of the product discount', () => {
    const shown = lines({ productDiscounts: aed(2), employeeDiscounts: aed(4) });
    expect(shown).toContain('Employee Discounts: AED 4.0');
    expect(shown.some((l) => l.startsWith('Product Discount'))).toBe(false);
  });

  // 0.07 guards the rounding: Math.round(0.07 * 10000) / 100 is 700 / 100, exactly 7. The last row
  // has no subtotal, hence the leading space where the currency would stand.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['1.5 is 150.0 points worth 1.50', { subTotal: aed(60), totalLoyaltyDiscounts: 1.5 }, 'Loyalty Points (150.0)', 'AED 1.50'],
    ['0.07 is 7.0 points', { subTotal: aed(60), totalLoyaltyDiscounts: 0.07 }, 'Loyalty Points (7.0)', 'AED 0.07'],
    ['none is 0.0 points and 0.0', {}, 'Loyalty Points (0.0)', ' 0.0'],
  ])('loyalty: %s', (_name, json, label, money) => {
    const l = loyaltyLine(s, Data.fromJson(json));
    expect([l.label, `${l.money.currency} ${l.money.number}`]).toEqual([label, money]);
  });
});

describe('the minimum order', () => {
  // Reaching the minimum means going strictly above it: 80 against 80 fails, 80.01 passes. A null
  // threshold counts as 50, and a missing subtotal does not reach it.
  it.each<[number | undefined, number | null, boolean]>([
    [80, 80, false],
    [80.01, 80, true],
    [50, null, false],
    [50.5, null, true],
    [undefined, null, false],
  ])('subtotal %s against %s: reached %s', (subTotal, threshold, reached) => {
    expect(isMinimumOrderReached(subTotal, threshold)).toBe(reached);
  });

  it('the banner writes the threshold with one decimal, 50.0 by default', () => {
    expect(minimumOrderText(s, null)).toBe('You need to reach a minimum order value of 50.0 AED to checkout');
    expect(minimumOrderText(s, 75)).toBe('You need to reach a minimum order value of 75.0 AED to checkout');
  });
});

const cell = (json: Record<string, unknown>) => OrderEntries.fromJson(json);
const priceText = (json: Record<string, unknown>) => {
  const p = cellPrice(cell(json));
  return [`${p.main.currency} ${p.main.number}`, p.struck && `${p.struck.currency} ${p.struck.number}`];
};

describe('the entry cell', () => {
  // The rows walk the branches of cellPrice. 29.97 for 3 units gives 9.99 each. In the fourth row
  // percentageDiscount is missing, which is not 0 and so could be an offer, yet without a
  // discountPrice the plain price is used.
  it.each<[string, Record<string, unknown>, [string, string | null]]>([
    [
      'a product on offer: the discounted price over the list price',
      { product: { percentageDiscount: 15, discountPrice: aed(12.5), price: aed(14.7) } },
      ['AED 12.50', 'AED 14.7'],
    ],
    [
      'an entry discount: the unit price over the list price',
      { quantity: 3, totalPrice: aed(29.97), discountInfos: [{ amount: aed(1) }], product: { percentageDiscount: 0, price: aed(10.99) } },
      ['AED 9.99', 'AED 10.99'],
    ],
    [
      'a zero entry discount: the plain price',
      { quantity: 3, totalPrice: aed(30), discountInfos: [{ amount: aed(0) }], product: { percentageDiscount: 0, price: aed(10) } },
      ['AED 10.0', null],
    ],
    ['neither offer nor discounted price: the plain price', { product: { price: aed(7.25) } }, ['AED 7.25', null]],
    ['no price at all: empty texts', { product: {} }, [' ', null]],
  ])('%s', (_name, json, expected) => {
    expect(priceText(json)).toEqual(expected);
  });

  // 4.6 tells the two roundings apart: the note rounds to 5, the picker limit cuts to 4. A level
  // of 0 hides the counter, but absent stock keeps it, since undefined is not 0.
  it.each<[string, Record<string, unknown> | undefined, number | null, boolean, number]>([
    ['4.6 with a status: 5 left', { stockLevelStatus: 'lowStock', stockLevel: 4.6 }, 5, true, 4],
    ['6: no note', { stockLevelStatus: 'inStock', stockLevel: 6 }, null, true, 6],
    ['0: the note with 0, no counter', { stockLevelStatus: 'outOfStock', stockLevel: 0 }, 0, false, 0],
    ['a level without a status: no note', { stockLevel: 2 }, null, true, 2],
    ['no stock: no note, the counter shows', undefined, null, true, 0],
  ])('stock %s', (_name, stock, note, counter, limit) => {
    const e = cell({ product: { stock } });
    expect([lowStockCount(e), showsCounter(e), pickerLimit(e)]).toEqual([note, counter, limit]);
  });
});

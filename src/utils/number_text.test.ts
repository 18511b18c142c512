/*
 * Runs one table of numbers through the two-decimal text, the split and the shortest text, so each
 * row shows what all three make of the same amount. Two further cases cover the joined money text
 * and an amount whose fixed text has no point.
 */
import { describe, expect, it } from 'vitest';
import { moneyText, shortestDecimal, splitPrice, twoDecimals } from './number_text';

describe('amounts as texts', () => {
  // 1.005 and 2.675 lie just below their halves in binary, so they round down, as shown today.
  it.each([
    [12, '12.00', '12', '.00', '12.0'],
    [12.5, '12.50', '12', '.50', '12.5'],
    [0.05, '0.05', '0', '.05', '0.05'],
    [11.255, '11.26', '11', '.26', '11.255'],
    [1.005, '1.00', '1', '.00', '1.005'],
    [2.675, '2.67', '2', '.67', '2.675'],
    [0.125, '0.13', '0', '.13', '0.125'],
    [0, '0.00', '0', '.00', '0.0'],
    [-12.5, '-12.50', '-12', '.50', '-12.5'],
  ])('%s: two decimals %s, split %s and %s, shortest %s', (value, two, whole, decimals, shortest) => {
    // toFixed rounds the stored binary value: 0.125 is exact and its tie goes up to 0.13.
    expect(twoDecimals(value)).toBe(two);
    expect(splitPrice(value)).toEqual({ whole, decimals });
    expect(shortestDecimal(value)).toBe(shortest);
  });

  it('a money text puts the currency and a blank before two decimals, with no currency a leading blank', () => {
    expect(moneyText('AED', 7)).toBe('AED 7.00');
    expect(moneyText('', 0.5)).toBe(' 0.50');
  });

  it('an amount too large for a point still splits into a whole part and two decimals', () => {
    // From 1e21 on, toFixed gives exponent text without a point, so the split's default "00" fills
    // in.
    expect(splitPrice(1e21)).toEqual({ whole: '1e+21', decimals: '.00' });
  });
});

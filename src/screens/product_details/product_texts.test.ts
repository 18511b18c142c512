/*
 * Table-driven checks of the pure functions that turn product, stock, feature, seller and rating
 * data into what the product page shows, together with the stock rounding of the add-to-cart
 * rules. Model records are built from small JSON objects through their own fromJson, so a field
 * left out of the JSON takes the same path as one absent from a response. The tables pair an input
 * with its whole expected result, and no case changes state that another reads.
 */
import { describe, expect, it } from 'vitest';
import { OtherSellers, ProductData } from '../../models/product_details/product_details_model';
import { FeatureValues } from '../../models/product_details/product_variant_records';
import { Stock } from '../../models/shared_records';
import type { JsonObject } from '../../utils/json/json_reader';
import { roundedStock } from './add_to_cart_rules';
import {
  compactPriceOf,
  featureValueText,
  isExpressOffer,
  nutriRadius,
  offerPriceText,
  priceLineOf,
  ratingAt,
  ratingText,
  shownDeliveryLines,
  stockLineOf,
} from './product_texts';

const product = (json: JsonObject) => ProductData.fromJson(json);
const aed = (value?: number) => (value === undefined ? { currencyIso: 'AED' } : { currencyIso: 'AED', value });

// The currency is read from the price record alone, so a promotion with only a discountPrice shows
// an empty currency although that discount carries AED. A promotion whose discount has no value
// falls back to the price: 7.5 splits into 7 and .50, the flag stays true, and nothing is struck
// through.
describe('price line of the product box', () => {
  it.each([
    ['no promotion: the price in two decimals', { price: aed(12.5) }, ['AED', '12', '.50', false, null, null]],
    ['promotion flag false', { hasPromotion: false, price: aed(12.5), discountPrice: aed(9.99) }, ['AED', '12', '.50', false, null, null]],
    [
      'promotion: discounted price, former price, badge',
      { hasPromotion: true, price: aed(12.5), discountPrice: aed(9.99), percentageDiscount: 20 },
      ['AED', '9', '.99', true, 'AED 12.5', '20 %'],
    ],
    [
      'a whole former price keeps one decimal',
      { hasPromotion: true, price: aed(12), discountPrice: aed(9) },
      ['AED', '9', '.00', true, 'AED 12.0', '- %'],
    ],
    // Nothing invented: no price to strike through, and the price itself when no discount came.
    ['promotion without a price record', { hasPromotion: true, discountPrice: aed(8), percentageDiscount: 10 }, ['', '8', '.00', true, null, '10 %']],
    ['promotion without a discounted value', { hasPromotion: true, price: aed(7.5) }, ['AED', '7', '.50', true, null, '- %']],
    ['no price at all', {}, ['', '', '', false, null, null]],
  ])('%s', (_name, json, [currency, whole, decimals, onPromotion, former, percent]) => {
    expect(priceLineOf(product(json as JsonObject))).toEqual({ currency, whole, decimals, onPromotion, former, percent });
  });
});

describe('price row of the compact header', () => {
  it.each([
    [
      'on promotion',
      { hasPromotion: true, price: aed(12), discountPrice: aed(9.5) },
      { currency: 'AED', value: '9.5', former: '12.0', onPromotion: true },
    ],
    ['plain', { price: aed(12.25) }, { currency: 'AED', value: '12.25', former: null, onPromotion: false }],
    [
      'promotion without a discount shows the price',
      { hasPromotion: true, price: aed(4) },
      { currency: 'AED', value: '4.0', former: null, onPromotion: false },
    ],
    ['nothing', {}, { currency: '', value: '', former: null, onPromotion: false }],
  ])('%s', (_name, json, expected) => {
    expect(compactPriceOf(product(json as JsonObject))).toEqual(expected);
  });
});

describe('stock', () => {
  it.each([
    [0.4, 0],
    [0.5, 1],
    [2.5, 3],
    [5.6, 6],
    [undefined, -1],
  ])('a level of %s rounds to %s for the add', (level, expected) => {
    // The undefined row passes no stock record at all; a record that lacks only its level is
    // covered by the next test.
    const stock = level === undefined ? undefined : Stock.fromJson({ stockLevel: level, stockLevelStatus: 'inStock' });
    expect(roundedStock(stock)).toBe(expected);
  });

  it('counts a missing stock record as -1', () => {
    expect(roundedStock(undefined)).toBe(-1);
    expect(roundedStock(Stock.fromJson({ stockLevelStatus: 'inStock' }))).toBe(-1);
  });

  // For inStock the level is compared before it is rounded: 5.6 is below 6 and gives a count of 6,
  // while 6 itself gives no line. A lowStock status has no such upper limit, so 12 is still named.
  it.each([
    ['inStock', 5.6, { kind: 'low', count: 6 }],
    ['inStock', 6, null],
    ['inStock', 0, null],
    ['inStock', 40, null],
    ['lowStock', 12, { kind: 'low', count: 12 }],
    ['lowStock', undefined, null],
    ['outOfStock', 0, { kind: 'out' }],
    ['other', 3, null],
  ])('status %s at %s gives the line %j', (status, level, expected) => {
    const json: JsonObject = { stockLevelStatus: status };
    // The key is added only for a given level, so the undefined row tests a lowStock record with
    // no count to name.
    if (level !== undefined) json.stockLevel = level;
    expect(stockLineOf(Stock.fromJson(json))).toEqual(expected);
  });

  it('shows no line without a stock record', () => {
    expect(stockLineOf(undefined)).toBeNull();
  });
});

describe('expected-delivery lines', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [['a', 'b'], ['b']],
    [
      ['a', 'b', 'c'],
      ['b', 'c'],
    ],
  ])('%j shows %j', (lines, shown) => {
    expect(shownDeliveryLines(lines)).toEqual(shown);
  });
});

describe('feature values', () => {
  // A null here becomes a record without a value, which is skipped; an empty string stays a
  // present value. The joined text is still empty after it, so '' and 'b' give b with no leading
  // comma.
  const values = (...v: (string | null)[]) => v.map((value) => FeatureValues.fromJson(value === null ? {} : { value }));
  it.each([
    [values('Halal', 'Organic'), 'Halal,Organic'],
    [values('Halal'), 'Halal'],
    [values('a', null, 'c'), 'a,c'],
    [values('', 'b'), 'b'],
    [[], ''],
    [undefined, ''],
  ])('%#: %s', (list, text) => {
    expect(featureValueText(list)).toBe(text);
  });
});

// Selection is decided before position, so even the first and last letters get 24 on every corner
// when selected.
describe('nutri-score corners', () => {
  it.each([
    [0, false, [5, 0, 0, 5]],
    [1, false, [0, 0, 0, 0]],
    [3, false, [0, 0, 0, 0]],
    [4, false, [0, 5, 5, 0]],
    [0, true, [24, 24, 24, 24]],
    [2, true, [24, 24, 24, 24]],
    [4, true, [24, 24, 24, 24]],
  ])('letter %s, selected %s', (index, selected, radii) => {
    expect(nutriRadius(index, selected)).toEqual(radii);
  });
});

describe('buying options', () => {
  const seller = (json: JsonObject) => OtherSellers.fromJson(json);
  it.each([
    [[{ name: 'Express Delivery' }], true],
    [[{ name: 'express delivery' }], false],
    [[{ name: 'Standard' }, { name: 'Express' }], false],
    [[{}], false],
    [[], false],
    [undefined, false],
  ])('modes %j: express mark %s', (modes, express) => {
    // Only the first delivery mode counts, and the match is case-sensitive: Express in second
    // place gives no mark.
    expect(isExpressOffer(seller(modes === undefined ? {} : { deliveryModes: modes }))).toBe(express);
  });

  it.each([
    [12.5, 'AED 12.50'],
    [12, 'AED 12.00'],
    [7.456, 'AED 7.46'],
  ])('a value of %s reads %s', (value, text) => {
    expect(offerPriceText(seller({ priceData: { currencyIso: 'AED', value } }))).toBe(text);
  });

  // The blank between currency and amount must not be left trailing when there is no amount.
  it('a price without a value shows the currency alone', () => {
    expect(offerPriceText(seller({ priceData: { currencyIso: 'AED' } }))).toBe('AED');
  });
});

describe('review rating', () => {
  it.each([
    [3, '3'],
    [4.5, '4.5'],
    [1, '1'],
  ])('%s reads %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // The fraction is rounded up to the next half star, then kept within 1 to 5: 0.52 becomes 5.2,
  // then 6 halves, so 3 stars, while 0.05 gives half a star and is raised to 1.
  it.each([
    [0, 1],
    [0.05, 1],
    [0.5, 2.5],
    [0.52, 3],
    [0.9, 4.5],
    [1, 5],
  ])('a tap at %s of the stars gives %s', (fraction, rating) => {
    expect(ratingAt(fraction)).toBe(rating);
  });
});

/*
 * Checks the pure functions behind a cell's texts with tables of inputs and expected results: how
 * a price is split and which form it takes, the offer ribbon, the stock note, the cart's limit and
 * the event code. The functions share no state, so the rows can run in any order. The stock table
 * feeds each record to two functions at once, because they treat the same level differently.
 */
import { describe, expect, it } from 'vitest';
import { PriceModel } from '../../models/product_model';
import { Stock } from '../../models/shared_records';
import { cartStockLevel, eventMembership, offerLabelText, priceFormOf, shortestDecimal, splitPrice, stockNoteOf } from './cell_texts';

describe('the price forms of a cell', () => {
  // Rounding comes before the split: 11.255 becomes 11.26, then "11" and ".26". The point stays
  // with the decimals, so the two parts join to the whole price.
  it.each([
    { value: 12.5, whole: '12', decimals: '.50' },
    { value: 3, whole: '3', decimals: '.00' },
    { value: 11.255, whole: '11', decimals: '.26' },
    { value: 0.05, whole: '0', decimals: '.05' },
  ])('$value splits into $whole and $decimals', ({ value, whole, decimals }) => {
    expect(splitPrice(value)).toEqual({ whole, decimals });
  });

  // At least one decimal is kept but none are padded: 12.5 stays "12.5" here, while `splitPrice`
  // gives it ".50".
  it.each([
    { value: 15, text: '15.0' },
    { value: 12.75, text: '12.75' },
    { value: 12.5, text: '12.5' },
  ])('the struck-through price $value reads $text', ({ value, text }) => {
    expect(shortestDecimal(value)).toBe(text);
  });

  // The discount form needs both an offer text and a discounted price. With 11.25 present but no
  // offer, the cell shows the full 12.5; without a full price the result is null, whatever the
  // offer says.
  it.each([
    {
      why: 'on offer',
      price: new PriceModel('AED', 12.5, 11.25),
      offer: '10.0',
      form: { kind: 'discount', currency: 'AED', discounted: 11.25, full: 12.5 },
    },
    { why: 'no offer', price: new PriceModel('AED', 12.5, 11.25), offer: undefined, form: { kind: 'plain', currency: 'AED', value: 12.5 } },
    {
      why: 'offer without a discounted price',
      price: new PriceModel('AED', 12.5),
      offer: '10.0',
      form: { kind: 'plain', currency: 'AED', value: 12.5 },
    },
    { why: 'no price', price: new PriceModel('AED'), offer: '10.0', form: null },
  ])('$why', ({ price, offer, form }) => {
    expect(priceFormOf(price, offer)).toEqual(form);
  });

  it('the offer ribbon keeps the part before the point', () => {
    // The decimals are cut, not rounded, so "12.5" reads 12. A text without a point passes whole,
    // as splitting it gives a single part.
    expect([offerLabelText('15.0'), offerLabelText('12.5'), offerLabelText('30')]).toEqual([' 15%', ' 12%', ' 30%']);
  });
});

describe('the stock of a cell', () => {
  // Both arguments are optional, so a row can leave the level undefined, which both functions
  // count as 0.
  const stock = (stockLevelStatus?: string, stockLevel?: number) => new Stock({ stockLevelStatus, stockLevel });
  // The note cuts and the cart rounds: 5.6 is below 6, so the note says 5 while the cart may hold
  // 6. At exactly 6 the note is gone.
  it.each([
    { why: 'in stock, 5 left', stock: stock('inStock', 5), note: { kind: 'low', count: 5 }, max: 5 },
    { why: 'in stock, 5.6 left: cut, never rounded up', stock: stock('inStock', 5.6), note: { kind: 'low', count: 5 }, max: 6 },
    { why: 'in stock, 6 left', stock: stock('inStock', 6), note: null, max: 6 },
    { why: 'in stock without a level', stock: stock('inStock'), note: { kind: 'low', count: 0 }, max: 0 },
    { why: 'out of stock without a level', stock: stock('outOfStock'), note: { kind: 'out' }, max: 0 },
    { why: 'another status', stock: stock('lowStock', 2), note: null, max: 2 },
    { why: 'half a unit rounds up for the cart', stock: stock('inStock', 2.5), note: { kind: 'low', count: 2 }, max: 3 },
    { why: 'no stock record', stock: undefined, note: null, max: 0 },
  ])('$why', ({ stock, note, max }) => {
    expect(stockNoteOf(stock)).toEqual(note);
    expect(cartStockLevel(stock)).toBe(max);
  });
});

describe('event products', () => {
  // A missing list of codes counts as an empty one, and the event code is carried only by a
  // product that belongs to the event.
  it.each([
    { codes: ['eid', 'meat'], event: 'eid', result: { isEventProduct: true, eventCode: 'eid' } },
    { codes: ['meat'], event: 'eid', result: { isEventProduct: false, eventCode: '' } },
    { codes: [''], event: '', result: { isEventProduct: false, eventCode: '' } },
    { codes: undefined, event: 'eid', result: { isEventProduct: false, eventCode: '' } },
  ])('$codes with event "$event"', ({ codes, event, result }) => {
    expect(eventMembership(codes, event)).toEqual(result);
  });
});

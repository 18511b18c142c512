/*
 * Pins how the current-cart reply is decoded and written back. The cases start from the full
 * sample reply or from tiny replies built by nesting helpers, and check values, key order and what
 * happens to absent data. They also fix how far a bad value reaches: in the cart's own fields it
 * fails the whole decode, while inside one line it costs just that line as long as another can be
 * read. The last group covers the price and address records on their own.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../utils/json/json_reader';
import { cartReply } from './__fixtures__/cart_reply';
import { CartDataModel, cartDataModelFromJson, Data } from './cart_data_model';
import { BasePrice, DefaultAddress } from './cart_price_models';

const decode = (json: unknown) => CartDataModel.fromJson(json);
/**
 * These helpers wrap a fragment in the layers above it. For example, withStore({ features: [] })
 * gives a cart with one entry whose pick-up store has those features, so a table row shows just
 * the part under test.
 */
const withData = (data: Record<string, unknown>) => ({ data });
const withEntry = (entry: Record<string, unknown>) => withData({ entries: [entry] });
const withStore = (store: Record<string, unknown>) => withEntry({ deliveryPointOfService: store });

describe('CartDataModel', () => {
  it('round-trips the fixture: a second decode of the JSON form gives the same JSON form', () => {
    const first = decode(cartReply()).toJson();
    // Compares two written forms, not the sample with its written form. Writing adds nulls for
    // missing values and drops the free-delivery text, so the first output would not equal the
    // sample.
    expect(decode(first).toJson()).toEqual(first);
    const model = cartDataModelFromJson(JSON.stringify(cartReply()));
    const entry = model.data!.entries![0];
    // Both logos must survive, in the order sent; a decoder that kept just the first would fail
    // here.
    expect(entry.product!.vendor!.logo!.map((l) => l.url)).toEqual(['a.png', 'b.png']);
    expect(entry.deliveryPointOfService!.features!.code).toBe('parking');
    expect(entry.product!.reviews![0].principal!.gender!.name).toBe('Female');
    // The sample has no delivery address, and an absent record stays undefined instead of becoming
    // an empty address.
    expect(model.data!.deliveryAddress).toBeUndefined();
  });

  it('writes the cart keys in its own order, without the free-delivery text', () => {
    // The sample sends subTotal before deliveryCost, yet the list below expects the reverse, so
    // the order comes from the schema and not from the input. There is no deliveryAddress key,
    // because an absent record is not written.
    const data = decode(cartReply()).data!;
    // The text is readable on the record although the written keys below lack it, so it is lost
    // when a cart is written and read again.
    expect(data.cartFreeDeliveryThresholdText).toBe('Add AED 86.10 more for free delivery');
    expect(Object.keys(data.toJson())).toEqual([
      'entries',
      'deliveryCost',
      'subTotal',
      'totalDiscounts',
      'totalPrice',
      'totalPriceWithTax',
      'totalTax',
      'productDiscounts',
      'orderDiscounts',
      'employeeDiscounts',
      'code',
      'totalLoyaltyDiscounts',
      'appliedVouchers',
    ]);
  });

  // Each row pairs an input with its own check. Between them they separate three kinds of absence:
  // a plain value is written as null, a record or the entry list gets no key, and the voucher list
  // is written as an empty array.
  it.each([
    [
      'no data: five envelope keys, nulls, no data key',
      {},
      (m: CartDataModel) => expect(m.toJson()).toEqual({ type: null, error: null, errorCode: null, message: null, statusCode: null }),
    ],
    [
      'no entries: no list and no key',
      withData({}),
      (m: CartDataModel) => {
        // Undefined means that no list was sent, which differs from the empty list in the next
        // row. Code that loops over the entries must allow for both.
        expect(m.data!.entries).toBeUndefined();
        expect(m.data!.toJson()).not.toHaveProperty('entries');
      },
    ],
    ['entries []: an empty list, written back', withData({ entries: [] }), (m: CartDataModel) => expect(m.data!.toJson().entries).toEqual([])],
    [
      'no vouchers: an empty list, written as []',
      withData({ appliedVouchers: null }),
      (m: CartDataModel) => {
        // A null list of vouchers is read as an empty one, so callers can loop over it without a
        // test.
        expect(m.data!.appliedVouchers).toEqual([]);
        expect(m.data!.toJson().appliedVouchers).toEqual([]);
      },
    ],
    ['a whole-number price is a real number', withData({ subTotal: { value: 12 } }), (m: CartDataModel) => expect(m.data!.subTotal!.value).toBe(12)],
    [
      'a null price value is absent and written as null',
      withData({ subTotal: { value: null } }),
      (m: CartDataModel) =>
        expect(m.data!.subTotal!.toJson()).toEqual({
          currencyIso: null,
          value: null,
          priceType: null,
          formattedValue: null,
          minQuantity: null,
          maxQuantity: null,
        }),
    ],
    ['loyalty discount 5 is 5', withData({ totalLoyaltyDiscounts: 5 }), (m: CartDataModel) => expect(m.data!.totalLoyaltyDiscounts).toBe(5)],
    [
      'fractional coordinates are kept',
      withStore({ geoPoint: { latitude: 25.2, longitude: 55.3 } }),
      (m: CartDataModel) => expect(m.data!.entries![0].deliveryPointOfService!.geoPoint!.toJson()).toEqual({ latitude: 25.2, longitude: 55.3 }),
    ],
    [
      'an opening hour given as text is kept',
      withStore({ openingHours: { weekDayOpeningList: [{ openingTime: { hour: '08' } }] } }),
      (m: CartDataModel) => expect(m.data!.entries![0].deliveryPointOfService!.openingHours!.weekDayOpeningList![0].openingTime!.hour).toBe('08'),
    ],
    [
      'an entry without a key has none',
      withEntry({ quantity: 2 }),
      (m: CartDataModel) => {
        expect(m.data!.entries![0].entryPK).toBeUndefined();
        // The plain field entryPK is written as null when missing, while the missing product
        // record on the next line leaves no key at all.
        expect(m.data!.entries![0].toJson()).toMatchObject({ quantity: 2, entryPK: null });
        expect(m.data!.entries![0].toJson()).not.toHaveProperty('product');
      },
    ],
  ])('%s', (_name, json, check) => check(decode(json)));

  // The last column is the path that the error message must contain, so a failure can be traced to
  // its field.
  it.each([
    ['a price as text', withData({ subTotal: { value: '12' } }), 'CartDataModel.data.subTotal.value'],
    ['loyalty discount as text', withData({ totalLoyaltyDiscounts: '5' }), 'CartDataModel.data.totalLoyaltyDiscounts'],
    ['entries not an array', withData({ entries: {} }), 'data.entries'],
  ])('fails the whole decode on %s', (_name, json, where) => {
    // Two checks are needed: the first tests the class of the error, the second looks for the path
    // as part of its message.
    expect(() => decode(json)).toThrow(JsonDecodeError);
    expect(() => decode(json)).toThrow(where);
  });

  // The cart's lines are shown one by one: a line that cannot be read is left out, the cart stays;
  // a cart whose every line is unreadable is no empty cart but a failed read.
  it.each([
    ['a fractional quantity', withEntry({ quantity: 2.5 })],
    ['an opening hour as a number', withStore({ openingHours: { weekDayOpeningList: [{ openingTime: { hour: 8 } }] } })],
    ['store features as an array', withStore({ features: [] })],
    ['an entry that is not an object', withData({ entries: [1] })],
    ['a flag as text', withEntry({ updateable: 'true' })],
  ])('leaves out the one line with %s', (_name, json) => {
    // The single bad line is reused in two carts, once beside a good line and once alone.
    const bad = json.data.entries as unknown[];
    // With a good line of quantity 3 appended, only that quantity remains. The result shows both
    // that the bad line is gone and that the cart itself was still read.
    expect(decode(withData({ entries: [...bad, { quantity: 3 }] })).data!.entries!.map((e) => e.quantity)).toEqual([3]);
    // Alone, the same bad line must raise an error, since an empty list would look to the shopper
    // like an empty cart.
    expect(() => decode(json)).toThrow(JsonDecodeError);
  });

  it('decodes a reply text and refuses a text that is not an object', () => {
    expect(cartDataModelFromJson('{"data":{"code":"1"}}').data!.code).toBe('1');
    expect(() => cartDataModelFromJson('[]')).toThrow(JsonDecodeError);
    expect(() => cartDataModelFromJson('nope')).toThrow(JsonDecodeError);
  });

  it("keeps unknown records out and the entry list is the cart record's own", () => {
    // An entry without any keys still counts as readable, because its fields are all optional, so
    // the list has length 1.
    const data = Data.fromJson({ entries: [{}], extra: 1 });
    expect(data.toJson()).not.toHaveProperty('extra');
    expect(data.entries).toHaveLength(1);
  });
});

describe('cart price and address records', () => {
  it('BasePrice writes its six keys in order', () => {
    // The input names its keys out of order, so the result shows that the schema sets the order.
    const p = BasePrice.fromJson({ maxQuantity: 3, value: 12.5, currencyIso: 'AED' });
    expect(Object.entries(p.toJson())).toEqual([
      ['currencyIso', 'AED'],
      ['value', 12.5],
      ['priceType', null],
      ['formattedValue', null],
      ['minQuantity', null],
      ['maxQuantity', 3],
    ]);
    // The price limits take whole numbers only, while the value above may be 12.5.
    expect(() => BasePrice.fromJson({ minQuantity: 1.5 })).toThrow(JsonDecodeError);
  });

  it('DefaultAddress writes a missing record key not at all and a missing text as null', () => {
    const json = DefaultAddress.fromJson({
      line1: 'Villa 12',
      country: { isocode: 'AE' },
      deliveryArea: { code: 'A1', isDeliveryAvailable: true },
    }).toJson();
    // The region is a record and so gets no key when missing; the town on the next line is text
    // and becomes null.
    expect(json).not.toHaveProperty('region');
    expect(json.town).toBeNull();
    expect(json.country).toEqual({ isocode: 'AE', name: null });
    // The rule for missing values applies inside nested records too: two fields were sent, and
    // five are written.
    expect(json.deliveryArea).toEqual({ code: 'A1', name: null, store: null, isDeliveryAvailable: true, eligibleForExpressDelivery: null });
    // The delivery area must be the last key, wherever it stood in the input.
    expect(Object.keys(json).indexOf('deliveryArea')).toBe(Object.keys(json).length - 1);
    // Text in place of a record is an error and is not treated as a missing region.
    expect(() => DefaultAddress.fromJson({ region: 'x' })).toThrow(JsonDecodeError);
  });
});

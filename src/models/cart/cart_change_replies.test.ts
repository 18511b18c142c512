/*
 * Checks how the replies to cart changes, and the loyalty, coupon and slot records, are read from
 * JSON and written back. Most cases decode a small reply, then look at the written form for key
 * order, nulls and empty lists. Others feed a value of the wrong kind and expect JsonDecodeError.
 * Together they pin which number fields take fractions and where a status code is text or a
 * number.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../utils/json/json_reader';
import { CouponModel } from './coupon_model';
import { DeliverySlotDeliverySlot } from './delivery_slot_delivery_slot';
import { LoyaltyModel, loyaltyModelFromJson } from './loyalty_model';
import { removeCartResponseFromJson } from './remove_cart_response';
import { UpDateCartResponse, upDateCartResponseFromJson } from './update_cart_response';

/**
 * Carries all six price keys, with nulls for the limits, so a written price can be compared with
 * this object as a whole.
 */
const price = { currencyIso: 'AED', value: 6.95, priceType: 'BUY', formattedValue: 'AED 6.95', minQuantity: null, maxQuantity: null };

describe('quantity-change reply', () => {
  it('round-trips with every key in table order and empty lists for missing ones', () => {
    // Passing through JSON text exercises the same entry function that takes a reply body,
    // including its parsing step.
    const reply = upDateCartResponseFromJson(
      JSON.stringify({
        error: false,
        statusCode: 200,
        data: {
          quantity: 3,
          statusCode: 'success',
          subTotal: price,
          entry: { entryPK: 'E1', totalPrice: price, product: { code: 'P1', stock: { stockLevel: 5 } } },
        },
      }),
    );
    const json = reply.toJson() as any;
    // Comparing arrays of keys makes the order count; comparing the two objects with toEqual would
    // ignore it.
    expect(Object.keys(json)).toEqual(['type', 'error', 'errorCode', 'message', 'statusCode', 'data']);
    expect(Object.keys(json.data)).toEqual([
      'appliedVouchers',
      'canGoToCheckout',
      'cartFreeDeliveryThresholdText',
      'deliveryCost',
      'entry',
      'quantity',
      'quantityAdded',
      'statusCode',
      'subTotal',
      'subTotalWithoutQuoteDiscounts',
      'totalItems',
      'totalPrice',
      'totalPriceWithTax',
      'totalTax',
      'totalUnitCount',
      'totalDiscounts',
      'productDiscounts',
      'employeeDiscounts',
      'orderDiscounts',
    ]);
    // Shows the two ways of writing what was not sent: a missing voucher list becomes an empty
    // array, and a missing delivery cost becomes null.
    expect(json.data).toMatchObject({ appliedVouchers: [], deliveryCost: null, subTotal: price, quantity: 3 });
    expect(json.data.entry).toMatchObject({ entryPK: 'E1', discountInfos: [], configurationInfos: [], deliveryModes: [], deliveryMode: null });
    expect(json.data.entry.product).toMatchObject({ images: [], baseOptions: [], stock: { stockLevel: 5, isValueRounded: null } });
    // The written form now holds nulls and empty lists that the input lacked, so this second
    // decode also proves that those are accepted when read.
    expect(UpDateCartResponse.fromJson(json).toJson()).toEqual(json);
  });

  // The last column says whether decoding must succeed. The two status codes differ in kind:
  // inside data it is text, so the number 200 is refused, while on the envelope it is a number, so
  // the text "200" is refused. The stock level accepts 5.5 but not "5", since a fraction is still
  // a number.
  it.each([
    ['no data', {}, true],
    ['data status code as text', { data: { statusCode: '200' } }, true],
    ['data status code as number', { data: { statusCode: 200 } }, false],
    ['envelope status code as text', { statusCode: '200' }, false],
    ['a fractional stock level in the changed product', { data: { entry: { product: { stock: { stockLevel: 5.5 } } } } }, true],
    ['a stock level as text', { data: { entry: { product: { stock: { stockLevel: '5' } } } } }, false],
    ['vouchers given as an object', { data: { appliedVouchers: {} } }, false],
    ['a discount that is not an object', { data: { entry: { discountInfos: [3] } } }, false],
  ])('%s decodes: %s', (_name, json, ok) => {
    const text = JSON.stringify(json);
    if (ok) expect(upDateCartResponseFromJson(text)).toBeInstanceOf(UpDateCartResponse);
    else expect(() => upDateCartResponseFromJson(text)).toThrow(JsonDecodeError);
  });

  // The table above proves only that such a reply decodes; this case proves that 5.5 is neither
  // rounded nor dropped.
  it('keeps a fractional stock level of the changed product as sent', () => {
    const reply = upDateCartResponseFromJson('{"data":{"quantity":2,"entry":{"entryPK":"E1","product":{"code":"P1","stock":{"stockLevel":5.5}}}}}');
    expect(reply.data!.quantity).toBe(2);
    expect(reply.data!.entry!.product!.stock!.stockLevel).toBe(5.5);
  });

  // The envelope writes a data key even when nothing came, unlike the current-cart envelope, which
  // leaves the key out.
  it('writes "data": null for a reply without data, and refuses a body that is not JSON', () => {
    expect(upDateCartResponseFromJson('{}').toJson().data).toBeNull();
    expect(() => upDateCartResponseFromJson('<html>')).toThrow(JsonDecodeError);
  });
});

describe('removal reply', () => {
  it('writes the free-delivery text right after the item count', () => {
    const reply = removeCartResponseFromJson('{"data":{"entryPK":"E1","cartFreeDeliveryThresholdText":"Add AED 5"}}');
    const keys = Object.keys(reply.data!.toJson());
    // Takes the item-count key and its neighbour. If totalItems were missing, indexOf would give
    // -1 and the slice would come out empty, so the check would still fail.
    expect(keys.slice(keys.indexOf('totalItems'), keys.indexOf('totalItems') + 2)).toEqual(['totalItems', 'cartFreeDeliveryThresholdText']);
    // Two keys were sent and 19 are written, so the unsent ones appear as well.
    expect(keys).toHaveLength(19);
    expect(reply.data!.appliedVouchers).toEqual([]);
    // In memory a missing data record is undefined, so callers must test for it before reading a
    // field.
    expect(removeCartResponseFromJson('{}').data).toBeUndefined();
  });
});

describe('loyalty, coupon and slot records', () => {
  // The whole number 50 and the fraction 100.5 are both accepted for these fields, while the text
  // "50" is refused and not converted.
  it('loyalty numbers take whole numbers as reals and nothing else', () => {
    const loyalty = loyaltyModelFromJson('{"data":{"maxAmountToRedeem":50,"minPointsToRedeem":100.5,"isLoyaltyAvailable":true}}');
    expect(loyalty.data).toMatchObject({ maxAmountToRedeem: 50, minPointsToRedeem: 100.5, isLoyaltyAvailable: true });
    expect(Object.keys(loyalty.data!.toJson())).toHaveLength(10);
    expect(() => LoyaltyModel.fromJson({ data: { maxAmountToRedeem: '50' } })).toThrow(JsonDecodeError);
  });

  // Each row gives a name for the title, the record class, a partial input and the full list of
  // keys in written order. A field added to either record must be added here at its written
  // position.
  it.each([
    [
      'coupon',
      CouponModel,
      { amount: 50, couponId: 'WELCOME10' },
      ['active', 'amount', 'couponId', 'endDate', 'name', 'startDate', 'termsAndConditions', 'type'],
    ],
    [
      'slot',
      DeliverySlotDeliverySlot,
      { beginTime: '08:00', capacity: 3 },
      ['beginTime', 'capacity', 'dayOfWeek', 'deliveryDate', 'deliveryDateOffset', 'deliverySlotCode', 'endTime', 'expired', 'pos', 'selected'],
    ],
  ] as const)('%s writes every key in order', (_name, cls, json, keys) => {
    const out = cls.fromJson(json).toJson();
    // The coupon gets two values and must still write eight keys; the slot gets two and must write
    // ten.
    expect(Object.keys(out)).toEqual(keys);
    // Matches only the sent values, because the written form also holds keys that the input did
    // not have.
    expect(out).toMatchObject(json);
  });

  // The capacity takes whole numbers only, so 3.5 fails, whereas the coupon fails because its
  // amount came as text.
  it('refuses a fractional slot capacity and a coupon amount as text', () => {
    expect(() => DeliverySlotDeliverySlot.fromJson({ capacity: 3.5 })).toThrow(JsonDecodeError);
    expect(() => CouponModel.fromJson({ amount: '50' })).toThrow(JsonDecodeError);
  });
});

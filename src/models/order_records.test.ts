/*
 * Checks how order-history, order-details, reason and cancel-body records decode from JSON and are
 * written back. Most cases are table rows holding a reply, a function that reads one value from
 * the decoded record, and the expected value or a marker saying that decoding must fail. Small
 * builders wrap the fields under test in the nesting a real reply needs. The two order replies are
 * tested apart because they treat bad data differently: the history can drop a single order, while
 * the details reply fails as a whole.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../utils/json/json_reader';
import { CancelBodyModel, CancelOrderEntries } from './cancel_body_model';
import { Consignment, OrderDetailsData, OrderDetailsModel, OrderEntryProduct, orderDetailsModelFromJson } from './order_details_model';
import {
  AppDeliveryModeName,
  appDeliveryModeNameValues,
  Format,
  Consignment as ListConsignment,
  Order,
  OrderHistoryModel,
  orderHistoryModelFromJson,
  Status,
  StatusDisplay,
  StatusDisplayText,
} from './order_history_model';
import { ReasonModel, reasonModelFromJson } from './reason_model';

/**
 * The builders stack: `lineProduct` calls `line`, which calls `shipment`, which calls this one.
 * The fields of a product therefore land at
 * data.orders[0].consignments[0].entries[0].orderEntry.product.
 */
const order = (fields: Record<string, unknown>) => ({ data: { orders: [fields] } });
/**
 * Decodes an already parsed object, without the text step. The `!` holds because each reply from
 * the builders has `data`; a reply whose only order is bad throws before the index is reached.
 */
const firstOrder = (reply: unknown) => OrderHistoryModel.fromJson(reply).data!.orders[0];
const shipment = (fields: Record<string, unknown>) => order({ consignments: [fields] });
const line = (orderEntry: Record<string, unknown>) => shipment({ entries: [{ orderEntry }] });
const lineProduct = (product: Record<string, unknown>) => line({ product });

// Rows expecting undefined prove two things at once: the value is not matched, and the surrounding
// order still decodes, since `firstOrder` would throw otherwise.
describe('order-history enumerations', () => {
  // [what, reply, read, value]
  const table: [string, unknown, (o: Order) => unknown, unknown][] = [
    ['"In Process"', order({ statusDisplayText: 'In Process' }), (o) => o.statusDisplayText, StatusDisplayText.IN_PROCESS],
    ['"in process"', order({ statusDisplayText: 'in process' }), (o) => o.statusDisplayText, undefined],
    ['"Shipped" display', order({ statusDisplay: 'Shipped' }), (o) => o.statusDisplay, StatusDisplay.SHIPPED],
    ['"shipped" display', order({ statusDisplay: 'shipped' }), (o) => o.statusDisplay, undefined],
    ['"PICKPACK"', shipment({ status: 'PICKPACK' }), (o) => o.consignments[0].status, Status.PICKPACK],
    ['"Delivered" status', shipment({ status: 'Delivered' }), (o) => o.consignments[0].status, undefined],
    ['a number as status', shipment({ status: 3 }), (o) => o.consignments[0].status, undefined],
    [
      '"STANDARD"',
      order({ deliveryMode: { appDeliveryModeName: 'STANDARD' } }),
      (o) => o.deliveryMode?.appDeliveryModeName,
      AppDeliveryModeName.STANDARD,
    ],
    ['"standard"', order({ deliveryMode: { appDeliveryModeName: 'standard' } }), (o) => o.deliveryMode?.appDeliveryModeName, undefined],
    ['a list as a mode name', order({ deliveryMode: { appDeliveryModeName: [] } }), (o) => o.deliveryMode?.appDeliveryModeName, undefined],
    [
      '"thumbnail"',
      lineProduct({ images: [{ format: 'thumbnail' }] }),
      (o) => o.consignments[0].entries[0].orderEntry?.product?.images[0].format,
      Format.THUMBNAIL,
    ],
    [
      'a product name outside the sample table',
      lineProduct({ name: 'Red Apples' }),
      (o) => o.consignments[0].entries[0].orderEntry?.product?.name,
      undefined,
    ],
  ];
  it.each(table)('%s', (_, reply, read, value) => {
    // `toBe` compares identity, so decoding must return the exported member itself; an equal copy
    // would break `===` checks in calling code.
    expect(read(firstOrder(reply))).toBe(value);
  });

  it('name their members "Enumeration.MEMBER" and write their wire texts back', () => {
    expect(String(AppDeliveryModeName.STANDARD)).toBe('AppDeliveryModeName.STANDARD');
    // The template literal goes through toString, giving "StatusDisplayText.IN_PROCESS" before
    // lower-casing. The text holds the member name with its underscore, not the wire text "In
    // Process".
    expect(`${StatusDisplayText.IN_PROCESS}`.toLowerCase()).toBe('statusdisplaytext.in_process');
    expect(appDeliveryModeNameValues.reverse.get(AppDeliveryModeName.EXPRESS)).toBe('EXPRESS');
    // Two reads of the getter must give two maps, so a caller that changes one cannot affect the
    // next.
    expect(appDeliveryModeNameValues.reverse).not.toBe(appDeliveryModeNameValues.reverse);
    const c = ListConsignment.fromJson({ status: 'READY', statusDisplayText: 'Picking', deliveryMode: { code: 'standard-gross' } });
    // The mode was read without a name, and the expected null shows that unset keys are written
    // out, not omitted. `toMatchObject` ignores the other keys.
    expect(c.toJson()).toMatchObject({ status: 'READY', statusDisplayText: 'Picking', deliveryMode: { code: 'standard-gross', name: null } });
  });
});

describe('order-history records', () => {
  // [what, reply, read, value]; "left out" means that order does not decode and the list goes on without it.
  const table: [string, unknown, (o: Order) => unknown, unknown][] = [
    ['entryCount as a text', order({ entryCount: '3' }), (o) => o.entryCount, '3'],
    ['entryCount as a number', order({ entryCount: 3 }), (o) => o.entryCount, '3'],
    ['totalUnitCount 2', order({ totalUnitCount: 2 }), (o) => o.totalUnitCount, 2],
    ['totalUnitCount 2.5', order({ totalUnitCount: 2.5 }), (o) => o.totalUnitCount, 'left out'],
    ['totalUnitCount null', order({ totalUnitCount: null }), (o) => o.totalUnitCount, undefined],
    ['a whole total', order({ total: { value: 10 } }), (o) => o.total?.value, 10],
    ['a total as text', order({ total: { value: '10' } }), (o) => o.total?.value, 'left out'],
    // Project rule: a delivery cost written as a whole number is a number like any other.
    ['a whole delivery cost', order({ deliveryMode: { deliveryCost: { value: 10 } } }), (o) => o.deliveryMode?.deliveryCost?.value, 10],
    ['a fractional delivery cost', order({ deliveryMode: { deliveryCost: { value: 10.5 } } }), (o) => o.deliveryMode?.deliveryCost?.value, 10.5],
    [
      'stockLevelStatus 5',
      lineProduct({ stock: { stockLevelStatus: 5 } }),
      (o) => o.consignments[0].entries[0].orderEntry?.product?.stock?.stockLevelStatus,
      '5',
    ],
    [
      'stockLevelStatus "inStock"',
      lineProduct({ stock: { stockLevelStatus: 'inStock' } }),
      (o) => o.consignments[0].entries[0].orderEntry?.product?.stock?.stockLevelStatus,
      'inStock',
    ],
    ['no consignments', order({}), (o) => o.consignments, []],
    ['consignments null', order({ consignments: null }), (o) => o.consignments, []],
    ['consignments as an object', order({ consignments: {} }), (o) => o.consignments, 'left out'],
    ['no statusSummaryList', line({}), (o) => o.consignments[0].entries[0].orderEntry?.statusSummaryList, []],
    [
      'raw configuration infos',
      line({ configurationInfos: [1, 'a', { b: null }] }),
      (o) => o.consignments[0].entries[0].orderEntry?.configurationInfos,
      [1, 'a', { b: null }],
    ],
    [
      'a slot',
      shipment({ selectedDeliverySlot: { beginTime: '10:00 AM', endTime: '12:00 PM' } }),
      (o) => o.consignments[0].selectedDeliverySlot?.endTime,
      '12:00 PM',
    ],
    ['a slot capacity 1.5', shipment({ selectedDeliverySlot: { capacity: 1.5 } }), (o) => o.consignments[0].selectedDeliverySlot, 'left out'],
    ['modeDeliveryTime as text', shipment({ deliveryMode: { modeDeliveryTime: '30' } }), (o) => o.consignments[0].deliveryMode, 'left out'],
    [
      'a vendor rating count 4',
      lineProduct({ vendor: { rating: { reviewCount: 4 } } }),
      (o) => o.consignments[0].entries[0].orderEntry?.product?.vendor?.rating?.reviewCount,
      4,
    ],
    [
      'a percentage discount 12.5',
      lineProduct({ percentageDiscount: 12.5 }),
      (o) => o.consignments[0].entries[0].orderEntry?.product?.percentageDiscount,
      12.5,
    ],
  ];
  it.each(table)('%s', (_, reply, read, value) => {
    // The marker is a plain string in the value column. For such rows the reader function is never
    // called, because there is no decoded order to read.
    if (value === 'left out') {
      // Left out beside a good order; alone, the reply is unreadable, not "no orders".
      const orders = (reply as { data: { orders: unknown[] } }).data.orders;
      // The good order comes after the bad one, so finding it shows that decoding continues past
      // the failure.
      const withGood = { data: { orders: [...orders, { code: 'good' }] } };
      // Comparing the whole list of codes also proves that the bad order leaves no gap or
      // half-filled record behind.
      expect(orderHistoryModelFromJson(JSON.stringify(withGood)).data?.orders.map((o) => o.code)).toEqual(['good']);
      // The same bad order with nothing beside it must throw, which is the other half of the rule
      // for the orders list.
      expect(() => orderHistoryModelFromJson(JSON.stringify(reply))).toThrow(JsonDecodeError);
    } else {
      // `toEqual` compares by content, which the rows expecting [] or a raw list need, since
      // decoding builds its own arrays.
      expect(read(firstOrder(reply))).toEqual(value);
    }
  });

  it('fails on text that is not JSON and on a top level that is not an object', () => {
    // The first text fails as JSON; the second is valid JSON of the wrong shape. Both must surface
    // as the same error class, so callers can catch one kind.
    expect(() => orderHistoryModelFromJson('<html>')).toThrow(JsonDecodeError);
    expect(() => orderHistoryModelFromJson('[]')).toThrow(JsonDecodeError);
    // An empty object is a readable reply that merely lacks its page, so it must not throw.
    expect(orderHistoryModelFromJson('{}').data).toBeUndefined();
  });

  it('writes all nineteen keys of an order holding only "code", in their order', () => {
    // The code stays text, so the leading zeros of "0042" survive; as a number it would become 42.
    const json = Order.fromJson({ code: '0042' }).toJson();
    // Comparing the key array fixes the order as well as the set, which a comparison of the
    // objects would not.
    expect(Object.keys(json)).toEqual([
      'appStatusDisplayText',
      'code',
      'consignments',
      'deliveryDate',
      'deliveryEndTime',
      'deliveryMode',
      'deliveryStartTime',
      'entryCount',
      'guid',
      'orderDate',
      'orderTime',
      'paymentMode',
      'placed',
      'status',
      'statusDisplay',
      'statusDisplayText',
      'total',
      'totalUnitCount',
      'userId',
    ]);
    expect(json.code).toBe('0042');
    expect(json.consignments).toEqual([]);
    // With code and consignments set aside, the other seventeen keys must all be null; listing
    // offenders as pairs makes a failure show which key went wrong.
    expect(Object.entries(json).filter(([k, v]) => k !== 'code' && k !== 'consignments' && v !== null)).toEqual([]);
  });
});

describe('order-details records', () => {
  it('an empty reply and an empty order read as nothing, with the ten lists empty', () => {
    const empty = OrderDetailsModel.fromJson({});
    // The six nulls are the values of the reply envelope, with `data` among them: a missing
    // payload is written as null, not as an empty record.
    expect(Object.values(empty.toJson())).toEqual([null, null, null, null, null, null]);
    const data = OrderDetailsData.fromJson({});
    // Picks the lists out of the decoded record itself, so a list field that read as undefined
    // would be missing from the names checked next.
    const lists = Object.entries(data).filter(([, v]) => Array.isArray(v));
    expect(lists.map(([k]) => k)).toEqual([
      'appliedOrderPromotions',
      'appliedProductPromotions',
      'appliedVouchers',
      'deliveryOrderGroups',
      'discountInfos',
      'entries',
      'pickupOrderGroups',
      'vendorOrderGroups',
      'consignments',
      'unconsignedEntries',
    ]);
    // `every` is true for an empty array too, so this check has meaning only because the names
    // above have already been pinned.
    expect(lists.every(([, v]) => (v as unknown[]).length === 0)).toBe(true);
    // Whatever is not a list must be written as null; any other value would appear here with its
    // key.
    expect(Object.entries(data.toJson()).filter(([, v]) => !Array.isArray(v) && v !== null)).toEqual([]);
  });

  const details = (data: Record<string, unknown>) => JSON.stringify({ data });
  // Rows that pass no quantity test an absent key, because JSON.stringify drops a property whose
  // value is undefined.
  const entry = (orderEntry: Record<string, unknown>, quantity?: unknown) => details({ consignments: [{ entries: [{ orderEntry, quantity }] }] });
  // [what, reply, read, value]; "fails": the whole reply does not decode.
  const table: [string, string, (d: OrderDetailsData) => unknown, unknown][] = [
    ['consignments null', details({ consignments: null }), (d) => d.consignments, []],
    ['no consignments', details({}), (d) => d.consignments, []],
    ['a whole money value', details({ totalPrice: { value: 12 } }), (d) => d.totalPrice?.value, 12],
    ['a line quantity 2.5', entry({}, 2.5), (d) => d.consignments, 'fails'],
    ['cancellable as text', details({ cancellable: 'true' }), (d) => d.cancellable, 'fails'],
    ['cancellable true', details({ cancellable: true }), (d) => d.cancellable, true],
    ['a status outside the order statuses', details({ consignments: [{ status: 'PICKPACK' }] }), (d) => d.consignments[0].status, 'PICKPACK'],
    ['the percentage discount 12.5', entry({ product: { percentageDiscount: 12.5 } }), (d) => d.consignments, 'fails'],
    ['a category code that is a number', entry({ product: { categoryCodes: ['fruits', 3] } }), (d) => d.consignments, 'fails'],
    [
      'category codes',
      entry({ product: { categoryCodes: ['fruits'] } }),
      (d) => d.consignments[0].entries[0].orderEntry?.product?.categoryCodes,
      ['fruits'],
    ],
    [
      'a shared stock record',
      entry({ product: { stock: { stockLevelStatus: 'lowStock', stockLevel: 3 } } }),
      (d) => d.consignments[0].entries[0].orderEntry?.product?.stock?.stockLevel,
      3,
    ],
    [
      'a line total',
      entry({ totalPrice: { currencyIso: 'AED', value: 7 } }),
      (d) => d.consignments[0].entries[0].orderEntry?.totalPrice?.toJson(),
      { currencyIso: 'AED', value: 7 },
    ],
    ['the loyalty discount as text', details({ totalLoyaltyDiscounts: '5' }), (d) => d, 'fails'],
    ['an address as an array', details({ deliveryAddress: [] }), (d) => d, 'fails'],
    ['a service entry', details({ entries: [{ isServiceEntry: true, mainEntryProductCode: 'P1' }] }), (d) => d.entries[0].mainEntryProductCode, 'P1'],
    [
      'a vendor group',
      details({ vendorOrderGroups: [{ vendor: { code: 'torvale', name: 'Torvale' } }] }),
      (d) => d.vendorOrderGroups[0].vendor?.name,
      'Torvale',
    ],
  ];
  // Some rows differ from the history on purpose: a percentage discount of 12.5 is read there but
  // fails here. With a single order in the reply there is no list to drop it from, so an error
  // deep in a line fails everything.
  it.each(table)('%s', (_, text, read, value) => {
    if (value === 'fails') {
      expect(() => orderDetailsModelFromJson(text)).toThrow(JsonDecodeError);
    } else {
      expect(read(orderDetailsModelFromJson(text).data!)).toEqual(value);
    }
  });

  it('shipments start expanded and never write that; raw lists come back unchanged', () => {
    // The null and the nested object are there to show that a raw list is neither tidied nor
    // decoded on its way through.
    const voucher = { code: 'WELCOME10', nested: [1, { deep: true }], n: null };
    const data = orderDetailsModelFromJson(details({ consignments: [{ code: 'C1' }], appliedVouchers: [voucher] })).data!;
    // The input says nothing about expansion, so true is the starting value given by the record.
    expect(data.consignments[0].isExpanded).toBe(true);
    expect(data.consignments[0]).toBeInstanceOf(Consignment);
    // `in` tests for the key itself, so even a null written under that name would fail; the flag
    // must stay out of the JSON altogether.
    expect('isExpanded' in data.consignments[0].toJson()).toBe(false);
    expect(data.toJson().appliedVouchers).toEqual([voucher]);
  });

  it('writes a shipment product with the keys it reads, in their order', () => {
    // An empty product is enough, since unset keys are written as well; the array comparison then
    // fixes their order.
    expect(Object.keys(OrderEntryProduct.fromJson({}).toJson())).toEqual([
      'averageRating',
      'baseOptions',
      'code',
      'name',
      'percentageDiscount',
      'price',
      'discountPrice',
      'stock',
      'url',
      'packingInformation',
      'vendor',
      'images',
      'categoryCodes',
    ]);
  });
});

describe('reasons and the cancel body', () => {
  it('reads the reasons, an absent list as empty, and writes the keys in their order', () => {
    const model = reasonModelFromJson('{"statusCode":200,"data":[{"code":"LATE","name":"Arrives too late"}]}');
    expect(model.data.map((r) => r.name)).toEqual(['Arrives too late']);
    // The reason was sent without `value` and the envelope without four of its keys; all of them
    // must come back as null.
    expect(model.toJson()).toEqual({
      type: null,
      error: null,
      errorCode: null,
      message: null,
      statusCode: 200,
      data: [{ code: 'LATE', name: 'Arrives too late', value: null }],
    });
    // Needed beside the comparison above, because `toEqual` on objects ignores key order.
    expect(Object.keys(model.toJson())).toEqual(['type', 'error', 'errorCode', 'message', 'statusCode', 'data']);
    // Here the payload is itself a list, so null becomes [], unlike the order replies, where a
    // missing `data` is undefined.
    expect(ReasonModel.fromJson({ data: null }).data).toEqual([]);
    // A numeric code is not converted to "7", and the one bad reason fails the whole reply instead
    // of being dropped.
    expect(() => reasonModelFromJson('{"data":[{"code":7}]}')).toThrow(JsonDecodeError);
  });

  it('writes the entries, then the order code; each entry in its key order', () => {
    // Built from field values, not decoded, since this record is sent. The empty `notes` is
    // deliberate: it must be written as "" and not turned into null.
    const body = new CancelBodyModel({
      entries: [new CancelOrderEntries({ orderEntryNumber: 2, cancelQuantity: 3, notes: '', cancelReason: 'LATE' })],
      orderCode: '0042',
    });
    // Comparing the serialised string fixes key order at both levels, and shows that 2 and 3 are
    // written as numbers while "0042" remains text.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"entries":[{"orderEntryNumber":2,"cancelQuantity":3,"notes":"","cancelReason":"LATE"}],"orderCode":"0042"}',
    );
  });
});

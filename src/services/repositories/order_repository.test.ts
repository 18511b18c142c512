/*
 * Runs the order repositories against a fake fetch and checks both what they send and what they
 * make of the reply. A table pins method, path, query, headers and body of the plain requests, and
 * the multipart return is compared piece by piece. Later groups feed in refusals, lost connections
 * and odd replies and look at the Result that comes back. The tests share `net` and `prefs`, which
 * are set before each test, so a repository has to be created inside a test or in a function that
 * a test calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CancelBodyModel, CancelOrderEntries } from '../../models/cancel_body_model';
import { PriceModel, ProductModel } from '../../models/product_model';
import { blobText } from '../../test_utils/blob_bytes';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import type { PreferenceService } from '../preference_service';
import { CancelOrderRepository, MyOrderRepository, OrderDetailsRepository, ReturnOrderRepository, type ReturnRequest } from './order_repository';

/**
 * The "@" makes the encoding visible: the user's part of a path must read "member%40example.com".
 */
const USER = 'member@example.com';
const BASE = ApiPath.prefix;

let net: FakeFetch;
let prefs: PreferenceService;

beforeEach(async () => {
  ({ prefs } = await memoryPreferences({ _userEmailId: USER, isLogin: 'true', lang: 'ar' }, { token: 'Bearer tok' }));
  ApiPath.resetUserId();
  net = installFakeFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Stubbed afresh for each test, so the later check that a 401 return does not redirect counts
  // calls of its own test alone.
  vi.spyOn(ApiManager, 'redirectToLogin').mockResolvedValue();
});

afterEach(() => {
  net.restore();
  vi.restoreAllMocks();
});

/**
 * Headers are kept as pairs because the tests compare them as ordered lists, so a changed order
 * fails as well as a changed value.
 */
const accept = ['accept', 'application/json'];
const json = ['Content-Type', 'application/json'];
const os = ['OS', 'ANDROID'];
const lang = ['lang', 'ar'];
const token = ['Authorization', 'Bearer tok'];
const version = ['APIVERSION', '2'];
const user = `/users/${encodeURIComponent(USER)}`;

/**
 * A re-order reads nothing but the code of a product; the image and price just fill the record.
 */
const product = (code: string) => new ProductModel({ code, imageUrl: '', price: new PriceModel('AED', 1) });
/**
 * The slash in "A/1" tells the two uses of the code apart: it must be escaped as "A%2F1" in the
 * path but stay as it is in the JSON body.
 */
const cancelBody = new CancelBodyModel({
  entries: [new CancelOrderEntries({ orderEntryNumber: 1, cancelQuantity: 2, notes: 'late', cancelReason: 'LATE' })],
  orderCode: 'A/1',
});
const review = {
  additionalNotes: 'ok',
  headline: 'Good',
  creationDate: '2024-03-01T10:00:00+0400',
  customerTags: ['Delivery', 'Product Quality'],
  rating: 4,
  alias: 'Sara',
};

// The second column holds functions, not promises, because the table is built while tests are
// collected, before `prefs` has a value. In the body column null means that nothing is sent, and
// the word "review" selects the separate checks for a body whose date text depends on the
// machine's time zone.
describe('order requests', () => {
  // [operation, run, method, path after the prefix, query, headers, body]
  const table: [string, () => Promise<unknown>, string, string, Record<string, string>, string[][], unknown][] = [
    [
      'first order page',
      () => new MyOrderRepository(prefs).getOrderList(),
      'GET',
      `${user}/orders`,
      { currentPage: '0', pageSize: '20', fields: 'FULL' },
      [accept, os, lang, token],
      null,
    ],
    [
      'page after 1',
      () => new MyOrderRepository(prefs).getOrderList(1),
      'GET',
      `${user}/orders`,
      { currentPage: '2', pageSize: '20', fields: 'FULL' },
      [accept, os, lang, token],
      null,
    ],
    [
      'one order',
      () => new OrderDetailsRepository(prefs).getOrderData('A/1'),
      'GET',
      `${user}/orders/A%2F1`,
      { fields: 'FULL' },
      [accept, os, lang, token],
      null,
    ],
    [
      'review',
      () => new OrderDetailsRepository(prefs, () => new Date('2024-03-05T12:07:00Z')).addReview('A1', review),
      'POST',
      `${user}/orders/A1/addReview`,
      { fields: 'FULL' },
      [json, token],
      'review',
    ],
    [
      're-order',
      () => new OrderDetailsRepository(prefs).reOrder('00001234', [product('P1'), product('P2'), product('P3')]),
      'POST',
      `${user}/carts/00001234/wish/add`,
      { fields: 'FULL' },
      [json, token, lang, os, ['selectedArea', 'Quillon'], ['userId', USER], ['cartId', '00001234'], accept],
      {
        products: [
          { productCode: 'P1', quantity: 1 },
          { productCode: 'P2', quantity: 1 },
          { productCode: 'P3', quantity: 1 },
        ],
      },
    ],
    [
      'cancel reasons',
      () => new CancelOrderRepository(prefs).getCancelReasons(),
      'GET',
      '/orders/cancel-reason',
      { fields: 'FULL' },
      [json, os, lang, token],
      null,
    ],
    [
      'cancel',
      () => new CancelOrderRepository(prefs).cancelOrder(cancelBody, 'A/1'),
      'POST',
      `${user}/orders/A%2F1/cancel`,
      { fields: 'FULL' },
      [accept, json, os, lang, token],
      { entries: [{ orderEntryNumber: 1, cancelQuantity: 2, notes: 'late', cancelReason: 'LATE' }], orderCode: 'A/1' },
    ],
    [
      'refund reasons',
      () => new ReturnOrderRepository(prefs).getReturnReasons(),
      'GET',
      '/orders/refund-reason',
      { fields: 'FULL' },
      [json, os, lang, token],
      null,
    ],
  ];

  // The empty reply is not enough for some operations, such as the order list, which needs data.
  // That does not matter here: a failed decode becomes a failure Result instead of a rejection, so
  // `run` still resolves and the request can be inspected.
  it.each(table)('%s', async (_, run, method, path, query, headers, body) => {
    net.on('*', /./, { body: {} });
    await run();
    expect(net.requests).toHaveLength(1);
    const req = net.last()!;
    expect(req.method).toBe(method);
    expect(req.parsed.pathname).toBe(BASE + path);
    // Spreading the parameters gives pairs in the order sent, so the order of the query counts
    // too. With a last page of 1 the list asks for currentPage "2", then pageSize "20", then
    // fields.
    expect([...req.parsed.searchParams]).toEqual(Object.entries(query));
    // The version header is expected last on every request of the table, so the rows leave it out.
    expect(Object.entries(req.headers)).toEqual([...headers, version]);
    if (body === 'review') {
      // Parsed keys keep the order of the JSON text, so this pins the order of the fields and that
      // no other field is sent.
      expect(Object.keys(req.json() as object)).toEqual([
        'id',
        'headline',
        'comment',
        'rating',
        'date',
        'alias',
        'principal',
        'creationDate',
        'verifiedPurchase',
        'customerTags',
        'additionalNotes',
      ]);
      // The headline goes out a second time as the comment, and the uid comes from the stored
      // preferences, not from the review.
      expect(req.json()).toMatchObject({
        id: 'A1',
        headline: 'Good',
        comment: 'Good',
        rating: 4,
        principal: { uid: USER },
        verifiedPurchase: true,
        customerTags: ['Delivery', 'Product Quality'],
      });
      // The time of sending, in the device's zone with its offset.
      const date = (req.json() as { date: string }).date;
      // The two checks hold in whatever zone the tests run. At +04:00 the text is
      // "2024-03-05T16:07:00+04:00", which fits the pattern and converts back to 12:07 UTC. A "Z"
      // ending or milliseconds would not fit.
      expect(date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
      expect(new Date(date).toISOString()).toBe('2024-03-05T12:07:00.000Z');
    } else {
      expect(body === null ? req.body : req.json()).toEqual(body);
    }
  });

  it('the return is one multipart upload: an "images" part per file, then the request without a file name', async () => {
    net.on('POST', /./, { body: { error: false } });
    // The two files cover both shapes of an upload: a File, named by its own name, and a path with
    // data, whose name is what follows the last slash, "bill.pdf". The File's image type is not
    // used; its part still goes out as application/octet-stream.
    const request: ReturnRequest = {
      orderCode: 'A1',
      status: 'Delivery_Completed',
      cancellable: false,
      returnable: true,
      orderEntries: [{ entryNumber: 0, quantity: 1 }],
      returnEntries: [{ expectedQuantity: 2, receivedQuantity: 1 }],
      files: [new File(['jpg'], 'shot.jpg', { type: 'image/jpeg' }), { path: '/data/user/0/cache/docs/bill.pdf', data: new Blob(['pdf']) }],
    };
    expect(await new ReturnOrderRepository(prefs).returnOrder(request)).toMatchObject({ ok: true, value: { error: false } });
    const req = net.last()!;
    expect(req.parsed.pathname).toBe(`${BASE}${user}/orders/A1/return`);
    // Unlike the requests in the table, the return carries no "fields" parameter.
    expect(req.parsed.search).toBe('');
    // No content type is listed among these headers; it sits on the Blob, together with the
    // boundary that separates the parts.
    expect(Object.entries(req.headers)).toEqual([accept, os, lang, token, version]);
    const body = req.body as Blob;
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(body.type)![1];
    // Compared as text, so the order of the keys matters as well as their values.
    const dto =
      '{"code":"A1","rma":"string","status":"Delivery_Completed","order":{"code":"A1","entries":[{"entryNumber":0,"quantity":1}],"cancellable":false,"returnable":true},' +
      '"returnEntries":[{"expectedQuantity":2,"receivedQuantity":1}],"refundDeliveryCost":true}';
    // Three parts need four delimiters, which split the body into five pieces: an empty one before
    // the first delimiter, the parts in order, and the "--" that closes the last delimiter.
    expect((await blobText(body)).split(`--${boundary}`)).toEqual([
      '',
      '\r\ncontent-disposition: form-data; name="images"; filename="shot.jpg"\r\ncontent-type: application/octet-stream\r\n\r\njpg\r\n',
      '\r\ncontent-disposition: form-data; name="images"; filename="bill.pdf"\r\ncontent-type: application/octet-stream\r\n\r\npdf\r\n',
      `\r\ncontent-disposition: form-data; name="returnRequestWsDTO"\r\ncontent-type: application/json; charset=utf-8\r\n\r\n${dto}\r\n`,
      '--\r\n',
    ]);
  });
});

describe('failures give a failure or the empty result', () => {
  // The third reply is valid JSON with a success status, so there it is the reading of the record
  // that has to fail, not the transport. The return upload is left out of this group because a
  // refusal with a JSON body comes back from it as a record.
  it.each([
    ['a refusal', { status: 500, body: 'x' }],
    ['no connection', new TypeError('Failed to fetch')],
    ['a reply that does not decode', { body: { statusCode: 'OK', error: 'no' } }],
  ] as [string, FakeReply][])('%s', async (_, reply) => {
    net.on('*', /./, reply);
    expect((await new MyOrderRepository(prefs).getOrderList(0)).ok).toBe(false);
    expect((await new OrderDetailsRepository(prefs).getOrderData('A1')).ok).toBe(false);
    expect((await new OrderDetailsRepository(prefs).addReview('A1', review)).ok).toBe(false);
    expect((await new OrderDetailsRepository(prefs).reOrder('C1', [product('P1')])).ok).toBe(false);
    expect((await new CancelOrderRepository(prefs).getCancelReasons()).ok).toBe(false);
    expect((await new CancelOrderRepository(prefs).cancelOrder(cancelBody, 'A1')).ok).toBe(false);
    expect((await new ReturnOrderRepository(prefs).getReturnReasons()).ok).toBe(false);
  });

  // Success needs an explicit "error": false; an empty object with a success status still counts
  // as not added.
  it.each([
    [{ error: false }, true],
    [{}, false],
    [{ error: true, message: 'No stock' }, false],
  ])('re-order answered %j is %s', async (body, added) => {
    net.on('POST', /./, { body });
    expect((await new OrderDetailsRepository(prefs).reOrder('C1', [product('P1')])).ok).toBe(added);
  });
});

// Pages count from 0, so with three pages there is more after page 1 but not after page 2. Without
// pagination the list falls back to page 0 with nothing more to load, and its orders are still
// kept.
describe('order pages', () => {
  // [pagination, hasMore, currentPage]
  it.each([
    [{ currentPage: 0, totalPages: 3 }, true, 0],
    [{ currentPage: 1, totalPages: 3 }, true, 1],
    [{ currentPage: 2, totalPages: 3 }, false, 2],
    [{ currentPage: 0, totalPages: 1 }, false, 0],
    [{ currentPage: 0, totalPages: 0 }, false, 0],
    [undefined, false, 0],
  ])('%j: more %s, page %s', async (pagination, hasMore, currentPage) => {
    net.on('GET', /./, { body: { data: { orders: [{ code: 'A1' }], pagination } } });
    const result = await new MyOrderRepository(prefs).getOrderList();
    // Narrows the Result so that its value can be read, and fails the test if the page did not
    // load.
    if (!result.ok) throw new Error('no page');
    const page = result.value;
    expect([page.hasMore, page.currentPage, page.items.map((o) => o.code)]).toEqual([hasMore, currentPage, ['A1']]);
    expect(page.response?.data?.pagination?.totalPages).toBe(pagination?.totalPages);
  });
});

// A status other than 200 forces `error` to true over whatever the body says: the 400 reply claims
// false and comes back true, with its message kept. The 502 page is not JSON, so no record can be
// made and the result is a failure.
describe('the return reply', () => {
  const request: ReturnRequest = {
    orderCode: 'A1',
    status: '',
    cancellable: false,
    returnable: false,
    orderEntries: [],
    returnEntries: [],
    files: [],
  };
  // [reply, record (null: none)]
  it.each([
    [{ body: {} }, { error: null, message: null }],
    [{ body: { error: true, message: 'Too late' } }, { error: true, message: 'Too late' }],
    [
      { status: 400, body: { error: false, message: 'Not returnable' } },
      { error: true, message: 'Not returnable' },
    ],
    [
      { status: 500, body: {} },
      { error: true, message: null },
    ],
    [
      { status: 401, body: {} },
      { error: true, message: null },
    ],
    [{ status: 502, body: '<html>' }, null],
    [new TypeError('Failed to fetch'), null],
  ] as [FakeReply, Record<string, unknown> | null][])('%j', async (reply, record) => {
    net.on('POST', /./, reply);
    const result = await new ReturnOrderRepository(prefs).returnOrder(request);
    // Maps a failure to null so that one comparison serves both kinds of row.
    expect(result.ok ? { error: result.value.toJson().error, message: result.value.toJson().message } : null).toEqual(record);
    expect(ApiManager.redirectToLogin).not.toHaveBeenCalled();
  });

  it('a return without files sends only the request part', async () => {
    net.on('POST', /./, { body: {} });
    await new ReturnOrderRepository(prefs).returnOrder(request);
    const text = await blobText(net.last()!.body as Blob);
    expect(text.match(/content-disposition/g)).toHaveLength(1);
    // The line break straight after the name shows that no file name follows it.
    expect(text).toContain('name="returnRequestWsDTO"\r\n');
  });
});

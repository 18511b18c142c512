/*
 * Drives a real `CartRepository` against a fake fetch and checks both ends of each call: the
 * request that goes out and the `Result` that comes back. Every test starts with a fresh member
 * dashboard, repository and fake network, held in variables the whole file shares. The first group
 * answers everything with one plain success and compares verb, path, query, headers and body. The
 * later groups register particular replies before each call and check how success, refusal, server
 * error, unreadable body and lost connection reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryType } from '../../constants/enums';
import { setDashboardContext } from '../../core/build_context';
import { memberDashboard } from '../../state/delivery_type/__fixtures__/delivery_dashboard';
import type { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { type FakeFetch, type FakeReply, type FakeRequest, installFakeFetch } from '../../test_utils/fake_fetch';
import { PreferenceService } from '../preference_service';
import { CartRepository } from './cart_repository';

/**
 * Expected paths are compared with the `pathname` of the parsed URL, which keeps percent escapes,
 * so the member's address has to be spelled with `%40` and not with `@`.
 */
const P = '/torvaleoccextension/v2/qtl';
const U = `${P}/users/member%40example.com`;

/**
 * Assigned anew before each test. The request table is built while the tests are still being
 * collected, when these are unset, so its rows wrap their calls in functions that read `repo` only
 * when run.
 */
let net: FakeFetch;
let delivery: TypeOfDeliveryTabBarProvider;
let repo: CartRepository;

beforeEach(async () => {
  ({ delivery } = await memberDashboard());
  repo = new CartRepository(PreferenceService.instance);
  net = installFakeFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Undoes what outlives a test: the replaced fetch, the global dashboard context and the silenced
// `console.log`. Without it the next test would start from this one's state.
afterEach(() => {
  net.restore();
  setDashboardContext(null);
  vi.restoreAllMocks();
});

/** What one recorded request sent: verb, path, query in order, header names in order, body. */
function sent(req: FakeRequest | undefined) {
  if (!req) throw new Error('nothing was sent');
  // Query and header names become arrays because `toEqual` then checks their order too. Query
  // values come out decoded while the path stays encoded, so a voucher reads `SAVE 10&x` in the
  // query but `A%2FB` in the path. A text body is parsed, so the order of its JSON keys does not
  // matter; a null body stays null.
  return {
    method: req.method,
    path: req.parsed.pathname,
    query: [...req.parsed.searchParams.entries()],
    headers: Object.keys(req.headers),
    body: typeof req.body === 'string' ? JSON.parse(req.body) : req.body,
  };
}

/**
 * The two header orders most cart calls use: `fixedArea` puts `selectedArea` near the end and has
 * no `Content-Type`. Neither lists the express headers, since the table's rows leave the delivery
 * type as the fixture set it.
 */
const deliveryStd = ['selectedArea', 'accept', 'Content-Type', 'Authorization', 'OS', 'lang', 'APIVERSION'];
const fixedArea = ['accept', 'Authorization', 'OS', 'lang', 'selectedArea', 'APIVERSION'];
/**
 * The part that the add, event and update bodies have in common; rows spread it and add their own
 * keys. The two empty strings are really sent, so a body without these keys would fail the
 * comparison.
 */
const entryBody = (productCode: string, quantity: number) => ({
  productCode,
  referenceProductSourceCode: '',
  deliveryPointOfServiceName: '',
  quantity,
});

describe('requests', () => {
  // Runs after the outer `beforeEach`, so `net` already exists. The pattern matches any verb and
  // path, so a request to a wrong address is still answered and then shows up as a difference in
  // the comparison.
  beforeEach(() => {
    net.on('*', /./, { body: { error: false, statusCode: 200 } });
  });

  it('sends the delivery headers first, then the common headers, with their values', async () => {
    // Must be set before the call, because the delivery headers follow the type in force when the
    // request is made. Express adds the two `X-Express-` headers right after `selectedArea`.
    delivery.deliveryType = DeliveryType.express;
    await repo.getCartData();
    const req = net.last()!;
    expect(Object.entries(req.headers)).toEqual([
      ['selectedArea', 'AREA7'],
      ['X-Express-Delivery-Action-Type', 'BRING_TO_ME'],
      ['X-Express-Delivery-Area', 'AREA7'],
      ['accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok'],
      ['OS', 'ANDROID'],
      ['lang', 'en'],
      ['APIVERSION', '2'],
    ]);
  });

  // Each row holds name, call, verb, path, query, headers and body, with null for no body. A null
  // cutting option leaves its key out of the body altogether, whereas null event values go out as
  // empty strings, in the query and in the body alike. Adding without a stated quantity sends 1.
  it.each([
    ['getCartData', () => repo.getCartData(), 'GET', `${U}/carts/current`, [['fields', 'FULL']], deliveryStd, null],
    [
      'itemAddToCart',
      () => repo.itemAddToCart('C1', null, 'P9'),
      'POST',
      `${U}/carts/C1/entries`,
      [['fields', 'FULL']],
      deliveryStd,
      entryBody('P9', 1),
    ],
    [
      'itemAddToCart with a cutting option',
      () => repo.itemAddToCart('C1', { code: 'minced' }, 'P9'),
      'POST',
      `${U}/carts/C1/entries`,
      [['fields', 'FULL']],
      deliveryStd,
      { ...entryBody('P9', 1), cuttingOption: { code: 'minced' } },
    ],
    [
      'eventsItemAddToCart without a note',
      () => repo.eventsItemAddToCart('C1', 'EID', null, 'EV1', 'P9'),
      'POST',
      `${U}/carts/C1/addEventEntry`,
      [
        ['fields', 'FULL'],
        ['eventId', 'EV1'],
        ['eventCategoryCode', 'EID'],
        ['additionalMessage', ''],
        ['code', 'P9'],
      ],
      deliveryStd,
      { ...entryBody('P9', 1), eventCategoryCode: 'EID', eventId: 'EV1', additionalMessage: '' },
    ],
    [
      'eventsItemAddToCart with a note',
      () => repo.eventsItemAddToCart('C1', null, null, null, 'P9', { cuttingOptionMessageText: 'Eid & joy' }),
      'POST',
      `${U}/carts/C1/addEventEntry`,
      [
        ['fields', 'FULL'],
        ['eventId', ''],
        ['eventCategoryCode', ''],
        ['additionalMessage', 'Eid & joy'],
        ['code', 'P9'],
      ],
      deliveryStd,
      { ...entryBody('P9', 1), eventCategoryCode: '', eventId: '', additionalMessage: 'Eid & joy' },
    ],
    [
      'updateCart',
      () => repo.updateCart('C1', 'E1', null, 'P1', 3),
      'PUT',
      `${U}/carts/C1/entries/E1`,
      [['fields', 'FULL']],
      deliveryStd,
      entryBody('P1', 3),
    ],
    ['removeItem', () => repo.removeItem('C1', 'E1'), 'DELETE', `${U}/carts/C1/entries/E1`, [], deliveryStd, null],
    [
      'getFrequentlyPurchaseProducts',
      () => repo.getFrequentlyPurchaseProducts(),
      'GET',
      `${U}/frequentlyPurchasedProducts`,
      [['fields', 'FULL']],
      ['accept', 'lang', 'Authorization', 'OS', 'APIVERSION'],
      null,
    ],
    [
      'getLoyaltyPoint',
      () => repo.getLoyaltyPoint('C1', 'L1'),
      'GET',
      `${U}/payment-method/C1/loyalty-details/L1`,
      [['fields', 'FULL']],
      deliveryStd,
      null,
    ],
    [
      'applyRedeemPointsAPICall',
      () => repo.applyRedeemPointsAPICall('5.0', 'C1', 'L1', '500.0'),
      'POST',
      `${U}/payment-method/C1/loyalty-details/L1`,
      [
        ['amountToRedeem', '5.0'],
        ['pointsToRedeem', '500.0'],
      ],
      deliveryStd,
      null,
    ],
    [
      'deleteRedeemPointsAPICall',
      () => repo.deleteRedeemPointsAPICall('C1', 'L1'),
      'DELETE',
      `${U}/payment-method/C1/loyalty-details/L1`,
      [
        ['fields', 'FULL'],
        ['loyaltyId', 'L1'],
      ],
      fixedArea,
      null,
    ],
    [
      'applyCouponAPICall',
      () => repo.applyCouponAPICall('C1', 'SAVE 10&x'),
      'POST',
      `${U}/carts/C1/vouchers`,
      [
        ['voucherId', 'SAVE 10&x'],
        ['fields', 'FULL'],
      ],
      fixedArea,
      null,
    ],
    ['removeCouponAPICall', () => repo.removeCouponAPICall('C1', 'A/B'), 'DELETE', `${U}/carts/C1/vouchers/A%2FB`, [], fixedArea, null],
    ['setCartAddress', () => repo.setCartAddress('C1', 'EV1'), 'POST', `${U}/carts/C1/addresses/event`, [['eventId', 'EV1']], fixedArea, null],
    [
      'getOfferBanner',
      () => repo.getOfferBanner(),
      'GET',
      `${P}/cms/getBanners`,
      [
        ['fields', 'FULL'],
        ['componentId', 'offerBanner'],
      ],
      ['OS', 'lang', 'Authorization', 'selectedArea', 'APIVERSION'],
      null,
    ],
    [
      'getAvailablePaymentMethodForMarketPlace',
      () => repo.getAvailablePaymentMethodForMarketPlace('C1'),
      'GET',
      `${P}/paymentDisplayOption`,
      [
        ['buildVersion', '4'],
        ['osType', 'Android'],
        ['cartId', 'C1'],
      ],
      ['accept', 'APIVERSION'],
      null,
    ],
  ] as const)('%s', async (_name, run, method, path, query, headers, body) => {
    // The result is ignored on purpose: the shared reply carries no `data`, and only the outgoing
    // request matters here.
    await run();
    // `last()` alone would hide an earlier request, so the count proves that the call sends
    // exactly one.
    expect(net.requests).toHaveLength(1);
    expect(sent(net.last())).toEqual({ method, path, query, headers, body });
  });

  // The fixture's address area is `AREA7`, as the express test shows; these two calls must send
  // `torvale` in its place.
  it('sends the fixed area, not the address area, where the request fixes it', async () => {
    await repo.applyCouponAPICall('C1', 'X');
    await repo.getOfferBanner();
    expect(net.requests.map((r) => r.headers.selectedArea)).toEqual(['torvale', 'torvale']);
  });
});

// A 500 is a server error, while a 401 is a refusal that carries the message of the reply's first
// error. A body that arrives but cannot be used, be it broken JSON, null data or a numeric cart
// code, is unreadable, and a rejected fetch with a `TypeError` counts as offline.
describe('reading requests', () => {
  const cart = { data: { code: 'C9', entries: [{ quantity: 2, entryPK: 'E1', product: { code: 'P1' } }] } };
  // [reply, what the holder gets]
  it.each<[string, FakeReply, unknown]>([
    ['the cart', { body: cart }, { ok: true }],
    ['500', { status: 500, body: 'boom' }, { ok: false, failure: { kind: 'serverError', status: 500 } }],
    [
      '401',
      { status: 401, body: { errors: [{ message: 'expired' }] } },
      { ok: false, failure: { kind: 'refused', status: 401, message: 'expired' } },
    ],
    ['invalid JSON', { body: '{"data": ' }, { ok: false, failure: { kind: 'unreadable' } }],
    ['null data', { body: { data: null } }, { ok: false, failure: { kind: 'unreadable' } }],
    ['a wrong-typed field', { body: { data: { code: 9, entries: [] } } }, { ok: false, failure: { kind: 'unreadable' } }],
    ['no connection', new TypeError('Failed to fetch'), { ok: false, failure: { kind: 'offline' } }],
  ])('the cart read: %s', async (_name, reply, expected) => {
    net.on('GET', /carts\/current/, reply);
    const result = await repo.getCartData();
    // Compares only the listed keys, so a row may leave out the details of a failure and the
    // success row needs no full cart.
    expect(result).toMatchObject(expected as object);
    if (result.ok) expect(result.value.data?.entries?.map((e) => e.quantity)).toEqual([2]);
  });

  it('leaves out one cart line that cannot be read and keeps the others', async () => {
    // The second line has text where a number belongs. Only that line is lost, unlike a wrong type
    // in the cart's own `code`, which makes the whole read fail.
    const entries = [
      { quantity: 1, entryPK: 'E1', product: { code: 'P1' } },
      { quantity: 'x', entryPK: 'E2' },
    ];
    net.on('GET', /carts\/current/, { body: { data: { code: 'C9', entries } } });
    const result = await repo.getCartData();
    // A failed read makes this expression `false`, which does not equal the list, so the check
    // covers success as well.
    expect(result.ok && result.value.data?.entries?.map((e) => e.entryPK)).toEqual(['E1']);
  });

  it('gives the frequently purchased products, or the failure; a reply without the list is unreadable', async () => {
    // `once` uses the reply up with one request, so the next registration for the same path
    // answers the next call. An empty list is a valid answer; only a missing one is unreadable.
    net.on('GET', /frequentlyPurchasedProducts/, { body: { products: [] } }, { once: true });
    expect(await repo.getFrequentlyPurchaseProducts()).toEqual({ ok: true, value: [] });
    net.on('GET', /frequentlyPurchasedProducts/, { body: {} }, { once: true });
    expect(await repo.getFrequentlyPurchaseProducts()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    net.on('GET', /frequentlyPurchasedProducts/, new Error('offline'));
    expect((await repo.getFrequentlyPurchaseProducts()).ok).toBe(false);
  });

  it('drops offer banners without an icon; a failed read is a failure', async () => {
    // `b` has no icon and `c` has an empty one; both are dropped, and `a` and `d` keep their
    // order.
    const banners = [{ uid: 'a', iconUrl: '/a.svg' }, { uid: 'b' }, { uid: 'c', iconUrl: '' }, { uid: 'd', iconUrl: '/d.svg' }];
    net.on('GET', /getBanners/, { body: { data: { banners } } }, { once: true });
    const read = await repo.getOfferBanner();
    expect(read.ok && read.value.map((b) => b.uid)).toEqual(['a', 'd']);
    net.on('GET', /getBanners/, { status: 500 });
    expect(await repo.getOfferBanner()).toMatchObject({ ok: false, failure: { kind: 'serverError' } });
  });

  it("gives the cart's loyalty data; a reply without it is unreadable", async () => {
    net.on('GET', /loyalty-details/, { body: { error: false, data: { maxAmountToRedeem: 24.5 } } }, { once: true });
    const read = await repo.getLoyaltyPoint('C1', 'L1');
    expect(read.ok && read.value.maxAmountToRedeem).toBe(24.5);
    // Even with `error` false, null data gives the caller nothing to use, so the read must fail.
    net.on('GET', /loyalty-details/, { body: { error: false, data: null } });
    expect(await repo.getLoyaltyPoint('C1', 'L1')).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
  });

  it('gives the payment options or the failure', async () => {
    net.on('GET', /paymentDisplayOption/, { body: { showCreditCardPaySection: true } }, { once: true });
    // While no cart is held its holder passes the empty code.
    const options = await repo.getAvailablePaymentMethodForMarketPlace('');
    expect(options.ok && options.value.showCreditCardPaySection).toBe(true);
    // The parameter is still sent, last and with an empty value, instead of being left out.
    expect(sent(net.last()).query.at(-1)).toEqual(['cartId', '']);
    net.on('GET', /paymentDisplayOption/, { status: 503 });
    expect(await repo.getAvailablePaymentMethodForMarketPlace('')).toMatchObject({ ok: false, failure: { kind: 'serverError', status: 503 } });
  });
});

describe('writes', () => {
  // For coupons `ok` means only that a reply arrived, so the caller has to look at its `error`
  // itself. `toJson` also fills the absent `errorCode` with null.
  it('a coupon reply comes back whatever its "error" says; no answer is a failure', async () => {
    net.on('POST', /vouchers/, { body: { error: true, message: 'Invalid coupon code', statusCode: 400 } }, { once: true });
    const applied = await repo.applyCouponAPICall('C1', 'NOPE');
    expect(applied.ok && applied.value.toJson()).toEqual({
      error: true,
      errorCode: null,
      message: 'Invalid coupon code',
      statusCode: 400,
    });
    net.on('DELETE', /vouchers/, new TypeError('Failed to fetch'));
    expect(await repo.removeCouponAPICall('C1', 'NOPE')).toEqual({ ok: false, failure: { kind: 'offline' } });
  });

  // Unlike a coupon, a cart line write turns `error: true` into a failure. This refusal has no
  // `status`, since the HTTP reply itself succeeded, whereas the 401 above carries one.
  it("a cart write whose reply says it was not done is a refusal with the back end's words", async () => {
    net.on('POST', /entries/, { body: { error: true, message: 'Out of stock' } }, { once: true });
    expect(await repo.itemAddToCart('C1', null, 'P1')).toEqual({ ok: false, failure: { kind: 'refused', message: 'Out of stock' } });
    net.on('PUT', /entries/, { status: 500 }, { once: true });
    expect(await repo.updateCart('C1', 'E1', null, 'P1', 2)).toMatchObject({ ok: false, failure: { kind: 'serverError' } });
  });

  it('an event address needs both identifiers and sends nothing without one', async () => {
    expect((await repo.setCartAddress('', 'EV1')).ok).toBe(false);
    expect((await repo.setCartAddress('C1', null)).ok).toBe(false);
    // Checked after both calls: an empty cart code and a null event each end in failure before
    // anything reaches the network.
    expect(net.requests).toHaveLength(0);
  });
});

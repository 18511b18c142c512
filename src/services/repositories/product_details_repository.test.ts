/*
 * Checks ProductDetailsRepository from its public methods down to the HTTP request, with a fake
 * fetch in place of the network. Before each test the preferences, the shared holders and the fake
 * are set up afresh, and then the repository is built. A test registers a reply for a method and
 * path, calls the repository, and compares both the returned Result and the request recorded in
 * `net.requests`. Much of the suite guards one distinction: a failed or unreadable reply must stay
 * a failure and never pass for an empty list, a missing product or an accepted review.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHolders, BuildContext } from '../../core/build_context';
import { productReply } from '../../models/product_details/__fixtures__/product_reply';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { failed, ok, valueOr } from '../../utils/result';
import { ProductDetailsRepository } from './product_details_repository';

const P = '/torvaleoccextension/v2/qtl';
const reviewsReply = { data: { reviews: [{ id: 'R1', rating: 3.5, principal: { name: 'Sara' } }] } };

let net: FakeFetch;
let logs: string[];
let repo: ProductDetailsRepository;

beforeEach(async () => {
  // The preferences come before the repository, which is built without an argument and so takes
  // `PreferenceService.instance` in its constructor.
  await memoryPreferences({ lang: 'ar', isLogin: 'true', _userEmailId: 'member@example.com' }, { token: 'Bearer t0k' });
  appHolders.reset();
  net = installFakeFetch();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
  repo = new ProductDetailsRepository();
});

afterEach(() => {
  // The fake fetch has its own restore; `restoreAllMocks` is there for the console spy.
  net.restore();
  vi.restoreAllMocks();
});

/**
 * The query of the i-th request of the current test, counted from 0 in sending order. Values are
 * text, so numbers are compared as '0' or '20'.
 */
const params = (i: number) => Object.fromEntries(net.requests[i].parsed.searchParams);

describe('product load', () => {
  it('asks for the product with its own header set, and for its reviews with theirs', async () => {
    // The slash in the code "P/1" must be sent as %2F; unescaped, it would split the code into two
    // path segments.
    net.on('GET', `${P}/products/P%2F1`, { body: productReply() });
    net.on('GET', `${P}/products/P%2F1/reviews`, { body: reviewsReply });
    const lookup = await repo.getProduct('P/1');
    // The code P1201 comes from the fixture, not from the requested "P/1": the product is taken
    // from the reply as it is.
    expect(lookup.ok && lookup.value.found && lookup.value.product.data?.code).toBe('P1201');
    expect(valueOr(await repo.getReviews('P/1'), []).map((r) => r.id)).toEqual(['R1']);
    expect(net.requests.map((r) => r.parsed.pathname)).toEqual([`${P}/products/P%2F1`, `${P}/products/P%2F1/reviews`]);
    expect(params(0)).toEqual({ fields: 'FULL' });
    // `toEqual` on the whole header object also fails on an extra header, which `toMatchObject`
    // would let through.
    expect(net.requests[0].headers).toEqual({
      accept: 'application/json',
      OS: 'ANDROID',
      lang: 'ar',
      selectedArea: 'torvale',
      Authorization: 'Bearer t0k',
      APIVERSION: '2',
    });
    expect(params(1)).toEqual({ fields: 'FULL' });
    expect(net.requests[1].headers).toEqual({ accept: 'application/json', OS: 'ANDROID', lang: 'ar', Authorization: 'Bearer t0k', APIVERSION: '2' });
  });

  // Only the back end's own word makes a product "not found"; every failed read stays a failure.
  it.each<[string, FakeReply, unknown]>([
    [
      'a 400 for an unknown code',
      { status: 400, body: { errors: [{ type: 'UnknownIdentifierError', message: 'no' }] } },
      ok({ found: false, withdrawn: false }),
    ],
    ['a reply flagged as an error', { body: { error: true, message: 'withdrawn' } }, ok({ found: false, withdrawn: true })],
    ['another 400', { status: 400, body: { errors: [] } }, failed('refused', { status: 400 })],
    ['a 500', { status: 500, body: 'oops' }, failed('serverError', { status: 500 })],
    ['a body that is not JSON', { body: '<html>' }, failed('unreadable')],
    ['null data', { body: { data: null } }, failed('unreadable')],
    ['a wrongly typed value', { body: { data: { averageRating: '4' } } }, failed('unreadable')],
    ['a transport failure', new TypeError('Failed to fetch'), failed('offline')],
  ])('%s', async (_name, reply, expected) => {
    net.on('GET', `${P}/products/X`, reply);
    // The flagged reply has no data either, yet it gives `withdrawn: true`, because `getProduct`
    // looks at the error flag before it requires the data. With `data: null` and no flag, the same
    // requirement makes the read unreadable.
    expect(await repo.getProduct('X')).toEqual(expected);
  });

  it.each<[string, FakeReply, unknown]>([
    ['a failed request', { status: 500, body: '' }, 'serverError'],
    ['a reply without data', { body: {} }, 'unreadable'],
  ])('reviews after %s are a failure, not an empty list', async (_name, reply, kind) => {
    net.on('GET', `${P}/products/X/reviews`, reply);
    // The result is inspected directly here, since `valueOr(..., [])` would turn a failure into
    // the very empty list this test rules out.
    const result = await repo.getReviews('X');
    expect(result.ok ? 'ok' : result.failure.kind).toBe(kind);
  });

  it('a bad review is left out, the others stay', async () => {
    net.on('GET', `${P}/products/X/reviews`, { body: { data: { reviews: [{ rating: 'x' }, { id: 'R2', rating: 4 }] } } });
    // The text rating 'x' costs only its own review. The fallback [] cannot satisfy this check, so
    // a failed read would show up too.
    expect(valueOr(await repo.getReviews('X'), []).map((r) => r.id)).toEqual(['R2']);
  });
});

describe('writing a review', () => {
  it('posts the review with the member as author, the platform in the query and two headers', async () => {
    // This test needs a stored name and English, so it makes its own preferences and hands them to
    // a new repository instead of using the shared one.
    const { prefs } = await memoryPreferences(
      { lang: 'en', isLogin: 'true', _userEmailId: 'member@example.com', _userName: 'Sara' },
      { token: 'Bearer t0k' },
    );
    net.on('POST', `${P}/products/P1/reviews`, { body: { error: false } });
    // The comment comes before the headline in the arguments: 'Tasty' ends up as `comment` and
    // 'Good' as `headline` in the body below.
    expect(await new ProductDetailsRepository(prefs).addReview('Tasty', 'Good', 'P1', 4.5)).toEqual(ok(undefined));
    const req = net.requests[0];
    // Compared as text, so the order of the keys counts as well as their values.
    expect(req.body).toBe('{"id":"P1","headline":"Good","comment":"Tasty","rating":4.5,"alias":"Sara","principal":{"uid":"member@example.com"}}');
    expect(params(0)).toEqual({ userId: 'member@example.com', productCode: 'P1', lang: 'en', OS: 'ANDROID', fields: 'FULL' });
    expect(req.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer t0k', APIVERSION: '2' });
  });

  it('sends an empty alias for a member without a stored name', async () => {
    net.on('POST', `${P}/products/P1/reviews`, { body: { error: false } });
    await repo.addReview('c', 'h', 'P1', 3);
    expect((net.requests[0].json() as { alias: string }).alias).toBe('');
  });

  it.each([
    ['error true', { body: { error: true } }, 'refused'],
    ['no error key', { body: {} }, 'refused'],
    ['a body that is not JSON', { body: 'ok' }, 'refused'],
    ['a 400', { status: 400, body: '' }, 'refused'],
    ['a 500', { status: 500, body: '' }, 'serverError'],
    ['a 503', { status: 503, body: '' }, 'serverError'],
    ['a transport failure', new TypeError('Failed to fetch'), 'offline'],
  ])('tells %s apart as %s', async (_name, reply, outcome) => {
    net.on('POST', `${P}/products/P1/reviews`, reply);
    // Only `error === false` counts as accepted. A body of {} leaves the flag undefined, and 'ok'
    // makes the decoder throw, which `addReview` catches; both therefore end as 'refused'.
    const r = await repo.addReview('c', 'h', 'P1', 3);
    expect(r.ok ? 'accepted' : r.failure.kind).toBe(outcome);
  });
});

describe('brand products and offer banners', () => {
  it('asks for the first 20 products of the brand with the token and the delivery headers', async () => {
    // The delivery type holder is provided before the call, as the request is made for the chosen
    // delivery type.
    const screen = new BuildContext(null);
    screen.provide(TypeOfDeliveryTabBarProvider, new TypeOfDeliveryTabBarProvider());
    net.on('GET', `${P}/products/search`, { body: { data: { products: [{ code: 'A' }, { code: 'B' }] } } });
    const list = await repo.getBrandProducts('gulf-dairy');
    expect(valueOr(list, []).map((p) => p.code)).toEqual(['A', 'B']);
    // `getBrandProducts` passes `lastPage: null`, which asks for page 0.
    expect(params(0)).toEqual({ currentPage: '0', pageSize: '20', categoryCode: 'gulf-dairy', fields: 'FULL' });
    expect(net.requests[0].headers).toMatchObject({
      selectedArea: 'torvale',
      accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer t0k',
    });
    // Registering the same path again replaces the reply for the next call, so one test covers
    // both success and failure.
    net.on('GET', `${P}/products/search`, { status: 500, body: '' });
    expect(await repo.getBrandProducts('gulf-dairy')).toEqual(failed('serverError', { status: 500 }));
  });

  it('keeps only the offer banners with an icon; a failure is a failure, not an empty list', async () => {
    net.on('GET', `${P}/cms/getBanners`, { body: { data: { banners: [{ uid: 'a', iconUrl: '/a.svg' }, { uid: 'b' }, { uid: 'c', iconUrl: '' }] } } });
    // Banner b has no `iconUrl` and c has an empty one, so a alone is kept.
    expect(valueOr(await repo.getOfferBanner(), []).map((b) => b.uid)).toEqual(['a']);
    expect(params(0)).toEqual({ fields: 'FULL', componentId: 'offerBanner' });
    // `getOfferBanner` hands over to a CartRepository built on the same preferences, so these are
    // the headers of the cart's banner request.
    expect(net.requests[0].headers).toEqual({ OS: 'ANDROID', lang: 'ar', Authorization: 'Bearer t0k', selectedArea: 'torvale', APIVERSION: '2' });
    net.on('GET', `${P}/cms/getBanners`, { status: 500, body: '' });
    expect(await repo.getOfferBanner()).toMatchObject({ ok: false, failure: { kind: 'serverError' } });
  });
});

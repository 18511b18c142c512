/*
 * Runs the category, banner, suggestion, review and price-check repositories against a fake fetch
 * and checks both sides of each call: the request that went out and the Result that came back.
 * Each test registers an answer on `net`, calls a repository, then reads the recorded request
 * through `params()` or `net.last()`. Preferences, the fake and the spies are set up afresh before
 * each test, so a repository has to be built inside the test, after that setup. Failures are
 * compared as values, since a bad status or an unreadable body comes back as a failed Result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { failed, valueOr } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { CurrentEventInfo } from '../current_event_info';
import { vibration } from '../platform/vibration';
import { CategoryRepository } from './category_repository';
import { PriceCheckerRepository } from './price_checker_repository';
import { SearchRepository } from './search_repository';
import { SellerRepository } from './seller_repository';
import { SubcategoryRepository } from './subcategory_repository';

let net: FakeFetch;
let logs: string[];
const P = '/torvaleoccextension/v2/qtl';

beforeEach(async () => {
  // Starts each test without an "isLogin" entry but with a token, so the header checks can tell
  // which requests carry "lang" and Authorization.
  await memoryPreferences({ lang: 'ar' }, { token: 'Bearer t0k' });
  net = installFakeFetch();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
});

afterEach(() => {
  net.restore();
  vi.restoreAllMocks();
});

/**
 * Reads the query of the last recorded request as a plain object. It throws when nothing was
 * recorded, and a repeated parameter would show only its last value.
 */
const params = (url = '') => Object.fromEntries(net.last(url)!.parsed.searchParams);

describe('category tree', () => {
  it('asks for the guest tree under "anonymous" and returns the level-1 list', async () => {
    net.on('GET', `${P}/users/anonymous/app/categories/`, { body: { subcategories: [{ id: 'fresh', name: 'Fresh' }] } });
    const list = await new CategoryRepository().getCategoriesList('anonymous');
    expect(valueOr(list, []).map((c) => c.id)).toEqual(['fresh']);
    expect(params()).toEqual({ fields: 'FULL' });
    // An exact comparison, so one header too many fails as surely as a missing one.
    expect(net.last()!.headers).toEqual({ accept: 'application/json', lang: 'ar', Authorization: 'Bearer t0k', APIVERSION: '2' });
  });

  it('asks for the event category by its code', async () => {
    // The repository reads this static field at call time, so it must be set before the call; it
    // is cleared at the end because the setup does not touch it.
    CurrentEventInfo.eventCategoryCode = 'eid';
    net.on('GET', /app\/categories/, { body: { id: 'eid', subcategories: [] } });
    const node = await new CategoryRepository().getEventCategory('u@x.com');
    expect(node.ok && node.value.id).toBe('eid');
    expect(params()).toEqual({ fields: 'FULL', categoryId: 'eid' });
    CurrentEventInfo.eventCategoryCode = '';
  });

  it("a member's 401 ends the session and is a refusal, not an empty tree", async () => {
    // Replaces the guest preferences of the setup with a logged-in member's, the case in which a
    // 401 ends the session.
    await memoryPreferences({ lang: 'ar', isLogin: 'true' }, { token: 'Bearer t0k' });
    // Stubbed so that the expiry is only counted and no real redirect runs.
    const expiry = vi.spyOn(ApiManager, 'redirectToLogin').mockResolvedValue();
    net.on('GET', /app\/categories/, { status: 401, body: 'no' });
    expect(await new CategoryRepository().getCategoriesList('anonymous')).toEqual(failed('refused', { status: 401 }));
    expect(expiry).toHaveBeenCalledOnce();
  });
});

describe('banners, suggestions, reviews and the price check', () => {
  it('category banners: only "lang" and the token; a bad banner is left out, a failed read is a failure', async () => {
    net.on('GET', `${P}/cms/banners`, { body: { banners: [{ media: { downloadURL: '/medias/a.svg' }, url: '/c/x' }] } });
    const banners = await new SubcategoryRepository().getBanners('fresh');
    expect(valueOr(banners, []).map((b) => b.media?.downloadURL)).toEqual(['/medias/a.svg']);
    expect(params()).toEqual({ categoryId: 'fresh', fields: 'FULL' });
    // Registering the same method and path again takes over from the earlier answer. Here `media`
    // is a string instead of an object, so only the second banner survives.
    net.on('GET', `${P}/cms/banners`, { body: { banners: [{ media: 'bad' }, { url: '/c/y' }] } });
    expect(valueOr(await new SubcategoryRepository().getBanners('fresh'), []).map((b) => b.url)).toEqual(['/c/y']);
    // With its one banner bad, the reply counts as unreadable; an empty list would wrongly say
    // that the category has no banners.
    net.on('GET', `${P}/cms/banners`, { body: { banners: [{ media: 'bad' }] } });
    expect(await new SubcategoryRepository().getBanners('fresh')).toEqual(failed('unreadable'));
    net.on('GET', `${P}/cms/banners`, { status: 500, body: '' });
    expect(await new SubcategoryRepository().getBanners('fresh')).toEqual(failed('serverError', { status: 500 }));
  });

  it('suggestions send the term as typed with "accept" alone', async () => {
    net.on('GET', `${P}/products/suggestions`, { body: { suggestions: [{ value: 'apple' }] } });
    const list = await new SearchRepository().getSuggestionList(' ap ');
    expect(valueOr(list, []).map((s) => s.value)).toEqual(['apple']);
    // The spaces around "ap" must survive: the term is not trimmed before sending.
    expect(params()).toEqual({ term: ' ap ', fields: 'FULL' });
    expect(net.last()!.headers).toEqual({ accept: 'application/json', APIVERSION: '2' });
  });

  it('reviews: one page without a page number; a failure is a failure, not an empty page', async () => {
    // The slash in the vendor code has to arrive as %2F, or it would split the path into another
    // segment.
    net.on('GET', `${P}/vendor/V%2F1/reviews`, {
      body: { data: { pagination: { currentPage: 0, totalPages: 2 }, reviews: [{ comment: 'ok', communication: 4 }] } },
    });
    const reply = await new SellerRepository().getReviews('V/1');
    if (!reply.ok) throw new Error('no page');
    const page = reply.value;
    // Page 0 of 2 leaves page 1 to come, so `hasMore` is true.
    expect([page.hasMore, page.currentPage, page.items[0].communication]).toEqual([true, 0, 4]);
    expect(net.last()!.headers).toMatchObject({ selectedArea: 'torvale', Authorization: 'Bearer t0k', OS: 'ANDROID' });
    net.on('GET', /reviews/, { status: 500, body: 'x' });
    expect(await new SellerRepository().getReviews('V1')).toEqual(failed('serverError', { status: 500 }));
  });

  it('price check: a decoded reply vibrates; an undecodable one is unreadable, without vibration', async () => {
    const buzz = vi.spyOn(vibration, 'success').mockResolvedValue();
    net.on('GET', `${P}/products/barcode-price-checker`, { body: { error: false, data: { productCode: 'P1', price: 'AED 5.00' } } });
    const reply = await new PriceCheckerRepository().getPriceCheckerData('');
    expect(reply.ok && reply.value.data?.productCode).toBe('P1');
    expect(params()).toEqual({ fields: 'FULL', barcode: '' });
    expect(buzz).toHaveBeenCalledOnce();
    // "yes" stands where a boolean belongs, which is enough to make the whole reply unreadable.
    net.on('GET', `${P}/products/barcode-price-checker`, { body: { error: 'yes' } });
    expect(await new PriceCheckerRepository().getPriceCheckerData('123')).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    // Still one call in total: the first reply's vibration, with none added by the second.
    expect(buzz).toHaveBeenCalledOnce();
  });
});

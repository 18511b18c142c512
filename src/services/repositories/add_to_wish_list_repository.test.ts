import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PriceModel, ProductModel } from '../../models/product_model';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { type Result, valueOr } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import type { PreferenceService } from '../preference_service';
import { AddToWishListRepository } from './add_to_wish_list_repository';

const USER = 'member@example.com';
const BASE = ApiPath.prefix;
const user = `/users/${encodeURIComponent(USER)}`;

let net: FakeFetch;
let prefs: PreferenceService;
let repo: AddToWishListRepository;

beforeEach(async () => {
  ({ prefs } = await memoryPreferences({ _userEmailId: USER, isLogin: 'true', lang: 'ar' }, { token: 'Bearer tok' }));
  ApiPath.resetUserId();
  repo = new AddToWishListRepository(prefs);
  net = installFakeFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ApiManager, 'redirectToLogin').mockResolvedValue();
});

afterEach(() => {
  net.restore();
  vi.restoreAllMocks();
});

const accept = ['accept', 'application/json'];
const os = ['OS', 'ANDROID'];
const lang = ['lang', 'ar'];
const token = ['Authorization', 'Bearer tok'];
const version = ['APIVERSION', '2'];

const product = (code: string, qty?: number) => new ProductModel({ code, imageUrl: '', price: new PriceModel('AED', 1), qty });

describe('wish-list requests', () => {
  // [operation, run, method, path after the prefix, query, headers, body]
  const table: [string, () => Promise<unknown>, string, string, Record<string, string>, string[][], unknown][] = [
    ['all lists', () => repo.getWishList(), 'GET', `${user}/all`, { fields: 'FULL' }, [accept, os, lang, ['selectedArea', 'Quillon'], token], null],
    [
      'create',
      () => repo.createNewWishList(' Week & end '),
      'POST',
      `${user}/create`,
      { wishlistName: ' Week & end ', fields: 'FULL' },
      [accept, os, lang, token],
      null,
    ],
    [
      'product add',
      () => repo.addProductToWishList('P/1', 'Weekly'),
      'POST',
      `${user}/addProductToWishlist`,
      { wishlistCode: 'Weekly', productCode: 'P/1', fields: 'FULL' },
      [lang, token],
      null,
    ],
    [
      'order add',
      () => repo.addOrderToWishList('A/1', 'Weekly'),
      'GET',
      `${user}/orders/A%2F1/addToWishlist`,
      { wishlistName: 'Weekly', fields: 'FULL' },
      [accept, os, lang, token],
      null,
    ],
    [
      'rename',
      () => repo.renameWishList('Old', 'New'),
      'POST',
      '/wishlist/rename',
      { wishlistName: 'Old', newWishlistName: 'New' },
      [accept, token, os, lang, ['selectedArea', 'torvale']],
      null,
    ],
    [
      'remove',
      () => repo.removeWishList('pk1'),
      'POST',
      '/wishlist/remove',
      { wishListPK: 'pk1' },
      [accept, token, os, lang, ['selectedArea', 'torvale']],
      null,
    ],
    [
      'into the cart',
      () => repo.addProductsToCart('0001', [product('P1'), product('P2', 3)]),
      'POST',
      `${user}/carts/0001/wish/add`,
      { fields: 'FULL' },
      [['Content-Type', 'application/json'], token, lang, os, ['selectedArea', 'Quillon'], ['userId', USER], ['cartId', '0001'], accept],
      {
        products: [
          { productCode: 'P1', quantity: 1 },
          { productCode: 'P2', quantity: 3 },
        ],
      },
    ],
  ];

  it.each(table)('%s', async (_, run, method, path, query, headers, body) => {
    net.on('*', /./, { body: {} });
    await run();
    expect(net.requests).toHaveLength(1);
    const req = net.last()!;
    expect(req.method).toBe(method);
    expect(req.parsed.pathname).toBe(BASE + path);
    expect([...req.parsed.searchParams]).toEqual(Object.entries(query));
    expect(Object.entries(req.headers)).toEqual([...headers, version]);
    expect(body === null ? req.body : req.json()).toEqual(body);
  });
});

describe('wish-list replies', () => {
  const kind = (r: Result<unknown>) => (r.ok ? 'ok' : r.failure.kind);

  it('gives the lists, leaves out a bad one, and fails without data or on a bad reply', async () => {
    net.on('GET', /all/, { body: { data: { lists: [{ name: 'A' }, { name: 'B', entries: [{ quantity: 2 }] }, { name: 3 }] } } });
    const lists = valueOr(await repo.getWishList(), []);
    expect(lists.map((l) => l.name)).toEqual(['A', 'B']);
    expect(lists[1].entries[0].quantity).toBe(2);

    net.on('GET', /all/, { body: { statusCode: 200 } });
    expect(kind(await repo.getWishList())).toBe('unreadable');
    net.on('GET', /all/, { body: { data: {} } });
    expect(await repo.getWishList()).toEqual({ ok: true, value: [] });
    net.on('GET', /all/, { body: { data: 'none' } });
    expect(kind(await repo.getWishList())).toBe('unreadable');
    net.on('GET', /all/, { status: 500, body: {} });
    expect(kind(await repo.getWishList())).toBe('serverError');
  });

  it.each([
    ['status 200', { status: 200, body: { statusCode: 200 } }, { ok: true, value: undefined }],
    [
      'refused with a message',
      { status: 200, body: { statusCode: 400, message: 'Name taken' } },
      { ok: false, failure: { kind: 'refused', message: 'Name taken' } },
    ],
    ['no statusCode', { status: 200, body: { error: false } }, { ok: false, failure: { kind: 'refused' } }],
    ['a failed request', { status: 500, body: {} }, { ok: false, failure: { kind: 'serverError', status: 500 } }],
  ])('create: %s', async (_, reply, outcome) => {
    net.on('POST', /create/, reply);
    expect(await repo.createNewWishList('W')).toEqual(outcome);
  });

  it.each([
    ['no error key', { body: { message: 'ok' } }, 'ok'],
    ['error true', { body: { error: true, message: 'Already there' } }, 'refused'],
    ['no reply', { status: 500, body: {} }, 'serverError'],
    ['no connection', new TypeError('Failed to fetch'), 'offline'],
  ] as [string, FakeReply, string][])('adds: %s', async (_, reply, outcome) => {
    net.on('*', /./, reply);
    expect(kind(await repo.addProductToWishList('P1', 'W'))).toBe(outcome);
    expect(kind(await repo.addOrderToWishList('O1', 'W'))).toBe(outcome);
  });

  it.each([
    [{ error: false }, 'ok'],
    [{}, 'refused'],
    [{ error: true }, 'refused'],
  ])('into the cart: %j gives %s', async (body, outcome) => {
    net.on('POST', /./, { body });
    expect(kind(await repo.addProductsToCart('1', [product('P1')]))).toBe(outcome);
  });
});

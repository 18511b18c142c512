/*
 * Runs a RecipesRepository against a fake fetch and in-memory preferences, so both the request
 * that leaves and the Result that comes back can be checked. The first block compares method,
 * path, query, header order and body of the requests; the second feeds in replies and checks how
 * they are read. Each test gets a fresh net, prefs and repo, and has to register an answer with
 * net.on before it calls the repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PriceModel, ProductModel } from '../../models/product_model';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { failed, ok, type Result, valueOr } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import type { PreferenceService } from '../preference_service';
import type { RecipeLookup } from './recipes_repository';
import { RecipesRepository } from './recipes_repository';

/**
 * Holds an "@", so the user paths below show whether the address is percent-encoded: it must
 * appear there as member%40example.com.
 */
const USER = 'member@example.com';
const BASE = ApiPath.prefix;

let net: FakeFetch;
let prefs: PreferenceService;
let repo: RecipesRepository;

// The values seeded here come back in the expectations: the email in the user paths and the userId
// header, "ar" as lang, the token as Authorization. The stores must be filled before the
// repository is built on them.
beforeEach(async () => {
  ({ prefs } = await memoryPreferences({ _userEmailId: USER, isLogin: 'true', lang: 'ar' }, { token: 'Bearer tok' }));
  // ApiPath is shared by the whole file, not rebuilt like the repository, so its user id is reset
  // before each test.
  ApiPath.resetUserId();
  net = installFakeFetch();
  repo = new RecipesRepository(prefs);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ApiManager, 'redirectToLogin').mockResolvedValue();
});

afterEach(() => {
  net.restore();
  vi.restoreAllMocks();
});

/**
 * Headers are written as name and value pairs because the table compares them as ordered lists:
 * the right headers in another order fail.
 */
const accept = ['accept', 'application/json'];
const json = ['Content-Type', 'application/json'];
const os = ['OS', 'ANDROID'];
const lang = ['lang', 'ar'];
const token = ['Authorization', 'Bearer tok'];
const version = ['APIVERSION', '2'];
const four = [accept, os, lang, token];
const user = `/users/${encodeURIComponent(USER)}`;
/**
 * Leaving out qty keeps it undefined, which addToCart sends as quantity 1. P3 and P2 below go out
 * with 1, and P1 with its own 3.
 */
const product = (code: string, qty?: number) => new ProductModel({ code, imageUrl: '', price: new PriceModel('AED', 1), qty });

describe('recipe requests', () => {
  // [operation, run, method, path after the prefix, query, headers, body]
  const table: [string, () => Promise<unknown>, string, string, Record<string, string>, string[][], unknown][] = [
    [
      'categories',
      () => repo.getCategoriesList(),
      'GET',
      '/catalogs/qtlProductCatalog/Online/categories/recipes',
      { fields: 'FULL' },
      [accept, lang],
      null,
    ],
    ['category recipes', () => repo.getRecipeList('main dishes'), 'GET', '/recipes', { code: 'main dishes', fields: 'FULL' }, four, null],
    ['recipes without a category', () => repo.getRecipeList(), 'GET', '/recipes', { code: '', fields: 'FULL' }, four, null],
    ['recipes of the week', () => repo.getRecipeOfTheWeekList(), 'GET', '/recipes-of-the-week', { fields: 'FULL' }, four, null],
    ['one recipe', () => repo.getRecipeData('R/1'), 'GET', '/recipes', { code: 'R/1', fields: 'FULL' }, four, null],
    ['favourites', () => repo.getRecipesList(), 'GET', `${user}/my-recipes`, { fields: 'FULL' }, four, null],
    ['like', () => repo.addFavRecipe('R/1'), 'GET', '/recipes/R%2F1/add', {}, four, null],
    ['unlike', () => repo.removeFavRecipe('R1'), 'GET', '/recipes/R1/remove', {}, four, null],
    [
      'ingredients into the cart',
      () => repo.addToCart('00001234', [product('P3'), product('P1', 3), product('P2')]),
      'POST',
      `${user}/carts/00001234/wish/add`,
      { fields: 'FULL' },
      [json, token, lang, os, ['selectedArea', 'Quillon'], ['userId', USER], ['cartId', '00001234'], accept],
      {
        products: [
          { productCode: 'P3', quantity: 1 },
          { productCode: 'P1', quantity: 3 },
          { productCode: 'P2', quantity: 1 },
        ],
      },
    ],
  ];

  // One row is one operation, and it must send exactly one request.
  it.each(table)('%s', async (_, run, method, path, query, headers, body) => {
    // An empty object answers everything. Many operations cannot read it and give a failure, but
    // attempt returns that instead of throwing, so the request can still be inspected.
    net.on('*', /./, { body: {} });
    await run();
    expect(net.requests).toHaveLength(1);
    const req = net.last()!;
    expect(req.method).toBe(method);
    expect(req.parsed.pathname).toBe(BASE + path);
    expect([...req.parsed.searchParams]).toEqual(Object.entries(query));
    // For like and unlike the expected query is empty, so the URL may carry no query text at all.
    expect(req.parsed.search === '').toBe(Object.keys(query).length === 0);
    // The version pair is expected last on every request, so the rows leave it out.
    expect(Object.entries(req.headers)).toEqual([...headers, version]);
    // A null row compares the raw body, since there is no JSON to parse in a GET.
    expect(body === null ? req.body : req.json()).toEqual(body);
  });

  it('sends likes and unlikes past the browser cache', async () => {
    const seen: (RequestCache | undefined)[] = [];
    const fake = globalThis.fetch;
    // Wraps the fake to note the cache mode of each call, then passes the call on, so net still
    // answers it.
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      seen.push(init?.cache);
      return fake(input, init);
    }) as typeof fetch;
    net.on('GET', /./, { body: { error: false } });
    await repo.addFavRecipe('R1');
    await repo.removeFavRecipe('R1');
    await repo.getRecipeList('c');
    // Put back before the assertion, so a failing one does not leave the wrapper installed.
    globalThis.fetch = fake;
    // The third call is a plain read and sets no cache mode; only the two GETs that change state
    // do.
    expect(seen).toEqual(['no-store', 'no-store', undefined]);
  });
});

describe('recipe replies', () => {
  const recipes = { data: { recipeDataList: [{ code: 'R1' }, { code: 'R2' }] } };
  // Folds the three outcomes into one string for the table: the recipe's code, "not found", or the
  // kind of failure.
  const lookup = (r: Result<RecipeLookup>) => (r.ok ? (r.value.found ? r.value.recipe.code : 'not found') : r.failure.kind);
  // The error flag is judged before the data: with true, the two recipes in the reply are ignored.
  // With false the first recipe is taken, hence R1 and not R2, and a missing flag makes the reply
  // unreadable even though recipes are there.
  it.each([
    ['one recipe with error false', { error: false, ...recipes }, 'R1'],
    ['one recipe without error', recipes, 'unreadable'],
    ['one recipe with error true', { error: true, ...recipes }, 'not found'],
    ['an empty list', { error: false, data: { recipeDataList: [] } }, 'not found'],
    ['no data', { error: false }, 'unreadable'],
    ['null data', { error: false, data: null }, 'unreadable'],
  ])('%s', async (_, body, code) => {
    net.on('GET', /./, { body });
    expect(lookup(await repo.getRecipeData('R1'))).toBe(code);
  });

  // Only an explicit false counts as done. A missing flag is a refusal without a message, while
  // "Locked" is carried through to the failure.
  it.each([
    ['error false', { error: false }, ok(undefined)],
    ['error true', { error: true, message: 'Locked' }, failed('refused', { message: 'Locked' })],
    ['no error key', {}, failed('refused')],
  ])('a favourite reply with %s', async (_, body, done) => {
    net.on('GET', /./, { body });
    expect(await repo.addFavRecipe('R1')).toEqual(done);
    expect(await repo.removeFavRecipe('R1')).toEqual(done);
  });

  // The body "down" is not JSON, yet the outcome is serverError and not unreadable: the status
  // decides before the body is decoded.
  it('gives each operation the failure of a failed request', async () => {
    net.on('*', /./, { status: 500, body: 'down' });
    const down = failed('serverError', { status: 500 });
    expect(await repo.getCategoriesList()).toEqual(down);
    expect(await repo.getRecipeList('c')).toEqual(down);
    expect(await repo.getRecipeOfTheWeekList()).toEqual(down);
    expect(await repo.getRecipesList()).toEqual(down);
    expect(await repo.addFavRecipe('R1')).toEqual(down);
    expect(await repo.addToCart('C1', [product('P1')])).toEqual(down);
  });

  // In the last row every entry is bad, which fails the whole reply. Compare the test below, where
  // one bad entry beside a good one is merely dropped.
  it.each([
    ['wrongly typed', { data: 'x', subcategories: 'x' }],
    ['null data', { data: null, subcategories: null }],
    ['wholly unreadable list', { data: [{ code: 7 }, 'x'], subcategories: [{ id: 7 }] }],
  ])('treats a %s body as unreadable, never as no recipes', async (_, body) => {
    net.on('GET', /./, { body });
    for (const r of [
      await repo.getRecipeList('c'),
      await repo.getRecipeOfTheWeekList(),
      await repo.getCategoriesList(),
      await repo.getRecipesList(),
    ]) {
      expect(r).toEqual(failed('unreadable'));
    }
  });

  it('hands back the lists inside the replies, leaving a bad recipe out', async () => {
    net.on('GET', /categories/, { body: { subcategories: [{ id: 'c1', name: 'Soups' }] } });
    // The "qtl" before "/recipes?" keeps this pattern off the categories path, which also ends in
    // "/recipes". The code 7 is a number, so that entry is left out and R1 remains.
    net.on('GET', /qtl\/recipes\?/, { body: { data: { recipeDataList: [{ code: 'R1' }, { code: 7 }] } } });
    net.on('GET', /my-recipes/, { body: { data: [{ code: 'R2', favRecipe: true }] } });
    // valueOr turns a failure into an empty list, so a reply that could not be read would fail
    // these comparisons too.
    expect(valueOr(await repo.getCategoriesList(), []).map((c) => c.name)).toEqual(['Soups']);
    expect(valueOr(await repo.getRecipeList('c1'), []).map((r) => r.code)).toEqual(['R1']);
    expect(valueOr(await repo.getRecipesList(), []).map((r) => r.code)).toEqual(['R2']);
  });
});

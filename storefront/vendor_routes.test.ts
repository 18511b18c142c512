/*
 * Sends in-process requests to the vendor, brand and price-checker routes of one app, built once
 * and shared by the cases, with a guest token as the usual caller. Loading vendor_routes is what
 * registers its routes, so the bare import is needed although no name is taken from it. The cases
 * only read, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import './search_routes';
import { createSeed } from './seed/seed';
import { barcodeAt } from './seed/vendor_seed';
import { apiPath, buildStorefront } from './server';
import './vendor_routes';

type App = Awaited<ReturnType<typeof buildStorefront>>;
let app: App;
let guest: string;

beforeAll(async () => {
  // The token has to be issued on the very seed the app is built with, because issued tokens are
  // kept in the seed.
  const seed = createSeed();
  app = await buildStorefront({ seed });
  guest = issueToken(seed, '');
});
afterAll(async () => {
  await app.close();
});

/**
 * Pass null to send no authorization header; undefined would select the default and send the guest
 * token.
 */
async function get(path: string, query: Record<string, string> = {}, lang = 'en', token: string | null = guest) {
  return app.inject({ method: 'GET', url: apiPath(path), query, headers: { lang, ...(token ? { authorization: `Bearer ${token}` } : {}) } });
}

describe('vendor pages of the stand-in', () => {
  it('serves three reviews of the first vendor, one without communication, and none of the second', async () => {
    const first = (await get('/vendor/farm-fresh/reviews', { fields: 'FULL' })).json().data;
    expect(first.reviews).toHaveLength(3);
    expect(first.reviews.filter((r: object) => !('communication' in r))).toHaveLength(1);
    // The exact key list guards the rule that a reviewer is shown by name only: a further customer
    // field would fail here.
    expect(Object.keys(first.reviews[0].customer)).toEqual(['name']);
    expect(first.pagination).toMatchObject({ currentPage: 0, totalPages: 1 });
    expect((await get('/vendor/gulf-butchery/reviews')).json().data.reviews).toEqual([]);
    expect((await get('/vendor/farm-fresh/reviews', {}, 'en', null)).statusCode).toBe(401);
  });

  it('lists 45 products and three banners for the first vendor, neither for the second', async () => {
    const page = async (code: string, currentPage: string) =>
      (await get('/products/search', { query: code, currentPage, pageSize: '20' })).json().data;
    expect((await page('farm-fresh', '0')).pagination.totalResults).toBe(45);
    // With 45 products at 20 a page, pages 0 and 1 are full and page 2 holds the last 5.
    expect((await page('farm-fresh', '2')).products).toHaveLength(5);
    expect((await page('gulf-butchery', '0')).products).toEqual([]);
    const banners = async (vendorId: string) => (await get('/cms/banners', { vendorId, fields: 'FULL' })).json().banners;
    expect(await banners('farm-fresh')).toHaveLength(3);
    expect(await banners('gulf-butchery')).toEqual([]);
  });

  it('serves forty brands, one without a code', async () => {
    const root = (await get('/catalogs/qtlProductCatalog/Online/categories/brands', { fields: 'FULL' })).json();
    expect(root.subcategories).toHaveLength(40);
    // The route leaves the id key out for such a brand, so it reads as undefined after parsing.
    expect(root.subcategories.filter((b: { id?: string }) => b.id === undefined)).toHaveLength(1);
  });
});

describe('barcode price check of the stand-in', () => {
  it.each([
    ['a known barcode', barcodeAt(0), { error: false, productCode: 'P1001', price: '6.95' }],
    ['a product code', 'P1001', { error: false, productCode: 'P1001', price: '6.95' }],
    ['an unknown barcode', '6290000009999', { error: false, dataErrorCode: '005' }],
    ['an empty barcode', '', { error: true }],
  ])('answers %s', async (_, barcode, want) => {
    const body = (await get('/products/barcode-price-checker', { fields: 'FULL', barcode })).json();
    expect(body.error).toBe(want.error);
    // The rows have different shapes, so each check runs only for a row that carries its field;
    // the row for an empty barcode checks the error flag alone.
    if ('productCode' in want) expect(body.data).toMatchObject({ productCode: want.productCode, price: want.price, addedToWishlist: false });
    if ('dataErrorCode' in want) expect(body.data.errorCode).toBe(want.dataErrorCode);
  });

  it('names the product in both languages', async () => {
    // The request asks for Arabic, yet both names must come back: the lang header does not choose
    // between these two fields.
    const data = (await get('/products/barcode-price-checker', { barcode: barcodeAt(0) }, 'ar')).json().data;
    expect(data.itemNameEn).toBe('Red Apples');
    expect(data.itemNameAr).toBe('تفاح أحمر');
  });
});

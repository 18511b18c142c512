/*
 * Requests product pages and review lists from an in-memory storefront and checks both the raw
 * JSON and what the app's models decode from it. The app and the guest and member tokens are made
 * once and only read afterwards. Requests default to a guest in English, so a test names a token
 * or language only where it matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrderReviewsModel } from '../src/models/product_details/order_reviews_model';
import { ProductDetailsModel } from '../src/models/product_details/product_details_model';
import { issueToken } from './auth';
import './routes';
import { createSeed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

type App = Awaited<ReturnType<typeof buildStorefront>>;
let app: App;
let guest: string;
let member: string;

beforeAll(async () => {
  const seed = createSeed();
  app = await buildStorefront({ seed });
  guest = issueToken(seed, '');
  member = issueToken(seed, 'member@example.com');
});
afterAll(async () => {
  await app.close();
});

async function get(path: string, token = guest, lang = 'en') {
  return app.inject({ method: 'GET', url: apiPath(path), headers: { authorization: `Bearer ${token}`, lang } });
}

/**
 * Insists on status 200, which a withdrawn product also answers with. Tests of refused codes or
 * tokens call get directly instead.
 */
async function product(code: string, token = guest, lang = 'en') {
  const res = await get(`/products/${code}?fields=FULL`, token, lang);
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe('product page of the stand-in', () => {
  it('answers the showcase with every record the app decodes, in both languages', async () => {
    for (const lang of ['en', 'ar']) {
      const model = ProductDetailsModel.fromJson(await product('P1201', member, lang));
      const p = model.data!;
      expect(p.otherSellers!.length).toBeGreaterThanOrEqual(2);
      // Each offer nests the same product under the seller's own vendor, so the code stays P1201
      // while the vendor must differ from the shop's.
      expect(p.otherSellers!.every((s) => s.product?.code === 'P1201' && s.product.vendor?.code !== 'torvale')).toBe(true);
      expect(p.variantGroups![0].options!.some((o) => o.available === false)).toBe(true);
      expect(p.cuttingOptions!.some((c) => c.cuttingOptionsAllow)).toBe(true);
      expect(p.classifications!.map((c) => c.code)).toEqual(['informations', 'allergens', 'nutrition']);
      expect(p.potentialPromotions![0].restrictions).toHaveLength(1);
      expect([p.nutriScore?.code, p.stickers?.length, p.storage?.code, p.weightMedia?.code, p.brandIcon?.downloadURL]).toEqual([
        'C',
        1,
        'chilled',
        '1 kg',
        expect.any(String),
      ]);
      expect([p.numberOfReviews, p.averageRating]).toEqual([12, 3.5]);
      // The member sees their own review with their whole record, down to the store's hours.
      const own = p.reviews!.find((r) => r.principal?.uid === 'member@example.com')!;
      // This depth is reached only if the member has an address, since defaultAddress is left out
      // of the record otherwise.
      expect(own.principal!.defaultAddress!.deliveryArea!.store!.openingHours!.weekDayOpeningList).toHaveLength(7);
      expect(own.principal!.shareholderData!.nationalityObject!.code).toBe('AE');
    }
  });

  it('shows other shoppers only the names of review authors', async () => {
    const p = (await product('P1201', guest)).data;
    // Comparing the whole key list, not just the name, makes any additional field of an author
    // fail the test.
    for (const r of p.reviews) expect(Object.keys(r.principal)).toEqual(['name']);
    const list = (await get('/products/P1201/reviews')).json();
    for (const r of list.data.reviews) expect(Object.keys(r.principal)).toEqual(['name']);
    // Searching the reply as text finds a leaked mail address or phone number in whatever field it
    // sits.
    expect(JSON.stringify(list)).not.toMatch(/@example\.com|\+971|9000/);
  });

  it('lists twelve reviews rated 3.5, 3.3 and 3.7, which the app decodes', async () => {
    const reply = OrderReviewsModel.fromJson((await get('/products/P1201/reviews')).json());
    const ratings = reply.data!.reviews.map((r) => r.rating);
    expect(ratings).toHaveLength(12);
    // Sets ignore order and repeats: this fixes which ratings occur, while the length above fixes
    // how many there are.
    expect(new Set(ratings)).toEqual(new Set([3.5, 3.3, 3.7]));
    expect((await get('/products/P1001/reviews')).json().data.reviews).toEqual([]);
  });

  // P1201-FAM is a pack that shares the showcase's twelve reviews; P1001 covers the case where
  // both the number and the list are empty.
  it.each(['P1201', 'P1201-FAM', 'P1001'])('%s heads its reviews with the number its review list holds', async (code) => {
    const listed = (await get(`/products/${code}/reviews`)).json().data.reviews.length;
    expect((await product(code)).data.numberOfReviews).toBe(listed);
    if (code.startsWith('P1201')) expect(listed).toBe(12);
  });

  it("answers every seeded product, an event product with its event category, and keeps each one's stock as the search sends it", async () => {
    const event = ProductDetailsModel.fromJson(await product('P9001')).data!;
    expect(event.categoryCodes).toContain('eid-gifts');
    const search = (await app.inject({ method: 'GET', url: apiPath('/products/search'), query: { categoryCode: 'cheese', pageSize: '50' } })).json();
    for (const s of search.data.products) {
      const p = (await product(s.code)).data;
      // Both replies must carry the same stock, as the page is built on top of the search form of
      // the product.
      expect(p.stock).toEqual(s.stock);
      expect(() => ProductDetailsModel.fromJson({ data: p })).not.toThrow();
    }
    // Labneh runs low and still says "inStock", as everywhere else.
    expect((await product('P2203')).data.stock).toEqual({ isValueRounded: false, stockLevelStatus: 'inStock', stockLevel: 2 });
  });

  it('flags a withdrawn product, refuses an unknown one with 400, and a request without a token with 401', async () => {
    const withdrawn = await product('P1299');
    // A withdrawn product is reported in the body, with the error flag set and no data at all.
    expect([withdrawn.error, withdrawn.data]).toEqual([true, undefined]);
    expect((await get('/products/NOPE')).statusCode).toBe(400);
    expect((await get('/products/NOPE/reviews')).statusCode).toBe(400);
    expect((await get('/products/P1201', 'wrong')).statusCode).toBe(401);
  });
});

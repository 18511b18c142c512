/*
 * Sends review posts to an in-memory storefront and reads back what was stored for the seed, then
 * fetches product pages and decodes them with the app's own model. All tests share one app, one
 * seed and three tokens made before the first test, so a review stored by one test is still there
 * for the next. Both the stored reviews and the expected event category are read from the same
 * seed object the app was built with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProductDetailsModel } from '../src/models/product_details/product_details_model';
import { issueToken } from './auth';
import { writtenReviews } from './product_review_routes';
import './routes';
import { EVENT_FISH, FEW_LEFT, LOW_STOCK } from './seed/product_sections_seed';
import { createSeed, type Seed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

type App = Awaited<ReturnType<typeof buildStorefront>>;
let app: App;
let seed: Seed;
let guest: string;
let member: string;
let newMember: string;

beforeAll(async () => {
  seed = createSeed();
  app = await buildStorefront({ seed });
  guest = issueToken(seed, '');
  member = issueToken(seed, 'member@example.com');
  newMember = issueToken(seed, 'new.member@example.com');
});
afterAll(async () => {
  await app.close();
});

/**
 * The body also claims an id, an alias and a principal of somebody else, none of which may reach
 * the stored review.
 */
const review = {
  id: 'P1202',
  headline: 'Good',
  comment: 'Fresh and tender',
  rating: 4.5,
  alias: 'Someone Else',
  principal: { uid: 'other@example.com' },
};

function post(code: string, token: string, body: unknown = review) {
  return app.inject({
    method: 'POST',
    url: apiPath(`/products/${code}/reviews?fields=FULL`),
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

describe('writing a product review', () => {
  it('takes the review of a member who ordered the product, as that member whatever the body says', async () => {
    const res = await post('P1202', member);
    expect([res.statusCode, res.json().error]).toEqual([200, false]);
    // Reviews are appended, so the last one is the one just posted. An alias or principal copied
    // from the body would make this comparison fail.
    expect(writtenReviews(seed).at(-1)).toEqual({
      uid: 'member@example.com',
      productCode: 'P1202',
      headline: 'Good',
      comment: 'Fresh and tender',
      rating: 4.5,
    });
  });

  // Tokens are wrapped in functions because this table is built while tests are collected, before
  // beforeAll has issued them.
  it.each([
    ['a product the member never ordered', 'P2001', () => member, review],
    ['a member without orders', 'P1202', () => newMember, review],
    ['a guest', 'P1202', () => guest, review],
    ['an empty title', 'P1202', () => member, { ...review, headline: '' }],
    ['a rating out of range', 'P1202', () => member, { ...review, rating: 0 }],
  ])('refuses %s with its error flag', async (_name, code, token, body) => {
    // Earlier tests may have stored reviews, so the count is compared with itself and not with
    // zero.
    const before = writtenReviews(seed).length;
    const res = await post(code, token(), body);
    // A refusal also has status 200; only the error flag in the body tells it from success.
    expect([res.statusCode, res.json().error]).toEqual([200, true]);
    expect(writtenReviews(seed)).toHaveLength(before);
  });

  it('answers 401 without a token', async () => {
    const res = await app.inject({ method: 'POST', url: apiPath('/products/P1202/reviews'), payload: review });
    expect(res.statusCode).toBe(401);
  });
});

describe('products of the page sections', () => {
  async function product(code: string) {
    const res = await app.inject({
      method: 'GET',
      url: apiPath(`/products/${code}?fields=FULL`),
      headers: { authorization: `Bearer ${guest}`, lang: 'en' },
    });
    return ProductDetailsModel.fromJson(res.json()).data!;
  }

  it('serves the event fish with cuts, the last asking for words, and three delivery lines', async () => {
    const fish = await product(EVENT_FISH);
    expect(fish.categoryCodes).toContain(seed.startup.events[0].eventCategoryCode);
    // Only the last cut is flagged, so three cuts give false, false, true.
    expect(fish.cuttingOptions?.map((c) => c.cuttingOptionsAllow)).toEqual([false, false, true]);
    expect(fish.expectedDeliveryDateDetails).toHaveLength(3);
  });

  it('serves the stock cases and the showcase with three sellers, the first by express', async () => {
    expect((await product(FEW_LEFT)).stock).toMatchObject({ stockLevelStatus: 'inStock', stockLevel: 5.6 });
    expect((await product(LOW_STOCK)).stock).toMatchObject({ stockLevelStatus: 'lowStock', stockLevel: 12 });
    expect((await product('P1006')).stock?.stockLevelStatus).toBe('outOfStock');
    const showcase = await product('P1201');
    expect(showcase.otherSellers?.map((s) => s.deliveryModes?.[0]?.name)).toEqual(['Express Delivery', 'Standard Delivery', 'Standard Delivery']);
    expect(showcase.description).toMatch(/<a href="https:.*onerror=/);
  });
});

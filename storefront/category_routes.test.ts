/*
 * Exercises the category tree through injected GET requests, then product search and banners for
 * three of its categories. The bare route imports matter: category_routes registers its route
 * through addRoutes as it loads, so it must be loaded before the app is built. One app, seed and
 * token serve the whole suite, whose tests only read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import './category_routes';
import './search_routes';
import { createSeed, type Seed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

type App = Awaited<ReturnType<typeof buildStorefront>>;
let app: App;
let seed: Seed;
let token: string;

beforeAll(async () => {
  seed = createSeed();
  app = await buildStorefront({ seed });
  token = issueToken(seed, '');
});
afterAll(async () => {
  await app.close();
});

async function tree(query: Record<string, string> = {}, lang = 'en', auth = true) {
  // The caller's query is spread last, so it can add categoryId or replace fields; with auth false
  // the authorization header is left out altogether.
  return app.inject({
    method: 'GET',
    url: apiPath('/users/anonymous/app/categories/'),
    query: { fields: 'FULL', ...query },
    headers: { lang, ...(auth ? { authorization: `Bearer ${token}` } : {}) },
  });
}

describe('category tree of the stand-in', () => {
  it('serves at least eight level-1 categories over every shape, with children, logos and colours', async () => {
    const res = await tree();
    expect(res.statusCode).toBe(200);
    const level1 = res.json().subcategories as Record<string, any>[];
    expect(level1.length).toBeGreaterThanOrEqual(8);
    const shapes = new Set(level1.map((c) => c.shape));
    // undefined covers a category whose look has no shape, such as beverages: nodeJson omits the
    // key, so reading it gives undefined.
    for (const s of ['level_1_three_columns', 'level_1_mix_cards', 'level_1_small_cards', 'level_1_big_cards', 'card_carousel', undefined]) {
      expect(shapes.has(s)).toBe(true);
    }
    for (const c of level1) {
      expect(c.subcategories.length).toBeGreaterThan(0);
      expect(c.image.url).toMatch(/^\/medias\/category\//);
    }
    const level2 = level1.flatMap((c) => c.subcategories);
    expect(level2.some((c: any) => c.subcategories?.length > 0)).toBe(true);
    // nodeJson copies a colour whenever it is not undefined, a check on presence and not on
    // truthiness.
    expect(level1.find((c) => c.id === 'bakery')?.color).toBe('');
  });

  it('gives names in the asked language and 401 without a token', async () => {
    const ar = (await tree({}, 'ar')).json().subcategories[0];
    expect(ar.name).toBe('الأغذية الطازجة');
    expect((await tree({}, 'en', false)).statusCode).toBe(401);
  });

  it('answers the current event category on its own, with its children and a colour', async () => {
    // Taken from the seed because categoriesReply compares the found code with that of events[0]
    // and, on a match, replaces the node's colour and shape.
    const code = seed.startup.events[0].eventCategoryCode;
    const node = (await tree({ categoryId: code })).json();
    expect(node.id).toBe(code);
    expect(node.subcategories.length).toBeGreaterThanOrEqual(8);
    expect(node.color).toBe(seed.startup.events[0].eventCategoryColor);
  });

  it('the event and the new categories have products in promotion and banners', async () => {
    for (const code of ['eid-gifts', 'baby', 'personal-care']) {
      const res = await app.inject({
        method: 'GET',
        url: apiPath('/products/search'),
        query: { categoryCode: code, pageSize: '100', currentPage: '0', fields: 'FULL' },
      });
      expect(res.json().data.products.some((p: any) => p.hasPromotion)).toBe(true);
      // Banners take the category as categoryId where the search above takes categoryCode.
      const banners = await app.inject({ method: 'GET', url: apiPath('/cms/banners'), query: { categoryId: code, fields: 'FULL' } });
      expect(banners.json().banners.length).toBeGreaterThan(0);
    }
  });
});

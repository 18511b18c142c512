/*
 * Exercises product search, suggestions and banners through one storefront that is built before
 * the tests and closed after them. Requests go through app.inject, Fastify's in-process call, so
 * no port is opened. Importing the route module for its side effect runs its addRoutes call before
 * buildStorefront does its work. The search helper insists on status 200 and returns only the data
 * part of the reply. The tests send nothing but GET requests to the shared app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './search_routes';
import { apiPath, buildStorefront } from './server';

type App = Awaited<ReturnType<typeof buildStorefront>>;
let app: App;

beforeAll(async () => {
  app = await buildStorefront();
});
afterAll(async () => {
  await app.close();
});

/**
 * The language travels as the lang header, as the routes expect, and not in the query.
 */
async function search(query: Record<string, string>, lang = 'en') {
  const res = await app.inject({ method: 'GET', url: apiPath('/products/search'), query, headers: { lang } });
  expect(res.statusCode).toBe(200);
  return res.json().data;
}

describe('product search of the stand-in', () => {
  it('holds a catalogue of at least 300 products with low, out-of-stock and promoted ones, and pages it', async () => {
    const first = await search({ currentPage: '0', pageSize: '20' });
    expect(first.pagination.totalResults).toBeGreaterThanOrEqual(300);
    expect(first.products).toHaveLength(20);
    // searchReply caps a page at 200, so two pages are needed to look through up to 400 products
    // for the special cases.
    const all = await search({ currentPage: '0', pageSize: '200' });
    const rest = await search({ currentPage: '1', pageSize: '200' });
    const products = [...all.products, ...rest.products];
    expect(products.some((p) => p.stock.stockLevelStatus === 'outOfStock')).toBe(true);
    expect(products.some((p) => p.stock.stockLevelStatus === 'inStock' && p.stock.stockLevel < 6)).toBe(true);
    expect(products.some((p) => p.hasPromotion && p.discountPrice.value < p.price.value)).toBe(true);
    // Pages count from 0, so totalPages is the first page past the end: 300 products at 20 a page
    // fill pages 0 to 14, and page 15 is empty.
    const beyond = await search({ currentPage: String(first.pagination.totalPages), pageSize: '20' });
    expect(beyond.products).toEqual([]);
  });

  it('has products in every category of the tree', async () => {
    const { categories } = await import('./seed/catalogue');
    const codes: string[] = [];
    const walk = (nodes: typeof categories): void => {
      for (const n of nodes) {
        codes.push(n.code);
        walk(n.children);
      }
    };
    walk(categories);
    // The second argument of expect names the category in the failure message.
    for (const code of codes) expect((await search({ categoryCode: code })).pagination.totalResults, code).toBeGreaterThan(0);
  });

  it('applies brand code, sort and facet pairs of the query text', async () => {
    const brand = await search({ categoryCode: 'gulf-dairy', currentPage: '0', pageSize: '200' });
    expect(brand.products.length).toBeGreaterThan(20);
    const brandFacet = brand.facets.find((f: { multiSelect: boolean }) => f.multiSelect);
    const price = brand.facets.find((f: { name: string }) => f.name === 'Price');
    // Buckets keep their table order and empty ones are left out, so the first value is '0-10'
    // only while the brand has something under 10.
    const fragment = price.values[0].query.query.value as string;
    // The request has no query text, so the category code takes its place, followed by the default
    // sort.
    expect(fragment).toBe(`gulf-dairy:relevance:price:${'0-10'}`);
    const filtered = await search({ categoryCode: 'gulf-dairy', query: `gulf-dairy:price-asc:price:0-10`, pageSize: '200', currentPage: '0' });
    expect(filtered.products.length).toBeGreaterThan(0);
    expect(filtered.products.length).toBeLessThan(brand.products.length);
    // The discount price goes first because sorting and price buckets work on the offer price.
    const prices = filtered.products.map(
      (p: { discountPrice?: { value: number }; price: { value: number } }) => p.discountPrice?.value ?? p.price.value,
    );
    // Sorting a copy matters: sort works in place and would otherwise reorder the very list being
    // checked.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // Strictly below 10, as a bucket leaves out its upper bound.
    expect(prices.every((v: number) => v < 10)).toBe(true);
    expect(filtered.sorts.find((s: { selected: boolean }) => s.selected).code).toBe('price-asc');
    expect(filtered.breadcrumbs).toHaveLength(1);
    const chosen = filtered.facets.find((f: { name: string }) => f.name === 'Price').values.find((v: { selected: boolean }) => v.selected);
    expect(chosen.name).toBe('Up to AED 10');
    expect(brandFacet).toBeDefined();
  });

  it('narrows by a category facet with sub-values and answers free text in the language of the header', async () => {
    const milk = await search({ query: 'milk', currentPage: '0', pageSize: '200' });
    expect(milk.products.length).toBeGreaterThan(0);
    // Found by its flag, not by its name, which depends on the language.
    const category = milk.facets.find((f: { category: boolean }) => f.category);
    expect(category.values[0].subFacets.length).toBeGreaterThan(0);
    const arabic = await search({ query: 'حليب', currentPage: '0', pageSize: '20' }, 'ar');
    expect(arabic.products.length).toBeGreaterThan(0);
    expect(arabic.products[0].name).toMatch(/[\u0621-\u064A]/);
    const narrowed = await search({ query: 'milk:relevance:category:yoghurt', currentPage: '0', pageSize: '200' });
    expect(narrowed.products.every((p: { categoryCodes: string[] }) => p.categoryCodes.includes('yoghurt'))).toBe(true);
  });

  it('serves suggestions and banners without a token', async () => {
    const sug = await app.inject({ method: 'GET', url: apiPath('/products/suggestions'), query: { term: 'app', fields: 'FULL' } });
    expect(sug.json().suggestions.length).toBeGreaterThan(0);
    const banners = await app.inject({ method: 'GET', url: apiPath('/cms/banners'), query: { categoryId: 'fresh', fields: 'FULL' } });
    expect(banners.json().banners[0].media.downloadURL).toMatch(/^\/medias\//);
  });
});

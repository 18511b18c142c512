// Product search of the stand-in: pages of products by category, brand, vendor or free text, with
// sorts, facets, breadcrumbs and the query syntax "text:sort:facet:value:facet:value…"; also the
// search suggestions, and the category and vendor banners.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { mediaPath } from './media';
import { COLLECTIONS, categoryPath, findCategory, type SeedProduct, stockStatusOf } from './seed/catalogue';
import type { Seed } from './seed/seed';
import { findVendor, vendorProducts } from './seed/vendor_seed';
import { addRoutes, apiPath } from './server';

/**
 * Stamped on every product in the search reply. Its code also stands for the whole catalogue in
 * byCode.
 */
const VENDOR = { code: 'torvale', name: { en: 'Torvale Coop', ar: 'تورفال كوب' } };

type Lang = 'en' | 'ar';

/**
 * Sent in this order. Each code needs a case in sortProducts, except 'relevance', which keeps the
 * order of the catalogue; a code without a case would be accepted and sort nothing.
 */
const SORTS: { code: string; name: Record<Lang, string> }[] = [
  { code: 'relevance', name: { en: 'Relevance', ar: 'الأكثر صلة' } },
  { code: 'name-asc', name: { en: 'Name (A to Z)', ar: 'الاسم (أ إلى ي)' } },
  { code: 'name-desc', name: { en: 'Name (Z to A)', ar: 'الاسم (ي إلى أ)' } },
  { code: 'price-asc', name: { en: 'Price (lowest first)', ar: 'السعر (الأقل أولاً)' } },
  { code: 'price-desc', name: { en: 'Price (highest first)', ar: 'السعر (الأعلى أولاً)' } },
  { code: 'topRated', name: { en: 'Top rated', ar: 'الأعلى تقييماً' } },
];

/**
 * The lower bound belongs to the bucket and the upper one does not, so a price of exactly 10 falls
 * in '10-25'. The codes travel inside the query text and must not contain a colon.
 */
const PRICE_BUCKETS: { code: string; min: number; max: number; name: Record<Lang, string> }[] = [
  { code: '0-10', min: 0, max: 10, name: { en: 'Up to AED 10', ar: 'حتى 10 درهم' } },
  { code: '10-25', min: 10, max: 25, name: { en: 'AED 10 to 25', ar: 'من 10 إلى 25 درهم' } },
  { code: '25-50', min: 25, max: 50, name: { en: 'AED 25 to 50', ar: 'من 25 إلى 50 درهم' } },
  { code: '50-1000', min: 50, max: 1000, name: { en: 'Over AED 50', ar: 'أكثر من 50 درهم' } },
];

/**
 * The keys are also the list of facets that searchReply accepts from a query.
 */
const FACET_NAMES: Record<string, Record<Lang, string>> = {
  category: { en: 'Category', ar: 'الفئة' },
  brand: { en: 'Brand', ar: 'العلامة التجارية' },
  price: { en: 'Price', ar: 'السعر' },
};

/**
 * Raw parts of the query: a missing text or sort is an empty string, and nothing here has been
 * checked against the known sorts or facets.
 */
export interface ParsedQuery {
  text: string;
  sort: string;
  facets: [string, string][];
}

/** "milk:price-asc:brand:gulf-dairy:price:0-10" → text, sort and the facet pairs in order. */
export function parseQuery(query: string): ParsedQuery {
  const parts = query.split(':');
  const facets: [string, string][] = [];
  // Pairs start after text and sort. A last facet without a value is dropped:
  // "milk:relevance:brand" has three parts, so the loop does not run.
  for (let i = 2; i + 1 < parts.length; i += 2) {
    // A pair with an empty half is skipped without shifting the pairs after it.
    if (parts[i] && parts[i + 1]) facets.push([parts[i], parts[i + 1]]);
  }
  return { text: parts[0] ?? '', sort: parts[1] ?? '', facets };
}

function langOf(req: FastifyRequest): Lang {
  return req.headers.lang === 'ar' ? 'ar' : 'en';
}

const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Shared by the price sorts and the price buckets, so that both judge a product by the same
 * amount.
 */
const unitPrice = (p: SeedProduct) => p.offerPrice ?? p.price;

/**
 * Includes the ancestors of each category, which is why a product also matches a search for a
 * category above its own. An ancestor shared by two of its categories appears twice.
 */
function productPath(p: SeedProduct): string[] {
  return p.categories.flatMap((c) => categoryPath(c));
}

/**
 * The number is rounded, but the text keeps two decimals: 7.5 is shown as "AED 7.50".
 */
function priceJson(value: number) {
  const v = round2(value);
  return { currencyIso: 'AED', value: v, priceType: 'BUY', formattedValue: `AED ${v.toFixed(2)}` };
}

function stockJson(p: SeedProduct) {
  return { isValueRounded: false, stockLevelStatus: stockStatusOf(p), stockLevel: p.stockLevel };
}

/** One product as the search reply carries it. */
export function searchProductJson(p: SeedProduct, lang: Lang) {
  // The discount fields are added only for an offer strictly below the price; 40 reduced to 30
  // gives 25 percent.
  const onOffer = p.offerPrice !== undefined && p.offerPrice < p.price;
  const json: Record<string, unknown> = {
    code: p.code,
    name: p.name[lang],
    url: `/p/${encodeURIComponent(p.code)}`,
    averageRating: p.rating ?? 0,
    fresh: p.fresh === true,
    isNew: p.isNew === true,
    hasPromotion: onOffer,
    images: [{ format: 'product', url: mediaPath('product', p.code) }],
    packingInformation: p.packing[lang],
    price: priceJson(p.price),
    stickers: [],
    stock: stockJson(p),
    vendor: { code: VENDOR.code, name: VENDOR.name[lang], rating: { average: 4.5, reviewCount: 128 } },
    categoryCodes: productPath(p),
  };
  if (onOffer) {
    json.discountPrice = priceJson(p.offerPrice!);
    json.percentageDiscount = Math.round(((p.price - p.offerPrice!) / p.price) * 100);
  }
  if (p.country) {
    // Taken from the English name, so the flag's path stays the same in both languages.
    const iso = p.country.en.slice(0, 2).toUpperCase();
    json.countryOfManufacture = {
      isocode: iso,
      name: p.country[lang],
      flagIcon: { downloadURL: mediaPath('flag', iso), realFileName: `${iso}.webp` },
    };
  }
  return json;
}

/**
 * Looks for the text as a substring of the product's, its brand's and its categories' names, in
 * both languages whatever the header says. A category name that contains "milk" therefore brings
 * in everything below that category.
 */
function matchesText(seed: Seed, p: SeedProduct, text: string): boolean {
  const t = text.trim().toLowerCase();
  if (!t) return true;
  const brand = seed.brands.find((b) => b.code === p.brand);
  const hay = [p.name.en, p.name.ar, brand?.name.en ?? '', brand?.name.ar ?? ''];
  for (const c of productPath(p)) {
    const cat = findCategory(c);
    if (cat) hay.push(cat.name.en, cat.name.ar);
  }
  return hay.some((h) => h.toLowerCase().includes(t));
}

/** Products of a code given as "categoryCode" or as the text of the query: a category, a collection, a brand or the vendor. */
function byCode(seed: Seed, code: string): ((p: SeedProduct) => boolean) | null {
  // The first kind that knows the code wins, in the order of these checks. A null result means
  // that no kind knows it, which callers treat differently from a test that matches no product.
  if (findCategory(code)) return (p) => productPath(p).includes(code);
  // hasOwn keeps inherited names such as "constructor" from passing as collections.
  if (Object.hasOwn(COLLECTIONS, code)) return COLLECTIONS[code].has;
  if (seed.brands.some((b) => b.code === code)) return (p) => p.brand === code;
  if (code.toLowerCase() === VENDOR.code) return () => true;
  const vendor = findVendor(code);
  if (vendor) {
    // Built once per call, so that the returned test costs one set lookup per product.
    const own = new Set(vendorProducts(vendor, seed.products).map((p) => p.code));
    return (p) => own.has(p.code);
  }
  return null;
}

function facetMatch(p: SeedProduct, facet: string, value: string): boolean {
  switch (facet) {
    case 'category':
      return productPath(p).includes(value);
    case 'brand':
      return p.brand === value;
    case 'price': {
      const b = PRICE_BUCKETS.find((x) => x.code === value);
      // An unknown bucket code matches nothing, whereas an unknown facet name, in the default
      // case, narrows nothing.
      return b ? unitPrice(p) >= b.min && unitPrice(p) < b.max : false;
    }
    default:
      return true;
  }
}

/** Applied pairs, grouped by facet: values of one facet are alternatives, facets narrow each other. */
function applyFacets(list: SeedProduct[], pairs: [string, string][], except?: string): SeedProduct[] {
  // With brand:a, brand:b and price:0-10, a product must be of brand a or b and also be in the
  // price bucket.
  const groups = new Map<string, string[]>();
  // Leaving out a facet's own choices lets its counts show what its other values would give; with
  // them, the unchosen brands would drop to zero.
  for (const [f, v] of pairs) if (f !== except) groups.set(f, [...(groups.get(f) ?? []), v]);
  // Without groups, every holds for each product and the whole list is kept.
  return list.filter((p) => [...groups].every(([f, vs]) => vs.some((v) => facetMatch(p, f, v))));
}

function sortProducts(list: SeedProduct[], sort: string, lang: Lang): SeedProduct[] {
  // Array sort works in place, so the copy protects the caller's list. The sort is stable:
  // products of equal price or rating keep their earlier order.
  const out = [...list];
  const byName = (a: SeedProduct, b: SeedProduct) => a.name[lang].localeCompare(b.name[lang], lang);
  switch (sort) {
    case 'name-asc':
      return out.sort(byName);
    case 'name-desc':
      return out.sort((a, b) => byName(b, a));
    case 'price-asc':
      return out.sort((a, b) => unitPrice(a) - unitPrice(b));
    case 'price-desc':
      return out.sort((a, b) => unitPrice(b) - unitPrice(a));
    case 'topRated':
      return out.sort((a, b) => (b.rating ?? 0) - (a.rating ?? 0));
    default:
      return out;
  }
}

/**
 * The reverse of parseQuery. The sort slot is written each time, because the pairs must start at
 * the third part: "milk", "price-asc" and one brand pair give "milk:price-asc:brand:gulf-dairy".
 */
function queryText(text: string, sort: string, pairs: [string, string][]): string {
  return [text, sort, ...pairs.flat()].join(':');
}

/**
 * currentPage counts from 0 and must not be negative, as searchReply limits only pageSize.
 */
interface SearchInput {
  currentPage: number;
  pageSize: number;
  categoryCode: string;
  query: string;
  sort: string;
  lang: Lang;
}

/** The whole search reply for one request. */
export function searchReply(seed: Seed, input: SearchInput) {
  const { lang } = input;
  const parsed = parseQuery(input.query);
  // The sort parameter wins over the one inside the query text; an unknown value in either is
  // passed over, ending at relevance.
  const sortCode = SORTS.some((s) => s.code === input.sort) ? input.sort : SORTS.some((s) => s.code === parsed.sort) ? parsed.sort : 'relevance';
  let base = seed.products;
  // An unknown category code empties the result, where an unknown code in the text below is
  // searched as free text. When both are given, the text narrows the category.
  if (input.categoryCode) {
    const f = byCode(seed, input.categoryCode);
    base = f ? base.filter(f) : [];
  }
  if (parsed.text) {
    const f = byCode(seed, parsed.text);
    base = base.filter(f ?? ((p) => matchesText(seed, p, parsed.text)));
  }
  // A pair such as colour:red is dropped here, so it reaches neither the breadcrumbs nor the
  // rebuilt queries.
  const pairs = parsed.facets.filter(([f]) => f in FACET_NAMES);
  const matched = sortProducts(applyFacets(base, pairs), sortCode, lang);
  const total = matched.length;
  // Keeps the size between 1 and 200, which also rules out dividing by zero. With a size of 20, 45
  // matches make 3 pages.
  const pageSize = Math.min(Math.max(1, input.pageSize), 200);
  const totalPages = Math.ceil(total / pageSize);
  // A page past the end is an empty slice, not an error.
  const page = matched.slice(input.currentPage * pageSize, (input.currentPage + 1) * pageSize);

  // Each value's query selects that value alone on top of the text and sort.
  const fragmentText = parsed.text || input.categoryCode;
  const isSelected = (f: string, v: string) => pairs.some(([pf, pv]) => pf === f && pv === v);
  const valueJson = (facet: string, code: string, name: string, count: number) => ({
    count,
    name,
    selected: isSelected(facet, code),
    hasSubFacets: false,
    query: { query: { value: queryText(fragmentText, sortCode, [[facet, code]]) }, url: '' },
  });

  const facets: unknown[] = [];
  const forCategory = applyFacets(base, pairs, 'category');
  // Groups products by the second level of each category path; a path with one level adds nothing.
  // A Map keeps insertion order, so values appear in the order the products first reach them.
  const level2 = new Map<string, SeedProduct[]>();
  for (const p of forCategory) {
    for (const leaf of p.categories) {
      const path = categoryPath(leaf);
      const l2 = path[1];
      if (l2) level2.set(l2, [...(level2.get(l2) ?? []), p]);
    }
  }
  if (level2.size > 0) {
    facets.push({
      name: FACET_NAMES.category[lang],
      category: true,
      multiSelect: false,
      priority: 3,
      visible: true,
      values: [...level2].map(([code, list]) => {
        const cat = findCategory(code)!;
        // Children without a product in this group are left out, and hasSubFacets follows what
        // remains.
        const leaves = cat.children.map((c) => ({ c, n: list.filter((p) => p.categories.includes(c.code)).length })).filter((x) => x.n > 0);
        return {
          ...valueJson('category', code, cat.name[lang], list.length),
          hasSubFacets: leaves.length > 0,
          subFacets: leaves.map(({ c, n }) => valueJson('category', c.code, c.name[lang], n)),
        };
      }),
    });
  }
  const forBrand = applyFacets(base, pairs, 'brand');
  // Counted without the brand choices. A selected brand stays listed even at count 0, so that the
  // choice remains visible.
  const brandValues = seed.brands
    .map((b) => ({ b, n: forBrand.filter((p) => p.brand === b.code).length }))
    .filter((x) => x.n > 0 || isSelected('brand', x.b.code));
  if (brandValues.length > 0) {
    facets.push({
      name: FACET_NAMES.brand[lang],
      category: false,
      multiSelect: true,
      priority: 2,
      visible: true,
      values: brandValues.map(({ b, n }) => valueJson('brand', b.code, b.name[lang], n)),
    });
  }
  const forPrice = applyFacets(base, pairs, 'price');
  // Counts through facetMatch, so the numbers follow the same bounds as the filter itself.
  const priceValues = PRICE_BUCKETS.map((b) => ({ b, n: forPrice.filter((p) => facetMatch(p, 'price', b.code)).length })).filter(
    (x) => x.n > 0 || isSelected('price', x.b.code),
  );
  if (priceValues.length > 0) {
    facets.push({
      name: FACET_NAMES.price[lang],
      category: false,
      multiSelect: false,
      priority: 1,
      visible: true,
      values: priceValues.map(({ b, n }) => valueJson('price', b.code, b.name[lang], n)),
    });
  }

  // Falls back to the raw value when nothing has that code, so a breadcrumb still has a label.
  const valueName = (f: string, v: string): string => {
    if (f === 'category') return findCategory(v)?.name[lang] ?? v;
    if (f === 'brand') return seed.brands.find((b) => b.code === v)?.name[lang] ?? v;
    return PRICE_BUCKETS.find((b) => b.code === v)?.name[lang] ?? v;
  };
  const fullQuery = queryText(parsed.text, sortCode, pairs);
  // Each breadcrumb's removeQuery leaves out its own pair by position and keeps the others: with a
  // brand and a price chosen, the brand's crumb leads to the price alone.
  return {
    type: 'productCategorySearchPageWsDTO',
    error: false,
    errorCode: '',
    message: '',
    statusCode: 200,
    data: {
      breadcrumbs: pairs.map(([f, v], i) => ({
        facetCode: f,
        facetName: FACET_NAMES[f][lang],
        facetValueCode: v,
        facetValueName: valueName(f, v),
        removeQuery: {
          value: queryText(
            parsed.text,
            sortCode,
            pairs.filter((_, j) => j !== i),
          ),
        },
      })),
      currentQuery: { query: { value: fullQuery }, url: `/search?q=${encodeURIComponent(fullQuery)}` },
      facets,
      freeTextSearch: parsed.text,
      pagination: { currentPage: input.currentPage, pageSize, sort: sortCode, totalPages, totalResults: total },
      products: page.map((p) => searchProductJson(p, lang)),
      sorts: SORTS.map((s) => ({ code: s.code, name: s.name[lang], selected: s.code === sortCode })),
    },
  };
}

/**
 * parseInt reads leading digits, so "12abc" counts as 12. Negative numbers, plain words and a
 * repeated parameter, which arrives as an array, give the fallback.
 */
function intParam(v: unknown, fallback: number): number {
  const n = typeof v === 'string' ? Number.parseInt(v, 10) : Number.NaN;
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

const ARABIC_START = /^[\u0621-\u064A]/;

/** The level-1 category a category belongs to. */
function department(code: string): string {
  return categoryPath(code)[0] ?? code;
}

/** A GET route, unless another feature's route file already answers the same path. */
function getOnce(app: FastifyInstance, url: string, handler: (req: FastifyRequest) => Promise<unknown>): void {
  // Fastify throws when the same method and path are registered twice, so whichever route comes
  // first is kept.
  if (app.hasRoute({ method: 'GET', url })) return;
  app.get(url, handler);
}

addRoutes((app: FastifyInstance, { seed }) => {
  // No token needed: brand, search and vendor pages ask without one.
  getOnce(app, apiPath('/products/search'), async (req) => {
    const q = req.query as Record<string, string | undefined>;
    // A pageSize of 0 passes intParam, so the extra fallback turns it into 20; otherwise the clamp
    // in searchReply would make it 1.
    return searchReply(seed, {
      currentPage: intParam(q.currentPage, 0),
      pageSize: intParam(q.pageSize, 20) || 20,
      categoryCode: q.categoryCode ?? '',
      query: q.query ?? '',
      sort: q.sort ?? '',
      lang: langOf(req),
    });
  });

  getOnce(app, apiPath('/products/suggestions'), async (req) => {
    const term = String((req.query as Record<string, unknown>).term ?? '')
      .trim()
      .toLowerCase();
    if (!term) return { suggestions: [] };
    // A term that starts with an Arabic letter searches the Arabic names even when the header asks
    // for English.
    const lang: Lang = ARABIC_START.test(term) ? 'ar' : langOf(req);
    // The set merges products of the same name, so the limit of 8 counts distinct suggestions and
    // ends the scan early.
    const seen = new Set<string>();
    for (const p of seed.products) {
      const name = p.name[lang];
      if (name.toLowerCase().includes(term)) seen.add(name);
      if (seen.size >= 8) break;
    }
    return { suggestions: [...seen].map((value) => ({ value })) };
  });

  getOnce(app, apiPath('/cms/banners'), async (req) => {
    const q = req.query as Record<string, string | undefined>;
    const code = q.categoryId ?? q.vendorId ?? '';
    const vendor = q.vendorId !== undefined ? findVendor(code) : null;
    // A seeded vendor answers with its own slides, which link to its page.
    if (vendor) {
      return {
        type: 'bannerListWsDTO',
        banners: vendor.banners.map((name) => ({
          media: { downloadURL: mediaPath('slide', name), realFileName: `${name}.webp` },
          url: `/v/${vendor.code}`,
        })),
      };
    }
    // Seeded vendors have been answered above, so a vendorId is known here only if it is the main
    // vendor's code, in any letter case. Without a vendorId the code must be a category.
    const known = q.vendorId !== undefined ? code.toLowerCase() === VENDOR.code : findCategory(code) !== null;
    if (!known) return { type: 'bannerListWsDTO', banners: [] };
    // The slide names come from the department while the link keeps the requested code, so a
    // category under "fresh" shows fresh-1 and fresh-2 but leads to itself.
    return {
      type: 'bannerListWsDTO',
      // A category shows the two slides of its department.
      banners: [1, 2].map((n) => ({
        media: { downloadURL: mediaPath('slide', `${department(code)}-${n}`), realFileName: `${department(code)}-${n}.webp` },
        url: `/c/${encodeURIComponent(code)}`,
      })),
    };
  });
});

// Vendor, brand and price-checker routes of the stand-in: a vendor's reviews, the brand catalogue
// of the all-brands page, and the barcode price check of the in-store checker.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { callerOf, requireCaller } from './auth';
import { mediaPath } from './media';
import type { Seed } from './seed/seed';
import { CATALOGUE_BRANDS, findVendor, productOfBarcode } from './seed/vendor_seed';
import { addRoutes, apiPath } from './server';

type Lang = 'en' | 'ar';

/**
 * Only the exact value "ar" gives Arabic; a missing header or another value falls back to English.
 */
const langOf = (req: FastifyRequest): Lang => (req.headers.lang === 'ar' ? 'ar' : 'en');

/**
 * Whether a product is on one of the user's wish lists. The wish-list routes set it; until then
 * nothing counts as listed.
 */
export const wishListStatus: { has: (seed: Seed, uid: string, productCode: string) => boolean } = {
  // The function sits in an object because an importing module can replace a property but not an
  // imported binding. The holder is shared by the whole process, which is why the seed is passed
  // with each call.
  has: () => false,
};

/**
 * Marks the reply as a success in every case, so a caller with bad news puts it inside data, as
 * the price checker does for an unknown barcode.
 */
const envelope = (type: string, data: unknown) => ({ type, error: false, errorCode: '', message: '', statusCode: 200, data });

addRoutes((app: FastifyInstance, { seed }) => {
  app.get<{ Params: { code: string } }>(apiPath('/vendor/:code/reviews'), async (req, reply) => {
    if (!requireCaller(req, reply, seed)) return reply;
    // An unknown vendor is answered like one without reviews: an empty list and zero pages, not a
    // 404.
    const reviews = findVendor(req.params.code)?.reviews ?? [];
    return envelope('vendorReviewListWsDTO', {
      pagination: { currentPage: 0, pageSize: 20, sort: 'byDate', totalPages: reviews.length > 0 ? 1 : 0, totalResults: reviews.length },
      // Other customers are shown by name only.
      reviews: reviews.map((r) => ({
        comment: r.comment,
        ...(r.communication === undefined ? {} : { communication: r.communication }),
        createDate: r.createDate,
        customer: { name: r.name },
        delivery: r.delivery,
        satisfaction: r.satisfaction,
      })),
      sorts: [{ code: 'byDate', name: 'Date', selected: true }],
    });
  });

  app.get(apiPath('/catalogs/qtlProductCatalog/Online/categories/brands'), async (req, reply) => {
    if (!requireCaller(req, reply, seed)) return reply;
    const lang = langOf(req);
    // A brand without an id keeps its name and place in the list, but gets no id key, an empty url
    // and the picture named "unnamed", so a client must not rely on the id being there.
    const node = (id: string | undefined, name: string) => ({
      type: 'categoryHierarchyWsDTO',
      ...(id === undefined ? {} : { id }),
      lastModified: '2025-01-01T00:00:00+0400',
      name,
      url: id === undefined ? '' : `/b/${encodeURIComponent(id)}`,
      freeText: '',
      image: { url: mediaPath('brand', id ?? 'unnamed') },
      showName: false,
      subcategories: [],
    });
    // The root reuses the node shape; the keys after the spread win. Setting image to undefined
    // drops it from the JSON, and subcategories replaces the empty list.
    return {
      ...node('brands', lang === 'ar' ? 'العلامات التجارية' : 'Brands'),
      image: undefined,
      subcategories: CATALOGUE_BRANDS.map((b) => node(b.id, b.name[lang])),
    };
  });

  app.get(apiPath('/products/barcode-price-checker'), async (req, reply) => {
    if (!requireCaller(req, reply, seed)) return reply;
    // A missing parameter becomes an empty text and is refused below. That refusal still travels
    // as HTTP 200; the 400 stands only in the body.
    const barcode = String((req.query as Record<string, unknown>).barcode ?? '');
    if (barcode.trim() === '') {
      return { type: 'errorWsDTO', error: true, errorCode: '001', message: 'barcode is required', statusCode: 400 };
    }
    // The checker asks again by product code after a wish-list change.
    const p = productOfBarcode(seed.products, barcode) ?? seed.products.find((x) => x.code === barcode) ?? null;
    // An unknown barcode is a valid answer for the checker: error stays false and the code inside
    // data tells the client.
    if (!p) return envelope('priceCheckerWsDTO', { errorCode: '005' });
    const caller = callerOf(req, seed);
    // An offer price takes the place of the normal price, and the result is text with two
    // decimals, so 6.5 is sent as "6.50".
    const price = (p.offerPrice ?? p.price).toFixed(2);
    // The wish lists are looked up for a signed-in user only; a guest gets false without a lookup.
    const data: Record<string, unknown> = {
      addedToWishlist: caller?.kind === 'user' && wishListStatus.has(seed, caller.uid, p.code),
      description: p.description.en,
      errorCode: '',
      itemNameAr: p.name.ar,
      itemNameEn: p.name.en,
      price,
      productCode: p.code,
      productImages: [{ url: mediaPath('product', p.code) }],
      vendor: { code: 'torvale', name: langOf(req) === 'ar' ? 'تورفال كوب' : 'Torvale Coop' },
    };
    // Products without a country get no countryOfManufacture key at all, rather than an empty one.
    if (p.country) {
      const iso = p.country.en.slice(0, 2).toUpperCase();
      data.countryOfManufacture = {
        isocode: iso,
        name: p.country[langOf(req)],
        flagIcon: { downloadURL: mediaPath('flag', iso), realFileName: `${iso}.webp` },
      };
    }
    return envelope('priceCheckerWsDTO', data);
  });
});

/*
 * Checks how the in-promotion strip's holder pages through a category, how a product becomes a
 * strip cell, and how the level-1 category holder loads its banners. Replies are built by
 * `pageOf`, wrapped by `page` and queued on the shared `fetch` mock, which the holder reaches
 * through a stub repository. Creating a holder already starts its first load, so a reply has to be
 * queued before `subSub` is called. Where a test needs to act during a load, it keeps the
 * promise's resolver and answers later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildContext } from '../../core/build_context';
import { SubCategoryScreenArguments } from '../../models/arguments/sub_category_arguments';
import { SubSubCategoryScreenArguments } from '../../models/arguments/sub_sub_category_arguments';
import { BannerData, Media } from '../../models/banner_data_model';
import { Subcategories } from '../../models/categories';
import { productSearchDataFromJson } from '../../models/product_search_data';
import { SubCategoryProvider } from '../../screens/sub_category/sub_category_provider';
import { SubSubCategoryProvider } from '../../screens/sub_sub_category/sub_sub_category_provider';
import type { ProductPage } from '../../services/repositories/catalogue_request';
import type { SubSubCategoryRepository } from '../../services/repositories/sub_sub_category_repository';
import type { SubcategoryRepository } from '../../services/repositories/subcategory_repository';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { PaginatedList } from '../../utils/paginated_list';
import { failed, ok, type Result } from '../../utils/result';
import { promotionProductOf } from './promotion_product';

/** One reply page: `promoted` products on promotion among `count`, and its pagination. */
function pageOf(opts: { count: number; promoted: number; currentPage: number; totalPages: number; from?: number }): ProductPage {
  // Products get running codes from `from`: a count of 10 with `from` 40 gives P40 to P49, so a
  // second page does not repeat the codes of the first.
  const from = opts.from ?? 0;
  // The first `promoted` products carry the flag and the rest do not. The new flag and packing
  // text are filled in on purpose, so that the conversion test can show they are not copied.
  const products = Array.from({ length: opts.count }, (_, i) => ({
    code: `P${from + i}`,
    name: `Product ${from + i}`,
    hasPromotion: i < opts.promoted,
    percentageDiscount: 20,
    isNew: true,
    packingInformation: '1 kg',
    images: [{ format: 'product', url: `/medias/p${from + i}.svg` }],
    price: { currencyIso: 'AED', value: 10 },
    discountPrice: { currencyIso: 'AED', value: 8 },
  }));
  // The data goes through the real JSON parser, so the holder receives products in the form a
  // reply gives them.
  const reply = productSearchDataFromJson(
    JSON.stringify({ data: { products, pagination: { currentPage: opts.currentPage, totalPages: opts.totalPages, totalResults: 0 } } }),
  );
  // `currentPage` counts from 0, hence the + 1: page 0 of 3 has more (1 < 3), page 0 of 1 has not
  // (1 < 1 is false).
  return new PaginatedList({
    items: reply.data!.products,
    hasMore: opts.currentPage + 1 < opts.totalPages,
    currentPage: opts.currentPage,
    response: reply,
  });
}

const page = (opts: Parameters<typeof pageOf>[0]): Result<ProductPage> => ok(pageOf(opts));

/**
 * Made anew before each test, so queued replies and call counts do not carry over. `subSub` reads
 * it when called, so a holder must be built inside a test.
 */
let fetch: ReturnType<typeof vi.fn>;
const ctx = () => new BuildContext(null, null, 'test');

function subSub(code = 'milk'): SubSubCategoryProvider {
  const repo = { getInPromotionList: fetch } as unknown as SubSubCategoryRepository;
  return SubSubCategoryProvider.create(new SubSubCategoryScreenArguments('Dairy', 'Milk', code, []), ctx(), repo);
}

beforeEach(async () => {
  await memoryPreferences();
  fetch = vi.fn();
});

afterEach(() => vi.restoreAllMocks());

describe('in-promotion strips', () => {
  // 35 of the 40 products are flagged, so 35 are kept, while paging still follows the whole reply.
  it('keep only products on promotion, append pages, and advance the page', async () => {
    fetch.mockResolvedValueOnce(page({ count: 40, promoted: 35, currentPage: 0, totalPages: 3 }));
    const holder = subSub();
    expect(holder.isLoading).toBe(true);
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    expect(fetch).toHaveBeenCalledWith('milk', null);
    expect(holder.products).toHaveLength(35);
    expect([holder.load.page, holder.load.hasMore]).toEqual([0, true]);

    // Holds the list itself, not a copy, for the identity check at the end of this test.
    const before = holder.products;
    fetch.mockResolvedValueOnce(page({ count: 10, promoted: 0, currentPage: 1, totalPages: 3, from: 40 }));
    // `onLoadMore` completes without waiting for the page, so awaiting it is not enough; the wait
    // on `load.page` is what shows that the reply came in.
    await holder.onLoadMore();
    await vi.waitFor(() => expect(holder.load.page).toBe(1));
    // The argument is the page already loaded, not the one wanted: null asks for the first page, 0
    // for the one after page 0.
    expect(fetch).toHaveBeenLastCalledWith('milk', 0);
    // The second page has nothing in promotion, so the `products` getter must return the very same
    // array; `toEqual` would also accept a rebuilt copy.
    expect(holder.products).toBe(before);
  });

  it('stop paging on the last page; a reply without products keeps the page and ends paging', async () => {
    fetch.mockResolvedValueOnce(page({ count: 5, promoted: 2, currentPage: 0, totalPages: 1 }));
    const holder = subSub();
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    expect(holder.load.hasMore).toBe(false);
    // With `hasMore` false this must not reach the repository, so the call count stays at the one
    // first load.
    await holder.onLoadMore();
    expect(fetch).toHaveBeenCalledTimes(1);

    fetch.mockResolvedValueOnce(page({ count: 5, promoted: 5, currentPage: 0, totalPages: 2 }));
    // An empty page that names itself page 1; the holder's page must still read 0 afterwards, with
    // the 5 earlier products kept.
    fetch.mockResolvedValueOnce(page({ count: 0, promoted: 0, currentPage: 1, totalPages: 2 }));
    const other = subSub('other');
    await vi.waitFor(() => expect(other.isLoading).toBe(false));
    await other.onLoadMore();
    await vi.waitFor(() => expect(other.isLoading).toBe(false));
    expect([other.load.page, other.load.hasMore, other.products.length]).toEqual([0, false, 5]);
  });

  it('a failure keeps what was shown and ends paging; loads never overlap; a refresh starts over', async () => {
    fetch.mockResolvedValueOnce(page({ count: 3, promoted: 3, currentPage: 0, totalPages: 4 }));
    const holder = subSub();
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    // Set when the mock is called, because a promise runs its executor at once. Until `answer` is
    // called the load stays under way.
    let answer!: (p: Result<ProductPage>) => void;
    fetch.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await holder.onLoadMore();
    // This call and the refresh below arrive while page 1 is pending, so both must be dropped: 2
    // fetches in all, the first page and the pending one.
    await holder.onLoadMore();
    await holder.onRefresh();
    expect(fetch).toHaveBeenCalledTimes(2);
    answer(failed('serverError'));
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    expect([holder.products.length, holder.load.page, holder.load.hasMore, holder.failure]).toEqual([3, 0, false, { kind: 'serverError' }]);

    fetch.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await holder.onRefresh();
    // The old products go as soon as the refresh starts, before its reply has been given.
    expect(holder.products).toEqual([]);
    answer(page({ count: 2, promoted: 1, currentPage: 0, totalPages: 4 }));
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    expect(fetch).toHaveBeenLastCalledWith('milk', null);
    expect(holder.products.map((p) => p.code)).toEqual(['P0']);
  });

  it('convert a product without the new flag, packing or origin; the offer is the discount as a decimal text', () => {
    const [p] = pageOf({ count: 1, promoted: 1, currentPage: 0, totalPages: 1 }).items;
    const cell = promotionProductOf(p);
    expect(cell).toMatchObject({ code: 'P0', imageUrl: '/medias/p0.svg', offerText: '20.0', fresh: false, name: 'Product 0' });
    expect(cell.price).toMatchObject({ currency: 'AED', value: 10, discountedValue: 8 });
    // The source product had `isNew` true and '1 kg' as packing, so undefined here proves that the
    // conversion leaves them out.
    expect([cell.isNew, cell.packingInformation, cell.countryName, cell.flagUrl]).toEqual([undefined, undefined, undefined, undefined]);
    // The barest product: a missing image or name becomes an empty string, while a missing
    // discount leaves the offer undefined instead of a text for zero.
    const plain = productSearchDataFromJson('{"data":{"products":[{"code":"X","hasPromotion":true,"images":[]}]}}').data!.products[0];
    expect(promotionProductOf(plain)).toMatchObject({ imageUrl: '', offerText: undefined, name: '' });
  });
});

describe('level-1 page holder', () => {
  it('starts both loads at once; only a non-empty banner reply replaces the banners', async () => {
    // The promotion request in the stub below never settles, so only the banner reply, released
    // through this resolver, can change the holder.
    let banners!: (b: Result<BannerData[]>) => void;
    const repo = {
      getInPromotionList: vi.fn(() => new Promise(() => {})),
      getBanners: vi.fn(() => new Promise((r) => (banners = r))),
    } as unknown as SubcategoryRepository;
    const args = new SubCategoryScreenArguments([new Subcategories({ id: 'a' })], 'Fresh', 'fresh');
    const holder = SubCategoryProvider.create(args, ctx(), repo);
    // Checked right after creation with nothing awaited, so both requests must have been sent
    // without one waiting for the other.
    expect(repo.getInPromotionList).toHaveBeenCalledWith('fresh', null);
    expect(repo.getBanners).toHaveBeenCalledWith('fresh');
    banners(ok([]));
    // An empty reply changes nothing that could be waited for, so two microtask turns give the
    // holder time to handle it before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(holder.banners).toEqual([]);
    const one = [new BannerData({ media: new Media({ downloadURL: '/b.svg' }) })];
    // Overrides the pending stub for one call, so `getBanner` can be awaited directly; the holder
    // must then keep this very array.
    (repo.getBanners as ReturnType<typeof vi.fn>).mockResolvedValueOnce(ok(one));
    await holder.getBanner();
    expect(holder.banners).toBe(one);
  });
});

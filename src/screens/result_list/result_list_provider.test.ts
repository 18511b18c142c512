/*
 * Runs the brand, category, search and vendor list holders with their real repositories over a
 * fake fetch, without rendering, and checks both the requests sent and the state left behind.
 * Creating a holder starts its first load, so a test describes the search replies first, creates
 * the holder, and then waits with settle before it reads the outcome. Where the state during a
 * load matters, the checks come before that wait. The network and the context are shared
 * variables, set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryType } from '../../components/category_tabs/category_type';
import { FIRST_SCREEN_CELLS, firstScreenPictures } from '../../components/product_cell/cell_picture';
import { DeliveryType } from '../../constants/enums';
import { appHolders, type BuildContext } from '../../core/build_context';
import { SearchResultArguments } from '../../models/arguments/search_result_arguments';
import { type FilterOptionGroupModel, FilterOptionModel, SortItemModel } from '../../models/sort_filter_models';
import { BrandRepository } from '../../services/repositories/brand_repository';
import { CategoryResultRepository } from '../../services/repositories/category_result_repository';
import { SearchResultRepository } from '../../services/repositories/search_result_repository';
import { SellerRepository } from '../../services/repositories/seller_repository';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { type FakeFetch, type FakeReply, type FakeRequest, installFakeFetch } from '../../test_utils/fake_fetch';
import { installFakePictures } from '../../test_utils/fake_pictures';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { facetValue, type PageSpec, searchPage } from './__fixtures__/search_pages';
import { BrandProvider } from './brand_provider';
import { CategoryResultProvider } from './category_result_provider';
import { ProductProvider } from './product_provider';
import { SearchResultProvider, startSearchResults } from './search_result_provider';

let net: FakeFetch;
let context: BuildContext;

beforeEach(async () => {
  // The holder registry outlives a test. Without the reset, the express delivery type that one
  // test sets would carry over into the headers the next one expects.
  appHolders.reset();
  appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
  // A token is stored for every test, so a request without an Authorization header shows that its
  // list leaves the token out, not that there was none to send.
  await memoryPreferences({ lang: 'en' }, { token: 'Bearer guest-token' });
  context = appHolders.rootContext.child();
  net = installFakeFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  net.restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * A load passes through several promise steps, and one turn of the event loop may not finish them.
 * Ten zero-delay timers let the queued steps run in between. This does not wait for anything that
 * needs real time.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

const isSearch = (u: URL) => u.pathname.endsWith('/products/search');
const searches = () => net.requests.filter((r) => isSearch(r.parsed));
/**
 * A parameter that was not sent reads as undefined here, and one sent twice would keep only its
 * last value.
 */
const params = (r: FakeRequest) => Object.fromEntries(r.parsed.searchParams);

/** Answers every search with the page the request asks for, described by `spec(page, request)`. */
function serve(spec: (page: number, req: FakeRequest) => PageSpec | FakeReply): void {
  net.on('GET', isSearch, (req) => {
    const page = Number(req.parsed.searchParams.get('currentPage'));
    const s = spec(page, req);
    // A failure is recognised by its status key or by being an Error. A reply holding only a body
    // would be taken for a PageSpec, so failures returned from spec need a status.
    if ('status' in s || s instanceof Error) return s as FakeReply;
    // A request without a sort gives null here; turned into undefined, it lets the fixture mark
    // "relevance" as the applied sort.
    const selectedSort = req.parsed.searchParams.get('sort') || undefined;
    // The spec is spread last, so a test can override the page or the sort that was read from the
    // request.
    return { body: searchPage({ currentPage: page, selectedSort, ...(s as PageSpec) }) };
  });
}

const brand = (code = 'B1') => BrandProvider.create(code, new BrandRepository(), context);
const search = (text: string, isCategoryCode = false) =>
  SearchResultProvider.create(context, new SearchResultArguments(isCategoryCode, text), new SearchResultRepository());

describe('the requests of the result lists', () => {
  it('brand: first page with the brand as category, no query, no token, the delivery headers', async () => {
    serve(() => ({ totalPages: 1 }));
    brand('B1');
    await settle();
    const r = searches()[0];
    // The whole parameter set is compared, so a query sent by mistake would fail here too. The
    // brand travels as categoryCode alone.
    expect(params(r)).toEqual({ currentPage: '0', fields: 'FULL', categoryCode: 'B1', pageSize: '20' });
    expect(r.headers).toEqual({
      selectedArea: 'torvale',
      accept: 'application/json',
      'Content-Type': 'application/json',
      OS: 'ANDROID',
      lang: 'en',
      APIVERSION: '2',
    });
  });

  it('express delivery adds the express headers', async () => {
    // The type is set before the holder is created, because the first request already carries the
    // delivery headers.
    appHolders.maybeRead(TypeOfDeliveryTabBarProvider)!.currentDeliveryType = DeliveryType.express;
    serve(() => ({}));
    brand();
    await settle();
    expect(searches()[0].headers).toMatchObject({ 'X-Express-Delivery-Action-Type': 'BRING_TO_ME', 'X-Express-Delivery-Area': 'torvale' });
  });

  // The stored language is "en" in each row, so the "ar" header of the first row comes from the
  // search text. The flag decides where the text goes: "fresh" with the flag set is sent as
  // categoryCode and not as query.
  it.each([
    { why: 'Arabic free text', text: 'حليب', flag: false, lang: 'ar', query: 'حليب', categoryCode: undefined },
    { why: 'text starting with a digit', text: '7up', flag: false, lang: 'en', query: '7up', categoryCode: undefined },
    { why: 'category code from a banner', text: 'fresh', flag: true, lang: 'en', query: undefined, categoryCode: 'fresh' },
  ])('search: $why', async ({ text, flag, lang, query, categoryCode }) => {
    serve(() => ({}));
    search(text, flag);
    await settle();
    const r = searches()[0];
    expect(r.headers.lang).toBe(lang);
    expect(r.headers.Authorization).toBeUndefined();
    expect(params(r).query).toBe(query);
    expect(params(r).categoryCode).toBe(categoryCode);
  });

  it('category results carry the stored token and the selected tab; vendor products the vendor code as query', async () => {
    serve(() => ({}));
    // The selected tab is deliberately the second one: "milk" in the request shows that the
    // selection counts, not the position.
    const tabs = [new CategoryType('dairy', 'All', '', false), new CategoryType('milk', 'Milk', '', true)];
    CategoryResultProvider.create(new CategoryResultRepository(), tabs, context);
    ProductProvider.create(context, 'V9', new SellerRepository());
    net.on('GET', (u) => u.pathname.endsWith('/cms/banners'), { body: { banners: [{ media: { downloadURL: '/medias/b.svg' } }] } });
    await settle();
    // The requests are recorded in the order they were sent, and the category holder was created
    // first.
    const [category, vendor] = searches();
    expect(category.headers.Authorization).toBe('Bearer guest-token');
    expect(params(category).categoryCode).toBe('milk');
    // The vendor holder gives its code as the query to use when no filter is chosen, so "V9"
    // appears as query and there is no categoryCode.
    expect(params(vendor)).toEqual({ currentPage: '0', fields: 'FULL', pageSize: '20', query: 'V9' });
    const banners = net.last('/cms/banners')!;
    expect(params(banners)).toEqual({ vendorId: 'V9', fields: 'FULL' });
    expect(banners.headers).toEqual({ lang: 'en', Authorization: 'Bearer guest-token', APIVERSION: '2' });
  });
});

describe('the first page asked for as the search is opened', () => {
  it('is the page the results holder shows: one request in all, the next page asked for as usual', async () => {
    serve(() => ({ products: 20, totalPages: 3, pictures: true }));
    // The fake pictures have to be in place before the search starts, since the early reply asks
    // for the first screen's pictures as soon as it comes.
    const pictures = installFakePictures();
    const args = new SearchResultArguments(false, 'milk');
    startSearchResults(context, args, new SearchResultRepository());
    await settle();
    expect(searches()).toHaveLength(1);
    // Come before the holder: it is there in the holder's first state, with the first screen's pictures asked for.
    expect(pictures.paths()).toEqual(Array.from({ length: FIRST_SCREEN_CELLS }, (_, i) => `/medias/product/P0-${i}.webp`));
    const h = SearchResultProvider.create(context, args, new SearchResultRepository());
    // There is no wait between creating the holder and this check: the page that came early must
    // be in its first state. The total of 20 is the fixture's default, the number of products, and
    // more pages remain because this is page 0 of 3.
    expect([h.productList.length, h.isLoading, h.hasMore, h.totalResults]).toEqual([20, false, true, 20]);
    // The list's view asks the holder's hints for the same pictures: none is asked for again.
    void h.pictureHints.add(firstScreenPictures(h.productList));
    expect(pictures.paths()).toHaveLength(FIRST_SCREEN_CELLS);
    await settle();
    expect(searches().map((r) => params(r).currentPage)).toEqual(['0']);
    expect(h.productList).toHaveLength(20);
    await h.getResult();
    // Page 0 appears once although both the early start and the holder needed it. The explicit
    // getResult then goes on with page 1.
    expect(searches().map((r) => params(r).currentPage)).toEqual(['0', '1']);
  });

  it('taken by a holder before it came, it is shown when it comes; its pictures are left to the list', async () => {
    serve(() => ({ products: 3, pictures: true }));
    const pictures = installFakePictures();
    const args = new SearchResultArguments(false, 'milk');
    startSearchResults(context, args, new SearchResultRepository());
    // Created without a wait after the early start, the holder takes over a request that is still
    // under way. It begins empty and loading, and the request count stays at 1.
    const h = SearchResultProvider.create(context, args, new SearchResultRepository());
    expect([h.productList.length, h.isLoading]).toEqual([0, true]);
    await settle();
    expect([h.productList.length, h.isLoading, searches().length]).toEqual([3, false, 1]);
    expect(pictures.paths()).toEqual([]);
  });

  it('is taken only by the holder opened with those arguments, and only once', async () => {
    serve(() => ({ products: 5 }));
    const args = new SearchResultArguments(false, 'milk');
    startSearchResults(context, args, new SearchResultRepository());
    // These arguments have the same values but are another object, so the early page is not handed
    // over and this holder sends its own request: two in all.
    SearchResultProvider.create(context, new SearchResultArguments(false, 'milk'), new SearchResultRepository());
    await settle();
    expect(searches()).toHaveLength(2);
    // The first of these two holders takes the early page and sends nothing. The second finds it
    // gone and asks for itself, which raises the count from 2 to 3.
    SearchResultProvider.create(context, args, new SearchResultRepository());
    SearchResultProvider.create(context, args, new SearchResultRepository());
    await settle();
    expect(searches()).toHaveLength(3);
  });

  it('a failed early request fails the first page, which can then be asked for again', async () => {
    // The flag is read for each request, so clearing it later changes the next reply without
    // registering another route.
    let fail = true;
    serve(() => (fail ? { status: 500, body: '' } : { products: 4 }));
    const args = new SearchResultArguments(false, 'milk');
    startSearchResults(context, args, new SearchResultRepository());
    const h = SearchResultProvider.create(context, args, new SearchResultRepository());
    await settle();
    expect([h.productList.length, h.loadFailed]).toEqual([0, true]);
    fail = false;
    await h.getResult();
    expect([h.productList.length, h.loadFailed, searches().length]).toEqual([4, false, 2]);
  });
});

describe('paging', () => {
  it('asks for pages 0, 1 and 2 of three and then no more', async () => {
    // Pages count from 0, so three pages end at page 2. With 20 products each the list reaches 60,
    // and the fourth load-more below sends nothing because hasMore is already false.
    serve(() => ({ totalPages: 3, totalResults: 60 }));
    const h = brand();
    await settle();
    await h.onLoadMore();
    await settle();
    await h.onLoadMore();
    await settle();
    expect(h.hasMore).toBe(false);
    await h.onLoadMore();
    await settle();
    expect(searches().map((r) => params(r).currentPage)).toEqual(['0', '1', '2']);
    expect(h.productList).toHaveLength(60);
    expect(h.page).toBe(2);
  });

  it('a load-more while a page is loading asks nothing more', async () => {
    serve(() => ({ totalPages: 3 }));
    const h = brand();
    // The first page is still loading at this point, so the call has to return without queuing a
    // second request.
    await h.onLoadMore();
    await settle();
    expect(searches()).toHaveLength(1);
  });

  it('a failure on a later page keeps the loaded products and stops paging, silently', async () => {
    serve((page) => (page === 2 ? { status: 500, body: 'boom' } : { totalPages: 5 }));
    const h = brand();
    await settle();
    await h.onLoadMore();
    await settle();
    await h.onLoadMore();
    await settle();
    // Pages 0 and 1 brought 20 products each. The failed page 2 adds none and removes none.
    expect(h.productList).toHaveLength(40);
    expect(h.hasMore).toBe(false);
    // The list says so, and a retry asks for the same page again.
    expect(h.loadFailed).toBe(true);
    // The route registered last wins, so this one replaces the failing reply. The retry asks for
    // page 2 again, the list grows from 40 to 60, and paging resumes because page 2 is not the
    // last of five.
    serve((page) => ({ totalPages: 5, currentPage: page }));
    h.retry();
    await settle();
    expect(searches().map((r) => params(r).currentPage)).toEqual(['0', '1', '2', '2']);
    expect([h.productList.length, h.loadFailed, h.hasMore]).toEqual([60, false, true]);
  });

  it('one product that does not decode is left out of its page; the others are listed', async () => {
    net.on('GET', isSearch, () => {
      const body = searchPage({ products: ['A', 'B', 'C'] }) as { data: { products: Record<string, unknown>[] } };
      // Each of the two products has a different field of the wrong type, and either one is enough
      // to drop it. The load still counts as a success because A decodes.
      body.data.products[1].price = { value: '10' };
      body.data.products[2].name = 3;
      return { body };
    });
    const h = search('milk');
    await settle();
    expect(h.productList.map((p) => p.code)).toEqual(['A']);
    expect(h.loadFailed).toBe(false);
  });

  it('a first page without products leaves everything empty', async () => {
    serve(() => ({ products: 0, totalPages: 0 }));
    const h = search('nothing');
    await settle();
    expect([h.productList, h.sortItemList, h.filterGroupList, h.productSearchData, h.hasMore]).toEqual([[], [], [], null, false]);
  });

  it('a search page without products ends the paging even when the reply claims more pages', async () => {
    // By its pagination, page 1 of 4 would leave more to load. The empty product list has to
    // overrule that, or scrolling would keep asking for pages that bring nothing.
    serve((page) => (page === 0 ? { totalPages: 4 } : { products: 0, totalPages: 4 }));
    const h = search('milk');
    await settle();
    expect(h.hasMore).toBe(true);
    await h.onLoadMore();
    await settle();
    expect(h.hasMore).toBe(false);
    expect(h.productList).toHaveLength(20);
  });

  it('the search keeps the server total; the category list forgets it while a page loads', async () => {
    serve(() => ({ totalPages: 3, totalResults: 45 }));
    const s = search('milk');
    const c = CategoryResultProvider.create(new CategoryResultRepository(), [new CategoryType('c', 'All', '', true)], context);
    await settle();
    expect([s.totalResults, c.totalResults]).toEqual([45, 45]);
    // Not awaited, so that the next line sees the total while page 1 is loading: the category
    // holder sets it to 0 before each load, and the reply brings 45 back.
    void c.onLoadMore();
    expect(c.totalResults).toBe(0);
    await settle();
    expect(c.totalResults).toBe(45);
  });
});

describe('sort, filters and chips', () => {
  const facets = [
    { name: 'Category', category: true, values: [facetValue('B1', 'category', 'C7', false, [facetValue('B1', 'category', 'C71')])] },
    { name: 'Brand', multiSelect: true, values: [facetValue('B1', 'brand', 'Fresh'), facetValue('B1', 'brand', 'x2')] },
    { name: 'Price', values: [facetValue('B1', 'price', '10-20')] },
  ];

  // Options are matched by their query because names can repeat across groups. The picked ones are
  // replaced in copies, so the holder's own groups stay unselected until the result is applied, as
  // with a filter sheet.
  function pick(groups: readonly FilterOptionGroupModel[], names: string[]): FilterOptionGroupModel[] {
    return groups.map((g) =>
      g.copyWith({ filterOptions: g.filterOptions.map((o) => (names.includes(o.query) ? new FilterOptionModel(o.name, o.query, true) : o)) }),
    );
  }

  it('applying filters builds the query with the reply sort, jumps to the top, hides the button and reloads', async () => {
    serve(() => ({ totalPages: 2, facets }));
    const h = brand('B1');
    await settle();
    h.isFabVisible = true;
    const jump = vi.spyOn(h.scrollController, 'jumpTo');
    const groups = pick(h.filterGroupList, ['B1:relevance:category:C7', 'B1:relevance:price:10-20']);
    // The promise is kept and awaited later, so the checks in between see the state before the
    // reply: the old products are gone, no page is loaded and the button is hidden.
    const done = h.onFilterApply(groups);
    expect([h.productList, h.page, h.isFabVisible]).toEqual([[], null, false]);
    expect(jump).toHaveBeenCalledWith(0);
    await done;
    // Both options carry a full query beginning with "B1:relevance". The combined query holds that
    // start once, followed by ":category:C7" and ":price:10-20".
    expect(params(searches()[1])).toMatchObject({ currentPage: '0', query: 'B1:relevance:category:C7:price:10-20' });
  });

  it('a dismissed filter sheet changes nothing', async () => {
    serve(() => ({ facets }));
    const h = brand();
    await settle();
    await h.onFilterApply(undefined);
    expect(searches()).toHaveLength(1);
  });

  it('applying a sort sends its code from the first page; a dismissed sheet reloads the brand but not the search', async () => {
    serve(() => ({ totalPages: 2 }));
    const b = brand();
    const s = search('milk');
    await settle();
    const chosen = [new SortItemModel('Relevance', 'relevance', false), new SortItemModel('Price', 'price-asc', true)];
    b.onSortListApply(chosen);
    await settle();
    expect(b.selectedSort?.code).toBe('price-asc');
    // The search holder sends requests as well, so the brand's latest one is found by its category
    // code.
    const last = net.last('categoryCode=B1')!;
    expect(params(last)).toMatchObject({ currentPage: '0', sort: 'price-asc' });
    const before = searches().length;
    b.onSortListApply(undefined);
    s.onSortListApply(undefined);
    await settle();
    // Two sheets are dismissed but only one request is added: the brand holder sets
    // reloadsOnDismissedSort. As the count was taken beforehand, the new request sits at that
    // index.
    expect(searches().length).toBe(before + 1);
    expect(params(searches()[before])).toMatchObject({ categoryCode: 'B1', currentPage: '0' });
  });

  it('removing a chip unselects exactly the option behind it, even when another group has one of the same name', async () => {
    const sameName = [
      { name: 'Brand', multiSelect: true, values: [{ ...(facetValue('B1', 'brand', 'b1') as object), name: 'Fresh', selected: true }] },
      { name: 'Label', values: [{ ...(facetValue('B1', 'label', 'fresh') as object), name: 'Fresh', selected: true }] },
    ];
    serve(() => ({ facets: sameName }));
    const h = brand('B1');
    await settle();
    expect(h.selectedFilterList.map((o) => o.name)).toEqual(['Fresh', 'Fresh']);
    // The index points into the chip list, whose first entry comes from the Brand group. The
    // checks before the wait show that the groups and chips change at once, not with the reply.
    h.removeSingleFilter(0);
    expect(h.filterGroupList.map((g) => g.filterOptions[0].isSelected)).toEqual([false, true]);
    expect(h.selectedFilterList).toEqual([h.filterGroupList[1].filterOptions[0]]);
    await settle();
    expect(params(searches()[1]).query).toBe('B1:relevance:label:fresh');
  });

  it('a refresh keeps the sort and drops the filters; a category tab change does the same', async () => {
    // The replies mark the price option as selected, so a filter really is active before the tab
    // changes and its absence from the next request means something.
    serve(() => ({ totalPages: 2, facets: [{ name: 'Price', values: [facetValue('', 'price', '0-10', true)] }] }));
    const tabs = [new CategoryType('all', 'All', '', true), new CategoryType('milk', 'Milk', '', false)];
    const c = CategoryResultProvider.create(new CategoryResultRepository(), tabs, context);
    await settle();
    c.onSortListApply([new SortItemModel('Price', 'price-asc', true)]);
    await settle();
    c.changeCategoryType(1);
    // Checked before any reply arrives: changing the tab refreshes the list, which drops the chips
    // immediately. After the reply they could be back, since it marks the option again.
    expect(c.selectedFilterList).toEqual([]);
    expect(c.categoryTypeList.map((t) => t.isSelected)).toEqual([false, true]);
    await settle();
    const r = params(searches()[searches().length - 1]);
    expect(r).toMatchObject({ categoryCode: 'milk', sort: 'price-asc', currentPage: '0' });
    expect(r.query).toBeUndefined();
  });
});

describe('superseded loads', () => {
  it('the reply of a load that a refresh superseded does not reach the list', async () => {
    // The replies are held back as resolvers in the order of the requests: index 0 belongs to the
    // first load, index 1 to the refresh. This lets the test answer them in reverse.
    const pending: ((r: FakeReply) => void)[] = [];
    net.on('GET', isSearch, () => new Promise<FakeReply>((resolve) => pending.push(resolve)));
    const h = search('milk');
    await settle();
    void h.onRefresh();
    await settle();
    expect(pending).toHaveLength(2);
    pending[1]({ body: searchPage({ products: ['NEW'] }) });
    await settle();
    // The older reply comes last and holds two products. If it were accepted, it would replace or
    // extend the list that the refresh has already filled with NEW.
    pending[0]({ body: searchPage({ products: ['OLD1', 'OLD2'] }) });
    await settle();
    expect(h.productList.map((p) => p.code)).toEqual(['NEW']);
    expect(h.isLoading).toBe(false);
  });
});

describe('the floating button', () => {
  it('shows on the first scroll towards the end, hides on the first back, notifies only on a change', async () => {
    serve(() => ({}));
    const h = brand();
    await settle();
    const notified = vi.fn();
    h.addListener(notified);
    h.scrollController.handleScroll(40, true);
    // A second step in the same direction leaves the button as it is, so the listener count stays
    // at 1.
    h.scrollController.handleScroll(90, true);
    expect([h.isFabVisible, notified.mock.calls.length]).toEqual([true, 1]);
    // The step back to 60 is passed with false and leaves the button showing. The step to 50 with
    // true hides it, which makes the second and last notification.
    h.scrollController.handleScroll(60, false);
    expect(h.isFabVisible).toBe(true);
    h.scrollController.handleScroll(50, true);
    expect([h.isFabVisible, notified.mock.calls.length]).toEqual([false, 2]);
  });
});

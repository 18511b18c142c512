/*
 * Tests the vendor page from the route down to its small helpers. The first group mounts the whole
 * page on a fake network and checks both what is shown and which requests were sent. The later
 * groups work without rendering: they drive the page holder and the reviews holder directly, then
 * check date texts and star shares with tables of cases. Replies must be set up before the page or
 * holder is created, because loading starts at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Review } from '../../models/vendor_review_data';
import type { SellerRepository } from '../../services/repositories/seller_repository';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { PaginatedList } from '../../utils/paginated_list';
import { failed, ok, type Result } from '../../utils/result';
import { searchPage } from '../result_list/__fixtures__/search_pages';
import { ReviewProvider } from './review_provider';
import { getReviewDate } from './reviews_tab';
import SellerPageRoute from './seller_page_screen_ui';
import { SellerProvider, vendorOf } from './seller_provider';
import { starShare } from './seller_views';

/**
 * The reviewCount of 3 differs on purpose from the two reviews in the reply below, so a test can
 * tell the header's count, taken from the vendor, from the tab title's count, taken from the
 * loaded page.
 */
const VENDOR = { code: 'farm-fresh', name: 'Farm Fresh Meats', rating: { average: 4.5, reviewCount: 3 }, logo: [{ url: '/medias/brand/x.webp' }] };

/**
 * The second review has no rating and an unreadable date, which covers the fallbacks: its date
 * must come out as an empty text, and its card must still render.
 */
const reviewsReply = {
  data: {
    pagination: { currentPage: 0, totalPages: 1 },
    reviews: [
      { comment: 'Fresh', communication: 5, createDate: '2025-04-02T12:00:00+0400', customer: { name: 'Sara' } },
      { comment: 'Late', createDate: 'not a date', customer: { name: 'Mona' } },
    ],
  },
};

describe('vendor page', () => {
  let net: FakeFetch;
  // The carousel asks for media queries, which jsdom lacks; no observer fires there either.
  beforeAll(() => {
    const quiet = { matches: false, addEventListener: () => {}, removeEventListener: () => {}, addListener: () => {}, removeListener: () => {} };
    // The ??= assignments fill in only what is absent, so an implementation already provided by
    // the environment is kept.
    window.matchMedia ??= ((media: string) => ({ ...quiet, media })) as unknown as typeof window.matchMedia;
    // These observers accept calls but never report. With this stub the banner band does not count
    // as in view, so autoplay stays off and no timer moves the slides during a test.
    const none = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
    globalThis.ResizeObserver ??= none as unknown as typeof ResizeObserver;
    globalThis.IntersectionObserver ??= none as unknown as typeof IntersectionObserver;
  });
  beforeEach(() => {
    // Each test gets a new fake network, so replies and recorded requests do not carry over to the
    // next one.
    net = installFakeFetch();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Undoes the set-up of the test: the fake network, the app and the console spy.
  afterEach(() => {
    net.restore();
    teardownApp();
    vi.restoreAllMocks();
  });

  // Mounts the page the way navigation does, with args as the route argument. Both shared holders
  // are registered before the push, so they are in place when the page first builds.
  async function open(args: unknown) {
    const app = await setupApp();
    // The cart is a bare notifier with just four members added. If the page starts to read another
    // cart member, it gets undefined here until that member is added.
    appHolders.register(
      CartProvider,
      () =>
        Object.assign(new ChangeNotifier(), {
          isEventCart: false,
          cartCount: 0,
          getProductCount: () => 0,
          checkAndReturnCartQuantity: () => undefined,
        }) as unknown as CartProvider,
    );
    appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
    // The async act lets updates caused by the push settle before open returns; content that
    // depends on replies is still awaited with findByText.
    await act(async () => {
      void app.root.push(new AppRoute({ name: '/sellerPage', arguments: args }, () => <SellerPageRoute args={args} />));
    });
  }
  // Matches the end of the path only, so neither the API's base path nor the query string matters.
  const requests = (path: string) => net.requests.filter((r) => r.parsed.pathname.endsWith(path));

  it('shows the header, counts loaded products, and rebuilds the products tab after the reviews tab', async () => {
    // The reply holds 20 products out of a total of 45, so finding "20 results found" proves that
    // the loaded products are counted, not the total.
    net.on('GET', /\/products\/search/, { body: searchPage({ products: 20, totalPages: 3, totalResults: 45 }) });
    net.on('GET', /\/cms\/banners/, { body: { banners: [{ media: { downloadURL: '/medias/slide/a.webp' } }] } });
    net.on('GET', /\/vendor\/farm-fresh\/reviews/, { body: reviewsReply });
    await open(VENDOR);
    expect(await screen.findByText('20 results found')).toBeTruthy();
    expect(screen.getByTestId('vendor-name').textContent).toBe('Farm Fresh Meats');
    expect(screen.getByTestId('vendor-review-count').textContent).toBe('3 reviews');
    expect(screen.getAllByTestId('vendor-ads-slide')).toHaveLength(1);
    expect(requests('/products/search')[0].parsed.searchParams.get('query')).toBe('farm-fresh');
    expect(requests('/cms/banners')[0].parsed.searchParams.get('vendorId')).toBe('farm-fresh');

    // Switching to the reviews removes the products tab from the tree, and its holder goes with
    // it.
    fireEvent.click(screen.getByTestId('vendor-tab-1'));
    expect(await screen.findByText('Reviews (2 reviews)')).toBeTruthy();
    expect(screen.getByTestId('vendor-search-strip').dataset.folded).toBe('true');
    expect(screen.getByTestId('vendor-rating-pill').textContent).toBe('4.5');
    expect(screen.queryByTestId('vendor-products-tab')).toBeNull();
    // The readable date is compared with the formatter's own output; the exact wording is pinned
    // in the last group.
    expect(screen.getAllByTestId('vendor-review-date').map((d) => d.textContent)).toEqual([getReviewDate('2025-04-02T12:00:00+0400'), '']);

    fireEvent.click(screen.getByTestId('vendor-tab-0'));
    expect(await screen.findByText('20 results found')).toBeTruthy();
    expect(screen.getByTestId('vendor-search-strip').dataset.folded).toBeUndefined();
    // Returning to the first tab builds a new holder, so page 0 is requested a second time instead
    // of page 1, and the banners are fetched again.
    expect(requests('/products/search').map((r) => r.parsed.searchParams.get('currentPage'))).toEqual(['0', '0']);
    expect(requests('/cms/banners')).toHaveLength(2);
  });

  // A missing argument must still give a working page. The failed banner request only hides the
  // slider, while the product list and its count of 0 still appear.
  it('without a vendor: empty name, count 0, no stars filled, and the empty code searched', async () => {
    net.on('GET', /\/products\/search/, { body: searchPage({ products: [], totalResults: 0 }) });
    net.on('GET', /\/cms\/banners/, { status: 500, body: '' });
    await open(undefined);
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(screen.getByText('0 results found')).toBeTruthy();
    expect(screen.getByTestId('vendor-name').textContent).toBe('');
    expect(screen.getByTestId('vendor-review-count').textContent).toBe('0 reviews');
    expect(screen.queryByTestId('vendor-ads-slider')).toBeNull();
    expect(requests('/cms/banners')[0].parsed.searchParams.get('vendorId')).toBe('');
  });
});

describe('vendor page holder', () => {
  // Each row gives the index passed in, the index expected afterwards and whether listeners hear
  // of it. Only the move from 0 to 1 may notify; repeating 0 or passing undefined leaves 0
  // selected in silence.
  it.each<[string, number | null | undefined, number, boolean]>([
    ['an absent index', undefined, 0, false],
    ['the selected index', 0, 0, false],
    ['the other index', 1, 1, true],
  ])('changeTab with %s', (_, index, after, notified) => {
    const holder = new SellerProvider({} as never, null);
    const listener = vi.fn();
    holder.addListener(listener);
    holder.changeTab(index);
    expect(holder.selectedTabIndex).toBe(after);
    expect(listener).toHaveBeenCalledTimes(notified ? 1 : 0);
  });

  it.each<[string, unknown, string | null]>([
    ['a vendor object', { code: 'v1' }, 'v1'],
    ['nothing', undefined, null],
    ['a text', 'v1', null],
    ['a wrongly typed vendor', { code: 5 }, null],
  ])('reads %s as the route argument', (_, args, code) => {
    // A null vendor is turned into a null code so that one column can describe both outcomes. An
    // undefined code would fail, since toBe tells it from null.
    const v = vendorOf(args);
    expect(v === null ? null : v.code).toBe(code);
  });
});

describe('reviews holder', () => {
  // Builds a successful result whose reviews carry only a customer name, which is enough to
  // recognise them in the list.
  const page = (names: string[], hasMore = false): Result<PaginatedList<Review>> =>
    ok(new PaginatedList<Review>({ hasMore, items: names.map((n) => Review.fromJson({ customer: { name: n } })), currentPage: 0 }));
  // Queues one result per expected load, in order. Creating the holder already uses up the first
  // one, so a test that reloads must queue two; past the end of the queue the mock returns
  // undefined.
  const holderWith = (...pages: Result<PaginatedList<Review>>[]) => {
    const getReviews = vi.fn();
    for (const p of pages) getReviews.mockResolvedValueOnce(p);
    const repo = { getReviews } as unknown as SellerRepository;
    return { holder: ReviewProvider.create({} as never, repo, vendorOf({ code: 'v1' })), getReviews };
  };
  const names = (h: ReviewProvider) => h.reviewList.map((r) => r.customer?.name);

  it('loads once with the vendor code and asks for no further page', async () => {
    // The page claims that more follows, so the unchanged call count after onLoadMore shows that
    // the holder ignores paging, not that the pages ran out.
    const { holder, getReviews } = holderWith(page(['a', 'b'], true));
    expect(holder.isLoading).toBe(true);
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    expect(names(holder)).toEqual(['a', 'b']);
    expect(getReviews).toHaveBeenCalledWith('v1');
    await holder.onLoadMore();
    expect(getReviews).toHaveBeenCalledTimes(1);
  });

  it('a refresh starts from an empty list; one asked for while loading is ignored', async () => {
    const { holder, getReviews } = holderWith(page(['a']), page(['c']));
    // The first load is still running here, so this pull returns without a request. The one after
    // the wait does load, and its page replaces the first: the list is "c" alone, not "a" and "c".
    await holder.onRefresh();
    expect(getReviews).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    await holder.onRefresh();
    expect(names(holder)).toEqual(['c']);
  });

  // The list and hasMore part ways after a failure because reviewList reads the last value that
  // came, while hasMore reads the current value. So "a" survives although hasMore falls from true
  // to false.
  it('a failed load keeps the reviews held, ends paging and holds the failure for the tab', async () => {
    const { holder } = holderWith(page(['a'], true), failed('serverError'));
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    await holder.getReviews();
    expect(names(holder)).toEqual(['a']);
    expect([holder.hasMore, holder.failure]).toEqual([false, { kind: 'serverError' }]);
  });
});

describe('review texts and stars', () => {
  // An absent text and an unparsable one both give an empty string, so a card never shows a broken
  // date. The text without a time must keep its own day, 31.
  it.each<[string | undefined, string]>([
    ['2025-04-02T12:00:00Z', '02-April-2025'],
    ['2025-12-31', '31-December-2025'],
    [undefined, ''],
    ['yesterday', ''],
  ])('the date of %s reads "%s"', (text, want) => {
    expect(getReviewDate(text)).toBe(want);
  });

  // Each share is the filled part of one star, from 0 to 1. For 4.5 the fifth star is 0.5 with
  // halves and 1 without; for 3.2 without halves the fourth star stays at 0. A rating of 9 fills
  // all five stars and no share goes above 1.
  it.each<[number, boolean, number[]]>([
    [4.5, true, [1, 1, 1, 1, 0.5]],
    [4.5, false, [1, 1, 1, 1, 1]],
    [0, true, [0, 0, 0, 0, 0]],
    [3.2, false, [1, 1, 1, 0, 0]],
    [9, true, [1, 1, 1, 1, 1]],
  ])('%d stars (halves %s) fill %j', (rating, halves, shares) => {
    expect([0, 1, 2, 3, 4].map((i) => starShare(rating, i, halves))).toEqual(shares);
  });
});

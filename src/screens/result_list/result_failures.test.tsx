/*
 * Mounts the category or search results route over a fake network and checks what the screen says
 * when the product search fails, is malformed, hangs or finds nothing. Opening a route starts its
 * first page load, so each test sets its replies on net before it calls open. The requests
 * recorded there show afterwards which pages were asked for. The fake network is created anew for
 * each test and removed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryType } from '../../components/category_tabs/category_type';
import { AppRoute, appHolders } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { type FakeFetch, type FakeReply, hang, installFakeFetch } from '../../test_utils/fake_fetch';
import CategoryResultRoute from '../category_result/category_result_screen_ui';
import SearchResultRoute from '../search_result/search_result_screen_ui';
import { searchPage } from './__fixtures__/search_pages';

let net: FakeFetch;

const SYSTEM_ERROR = 'System error has occurred, please try again later';

/** A page whose every product has its name as a number. */
function badProducts(codes: string[]): unknown {
  const body = searchPage({ products: codes }) as { data: { products: Record<string, unknown>[] } };
  // The fixture builds names as strings, so a number in each one leaves no product that decodes.
  // Such a page has to count as a failed load, not as an empty result.
  for (const p of body.data.products) p.name = 7;
  return body;
}

/**
 * Registers the holders before pushing the route, because the screen may read them on its first
 * render. The push runs inside act, so the updates from mounting are applied before the caller
 * looks at the screen.
 */
async function open(route: 'category' | 'search' = 'category') {
  const app = await setupApp();
  // Only the members listed here exist on this cart. The cast hides that from the type checker, so
  // a screen that starts to read another cart member gets undefined until it is added here.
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
  const tabs = [new CategoryType('dairy', 'All', '', true)];
  const search = { isCategoryCode: false, searchText: 'milk' };
  await act(async () => {
    void app.root.push(
      route === 'category'
        ? new AppRoute({ name: '/categoryResult', arguments: tabs }, () => <CategoryResultRoute args={tabs} />)
        : new AppRoute({ name: '/searchResult', arguments: search }, () => <SearchResultRoute args={search} />),
    );
  });
}

const searches = () => net.requests.filter((r) => r.parsed.pathname.endsWith('/products/search'));

beforeEach(() => {
  net = installFakeFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  teardownApp();
  vi.restoreAllMocks();
});

describe('a result list under failed and malformed replies', () => {
  // The third column is the expected text. Rows without it fall back to SYSTEM_ERROR through the
  // parameter default, so only the lost connection names its own message.
  it.each<[string, FakeReply, string?]>([
    ['status 500', { status: 500, body: 'boom' }],
    ['invalid JSON', { body: '{"data": [' }],
    ['null', { body: 'null' }],
    ['an empty array', { body: '[]' }],
    ['an HTML page with status 200', { body: '<!doctype html><html><body>Service unavailable</body></html>' }],
    ['no connection', new TypeError('Failed to fetch'), 'Please check your internet connection!'],
    ['null data', { body: { data: null } }],
    ['one wrong-typed field in the pagination', { body: { data: { pagination: { totalResults: 'many' }, products: [] } } }],
    ['every product of the page wrong-typed', { body: badProducts(['A', 'B']) }],
  ])('%s: the error text with a retry, never "No results found"; the retry asks again', async (_, reply, text = SYSTEM_ERROR) => {
    // Later routes win: the failure answers first, the page after it.
    net.on('GET', /\/products\/search/, { body: searchPage({ products: ['P1'], totalResults: 1 }) });
    net.on('GET', /\/products\/search/, reply, { once: true });
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('No results found')).toBeNull();
    expect(screen.getByTestId('result-count').textContent).toBe('');
    fireEvent.click(screen.getByTestId('load-failed-retry'));
    expect(await screen.findByText('1 results found')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // Both requests ask for page 0: the failed load did not move the paging on, so the retry
    // repeats the same page.
    expect(searches().map((r) => r.parsed.searchParams.get('currentPage'))).toEqual(['0', '0']);
  });

  it.each(['search', 'category'] as const)('a held first %s page shows its loading grid and claims nothing under it', async (route) => {
    // The reply never arrives, which keeps the screen in its first loading state for all the
    // checks below.
    net.on('GET', /\/products\/search/, hang);
    await open(route);
    expect(screen.getByTestId('result-loading-grid')).toBeInTheDocument();
    // A screen reader reads what lies under the grid: no "No results found", no count of 0.
    expect(screen.queryByText('No results found')).toBeNull();
    expect(screen.queryByTestId('no-results')).toBeNull();
    expect(screen.getByTestId('result-count').textContent).toBe('');
  });

  it('one wrong-typed product is left out; the others show', async () => {
    const body = searchPage({ products: ['P1', 'P2'], totalResults: 2 }) as { data: { products: Record<string, unknown>[] } };
    body.data.products[0].price = { value: 'ten' };
    net.on('GET', /\/products\/search/, { body });
    await open();
    // The count is the total from the reply, not the number of cells: it says 2 although P1 was
    // dropped and only P2 is listed.
    expect(await screen.findByText('2 results found')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getAllByText(/Product P/).map((e) => e.textContent)).toEqual(['Product P2']);
  });

  it('a page that really holds no products still says "No results found"', async () => {
    // This reply is well formed and its product list is empty, unlike the wrong-typed pages above,
    // so the empty text is right and no retry is offered.
    net.on('GET', /\/products\/search/, { body: searchPage({ products: [], totalResults: 0 }) });
    await open();
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

/*
 * Mounts the category result route inside a test app whose network is faked, then checks what the
 * screen asks the server for and what it draws. Each screen test calls open with route arguments,
 * and the fake search answers are built from the requested category code, so the recorded requests
 * show which tab was loaded and in what order. The event category fields are shared static state,
 * so they are put back after each test. The last table checks the tab strip's start offset as
 * plain arithmetic, without rendering.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryType } from '../../components/category_tabs/category_type';
import { AppRoute, appHolders } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { CurrentEventInfo } from '../../services/current_event_info';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import CategoryResultRoute from './category_result_screen_ui';
import { selectedTabOffset } from './tab_scroll';

let net: FakeFetch;

/**
 * Echoes the category code in the product's code and name, while the total stays at 135 whatever
 * the category, which is the number the header text is matched against.
 */
const reply = (code: string) => ({
  data: {
    products: [{ code: `${code}-1`, name: `${code} one`, images: [], price: { currencyIso: 'AED', value: 5 } }],
    pagination: { currentPage: 0, totalPages: 7, totalResults: 135 },
    sorts: [],
    facets: [],
  },
});

async function open(args: unknown) {
  const app = await setupApp();
  // The holders are registered after setupApp and before the push, because the screen's widgets
  // look them up while they render.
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
  // act flushes the renders and effects that the push starts, so the first queries after open see
  // a mounted screen.
  await act(async () => {
    void app.root.push(new AppRoute({ name: '/categoryResult', arguments: args }, () => <CategoryResultRoute args={args} />));
  });
  return app;
}

/**
 * tabs(1) gives All, milk and cheese with milk selected. The parent's id is dairy although its
 * title is All, and cheese alone has a picture, so both picture branches of the strip are drawn.
 */
const tabs = (selected: number) =>
  ['dairy', 'milk', 'cheese'].map((id, i) => new CategoryType(id, i === 0 ? 'All' : id, i === 2 ? '/l/cheese.svg' : '', i === selected));
const asked = () => net.requests.filter((r) => r.parsed.pathname.endsWith('/products/search')).map((r) => r.parsed.searchParams.get('categoryCode'));

beforeEach(() => {
  net = installFakeFetch();
  net.on('GET', /\/products\/search/, (req) => ({ body: reply(req.parsed.searchParams.get('categoryCode') ?? '') }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  net.restore();
  Object.assign(CurrentEventInfo, { eventCategoryCode: '', eventCategoryColor: 'AE2121' });
  teardownApp();
  vi.restoreAllMocks();
});

describe('CategoryResultScreenUI', () => {
  it('opens on the selected tab, shows the server total, and a tap (also on the selected tab) reloads from the first page', async () => {
    await open(tabs(1));
    await screen.findByText('135 results found');
    expect(asked()).toEqual(['milk']);
    const strip = screen.getAllByTestId('category-tab');
    expect(strip.map((t) => t.textContent)).toEqual(['All', 'milk', 'cheese']);
    expect(screen.getAllByTestId('category-tab-indicator')).toHaveLength(1);
    fireEvent.click(strip[2]);
    await vi.waitFor(() => expect(asked()).toEqual(['milk', 'cheese']));
    // The tabs are queried again because the first tap re-rendered the strip. Cheese is already
    // selected here, so a third request proves that a repeated tap still reloads.
    fireEvent.click(screen.getAllByTestId('category-tab')[2]);
    await vi.waitFor(() => expect(asked()).toEqual(['milk', 'cheese', 'cheese']));
    expect(net.requests.at(-1)!.parsed.searchParams.get('currentPage')).toBe('0');
  });

  it('takes the event colour when the parent is the event category, else the primary colour', async () => {
    // The parent's id equals this code, so the hex colour applies: 1B, 7F and 5B are 27, 127 and
    // 91 in the expected rgb value.
    Object.assign(CurrentEventInfo, { eventCategoryCode: 'dairy', eventCategoryColor: '#1B7F5B' });
    await open(tabs(0));
    expect(screen.getByTestId('category-result').dataset.event).toBe('true');
    expect(screen.getByTestId('category-tabs').style.background).toBe('rgb(27, 127, 91)');
    expect(screen.getByTestId('app-bar-with-searchbar').style.background).toBe('rgb(27, 127, 91)');
    // The first screen must be unmounted before the second opens, otherwise getByTestId would find
    // two matches and throw.
    cleanup();
    teardownApp();
    // The event colour is left as it was, so the change of colour below comes from the code no
    // longer matching dairy.
    CurrentEventInfo.eventCategoryCode = 'other';
    await open(tabs(0));
    expect(screen.getByTestId('category-tabs').style.background).toBe('rgb(213, 42, 30)');
  });

  it('an argument that is not a tab list opens an empty screen', async () => {
    await open('nonsense');
    expect(screen.queryAllByTestId('category-tab')).toEqual([]);
  });
});

describe('start position of the tab strip', () => {
  // The first row adds 80 and 120 to reach 200. The fourth stops at the first of two selected
  // tabs, and the last counts an unmeasured tab as 0: 80 + 0 + 40 = 120.
  it.each([
    [[false, false, true, false], [80, 120, 60, 90], 200],
    [[true, false], [80, 120], 0],
    [[false, false], [80, 120], 0],
    [[false, true, true], [0, 50, 70], 0],
    [[false, false, false, true], [80, 0, 40, 60], 120],
  ])('selected %j over widths %j starts at %i', (selected, widths, offset) => {
    expect(selectedTabOffset(selected, widths)).toBe(offset);
  });
});

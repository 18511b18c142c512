/*
 * Tests the three category pages by rendering each in a real app harness with a fake network, then
 * checking what is drawn, which route a tap pushes and which requests go out. Small builders make
 * category trees with predictable ids, so the expected tabs can be written as short strings. Every
 * test goes through `open`, which relies on the fake network put in place before it; the shared
 * event info and the harness are reset afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CategoryType } from '../../components/category_tabs/category_type';
import { AppRoute, appHolders } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { SubCategoryScreenArguments } from '../../models/arguments/sub_category_arguments';
import { SubSubCategoryScreenArguments } from '../../models/arguments/sub_sub_category_arguments';
import { Subcategories } from '../../models/categories';
import { CurrentEventInfo } from '../../services/current_event_info';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import SubSubCategoryScreenUI from '../sub_sub_category/sub_sub_category_screen_ui';
import SubCategoryScreenUI from './sub_category_screen_ui';
import SubCategoryTypeTwoScreenUI from './sub_category_type_two_screen_ui';

const leaf = (id: string) => new Subcategories({ id, name: `Name ${id}` });
/**
 * With a number, makes that many children with ids counted from 1: `entry('a', 5)` has a1 to a5.
 * With null the child list is undefined, which is the case of a category without children.
 */
const entry = (id: string, n: number | null) =>
  new Subcategories({ id, name: `Name ${id}`, subcategories: n === null ? undefined : Array.from({ length: n }, (_, i) => leaf(`${id}${i + 1}`)) });

/**
 * Replaced before each test, so the recorded requests belong to the running test only.
 */
let net: FakeFetch;

/**
 * Mounts the harness, registers the holders and only then pushes the page, so both are available
 * from its first build. Returns the app, whose `root` lets a test read the current route and pop
 * it.
 */
async function open(page: ReactNode) {
  const app = await setupApp();
  // A bare notifier with just `isEventCart` stands in for the cart, hence the double cast; code
  // under test that reads another cart member would get undefined.
  appHolders.register(CartProvider, () => Object.assign(new ChangeNotifier(), { isEventCart: false }) as unknown as CartProvider);
  appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
  // The push itself is not awaited: the async `act` flushes the rendering and effects it sets off
  // before the test looks at the screen.
  await act(async () => {
    void app.root.push(new AppRoute({ name: '/page' }, () => page));
  });
  return app;
}

/**
 * Turns the current route's arguments into ids, with a star on the selected tab, such as `['c*',
 * 'c1']`. The cast is unchecked, so call it only after a tap has opened a route whose arguments
 * are a list of tabs.
 */
const tabsOf = (root: Awaited<ReturnType<typeof open>>['root']) =>
  (root.currentRoute!.settings.arguments as CategoryType[]).map((t) => `${t.id}${t.isSelected ? '*' : ''}`);

beforeEach(() => {
  net = installFakeFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  net.restore();
  // This object outlives a test, so values set by the event page's test would otherwise carry over
  // into the tests after it.
  Object.assign(CurrentEventInfo, { eventCategoryCode: '', eventBannerUrl: '', eventCategoryShape: null });
  teardownApp();
  vi.restoreAllMocks();
});

describe('"/subCategory"', () => {
  it('shows a section per child that has children; a card opens its results among the section, "View All" the whole section', async () => {
    // The childless `b` sits in the middle on purpose: `c` is the second section drawn but still
    // index 2 in the arguments, so its "View All" finds the right children only if the original
    // index is kept.
    const args = new SubCategoryScreenArguments([entry('a', 5), entry('b', null), entry('c', 1)], 'Fresh', 'fresh');
    const { root } = await open(<SubCategoryScreenUI args={args} />);
    const sections = screen.getAllByTestId('sub-category-section');
    expect(sections.map((s) => s.dataset.code)).toEqual(['a', 'c']);
    expect(screen.getByText('Fresh')).toBeInTheDocument();

    // The third card is a3. The section's own tab comes first and stays unselected.
    fireEvent.click(within(sections[0]).getAllByTestId('sub-category-card')[2]);
    expect(tabsOf(root)).toEqual(['a', 'a1', 'a2', 'a3*', 'a4', 'a5']);
    // Goes back to the page first, so that the next route read is the one pushed by the second
    // tap.
    await act(async () => root.pop());
    fireEvent.click(within(sections[1]).getByTestId('view-more'));
    expect(within(sections[1]).getByTestId('view-more').textContent).toBe('VIEW ALL');
    expect(tabsOf(root)).toEqual(['c*', 'c1']);
  });

  it('asks for its products in promotion (200 a page) and its banners', async () => {
    await open(<SubCategoryScreenUI args={new SubCategoryScreenArguments([], 'Fresh', 'fresh')} />);
    // The two loads start independently, so each request is polled for by itself, in no assumed
    // order.
    await vi.waitFor(() => expect(net.requests.some((r) => r.parsed.pathname.endsWith('/cms/banners'))).toBe(true));
    await vi.waitFor(() => expect(net.requests.some((r) => r.parsed.pathname.endsWith('/products/search'))).toBe(true));
    const search = net.requests.find((r) => r.parsed.pathname.endsWith('/products/search'));
    expect(Object.fromEntries(search!.parsed.searchParams)).toMatchObject({ categoryCode: 'fresh', pageSize: '200', currentPage: '0' });
  });
});

describe('"/sub-Category"', () => {
  it('skips children without children, shows at most nine cells, and "VIEW MORE" passes every child under the level-1 code', async () => {
    // Kept in a variable because the expected route arguments below refer to its full child list.
    const a = entry('a', 12);
    const args = new SubCategoryScreenArguments([a, entry('b', null), entry('c', 2)], 'Fresh', 'fresh');
    const { root } = await open(<SubCategoryTypeTwoScreenUI args={args} />);
    const sections = screen.getAllByTestId('type-two-section');
    expect(sections).toHaveLength(2);
    expect(within(sections[0]).getAllByTestId('type-two-cell')).toHaveLength(9);
    fireEvent.click(within(sections[0]).getByTestId('view-more'));
    // All 12 children are passed on although nine cells were drawn, so the limit applies to the
    // display alone. The third argument is the page's own code `fresh`, not the section's `a`.
    expect(root.currentRoute!.settings).toEqual({
      name: '/subSubCategory',
      arguments: new SubSubCategoryScreenArguments('Fresh', 'Name a', 'fresh', a.subcategories!, ''),
    });
  });

  it("a cell opens that child's results, not the default product", async () => {
    const { root } = await open(<SubCategoryTypeTwoScreenUI args={new SubCategoryScreenArguments([entry('c', 3)], 'Fresh', 'fresh')} />);
    // Index 1 is the second cell, c2.
    fireEvent.click(screen.getAllByTestId('type-two-cell')[1]);
    expect(root.currentRoute!.settings.name).toBe('/categoryResult');
    expect(tabsOf(root)).toEqual(['c', 'c1', 'c2*', 'c3']);
  });

  it('with no children shows only its frame', async () => {
    await open(<SubCategoryTypeTwoScreenUI args={new SubCategoryScreenArguments([], 'Fresh', 'fresh')} />);
    // The `queryAll` form gives an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId('type-two-section')).toEqual([]);
    expect(screen.getByTestId('search-header')).toBeInTheDocument();
  });
});

describe('"/subSubCategory"', () => {
  it('a normal page: parent name, pinned search header, the grid; "View All" selects "All", a cell its own tab', async () => {
    const args = new SubSubCategoryScreenArguments('Fresh', 'Fruits', 'fruits', [leaf('x'), leaf('y'), leaf('z')]);
    const { root } = await open(<SubSubCategoryScreenUI args={args} />);
    expect(screen.getByText('Fresh')).toBeInTheDocument();
    expect(screen.getByTestId('search-header')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('view-all'));
    expect(tabsOf(root)).toEqual(['fruits*', 'x', 'y', 'z']);
    await act(async () => root.pop());
    fireEvent.click(screen.getAllByTestId('sub-sub-category-cell')[1]);
    expect(tabsOf(root)).toEqual(['fruits', 'x', 'y*', 'z']);
    await vi.waitFor(() => expect(net.requests.some((r) => r.parsed.pathname.endsWith('/products/search'))).toBe(true));
    const search = net.requests.find((r) => r.parsed.pathname.endsWith('/products/search'));
    expect(search?.parsed.searchParams.get('pageSize')).toBe('100');
    // Checked after the search request has been seen, so the absence of a banner request is not
    // just a page that has yet to ask for anything.
    expect(net.requests.some((r) => r.parsed.pathname.endsWith('/cms/banners'))).toBe(false);
  });

  it('the event page: no parent name or search header, the banner and the layout of the event shape', async () => {
    // Filled in before the page opens, with the same code, `eid`, as the page's arguments.
    Object.assign(CurrentEventInfo, { eventCategoryCode: 'eid', eventBannerUrl: '/medias/banner/eid.svg', eventCategoryShape: 'COL_2x2' });
    await open(<SubSubCategoryScreenUI args={new SubSubCategoryScreenArguments('Eid', 'Eid', 'eid', [leaf('d'), leaf('s')])} />);
    expect(screen.getByTestId('sub-sub-category-page').dataset.event).toBe('true');
    expect(screen.queryByTestId('search-header')).toBeNull();
    expect(screen.getByTestId('event-page-banner')).toBeInTheDocument();
    expect(screen.getAllByTestId('event-cell')).toHaveLength(2);
    expect(screen.queryByTestId('sub-sub-category-grid')).toBeNull();
  });
});

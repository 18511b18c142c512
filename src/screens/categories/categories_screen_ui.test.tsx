/*
 * Renders the categories page in a test app and checks its sections, banners, navigation, and its
 * loading, empty and failed states. `show` registers a CategoriesProvider over the module-level
 * `repo` and then pushes the page, so replies and CurrentEventInfo have to be set before it is
 * called. The first suite answers from mock functions; the second puts a real CategoryRepository
 * over a fake fetch, so the reading of replies is exercised too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders } from '../../core/build_context';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { SubSubCategoryScreenArguments } from '../../models/arguments/sub_sub_category_arguments';
import { Categories, Subcategories } from '../../models/categories';
import { ImageData } from '../../models/shared_records';
import { CurrentEventInfo } from '../../services/current_event_info';
import { CategoryRepository } from '../../services/repositories/category_repository';
import { CategoriesProvider } from '../../state/categories/categories_provider';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { ok, type Result } from '../../utils/result';
import CategoriesScreenUI from './categories_screen_ui';

/**
 * Two calls with the same arguments give equal but separate objects, which is enough for the
 * toEqual checks on route arguments.
 */
const kids = (prefix: string, n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Subcategories({ id: `${prefix}${i}`, name: `${prefix} ${i}`, image: new ImageData({ url: `/m/${prefix}${i}.svg` }), subcategories: [] }),
  );

/**
 * The name is the id in upper case, so a page opened from 'big' carries 'BIG' as its parent name.
 */
const level1 = (id: string, shape: string | undefined, n: number, color?: string) =>
  new Subcategories({ id, name: id.toUpperCase(), shape, color, subcategories: kids(id, n) });

/**
 * Several entries hold more children than their section shows: 8 for a cap of 6, 7 for 6, 5 for 4.
 * 'odd' has a shape outside the table and 'none' has no children. 'eid' must stay at index 7,
 * since the banner test reads tree[7].
 */
const tree = [
  level1('three', 'level_1_three_columns', 1),
  level1('mix', 'level_1_mix_cards', 8),
  level1('small', 'level_1_small_cards', 7, ''),
  level1('big', 'level_1_big_cards', 5, 'navy'),
  level1('ring', 'card_carousel', 9),
  level1('odd', 'level_1_hexagons', 2),
  level1('none', undefined, 0),
  level1('eid', 'level_1_mix_cards', 3),
];

/**
 * Assigned afresh before each test. The second suite's beforeEach runs after the file-level one,
 * so its real repository replaces these mocks.
 */
let repo: { getCategoriesList: ReturnType<typeof vi.fn>; getEventCategory: ReturnType<typeof vi.fn> };

async function show() {
  const app = await setupApp();
  // The cast lets an object with just these two methods stand in for the whole repository class.
  appHolders.register(CategoriesProvider, (ctx) => CategoriesProvider.create(ctx, repo as unknown as CategoryRepository));
  await act(async () => {
    void app.root.push(new AppRoute({ name: '/categories' }, () => <CategoriesScreenUI />));
  });
  return app;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  repo = {
    getCategoriesList: vi.fn(async () => ok(tree)),
    getEventCategory: vi.fn(async () => ok(new Categories({ id: 'eid', name: 'Eid', subcategories: kids('e', 2) }))),
  };
});

afterEach(() => {
  // These static fields outlive a test; a leftover 'eid' would take that entry's normal section
  // away in the next one.
  Object.assign(CurrentEventInfo, { eventCategoryCode: '', eventBannerUrl: '' });
  teardownApp();
  vi.restoreAllMocks();
});

/** The tree on screen, every section of it: sections come a few per task. */
async function contentShown() {
  await screen.findByTestId('categories-content');
  // Each pass lets one timer task run inside act. With two sections at first and two per step, the
  // eight entries need three more steps, so eight passes leave room to spare.
  for (let i = 0; i < tree.length; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

const sections = () => screen.getAllByTestId('category-section');
/**
 * The code must belong to a section on screen, or `within` gets undefined. A section that has no
 * cells gives an empty list.
 */
const cellsOf = (code: string) => within(sections().find((s) => s.dataset.code === code)!).queryAllByTestId('category-cell');

describe('CategoriesScreenUI', () => {
  it('shows each level-1 entry in the section of its shape, with the shape caps, and skips entries without children', async () => {
    await show();
    await contentShown();
    // `data-shape` holds the grid type for grids and the layout kind for the rest. 'odd' falls
    // back to the carousel, and 'none' is absent.
    expect(sections().map((s) => `${s.dataset.code}:${s.dataset.shape}`)).toEqual([
      'three:threeColumns',
      'mix:type1',
      'small:type2',
      'big:type3',
      'ring:carousel',
      'odd:carousel',
      'eid:type1',
    ]);
    expect(['three', 'mix', 'small', 'big', 'ring'].map((c) => cellsOf(c).length)).toEqual([1, 6, 6, 4, 9]);
    // Names of the three-column cells take two lines; the small cards' do not.
    expect(cellsOf('three')[0].textContent).toBe('three 0\n');
    expect(cellsOf('small')[0].textContent).toBe('small 0');
  });

  it('with an event banner, the event entry shows the banner in place of its section, and the top banner opens the event page', async () => {
    Object.assign(CurrentEventInfo, { eventCategoryCode: 'eid', eventBannerUrl: '/medias/banner/eid.svg' });
    const { root } = await show();
    await contentShown();
    expect(sections().map((s) => s.dataset.code)).not.toContain('eid');
    fireEvent.click(screen.getByTestId('event-banner-section'));
    // Both banners open id 'eid', so names and children tell them apart: the section banner passes
    // the tree entry 'EID' with three children, the top banner the separately fetched 'Eid' with
    // two.
    expect(root.currentRoute!.settings).toEqual({
      name: '/subSubCategory',
      arguments: new SubSubCategoryScreenArguments('EID', 'EID', 'eid', tree[7].subcategories!),
    });
    await act(async () => root.pop());
    fireEvent.click(screen.getByTestId('event-banner-top'));
    expect(root.currentRoute!.settings.arguments).toEqual(new SubSubCategoryScreenArguments('Eid', 'Eid', 'eid', kids('e', 2)));
  });

  it('without a banner the event entry shows nothing; a cell opens its page with the level-1 name above', async () => {
    // With a code but no banner address, the entry still counts as the event's, so its section is
    // dropped and nothing replaces it.
    Object.assign(CurrentEventInfo, { eventCategoryCode: 'eid', eventBannerUrl: '' });
    const { root } = await show();
    await contentShown();
    expect(screen.queryByTestId('event-banner-top')).toBeNull();
    expect(screen.queryByTestId('event-banner-section')).toBeNull();
    // Cells are counted from 0, so [2] is the child with id 'big2'.
    fireEvent.click(cellsOf('big')[2]);
    expect(root.currentRoute!.settings.arguments).toEqual(new SubSubCategoryScreenArguments('BIG', 'big 2', 'big2', []));
  });

  it('keeps the placeholder while the tree loads, also once the event category has come', async () => {
    CurrentEventInfo.eventCategoryCode = 'eid';
    let answer!: (v: Result<Subcategories[]>) => void;
    // The promise's resolver is kept in `answer`, so the tree stays pending until the test settles
    // it.
    repo.getCategoriesList.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await show();
    // One timer task gives the event reply, which is ready at once, time to arrive while the tree
    // is still pending.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(repo.getEventCategory).toHaveBeenCalled();
    expect(screen.getByTestId('categories-loader')).toBeInTheDocument();
    expect(screen.queryByTestId('categories-blank')).toBeNull();
    await act(async () => answer(ok(tree)));
    await contentShown();
  });

  it('shows the placeholder while loading and the blank area when the tree is empty', async () => {
    let answer!: (v: Result<Subcategories[]>) => void;
    repo.getCategoriesList.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await show();
    expect(await screen.findByTestId('categories-loader')).toBeInTheDocument();
    // An empty list inside `ok` is a successful load, hence the blank area and not the failure
    // text.
    await act(async () => answer(ok([])));
    expect(screen.getByTestId('categories-blank')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('the categories tab under failed and malformed replies', () => {
  let net: FakeFetch;
  beforeEach(() => {
    net = installFakeFetch();
    repo = new CategoryRepository() as unknown as typeof repo;
  });
  afterEach(() => net.restore());

  // Compares the end of the path alone, so host and query do not matter.
  const isTree = (u: URL) => u.pathname.endsWith('/app/categories/');
  // 'fresh' needs its child: a section without children draws nothing.
  const good = { id: 'root', subcategories: [{ id: 'fresh', name: 'Fresh', subcategories: [{ id: 'fruits', name: 'Fruits' }] }] };

  // The third item is the expected text; rows without it take the default in the callback's
  // parameters. The last row is valid JSON with no usable entry, and it has to count as a failure,
  // not as an empty tree.
  it.each<[string, FakeReply, string?]>([
    ['status 500', { status: 500, body: 'boom' }],
    ['invalid JSON', { body: '{"subcategories": [' }],
    ['null', { body: 'null' }],
    ['an empty array', { body: '[]' }],
    ['an HTML page with status 200', { body: '<html><body>Maintenance</body></html>' }],
    ['no connection', new TypeError('Failed to fetch'), 'Please check your internet connection!'],
    ['every category unreadable', { body: { subcategories: [{ id: 'bad', name: 7 }, 3] } }],
  ])('%s: the error text with a retry that loads the tree', async (_, reply, text = 'System error has occurred, please try again later') => {
    net.on('GET', isTree, { body: good });
    // The one-time reply answers the first request, which leaves the good reply for the retry.
    net.on('GET', isTree, reply, { once: true });
    await show();
    expect(await screen.findByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('load-failed-retry'));
    await contentShown();
    expect(sections().map((x) => x.dataset.code)).toEqual(['fresh']);
  });

  it('a refusal, which asking again does not change, shows the text without Retry', async () => {
    // Registered without `once`, so the refusal would also answer a repeated request.
    net.on('GET', isTree, { status: 400, body: '{}' });
    await show();
    expect(await screen.findByText('System error has occurred, please try again later')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed-retry')).toBeNull();
  });

  it('one category with a numeric name is left out; the others show', async () => {
    // An unreadable parent goes together with its children, while an unreadable child goes alone:
    // 'bad' disappears whole, and 'dairy' loses 'milk' but keeps 'eggs'.
    net.on('GET', isTree, {
      body: {
        subcategories: [
          { id: 'bad', name: 7, subcategories: [{ id: 'b1' }] },
          ...good.subcategories,
          {
            id: 'dairy',
            name: 'Dairy',
            subcategories: [
              { id: 'milk', name: 3 },
              { id: 'eggs', name: 'Eggs' },
            ],
          },
        ],
      },
    });
    await show();
    await contentShown();
    expect(sections().map((x) => x.dataset.code)).toEqual(['fresh', 'dairy']);
    expect(cellsOf('dairy').map((c) => c.getAttribute('aria-label'))).toEqual(['Eggs']);
  });
});

/*
 * Mounts the recipes screen in the app harness over a fake network and checks what the shopper
 * sees when the categories, week or grid read fails, is malformed or comes back empty. Before each
 * test a good reply is registered for each of the three reads. A test then registers its own reply
 * for the same address before it opens the page, and that later one answers first. A reply marked
 * `once` serves a single read, so Retry gets the good reply again and the part loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../core/build_context';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { installCarouselStubs } from '../../test_utils/carousel_stubs';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import RecipesScreenUI from './recipes_screen_ui';

const P = '/torvaleoccextension/v2/qtl';
const CATEGORIES = `${P}/catalogs/qtlProductCatalog/Online/categories/recipes`;
const WEEK = `${P}/recipes-of-the-week`;
/**
 * Compares the path alone, so the grid read matches whatever query string it carries.
 */
const isGrid = (u: URL) => u.pathname === `${P}/recipes`;
const SYSTEM = 'System error has occurred, please try again later';

let net: FakeFetch;

beforeAll(installCarouselStubs);
beforeEach(() => {
  net = installFakeFetch();
  net.on('GET', CATEGORIES, { body: { subcategories: [{ id: 'soups', name: 'Soups' }] } });
  net.on('GET', WEEK, { body: { data: [{ code: 'W1', name: 'Week one' }] } });
  net.on('GET', isGrid, { body: { error: false, data: { recipeDataList: [{ code: 'R1', name: 'Lentil soup' }] } } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  teardownApp();
  vi.restoreAllMocks();
});

async function open() {
  const app = await setupApp();
  // `act` lets React apply the push and its effects before a test looks at the page; the promise
  // of `push` itself is not awaited.
  await act(async () => {
    void app.root.push(new AppRoute({ name: '/recipes' }, () => <RecipesScreenUI />));
  });
}

const page = () => screen.getByTestId('recipes-page');

// Each row: the part whose read fails, and where the shopper then reads the failure with Retry.
describe('the recipes page under failed and malformed replies', () => {
  // The last two rows are readable JSON of the wrong shape, so they test how the reply is
  // interpreted. Their bodies carry both `data` and `subcategories`, which lets one table serve
  // the categories as well as the week and the grid.
  const faults: [string, FakeReply][] = [
    ['status 500', { status: 500, body: 'boom' }],
    ['invalid JSON', { body: '{"data": [' }],
    ['null data', { body: { data: null, subcategories: null } }],
    ['one wrong-typed field', { body: { data: 'x', subcategories: 'x' } }],
  ];

  it.each(faults)('categories %s: the page says so with Retry, never "Recipes not found"; Retry loads it', async (_, reply) => {
    net.on('GET', CATEGORIES, reply, { once: true });
    await open();
    expect(await within(page()).findByText(SYSTEM)).toBeInTheDocument();
    expect(screen.queryByText('Recipes not found')).toBeNull();
    fireEvent.click(within(page()).getByTestId('load-failed-retry'));
    expect(await screen.findByTestId('recipes-chips')).toBeInTheDocument();
  });

  it.each(faults)('the week and the grid %s: each shows its failure in its place, not a blank', async (_, reply) => {
    net.on('GET', WEEK, reply, { once: true });
    net.on('GET', isGrid, reply, { once: true });
    await open();
    expect(await screen.findByTestId('recipes-week-failed')).toHaveTextContent(SYSTEM);
    expect(await screen.findByTestId('recipes-grid-failed')).toHaveTextContent(SYSTEM);
    fireEvent.click(within(screen.getByTestId('recipes-grid-failed')).getByTestId('load-failed-retry'));
    // `getByTestId` throws until the grid is back, and `waitFor` keeps retrying through that. The
    // week is still failed at this point, so the two Retry buttons are shown to work
    // independently.
    await vi.waitFor(() => expect(screen.getByTestId('recipes-grid').dataset.count).toBe('1'));
    fireEvent.click(within(screen.getByTestId('recipes-week-failed')).getByTestId('load-failed-retry'));
    expect(await screen.findByTestId('recipes-week-slider')).toBeInTheDocument();
  });

  // Every record of the reply unreadable: the part's failure with Retry, never its empty state.
  it.each<[string, string | ((u: URL) => boolean), FakeReply, string]>([
    ['categories', CATEGORIES, { body: { subcategories: [{ id: 7 }, 'x'] } }, 'recipes-page'],
    ['week', WEEK, { body: { data: [{ code: 7 }] } }, 'recipes-week-failed'],
    ['grid', isGrid, { body: { error: false, data: { recipeDataList: [{ name: 7 }] } } }, 'recipes-grid-failed'],
  ])('every record of the %s unreadable: its failure', async (_, path, reply, where) => {
    net.on('GET', path, reply, { once: true });
    await open();
    expect(await within(await screen.findByTestId(where)).findByText(SYSTEM)).toBeInTheDocument();
    expect(screen.queryByText('Recipes not found')).toBeNull();
  });

  it('a category without recipes is the true empty grid', async () => {
    // No `once` here: the empty list answers however often the grid is read. An empty list counts
    // as a good reply, so the grid is drawn with a count of 0.
    net.on('GET', isGrid, { body: { error: false, data: { recipeDataList: [] } } });
    await open();
    await vi.waitFor(() => expect(screen.getByTestId('recipes-grid').dataset.count).toBe('0'));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

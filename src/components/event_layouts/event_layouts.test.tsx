import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute, appHolders } from '../../core/build_context';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Categories, Subcategories } from '../../models/categories';
import { ImageData } from '../../models/shared_records';
import { CategoriesProvider } from '../../state/categories/categories_provider';
import type { CategoryType } from '../category_tabs/category_type';
import { EventCategoryLayout } from './event_layouts';

/**
 * Ids, names and logo paths count from 1, so the child at index 7 is c8 with "/l/8.svg".
 */
const children = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new Subcategories({ id: `c${i + 1}`, name: `Child ${i + 1}`, categoryLogo: [new ImageData({ url: `/l/${i + 1}.svg` })] }),
  );

async function show(shape: string | null, n: number) {
  const app = await setupApp();
  const event = new Categories({ id: 'eid', categoryLogo: [new ImageData({ url: '/l/eid.svg' })] });
  // Registered before the push because a cell tap reads the event category from it; only that one
  // property is supplied.
  appHolders.register(CategoriesProvider, () => ({ eventCategory: event }) as CategoriesProvider);
  await act(async () => {
    void app.root.push(new AppRoute({ name: '/event' }, () => <EventCategoryLayout shape={shape} name="Eid Gifts" subcategories={children(n)} />));
  });
  return app;
}

afterEach(() => teardownApp());

describe('event category layouts', () => {
  // The expected count is the smaller of the children and the shape's limit: 10 children in
  // COL_2x4 give 8 cells, but 3 in COL_2x2 give 3.
  it.each([
    ['COL_5x1', 7, 5, '_ColumnType5'],
    ['COL_2x4', 10, 8, '_Column24'],
    ['COL_2x3', 10, 6, '_Column23'],
    ['COL_2x2', 3, 3, '_Column22'],
    ['COL_3x2', 10, 6, '_Column32'],
  ])('%s with %i children shows %i cells (%s)', async (shape, n, cells, view) => {
    await show(shape, n);
    expect(screen.getByTestId('event-layout').dataset.view).toBe(view);
    expect(screen.getAllByTestId('event-cell')).toHaveLength(cells);
    expect(screen.getByText('Eid Gifts')).toBeInTheDocument();
  });

  // The first row differs from a known shape only in letter case.
  it.each([['col_2x4'], ['ROUNDED'], [null]])('shape %s shows no layout', async (shape) => {
    await show(shape, 4);
    expect(screen.queryByTestId('event-layout')).toBeNull();
  });

  it('a cell opens the results with the event category as "All" and every child as a tab, the tapped one selected', async () => {
    const { root } = await show('COL_2x4', 10);
    // The last of the eight visible cells; c9 and c10 have no cell but still appear among the
    // tabs.
    fireEvent.click(screen.getAllByTestId('event-cell')[7]);
    expect(root.currentRoute!.settings.name).toBe('/categoryResult');
    const tabs = root.currentRoute!.settings.arguments as CategoryType[];
    expect(tabs.map((t) => t.id)).toEqual(['eid', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10']);
    expect(tabs.filter((t) => t.isSelected).map((t) => t.id)).toEqual(['c8']);
    // The event category takes tab 0, so child c8 sits at tab index 8.
    expect([tabs[0].title, tabs[0].imageUrl, tabs[8].imageUrl]).toEqual(['All', '/l/eid.svg', '/l/8.svg']);
  });
});

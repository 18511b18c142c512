/*
 * Runs `CategoriesProvider` inside the app harness with a stubbed repository and stubbed
 * analytics. Creating the holder already starts its first load, so the tests wait for the tree or
 * event category before acting. From there they cover which loads run, what stays on show when a
 * refresh fails, and what opening a category pushes and reports. The stubs are rebuilt before each
 * test, while the event code is static state that has to be cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHolders, setDashboardContext } from '../../core/build_context';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { SubCategoryScreenArguments } from '../../models/arguments/sub_category_arguments';
import { Categories, Subcategories } from '../../models/categories';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { CurrentEventInfo } from '../../services/current_event_info';
import type { CategoryRepository } from '../../services/repositories/category_repository';
import { failed, ok } from '../../utils/result';
import { CategoriesProvider } from './categories_provider';

/**
 * The second entry lacks an id and subcategories, so it exercises the fallbacks to '' and [].
 * Tests compare this array by identity, which proves that the held tree was not replaced.
 */
const tree = [
  new Subcategories({ id: 'fresh', name: 'Fresh', subcategories: [new Subcategories({ id: 'fruits' })] }),
  new Subcategories({ name: 'No id' }),
];

let repo: { getCategoriesList: ReturnType<typeof vi.fn>; getEventCategory: ReturnType<typeof vi.fn> };
let analytics: { displayItem: ReturnType<typeof vi.fn>; categoryViewed: ReturnType<typeof vi.fn> };

async function start() {
  const app = await setupApp();
  appHolders.register(MoengageProvider, () => analytics as unknown as MoengageProvider);
  const holder = CategoriesProvider.create(app.pageContext, repo as unknown as CategoryRepository);
  return { ...app, holder };
}

beforeEach(() => {
  repo = { getCategoriesList: vi.fn(async () => ok(tree)), getEventCategory: vi.fn(async () => ok(new Categories({ id: 'eid' }))) };
  analytics = { displayItem: vi.fn(async () => {}), categoryViewed: vi.fn(async () => {}) };
});

afterEach(() => {
  // A code left set here would make the next test's holder load the event category on creation.
  CurrentEventInfo.eventCategoryCode = '';
  teardownApp();
});

describe('CategoriesProvider', () => {
  it('loads the tree as the guest, and the event category only while an event runs', async () => {
    const { holder } = await start();
    await vi.waitFor(() => expect(holder.categories).toBe(tree));
    expect(repo.getCategoriesList).toHaveBeenCalledWith('anonymous');
    expect(repo.getEventCategory).not.toHaveBeenCalled();

    // `init` reads the code only when called, so setting it after creation loads nothing until
    // `init` runs again.
    CurrentEventInfo.eventCategoryCode = 'eid';
    holder.init();
    await vi.waitFor(() => expect(holder.eventCategory?.id).toBe('eid'));
    expect(holder.isLoading).toBe(false);
  });

  it('a failed refresh keeps the tree it had, and a failed event load the event category', async () => {
    CurrentEventInfo.eventCategoryCode = 'eid';
    const { holder } = await start();
    await vi.waitFor(() => expect(holder.eventCategory).not.toBeNull());
    // Only the next call fails; the first load has already used the default reply.
    repo.getCategoriesList.mockResolvedValueOnce(failed('serverError'));
    repo.getEventCategory.mockResolvedValueOnce(failed('timeLimit'));
    const seen: (Subcategories[] | null)[] = [];
    // Records the tree at each notification, so a tree dropped even briefly during the refresh
    // would show up.
    holder.addListener(() => seen.push(holder.categories));
    await Promise.all([holder.getCatalogData(), holder.getEventCategory()]);
    expect(holder.categories).toBe(tree);
    expect(seen.every((c) => c === tree)).toBe(true);
    expect(holder.eventCategory?.id).toBe('eid');
    // This flag follows the tree's load alone; the failed event load does not feed it.
    expect(holder.loadFailed).toBe(true);
  });

  it('"VIEW MORE" opens the level-1 page after DisplayItem; analytics wait for a mounted dashboard', async () => {
    const { holder, root, pageContext } = await start();
    await vi.waitFor(() => expect(holder.categories).toBe(tree));
    holder.viewMore(0, pageContext);
    expect(analytics.displayItem).not.toHaveBeenCalled();
    expect(root.currentRoute!.settings).toEqual({
      name: '/subCategory',
      arguments: new SubCategoryScreenArguments(tree[0].subcategories!, 'Fresh', 'fresh'),
    });

    setDashboardContext(root.context);
    holder.viewMore(1, pageContext);
    // The stub receives the name first and the code second, the reverse of the order the holder
    // passes them in.
    expect(analytics.displayItem).toHaveBeenCalledWith('No id', '');
    expect(root.currentRoute!.settings.arguments).toEqual(new SubCategoryScreenArguments([], 'No id', ''));

    const depth = root.routes.length;
    // Index 5 is past the two entries, so `viewMore` returns before it pushes a route.
    holder.viewMore(5, pageContext);
    expect(root.routes).toHaveLength(depth);
  });
});

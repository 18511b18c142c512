import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { SubCategoryScreenArguments } from '../../models/arguments/sub_category_arguments';
import type { Categories, Subcategories } from '../../models/categories';
import { categoryViewedMoEngageEvent, displayItemMoEngageEvent } from '../../services/analytics/category_analytics';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PreferenceService } from '../../services/preference_service';
import type { CategoryRepository } from '../../services/repositories/category_repository';
import { Load } from '../../utils/load';

/**
 * App-wide holder of the category tree and of the current seasonal event's category, one load
 * each: the tab's placeholder stands for the tree's load alone.
 */
export class CategoriesProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  /** The level-1 categories in the reply's order. A failed refresh keeps the tree already held. */
  readonly tree = new Load<Subcategories[]>({
    fetch: async () => this.repository.getCategoriesList(await this.preferenceService.getCurrentValue()),
    isEmpty: (tree) => tree.length === 0,
    reload: 'keepOnFailure',
    onChange: () => this.notifyListeners(),
  });
  /** The event's tile is an extra of the tab: without it the tree shows as it is. */
  readonly event = new Load<Categories>({
    fetch: async () => this.repository.getEventCategory(await this.preferenceService.getCurrentValue()),
    reload: 'keepOnFailure',
    onChange: () => this.notifyListeners(),
  });

  constructor(
    context: BuildContext,
    readonly repository: CategoryRepository,
  ) {
    super(context);
  }

  protected initState(): void {
    this.init();
  }

  /** Loads the tree and, while an event runs, its category; again after a language change. */
  init(): void {
    void this.getCatalogData();
    if (CurrentEventInfo.eventCategoryCode) void this.getEventCategory();
  }

  get isLoading(): boolean {
    return this.tree.isLoading;
  }

  /** The tree; none until a load succeeds. */
  get categories(): Subcategories[] | null {
    return this.tree.value ?? null;
  }

  get eventCategory(): Categories | null {
    return this.event.value ?? null;
  }

  /** The last tree load failed, whether or not a tree is still shown. */
  get loadFailed(): boolean {
    return this.tree.failure !== undefined || this.tree.reloadFailure !== null;
  }

  /** Also the categories tab's pull-to-refresh. */
  async getCatalogData(): Promise<void> {
    await this.tree.run();
  }

  async getEventCategory(): Promise<void> {
    await this.event.run();
  }

  /** Opens the page of the level-1 category at `index`; nothing for an index outside the tree. */
  viewMore(index: number, context: BuildContext): void {
    const entry = this.categories?.[index];
    if (!entry) return;
    this.displayItemMoEngageEvent(entry.id ?? '', entry.name ?? '');
    void context.navigator.pushNamed('/subCategory', {
      arguments: new SubCategoryScreenArguments(entry.subcategories ?? [], entry.name ?? '', entry.id ?? ''),
    });
  }

  displayItemMoEngageEvent(code: string, name: string): void {
    displayItemMoEngageEvent(code, name);
  }

  categoryViewedMoEngageEvent(code: string, name: string): void {
    categoryViewedMoEngageEvent(code, name);
  }
}

import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { SubCategoryScreenArguments } from '../../models/arguments/sub_category_arguments';
import type { Categories, Subcategories } from '../../models/categories';
import { categoryViewedMoEngageEvent, displayItemMoEngageEvent } from '../../services/analytics/category_analytics';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PreferenceService } from '../../services/preference_service';
import type { CategoryRepository } from '../../services/repositories/category_repository';
import type { Failure } from '../../utils/result';

/**
 * App-wide holder of the category tree and of the current seasonal event's category. Both loads
 * share one loading flag, so the placeholder goes when the first of them ends.
 */
export class CategoriesProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  isLoading = false;
  /** The level-1 categories in the reply's order; none until a load succeeds. */
  categories: Subcategories[] | null = null;
  eventCategory: Categories | null = null;
  /** Why the last tree load failed, for the text shown; null when it did not. */
  loadFailure: Failure | null = null;

  /** The last tree load failed; with no tree held the tab shows the error text and a retry. */
  get loadFailed(): boolean {
    return this.loadFailure !== null;
  }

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

  private readonly setLoading = (value: boolean): void => {
    this.isLoading = value;
    this.notifyListeners();
  };

  /** Also the categories tab's pull-to-refresh. A failed load keeps the tree already held. */
  async getCatalogData(): Promise<void> {
    const user = await this.preferenceService.getCurrentValue();
    const list = await this.processApi(this.setLoading, () => this.repository.getCategoriesList(user));
    this.loadFailure = list.ok ? null : list.failure;
    if (list.ok) this.categories = list.value;
    this.notifyListeners();
  }

  async getEventCategory(): Promise<void> {
    const user = await this.preferenceService.getCurrentValue();
    const node = await this.processApi(this.setLoading, () => this.repository.getEventCategory(user));
    // The event's tile is an extra of the tab: without it the tree shows as it is.
    if (node.ok) {
      this.eventCategory = node.value;
      this.notifyListeners();
    }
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

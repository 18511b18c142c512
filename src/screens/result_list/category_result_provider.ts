import type { CategoryType } from '../../components/category_tabs/category_type';
import type { BuildContext } from '../../core/build_context';
import type { CategoryResultRepository } from '../../services/repositories/category_result_repository';
import type { Result } from '../../utils/result';
import { type ProductPage, ResultListProvider } from './result_list_provider';
import { ScrollController } from './scroll_controller';

/** The products of the selected category tab ("/categoryResult"). */
export class CategoryResultProvider extends ResultListProvider {
  protected readonly cellSource = 'category';
  protected override readonly keepsTotal = true;
  protected override readonly reloadsOnDismissedSort = true;
  protected override readonly queryLogLabel = 'query : ';
  categoryTypeList: CategoryType[] = [];
  /** The tab strip's own position; not followed for the floating button. */
  readonly tabScrollController = new ScrollController();
  categoryCode = '';

  constructor(
    readonly repository: CategoryResultRepository,
    readonly categoryTypes: readonly CategoryType[],
    context: BuildContext,
  ) {
    super(context);
  }

  protected override initState(): void {
    this.categoryTypeList = [...this.categoryTypes];
    // The openers always mark one tab; without one the first tab is shown.
    this.categoryCode = (this.categoryTypeList.find((t) => t.isSelected) ?? this.categoryTypeList[0])?.id ?? '';
    super.initState();
  }

  /** Every load starts without a total; a page with products brings it. */
  protected override beforeLoad(): void {
    this.totalResults = 0;
  }

  protected queryParts() {
    return { base: this.categoryCode, prefix: '', emptyQuery: '' };
  }

  protected fetchPage(page: number | null, query: string, sort: string): Promise<Result<ProductPage>> {
    return this.repository.getProducts(this.categoryCode, page, query, sort);
  }

  /** Selects a tab and loads its first page, without the filters of the previous tab. */
  changeCategoryType(index: number): void {
    const tab = this.categoryTypeList[index];
    if (!tab) return;
    this.categoryTypeList = this.categoryTypeList.map((t, i) => t.withSelected(i === index));
    this.categoryCode = tab.id;
    void this.onRefresh();
    this.notifyListeners();
  }
}

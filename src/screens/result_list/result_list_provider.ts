import { type PictureHints, preloadCellPictures } from '../../components/product_cell/cell_picture';
import { BaseProvider } from '../../core/base_provider';
import type { ProductModel } from '../../models/product_model';
import type { Product, ProductSearchData } from '../../models/product_search_data';
import { Sort } from '../../models/shared_records';
import { type FilterOptionGroupModel, FilterOptionModel, type SortItemModel } from '../../models/sort_filter_models';
import { debugLog } from '../../utils/logger';
import type { PaginatedList } from '../../utils/paginated_list';
import type { Failure, Result } from '../../utils/result';
import { buildQuery, type CellSource, cellProductOf, filterGroupsOf, sortItemsOf } from './result_query';
import { ScrollController } from './scroll_controller';

export type ProductPage = PaginatedList<Product, ProductSearchData>;

/**
 * What the product result lists (brand, search, category, vendor) share: paging through the
 * product search, the cells of the loaded pages, the sort choices, the facet groups and the
 * selected options, and the floating sort/filter button that follows the scroll direction.
 *
 * Every load carries a generation; the reply of a load that a later one (a refresh, a sort or
 * filter change, a chip removal, a tab change) has superseded is dropped.
 */
export abstract class ResultListProvider extends BaseProvider {
  readonly scrollController = new ScrollController();
  isFabVisible = false;
  productViewMode = 0;
  isLoading = false;
  productSearchData: ProductSearchData | null = null;
  productList: ProductModel[] = [];
  sortItemList: SortItemModel[] = [];
  filterGroupList: FilterOptionGroupModel[] = [];
  selectedFilterList: FilterOptionModel[] = [];
  selectedSort: Sort | null = null;
  page: number | null = null;
  hasMore = false;
  /** The back end's total; kept by the category and search lists only. */
  totalResults = 0;
  /** Why the last page load failed, for the text shown; null when it did not. */
  loadFailure: Failure | null = null;
  /** The first screen's pictures asked for ahead of its cells (the list's view adds and clears them). */
  pictureHints: PictureHints = preloadCellPictures();

  /** The last page load failed: the list shows the error text with a retry in place of "no results". */
  get loadFailed(): boolean {
    return this.loadFailure !== null;
  }

  private generation = 0;

  /** How this list's cells read a product. */
  protected abstract readonly cellSource: CellSource;
  /** Whether the list keeps the reply's total number of results. */
  protected readonly keepsTotal: boolean = false;
  /** Whether a dismissed sort sheet still reloads the first page. */
  protected readonly reloadsOnDismissedSort: boolean = false;
  /** Label of the query's debug line, when the list writes one. */
  protected readonly queryLogLabel: string | null = null;

  /** Base text, prefix and the query sent without selected options. */
  protected abstract queryParts(): { base: string; prefix: string; emptyQuery: string };
  /** One page from the repository, or the failure of its request. */
  protected abstract fetchPage(page: number | null, query: string, sort: string): Promise<Result<ProductPage>>;

  protected initState(): void {
    const ready = this.readyFirstPage();
    if (ready) this.showPage(ready);
    else void this.getResult();
    this.scrollController.addListener(this.followScrollDirection);
  }

  /** A first page already here as the screen opens, shown in its first render; none by default. */
  protected readyFirstPage(): Result<ProductPage> | null {
    return null;
  }

  private readonly followScrollDirection = (): void => {
    const dir = this.scrollController.userScrollDirection;
    if (dir === 'towardsEnd' && !this.isFabVisible) {
      this.isFabVisible = true;
      this.notifyListeners();
    } else if (dir === 'towardsStart' && this.isFabVisible) {
      this.isFabVisible = false;
      this.notifyListeners();
    }
  };

  /** The query text for the current selection and sort. */
  getQuery(): string {
    const parts = this.queryParts();
    const query = buildQuery({ ...parts, selected: this.selectedFilterList, sortCode: this.selectedSort?.code ?? '' });
    if (this.queryLogLabel) debugLog(this.queryLogLabel + query);
    return query;
  }

  /** Called when a load starts, before the request (the category list forgets its total here). */
  protected beforeLoad(): void {}

  /** Loads the page after the current one (the first when none is held). */
  async getResult(): Promise<void> {
    const gen = ++this.generation;
    this.beforeLoad();
    const query = this.getQuery();
    const result = await this.processApi(
      (v) => {
        if (gen !== this.generation) return;
        this.isLoading = v;
        this.notifyListeners();
      },
      () => this.fetchPage(this.page, query, this.selectedSort?.code ?? ''),
    );
    if (gen !== this.generation) return;
    this.showPage(result);
  }

  private showPage(reply: Result<ProductPage>): void {
    this.loadFailure = reply.ok ? null : reply.failure;
    if (!reply.ok) {
      this.hasMore = false;
      this.notifyListeners();
      return;
    }
    const result = reply.value;
    if (result.items.length > 0) {
      this.productSearchData = result.response;
      this.page = result.currentPage;
      if (this.keepsTotal) this.totalResults = result.totalResults ?? 0;
      this.fillSortItem();
      this.fillProductList(result.items);
      this.fillFilterList();
      this.notifyListeners();
    }
    this.hasMore = result.hasMore;
    this.notifyListeners();
  }

  /** Asks again for the page that failed, with the same sort and filters. */
  retry(): void {
    this.loadFailure = null;
    this.hasMore = true;
    this.notifyListeners();
    void this.getResult();
  }

  async onLoadMore(): Promise<void> {
    if (this.hasMore && !this.isLoading) void this.getResult();
  }

  async onRefresh(): Promise<void> {
    this.loadFailure = null;
    this.productList = [];
    this.sortItemList = [];
    this.filterGroupList = [];
    this.selectedFilterList = [];
    this.productSearchData = null;
    this.page = null;
    this.hasMore = true;
    this.notifyListeners();
    void this.getResult();
  }

  /** The sort sheet's result; nothing when it was dismissed. */
  onSortListApply(list: readonly SortItemModel[] | null | undefined): void {
    if (list == null) {
      if (!this.reloadsOnDismissedSort) return;
      this.clearField();
      this.notifyListeners();
      void this.getResult();
      return;
    }
    this.sortItemList = [...list];
    for (const item of list) {
      if (item.isSelected) this.selectedSort = new Sort({ code: item.code, name: item.name, selected: true });
    }
    this.clearField();
    this.notifyListeners();
    void this.getResult();
  }

  /** The filter sheet's result; nothing when it was dismissed. */
  async onFilterApply(groups: readonly FilterOptionGroupModel[] | null | undefined): Promise<void> {
    if (groups == null) return;
    this.filterGroupList = [...groups];
    this.selectedFilterList = groups.flatMap((g) => g.filterOptions.filter((o) => o.isSelected));
    this.clearField();
    this.scrollController.jumpTo(0);
    this.isFabVisible = false;
    this.notifyListeners();
    await this.getResult();
  }

  /** Removes one chip: exactly the option behind it is unselected, then the first page reloads. */
  removeSingleFilter(index: number): void {
    const option = this.selectedFilterList[index];
    if (!option) return;
    this.filterGroupList = this.filterGroupList.map((g) => {
      const at = g.filterOptions.indexOf(option);
      if (at < 0) return g;
      const options = [...g.filterOptions];
      options[at] = new FilterOptionModel(option.name, option.query, false);
      return g.copyWith({ filterOptions: options });
    });
    this.selectedFilterList = this.selectedFilterList.filter((_, i) => i !== index);
    this.clearField();
    this.notifyListeners();
    void this.getResult();
  }

  toggleProductViewMode(mode: number): void {
    this.productViewMode = mode;
    this.notifyListeners();
  }

  protected clearField(): void {
    this.page = null;
    this.productList = [];
  }

  private fillSortItem(): void {
    const { items, selected } = sortItemsOf(this.productSearchData?.data?.sorts ?? []);
    this.sortItemList = items;
    if (selected) this.selectedSort = selected;
  }

  private fillProductList(items: readonly Product[]): void {
    // A new list per page, so views that compare by identity see the change.
    this.productList = [...this.productList, ...items.map((p) => cellProductOf(p, this.cellSource))];
  }

  private fillFilterList(): void {
    const { groups, selected } = filterGroupsOf(this.productSearchData?.data?.facets ?? []);
    this.filterGroupList = groups;
    this.selectedFilterList = selected;
  }
}

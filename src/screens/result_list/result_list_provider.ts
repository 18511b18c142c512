import { type PictureHints, preloadCellPictures } from '../../components/product_cell/cell_picture';
import { BaseProvider } from '../../core/base_provider';
import type { ProductModel } from '../../models/product_model';
import type { Product, ProductSearchData } from '../../models/product_search_data';
import { Sort } from '../../models/shared_records';
import { type FilterOptionGroupModel, FilterOptionModel, type SortItemModel } from '../../models/sort_filter_models';
import { PagedLoad } from '../../utils/load';
import { debugLog } from '../../utils/logger';
import { PaginatedList } from '../../utils/paginated_list';
import { type Failure, mapResult, type Result } from '../../utils/result';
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
  /**
   * The cells of the pages come so far. A failed first page is the list's failure with Retry, a
   * failed later page keeps the cells and offers Retry at the end; a reply of a load that a later
   * one (a refresh, a sort or filter change, a chip removal, a tab change) superseded is dropped.
   */
  readonly load = new PagedLoad<ProductModel, ProductSearchData>({
    fetchPage: (after) => {
      this.beforeLoad();
      const query = this.getQuery();
      return this.cellsOf(this.fetchPage(after, query, this.selectedSort?.code ?? ''));
    },
    onPage: (page) => this.takeReply(page),
    onChange: () => this.notifyListeners(),
  });
  /** The last reply that held products: its sorts, facets and total; kept while a reload runs. */
  productSearchData: ProductSearchData | null = null;
  sortItemList: SortItemModel[] = [];
  filterGroupList: FilterOptionGroupModel[] = [];
  selectedFilterList: FilterOptionModel[] = [];
  selectedSort: Sort | null = null;
  /** The back end's total; kept by the category and search lists only. */
  totalResults = 0;
  /** The first screen's pictures asked for ahead of its cells (the list's view adds and clears them). */
  pictureHints: PictureHints = preloadCellPictures();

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
    if (ready) this.load.take(this.cellPage(ready));
    else void this.getResult();
    this.scrollController.addListener(this.followScrollDirection);
  }

  /** A first page already here as the screen opens, shown in its first render; none by default. */
  protected readyFirstPage(): Result<ProductPage> | null {
    return null;
  }

  get productList(): readonly ProductModel[] {
    return this.load.items;
  }

  /** A page request runs. */
  get isLoading(): boolean {
    return this.load.busy;
  }

  get hasMore(): boolean {
    return this.load.hasMore;
  }

  /** The last page that brought products. */
  get page(): number | null {
    return this.load.page;
  }

  /** Why the first or the last page failed, for the text shown; null when it did not. */
  get loadFailure(): Failure | null {
    return this.load.lastFailure;
  }

  /** The last page load failed: the list shows the error text with a retry in place of "no results". */
  get loadFailed(): boolean {
    return this.loadFailure !== null;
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

  /** A page of products as the list's cells, its reply and pagination kept. */
  private cellPage(reply: Result<ProductPage>): Result<PaginatedList<ProductModel, ProductSearchData>> {
    return mapResult(
      reply,
      (page) =>
        new PaginatedList({
          hasMore: page.hasMore,
          items: page.items.map((p) => cellProductOf(p, this.cellSource)),
          currentPage: page.currentPage,
          response: page.response,
          totalResults: page.totalResults,
        }),
    );
  }

  private async cellsOf(reply: Promise<Result<ProductPage>>): Promise<Result<PaginatedList<ProductModel, ProductSearchData>>> {
    return this.cellPage(await reply);
  }

  /** A shown page's reply: its sorts, facets and total. */
  private takeReply(page: PaginatedList<ProductModel, ProductSearchData>): void {
    this.productSearchData = page.response;
    if (this.keepsTotal) this.totalResults = page.totalResults ?? 0;
    this.fillSortItem();
    this.fillFilterList();
  }

  /** Loads the page after the current one, or the first when none is shown. */
  async getResult(): Promise<void> {
    if (this.load.state.phase === 'content') await this.load.loadMore();
    else await this.load.run();
  }

  /** Asks again for the page that failed, with the same sort and filters. */
  retry(): void {
    void this.load.retry();
  }

  async onLoadMore(): Promise<void> {
    void this.load.loadMore();
  }

  async onRefresh(): Promise<void> {
    this.sortItemList = [];
    this.filterGroupList = [];
    this.selectedFilterList = [];
    this.productSearchData = null;
    void this.load.run();
  }

  /** The sort sheet's result; nothing when it was dismissed. */
  onSortListApply(list: readonly SortItemModel[] | null | undefined): void {
    if (list == null) {
      if (!this.reloadsOnDismissedSort) return;
      void this.reload();
      return;
    }
    this.sortItemList = [...list];
    for (const item of list) {
      if (item.isSelected) this.selectedSort = new Sort({ code: item.code, name: item.name, selected: true });
    }
    void this.reload();
  }

  /** The filter sheet's result; nothing when it was dismissed. */
  async onFilterApply(groups: readonly FilterOptionGroupModel[] | null | undefined): Promise<void> {
    if (groups == null) return;
    this.filterGroupList = [...groups];
    this.selectedFilterList = groups.flatMap((g) => g.filterOptions.filter((o) => o.isSelected));
    this.scrollController.jumpTo(0);
    this.isFabVisible = false;
    await this.reload();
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
    void this.reload();
  }

  toggleProductViewMode(mode: number): void {
    this.productViewMode = mode;
    this.notifyListeners();
  }

  /** The selection changed: the list starts again from the first page, now. */
  protected reload(): Promise<void> {
    return this.load.run();
  }

  private fillSortItem(): void {
    const { items, selected } = sortItemsOf(this.productSearchData?.data?.sorts ?? []);
    this.sortItemList = items;
    if (selected) this.selectedSort = selected;
  }

  private fillFilterList(): void {
    const { groups, selected } = filterGroupsOf(this.productSearchData?.data?.facets ?? []);
    this.filterGroupList = groups;
    this.selectedFilterList = selected;
  }
}

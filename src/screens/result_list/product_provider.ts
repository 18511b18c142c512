import type { BuildContext } from '../../core/build_context';
import type { BannerData } from '../../models/banner_data_model';
import type { SellerRepository } from '../../services/repositories/seller_repository';
import { type Result, valueOr } from '../../utils/result';
import { type ProductPage, ResultListProvider } from './result_list_provider';

/** The products tab of the vendor page, with the vendor's banners. */
export class ProductProvider extends ResultListProvider {
  protected readonly cellSource = 'vendor';
  /** The banner the carousel shows. */
  adPosition = 0;
  bannerList: BannerData[] = [];

  constructor(
    context: BuildContext,
    readonly vendorCode: string,
    readonly repository: SellerRepository,
  ) {
    super(context);
  }

  protected override initState(): void {
    super.initState();
    void this.getBanner();
  }

  protected queryParts() {
    return { base: this.vendorCode, prefix: this.vendorCode, emptyQuery: this.vendorCode };
  }

  protected fetchPage(page: number | null, query: string, sort: string): Promise<Result<ProductPage>> {
    return this.repository.getProducts(page, query, sort);
  }

  /** Only while no page is loading; the sorts and groups stay until the next page replaces them. */
  override async onRefresh(): Promise<void> {
    if (this.isLoading) return;
    this.productSearchData = null;
    this.selectedFilterList = [];
    void this.load.run();
  }

  async getBanner(): Promise<void> {
    const banners = await this.processApi(
      () => this.notifyListeners(),
      () => this.repository.getBanners(this.vendorCode),
    );
    // The carousel is decoration: without its banners the page shows none.
    const list = valueOr(banners, []);
    if (list.length > 0) {
      this.bannerList = list;
      this.notifyListeners();
    }
  }

  changeAdPosition(index: number): void {
    this.adPosition = index;
    this.notifyListeners();
  }
}

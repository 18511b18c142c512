import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import type { AllBrandsListModel } from '../../models/all_brands_list_model';
import { checkInternet } from '../../services/platform/network';
import type { AllBrandsRepository } from '../../services/repositories/all_brands_repository';

/** The all-brands page: one request for the brand list when the page opens. */
export class AllBrandsProvider extends BaseProvider {
  isLoading = true;
  brands: AllBrandsListModel[] = [];
  /** No connection at the last try: the page offers a retry in place of spinning on. */
  isOffline = false;

  constructor(
    context: BuildContext,
    readonly repository: AllBrandsRepository,
  ) {
    super(context);
  }

  protected initState(): void {
    void this.apiCall();
  }

  async apiCall(): Promise<void> {
    if (await checkInternet()) {
      this.isOffline = false;
      await this._getAllBrandsAPICall();
      return;
    }
    this.isOffline = true;
    this.isLoading = false;
    this.notifyListeners();
    if (this.context.mounted) Ext.showErrorSnackBar(this.context, S.of(this.context).noInternetError);
  }

  /** The retry of the offline page: the connection is checked again before the request. */
  retry(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    return this.apiCall();
  }

  /** The brands are in place before loading ends: the page reads them when it shows the grid. */
  private async _getAllBrandsAPICall(): Promise<void> {
    await this.processApi(
      (v) => {
        this.isLoading = v;
        this.notifyListeners();
      },
      async () => {
        const root = await this.repository.getAllBrands();
        if (root) this.brands = root.subcategories;
      },
    );
  }
}

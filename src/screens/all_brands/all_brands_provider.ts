import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import type { AllBrandsListModel } from '../../models/all_brands_list_model';
import { checkInternet } from '../../services/platform/network';
import type { AllBrandsRepository } from '../../services/repositories/all_brands_repository';
import { failed, type LoadState, loading, loadStateOf, mapResult } from '../../utils/result';

/** The all-brands page: one request for the brand list when the page opens. */
export class AllBrandsProvider extends BaseProvider {
  state: LoadState<AllBrandsListModel[]> = loading;

  constructor(
    context: BuildContext,
    readonly repository: AllBrandsRepository,
  ) {
    super(context);
  }

  protected initState(): void {
    void this.apiCall();
  }

  get isLoading(): boolean {
    return this.state.phase === 'loading';
  }

  /** The brands in reply order; none unless the list came. */
  get brands(): AllBrandsListModel[] {
    return this.state.phase === 'content' ? this.state.value : [];
  }

  /** Without a connection nothing is asked: the page says so and offers Retry. */
  async apiCall(): Promise<void> {
    if (!(await checkInternet())) {
      this.setState(loadStateOf(failed('offline')));
      if (this.context.mounted) Ext.showErrorSnackBar(this.context, S.of(this.context).noInternetError);
      return;
    }
    const reply = await this.processApi(
      () => {},
      () => this.repository.getAllBrands(),
    );
    this.setState(
      loadStateOf(
        mapResult(reply, (root) => root.subcategories),
        (list) => list.length === 0,
      ),
    );
  }

  /** The failure's Retry: the connection is checked again before the request. */
  retry(): Promise<void> {
    this.setState(loading);
    return this.apiCall();
  }

  private setState(state: LoadState<AllBrandsListModel[]>): void {
    this.state = state;
    this.notifyListeners();
  }
}

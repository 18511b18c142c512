import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import type { AllBrandsListModel } from '../../models/all_brands_list_model';
import type { AllBrandsRepository } from '../../services/repositories/all_brands_repository';
import { Load } from '../../utils/load';
import { type LoadState, mapResult } from '../../utils/result';

/** The all-brands page: one request for the brand list when the page opens. */
export class AllBrandsProvider extends BaseProvider {
  /** The root's children in reply order; a failed read is the failure with Retry, never an empty grid. */
  readonly brandsLoad = new Load<AllBrandsListModel[]>({
    fetch: async () => mapResult(await this.repository.getAllBrands(), (root) => root.subcategories),
    isEmpty: (list) => list.length === 0,
    onChange: () => this.notifyListeners(),
  });

  constructor(
    context: BuildContext,
    readonly repository: AllBrandsRepository,
  ) {
    super(context);
  }

  protected initState(): void {
    void this.apiCall();
  }

  get state(): LoadState<AllBrandsListModel[]> {
    return this.brandsLoad.state;
  }

  get isLoading(): boolean {
    return this.brandsLoad.isLoading;
  }

  /** The brands in reply order; none unless the list came. */
  get brands(): AllBrandsListModel[] {
    return this.brandsLoad.value ?? [];
  }

  async apiCall(): Promise<void> {
    await this.brandsLoad.run();
  }

  /** The failure's Retry. */
  async retry(): Promise<void> {
    await this.brandsLoad.retry();
  }
}

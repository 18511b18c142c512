/*
 * Feeds the shared result list with the products of one brand: the brand code given at
 * construction goes into the query parts and into each page request, which the repository answers.
 */
import type { BuildContext } from '../../core/build_context';
import type { BrandRepository } from '../../services/repositories/brand_repository';
import type { Result } from '../../utils/result';
import { type ProductPage, ResultListProvider } from './result_list_provider';

/** The products of one brand ("/brandPage"). */
export class BrandProvider extends ResultListProvider {
  protected readonly cellSource = 'brand';
  protected override readonly reloadsOnDismissedSort = true;

  constructor(
    readonly brandCode: string,
    readonly repository: BrandRepository,
    context: BuildContext,
  ) {
    super(context);
  }

  /**
   * A picked facet's query starts with the same code, as in "B1:relevance:category:C7".
   */
  protected queryParts() {
    return { base: this.brandCode, prefix: this.brandCode, emptyQuery: '' };
  }

  protected fetchPage(page: number | null, query: string, sort: string): Promise<Result<ProductPage>> {
    return this.repository.getBrandProducts(this.brandCode, page, query, sort);
  }
}

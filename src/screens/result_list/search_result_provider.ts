import type { BuildContext } from '../../core/build_context';
import type { SearchResultRepository } from '../../services/repositories/search_result_repository';
import { getLangCodeFromString } from '../../utils/common_functions';
import type { SearchResultArguments } from '../../models/arguments/search_result_arguments';
import { type ProductPage, ResultListProvider } from './result_list_provider';

/**
 * The products of a search ("/searchResult"): a free text leads the query and picks the reply's
 * language by its script; a category code from a banner is sent as the category.
 */
export class SearchResultProvider extends ResultListProvider {
  protected readonly cellSource = 'search';
  protected override readonly keepsTotal = true;
  protected override readonly queryLogLabel = 'Query : ';

  readonly arguments: SearchResultArguments;

  constructor(
    context: BuildContext,
    args: SearchResultArguments,
    readonly repository: SearchResultRepository,
  ) {
    super(context);
    this.arguments = args;
  }

  protected queryParts() {
    const { searchText, isCategoryCode } = this.arguments;
    return isCategoryCode
      ? { base: searchText, prefix: '', emptyQuery: '' }
      : { base: searchText, prefix: searchText, emptyQuery: searchText };
  }

  protected fetchPage(page: number | null, query: string, sort: string): Promise<ProductPage> {
    const { searchText, isCategoryCode } = this.arguments;
    return this.repository.getProducts(searchText, this.context, isCategoryCode, getLangCodeFromString(searchText), page, query, sort);
  }
}

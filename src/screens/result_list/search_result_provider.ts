import type { BuildContext } from '../../core/build_context';
import { SearchResultRepository } from '../../services/repositories/search_result_repository';
import { getLangCodeFromString } from '../../utils/common_functions';
import type { SearchResultArguments } from '../../models/arguments/search_result_arguments';
import { type ProductPage, ResultListProvider } from './result_list_provider';
import { buildQuery } from './result_query';

/** A free text leads the query; a category code is sent as the category. */
function queryPartsOf(args: SearchResultArguments): { base: string; prefix: string; emptyQuery: string } {
  const { searchText, isCategoryCode } = args;
  return isCategoryCode ? { base: searchText, prefix: '', emptyQuery: '' } : { base: searchText, prefix: searchText, emptyQuery: searchText };
}

function pageOf(
  repository: SearchResultRepository,
  context: BuildContext,
  args: SearchResultArguments,
  page: number | null,
  query: string,
  sort: string,
): Promise<ProductPage> {
  const { searchText, isCategoryCode } = args;
  return repository.getProducts(searchText, context, isCategoryCode, getLangCodeFromString(searchText), page, query, sort);
}

/** First pages asked for before their screen was built, by the arguments the screen is opened with. */
const headStarts = new WeakMap<SearchResultArguments, { query: string; page: Promise<ProductPage> }>();

/**
 * Sends the first page's request as the results are opened, so that it travels while their screen
 * is being built; the screen's holder takes it over instead of asking again. Only the holder opened
 * with these very arguments takes it, and only for the first page with no sort or filter.
 */
export function startSearchResults(context: BuildContext, args: SearchResultArguments, repository = new SearchResultRepository()): void {
  const query = buildQuery({ ...queryPartsOf(args), selected: [], sortCode: '' });
  headStarts.set(args, { query, page: pageOf(repository, context, args, null, query, '') });
}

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
    return queryPartsOf(this.arguments);
  }

  protected fetchPage(page: number | null, query: string, sort: string): Promise<ProductPage> {
    const head = headStarts.get(this.arguments);
    if (head) {
      headStarts.delete(this.arguments);
      if (page === null && sort === '' && head.query === query) return head.page;
    }
    return pageOf(this.repository, this.context, this.arguments, page, query, sort);
  }
}

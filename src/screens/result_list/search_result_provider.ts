import { FIRST_SCREEN_CELLS, firstScreenPictures, type PictureHints, preloadCellPictures } from '../../components/product_cell/cell_picture';
import type { BuildContext } from '../../core/build_context';
import type { SearchResultArguments } from '../../models/arguments/search_result_arguments';
import { SearchResultRepository } from '../../services/repositories/search_result_repository';
import { getLangCodeFromString } from '../../utils/display_texts';
import type { Result } from '../../utils/result';
import { type ProductPage, ResultListProvider } from './result_list_provider';
import { buildQuery, cellProductOf } from './result_query';

/** A free text leads the query; a category code is sent as the category. */
function queryPartsOf(args: SearchResultArguments): { base: string; prefix: string; emptyQuery: string } {
  const { searchText, isCategoryCode } = args;
  return isCategoryCode ? { base: searchText, prefix: '', emptyQuery: '' } : { base: searchText, prefix: searchText, emptyQuery: searchText };
}

function pageOf(
  repository: SearchResultRepository,
  _context: BuildContext,
  args: SearchResultArguments,
  page: number | null,
  query: string,
  sort: string,
): Promise<Result<ProductPage>> {
  const { searchText, isCategoryCode } = args;
  return repository.getProducts(searchText, isCategoryCode, getLangCodeFromString(searchText), page, query, sort);
}

/** First pages asked for before their screen was built, by the arguments the screen is opened with. */
const headStarts = new WeakMap<SearchResultArguments, HeadStart>();

interface HeadStart {
  query: string;
  page: Promise<Result<ProductPage>>;
  /** The page, once it has come. */
  ready?: Result<ProductPage>;
  /** Its first screen's pictures, asked for as it comes. */
  pictures: PictureHints;
}

/**
 * Sends the first page's request as the results are opened, so that it travels while their screen
 * is being built; the screen's holder takes it over instead of asking again. Only the holder opened
 * with these very arguments takes it, and only for the first page with no sort or filter.
 */
export function startSearchResults(context: BuildContext, args: SearchResultArguments, repository = new SearchResultRepository()): Promise<void> {
  const query = buildQuery({ ...queryPartsOf(args), selected: [], sortCode: '' });
  const head: HeadStart = { query, page: pageOf(repository, context, args, null, query, ''), pictures: preloadCellPictures() };
  headStarts.set(args, head);
  // A page come before the screen is built is shown in its first render, with its pictures; a
  // screen that took the request before asks for its pictures itself.
  return head.page.then((page) => {
    if (headStarts.get(args) !== head) return;
    head.ready = page;
    if (!page.ok) return;
    return head.pictures.add(firstScreenPictures(page.value.items.slice(0, FIRST_SCREEN_CELLS).map((p) => cellProductOf(p, 'search'))));
  });
}

/** Forgets a first page asked for whose screen is not opened after all, with its pictures' hints. */
export function dropSearchResults(args: SearchResultArguments): void {
  headStarts.get(args)?.pictures.clear();
  headStarts.delete(args);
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

  protected override readyFirstPage(): Result<ProductPage> | null {
    const head = headStarts.get(this.arguments);
    if (!head?.ready || head.query !== this.getQuery()) return null;
    headStarts.delete(this.arguments);
    this.pictureHints = head.pictures;
    return head.ready;
  }

  protected fetchPage(page: number | null, query: string, sort: string): Promise<Result<ProductPage>> {
    const head = headStarts.get(this.arguments);
    if (head) {
      headStarts.delete(this.arguments);
      if (page === null && sort === '' && head.query === query) return head.page;
    }
    return pageOf(this.repository, this.context, this.arguments, page, query, sort);
  }
}

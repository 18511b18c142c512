import type { Result } from '../../utils/result';
import { PreferenceService } from '../preference_service';
import { getProductPage, type ProductPage } from './catalogue_request';

/** Product pages of a search: a free text leads the query, a category code is sent as the category. */
export class SearchResultRepository {
  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {}

  /**
   * `langCode` is the language of the typed text; a category search follows the app language
   * instead.
   */
  getProducts(
    searchText: string,
    isCategoryCode: boolean,
    langCode: string,
    lastPage: number | null,
    query: string,
    sort: string,
  ): Promise<Result<ProductPage>> {
    return getProductPage({
      lastPage,
      pageSize: 20,
      preferences: this.preferenceService,
      lang: isCategoryCode ? undefined : langCode,
      categoryCode: isCategoryCode ? searchText : undefined,
      query,
      sort,
      emptyPageEndsPaging: true,
      withTotal: true,
      replyLogLabel: 'result = ',
      label: 'search getProducts',
    });
  }
}

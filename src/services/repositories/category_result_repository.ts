import type { Result } from '../../utils/result';
import { PreferenceService } from '../preference_service';
import { getProductPage, type ProductPage } from './catalogue_request';

/** Product pages of one category tab; the only product list that sends the token. */
export class CategoryResultRepository {
  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {}

  getProducts(categoryCode: string, lastPage: number | null, query: string, sort: string): Promise<Result<ProductPage>> {
    return getProductPage({
      lastPage,
      pageSize: 20,
      preferences: this.preferenceService,
      withToken: true,
      categoryCode,
      query,
      sort,
      withTotal: true,
      label: 'category getProducts',
    });
  }
}

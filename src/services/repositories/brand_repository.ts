import type { Result } from '../../utils/result';
import { PreferenceService } from '../preference_service';
import { getProductPage, type ProductPage } from './catalogue_request';

/** Product pages of one brand; brand pages are asked for without a token. */
export class BrandRepository {
  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {}

  getBrandProducts(brandCode: string, lastPage: number | null, query: string, sort: string): Promise<Result<ProductPage>> {
    return getProductPage({
      lastPage,
      pageSize: 20,
      preferences: this.preferenceService,
      categoryCode: brandCode,
      query,
      sort,
      label: 'getBrandProducts',
    });
  }
}

/*
 * Serves a category page by passing its code to the shared catalogue helpers, once for banners and
 * once for a page of promotion products; it holds no paging state itself.
 */
import type { BannerData } from '../../models/banner_data_model';
import type { Result } from '../../utils/result';
import { PreferenceService } from '../preference_service';
import { getCategoryBanners, getProductPage, type ProductPage } from './catalogue_request';

/** Banners and in-promotion products of a lower category page. */
export class SubSubCategoryRepository {
  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {}

  getBanners(categoryCode: string): Promise<Result<BannerData[]>> {
    return getCategoryBanners(this.preferenceService, { categoryId: categoryCode });
  }

  getInPromotionList(categoryCode: string, lastPage: number | null): Promise<Result<ProductPage>> {
    // Asks for 100 products a page, against the 20 of the search and seller lists, and passes no
    // query or sort.
    return getProductPage({
      lastPage,
      pageSize: 100,
      preferences: this.preferenceService,
      categoryCode,
      label: 'getInPromotionList',
    });
  }
}

import { type AllBrandsListModel, allBrandsListModelFromJson } from '../../models/all_brands_list_model';
import type { Result } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { attempt } from '../request_result';

const allBrandsPath = `${ApiPath.prefix}/catalogs/qtlProductCatalog/Online/categories/brands`;

/** Every brand of the catalogue, for the all-brands grid. */
export class AllBrandsRepository {
  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {}

  /** The reply's root node. */
  getAllBrands(): Promise<Result<AllBrandsListModel>> {
    return attempt('getAllBrands', async () => {
      const headers = new RequestHeaders(this.preferenceService).of(HeaderSets.fixedArea);
      const res = await ApiManager.callGet(headers, allBrandsPath, { params: { fields: 'FULL' } });
      return allBrandsListModelFromJson(res.body);
    });
  }
}

import { Categories, type Subcategories } from '../../models/categories';
import { CurrentEventInfo } from '../current_event_info';
import { parseJsonObject } from '../../utils/json/json_reader';
import { ApiManager, type HeaderMap } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { logFailure } from './catalogue_request';

/** The category tree and the current seasonal event's category. */
export class CategoryRepository {
  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {}

  private headers(): HeaderMap {
    return new RequestHeaders(this.preferenceService).of(HeaderSets.categoryTree);
  }

  private async fetchTree(segment: string, params: Record<string, string>): Promise<Categories> {
    const res = await ApiManager.callGet(this.headers(), ApiPath.catalogsAPIV2(segment), { params });
    return Categories.fromJson(parseJsonObject(res.body, 'Categories'));
  }

  /** The level-1 categories; none on failure. `segment` is the user identifier, or "anonymous". */
  async getCategoriesList(segment: string): Promise<Subcategories[] | null> {
    try {
      const tree = await this.fetchTree(segment, { fields: 'FULL' });
      return [...(tree.subcategories ?? [])];
    } catch (e) {
      logFailure('error ==> getCategoriesList: ', e);
      return null;
    }
  }

  /** The node of the current event's category; none on failure. */
  async getEventCategory(segment: string): Promise<Categories | null> {
    try {
      return await this.fetchTree(segment, { fields: 'FULL', categoryId: CurrentEventInfo.eventCategoryCode });
    } catch (e) {
      logFailure('error ==> getEvnentCategory: ', e);
      return null;
    }
  }
}

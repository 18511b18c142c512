/*
 * Fetches the category tree for a user segment and hands back either its top-level list or a
 * single event node. Both public methods go through `fetchTree`, which differs only by label and
 * query, so headers, decoding and failure handling stay the same for the two.
 */
import { Categories, type Subcategories } from '../../models/categories';
import { recordFromText } from '../../utils/json/json_record';
import { mapResult, type Result } from '../../utils/result';
import { ApiManager, type HeaderMap } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { CurrentEventInfo } from '../current_event_info';
import { PreferenceService } from '../preference_service';
import { attempt } from '../request_result';

/** The category tree and the current seasonal event's category. */
export class CategoryRepository {
  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {}

  private headers(): HeaderMap {
    return new RequestHeaders(this.preferenceService).of(HeaderSets.categoryTree);
  }

  private fetchTree(label: string, segment: string, params: Record<string, string>): Promise<Result<Categories>> {
    return attempt(label, async () => {
      const res = await ApiManager.callGet(this.headers(), ApiPath.catalogsAPIV2(segment), { params });
      return recordFromText(Categories, res.body);
    });
  }

  /** The level-1 categories. `segment` is the user identifier, or "anonymous". */
  async getCategoriesList(segment: string): Promise<Result<Subcategories[]>> {
    // The mapping runs on a successful read only; a failure passes through unchanged. A tree
    // without subcategories gives an empty list, and the copy keeps a caller's sorting out of the
    // decoded tree.
    return mapResult(await this.fetchTree('getCategoriesList', segment, { fields: 'FULL' }), (tree) => [...(tree.subcategories ?? [])]);
  }

  /** The node of the current event's category. */
  getEventCategory(segment: string): Promise<Result<Categories>> {
    // The code is read at the moment of the call, so the current event must be set beforehand.
    return this.fetchTree('getEventCategory', segment, { fields: 'FULL', categoryId: CurrentEventInfo.eventCategoryCode });
  }
}

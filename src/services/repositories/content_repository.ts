import { ExtendableData } from '../../models/home/extendable_data_model';
import { HomeContentSections } from '../../models/home/home_page_new_model';
import { TempContentslotsModel } from '../../models/home/temp_home_model';
import { recordFromText } from '../../utils/json/json_record';
import type { Result } from '../../utils/result';
import { ApiManager, apiLog } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { attempt } from '../request_result';

/**
 * The content pages of the home and deals tabs: their sections, each slot's components and the
 * components an expandable banner opens. Every request carries the delivery headers of the
 * current delivery type; `segment` is the user identifier, or "anonymous". Each gives
 * its record or the failure of its kind.
 */
export class ContentRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  private async get(path: string, params: Record<string, string>, logReply: boolean): Promise<string> {
    const headers = this.headers.withDelivery(HeaderSets.delivery);
    const res = await ApiManager.callGet(headers, path, { params });
    if (logReply && apiLog.enabled) apiLog.write(res.body);
    return res.body;
  }

  private sections(path: string): Promise<Result<HomeContentSections>> {
    return attempt(path, async () => {
      const body = await this.get(path, { fields: 'FULL' }, true);
      return recordFromText(HomeContentSections, body);
    });
  }

  /** The slots of "app-home-page". */
  getHomePageSections(segment: string): Promise<Result<HomeContentSections>> {
    return this.sections(ApiPath.getHomePageContentSectionsuser(segment));
  }

  /** The slots of "app-deals-page". */
  getDealsPageSections(segment: string): Promise<Result<HomeContentSections>> {
    return this.sections(ApiPath.getDealsPageContentSections(segment));
  }

  getSlotComponents(slotId: string, segment: string): Promise<Result<TempContentslotsModel>> {
    const path = ApiPath.getNewHomePageContent(slotId, segment);
    return attempt(path, async () => {
      const body = await this.get(path, { fields: 'FULL' }, false);
      return recordFromText(TempContentslotsModel, body);
    });
  }

  /** The components an expandable banner's picture (`itemUid`) opens. */
  getExtendableComponents(itemUid: string, segment: string): Promise<Result<ExtendableData>> {
    const path = ApiPath.getExtendableBannerData(segment);
    return attempt(path, async () => {
      const body = await this.get(path, { fields: 'FULL', componentIds: itemUid }, true);
      return recordFromText(ExtendableData, body);
    });
  }
}

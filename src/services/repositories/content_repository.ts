import type { BuildContext } from '../../core/build_context';
import { ExtendableData } from '../../models/home/extendable_data_model';
import { HomeContentSections } from '../../models/home/home_page_new_model';
import { TempContentslotsModel } from '../../models/home/temp_home_model';
import { parseJsonObject } from '../../utils/json/json_reader';
import { ApiManager, apiLog } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';

/**
 * The content pages of the home and deals tabs: their sections, each slot's components and the
 * components an expandable banner opens. Every request carries the delivery headers of the
 * delivery holder above `context`; `segment` is the user identifier, or "anonymous". Failures are
 * thrown; the holders log them.
 */
export class ContentRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  private async get(context: BuildContext, path: string, params: Record<string, string>, logReply: boolean): Promise<string> {
    const headers = await this.headers.withDelivery(context, HeaderSets.delivery);
    const res = await ApiManager.callGet(headers, path, { params });
    if (logReply && apiLog.enabled) apiLog.write(res.body);
    return res.body;
  }

  private async sections(context: BuildContext, path: string): Promise<HomeContentSections> {
    const body = await this.get(context, path, { fields: 'FULL' }, true);
    return HomeContentSections.fromJson(parseJsonObject(body, 'HomeContentSections'));
  }

  /** The slots of "app-home-page". */
  getHomePageSections(segment: string, context: BuildContext): Promise<HomeContentSections> {
    return this.sections(context, ApiPath.getHomePageContentSectionsuser(segment));
  }

  /** The slots of "app-deals-page". */
  getDealsPageSections(segment: string, context: BuildContext): Promise<HomeContentSections> {
    return this.sections(context, ApiPath.getDealsPageContentSections(segment));
  }

  async getSlotComponents(slotId: string, segment: string, context: BuildContext): Promise<TempContentslotsModel> {
    const body = await this.get(context, ApiPath.getNewHomePageContent(slotId, segment), { fields: 'FULL' }, false);
    return TempContentslotsModel.fromJson(parseJsonObject(body, 'TempContentslotsModel'));
  }

  /** The components an expandable banner's picture (`itemUid`) opens. */
  async getExtendableComponents(itemUid: string, segment: string, context: BuildContext): Promise<ExtendableData> {
    const body = await this.get(context, ApiPath.getExtendableBannerData(segment), { fields: 'FULL', componentIds: itemUid }, true);
    return ExtendableData.fromJson(parseJsonObject(body, 'ExtendableData'));
  }
}

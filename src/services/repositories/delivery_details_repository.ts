import { type DeliveryDetailsModel, deliveryDetailsModelFromJson } from '../../models/delivery_details_model';
import { ApiManager, type HeaderMap } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import type { PreferenceService } from '../preference_service';
import { debugLog } from '../../utils/logger';

/** The back end's names of the two delivery modes. */
export type DeliveryMode = 'STANDARD' | 'ZAPRA';

export interface DeliveryDetailsQuery {
  deliveryMode: DeliveryMode;
  deliveryArea: string;
  /** The event of an event cart; empty otherwise. */
  eventId: string;
}

/** The cart's delivery details for one delivery type, as the back end decides them for an area. */
export class DeliveryDetailsRepository {
  private readonly headers: RequestHeaders;

  constructor(preferences?: PreferenceService) {
    this.headers = new RequestHeaders(preferences);
  }

  /**
   * Sends the delivery headers the caller chose, then the common ones. Fails (throws) on a
   * status other than 200, no connection or a reply that is not the record.
   */
  async getDeliveryDetails(cartId: string, deliveryHeaders: HeaderMap, query: DeliveryDetailsQuery): Promise<DeliveryDetailsModel> {
    const headers = { ...deliveryHeaders, ...this.headers.of(HeaderSets.delivery) };
    const res = await ApiManager.callGet(headers, ApiPath.getDeliveryDetails(cartId), {
      params: { fields: 'FULL', deliveryMode: query.deliveryMode, deliveryArea: query.deliveryArea, eventId: query.eventId },
    });
    debugLog('getDeliveryDetails => ' + res.body);
    return deliveryDetailsModelFromJson(res.body);
  }
}

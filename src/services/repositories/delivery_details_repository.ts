import { type DeliveryDetailsModel, deliveryDetailsModelFromJson } from '../../models/delivery_details_model';
import { JsonDecodeError } from '../../utils/json/json_reader';
import { debugLog } from '../../utils/logger';
import type { Result } from '../../utils/result';
import { ApiManager, type HeaderMap } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import type { PreferenceService } from '../preference_service';
import { attempt } from '../request_result';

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

  /** Sends the delivery headers the caller chose, then the common ones. */
  getDeliveryDetails(cartId: string, deliveryHeaders: HeaderMap, query: DeliveryDetailsQuery): Promise<Result<DeliveryDetailsModel>> {
    return attempt('getDeliveryDetails', async () => {
      const headers = { ...deliveryHeaders, ...this.headers.of(HeaderSets.delivery) };
      const res = await ApiManager.callGet(headers, ApiPath.getDeliveryDetails(cartId), {
        params: { fields: 'FULL', deliveryMode: query.deliveryMode, deliveryArea: query.deliveryArea, eventId: query.eventId },
      });
      debugLog('getDeliveryDetails => ' + res.body);
      const details = deliveryDetailsModelFromJson(res.body);
      // A reply that names neither type's availability says nothing of the area: it is not "neither serves it".
      if (details.isExpressAvailable === undefined && details.isStandardAvailable === undefined) {
        throw new JsonDecodeError('DeliveryDetailsModel', 'isStandardAvailable', 'no availability');
      }
      return details;
    });
  }
}

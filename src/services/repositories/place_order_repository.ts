import { type BaseResponseModel, baseResponseModelFromJson } from '../../models/base_response_model';
import { type Order, orderHistoryModelFromJson } from '../../models/order_history_model';
import {
  type PlaceOrderRequestModel,
  type PlaceOrderSuccessResponse,
  placeOrderSuccessResponseFromJson,
} from '../../models/payment/place_order_records';
import { maskBody } from '../../utils/log_masking';
import { debugLog } from '../../utils/logger';
import type { Result } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { attempt } from '../request_result';

/**
 * The requests of Place Order: the cart's delivery address, the order, and the member's newest
 * order (asked after an order whose answer was lost). Each gives the record or the failure of its kind.
 */
export class PlaceOrderRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  setDeliveryAddress(cartId: string, addressId: string): Promise<Result<BaseResponseModel>> {
    return attempt('setDeliveryAddress', async () => {
      const headers = this.headers.withDelivery(HeaderSets.delivery);
      const res = await ApiManager.callPut(ApiPath.setDeliveryAddress(cartId), JSON.stringify({ id: addressId }), headers);
      return baseResponseModelFromJson(res.body);
    });
  }

  /** Places the order of cart `cartId`; the reply as it is (its "statusCode" says whether it was placed). */
  placeOrder(
    cartId: string,
    body: PlaceOrderRequestModel | Record<string, unknown>,
    params?: Record<string, string>,
  ): Promise<Result<PlaceOrderSuccessResponse>> {
    return attempt('placeOrder', async () => {
      const headers = this.headers.withDelivery(HeaderSets.delivery);
      const res = await ApiManager.callPost(ApiPath.placeOrder(cartId), JSON.stringify(body), headers, params ? { params } : {});
      debugLog('order response::' + maskBody(res.body));
      return placeOrderSuccessResponseFromJson(res.body);
    });
  }

  /** The member's newest order; none when the member has none. */
  latestOrder(): Promise<Result<Order | null>> {
    return attempt('latestOrder', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.orders), ApiPath.orderHistoryURL(), {
        params: { currentPage: '0', pageSize: '1', fields: 'FULL' },
      });
      return orderHistoryModelFromJson(res.body).data?.orders[0] ?? null;
    });
  }
}

import type { BuildContext } from '../../core/build_context';
import { type BaseResponseModel, baseResponseModelFromJson } from '../../models/base_response_model';
import {
  type PlaceOrderRequestModel,
  type PlaceOrderSuccessResponse,
  placeOrderSuccessResponseFromJson,
} from '../../models/payment/place_order_records';
import { debugLog } from '../../utils/logger';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';

/** The two requests of Place Order: the cart's delivery address, then the order. Failures are thrown. */
export class PlaceOrderRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  async setDeliveryAddress(context: BuildContext | null, cartId: string, addressId: string): Promise<BaseResponseModel> {
    const headers = await this.headers.withDelivery(context, HeaderSets.delivery);
    const res = await ApiManager.callPut(ApiPath.setDeliveryAddress(cartId), JSON.stringify({ id: addressId }), headers);
    return baseResponseModelFromJson(res.body);
  }

  async placeOrder(context: BuildContext | null, cartId: string, body: PlaceOrderRequestModel): Promise<PlaceOrderSuccessResponse> {
    const headers = await this.headers.withDelivery(context, HeaderSets.delivery);
    const res = await ApiManager.callPost(ApiPath.placeOrder(cartId), JSON.stringify(body), headers);
    debugLog('order response::' + res.body);
    return placeOrderSuccessResponseFromJson(res.body);
  }
}

import type { BuildContext } from '../../core/build_context';
import { GiftaGiftCardResponse } from '../../models/payment/gifta_giftcard_response';
import { PaymentDetailsListModel } from '../../models/payment/payment_details_list_model';
import { JsonDecodeError, parseJsonObject } from '../../utils/json/json_reader';
import { recordFromText } from '../../utils/json/json_record';
import type { Result } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import type { PreferenceService } from '../preference_service';
import { attempt } from '../request_result';

/** The payment step's requests; each gives the record or the failure of its kind. */
export class PaymentRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /**
   * The signed-in user's saved cards, with the delivery headers of the current delivery type. A
   * reply without its "data" cannot say that there are no cards: it is unreadable.
   */
  getPaymentList(context: BuildContext | null): Promise<Result<PaymentDetailsListModel>> {
    return attempt('getPaymentList', async () => {
      const headers = await this.headers.withDelivery(context, HeaderSets.delivery);
      const res = await ApiManager.callGetWithURI(headers, ApiPath.getPaymentMethodList(this.preferenceService.userEmailID));
      const model = PaymentDetailsListModel.fromJson(parseJsonObject(res.body, 'PaymentDetailsListModel'));
      if (!model.data) throw new JsonDecodeError('PaymentDetailsListModel', 'data', 'absent');
      return model;
    });
  }

  /** The balance of gift card `code` for the cart `cartId`. */
  checkGiftCardBalance(cartId: string, code: string): Promise<Result<GiftaGiftCardResponse>> {
    return attempt('checkGiftCardBalance', async () => {
      const url = ApiPath.checkGiftCardBalance(this.preferenceService.userEmailID, cartId, code);
      const res = await ApiManager.callGetWithURI(this.headers.of(HeaderSets.fixedArea), url);
      return recordFromText(GiftaGiftCardResponse, res.body);
    });
  }
}

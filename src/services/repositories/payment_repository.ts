import { type BaseResponseModel, baseResponseModelFromJson } from '../../models/base_response_model';
import { GiftaGiftCardResponse } from '../../models/payment/gifta_giftcard_response';
import { PayerAuthResponse } from '../../models/payment/payer_auth_records';
import { PaymentDetailsListModel } from '../../models/payment/payment_details_list_model';
import { JsonDecodeError } from '../../utils/json/json_reader';
import { recordFromText } from '../../utils/json/json_record';
import { maskBody } from '../../utils/log_masking';
import { debugLog } from '../../utils/logger';
import type { Result } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import type { PreferenceService } from '../preference_service';
import { attempt } from '../request_result';

/** A decoded reply with the status it came with (the analytics events report it). */
export interface Answered<T> {
  readonly reply: T;
  readonly statusCode: number;
}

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
  getPaymentList(): Promise<Result<PaymentDetailsListModel>> {
    return attempt('getPaymentList', async () => {
      const headers = this.headers.withDelivery(HeaderSets.delivery);
      const res = await ApiManager.callGetWithURI(headers, ApiPath.getPaymentMethodList(this.preferenceService.userEmailID));
      const model = recordFromText(PaymentDetailsListModel, res.body);
      if (!model.data) throw new JsonDecodeError('PaymentDetailsListModel', 'data', 'absent');
      return model;
    });
  }

  /** Sets up payer authentication of saved card `paymentInfoId` for the cart's order. */
  setupPayerAuth(cartId: string, paymentInfoId: string): Promise<Result<Answered<PayerAuthResponse>>> {
    return attempt('setupPayerAuth', async () => {
      const headers = this.headers.withDelivery(HeaderSets.delivery);
      const res = await ApiManager.callPost(ApiPath.setupPayerAuth(cartId), JSON.stringify({ paymentInfoId }), headers);
      debugLog('order response::' + maskBody(res.body));
      return { reply: recordFromText(PayerAuthResponse, res.body), statusCode: res.statusCode };
    });
  }

  /**
   * Asks the back end to check the card's enrolment (a saved card's body) or to take the wallet's
   * payment data (the wallet body), with the delivery headers; the reply is read by `decode`.
   */
  checkPayerEnrollment<R>(cartId: string, body: string, params: Record<string, string>, decode: (text: string) => R): Promise<Result<Answered<R>>> {
    return attempt('checkPayerEnrollment', async () => {
      const headers = this.headers.withDelivery(HeaderSets.delivery);
      const res = await ApiManager.callPost(ApiPath.checkPayerEnrollment(cartId), body, headers, { params });
      debugLog('order response::' + maskBody(res.body).replace(/"(accessToken|token|pareq)"\s*:\s*"[^"]*"/g, '"$1":"***"'));
      return { reply: decode(res.body), statusCode: res.statusCode };
    });
  }

  /** Whether the cart may be ordered now that the card's challenge is over. */
  validateCardStatus(cartId: string): Promise<Result<BaseResponseModel>> {
    return attempt('validateCardStatus', async () => {
      const headers = this.headers.withDelivery(HeaderSets.delivery);
      const res = await ApiManager.callPost(ApiPath.validateCardStatus(cartId), null, headers);
      debugLog('order response::' + maskBody(res.body));
      return baseResponseModelFromJson(res.body);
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

import { type BaseResponseModel, baseResponseModelFromJson } from '../../models/base_response_model';
import {
  type CheckPayerEnrollmentRequest,
  CheckPayerEnrollmentResponse,
  PayerAuthResponse,
  type SaveCardPayerRequest,
  type SaveCardValidateRequest,
} from '../../models/payment/payer_auth_records';
import { PaymentDetailsListModel } from '../../models/payment/payment_details_list_model';
import { ValidatePayerResponse } from '../../models/payment/wallet_records';
import { JsonDecodeError } from '../../utils/json/json_reader';
import { recordFromText } from '../../utils/json/json_record';
import { maskBody } from '../../utils/log_masking';
import { debugLog } from '../../utils/logger';
import type { Result } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { attempt, RefusedReply } from '../request_result';

/** The gateway's tokens and the card stay out of log lines. */
export function maskedCardReply(body: string): string {
  return maskBody(body).replace(/"(accessToken|token|pareq|cardNumber|issueNumber)"\s*:\s*"[^"]*"/g, '"$1":"***"');
}

/** A reply whose "error" is true is a refusal in the back end's words. */
function notRefused(body: string): BaseResponseModel {
  const reply = baseResponseModelFromJson(body);
  if (reply.error === true) throw new RefusedReply(reply.message);
  return reply;
}

/** My Cards' requests: the saved cards, saving one through the gateway's set-up, editing and removing one. */
export class SavedCardsRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  private get user(): string {
    return this.preferenceService.userEmailID;
  }

  /** The saved cards; a reply without its "data" cannot say there are none: it is unreadable. */
  getSavedCards(): Promise<Result<PaymentDetailsListModel>> {
    return attempt('getSavedCards', async () => {
      const res = await ApiManager.callGetWithURI(this.headers.of(HeaderSets.fixedArea), ApiPath.getPaymentMethodList(this.user));
      const model = recordFromText(PaymentDetailsListModel, res.body);
      if (!model.data) throw new JsonDecodeError('PaymentDetailsListModel', 'data', 'absent');
      return model;
    });
  }

  /** The gateway's set-up for saving a card. */
  setupPayerAuth(body: SaveCardPayerRequest): Promise<Result<PayerAuthResponse>> {
    return attempt('saveCardPayerAuth', async () => {
      const res = await ApiManager.callPost(
        ApiPath.saveCardPayerAuth(this.user),
        JSON.stringify(body.toJson()),
        this.headers.of(HeaderSets.profileUpdate),
      );
      debugLog('order response::' + maskedCardReply(res.body));
      return recordFromText(PayerAuthResponse, res.body);
    });
  }

  /** The enrolment check of the card being saved; the challenge returns to `returnUrl`. */
  checkEnrollment(request: CheckPayerEnrollmentRequest, returnUrl: string): Promise<Result<CheckPayerEnrollmentResponse>> {
    return attempt('saveCardCheckPayerEnrollment', async () => {
      const res = await ApiManager.callPost(
        ApiPath.saveCardCheckPayerEnrollment(this.user),
        JSON.stringify(request.toJson()),
        this.headers.of(HeaderSets.profileUpdate),
        {
          params: { returnUrl },
        },
      );
      debugLog('order response::' + maskedCardReply(res.body));
      return recordFromText(CheckPayerEnrollmentResponse, res.body);
    });
  }

  /** After a challenge: whether the back end authorised the card of transaction `txn`. */
  validateCard(body: SaveCardValidateRequest, txn: string): Promise<Result<ValidatePayerResponse>> {
    return attempt('saveCardValidate', async () => {
      const res = await ApiManager.callPost(
        ApiPath.saveCardCheckPayerEnrollment(this.user),
        JSON.stringify(body.toJson()),
        this.headers.of(HeaderSets.profileUpdate),
        {
          params: { authenticationTransactionId: txn },
        },
      );
      return recordFromText(ValidatePayerResponse, res.body);
    });
  }

  removeCard(cardId: string): Promise<Result<BaseResponseModel>> {
    return attempt('removeCreditCard', async () => {
      const res = await ApiManager.callDelete(ApiPath.removeCreditCard(cardId), this.headers.of(HeaderSets.fixedArea));
      return notRefused(res.body);
    });
  }

  /** Sets a saved card's nickname and whether it is the default one. */
  editCard(cardId: string, nickName: string, defaultPaymentInfo: boolean): Promise<Result<BaseResponseModel>> {
    return attempt('editCreditCard', async () => {
      const body = JSON.stringify({ nickName, defaultPaymentInfo });
      const res = await ApiManager.callPatch(ApiPath.removeCreditCard(cardId), body, this.headers.of(HeaderSets.profileUpdate));
      debugLog('edit card: ' + maskBody(res.body));
      return notRefused(res.body);
    });
  }
}

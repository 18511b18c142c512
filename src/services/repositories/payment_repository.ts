import type { BuildContext } from '../../core/build_context';
import { PaymentDetailsListModel } from '../../models/payment/payment_details_list_model';
import { parseJsonObject } from '../../utils/json/json_reader';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import type { PreferenceService } from '../preference_service';

/** The payment step's requests. Failures are thrown to the holder, which decides what to show. */
export class PaymentRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /** The signed-in user's saved cards, with the delivery headers of the current delivery type. */
  async getPaymentList(context: BuildContext | null): Promise<PaymentDetailsListModel> {
    const headers = await this.headers.withDelivery(context, HeaderSets.delivery);
    const res = await ApiManager.callGetWithURI(headers, ApiPath.getPaymentMethodList(this.preferenceService.userEmailID));
    return PaymentDetailsListModel.fromJson(parseJsonObject(res.body, 'PaymentDetailsListModel'));
  }
}

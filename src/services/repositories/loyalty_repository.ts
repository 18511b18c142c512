import { TransactionHistoryDataModel } from '../../models/transaction_history_data_model';
import { parseJsonObject } from '../../utils/json/json_reader';
import { debugLog } from '../../utils/logger';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';

/** The signed-in member's loyalty transactions. Failures are thrown as ApiManager throws them. */
export class LoyaltyRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /** The transactions between two "MM-dd-yyyy" dates; the end goes first in the query. */
  async getLoyaltyTransactions(endTimestamp: string, startTimestamp: string): Promise<TransactionHistoryDataModel> {
    const res = await ApiManager.callGet(this.headers.of(HeaderSets.fixedArea), ApiPath.getLoyaltyTransaction(), {
      params: { endTimestamp, startTimestamp },
    });
    debugLog('loyalty transactions ' + res.body);
    return TransactionHistoryDataModel.fromJson(parseJsonObject(res.body, 'TransactionHistoryDataModel'));
  }
}

import { TransactionHistoryDataModel } from '../../models/transaction_history_data_model';
import { JsonDecodeError, parseJsonObject } from '../../utils/json/json_reader';
import { debugLog } from '../../utils/logger';
import type { Result } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { attempt } from '../request_result';

/** The signed-in member's loyalty transactions, or the failure of their kind. */
export class LoyaltyRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /** The transactions between two "MM-dd-yyyy" dates; the end goes first in the query. */
  getLoyaltyTransactions(endTimestamp: string, startTimestamp: string): Promise<Result<TransactionHistoryDataModel>> {
    return attempt('getLoyaltyTransactions', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.fixedArea), ApiPath.getLoyaltyTransaction(), {
        params: { endTimestamp, startTimestamp },
      });
      debugLog('loyalty transactions ' + res.body);
      const json = parseJsonObject(res.body, 'TransactionHistoryDataModel');
      // No data is not a year without transactions.
      if (json.data == null) throw new JsonDecodeError('TransactionHistoryDataModel', 'data', 'no transactions');
      return TransactionHistoryDataModel.fromJson(json);
    });
  }
}

import { type ScanProductCodeModel, scanProductCodeModelFromJson } from '../../models/scan_product_code_model';
import type { Result } from '../../utils/result';
import { ApiManager, apiLog } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { vibration } from '../platform/vibration';
import { PreferenceService } from '../preference_service';
import { attempt } from '../request_result';

/** The in-store price check of a scanned or typed barcode. */
export class PriceCheckerRepository {
  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {}

  /** The decoded reply as it is (the caller judges its error flag and code), or the failure. */
  getPriceCheckerData(barcode: string): Promise<Result<ScanProductCodeModel>> {
    return attempt('getPriceCheckerData', async () => {
      const headers = new RequestHeaders(this.preferenceService).of(HeaderSets.priceCheck);
      const res = await ApiManager.callGet(headers, ApiPath.priceChecker, { params: { fields: 'FULL', barcode } });
      const reply = scanProductCodeModelFromJson(res.body);
      if (apiLog.enabled) apiLog.write('PriceChecker ==> getPriceCheckerData: ' + res.body);
      void vibration.success().catch(() => undefined);
      return reply;
    });
  }
}

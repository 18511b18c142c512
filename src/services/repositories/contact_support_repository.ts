import type { Result } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { attempt } from '../request_result';

/** The report's body: "issueArea" first, then the caller's details in their order. */
export function contactSupportBody(issueArea: string, details: Record<string, string>): string {
  const { issueArea: _ignored, ...rest } = details;
  return JSON.stringify({ issueArea, ...rest });
}

/** Reports a shopper's contact-support request to the back end. */
export class ContactSupportRepository {
  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {}

  /** The reply is not read: sent or the failure of its kind (the sheet offers its channels either way). */
  postContactSupport(issueArea: string, details: Record<string, string>): Promise<Result<void>> {
    return attempt('postContactSupport', async () => {
      const headers = new RequestHeaders(this.preferenceService).of(HeaderSets.contactSupport);
      await ApiManager.callPost(ApiPath.contactSupport, contactSupportBody(issueArea, details), headers);
    });
  }
}

import { ApiManager } from '../../services/apiServices/api_manager';
import { ApiPath } from '../../services/apiServices/api_path';
import { PreferenceService } from '../../services/preference_service';

/** Reports a contact-support request; the reply is not read and a failure is only logged. */
export async function postContactSupport(issueArea: string, details: Record<string, string>): Promise<void> {
  const prefs = PreferenceService.instance;
  try {
    await ApiManager.callPost(ApiPath.contactSupport, JSON.stringify({ issueArea, ...details }), {
      lang: prefs.appLanguage.languageCode,
      Authorization: prefs.getToken(),
      selectedArea: 'torvale',
      'Content-Type': 'application/json',
    });
  } catch (e) {
    console.log('error _callContactSupportApi==> ' + String(e));
  }
}

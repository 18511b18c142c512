/*
 * Sends the typed term to the back end in one GET and gives the suggestions in its reply, or the
 * failure of the request.
 */
import { searchSuggestionsFromJson } from '../../models/search_suggestions';
import type { Suggestion } from '../../models/suggestion';
import type { Result } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { attempt } from '../request_result';
import { required } from './catalogue_request';

/** Suggestions for what the shopper is typing in the search field. */
export class SearchRepository {
  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {}

  /** The term goes as typed: no trimming, no minimum length. */
  getSuggestionList(term: string): Promise<Result<Suggestion[]>> {
    return attempt('getSuggestionList', async () => {
      // The headers are built anew for each request, so the repository keeps no header state
      // between calls.
      const res = await ApiManager.callGet(new RequestHeaders(this.preferenceService).of(HeaderSets.plain), ApiPath.searchSuggestionsAPI, {
        params: { term, fields: 'FULL' },
      });
      // A reply without its suggestions becomes a failure through attempt, so callers can tell it
      // from an empty list, which means nothing matched.
      return required(searchSuggestionsFromJson(res.body).suggestions, 'suggestions');
    });
  }
}

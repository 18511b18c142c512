/*
 * Turns the text of a search suggestions reply into a record holding Suggestion items.
 */
import { JsonRecord, none, recordFromText, schema } from '../utils/json/json_record';
import { Suggestion } from './suggestion';

/** The search suggestions reply. */
export class SearchSuggestions extends JsonRecord<SearchSuggestions> {
  /**
   * Setting absent to none keeps a missing list undefined, where list fields without it decode to
   * an empty list.
   */
  static readonly schema = schema<SearchSuggestions>('SearchSuggestions', 'built', [
    ['suggestions', { list: () => Suggestion }, { absent: none, shownList: true }],
  ]);
  /** Absent when the reply has no "suggestions". */
  declare suggestions?: Suggestion[];
}

export function searchSuggestionsFromJson(text: string): SearchSuggestions {
  return recordFromText(SearchSuggestions, text);
}

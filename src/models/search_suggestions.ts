import { assignFields, decodeJsonText, type Fields, type JsonObject, jsonListOrNull, reader } from '../utils/json/json_reader';
import { Suggestion } from './suggestion';

/** The search suggestions reply. */
export class SearchSuggestions {
  /** Absent when the reply has no "suggestions". */
  suggestions?: Suggestion[];

  constructor(init: Partial<Fields<SearchSuggestions>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): SearchSuggestions {
    return new SearchSuggestions({ suggestions: reader(json, 'SearchSuggestions').list('suggestions', Suggestion.fromJson) });
  }

  toJson(): JsonObject {
    return { suggestions: jsonListOrNull(this.suggestions) };
  }
}

export function searchSuggestionsFromJson(text: string): SearchSuggestions {
  return decodeJsonText(text, 'SearchSuggestions', SearchSuggestions.fromJson);
}

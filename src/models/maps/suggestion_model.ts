/*
 * Describes the decoded autocomplete reply: a list of predictions, each with its texts, its terms,
 * the matched stretches of its description and a separately formatted main and secondary text.
 * Decoding starts at SuggestionModel and descends through the record and list rows. A wrongly
 * typed nested value, such as a text where the formatting object belongs, fails the whole reply.
 */
import { JsonRecord, schema } from '../../utils/json/json_record';

// The places-autocomplete reply of the maps web service.

const emptyList = () => [];

export class MatchedSubstrings extends JsonRecord<MatchedSubstrings> {
  static readonly schema = schema<MatchedSubstrings>('MatchedSubstrings', 'filled', [
    ['length', 'real'],
    ['offset', 'real'],
  ]);
  declare length?: number;
  declare offset?: number;
}

export class MainTextMatchedSubstrings extends JsonRecord<MainTextMatchedSubstrings> {
  static readonly schema = schema<MainTextMatchedSubstrings>('MainTextMatchedSubstrings', 'filled', [
    ['length', 'real'],
    ['offset', 'real'],
  ]);
  declare length?: number;
  declare offset?: number;
}

export class StructuredFormatting extends JsonRecord<StructuredFormatting> {
  static readonly schema = schema<StructuredFormatting>('StructuredFormatting', 'filled', [
    ['main_text', 'text'],
    ['main_text_matched_substrings', { list: () => MainTextMatchedSubstrings }],
    ['secondary_text', 'text'],
  ]);
  declare main_text?: string;
  /**
   * Undefined when the reply has no such key, so a reader must allow for that before looping.
   */
  declare main_text_matched_substrings?: MainTextMatchedSubstrings[];
  declare secondary_text?: string;
}

export class Terms extends JsonRecord<Terms> {
  static readonly schema = schema<Terms>('Terms', 'filled', [
    ['offset', 'real'],
    ['value', 'text'],
  ]);
  declare offset?: number;
  declare value?: string;
}

export class Predictions extends JsonRecord<Predictions> {
  static readonly schema = schema<Predictions>('Predictions', 'filled', [
    ['description', 'text'],
    ['matched_substrings', { list: () => MatchedSubstrings }],
    ['place_id', 'text'],
    ['reference', 'text'],
    ['structured_formatting', { record: () => StructuredFormatting }],
    ['terms', { list: () => Terms }],
    ['types', 'uncheckedTexts', { absent: emptyList }],
  ]);
  declare description?: string;
  declare matched_substrings?: MatchedSubstrings[];
  declare place_id?: string;
  declare reference?: string;
  /**
   * A missing object stays undefined and is left out of the JSON form, while a missing text beside
   * it is written as null.
   */
  declare structured_formatting?: StructuredFormatting;
  declare terms?: Terms[];
  /**
   * An empty list when missing, so it can be looped over directly. The elements are not checked
   * while decoding and need a type test before use as text.
   */
  declare types: unknown[];
}

export class SuggestionModel extends JsonRecord<SuggestionModel> {
  static readonly schema = schema<SuggestionModel>('SuggestionModel', 'filled', [
    ['predictions', { list: () => Predictions }],
    ['status', 'text'],
  ]);
  /**
   * Absent and empty stay distinct: no key gives undefined, an empty array gives an empty list.
   */
  declare predictions?: Predictions[];
  declare status?: string;
}

/*
 * Holds one suggestion as a record around a required text.
 */
import { JsonRecord, schema } from '../utils/json/json_record';

/** One search suggestion or recent search. */
export class Suggestion extends JsonRecord<Suggestion> {
  static readonly schema = schema<Suggestion>('Suggestion', 'built', [['value', 'text', { required: true }]]);
  declare readonly value: string;

  /**
   * Accepts the bare text or the fields object, which the super constructor takes.
   */
  constructor(value: string | { value?: string }) {
    super(typeof value === 'string' ? { value } : value);
  }
}

import { JsonRecord, schema } from '../utils/json/json_record';

/** One choice of a drop-down selector. */
export class DropDownModel extends JsonRecord<DropDownModel> {
  static readonly schema = schema<DropDownModel>('DropDownModel', 'built', [
    ['code', 'text'],
    ['name', 'text'],
    ['value', 'text'],
  ]);
  declare code?: string;
  /** The shown text. */
  declare name?: string;

  /** Sent to the back end. */
  declare value?: string;
}

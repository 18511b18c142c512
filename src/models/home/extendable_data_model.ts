import { JsonRecord, schema } from '../../utils/json/json_record';
import { Data } from './temp_home_model';

/** The components an expandable banner opens: the content slot's own `Data`. */
export { Data };

/** The reply of the extendable components request. */
export class ExtendableData extends JsonRecord<ExtendableData> {
  static readonly schema = schema<ExtendableData>('ExtendableData', 'built', [
    ['error', 'bool', { keep: false }],
    ['errorCode', 'text', { keep: false }],
    ['message', 'text', { keep: false }],
    ['statusCode', 'int', { keep: false }],
    ['data', { record: () => Data }, { required: true }],
  ]);
  declare data: Data;
}

import { JsonRecord, recordFromText, schema } from '../utils/json/json_record';

/** A reason offered for cancelling or returning: shown by its `name`, sent by its `code`. */
export class Reason extends JsonRecord<Reason> {
  static readonly schema = schema<Reason>('Reason', 'built', [
    ['code', 'text'],
    ['name', 'text'],
    ['value', 'text'],
  ]);
  declare code?: string;
  declare name?: string;
  declare value?: string;
}

/** The reply of the cancel-reason and refund-reason requests. */
export class ReasonModel extends JsonRecord<ReasonModel> {
  static readonly schema = schema<ReasonModel>('ReasonModel', 'built', [
    ['type', 'text'],
    ['error', 'bool'],
    ['errorCode', 'text'],
    ['message', 'text'],
    ['statusCode', 'int'],
    ['data', { list: () => Reason }],
  ]);
  declare type?: string;
  declare error?: boolean;
  declare errorCode?: string;
  declare message?: string;
  declare statusCode?: number;
  declare data: Reason[];
}

export function reasonModelFromJson(text: string): ReasonModel {
  return recordFromText(ReasonModel, text);
}

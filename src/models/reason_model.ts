import { JsonRecord, recordFromText, schema } from '../utils/json/json_record';
import { envelopeRows, ReplyEnvelope } from './shared_records';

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
export class ReasonModel extends ReplyEnvelope<ReasonModel, Reason[]> {
  static readonly schema = schema<ReasonModel>('ReasonModel', 'built', envelopeRows({ list: () => Reason }));
  declare data: Reason[];
}

export function reasonModelFromJson(text: string): ReasonModel {
  return recordFromText(ReasonModel, text);
}

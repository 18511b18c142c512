import { JsonRecord, schema } from '../utils/json/json_record';

/** One line of a cancel request; every line of one request carries the same note and reason. */
export class CancelOrderEntries extends JsonRecord<CancelOrderEntries> {
  static readonly schema = schema<CancelOrderEntries>('CancelOrderEntries', 'built', [
    ['orderEntryNumber', 'int', { required: true }],
    ['cancelQuantity', 'int', { required: true }],
    ['notes', 'text', { required: true }],
    ['cancelReason', 'text', { required: true }],
  ]);
  declare orderEntryNumber: number;
  /** The line's whole cancellable quantity. */
  declare cancelQuantity: number;
  /** The note's text, empty without a note. */
  declare notes: string;
  /** The chosen reason's code, empty when it has none. */
  declare cancelReason: string;
}

/** The body of the cancel request. */
export class CancelBodyModel extends JsonRecord<CancelBodyModel> {
  static readonly schema = schema<CancelBodyModel>('CancelBodyModel', 'built', [
    ['entries', { list: () => CancelOrderEntries }],
    ['orderCode', 'text'],
  ]);
  declare entries: CancelOrderEntries[];
  declare orderCode?: string;
}

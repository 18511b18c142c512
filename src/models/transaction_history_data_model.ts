/*
 * Decodes a loyalty-transactions reply: the shared envelope wraps one period, and the period holds
 * its list of transactions. The nested tables drive the decoding from the envelope inwards.
 */
import { JsonRecord, schema } from '../utils/json/json_record';
import { envelopeRows, ReplyEnvelope } from './shared_records';

/** One loyalty transaction; every value is text, figures included. */
export class MemberTransaction extends JsonRecord<MemberTransaction> {
  static readonly schema = schema<MemberTransaction>('MemberTransaction', 'built', [
    ['locationExternalReference', 'text'],
    ['locationExternalReferenceText', 'text'],
    ['transactionExternalReference', 'text'],
    ['transactionPointValue', 'text'],
    ['transactionRetailValue', 'text'],
    ['transactionTimestampUTC', 'text'],
  ]);
  declare locationExternalReference?: string;
  declare locationExternalReferenceText?: string;
  declare transactionExternalReference?: string;
  /**
   * Text, so convert it before adding: "10" + "5" would join to "105".
   */
  declare transactionPointValue?: string;
  declare transactionRetailValue?: string;
  /** Month first: "05/03/2024" is 3 May 2024. */
  declare transactionTimestampUTC?: string;
}

export class TransactionData extends JsonRecord<TransactionData> {
  static readonly schema = schema<TransactionData>('TransactionData', 'built', [
    ['endTimestamp', 'text'],
    ['memberTransaction', { list: () => MemberTransaction }, { shownList: true }],
    ['startTimestamp', 'text'],
  ]);
  declare endTimestamp?: string;
  /**
   * Not optional: a period without the key gives an empty list, so callers can loop over it
   * without a check.
   */
  declare memberTransaction: MemberTransaction[];
  declare startTimestamp?: string;
}

/** The loyalty-transactions reply of one period. */
export class TransactionHistoryDataModel extends ReplyEnvelope<TransactionHistoryDataModel, TransactionData> {
  /**
   * The row table is cast inside envelopeRows, so the compiler does not check that this record
   * matches the TransactionData type argument above; change both together.
   */
  static readonly schema = schema<TransactionHistoryDataModel>(
    'TransactionHistoryDataModel',
    'built',
    envelopeRows({ record: () => TransactionData }),
  );
}

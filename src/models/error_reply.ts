import { JsonRecord, schema } from '../utils/json/json_record';

export class ErrorEntry extends JsonRecord<ErrorEntry> {
  static readonly schema = schema<ErrorEntry>('ErrorEntry', 'built', [['message', 'text']]);
  declare message?: string;
}

/** The body of a refused request: the back end's own words, at the top or as the first of its errors. */
export class ErrorReply extends JsonRecord<ErrorReply> {
  static readonly schema = schema<ErrorReply>('ErrorReply', 'built', [
    ['message', 'text'],
    ['errors', { list: () => ErrorEntry }, { skipsBadItems: true }],
  ]);
  declare message?: string;
  declare errors: ErrorEntry[];

  /** The words to show, when the reply has any that are not blank. */
  get words(): string | undefined {
    const words = [this.message, this.errors[0]?.message].find((m) => m?.trim());
    return words ?? undefined;
  }
}

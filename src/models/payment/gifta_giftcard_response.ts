/*
 * Turns the gift-card balance reply into a flat record whose fields stay text, balances and date
 * included, and derives acceptance from one of them.
 */
import { JsonRecord, schema } from '../../utils/json/json_record';

/** The gift-card balance reply: six texts, no envelope. */
export class GiftaGiftCardResponse extends JsonRecord<GiftaGiftCardResponse> {
  static readonly schema = schema<GiftaGiftCardResponse>('GiftaGiftCardResponse', 'built', [
    ['type', 'text'],
    ['consumedBalance', 'text'],
    ['expiryDate', 'text'],
    ['remainingBalance', 'text'],
    ['singleMultiple', 'text'],
    ['statusDescription', 'text'],
  ]);
  declare type?: string;
  declare consumedBalance?: string;
  declare expiryDate?: string;
  declare remainingBalance?: string;
  declare singleMultiple?: string;
  declare statusDescription?: string;

  /** The back end accepted the code. */
  get isAccepted(): boolean {
    // An absent description counts the same as an empty one: not accepted. Any other text counts
    // as accepted, whatever it says.
    return (this.statusDescription ?? '') !== '';
  }
}

/*
 * Decodes the saved-cards reply, which nests as envelope, payment data, card list, card. A card
 * holds further records for its brand and billing address, both of which may be absent. The same
 * schemas write a card back in the order of their rows.
 */
import { JsonRecord, schema } from '../../utils/json/json_record';
import { AddressModel } from '../address_model';
import { envelopeRows, ReplyEnvelope } from '../shared_records';

/** The brand of a saved card. */
export class CardTypeData extends JsonRecord<CardTypeData> {
  static readonly schema = schema<CardTypeData>('CardTypeData', 'built', [
    ['code', 'text'],
    ['name', 'text'],
  ]);
  declare code?: string;
  declare name?: string;
}

/** One saved card of the user. */
export class PaymentModel extends JsonRecord<PaymentModel> {
  static readonly schema = schema<PaymentModel>('PaymentModel', 'built', [
    ['accountHolderName', 'text'],
    ['billingAddress', { record: () => AddressModel }],
    ['cardNumber', 'text'],
    ['cardType', 'text'],
    ['cardTypeData', { record: () => CardTypeData }],
    ['defaultPaymentInfo', 'bool'],
    ['expiryMonth', 'text'],
    ['expiryYear', 'text'],
    ['id', 'text'],
    ['saved', 'bool'],
    ['subscriptionId', 'text'],
    ['nickName', 'text'],
  ]);
  declare accountHolderName?: string;
  declare billingAddress?: AddressModel;
  /** As the back end sends it (masked). */
  declare cardNumber?: string;
  declare cardType?: string;
  /**
   * A separate record from the text in `cardType`; either can be present without the other, so a
   * caller has to handle each being undefined.
   */
  declare cardTypeData?: CardTypeData;
  /** The user's default card. */
  declare defaultPaymentInfo?: boolean;
  declare expiryMonth?: string;
  declare expiryYear?: string;
  /** The payment-info identifier card orders send. */
  declare id?: string;
  declare saved?: boolean;
  declare subscriptionId?: string;
  declare nickName?: string;
}

export class PaymentData extends JsonRecord<PaymentData> {
  /**
   * With `shownList` a card that fails to decode is dropped and the others stay, so one bad entry
   * does not hide the list. An absent list reads as empty, which is why the field is not optional.
   * A value that is no list still fails the whole reply.
   */
  static readonly schema = schema<PaymentData>('PaymentData', 'built', [['ccPayments', { list: () => PaymentModel }, { shownList: true }]]);
  declare ccPayments: PaymentModel[];
}

/** The saved-cards reply. */
export class PaymentDetailsListModel extends ReplyEnvelope<PaymentDetailsListModel, PaymentData> {
  static readonly schema = schema<PaymentDetailsListModel>('PaymentDetailsListModel', 'built', envelopeRows({ record: () => PaymentData }));
}

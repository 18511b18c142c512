/*
 * Turns the text of a removal reply into a RemoveCartResponse, an envelope around Data. The totals
 * in Data share the one BasePrice class, and entryPK links the reply to the entry that is gone.
 * The reply to a quantity change has its own class called Data with other keys, so an import has
 * to name the right module.
 */
import { JsonRecord, recordFromText, schema } from '../../utils/json/json_record';
import { BasePrice, envelopeRows, ReplyEnvelope } from '../shared_records';

// The reply to the removal of an entry: the removed entry's key and the cart's new totals.

export class Data extends JsonRecord<Data> {
  /**
   * Two orders of the same keys are kept. They differ in one place: cartFreeDeliveryThresholdText
   * follows totalUnitCount in the rows, but stands between totalItems and totalPrice in
   * writeOrder. As writeOrder lists the keys in full, a new row needs its place there too.
   */
  static readonly schema = schema<Data>(
    'Data',
    'built',
    [
      ['appliedVouchers', 'raw'],
      ['canGoToCheckout', 'bool'],
      ['deliveryCost', { record: () => BasePrice }],
      ['entryPK', 'text'],
      ['quantity', 'int'],
      ['quantityAdded', 'int'],
      ['statusCode', 'text'],
      ['subTotal', { record: () => BasePrice }],
      ['subTotalWithoutQuoteDiscounts', { record: () => BasePrice }],
      ['totalItems', 'int'],
      ['totalPrice', { record: () => BasePrice }],
      ['totalPriceWithTax', { record: () => BasePrice }],
      ['totalTax', { record: () => BasePrice }],
      ['totalUnitCount', 'int'],
      ['cartFreeDeliveryThresholdText', 'text'],
      ['totalDiscounts', { record: () => BasePrice }],
      ['productDiscounts', { record: () => BasePrice }],
      ['employeeDiscounts', { record: () => BasePrice }],
      ['orderDiscounts', { record: () => BasePrice }],
    ],
    {
      text: true,
      writeOrder: [
        'appliedVouchers',
        'canGoToCheckout',
        'deliveryCost',
        'entryPK',
        'quantity',
        'quantityAdded',
        'statusCode',
        'subTotal',
        'subTotalWithoutQuoteDiscounts',
        'totalItems',
        'cartFreeDeliveryThresholdText',
        'totalPrice',
        'totalPriceWithTax',
        'totalTax',
        'totalUnitCount',
        'totalDiscounts',
        'productDiscounts',
        'employeeDiscounts',
        'orderDiscounts',
      ],
    },
  );
  /**
   * The elements are unknown because the row is 'raw': no record class describes them, so code has
   * to narrow an element before reading from it.
   */
  declare appliedVouchers: unknown[];
  declare canGoToCheckout?: boolean;
  declare deliveryCost?: BasePrice;
  /** The holder drops its entries with this key. */
  declare entryPK?: string;
  declare quantity?: number;
  declare quantityAdded?: number;
  /** A text here, unlike the envelope's number. */
  declare statusCode?: string;
  /**
   * The totals are optional one by one; a subTotal does not imply that totalTax or totalPrice came
   * with it.
   */
  declare subTotal?: BasePrice;
  declare subTotalWithoutQuoteDiscounts?: BasePrice;
  declare totalItems?: number;
  declare totalPrice?: BasePrice;
  declare totalPriceWithTax?: BasePrice;
  declare totalTax?: BasePrice;
  /**
   * A separate count from totalItems; neither is worked out from the other here.
   */
  declare totalUnitCount?: number;
  declare cartFreeDeliveryThresholdText?: string;
  /**
   * The discounts are taken as the reply gives them. Nothing here adds up the three kinds below or
   * compares them with this total.
   */
  declare totalDiscounts?: BasePrice;
  declare productDiscounts?: BasePrice;
  declare employeeDiscounts?: BasePrice;
  declare orderDiscounts?: BasePrice;
}

/**
 * The envelope's type argument and its row must both name this module's Data.
 */
export class RemoveCartResponse extends ReplyEnvelope<RemoveCartResponse, Data> {
  static readonly schema = schema<RemoveCartResponse>('RemoveCartResponse', 'built', envelopeRows({ record: () => Data }), { text: true });
}

export function removeCartResponseFromJson(text: string): RemoveCartResponse {
  return recordFromText(RemoveCartResponse, text);
}

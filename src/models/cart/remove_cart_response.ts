import { decodeJsonText } from '../../utils/json/json_reader';
import { BasePrice } from './cart_price_models';
import { CartRecord, schema } from './cart_record';

// The reply to the removal of an entry: the removed entry's key and the cart's new totals.

export class Data extends CartRecord {
  static readonly schema = schema(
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
  appliedVouchers: unknown[] = [];
  canGoToCheckout?: boolean;
  deliveryCost?: BasePrice;
  /** The holder drops its entries with this key. */
  entryPK?: string;
  quantity?: number;
  quantityAdded?: number;
  /** A text here, unlike the envelope's number. */
  statusCode?: string;
  subTotal?: BasePrice;
  subTotalWithoutQuoteDiscounts?: BasePrice;
  totalItems?: number;
  totalPrice?: BasePrice;
  totalPriceWithTax?: BasePrice;
  totalTax?: BasePrice;
  totalUnitCount?: number;
  cartFreeDeliveryThresholdText?: string;
  totalDiscounts?: BasePrice;
  productDiscounts?: BasePrice;
  employeeDiscounts?: BasePrice;
  orderDiscounts?: BasePrice;
}

export class RemoveCartResponse extends CartRecord {
  static readonly schema = schema('RemoveCartResponse', 'built', [
    ['type', 'text'],
    ['error', 'bool'],
    ['errorCode', 'text'],
    ['message', 'text'],
    ['statusCode', 'int'],
    ['data', { record: () => Data }],
  ]);
  type?: string;
  error?: boolean;
  errorCode?: string;
  message?: string;
  statusCode?: number;
  data?: Data;
}

export function removeCartResponseFromJson(text: string): RemoveCartResponse {
  return decodeJsonText(text, 'RemoveCartResponse', (json) => RemoveCartResponse.fromJson(json));
}

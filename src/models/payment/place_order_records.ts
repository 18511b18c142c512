/*
 * Describes the order request and decodes its reply. The request is a plain interface without a
 * schema, so the code that creates the object decides the key order and must supply every key. The
 * reply starts as JSON text and becomes a record with the order code nested under `data`.
 */
import { JsonRecord, recordFromText, schema } from '../../utils/json/json_record';

/** The body of the order request, written in this key order. */
export interface PlaceOrderRequestModel {
  isUseDeliveryAddress: boolean;
  isRegisterMeForLoyalty: boolean;
  isTermsChecked: boolean;
  saveCard: boolean;
  generalInstruction: string;
  selectedPaymentMode: string;
  selectedPaymentMethodId: string;
  scanCode: string;
  redeemAmount: number;
  amountToRedeem: number;
  pointsToRedeem: number;
  giftCardActivationCode: string;
  /**
   * The type admits nothing but null, so the key is still part of the body but can never carry an
   * address.
   */
  billingAddress: null;
}

export class PlaceOrderSuccessData extends JsonRecord<PlaceOrderSuccessData> {
  static readonly schema = schema<PlaceOrderSuccessData>('PlaceOrderSuccessData', 'built', [['orderCode', 'text']]);
  declare orderCode?: string;
}

/** The reply of the order request; `statusCode` 200 means the order was placed. */
export class PlaceOrderSuccessResponse extends JsonRecord<PlaceOrderSuccessResponse> {
  static readonly schema = schema<PlaceOrderSuccessResponse>('PlaceOrderSuccessResponse', 'built', [
    ['error', 'bool'],
    ['message', 'text'],
    ['statusCode', 'int'],
    ['data', { record: () => PlaceOrderSuccessData }],
  ]);
  declare error?: boolean;
  declare message?: string;
  declare statusCode?: number;
  /**
   * May be undefined, as may `orderCode` inside it, so both need a check before the code is used.
   */
  declare data?: PlaceOrderSuccessData;
}

export function placeOrderSuccessResponseFromJson(text: string): PlaceOrderSuccessResponse {
  return recordFromText(PlaceOrderSuccessResponse, text);
}

import { decodeJsonText } from '../../utils/json/json_reader';
import { CartRecord, schema } from './cart_record';

/** The loyalty points that may be redeemed on the cart. */
export class LoyaltyDataModel extends CartRecord {
  static readonly schema = schema('LoyaltyDataModel', 'built', [
    ['customerTier', 'text'],
    ['isLoyaltyAvailable', 'bool'],
    ['loyaltyAccountStatus', 'text'],
    ['loyaltyDescription', 'text'],
    ['redeemLoyaltyAmount', 'real'],
    ['redeemLoyaltyPoints', 'real'],
    ['maxAmountToRedeem', 'real'],
    ['maxPointsToRedeem', 'real'],
    ['minAmountToRedeem', 'real'],
    ['minPointsToRedeem', 'real'],
  ]);
  customerTier?: string;
  /** Points may be redeemed on this cart. */
  isLoyaltyAvailable?: boolean;
  loyaltyAccountStatus?: string;
  loyaltyDescription?: string;
  /** Already redeemed on the cart. */
  redeemLoyaltyAmount?: number;
  redeemLoyaltyPoints?: number;
  maxAmountToRedeem?: number;
  maxPointsToRedeem?: number;
  minAmountToRedeem?: number;
  minPointsToRedeem?: number;
}

export class LoyaltyModel extends CartRecord {
  static readonly schema = schema('LoyaltyModel', 'built', [
    ['type', 'text'],
    ['error', 'bool'],
    ['errorCode', 'text'],
    ['message', 'text'],
    ['statusCode', 'int'],
    ['data', { record: () => LoyaltyDataModel }],
  ]);
  type?: string;
  error?: boolean;
  errorCode?: string;
  message?: string;
  statusCode?: number;
  data?: LoyaltyDataModel;
}

export function loyaltyModelFromJson(text: string): LoyaltyModel {
  return decodeJsonText(text, 'LoyaltyModel', (json) => LoyaltyModel.fromJson(json));
}

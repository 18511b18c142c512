/*
 * Takes the loyalty reply from its text to typed records in two layers. loyaltyModelFromJson
 * starts the decode, LoyaltyModel supplies the envelope's rows, and LoyaltyDataModel describes the
 * payload inside them.
 */
import { JsonRecord, recordFromText, schema } from '../../utils/json/json_record';
import { envelopeRows, ReplyEnvelope } from '../shared_records';

/** The loyalty points that may be redeemed on the cart. */
export class LoyaltyDataModel extends JsonRecord<LoyaltyDataModel> {
  static readonly schema = schema<LoyaltyDataModel>(
    'LoyaltyDataModel',
    'built',
    [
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
    ],
    { text: true },
  );
  declare customerTier?: string;
  /** Points may be redeemed on this cart. */
  declare isLoyaltyAvailable?: boolean;
  declare loyaltyAccountStatus?: string;
  declare loyaltyDescription?: string;
  /** Already redeemed on the cart. */
  declare redeemLoyaltyAmount?: number;
  /**
   * Points are of the kind 'real', like the amounts, so the type does not promise a whole number.
   */
  declare redeemLoyaltyPoints?: number;
  /**
   * The limits come in pairs, an amount and a number of points for each end of the range. Nothing
   * here converts one into the other or checks that the minimum is below the maximum.
   */
  declare maxAmountToRedeem?: number;
  declare maxPointsToRedeem?: number;
  declare minAmountToRedeem?: number;
  declare minPointsToRedeem?: number;
}

/**
 * LoyaltyDataModel is named twice, as a type argument and in the envelope's rows; the two must
 * agree, or the declared type would not match the decoded payload.
 */
export class LoyaltyModel extends ReplyEnvelope<LoyaltyModel, LoyaltyDataModel> {
  static readonly schema = schema<LoyaltyModel>('LoyaltyModel', 'built', envelopeRows({ record: () => LoyaltyDataModel }), { text: true });
}

export function loyaltyModelFromJson(text: string): LoyaltyModel {
  return recordFromText(LoyaltyModel, text);
}

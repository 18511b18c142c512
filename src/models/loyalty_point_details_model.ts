import { JsonRecord, schema } from '../utils/json/json_record';
import { envelopeRows, ReplyEnvelope } from './shared_records';

/** The member's loyalty figures; every value is text, numbers included. */
export class LoyaltyData extends JsonRecord<LoyaltyData> {
  static readonly schema = schema<LoyaltyData>('LoyaltyData', 'built', [
    ['customerTier', 'text'],
    ['internalMemberId', 'text'],
    ['loyaltyAccountStatus', 'text'],
    ['loyaltyId', 'text'],
    ['poinstExpiringSoon', 'text'],
    ['pointsExpired', 'text'],
    ['pointsExpiryDate', 'text'],
    ['pointsRedeemed', 'text'],
    ['totalLoyaltyPoints', 'text'],
    ['totalLoyaltyPointsValue', 'text'],
  ]);
  declare customerTier?: string;
  declare internalMemberId?: string;
  declare loyaltyAccountStatus?: string;
  /** Shown on the loyalty card. */
  declare loyaltyId?: string;

  /** The back end spells the key so. */
  declare poinstExpiringSoon?: string;
  declare pointsExpired?: string;
  declare pointsExpiryDate?: string;
  declare pointsRedeemed?: string;
  declare totalLoyaltyPoints?: string;
  declare totalLoyaltyPointsValue?: string;
}

/** The loyalty-details reply. A record with nothing in it stands for details not loaded yet. */
export class LoyaltyPointDetailsModel extends ReplyEnvelope<LoyaltyPointDetailsModel, LoyaltyData> {
  static readonly schema = schema<LoyaltyPointDetailsModel>('LoyaltyPointDetailsModel', 'built', envelopeRows({ record: () => LoyaltyData }));
}

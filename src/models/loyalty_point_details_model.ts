import { assignFields, type Fields, type JsonObject, jsonOrNull, orNull, reader } from '../utils/json/json_reader';

/** The member's loyalty figures; every value is text, numbers included. */
export class LoyaltyData {
  customerTier?: string;
  internalMemberId?: string;
  loyaltyAccountStatus?: string;
  /** Shown on the loyalty card. */
  loyaltyId?: string;
  /** The back end spells the key so. */
  poinstExpiringSoon?: string;
  pointsExpired?: string;
  pointsExpiryDate?: string;
  pointsRedeemed?: string;
  totalLoyaltyPoints?: string;
  totalLoyaltyPointsValue?: string;

  constructor(init: Partial<Fields<LoyaltyData>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): LoyaltyData {
    const r = reader(json, 'LoyaltyData');
    return new LoyaltyData({
      customerTier: r.string('customerTier'),
      internalMemberId: r.string('internalMemberId'),
      loyaltyAccountStatus: r.string('loyaltyAccountStatus'),
      loyaltyId: r.string('loyaltyId'),
      poinstExpiringSoon: r.string('poinstExpiringSoon'),
      pointsExpired: r.string('pointsExpired'),
      pointsExpiryDate: r.string('pointsExpiryDate'),
      pointsRedeemed: r.string('pointsRedeemed'),
      totalLoyaltyPoints: r.string('totalLoyaltyPoints'),
      totalLoyaltyPointsValue: r.string('totalLoyaltyPointsValue'),
    });
  }

  toJson(): JsonObject {
    return {
      customerTier: orNull(this.customerTier),
      internalMemberId: orNull(this.internalMemberId),
      loyaltyAccountStatus: orNull(this.loyaltyAccountStatus),
      loyaltyId: orNull(this.loyaltyId),
      poinstExpiringSoon: orNull(this.poinstExpiringSoon),
      pointsExpired: orNull(this.pointsExpired),
      pointsExpiryDate: orNull(this.pointsExpiryDate),
      pointsRedeemed: orNull(this.pointsRedeemed),
      totalLoyaltyPoints: orNull(this.totalLoyaltyPoints),
      totalLoyaltyPointsValue: orNull(this.totalLoyaltyPointsValue),
    };
  }
}

/** The loyalty-details reply. A record with nothing in it stands for details not loaded yet. */
export class LoyaltyPointDetailsModel {
  type?: string;
  error?: boolean;
  errorCode?: string;
  message?: string;
  statusCode?: number;
  data?: LoyaltyData;

  constructor(init: Partial<Fields<LoyaltyPointDetailsModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): LoyaltyPointDetailsModel {
    const r = reader(json, 'LoyaltyPointDetailsModel');
    return new LoyaltyPointDetailsModel({
      type: r.string('type'),
      error: r.bool('error'),
      errorCode: r.string('errorCode'),
      message: r.string('message'),
      statusCode: r.int('statusCode'),
      data: r.object('data', LoyaltyData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      type: orNull(this.type),
      error: orNull(this.error),
      errorCode: orNull(this.errorCode),
      message: orNull(this.message),
      statusCode: orNull(this.statusCode),
      data: jsonOrNull(this.data),
    };
  }
}

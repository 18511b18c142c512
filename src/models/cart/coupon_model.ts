import { JsonRecord, schema } from '../../utils/json/json_record';

/** One active coupon the shopper may apply. */
export class CouponModel extends JsonRecord<CouponModel> {
  static readonly schema = schema<CouponModel>('CouponModel', 'built', [
    ['active', 'bool'],
    ['amount', 'real'],
    ['couponId', 'text'],
    ['endDate', 'text'],
    ['name', 'text'],
    ['startDate', 'text'],
    ['termsAndConditions', 'text'],
    ['type', 'text'],
  ], { text: true });
  declare active?: boolean;
  declare amount?: number;
  /** The code the shopper applies. */
  declare couponId?: string;
  declare endDate?: string;
  declare name?: string;
  declare startDate?: string;
  declare termsAndConditions?: string;
  declare type?: string;
}

import { CartRecord, schema } from './cart_record';

/** One active coupon the shopper may apply. */
export class CouponModel extends CartRecord {
  static readonly schema = schema('CouponModel', 'built', [
    ['active', 'bool'],
    ['amount', 'real'],
    ['couponId', 'text'],
    ['endDate', 'text'],
    ['name', 'text'],
    ['startDate', 'text'],
    ['termsAndConditions', 'text'],
    ['type', 'text'],
  ]);
  active?: boolean;
  amount?: number;
  /** The code the shopper applies. */
  couponId?: string;
  endDate?: string;
  name?: string;
  startDate?: string;
  termsAndConditions?: string;
  type?: string;
}

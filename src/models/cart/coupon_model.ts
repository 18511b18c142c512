import { type Codec, JsonRecord, recordFromText, schema } from '../../utils/json/json_record';
import { debugLog } from '../../utils/logger';

/** One active coupon the shopper may apply. */
export class CouponModel extends JsonRecord<CouponModel> {
  static readonly schema = schema<CouponModel>(
    'CouponModel',
    'built',
    [
      ['active', 'bool'],
      ['amount', 'real'],
      ['couponId', 'text'],
      ['endDate', 'text'],
      ['name', 'text'],
      ['startDate', 'text'],
      ['termsAndConditions', 'text'],
      ['type', 'text'],
    ],
    { text: true },
  );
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

/** The coupons one by one: a coupon that cannot be read is left out, never the whole list. */
const couponList: Codec = {
  read(r, key) {
    const items = r.rawList(key);
    if (items === undefined) return undefined;
    const coupons: CouponModel[] = [];
    items.forEach((item, i) => {
      try {
        coupons.push(CouponModel.fromJson(item));
      } catch (e) {
        debugLog(`CouponListModel: coupons[${i}] left out: ${String(e)}`);
      }
    });
    return coupons;
  },
  write: (v) => (v as CouponModel[]).map((c) => c.toJson()),
};

/** The active-coupons reply. */
export class CouponListModel extends JsonRecord<CouponListModel> {
  static readonly schema = schema<CouponListModel>('CouponListModel', 'built', [['coupons', { codec: couponList }, { absent: () => [] }]]);
  declare coupons: CouponModel[];
}

export function couponListModelFromJson(body: string): CouponListModel {
  return recordFromText(CouponListModel, body);
}

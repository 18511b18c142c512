import { JsonRecord, recordFromText, schema } from '../../utils/json/json_record';
import { envelopeRows, ReplyEnvelope } from '../shared_records';

// The product's review list, as the product page shows it. The reviewer carries only what a
// review box shows of them; values are kept exactly as received.

/** The reviewer of a listed review. */
export class Principal extends JsonRecord<Principal> {
  static readonly schema = schema<Principal>('Principal', 'built', [
    ['name', 'text'],
    ['uid', 'text'],
  ]);
  /** Shown as the reviewer's name. */
  declare name?: string;
  declare uid?: string;
}

/** One shopper's review of the product. */
export class Review extends JsonRecord<Review> {
  static readonly schema = schema<Review>('Review', 'built', [
    ['alias', 'text'],
    ['comment', 'text'],
    ['creationDate', 'text'],
    ['date', 'text'],
    ['headline', 'text'],
    ['id', 'text'],
    ['principal', { record: () => Principal }],
    ['rating', 'real'],
    ['verifiedPurchase', 'bool'],
  ]);
  declare alias?: string;
  declare comment?: string;
  /** Shown as received, never parsed. */
  declare creationDate?: string;
  declare date?: string;
  declare headline?: string;
  declare id?: string;
  declare principal?: Principal;
  declare rating?: number;
  declare verifiedPurchase?: boolean;
}

export class Data extends JsonRecord<Data> {
  static readonly schema = schema<Data>('Data', 'built', [['reviews', { list: () => Review }, { shownList: true }]]);
  /** In the reply's order. */
  declare reviews: Review[];
}

export class OrderReviewsModel extends ReplyEnvelope<OrderReviewsModel, Data> {
  static readonly schema = schema<OrderReviewsModel>('OrderReviewsModel', 'built', envelopeRows({ record: () => Data }));
}

export function orderReviewsModelFromJson(body: string): OrderReviewsModel {
  return recordFromText(OrderReviewsModel, body);
}

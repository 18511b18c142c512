/*
 * Checks that a review list survives a JSON round trip, and that decoding is strict about a single
 * review but lenient about the list around it. Replies come in as objects or as text and are then
 * read field by field or written back.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../utils/json/json_reader';
import { OrderReviewsModel, orderReviewsModelFromJson, Review } from './order_reviews_model';

describe('product review list', () => {
  it('writes every key in table order, nulls included, and reads back equal', () => {
    const reply = OrderReviewsModel.fromJson({ error: false, data: { reviews: [{ comment: 'Nice', rating: 4, principal: { name: 'Sara' } }] } });
    const out = reply.toJson();
    expect(out).toEqual({
      type: null,
      error: false,
      errorCode: null,
      message: null,
      statusCode: null,
      data: {
        reviews: [
          {
            alias: null,
            comment: 'Nice',
            creationDate: null,
            date: null,
            headline: null,
            id: null,
            principal: { name: 'Sara', uid: null },
            rating: 4,
            verifiedPurchase: null,
          },
        ],
      },
    });
    // The written form holds nulls that the input lacked, so equality here also shows that a null
    // key reads the same as a missing one.
    expect(OrderReviewsModel.fromJson(out)).toEqual(reply);
  });

  it.each([
    ['data {} gives an empty list', '{"data":{}}', (m: OrderReviewsModel) => expect(m.data!.reviews).toEqual([])],
    ['no data gives none', '{}', (m: OrderReviewsModel) => expect(m.data).toBeUndefined()],
    ['a rating of 3.7 stays 3.7', '{"data":{"reviews":[{"rating":3.7}]}}', (m: OrderReviewsModel) => expect(m.data!.reviews[0].rating).toBe(3.7)],
    [
      'a time stamp stays as received',
      '{"data":{"reviews":[{"creationDate":"2025-05-01T10:00:00+0400"}]}}',
      (m: OrderReviewsModel) => expect(m.data!.reviews[0].creationDate).toBe('2025-05-01T10:00:00+0400'),
    ],
  ])('%s', (_name, text, check) => {
    check(orderReviewsModelFromJson(text));
  });

  // One bad review used to fail the whole list; it is left out now, and the others show.
  it.each([
    ['a rating as text', { rating: '4' }],
    ['a name that is a number', { principal: { name: 5 } }],
    ['a purchase flag as text', { verifiedPurchase: 'yes' }],
    ['an item that is not an object', 'x'],
  ])('leaves out a review with %s', (_name, review) => {
    const m = OrderReviewsModel.fromJson({ data: { reviews: [review, { id: 'R2', rating: 4 }] } });
    // The valid review stands after the bad one, so R2 alone proves that decoding went on past the
    // failure.
    expect(m.data!.reviews.map((r) => r.id)).toEqual(['R2']);
    // Decoded on its own, the same review must throw: the skipping belongs to the list, not to the
    // record. The text 'x' gets only the list check.
    if (typeof review === 'object') expect(() => Review.fromJson(review)).toThrow(JsonDecodeError);
  });

  it('fails on a reply that is not an object', () => {
    expect(() => orderReviewsModelFromJson('[]')).toThrow(JsonDecodeError);
  });
});

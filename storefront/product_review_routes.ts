// A shopper's review of a product: taken only from a member who has ordered the product. The
// author is the member the token names; the body's user fields are never trusted.
import type { FastifyInstance } from 'fastify';
import { requireCaller, stateOf } from './auth';
import { ordersOf } from './order_store';
import type { Seed } from './seed/seed';
import { addRoutes, apiPath } from './server';

export interface WrittenReview {
  uid: string;
  productCode: string;
  headline: string;
  comment: string;
  rating: number;
}

/** Reviews written during this run, oldest first. */
export const writtenReviews = (seed: Seed): WrittenReview[] => stateOf(seed, 'productReviews', () => [] as WrittenReview[]);

const hasOrdered = (seed: Seed, uid: string, code: string): boolean => ordersOf(seed, uid).some((o) => o.lines.some((l) => l.productCode === code));

addRoutes((app: FastifyInstance, { seed }) => {
  app.post<{ Params: { code: string }; Body: Record<string, unknown> | null }>(apiPath('/products/:code/reviews'), async (req, reply) => {
    const caller = requireCaller(req, reply, seed);
    if (!caller) return reply;
    const { code } = req.params;
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const rating = typeof body.rating === 'number' ? body.rating : Number.NaN;
    const valid = text(body.headline) !== '' && text(body.comment) !== '' && rating >= 1 && rating <= 5;
    if (caller.kind !== 'user' || !valid || !hasOrdered(seed, caller.uid, code)) {
      return { error: true, errorCode: 'reviewNotAllowed', message: 'You cannot review this product', statusCode: 200 };
    }
    writtenReviews(seed).push({ uid: caller.uid, productCode: code, headline: text(body.headline), comment: text(body.comment), rating });
    return { error: false, errorCode: '', message: '', statusCode: 200 };
  });
});

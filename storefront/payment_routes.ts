// The payment step's saved cards: the signed-in member's cards as the payment page lists them.
import type { FastifyInstance } from 'fastify';
import { requireUser, stateOf } from './auth';
import { type SeedCard, savedCardsSeed } from './seed/payment_seed';
import type { Seed } from './seed/seed';
import { addRoutes, apiPath } from './server';

/** The members' cards, kept per run so that later card routes can change them. */
export function savedCards(seed: Seed): Record<string, SeedCard[]> {
  return stateOf(seed, 'payment:cards', savedCardsSeed);
}

function cardJson(c: SeedCard) {
  return {
    accountHolderName: c.accountHolderName,
    cardNumber: c.cardNumber,
    cardType: c.cardType,
    cardTypeData: { code: c.cardType, name: c.brandName },
    defaultPaymentInfo: c.defaultPaymentInfo,
    expiryMonth: c.expiryMonth,
    expiryYear: c.expiryYear,
    id: c.id,
    saved: true,
    subscriptionId: c.subscriptionId,
    nickName: c.nickName,
  };
}

function paymentRoutes(app: FastifyInstance, seed: Seed): void {
  app.get<{ Params: { userId: string } }>(apiPath('/users/:userId/paymentdetails'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (!uid) return reply;
    const cards = savedCards(seed)[uid] ?? [];
    return { type: 'paymentDetailsListWsDTO', error: false, statusCode: 200, data: { ccPayments: cards.map(cardJson) } };
  });
}

addRoutes((app, { seed }) => paymentRoutes(app, seed));

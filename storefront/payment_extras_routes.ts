// Paying with a gift card in the stand-in: the balance of an activation code (a flat reply of six
// texts, no envelope), and the two coupons of the payment page.
import type { FastifyInstance } from 'fastify';
import { addCartRoutes, type CartParams, cartForWrite, VOUCHERS } from './cart_state';
import { giftCards } from './seed/payment_extras_seed';
import type { Seed } from './seed/seed';
import { apiPath } from './server';

for (const v of [
  { code: 'SAVE10', percent: 10, freeShipping: false },
  { code: 'WELCOME5', percent: 5, freeShipping: false },
]) {
  if (!VOUCHERS.some((x) => x.code === v.code)) VOUCHERS.push(v);
}

/** The balance reply for a code; an unknown one has an empty status, which the app refuses. */
export function giftCardBalance(code: string) {
  const card = giftCards[code];
  return {
    type: 'giftCardBalanceWsDTO',
    consumedBalance: card ? '0.00' : null,
    expiryDate: card ? '2027-12-31' : null,
    remainingBalance: card?.remainingBalance ?? null,
    singleMultiple: card ? 'MULTIPLE' : null,
    statusDescription: card?.statusDescription ?? '',
  };
}

/** A code the order may be paid with. */
export function isUsableGiftCard(code: unknown): boolean {
  return typeof code === 'string' && (giftCards[code]?.statusDescription ?? '') !== '';
}

function giftCardRoutes(app: FastifyInstance, seed: Seed): void {
  app.get<{ Params: CartParams; Querystring: { activationCode?: string } }>(
    apiPath('/users/:userId/carts/:cartId/giftcardbalance'),
    async (req, reply) => {
      if (!cartForWrite(req, reply, seed)) return reply;
      return giftCardBalance(req.query.activationCode ?? '');
    },
  );
}

addCartRoutes(giftCardRoutes);

// The payment step's saved cards: the signed-in member's cards as the payment page lists them.
import type { FastifyInstance } from 'fastify';
import { requireUser, stateOf } from './auth';
import { GATEWAY_PATH } from './gateway_routes';
import { type SeedCard, savedCardsSeed } from './seed/payment_seed';
import type { Seed } from './seed/seed';
import { addRoutes, apiPath, emptyJsonIsNoBody } from './server';

/** The members' cards, kept per run so that later card routes can change them. */
export function savedCards(seed: Seed): Record<string, SeedCard[]> {
  // Callers change this record and its arrays in place, so they must work on what is returned here
  // and not on a copy.
  return stateOf(seed, 'payment:cards', savedCardsSeed);
}

/**
 * Builds the reply key by key, so a field added to SeedCard is not sent until it is named here.
 * The brand name goes out only inside cardTypeData.
 */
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

/** Challenges of this run: passed once the stand-in issuer took the code. */
interface Challenge {
  /**
   * Goes from false to true once and is not set back; the passed route relies on that to add a
   * card only once.
   */
  passed: boolean;
  /** The card a save-card challenge adds when it passes. */
  card?: SeedCard;
  /**
   * The user who started the challenge. Both the validation and the eligibility check compare it,
   * so one user's passed challenge does nothing for another.
   */
  uid: string;
  /**
   * Set for order challenges only. A save-card challenge leaves it out and so cannot make a cart
   * eligible.
   */
  cartId?: string;
}

/**
 * Keyed by the id that the client gets as mdData and authenticationTransactionId, and the
 * challenge page as md.
 */
function challenges(seed: Seed): Map<string, Challenge> {
  return stateOf(seed, 'payment:challenges', () => new Map<string, Challenge>());
}

/** Test cards: this one is refused, this one needs no challenge; every other valid number is challenged. */
export const DECLINED_CARD = '4000000000000002';
export const FRICTIONLESS_CARD = '4111111111111111';

/** The stand-in issuer's challenge page, told which challenge it is and where to return. */
function stepUpUrl(gateway: string, id: string, returnUrl: string): string {
  // URLSearchParams encodes the return address, so that its own '?' and '&' stay inside the one
  // parameter.
  return `${gateway}${GATEWAY_PATH}/step-up.html?${new URLSearchParams({ md: id, return: returnUrl })}`;
}

/**
 * The same id goes out in several places because the client hands it back in different ways: in
 * the path of the passed call, or as authenticationTransactionId in the validation.
 */
function pending(gateway: string, id: string, returnUrl: string) {
  return {
    cyberSourceCCAuthResponse: {
      id: `txn-${id}`,
      status: 'PENDING_AUTHENTICATION',
      consumerAuthenticationInformation: {
        accessToken: `stand-in-jwt-${id}`,
        authenticationTransactionId: id,
        challengeRequired: 'Y',
        stepUpUrl: stepUpUrl(gateway, id, returnUrl),
        veresEnrolled: 'Y',
      },
    },
    mdData: id,
  };
}

/**
 * Shared by the save-card and the order setup; nothing is stored for it, and the number only makes
 * the ids differ.
 */
function setupReply(gateway: string, n: number) {
  return {
    id: `setup-${n}`,
    status: 'COMPLETED',
    consumerAuthenticationInformation: {
      accessToken: `stand-in-ddc-jwt-${n}`,
      deviceDataCollectionUrl: `${gateway}${GATEWAY_PATH}/ddc.html`,
      referenceId: `ref-${n}`,
    },
  };
}

/**
 * Only the last four digits are kept. With n = 3, number 4000000000001091 and year '29', the card
 * gets id '8796093100003', number '************1091' and year '2029'.
 */
function newCard(body: Record<string, unknown>, n: number, makeDefault: boolean): SeedCard {
  // A missing field or one that is not text becomes an empty string, so a partial body does not
  // throw.
  const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
  const number = text('cardNumber');
  return {
    id: `87960931${String(n).padStart(5, '0')}`,
    accountHolderName: `${text('firstName')} ${text('lastName')}`.trim(),
    cardNumber: `************${number.slice(-4)}`,
    cardType: text('cardType'),
    brandName: text('cardType'),
    expiryMonth: text('expiryMonth'),
    expiryYear: `20${text('expiryYear')}`,
    subscriptionId: `SUB-${n}`,
    nickName: text('nickName'),
    defaultPaymentInfo: makeDefault,
  };
}

/**
 * Both ways of saving a card end here: at once for the frictionless number, or when its challenge
 * passes.
 */
function addCard(seed: Seed, uid: string, card: SeedCard): void {
  const all = savedCards(seed);
  if (!all[uid]) all[uid] = [];
  const list = all[uid];
  // The other cards lose their default mark before the new one is added, so a new default card
  // does not leave two.
  if (card.defaultPaymentInfo) for (const c of list) c.defaultPaymentInfo = false;
  list.push(card);
}

function paymentRoutes(app: FastifyInstance, seed: Seed, gateway: string): void {
  // One counter serves setups, cards, orders and wallets, so numbers are not reused but may skip:
  // after a setup has taken 1, the next challenged card is 'sc-2'.
  let serial = 0;
  const next = () => ++serial;

  // The stand-in issuer tells the back end that a challenge passed (a plain no-cors POST).
  app.post<{ Params: { id: string } }>(`${GATEWAY_PATH}/challenges/:id/passed`, async (req, reply) => {
    // An unknown id changes nothing and still gets the 204.
    const c = challenges(seed).get(req.params.id);
    // A repeated call stops here; without this check the same card would be added a second time.
    if (c && !c.passed) {
      c.passed = true;
      if (c.card) addCard(seed, c.uid, c.card);
    }
    return reply.code(204).send();
  });

  app.post<{ Params: { userId: string } }>(apiPath('/users/:userId/payment/3DSecure/profileauthsetup'), async (req, reply) => {
    // Each route starts this way: without a uid the handler returns the reply object and does
    // nothing more.
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (!uid) return reply;
    return setupReply(gateway, next());
  });

  app.post<{
    Params: { userId: string };
    Querystring: { returnUrl?: string; authenticationTransactionId?: string };
    Body: Record<string, unknown> | null;
  }>(apiPath('/users/:userId/payment/3DSecure/processpayment'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (!uid) return reply;
    const body = req.body ?? {};
    const txn = req.query.authenticationTransactionId;
    // The same path serves two calls: with a transaction id it validates an earlier challenge and
    // ignores the body, without one it starts a new save.
    if (txn !== undefined) {
      // The validation after a challenge page closed: accepted only when that challenge passed.
      const c = challenges(seed).get(txn);
      // An unknown id, a challenge not yet passed and one started by another user all give
      // AUTHENTICATION_FAILED.
      return { cyberSourceCCAuthResponse: { status: c?.passed && c.uid === uid ? 'AUTHORIZED' : 'AUTHENTICATION_FAILED' } };
    }
    const number = typeof body.cardNumber === 'string' ? body.cardNumber : '';
    // Answered before a number is drawn or a card is built, so a refusal leaves nothing behind.
    if (number === DECLINED_CARD) return { cyberSourceCCAuthResponse: { status: 'DECLINED', consumerAuthenticationInformation: {} } };
    const n = next();
    // Only the boolean true makes the card the default; a text such as 'true' does not.
    const card = newCard(body, n, body.defaultPaymentInfo === true);
    if (number === FRICTIONLESS_CARD) {
      addCard(seed, uid, card);
      return { cyberSourceCCAuthResponse: { status: 'AUTHORIZED', consumerAuthenticationInformation: {} } };
    }
    const id = `sc-${n}`;
    // The finished card waits in the challenge and is missing from the card list until the passed
    // route moves it there.
    challenges(seed).set(id, { passed: false, card, uid });
    return pending(gateway, id, req.query.returnUrl ?? '');
  });

  app.post<{ Params: { userId: string; cartId: string } }>(
    apiPath('/users/:userId/carts/:cartId/CyberSourcePaymentMode/3DSecure/setuppayerauth'),
    async (req, reply) => {
      const uid = requireUser(req, reply, seed, req.params.userId);
      if (!uid) return reply;
      return setupReply(gateway, next());
    },
  );

  app.post<{
    Params: { userId: string; cartId: string };
    Querystring: { returnUrl?: string; fields?: string };
    Body: Record<string, unknown> | null;
  }>(apiPath('/users/:userId/carts/:cartId/CyberSourcePaymentMode/3DSecure/processpayment'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (!uid) return reply;
    const provider = req.body?.digitalPaymentProvider;
    // Both conditions must hold; a request without fields=DEFAULT, or with an empty or missing
    // provider, goes on to the challenge below.
    if (req.query.fields === 'DEFAULT' && typeof provider === 'string' && provider !== '') {
      // A wallet payment: the wallet's token is taken as it is, authorised at once.
      const n = next();
      return {
        cyberSourceCCAuthResponse: {
          id: `wallet-${n}`,
          status: 'AUTHORIZED',
          clientReferenceInformation: { code: req.params.cartId },
          submitTimeUtc: new Date().toISOString(),
        },
      };
    }
    // The prefix keeps order challenges ('oc-') apart from save-card ones ('sc-') in the shared
    // map.
    const id = `oc-${next()}`;
    // No card is stored, so passing this challenge only marks it as passed for the cart.
    challenges(seed).set(id, { passed: false, uid, cartId: req.params.cartId });
    return pending(gateway, id, req.query.returnUrl ?? '');
  });

  // 200 in the body once a challenge of this cart passed, else 202 ("not yet").
  app.post<{ Params: { userId: string; cartId: string } }>(
    apiPath('/users/:userId/payment-method/:cartId/iselligiblefororder'),
    async (req, reply) => {
      const uid = requireUser(req, reply, seed, req.params.userId);
      if (!uid) return reply;
      // Looks through all challenges of the run. One passed challenge is enough, even if a later
      // one for the same cart is still open, and it is not used up by asking.
      const passed = [...challenges(seed).values()].some((c) => c.uid === uid && c.cartId === req.params.cartId && c.passed);
      return passed
        ? { error: false, statusCode: 200, message: 'Eligible for order' }
        : { error: true, statusCode: 202, errorCode: 'PAYMENT_PENDING', message: 'The card payment is not confirmed yet' };
    },
  );

  app.delete<{ Params: { userId: string; cardId: string } }>(apiPath('/users/:userId/paymentdetails/:cardId'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (!uid) return reply;
    // A user without a stored list is treated as having no cards and gets the 404, which is in the
    // body only.
    const list = savedCards(seed)[uid] ?? [];
    const i = list.findIndex((c) => c.id === req.params.cardId);
    if (i < 0) return { error: true, statusCode: 404, message: 'Card not found' };
    // Removes the card from the stored array itself; a filtered copy would leave the store as it
    // was.
    list.splice(i, 1);
    return { error: false, statusCode: 200 };
  });

  app.patch<{ Params: { userId: string; cardId: string }; Body: { nickName?: unknown; defaultPaymentInfo?: unknown } | null }>(
    apiPath('/users/:userId/paymentdetails/:cardId'),
    async (req, reply) => {
      const uid = requireUser(req, reply, seed, req.params.userId);
      if (!uid) return reply;
      const list = savedCards(seed)[uid] ?? [];
      const card = list.find((c) => c.id === req.params.cardId);
      if (!card) return { error: true, statusCode: 404, message: 'Card not found' };
      // A missing name leaves the old one, while an empty text is accepted and clears it.
      if (typeof req.body?.nickName === 'string') card.nickName = req.body.nickName;
      // True sets the mark on this card and takes it off the others in one pass; false clears this
      // card alone. Any other value leaves the marks as they are.
      if (req.body?.defaultPaymentInfo === true) for (const c of list) c.defaultPaymentInfo = c === card;
      else if (req.body?.defaultPaymentInfo === false) card.defaultPaymentInfo = false;
      return { error: false, statusCode: 200 };
    },
  );

  app.get<{ Params: { userId: string } }>(apiPath('/users/:userId/paymentdetails'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (!uid) return reply;
    // Reading does not create an entry: a user without cards gets an empty list.
    const cards = savedCards(seed)[uid] ?? [];
    return { type: 'paymentDetailsListWsDTO', error: false, statusCode: 200, data: { ccPayments: cards.map(cardJson) } };
  });
}

// The routes get their own Fastify scope, with the empty-body handling set up on it before they
// are added, which leaves routes outside this scope alone.
addRoutes((app, { seed, gatewayOrigin }) =>
  app.register(async (scope) => {
    emptyJsonIsNoBody(scope);
    paymentRoutes(scope, seed, gatewayOrigin);
  }),
);

// Loyalty points of a cart in the stand-in (how many the member may redeem, redeeming and removing
// them) and the member's points transactions of a period.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from './auth';
import { addCartRoutes, type CartParams, type CartState, cartForWrite, envelope, isArabic, isExpress, round2, totalsOf, userOf } from './cart_state';
import { memberTransactions } from './seed/loyalty_seed';
import { redeemMinimumOf } from './seed/payment_extras_seed';
import type { Seed, SeedUser } from './seed/seed';
import { addRoutes, apiPath } from './server';
import { seededUid } from './user_rename';

/** The demo's loyalty rate: 100 points are worth AED 1. */
export const POINTS_PER_AED = 100;

function loyaltyRoutes(app: FastifyInstance, seed: Seed): void {
  // One path serves all three verbs: GET reads the limits, POST redeems and DELETE removes.
  const loyaltyPath = apiPath('/users/:userId/payment-method/:cartId/loyalty-details/:loyaltyId');
  type LoyaltyParams = CartParams & { loyaltyId: string };

  /** The signed-in member behind a loyalty request, with the cart; otherwise answers and gives null. */
  const loyaltyMember = (req: FastifyRequest<{ Params: LoyaltyParams }>, reply: FastifyReply) => {
    const found = cartForWrite(req, reply, seed);
    // The cart lookup has already answered when it finds nothing, so null tells the handler just
    // to return the reply.
    if (!found) return null;
    const user = userOf(seed, found.caller);
    // The loyalty id in the path must be the caller's own; another member's id gets the same
    // answer as an unknown one.
    if (!user || user.loyaltyId !== req.params.loyaltyId) {
      void reply.send(envelope(true, 'Loyalty account not found', 'LOYALTY_NOT_FOUND'));
      return null;
    }
    return { user, cart: found.cart };
  };

  const redeemLimits = (user: SeedUser, cart: CartState, req: FastifyRequest) => {
    const t = totalsOf(seed, cart, isExpress(req), false);
    // What the cart has already redeemed is added back, because a new redemption replaces the old
    // one. With 80 left to pay after redeeming 20, the limit is worked out from 100.
    const payable = round2(t.totalPrice + t.loyalty);
    // The smaller of the balance's worth and the amount payable. A balance of 5000 points is worth
    // AED 50; with AED 30 payable the most is AED 30, or 3000 points.
    const maxAmount = round2(Math.min(user.points / POINTS_PER_AED, payable));
    const minAmount = redeemMinimumOf(user.uid);
    return { maxAmount, maxPoints: round2(maxAmount * POINTS_PER_AED), minAmount, minPoints: minAmount * POINTS_PER_AED };
  };

  app.get<{ Params: LoyaltyParams }>(loyaltyPath, async (req, reply) => {
    const m = loyaltyMember(req, reply);
    if (!m) return reply;
    // With few points or a small cart the maximum can lie below the minimum. The reply then says
    // loyalty is not available, and the POST would accept no amount either.
    const limits = redeemLimits(m.user, m.cart, req);
    const ar = isArabic(req);
    return {
      type: 'loyaltyDetailsWsDTO',
      error: false,
      statusCode: 200,
      data: {
        customerTier: 'Silver',
        isLoyaltyAvailable: limits.maxAmount >= limits.minAmount,
        loyaltyAccountStatus: 'ACTIVE',
        loyaltyDescription: ar ? '100 نقطة تساوي درهمًا واحدًا' : '100 points are worth AED 1',
        // The member's balance; what the cart has redeemed is its totalLoyaltyDiscounts.
        redeemLoyaltyAmount: round2(m.user.points / POINTS_PER_AED),
        redeemLoyaltyPoints: m.user.points,
        maxAmountToRedeem: limits.maxAmount,
        maxPointsToRedeem: limits.maxPoints,
        minAmountToRedeem: limits.minAmount,
        minPointsToRedeem: limits.minPoints,
      },
    };
  });

  app.post<{ Params: LoyaltyParams; Querystring: Record<string, string> }>(loyaltyPath, async (req, reply) => {
    const m = loyaltyMember(req, reply);
    if (!m) return reply;
    const amount = Number(req.query.amountToRedeem);
    const points = Number(req.query.pointsToRedeem);
    const limits = redeemLimits(m.user, m.cart, req);
    // Missing or non-numeric parameters become NaN and are refused here. Amount and points must
    // agree to within half a point: AED 12.34 is 1234 points, so 1234.5 passes and 1235 does not.
    if (!Number.isFinite(amount) || !Number.isFinite(points) || Math.abs(round2(amount * POINTS_PER_AED) - points) > 0.5) {
      return envelope(true, 'The points do not match the amount', 'LOYALTY_INVALID');
    }
    // Both limits are allowed values. They are worked out anew for this request, so a cart that
    // changed since the GET is judged as it is now.
    if (amount < limits.minAmount || amount > limits.maxAmount) {
      return envelope(true, `You can redeem between AED ${limits.minAmount.toFixed(2)} and AED ${limits.maxAmount.toFixed(2)}`, 'LOYALTY_LIMIT');
    }
    // Replaces an earlier redemption instead of adding to it. Only the cart is changed here; the
    // member's balance stays as it was.
    m.cart.loyalty = { amount: round2(amount), points: round2(points) };
    return envelope(false, 'Points redeemed');
  });

  app.delete<{ Params: LoyaltyParams }>(loyaltyPath, async (req, reply) => {
    const m = loyaltyMember(req, reply);
    if (!m) return reply;
    // Removing when nothing was redeemed succeeds as well.
    m.cart.loyalty = null;
    return envelope(false, 'Points removed');
  });
}

addCartRoutes(loyaltyRoutes);

/** "MM-dd-yyyy" as a day number (yyyymmdd), or null. */
function queryDay(text: unknown): number | null {
  // Putting the year first makes days comparable as plain numbers: 12-31-2025 becomes 20251231,
  // which is below 20260101. A parameter given twice arrives as an array, not a string, and so
  // counts as malformed.
  const m = typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text) : null;
  return m ? Number(m[3]) * 10000 + Number(m[1]) * 100 + Number(m[2]) : null;
}

/** "MM/dd/yyyy" as a day number, or null. */
function stampDay(text: string | undefined): number | null {
  // The pattern is open at the end, so a time may follow the date. The stamp 03/07/2025 becomes
  // 20250307, the same scale as queryDay.
  const m = text ? /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text) : null;
  return m ? Number(m[3]) * 10000 + Number(m[1]) * 100 + Number(m[2]) : null;
}

/** The member's points transactions inside the asked period, in the seed's (unsorted) order. */
function loyaltyTransactionRoutes(app: FastifyInstance, seed: Seed): void {
  app.get<{ Params: { userId: string }; Querystring: Record<string, string> }>(apiPath('/users/:userId/loyaltytransaction'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (uid === null) return reply;
    const end = queryDay(req.query.endTimestamp);
    const start = queryDay(req.query.startTimestamp);
    // Both ends are required. A start after the end is no error; it just leaves no dated
    // transaction inside.
    if (end === null || start === null) {
      return reply.code(400).send({ errors: [{ type: 'ValidationError', message: 'endTimestamp and startTimestamp are MM-dd-yyyy' }] });
    }
    // The lookup goes through the seeded id, so the member keeps the transactions after changing
    // e-mail. Other members get an empty list.
    const all = seededUid(seed, uid) === 'member@example.com' ? memberTransactions(new Date().getFullYear()) : [];
    // Undated ones have no period; the loyalty back end sends them with every period.
    const inside = all.filter((t) => {
      const day = stampDay(t.transactionTimestampUTC);
      // Both end days belong to the period.
      return day === null || (day >= start && day <= end);
    });
    // The period is echoed as it was sent, not in the numeric form used for comparing.
    return {
      type: 'loyaltyTransactionWsDTO',
      error: false,
      statusCode: 200,
      data: { endTimestamp: req.query.endTimestamp, memberTransaction: inside, startTimestamp: req.query.startTimestamp },
    };
  });
}

addRoutes((app, { seed }) => loyaltyTransactionRoutes(app, seed));

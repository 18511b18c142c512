// The carts of the stand-in: one current cart per user (guests one per token), the totals from
// the seed prices and the checks every cart write makes. The routes live in the files by concern
// (cart_routes, loyalty_routes, voucher_routes, banner_routes, payment_option_routes).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Caller, callerOf, stateOf } from './auth';
import type { SeedProduct } from './seed/catalogue';
import { deliveryFee, termsOf } from './seed/delivery_terms';
import type { Seed, SeedUser } from './seed/seed';
import { addRoutes, emptyJsonIsNoBody } from './server';

interface Voucher {
  code: string;
  percent: number;
  freeShipping: boolean;
}

/** Vouchers the stand-in accepts. */
export const VOUCHERS: Voucher[] = [
  { code: 'WELCOME10', percent: 10, freeShipping: false },
  { code: 'FREESHIP', percent: 0, freeShipping: true },
];

export interface CartLine {
  pk: string;
  entryNumber: number;
  productCode: string;
  quantity: number;
  cuttingOption?: unknown;
  eventId?: string;
  eventCategoryCode?: string;
  additionalMessage?: string;
}

export interface CartState {
  code: string;
  lines: CartLine[];
  nextEntryNumber: number;
  vouchers: string[];
  loyalty: { amount: number; points: number } | null;
  eventAddressEventId: string | null;
}

export const round2 = (n: number) => Math.round(n * 100) / 100;

export function nextNumber(seed: Seed, key: string, start: number): number {
  const counter = stateOf(seed, key, () => ({ n: start }));
  counter.n += 1;
  return counter.n;
}

/** The state key of a caller's cart: one per user, one per guest token. */
export function cartKey(req: FastifyRequest, caller: Caller): string {
  if (caller.kind === 'user') return `cart:${caller.uid}`;
  const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
  return `cart:anonymous:${token}`;
}

export function cartOf(seed: Seed, key: string): CartState {
  return stateOf<CartState>(seed, key, () => ({
    code: String(nextNumber(seed, 'cart:codes', 10_000_000)).padStart(8, '0'),
    lines: [],
    nextEntryNumber: 0,
    vouchers: [],
    loyalty: null,
    eventAddressEventId: null,
  }));
}

/** The current cart of a user, for other stand-in features (checkout, orders). */
export function userCart(seed: Seed, uid: string): CartState {
  return cartOf(seed, `cart:${uid}`);
}

export function isArabic(req: FastifyRequest): boolean {
  return req.headers.lang === 'ar';
}

export function isExpress(req: FastifyRequest): boolean {
  return req.headers['x-express-delivery-action-type'] === 'BRING_TO_ME';
}

export function unitPrice(p: SeedProduct): number {
  return p.offerPrice ?? p.price;
}

export interface Totals {
  subTotal: number;
  productDiscounts: number;
  orderDiscounts: number;
  deliveryCost: number;
  loyalty: number;
  totalPrice: number;
  totalTax: number;
  units: number;
  freeDeliveryText: string | undefined;
}

export function totalsOf(seed: Seed, cart: CartState, express: boolean, ar: boolean): Totals {
  let subTotal = 0;
  let productDiscounts = 0;
  let units = 0;
  for (const line of cart.lines) {
    const p = seed.products.find((x) => x.code === line.productCode);
    if (!p) continue;
    subTotal += round2(unitPrice(p) * line.quantity);
    productDiscounts += round2((p.price - unitPrice(p)) * line.quantity);
    units += line.quantity;
  }
  subTotal = round2(subTotal);
  const vouchers = VOUCHERS.filter((v) => cart.vouchers.includes(v.code));
  const orderDiscounts = round2(vouchers.reduce((sum, v) => sum + (subTotal * v.percent) / 100, 0));
  const freeShipping = vouchers.some((v) => v.freeShipping);
  const deliveryCost = cart.lines.length > 0 && !freeShipping ? deliveryFee(express, subTotal) : 0;
  const beforeLoyalty = round2(subTotal - orderDiscounts + deliveryCost);
  const loyalty = round2(Math.min(cart.loyalty?.amount ?? 0, beforeLoyalty));
  const totalPrice = round2(beforeLoyalty - loyalty);
  const missing = round2(termsOf(express).freeFrom - subTotal);
  const freeDeliveryText =
    cart.lines.length > 0 && !freeShipping && missing > 0
      ? ar
        ? `أضف ${missing.toFixed(2)} درهم للحصول على توصيل مجاني`
        : `Add AED ${missing.toFixed(2)} more for free delivery`
      : undefined;
  return {
    subTotal,
    productDiscounts: round2(productDiscounts),
    orderDiscounts,
    deliveryCost,
    loyalty,
    totalPrice,
    totalTax: round2((totalPrice * 5) / 105),
    units,
    freeDeliveryText,
  };
}

export function fail(reply: FastifyReply, status: number, type: string, message: string) {
  return reply.code(status).send({ errors: [{ type, message }] });
}

/** Guests may read and browse, but only a signed-in user may change a cart. */
function requireWriter(req: FastifyRequest, reply: FastifyReply, seed: Seed): Caller | null {
  const caller = callerOf(req, seed);
  if (!caller) {
    void fail(reply, 401, 'InvalidTokenError', 'Invalid access token');
    return null;
  }
  if (caller.kind === 'guest') {
    void fail(reply, 403, 'AccessDeniedError', 'Access is denied');
    return null;
  }
  return caller;
}

/** The path's user segment must name the caller: a guest "anonymous" (or empty), a user its uid. */
export function pathUserMatches(caller: Caller, pathUser: string): boolean {
  if (pathUser === 'current') return true;
  return caller.kind === 'guest' ? pathUser === 'anonymous' || pathUser === '' : pathUser === caller.uid;
}

/** The caller's cart when the path names the caller and its cart code; otherwise answers and gives null. */
export function cartForWrite(
  req: FastifyRequest<{ Params: { userId: string; cartId: string } }>,
  reply: FastifyReply,
  seed: Seed,
): { caller: Caller; cart: CartState } | null {
  const caller = requireWriter(req, reply, seed);
  if (!caller) return null;
  if (!pathUserMatches(caller, req.params.userId)) {
    void fail(reply, 401, 'InvalidTokenError', 'Invalid access token');
    return null;
  }
  const cart = cartOf(seed, cartKey(req, caller));
  if (req.params.cartId !== cart.code) {
    void fail(reply, 400, 'CartError', 'Cart not found.');
    return null;
  }
  return { caller, cart };
}

export function userOf(seed: Seed, caller: Caller): SeedUser | undefined {
  return caller.kind === 'user' ? seed.users.find((u) => u.uid === caller.uid) : undefined;
}

/** A write reply in the common envelope. */
export function envelope(error: boolean, message: string, errorCode?: string) {
  return { error, ...(errorCode ? { errorCode } : {}), message, statusCode: error ? 400 : 200 };
}

export type CartParams = { userId: string; cartId: string };

/**
 * Registers a cart feature's routes in their own scope, where the body-less writes (points,
 * vouchers, removals) that still say "Content-Type: application/json" parse as no body.
 */
export function addCartRoutes(routes: (app: FastifyInstance, seed: Seed) => void): void {
  addRoutes((app, { seed }) => {
    void app.register(async (scope) => {
      emptyJsonIsNoBody(scope, () => new Error('Body is not valid JSON'));
      routes(scope, seed);
    });
  });
}

// Coupon codes of a cart in the stand-in: applying and removing one.
import type { FastifyInstance } from 'fastify';
import { addCartRoutes, type CartParams, cartForWrite, envelope, VOUCHERS } from './cart_state';
import type { Seed } from './seed/seed';
import { apiPath } from './server';

/**
 * Both handlers work on the cart that cartForWrite hands back and return the bare reply when there
 * is none. The cart stores only voucher codes, each at most once.
 */
function voucherRoutes(app: FastifyInstance, seed: Seed): void {
  app.post<{ Params: CartParams; Querystring: Record<string, string> }>(apiPath('/users/:userId/carts/:cartId/vouchers'), async (req, reply) => {
    const found = cartForWrite(req, reply, seed);
    if (!found) return reply;
    // Trimming and upper-casing come before the exact comparison, so " abc " is looked up as
    // "ABC".
    const code = (req.query.voucherId ?? '').trim().toUpperCase();
    const voucher = VOUCHERS.find((v) => v.code === code);
    if (!voucher) return envelope(true, 'Invalid coupon code', 'VOUCHER_INVALID');
    if (found.cart.lines.length === 0) return envelope(true, 'Add products before applying a coupon', 'VOUCHER_EMPTY_CART');
    // Applying a coupon twice succeeds both times but stores the code once.
    if (!found.cart.vouchers.includes(voucher.code)) found.cart.vouchers.push(voucher.code);
    return envelope(false, 'Coupon applied');
  });

  app.delete<{ Params: CartParams & { voucherId: string } }>(apiPath('/users/:userId/carts/:cartId/vouchers/:voucherId'), async (req, reply) => {
    const found = cartForWrite(req, reply, seed);
    if (!found) return reply;
    const code = req.params.voucherId.toUpperCase();
    if (!found.cart.vouchers.includes(code)) return envelope(true, 'Coupon is not applied', 'VOUCHER_NOT_APPLIED');
    // The filter builds a new array, so read the codes through the cart and do not hold on to the
    // old list.
    found.cart.vouchers = found.cart.vouchers.filter((v) => v !== code);
    return envelope(false, 'Coupon removed');
  });
}

addCartRoutes(voucherRoutes);

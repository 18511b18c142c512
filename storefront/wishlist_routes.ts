// Wish-list routes of the stand-in: several products into the cart at once (the re-order of an
// order, a wish list or a recipe's ingredients).
import type { FastifyInstance } from 'fastify';
import { addEntry } from './cart_routes';
import { addCartRoutes, type CartParams, cartForWrite, envelope, fail } from './cart_state';
import type { Seed } from './seed/seed';
import { apiPath } from './server';

interface MultiAddBody {
  products?: unknown;
}

function wishListRoutes(app: FastifyInstance, seed: Seed): void {
  app.post<{ Params: CartParams; Body: MultiAddBody | undefined }>(apiPath('/users/:userId/carts/:cartId/wish/add'), async (req, reply) => {
    const found = cartForWrite(req, reply, seed);
    if (!found) return reply;
    if (req.headers.cartid !== req.params.cartId) return fail(reply, 400, 'CartError', 'The cartId header does not name the cart.');
    const products = req.body?.products;
    if (!Array.isArray(products) || products.length === 0) return fail(reply, 400, 'ValidationError', 'products are required');
    // Every product is checked before any is added, so a bad list changes nothing.
    const valid = (item: unknown) => {
      const { productCode, quantity } = (item ?? {}) as { productCode?: unknown; quantity?: unknown };
      return seed.products.some((p) => p.code === productCode) && Number.isInteger(quantity) && (quantity as number) > 0;
    };
    if (!products.every(valid)) return fail(reply, 400, 'ValidationError', 'every product needs a known productCode and a quantity');
    let added = 0;
    for (const item of products) {
      if (!(addEntry(seed, found.cart, item).json as { error?: boolean }).error) added++;
    }
    // Products out of stock are left out; nothing added at all is a refusal.
    return added > 0 ? envelope(false, `${added} of ${products.length} products added`) : envelope(true, 'None of the products is in stock', 'noStock');
  });
}

addCartRoutes(wishListRoutes);

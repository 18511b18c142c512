import { vi } from 'vitest';
import type { BuildContext } from '../../../core/build_context';
import { addProducts, type BulkAddingCart, type SendToCart } from '../cart_bulk_add';
import type { CartProvider } from '../cart_provider';

/**
 * A cart holder with only its door for adding several products at once, the real one: held
 * cart `cartCode`; a cart read gives `readCode` (the same code unless given).
 */
export function cartDoor(cartCode: string, readCode: string = cartCode) {
  const cart: BulkAddingCart & { cartCode: string; getCartDataAPICall: ReturnType<typeof vi.fn> } = {
    cartCode,
    cartFailure: null,
    outOfStep: false,
    writes: Promise.resolve(),
    failedWrites: 0,
    refusedAfter: 0,
    getCartDataAPICall: vi.fn(async () => {
      cart.cartCode = readCode;
      cart.outOfStep = false;
    }),
  };
  const door = Object.assign(cart, {
    addProducts: vi.fn((context: BuildContext, send: SendToCart) => addProducts(cart, context, send)),
  });
  return { door, asHolder: door as unknown as CartProvider };
}

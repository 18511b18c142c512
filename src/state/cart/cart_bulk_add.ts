import type { BuildContext } from '../../core/build_context';
import { answerMayBeLost, type Failure, failedWith, type Result } from '../../utils/result';
import { inStep, type QueuedCart, queued } from './cart_write_queue';

/** What adding several products at once reads and writes of the cart holder, beyond the queue. */
export interface BulkAddingCart extends QueuedCart {
  readonly cartCode: string;
  readonly cartFailure: Failure | null;
}

/** The caller's request that puts its products into the cart of the given code. */
export type SendToCart = (cartCode: string) => Promise<Result<void>>;

/**
 * Puts several products into the cart in one request (a re-order, a wish list's ticked products,
 * a recipe's ingredients), after the writes tapped before it. Null when the queue refused it,
 * which has told the shopper; otherwise the caller tells its own failure text.
 */
export function addProducts(cart: BulkAddingCart, context: BuildContext, send: SendToCart): Promise<Result<void> | null> {
  return queued(cart, context, () => addNow(cart, send), null);
}

async function addNow(cart: BulkAddingCart, send: SendToCart): Promise<Result<void>> {
  await inStep(cart);
  // Without a cart held there is no cart to name: the current one is read first.
  if (cart.cartCode === '') await cart.getCartDataAPICall();
  const code = cart.cartCode;
  if (code === '') return failedWith(cart.cartFailure ?? { kind: 'unreadable' });
  const result = await send(code);
  // Added, or perhaps added with the answer lost: the cart is read, so that it shows what the
  // back end holds (until then the next write reads it first).
  if (result.ok || answerMayBeLost(result.failure)) {
    cart.outOfStep = true;
    await cart.getCartDataAPICall();
  }
  return result;
}

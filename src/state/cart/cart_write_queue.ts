import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { S } from '../../texts/l10n';
import { debugLog } from '../../utils/logger';

/** What the cart holder keeps for its writes: their order, their failures and whether the held cart is in step. */
export interface QueuedCart {
  /** The back end may hold what the held cart does not: the cart is read before the next write. */
  outOfStep: boolean;
  /** The last write queued. */
  writes: Promise<void>;
  failedWrites: number;
  /** The failure count whose refused taps were last told of. */
  refusedAfter: number;
  getCartDataAPICall(): Promise<void>;
}

/** Reads the cart before a write while the held one may be out of step with the back end. */
export async function inStep(cart: QueuedCart): Promise<void> {
  if (cart.outOfStep) await cart.getCartDataAPICall();
}

/**
 * After a write that failed or got no answer: the cart is read again, so that it shows what the
 * back end holds, and the shopper is told of the failure unless the write turns out to have been
 * done all the same.
 */
export async function readAgain(cart: QueuedCart, context: BuildContext, failure: { message: string }, landed: () => boolean): Promise<void> {
  cart.outOfStep = true;
  await cart.getCartDataAPICall();
  if (!landed() || cart.outOfStep) {
    cart.failedWrites++;
    Ext.showErrorSnackBar(context, failure.message);
  }
}

/**
 * Runs a cart write after the writes tapped before it. A write tapped before an earlier one
 * failed is not sent: the shopper chose it on a cart that was not what the back end holds, so it
 * is refused, and said so once.
 */
export function queued(cart: QueuedCart, context: BuildContext, write: () => Promise<void>): Promise<void>;
export function queued<T>(cart: QueuedCart, context: BuildContext, write: () => Promise<T>, refused: T): Promise<T>;
export function queued<T>(cart: QueuedCart, context: BuildContext, write: () => Promise<T>, refused?: T): Promise<T | undefined> {
  const seen = cart.failedWrites;
  const run = cart.writes.then(async () => {
    if (cart.failedWrites !== seen) {
      if (cart.refusedAfter !== cart.failedWrites) {
        cart.refusedAfter = cart.failedWrites;
        Ext.showErrorSnackBar(context, S.of(context).cartChangesNotMade);
      }
      return refused;
    }
    return write();
  });
  const settled = run.catch((e) => {
    debugLog('cart write ===> ' + String(e));
    return refused;
  });
  cart.writes = settled.then(() => {});
  return settled;
}

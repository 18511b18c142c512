import { CartAction } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import type { BaseResponseModel } from '../../models/base_response_model';
import type { RemoveCartResponse } from '../../models/cart/remove_cart_response';
import type { UpDateCartResponse } from '../../models/cart/update_cart_response';
import { vibration } from '../../services/platform/vibration';
import type { CartRepository, CuttingOption } from '../../services/repositories/cart_repository';
import { S } from '../../texts/l10n';
import { debugLog } from '../../utils/logger';
import type { Result } from '../../utils/result';

/** The cart holder as an add, a change or a removal reads it. */
export interface HeldCart {
  readonly cartRepository: CartRepository;
  /** Empty while no cart is held. */
  readonly cartCode: string;
  getPkId(productCode: string): string;
  getCartDataAPICall(): Promise<void>;
}

function successFeedback(): void {
  void vibration.success().catch(() => {});
}

/**
 * What a cart write came to: done, with its reply; refused (or not sent at all), the shopper told;
 * or failed, which includes a write whose answer never came. After a failure the back end may hold
 * what the held cart does not: the holder reads the cart again and shows `message` only when the
 * write turns out not to have happened.
 */
export type CartWrite<T> = { kind: 'done'; value: T } | { kind: 'refused' } | { kind: 'failed'; message: string };

const refused = { kind: 'refused' } as const;

/**
 * The shopper hears of a done change by vibration, of a refusal (a reply that says it was not
 * done) by the error snack bar. Anything else (no answer, an error status, a reply that cannot be
 * read) may or may not have been done: a failure, after which the cart is read again.
 */
function tell<T>(context: BuildContext, change: Result<T>, refusal: (message: string | undefined) => string, failure: string): CartWrite<T> {
  if (change.ok) {
    successFeedback();
    return { kind: 'done', value: change.value };
  }
  const f = change.failure;
  if (f.kind === 'offline') return { kind: 'failed', message: S.of(context).noInternetError };
  if (f.kind !== 'refused' || f.status !== undefined) return { kind: 'failed', message: failure };
  Ext.showErrorSnackBar(context, refusal(f.message || undefined));
  return refused;
}

/** The event fields of an add to the event cart. */
export interface EventEntry {
  eventCategoryCode: string | null | undefined;
  eventId: string | null | undefined;
  cuttingOptionMessageText?: string | null;
}

/**
 * Adds one unit of a product, loading the cart first when none is held yet (its code is in every
 * cart path). A refusal shows the insufficient-stock message on `context`; a failure's message
 * says that the product was not added.
 */
export async function addEntry(
  cart: HeldCart,
  context: BuildContext,
  cuttingOption: CuttingOption,
  productCode: string,
  event?: EventEntry,
): Promise<CartWrite<BaseResponseModel>> {
  const notAdded = S.of(context).anErrorHappenedProductWasNotAddedToCart;
  let change: Result<BaseResponseModel>;
  try {
    let cartId = cart.cartCode;
    if (!cartId) {
      await cart.getCartDataAPICall();
      cartId = cart.cartCode;
    }
    if (!cartId) {
      // Without a cart there is nowhere to add to; a path without the cart's code is no cart.
      debugLog('error itemAddToCart ===> ' + `no cart to add ${productCode} to`);
      Ext.showErrorSnackBar(context, notAdded);
      return refused;
    }
    change = event
      ? await cart.cartRepository.eventsItemAddToCart(cartId, event.eventCategoryCode, cuttingOption, event.eventId, productCode, {
          cuttingOptionMessageText: event.cuttingOptionMessageText,
        })
      : await cart.cartRepository.itemAddToCart(cartId, cuttingOption, productCode);
  } catch (e) {
    debugLog('error itemAddToCart ===> ' + String(e));
    change = { ok: false, failure: { kind: 'unreadable' } };
  }
  return tell(context, change, () => S.of(context).sorryThereIsInsufficientStockForYourBag, notAdded);
}

/**
 * Changes a held entry's quantity. A refusal shows the back end's message (or the
 * insufficient-stock message); a product without a held entry, that it was not added. A failure's
 * message says that the product was not added when the change was a "+", and is the system error
 * when it was a "−" (nothing was being added).
 */
export async function changeEntry(
  cart: HeldCart,
  context: BuildContext,
  cuttingOption: CuttingOption,
  productCode: string,
  quantity: number,
  action: CartAction = CartAction.add,
): Promise<CartWrite<UpDateCartResponse>> {
  const s = S.of(context);
  const cartId = cart.cartCode;
  const entryKey = cart.getPkId(productCode);
  if (!cartId || !entryKey) {
    // No held entry to change: a request to ".../entries/" would name no entry at all.
    debugLog('error: ' + String(new Error(`no cart entry for ${productCode}`)));
    Ext.showErrorSnackBar(context, s.anErrorHappenedProductWasNotAddedToCart);
    return refused;
  }
  const change = await cart.cartRepository.updateCart(cartId, entryKey, cuttingOption, productCode, quantity);
  const failure = action === CartAction.remove ? s.systemError : s.anErrorHappenedProductWasNotAddedToCart;
  return tell(context, change, (message) => message ?? s.sorryThereIsInsufficientStockForYourBag, failure);
}

/**
 * Removes a product's held entry; sends nothing while no cart or no such entry is held. A refusal
 * shows the back end's message (or the system error); a failure's message is the system error.
 */
export async function removeEntry(cart: HeldCart, context: BuildContext, productCode: string): Promise<CartWrite<RemoveCartResponse>> {
  const cartId = cart.cartCode;
  if (!cartId) return refused;
  const entryKey = cart.getPkId(productCode);
  if (!entryKey) return refused;
  const change = await cart.cartRepository.removeItem(cartId, entryKey);
  const systemError = S.of(context).systemError;
  return tell(context, change, (message) => message ?? systemError, systemError);
}

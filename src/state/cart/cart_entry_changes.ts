import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import type { RemoveCartResponse } from '../../models/cart/remove_cart_response';
import type { UpDateCartResponse } from '../../models/cart/update_cart_response';
import type { ApiResponse } from '../../services/apiServices/api_manager';
import { vibration } from '../../services/platform/vibration';
import type { CartChange, CartRepository, CuttingOption } from '../../services/repositories/cart_repository';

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

/** The shopper hears of a done change by vibration, of a refusal by the error snack bar. */
function tell<T>(context: BuildContext, change: CartChange<T>, refusal: (message: string | undefined) => string | null): T | null {
  if (change.kind === 'done') {
    successFeedback();
    return change.value;
  }
  const message = change.kind === 'refused' ? refusal(change.message) : null;
  if (message !== null) Ext.showErrorSnackBar(context, message);
  return null;
}

/** The event fields of an add to the event cart. */
export interface EventEntry {
  eventCategoryCode: string | null | undefined;
  eventId: string | null | undefined;
  cuttingOptionMessageText?: string | null;
}

/**
 * Adds one unit of a product, loading the cart first when none is held yet (its code is in every
 * cart path). A refusal shows the insufficient-stock message on `context`; a failure is only
 * logged. Gives the reply of a done add.
 */
export async function addEntry(
  cart: HeldCart,
  context: BuildContext,
  cuttingOption: CuttingOption,
  productCode: string,
  event?: EventEntry,
): Promise<ApiResponse | null> {
  let change: CartChange<ApiResponse>;
  try {
    let cartId = cart.cartCode;
    if (!cartId) {
      await cart.getCartDataAPICall();
      cartId = cart.cartCode;
    }
    if (!cartId) {
      // Without a cart there is nowhere to add to; a path without the cart's code is no cart.
      console.log('error itemAddToCart ===> ' + `no cart to add ${productCode} to`);
      Ext.showErrorSnackBar(context, S.of(context).anErrorHappenedProductWasNotAddedToCart);
      return null;
    }
    change = event
      ? await cart.cartRepository.eventsItemAddToCart(cartId, event.eventCategoryCode, cuttingOption, event.eventId, productCode, {
          cuttingOptionMessageText: event.cuttingOptionMessageText,
        })
      : await cart.cartRepository.itemAddToCart(cartId, cuttingOption, productCode);
  } catch (e) {
    console.log('error itemAddToCart ===> ' + String(e));
    return null;
  }
  return tell(context, change, () => S.of(context).sorryThereIsInsufficientStockForYourBag);
}

/**
 * Changes a held entry's quantity. A refusal shows the back end's message (or the
 * insufficient-stock message); a failure, or a product without a held entry, shows that the
 * product was not added.
 */
export async function changeEntry(
  cart: HeldCart,
  context: BuildContext,
  cuttingOption: CuttingOption,
  productCode: string,
  quantity: number,
): Promise<UpDateCartResponse | null> {
  const s = S.of(context);
  const cartId = cart.cartCode;
  const entryKey = cart.getPkId(productCode);
  if (!cartId || !entryKey) {
    // No held entry to change: a request to ".../entries/" would name no entry at all.
    console.log('error: ' + String(new Error(`no cart entry for ${productCode}`)));
    Ext.showErrorSnackBar(context, s.anErrorHappenedProductWasNotAddedToCart);
    return null;
  }
  const change = await cart.cartRepository.updateCart(cartId, entryKey, cuttingOption, productCode, quantity);
  if (change.kind === 'failed') {
    Ext.showErrorSnackBar(context, s.anErrorHappenedProductWasNotAddedToCart);
    return null;
  }
  return tell(context, change, (message) => message ?? s.sorryThereIsInsufficientStockForYourBag);
}

/**
 * Removes a product's held entry; sends nothing while no cart or no such entry is held. A refusal
 * shows the back end's message (or the system error); a failure is only logged.
 */
export async function removeEntry(cart: HeldCart, context: BuildContext, productCode: string): Promise<RemoveCartResponse | null> {
  const cartId = cart.cartCode;
  if (!cartId) return null;
  const entryKey = cart.getPkId(productCode);
  if (!entryKey) return null;
  const change = await cart.cartRepository.removeItem(cartId, entryKey);
  return tell(context, change, (message) => message ?? S.of(context).systemError);
}

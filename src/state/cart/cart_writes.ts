import type { CartAction } from '../../constants/enums';
import { type BuildContext, navigationKey } from '../../core/build_context';
import { type AddToCartEvent, type CartUpdateEvent, eventBus, RefreshProductCountEvent } from '../../core/event_bus';
import type { BaseResponseModel } from '../../models/base_response_model';
import type { CartDataModel, Data, OrderEntries } from '../../models/cart/cart_data_model';
import type { RemoveCartResponse } from '../../models/cart/remove_cart_response';
import type { UpDateCartResponse } from '../../models/cart/update_cart_response';
import { CurrentEventInfo } from '../../services/current_event_info';
import type { CuttingOption } from '../../services/repositories/cart_repository';
import { S } from '../../texts/l10n';
import type { LoaderHelper } from '../../utils/loader_helper';
import { debugLog } from '../../utils/logger';
import { addEntry, type CartWrite, changeEntry, type EventEntry, type HeldCart, removeEntry } from './cart_entry_changes';
import { inStep, type QueuedCart, queued, readAgain } from './cart_write_queue';

/** What a page's own add carries beside the product: the chosen cut, the event entry's fields. */
export interface AddChoice {
  cuttingOption?: CuttingOption;
  event?: EventEntry;
  /**
   * The page reads the cart itself later (`readAfterAdd`), after its own pause: the add does not
   * read it at once, and the badge keeps its count until then.
   */
  readLater?: boolean;
}

/** What a change, a removal or an add reads and writes of the cart holder, beyond the queue. */
export interface WritingCart extends HeldCart, QueuedCart {
  readonly loader: LoaderHelper;
  readonly cartDataModel: CartDataModel | null;
  readonly cartEntries: OrderEntries[] | null;
  /** Quantities the back end confirmed while the read after the write failed. */
  readonly confirmed: Map<string, number>;
  /** Quantities of adds whose read the page asks for later, by product code. */
  readonly addsToRead: Map<string, number>;
  readonly isCartTabVisible: boolean;
  getProductCount(productCode: string): number;
  evaluateEventCart(): void;
  getAllApplePaymentItems(): Promise<void>;
  setArrowQuantityParam(index: number, options: number[]): void;
  handleMoEngageCartAction(action: CartAction, cartId: string, productCode: string): void;
  productAddedMoEngageEvent(cartId: string, productCode: string): void;
  productRemoveMoEngageEvent(cartId: string, productCode: string): void;
  notifyListeners(): void;
  processApi<T>(loading: (value: boolean) => void, api: () => Promise<T>): Promise<T>;
}

/** The totals a change or removal reply carries, copied into the held cart in place. */
const CHANGED_TOTALS = [
  'subTotal',
  'totalPrice',
  'totalPriceWithTax',
  'totalTax',
  'deliveryCost',
  'totalDiscounts',
  'orderDiscounts',
  'employeeDiscounts',
  'productDiscounts',
  'cartFreeDeliveryThresholdText',
] as const;

type ReplyTotals = Pick<NonNullable<UpDateCartResponse['data']>, (typeof CHANGED_TOTALS)[number]>;

/** Shows the blocking overlay over the app, but only while the cart tab is the one in view. */
function blockingLoader(cart: WritingCart): (show: boolean) => void {
  return (show) => {
    const root = navigationKey.currentContext;
    if (root && cart.isCartTabVisible) cart.loader.handleLoader(root, show);
  };
}

// Changing and removing

/**
 * Sets a product's quantity, for a product cell, the product page or the cart screen; quantity 0
 * removes the entry. A change not made fires `RefreshProductCountEvent`, so that the count shown
 * is read again; the cart screen's picker gives `picked` (the entry and how far it moved the
 * quantity), which is moved back.
 */
export function updateCart(cart: WritingCart, event: CartUpdateEvent, picked: { count?: number; index?: number } = {}): Promise<void> {
  return queued(cart, event.context, () => changeNow(cart, event, picked));
}

async function changeNow(cart: WritingCart, event: CartUpdateEvent, picked: { count?: number; index?: number }): Promise<void> {
  if (event.quantity === 0) {
    await removeNow(cart, event.productCode, event.context);
    return;
  }
  await inStep(cart);
  const result = await changeEntry(cart, event.context, event.params, event.productCode, event.quantity, event.action);
  if (result.kind !== 'done') {
    if (picked.count != null && picked.index != null) {
      cart.setArrowQuantityParam(-1, []);
      const entry = cart.cartEntries?.[picked.index];
      if (entry) entry.quantity = (entry.quantity ?? 0) - picked.count;
      cart.notifyListeners();
    }
    if (result.kind === 'failed') await readAgain(cart, event.context, result, () => cart.getProductCount(event.productCode) === event.quantity);
    eventBus.fire(new RefreshProductCountEvent(event.isFromCell));
    return;
  }
  await applyChange(cart, result.value, event);
}

async function applyChange(cart: WritingCart, reply: UpDateCartResponse, event: CartUpdateEvent): Promise<void> {
  const d = reply.data;
  if (!d?.entry?.entryPK) {
    // Without the changed entry the reply cannot be matched to the held cart: load it again.
    await cart.getCartDataAPICall();
  } else {
    copyTotals(cart, d);
    cart.confirmed.delete(event.productCode);
    const held = cart.cartEntries?.find((e) => e.entryPK === d.entry?.entryPK);
    if (held) {
      held.discountInfos = d.entry.discountInfos;
      held.totalPrice = d.entry.totalPrice;
      held.quantity = d.quantity;
    }
    cart.evaluateEventCart();
    await cart.getAllApplePaymentItems();
  }
  cart.handleMoEngageCartAction(event.action, cart.cartCode, event.productCode);
  cart.notifyListeners();
}

function copyTotals(cart: WritingCart, from: ReplyTotals): void {
  const held: Data | undefined = cart.cartDataModel?.data;
  if (!held) return;
  for (const key of CHANGED_TOTALS) (held as unknown as Record<string, unknown>)[key] = from[key];
}

/** Removes a product's entry from the cart. */
export function removeItemFormCart(cart: WritingCart, productCode: string, context: BuildContext): Promise<void> {
  return queued(cart, context, () => removeNow(cart, productCode, context));
}

async function removeNow(cart: WritingCart, productCode: string, context: BuildContext): Promise<void> {
  await inStep(cart);
  let result: CartWrite<RemoveCartResponse> = { kind: 'failed', message: S.of(context).systemError };
  try {
    result = await cart.processApi(blockingLoader(cart), () => removeEntry(cart, context, productCode));
  } catch (e) {
    debugLog('removeItemFormCart ===> ' + String(e));
  }
  if (result.kind === 'failed') await readAgain(cart, context, result, () => cart.getPkId(productCode) === '');
  if (result.kind !== 'done') return;
  const d = result.value.data;
  if (!d?.entryPK) {
    // Without the removed entry's key the held cart cannot be patched: load it again.
    await cart.getCartDataAPICall();
  } else {
    copyTotals(cart, d);
    const entries = cart.cartEntries;
    if (entries) {
      for (let i = entries.length - 1; i >= 0; i--) if (entries[i].entryPK === d.entryPK) entries.splice(i, 1);
    }
    cart.evaluateEventCart();
    // The wallet lines must not keep offering the removed product.
    await cart.getAllApplePaymentItems();
  }
  cart.productRemoveMoEngageEvent(cart.cartCode, productCode);
  cart.notifyListeners();
}

// Adding

/**
 * The read a page asked for after its add (`readLater`): the cart is read unless a read since the
 * add has already shown it, so it is never asked twice. Until a read succeeds the badge shows the
 * unit the back end took.
 */
export async function readAfterAdd(cart: WritingCart, productCode: string): Promise<void> {
  const quantity = cart.addsToRead.get(productCode);
  if (quantity === undefined) return;
  cart.addsToRead.delete(productCode);
  if (!cart.outOfStep) return;
  cart.confirmed.set(productCode, quantity);
  cart.notifyListeners();
  await cart.getCartDataAPICall();
}

/** Adds one unit for a product cell or the cart's own suggestions; a successful add reloads the cart. */
export async function addToCart(cart: WritingCart, event: AddToCartEvent): Promise<void> {
  await add(cart, event.context, event.productCode, {}, true);
}

/** Adds one unit of a product of the current event. */
export async function addToCartEvents(cart: WritingCart, event: AddToCartEvent): Promise<void> {
  await add(
    cart,
    event.context,
    event.productCode,
    { event: { eventCategoryCode: event.eventCategoryCode, eventId: CurrentEventInfo.eventId } },
    true,
  );
}

/**
 * Adds one unit for a page that shows its own progress and reports the add itself (the product
 * page, the price checker): with the chosen cut, or through the event entry. Resolves with what
 * the add came to; the shopper has been told of a refusal, and of a failure unless the unit
 * turned out to be in the cart all the same.
 */
export function addProduct(
  cart: WritingCart,
  context: BuildContext,
  productCode: string,
  choice: AddChoice = {},
): Promise<CartWrite<BaseResponseModel>> {
  return add(cart, context, productCode, choice, false);
}

/**
 * Sends an add after the writes tapped before it; only a reply whose "error" is false reloads
 * the cart (and, with `reports`, is reported to analytics). A failed or unanswered add reads the
 * cart again.
 */
function add(
  cart: WritingCart,
  context: BuildContext,
  productCode: string,
  choice: AddChoice,
  reports: boolean,
): Promise<CartWrite<BaseResponseModel>> {
  return queued(cart, context, () => addNow(cart, context, productCode, choice, reports), { kind: 'refused' } as const);
}

async function addNow(
  cart: WritingCart,
  context: BuildContext,
  productCode: string,
  choice: AddChoice,
  reports: boolean,
): Promise<CartWrite<BaseResponseModel>> {
  await inStep(cart);
  const before = cart.getProductCount(productCode);
  let result: CartWrite<BaseResponseModel> = { kind: 'failed', message: S.of(context).anErrorHappenedProductWasNotAddedToCart };
  try {
    result = await cart.processApi(blockingLoader(cart), () => addEntry(cart, context, choice.cuttingOption ?? null, productCode, choice.event));
  } catch (e) {
    debugLog('addToCart ===> ' + String(e));
  }
  if (result.kind === 'failed') await readAgain(cart, context, result, () => cart.getProductCount(productCode) > before);
  if (result.kind !== 'done' || result.value.error !== false) return result;
  if (choice.readLater) {
    // Out of step until the page's read: a write tapped meanwhile reads the cart first.
    cart.outOfStep = true;
    cart.addsToRead.set(productCode, before + 1);
    return result;
  }
  // Until the reload succeeds the held cart lacks the product the back end now holds: the cell
  // and the badge show the unit the back end took.
  cart.outOfStep = true;
  cart.confirmed.set(productCode, before + 1);
  await cart.getCartDataAPICall();
  if (reports) cart.productAddedMoEngageEvent(cart.cartCode, productCode);
  return result;
}

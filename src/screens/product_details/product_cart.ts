import { EventProductBottomSheetUIWidget } from '../../components/add_to_cart_button/event_product_bottom_sheet';
import { openLoginZapraDialog } from '../../components/dialogs/prompts';
import { CartAction, DeliveryType } from '../../constants/enums';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { CartUpdateEvent, eventBus, RefreshProductCountEvent, type Subscription } from '../../core/event_bus';
import type { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import type { ProductDetailsModel } from '../../models/product_details/product_details_model';
import type { CuttingOptions } from '../../models/product_details/product_price_records';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PreferenceService } from '../../services/preference_service';
import type { EventEntry } from '../../state/cart/cart_entry_changes';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { S } from '../../texts/l10n';
import { ADDED_STATE_MS, addTapOutcome, CUTTING_TEXT_REQUIRED, cutToSend, roundedStock } from './add_to_cart_rules';

/** What the add bar and the stepper read and write of the product page's holder. */
export interface ProductCartHolder {
  readonly context: BuildContext;
  readonly disposed: boolean;
  readonly productCode: string | undefined;
  readonly productDetailsModel: ProductDetailsModel | undefined;
  readonly isEventProduct: boolean | undefined;
  readonly productCategoryCodes: string[] | undefined;
  readonly selectedCuttingOption: CuttingOptions | undefined;
  readonly isCuttingSelected: boolean;
  readonly isCuttingTextRequired: boolean;
  readonly cuttingTextController: TextEditingController;
  cartQuantity: number;
  isAdded: boolean;
  isAddingToCart: boolean;
  notifyListeners(): void;
  processApi<T>(loading: (value: boolean) => void, api: () => Promise<T>): Promise<T>;
}

function cartHolder(h: ProductCartHolder): CartProvider | null {
  return h.context.maybeRead(CartProvider);
}

/** The stock level of the product shown, rounded; -1 without one. */
function stockLevel(h: ProductCartHolder): number {
  return roundedStock(h.productDetailsModel?.data?.stock);
}

/** The product's count in the cart; none clears the bar's "added" state. */
export function getCartQuantity(h: ProductCartHolder): void {
  const count = h.context.mounted ? (h.context.maybeRead(CartProvider)?.checkAndReturnCartQuantity(h.productCode ?? '') ?? 0) : 0;
  h.cartQuantity = count;
  if (count === 0) h.isAdded = false;
  h.notifyListeners();
}

/** The bar's "Add to cart": sign-in, the cut's words, the event cart and the stock, in this order. */
export async function onAddToCartTap(h: ProductCartHolder, context: BuildContext): Promise<void> {
  const cart = cartHolder(h);
  const outcome = addTapOutcome({
    isLogin: PreferenceService.instance.isLogin,
    isCuttingTextRequired: h.isCuttingTextRequired,
    cuttingText: h.cuttingTextController.text,
    isEventProduct: h.isEventProduct === true,
    isEventCart: cart?.isEventCart ?? false,
    allowMix: CurrentEventInfo.eventAllowMixProducts,
    cartNotEmpty: (cart?.cartDataModel?.data?.entries?.length ?? 0) > 0,
    stock: stockLevel(h),
  });
  switch (outcome.kind) {
    case 'login':
      openLoginZapraDialog(context);
      return;
    case 'cuttingTextRequired':
      Ext.showErrorSnackBar(context, CUTTING_TEXT_REQUIRED);
      return;
    case 'eventSheet':
      void EventProductBottomSheetUIWidget.builder(context, cart?.isEventCart ?? false, () => void handleEventAddToCart(h), {
        stock: stockLevel(h),
      });
      return;
    case 'eventAdd': {
      void handleEventAddToCart(h);
      const delivery = context.maybeRead(TypeOfDeliveryTabBarProvider);
      if (outcome.switchToStandard && delivery && delivery.currentDeliveryType === DeliveryType.express) {
        await delivery.changeDeliveryType(true, context, DeliveryType.standard);
      }
      return;
    }
    case 'add':
      void handleAddToCart(h);
      return;
    case 'outOfStock':
      Ext.showErrorSnackBar(context, S.of(context).productYouAreLookingForIsCurrentlyOutOfStock);
  }
}

/** Adds one unit the ordinary way; the stepper follows 1500 ms after the reply. */
export function handleAddToCart(h: ProductCartHolder): Promise<void> {
  return sendAdd(h);
}

/** Adds one unit through the event entry, with the event's fields and the cut's words. */
export function handleEventAddToCart(h: ProductCartHolder): Promise<void> {
  const code = CurrentEventInfo.eventCategoryCode;
  return sendAdd(h, {
    eventCategoryCode: (h.productCategoryCodes ?? []).includes(code) ? code : '',
    eventId: CurrentEventInfo.eventId,
    cuttingOptionMessageText: h.cuttingTextController.text,
  });
}

/**
 * The add goes through the app-wide cart, in its queue: it tells of a refusal or a failure, and
 * reads the cart again after a failure, which the stepper then follows. After a done add the cart
 * is read in the follow-up, 1500 ms later, when the stepper shows the new count.
 */
async function sendAdd(h: ProductCartHolder, event?: EventEntry): Promise<void> {
  const cart = cartHolder(h);
  if (!cart) return;
  const code = h.productCode ?? '';
  const cut = cutToSend(h.selectedCuttingOption, h.isCuttingSelected);
  const cuttingOption = cut ? { code: cut.code ?? '' } : undefined;
  const result = await h.processApi(
    (loading) => {
      if (h.disposed) return;
      h.isAddingToCart = loading;
      h.notifyListeners();
    },
    () => cart.addProduct(h.context, code, { cuttingOption, event, readLater: true }),
  );
  if (h.disposed) {
    // The cart still follows an add made from a page closed meanwhile.
    if (result.kind === 'done') void cart.readAfterAdd(code);
    return;
  }
  if (result.kind === 'failed') {
    getCartQuantity(h);
    return;
  }
  if (result.kind !== 'done') return;
  h.isAdded = true;
  h.notifyListeners();
  productAddedMoEngageEvent(h, code);
  setTimeout(() => {
    // A page closed within the pause changes nothing itself, but the cart is read all the same.
    if (!h.disposed) {
      h.isAdded = false;
      h.cartQuantity += 1;
    }
    if (result.value.error === false) void cart.readAfterAdd(code);
    if (!h.disposed) h.notifyListeners();
  }, ADDED_STATE_MS);
}

function productAddedMoEngageEvent(h: ProductCartHolder, productCode: string): void {
  if (!h.context.mounted) return;
  const dashboard = dashboardContext;
  if (!dashboard) return;
  const cartCode = dashboard.maybeRead(CartProvider)?.cartCode ?? '';
  void dashboard.maybeRead(MoengageProvider)?.productAdded(cartCode, productCode);
}

export function cartAddCounter(h: ProductCartHolder): void {
  h.cartQuantity += 1;
  h.notifyListeners();
  updateCartAPI(h, CartAction.add);
}

export function cartRemoveCounter(h: ProductCartHolder): void {
  if (h.cartQuantity === 0) return;
  h.cartQuantity -= 1;
  h.notifyListeners();
  updateCartAPI(h, CartAction.remove);
}

/** Hands the new count to the app-wide cart; 0 removes the entry. */
function updateCartAPI(h: ProductCartHolder, action: CartAction): void {
  const cut = h.selectedCuttingOption;
  const params = cut ? { cuttingType: cut.code ?? '' } : null;
  void cartHolder(h)?.updateCart(new CartUpdateEvent(h.cartQuantity, h.productCode ?? '', false, params, h.context, action));
}

/**
 * A failed quantity change: the count is read again from the cart, which undoes a failed minus
 * as well as a failed plus. Changes from product cells are theirs.
 */
export function listenToCartCount(h: ProductCartHolder): Subscription {
  return eventBus.on(RefreshProductCountEvent, (event) => {
    if (event.isFromCell || h.disposed) return;
    getCartQuantity(h);
  });
}

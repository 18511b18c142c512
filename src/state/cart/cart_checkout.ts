import { type BuildContext, dashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import type { OrderEntries } from '../../models/cart/cart_data_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PreferenceService } from '../../services/preference_service';
import type { CartRepository } from '../../services/repositories/cart_repository';
import { S } from '../../texts/l10n';
import { debugLog } from '../../utils/logger';
import type { Failure } from '../../utils/result';
import { cartCheckoutViews } from './cart_checkout_views';
import { CartScreenState } from './cart_screen_state';

/** The minimum order when the delivery details name none. */
export const DEFAULT_MIN_ORDER = 50;

/** The event cart sheet's choices. */
export const EventDeliveryOption = { standard: 0, charity: 1 } as const;

/** Rounds to a whole number with halves away from zero (0.5 gives 1, -0.5 gives -1). */
export const roundHalfAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

/** True when every entry has at least one unit in stock; an entry without a stock level has none. */
export function allEntriesInStock(entries: readonly OrderEntries[] | null | undefined): boolean {
  for (const e of entries ?? []) {
    if (roundHalfAway(e.product?.stock?.stockLevel ?? 0) < 1) return false;
  }
  return true;
}

/** The cart's subtotal against the minimum order: checkout needs strictly more. */
export function isMinimumOrderReached(subTotal: number | undefined, minOrderThreshold: number | null | undefined): boolean {
  return (subTotal ?? 0) > (minOrderThreshold ?? DEFAULT_MIN_ORDER);
}

/** The cart holder's road from "Checkout" to the checkout page, and the event cart sheet's choice. */
export abstract class CartCheckout extends CartScreenState {
  abstract readonly cartRepository: CartRepository;
  abstract cartFailure: Failure | null;
  abstract getCartDataAPICall(): Promise<void>;

  /** Checks stock, prepares the payment step, then signs-in and minimum order, then opens the right sheet. */
  async handleCheckout(context: BuildContext): Promise<void> {
    if (!(await this.validateOutOfStockCartEntry())) {
      if (dashboardContext) Ext.showErrorSnackBar(dashboardContext, S.of(dashboardContext).thereAreSomeUpdatesToYourCartWeHaveRemoved);
      void this.apiCall();
      return;
    }
    if (context.mounted) {
      void cartCheckoutViews.neighbours.setPaymentType(context).catch((e) => debugLog('setPaymentType: ' + String(e)));
      this.checkoutStartedMoEngageEvent();
    }
    if (!context.mounted) return;
    if (this.isEventCart && CurrentEventInfo.eventDonateToCharity) await this.proceedToEventCheckout(context);
    else await this.proceedToCheckout(context);
  }

  /**
   * Checkout started outside the cart (the re-order sheet's Proceed to Checkout) takes the cart's
   * own road, on the cart as the back end holds it now; below the minimum order the shopper is
   * taken to the cart page, whose banner says what is missing.
   */
  async checkoutOrOpenCart(context: BuildContext): Promise<void> {
    await this.getCartDataAPICall();
    if (!context.mounted) return;
    const threshold = cartCheckoutViews.neighbours.minOrderThreshold(context);
    if (this.cartFailure || !isMinimumOrderReached(this.cartDataModel?.data?.subTotal?.value, threshold)) {
      void context.navigator.pushNamed('/cart');
      return;
    }
    await this.handleCheckout(context);
  }

  async validateOutOfStockCartEntry(): Promise<boolean> {
    return allEntriesInStock(this.cartEntries);
  }

  checkoutStartedMoEngageEvent(): void {
    if (!dashboardContext?.mounted) return;
    void dashboardContext.maybeRead(MoengageProvider)?.checkoutStarted(this.cartDataModel?.data?.code ?? '');
  }

  /** Signed in and above the minimum order; a guest gets the sign-in prompt, a small cart nothing. */
  private passesGate(context: BuildContext): boolean {
    if (!PreferenceService.instance.isLogin) {
      cartCheckoutViews.views.loginPrompt(context);
      return false;
    }
    return isMinimumOrderReached(this.cartDataModel?.data?.subTotal?.value, cartCheckoutViews.neighbours.minOrderThreshold(context));
  }

  async proceedToCheckout(context: BuildContext): Promise<void> {
    if (this.passesGate(context)) await cartCheckoutViews.views.packYourOrder(context);
  }

  async proceedToEventCheckout(context: BuildContext): Promise<void> {
    if (!this.passesGate(context)) return;
    await cartCheckoutViews.views.eventCart(context);
    this.notifyListeners();
  }

  async changeType(value: number): Promise<void> {
    if (value === this.eventDeliveryOption) return;
    this.eventDeliveryOption = value;
    this.notifyListeners();
  }

  /** The event cart sheet's Continue: standard goes to the checkout page, charity straight to payment. */
  async onContinue(context: BuildContext): Promise<void> {
    if (this.eventDeliveryOption === EventDeliveryOption.standard) {
      const nav = context.navigator;
      nav.pop();
      this.isDeliverToCharity = false;
      void nav.pushNamed('/checkout');
      return;
    }
    const overlay = dashboardContext;
    if (overlay) this.loader.handleLoader(overlay, true);
    this.notifyListeners();
    try {
      await this.setCartAddress();
      await this.generateDeliveryDateForCharity();
      if (context.mounted) {
        if (this.selectedSlots.length === 0) {
          // Express, or no slot offered: there is nothing to save.
          if (overlay) this.loader.handleLoader(overlay, false);
          cartCheckoutViews.views.note(context, S.of(context).thereIsNoDeliveryTimeAvailableAtTheMomentTry);
        } else {
          await this.updateDeliverySlotTimeStander(context);
        }
      }
      this.isDeliverToCharity = true;
    } catch (e) {
      debugLog('charity checkout: ' + String(e));
    } finally {
      if (overlay) this.loader.handleLoader(overlay, false);
      this.notifyListeners();
    }
  }

  async setCartAddress(): Promise<void> {
    await this.processApi(
      () => {},
      () => this.cartRepository.setCartAddress(this.cartDataModel?.data?.code, CurrentEventInfo.eventId),
    );
  }
}

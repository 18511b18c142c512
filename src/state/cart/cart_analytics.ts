/*
 * Reports products added to and removed from the cart to the analytics holder, which is looked up
 * anew for each event. Without a live cart context, a dashboard or that holder, the event is
 * dropped silently. Sends are not awaited, so cart work never waits for them.
 */
import { CartAction } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import { dashboardContext } from '../../core/build_context';
import { MoengageProvider } from '../../services/analytics/moengage_provider';

/** The cart holder's analytics events: sent through the dashboard's analytics holder while the cart's context lives. */
export abstract class CartAnalytics extends BaseProvider {
  private analytics(): MoengageProvider | null {
    if (!this.context.mounted) return null;
    return dashboardContext?.maybeRead(MoengageProvider) ?? null;
  }

  handleMoEngageCartAction(action: CartAction, cartId: string, productCode: string): void {
    const mo = this.analytics();
    if (!mo) return;
    // Any action other than `add` is reported as a removal, including one added to the enum later.
    if (action === CartAction.add) void mo.productAdded(cartId, productCode);
    else void mo.removedFromCart(cartId, productCode);
  }

  productAddedMoEngageEvent(cartId: string, productCode: string): void {
    void this.analytics()?.productAdded(cartId, productCode);
  }

  productRemoveMoEngageEvent(cartId: string, productCode: string): void {
    void this.analytics()?.removedFromCart(cartId, productCode);
  }
}

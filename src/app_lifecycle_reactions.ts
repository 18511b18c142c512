import { dashboardContext } from './core/build_context';
import { MoengageProvider } from './services/analytics/moengage_provider';
import { CartProvider } from './state/cart/cart_provider';

/** On resume: start the analytics service, once the dashboard exists. */
export function initMoEngage(): void {
  if (dashboardContext?.mounted) dashboardContext.read(MoengageProvider).initialiseMoEngage();
}

/** On pause: the abandoned-cart event with the held cart's code (empty when none is loaded). */
export function abandonedCartMoEngageEvent(): void {
  if (dashboardContext?.mounted) {
    const code = dashboardContext.read(CartProvider).cartCode;
    dashboardContext.read(MoengageProvider).abandonedCart(code);
  }
}

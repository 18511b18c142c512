import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import type { CartDataModel } from '../../models/cart/cart_data_model';
import type { Order } from '../../models/order_history_model';
import type { CartRepository } from '../../services/repositories/cart_repository';
import type { PlaceOrderRepository } from '../../services/repositories/place_order_repository';

/** The cart as it was sent to be ordered: its code and its lines (product and quantity). */
export interface OrderedCart {
  readonly code: string;
  readonly lines: string;
}

function linesOf(pairs: readonly (readonly [string | undefined, number | undefined])[]): string {
  return pairs
    .map(([code, quantity]) => `${code ?? ''}x${quantity ?? 0}`)
    .sort()
    .join(',');
}

export function orderedCart(cart: CartDataModel | null | undefined): OrderedCart {
  const data = cart?.data;
  return { code: data?.code ?? '', lines: linesOf((data?.entries ?? []).map((e) => [e.product?.code, e.quantity])) };
}

function orderLines(order: Order): string {
  return linesOf(
    order.consignments.flatMap((c) => c.entries.map((e) => [e.orderEntry?.product?.code, e.orderEntry?.quantity ?? e.quantity] as const)),
  );
}

/** What became of an order whose answer was lost. */
export type OrderFate = { readonly made: true; readonly orderCode: string } | { readonly made: false } | { readonly made: 'unknown' };

/**
 * Finds out whether an order whose answer was lost was made: the member's newest order holds this
 * cart's lines, or the cart the order was sent for is gone or emptied. A cart still as it was sent
 * means no order was made. When neither can be read, nobody knows.
 */
export async function orderFate(sent: OrderedCart, repositories: { cart: CartRepository; orders: PlaceOrderRepository }): Promise<OrderFate> {
  const [cart, latest] = await Promise.all([repositories.cart.getCartData(), repositories.orders.latestOrder()]);
  const newest = latest.ok ? latest.value : null;
  if (newest?.code && sent.lines !== '' && orderLines(newest) === sent.lines) return { made: true, orderCode: newest.code };
  if (cart.ok) {
    const now = orderedCart(cart.value);
    const gone = now.code !== sent.code || (now.lines === '' && sent.lines !== '');
    if (gone) return { made: true, orderCode: newest?.code ?? '' };
    if (now.lines === sent.lines) return { made: false };
  }
  return { made: 'unknown' };
}

/**
 * The order could not be confirmed either way: the shopper is told so plainly and taken to My
 * Orders, where the order shows if it was made. Paying again is not offered from here.
 */
export function tellNotConfirmed(context: BuildContext): void {
  Ext.showErrorSnackBar(context, S.of(context).orderNotConfirmed);
  void context.navigator.pushNamed('/myOrders');
}

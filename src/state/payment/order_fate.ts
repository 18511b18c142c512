import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import type { CartDataModel } from '../../models/cart/cart_data_model';
import type { Order } from '../../models/order_history_model';
import type { CartRepository } from '../../services/repositories/cart_repository';
import type { PlaceOrderRepository } from '../../services/repositories/place_order_repository';
import { S } from '../../texts/l10n';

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
 * The member's orders as they stood before an order was sent: the code of the newest ("" when
 * there was none), or null when they could not be read.
 */
export type OrdersBefore = { readonly newestCode: string } | null;

/** Reads the member's newest order before an order is sent, so that a lost answer can be told from last week's order. */
export async function ordersBefore(orders: PlaceOrderRepository): Promise<OrdersBefore> {
  const latest = await orders.latestOrder();
  return latest.ok ? { newestCode: latest.value?.code ?? '' } : null;
}

/**
 * Finds out whether an order whose answer was lost was made. Only an order that did not exist
 * before the press counts: a new newest order holding this cart's lines was made by it; a cart
 * still as it was sent means no order was made; a cart gone with a new order means that order.
 * Anything else (a cart gone with no new order, nothing readable) nobody knows.
 */
export async function orderFate(
  sent: OrderedCart,
  before: OrdersBefore,
  repositories: { cart: CartRepository; orders: PlaceOrderRepository },
): Promise<OrderFate> {
  const [cart, latest] = await Promise.all([repositories.cart.getCartData(), repositories.orders.latestOrder()]);
  const newest = latest.ok ? latest.value : null;
  const fresh = before !== null && newest?.code && newest.code !== before.newestCode ? newest : null;
  if (fresh?.code && sent.lines !== '' && orderLines(fresh) === sent.lines) return { made: true, orderCode: fresh.code };
  if (cart.ok) {
    const now = orderedCart(cart.value);
    const gone = now.code !== sent.code || (now.lines === '' && sent.lines !== '');
    if (!gone && now.lines === sent.lines) return { made: false };
    if (gone && fresh?.code) return { made: true, orderCode: fresh.code };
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

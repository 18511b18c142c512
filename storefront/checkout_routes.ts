// The two writes of Place Order: the cart's delivery address, then the order itself, which moves
// the cart's lines into the one order store and leaves the cart empty.
import type { FastifyInstance } from 'fastify';
import { stateOf } from './auth';
import { expressMinutesOf, savedSlotOf, slotDays } from './cart_routes';
import { addCartRoutes, type CartParams, cartForWrite, envelope, isArabic, isExpress, nextNumber, totalsOf, userOf } from './cart_state';
import { addOrder } from './order_store';
import { isUsableGiftCard } from './payment_extras_routes';
import { EXPRESS_TERMS, STANDARD_TERMS } from './seed/delivery_terms';
import type { SeedOrder } from './seed/orders_seed';
import type { Seed } from './seed/seed';
import { apiPath } from './server';

/**
 * Also the list the posted payment mode is matched against, so a mode added to SeedOrder stays
 * refused until it is added here.
 */
const METHODS: readonly SeedOrder['paymentMode'][] = ['cod', 'creditcardod', 'creditcard', 'giftcard'];

/** The delivery address chosen for each cart, by cart code. */
function deliveryAddressOf(seed: Seed): Map<string, string> {
  // Both routes below use this one key, so the address stored by the first is what the second
  // looks for.
  return stateOf(seed, 'checkout:addresses', () => new Map<string, string>());
}

function checkoutRoutes(app: FastifyInstance, seed: Seed): void {
  app.put<{ Params: CartParams; Body: { id?: unknown } | null }>(apiPath('/users/:userId/carts/:cartId/addresses/delivery'), async (req, reply) => {
    const found = cartForWrite(req, reply, seed);
    // cartForWrite is handed the reply to answer a refusal itself; returning the reply tells
    // Fastify that no further body is coming.
    if (!found) return reply;
    const id = req.body?.id;
    // A missing id, an id of another type or a caller without a user record matches nothing, so a
    // cart can hold just an address from that user's own list.
    const address = userOf(seed, found.caller)?.addresses.find((a) => a.id === id);
    if (!address) return envelope(true, 'Please choose one of your delivery addresses');
    deliveryAddressOf(seed).set(found.cart.code, address.id);
    return envelope(false, 'Delivery address set');
  });

  app.post<{ Params: CartParams; Body: Record<string, unknown> | null }>(apiPath('/users/:userId/payment-method/:cartId'), async (req, reply) => {
    const found = cartForWrite(req, reply, seed);
    if (!found) return reply;
    const { caller, cart } = found;
    if (caller.kind !== 'user') return envelope(true, 'Please sign in to place an order');
    const mode = req.body?.selectedPaymentMode;
    // Matching against the list turns an unknown body value into a typed mode; a missing body
    // gives undefined and is refused.
    const method = METHODS.find((m) => m === mode);
    if (!method) return envelope(true, 'This payment method is not available');
    if (cart.lines.length === 0) return envelope(true, 'Your cart is empty');
    if (method === 'giftcard' && !isUsableGiftCard(req.body?.giftCardActivationCode)) return envelope(true, 'This gift card cannot be used');
    if (!deliveryAddressOf(seed).has(cart.code)) return envelope(true, 'Please choose a delivery address first');
    const express = isExpress(req);
    const totals = totalsOf(seed, cart, express, isArabic(req));
    // The minimum the delivery details name; the subtotal must be above it, as the cart shows.
    const minimum = (express ? EXPRESS_TERMS : STANDARD_TERMS).minimumOrder;
    // A subtotal equal to the minimum is refused as well: if the minimum were 50, then 50 would
    // fail with "50.0 AED" in the message and 50.01 would pass.
    if (totals.subTotal <= minimum) return envelope(true, `You need to reach a minimum order value of ${minimum.toFixed(1)} AED to place this order`);
    // Taken after the last refusal, so a refused order uses up no number. Padding gives eight
    // digits: 400000 becomes 00400000.
    const code = String(nextNumber(seed, 'order:codes', 400_000)).padStart(8, '0');
    const saved = savedSlotOf(seed, cart);
    const expressMinutes = expressMinutesOf(req);
    // The slots are worked out afresh from the present time. A saved code that is no longer among
    // them leaves slot undefined, and the shipment is then stored without a delivery date or
    // times.
    const slot = slotDays(new Date(), express, expressMinutes)
      .flatMap((d) => d.deliverySlot)
      .find((s) => s.deliverySlotCode === saved.slotCode);
    // New objects, numbered from 0, so the order does not share line objects with the cart. The
    // shipment's entries refer to these same numbers.
    const lines = cart.lines.map((l, entryNumber) => ({
      entryNumber,
      productCode: l.productCode,
      quantity: l.quantity,
      cancellableQuantity: l.quantity,
      returnableQuantity: 0,
      pictures: 'both' as const,
    }));
    // The amounts are copied from the totals worked out above, and the vouchers into a new array.
    // The placed time loses its milliseconds: 2024-05-01T08:30:00.123Z becomes
    // 2024-05-01T08:30:00+0000.
    addOrder(seed, {
      code,
      uid: caller.uid,
      placed: new Date().toISOString().replace(/\.\d{3}Z$/, '+0000'),
      status: 'Created',
      express,
      paymentMode: method,
      deliveryCost: totals.deliveryCost,
      paid: {
        subTotal: totals.subTotal,
        productDiscounts: totals.productDiscounts,
        orderDiscounts: totals.orderDiscounts,
        deliveryCost: totals.deliveryCost,
        loyalty: totals.loyalty,
        totalPrice: totals.totalPrice,
      },
      vouchers: [...cart.vouchers],
      expressMinutes,
      lines,
      shipments: [
        {
          code: `${code}-1`,
          status: 'Created',
          ...(slot ? { deliveryDate: slot.deliveryDate, slot: { beginTime: slot.beginTime, endTime: slot.endTime } } : {}),
          express,
          reviewable: false,
          entries: lines.map((l) => l.entryNumber),
        },
      ],
      cancellable: true,
      returnable: false,
    });
    // Emptying comes last, because the totals, slot, lines and vouchers above are all read from
    // this cart.
    cart.lines = [];
    cart.vouchers = [];
    cart.loyalty = null;
    // Without this, the next order from the same cart would pass the address check on the old
    // choice.
    deliveryAddressOf(seed).delete(cart.code);
    return { ...envelope(false, 'Order placed'), data: { orderCode: code } };
  });
}

addCartRoutes(checkoutRoutes);

// The one order store of the stand-in: per user, newest first, seeded and then added to by the
// orders the app places. Both order replies (the history page and one order in full) are built
// from it, in the keys the app's order records read.
import { stateOf } from './auth';
import { price, stockOf, vendor } from './cart_json';
import { round2, unitPrice, VOUCHERS } from './cart_state';
import { mediaPath } from './media';
import { addressJson } from './profile_routes';
import { CLOTH_BAG } from './seed/bag_slot_seed';
import { categoryPath, type SeedProduct } from './seed/catalogue';
import {
  ORDERS_MEMBER,
  type OrderStatusText,
  type PaidTotals,
  type SeedOrder,
  type SeedOrderLine,
  type SeedShipment,
  seededOrders,
} from './seed/orders_seed';
import type { Seed, SeedUser } from './seed/seed';

/** Every user's orders, newest first; the seeded member's are there from the start. */
export function ordersOf(seed: Seed, uid: string): SeedOrder[] {
  // The starting map holds one entry, for ORDERS_MEMBER; another uid has no entry until it is
  // first asked for.
  const store = stateOf(seed, 'orders', () => new Map<string, SeedOrder[]>([[ORDERS_MEMBER, seededOrders()]]));
  let list = store.get(uid);
  // The empty list is put in the map before it is handed out. If a loose array were returned
  // instead, the order that addOrder puts into it would be lost.
  if (!list) {
    list = [];
    store.set(uid, list);
  }
  // This is the stored array itself, not a copy, so a change made by a caller changes the store.
  return list;
}

/** A newly placed order goes first. */
export function addOrder(seed: Seed, order: SeedOrder): void {
  // Nothing sorts the list or compares placed times: newest first holds because each new order is
  // put at the front.
  ordersOf(seed, order.uid).unshift(order);
}

/**
 * Searches the given user's list only, so a code that belongs to another user gives undefined.
 */
export function findOrder(seed: Seed, uid: string, code: string): SeedOrder | undefined {
  return ordersOf(seed, uid).find((o) => o.code === code);
}

/**
 * The positions matter: text() takes index 0 for English and index 1 for Arabic.
 */
type Texts = readonly [en: string, ar: string];

/**
 * Used for orders and for shipments alike. The Record type makes the compiler ask for an entry
 * here whenever a status is added to OrderStatusText.
 */
const DISPLAY: Record<OrderStatusText, Texts> = {
  Created: ['Created', 'تم الإنشاء'],
  Ready: ['Ready', 'جاهز'],
  READY_FOR_SHIPPING: ['Ready for Shipping', 'جاهز للشحن'],
  Shipped: ['Shipped', 'تم الشحن'],
  Delivery_Completed: ['Delivered', 'تم التوصيل'],
  Completed: ['Completed', 'مكتمل'],
  REFUNDED: ['Refunded', 'تم الاسترداد'],
  CANCELLED: ['Cancelled', 'ملغي'],
};

// The enumerated status texts of a listed order.
const STATUS_DISPLAY: Record<OrderStatusText, string> = {
  Created: 'created',
  Ready: 'processing',
  READY_FOR_SHIPPING: 'processing',
  Shipped: 'Shipped',
  Delivery_Completed: 'Shipped',
  Completed: 'Shipped',
  REFUNDED: 'cancelled',
  CANCELLED: 'cancelled',
};
/**
 * English whichever language is asked for, and worded apart from DISPLAY: Ready reads 'Picking'
 * here but 'Ready' there, and REFUNDED reads 'Cancelled'.
 */
const STATUS_DISPLAY_TEXT: Record<OrderStatusText, string> = {
  Created: 'Created',
  Ready: 'Picking',
  READY_FOR_SHIPPING: 'In Process',
  Shipped: 'Shipped',
  Delivery_Completed: 'Delivered',
  Completed: 'Delivered',
  REFUNDED: 'Cancelled',
  CANCELLED: 'Cancelled',
};

/**
 * The list reply sends just the text, while the full order sends the mode's code beside it.
 */
const PAYMENT: Record<SeedOrder['paymentMode'], Texts> = {
  cod: ['Cash on Delivery', 'الدفع عند الاستلام'],
  creditcardod: ['Card on Delivery', 'البطاقة عند الاستلام'],
  creditcard: ['Bank Card', 'بطاقة بنكية'],
  giftcard: ['Gift Card', 'بطاقة هدايا'],
};

const text = (t: Texts, ar: boolean) => (ar ? t[1] : t[0]);

/**
 * Gives undefined for a code the catalogue does not hold; linePrice and orderEntryJson both cater
 * for that.
 */
function productOf(seed: Seed, code: string): SeedProduct | undefined {
  return seed.products.find((p) => p.code === code);
}

/**
 * The price is looked up in the catalogue, as an order line carries only a product code and a
 * quantity. A unit price of 12.35 and a quantity of 3 give 37.05; a product not found counts as 0.
 */
function linePrice(seed: Seed, line: SeedOrderLine): number {
  const p = productOf(seed, line.productCode);
  return p ? round2(unitPrice(p) * line.quantity) : 0;
}

/** What the order came to: what was paid for an order the app placed, else its lines and delivery. */
function paidOf(seed: Seed, order: SeedOrder): PaidTotals {
  // Recorded totals win over a fresh sum, so discounts and loyalty money taken at checkout stay in
  // the order's total.
  if (order.paid) return order.paid;
  // The lines are rounded already, but adding decimals can bring back a tail (0.1 + 0.2 is not
  // exactly 0.3), so the sum is rounded again. An order without lines gives 0.
  const subTotal = round2(order.lines.reduce((sum, l) => sum + linePrice(seed, l), 0));
  // Lines of 80.50 with a delivery cost of 10 come to a total of 90.50, with every discount at 0.
  return {
    subTotal,
    productDiscounts: 0,
    orderDiscounts: 0,
    deliveryCost: order.deliveryCost,
    loyalty: 0,
    totalPrice: round2(subTotal + order.deliveryCost),
  };
}

/**
 * Goes through paidOf, so the total in the history list and the one in the full order agree.
 */
export function orderTotal(seed: Seed, order: SeedOrder): number {
  return paidOf(seed, order).totalPrice;
}

/**
 * Counts pieces, not lines: two lines with quantities 3 and 1 give 4, while entryCount for the
 * same order is '2'.
 */
const units = (order: SeedOrder) => order.lines.reduce((n, l) => n + l.quantity, 0);

/**
 * A set of 'none' gives an empty list and 'zoom' the large picture alone; any other value, a
 * missing one included, gives both. The two share one path and differ by the size query.
 */
function images(p: SeedProduct, set: SeedOrderLine['pictures'], ar: boolean) {
  const url = mediaPath('product', p.code);
  const altText = ar ? p.name.ar : p.name.en;
  const zoom = { imageType: 'PRIMARY', format: 'zoom', url: `${url}?size=zoom`, altText };
  const thumbnail = { imageType: 'PRIMARY', format: 'thumbnail', url, altText };
  return set === 'none' ? [] : set === 'zoom' ? [zoom] : [zoom, thumbnail];
}

/** A line's product, with the keys both order replies read. */
function productJson(p: SeedProduct, line: SeedOrderLine, ar: boolean) {
  // Percent off the full price: 200 down to 150 gives 25. It stays undefined without an offer, and
  // hasPromotion tests for that rather than for 0, so 1000 down to 999, which rounds to 0 percent,
  // still counts as a promotion.
  const offer = p.offerPrice === undefined ? undefined : Math.round(((p.price - p.offerPrice) / p.price) * 100);
  return {
    code: p.code,
    name: ar ? p.name.ar : p.name.en,
    url: `/p/${p.code}`,
    baseOptions: [],
    hasPromotion: offer !== undefined,
    images: images(p, line.pictures, ar),
    price: price(p.price),
    ...(p.offerPrice === undefined ? {} : { discountPrice: price(p.offerPrice) }),
    percentageDiscount: offer ?? 0,
    stock: stockOf(p),
    vendor: { ...vendor(ar), rating: { average: 4.5, communication: 4, delivery: 5, reviewCount: 12, satisfaction: 4.5 } },
    averageRating: p.rating ?? 0,
    packingInformation: ar ? p.packing.ar : p.packing.en,
    categoryCodes: p.categories.flatMap((c) => categoryPath(c)),
  };
}

/**
 * The default of 45 minutes also applies when a caller passes undefined, as happens for an order
 * without expressMinutes. Standard delivery reports 0 minutes whatever is passed.
 */
function deliveryModeJson(express: boolean, cost: number, ar: boolean, minutes = 45) {
  return {
    appDeliveryModeName: express ? 'EXPRESS' : 'STANDARD',
    code: express ? 'express-back2back' : 'standard-gross',
    description: express ? 'Express Delivery' : '3-5 business days',
    name: express ? 'Express Marketplace Delivery' : 'Standard Delivery',
    namedDeliveryDate: ar ? (express ? 'اليوم' : 'خلال 3-5 أيام') : express ? 'Today' : 'In 3-5 days',
    modeDeliveryTime: express ? minutes : 0,
    deliveryCost: price(cost),
  };
}

/**
 * Builds one line for both the full order's entries and the entries inside a shipment. The entryPK
 * is the order code followed by the entry number padded to three digits: code 'A1' and entry 2
 * give 'A1002'.
 */
function orderEntryJson(seed: Seed, order: SeedOrder, line: SeedOrderLine, ar: boolean) {
  // When the product is not found, basePrice and product are left out of the reply and the total
  // is 0; the line itself is still listed.
  const p = productOf(seed, line.productCode);
  const total = linePrice(seed, line);
  return {
    entryNumber: line.entryNumber,
    entryPK: `${order.code}${String(line.entryNumber).padStart(3, '0')}`,
    quantity: line.quantity,
    cancellableQuantity: line.cancellableQuantity,
    returnableQuantity: line.returnableQuantity,
    configurationInfos: [],
    statusSummaryList: [],
    isBagEntry: line.productCode === CLOTH_BAG.code,
    updateable: false,
    ...(p ? { basePrice: price(unitPrice(p)), product: productJson(p, line, ar) } : {}),
    deliveryMode: deliveryModeJson(order.express, 0, ar, order.expressMinutes),
    totalPrice: { currencyIso: 'AED', value: total },
  };
}

/**
 * The delivery cost shown is the order's, while the express flag is the shipment's own. Date and
 * slot keys are left out when unset; a slot without an end keeps its dash in the code, so a begin
 * of '10:00' gives '10:00-'.
 */
function shipmentJson(seed: Seed, order: SeedOrder, s: SeedShipment, ar: boolean) {
  const display = text(DISPLAY[s.status], ar);
  return {
    code: s.code,
    status: s.status,
    appStatusDisplayText: display,
    statusDisplayText: STATUS_DISPLAY_TEXT[s.status],
    statusDisplayMap: { entry: [{ key: s.status, value: STATUS_DISPLAY_TEXT[s.status] }] },
    ...(s.deliveryDate ? { deliveryDate: s.deliveryDate } : {}),
    ...(s.slot
      ? {
          selectedDeliverySlot: {
            beginTime: s.slot.beginTime,
            ...(s.slot.endTime ? { endTime: s.slot.endTime } : {}),
            deliveryDate: s.deliveryDate,
            deliverySlotCode: `${s.slot.beginTime}-${s.slot.endTime ?? ''}`,
            capacity: 20,
            expired: false,
            selected: true,
          },
        }
      : {}),
    deliveryMode: deliveryModeJson(s.express, order.deliveryCost, ar, order.expressMinutes),
    reviewable: s.reviewable,
    entries: s.entries.flatMap((n) => {
      // A shipment names its lines by entryNumber, not by position in the array. A number that
      // matches no line yields an empty array, which flatMap drops.
      const line = order.lines.find((l) => l.entryNumber === n);
      return line ? [{ orderEntry: orderEntryJson(seed, order, line, ar), quantity: line.quantity }] : [];
    }),
  };
}

/** One order as the history page lists it. */
export function orderListJson(seed: Seed, order: SeedOrder, ar: boolean) {
  // The placed text must have a 'T' between date and time: without one, time is undefined and the
  // slice below throws. A time part of '09:15:30' is sent as '09:15'.
  const [date, time] = order.placed.split('T');
  return {
    code: order.code,
    guid: `guid-${order.code}`,
    placed: order.placed,
    orderDate: date,
    orderTime: time.slice(0, 5),
    status: order.status,
    appStatusDisplayText: text(DISPLAY[order.status], ar),
    statusDisplay: STATUS_DISPLAY[order.status],
    statusDisplayText: STATUS_DISPLAY_TEXT[order.status],
    total: price(orderTotal(seed, order)),
    totalUnitCount: units(order),
    entryCount: String(order.lines.length),
    paymentMode: text(PAYMENT[order.paymentMode], ar),
    userId: order.uid,
    deliveryMode: {
      appDeliveryModeName: order.express ? 'EXPRESS' : 'STANDARD',
      code: 'standart-mix',
      name: order.express ? 'Express Marketplace Delivery' : 'Standard Delivery',
      deliveryCost: { currencyIso: 'AED', value: order.deliveryCost },
    },
    consignments: order.shipments.map((s) => shipmentJson(seed, order, s, ar)),
  };
}

/** One order in full. */
export function orderDetailsJson(seed: Seed, order: SeedOrder, user: SeedUser, ar: boolean) {
  // Worked out once, so that the subtotal, the discounts and the total in the reply come from the
  // same figures.
  const paid = paidOf(seed, order);
  const total = paid.totalPrice;
  // Taken from the user's record, not from the order: the default address, else the first one. A
  // user without addresses gets a reply with no deliveryAddress key.
  const address = user.addresses.find((a) => a.defaultAddress) ?? user.addresses[0];
  const entries = order.lines.map((line) => ({ ...orderEntryJson(seed, order, line, ar), isServiceEntry: false }));
  // Prices include 5 percent tax, so the tax is taken out of the total, not added to it: a total
  // of 105 holds 105 * 5 / 105 = 5. An applied voucher code that VOUCHERS does not hold is still
  // listed, with freeShipping false.
  return {
    code: order.code,
    guid: `guid-${order.code}`,
    created: order.placed,
    orderDate: order.placed.slice(0, 10),
    orderTime: order.placed.slice(11, 16),
    status: order.status,
    appStatusDisplayText: text(DISPLAY[order.status], ar),
    statusDisplay: STATUS_DISPLAY[order.status],
    statusDisplayText: STATUS_DISPLAY_TEXT[order.status],
    deliveryStatus: order.status,
    deliveryStatusDisplay: text(DISPLAY[order.status], ar),
    cancellable: order.cancellable,
    returnable: order.returnable,
    calculated: true,
    net: false,
    guestCustomer: false,
    site: 'torvale',
    store: 'torvale',
    user: { name: `${user.firstName} ${user.lastName}`, uid: user.uid },
    ...(address ? { deliveryAddress: addressJson(address) } : {}),
    paymentMode: { code: order.paymentMode, name: text(PAYMENT[order.paymentMode], ar) },
    deliveryMode: {
      code: order.express ? 'express-back2back' : 'standard-gross',
      name: order.express ? 'Express Delivery' : 'Standard Delivery',
      deliveryCost: price(order.deliveryCost),
    },
    deliveryCost: price(order.deliveryCost),
    subTotal: price(paid.subTotal),
    totalPrice: price(total),
    totalPriceWithTax: price(total),
    totalTax: price(round2((total * 5) / 105)),
    totalDiscounts: price(round2(paid.productDiscounts + paid.orderDiscounts)),
    productDiscounts: price(paid.productDiscounts),
    orderDiscounts: price(paid.orderDiscounts),
    totalItems: order.lines.length,
    deliveryItemsQuantity: units(order),
    entries,
    consignments: order.shipments.map((s) => shipmentJson(seed, order, s, ar)),
    appliedOrderPromotions: [],
    appliedProductPromotions: [],
    appliedVouchers: (order.vouchers ?? []).map((code) => ({
      code,
      voucherCode: code,
      freeShipping: VOUCHERS.find((v) => v.code === code)?.freeShipping ?? false,
    })),
    discountInfos: [],
    pickupOrderGroups: [],
    deliveryOrderGroups: [],
    vendorOrderGroups: [],
    unconsignedEntries: [],
    totalLoyaltyDiscounts: paid.loyalty,
    totalLoyaltyPointsRedeemed: 0,
  };
}

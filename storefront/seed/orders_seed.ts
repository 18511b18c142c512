// The seeded member's past orders: 45 of them, newest first, over three pages of 20. Every status,
// express and standard delivery, no shipment, one, two and three shipments, totals that are whole
// and fractional numbers, and lines whose pictures have a thumbnail, only a zoom picture or none.
// A second member has never ordered.
import type { Totals } from '../cart_state';
import type { SeedUser } from './seed';

/** The order and shipment statuses, as the back end writes them. */
export const ORDER_STATUSES = [
  'Created',
  'Ready',
  'READY_FOR_SHIPPING',
  'Shipped',
  'Delivery_Completed',
  'Completed',
  'REFUNDED',
  'CANCELLED',
] as const;
export type OrderStatusText = (typeof ORDER_STATUSES)[number];

/** How a line's product pictures come: zoom and thumbnail, zoom only, or none. */
export type PictureSet = 'both' | 'zoom' | 'none';

export interface SeedOrderLine {
  entryNumber: number;
  productCode: string;
  quantity: number;
  cancellableQuantity: number;
  returnableQuantity: number;
  pictures: PictureSet;
}

export interface SeedShipment {
  code: string;
  status: OrderStatusText;
  /** ISO date-time of the delivery; absent while none is fixed. */
  deliveryDate?: string;
  slot?: { beginTime: string; endTime?: string };
  express: boolean;
  reviewable: boolean;
  /** Entry numbers of the order's lines in this shipment. */
  entries: number[];
}

export interface SeedOrder {
  code: string;
  uid: string;
  /** ISO date-time of placing, in UTC. */
  placed: string;
  status: OrderStatusText;
  express: boolean;
  paymentMode: 'cod' | 'creditcardod' | 'creditcard' | 'giftcard';
  deliveryCost: number;
  lines: SeedOrderLine[];
  shipments: SeedShipment[];
  cancellable: boolean;
  returnable: boolean;
  /** The back end turns its returns away. */
  refuseReturn?: boolean;
  /** What the cart came to when the order was placed (an order the app placed); else the lines' prices. */
  paid?: PaidTotals;
  /** The coupons the cart carried. */
  vouchers?: string[];
  /** The express delivery time of the area, in minutes. */
  expressMinutes?: number;
}

export type PaidTotals = Pick<Totals, 'subTotal' | 'productDiscounts' | 'orderDiscounts' | 'deliveryCost' | 'loyalty' | 'totalPrice'>;

export const ORDERS_MEMBER = 'member@example.com';
export const MEMBER_WITHOUT_ORDERS = 'new.member@example.com';

/** The member who has not ordered yet. */
export function orderSeedMembers(): SeedUser[] {
  return [
    {
      uid: MEMBER_WITHOUT_ORDERS,
      customerId: 'C100300',
      firstName: 'Omar',
      lastName: 'Khalid',
      mobileNumber: '+971507654321',
      birthDate: '1995-09-03',
      gender: 'MALE',
      loyaltyId: '9000123450001',
      points: 0,
      shareholderNumber: '',
      addresses: [
        {
          id: 'A21',
          firstName: 'Omar',
          lastName: 'Khalid',
          phone: '+971507654321',
          line1: 'Apartment 804, Marina Heights',
          line2: 'Al Barsha 2',
          town: 'Dubai',
          area: 'Al Barsha',
          buildingType: 'APARTMENT',
          latitude: 25.1046,
          longitude: 55.1898,
          defaultAddress: true,
        },
      ],
    },
  ];
}

type Line = [code: string, quantity: number, pictures?: PictureSet];

// Line sets in turn; the second holds only whole prices, so its totals are whole numbers.
const LINE_SETS: Line[][] = [
  [
    ['P1001', 2],
    ['P1002', 1],
    ['P1101', 3, 'zoom'],
  ],
  [
    ['P1004', 1],
    ['P1201', 1],
  ],
  [
    ['P1202', 2],
    ['P1102', 1],
    ['P1003', 1, 'none'],
    ['P1105', 2],
    ['P1301', 1],
    ['P1104', 4],
  ],
  [['P1005', 6]],
  [
    ['P1203', 1],
    ['P1103', 2, 'zoom'],
    ['P1001', 1],
  ],
];

// Shipment counts in turn, so each page shows each kind.
const SHIPMENT_COUNTS = [1, 3, 1, 0, 2, 1, 1];
// Slots of shipments still to come, in turn: whole, whole, without an end, none.
const SLOTS = [{ beginTime: '10:00 AM', endTime: '12:00 PM' }, { beginTime: '04:00 PM', endTime: '06:00 PM' }, { beginTime: '08:00 AM' }, undefined];
/** The minutes an express delivery takes. */
const EXPRESS_MINUTES = 45;
const PAYMENT_MODES: SeedOrder['paymentMode'][] = ['cod', 'creditcardod', 'creditcard'];

const DAY = 86_400_000;
/** The newest order's placing time. */
const NEWEST = Date.UTC(2025, 10, 30, 9, 15);

const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, '+0000');

/** "hh:mm AM" of an instant, in UTC as the dates are written. */
function clockText(ms: number): string {
  const d = new Date(ms);
  const h = d.getUTCHours();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(h % 12 === 0 ? 12 : h % 12)}:${two(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

const isDelivered = (status: OrderStatusText) => status === 'Delivery_Completed' || status === 'Completed';

/**
 * A delivered shipment always has the slot it came in, begin and end: a standard one its booked
 * window, an express one the minutes up to its delivery. Shipments still to come show every kind.
 */
function slotOf(order: number, shipment: number, express: boolean, delivered: boolean, deliveredMs: number): SeedShipment['slot'] {
  if (!delivered) return express ? undefined : SLOTS[(order + shipment) % SLOTS.length];
  if (express) return { beginTime: clockText(deliveredMs - EXPRESS_MINUTES * 60_000), endTime: clockText(deliveredMs) };
  return SLOTS[(order + shipment) % 2];
}

function shipmentStatus(order: OrderStatusText, index: number, count: number): OrderStatusText {
  // In an order still on its way the first shipment is ahead of the others.
  if (order === 'Shipped' && count > 1 && index === 0) return 'Delivery_Completed';
  return order;
}

function orderOf(i: number): SeedOrder {
  const status = ORDER_STATUSES[i % ORDER_STATUSES.length];
  const express = i % 2 === 1;
  const placedMs = NEWEST - i * 2 * DAY - (i % 5) * 3_600_000;
  const lines: SeedOrderLine[] = LINE_SETS[i % LINE_SETS.length].map(([productCode, quantity, pictures = 'both'], entryNumber) => {
    const open = status === 'Created' || status === 'Ready';
    const delivered = isDelivered(status);
    return {
      entryNumber,
      productCode,
      quantity,
      cancellableQuantity: open ? quantity : 0,
      returnableQuantity: delivered ? quantity : 0,
      pictures,
    };
  });
  const count = Math.min(SHIPMENT_COUNTS[i % SHIPMENT_COUNTS.length], lines.length);
  const shipments: SeedShipment[] = Array.from({ length: count }, (_, s) => {
    const shipmentState = shipmentStatus(status, s, count);
    const deliveredMs = placedMs + (s + 1) * DAY;
    return {
      code: `${String(300_000 + 45 - i).padStart(8, '0')}-${s + 1}`,
      status: shipmentState,
      // An express shipment of a new order has no fixed date yet.
      deliveryDate: express && status === 'Created' ? undefined : iso(deliveredMs),
      slot: slotOf(i, s, express, isDelivered(shipmentState), deliveredMs),
      express,
      reviewable: isDelivered(shipmentState),
      entries: lines.filter((_, n) => n % count === s).map((l) => l.entryNumber),
    };
  });
  return {
    code: String(300_000 + 45 - i).padStart(8, '0'),
    uid: ORDERS_MEMBER,
    placed: iso(placedMs),
    status,
    express,
    paymentMode: PAYMENT_MODES[i % PAYMENT_MODES.length],
    deliveryCost: express ? 15 : i % 3 === 0 ? 0 : 10,
    lines,
    shipments,
    cancellable: status === 'Created' || status === 'Ready',
    returnable: isDelivered(status),
  };
}

/** Delivered in two shipments: one product in both, a line of six, lines on offer and not. */
export const RETURN_ORDER = '00300033';
/** Delivered, but its returns are refused. */
export const REFUSED_RETURN_ORDER = '00300025';
/** Open, with a line that can no longer be cancelled. */
export const PART_CANCELLABLE_ORDER = '00300029';
/** Invoices with many pages, and one that is missing. */
export const INVOICE_PAGES: Readonly<Record<string, number>> = { [`${RETURN_ORDER}-2`]: 20 };
export const MISSING_INVOICES: ReadonlySet<string> = new Set([`${REFUSED_RETURN_ORDER}-1`]);

function withOrderActionCases(o: SeedOrder): SeedOrder {
  if (o.code === RETURN_ORDER) {
    const lines: Line[] = [
      ['P1001', 1],
      ['P1005', 6],
      ['P1001', 2],
      ['P1102', 1],
    ];
    o.lines = lines.map(([productCode, quantity], entryNumber) => ({
      entryNumber,
      productCode,
      quantity,
      cancellableQuantity: 0,
      returnableQuantity: quantity,
      pictures: 'both',
    }));
    const [first] = o.shipments;
    const later = iso(Date.parse(first.deliveryDate ?? o.placed) + DAY + 5 * 3_600_000);
    o.shipments = [
      { ...first, status: 'Delivery_Completed', reviewable: true, entries: [0, 1] },
      { ...first, code: `${o.code}-2`, status: 'Delivery_Completed', deliveryDate: later, reviewable: false, entries: [2, 3] },
    ];
  }
  if (o.code === REFUSED_RETURN_ORDER) o.refuseReturn = true;
  if (o.code === PART_CANCELLABLE_ORDER) o.lines[1].cancellableQuantity = 0;
  return o;
}

/** The seeded member's orders, newest first. */
export function seededOrders(): SeedOrder[] {
  return Array.from({ length: 45 }, (_, i) => withOrderActionCases(orderOf(i)));
}

/** Cancel and refund reasons: code, English and Arabic names. */
export const CANCEL_REASONS: [string, string, string][] = [
  ['CHANGED_MIND', 'I changed my mind', 'غيرت رأيي'],
  ['LATE_DELIVERY', 'The delivery takes too long', 'التوصيل يستغرق وقتا طويلا'],
  ['WRONG_ITEMS', 'I ordered the wrong items', 'طلبت منتجات خاطئة'],
  ['OTHER', 'Other', 'سبب آخر'],
];

export const REFUND_REASONS: [string, string, string][] = [
  ['DAMAGED', 'The product arrived damaged', 'وصل المنتج تالفا'],
  ['EXPIRED', 'The product is past its date', 'المنتج منتهي الصلاحية'],
  ['NOT_AS_DESCRIBED', 'Not as described', 'غير مطابق للوصف'],
  ['MISSING', 'Part of the order is missing', 'جزء من الطلب مفقود'],
];

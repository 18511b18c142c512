/*
 * Builds the JSON an order-history request answers with, from a single shipment up to a full
 * reply. An order nests a shipment named after it, and `historyReply` wraps the orders in the
 * envelope, so a test states only what differs.
 */
import type { JsonObject } from '../../../utils/json/json_reader';

/** A listed order with one shipment; `fields` replace or add keys. */
export function orderJson(code: string, fields: JsonObject = {}): JsonObject {
  // `fields` is spread last and only at the top level: passing `total` replaces the whole object,
  // not just its value. Order 7 holds shipment "7-1" unless `consignments` is given.
  return {
    code,
    status: 'Shipped',
    appStatusDisplayText: 'On its way',
    entryCount: '2',
    totalUnitCount: 3,
    total: { currencyIso: 'AED', value: 45.5, formattedValue: 'AED 45.50' },
    paymentMode: 'Cash on Delivery',
    placed: '2025-11-30T09:15:00+0000',
    deliveryMode: { appDeliveryModeName: 'STANDARD' },
    consignments: [shipmentJson(`${code}-1`)],
    ...fields,
  };
}

export function shipmentJson(code: string, fields: JsonObject = {}): JsonObject {
  // The zoom picture comes before the thumbnail, so taking the first image and taking the
  // thumbnail give different results.
  return {
    code,
    appStatusDisplayText: 'Shipped',
    deliveryDate: '2025-12-01T13:00:00+0000',
    deliveryMode: { appDeliveryModeName: 'STANDARD' },
    selectedDeliverySlot: { beginTime: '10:00 AM', endTime: '12:00 PM' },
    entries: [
      {
        orderEntry: {
          product: {
            code: 'P1',
            images: [
              { format: 'zoom', url: '/medias/p1-zoom.webp' },
              { format: 'thumbnail', url: '/medias/p1.webp' },
            ],
          },
        },
      },
    ],
    ...fields,
  };
}

/** An order-history reply: the orders and the pagination (none when not given). */
export function historyReply(orders: JsonObject[], pagination?: { currentPage: number; totalPages: number }): JsonObject {
  // The page size stays 20 however many orders are passed; without pagination the key is absent,
  // not null.
  return { error: false, statusCode: 200, data: { orders, ...(pagination ? { pagination: { ...pagination, pageSize: 20 } } : {}) } };
}

/** `n` orders numbered from `from`. */
export const ordersFrom = (from: number, n: number) => Array.from({ length: n }, (_, i) => orderJson(String(from + i)));

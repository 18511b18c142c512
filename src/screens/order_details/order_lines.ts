import type { ConsignmentEntry } from '../../models/order_details_model';

/** What a shipment card, the cancel list and the wish-list sheet show of one order line. */
export interface OrderLineView {
  code: string;
  imageUrl: string;
  /** The discount in digits; none when there is no discount. */
  offer: string | null;
  currency: string;
  value: number;
  discountValue: number;
  name: string;
  packing: string | undefined;
  vendor: string;
  /** The whole order line's quantity. */
  quantity: number;
  entryNumber: number;
  cancellableQuantity: number;
  categoryCodes: string[];
}

export function lineOf(e: ConsignmentEntry): OrderLineView {
  const oe = e.orderEntry;
  const p = oe?.product;
  const pct = p?.percentageDiscount;
  return {
    code: p?.code ?? '',
    imageUrl: p?.images[0]?.url ?? '',
    offer: pct != null && pct !== 0 ? String(pct) : null,
    currency: p?.price?.currencyIso ?? '',
    value: p?.price?.value ?? 0,
    discountValue: p?.discountPrice?.value ?? 0,
    name: p?.name ?? '',
    packing: p?.packingInformation,
    vendor: p?.vendor?.name ?? '',
    quantity: oe?.quantity ?? 0,
    entryNumber: oe?.entryNumber ?? 0,
    cancellableQuantity: oe?.cancellableQuantity ?? 0,
    categoryCodes: p?.categoryCodes ?? [],
  };
}

/** Shortest decimal that reads back the same, with at least one decimal: 12.5, 12.0, 3.75. */
export function shortestDecimal(v: number): string {
  const t = String(v);
  return Number.isInteger(v) ? `${t}.0` : t;
}

/** An amount with two decimals, split for the bold whole part. */
export function splitAmount(v: number | null | undefined): [string, string] {
  const [w, d] = (v ?? 0).toFixed(2).split('.');
  return [w!, d!];
}

import type { ConsignmentEntry } from '../../models/order_details_model';
import { PriceModel, ProductModel } from '../../models/product_model';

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

/**
 * Where an order line is listed: the return screen keeps a product's missing category codes
 * missing and carries the ordered quantity; the cancel list also carries the cancellable quantity
 * and the entry number; the re-order and wish-list sheets carry neither.
 */
export type OrderLineUse = 'return' | 'cancel' | 'list';

/** The product cell record of one shipment line. */
export function orderLineProduct(e: ConsignmentEntry, use: OrderLineUse): ProductModel {
  const oe = e.orderEntry;
  const p = oe?.product;
  const pct = p?.percentageDiscount;
  const codes = p?.categoryCodes;
  return new ProductModel({
    position: 0,
    isChecked: false,
    fresh: false,
    isNew: false,
    code: p?.code ?? '',
    imageUrl: p?.images[0]?.url ?? '',
    offerText: pct != null && pct !== 0 ? String(pct) : undefined,
    price: new PriceModel(p?.price?.currencyIso ?? '', p?.price?.value, p?.discountPrice?.value),
    name: p?.name ?? '',
    vendorName: p?.vendor?.name ?? '',
    categoryCodes: use === 'return' ? (codes != null && codes.length > 0 ? codes : undefined) : (codes ?? []),
    ...(use === 'list' ? {} : { qty: oe?.quantity ?? 0 }),
    ...(use === 'cancel' ? { cancellableQuantity: oe?.cancellableQuantity ?? 0, entryNumber: oe?.entryNumber ?? 0 } : {}),
  });
}

export { shortestDecimal } from '../../utils/number_text';

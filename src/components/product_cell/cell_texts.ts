import type { PriceModel } from '../../models/product_model';
import type { Stock } from '../../models/shared_records';

export { shortestDecimal, splitPrice } from '../../utils/number_text';

/** The offer ribbon's text: a blank, the offer up to its first point, and "%" (15.0 reads " 15%"). */
export function offerLabelText(offer: string): string {
  return ` ${offer.split('.')[0]}%`;
}

export type PriceForm =
  { kind: 'discount'; currency: string; discounted: number; full: number } | { kind: 'plain'; currency: string; value: number } | null;

/**
 * How a cell shows its price: the discounted price with the full one struck through for a product
 * on offer, else the plain price; nothing without a price. An offer without a discounted price
 * shows the plain price (there is nothing to strike through against).
 */
export function priceFormOf(price: PriceModel, offerText: string | undefined): PriceForm {
  if (price.value === undefined) return null;
  if (offerText !== undefined && price.discountedValue !== undefined) {
    return { kind: 'discount', currency: price.currency, discounted: price.discountedValue, full: price.value };
  }
  return { kind: 'plain', currency: price.currency, value: price.value };
}

export type StockNote = { kind: 'low'; count: number } | { kind: 'out' } | null;

/**
 * The one stock note of a cell, decided by the status: in stock with fewer than 6 units left
 * names the units (cut to a whole number, never rounded up); out of stock says so; no stock
 * record, no note.
 */
export function stockNoteOf(stock: Stock | undefined): StockNote {
  if (!stock) return null;
  const level = stock.stockLevel ?? 0;
  if (stock.stockLevelStatus === 'inStock' && level < 6) return { kind: 'low', count: Math.max(0, Math.trunc(level)) };
  if (stock.stockLevelStatus === 'outOfStock') return { kind: 'out' };
  return null;
}

/** The most a cart may hold of a product: its stock level rounded (halves away from zero), 0 without one. */
export function cartStockLevel(stock: Stock | undefined): number {
  const level = stock?.stockLevel;
  if (level === undefined) return 0;
  return Math.sign(level) * Math.round(Math.abs(level));
}

/** Whether a product belongs to the current seasonal event, and the event code it then carries. */
export function eventMembership(
  categoryCodes: readonly string[] | undefined,
  eventCategoryCode: string,
): { isEventProduct: boolean; eventCode: string } {
  const isEventProduct = eventCategoryCode !== '' && (categoryCodes ?? []).includes(eventCategoryCode);
  return { isEventProduct, eventCode: isEventProduct ? eventCategoryCode : '' };
}

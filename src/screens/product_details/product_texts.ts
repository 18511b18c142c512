import type { OtherSellers, ProductData } from '../../models/product_details/product_details_model';
import type { FeatureValues } from '../../models/product_details/product_variant_records';
import type { Stock } from '../../models/shared_records';
import { moneyText, shortestDecimal, splitPrice } from '../../utils/number_text';

/** The product box's price line: the current price split at its point, and the promotion's parts. */
export interface PriceLine {
  currency: string;
  whole: string;
  /** "." and the cents; empty with no price at all. */
  decimals: string;
  onPromotion: boolean;
  /** The struck-through price; only on promotion and only when there is a price to strike. */
  former: string | null;
  /** The badge's percentage text, only on promotion. */
  percent: string | null;
}

export function priceLineOf(data: ProductData | undefined): PriceLine {
  const onPromotion = data?.hasPromotion === true;
  const price = data?.price?.value;
  // On promotion without a discounted value the product's price is what it costs.
  const value = onPromotion ? (data?.discountPrice?.value ?? price) : price;
  const currency = data?.price?.currencyIso ?? '';
  let whole = '';
  let decimals = '';
  if (value !== undefined) {
    ({ whole, decimals } = splitPrice(value));
  }
  const hasDiscount = onPromotion && data?.discountPrice?.value !== undefined;
  return {
    currency,
    whole,
    decimals,
    onPromotion,
    former: hasDiscount && price !== undefined ? `${currency} ${shortestDecimal(price)}` : null,
    percent: onPromotion ? `${data?.percentageDiscount ?? '-'} %` : null,
  };
}

/** The compact header's price row: not padded, not split. */
export interface CompactPrice {
  currency: string;
  value: string;
  /** The struck-through former price, on promotion only. */
  former: string | null;
  onPromotion: boolean;
}

export function compactPriceOf(data: ProductData | undefined): CompactPrice {
  const text = (v: number | undefined) => (v === undefined ? '' : shortestDecimal(v));
  const currency = data?.price?.currencyIso ?? '';
  const discounted = data?.discountPrice?.value;
  if (data?.hasPromotion === true && discounted !== undefined) {
    return { currency, value: text(discounted), former: text(data.price?.value), onPromotion: true };
  }
  return { currency, value: text(data?.price?.value), former: null, onPromotion: false };
}

export type StockLine = { kind: 'low'; count: number } | { kind: 'out' } | null;

const round = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/** The delivery section's stock line; a low-stock status without a level has no count to name. */
export function stockLineOf(stock: Stock | undefined): StockLine {
  if (!stock) return null;
  const level = stock.stockLevel;
  const status = stock.stockLevelStatus;
  if (status === 'inStock' && level !== undefined && level > 0 && level < 6) return { kind: 'low', count: round(level) };
  if (status === 'outOfStock') return { kind: 'out' };
  if (status === 'lowStock' && level !== undefined) return { kind: 'low', count: round(level) };
  return null;
}

/** With two or more expected-delivery lines the first is left out. */
export function shownDeliveryLines(lines: readonly string[] | undefined): string[] {
  const all = lines ?? [];
  return all.length < 2 ? [...all] : all.slice(1);
}

/** A feature's values joined by "," with no blank; absent values are skipped. */
export function featureValueText(values: readonly FeatureValues[] | undefined): string {
  let text = '';
  for (const v of values ?? []) {
    if (v.value === undefined || v.value === null) continue;
    text = text === '' ? v.value : `${text},${v.value}`;
  }
  return text;
}

export const NUTRI_SCALE: readonly { letter: string; color: string }[] = [
  { letter: 'A', color: '#038141' },
  { letter: 'B', color: '#85BB2F' },
  { letter: 'C', color: '#FECB02' },
  { letter: 'D', color: '#EE8100' },
  { letter: 'E', color: '#E63E11' },
];

/** Corner radii (top-left, top-right, bottom-right, bottom-left) of a letter box of the scale. */
export function nutriRadius(index: number, selected: boolean): [number, number, number, number] {
  if (selected) return [24, 24, 24, 24];
  if (index === 0) return [5, 0, 0, 5];
  if (index === NUTRI_SCALE.length - 1) return [0, 5, 5, 0];
  return [0, 0, 0, 0];
}

/** The offer goes by express: its first delivery mode says "Express", with that capital. */
export function isExpressOffer(seller: OtherSellers): boolean {
  const first = seller.deliveryModes?.[0];
  return first !== undefined && (first.name ?? '').includes('Express');
}

/** An offer's price: the currency, a blank and the value with two decimals. */
export function offerPriceText(seller: OtherSellers): string {
  const v = seller.priceData?.value;
  const currency = seller.priceData?.currencyIso ?? '';
  return v === undefined ? currency.trimEnd() : moneyText(currency, v);
}

/** A review's rating as the sheet writes it: one decimal for a half star, none for a whole one. */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? String(rating) : rating.toFixed(1);
}

/** The rating for a tap at `fraction` (0 to 1) across the five stars: halves, from 1 to 5. */
export function ratingAt(fraction: number): number {
  const raw = Math.ceil(fraction * 10) / 2;
  return Math.min(5, Math.max(1, raw));
}

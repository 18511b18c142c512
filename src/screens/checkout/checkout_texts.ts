import { AppColors } from '../../constants/app_colors';
import type { Data } from '../../models/cart/cart_data_model';
import type { Product } from '../../models/cart/cart_product_model';
import type { DeliverySlotDeliverySlot } from '../../models/cart/delivery_slot_delivery_slot';
import { CurrentEventInfo } from '../../services/current_event_info';
import type { S } from '../../texts/l10n';
import { shortestDecimal, twoDecimals } from '../../utils/number_text';
import { footerPriceLines, loyaltyLine, type Money, type PriceLine, plainMoney } from '../cart/cart_texts';

/** The checkout's accent: the event colour for an event cart whose event keeps its products apart. */
export function checkoutColor(isEventCart: boolean): string {
  return isEventCart && CurrentEventInfo.eventAllowMixProducts !== true
    ? AppColors.fromHex(CurrentEventInfo.eventCategoryColor).css
    : 'var(--cs-primary)';
}

/**
 * The open footer's lines: the six price lines, then loyalty points and reusable bags. Those two
 * take the currency the screen names (the subtotal's at checkout, the savings' at payment).
 */
export function checkoutFooterLines(
  s: S,
  d: Data | undefined,
  bags: { count: number; price: number },
  currencyOf: 'subTotal' | 'totalDiscounts',
): { prices: PriceLine[]; loyalty: PriceLine; bags: PriceLine } {
  const currency = d?.[currencyOf]?.currencyIso ?? '';
  const loyalty = loyaltyLine(s, d);
  return {
    prices: footerPriceLines(s, d),
    loyalty: { ...loyalty, money: { ...loyalty.money, currency } },
    bags: { label: `${s.reusableBags} x ${bags.count}`, money: { currency, number: shortestDecimal(bags.price) }, testId: 'bags' },
  };
}

export type SlotLook = 'chosen' | 'expired' | 'open';

/** How a time cell shows: the chosen slot first, then an expired one, else open. */
export function slotLook(slot: DeliverySlotDeliverySlot, chosen: readonly DeliverySlotDeliverySlot[]): SlotLook {
  if (chosen.length > 0 && chosen[0].deliverySlotCode === slot.deliverySlotCode) return 'chosen';
  return slot.expired === true ? 'expired' : 'open';
}

/** Only a slot known not to have passed can be chosen. */
export const slotTappable = (slot: DeliverySlotDeliverySlot): boolean => slot.expired === false;

/** Rounds halves away from zero. */
const roundHalfAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

/** The item cell's stock line: a low count under 6 units, out of stock, or none. */
export function stockLine(s: S, product: Product | undefined): { text: string; kind: 'low' | 'out' } | null {
  const stock = product?.stock;
  if (!stock) return null;
  const level = stock.stockLevel ?? 0;
  if (stock.stockLevelStatus === 'inStock' && level > 0 && level < 6) return { text: `Only ${roundHalfAway(level)} left in stock`, kind: 'low' };
  if (stock.stockLevelStatus === 'outOfStock') return { text: s.outOfStock, kind: 'out' };
  return null;
}

/** The item cell's price: a discounted price over the struck-through list price, or the plain price. */
export function itemPrice(product: Product | undefined): { main: Money; struck: Money | null } {
  const listPrice: Money = { currency: product?.price?.currencyIso ?? '', number: shortestDecimal(product?.price?.value ?? 0) };
  if (product?.percentageDiscount !== 0) {
    const d = product?.discountPrice;
    return { main: { currency: d?.currencyIso ?? '', number: d?.value === undefined ? '' : twoDecimals(d.value) }, struck: listPrice };
  }
  return { main: plainMoney(product?.price), struck: null };
}

/** The sheet's subtotal and delivery lines: "AED" when the price has no currency, "0.0" when no value. */
export function sheetMoney(p: { currencyIso?: string; value?: number } | undefined): Money {
  return { currency: p?.currencyIso ?? 'AED', number: shortestDecimal(p?.value ?? 0) };
}

/** Express minutes without decimals; 60 without delivery details. */
export const expressMinutes = (deliveryTime: number | undefined | null): number => Math.round(deliveryTime ?? 60);

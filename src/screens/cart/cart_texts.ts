import type { Data, OrderEntries } from '../../models/cart/cart_data_model';
import type { BasePrice } from '../../models/shared_records';
import { DEFAULT_MIN_ORDER, roundHalfAway } from '../../state/cart/cart_checkout';
import type { S } from '../../texts/l10n';
import { shortestDecimal, twoDecimals } from '../../utils/number_text';

export { isMinimumOrderReached } from '../../state/cart/cart_checkout';

type Texts = S;

/** A money text in two parts: the currency and, in a heavier weight, the number. */
export interface Money {
  currency: string;
  number: string;
}

export { shortestDecimal, twoDecimals };

/** The price's currency and its value with two decimals; each empty when absent. */
export function twoDecimalMoney(p: BasePrice | undefined): Money {
  return { currency: p?.currencyIso ?? '', number: p?.value === undefined ? '' : twoDecimals(p.value) };
}

/** The price's currency and its value in plain form; the number is `absent` when there is none. */
export function plainMoney(p: BasePrice | undefined, absent = ''): Money {
  return { currency: p?.currencyIso ?? '', number: p?.value === undefined ? absent : shortestDecimal(p.value) };
}

export interface PriceLine {
  label: string;
  money: Money;
  testId: string;
}

/** The open footer's price lines, in order; the employee discount stands in for the product discount. */
export function footerPriceLines(s: Texts, d: Data | undefined): PriceLine[] {
  const employee = d?.employeeDiscounts !== undefined;
  return [
    { label: s.subtotal, money: twoDecimalMoney(d?.subTotal), testId: 'subtotal' },
    { label: s.deliveryCharges, money: plainMoney(d?.deliveryCost), testId: 'delivery' },
    { label: s.vatAmount, money: plainMoney(d?.totalTax), testId: 'vat' },
    { label: s.orderDiscount, money: plainMoney(d?.orderDiscounts, '0.0'), testId: 'order-discount' },
    employee
      ? { label: s.employeeDiscounts, money: plainMoney(d?.employeeDiscounts, '0.0'), testId: 'employee-discount' }
      : { label: s.productDiscount, money: plainMoney(d?.productDiscounts, '0.0'), testId: 'product-discount' },
    { label: s.totalSaving, money: plainMoney(d?.totalDiscounts, '0.0'), testId: 'total-saving' },
  ];
}

/** "Loyalty Points (150.0)" with the currency of the subtotal and "1.50" for a loyalty discount of 1.5. */
export function loyaltyLine(s: Texts, d: Data | undefined): PriceLine {
  const amount = d?.totalLoyaltyDiscounts;
  // Points are hundredths of the amount; rounded so that 0.07 reads 7.0, not 7.000000000000001.
  const points = Math.round((amount ?? 0) * 10000) / 100;
  return {
    label: `${s.loyaltyPoints} (${shortestDecimal(points)})`,
    money: { currency: d?.subTotal?.currencyIso ?? '', number: amount === undefined ? '0.0' : twoDecimals(amount) },
    testId: 'loyalty',
  };
}

/** The minimum-order banner: the threshold with one decimal, 50.0 without one. */
export function minimumOrderText(s: Texts, threshold: number | null | undefined): string {
  return s.minimumOrderToCheckout((threshold ?? DEFAULT_MIN_ORDER).toFixed(1));
}

export type CellPrice = { main: Money; struck: Money | null };

/**
 * The entry cell's price: the discounted price over the struck-through list price for a product
 * on offer, the unit price of a discounted entry over the list price, else the plain price.
 */
export function cellPrice(entry: OrderEntries): CellPrice {
  const p = entry.product;
  const listPrice: Money = { currency: p?.price?.currencyIso ?? '', number: shortestDecimal(p?.price?.value ?? 0) };
  const pct = p?.percentageDiscount;
  // An offer needs a discounted price to show: without one the plain price is the true one.
  if (pct !== 0 && p?.discountPrice?.value !== undefined) {
    return { main: { currency: p.discountPrice.currencyIso ?? '', number: twoDecimals(p.discountPrice.value) }, struck: listPrice };
  }
  const firstAmount = entry.discountInfos?.[0]?.amount?.value ?? 0;
  if (pct === 0 && firstAmount > 0) {
    const q = entry.quantity && entry.quantity > 0 ? entry.quantity : 1;
    return {
      main: { currency: entry.totalPrice?.currencyIso ?? '', number: twoDecimals((entry.totalPrice?.value ?? 0) / q) },
      struck: listPrice,
    };
  }
  return { main: plainMoney(p?.price), struck: null };
}

/** The low-stock count under 6 units, for a product with a stock status; none otherwise. */
export function lowStockCount(entry: OrderEntries): number | null {
  const stock = entry.product?.stock;
  if (!stock?.stockLevelStatus) return null;
  const level = stock.stockLevel ?? 0;
  return level < 6 ? roundHalfAway(level) : null;
}

/** Plus and minus show unless the stock level is exactly 0. */
export function showsCounter(entry: OrderEntries): boolean {
  return entry.product?.stock?.stockLevel !== 0;
}

/** The most the picker offers: the stock level cut to a whole number, 0 without one. */
export function pickerLimit(entry: OrderEntries | undefined): number {
  return Math.trunc(entry?.product?.stock?.stockLevel ?? 0);
}

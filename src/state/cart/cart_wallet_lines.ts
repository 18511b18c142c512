import type { OrderEntries } from '../../models/cart/cart_data_model';

/** One line of the device wallet's payment sheet. */
export interface PaymentSheetItem {
  label: string;
  /** The amount with exactly two decimals (the total of an absent cart is "0"). */
  amount: string;
  type: 'item' | 'total';
  status: 'final';
}

/** The label of the wallet sheet's total line. */
export const PAYMENT_SHEET_TOTAL_LABEL = 'Torvale Pelm';

/** The wallet lines of a cart: one per entry, then the total with tax (absent: "0"). */
export function paymentSheetItems(entries: readonly OrderEntries[], totalWithTax: number | null | undefined): PaymentSheetItem[] {
  const items: PaymentSheetItem[] = [];
  for (const entry of entries) {
    const p = entry.product;
    const pct = p?.percentageDiscount;
    // A product with a discount pays its discounted price; one without pays its price.
    const unit = pct != null && pct !== 0 ? (p?.discountPrice?.value ?? p?.price?.value) : p?.price?.value;
    items.push({
      label: `${p?.name ?? ''} * ${entry.quantity ?? 1}`,
      amount: (unit ?? 0).toFixed(2),
      type: 'item',
      status: 'final',
    });
  }
  items.push({
    label: PAYMENT_SHEET_TOTAL_LABEL,
    amount: totalWithTax == null ? '0' : totalWithTax.toFixed(2),
    type: 'total',
    status: 'final',
  });
  return items;
}

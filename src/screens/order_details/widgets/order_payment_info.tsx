/*
 * Turns an order into the payment box. A pure function first builds the list of labels and
 * finished texts, which can be tested without a page, and the component then draws that list,
 * adding the total with VAT and the payment mode below it. Amounts are formatted before they reach
 * the markup, so the component does no arithmetic.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../extensions/use_s';
import type { OrderDetailsData } from '../../../models/order_details_model';
import type { Price } from '../../../models/shared_records';
import type { S } from '../../../texts/l10n';
import { moneyText, shortestDecimal } from '../../../utils/number_text';
import css from './order_details_widgets.module.css';

/** One line of the summary: a label and, at the end, an amount with its currency or a plain text. */
export type SummaryRow = { label: string; end: string } | 'divider';

/**
 * A missing price reads as 0.00 with an empty currency instead of dropping its row.
 */
const money = (p: Price | null | undefined) => moneyText(p?.currencyIso ?? '', p?.value ?? 0);

/** The money lines of an order, as the box lists them from the top. */
export function paymentSummaryRows(o: OrderDetailsData, s: S): SummaryRow[] {
  // Null and 0 differ below: null leaves the amount empty, 0 prints 0.00. Both show 0.0 points.
  const loyalty = o.totalLoyaltyDiscounts;
  // One unit of money counts as 100 points, so a discount of 2.5 reads as 250.0.
  const points = shortestDecimal((loyalty ?? 0) * 100);
  // One discount row is shown, not both. The test is for null, so an employee discount of 0 still
  // takes the place of the product discount.
  return [
    { label: s.subtotal, end: money(o.subTotal) },
    { label: s.deliveryCharges, end: money(o.deliveryCost) },
    { label: s.vatAmount, end: money(o.totalTax) },
    'divider',
    { label: `${s.loyaltyPoints} (${points})`, end: loyalty == null ? '' : moneyText(o.totalPriceWithTax?.currencyIso ?? '', loyalty) },
    o.employeeDiscounts != null
      ? { label: s.employeeDiscounts, end: money(o.employeeDiscounts) }
      : { label: s.productDiscount, end: money(o.productDiscounts) },
    { label: s.withoutPackaging, end: '-----' },
    { label: s.totalSaving, end: money(o.totalDiscounts) },
    'divider',
  ];
}

/** What the order cost, its total with VAT and how it was paid. */
export function OrderPaymentInfo(props: { order: OrderDetailsData | null }): ReactNode {
  const s = useS();
  const o = props.order;
  // Without an order the whole box is left out; useS has already run, which keeps the hook order
  // steady when the order arrives.
  if (o == null) return null;
  // Dividers have no label and are keyed by position; the other rows are keyed by label, so two
  // rows must not share one.
  return (
    <section className={css.detailsBlock} data-testid="payment-info">
      <div className={css.payRows}>
        {paymentSummaryRows(o, s).map((r, i) =>
          r === 'divider' ? (
            <div key={`d${i}`} className={css.hair} />
          ) : (
            <div key={r.label} className={css.payRow} data-testid="summary-row">
              <span>{r.label}</span>
              <span>{r.end}</span>
            </div>
          ),
        )}
        <div className={css.payRowStrong} data-testid="summary-total">
          <span>{s.totalInclVat}</span>
          <span>{money(o.totalPriceWithTax)}</span>
        </div>
      </div>
      <div className={css.payHead}>
        <div className={css.paidUsing}>
          <span className={css.smallStrong}>{s.paidUsing}</span>
          <b data-testid="paid-using">{o.paymentMode?.name ?? ''}</b>
        </div>
      </div>
    </section>
  );
}

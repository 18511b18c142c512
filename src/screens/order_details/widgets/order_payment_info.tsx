import type { ReactNode } from 'react';
import { useS } from '../../../extensions/use_s';
import type { OrderDetailsData } from '../../../models/order_details_model';
import css from './order_details_widgets.module.css';

function Row(props: { label: string; currency: string; value: number | null | undefined; strong?: boolean; minus?: boolean }): ReactNode {
  return (
    <div className={props.strong ? css.payRowStrong : css.payRow}>
      <span>{props.label}</span>
      <span>{`${props.minus ? '- ' : ''}${props.currency} ${(props.value ?? 0).toFixed(2)}`}</span>
    </div>
  );
}

/** The order's payment mode and totals. */
export function OrderPaymentInfo(props: { order: OrderDetailsData | null }): ReactNode {
  const s = useS();
  const o = props.order;
  if (o == null) return null;
  const cur = o.totalPriceWithTax?.currencyIso ?? o.subTotal?.currencyIso ?? '';
  const pos = (v: number | null | undefined) => v != null && v > 0;
  return (
    <section className={css.detailsBlock} data-testid="payment-info">
      <div className={css.payHead}>
        <span className={css.smallStrong}>{s.paymentMethod}</span>
        <b>{o.paymentMode?.name ?? o.paymentInfo?.cardType?.name ?? ''}</b>
      </div>
      <div className={css.hair} />
      <div className={css.payRows}>
        <Row label={s.subtotal} currency={cur} value={o.subTotal?.value} />
        <Row label={s.deliveryCharges} currency={cur} value={o.deliveryCost?.value} />
        {pos(o.productDiscounts?.value) ? <Row label={s.productDiscount} currency={cur} value={o.productDiscounts?.value} minus /> : null}
        {pos(o.orderDiscounts?.value) ? <Row label={s.orderDiscount} currency={cur} value={o.orderDiscounts?.value} minus /> : null}
        {pos(o.employeeDiscounts?.value) ? <Row label={s.employeeDiscounts} currency={cur} value={o.employeeDiscounts?.value} minus /> : null}
        {pos(o.totalLoyaltyDiscounts) ? <Row label={s.loyaltyPoints} currency={cur} value={o.totalLoyaltyDiscounts} minus /> : null}
        <Row label={s.vatAmount} currency={cur} value={o.totalTax?.value} />
        <Row label={s.totalInclVat} currency={cur} value={o.totalPriceWithTax?.value ?? o.totalPrice?.value} strong />
      </div>
    </section>
  );
}

/*
 * Lays out the delivery facts of the selected shipment above a bar with the order's code and date.
 * The shipment comes from the holder and changes with its selection, while the order is passed in
 * and stays the same for each shipment.
 */
import type { ReactNode } from 'react';
import { useSelect } from '../../../core/use_watch';
import { StringExt } from '../../../extensions/string_ext';
import { useS } from '../../../extensions/use_s';
import type { OrderDetailsData } from '../../../models/order_details_model';
import type { OrderDetailsProvider } from '../order_details_provider';
import { addressText } from '../order_status_rules';
import css from './order_details_widgets.module.css';

/**
 * The value stands above its label and is isolated as left to right, so that dates and times keep
 * their order of digits and signs on a right-to-left page.
 */
function Column(props: { label: string; value: string }): ReactNode {
  return (
    <div className={css.dtColumn}>
      <b>
        <bdi dir="ltr">{props.value}</bdi>
      </b>
      <span className={css.small}>{props.label}</span>
    </div>
  );
}

/** Delivery date, time and address of the selected shipment, and the order's code and date. */
export function OrderDetailsWidget(props: { holder: OrderDetailsProvider; order: OrderDetailsData }): ReactNode {
  const s = useS();
  // There may be no selected shipment, slot or address. The optional reads below then pass empty
  // strings to the texts and formatters, and the block keeps its rows and labels instead of
  // disappearing.
  const c = useSelect(props.holder, (h) => h.selectedShipment);
  const slot = c?.selectedDeliverySlot;
  const a = c?.shippingAddress;
  return (
    <section className={css.detailsBlock} data-testid="order-details-block">
      <div className={css.dtRow}>
        <Column label={s.deliveryDate} value={StringExt.isoToDateOnly(slot?.deliveryDate ?? '')} />
        <Column label={s.deliveryTime} value={slot?.endTime ?? ''} />
      </div>
      <div className={css.hair} />
      <div className={css.deliveryTo}>
        <div className={css.smallStrong}>{s.deliveryTo}</div>
        <b>
          <bdi>{`${a?.firstName ?? ''} ${a?.lastName ?? ''}`}</bdi>
        </b>
        <div className={css.address} data-testid="order-address">
          {addressText(a)}
        </div>
      </div>
      <div className={css.hair} />
      <div className={css.placedBar}>
        <b>
          {s.order} <bdi dir="ltr">{`#${props.order.code ?? ''}`}</bdi>
        </b>
        <span>
          {s.placed} <bdi dir="ltr">{StringExt.isoToStringDate(props.order.created ?? '')}</bdi>
        </span>
      </div>
    </section>
  );
}

/*
 * Renders one card per call for a shipment of the order, with its delivery mode, lines, totals and
 * consignment code. The consignment is passed in, while the open flag and the shipment count are
 * selected through the holder, so that a toggle sent to the holder by index comes back as a
 * redraw. Lines get their display values from lineOf; the totals are worked out here from the raw
 * entries. Closing a card removes the lines but leaves the totals and the bar.
 */
import { memo, type ReactNode } from 'react';
import { CommonButton } from '../../../components/common_button/common_button';
import { OfferLabelWidget } from '../../../components/product_cell/labels';
import { Assets } from '../../../constants/assets';
import { useSelect } from '../../../core/use_watch';
import { CachedNetworkImageCell } from '../../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../../extensions/use_s';
import type { Consignment, ConsignmentEntry } from '../../../models/order_details_model';
import { twoDecimals } from '../../../utils/number_text';
import type { OrderDetailsProvider } from '../order_details_provider';
import { lineOf, shortestDecimal } from '../order_lines';
import css from './order_details_widgets.module.css';

function DeliveryIcon(props: { code: string }): ReactNode {
  // A case-sensitive match anywhere in the code; any other code, including the empty one passed
  // for a missing delivery mode, gets the scooter.
  const img = props.code.includes('standard') ? Assets.icons.icTruckWithClock : Assets.icons.icScooter;
  return img.image({ width: '9.3cqw' });
}

/**
 * Memoised on the entry by reference: a redraw of the card skips lines whose entry object is
 * unchanged, so an entry altered in place would not show up by itself.
 */
const OrderItemCell = memo(function OrderItemCell(props: { entry: ConsignmentEntry }): ReactNode {
  const s = useS();
  const l = lineOf(props.entry);
  // A non-empty offer alone decides for the discounted value. The badge is stricter and also needs
  // a leading number other than zero: an offer of "0%" shows no badge but still takes the
  // discounted value, and a text without a leading number does get one.
  const shown = l.offer ? l.discountValue : l.value;
  return (
    <div className={css.lineCell} data-testid="order-line">
      <div className={css.lineImage}>
        <CachedNetworkImageCell image={l.imageUrl} width="100%" height="100%" />
        {l.offer && Number.parseInt(l.offer, 10) !== 0 ? (
          <div className={css.offer}>
            <OfferLabelWidget offer={l.offer} />
          </div>
        ) : null}
      </div>
      <div className={css.lineTexts}>
        <div className={css.lineName}>{l.name}</div>
        {l.packing != null ? <div className={css.linePacking}>{l.packing}</div> : null}
        <div className={css.lineVendor}>{l.vendor}</div>
        <div>
          {s.qty} <b>{l.quantity}</b>
        </div>
      </div>
      <div className={css.linePrice}>
        {l.currency} <b>{shortestDecimal(shown)}</b>
      </div>
    </div>
  );
});

function SubTotalAndCharges(props: { c: Consignment }): ReactNode {
  const s = useS();
  const cost = props.c.deliveryMode?.deliveryCost;
  // Both rows use the currency of the delivery cost; when that is missing the amounts stand
  // without one.
  const currency = cost?.currencyIso ?? '';
  // Sums the totals of the lines, not unit prices, and counts a missing one as 0: 20, none and 5.5
  // give 25.5. A shipment without entries gives 0.
  const sub = props.c.entries.reduce((t, e) => t + (e.orderEntry?.totalPrice?.value ?? 0), 0);
  return (
    <div className={css.totals}>
      <div className={css.totalRow}>
        <span>{s.subtotal}</span>
        <span>
          {currency} <b>{twoDecimals(sub)}</b>
        </span>
      </div>
      <div className={css.totalRow}>
        <span>{s.deliveryCharges}</span>
        <span>
          {currency} <b>{twoDecimals(cost?.value ?? 0)}</b>
        </span>
      </div>
    </div>
  );
}

/** One shipment's card: header, its lines (closable), totals and consignment bar. */
export function OrderItemListWidget(props: { holder: OrderDetailsProvider; index: number; c: Consignment }): ReactNode {
  // The index must be the card's position in the holder's list: it is sent back to toggle the
  // card, and shown with one added.
  const { holder, index, c } = props;
  const s = useS();
  // The card reads its own open flag, so a toggle redraws this card alone.
  const open = useSelect(holder, () => c.isExpanded);
  const n = useSelect(holder, (h) => h.shipmentCount);
  // The header names the vendor of the first line for the whole shipment, and stays blank if there
  // is no line or no vendor.
  const firstVendor = c.entries[0]?.orderEntry?.product?.vendor?.name ?? '';
  // Lines are keyed by entry number, or by "#" and their position when it is missing, which cannot
  // equal a plain number. The count at the bottom uses the singular below two, so also for zero.
  return (
    <section className={css.card} data-testid="shipment-card">
      <div className={css.cardHeader}>
        <DeliveryIcon code={c.deliveryMode?.code ?? ''} />
        <div className={css.cardHeaderTexts}>
          <div>{`${s.shipment} ${index + 1} ${s.OF} ${n}`}</div>
          <div>
            {s.deliveredBy} <b>{firstVendor}</b>
          </div>
        </div>
        <CommonButton onPressed={() => holder.onItemTileExpand(index)} label={open ? 'collapse' : 'expand'} className={css.expand}>
          <span className={css.expandArrow} style={{ transform: open ? undefined : 'rotate(3.14rad)' }}>
            ▲
          </span>
        </CommonButton>
      </div>
      <div className={css.hair} />
      {open ? (
        <div className={css.lines}>
          {c.entries.map((e, i) => (
            <OrderItemCell key={e.orderEntry?.entryNumber ?? `#${i}`} entry={e} />
          ))}
          <div className={css.hair} />
        </div>
      ) : null}
      <SubTotalAndCharges c={c} />
      <div className={css.hair} />
      <div className={css.bar}>
        <span>
          {s.consignment} <bdi dir="ltr">{`#${c.code ?? ''}`}</bdi>
        </span>
        <span>{`${c.entries.length} ${c.entries.length < 2 ? s.item : s.items}`}</span>
      </div>
    </section>
  );
}

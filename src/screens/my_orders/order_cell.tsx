/*
 * Draws one order as a tappable card, from the delivery header at the top to payment and placing
 * time at the bottom. The number of shipments decides the layout: none leaves out the shipment
 * block, one gives a single block with the status chip in the header, and two or more repeat the
 * block with a chip in each. The parts receive the whole order plus a shipment index and look the
 * shipment up themselves. Texts, colours and picture addresses come largely from the rules module,
 * and missing values are turned into empty strings before they are shown.
 */
import { type CSSProperties, memo, type ReactNode, useMemo } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { FitOneLine } from '../../components/dialogs/dialog_frame';
import { Assets } from '../../constants/assets';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { StringExt } from '../../extensions/string_ext';
import { useS } from '../../extensions/use_s';
import type { Order } from '../../models/order_history_model';
import css from './my_orders.module.css';
import { deliveryDateText, isStandardDelivery, slotText, statusColor, thumbnailUrls, unitWord } from './order_cell_rules';

/** One order card; a tap opens the order. */
export const OrderCellButton = memo(function OrderCellButton(props: { order: Order; index: number; onTap: (index: number) => void }): ReactNode {
  // The memo compares order, index and onTap by identity. When the holder replaces a changed order
  // it keeps the other order objects, so the remaining cards are not redrawn. The index must stay
  // a prop: the tap reports a position, and the holder looks up the order there.
  const { order, index, onTap } = props;
  return (
    <CommonButton onPressed={() => onTap(index)} className={css.cell} testId="order-cell">
      <OrderCell order={order} isMultipleConsignment={order.consignments.length >= 2} />
    </CommonButton>
  );
});

function OrderCell(props: { order: Order; isMultipleConsignment: boolean }): ReactNode {
  const { order, isMultipleConsignment } = props;
  // With 0 shipments the card is header, divider and placing line. With 1 the divider separates
  // the dates from the thumbnails, and with 2 or more it closes each shipment instead. The
  // shipment parts are mounted only when a shipment exists at their index, which they rely on.
  const count = order.consignments.length;
  return (
    <div className={css.card} data-order={order.code}>
      <DeliveryOrderInfo order={order} isMultipleConsignment={isMultipleConsignment} />
      <div className={css.divider} />
      {count === 0 ? null : isMultipleConsignment ? (
        order.consignments.map((c, i) => (
          <div key={c.code ?? i} data-testid="order-shipment">
            <DeliveryDateAndTime order={order} isMultipleConsignment index={i} />
            <OrderItemList order={order} isMultipleConsignment index={i} />
            <div className={css.divider} />
          </div>
        ))
      ) : (
        <div data-testid="order-shipment">
          <DeliveryDateAndTime order={order} isMultipleConsignment={false} index={0} />
          <div className={css.divider} />
          <OrderItemList order={order} isMultipleConsignment={false} index={0} />
        </div>
      )}
      {count === 0 ? null : <div className={css.divider} />}
      <OrderPlacedInfo order={order} />
    </div>
  );
}

function DeliveryOrderInfo(props: { order: Order; isMultipleConsignment: boolean }): ReactNode {
  const { order, isMultipleConsignment } = props;
  const s = useS();
  // The icon follows the order's own delivery mode, while the picture in each shipment row follows
  // that shipment's mode, so the two can differ within one card.
  const icon = isStandardDelivery(order.deliveryMode) ? Assets.icons.icTruckWithClock : Assets.icons.icScooter;
  // Without a shipment the chip shows the order's own status text.
  const chipText = order.consignments.length === 0 ? order.appStatusDisplayText : order.consignments[0].appStatusDisplayText;
  // The badge shows the number of entries and the brackets the number of units, as in a badge of 2
  // beside 'AED 45.50 (3 items)'. With several shipments the header gives their count, because
  // each shipment row then carries its own chip.
  return (
    <div className={css.header}>
      <div className={css.deliveryIcon} data-testid="order-delivery-icon" data-kind={isStandardDelivery(order.deliveryMode) ? 'standard' : 'express'}>
        {icon.image({ width: 40 })}
        <span className={css.badge} data-testid="order-entry-count">
          {order.entryCount ?? ''}
        </span>
      </div>
      <div className={css.headerText}>
        <span className={css.orderNumber} data-testid="order-number">{`${s.order} #${order.code ?? ''}`}</span>
        <span className={css.total} data-testid="order-total">
          {`${order.total?.formattedValue ?? ''} `}
          <span className={css.units}>{`(${order.totalUnitCount ?? ''} ${unitWord(order.totalUnitCount, s)})`}</span>
        </span>
      </div>
      {isMultipleConsignment ? (
        <span className={css.shipmentCount} data-testid="order-shipment-count">{`${order.consignments.length} ${s.shipments}`}</span>
      ) : (
        <OrderStatusChip statusKey={order.status ?? ''} text={chipText ?? ''} />
      )}
    </div>
  );
}

/**
 * Key and text are separate because callers pair them differently: the header passes the order's
 * status as key, a row among several passes the shipment's display text. The key only picks the
 * colour, handed to the stylesheet as the custom property --chip. The cast is needed because
 * CSSProperties does not know custom properties.
 */
function OrderStatusChip(props: { statusKey: string; text: string }): ReactNode {
  return (
    <span
      className={css.chip}
      style={{ '--chip': statusColor(props.statusKey) } as CSSProperties}
      data-testid="order-status-chip"
      data-key={props.statusKey}
    >
      {props.text}
    </span>
  );
}

/**
 * The empty string is the one sign for a missing value, so a formatter that feeds this must return
 * '' and not a dash or a blank, or the label would stand there alone.
 */
function Column(props: { value: string; label: string; testId: string }): ReactNode {
  // A column without a value takes no room.
  if (props.value === '') return null;
  return (
    <div className={css.column} data-testid={props.testId}>
      {/* Isolated, so that English dates and times keep their order in Arabic. */}
      <FitOneLine className={css.columnValue}>
        <bdi>{props.value}</bdi>
      </FitOneLine>
      <span className={css.columnLabel}>{props.label}</span>
    </div>
  );
}

function DeliveryDateAndTime(props: { order: Order; isMultipleConsignment: boolean; index: number }): ReactNode {
  const { order, isMultipleConsignment, index } = props;
  const s = useS();
  // There is no check here: the index must be below the number of shipments, or reading the
  // delivery mode in the next statement throws.
  const shipment = order.consignments[index];
  const picture = (isStandardDelivery(shipment.deliveryMode) ? Assets.images.torvalePelmDelivery : Assets.images.torvalePelmFastDelivery).image({
    height: 24,
  });
  // Date and time are built once and placed by either layout. A single shipment has the picture
  // between them; one of several has the picture first and a chip at the end.
  const date = <Column value={deliveryDateText(shipment.deliveryDate)} label={s.deliveryDate} testId="order-delivery-date" />;
  const time = <Column value={slotText(shipment.selectedDeliverySlot)} label={s.deliveryTime} testId="order-delivery-time" />;
  if (!isMultipleConsignment) {
    return (
      <div className={css.dateRowOne}>
        {date}
        <span className={css.deliveryPicture}>{picture}</span>
        {time}
      </div>
    );
  }
  return (
    <div className={css.dateRowMany}>
      <span className={css.deliveryPicture}>{picture}</span>
      {date}
      {time}
      {/* Kept as the back end pairs them: the shipment's text picks the colour, the order's is shown. */}
      <OrderStatusChip statusKey={shipment.appStatusDisplayText ?? ''} text={order.appStatusDisplayText ?? ''} />
    </div>
  );
}

function OrderItemList(props: { order: Order; isMultipleConsignment: boolean; index: number }): ReactNode {
  const { order, isMultipleConsignment, index } = props;
  const shipment = order.consignments[index];
  // Worked out again only when the shipment object changes, so a shipment must be replaced and not
  // altered in place for new pictures to appear.
  const urls = useMemo(() => thumbnailUrls(shipment), [shipment]);
  // Sides are in container width units, so thumbnails scale with the container; those in a card
  // with several shipments are smaller.
  const side = isMultipleConsignment ? '12.25cqw' : '16.74cqw';
  // The cells are keyed by position, since two order lines may well share the same picture
  // address.
  return (
    <div className={css.thumbnails} data-testid="order-thumbnails">
      {urls.map((url, i) => (
        <CachedNetworkImageCell key={i} image={url} width={side} height={side} fit="cover" className={css.thumbnail} />
      ))}
    </div>
  );
}

/**
 * Shown for every order, with or without shipments. A missing payment mode leaves its box empty
 * instead of removing it. The date is isolated in a bdi element so that its English order survives
 * next to an Arabic label.
 */
function OrderPlacedInfo(props: { order: Order }): ReactNode {
  const s = useS();
  const { order } = props;
  return (
    <div className={css.placed}>
      <FitOneLine className={`${css.placedText} ${css.paymentMode}`}>{order.paymentMode ?? ''}</FitOneLine>
      <FitOneLine className={`${css.placedText} ${css.placedDate}`}>
        <span data-testid="order-placed">
          {`${s.placed} `}
          <bdi>{StringExt.isoToStringDate(order.placed ?? '')}</bdi>
        </span>
      </FitOneLine>
    </div>
  );
}

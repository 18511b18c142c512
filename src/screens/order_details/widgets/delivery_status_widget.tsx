/*
 * Shows how far the selected shipment of an order has come, once as a full block and once as a
 * compact floating tile. Both turn the order status into texts, animation and step flags through
 * statusView, and both take the shipment index and count from the shared holder. Arrows and
 * horizontal drags only call the holder's forward and backward methods; the new selection then
 * comes back through the selected values. The full block is given its status by its parent, while
 * the tile selects it itself.
 */
import { type ReactNode, useRef } from 'react';
import { CommonButton } from '../../../components/common_button/common_button';
import { Assets, type SvgGenImage } from '../../../constants/assets';
import type { OrderStatus } from '../../../constants/enums';
import { useBuildContext } from '../../../core/context_hooks';
import { useSelect } from '../../../core/use_watch';
import { Ext } from '../../../extensions/ext';
import { useS } from '../../../extensions/use_s';
import type { OrderDetailsProvider } from '../order_details_provider';
import { statusView, tileHasArrows } from '../order_status_rules';
import css from './order_details_widgets.module.css';

/** The status animation, 160 square; nothing for a returned or cancelled shipment. */
export function DeliveryStatusWiseIcon(props: { status: OrderStatus }): ReactNode {
  const s = useS();
  const anim = statusView(props.status, s).animation;
  // A status without an animation renders nothing, but the surrounding box of the caller remains.
  return anim ? anim.lottie({ width: 160, height: 160, fit: 'cover' }) : null;
}

function ShipmentCount(props: { holder: OrderDetailsProvider; compact: boolean }): ReactNode {
  const s = useS();
  // The holder counts from zero and the reader from one: index 0 with three shipments reads as 1
  // of 3.
  const i = useSelect(props.holder, (h) => h.selectedShipmentIndex) + 1;
  const n = useSelect(props.holder, (h) => h.shipmentCount);
  return (
    <div className={props.compact ? css.countCompact : css.count} data-testid="shipment-count">
      {`${s.shipment} ${i} ${s.OF} ${n}`}
    </div>
  );
}

/** Count, title and subtitle of the selected shipment. */
export function DeliveryStatusViseInfo(props: {
  holder: OrderDetailsProvider;
  status: OrderStatus;
  compact: boolean;
  /**
   * Used both for placing the boxes and for aligning the text inside them, so the two cannot drift
   * apart.
   */
  align: 'start' | 'center';
}): ReactNode {
  const s = useS();
  const v = statusView(props.status, s);
  return (
    <div className={css.info} style={{ alignItems: props.align, textAlign: props.align }}>
      <ShipmentCount holder={props.holder} compact={props.compact} />
      <div className={props.compact ? css.statusTitleCompact : css.statusTitle} data-testid="status-title">
        {v.title}
      </div>
      <div className={props.compact ? css.subTitleCompact : css.subTitle}>{v.subTitle}</div>
    </div>
  );
}

/**
 * One image serves both directions, turned by half a circle when asked. The caller decides from
 * the reading direction: left to right, the previous arrow is turned and the next one is not;
 * right to left it is the reverse. The label doubles as the test id.
 */
function ArrowButton(props: { turned: boolean; onTap: () => void; label: string }): ReactNode {
  return (
    <CommonButton onPressed={props.onTap} label={props.label} className={css.arrow} testId={props.label}>
      <span style={{ display: 'inline-flex', transform: props.turned ? 'rotate(180deg)' : undefined }}>
        {Assets.images.fillRightSideArrow.svg({ height: 28 })}
      </span>
    </CommonButton>
  );
}

/**
 * Pairs of reached and not yet reached images, in the order of the line. The position in this list
 * is the index into the reached flags of statusView and is compared with its current step, so
 * reordering or adding a step must be matched there. The first step has no second image and draws
 * nothing if it is not reached.
 */
const STEPS: readonly [SvgGenImage, SvgGenImage | null][] = [
  [Assets.images.orderPlacedActive, null],
  [Assets.images.orderPickingActive, Assets.images.orderPicking],
  [Assets.images.orderOutOfDeliveryActive, Assets.images.orderOutOfDelivery],
  [Assets.images.orderDeliveredActive, Assets.images.orderDelivered],
];

function StatusIcon(props: { reached: boolean; current: boolean; active: SvgGenImage; inactive: SvgGenImage | null }): ReactNode {
  // The pulse needs both flags: a current step that is not reached shows its inactive image
  // without animation. It comes before the icon in the markup.
  return (
    <div className={css.step} data-reached={props.reached} data-current={props.current}>
      {props.reached && props.current ? <div className={css.stepPulse}>{Assets.animation.orderStatus.lottie({ width: 75, height: 75 })}</div> : null}
      {props.reached ? props.active.svg({ width: 75, height: 75 }) : props.inactive?.svg({ width: 75, height: 75 })}
    </div>
  );
}

function ShipmentStatusLine(props: { status: OrderStatus }): ReactNode {
  const s = useS();
  // The fill is a fraction, so 0.5 becomes a bar of 50%. Being an inline size, it follows the
  // writing mode of the page rather than a fixed width or height.
  const v = statusView(props.status, s);
  return (
    <div className={css.statusLine} data-testid="status-line" data-fill={v.fill}>
      <div className={css.track}>
        <div className={css.trackFill} style={{ inlineSize: `${v.fill * 100}%` }} />
      </div>
      {STEPS.map(([a, i], n) => (
        <StatusIcon key={a.path} reached={v.reached[n]!} current={v.current === n} active={a} inactive={i} />
      ))}
    </div>
  );
}

/** Animation, switcher and four-step line; a horizontal drag moves between shipments. */
export function DeliveryStatusWidget(props: { holder: OrderDetailsProvider; status: OrderStatus }): ReactNode {
  const { holder, status } = props;
  const context = useBuildContext();
  const n = useSelect(holder, (h) => h.shipmentCount);
  // The x position of the latest pointer event while a press lasts, null otherwise. A ref is
  // enough because nothing drawn depends on it, so moves cause no redraw by themselves.
  const lastX = useRef<number | null>(null);
  const rtl = Ext.isRtl(context);
  // Left to right, a drag to the right goes back and one to the left goes forward; right to left
  // swaps the two.
  const onMove = (x: number) => {
    // Moves without a press, such as a mouse hovering over the block, end here.
    if (lastX.current == null) return;
    // The distance is taken from the previous event, not from the press. From 100 to 110 to 118
    // gives 10 and 8 and changes nothing, while a jump from 118 to 145 gives 27 and switches.
    // Several such jumps in one drag switch several times.
    const dx = x - lastX.current;
    lastX.current = x;
    // Each update is judged by its own movement.
    if (dx > 20) rtl ? holder.forwardShipment() : holder.backwardShipment();
    else if (dx < -20) rtl ? holder.backwardShipment() : holder.forwardShipment();
  };
  return (
    <div
      className={css.statusBlock}
      data-testid="delivery-status"
      onPointerDown={(e) => {
        lastX.current = e.clientX;
      }}
      onPointerMove={(e) => onMove(e.clientX)}
      onPointerUp={() => {
        lastX.current = null;
      }}
      onPointerCancel={() => {
        lastX.current = null;
      }}
      onPointerLeave={() => {
        // Leaving the block ends the drag as well; coming back with the button still held does
        // nothing until a new press.
        lastX.current = null;
      }}
    >
      <div className={css.animBox}>
        <DeliveryStatusWiseIcon status={status} />
      </div>
      <div className={css.switcher}>
        {n > 1 ? <ArrowButton turned={!rtl} onTap={() => holder.backwardShipment()} label="previous-shipment" /> : null}
        <DeliveryStatusViseInfo holder={holder} status={status} compact={false} align="center" />
        {n > 1 ? <ArrowButton turned={rtl} onTap={() => holder.forwardShipment()} label="next-shipment" /> : null}
      </div>
      <ShipmentStatusLine status={status} />
    </div>
  );
}

/** The tile that repeats the status once the shopper has scrolled far down. */
export function FloatingTileWidget(props: { holder: OrderDetailsProvider }): ReactNode {
  const { holder } = props;
  const status = useSelect(holder, (h) => h.selectedStatus);
  const visible = useSelect(holder, (h) => h.showFloatingTile);
  const n = useSelect(holder, (h) => h.shipmentCount);
  const s = useS();
  // This return must stay below the selects and useS, since hooks have to run in the same order on
  // each render.
  if (status == null || !statusView(status, s).showsTile) return null;
  // The tile stays mounted while it is not visible: the data attribute carries the state for
  // styling, and aria-hidden takes it out of the accessibility tree.
  return (
    <div className={css.floatingTile} data-visible={visible} data-testid="floating-tile" aria-hidden={!visible}>
      <div className={css.tileRow}>
        <DeliveryStatusWiseIcon status={status} />
        <div className={css.tileInfo}>
          <DeliveryStatusViseInfo holder={holder} status={status} compact align="start" />
        </div>
        {tileHasArrows(status, n) ? (
          <div className={css.tileArrows}>
            <CommonButton onPressed={() => holder.backwardShipment()} label="tile-previous" className={css.tileArrow}>
              ▲
            </CommonButton>
            <CommonButton onPressed={() => holder.forwardShipment()} label="tile-next" className={css.tileArrow}>
              ▼
            </CommonButton>
          </div>
        ) : null}
      </div>
    </div>
  );
}

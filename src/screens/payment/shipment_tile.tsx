/*
 * Draws the foldable tile for the checkout's single shipment, with a delivery icon, an arrival
 * line and the caller's cart entries inside. Whether it is open is kept in the checkout holder:
 * the tile shows that value and hands each toggle back to it. The chosen slot comes from the cart
 * holder and the express minutes from the delivery type holder. shipmentArrival words the arrival
 * line, except for a chosen slot without express, which the tile builds itself to fix the
 * direction of the times.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useSelect, useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import type { CheckoutDeliverySlot } from '../../models/cart/delivery_slots_list_model';
import { CartProvider } from '../../state/cart/cart_provider';
import { CheckoutProvider } from '../../state/checkout/checkout_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import type { S } from '../../texts/l10n';
import { getLabelForDate, getSlotsTime } from '../../utils/display_texts';
import { ExpendableTileWidget } from './expendable_tile';
import css from './payment_pieces.module.css';

/** The checkout delivers a cart as one shipment; the label is not translated, the same in both languages. */
const ONE_SHIPMENT = 'Shipment 1 of 1';

/** When the one shipment arrives: minutes for express (60 without details), else the chosen slot. */
export function shipmentArrival(
  s: S,
  context: BuildContext | null,
  isExpress: boolean,
  deliveryTime: number | undefined,
  slot: CheckoutDeliverySlot | null,
): string {
  // Express is tested first, so a chosen slot is ignored then. The 60 replaces only null or
  // undefined: 0 stays 0, and 24.6 shows as 25.
  if (isExpress) return `${s.inTxt} ${Math.round(deliveryTime ?? 60)} ${s.mins}`;
  // Without a slot the line still has a day and a range, so the header keeps its shape.
  if (!slot) return `${s.tomorrow}, 00 - 00`;
  // The tile's markup joins the same two parts with the same comma, so a change of format has to
  // be made in both places.
  return `${getLabelForDate(slot.date, context)}, ${getSlotsTime(slot.deliverySlot)}`;
}

/** The checkout page's shipment tile; `children` is the list of the cart's entries. */
export function ShipmentTile({ children, isExpress }: { children: ReactNode; isExpress: boolean }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const checkout = useRead(CheckoutProvider);
  const expanded = useSelect(checkout, (c) => c.isRegularDeliveryTileExpanded);
  const slot = useSelect(useRead(CartProvider), (c) => c.checkoutDeliverySlot);
  // The delivery details may be absent; the minutes are then undefined and shipmentArrival falls
  // back to 60.
  const delivery = useWatch(useRead(TypeOfDeliveryTabBarProvider));
  const icon = isExpress ? Assets.icons.icScooter : Assets.icons.icTruckWithClock;
  return (
    <ExpendableTileWidget
      isExpanded={expanded}
      onToggle={(v) => checkout.handleRegularDeliveryTileExpand(v)}
      testId="shipment-tile"
      header={
        <div className={css.shipmentHeader}>
          {icon.image({ width: 32, height: 32, fit: 'contain', className: css.shipmentIcon })}
          <div className={css.shipmentLines}>
            <span className={css.tileHeading}>{ONE_SHIPMENT}</span>
            <span className={css.shipmentArrival} data-testid="shipment-arrival">
              {s.getIt}{' '}
              <b>
                {/* The slot's times read left to right in both languages. */}
                {!isExpress && slot ? (
                  <>
                    {`${getLabelForDate(slot.date, context)}, `}
                    <span dir="ltr">{getSlotsTime(slot.deliverySlot)}</span>
                  </>
                ) : (
                  shipmentArrival(s, context, isExpress, delivery.deliveryDetails?.deliveryTime, slot)
                )}
              </b>
            </span>
          </div>
        </div>
      }
      arrow={<ArrowUp />}
    >
      {children}
    </ExpendableTileWidget>
  );
}

/**
 * Takes its colour from the surrounding text through currentColor and is hidden from screen
 * readers.
 */
function ArrowUp(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" className={css.arrowUp}>
      <path d="M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z" fill="currentColor" />
    </svg>
  );
}

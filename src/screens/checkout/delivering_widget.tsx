/*
 * Shows the pinned shipment header and, on a tap, a bottom sheet with the cart's items and two
 * price lines. The header watches the cart and delivery holders, so its time, colour and item
 * count follow them. The sheet takes its entries and prices from the cart without watching it, and
 * just the quantity in each cell stays live. The sheet's own element is the scroller of the
 * virtual list: it is passed down through state, the list measures its distance from the
 * scroller's top, and the rows are placed relative to that distance.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { DragHandle } from '../../components/decor/decor';
import { Assets } from '../../constants/assets';
import { DeliveryType } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useSelect, useWatch } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../extensions/use_s';
import type { OrderEntries } from '../../models/cart/cart_data_model';
import type { CheckoutDeliverySlot } from '../../models/cart/delivery_slots_list_model';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { getLabelForDate, getSlotsTime } from '../../utils/display_texts';
import { MoneyText } from '../cart/widgets/delivery_item_list_widget';
import { ShipmentTile } from '../payment/shipment_tile';
import css from './checkout.module.css';
import { checkoutColor, expressMinutes, itemPrice, sheetMoney, stockLine } from './checkout_texts';

/** The chosen day and slot as the header shows them; nothing before a slot is chosen. The times read left to right. */
function getDateAndTimeSlot(slot: CheckoutDeliverySlot | null, context: BuildContext): ReactNode {
  if (!slot) return '';
  return (
    <>
      {`${getLabelForDate(slot.date, context)}, `}
      <span dir="ltr">{getSlotsTime(slot.deliverySlot)}</span>
    </>
  );
}

/** The pinned shipment header of checkout and payment; a tap lists the cart's items in a sheet. */
export function DeliveringWidget(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const cart = useWatch(useRead(CartProvider));
  // Both holders are watched because the header mixes them: type and express minutes come from
  // delivery, while the slot, item count and event colour come from the cart.
  const delivery = useWatch(useRead(TypeOfDeliveryTabBarProvider));
  const type = delivery.deliveryType;
  const express = type === DeliveryType.express;
  // A type that is neither express nor standard has no picture, and the badge is then drawn alone.
  const picture = express ? Assets.icons.icScooter : type === DeliveryType.standard ? Assets.icons.icTruckWithClock : null;
  // Express ignores the chosen slot and shows minutes: 45.6 reads "in 46 mins", and missing
  // delivery details read "in 60 mins". Other types show the slot, which is empty until one is
  // chosen.
  const time = express ? `in ${expressMinutes(delivery.deliveryDetails?.deliveryTime)} mins` : getDateAndTimeSlot(cart.checkoutSlot, context);
  return (
    <div
      className={css.deliveringBand}
      style={{ background: checkoutColor(cart.isEventCart) }}
      onClick={() => void openDeliveringBottomSheet(context)}
      role="button"
      tabIndex={0}
      data-testid="delivering-header"
    >
      <div className={css.deliveringCard}>
        <div className={css.deliveringPicture}>
          {picture?.image({ width: 34, height: 34, fit: 'contain' })}
          <span className={css.badge}>1</span>
        </div>
        <div className={css.deliveringLines}>
          <span className={css.deliveringTitle}>{s.deliveringOneShipments}</span>
          <span className={css.deliveringTime} data-testid="delivering-time">
            <span className={css.grey}>{`${s.asSoonAs} `}</span>
            <b>{time}</b>
          </span>
        </div>
        <span className={css.countPill} data-testid="delivering-count">{`${cart.cartEntries?.length ?? 0} ${s.items}`}</span>
      </div>
    </div>
  );
}

/** Opens the item sheet over the tab bar; the checkout holder is app-wide, so the sheet reads the screen's own. */
export function openDeliveringBottomSheet(context: BuildContext): Promise<unknown> {
  return showModalBottomSheet(context, () => <DeliveringBottomSheetWidget />, { name: '/deliveringSheet', useRootNavigator: true });
}

/**
 * On the first render the scroller is null. React then passes the element to setScroller, which
 * renders again and gives the list something to measure and scroll against.
 */
export function DeliveringBottomSheetWidget(): ReactNode {
  // Kept in state: the list below measures against it after it is attached.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className={css.sheet} ref={setScroller} data-testid="delivering-sheet">
      <DragHandle />
      <DeliveringItemListWidget scroller={scroller} />
    </div>
  );
}

/** The one shipment with every cart entry, then the subtotal and the delivery charges. */
export function DeliveringItemListWidget({ scroller }: { scroller: HTMLElement | null }): ReactNode {
  const s = useS();
  // Read once: the sheet shows the cart as it stood when it opened.
  const cart = useRead(CartProvider);
  // Read without watching, like the cart. The tile below treats every type except standard as
  // express.
  const type = useRead(TypeOfDeliveryTabBarProvider).deliveryType;
  // A cart without entries gives an empty list, and the price rows still appear with the defaults
  // from sheetMoney.
  const entries = cart.cartEntries ?? [];
  const data = cart.cartDataModel?.data;
  return (
    <div className={css.itemCard}>
      <ShipmentTile isExpress={type !== DeliveryType.standard}>
        <ItemList entries={entries} scroller={scroller} />
      </ShipmentTile>
      <div className={css.divider} />
      <div className={css.priceRow} data-testid="sheet-subtotal">
        <span>{s.subtotal}</span>
        <MoneyText money={sheetMoney(data?.subTotal)} />
      </div>
      <div className={css.priceRow} data-testid="sheet-delivery">
        <span>{s.deliveryCharges}</span>
        <MoneyText money={sheetMoney(data?.deliveryCost)} />
      </div>
    </div>
  );
}

/** A long cart draws only the cells near the view of the sheet. */
function ItemList({ entries, scroller }: { entries: OrderEntries[]; scroller: HTMLElement | null }): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  // The distance from the start of the scroller's content to the top of the list, taken up by what
  // stands above it in the sheet. It is 0 until measured.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const el = list.current;
    // Adding scrollTop makes the result independent of the current scroll position. With the list
    // at 300, the scroller at 200 and a scrollTop of 50, the margin is 300 - 200 + 50 = 150. Being
    // set in a layout effect, it is applied before the browser paints.
    if (el && scroller) setMargin(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [scroller]);
  // The virtualizer works in the scroller's coordinates, so it needs the margin to know which rows
  // are in view. Without it, the range would be off by the height of the content above the list.
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller,
    // A starting guess in pixels until measureElement reports a row's real height. Ten unmeasured
    // entries reserve 840 pixels, and the total is corrected as rows are drawn.
    estimateSize: () => 84,
    overscan: 4,
    // Rows follow the scroll in React's own batches, not in a synchronous render per scroll event.
    useFlushSync: false,
    scrollMargin: margin,
  });
  // The container takes the full height of the list so the scrollbar is right while few rows
  // exist. Row starts include the margin, so it is subtracted again: with a margin of 150 the
  // first row starts at 150 and moves by 0. measureElement reads data-index to know which row it
  // has measured, so that attribute must stay.
  return (
    <div ref={list} className={css.itemList} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={css.itemRow}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          <ItemCell entry={entries[row.index]} index={row.index} />
        </div>
      ))}
    </div>
  );
}

/** Memoised: a scroll step re-renders the list, and only the rows that came into view draw. */
const ItemCell = memo(function ItemCell({ entry, index }: { entry: OrderEntries | undefined; index: number }): ReactNode {
  const s = useS();
  // Selected from the live cart by position, while the product comes from the entry passed in. A
  // changed quantity redraws this cell even though its memoised props are the same, and a position
  // with no entry shows 0.
  const quantity = useSelect(useRead(CartProvider), (c) => c.cartEntries?.[index]?.quantity ?? 0);
  // The entry may be undefined, so the product is read optionally here and in the lines below. The
  // cell then draws an empty name and picture address instead of throwing.
  const product = entry?.product;
  const stock = stockLine(s, product);
  // A struck price is present unless the discount percentage is exactly 0. At 15 percent, with a
  // list price of 12 and a discount price of 10.2, the cell shows 10.20 with 12.0 struck through.
  const price = itemPrice(product);
  const vendor = product?.vendor?.name;
  return (
    <div className={css.itemCell} data-testid="item-cell">
      <div className={css.itemPicture}>
        <CachedNetworkImageCell image={product?.images?.[0]?.url ?? ''} width="100%" height="100%" fit="cover" />
      </div>
      <div className={css.itemText}>
        <span className={css.itemName}>{product?.name ?? ''}</span>
        {vendor ? <span className={css.itemVendor}>{vendor}</span> : null}
        {stock ? (
          <span className={stock.kind === 'low' ? css.stockLow : css.stockOut} data-testid="stock-line">
            {stock.text}
          </span>
        ) : null}
      </div>
      <div className={css.itemEnd}>
        {price.struck ? (
          <>
            <MoneyText money={price.main} className={css.itemOffer} />
            <MoneyText money={price.struck} className={css.itemStruck} />
          </>
        ) : (
          <MoneyText money={price.main} className={css.itemPlain} />
        )}
        <span className={css.quantityBox}>
          {quantity}
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill="currentColor" />
          </svg>
        </span>
      </div>
    </div>
  );
});

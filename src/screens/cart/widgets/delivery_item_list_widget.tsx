/*
 * Draws the cart's entries as one collapsible tile of slidable cells, with the subtotal and
 * delivery charge below. Its parts watch small slices of CartProvider through useSelect, and taps
 * go back as calls on that same holder, which owns the expanded flags, the open picker and the
 * quantities. Entry data arrives through props, while quantity calls address an entry by its
 * index, so the list passed in has to match the holder's cartEntries in order.
 */
import { memo, type ReactNode } from 'react';
import { AddToWishListBottomSheetWidget } from '../../../components/add_to_wish_list/add_to_wish_list_bottom_sheet';
import { CommonButton } from '../../../components/common_button/common_button';
import { SlidableChild } from '../../../components/slidable/slidable_child';
import { SlidableRow } from '../../../components/slidable/slidable_row';
import { AppColors } from '../../../constants/app_colors';
import { Assets } from '../../../constants/assets';
import { DeliveryType } from '../../../constants/enums';
import { useBuildContext, useRead } from '../../../core/context_hooks';
import { useSelect } from '../../../core/use_watch';
import { CachedNetworkImageCell } from '../../../core/views/cached_network_image/cached_network_image_cell';
import { Ext } from '../../../extensions/ext';
import { useS } from '../../../extensions/use_s';
import type { OrderEntries } from '../../../models/cart/cart_data_model';
import { checkInternet } from '../../../services/platform/network';
import { CartProvider } from '../../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { Helpers } from '../../../utils/helpers';
import { accentColor, eventColor } from '../cart_colors';
import { cellPrice, lowStockCount, type Money, pickerLimit, showsCounter, twoDecimalMoney } from '../cart_texts';
import css from './delivery_item_list_widget.module.css';
import { QuantityArrow } from './quantity_arrow';

export function MoneyText(props: { money: Money; className?: string; testId?: string }): ReactNode {
  return (
    <span className={props.className} data-testid={props.testId}>
      {props.money.currency} <b>{props.money.number}</b>
    </span>
  );
}

/**
 * Delivery types besides express and standard share the third flag, so two such types would open
 * and close together.
 */
function tileFlag(cart: CartProvider, type: DeliveryType): boolean {
  if (type === DeliveryType.express) return cart.isExpressTileExpanded;
  if (type === DeliveryType.standard) return cart.isStandardTileExpanded;
  return cart.isOtherTileExpanded;
}

/**
 * A controlled tile: it keeps no open state, and the arrow hands the opposite of isExpanded to
 * onExpand. The children stay mounted while collapsed, so cells keep their state; what changes is
 * the data-expanded attribute, and hiding the body is left to the stylesheet.
 */
function ExpendableTileWidget(props: {
  isExpanded: boolean;
  onExpand: (v: boolean) => void;
  deliveryType: DeliveryType;
  children: ReactNode;
}): ReactNode {
  const s = useS();
  // Without delivery details the express line promises 60 mins. toFixed(0) rounds to a whole
  // number, so 44.6 reads 45.
  const minutes = useSelect(useRead(TypeOfDeliveryTabBarProvider), (d) => d.deliveryDetails?.deliveryTime);
  const { isExpanded, onExpand, deliveryType } = props;
  // With null here, the optional call in the header renders no picture.
  const picture =
    deliveryType === DeliveryType.express ? Assets.icons.icScooter : deliveryType === DeliveryType.standard ? Assets.icons.icTruckWithClock : null;
  return (
    <div className={css.tile} data-expanded={isExpanded || undefined}>
      <div className={css.tileHeader}>
        {picture?.image({ width: 34, className: css.tilePicture })}
        <div className={css.tileTexts}>
          <span dir="ltr" className={css.counterText}>
            1 of 1
          </span>
          {deliveryType === DeliveryType.express && (
            <span className={css.express}>
              {`${s.getIt} `}
              <b>{`${s.inTxt} ${(minutes ?? 60).toFixed(0)} mins`}</b>
            </span>
          )}
        </div>
        <CommonButton onPressed={() => onExpand(!isExpanded)} className={css.tileArrow} label="expand" testId="tile-arrow">
          {Assets.icons.icProductArrow.svg({ height: 22, className: css.arrowPicture })}
        </CommonButton>
      </div>
      <div className={css.tileBody}>
        <div className={css.tileBodyInner}>{props.children}</div>
      </div>
    </div>
  );
}

/** What a cell shows of the holder, as one text: the cell redraws only when it changes. */
function cellKey(c: CartProvider, index: number): string {
  const e = c.cartEntries?.[index];
  // Options count only while this cell's own picker is open, so a change of options for one row
  // leaves the keys of the others alone. An open picker offering 1, 2 and 3 adds "1,2,3".
  const picker = c.isQuantityPickerOpenAt(index) ? c.quantityOptions.join(',') : '';
  // A holder value that the cell draws must be part of this text, or the cell goes stale when that
  // value changes alone. Quantity and total also cover an entry object updated in place, which
  // memo cannot notice.
  return `${e?.entryPK}|${e?.quantity}|${e?.totalPrice?.value}|${picker}|${c.isEventCategoryOpened}|${c.isEventCart}`;
}

/**
 * A new entry or index gets past memo, and a new cellKey redraws the cell from inside. The
 * quantity handlers read the count from the cart at the moment of the tap, not from the last
 * render. The picker sends a difference: choosing 5 with 2 in the cart passes 3 to
 * cartEditCounter, choosing 1 passes -1.
 */
const ItemCell = memo(function ItemCell(props: { entry: OrderEntries | undefined; index: number }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const cart = useRead(CartProvider);
  // Called for its subscription alone; the returned text is not used. Without it, opening the
  // picker would not redraw the cell, as no prop changes then.
  useSelect(cart, (c) => cellKey(c, props.index));
  const { entry, index } = props;
  const product = entry?.product;
  const quantity = entry?.quantity ?? 0;
  const price = entry ? cellPrice(entry) : null;
  // Null hides the note while 0 shows it, so the markup has to compare with null instead of
  // testing for truth.
  const lowStock = entry ? lowStockCount(entry) : null;
  const vendor = product?.vendor?.name ? Helpers.getVendorName(product.vendor.name) : null;
  const accent = accentColor(cart.isEventCart);
  const pickerOpen = cart.isQuantityPickerOpenAt(index);

  const moveToWishList = async () => {
    // The holder is told which entry is moving before the sheet opens, so the mark is in place
    // while the shopper chooses. The await then holds the cleanup back until the sheet has closed.
    cart.moveToWishList(true, entry?.entryPK ?? '');
    await AddToWishListBottomSheetWidget.open(context, product?.code ?? '', { isProduct: true });
    // However the sheet closed, nothing may remove the entry later.
    if (cart.isMoveToWishList) cart.moveToWishList(false, '');
  };
  const remove = async () => {
    // The cell may be gone by the time checkInternet answers; the mounted check keeps the snack
    // bar from being shown through a dead context.
    if (await checkInternet()) await cart.removeItemFormCart(product?.code ?? '', context);
    else if (context.mounted) Ext.showErrorSnackBar(context, s.noInternetError);
  };

  return (
    <SlidableRow
      testId={`cart-entry-${index}`}
      actions={(close) => (
        <>
          <SlidableChild
            iconPath={Assets.icons.icHeartBorder.provider}
            title={s.moveToWishlist}
            backgroundColor={AppColors.cellGreyText.css}
            borderRadius={0}
            onTap={() => {
              // Closing comes first, so the row does not stay slid open behind the wish list
              // sheet, which moveToWishList waits on.
              close();
              void moveToWishList();
            }}
          />
          <SlidableChild
            iconPath={Assets.icons.icDeleteWithBorder.provider}
            title={s.remove}
            backgroundColor="var(--cs-primary)"
            borderRadius={0}
            onTap={() => {
              close();
              void remove();
            }}
          />
        </>
      )}
    >
      <div className={css.cell}>
        <div className={css.cellRow}>
          <div className={css.picture}>
            <CachedNetworkImageCell image={product?.images?.[0]?.url} width="100%" height="100%" fit="cover" eager />
          </div>
          <div className={css.texts}>
            {product && <div className={css.name}>{product.name ?? ''}</div>}
            {vendor !== null && <div className={css.vendor}>{vendor}</div>}
            {lowStock !== null && (
              <div className={css.lowStock} data-testid="low-stock">
                {s.onlyItemLeftInStock(String(lowStock))}
              </div>
            )}
          </div>
          <div className={css.priceColumn}>
            {price && (
              <>
                <MoneyText money={price.main} className={css.mainPrice} testId="cell-price" />
                {price.struck && <MoneyText money={price.struck} className={css.struck} testId="cell-list-price" />}
              </>
            )}
            <CommonButton
              onPressed={() => cart.onArrowQuantityPress(index, cart.cartEntries?.[index]?.quantity ?? 0, pickerLimit(entry))}
              className={css.quantityBox}
              testId="quantity-box"
            >
              <span data-testid="quantity">{quantity}</span>
              {Assets.icons.icProductArrow.svg({
                height: 14,
                className: css.down,
                color: cart.isEventCategoryOpened ? eventColor() : 'var(--cs-primary)',
              })}
            </CommonButton>
          </div>
          {entry && showsCounter(entry) && (
            <div className={css.counter}>
              <CommonButton onPressed={() => cart.cartAddCounter(index, context)} className={css.round} label="plus" testId="plus">
                <span style={{ background: accent }}>+</span>
              </CommonButton>
              <CommonButton onPressed={() => void cart.cartRemoveCounter(index, context)} className={css.round} label="minus" testId="minus">
                <span style={{ background: accent }}>−</span>
              </CommonButton>
            </div>
          )}
        </div>
        {pickerOpen && (
          <div className={css.picker}>
            <QuantityArrow
              itemCount={cart.quantityOptions.length}
              quantities={cart.quantityOptions}
              selectedQuantity={quantity}
              onSelected={(q) => void cart.cartEditCounter(context, q - (cart.cartEntries?.[index]?.quantity ?? 0), index)}
            />
          </div>
        )}
      </div>
    </SlidableRow>
  );
});

function Totals(): ReactNode {
  const s = useS();
  const cart = useRead(CartProvider);
  // Four values joined into one string compare by content, so a reloaded cart with the same
  // amounts causes no redraw here. The currencies are included because MoneyText prints them.
  const data = useSelect(cart, (c) => {
    const d = c.cartDataModel?.data;
    return `${d?.subTotal?.currencyIso}|${d?.subTotal?.value}|${d?.deliveryCost?.currencyIso}|${d?.deliveryCost?.value}`;
  });
  const d = data ? cart.cartDataModel?.data : undefined;
  // Both amounts take two decimals: a delivery charge of 9 reads 9.00 here, while footerPriceLines
  // writes it as 9.0.
  return (
    <div className={css.totals}>
      <div className={css.totalRow}>
        <span>{s.subtotal}</span>
        <MoneyText money={twoDecimalMoney(d?.subTotal)} testId="list-subtotal" />
      </div>
      <div className={css.totalRow}>
        <span>{s.deliveryCharges}</span>
        <MoneyText money={twoDecimalMoney(d?.deliveryCost)} testId="list-delivery" />
      </div>
    </div>
  );
}

/** The cart's one shipment: a collapsible tile of every entry, then its subtotal and delivery charge. */
export function DeliveryItemListWidget(props: { deliveryType: DeliveryType; cartEntries: OrderEntries[] | null }): ReactNode {
  const cart = useRead(CartProvider);
  const expanded = useSelect(cart, (c) => tileFlag(c, props.deliveryType));
  // Null gives an empty tile. The keys below join position and entryPK, so entries without an
  // entryPK stay distinct. When the entry at 0 goes, "1:B" becomes "0:B": that cell is mounted
  // afresh and its local state starts over.
  const entries = props.cartEntries ?? [];
  return (
    <div className={css.card} data-testid="cart-entries">
      <ExpendableTileWidget isExpanded={expanded} onExpand={(v) => cart.handleTileExpand(props.deliveryType, v)} deliveryType={props.deliveryType}>
        {entries.map((e, i) => (
          <ItemCell key={`${i}:${e.entryPK ?? ''}`} entry={e} index={i} />
        ))}
      </ExpendableTileWidget>
      <div className={css.divider} />
      <Totals />
    </div>
  );
}

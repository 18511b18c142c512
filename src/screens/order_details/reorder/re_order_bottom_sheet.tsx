/*
 * Draws the re-order sheet and the confirmation sheet that follows it. `ReOrderSheet.open` shows a
 * modal with its own `ReOrderBottomSheetProvider`, which holds the lines, the ticks and the total;
 * the rows and buttons only read it and call it. The provider is also handed `showAdded`, so it
 * can open the confirmation without knowing its component. From there the user closes the sheet,
 * opens the cart or goes on to checkout.
 */
import type { ReactNode } from 'react';
import { CancelButton, FilledButtonWidget } from '../../../components/buttons/buttons';
import { CommonButton } from '../../../components/common_button/common_button';
import { DragHandle } from '../../../components/decor/decor';
import { Assets } from '../../../constants/assets';
import type { BuildContext } from '../../../core/build_context';
import { ProviderScope, useBuildContext } from '../../../core/context_hooks';
import { showModalBottomSheet } from '../../../core/navigator/modals';
import { useSelect, useWatch } from '../../../core/use_watch';
import { CachedNetworkImageCell } from '../../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../../extensions/use_s';
import type { OrderDetailsData } from '../../../models/order_details_model';
import type { ProductModel } from '../../../models/product_model';
import { PreferenceService } from '../../../services/preference_service';
import { OrderDetailsRepository } from '../../../services/repositories/order_repository';
import { CartProvider } from '../../../state/cart/cart_provider';
import { moneyText } from '../../../utils/number_text';
import { SelectAllButtonAndCount } from '../cancel_order/cancel_order_screen_ui';
import { DraggableSheet } from '../widgets/draggable_sheet';
import { OrderLinePrice } from '../widgets/order_line_price';
import cells from '../wishlist/make_it_wish_list.module.css';
import css from './re_order.module.css';
import { ReOrderBottomSheetProvider } from './re_order_bottom_sheet_provider';

/**
 * The checkbox is controlled: it shows `selected` and only reports a change, so a tick appears
 * once the provider has changed its selection.
 */
function ReOrderSelectableItemCell(props: { p: ProductModel; selected: boolean; onToggle: () => void }): ReactNode {
  const { p } = props;
  return (
    <div className={cells.cell} data-testid="reorder-line">
      <div className={cells.thumb}>
        <CachedNetworkImageCell image={p.imageUrl} width="100%" height="100%" />
        <input type="checkbox" className={cells.box} checked={props.selected} aria-label={p.name ?? ''} onChange={props.onToggle} />
      </div>
      <div className={cells.texts}>
        <div className={cells.name}>{p.name}</div>
      </div>
      <OrderLinePrice product={p} />
    </div>
  );
}

function ReOrderTotalBoxAndAddToCartButton(props: { holder: ReOrderBottomSheetProvider }): ReactNode {
  const s = useS();
  // The sheet's own context goes along with the add call, since the provider has to act on the
  // page this button belongs to.
  const context = useBuildContext();
  const total = useSelect(props.holder, (h) => h.total);
  return (
    <div className={css.totalBox}>
      <div className={css.totalTexts}>
        <span className={css.muted}>{s.totalInclVat}</span>
        <b data-testid="reorder-total">{moneyText(s.aed, total)}</b>
      </div>
      <FilledButtonWidget className={css.add} removePadding text={s.addToCart} onPressed={() => void props.holder.onAddToCart(context)} />
    </div>
  );
}

function ReOrderBottomSheet(props: { holder: ReOrderBottomSheetProvider }): ReactNode {
  const s = useS();
  // Watches the provider as a whole, because the list, the ticked lines and the select-all flag
  // are all read below. A line counts as ticked by object identity, so two lines with the same
  // product code are ticked apart, and `itemList` must keep the same objects between renders. The
  // index in the key is there for the same case: P1001 at positions 0 and 2 gives "P1001:0" and
  // "P1001:2".
  const h = useWatch(props.holder);
  return (
    <DraggableSheet initial={0.6} min={0.5} max={0.9} className={cells.sheet} testId="reorder-sheet">
      <div className={cells.title}>{s.selectItemsToReorder}</div>
      <div className={cells.scroll}>
        <SelectAllButtonAndCount onSelectAll={(v) => h.onSelectAllItem(v)} isAllSelected={h.isAllSelected} count={h.selectedList.length} />
        <div className={cells.cells}>
          {h.itemList.map((p, i) => (
            <ReOrderSelectableItemCell
              key={`${p.code}:${i}`}
              p={p}
              selected={h.selectedList.includes(p)}
              onToggle={() => h.selectDeselectProduct(p)}
            />
          ))}
        </div>
      </div>
      <ReOrderTotalBoxAndAddToCartButton holder={h} />
    </DraggableSheet>
  );
}

function ReOrderItemAddToCartBottomSheetWidget(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // A function, so the navigator is looked up at the tap and not at render.
  const nav = () => context.navigator;
  return (
    <div className={`${cells.sheet} ${css.added}`} data-testid="reorder-added">
      <DragHandle />
      <div className={css.picture}>
        {Assets.images.reorderVactor.image({ width: '40cqw' })}
        <CommonButton onPressed={() => nav().pop()} className={css.close} label="close" testId="reorder-added-close">
          ×
        </CommonButton>
      </div>
      <div className={css.addedTitle}>{s.itemsAddedToCart}</div>
      <div className={css.muted}>{s.yourSelectedItemsAreNowInYourCart}</div>
      <FilledButtonWidget
        text={s.viewCart}
        onPressed={() => {
          // The navigator is taken before the pop and used for both steps, so the second does not
          // depend on the context of a sheet that is already closing.
          const n = nav();
          // Popping has to come first: after the push, the cart page would be on top and the pop
          // would remove that instead of this sheet.
          n.pop();
          void n.pushNamed('/cart');
        }}
      />
      <div data-testid="proceed-to-checkout">
        <CancelButton
          text={s.proceedToCheckout}
          onPressed={() => {
            // Same order as for the cart button. The checkout call gets the navigator's context,
            // which outlives this sheet, both to find the cart and to open the next page.
            const n = nav();
            n.pop();
            // The cart's own road, so its minimum order holds here too.
            void n.context.read(CartProvider).checkoutOrOpenCart(n.context);
          }}
        />
      </div>
    </div>
  );
}

/**
 * The sheet's promise is dropped on purpose, so the caller does not wait for the confirmation to
 * be closed.
 */
const showAdded = (context: BuildContext): void => {
  void showModalBottomSheet(context, () => <ReOrderItemAddToCartBottomSheetWidget />, { backgroundColor: 'transparent' });
};

/** The re-order sheet over the order details screen; settles when it closes, with no result. */
export const ReOrderSheet = {
  // A null order is passed on as it is, so the provider has to cope with it. Each opening creates
  // its own provider, so ticks from an earlier opening do not come back.
  open(context: BuildContext, order: OrderDetailsData | null): Promise<unknown> {
    return showModalBottomSheet(
      context,
      () => (
        <ProviderScope
          create={(ctx) => ReOrderBottomSheetProvider.create(ctx, order, new OrderDetailsRepository(PreferenceService.instance), showAdded)}
        >
          {(h) => <ReOrderBottomSheet holder={h} />}
        </ProviderScope>
      ),
      { backgroundColor: 'transparent', isScrollControlled: true },
    );
  },
};

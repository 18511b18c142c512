/*
 * Lets a member pick lines of an order and hands them to the add-to-a-wish-list sheet. The holder
 * takes the order's products once, keeps the ticked ones and notifies after each change; the sheet
 * watches it and redraws its cells, the count and the select-all box. Continue closes this sheet
 * before the next one opens, so the two are not stacked.
 */
import type { ReactNode } from 'react';
import { AddToWishListBottomSheetWidget } from '../../../components/add_to_wish_list/add_to_wish_list_bottom_sheet';
import { FilledButtonWidget } from '../../../components/buttons/buttons';
import { DragHandle } from '../../../components/decor/decor';
import { BaseProvider } from '../../../core/base_provider';
import type { BuildContext } from '../../../core/build_context';
import { ProviderScope } from '../../../core/context_hooks';
import { showModalBottomSheet } from '../../../core/navigator/modals';
import { useWatch } from '../../../core/use_watch';
import { CachedNetworkImageCell } from '../../../core/views/cached_network_image/cached_network_image_cell';
import { Ext } from '../../../extensions/ext';
import { useS } from '../../../extensions/use_s';
import type { OrderDetailsData } from '../../../models/order_details_model';
import type { ProductModel } from '../../../models/product_model';
import { S } from '../../../texts/l10n';
import { SelectAllButtonAndCount } from '../cancel_order/cancel_order_screen_ui';
import { orderListProducts } from '../reorder/re_order_bottom_sheet_provider';
import { OrderLinePrice } from '../widgets/order_line_price';
import css from './make_it_wish_list.module.css';

/** The sheet's holder: the lines and the ticked ones (by identity). */
export class MakeItWishListBottomSheetProvider extends BaseProvider {
  products: ProductModel[] = [];
  selectedProducts: readonly ProductModel[] = [];
  isAllSelected = false;

  constructor(
    context: BuildContext,
    readonly orderDetailsData: OrderDetailsData,
  ) {
    super(context);
  }

  protected initState(): void {
    // Reads orderDetailsData, which is assigned only after super() has returned, so this must run
    // once construction is done.
    this.products = orderListProducts(this.orderDetailsData);
  }

  selectDeselectProduct(p: ProductModel): void {
    this.selectedProducts = this.selectedProducts.includes(p) ? this.selectedProducts.filter((x) => x !== p) : [...this.selectedProducts, p];
    // Keeps the select-all box in step with single ticks: the last missing line turns it on, and
    // unticking any line turns it off.
    this.isAllSelected = this.selectedProducts.length === this.products.length;
    this.notifyListeners();
  }

  onSelectAllItem(value: boolean | null | undefined): void {
    // A checkbox value that is neither true nor false leaves the ticks as they are.
    if (value == null) return;
    this.isAllSelected = value;
    this.selectedProducts = value ? [...this.products] : [];
    this.notifyListeners();
  }

  /**
   * Closes this sheet and opens the add-to-a-wish-list sheet with the member's lists, for the
   * ticked lines only: the whole order in one request when every line is ticked, else the ticked
   * products one by one. Nothing ticked asks for a tick and keeps the sheet.
   */
  onContinue(): void {
    if (this.selectedProducts.length === 0) {
      Ext.showErrorSnackBar(this.context, S.of(this.context).productNotSelected);
      return;
    }
    // Lines are counted here, not codes. With lines A, A and B, ticking both A lines gives the
    // single code [A], as the Set drops the repeat; ticking all three leaves productCodes
    // undefined, which stands for the whole order.
    const all = this.selectedProducts.length === this.products.length;
    const productCodes = all ? undefined : [...new Set(this.selectedProducts.map((p) => p.code))];
    const nav = this.context.navigator;
    // The holder's context belongs to the sheet being closed, so the next sheet is opened from the
    // navigator's own context.
    nav.pop();
    void AddToWishListBottomSheetWidget.open(nav.context, this.orderDetailsData.code ?? '', productCodes ? { productCodes } : {});
  }
}

/**
 * The checkbox shows only what the holder says: a click calls onToggle, and the tick changes when
 * the holder's notification redraws the sheet.
 */
function Cell(props: { p: ProductModel; selected: boolean; onToggle: () => void }): ReactNode {
  return (
    <div className={css.cell} data-testid="wishlist-line">
      <div className={css.thumb}>
        <CachedNetworkImageCell image={props.p.imageUrl} width="100%" height="100%" />
        <input type="checkbox" className={css.box} checked={props.selected} aria-label={props.p.name ?? ''} onChange={props.onToggle} />
      </div>
      <div className={css.texts}>
        <div className={css.name}>{props.p.name}</div>
      </div>
      <div className={css.end}>
        <OrderLinePrice product={props.p} />
        <div className={css.qty}>1 ▾</div>
      </div>
    </div>
  );
}

function MakeItBottomSheet(props: { holder: MakeItWishListBottomSheetProvider }): ReactNode {
  const s = useS();
  // Redraws on each notification of the holder. The cells below carry the line index in their key,
  // so two lines with the same product code stay apart.
  const h = useWatch(props.holder);
  return (
    <div className={css.sheet} style={{ height: '60cqh' }} data-testid="make-it-wishlist">
      <DragHandle />
      <div className={css.title}>{s.selectItemsToAddToWishlist}</div>
      <div className={css.scroll}>
        <SelectAllButtonAndCount onSelectAll={(v) => h.onSelectAllItem(v)} isAllSelected={h.isAllSelected} count={h.selectedProducts.length} />
        <div className={css.cells}>
          {h.products.map((p, i) => (
            <Cell key={`${p.code}:${i}`} p={p} selected={h.selectedProducts.includes(p)} onToggle={() => h.selectDeselectProduct(p)} />
          ))}
        </div>
      </div>
      <FilledButtonWidget className={css.continue} text={s.Continue} onPressed={() => h.onContinue()} />
    </div>
  );
}

// The holder is created inside the sheet, so each opening starts with nothing ticked.
MakeItBottomSheet.open = (context: BuildContext, order: OrderDetailsData): Promise<unknown> =>
  showModalBottomSheet(
    context,
    () => (
      <ProviderScope create={(ctx) => MakeItWishListBottomSheetProvider.create(ctx, order)}>{(h) => <MakeItBottomSheet holder={h} />}</ProviderScope>
    ),
    { isScrollControlled: true },
  );

export { MakeItBottomSheet };

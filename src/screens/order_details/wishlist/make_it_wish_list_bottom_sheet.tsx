import { type ReactNode, useState } from 'react';
import { FilledButtonWidget } from '../../../components/buttons/buttons';
import { DragHandle } from '../../../components/decor/decor';
import { BaseProvider } from '../../../core/base_provider';
import type { BuildContext } from '../../../core/build_context';
import { ProviderScope, useBuildContext } from '../../../core/context_hooks';
import { showModalBottomSheet } from '../../../core/navigator/modals';
import { useWatch } from '../../../core/use_watch';
import { CachedNetworkImageCell } from '../../../core/views/cached_network_image/cached_network_image_cell';
import { Ext } from '../../../extensions/ext';
import { useS } from '../../../extensions/use_s';
import { S } from '../../../generated/l10n';
import type { OrderDetailsData } from '../../../models/order_details_model';
import { ApiManager } from '../../../services/apiServices/api_manager';
import { ApiPath } from '../../../services/apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../../../services/apiServices/request_headers';
import { PreferenceService } from '../../../services/preference_service';
import { debugLog, failureText } from '../../../utils/logger';
import { SelectAllButtonAndCount } from '../cancel_order/cancel_order_screen_ui';
import type { ProductModel } from '../../../models/product_model';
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
    this.products = orderListProducts(this.orderDetailsData);
  }

  selectDeselectProduct(p: ProductModel): void {
    this.selectedProducts = this.selectedProducts.includes(p) ? this.selectedProducts.filter((x) => x !== p) : [...this.selectedProducts, p];
    this.isAllSelected = this.selectedProducts.length === this.products.length;
    this.notifyListeners();
  }

  onSelectAllItem(value: boolean | null | undefined): void {
    if (value == null) return;
    this.isAllSelected = value;
    this.selectedProducts = value ? [...this.products] : [];
    this.notifyListeners();
  }

  /** Closes this sheet and hands the whole order to the wish-list sheet; the ticks do not limit it. */
  onContinue(): void {
    const nav = this.context.navigator;
    nav.pop();
    AddOrderToWishListSheet.open(nav.context, this.orderDetailsData.code ?? '');
  }
}

/** Adds the order's products to the named list; false when it fails or is refused. */
export async function addOrderToWishList(orderCode: string, wishlistName: string): Promise<boolean> {
  try {
    const headers = new RequestHeaders(PreferenceService.instance).of(HeaderSets.tokenOnly);
    const res = await ApiManager.callPost(ApiPath.orderAddToWishListURL(orderCode), null, headers, { params: { wishlistName } });
    return res.statusCode === 200 || res.statusCode === 201;
  } catch (e) {
    debugLog('error addOrderToWishList: ' + failureText(e));
    return false;
  }
}

function AddOrderSheet(props: { orderCode: string }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const add = async () => {
    const n = name.trim();
    if (n === '' || busy) return;
    setBusy(true);
    const ok = await addOrderToWishList(props.orderCode, n);
    setBusy(false);
    if (!context.mounted) return;
    if (ok) {
      context.navigator.pop(true);
      Ext.showSuccessSnackBar(context, `${s.wishlist}: ${n}`);
    } else {
      Ext.showErrorSnackBar(context, S.of(context).somethingWentToWrong);
    }
  };
  return (
    <div className={css.sheet} data-testid="add-order-to-wishlist">
      <DragHandle />
      <div className={css.title}>{s.createAWishlist}</div>
      <input className={css.nameInput} value={name} maxLength={100} placeholder={s.wishlistNameHere} onChange={(e) => setName(e.target.value)} data-testid="wishlist-name" />
      <FilledButtonWidget text={s.create} isLoading={busy} onPressed={() => void add()} />
    </div>
  );
}

/** The least form of the add-to-wish-list sheet for a whole order: a new list's name. */
export const AddOrderToWishListSheet = {
  open(context: BuildContext, orderCode: string): void {
    void showModalBottomSheet(context, () => <AddOrderSheet orderCode={orderCode} />, { isScrollControlled: true });
  },
};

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

MakeItBottomSheet.open = (context: BuildContext, order: OrderDetailsData): Promise<unknown> =>
  showModalBottomSheet(
    context,
    () => (
      <ProviderScope create={(ctx) => MakeItWishListBottomSheetProvider.create(ctx, order)}>{(h) => <MakeItBottomSheet holder={h} />}</ProviderScope>
    ),
    { isScrollControlled: true },
  );

export { MakeItBottomSheet };

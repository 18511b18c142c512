import { BaseProvider } from '../../../core/base_provider';
import type { BuildContext } from '../../../core/build_context';
import { Ext } from '../../../extensions/ext';
import { failureMessage } from '../../../extensions/failure_message';
import type { OrderDetailsData } from '../../../models/order_details_model';
import type { ProductModel } from '../../../models/product_model';
import type { OrderDetailsRepository } from '../../../services/repositories/order_repository';
import { CartProvider } from '../../../state/cart/cart_provider';
import { S } from '../../../texts/l10n';
import { orderLineProduct } from '../order_lines';

/** Every line of every shipment, in order; nothing is merged or left out. */
export function orderListProducts(order: OrderDetailsData | null | undefined): ProductModel[] {
  return (order?.consignments ?? []).flatMap((c) => c.entries.map((e) => orderLineProduct(e, 'list')));
}

/** One unit of each: the discounted value of a product on offer, else its price; missing counts 0. */
export function oneUnitTotal(products: readonly ProductModel[]): number {
  return products.reduce((sum, p) => sum + ((p.offerText ?? '') !== '' ? (p.price.discountedValue ?? 0) : (p.price.value ?? 0)), 0);
}

/** The re-order sheet's holder: the order's lines and the ticked ones, in ticking order. */
export class ReOrderBottomSheetProvider extends BaseProvider {
  itemList: ProductModel[] = [];
  /** The same objects as in `itemList`; a new list on every change. */
  selectedList: readonly ProductModel[] = [];
  isAllSelected = false;

  constructor(
    context: BuildContext,
    readonly order: OrderDetailsData | null,
    readonly repository: OrderDetailsRepository,
    /** Opens the added-to-cart sheet over the given context. */
    private readonly showAdded: (context: BuildContext) => void = () => {},
  ) {
    super(context);
  }

  protected initState(): void {
    this.fillList();
  }

  fillList(): void {
    this.itemList = orderListProducts(this.order);
  }

  get total(): number {
    return oneUnitTotal(this.selectedList);
  }

  selectDeselectProduct(item: ProductModel): void {
    this.selectedList = this.selectedList.includes(item) ? this.selectedList.filter((p) => p !== item) : [...this.selectedList, item];
    this.isAllSelected = this.selectedList.length === this.itemList.length;
    this.notifyListeners();
  }

  onSelectAllItem(value: boolean | null | undefined): void {
    if (value == null) return;
    this.isAllSelected = value;
    this.selectedList = value ? [...this.itemList] : [];
    this.notifyListeners();
  }

  /** Puts one unit of each ticked product into the current cart. */
  async onAddToCart(context: BuildContext): Promise<void> {
    const s = S.of(context);
    if (this.selectedList.length === 0) {
      Ext.showErrorSnackBar(context, s.productNotSelected);
      return;
    }
    const products = this.selectedList;
    const added = await this.processApi(
      (v) => this.loader.handleLoader(context, v),
      () => context.read(CartProvider).addProducts(context, (code) => this.repository.reOrder(code, products)),
    );
    // A refusal of the cart's queue has been told.
    if (!this.context.mounted || this.disposed || added === null) return;
    if (!added.ok) {
      Ext.showErrorSnackBar(
        context,
        failureMessage(s, added.failure, { backEndWords: true, refusal: s.somethingWentToWrong, noReply: s.somethingWentToWrong }),
      );
      return;
    }
    const nav = this.context.navigator;
    nav.pop();
    this.showAdded(nav.context);
  }
}

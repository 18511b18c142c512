import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import { WishListElement } from '../../models/wish_list_info_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { vibration } from '../../services/platform/vibration';
import { AddToWishListRepository } from '../../services/repositories/add_to_wish_list_repository';
import { CartProvider } from '../../state/cart/cart_provider';

/** Lists shown before "Show more". */
export const COLLAPSED_LISTS = 3;

/** The add sheet's own holder: it loads the lists itself and never touches the app-wide ones. */
export class AddToWishListBottomSheetProvider extends BaseProvider {
  isLoading = false;
  selectedIndex: number | null = null;
  /** In the back end's order, lists made in this sheet first. */
  wishLists: WishListElement[] = [];
  isShowMore = false;

  constructor(
    context: BuildContext,
    /** The product code, or the order code when `isProduct` is not true. */
    readonly code: string,
    readonly isProduct: boolean | undefined,
    /** Where the sheet was opened from: its messages show there once the sheet has closed. */
    readonly opener: BuildContext,
    readonly repository: AddToWishListRepository = new AddToWishListRepository(),
    /** The create sheet; the view level hands it in. */
    readonly askName: (context: BuildContext) => Promise<string | undefined> = async () => undefined,
  ) {
    super(context);
  }

  protected initState(): void {
    void this.getWishList();
  }

  async getWishList(): Promise<void> {
    const lists = await this.processApi(
      (v) => {
        this.isLoading = v;
        this.notifyListeners();
      },
      () => this.repository.getWishList(),
    );
    if (lists) {
      this.wishLists = lists;
      this.notifyListeners();
    }
  }

  /** The lists the grid shows after its "Create New" tile. */
  get shownLists(): WishListElement[] {
    return this.isShowMore ? this.wishLists : this.wishLists.slice(0, COLLAPSED_LISTS);
  }

  get hiddenCount(): number {
    return Math.max(0, this.wishLists.length - COLLAPSED_LISTS);
  }

  /** Add works only on a chosen list that the grid shows. */
  get canAdd(): boolean {
    const i = this.selectedIndex;
    return i !== null && i < this.wishLists.length && (this.isShowMore || i < COLLAPSED_LISTS);
  }

  chooseList(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  showMoreToggle(): void {
    this.isShowMore = !this.isShowMore;
    this.notifyListeners();
  }

  /** A list made on the spot: it reaches the back end only with the first add. */
  async createNew(): Promise<void> {
    const name = await this.askName(this.context);
    if (name === undefined) return;
    this.wishLists = [new WishListElement({ name, entries: [] }), ...this.wishLists];
    this.selectedIndex = 0;
    this.notifyListeners();
  }

  async addItemToWishList(): Promise<void> {
    if (!this.canAdd || this.selectedIndex === null) return;
    const name = this.wishLists[this.selectedIndex]?.name ?? '';
    const overlay = dashboardContext ?? this.opener;
    const [error, message] = await this.processApi(
      (v) => this.loader.handleLoader(overlay, v),
      () => (this.isProduct === true ? this.repository.addProductToWishList(this.code, name) : this.repository.addOrderToWishList(this.code, name)),
    );
    if (!this.context.mounted) return;
    if (error) {
      this.context.navigator.pop();
      Ext.showErrorSnackBar(this.opener, message || S.of(this.opener).somethingWentToWrong);
      return;
    }
    if (this.isProduct === true) this.productAddedToWishlistMoEngage(this.code, name);
    const cart = this.opener.maybeRead(CartProvider);
    if (cart?.isMoveToWishList) void cart.removeItemFormCart(this.code, this.opener);
    this.context.navigator.pop();
    void vibration.success();
  }

  productAddedToWishlistMoEngage(productCode: string, wishlistName: string): void {
    const dashboard = dashboardContext;
    if (!dashboard?.mounted) return;
    void dashboard.maybeRead(MoengageProvider)?.productAddedToWishlist(productCode, wishlistName);
  }
}

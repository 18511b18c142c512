import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import { WishListElement } from '../../models/wish_list_info_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { vibration } from '../../services/platform/vibration';
import { AddToWishListRepository } from '../../services/repositories/add_to_wish_list_repository';
import { CartProvider } from '../../state/cart/cart_provider';
import { S } from '../../texts/l10n';
import { Load } from '../../utils/load';
import { ok, type Result } from '../../utils/result';

/** Lists shown before "Show more". */
export const COLLAPSED_LISTS = 3;

/** The add sheet's own holder: it loads the lists itself and never touches the app-wide ones. */
export class AddToWishListBottomSheetProvider extends BaseProvider {
  selectedIndex: number | null = null;
  /** In the back end's order, lists made in this sheet first. A failed read is the failure with Retry, not "no lists". */
  readonly lists = new Load<WishListElement[]>({
    fetch: () => this.repository.getWishList(),
    onChange: () => this.notifyListeners(),
  });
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
    /** In order mode, the codes of the ticked lines when not every line is ticked: each goes in on its own. */
    readonly productCodes: readonly string[] | null = null,
  ) {
    super(context);
  }

  protected initState(): void {
    void this.lists.run();
  }

  get isLoading(): boolean {
    return this.lists.isLoading;
  }

  get wishLists(): WishListElement[] {
    return this.lists.value ?? [];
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
    this.selectedIndex = 0;
    this.lists.set([new WishListElement({ name, entries: [] }), ...this.wishLists]);
  }

  async addItemToWishList(): Promise<void> {
    if (!this.canAdd || this.selectedIndex === null) return;
    const name = this.wishLists[this.selectedIndex]?.name ?? '';
    const overlay = dashboardContext ?? this.opener;
    const result = await this.processApi(
      (v) => this.loader.handleLoader(overlay, v),
      () => this.send(name),
    );
    if (!this.context.mounted) return;
    if (!result.ok) {
      this.context.navigator.pop();
      const s = S.of(this.opener);
      Ext.showErrorSnackBar(
        this.opener,
        failureMessage(s, result.failure, { backEndWords: true, refusal: s.somethingWentToWrong, noReply: s.somethingWentToWrong }),
      );
      return;
    }
    if (this.isProduct === true) this.productAddedToWishlistMoEngage(this.code, name);
    const cart = this.opener.maybeRead(CartProvider);
    if (cart?.isMoveToWishList) void cart.removeItemFormCart(this.code, this.opener);
    this.context.navigator.pop();
    void vibration.success();
  }

  /** A product, the whole order, or the ticked lines of the order one by one (stopping at the first failure). */
  private async send(name: string): Promise<Result<void>> {
    if (this.isProduct === true) return this.repository.addProductToWishList(this.code, name);
    if (this.productCodes === null) return this.repository.addOrderToWishList(this.code, name);
    for (const code of this.productCodes) {
      const result = await this.repository.addProductToWishList(code, name);
      if (!result.ok) return result;
    }
    return ok(undefined);
  }

  productAddedToWishlistMoEngage(productCode: string, wishlistName: string): void {
    const dashboard = dashboardContext;
    if (!dashboard?.mounted) return;
    void dashboard.maybeRead(MoengageProvider)?.productAddedToWishlist(productCode, wishlistName);
  }
}

import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import type { PurchasedProduct } from '../../models/frequently_purchased_products_model';
import { PriceModel, ProductModel } from '../../models/product_model';
import type { WishListElement, WishListEntry } from '../../models/wish_list_info_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import type { AddToWishListRepository } from '../../services/repositories/add_to_wish_list_repository';
import type { CartRepository } from '../../services/repositories/cart_repository';
import { CartProvider } from '../../state/cart/cart_provider';
import { S } from '../../texts/l10n';
import { Load } from '../../utils/load';
import { type Failure, mapResult } from '../../utils/result';

/** A list entry as a product cell in selection mode; missing prices count as 0. */
export function productOfEntry(entry: WishListEntry, position: number): ProductModel {
  const p = entry.product;
  const discount = p?.percentageDiscount;
  // Without a discounted price the product is counted, and so shown, at its price: no offer.
  const discounted = p?.discountPrice?.value ?? 0;
  return new ProductModel({
    position,
    code: p?.code ?? '',
    imageUrl: p?.images[0]?.url ?? '',
    fresh: false,
    isSelectable: true,
    isChecked: false,
    offerText: discount !== undefined && discount !== 0 && discounted !== 0 ? String(discount) : undefined,
    price: new PriceModel(p?.price?.currencyIso ?? '', p?.price?.value ?? 0, discounted),
    name: p?.name ?? '',
    vendorName: p?.vendor?.name,
    stock: p?.stock,
    categoryCodes: p?.categoryCodes,
  });
}

/** A frequently purchased product offered to an empty list: no selection mode, a local count of 0. */
export function productOfSuggestion(q: PurchasedProduct): ProductModel {
  return new ProductModel({
    position: 0,
    code: q.code ?? '',
    imageUrl: q.images[0]?.url ?? '',
    offerText: q.hasPromotion === true && q.percentageDiscount !== undefined ? String(q.percentageDiscount) : undefined,
    price: new PriceModel(q.price?.currencyIso ?? '', q.price?.value, 0),
    name: q.name ?? '',
    vendorName: q.vendor?.name,
    isChecked: false,
    isSelectable: false,
    qty: 0,
    stock: q.stock,
    categoryCodes: q.categoryCodes,
  });
}

/** What one ticked product adds to the total: its offer price when it has one, else its price. */
export function lineTotal(p: ProductModel): number {
  const offer = p.offerText !== undefined && p.offerText !== '' && (p.price.discountedValue ?? 0) !== 0;
  const unit = (offer ? p.price.discountedValue : p.price.value) ?? 0;
  return unit * (p.qty ?? 1);
}

/** The holder of "/wishlistDetails": ticks, local quantities, the total and the suggestions of one list. */
export class WishlistDetailsProvider extends BaseProvider {
  productViewMode = 0;
  private _isSelectAll = false;
  /** The list's products in entry order, then the suggestions added here. */
  productList: ProductModel[] = [];
  wishListElement: WishListElement | null = null;
  /** The suggestions under an empty list; a failed read shows with Retry, not an empty strip. */
  readonly suggestions = new Load<ProductModel[]>({
    fetch: async () => mapResult(await this.cartRepository.getFrequentlyPurchaseProducts(), (list) => list.map(productOfSuggestion)),
    onChange: () => this.notifyListeners(),
  });

  constructor(
    readonly addToWishListRepository: AddToWishListRepository,
    readonly cartRepository: CartRepository,
    context: BuildContext,
  ) {
    super(context);
  }

  protected initState(): void {}

  get isSelectAll(): boolean {
    return this._isSelectAll;
  }

  set isSelectAll(value: boolean) {
    this._isSelectAll = value;
    this.notifyListeners();
  }

  init(list: WishListElement): void {
    this.wishListElement = list;
    this.productList.push(...list.entries.map((e, i) => productOfEntry(e, i)));
    this.notifyListeners();
  }

  getSelectedItemCount(): number {
    return this.productList.filter((p) => p.isChecked).length;
  }

  /** Every product takes the select-all box's state. */
  updateList(): void {
    this.productList = this.productList.map((p) => p.copyWith({ isChecked: this._isSelectAll }));
    this.notifyListeners();
  }

  updateListItem(product: ProductModel): void {
    const held = this.productList.find((p) => p.position === product.position);
    if (held) held.isChecked = product.isChecked;
    this._isSelectAll = this.productList.every((p) => p.isChecked);
    this.notifyListeners();
  }

  onStockUpdate(quantity: number, index: number): void {
    const p = this.productList[index];
    if (!p) return;
    this.productList = this.productList.map((x, i) => (i === index ? p.copyWith({ qty: quantity }) : x));
    this.notifyListeners();
  }

  getTotal(): number {
    return this.productList.reduce((sum, p) => (p.isChecked ? sum + lineTotal(p) : sum), 0);
  }

  /** Puts the ticked products (those with a count above 0) into the cart in one request. */
  async onAddToCreate(): Promise<void> {
    const products = this.productList.filter((p) => p.isChecked && p.qty !== 0);
    if (products.length === 0) return;
    const result = await this.processApi(
      (v) => this.loader.handleLoader(this.context, v),
      () => this.context.read(CartProvider).addProducts(this.context, (cartId) => this.addToWishListRepository.addProductsToCart(cartId, products)),
    );
    // A refusal of the cart's queue has been told.
    if (!this.context.mounted || result === null) return;
    if (!result.ok) {
      Ext.showErrorSnackBar(this.context, this.refusalText(result.failure));
      return;
    }
    this.unselectProducts();
  }

  /** A refused or failed write of this page: the back end's words, else the page's own text. */
  private refusalText(failure: Failure): string {
    const s = S.of(this.context);
    return failureMessage(s, failure, { backEndWords: true, refusal: s.somethingWentToWrong, noReply: s.somethingWentToWrong });
  }

  private unselectProducts(): void {
    // Copies, so that every cell hears of its cleared tick.
    this.productList = this.productList.map((p) => p.copyWith({ isChecked: false }));
    this._isSelectAll = false;
    this.notifyListeners();
  }

  get suggestionList(): ProductModel[] {
    return this.suggestions.value ?? [];
  }

  get isSuggestionLoading(): boolean {
    return this.suggestions.isLoading;
  }

  async getFrequentlyPurchaseList(): Promise<void> {
    await this.suggestions.run();
  }

  /** Adds a suggestion to the list, named by the list's name. */
  async addItemToWishList(index: number, wishlistName: string): Promise<void> {
    const product = this.suggestionList[index];
    if (!product) return;
    const result = await this.processApi(
      (v) => this.loader.handleLoader(this.context, v),
      () => this.addToWishListRepository.addProductToWishList(product.code, wishlistName),
    );
    if (!this.context.mounted) return;
    if (!result.ok) {
      Ext.showErrorSnackBar(this.context, this.refusalText(result.failure));
      return;
    }
    this.productList = [...this.productList, product];
    const dashboard = dashboardContext;
    if (dashboard?.mounted) void dashboard.maybeRead(MoengageProvider)?.productAddedToWishlist(product.code, wishlistName);
    this.notifyListeners();
  }

  toggleProductViewMode(mode: number): void {
    this.productViewMode = mode;
    this.notifyListeners();
  }
}

import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import type { Subscription } from '../../core/event_bus';
import { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import type { Banner } from '../../models/offer_banner_model';
import type { Review } from '../../models/product_details/order_reviews_model';
import type { OtherSellers, ProductDetailsModel } from '../../models/product_details/product_details_model';
import type { CuttingOptions } from '../../models/product_details/product_price_records';
import type { Features } from '../../models/product_details/product_variant_records';
import { ProductModel } from '../../models/product_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { CurrentEventInfo } from '../../services/current_event_info';
import type { ProductDetailsRepository, ProductLookup } from '../../services/repositories/product_details_repository';
import { CartProvider } from '../../state/cart/cart_provider';
import { S } from '../../texts/l10n';
import { Load } from '../../utils/load';
import { type Failure, mapResult, type Result } from '../../utils/result';
import { ScrollController } from '../result_list/scroll_controller';
import * as ProductCart from './product_cart';
import * as PageActions from './product_page_actions';
import { closedSheets, type ProductPageSheets } from './product_page_actions';
import * as Reviews from './product_reviews';
import { StripScrollController } from './strip_scroll_controller';

/** A product read: the product or the word that there is none, with the product's reviews. */
interface ProductRead {
  readonly lookup: ProductLookup;
  readonly reviews: Result<Review[]>;
}

/** Past this offset, scrolling towards the end brings the compact header in. */
export const COMPACT_HEADER_OFFSET = 450;
/** How far the thumbnail strip moves per picture. */
export const THUMBNAIL_STEP = 38.0;
/** A product that did not come closes the page after this long. */
export const NOT_FOUND_DELAY_MS = 1000;

/**
 * The holder of one product page: the product with its reviews, its quantity in the cart, the
 * offer banners and the products of the same brand, and everything the page's views choose or
 * open. Every load carries a generation: a reply that a later load has replaced is dropped, so
 * the page never shows one product while another's code is current. The reads and the page's own
 * choices sit here; the add bar and the stepper in product_cart.ts, the sellers, brand, wish-list
 * and share taps in product_page_actions.ts, the review sheet in product_reviews.ts.
 */
export class ProductDetailsProvider extends BaseProvider {
  readonly initialProductCode: string;
  productCode: string | undefined;
  /**
   * The product with its reviews. A read that failed is the page's failure with Retry; the back
   * end's "no such product" is the empty state, and the page closes. Only the latest load's reply
   * is shown, so the page never shows one product while another's code is current.
   */
  readonly product = new Load<ProductRead>({
    fetch: () => this.readProduct(this.productCode ?? ''),
    isEmpty: (read) => !read.lookup.found,
    onChange: () => this.notifyListeners(),
  });
  reviews: Review[] = [];
  brandProducts: ProductModel[] = [];
  offerBanners: Banner[] = [];
  selectedCuttingOption: CuttingOptions | undefined;
  isCuttingSelected = false;
  /** Written by the cutting-option view: the chosen option asks for an instruction. */
  isCuttingTextRequired = false;
  readonly cuttingTextController = new TextEditingController();
  /** Written by the gallery on every build: the shown product's category codes. */
  productCategoryCodes: string[] | undefined = [];
  /** The rows of the "informations" classification. */
  informationFeatures: Features[] | undefined;
  cartQuantity = 0;
  isAdded = false;
  isAddingToCart = false;
  isBrandProductsLoading = false;
  isOfferBannerLoading = false;
  isExpress = false;
  showCompactHeader = false;
  selectedImageIndex = 0;
  readonly scrollController = new ScrollController();
  readonly imagesScrollController = new StripScrollController();
  isNutritionDetailsOpen = false;
  isNutritionInfoDetailsOpen = false;
  isProductHighlightsOpen = false;
  /** Handed in by the page that shows this holder. */
  sheets: ProductPageSheets = closedSheets;

  private notFoundTimer: ReturnType<typeof setTimeout> | null = null;
  private subscription: Subscription | null = null;

  constructor(
    context: BuildContext,
    productCode: string,
    readonly productDetailsRepository: ProductDetailsRepository,
  ) {
    super(context);
    this.initialProductCode = productCode;
  }

  protected initState(): void {
    void this.init();
    this.subscription = ProductCart.listenToCartCount(this);
  }

  /** The product is one of the current event's; none while no product is held. */
  get isEventProduct(): boolean | undefined {
    const data = this.productDetailsModel?.data;
    if (!data) return undefined;
    return (data.categoryCodes ?? []).includes(CurrentEventInfo.eventCategoryCode);
  }

  async init(): Promise<void> {
    this.scrollController.addListener(this.scrollListener);
    await this.load();
  }

  /** The product, then what the page shows beside it. */
  private async load(): Promise<void> {
    await this.getProductDetails();
    // A page that is closing for want of a product asks for nothing more.
    if (!this.productDetailsModel) return;
    void this._getOfferBanner();
    this.isAdded = false;
    void this.getBrandProducts();
  }

  /** The product shown, kept while another loads and after that load failed; none before the first. */
  get productDetailsModel(): ProductDetailsModel | undefined {
    const read = this.product.lastValue;
    return read?.lookup.found ? read.lookup.product : undefined;
  }

  /** The whole page waits for the product. */
  get isFullPageLoading(): boolean {
    return this.product.isLoading;
  }

  /** A product read runs, also a quiet one under the page. */
  get isLoading(): boolean {
    return this.product.busy;
  }

  get loadFailure(): Failure | null {
    return this.product.failure ?? null;
  }

  /** The reviews are asked for whatever became of the product. */
  private async readProduct(code: string): Promise<Result<ProductRead>> {
    const lookup = await this.productDetailsRepository.getProduct(code);
    const reviews = await this.productDetailsRepository.getReviews(code);
    return mapResult(lookup, (l) => ({ lookup: l, reviews }));
  }

  async getProductDetails(opts: { loadingFullPage?: boolean; productCode?: string } = {}): Promise<void> {
    const { loadingFullPage = true } = opts;
    this.productCode = opts.productCode ?? this.initialProductCode;
    // A newer load decides alone whether the product is there.
    this.clearNotFoundTimer();
    const code = this.productCode ?? '';
    const read = await this.product.run({ reload: loadingFullPage ? 'loading' : 'keepOnFailure' });
    if (read === null || !read.ok || this.disposed) return;
    const { lookup, reviews } = read.value;
    if (!lookup.found) {
      // The back end's word that there is no such product: a withdrawn one goes at once.
      if (lookup.withdrawn) this.closeAsNotFound();
      else {
        this.notFoundTimer = setTimeout(() => {
          this.notFoundTimer = null;
          this.closeAsNotFound();
        }, NOT_FOUND_DELAY_MS);
      }
      return;
    }
    const data = lookup.product.data;
    const sellers = data?.otherSellers ?? [];
    if (sellers.length > 0) sellers[0].isSelected = true;
    const cuts = data?.cuttingOptions ?? [];
    if (cuts.length > 0) this.selectedCuttingOption = cuts[0];
    this.fillClassifications();
    this.selectVariants(code);
    if (reviews.ok && reviews.value.length > 0) this.reviews = reviews.value;
    for (const entry of data?.expectedDeliveryDateDetails ?? []) this.isExpress = entry.toLowerCase().includes('express');
    this.productViewedMoEngage(code);
    // Every load reads the count anew: after a variant tap the stepper shows the new code's.
    this.getCartQuantity();
    this.notifyListeners();
  }

  /** The failure's Retry: the whole page loads again. */
  retry(): void {
    void this.load();
  }

  private fillClassifications(): void {
    for (const c of this.productDetailsModel?.data?.classifications ?? []) {
      if (c.code === 'informations') this.informationFeatures = c.features;
    }
  }

  private selectVariants(code: string): void {
    for (const group of this.productDetailsModel?.data?.variantGroups ?? []) {
      for (const option of group.options ?? []) if (option.productCode === code) option.isSelected = true;
    }
  }

  private productViewedMoEngage(code: string): void {
    const dashboard = dashboardContext;
    if (!dashboard) return;
    const cartCode = dashboard.maybeRead(CartProvider)?.cartCode ?? '';
    void dashboard.maybeRead(MoengageProvider)?.productViewed(cartCode, code);
  }

  private async _getOfferBanner(): Promise<void> {
    const banners = await this.processApi(
      (loading) => {
        this.isOfferBannerLoading = loading;
        this.notifyListeners();
      },
      () => this.productDetailsRepository.getOfferBanner(),
    );
    // Decoration: the section shows no "none" text, so a failed read simply leaves it out.
    if (!banners.ok || banners.value.length === 0) return;
    this.offerBanners = [...banners.value];
    this.notifyListeners();
  }

  async getBrandProducts(): Promise<void> {
    const products = await this.processApi(
      (loading) => {
        this.isBrandProductsLoading = loading;
        this.notifyListeners();
      },
      () => this.productDetailsRepository.getBrandProducts(this.productDetailsModel?.data?.brandCode ?? ''),
    );
    // The brand's strip is an extra of the page: without its products the page shows none.
    if (!products.ok || products.value.length === 0) return;
    for (const p of products.value) {
      const cell = ProductModel.fromSearchProduct(p);
      cell.isNew = undefined;
      cell.packingInformation = undefined;
      this.brandProducts.push(cell);
    }
    this.notifyListeners();
  }

  /** Only the shopper's own scrolling moves the compact header; it notifies when the flag flips. */
  private readonly scrollListener = (): void => {
    const { userScrollDirection: direction, offset } = this.scrollController;
    let show = this.showCompactHeader;
    if (direction === 'towardsEnd' && offset > COMPACT_HEADER_OFFSET) show = true;
    else if (direction === 'towardsStart' && offset < COMPACT_HEADER_OFFSET) show = false;
    if (show === this.showCompactHeader) return;
    this.showCompactHeader = show;
    this.notifyListeners();
  };

  /** The carousel's page-change callback, the same function for the holder's whole life. */
  readonly changeProductImageIndexBound = (index: number): void => this.changeProductImageIndex(index);

  changeProductImageIndex(index: number): void {
    this.selectedImageIndex = index;
    this.imagesScrollController.animateTo(index * THUMBNAIL_STEP, 300);
    this.notifyListeners();
  }

  changeCutting(option: CuttingOptions): void {
    if (option === this.selectedCuttingOption) {
      this.isCuttingSelected = !this.isCuttingSelected;
    } else {
      this.selectedCuttingOption = option;
      this.isCuttingSelected = true;
    }
    this.notifyListeners();
  }

  handleProductHighlightsOpenClose(_open?: boolean): void {
    this.isProductHighlightsOpen = !this.isProductHighlightsOpen;
    this.notifyListeners();
  }

  handleNutritionDetailsOpenClose(_open?: boolean): void {
    this.isNutritionDetailsOpen = !this.isNutritionDetailsOpen;
    this.notifyListeners();
  }

  handleNutritionInfoDetailsOpenClose(_open?: boolean): void {
    this.isNutritionInfoDetailsOpen = !this.isNutritionInfoDetailsOpen;
    this.notifyListeners();
  }

  // The add bar and the stepper (product_cart.ts)

  /** The product's count in the cart; none clears the bar's "added" state. */
  getCartQuantity(): void {
    ProductCart.getCartQuantity(this);
  }

  /** The bar's "Add to cart": sign-in, the cut's words, the event cart and the stock, in this order. */
  onAddToCartTap(context: BuildContext): Promise<void> {
    return ProductCart.onAddToCartTap(this, context);
  }

  /** Adds one unit the ordinary way; the stepper follows 1500 ms after the reply. */
  handleAddToCart(): Promise<void> {
    return ProductCart.handleAddToCart(this);
  }

  /** Adds one unit through the event entry, with the event's fields and the cut's words. */
  handleEventAddToCart(): Promise<void> {
    return ProductCart.handleEventAddToCart(this);
  }

  cartAddCounter(): void {
    ProductCart.cartAddCounter(this);
  }

  cartRemoveCounter(): void {
    ProductCart.cartRemoveCounter(this);
  }

  // Sellers, brand, wish list and share (product_page_actions.ts)

  /** Shows the chosen seller's offer of the product, with the same list of sellers. */
  openBuyingOptionBottom(sellers: OtherSellers[]): Promise<void> {
    return PageActions.openBuyingOptionBottom(this, sellers);
  }

  onSellerNameTap(): void {
    PageActions.onSellerNameTap(this);
  }

  onBrandTap(): void {
    PageActions.onBrandTap(this);
  }

  updateWishListOrder(): Promise<void> {
    return PageActions.updateWishListOrder(this);
  }

  shareProductUrl(): void {
    PageActions.shareProductUrl(this);
  }

  // Reviews (product_reviews.ts)

  handleAddReview(): Promise<void> {
    return Reviews.handleAddReview(this);
  }

  getReview(): Promise<void> {
    return Reviews.getReview(this);
  }

  /** Closes this page (not whatever sheet lies over it) and says the product was not found. */
  private closeAsNotFound(): void {
    if (!this.context.mounted) return;
    const navigator = this.context.navigator;
    const own = navigator.routes.find((r) => r.context !== null && isWithin(this.context, r.context));
    if (own) navigator.removeRoute(own);
    else navigator.pop();
    Ext.showErrorSnackBar(navigator.context, S.of(navigator.context).productNotFound);
  }

  private clearNotFoundTimer(): void {
    if (this.notFoundTimer !== null) clearTimeout(this.notFoundTimer);
    this.notFoundTimer = null;
  }

  override dispose(): void {
    this.clearNotFoundTimer();
    this.subscription?.cancel();
    this.subscription = null;
    this.scrollController.removeListener(this.scrollListener);
    this.scrollController.dispose();
    this.imagesScrollController.dispose();
    this.cuttingTextController.dispose();
    super.dispose();
  }
}

function isWithin(context: BuildContext, ancestor: BuildContext): boolean {
  for (let c: BuildContext | null = context; c; c = c.parent) if (c === ancestor) return true;
  return false;
}

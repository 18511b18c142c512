import { EventProductBottomSheetUIWidget } from '../../components/add_to_cart_button/event_product_bottom_sheet';
import { openLoginZapraDialog } from '../../components/dialogs/prompts';
import { AppConfig } from '../../constants/app_config';
import { CartAction, DeliveryType } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { CartUpdateEvent, eventBus, RefreshProductCountEvent, type Subscription } from '../../core/event_bus';
import { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import type { Banner } from '../../models/offer_banner_model';
import type { Review } from '../../models/product_details/order_reviews_model';
import type { OtherSellers, ProductDetailsModel } from '../../models/product_details/product_details_model';
import type { CuttingOptions } from '../../models/product_details/product_price_records';
import type { Features } from '../../models/product_details/product_variant_records';
import { ProductModel } from '../../models/product_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PreferenceService } from '../../services/preference_service';
import type { CartRepository } from '../../services/repositories/cart_repository';
import type { ProductDetailsRepository, ProductLookup } from '../../services/repositories/product_details_repository';
import { addEntry, type EventEntry } from '../../state/cart/cart_entry_changes';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { share } from '../../utils/device_actions';
import { Load } from '../../utils/load';
import { type Failure, mapResult, type Result } from '../../utils/result';
import { ScrollController } from '../result_list/scroll_controller';
import { ADDED_STATE_MS, addTapOutcome, CUTTING_TEXT_REQUIRED, cutToSend, roundedStock } from './add_to_cart_rules';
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

/** The sheets the page opens over itself; each answers once it has closed. */
export interface ProductPageSheets {
  /** The other sellers' offers: the position of the chosen one, none when dismissed. */
  buyingOptions(context: BuildContext, sellers: OtherSellers[]): Promise<number | undefined>;
  /** Writing a review of the product. */
  review(context: BuildContext, imageUrl: string | undefined, productCode: string): Promise<void>;
  /** Adding the product to one of the shopper's wish lists. */
  addToWishList(context: BuildContext, productCode: string, isProduct: boolean): Promise<void>;
}

/** Until a page hands in its sheets, each closes at once without an answer. */
export const closedSheets: ProductPageSheets = {
  buyingOptions: async () => undefined,
  review: async () => {},
  addToWishList: async () => {},
};

/**
 * The shop's web address of a product, or none when the product has no link or its link leads
 * off the shop's own site.
 */
export function productShareLink(url: string | undefined, host: string = AppConfig.storefrontHost): string | null {
  if (!url || !host) return null;
  try {
    const base = new URL(host);
    const link = new URL(url, base);
    return link.origin === base.origin ? link.href : null;
  } catch {
    return null;
  }
}

/**
 * The holder of one product page: the product with its reviews, its quantity in the cart, the
 * offer banners and the products of the same brand, and everything the page's views choose or
 * open. Every load carries a generation: a reply that a later load has replaced is dropped, so
 * the page never shows one product while another's code is current.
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
  private readonly preferences = PreferenceService.instance;

  constructor(
    readonly cartRepository: CartRepository,
    context: BuildContext,
    productCode: string,
    readonly productDetailsRepository: ProductDetailsRepository,
  ) {
    super(context);
    this.initialProductCode = productCode;
  }

  protected initState(): void {
    void this.init();
    this._listenEvent();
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

  getCartQuantity(): void {
    const count = this.context.mounted ? (this.context.maybeRead(CartProvider)?.checkAndReturnCartQuantity(this.productCode ?? '') ?? 0) : 0;
    this.cartQuantity = count;
    if (count === 0) this.isAdded = false;
    this.notifyListeners();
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
      () => this.productDetailsRepository.getBrandProducts(this.productDetailsModel?.data?.brandCode ?? '', this.context),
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

  /** Shows the chosen seller's offer of the product, with the same list of sellers. */
  async openBuyingOptionBottom(sellers: OtherSellers[]): Promise<void> {
    const index = await this.sheets.buyingOptions(this.context, sellers);
    if (index === undefined || index === null) return;
    const model = this.productDetailsModel;
    const chosen = sellers[index]?.product;
    // An offer that carries no product leaves the page as it is.
    if (!model || !chosen || this.disposed) return;
    for (const [i, seller] of sellers.entries()) seller.isSelected = i === index;
    model.data = chosen;
    chosen.otherSellers = sellers;
    this.notifyListeners();
  }

  onSellerNameTap(): void {
    const vendor = this.productDetailsModel?.data?.vendor;
    // The shop's own store has no seller page.
    if ((vendor?.code ?? '').toUpperCase() === 'TORVALE') return;
    void this.context.navigator.pushNamed('/sellerPage', { arguments: vendor });
  }

  onBrandTap(): void {
    void this.context.navigator.pushNamed('/brandPage', { arguments: this.productDetailsModel?.data?.brandCode ?? '' });
  }

  async updateWishListOrder(): Promise<void> {
    if (!this.preferences.isLogin) {
      openLoginZapraDialog(this.context);
      return;
    }
    const data = this.productDetailsModel?.data;
    if (data?.addedToWishlist === true) {
      void this.context.navigator.pushNamed('/myWishlist');
      return;
    }
    await this.sheets.addToWishList(this.context, data?.code ?? '', true);
    if (this.disposed) return;
    // The product shown now, which after a variant tap is not the one the page opened with.
    await this.getProductDetails({ loadingFullPage: false, productCode: this.productCode });
  }

  shareProductUrl(): void {
    const link = productShareLink(this.productDetailsModel?.data?.url);
    if (link) void share(link);
    else Ext.showErrorSnackBar(this.context, S.of(this.context).linkNotAvailable);
  }

  async handleAddReview(): Promise<void> {
    if (!this.preferences.isLogin) {
      openLoginZapraDialog(this.context);
      return;
    }
    const imageUrl = this.productDetailsModel?.data?.images?.[0]?.url;
    await this.sheets.review(this.context, imageUrl, this.productCode ?? '');
    if (this.disposed) return;
    await this.getReview();
  }

  async getReview(): Promise<void> {
    const code = this.productCode ?? '';
    const reviews = await this.processApi(
      () => {},
      () => this.productDetailsRepository.getReviews(code),
    );
    // A list for a code that is no longer shown is dropped; a failed read keeps the list shown.
    if (!reviews.ok || reviews.value.length === 0 || code !== (this.productCode ?? '')) return;
    this.reviews = reviews.value;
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

  // Adding to the cart

  private cartHolder(): CartProvider | null {
    return this.context.maybeRead(CartProvider);
  }

  /** The stock level of the product shown, rounded; -1 without one. */
  get stockLevel(): number {
    return roundedStock(this.productDetailsModel?.data?.stock);
  }

  /** The bar's "Add to cart": sign-in, the cut's words, the event cart and the stock, in this order. */
  async onAddToCartTap(context: BuildContext): Promise<void> {
    const cart = this.cartHolder();
    const outcome = addTapOutcome({
      isLogin: this.preferences.isLogin,
      isCuttingTextRequired: this.isCuttingTextRequired,
      cuttingText: this.cuttingTextController.text,
      isEventProduct: this.isEventProduct === true,
      isEventCart: cart?.isEventCart ?? false,
      allowMix: CurrentEventInfo.eventAllowMixProducts,
      cartNotEmpty: (cart?.cartDataModel?.data?.entries?.length ?? 0) > 0,
      stock: this.stockLevel,
    });
    switch (outcome.kind) {
      case 'login':
        openLoginZapraDialog(context);
        return;
      case 'cuttingTextRequired':
        Ext.showErrorSnackBar(context, CUTTING_TEXT_REQUIRED);
        return;
      case 'eventSheet':
        void EventProductBottomSheetUIWidget.builder(context, cart?.isEventCart ?? false, () => void this.handleEventAddToCart(), {
          stock: this.stockLevel,
        });
        return;
      case 'eventAdd': {
        void this.handleEventAddToCart();
        const delivery = context.maybeRead(TypeOfDeliveryTabBarProvider);
        if (outcome.switchToStandard && delivery && delivery.currentDeliveryType === DeliveryType.express) {
          await delivery.changeDeliveryType(true, context, DeliveryType.standard);
        }
        return;
      }
      case 'add':
        void this.handleAddToCart();
        return;
      case 'outOfStock':
        Ext.showErrorSnackBar(context, S.of(context).productYouAreLookingForIsCurrentlyOutOfStock);
    }
  }

  /** Adds one unit the ordinary way; the stepper follows 1500 ms after the reply. */
  handleAddToCart(): Promise<void> {
    return this.sendAdd();
  }

  /** Adds one unit through the event entry, with the event's fields and the cut's words. */
  handleEventAddToCart(): Promise<void> {
    const code = CurrentEventInfo.eventCategoryCode;
    return this.sendAdd({
      eventCategoryCode: (this.productCategoryCodes ?? []).includes(code) ? code : '',
      eventId: CurrentEventInfo.eventId,
      cuttingOptionMessageText: this.cuttingTextController.text,
    });
  }

  private async sendAdd(event?: EventEntry): Promise<void> {
    const cart = this.cartHolder();
    if (!cart) return;
    const code = this.productCode ?? '';
    const cut = cutToSend(this.selectedCuttingOption, this.isCuttingSelected);
    const cutting = cut ? { code: cut.code ?? '' } : undefined;
    // The page's own repository sends the entry; the app-wide cart knows the cart's code.
    const held = {
      cartRepository: this.cartRepository,
      get cartCode() {
        return cart.cartCode;
      },
      getPkId: (c: string) => cart.getPkId(c),
      getCartDataAPICall: () => cart.getCartDataAPICall(),
    };
    const result = await this.processApi(
      (loading) => {
        if (this.disposed) return;
        this.isAddingToCart = loading;
        this.notifyListeners();
      },
      () => addEntry(held, this.context, cutting, code, event),
    );
    if (result.kind === 'failed') {
      if (this.context.mounted) Ext.showErrorSnackBar(this.context, result.message);
      return;
    }
    if (result.kind !== 'done') return;
    if (!this.disposed) {
      this.isAdded = true;
      this.notifyListeners();
    }
    this.productAddedMoEngageEvent(code);
    const added = result.value.error === false;
    // Runs also when the page has closed meanwhile: the cart still learns of the add.
    setTimeout(() => {
      if (!this.disposed) {
        this.isAdded = false;
        this.cartQuantity += 1;
      }
      if (added) void cart.getCartDataAPICall();
      if (!this.disposed) this.notifyListeners();
    }, ADDED_STATE_MS);
  }

  productAddedMoEngageEvent(productCode: string): void {
    if (!this.context.mounted) return;
    const dashboard = dashboardContext;
    if (!dashboard) return;
    const cartCode = dashboard.maybeRead(CartProvider)?.cartCode ?? '';
    void dashboard.maybeRead(MoengageProvider)?.productAdded(cartCode, productCode);
  }

  cartAddCounter(): void {
    this.cartQuantity += 1;
    this.notifyListeners();
    this.updateCartAPI(CartAction.add);
  }

  cartRemoveCounter(): void {
    if (this.cartQuantity === 0) return;
    this.cartQuantity -= 1;
    this.notifyListeners();
    this.updateCartAPI(CartAction.remove);
  }

  /** Hands the new count to the app-wide cart; 0 removes the entry. */
  updateCartAPI(action: CartAction): void {
    const cut = this.selectedCuttingOption;
    const params = cut ? { cuttingType: cut.code ?? '' } : null;
    eventBus.fire(new CartUpdateEvent(this.cartQuantity, this.productCode ?? '', false, params, this.context, action));
  }

  private _listenEvent(): void {
    this.subscription = eventBus.on(RefreshProductCountEvent, (e) => this._updateCart(e));
  }

  /**
   * A failed quantity change: the count is read again from the cart, which undoes a failed minus
   * as well as a failed plus. Changes from product cells are theirs.
   */
  private _updateCart(event: RefreshProductCountEvent): void {
    if (event.isFromCell || this.disposed) return;
    this.getCartQuantity();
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

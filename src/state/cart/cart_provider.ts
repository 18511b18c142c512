import { CartAction, DeliveryType } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext, navigationKey } from '../../core/build_context';
import {
  AddToCartEvent,
  CartUpdateEvent,
  DashboardTabChangeEvent,
  eventBus,
  RefreshCart,
  RefreshProductCountEvent,
  type Subscription,
} from '../../core/event_bus';
import { baseResponseModelFromJson } from '../../models/base_response_model';
import type { Banner } from '../../models/offer_banner_model';
import { PriceModel, ProductModel } from '../../models/product_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import type { ApiResponse } from '../../services/apiServices/api_manager';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PreferenceService } from '../../services/preference_service';
import { CartRepository } from '../../services/repositories/cart_repository';
import { checkInternet } from '../../services/platform/network';
import { UserProfileProvider } from '../user_profile/user_profile_provider';
import type { CartDataModel, Data, OrderEntries } from '../../models/cart/cart_data_model';
import type { CouponModel } from '../../models/cart/coupon_model';
import type { DeliverySlotDeliverySlot } from '../../models/cart/delivery_slot_delivery_slot';
import type { LoyaltyDataModel } from '../../models/cart/loyalty_model';
import type { RemoveCartResponse } from '../../models/cart/remove_cart_response';
import type { UpDateCartResponse } from '../../models/cart/update_cart_response';

/** One line of the device wallet's payment sheet. */
export interface PaymentSheetItem {
  label: string;
  /** The amount with exactly two decimals (the total of an absent cart is "0"). */
  amount: string;
  type: 'item' | 'total';
  status: 'final';
}

/** The label of the wallet sheet's total line. */
export const PAYMENT_SHEET_TOTAL_LABEL = 'Torvale Pelm';

/** The dashboard tab that shows the cart. */
const CART_TAB = 3;

/** The totals a change or removal reply carries, copied into the held cart in place. */
const CHANGED_TOTALS = [
  'subTotal',
  'totalPrice',
  'totalPriceWithTax',
  'totalTax',
  'deliveryCost',
  'totalDiscounts',
  'orderDiscounts',
  'employeeDiscounts',
  'productDiscounts',
  'cartFreeDeliveryThresholdText',
] as const;

type ReplyTotals = Pick<NonNullable<UpDateCartResponse['data']>, (typeof CHANGED_TOTALS)[number]>;

/**
 * App-wide holder of the shopper's current cart: the last cart reply and its entries, the
 * event-cart flag, the cart's loyalty limits, frequently purchased products and offer banners,
 * the device-wallet lines, and the state of the cart screen's tiles, footer and quantity picker.
 * Quantity changes and removals patch the held cart from their replies; adds reload it.
 */
export class CartProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  allowSubstitutions = false;
  isStandardTileExpanded = true;
  isOtherTileExpanded = true;
  isExpressTileExpanded = true;
  isCheckoutFooterExpanded = false;
  /** Result of the last connectivity check. */
  isInternetAvailable = false;
  /** A cart load or a rebuild of the wallet lines is under way. */
  isLoading = false;
  /** The add-to-wish-list sheet was opened to move the product out of the cart. */
  isMoveToWishList = false;
  isSavingSlot = false;
  deliveryDates: Date[] = [];
  /** 1, not 0, until the first delivery-slot reply. */
  selectedDateIndex = 1;
  daySlots: DeliverySlotDeliverySlot[] = [];
  /** The chosen slot: zero or one element. */
  selectedSlots: DeliverySlotDeliverySlot[] = [];
  coupons: CouponModel[] = [];
  /** The entries of the held cart: the very list of `cartDataModel`'s cart. */
  cartEntries: OrderEntries[] | null = null;
  applePaymentItems: PaymentSheetItem[] | null = null;
  /** The last current-cart reply; its cart's `code` is the cart code of every cart path. */
  cartDataModel: CartDataModel | null = null;
  /** The last delivery-slots reply. */
  deliverySlotsListModel: unknown = null;
  /** The day and slot confirmed for the checkout. */
  checkoutDeliverySlot: unknown = null;
  /** The cart's loyalty-points limits, read by the payment step. */
  loyaltyDataModel: LoyaltyDataModel | null = null;
  frequentlyPurchasedProducts: ProductModel[] = [];
  /** The dashboard's cart tab is the selected tab. */
  isCartTabVisible = false;
  bagPrice = 0;
  bagCount = 0;
  isOfferBannerLoading = false;
  offerBanners: Banner[] = [];
  /** The event cart sheet's choice: 0 deliver to the shopper, 1 donate to charity. */
  eventDeliveryOption = 0;
  isDeliverToCharity = false;
  /** Set once the shopper opened the current event's category; stays set for the run. */
  isEventCategoryOpened = false;
  /** The cart holds the current event's products: its first entry decides. */
  isEventCart = false;
  isQuantityPickerOpen = false;
  /** Entry whose quantity picker was opened last; -1 for none. */
  quantityPickerIndex = -1;
  quantityOptions: number[] = [];
  /** No cart load has finished yet. */
  isFirstLoad = true;
  private subscriptions: Subscription[] = [];

  constructor(
    context: BuildContext,
    readonly cartRepository: CartRepository = new CartRepository(PreferenceService.instance),
  ) {
    super(context);
  }

  protected initState(): void {
    void this.internetCheck();
    void this._getOfferBanner();
    this.listenEvents();
    this.evaluateEventCart();
  }

  // Names other screens use for the same state.

  get isCartLoading(): boolean {
    return this.isLoading;
  }
  set isCartLoading(v: boolean) {
    this.isLoading = v;
  }
  get loyaltyData(): LoyaltyDataModel | null {
    return this.loyaltyDataModel;
  }
  set loyaltyData(v: LoyaltyDataModel | null) {
    this.loyaltyDataModel = v;
  }
  get couponList(): CouponModel[] {
    return this.coupons;
  }
  set couponList(v: CouponModel[]) {
    this.coupons = v;
  }
  get slotDays(): Date[] {
    return this.deliveryDates;
  }
  set slotDays(v: Date[]) {
    this.deliveryDates = v;
  }
  get selectedDayIndex(): number {
    return this.selectedDateIndex;
  }
  set selectedDayIndex(v: number) {
    this.selectedDateIndex = v;
  }
  get chosenSlots(): DeliverySlotDeliverySlot[] {
    return this.selectedSlots;
  }
  set chosenSlots(v: DeliverySlotDeliverySlot[]) {
    this.selectedSlots = v;
  }
  get deliverySlotsModel(): unknown {
    return this.deliverySlotsListModel;
  }
  set deliverySlotsModel(v: unknown) {
    this.deliverySlotsListModel = v;
  }
  get checkoutSlot(): unknown {
    return this.checkoutDeliverySlot;
  }
  set checkoutSlot(v: unknown) {
    this.checkoutDeliverySlot = v;
  }
  get isSlotSaving(): boolean {
    return this.isSavingSlot;
  }
  set isSlotSaving(v: boolean) {
    this.isSavingSlot = v;
  }
  get isRegularTileExpanded(): boolean {
    return this.isStandardTileExpanded;
  }
  set isRegularTileExpanded(v: boolean) {
    this.isStandardTileExpanded = v;
  }
  get isSubstitutionAllowed(): boolean {
    return this.allowSubstitutions;
  }
  set isSubstitutionAllowed(v: boolean) {
    this.allowSubstitutions = v;
  }
  get hasInternet(): boolean {
    return this.isInternetAvailable;
  }
  set hasInternet(v: boolean) {
    this.isInternetAvailable = v;
  }
  get quantityChoices(): number[] {
    return this.quantityOptions;
  }
  set quantityChoices(v: number[]) {
    this.quantityOptions = v;
  }
  get charityOption(): number {
    return this.eventDeliveryOption;
  }
  set charityOption(v: number) {
    this.eventDeliveryOption = v;
  }
  get isCharity(): boolean {
    return this.isDeliverToCharity;
  }
  set isCharity(v: boolean) {
    this.isDeliverToCharity = v;
  }
  get isInEventCategory(): boolean {
    return this.isEventCategoryOpened;
  }
  set isInEventCategory(v: boolean) {
    this.isEventCategoryOpened = v;
  }

  /** The held cart's code; empty while none is held. */
  get cartCode(): string {
    return this.cartDataModel?.data?.code ?? '';
  }

  /** The number of entries in the held cart (the cart tab's badge); 0 while none is held. */
  get cartCount(): number {
    return this.cartEntries?.length ?? 0;
  }

  /** Made once at creation; they last as long as the holder, which is the whole run. */
  private listenEvents(): void {
    this.subscriptions = [
      eventBus.on(CartUpdateEvent, (e) => void this._updateCart(e)),
      eventBus.on(DashboardTabChangeEvent, (e) => {
        this.isCartTabVisible = e.index === CART_TAB;
      }),
      eventBus.on(AddToCartEvent, (e) => void this._addToCart(e)),
      eventBus.on(RefreshCart, () => void this.getCartDataAPICall()),
    ];
  }

  override dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    super.dispose();
  }

  private evaluateEventCart(): void {
    const first = this.cartEntries?.[0];
    this.isEventCart = !!first && (first.product?.categoryCodes ?? []).includes(CurrentEventInfo.eventCategoryCode);
  }

  /** Shows the blocking overlay over the app, but only while the cart tab is the one in view. */
  private readonly blockingLoader = (show: boolean): void => {
    const root = navigationKey.currentContext;
    if (root && this.isCartTabVisible) this.loader.handleLoader(root, show);
  };

  // Start-up of the cart tab

  /** Run whenever the cart tab opens and after what the cart depends on has changed. */
  async init(): Promise<void> {
    void this.internetCheck();
    await this.apiCall();
    if (this.preferenceService.isLogin) await this.getAvailablePromotions();
  }

  /** Reloads the cart when the device is online. */
  async apiCall(): Promise<void> {
    if (await checkInternet()) await this.getCartDataAPICall();
  }

  async internetCheck(): Promise<void> {
    this.isInternetAvailable = await checkInternet();
    this.notifyListeners();
  }

  /** The active coupons of the cart; the coupon feature loads them. */
  async getAvailablePromotions(): Promise<void> {}

  private async _getOfferBanner(): Promise<void> {
    const banners = await this.processApi(
      (v) => {
        this.isOfferBannerLoading = v;
        this.notifyListeners();
      },
      () => this.cartRepository.getOfferBanner(),
    ).catch(() => [] as Banner[]);
    if (banners.length > 0) {
      this.offerBanners = [...banners];
      this.notifyListeners();
    }
  }

  // Loading

  /** Reloads the current cart; a failed load keeps the cart held before. Never fails. */
  async getCartDataAPICall(): Promise<void> {
    let model: CartDataModel | null = null;
    try {
      model = await this.processApi(
        (v) => {
          this.isLoading = v;
          this.notifyListeners();
        },
        async () => {
          const m = await this.cartRepository.getCartData();
          if (m?.data) void this._getLoyaltyPoint(m.data.code ?? '', this.loyaltyId());
          return m;
        },
      );
    } catch (e) {
      console.log('getCartDataAPICall ===> ' + String(e));
    }
    if (model) {
      this.cartDataModel = model;
      this.cartEntries = model.data?.entries ?? null;
      this.evaluateEventCart();
      await this.getAllApplePaymentItems();
    }
    this.isFirstLoad = false;
    this.notifyListeners();
  }

  /** The signed-in member's loyalty identifier; empty for a guest or before the dashboard exists. */
  private loyaltyId(): string {
    const profile = dashboardContext?.maybeRead(UserProfileProvider) ?? null;
    return profile?.userProfileModel?.data?.loyaltyDetails?.loyaltyId ?? '';
  }

  private async _getLoyaltyPoint(cartCode: string, loyaltyId: string): Promise<void> {
    if (loyaltyId) {
      const data = await this.processApi(
        () => {},
        () => this.cartRepository.getLoyaltyPoint(cartCode, loyaltyId),
      ).catch(() => null);
      if (data) {
        this.loyaltyDataModel = data;
        this.notifyListeners();
      }
    }
    void this._getFrequentlyPurchaseData();
  }

  private async _getFrequentlyPurchaseData(): Promise<void> {
    this.frequentlyPurchasedProducts.length = 0;
    const products = await this.processApi(
      () => {},
      () => this.cartRepository.getFrequentlyPurchaseProducts(),
    ).catch(() => []);
    // One load's products, once each, even when two loads overlap.
    this.frequentlyPurchasedProducts = products.map(
      (p) =>
        new ProductModel({
          position: 0,
          code: p.code ?? '',
          imageUrl: p.images[0]?.url ?? '',
          price: new PriceModel(p.price?.currencyIso ?? '', p.price?.value, 0.0),
          offerText: p.hasPromotion === true && p.percentageDiscount != null ? String(p.percentageDiscount) : undefined,
          name: p.name ?? '',
          vendorName: p.vendor?.name,
          stock: p.stock,
          categoryCodes: p.categoryCodes,
          fresh: false,
          isNew: false,
          isSelectable: false,
          isChecked: false,
          flagUrl: '',
          countryName: '',
          packingInformation: '',
          extraInformation: '',
        }),
    );
    this.notifyListeners();
  }

  /** Rebuilds the device-wallet lines from the held cart: one per entry, then the total. */
  async getAllApplePaymentItems(): Promise<void> {
    this.applePaymentItems = [];
    this.isLoading = true;
    const items: PaymentSheetItem[] = [];
    for (const entry of [...(this.cartEntries ?? [])]) {
      const p = entry.product;
      const pct = p?.percentageDiscount;
      // A product with a discount pays its discounted price; one without pays its price.
      const unit = pct != null && pct !== 0 ? (p?.discountPrice?.value ?? p?.price?.value) : p?.price?.value;
      items.push({
        label: `${p?.name ?? ''} * ${entry.quantity ?? 1}`,
        amount: (unit ?? 0).toFixed(2),
        type: 'item',
        status: 'final',
      });
    }
    const total = this.cartDataModel?.data?.totalPriceWithTax?.value;
    items.push({
      label: PAYMENT_SHEET_TOTAL_LABEL,
      amount: total == null ? '0' : total.toFixed(2),
      type: 'total',
      status: 'final',
    });
    this.applePaymentItems = items;
    this.isLoading = false;
    this.notifyListeners();
  }

  // Changing and removing

  /** A product cell's quantity change; quantity 0 removes the entry. */
  async updateCart(event: CartUpdateEvent): Promise<void> {
    if (event.quantity === 0) {
      await this.removeItemFormCart(event.productCode, event.context);
      return;
    }
    const reply = await this.cartRepository.updateCart(event.context, event.params, event.productCode, event.quantity);
    if (!reply) {
      eventBus.fire(new RefreshProductCountEvent(event.isFromCell));
      return;
    }
    await this.applyChange(reply, event);
  }

  /** The event-bus twin of `updateCart`; a refused picker change puts the old quantity back. */
  async _updateCart(event: CartUpdateEvent, opts: { count?: number; index?: number } = {}): Promise<void> {
    if (event.quantity === 0) {
      void this.removeItemFormCart(event.productCode, event.context);
      return;
    }
    const reply = await this.cartRepository.updateCart(event.context, event.params, event.productCode, event.quantity);
    if (!reply) {
      if (opts.count != null && opts.index != null) {
        this.setArrowQuantityParam(-1, []);
        const entry = this.cartEntries?.[opts.index];
        if (entry) entry.quantity = (entry.quantity ?? 0) - opts.count;
        this.notifyListeners();
      }
      eventBus.fire(new RefreshProductCountEvent(false));
      return;
    }
    await this.applyChange(reply, event);
  }

  private async applyChange(reply: UpDateCartResponse, event: CartUpdateEvent): Promise<void> {
    const d = reply.data;
    if (!d?.entry?.entryPK) {
      // Without the changed entry the reply cannot be matched to the held cart: load it again.
      await this.getCartDataAPICall();
    } else {
      this.copyTotals(d);
      const held = this.cartEntries?.find((e) => e.entryPK === d.entry?.entryPK);
      if (held) {
        held.discountInfos = d.entry.discountInfos;
        held.totalPrice = d.entry.totalPrice;
        held.quantity = d.quantity;
      }
      this.evaluateEventCart();
      await this.getAllApplePaymentItems();
    }
    this.handleMoEngageCartAction(event.action, this.cartCode, event.productCode);
    this.notifyListeners();
  }

  private copyTotals(from: ReplyTotals): void {
    const cart: Data | undefined = this.cartDataModel?.data;
    if (!cart) return;
    for (const key of CHANGED_TOTALS) (cart as unknown as Record<string, unknown>)[key] = from[key];
  }

  /** Removes a product's entry from the cart. */
  async removeItemFormCart(productCode: string, context: BuildContext): Promise<void> {
    let reply: RemoveCartResponse | null = null;
    try {
      reply = await this.processApi(this.blockingLoader, () => this.cartRepository.removeItem(context, productCode));
    } catch (e) {
      console.log('removeItemFormCart ===> ' + String(e));
    }
    if (!reply) return;
    const d = reply.data;
    if (!d?.entryPK) {
      // Without the removed entry's key the held cart cannot be patched: load it again.
      await this.getCartDataAPICall();
    } else {
      this.copyTotals(d);
      const entries = this.cartEntries;
      if (entries) {
        for (let i = entries.length - 1; i >= 0; i--) if (entries[i].entryPK === d.entryPK) entries.splice(i, 1);
      }
      this.evaluateEventCart();
      // The wallet lines must not keep offering the removed product.
      await this.getAllApplePaymentItems();
    }
    this.productRemoveMoEngageEvent(this.cartCode, productCode);
    this.notifyListeners();
  }

  // Adding

  /** Adds one unit for a product cell; a successful add reloads the cart. */
  async addToCart(event: AddToCartEvent): Promise<void> {
    await this.addAndReload(
      () => this.cartRepository.itemAddToCart(event.context, null, event.productCode),
      event.productCode,
      'after',
    );
  }

  /** Adds one unit of a product of the current event. */
  async addToCartEvents(event: AddToCartEvent): Promise<void> {
    await this.addAndReload(
      () =>
        this.cartRepository.eventsItemAddToCart(
          event.eventCategoryCode,
          event.context,
          null,
          CurrentEventInfo.eventId,
          event.productCode,
        ),
      event.productCode,
      'after',
    );
  }

  /** The handler of every `AddToCartEvent` on the event bus. */
  async _addToCart(event: AddToCartEvent): Promise<void> {
    await this.addAndReload(
      () => this.cartRepository.itemAddToCart(event.context, null, event.productCode),
      event.productCode,
      'before',
    );
  }

  /** Sends an add; only a reply whose "error" is false reloads the cart and is reported to analytics. */
  private async addAndReload(
    add: () => Promise<ApiResponse | null>,
    productCode: string,
    analytics: 'before' | 'after',
  ): Promise<void> {
    let res: ApiResponse | null = null;
    try {
      res = await this.processApi(this.blockingLoader, add);
    } catch (e) {
      console.log('addToCart ===> ' + String(e));
    }
    if (!res) return;
    let added = false;
    try {
      added = baseResponseModelFromJson(res.body).error === false;
    } catch (e) {
      console.log('addToCart ===> ' + String(e));
    }
    if (!added) return;
    if (analytics === 'before') this.productAddedMoEngageEvent(this.cartCode, productCode);
    await this.getCartDataAPICall();
    if (analytics === 'after') this.productAddedMoEngageEvent(this.cartCode, productCode);
  }

  // Counters of the cart screen

  private codeAt(index: number): string {
    return this.cartEntries?.[index]?.product?.code ?? '';
  }

  /** The plus button of an entry; the shown quantity follows the reply. */
  cartAddCounter(index: number, context: BuildContext): void {
    const quantity = (this.cartEntries?.[index]?.quantity ?? 0) + 1;
    const event = new CartUpdateEvent(quantity, this.codeAt(index), false, null, context, CartAction.add);
    void this._updateCart(event);
  }

  /** The minus button of an entry: lowers it at once; 1 goes to 0, which removes the entry. */
  async cartRemoveCounter(index: number, context: BuildContext): Promise<void> {
    const entry = this.cartEntries?.[index];
    if (entry?.quantity === 0) return;
    const quantity = (entry?.quantity ?? 0) - 1;
    if (entry) {
      entry.quantity = quantity;
      this.notifyListeners();
    }
    const event = new CartUpdateEvent(quantity, this.codeAt(index), false, null, context, CartAction.remove);
    void this._updateCart(event);
  }

  /** A quantity chosen in the picker, `delta` away from the present one. */
  async cartEditCounter(context: BuildContext, delta: number, index: number): Promise<void> {
    const entry = this.cartEntries?.[index];
    if (entry) entry.quantity = (entry.quantity ?? 0) + delta;
    const quantity = this.cartEntries ? (entry?.quantity ?? 0) : 0;
    const action = delta < 0 ? CartAction.remove : CartAction.add;
    const event = new CartUpdateEvent(quantity, this.codeAt(index), false, null, context, action);
    await this._updateCart(event, { count: delta, index });
    this.setArrowQuantityParam(-1, []);
  }

  /** Opens the quantity picker of an entry, or closes it when that entry's is open. */
  onArrowQuantityPress(index: number, quantity: number, largest: number): void {
    this.isQuantityPickerOpen = index === this.quantityPickerIndex ? !this.isQuantityPickerOpen : true;
    this.quantityPickerIndex = index;
    console.log(String(quantity));
    const options: number[] = [];
    for (let n = quantity - 3; n <= quantity + 3; n++) if (n >= 1 && n <= largest) options.push(n);
    this.quantityOptions = options;
    this.notifyListeners();
  }

  setArrowQuantityParam(index: number, options: number[]): void {
    this.isQuantityPickerOpen = false;
    this.quantityPickerIndex = index;
    this.quantityOptions = [...options];
  }

  // Lookups by product code

  /** The key of the first entry of the product; empty when there is none. */
  getPkId(productCode: string): string {
    return this.cartEntries?.find((e) => e.product?.code === productCode)?.entryPK ?? '';
  }

  /** The quantity of the first entry of the product; 0 when there is none. */
  getProductCount(productCode: string): number {
    return this.cartEntries?.find((e) => e.product?.code === productCode)?.quantity ?? 0;
  }

  /** The quantity of the last entry of the product; none when the cart has no such entry. */
  checkAndReturnCartQuantity(productCode: string): number | null {
    const entries = this.cartDataModel?.data?.entries ?? [];
    let found: OrderEntries | null = null;
    for (const e of entries) if ((e.product?.code ?? '') === productCode) found = e;
    return found ? (found.quantity ?? 0) : null;
  }

  // Small switches of the cart screen

  moveToWishList(value: boolean, _entryKey: string): void {
    this.isMoveToWishList = value;
    this.notifyListeners();
  }

  setBagPrice(price: number, count: number): void {
    this.bagPrice = price;
    this.bagCount = count;
    this.notifyListeners();
  }

  handleTileExpand(type: DeliveryType, expanded: boolean): void {
    if (type === DeliveryType.express) this.isExpressTileExpanded = expanded;
    else if (type === DeliveryType.standard) this.isStandardTileExpanded = expanded;
    else this.isOtherTileExpanded = expanded;
    this.notifyListeners();
  }

  toggleSubstitutions(value: boolean): void {
    this.allowSubstitutions = value;
    this.notifyListeners();
  }

  toggleCheckoutFooterExpand(): void {
    this.isCheckoutFooterExpanded = !this.isCheckoutFooterExpanded;
    this.notifyListeners();
  }

  // Analytics

  private analytics(): MoengageProvider | null {
    if (!this.context.mounted) return null;
    return dashboardContext?.maybeRead(MoengageProvider) ?? null;
  }

  handleMoEngageCartAction(action: CartAction, cartId: string, productCode: string): void {
    const mo = this.analytics();
    if (!mo) return;
    if (action === CartAction.add) void mo.productAdded(cartId, productCode);
    else void mo.removedFromCart(cartId, productCode);
  }

  productAddedMoEngageEvent(cartId: string, productCode: string): void {
    void this.analytics()?.productAdded(cartId, productCode);
  }

  productRemoveMoEngageEvent(cartId: string, productCode: string): void {
    void this.analytics()?.removedFromCart(cartId, productCode);
  }

  // End of a session

  /**
   * Forgets the cart of the session that ended (logout, session expiry) and tells the screens, so
   * none keeps showing the previous user's cart. The event sheet's choices and the opened event
   * category stay.
   */
  async reset(): Promise<void> {
    this.cartDataModel = null;
    this.cartEntries = null;
    this.applePaymentItems = null;
    this.loyaltyDataModel = null;
    this.deliverySlotsListModel = null;
    this.checkoutDeliverySlot = null;
    this.deliveryDates = [];
    this.daySlots = [];
    this.selectedSlots = [];
    this.coupons = [];
    this.frequentlyPurchasedProducts = [];
    this.offerBanners = [];
    this.quantityOptions = [];
    this.isEventCart = false;
    this.isLoading = false;
    this.isFirstLoad = true;
    this.isCartTabVisible = false;
    this.isOfferBannerLoading = false;
    this.selectedDateIndex = 1;
    this.isSavingSlot = false;
    this.bagPrice = 0;
    this.bagCount = 0;
    this.allowSubstitutions = false;
    this.isStandardTileExpanded = true;
    this.isOtherTileExpanded = true;
    this.isExpressTileExpanded = true;
    this.isCheckoutFooterExpanded = false;
    this.isInternetAvailable = false;
    this.isMoveToWishList = false;
    this.isQuantityPickerOpen = false;
    this.quantityPickerIndex = -1;
    this.notifyListeners();
  }
}

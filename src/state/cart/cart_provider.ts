import type { BuildContext } from '../../core/build_context';
import { type AddToCartEvent, type CartUpdateEvent, DashboardTabChangeEvent, eventBus, RefreshCart, type Subscription } from '../../core/event_bus';
import type { BaseResponseModel } from '../../models/base_response_model';
import type { CartDataModel, OrderEntries } from '../../models/cart/cart_data_model';
import type { Banner } from '../../models/offer_banner_model';
import { CurrentEventInfo } from '../../services/current_event_info';
import { checkInternet, isConnectedType, network } from '../../services/platform/network';
import { PreferenceService } from '../../services/preference_service';
import { CartRepository } from '../../services/repositories/cart_repository';
import { Load, type LoadView } from '../../utils/load';
import type { Failure, LoadState, Result } from '../../utils/result';
import { addProducts, type SendToCart } from './cart_bulk_add';
import { CartCheckout } from './cart_checkout';
import type { CartWrite } from './cart_entry_changes';
import { type PaymentSheetItem, paymentSheetItems } from './cart_wallet_lines';
import type { AddChoice } from './cart_writes';
import * as Writes from './cart_writes';

export type { CartWrite } from './cart_entry_changes';
export { PAYMENT_SHEET_TOTAL_LABEL, type PaymentSheetItem } from './cart_wallet_lines';

/** The dashboard tab that shows the cart. */
const CART_TAB = 3;

/**
 * App-wide holder of the shopper's current cart: the last cart reply and its entries, the
 * event-cart flag, the offer banners and the device-wallet lines. Quantity changes and removals
 * patch the held cart from their replies; adds reload it. What it loads beside the cart, its
 * slots, the cart screen's state and its analytics events sit in the classes it builds on; its
 * writes, queued one at a time, in cart_writes.ts and cart_write_queue.ts.
 */
export class CartProvider extends CartCheckout {
  readonly preferenceService = PreferenceService.instance;
  /**
   * Result of the last connectivity check; a connection the device reports back also sets it, so
   * that no page stays on the offline notice once the connection has returned.
   */
  isInternetAvailable = false;
  /** A cart reload was left out for want of a connection: it is made once the connection is back. */
  private readSkipped = false;
  private stopWatchingNetwork: () => void = () => {};
  /**
   * The cart read: a failure is told by its state, never an empty cart; the held cart (which the
   * writes patch) stays under it. Only the latest read's reply is applied.
   */
  readonly cartRead = new Load<CartDataModel>({
    fetch: () => this.cartRepository.getCartData(),
    onChange: () => this.notifyListeners(),
  });
  /** The entries of the held cart: the very list of `cartDataModel`'s cart. */
  cartEntries: OrderEntries[] | null = null;
  applePaymentItems: PaymentSheetItem[] | null = null;
  /** The last current-cart reply; its cart's `code` is the cart code of every cart path. */
  cartDataModel: CartDataModel | null = null;
  /** The dashboard's cart tab is the selected tab. */
  isCartTabVisible = false;
  isOfferBannerLoading = false;
  offerBanners: Banner[] = [];
  /** The cart holds the current event's products: its first entry decides. */
  isEventCart = false;
  /** No cart load has finished yet. */
  isFirstLoad = true;
  /**
   * A write failed, went unanswered or was done without the reload after it: the back end may hold
   * what the held cart does not, so the cart is read before the next write.
   */
  outOfStep = false;
  /**
   * Quantities the back end confirmed by a done write whose read after it failed: the cell and the
   * badge show them, not the held cart's older ones, until the next read.
   */
  readonly confirmed = new Map<string, number>();
  /** Adds whose read a page asks for after its pause (the product page's 1500 ms), by product code. */
  readonly addsToRead = new Map<string, number>();
  /** Cart writes run one at a time, in the order they were tapped. */
  writes: Promise<void> = Promise.resolve();
  /** Counts the writes that failed; a write queued before one of them is refused, not sent blind. */
  failedWrites = 0;
  /** The failure count whose refused taps were last told of. */
  refusedAfter = 0;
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

  /** The cart is loading: its read, or a slot read or checkout step of the cart's pages, runs. */
  get isLoading(): boolean {
    return this.cartRead.busy || this.isStepLoading;
  }

  /** Why the last cart read failed; none once a read succeeds. A failed read is never an empty cart. */
  get cartFailure(): Failure | null {
    return this.cartRead.failure ?? null;
  }

  protected slotRepositoryPaymentSwitches() {
    return this.cartRepository.getAvailablePaymentMethodForMarketPlace(this.cartCode);
  }

  /** The held cart's code; empty while none is held. */
  get cartCode(): string {
    return this.cartDataModel?.data?.code ?? '';
  }

  /** The number of entries in the held cart (the cart tab's badge); 0 while none is held. */
  get cartCount(): number {
    let n = this.cartEntries?.length ?? 0;
    for (const [code, quantity] of this.confirmed) if (quantity > 0 && !this.cartEntries?.some((e) => e.product?.code === code)) n++;
    return n;
  }

  /**
   * What the cart screen shows: loading, the failure with Retry, the empty cart, or its lines. The
   * lines are the held cart's, which the writes patch; before any read (and after a session's end)
   * that is the empty cart.
   */
  get cartLoad(): LoadState<OrderEntries[]> {
    if (this.isLoading) return { phase: 'loading' };
    const read = this.cartRead.state;
    if (read.phase === 'failed') return read;
    const entries = this.cartEntries ?? [];
    return entries.length === 0 ? { phase: 'empty' } : { phase: 'content', value: entries };
  }

  /** The cart read as the cart screen takes it. */
  get cartView(): LoadView<OrderEntries[]> {
    return { state: this.cartLoad, retry: () => this.getCartDataAPICall() };
  }

  /** Made once at creation; they last as long as the holder, which is the whole run. */
  private listenEvents(): void {
    this.subscriptions = [
      eventBus.on(DashboardTabChangeEvent, (e) => {
        this.isCartTabVisible = e.index === CART_TAB;
        // A cart left out of step by a failed read after a write is read again at the next tab
        // change; the cart tab reads it when it opens.
        if (this.outOfStep && !this.isLoading && e.index !== CART_TAB) void this.getCartDataAPICall();
      }),
      eventBus.on(RefreshCart, () => void this.getCartDataAPICall()),
    ];
    this.stopWatchingNetwork = network.onChange((type) => this.connectionChanged(isConnectedType(type)));
  }

  /**
   * The connection as the device reports it. A lost connection changes no page (the panel says so,
   * and the cart's own check decides when its offline page shows). Back online the offline page
   * goes, and a cart that could not be read (or whose reload waited) is read once, so no page
   * stays on a failure the connection caused.
   */
  private connectionChanged(connected: boolean): void {
    if (!connected) return;
    if (!this.isInternetAvailable) {
      this.isInternetAvailable = true;
      this.notifyListeners();
    }
    if (this.cartRead.busy) return;
    if (this.readSkipped || this.outOfStep || this.cartRead.state.phase === 'failed') void this.getCartDataAPICall();
  }

  override dispose(): void {
    this.stopWatchingNetwork();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    super.dispose();
  }

  evaluateEventCart(): void {
    const first = this.cartEntries?.[0];
    this.isEventCart = !!first && (first.product?.categoryCodes ?? []).includes(CurrentEventInfo.eventCategoryCode);
  }

  // Start-up of the cart tab

  /** Run whenever the cart tab opens and after what the cart depends on has changed. */
  async init(): Promise<void> {
    void this.internetCheck();
    await this.apiCall();
    if (this.preferenceService.isLogin) await this.getAvailablePromotions();
  }

  /**
   * Reloads the cart when the device is online. The check stays for now: a member's start relies
   * on the wait it gives before the cart read names the address area.
   */
  async apiCall(): Promise<void> {
    if (await checkInternet()) await this.getCartDataAPICall();
    else this.readSkipped = true;
  }

  async internetCheck(): Promise<void> {
    this.isInternetAvailable = await checkInternet();
    this.notifyListeners();
  }

  private async _getOfferBanner(): Promise<void> {
    const banners = await this.processApi(
      (v) => {
        this.isOfferBannerLoading = v;
        this.notifyListeners();
      },
      () => this.cartRepository.getOfferBanner(),
    );
    // Banners are decoration: a failed read keeps those held and shows no section.
    if (banners.ok && banners.value.length > 0) {
      this.offerBanners = [...banners.value];
      this.notifyListeners();
    }
  }

  // Loading

  /**
   * Reloads the current cart. A failed read keeps the cart held before but is told by
   * `cartFailure`, so the screen shows the failure with Retry, not an empty cart. Never throws.
   */
  async getCartDataAPICall(): Promise<void> {
    this.readSkipped = false;
    const result = await this.cartRead.run();
    // A later read came first: its reply is the one applied.
    if (result === null) return;
    if (result.ok) {
      const model = result.value;
      if (model.data) void this._getLoyaltyPoint(model.data.code ?? '', this.loyaltyId());
      this.outOfStep = false;
      this.confirmed.clear();
      this.addsToRead.clear();
      this.cartDataModel = model;
      this.cartEntries = model.data?.entries ?? null;
      this.evaluateEventCart();
      await this.getAllApplePaymentItems();
    }
    this.isFirstLoad = false;
    this.notifyListeners();
  }

  /** Rebuilds the device-wallet lines from the held cart: one per entry, then the total. */
  async getAllApplePaymentItems(): Promise<void> {
    this.applePaymentItems = paymentSheetItems([...(this.cartEntries ?? [])], this.cartDataModel?.data?.totalPriceWithTax?.value);
    this.notifyListeners();
  }

  // Writes, one at a time in the order they were tapped (cart_writes.ts, cart_write_queue.ts)

  /**
   * Sets a product's quantity, for a product cell, the product page or the cart screen; quantity 0
   * removes the entry. A change not made fires `RefreshProductCountEvent`, so that the count shown
   * is read again; the cart screen's picker gives `picked` (the entry and how far it moved the
   * quantity), which is moved back.
   */
  updateCart(event: CartUpdateEvent, picked: { count?: number; index?: number } = {}): Promise<void> {
    return Writes.updateCart(this, event, picked);
  }

  /** Removes a product's entry from the cart. */
  removeItemFormCart(productCode: string, context: BuildContext): Promise<void> {
    return Writes.removeItemFormCart(this, productCode, context);
  }

  /** Adds one unit for a product cell or the cart's own suggestions; a successful add reloads the cart. */
  addToCart(event: AddToCartEvent): Promise<void> {
    return Writes.addToCart(this, event);
  }

  /** Adds one unit of a product of the current event. */
  addToCartEvents(event: AddToCartEvent): Promise<void> {
    return Writes.addToCartEvents(this, event);
  }

  /**
   * Adds one unit for a page that shows its own progress and reports the add itself (the product
   * page, the price checker), with the chosen cut or through the event entry; resolves with what
   * the add came to.
   */
  addProduct(context: BuildContext, productCode: string, choice: AddChoice = {}): Promise<CartWrite<BaseResponseModel>> {
    return Writes.addProduct(this, context, productCode, choice);
  }

  /**
   * Puts several products into the cart with the caller's one request, queued with the other
   * writes; the cart is read after it. Null when a failed earlier write refused it.
   */
  addProducts(context: BuildContext, send: SendToCart): Promise<Result<void> | null> {
    return addProducts(this, context, send);
  }

  /**
   * The read a page asked for after its own pause following an add made with `readLater`; none
   * when a read since has already shown the add.
   */
  async readAfterAdd(productCode: string): Promise<void> {
    if (!this.disposed) await Writes.readAfterAdd(this, productCode);
  }

  // Lookups by product code

  /** The key of the first entry of the product; empty when there is none. */
  getPkId(productCode: string): string {
    return this.cartEntries?.find((e) => e.product?.code === productCode)?.entryPK ?? '';
  }

  /** The quantity of the first entry of the product; 0 when there is none. */
  getProductCount(productCode: string): number {
    return this.confirmed.get(productCode) ?? this.cartEntries?.find((e) => e.product?.code === productCode)?.quantity ?? 0;
  }

  /** The quantity of the last entry of the product; none when the cart has no such entry. */
  checkAndReturnCartQuantity(productCode: string): number | null {
    const known = this.confirmed.get(productCode);
    if (known !== undefined) return known;
    const entries = this.cartDataModel?.data?.entries ?? [];
    let found: OrderEntries | null = null;
    for (const e of entries) if ((e.product?.code ?? '') === productCode) found = e;
    return found ? (found.quantity ?? 0) : null;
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
    this.forgetLoyalty();
    this.forgetSlots();
    this.forgetScreenState();
    this.offerBanners = [];
    this.isEventCart = false;
    this.isStepLoading = false;
    this.isFirstLoad = true;
    this.outOfStep = false;
    this.confirmed.clear();
    this.addsToRead.clear();
    this.isCartTabVisible = false;
    this.isOfferBannerLoading = false;
    this.isInternetAvailable = false;
    this.readSkipped = false;
    // Last, as its one notice tells the screens of all the above.
    this.cartRead.reset();
  }
}

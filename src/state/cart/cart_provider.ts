import { type BuildContext, navigationKey } from '../../core/build_context';
import {
  type AddToCartEvent,
  type CartUpdateEvent,
  DashboardTabChangeEvent,
  eventBus,
  RefreshCart,
  RefreshProductCountEvent,
  type Subscription,
} from '../../core/event_bus';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import type { BaseResponseModel } from '../../models/base_response_model';
import type { CartDataModel, Data, OrderEntries } from '../../models/cart/cart_data_model';
import type { RemoveCartResponse } from '../../models/cart/remove_cart_response';
import type { UpDateCartResponse } from '../../models/cart/update_cart_response';
import type { Banner } from '../../models/offer_banner_model';
import { CurrentEventInfo } from '../../services/current_event_info';
import { checkInternet } from '../../services/platform/network';
import { PreferenceService } from '../../services/preference_service';
import { CartRepository, type CuttingOption } from '../../services/repositories/cart_repository';
import { debugLog } from '../../utils/logger';
import type { Failure, LoadState } from '../../utils/result';
import { CartCheckout } from './cart_checkout';
import { addEntry, type CartWrite, changeEntry, type EventEntry, removeEntry } from './cart_entry_changes';
import { type PaymentSheetItem, paymentSheetItems } from './cart_wallet_lines';

export type { CartWrite } from './cart_entry_changes';
export { PAYMENT_SHEET_TOTAL_LABEL, type PaymentSheetItem } from './cart_wallet_lines';

/** What a page's own add carries beside the product: the chosen cut, the event entry's fields. */
export interface AddChoice {
  cuttingOption?: CuttingOption;
  event?: EventEntry;
}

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
 * event-cart flag, the offer banners and the device-wallet lines. Quantity changes and removals
 * patch the held cart from their replies; adds reload it. What it loads beside the cart, its
 * slots, the cart screen's state and its analytics events sit in the classes it builds on.
 */
export class CartProvider extends CartCheckout {
  readonly preferenceService = PreferenceService.instance;
  /** Result of the last connectivity check. */
  isInternetAvailable = false;
  /** A cart load or a rebuild of the wallet lines is under way. */
  isLoading = false;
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
  private outOfStep = false;
  /** Why the last cart read failed; none once a read succeeds. A failed read is never an empty cart. */
  cartFailure: Failure | null = null;
  /**
   * Quantities the back end confirmed by a done write whose read after it failed: the cell and the
   * badge show them, not the held cart's older ones, until the next read.
   */
  private confirmed = new Map<string, number>();
  /** Cart writes run one at a time, in the order they were tapped. */
  private writes: Promise<void> = Promise.resolve();
  /** Counts the writes that failed; a write queued before one of them is refused, not sent blind. */
  private failedWrites = 0;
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
  get hasInternet(): boolean {
    return this.isInternetAvailable;
  }
  set hasInternet(v: boolean) {
    this.isInternetAvailable = v;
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

  /** What the cart screen shows: loading, the failure with Retry, the empty cart, or its lines. */
  get cartLoad(): LoadState<OrderEntries[]> {
    if (this.isLoading) return { phase: 'loading' };
    if (this.cartFailure) return { phase: 'failed', failure: this.cartFailure };
    const entries = this.cartEntries ?? [];
    return entries.length === 0 ? { phase: 'empty' } : { phase: 'content', value: entries };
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
    const result = await this.processApi(
      (v) => {
        this.isLoading = v;
        this.notifyListeners();
      },
      () => this.cartRepository.getCartData(),
    );
    if (result.ok) {
      const model = result.value;
      if (model.data) void this._getLoyaltyPoint(model.data.code ?? '', this.loyaltyId());
      this.outOfStep = false;
      this.cartFailure = null;
      this.confirmed.clear();
      this.cartDataModel = model;
      this.cartEntries = model.data?.entries ?? null;
      this.evaluateEventCart();
      await this.getAllApplePaymentItems();
    } else {
      this.cartFailure = result.failure;
    }
    this.isFirstLoad = false;
    this.notifyListeners();
  }

  /** Rebuilds the device-wallet lines from the held cart: one per entry, then the total. */
  async getAllApplePaymentItems(): Promise<void> {
    this.applePaymentItems = [];
    this.isLoading = true;
    this.applePaymentItems = paymentSheetItems([...(this.cartEntries ?? [])], this.cartDataModel?.data?.totalPriceWithTax?.value);
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Reads the cart before a write while the held one may be out of step with the back end. */
  private async inStep(): Promise<void> {
    if (this.outOfStep) await this.getCartDataAPICall();
  }

  /**
   * After a write that failed or got no answer: the cart is read again, so that it shows what the
   * back end holds, and the shopper is told of the failure unless the write turns out to have been
   * done all the same.
   */
  private async readAgain(context: BuildContext, failure: { message: string }, landed: () => boolean): Promise<void> {
    this.outOfStep = true;
    await this.getCartDataAPICall();
    if (!landed() || this.outOfStep) {
      this.failedWrites++;
      Ext.showErrorSnackBar(context, failure.message);
    }
  }

  /**
   * Runs a cart write after the writes tapped before it. A write tapped before an earlier one
   * failed is not sent: the shopper chose it on a cart that was not what the back end holds, so it
   * is refused, and said so once.
   */
  private queued(context: BuildContext, write: () => Promise<void>): Promise<void>;
  private queued<T>(context: BuildContext, write: () => Promise<T>, refused: T): Promise<T>;
  private queued<T>(context: BuildContext, write: () => Promise<T>, refused?: T): Promise<T | undefined> {
    const seen = this.failedWrites;
    const run = this.writes.then(async () => {
      if (this.failedWrites !== seen) {
        if (this.refusedAfter !== this.failedWrites) {
          this.refusedAfter = this.failedWrites;
          Ext.showErrorSnackBar(context, S.of(context).cartChangesNotMade);
        }
        return refused;
      }
      return write();
    });
    const settled = run.catch((e) => {
      debugLog('cart write ===> ' + String(e));
      return refused;
    });
    this.writes = settled.then(() => {});
    return settled;
  }

  /** The failure count whose refused taps were last told of. */
  private refusedAfter = 0;

  // Changing and removing

  /**
   * Sets a product's quantity, for a product cell, the product page or the cart screen; quantity 0
   * removes the entry. A change not made fires `RefreshProductCountEvent`, so that the count shown
   * is read again; the cart screen's picker gives `picked` (the entry and how far it moved the
   * quantity), which is moved back.
   */
  updateCart(event: CartUpdateEvent, picked: { count?: number; index?: number } = {}): Promise<void> {
    return this.queued(event.context, () => this.changeNow(event, picked));
  }

  private async changeNow(event: CartUpdateEvent, picked: { count?: number; index?: number }): Promise<void> {
    if (event.quantity === 0) {
      await this.removeNow(event.productCode, event.context);
      return;
    }
    await this.inStep();
    const result = await changeEntry(this, event.context, event.params, event.productCode, event.quantity, event.action);
    if (result.kind !== 'done') {
      if (picked.count != null && picked.index != null) {
        this.setArrowQuantityParam(-1, []);
        const entry = this.cartEntries?.[picked.index];
        if (entry) entry.quantity = (entry.quantity ?? 0) - picked.count;
        this.notifyListeners();
      }
      if (result.kind === 'failed') await this.readAgain(event.context, result, () => this.getProductCount(event.productCode) === event.quantity);
      eventBus.fire(new RefreshProductCountEvent(event.isFromCell));
      return;
    }
    await this.applyChange(result.value, event);
  }

  private async applyChange(reply: UpDateCartResponse, event: CartUpdateEvent): Promise<void> {
    const d = reply.data;
    if (!d?.entry?.entryPK) {
      // Without the changed entry the reply cannot be matched to the held cart: load it again.
      await this.getCartDataAPICall();
    } else {
      this.copyTotals(d);
      this.confirmed.delete(event.productCode);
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
  removeItemFormCart(productCode: string, context: BuildContext): Promise<void> {
    return this.queued(context, () => this.removeNow(productCode, context));
  }

  private async removeNow(productCode: string, context: BuildContext): Promise<void> {
    await this.inStep();
    let result: CartWrite<RemoveCartResponse> = { kind: 'failed', message: S.of(context).systemError };
    try {
      result = await this.processApi(this.blockingLoader, () => removeEntry(this, context, productCode));
    } catch (e) {
      debugLog('removeItemFormCart ===> ' + String(e));
    }
    if (result.kind === 'failed') await this.readAgain(context, result, () => this.getPkId(productCode) === '');
    if (result.kind !== 'done') return;
    const d = result.value.data;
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

  /** Adds one unit for a product cell or the cart's own suggestions; a successful add reloads the cart. */
  async addToCart(event: AddToCartEvent): Promise<void> {
    await this.add(event.context, event.productCode, {}, true);
  }

  /** Adds one unit of a product of the current event. */
  async addToCartEvents(event: AddToCartEvent): Promise<void> {
    await this.add(
      event.context,
      event.productCode,
      { event: { eventCategoryCode: event.eventCategoryCode, eventId: CurrentEventInfo.eventId } },
      true,
    );
  }

  /**
   * Adds one unit for a page that shows its own progress and reports the add itself (the product
   * page, the price checker): with the chosen cut, or through the event entry. Resolves with what
   * the add came to; the shopper has been told of a refusal, and of a failure unless the unit
   * turned out to be in the cart all the same.
   */
  addProduct(context: BuildContext, productCode: string, choice: AddChoice = {}): Promise<CartWrite<BaseResponseModel>> {
    return this.add(context, productCode, choice, false);
  }

  /**
   * Sends an add after the writes tapped before it; only a reply whose "error" is false reloads
   * the cart (and, with `reports`, is reported to analytics). A failed or unanswered add reads the
   * cart again.
   */
  private add(context: BuildContext, productCode: string, choice: AddChoice, reports: boolean): Promise<CartWrite<BaseResponseModel>> {
    return this.queued(context, () => this.addNow(context, productCode, choice, reports), { kind: 'refused' } as const);
  }

  private async addNow(context: BuildContext, productCode: string, choice: AddChoice, reports: boolean): Promise<CartWrite<BaseResponseModel>> {
    await this.inStep();
    const before = this.getProductCount(productCode);
    let result: CartWrite<BaseResponseModel> = { kind: 'failed', message: S.of(context).anErrorHappenedProductWasNotAddedToCart };
    try {
      result = await this.processApi(this.blockingLoader, () => addEntry(this, context, choice.cuttingOption ?? null, productCode, choice.event));
    } catch (e) {
      debugLog('addToCart ===> ' + String(e));
    }
    if (result.kind === 'failed') await this.readAgain(context, result, () => this.getProductCount(productCode) > before);
    if (result.kind !== 'done' || result.value.error !== false) return result;
    // Until the reload succeeds the held cart lacks the product the back end now holds: the cell
    // and the badge show the unit the back end took.
    this.outOfStep = true;
    this.confirmed.set(productCode, before + 1);
    await this.getCartDataAPICall();
    if (reports) this.productAddedMoEngageEvent(this.cartCode, productCode);
    return result;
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
    this.isLoading = false;
    this.isFirstLoad = true;
    this.outOfStep = false;
    this.cartFailure = null;
    this.confirmed.clear();
    this.isCartTabVisible = false;
    this.isOfferBannerLoading = false;
    this.isInternetAvailable = false;
    this.notifyListeners();
  }
}

import type { RedeemPointsActionIcon } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { FormKey } from '../../core/form_key';
import { TextEditingController } from '../../core/text_editing_controller';
import type { CouponModel } from '../../models/cart/coupon_model';
import type { LoyaltyDataModel } from '../../models/cart/loyalty_model';
import type { Banner } from '../../models/offer_banner_model';
import type { GiftaGiftCardResponse } from '../../models/payment/gifta_giftcard_response';
import type { CheckPayerEnrollmentResponse, PayerAuthResponse } from '../../models/payment/payer_auth_records';
import type { PaymentModel } from '../../models/payment/payment_details_list_model';
import type { ApplePayBody } from '../../models/payment/wallet_records';
import { checkInternet } from '../../services/platform/network';
import { samsungPayChannel } from '../../services/platform/samsung_pay_channel';
import { PreferenceService } from '../../services/preference_service';
import { CartRepository } from '../../services/repositories/cart_repository';
import { PaymentRepository } from '../../services/repositories/payment_repository';
import { PlaceOrderRepository } from '../../services/repositories/place_order_repository';
import { S } from '../../texts/l10n';
import { Load, type LoadView } from '../../utils/load';
import { debugLog } from '../../utils/logger';
import type { LoadState } from '../../utils/result';
import type { PaymentSheetItem } from '../cart/cart_wallet_lines';
import { ScrollController } from '../user_profile/scroll_controller';
import * as CardOrder from './card_order';
import * as Coupons from './coupons_gift_card';
import { type PaymentCart, paymentCart } from './payment_cart';
import {
  chooseCashOnly,
  chooseMethod,
  chosenMethodId,
  offeredMethods,
  type PageRefresh,
  reportChosenMethod,
  startingMethods,
} from './payment_methods';
import type { PaymentTypeModel } from './payment_type_model';
import * as PlaceOrder from './place_order';
import * as Points from './points_redemption';
import { chosenCardIndex, readSavedCards } from './saved_cards';

export { PaymentMethodId, PaymentTypeModel } from './payment_type_model';

/**
 * App-wide holder of the payment step: the offered ways to pay and the chosen one, the saved cards
 * and the chosen card, the points redemption entered on the payment page, the terms box and the
 * running flags and replies of the card flow. It holds that state and tells the screens of its
 * changes; the work sits in modules that take what they need of it: payment_methods.ts (ways to
 * pay), saved_cards.ts, points_redemption.ts, coupons_gift_card.ts, place_order.ts (the button and
 * the address step), card_first_step.ts and card_order.ts (the card road), wallet_payment.ts.
 */
export class PaymentProvider extends BaseProvider {
  readonly couponController = new TextEditingController();
  readonly giftCardController = new TextEditingController();
  /** Points amount, in dirham. */
  readonly redeemPointsController = new TextEditingController();
  readonly giftCardFormKey = new FormKey();
  readonly couponFormKey = new FormKey();
  readonly redeemPointsFormKey = new FormKey();
  readonly scrollController = new ScrollController();

  /** The offered ways to pay, in display order. */
  paymentTypes: PaymentTypeModel[] = [];
  couponList: CouponModel[] = [];
  applePaymentItems: PaymentSheetItem[] = [];
  isCheckoutFooterExpanded = false;
  isRedeemToggleOn = false;
  isBillingAddressTileExpanded = true;
  /** The terms box; it starts ticked. */
  isPrivacySelected = true;
  isGiftCardSelected = false;
  isApplePaySelected = false;
  isSamsungPaySelected = false;
  isSamsungPayAvailable = false;
  isGiftCardLoading = false;
  isGiftCardValid = false;
  isCouponLoading = false;
  isCouponApplied = false;
  isRedeemPointsInvalid = false;
  isBelowMinimumRedemption = false;
  isAboveRedemptionValue = false;
  isRedeemButtonActive = true;
  showCancelRedeem = false;
  showCouponWarning = false;
  warningTimer: ReturnType<typeof setTimeout> | null = null;
  /** The card-eligibility check or the wallet payment-data call runs; the saved-card read has its own load. */
  isLoading = false;
  isAndroidLoading = false;
  isEligibleForOrder = false;
  /** An order placement runs; the payment screen shows its processing view meanwhile. */
  isPlacingOrder = false;
  /** From the card flow's payer-authentication set-up until its process-payment call ends. */
  isProcessingPayment = false;
  isRedeemLoading = false;
  isDeleteRedeemLoading = false;
  isRedeemedPoints = false;
  /** Index of the chosen card in `paymentList`. */
  selectedCardIndex = 0;
  /** The saved-card read: a failure is shown with Retry, never as no cards; the cards held stay under it. */
  readonly savedCardsRead = new Load<PaymentModel[]>({
    fetch: () => readSavedCards(this),
    isEmpty: (cards) => cards.length === 0,
    onChange: () => this.notifyListeners(),
  });
  giftCardResponse: GiftaGiftCardResponse | null = null;
  statusCheckTimer: ReturnType<typeof setInterval> | null = null;
  pageEndTimer: ReturnType<typeof setInterval> | null = null;
  giftCardErrorText = '';
  giftCardActivationCode = '';
  couponErrorText = '';
  appliedCoupon = '';
  /** The redeemed amount with two decimals. */
  redeemedAmount: string | null = '0.0';
  redeemPointsMessage = '';
  loyaltyData: LoyaltyDataModel | null = null;
  payerAuthResponse: PayerAuthResponse | null = null;
  /** The last wallet payment body. */
  applePayBody: ApplePayBody | null = null;
  checkPayerEnrollmentResponse: CheckPayerEnrollmentResponse | null = null;
  cartProvider: PaymentCart | null = null;
  isOfferBannerLoading = false;
  offerBanners: Banner[] = [];
  /** The last successful order came from an event cart. */
  isEventOrder = false;
  /** The last successful order was delivered to charity. */
  isCharityOrder = false;

  constructor(
    context: BuildContext,
    readonly cartRepository: CartRepository = new CartRepository(PreferenceService.instance),
    readonly paymentRepository: PaymentRepository = new PaymentRepository(PreferenceService.instance),
    readonly placeOrderRepository: PlaceOrderRepository = new PlaceOrderRepository(PreferenceService.instance),
  ) {
    super(context);
  }

  protected initState(): void {
    this.paymentTypes = [];
    void this.askSamsungPay();
    const cart = this.orderCart;
    this.cartProvider = cart;
    this.paymentTypes = startingMethods(this.texts, cart.isEventCart);
    this.isPrivacySelected = true;
    this.couponList = [...cart.coupons];
    const voucher = cart.cartDataModel?.data?.appliedVouchers?.[0];
    if (voucher) {
      this.isCouponApplied = true;
      this.appliedCoupon = voucher.voucherCode ?? voucher.code ?? '';
    }
    void this.apiCall();
    void this.getOfferBanner();
  }

  /** The payment page's loading mark: a card or wallet step runs, or the saved cards are being read. */
  get isCardLoading(): boolean {
    return this.isLoading || this.savedCardsRead.isLoading;
  }
  /** The user's saved cards: those of the last read that gave any, also under a later failure. */
  get paymentList(): PaymentModel[] {
    return this.savedCardsRead.lastValue ?? [];
  }
  set paymentList(cards: PaymentModel[]) {
    this.savedCardsRead.set(cards);
  }
  get savedCardsLoad(): LoadState<PaymentModel[]> {
    return this.savedCardsRead.state;
  }
  /** The saved-card read as the card views take it: its Retry also chooses the card again. */
  get savedCardsView(): LoadView<PaymentModel[]> {
    return { state: this.savedCardsRead.state, retry: () => this.getPaymentListAPICall() };
  }

  /** The cart holder: the one kept by `initState`, else the one of the context. */
  get orderCart(): PaymentCart {
    return this.cartProvider ?? paymentCart(this.context);
  }

  private get texts(): S {
    return S.of(dashboardContext ?? this.context);
  }

  /** The order total with VAT; 0 while there is no cart. */
  get cartTotal(): number {
    return this.orderCart.cartDataModel?.data?.totalPriceWithTax?.value ?? 0;
  }

  /** A coupon, points or order call of this holder, or the cart's load, is running. */
  get isPageStillLoading(): boolean {
    return this.isCouponLoading || this.isRedeemLoading || this.isDeleteRedeemLoading || this.isPlacingOrder || this.orderCart.isLoading;
  }

  private async askSamsungPay(): Promise<void> {
    try {
      if ((await samsungPayChannel.getSpayStatus()) === true) {
        this.isSamsungPayAvailable = true;
        this.notifyListeners();
      }
    } catch (e) {
      debugLog('getSpayStatus ' + String(e));
    }
  }

  // Ways to pay

  /** Rebuilds the offered ways to pay, none chosen but the one of id `keep` while it is offered. */
  async setPaymentType(keep = 0): Promise<void> {
    this.paymentTypes = offeredMethods(this.texts, this.cartTotal, this.orderCart.isEventCart);
    this.isApplePaySelected = false;
    const again = this.paymentTypes.find((t) => t.id === keep);
    if (again) again.isSelected = true;
    this.notifyListeners();
  }

  /** Refreshes the payment page: saved cards, the cart, its points and the ways to pay. */
  async apiCall({ refreshPayment = true, keepChoice = false }: PageRefresh = {}): Promise<void> {
    if (!(await checkInternet())) return;
    const method = keepChoice ? chosenMethodId(this.paymentTypes) : 0;
    const card = keepChoice ? this.paymentList[this.selectedCardIndex]?.id : undefined;
    if (refreshPayment) void this.getPaymentListAPICall(card);
    await this.orderCart.getCartDataAPICall();
    Coupons.takeCouponFromCart(this);
    this.checkIsRedeemedPoints();
    void this.refreshCartPriceWithPaymentMethod(method);
    this.notifyListeners();
  }

  /** Re-prices the ways to pay; `keep` is the id of a way to pay that stays chosen while offered. */
  async refreshCartPriceWithPaymentMethod(keep = 0): Promise<void> {
    void this.refreshWalletLines();
    void this.setPaymentType(keep);
    if (this.cartTotal <= 0) {
      chooseCashOnly(this, this.texts);
      this.pressOnPaymentEvent();
      this.notifyListeners();
    }
  }

  private async refreshWalletLines(): Promise<void> {
    await this.orderCart.getAllApplePaymentItems();
    this.applePaymentItems = [...(this.orderCart.applePaymentItems ?? [])];
  }

  /** Sends the chosen way to pay to analytics. */
  pressOnPaymentEvent(): void {
    if (this.context.mounted) reportChosenMethod(this);
  }

  /** Chooses the tapped way to pay, matched by its id, and no other. */
  updateList(entry: Pick<PaymentTypeModel, 'id'>): void {
    chooseMethod(this, entry.id);
    this.notifyListeners();
    this.pressOnPaymentEvent();
  }

  toggleCheckoutFooterExpand(): void {
    this.isCheckoutFooterExpanded = !this.isCheckoutFooterExpanded;
    this.notifyListeners();
  }

  // Placing the order

  /** The Place Order button: checks sign-in, terms and the chosen way to pay, then starts the address step. */
  handlePlaceOrder(context: BuildContext, opts: { applePayBody?: unknown } = {}): Promise<void> {
    return PlaceOrder.handlePlaceOrder(this, context, opts);
  }

  // Card order

  thirdStepCheckoutCreditCard(context: BuildContext): Promise<void> {
    return CardOrder.thirdStepCheckoutCreditCard(this, context);
  }

  validateCardStatus(context: BuildContext, waitFirst: boolean, opts: CardOrder.CardStatusOptions = {}): Promise<boolean> {
    return CardOrder.validateCardStatus(this, context, waitFirst, opts);
  }

  placeOrderCreditCardAPICall(mode: string, context: BuildContext): Promise<void> {
    return CardOrder.placeOrderCreditCardAPICall(this, mode, context);
  }

  // Saved cards

  /**
   * Reads the saved cards; a failed read keeps those held and is told by `savedCardsLoad`. The card
   * of id `keepCardId` stays chosen while it is in the list; else the default is chosen.
   */
  async getPaymentListAPICall(keepCardId?: string): Promise<void> {
    const cards = await this.savedCardsRead.run();
    if (!cards?.ok) return;
    const kept = keepCardId === undefined ? -1 : cards.value.findIndex((c) => c.id === keepCardId);
    this.selectedCardIndex = kept >= 0 ? kept : chosenCardIndex(cards.value, this.selectedCardIndex);
  }

  /** Chooses the saved card to pay with. */
  updateCardListItem(index: number): void {
    this.selectedCardIndex = index;
    this.notifyListeners();
  }

  // Points

  /** Takes the points already redeemed on the cart into the points input and checks it. */
  checkIsRedeemedPoints(): void {
    Points.checkIsRedeemedPoints(this);
  }
  /** Checks the points input; the result is `isRedeemPointsInvalid`. */
  validateRedeemPoints(): Promise<boolean> {
    return Points.validateRedeemPoints(this);
  }
  /** Forgets the points redemption (logout, session expiry, a placed order, a removal). */
  clearRedeemPoint(): void {
    Points.clearRedeemPoint(this);
  }
  titleSubTitleRedeeming(data: LoyaltyDataModel | null): { title: string; subtitle: string; highlight?: string } {
    return Points.titleSubTitleRedeeming(this, data);
  }
  checkIconRedeeming(data: LoyaltyDataModel | null): RedeemPointsActionIcon {
    return Points.checkIconRedeeming(this, data);
  }
  handleRedeemPointsApplyButton(context: BuildContext): Promise<void> {
    return Points.handleRedeemPointsApplyButton(this, context);
  }
  onCancelRedeemPress(): void {
    Points.onCancelRedeemPress(this);
  }
  onInfoRedeemPress(): void {
    Points.onInfoRedeemPress(this);
  }
  onEditRedeemPress(): Promise<void> {
    return Points.onEditRedeemPress(this);
  }
  toggleRedeemSwitch(value: boolean): Promise<void> {
    return Points.toggleRedeemSwitch(this, value);
  }

  // Coupon and gift card

  handleCouponApplyButton(): Promise<void> {
    return Coupons.handleCouponApplyButton(this);
  }
  closeCouponCardBox(): Promise<void> {
    return Coupons.closeCouponCardBox(this);
  }
  updateCoupon(code: string): void {
    Coupons.updateCoupon(this, code);
  }
  updateCouponErrorText(): void {
    Coupons.updateCouponErrorText(this);
  }
  updateGiftaCardSelect(): void {
    Coupons.updateGiftaCardSelect(this);
  }
  closeCardBox(): void {
    Coupons.closeCardBox(this);
  }
  /** Forgets the gift card after a placed order. */
  clearGiftCard(): void {
    Coupons.clearGiftCard(this);
  }
  handleApplyButton(): Promise<void> {
    return Coupons.handleApplyButton(this);
  }
  updateGiftaErrorText(): void {
    Coupons.updateGiftaErrorText(this);
  }

  // Small setters

  updateSelectPrivacy(value: boolean): void {
    this.isPrivacySelected = value;
    this.notifyListeners();
  }

  handleBillingAddressTileExpand(value: boolean): void {
    this.isBillingAddressTileExpanded = value;
    this.notifyListeners();
  }

  /** The payment page's offer banners; a failed load keeps those held (the repository never throws). */
  private async getOfferBanner(): Promise<void> {
    this.isOfferBannerLoading = true;
    this.notifyListeners();
    const banners = await this.cartRepository.getOfferBanner();
    this.isOfferBannerLoading = false;
    if (banners.ok && banners.value.length > 0) this.offerBanners = [...banners.value];
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.warningTimer) clearTimeout(this.warningTimer);
    if (this.statusCheckTimer) clearInterval(this.statusCheckTimer);
    if (this.pageEndTimer) clearInterval(this.pageEndTimer);
    super.dispose();
  }
}

import { DeliveryType } from '../../constants/enums';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { DatetimeExt } from '../../extensions/date_ext';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import type { CartDataModel } from '../../models/cart/cart_data_model';
import type { DeliverySlotDeliverySlot } from '../../models/cart/delivery_slot_delivery_slot';
import { CheckoutDeliverySlot, type DataDeliverySlot, type DeliverySlotsListModel } from '../../models/cart/delivery_slots_list_model';
import type { PaymentDisplayOptionModel } from '../../models/payment_display_option_model';
import { CurrentEventInfo } from '../../services/current_event_info';
import { DeploymentFlags } from '../../services/deployment_flags';
import { CheckoutHandOffRepository, type SlotSave } from '../../services/repositories/checkout_hand_off_repository';
import { S } from '../../texts/l10n';
import type { LoadView } from '../../utils/load';
import { debugLog } from '../../utils/logger';
import { type LoadState, loading, loadStateOf, type Result } from '../../utils/result';
import { CartAnalytics } from './cart_analytics';
import { cartCheckoutViews } from './cart_checkout_views';

/** "dd.MM.yyyy" as a local date; none for any other text. */
export function parseSlotDay(text: string | undefined): Date | null {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** The cart holder's delivery-slot state and its operations, under the names the slot and checkout screens use too. */
export abstract class CartSlots extends CartAnalytics {
  abstract cartDataModel: CartDataModel | null;
  abstract isEventCart: boolean;
  /** A slot read or a checkout step runs; the cart holder counts it as its loading. */
  isStepLoading = false;
  abstract apiCall(): Promise<void>;

  slotRepository = new CheckoutHandOffRepository();
  isSavingSlot = false;
  deliveryDates: Date[] = [];
  /** 1, not 0, until the first delivery-slot reply. */
  selectedDateIndex = 1;
  daySlots: DeliverySlotDeliverySlot[] = [];
  /** The chosen slot: zero or one element. */
  selectedSlots: DeliverySlotDeliverySlot[] = [];
  /** The last delivery-slots reply. */
  deliverySlotsListModel: DeliverySlotsListModel | null = null;
  /** The day and slot confirmed for the checkout. */
  checkoutDeliverySlot: CheckoutDeliverySlot | null = null;
  /** A checkout Continue is running, from the payment switches to the end of its save. */
  private isContinuing = false;
  /** The last slot read: the slot block shows its failure with Retry, and Continue waits for slots. */
  slotsLoad: LoadState<DeliverySlotsListModel> = loading;

  get slotDays(): Date[] {
    return this.deliveryDates;
  }
  set slotDays(v: Date[]) {
    this.deliveryDates = v;
  }
  get deliveryDays(): Date[] {
    return this.deliveryDates;
  }
  set deliveryDays(v: Date[]) {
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
  get deliverySlotsModel(): DeliverySlotsListModel | null {
    return this.deliverySlotsListModel;
  }
  set deliverySlotsModel(v: DeliverySlotsListModel | null) {
    this.deliverySlotsListModel = v;
  }
  get checkoutSlot(): CheckoutDeliverySlot | null {
    return this.checkoutDeliverySlot;
  }
  set checkoutSlot(v: CheckoutDeliverySlot | null) {
    this.checkoutDeliverySlot = v;
  }
  get isSlotSaving(): boolean {
    return this.isSavingSlot;
  }
  set isSlotSaving(v: boolean) {
    this.isSavingSlot = v;
  }
  get isSavingDeliverySlot(): boolean {
    return this.isSavingSlot;
  }
  set isSavingDeliverySlot(v: boolean) {
    this.isSavingSlot = v;
  }

  private get slotCartCode(): string {
    return this.cartDataModel?.data?.code ?? '';
  }

  private deliveryTypeNow(): DeliveryType {
    return cartCheckoutViews.neighbours.deliveryType(dashboardContext ?? this.context);
  }

  /** An event cart of an event that keeps its products apart is sent as such. */
  private get sendsAsEventCart(): boolean {
    return this.isEventCart && CurrentEventInfo.eventAllowMixProducts !== true;
  }

  private get eventIdParam(): string {
    return this.sendsAsEventCart ? (CurrentEventInfo.eventId ?? '') : '';
  }

  // The slot list

  /** Loads the slots of the cart; under express the first slot is taken at once. */
  generateDeliveryDate(): Promise<void> {
    return this.loadSlots(DeliveryType.express);
  }

  /** Loads the slots for the charity delivery; under standard the first slot is taken at once. */
  generateDeliveryDateForCharity(): Promise<void> {
    return this.loadSlots(DeliveryType.standard);
  }

  private async loadSlots(preselectUnder: DeliveryType): Promise<void> {
    const type = this.deliveryTypeNow();
    this.slotsLoad = loading;
    const result = await this.processApi(
      (v) => {
        this.isStepLoading = v;
      },
      () => this.slotRepository.getDeliverySlots(this.slotCartCode, this.eventIdParam),
    );
    this.deliveryDates = [];
    this.selectedSlots = [];
    this.selectedDateIndex = 0;
    this.daySlots = [];
    this.checkoutDeliverySlot = null;
    if (!result.ok) {
      // No slot could be read: the block says so, with Retry, and Continue is not offered.
      this.deliverySlotsListModel = null;
      this.slotsLoad = { phase: 'failed', failure: result.failure };
      this.notifyListeners();
      return;
    }
    const model = result.value;
    this.deliverySlotsListModel = model;
    const data = model.data;
    if (data) {
      // A day whose date cannot be read is left out, with its slots, so the indices stay in step.
      data.deliverySlots = data.deliverySlots.filter((day) => {
        const date = parseSlotDay(day.date);
        if (!date) debugLog('carterror: unreadable slot day ' + String(day.date));
        else this.deliveryDates.push(date);
        return date !== null;
      });
      this.selectedSlots = [];
      this.daySlots = data.deliverySlots[0]?.deliverySlot ?? [];
      if (type === preselectUnder) {
        if (preselectUnder === DeliveryType.express) {
          if (this.daySlots.length > 0) this.selectedSlots = [this.daySlots[0]];
        } else {
          this.takeFirstOpenSlot(data.deliverySlots);
        }
      }
    }
    this.slotsLoad = loadStateOf(result, () => this.deliveryDates.length === 0);
    this.notifyListeners();
  }

  /**
   * The charity flow has no page to choose on, so it takes the earliest slot the back end will
   * accept: a slot it marks expired (begun, or full) would only be refused when saved.
   */
  private takeFirstOpenSlot(days: DataDeliverySlot[]): void {
    for (let i = 0; i < days.length; i++) {
      const open = days[i].deliverySlot.find((slot) => slot.expired !== true);
      if (!open) continue;
      this.selectedDateIndex = i;
      this.daySlots = days[i].deliverySlot;
      this.selectedSlots = [open];
      return;
    }
  }

  /** Reads the slots again after a failed read (the block's Retry). */
  retrySlots(): Promise<void> {
    return this.generateDeliveryDate();
  }

  /** The slots' read as the slot block takes it, with its Retry. */
  get slotsView(): LoadView<DeliverySlotsListModel> {
    return { state: this.slotsLoad, retry: () => this.retrySlots() };
  }

  changeSelectedDate(index: number): void {
    if (this.deliveryTypeNow() === DeliveryType.express) return;
    this.selectedSlots = [];
    this.selectedDateIndex = index;
    const day = this.deliverySlotsListModel?.data?.deliverySlots[index];
    this.daySlots = day?.deliverySlot ?? [];
    debugLog(String(day?.date));
    this.notifyListeners();
  }

  handleTimeSelection(context: BuildContext, index: number): void {
    const slot = this.daySlots[index];
    this.selectedSlots = slot ? [slot] : [];
    this.notifyListeners();
    void this.updateSelectedDeliverySlot(context);
  }

  async updateSelectedDeliverySlot(context: BuildContext): Promise<void> {
    const date = this.deliveryDates[this.selectedDateIndex];
    if (this.selectedSlots.length > 0 && date) {
      this.checkoutDeliverySlot = new CheckoutDeliverySlot(date, this.selectedSlots[0]);
      this.notifyListeners();
    } else {
      context.navigator.pop();
    }
  }

  // Continue on the checkout page

  /** Saves the chosen slot and opens the payment page; a press while one runs is ignored. */
  async updateDeliverySlot(context: BuildContext): Promise<void> {
    if (this.isSavingSlot || this.isContinuing) return;
    this.isContinuing = true;
    try {
      if (this.deliveryTypeNow() === DeliveryType.standard) {
        if (!this.checkoutDeliverySlot || this.selectedSlots.length === 0) {
          if (context.mounted) Ext.showErrorSnackBar(context, S.of(context).pleaseSelectDeliverySlotsFirst);
          return;
        }
        const [, failed] = await this.getAvailablePaymentMethodForMarketPlace();
        if (failed || !context.mounted) return;
        await this.updateDeliverySlotTimeStander(context);
      } else {
        const [, failed] = await this.getAvailablePaymentMethodForMarketPlace();
        if (failed || !context.mounted) return;
        await this.updateDeliverySlotTimeZapraOption(context);
      }
    } catch (e) {
      debugLog('updateDeliverySlot: ' + String(e));
      this.isSavingSlot = false;
      this.notifyListeners();
    } finally {
      this.isContinuing = false;
    }
  }

  /** The cart's payment-section switches, copied into the deployment flags before the payment page. */
  async getAvailablePaymentMethodForMarketPlace(): Promise<[PaymentDisplayOptionModel | null, boolean]> {
    // Raised and told: the page shows its loading mark from the press, as this read comes before the save.
    const result = await this.processApi(this.pageLoadingFlag, () => this.slotRepositoryPaymentSwitches());
    if (!result.ok) {
      Ext.showErrorSnackBar(dashboardContext, failureMessage(S.of(dashboardContext), result.failure));
      return [null, true];
    }
    const reply = result.value;
    DeploymentFlags.showSamsungPaySection = reply?.showSamsungPaySection ?? false;
    DeploymentFlags.showGiftCardPaySection = reply?.showGiftCardPaySection ?? true;
    DeploymentFlags.showCreditCardPaySection = reply?.showCreditCardPaySection ?? false;
    DeploymentFlags.showCreditOnDeliveryPaySection = reply?.showCreditOnDeliveryPaySection ?? true;
    DeploymentFlags.showCashOnDeliveryPaySection = reply?.showCashOnDeliveryPaySection ?? true;
    await cartCheckoutViews.neighbours.setPaymentType(dashboardContext ?? this.context);
    return [reply, false];
  }

  /** The request of the payment switches; the cart holder gives it its cart repository. */
  protected abstract slotRepositoryPaymentSwitches(): Promise<Result<PaymentDisplayOptionModel>>;

  private slotSave(pos: string): SlotSave {
    const slot = this.selectedSlots[0];
    const day = this.deliveryDates[this.selectedDateIndex];
    return {
      slotCode: slot?.deliverySlotCode ?? '',
      pos: this.sendsAsEventCart ? CurrentEventInfo.pos : pos,
      date: day ? DatetimeExt.dateToUSFormat(day) : '',
      eventId: this.eventIdParam,
    };
  }

  private pageLoadingFlag = (v: boolean): void => {
    this.isStepLoading = v;
    this.notifyListeners();
  };

  private savingFlag = (v: boolean): void => {
    this.isSavingSlot = v;
    this.notifyListeners();
  };

  /** Saves the standard slot; accepted, the payment page opens over the context's page. */
  async updateDeliverySlotTimeStander(context: BuildContext): Promise<void> {
    const result = await this.processApi(this.savingFlag, () =>
      this.slotRepository.saveStandardSlot(this.slotCartCode, this.slotSave(this.selectedSlots[0]?.pos ?? '')),
    );
    if (!result.ok) {
      this.afterRefusedSave(true);
      Ext.showErrorSnackBar(context, failureMessage(S.of(context), result.failure));
      return;
    }
    const reply = result.value;
    if (reply.statusCode === 200) {
      await this.openPayment(context);
      return;
    }
    this.afterRefusedSave(true);
    Ext.showErrorSnackBar(context, reply.message ?? '');
  }

  /** Saves the express slot: always the first day, for the selected address's area. */
  async updateDeliverySlotTimeZapraOption(context: BuildContext): Promise<void> {
    const chosenDay = this.deliveryDates[this.selectedDateIndex];
    if (chosenDay) debugLog(DatetimeExt.dateToUSFormat(chosenDay));
    const first = this.deliveryDates[0];
    const slot = this.selectedSlots[0];
    const pos = slot?.pos ?? '';
    const code = slot?.deliverySlotCode ?? '';
    if (pos === '' || code === '' || !first) {
      cartCheckoutViews.views.note(context, S.of(context).thereIsNoDeliveryTimeAvailableAtTheMomentTry);
      return;
    }
    const save = { ...this.slotSave(pos), date: DatetimeExt.dateToUSFormat(first) };
    const area = cartCheckoutViews.neighbours.deliveryAreaCode(dashboardContext ?? this.context);
    const result = await this.processApi(this.savingFlag, () => this.slotRepository.saveExpressSlot(this.slotCartCode, save, area));
    if (!result.ok) {
      void this.apiCall();
      Ext.showErrorSnackBar(context, failureMessage(S.of(context), result.failure));
      return;
    }
    const reply = result.value;
    if (reply.statusCode === 200) {
      await this.openPayment(context);
      return;
    }
    Ext.showErrorSnackBar(context, reply.message ?? '');
    void this.apiCall();
  }

  /** Waits only for the push itself: the Continue that led here ends once the payment page is on. */
  private async openPayment(context: BuildContext): Promise<void> {
    void context.navigator.pushNamed('/payment');
  }

  private afterRefusedSave(closeOverlay: boolean): void {
    if (closeOverlay && dashboardContext) this.loader.handleLoader(dashboardContext, false);
    this.notifyListeners();
    void this.apiCall();
  }

  /** The end of a session forgets the slots of its cart. */
  protected forgetSlots(): void {
    this.deliverySlotsListModel = null;
    this.checkoutDeliverySlot = null;
    this.deliveryDates = [];
    this.daySlots = [];
    this.selectedSlots = [];
    this.selectedDateIndex = 1;
    this.slotsLoad = loading;
    this.isSavingSlot = false;
    this.isContinuing = false;
  }
}

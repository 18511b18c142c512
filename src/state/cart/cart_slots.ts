import type { DeliverySlotDeliverySlot } from '../../models/cart/delivery_slot_delivery_slot';
import { CartAnalytics } from './cart_analytics';

/** The cart holder's delivery-slot state, under the names the slot and checkout screens use too. */
export abstract class CartSlots extends CartAnalytics {
  isSavingSlot = false;
  deliveryDates: Date[] = [];
  /** 1, not 0, until the first delivery-slot reply. */
  selectedDateIndex = 1;
  daySlots: DeliverySlotDeliverySlot[] = [];
  /** The chosen slot: zero or one element. */
  selectedSlots: DeliverySlotDeliverySlot[] = [];
  /** The last delivery-slots reply. */
  deliverySlotsListModel: unknown = null;
  /** The day and slot confirmed for the checkout. */
  checkoutDeliverySlot: unknown = null;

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

  /** The end of a session forgets the slots of its cart. */
  protected forgetSlots(): void {
    this.deliverySlotsListModel = null;
    this.checkoutDeliverySlot = null;
    this.deliveryDates = [];
    this.daySlots = [];
    this.selectedSlots = [];
    this.selectedDateIndex = 1;
    this.isSavingSlot = false;
  }
}

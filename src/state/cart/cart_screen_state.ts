import { CartAction, DeliveryType } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import { CartUpdateEvent } from '../../core/event_bus';
import type { OrderEntries } from '../../models/cart/cart_data_model';
import { debugLog } from '../../utils/logger';
import { CartLoyalty } from './cart_loyalty';

/**
 * The state of the cart screen: its tiles, footer, quantity picker, bag choice and event sheet,
 * and the counters of its entries.
 */
export abstract class CartScreenState extends CartLoyalty {
  abstract cartEntries: OrderEntries[] | null;
  abstract updateCart(event: CartUpdateEvent, picked?: { count?: number; index?: number }): Promise<void>;
  allowSubstitutions = false;
  isStandardTileExpanded = true;
  isOtherTileExpanded = true;
  isExpressTileExpanded = true;
  isCheckoutFooterExpanded = false;
  /** The add-to-wish-list sheet was opened to move the product out of the cart. */
  isMoveToWishList = false;
  bagPrice = 0;
  bagCount = 0;
  /** The event cart sheet's choice: 0 deliver to the shopper, 1 donate to charity. */
  eventDeliveryOption = 0;
  isDeliverToCharity = false;
  /** Set once the shopper opened the current event's category; stays set for the run. */
  isEventCategoryOpened = false;
  isQuantityPickerOpen = false;
  /** Entry whose quantity picker was opened last; -1 for none. */
  quantityPickerIndex = -1;
  /** That entry's key: a later cart's line at the same place is another product, whose picker stays shut. */
  quantityPickerEntry = '';
  quantityOptions: number[] = [];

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

  // Counters of the cart screen

  private codeAt(index: number): string {
    return this.cartEntries?.[index]?.product?.code ?? '';
  }

  /** The plus button of an entry; the shown quantity follows the reply. */
  cartAddCounter(index: number, context: BuildContext): void {
    const quantity = (this.cartEntries?.[index]?.quantity ?? 0) + 1;
    const event = new CartUpdateEvent(quantity, this.codeAt(index), false, null, context, CartAction.add);
    void this.updateCart(event);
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
    void this.updateCart(event);
  }

  /** A quantity chosen in the picker, `delta` away from the present one. */
  async cartEditCounter(context: BuildContext, delta: number, index: number): Promise<void> {
    const entry = this.cartEntries?.[index];
    if (entry) entry.quantity = (entry.quantity ?? 0) + delta;
    const quantity = this.cartEntries ? (entry?.quantity ?? 0) : 0;
    const action = delta < 0 ? CartAction.remove : CartAction.add;
    const event = new CartUpdateEvent(quantity, this.codeAt(index), false, null, context, action);
    await this.updateCart(event, { count: delta, index });
    this.setArrowQuantityParam(-1, []);
    this.notifyListeners();
  }

  /** Opens the quantity picker of an entry, or closes it when that entry's is open. */
  onArrowQuantityPress(index: number, quantity: number, largest: number): void {
    this.isQuantityPickerOpen = !this.isQuantityPickerOpenAt(index);
    this.quantityPickerIndex = index;
    this.quantityPickerEntry = this.cartEntries?.[index]?.entryPK ?? '';
    debugLog(String(quantity));
    const options: number[] = [];
    for (let n = quantity - 3; n <= quantity + 3; n++) if (n >= 1 && n <= largest) options.push(n);
    this.quantityOptions = options;
    this.notifyListeners();
  }

  /** Whether the picker is open under the entry at `index`: the one it was opened for. */
  isQuantityPickerOpenAt(index: number): boolean {
    if (!this.isQuantityPickerOpen) return false;
    const key = this.cartEntries?.[index]?.entryPK ?? '';
    return this.quantityPickerEntry !== '' ? key === this.quantityPickerEntry : index === this.quantityPickerIndex;
  }

  setArrowQuantityParam(index: number, options: number[]): void {
    this.isQuantityPickerOpen = false;
    this.quantityPickerIndex = index;
    this.quantityPickerEntry = '';
    this.quantityOptions = [...options];
  }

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

  /** The end of a session closes the picker and resets the screen's switches; the event sheet's choices stay. */
  protected forgetScreenState(): void {
    this.quantityOptions = [];
    this.bagPrice = 0;
    this.bagCount = 0;
    this.allowSubstitutions = false;
    this.isStandardTileExpanded = true;
    this.isOtherTileExpanded = true;
    this.isExpressTileExpanded = true;
    this.isCheckoutFooterExpanded = false;
    this.isMoveToWishList = false;
    this.isQuantityPickerOpen = false;
    this.quantityPickerIndex = -1;
    this.quantityPickerEntry = '';
  }
}

import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import type { BagData } from '../../models/cart/bag_options_data_model';
import { checkInternet } from '../../services/platform/network';
import { CheckoutHandOffRepository } from '../../services/repositories/checkout_hand_off_repository';
import { CartProvider } from '../../state/cart/cart_provider';
import { S } from '../../texts/l10n';
import { Load } from '../../utils/load';
import { debugLog } from '../../utils/logger';
import { type Failure, failed, type Result } from '../../utils/result';

export const PackType = { withoutPackaging: 0, reusableBags: 1 } as const;

/** Sums of prices drift in binary ("0.30000000000000004"); the running total is kept in cents. */
const round2 = (v: number): number => Math.round(v * 100) / 100;

/** A bag sold at a price the back end never gave would be charged at its own: such a bag is not offered. */
const hasPrice = (bag: BagData): bag is BagData & { price: number } => bag.price != null && Number.isFinite(bag.price) && bag.price >= 0;

/** The packaging sheet's holder: the bag options of the cart, the chosen packing and bag count. */
export class ChoosePackYourOrderBottomSheetProvider extends BaseProvider {
  selectedType: number = PackType.withoutPackaging;
  /** The cart's bag options; a failed read is the bags card's failure with Retry, never bags it does not know. */
  readonly bagOptions = new Load<BagData[]>({
    fetch: () => this.getBagOptionsCall(),
    onChange: () => this.notifyListeners(),
  });
  bagQuantity = 0;
  totalPrice = 0;
  unitPrice = 0;
  /** The bag entry is being added; Continue waits for it. */
  isAddingBags = false;
  /** The first read has answered; a Retry after it reads within the bags card, the rest of the sheet stays. */
  private answered = false;

  constructor(
    context: BuildContext,
    readonly cart: CartProvider = context.read(CartProvider),
    readonly repository: CheckoutHandOffRepository = new CheckoutHandOffRepository(),
  ) {
    super(context);
  }

  protected initState(): void {
    void this.apiCall();
  }

  private get cartId(): string {
    return this.cart.cartDataModel?.data?.code ?? '';
  }

  /** The sheet's loading mark: only until the first read of the bag options has answered. */
  get isLoading(): boolean {
    return this.bagOptions.isLoading && !this.answered;
  }

  /** A Retry of the bag options runs; the bags card shows it, Without Packaging stays choosable. */
  get isReadingBags(): boolean {
    return this.bagOptions.isLoading && this.answered;
  }

  get bags(): BagData[] {
    return this.bagOptions.value ?? [];
  }

  get bagsFailure(): Failure | null {
    return this.bagOptions.failure ?? null;
  }

  async apiCall(): Promise<void> {
    await this.bagOptions.run();
  }

  /** Reads the bag options; the first one with a price sets the unit price and the recommended count. */
  private async getBagOptionsCall(): Promise<Result<BagData[]>> {
    const result = await this.repository.getBagOptions(this.cartId);
    this.answered = true;
    const offered = result.ok ? result.value.bags.filter(hasPrice) : [];
    // Bags that could not be read, or none with a price, are never offered: the choice falls back to
    // no packaging, which needs no bag and goes on to the checkout; the bags card says why, with Retry.
    const [first] = offered;
    if (first === undefined) {
      this.selectedType = PackType.withoutPackaging;
      if (!result.ok) return result;
      debugLog('getBagOptionsCall: no bag with a price');
      return failed('unreadable');
    }
    this.unitPrice = first.price;
    this.bagQuantity = first.recommendedQuantity ?? 0;
    this.totalPrice = round2(this.unitPrice * this.bagQuantity);
    return { ok: true, value: offered };
  }

  changeType(value: number): void {
    if (value === this.selectedType) return;
    // Only bags that were read, with their price, can be chosen.
    if (value === PackType.reusableBags && this.bagOptions.value === undefined) return;
    this.selectedType = value;
    this.notifyListeners();
  }

  bagAddCounter(): void {
    this.bagQuantity += 1;
    this.totalPrice = round2(this.totalPrice + this.unitPrice);
    this.notifyListeners();
  }

  bagRemoveCounter(): void {
    if (this.bagQuantity <= 1) return;
    this.bagQuantity -= 1;
    this.totalPrice = round2(this.totalPrice - this.unitPrice);
    this.notifyListeners();
  }

  /** Without packaging goes straight on; reusable bags go on only once the back end took them. */
  async onContinue(context: BuildContext): Promise<void> {
    if (this.isAddingBags) return;
    if (this.selectedType === PackType.withoutPackaging) {
      this.toCheckout(context);
      return;
    }
    this.isAddingBags = true;
    this.notifyListeners();
    try {
      if (!(await checkInternet())) {
        if (context.mounted) Ext.showErrorSnackBar(context, S.of(context).noInternetError);
        return;
      }
      await this.addReusableBagAPICall(context);
    } finally {
      this.isAddingBags = false;
      if (context.mounted) this.notifyListeners();
    }
  }

  async addReusableBagAPICall(context: BuildContext): Promise<void> {
    let refusal: string | null = null;
    const result = await this.processApi(
      () => {},
      () => this.repository.addReusableBags(this.cartId, this.bagQuantity),
    );
    if (!result.ok) {
      refusal = failureMessage(S.of(context), result.failure);
      // Unanswered, the bags may be in the cart all the same: the cart is read again.
      void this.cart.getCartDataAPICall();
    } else if (result.value.error === true) refusal = result.value.message || S.of(context).systemError;
    if (refusal !== null) {
      if (context.mounted) Ext.showErrorSnackBar(context, refusal);
      return;
    }
    // A sheet dismissed meanwhile leaves the shopper where they are; the bags are in the cart all the same.
    if (context.mounted) this.toCheckout(context);
    this.cart.setBagPrice(this.totalPrice, this.bagQuantity);
    void this.cart.init();
  }

  private toCheckout(context: BuildContext): void {
    const nav = context.navigator;
    nav.pop();
    void nav.pushNamed('/checkout');
  }
}

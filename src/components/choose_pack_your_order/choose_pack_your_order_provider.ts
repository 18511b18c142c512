import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import { S } from '../../generated/l10n';
import type { BagData } from '../../models/cart/bag_options_data_model';
import { checkInternet } from '../../services/platform/network';
import { CheckoutHandOffRepository } from '../../services/repositories/checkout_hand_off_repository';
import { CartProvider } from '../../state/cart/cart_provider';
import type { Failure } from '../../utils/result';

export const PackType = { withoutPackaging: 0, reusableBags: 1 } as const;

/** Sums of prices drift in binary ("0.30000000000000004"); the running total is kept in cents. */
const round2 = (v: number): number => Math.round(v * 100) / 100;

/** The packaging sheet's holder: the bag options of the cart, the chosen packing and bag count. */
export class ChoosePackYourOrderBottomSheetProvider extends BaseProvider {
  selectedType: number = PackType.withoutPackaging;
  /** Until the bag options have been loaded or have failed. */
  isLoading = true;
  bags: BagData[] = [];
  /** Why the bag options could not be read; none once they are. */
  bagsFailure: Failure | null = null;
  bagQuantity = 0;
  totalPrice = 0;
  unitPrice = 0;
  /** The bag entry is being added; Continue waits for it. */
  isAddingBags = false;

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

  async apiCall(): Promise<void> {
    if (!(await checkInternet())) {
      if (this.context.mounted) Ext.showErrorSnackBar(this.context, S.of(this.context).noInternetError);
      // Not a spinner for ever: the bags card offers Retry, and the shopper may go on without bags.
      this.isLoading = false;
      this.bagsFailed({ kind: 'offline' });
      return;
    }
    await this.getBagOptionsCall();
  }

  async getBagOptionsCall(): Promise<void> {
    this.bags = [];
    this.bagsFailure = null;
    const result = await this.processApi(
      (v) => {
        this.isLoading = v;
        this.notifyListeners();
      },
      () => this.repository.getBagOptions(this.cartId),
    );
    if (!result.ok) {
      this.bagsFailed(result.failure);
      return;
    }
    {
      const model = result.value;
      this.bags = model.bags;
      const first = this.bags[0];
      if (first) {
        this.unitPrice = first.price ?? 0;
        this.bagQuantity = first.recommendedQuantity ?? 0;
        this.totalPrice = round2(this.unitPrice * this.bagQuantity);
      }
      this.notifyListeners();
    }
  }

  /**
   * The bags card says the bags could not be read, with Retry; it never offers bags it does not
   * know, so the choice falls back to no packaging, which needs no bag and goes on to the checkout.
   */
  private bagsFailed(failure: Failure): void {
    this.bagsFailure = failure;
    this.selectedType = PackType.withoutPackaging;
    this.notifyListeners();
  }

  changeType(value: number): void {
    if (value === this.selectedType) return;
    if (value === PackType.reusableBags && this.bagsFailure) return;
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

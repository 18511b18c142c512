import { CartAction, DeliveryType } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { AddToCartEvent, CartUpdateEvent } from '../../core/event_bus';

export interface AddCartInput {
  productCode: string;
  /** The most the cart may hold. */
  stockLevel: number;
  /** Count locally (wish-list details) and never touch the cart. */
  localMode: boolean;
  eventCode: string;
  isEventProduct: boolean;
  onChanged?: (count: number) => void;
}

/** What the control needs of the cart holder. */
export interface CartPort {
  readonly isEventCart: boolean;
  /** Entries in the held cart. */
  readonly cartCount: number;
  getProductCount(productCode: string): number;
  checkAndReturnCartQuantity(productCode: string): number | null;
  addToCart(event: AddToCartEvent): Promise<void>;
  addToCartEvents(event: AddToCartEvent): Promise<void>;
  updateCart(event: CartUpdateEvent): Promise<void>;
}

/** What the control needs of the delivery-type holder. */
export interface DeliveryPort {
  readonly currentDeliveryType: DeliveryType;
  changeDeliveryType(switchBack: boolean, context: BuildContext, type: DeliveryType): Promise<void>;
}

export interface AddCartDeps {
  context: BuildContext;
  cart: CartPort;
  delivery: DeliveryPort;
  isLogin(): boolean;
  openLogin(context: BuildContext): void;
  /** Mixing event and other products in one cart is allowed. */
  allowMix(): boolean;
  eventId(): string | null;
  /** Opens the event-product sheet; it is not waited for. */
  openEventSheet(args: { productCode: string; eventCode: string; count: number; onDone: () => void }): void;
}

/**
 * Whether plus can act at `count`: a guest's tap opens the sign-in prompt, a signed-in shopper's
 * stops at the stock level.
 */
export function canAddOne(isLogin: boolean, count: number, stockLevel: number): boolean {
  return !isLogin || count + 1 <= stockLevel;
}

/**
 * The state of a product cell's add-to-cart control: its count and busy flag, and the handlers of
 * plus and minus. A tap while a cart call runs is not dropped: the count moves at once and the
 * cart holder sends the change after the calls before it (or refuses it, saying so, when one of
 * them failed). Once the last call ends the count is read back from the cart.
 */
export class AddCartCellController extends ChangeNotifier {
  count: number;
  isLoading = false;
  /** Cart calls of this cell not yet ended. */
  private running = 0;

  constructor(
    readonly input: AddCartInput,
    readonly deps: AddCartDeps,
  ) {
    super();
    this.count = input.localMode ? 0 : deps.cart.getProductCount(input.productCode);
  }

  /**
   * Whether plus can do anything: a guest's tap opens the sign-in prompt, a signed-in shopper's
   * stops silently at the stock level (so the button shows it cannot act).
   */
  get canIncrease(): boolean {
    return canAddOne(this.deps.isLogin(), this.count, this.input.stockLevel);
  }

  private readBack(): void {
    this.count = this.deps.cart.checkAndReturnCartQuantity(this.input.productCode) ?? 0;
  }

  /** The cart's count of this product, as the cart holder now has it; a cell busy with its own call keeps its count. */
  followCart(count: number): void {
    if (this.input.localMode || this.isLoading || count === this.count) return;
    this.count = count;
    this.notifyListeners();
  }

  private setBusy(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** Whether adding this product would put event and other products in one cart. */
  private wouldMix(): boolean {
    const { cart } = this.deps;
    if (this.deps.allowMix() || cart.cartCount === 0) return false;
    return this.input.isEventProduct !== cart.isEventCart;
  }

  async increaseCount(): Promise<void> {
    const { input, deps } = this;
    if (!deps.isLogin()) {
      deps.openLogin(deps.context);
      return;
    }
    if (this.count + 1 > input.stockLevel) return;
    if (input.localMode) {
      this.count += 1;
      input.onChanged?.(this.count);
      this.notifyListeners();
      return;
    }
    if (this.running === 0 && this.wouldMix()) {
      this.setBusy(true);
      deps.openEventSheet({
        productCode: input.productCode,
        eventCode: input.eventCode,
        count: this.count + 1,
        onDone: () => {
          this.readBack();
          this.notifyListeners();
        },
      });
      this.setBusy(false);
      return;
    }
    this.count += 1;
    const target = this.count;
    await this.call(async () => {
      if (target === 1) {
        if (input.isEventProduct && deps.delivery.currentDeliveryType === DeliveryType.express && !deps.allowMix()) {
          await deps.delivery.changeDeliveryType(true, deps.context, DeliveryType.standard);
        }
        await deps.cart.addToCart(new AddToCartEvent(input.productCode, 1, deps.context, deps.eventId(), input.eventCode));
      } else {
        await deps.cart.updateCart(new CartUpdateEvent(target, input.productCode, true, null, deps.context, CartAction.add));
      }
    });
  }

  async decrementCount(): Promise<void> {
    const { input, deps } = this;
    if (!deps.isLogin()) {
      deps.openLogin(deps.context);
      return;
    }
    if (this.count <= 0) return;
    this.count -= 1;
    if (input.localMode) {
      input.onChanged?.(this.count);
      this.notifyListeners();
      return;
    }
    const target = this.count;
    await this.call(() => deps.cart.updateCart(new CartUpdateEvent(target, input.productCode, true, null, deps.context, CartAction.remove)));
  }

  /** Runs one cart call; the last one to end reads the count back from the cart. */
  private async call(run: () => Promise<void>): Promise<void> {
    this.running++;
    this.setBusy(true);
    try {
      await run();
    } finally {
      this.running--;
      if (this.running === 0) {
        this.readBack();
        this.setBusy(false);
      }
    }
  }
}

/**
 * The event sheet's Proceed: the first unit goes in through the event entry (switching express
 * delivery to standard first when mixing is not allowed), later units as a quantity change.
 */
export async function proceedEventAdd(
  deps: Pick<AddCartDeps, 'cart' | 'delivery' | 'allowMix' | 'eventId'>,
  context: BuildContext,
  args: { productCode: string; eventCode: string; count: number },
): Promise<void> {
  if (args.count === 1) {
    if (deps.delivery.currentDeliveryType === DeliveryType.express && !deps.allowMix()) {
      await deps.delivery.changeDeliveryType(true, context, DeliveryType.standard);
    }
    await deps.cart.addToCartEvents(new AddToCartEvent(args.productCode, 1, context, deps.eventId(), args.eventCode));
  } else {
    await deps.cart.updateCart(new CartUpdateEvent(args.count, args.productCode, true, null, context, CartAction.add));
  }
}

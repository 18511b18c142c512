import { BaseProvider } from '../../core/base_provider';

/** App-wide holder of the checkout: delivery slots and the order being placed. */
export class CheckoutProvider extends BaseProvider {
  protected initState(): void {}
}

import { BaseProvider } from '../../core/base_provider';

/** App-wide holder of the payment step. */
export class PaymentProvider extends BaseProvider {
  protected initState(): void {}

  /** Clears the loyalty-points redemption (session end). */
  clearRedeemPoint(): void {}
}

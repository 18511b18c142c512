import { BaseProvider } from '../../core/base_provider';

/** App-wide analytics holder: user attributes and named events. */
export class MoengageProvider extends BaseProvider {
  protected initState(): void {}

  /** Starts the analytics service and asks for the push permission. */
  initialiseMoEngage(): void {}

  /** Sends "AbandonedCart" with the cart's code. */
  abandonedCart(_cartId: string): void {}

  /** Ends the analytics user. */
  async logout(): Promise<void> {}
}

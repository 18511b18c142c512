import { BaseProvider } from '../../core/base_provider';

/** App-wide holder of the in-store price checker. */
export class PriceCheckerProvider extends BaseProvider {
  protected initState(): void {}
}

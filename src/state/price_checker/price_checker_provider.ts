import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import type { PriceCheckerRepository } from '../../services/repositories/price_checker_repository';

/** App-wide holder of the in-store price checker. */
export class PriceCheckerProvider extends BaseProvider {
  constructor(
    context: BuildContext,
    readonly priceCheckerRepository: PriceCheckerRepository,
  ) {
    super(context);
  }

  protected initState(): void {}
}

import { BaseProvider } from '../../core/base_provider';

/** App-wide holder of the saved payment cards. */
export class MyPaymentsProvider extends BaseProvider {
  protected initState(): void {}
}

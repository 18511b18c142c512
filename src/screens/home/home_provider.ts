import { BaseProvider } from '../../core/base_provider';

/** App-wide holder of the home page's content. */
export class HomeProvider extends BaseProvider {
  protected initState(): void {}
}

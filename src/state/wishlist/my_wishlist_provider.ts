import { BaseProvider } from '../../core/base_provider';

/** App-wide holder of the user's wish lists. */
export class MyWishlistProvider extends BaseProvider {
  protected initState(): void {}
}

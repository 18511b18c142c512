import { BaseProvider } from '../../core/base_provider';

/** App-wide holder of the current cart. */
export class CartProvider extends BaseProvider {
  protected initState(): void {}

  /** Forgets the held cart. */
  async reset(): Promise<void> {
    this.notifyListeners();
  }

  /** The code of the loaded cart; empty while none is loaded. */
  get cartCode(): string {
    return '';
  }
}

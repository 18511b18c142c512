import { BaseProvider } from '../../core/base_provider';

/** App-wide holder of the category tree. */
export class CategoriesProvider extends BaseProvider {
  protected initState(): void {}
}

import { BaseProvider } from '../../core/base_provider';

/** The article page's holder; the page has no state beyond its article. */
export class ArticleDetailsProvider extends BaseProvider {
  protected initState(): void {}
}

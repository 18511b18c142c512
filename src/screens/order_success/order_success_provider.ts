import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import type { ArticleModel } from '../../models/cart/article_model';
import { articleList } from './article_list';

/** A draw in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** The order-success screen's holder: which built-in article this opening shows. */
export class OrderSuccessProvider extends BaseProvider {
  articleIndex = 0;
  readonly articleList: readonly ArticleModel[] = articleList();

  constructor(
    context: BuildContext,
    private readonly random: RandomSource = Math.random,
  ) {
    super(context);
  }

  protected initState(): void {
    this._getArticleIndex();
  }

  /** One draw per opening; a source that strays outside [0, 1) still lands on an article. */
  private _getArticleIndex(): void {
    const n = this.articleList.length;
    const drawn = Math.floor(this.random() * n);
    this.articleIndex = Number.isFinite(drawn) ? Math.min(n - 1, Math.max(0, drawn)) : 0;
    this.notifyListeners();
  }

  get article(): ArticleModel {
    return this.articleList[this.articleIndex];
  }
}

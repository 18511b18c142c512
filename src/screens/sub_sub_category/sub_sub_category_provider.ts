import { InPromotionProvider } from '../../components/in_promotion_strip/in_promotion_provider';
import type { BuildContext } from '../../core/build_context';
import type { SubSubCategoryScreenArguments } from '../../models/arguments/sub_sub_category_arguments';
import type { ProductPage } from '../../services/repositories/catalogue_request';
import type { SubSubCategoryRepository } from '../../services/repositories/sub_sub_category_repository';
import type { Result } from '../../utils/result';

/** The holder of one lower category page (or the event page): its products in promotion. */
export class SubSubCategoryProvider extends InPromotionProvider {
  readonly arguments: SubSubCategoryScreenArguments;
  constructor(
    args: SubSubCategoryScreenArguments,
    context: BuildContext,
    readonly repository: SubSubCategoryRepository,
  ) {
    super(context);
    this.arguments = args;
  }

  protected get promotionCategoryCode(): string {
    return this.arguments.code;
  }

  protected fetchInPromotion(code: string, _context: BuildContext, page: number | null): Promise<Result<ProductPage>> {
    return this.repository.getInPromotionList(code, page);
  }

  /** The page shows no banners, so the strip's request is its only one. */
  protected initState(): void {
    void this.getInPromotionItems();
  }
}

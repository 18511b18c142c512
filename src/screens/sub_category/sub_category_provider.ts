import { level2ViewAllTabs } from '../../components/category_tabs/category_tab_lists';
import { InPromotionProvider } from '../../components/in_promotion_strip/in_promotion_provider';
import type { BuildContext } from '../../core/build_context';
import type { SubCategoryScreenArguments } from '../../models/arguments/sub_category_arguments';
import type { BannerData } from '../../models/banner_data_model';
import { displayItemMoEngageEvent } from '../../services/analytics/category_analytics';
import type { ProductPage } from '../../services/repositories/catalogue_request';
import type { SubcategoryRepository } from '../../services/repositories/subcategory_repository';
import { S } from '../../texts/l10n';
import { type Result, valueOr } from '../../utils/result';

/** The holder of one level-1 category page: its products in promotion and its banners. */
export class SubCategoryProvider extends InPromotionProvider {
  readonly arguments: SubCategoryScreenArguments;
  banners: BannerData[] = [];

  constructor(
    args: SubCategoryScreenArguments,
    context: BuildContext,
    readonly repository: SubcategoryRepository,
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

  /** Both loads start at once; neither waits for the other. */
  protected initState(): void {
    void this.getInPromotionItems();
    void this.getBanner();
  }

  /** A reply without banners, or none, leaves the list (and the page) as it was: they are decoration. */
  async getBanner(): Promise<void> {
    const reply = await this.processApi(
      () => {},
      () => this.repository.getBanners(this.arguments.code),
    );
    const list = valueOr(reply, []);
    if (list.length > 0) {
      this.banners = list;
      this.notifyListeners();
    }
  }

  /** A section's "View All": the results of the whole section, "All" selected. */
  openCategoryResult(code: string, context: BuildContext, index: number, name: string): void {
    displayItemMoEngageEvent(code, name);
    const children = this.arguments.subcategories[index]?.subcategories ?? [];
    void context.navigator.pushNamed('/categoryResult', { arguments: level2ViewAllTabs(S.of(context).all, code, children) });
  }
}

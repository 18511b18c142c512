import type { BuildContext } from '../../core/build_context';
import type { ScanProductCodeModel } from '../../models/scan_product_code_model';

/** The sheets the price checker opens, which live above its level; the checker's screen fills them in. */
export interface PriceCheckerViews {
  /** The result sheet; settles with true when View Details closed it, else with nothing. */
  showResult(context: BuildContext, reply: ScanProductCodeModel, onViewDetails: (sheet: BuildContext) => void): Promise<boolean | undefined>;
  /** The add-to-a-wish-list sheet for one product; settles when it closes. */
  addToWishList(context: BuildContext, productCode: string): Promise<void>;
  /** The guest's sign-in prompt. */
  loginPrompt(context: BuildContext): void;
}

export const priceCheckerViews: { views: PriceCheckerViews } = {
  views: {
    showResult: async () => undefined,
    addToWishList: async () => undefined,
    loginPrompt: () => {},
  },
};

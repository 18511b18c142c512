import { openLoginZapraDialog } from '../../components/dialogs/prompts';
import { AppConfig } from '../../constants/app_config';
import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import type { OtherSellers, ProductDetailsModel } from '../../models/product_details/product_details_model';
import { share } from '../../services/platform/share_sheet';
import { PreferenceService } from '../../services/preference_service';
import { S } from '../../texts/l10n';

/** The sheets the page opens over itself; each answers once it has closed. */
export interface ProductPageSheets {
  /** The other sellers' offers: the position of the chosen one, none when dismissed. */
  buyingOptions(context: BuildContext, sellers: OtherSellers[]): Promise<number | undefined>;
  /** Writing a review of the product. */
  review(context: BuildContext, imageUrl: string | undefined, productCode: string): Promise<void>;
  /** Adding the product to one of the shopper's wish lists. */
  addToWishList(context: BuildContext, productCode: string, isProduct: boolean): Promise<void>;
}

/** Until a page hands in its sheets, each closes at once without an answer. */
export const closedSheets: ProductPageSheets = {
  buyingOptions: async () => undefined,
  review: async () => {},
  addToWishList: async () => {},
};

/** What the page's taps on the sellers, the brand, the wish-list heart and Share read of its holder. */
export interface ProductPageHolder {
  readonly context: BuildContext;
  readonly disposed: boolean;
  readonly productCode: string | undefined;
  readonly productDetailsModel: ProductDetailsModel | undefined;
  readonly sheets: ProductPageSheets;
  notifyListeners(): void;
  getProductDetails(opts?: { loadingFullPage?: boolean; productCode?: string }): Promise<void>;
}

/**
 * The shop's web address of a product, or none when the product has no link or its link leads
 * off the shop's own site.
 */
export function productShareLink(url: string | undefined, host: string = AppConfig.storefrontHost): string | null {
  if (!url || !host) return null;
  try {
    const base = new URL(host);
    const link = new URL(url, base);
    return link.origin === base.origin ? link.href : null;
  } catch {
    return null;
  }
}

/** Shows the chosen seller's offer of the product, with the same list of sellers. */
export async function openBuyingOptionBottom(h: ProductPageHolder, sellers: OtherSellers[]): Promise<void> {
  const index = await h.sheets.buyingOptions(h.context, sellers);
  if (index === undefined || index === null) return;
  const model = h.productDetailsModel;
  const chosen = sellers[index]?.product;
  // An offer that carries no product leaves the page as it is.
  if (!model || !chosen || h.disposed) return;
  for (const [i, seller] of sellers.entries()) seller.isSelected = i === index;
  model.data = chosen;
  chosen.otherSellers = sellers;
  h.notifyListeners();
}

export function onSellerNameTap(h: ProductPageHolder): void {
  const vendor = h.productDetailsModel?.data?.vendor;
  // The shop's own store has no seller page.
  if ((vendor?.code ?? '').toUpperCase() === 'TORVALE') return;
  void h.context.navigator.pushNamed('/sellerPage', { arguments: vendor });
}

export function onBrandTap(h: ProductPageHolder): void {
  void h.context.navigator.pushNamed('/brandPage', { arguments: h.productDetailsModel?.data?.brandCode ?? '' });
}

export async function updateWishListOrder(h: ProductPageHolder): Promise<void> {
  if (!PreferenceService.instance.isLogin) {
    openLoginZapraDialog(h.context);
    return;
  }
  const data = h.productDetailsModel?.data;
  if (data?.addedToWishlist === true) {
    void h.context.navigator.pushNamed('/myWishlist');
    return;
  }
  await h.sheets.addToWishList(h.context, data?.code ?? '', true);
  if (h.disposed) return;
  // The product shown now, which after a variant tap is not the one the page opened with.
  await h.getProductDetails({ loadingFullPage: false, productCode: h.productCode });
}

export function shareProductUrl(h: ProductPageHolder): void {
  const link = productShareLink(h.productDetailsModel?.data?.url);
  if (link) void share(link);
  else Ext.showErrorSnackBar(h.context, S.of(h.context).linkNotAvailable);
}

/*
 * Draws the result of a price check in a modal bottom sheet and splits the price text for it. The
 * product's texts, pictures and price come from the reply handed to show and stay fixed, while the
 * heart and the loading states come from the watched PriceCheckerProvider and can change while the
 * sheet is open. Taps go back out: to the provider for the wish list and the cart, and to the
 * caller's onViewDetails for View Details.
 */
import type { ReactNode } from 'react';
import { CancelButton, FilledButtonWidget } from '../../components/buttons/buttons';
import { DragHandle } from '../../components/decor/decor';
import { HeartButtonWidget } from '../../components/heart_button/heart_button_widget';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useWatch } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../extensions/use_s';
import type { ScanProductCodeModel } from '../../models/scan_product_code_model';
import { PriceCheckerProvider } from '../../state/price_checker/price_checker_provider';
import css from './price_checker_bottom_sheet.module.css';

/** The price as the sheet writes it: the part before the first point, then the point and the part after the last one. */
export function splitPrice(price: string | undefined): { whole: string; fraction: string | null } {
  // A missing price becomes empty text, so it ends as an empty whole and no fraction instead of
  // throwing.
  const text = price ?? '';
  const first = text.indexOf('.');
  // Without a point the whole text is the price: "7" gives "7" and null, and null tells SheetBody
  // to leave the fraction span out.
  if (first < 0) return { whole: text, fraction: null };
  // Anything between the first and the last point is dropped: "1.2.3" gives "1" and ".3". A
  // leading point leaves the whole empty, so ".5" gives "" and ".5".
  return { whole: text.slice(0, first), fraction: `.${text.slice(text.lastIndexOf('.') + 1)}` };
}

/** The scanned product: picture with its flag, name, seller and price, the heart, View Details and Add to cart. */
function SheetBody(props: { reply: ScanProductCodeModel; onViewDetails: (sheet: BuildContext) => void }): ReactNode {
  const { reply, onViewDetails } = props;
  const s = useS();
  // Read inside the modal's content, so the handlers below work with this context and not with the
  // one given to show.
  const sheet = useBuildContext();
  // Watching redraws the sheet when a wish list or cart request starts and ends; a plain read
  // would leave the buttons' loading states as first drawn.
  const holder = useWatch(useRead(PriceCheckerProvider));
  const isArabic = useWatch(useRead(LocalizationProvider)).isArabic;
  const data = reply.data;
  // Only the first image is shown. The placeholder depends on a missing or empty list, not on a
  // missing url, so a first image without a url reaches the image cell as an empty string.
  const picture = data?.productImages?.[0]?.url;
  const price = splitPrice(data?.price);
  return (
    <div className={css.sheet} data-testid="price-checker-sheet">
      <DragHandle />
      <div className={css.content}>
        <div className={css.row}>
          <div className={css.picture}>
            {data?.productImages && data.productImages.length > 0 ? (
              <CachedNetworkImageCell image={picture ?? ''} fit="cover" width="100%" height="100%" eager />
            ) : (
              Assets.images.imageNotFound.image({ width: '100%', height: '100%', fit: 'cover' })
            )}
            {data?.countryOfManufacture ? (
              <span className={css.flag}>
                <CachedNetworkImageCell image={data.countryOfManufacture.flagIcon?.downloadURL ?? ''} height={16} width="auto" fit="contain" eager />
              </span>
            ) : null}
          </div>
          <div className={css.texts}>
            <span className={css.name} data-testid="price-checker-name" dir="auto">
              {(isArabic ? data?.itemNameAr : data?.itemNameEn) ?? ''}
            </span>
            <span className={css.seller}>{data?.vendor?.name ?? ''}</span>
            <span className={css.price} data-testid="price-checker-price">
              <span className={css.currency}>{s.aed}</span> <span className={css.whole}>{price.whole}</span>
              {price.fraction !== null ? <span className={css.fraction}>{price.fraction}</span> : null}
            </span>
          </div>
          <div className={css.heart} data-testid="price-checker-heart">
            <HeartButtonWidget
              isSelected={holder.scanProductCodeModel?.data?.addedToWishlist === true}
              isLoading={holder.isWishListLoading}
              onTap={() => void holder.updateWishListOrder(sheet)}
            />
          </div>
        </div>
        <div className={css.buttons}>
          <div className={css.button} data-testid="price-checker-view-details">
            <CancelButton text={s.viewDetails} onPressed={() => onViewDetails(sheet)} />
          </div>
          <div className={css.button} data-testid="price-checker-add-to-cart">
            <FilledButtonWidget
              text={s.addToCart}
              isLoading={holder.isAddToCartLoading}
              removePadding
              textStyle={{ fontSize: 15, whiteSpace: 'nowrap' }}
              onPressed={() => void holder.handleAddToCart(sheet, data?.productCode ?? '')}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

export const PriceCheckerBottomSheet = {
  /** Opens the result sheet over the checker; settles with what it was closed with (true only from View Details). */
  show(context: BuildContext, reply: ScanProductCodeModel, onViewDetails: (sheet: BuildContext) => void): Promise<boolean | undefined> {
    // The builder captures the reply, so a later scan does not change the product drawn in an open
    // sheet.
    return showModalBottomSheet<boolean>(context, () => <SheetBody reply={reply} onViewDetails={onViewDetails} />, {
      name: '/priceCheckerSheet',
      backgroundColor: 'transparent',
      barrierDismissible: true,
    });
  },
};

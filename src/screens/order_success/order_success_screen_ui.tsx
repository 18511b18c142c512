/*
 * Thanks the shopper after an order and offers to track it, go on shopping, read an article or
 * contact support. A provider scope creates the holder, which draws one article per opening, and
 * the inner view combines that article with the flags of the payment holder and the details of the
 * profile holder. The charity flag changes the animation and the title; the event flag changes the
 * colours and puts a banner where the article card would be. Both the back action and the Continue
 * Shopping button end in the same function.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { ContactSupportFrom } from '../../components/contact_support/contact_support_from';
import { TroubleNoteWidget } from '../../components/contact_support/trouble_note_widget';
import { ColorSafeArea } from '../../components/decor/decor';
import { AppColors } from '../../constants/app_colors';
import { assetUrl } from '../../constants/asset_gen';
import { Assets } from '../../constants/assets';
import { type BuildContext, navigationKey } from '../../core/build_context';
import { ProviderScope, useBuildContext, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { useWatch } from '../../core/use_watch';
import { AssetImage } from '../../core/views/asset_image/asset_image';
import { useS } from '../../extensions/use_s';
import { OrderDetailsArguments } from '../../models/arguments/order_details_arguments';
import type { ArticleModel } from '../../models/cart/article_model';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PaymentProvider } from '../../state/payment/payment_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { useRouteBackHandler } from '../login/use_route_back_handler';
import css from './order_success.module.css';
import { OrderSuccessProvider, type RandomSource } from './order_success_provider';

/** Everything is replaced by the dashboard: the order is placed, there is nothing to go back to. */
function continueShopping(context: BuildContext): void {
  // Prefers the navigator behind the global key and falls back to the one of this context when the
  // key has no state. The predicate is false for each route, so the whole stack is removed, this
  // screen included.
  const nav = navigationKey.currentState ?? context.navigator;
  void nav.pushNamedAndRemoveUntil('/dashboard', () => false, { arguments: true });
}

/** The contact-support details: the signed-in user's name, e-mail and number, each "" when unknown. */
export function supportDetails(
  isLogin: boolean,
  user: { name?: string; uid?: string; mobileNumber?: string } | undefined,
): { fullName: string; emailID: string; mobileNumber: string } {
  // Being signed in is decisive: for a guest, profile data that is still present is ignored and
  // all three fields are "". A signed-in user whose profile is undefined gets the same result.
  const known = isLogin ? user : undefined;
  return { fullName: known?.name ?? '', emailID: known?.uid ?? '', mobileNumber: known?.mobileNumber ?? '' };
}

/** "/orderSuccess": the thanks after a placed order, with the way to track it. */
export default function OrderSuccessScreenUI({ orderCode, random }: { orderCode: string; random?: RandomSource }): ReactNode {
  // When random is left out, as in builder below, the holder's constructor falls back to
  // Math.random; a fixed source makes the article predictable.
  return (
    <ProviderScope create={(ctx) => OrderSuccessProvider.create(ctx, random)}>
      {(holder) => <OrderSuccessView holder={holder} orderCode={orderCode} />}
    </ProviderScope>
  );
}

/** With the screen's code comes the animation player, so that the first frame waits for neither. */
export const preload = (): Promise<unknown> => import('../../core/views/asset_image/lottie_player');

OrderSuccessScreenUI.builder = (orderCode: string): ReactNode => <OrderSuccessScreenUI orderCode={orderCode} />;

function OrderSuccessView({ holder, orderCode }: { holder: OrderSuccessProvider; orderCode: string }): ReactNode {
  // Called for the subscription alone, as the holder is already at hand: a notification from it
  // redraws the view.
  useWatch(holder);
  const s = useS();
  const context = useBuildContext();
  // The flags of the last successful order, as they stand when the screen is built.
  const payment = useRead(PaymentProvider);
  const profile = useRead(UserProfileProvider);
  // Without this, going back could return to a step before the placed order; here it leads to the
  // dashboard like the button.
  useRouteBackHandler(() => {
    continueShopping(context);
    return true;
  });
  const { isEventOrder, isCharityOrder } = payment;
  // The event colour is parsed only for an event order. Otherwise color stays undefined, which
  // leaves the page background to the stylesheet and makes the accent of both buttons fall back to
  // the theme's primary colour.
  const color = isEventOrder ? AppColors.fromHex(CurrentEventInfo.eventCategoryColor) : undefined;
  const accent = color?.css ?? 'var(--cs-primary)';
  // Pushed on top without removing anything, so this screen stays beneath the order's details. An
  // empty order code is passed on as it is.
  const trackOrder = () => void context.navigator.pushNamed('/orderDetails', { arguments: new OrderDetailsArguments(orderCode, true) });
  return (
    <ColorSafeArea color={color} className={css.page}>
      <div
        className={css.scroll}
        data-testid="order-success-page"
        data-event={isEventOrder}
        data-charity={isCharityOrder}
        style={color ? { background: color.css } : undefined}
      >
        <div className={css.panel}>
          <div className={css.animation}>
            {(isCharityOrder ? Assets.animation.eidThankyou : Assets.animation.orderPlacedMar23).lottie({ width: '100%', height: '100%' })}
          </div>
          <h1 className={css.title} data-testid="order-success-title">
            {isCharityOrder ? s.thankYouForYourDonationToCharity : s.orderHasBeenPlacedSuccessfully}
          </h1>
          {isEventOrder ? (
            <AssetImage src={Assets.images.eidBannerOrderPlaced.provider} width="100%" fit="contain" className={css.banner} alt="" />
          ) : (
            <ArticleCardWidget article={holder.article} />
          )}
          <div className={css.supportSpacer} />
          <div className={css.actions}>
            <CommonButton onPressed={trackOrder} className={css.track} style={{ borderColor: accent, color: accent }} testId="track-order">
              {s.trackOrder}
            </CommonButton>
            <CommonButton
              onPressed={() => continueShopping(context)}
              className={css.continue}
              style={{ background: accent }}
              testId="continue-shopping"
            >
              {s.continueShopping}
            </CommonButton>
          </div>
          <TroubleNoteWidget
            contactSupportFrom={ContactSupportFrom.orderPlaced}
            details={supportDetails(profile.preferenceService.isLogin, profile.userProfileModel?.data)}
          />
        </div>
      </div>
    </ColorSafeArea>
  );
}

/**
 * Shown only for orders without the event flag; for an event order the holder still draws an
 * article, but it is not displayed. Read More hands over the model itself, so the details screen
 * gets the very article shown here.
 */
function ArticleCardWidget({ article }: { article: ArticleModel }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // Watched and not just read, so a change of language while the card is open swaps the title. The
  // article stays the same, as its model holds both titles.
  const rtl = useWatch(useRead(LocalizationProvider)).isArabic;
  return (
    <div className={css.article} data-testid="article-card">
      <AssetImage src={assetUrl(article.image)} width={64} height={64} fit="cover" className={css.articlePicture} />
      <div className={css.articleText}>
        <p className={css.articleTitle} data-testid="article-card-title">
          {rtl ? article.titleAr : article.titleEn}
        </p>
        <CommonButton
          onPressed={() => void context.navigator.pushNamed('/articleDetails', { arguments: article })}
          className={css.readMore}
          testId="read-more"
        >
          {s.readMore}
        </CommonButton>
      </div>
    </div>
  );
}

/*
 * Renders the home page's promotional pictures, either as one picture across the width or as a
 * titled row of cards. Each picture sits in a button that hands its banner model to
 * promotionBannerTap, so where a tap leads is decided there and not here. Sizes are in container
 * units, so they follow the surrounding query container rather than fixed pixels. The two card
 * rows share one card component and differ in size and picture fit.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../../core/context_hooks';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import type { AdsSliderModel } from '../../models/ads_slider_model';
import type { Components } from '../../models/home/temp_home_model';
import { CommonButton } from '../common_button/common_button';
import { HeaderWidget } from '../header_with_view_more/header_with_view_more';
import { bannerClickedMoEngageEvent, promotionBannerTap } from './banner_taps';
import css from './home_components.module.css';

/** A small or medium banner component: one picture across the width. */
export function SingularBannerWidget(props: { banner: AdsSliderModel; isSmall: boolean }): ReactNode {
  const context = useBuildContext();
  const { banner, isSmall } = props;
  // One cqh is 1% of the query container's height. In a container 800px high, a small banner is
  // 76px and a medium one 142.72px.
  const height = isSmall ? '9.5cqh' : '17.84cqh';
  return (
    <div className={css.singular} data-testid={isSmall ? 'small-banner' : 'medium-banner'}>
      <CommonButton kind="material" radius={12} onPressed={() => promotionBannerTap(context, banner)}>
        <div className={css.singularBox} style={{ height }}>
          <CachedNetworkImageCell image={banner.image} fit="cover" width="100%" height="100%" />
        </div>
      </CommonButton>
    </div>
  );
}

/**
 * The button has 6px of padding on each side, so it is made 12px wider than the card to leave the
 * picture its full width. Callers have to allow for the same 12px in height, by passing the row
 * height less 12px.
 */
function PromoCard(props: { banner: AdsSliderModel; width: string; height: string; fit: 'cover' | 'fill'; testId: string }): ReactNode {
  const context = useBuildContext();
  return (
    <CommonButton
      kind="material"
      radius={12}
      padding={6}
      className={css.promoCardButton}
      style={{ width: `calc(${props.width} + 12px)` }}
      onPressed={() => promotionBannerTap(context, props.banner)}
      testId={props.testId}
    >
      <div className={css.promoCard} style={{ width: props.width, height: props.height }}>
        <CachedNetworkImageCell image={props.banner.image} fit={props.fit} width="100%" height="100%" />
      </div>
    </CommonButton>
  );
}

/** A medium rotating-images component: a titled row of nearly square cards. */
export function MassiveDealsWidget(props: { images: readonly AdsSliderModel[]; component: Components }): ReactNode {
  // In a container 400px wide the row is 297.64px high, and each card is 297.64px wide and
  // 285.64px high. Changing the row height means changing the card height with it, or card and
  // padding no longer fit the row.
  return (
    <div data-testid="massive-deals">
      <HeaderWidget title={props.component.otherProperties.title ?? ''} />
      <div className={css.cardRow} style={{ height: '74.41cqw' }}>
        {props.images.map((b, i) => (
          <PromoCard key={i} banner={b} width="74.41cqw" height="calc(74.41cqw - 12px)" fit="cover" testId="massive-deal-card" />
        ))}
      </div>
      <div className={css.gap16} />
    </div>
  );
}

/** The row of tall cards of a large rotating-images component. */
export function DealsAndPromotionsListWidget(props: { images: readonly AdsSliderModel[] }): ReactNode {
  // The row takes its height from the container's height but the card width from its width, so the
  // card's proportions change with the container. The fill fit stretches a picture to that shape,
  // where cover would crop it. At 800px high, the row is 412px and the card 400px.
  return (
    <div className={css.cardRow} style={{ height: '51.5cqh' }}>
      {props.images.map((b, i) => (
        <PromoCard key={i} banner={b} width="62.79cqw" height="calc(51.5cqh - 12px)" fit="fill" testId="deals-promotion-card" />
      ))}
    </div>
  );
}

/** Sends "BannerClicked" for a tall card while the dashboard is mounted. */
DealsAndPromotionsListWidget.bannerClickedMoEngageEvent = bannerClickedMoEngageEvent;

/** A large rotating-images component: a titled row of tall cards. */
export function DealsAndPromotionsWidget(props: { images: readonly AdsSliderModel[]; component: Components }): ReactNode {
  // The title falls back to an empty string, so the header is rendered even for a component
  // without one.
  return (
    <div data-testid="deals-and-promotions">
      <HeaderWidget title={props.component.otherProperties.title ?? ''} />
      <DealsAndPromotionsListWidget images={props.images} />
      <div className={css.gap16} />
    </div>
  );
}

import { type CSSProperties, memo, type ReactNode, useState } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { shortestDecimal } from '../../components/product_cell/cell_texts';
import { assetUrl } from '../../constants/asset_gen';
import { Assets } from '../../constants/assets';
import { useRead } from '../../core/context_hooks';
import { useS } from '../../extensions/use_s';
import type { Review } from '../../models/product_details/order_reviews_model';
import { ProductDetailsProvider } from './product_details_provider';
import css from './reviews_widget.module.css';
import { useHolderFields } from './use_holder_fields';

// The review box's own words, the same in both languages. What shoppers wrote keeps its own direction.
const VERIFIED_PURCHASE = 'Verified Purchase';
const SHOW_MORE = 'Show more';
const SHOW_LESS = 'Show less';
const TRIM_MARKER = '… ';

export type StarFill = 'empty' | 'half' | 'full';

/** The star at `position` (0 to 4) for `rating`: full past half a star over it, half up to that, else empty. */
export function starFill(rating: number, position: number): StarFill {
  if (rating <= position) return 'empty';
  return rating - position <= 0.5 ? 'half' : 'full';
}

/** How much of a row of five stars is filled, as a fraction. */
function filledFraction(rating: number): number {
  let stars = 0;
  for (let p = 0; p < 5; p++) {
    const fill = starFill(rating, p);
    stars += fill === 'full' ? 1 : fill === 'half' ? 0.5 : 0;
  }
  return stars / 5;
}

const STAR = `url("${assetUrl('assets/icons/ic_rate_star.svg')}")`;

/** A read-only row of five stars; the filled part starts on the reading side. One element per row. */
export function RatingStars(props: { rating: number }): ReactNode {
  const style = { maskImage: STAR, WebkitMaskImage: STAR, '--filled': `${filledFraction(props.rating) * 100}%` } as CSSProperties;
  return <span className={css.stars} role="img" aria-label={String(props.rating)} data-testid="review-stars" style={style} />;
}

/**
 * A comment of at most two lines that the shopper can open in full and close again. Whether the
 * "Show more" link shows is left to the layout (a cover at the text's end hides it when the text
 * fits), so no box is measured.
 */
function ExpandableComment(props: { text: string }): ReactNode {
  const { text } = props;
  const [expanded, setExpanded] = useState(false);
  if (expanded) {
    return (
      <p className={css.comment} data-testid="review-comment" dir="auto">
        {text}{' '}
        <button type="button" className={css.link} onClick={() => setExpanded(false)}>
          {SHOW_LESS}
        </button>
      </p>
    );
  }
  return (
    <div className={css.commentFrame}>
      <p className={`${css.comment} ${css.cut}`} data-testid="review-comment" dir="auto">
        {/* Its own direction keeps the link out of the comment's: the comment's first letter decides. */}
        <span className={css.more} dir="ltr">
          {TRIM_MARKER}
          <button type="button" className={css.link} onClick={() => setExpanded(true)} data-testid="show-more">
            {SHOW_MORE}
          </button>
        </span>
        {text}
      </p>
    </div>
  );
}

/** One review: who wrote it, its stars, its comment and its date as the back end wrote it. */
export const ReviewBoxWidget = memo(function ReviewBoxWidget(props: { review: Review }): ReactNode {
  const { review } = props;
  return (
    <article className={css.box} data-testid="review-box">
      <div className={css.boxHeader}>
        {Assets.temp.icProfileIcon.image({ width: 40, height: 40, className: css.avatar })}
        <div className={css.who}>
          <span className={css.name}>{review.principal?.name ?? ''}</span>
          <span className={css.verified}>{review.verifiedPurchase === true ? VERIFIED_PURCHASE : ''}</span>
        </div>
        <RatingStars rating={review.rating ?? 0} />
      </div>
      <ExpandableComment text={review.comment ?? ''} />
      <p className={css.date}>{review.creationDate ?? ''}</p>
    </article>
  );
});

function ReviewList(props: { reviews: readonly Review[] }): ReactNode {
  return (
    <div className={css.list} data-testid="review-list">
      {props.reviews.map((r, i) => (
        <ReviewBoxWidget key={r.id ?? i} review={r} />
      ))}
    </div>
  );
}

/** Shown under the list; there is no page of all reviews behind it. */
function ViewAllReviewButton(): ReactNode {
  const s = useS();
  return (
    <CommonButton onPressed={() => {}} className={css.viewAll} testId="view-all-reviews">
      {s.viewAllReviews}
    </CommonButton>
  );
}

/** The reviews section: the count and the write-a-review chip, the average, and every review. */
export const ReviewsWidget = memo(function ReviewsWidget(): ReactNode {
  const s = useS();
  const holder = useRead(ProductDetailsProvider);
  useHolderFields(holder, (h) => [h.productDetailsModel?.data, h.reviews] as const);
  const data = holder.productDetailsModel?.data;
  const count = data?.numberOfReviews ?? 0;
  const average = shortestDecimal(data?.averageRating ?? 0);
  return (
    <section className={css.section} data-testid="reviews-section">
      <div className={css.headerRow}>
        <h3 className={css.heading} data-testid="reviews-heading">{`${s.Reviews} (${count} ${s.reviews})`}</h3>
        <CommonButton onPressed={() => void holder.handleAddReview()} className={css.addChip} testId="add-review">
          {s.addReview}
        </CommonButton>
      </div>
      <div className={css.averageRow} data-testid="reviews-average">
        <span className={css.pill}>
          <bdi>{average}</bdi>
          {Assets.icons.icRateStar.svg({ width: 14, height: 14 })}
        </span>
        <span className={css.outOf}>
          <bdi>{average}</bdi> {s.outOf5}
        </span>
      </div>
      <h4 className={css.caption}>{s.topReviews}</h4>
      <ReviewList reviews={holder.reviews} />
      <ViewAllReviewButton />
    </section>
  );
});

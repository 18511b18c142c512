import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { PaginationListener } from '../../components/pagination/pagination_listener';
import { ScreenStateView } from '../../components/screen_state/screen_state_view';
import { Assets } from '../../constants/assets';
import { ProviderScope } from '../../core/context_hooks';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import type { Vendor } from '../../models/product_details/product_details_model';
import type { Review } from '../../models/vendor_review_data';
import { PreferenceService } from '../../services/preference_service';
import { SellerRepository } from '../../services/repositories/seller_repository';
import { formatDate, parseIso } from '../../utils/date_format';
import { ReviewProvider } from './review_provider';
import css from './reviews_tab.module.css';
import { LoadingWidget, StarBar } from './seller_views';

/** "dd-MMMM-yyyy" with English month names in both languages; empty when absent or unreadable. */
export function getReviewDate(createDate: string | undefined): string {
  const date = createDate ? parseIso(createDate) : null;
  return date ? formatDate(date, 'dd-MMMM-yyyy') : '';
}

/**
 * A comment cut after two lines with "… Show more", which opens it in full with "Show less". The
 * link shows only when the cut hides something, which the resize observer tells after layout.
 */
function ExpandableText(props: { text: string }): ReactNode {
  const s = useS();
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState(false);
  const ref = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || expanded || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setCut(el.scrollHeight > el.clientHeight + 1));
    ro.observe(el);
    return () => ro.disconnect();
  }, [expanded]);
  return (
    <div className={css.commentBox}>
      <p ref={ref} className={`${css.comment} ${expanded ? '' : css.clamped}`} dir="auto" data-testid="vendor-review-comment">
        {props.text}
      </p>
      {expanded ? (
        <button type="button" className={css.toggle} onClick={() => setExpanded(false)} data-testid="vendor-review-show-less">
          {s.showLess}
        </button>
      ) : cut ? (
        <button type="button" className={css.toggle} onClick={() => setExpanded(true)} data-testid="vendor-review-show-more">
          {`… ${s.showMore}`}
        </button>
      ) : null}
    </div>
  );
}

/** One customer's review: name, stars of the communication rating, comment and date. */
export const ReviewItemWidget = memo(function ReviewItemWidget(props: { review: Review }): ReactNode {
  const { review } = props;
  return (
    <div className={css.card} data-testid="vendor-review-card">
      <div className={css.cardTop}>
        <span className={css.name}>{review.customer?.name ?? ''}</span>
        <StarBar rating={review.communication ?? 0} size={18} testId="vendor-review-stars" />
      </div>
      <ExpandableText text={review.comment ?? ''} />
      {/* Western digits and English months in both languages: the date keeps its own direction. */}
      <div className={css.date} data-testid="vendor-review-date">
        <bdi dir="ltr">{getReviewDate(review.createDate)}</bdi>
      </div>
    </div>
  );
});

/** The vendor's reviews: their count, the vendor's average out of 5 and one card per review. */
export function ReviewsTab(props: { holder: ReviewProvider }): ReactNode {
  const holder = useWatch(props.holder);
  const s = useS();
  const average = holder.vendor?.rating?.average ?? 0;
  return (
    <div className={css.tab} data-testid="vendor-reviews-tab">
      <PaginationListener onRefresh={() => holder.onRefresh()} onLoadMore={() => void holder.onLoadMore()} testId="vendor-reviews-list">
        {() => (
          <ScreenStateView load={holder.reviews} loading={<LoadingWidget isList />} testId="vendor-reviews-failed">
            {(page) => (
              <div className={css.column}>
                <div className={css.title} data-testid="vendor-reviews-title">
                  {`${s.Reviews} (${page.items.length} ${s.reviews})`}
                </div>
                <div className={css.averageRow}>
                  <span className={css.pill} data-testid="vendor-rating-pill">
                    <span dir="ltr">{average.toFixed(1)}</span>
                    {Assets.icons.icRateStar.svg({ height: 20, width: 20 })}
                  </span>
                  <span className={css.outOf}>{s.outOf5}</span>
                </div>
                <div className={css.list}>
                  {page.items.map((r, i) => (
                    <ReviewItemWidget key={i} review={r} />
                  ))}
                </div>
              </div>
            )}
          </ScreenStateView>
        )}
      </PaginationListener>
    </div>
  );
}

/** The tab with a holder of its own, made when the tab is built and dropped with it. */
ReviewsTab.builder = (vendor: Vendor | null): ReactNode => (
  <ProviderScope create={(ctx) => ReviewProvider.create(ctx, new SellerRepository(PreferenceService.instance), vendor)}>
    {(holder) => <ReviewsTab holder={holder} />}
  </ProviderScope>
);

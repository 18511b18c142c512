import { type ReactNode, type UIEvent, useCallback } from 'react';
import { useBuildContext } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { failureMessage } from '../../extensions/failure_message';
import { useS } from '../../extensions/use_s';
import { Shimmer, ShimmerSkeletonUI } from '../decor/decor';
import { LoadFailedView } from '../load_failed/load_failed_view';
import { LoadingIndicator } from '../loading/loading_indicator';
import { CellType, ProductCellWithAddCart } from '../product_cell/product_cell_with_add_cart';
import type { InPromotionProvider } from './in_promotion_provider';
import css from './in_promotion_strip.module.css';

/** At most this many cells, however many products in promotion were kept. */
export const STRIP_CELLS = 20;

/** True when a horizontal scroller rests at its end, in either reading direction. */
export function isAtHorizontalEnd(el: { scrollLeft: number; scrollWidth: number; clientWidth: number }): boolean {
  const max = Math.max(0, el.scrollWidth - el.clientWidth);
  return max - Math.abs(el.scrollLeft) < 1;
}

/** The six skeleton boxes shown while the strip's first page loads. */
export function InPromotionLoadingWidget(): ReactNode {
  return (
    <Shimmer className={css.loading}>
      <div className={css.loadingRow} data-testid="in-promotion-loading">
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <div key={i} className={css.loadingBox}>
            <ShimmerSkeletonUI height={230} width={180} radius={12} />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

/**
 * The horizontal strip of a category's products in promotion. `showTitle` adds the title and the
 * shaded band; `showPlaceholder` shows the skeleton while the first page loads.
 */
export function InPromotionStrip(props: { holder: InPromotionProvider; showTitle: boolean; showPlaceholder: boolean }): ReactNode {
  const { holder, showTitle, showPlaceholder } = props;
  const s = useS();
  const context = useBuildContext();
  const products = useSelect(holder, (h) => h.products);
  const isLoading = useSelect(holder, (h) => h.isLoading);
  const firstFailure = useSelect(holder, (h) => h.load.failure ?? null);
  const moreFailure = useSelect(holder, (h) => h.load.moreFailure);
  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      if (isAtHorizontalEnd(e.currentTarget)) void holder.onLoadMore();
    },
    [holder],
  );
  if (firstFailure) {
    return <LoadFailedView message={failureMessage(s, firstFailure)} onRetry={() => holder.retry()} testId="in-promotion-failed" />;
  }
  if (products.length === 0) {
    return isLoading && showPlaceholder ? <InPromotionLoadingWidget /> : null;
  }
  return (
    <div className={`${css.block} ${showTitle ? css.shaded : ''}`} data-testid="in-promotion-strip">
      <div style={{ height: 12 }} />
      {showTitle ? <div className={css.title}>{s.inPromotion}</div> : null}
      <div className={css.strip} onScroll={onScroll} data-testid="in-promotion-scroll">
        {products.slice(0, STRIP_CELLS).map((p, i) => (
          <ProductCellWithAddCart
            key={`${i}:${p.code}`}
            product={p}
            type={CellType.vertical}
            onTap={() => void context.navigator.pushNamed('/productDetails', { arguments: p.code })}
          />
        ))}
        {moreFailure ? (
          // A later page's failure keeps the cells shown and offers Retry after them.
          <div className={css.more}>
            <LoadFailedView inline message={failureMessage(s, moreFailure)} onRetry={() => holder.retry()} testId="in-promotion-failed" />
          </div>
        ) : isLoading ? (
          <div className={css.more}>
            <LoadingIndicator size={40} />
          </div>
        ) : null}
      </div>
      <div style={{ height: 12 }} />
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import { ResultLoadingWidget } from '../result_list/result_screen_parts';
import css from './seller_views.module.css';

/** The vendor page's placeholder, in list shape (eight bars) or grid shape. */
export function LoadingWidget(props: { isList: boolean }): ReactNode {
  return <ResultLoadingWidget isList={props.isList} bars={8} barHeight="14cqh" />;
}

/** How much of the star at `position` (0 to 4) a rating fills: 0, 0.5 or 1; halves only when asked for. */
export function starShare(rating: number, position: number, halves: boolean): number {
  const r = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const steps = halves ? Math.round(r * 2) / 2 : Math.round(r);
  return Math.min(1, Math.max(0, steps - position));
}

/** Five read-only stars: filled up to the rating over empty ones, the filling from the reading side. */
export function StarBar(props: { rating: number; size: number; halves?: boolean; testId?: string }): ReactNode {
  const { rating, size, halves = false, testId } = props;
  return (
    <span className={css.stars} role="img" aria-label={String(rating)} data-testid={testId} data-rating={rating}>
      {[0, 1, 2, 3, 4].map((i) => {
        const share = starShare(rating, i, halves);
        return (
          <span key={i} className={css.star} style={{ width: size, height: size, '--share': `${share * 100}%` } as CSSProperties} data-share={share}>
            {Assets.icons.icEmptyStar.svg({ width: size, height: size, className: css.under })}
            {share > 0 ? <span className={css.over}>{Assets.icons.icRateStar.svg({ width: size, height: size })}</span> : null}
          </span>
        );
      })}
    </span>
  );
}

/*
 * Draws one logo address twice in the same box: as an image, and as the mask that cuts the shine
 * to the logo's shape.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../../constants/asset_gen';
import css from './loading.module.css';

/**
 * A number such as 40 becomes "40px"; text such as "13cqh" passes unchanged, and undefined leaves
 * that side to the stylesheet.
 */
const px = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

/** The app's loading mark: the grey logo under a shine that sweeps left to right every 1.5 s. */
export function LoadingShimmerLoading(props: { width?: number | string; height?: number | string }): ReactNode {
  const src = assetUrl('assets/images/logo_gray_loading.png');
  const box: CSSProperties = { width: px(props.width), height: px(props.height) };
  const mask = `url("${src}")`;
  return (
    <div className={css.shimmerPad} data-testid="loading-shimmer">
      <span className={css.shimmerBox} style={box}>
        <img src={src} alt="" aria-hidden="true" className={css.sizer} style={box} draggable={false} />
        <span className={css.shine} style={{ maskImage: mask, WebkitMaskImage: mask }} />
      </span>
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import css from './asset_image.module.css';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

const maskSize: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

const size = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

/**
 * A built-in picture. Without width and height it shows at its own size; with a colour every
 * visible pixel takes that colour (the picture is used as a mask).
 */
export function AssetImage(props: {
  src: string;
  width?: number | string;
  height?: number | string;
  color?: string | null;
  fit?: BoxFit;
  className?: string;
  alt?: string;
}): ReactNode {
  const { src, width, height, color, fit, className, alt = '' } = props;
  const box: CSSProperties = { width: size(width), height: size(height) };
  if (color) {
    return (
      <span className={`${css.tinted} ${className ?? ''}`} style={box} role="img" aria-label={alt} data-src={src}>
        {/* The hidden picture gives the box its natural size when none is given. */}
        <img src={src} alt="" aria-hidden="true" className={css.sizer} style={box} draggable={false} />
        <span
          className={css.mask}
          style={{
            background: color,
            maskImage: `url("${src}")`,
            WebkitMaskImage: `url("${src}")`,
            maskSize: maskSize[fit ?? 'contain'],
            WebkitMaskSize: maskSize[fit ?? 'contain'],
          }}
        />
      </span>
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      className={`${css.image} ${className ?? ''}`}
      style={{ ...box, objectFit: fit ? objectFit[fit] : undefined }}
      draggable={false}
      decoding="async"
    />
  );
}

import { type CSSProperties, type ReactNode, useCallback, useMemo, useState } from 'react';
import { assetUrl } from '../../../constants/asset_gen';
import { pictureUrl } from '../../../utils/media_url';
import type { BoxFit } from '../asset_image/asset_image';
import { pictureArrived, releasePicture, takeIfCome } from '../picture_arrival';
import css from './cached_network_image_cell.module.css';

const GREY_LOGO = 'assets/images/logo_gray_loading.png';
const PLACEHOLDER = 'assets/images/placeholder_logo.png';

const fitMap: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

const px = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

/**
 * A picture of the back end (or a built-in one named by the catalogue), by the app's one picture
 * rule: lazily loaded, fading in over 500 ms when seen as it comes, with the placeholder logo
 * while it loads and the grey logo when the path is empty, may not be loaded (another host or
 * scheme) or fails to load. The browser's HTTP cache serves later cells with the same address.
 */
export function CachedNetworkImageCell(props: {
  image: string | null | undefined;
  height?: number | string;
  width?: number | string;
  fit?: BoxFit;
  /** The large loading placeholder (60 % of the cell's width instead of 7 %). */
  isLarge?: boolean;
  className?: string;
  alt?: string;
  /** Loads at once: a picture on the first screen. Others load when they come near the view. */
  eager?: boolean;
}): ReactNode {
  const { image, height, width, fit, isLarge = false, className, alt = '', eager = false } = props;
  const url = useMemo(() => pictureUrl(image), [image]);
  const box: CSSProperties = { width: px(width), height: px(height) };
  if (!url) {
    return (
      <img src={assetUrl(GREY_LOGO)} alt={alt} className={`${css.fallback} ${className ?? ''}`} style={box} data-state="empty" draggable={false} />
    );
  }
  return <NetworkImage key={url} url={url} box={box} fit={fit} isLarge={isLarge} width={width} className={className} alt={alt} eager={eager} />;
}

function NetworkImage(props: {
  url: string;
  box: CSSProperties;
  fit?: BoxFit;
  isLarge: boolean;
  width?: number | string;
  className?: string;
  alt: string;
  eager: boolean;
}): ReactNode {
  const { url, box, fit, isLarge, width, className, alt, eager } = props;
  const [failed, setFailed] = useState(false);
  // The load is heard natively and shown without a render (a screen of pictures would otherwise
  // commit once for each); a failure, rare, renders the grey logo.
  const follow = useCallback((frame: HTMLSpanElement | null) => {
    const img = frame?.firstElementChild;
    if (!frame || !img) return;
    const loaded = () => pictureArrived(frame);
    const broken = () => setFailed(true);
    img.addEventListener('load', loaded);
    img.addEventListener('error', broken);
    takeIfCome(frame);
    return () => {
      img.removeEventListener('load', loaded);
      img.removeEventListener('error', broken);
      releasePicture(frame, true);
    };
  }, []);
  if (failed) {
    return (
      <img src={assetUrl(GREY_LOGO)} alt={alt} className={`${css.fallback} ${className ?? ''}`} style={box} data-state="failed" draggable={false} />
    );
  }
  // The placeholder's side follows the cell's width, or the screen's when none is given.
  const share = isLarge ? 0.6 : 0.07;
  const side = typeof width === 'number' ? `${width * share}px` : width ? `calc(${width} * ${share})` : `${share * 100}cqw`;
  return (
    <span className={`${css.cell} ${className ?? ''}`} style={box} data-state="loading" ref={follow}>
      <img
        src={url}
        alt={alt}
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        className={css.image}
        style={{ objectFit: fit ? fitMap[fit] : undefined }}
        draggable={false}
      />
      {/* After the picture, which the fade takes as the box's first element; hidden once it came. */}
      <img
        src={assetUrl(PLACEHOLDER)}
        alt=""
        aria-hidden="true"
        className={css.placeholder}
        style={{ width: side, height: side }}
        draggable={false}
      />
    </span>
  );
}

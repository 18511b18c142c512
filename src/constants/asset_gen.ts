import { createElement, type Key, type ReactElement } from 'react';
import { AssetImage, type BoxFit } from '../core/views/asset_image/asset_image';
import { LottieView } from '../core/views/asset_image/lottie_view';

/** The address of a built-in file ("assets/…") in the running app; blanks and the like are escaped. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return (base.endsWith('/') ? base : base + '/') + encodeURI(path);
}

export type { BoxFit };

interface ImageOptions {
  width?: number | string;
  height?: number | string;
  /** Recolours every visible pixel, keeping the picture's shape. */
  color?: string | null;
  fit?: BoxFit;
  className?: string;
  alt?: string;
  key?: Key;
}

/** A built-in bitmap. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** The image source of the bitmap, for preloading or a box background. */
  get provider(): string {
    return assetUrl(this.path);
  }

  image(opts: ImageOptions = {}): ReactElement {
    const { key, ...rest } = opts;
    return createElement(AssetImage, { key, src: this.provider, ...rest });
  }
}

/** A source-in colour filter: every visible pixel takes the colour. */
export interface ColorFilter {
  color: string;
  mode?: 'srcIn';
}

/**
 * A built-in vector picture; centred in its box, clipped to it and never mirrored. It also serves
 * where a bitmap is taken (`image`): the icons drawn as vectors stay sharp at any pixel ratio.
 */
export class SvgGenImage extends AssetGenImage {
  svg(opts: ImageOptions & { colorFilter?: ColorFilter | null } = {}): ReactElement {
    const { key, colorFilter, color, fit = 'contain', ...rest } = opts;
    return createElement(AssetImage, {
      key,
      src: this.provider,
      color: colorFilter ? colorFilter.color : color,
      fit,
      ...rest,
    });
  }
}

/** A built-in frame animation; loops unless `repeat` is false, then rests on its last frame. */
export class LottieGenImage {
  constructor(readonly path: string) {}

  get provider(): string {
    return assetUrl(this.path);
  }

  lottie(
    opts: {
      width?: number | string;
      height?: number | string;
      fit?: BoxFit;
      repeat?: boolean;
      className?: string;
      key?: Key;
      /** Go on from this start time (`performance.now()` clock) instead of starting now. */
      startAt?: number | null;
      onShown?: () => void;
      onFailed?: () => void;
    } = {},
  ): ReactElement {
    const { key, ...rest } = opts;
    return createElement(LottieView, { key, src: this.provider, ...rest });
  }
}

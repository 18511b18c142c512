import type { ReactNode } from 'react';
import { assetUrl } from '../../constants/asset_gen';
import { pictureArrived, pictureRestarted, releasePicture, takeIfCome } from '../../core/views/picture_arrival';
import type { ProductModel } from '../../models/product_model';
import { pictureUrl } from '../../utils/media_url';
import css from './cell_picture.module.css';

const GREY_LOGO = 'assets/images/logo_gray_loading.png';

/**
 * A cell's picture by the app's picture rule (lazy unless on the first screen, the placeholder
 * logo while it loads, fading in over 500 ms, the grey logo for a path that may not be loaded or
 * fails). Built for cells that mount by the dozen while a list scrolls: one box and one picture,
 * the placeholder is the box's background, and a load only writes the box's `data-state` and
 * starts the fade on the picture, so it renders nothing again.
 */
export function CellPicture(props: { image: string; fit: 'cover' | 'contain'; className?: string; eager?: boolean }): ReactNode {
  const { image, fit, className = '', eager = false } = props;
  const url = pictureUrl(image);
  if (!url) {
    return (
      <span className={`${css.frame} ${className}`} data-state="empty">
        <img src={assetUrl(GREY_LOGO)} alt="" className={css.fallback} draggable={false} />
      </span>
    );
  }
  const fitClass = fit === 'cover' ? css.cover : css.contain;
  return (
    <span className={`${css.frame} ${className}`} data-state="loading" ref={followerFor(url, fitClass)}>
      <img src={url} alt="" loading={eager ? 'eager' : 'lazy'} decoding="async" className={fitClass} draggable={false} />
    </span>
  );
}

/**
 * A reused cell's picture given another address starts from the placeholder again, in the same
 * box and picture element (a list scrolling hands its cells on to other products; replacing the
 * box each time would cost the list a removal and a new element per cell).
 */
function follow(frame: HTMLElement, url: string, fitClass: string): void {
  const last = followed.get(frame);
  if (last === url) return;
  followed.set(frame, url);
  if (last === undefined) {
    // Heard natively: as React props, each load would go through a synthetic event of its own.
    frame.firstElementChild?.addEventListener('load', shown);
    frame.firstElementChild?.addEventListener('error', failed);
    takeIfCome(frame);
    return;
  }
  pictureRestarted(frame);
  const img = frame.firstElementChild as HTMLElement | null;
  // Only a failed picture has another class (the grey logo's).
  if (img && img.className !== fitClass) img.className = fitClass;
}

/**
 * One ref per address and fit: a render that shows the same picture leaves its box alone, and a
 * box let go (given another address, or gone) has its held fade over and is no longer watched (an
 * observer holds on to what it watches).
 */
const followers = new Map<string, (frame: HTMLElement | null) => (() => void) | undefined>();
function followerFor(url: string, fitClass: string): (frame: HTMLElement | null) => (() => void) | undefined {
  const key = `${fitClass} ${url}`;
  let ref = followers.get(key);
  if (!ref) {
    if (followers.size > 500) followers.clear();
    ref = (frame) => {
      if (!frame) return;
      follow(frame, url, fitClass);
      return () => releasePicture(frame, true);
    };
    followers.set(key, ref);
  }
  return ref;
}

/** The address each box was last given (kept off the page: an attribute written would be a change to it). */
const followed = new WeakMap<HTMLElement, string>();

/** Cells whose pictures load at once: those of the first screen. */
export const FIRST_SCREEN_CELLS = 8;

/** The flag a cell shows beside its picture: a fresh product's, when it has one. */
export function cellFlag(product: ProductModel): string | undefined {
  return product.fresh === true ? product.flagUrl : undefined;
}

/** The pictures of a list's first screen of cells: each product's own, and its flag. */
export function firstScreenPictures(products: readonly ProductModel[]): string[] {
  return products.slice(0, FIRST_SCREEN_CELLS).flatMap((product) => {
    const flag = cellFlag(product);
    return [...(product.imageUrl === '' ? [] : [product.imageUrl]), ...(flag === undefined ? [] : [flag])];
  });
}

/** Pictures asked for ahead of the cells that show them. */
export interface PictureHints {
  /** Asks for each picture once; settles when every one of these has come or failed. */
  add(images: readonly string[]): Promise<void>;
  /** Lets the pictures go again (a cell that shows one holds it itself). */
  clear(): void;
}

/**
 * Asks for the pictures of the first screen's cells as soon as their products are known, so that
 * they come while the list is still being rendered (a picture element asks for its picture only
 * once the render that creates it is done).
 */
export function preloadCellPictures(): PictureHints {
  // Picture objects rather than preload links: a link in the head costs several times more to add,
  // and the picture held here keeps its image in the memory cache for the cell that shows it.
  const pictures = new Map<string, { picture: HTMLImageElement; settled: Promise<void> }>();
  return {
    add(images) {
      const waits: Promise<void>[] = [];
      for (const image of images) {
        const url = pictureUrl(image);
        if (!url) continue;
        let hint = pictures.get(url);
        if (!hint) {
          const picture = new Image();
          picture.fetchPriority = 'high';
          const settled = new Promise<void>((resolve) => {
            picture.onload = picture.onerror = () => resolve();
          });
          picture.src = url;
          hint = { picture, settled };
          pictures.set(url, hint);
        }
        waits.push(hint.settled);
      }
      return Promise.all(waits).then(() => undefined);
    },
    clear() {
      pictures.clear();
    },
  };
}

function shown(e: Event): void {
  const frame = (e.currentTarget as HTMLImageElement).parentElement;
  if (frame) pictureArrived(frame);
}

function failed(e: Event): void {
  const img = e.currentTarget as HTMLImageElement;
  const frame = img.parentElement;
  // Once: should the grey logo itself fail, it stays as it is.
  if (!frame || frame.dataset.state === 'failed') return;
  frame.dataset.state = 'failed';
  img.className = css.fallback;
  img.src = assetUrl(GREY_LOGO);
}

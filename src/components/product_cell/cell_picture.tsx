import type { ReactNode } from 'react';
import type { ProductModel } from '../../models/product_model';
import { assetUrl } from '../../constants/asset_gen';
import { pictureUrl } from '../../utils/media_url';
import css from './cell_picture.module.css';

const GREY_LOGO = 'assets/images/logo_gray_loading.png';

// Pictures that came since the last frame are shown together in the next one: writing at once
// would leave the layout stale for the list's scroll handler, which then has to lay out the page.
const arrived = new Set<HTMLElement>();
function showArrived(): void {
  const held: HTMLElement[] = [];
  const now = performance.now();
  for (const frame of arrived) {
    if (frame.dataset.state !== 'loading' || heldSince.has(frame)) continue;
    const img = frame.firstElementChild;
    if (!img || typeof img.animate !== 'function' || typeof IntersectionObserver === 'undefined') {
      frame.dataset.state = 'loaded';
      if (img && typeof img.animate === 'function') fades.set(img, img.animate(FADE_IN, FADE_TIMING));
      continue;
    }
    // Whether the box can be seen is asked only now: a box watched from its mount would have its
    // intersection computed in every frame until its picture came, and a lazy picture out of view
    // (a covered page's, a carousel's far end) may never come. Until the answer, in the frame
    // after, the picture waits behind the placeholder; one that came out of view (a scrolling
    // list asks for its pictures rows ahead) goes on waiting. Seen within the fade's time, it
    // fades in from where the fade would be by then; seen later, it is simply there: no animation
    // is made for a fade nobody sees (each costs the page style updates while the list scrolls).
    heldSince.set(frame, now);
    watch(frame);
    held.push(frame);
  }
  arrived.clear();
  if (held.length === 0) return;
  setTimeout(() => {
    for (const frame of held) release(frame);
  }, FADE_MS);
}

/** Boxes whose picture came and waits to be seen, with the time it came. */
const heldSince = new Map<Element, number>();
let sight: IntersectionObserver | null = null;
function watch(frame: HTMLElement): void {
  sight ??= new IntersectionObserver((entries) => {
    for (const e of entries) if (e.isIntersecting) release(e.target as HTMLElement);
  });
  sight.observe(frame);
}
/** A waiting picture is shown, fading in from where its fade would be by now, or at once (at once too when `over`). */
function release(frame: HTMLElement, over = false): void {
  const since = heldSince.get(frame);
  if (since === undefined) return;
  // Only a waiting box is watched.
  heldSince.delete(frame);
  sight?.unobserve(frame);
  frame.dataset.state = 'loaded';
  const img = frame.firstElementChild;
  const elapsed = over ? FADE_MS : performance.now() - since;
  if (!img || elapsed >= FADE_MS) return;
  // The fade is a script animation: unlike a CSS one it sends no start and end events through the
  // page while the list scrolls.
  const fade = img.animate(FADE_IN, FADE_TIMING);
  fade.currentTime = elapsed;
  fades.set(img, fade);
}

/** Each picture's fade, to stop it when its box is given another picture (asking the element for its animations brings its style up to date). */
const fades = new WeakMap<Element, Animation>();
const FADE_IN: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const FADE_MS = 500;
const FADE_TIMING: KeyframeAnimationOptions = { duration: FADE_MS, easing: 'ease-in' };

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
      <img
        src={url}
        alt=""
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        className={fitClass}
        draggable={false}
      />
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
    return;
  }
  frame.dataset.state = 'loading';
  arrived.delete(frame);
  const img = frame.firstElementChild as HTMLElement | null;
  if (!img) return;
  fades.get(img)?.cancel();
  fades.delete(img);
  // Only a failed picture has another class (the grey logo's).
  if (img.className !== fitClass) img.className = fitClass;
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
      return () => release(frame, true);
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
  if (frame?.dataset.state !== 'loading') return;
  if (arrived.size === 0) requestAnimationFrame(showArrived);
  arrived.add(frame);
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

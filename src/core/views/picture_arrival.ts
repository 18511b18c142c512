import { hearPageScrolls, scrolledWithin } from '../../utils/page_scrolling';

/**
 * How a picture that has come is shown: in the next frame, and faded in over 500 ms only if its
 * box is seen within that time. Shared by the pictures of the kit and of the product cells; a box
 * (the frame) holds the picture as its first element and says its phase in `data-state`
 * ("loading", then "loaded").
 */

// Pictures that came since the last frame are shown together in the next one: writing at once
// would leave the layout stale for a list's scroll handler, which then has to lay out the page.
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
    // is made for a fade nobody sees (each costs the page style updates while it scrolls).
    heldSince.set(frame, now);
    watch(frame);
    held.push(frame);
  }
  arrived.clear();
  if (held.length === 0) return;
  setTimeout(() => {
    for (const frame of held) releasePicture(frame);
  }, FADE_MS);
}

/** How long after the last scroll event the page counts as still. */
const SCROLL_STILL_MS = 200;

/** Boxes whose picture came and waits to be seen, with the time it came. */
const heldSince = new Map<Element, number>();
let sight: IntersectionObserver | null = null;
function watch(frame: HTMLElement): void {
  hearPageScrolls();
  sight ??= new IntersectionObserver((entries) => {
    for (const e of entries) if (e.isIntersecting) releasePicture(e.target as HTMLElement);
  });
  sight.observe(frame);
}

/**
 * A waiting picture is shown, fading in from where its fade would be by now, or at once (at once
 * too when `over`: its box is let go).
 */
export function releasePicture(frame: HTMLElement, over = false): void {
  const since = heldSince.get(frame);
  if (since === undefined) return;
  // Only a waiting box is watched.
  heldSince.delete(frame);
  sight?.unobserve(frame);
  frame.dataset.state = 'loaded';
  const img = frame.firstElementChild;
  // Seen while a list moves, it is simply there: a fade run through the scroll has the page's
  // style brought up to date in every frame, for a picture going past.
  const elapsed = over || scrolledWithin(SCROLL_STILL_MS) ? FADE_MS : performance.now() - since;
  if (!img || elapsed >= FADE_MS) return;
  // The fade is a script animation: unlike a CSS one it sends no start and end events through the
  // page while a list scrolls.
  const fade = img.animate(FADE_IN, FADE_TIMING);
  fade.currentTime = elapsed;
  fades.set(img, fade);
}

/** The picture of a box still loading has come: it is shown from the next frame. */
export function pictureArrived(frame: HTMLElement): void {
  if (frame.dataset.state !== 'loading') return;
  if (arrived.size === 0) requestAnimationFrame(showArrived);
  arrived.add(frame);
}

/**
 * Takes a picture that came before its box heard of it: a render that yields before its commit
 * leaves the browser time to load a picture it made (one asked for at once, or already in memory),
 * and that load's event is then gone. Called once the box listens.
 */
export function takeIfCome(frame: HTMLElement): void {
  const img = frame.firstElementChild;
  if (img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0) pictureArrived(frame);
}

/** A box is given another picture: what came for the last one is forgotten, its fade stopped. */
export function pictureRestarted(frame: HTMLElement): void {
  frame.dataset.state = 'loading';
  arrived.delete(frame);
  const img = frame.firstElementChild;
  if (!img) return;
  fades.get(img)?.cancel();
  fades.delete(img);
}

/** Each picture's fade, to stop it when its box is given another picture (asking the element for its animations brings its style up to date). */
const fades = new WeakMap<Element, Animation>();
const FADE_IN: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const FADE_MS = 500;
const FADE_TIMING: KeyframeAnimationOptions = { duration: FADE_MS, easing: 'ease-in' };

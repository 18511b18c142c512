import { tellsScrollEnd } from './dom_listeners';

/**
 * Whether anything on the page scrolls, for what should wait while it does (a fade, the search
 * bar's words). Heard on the document in the capture phase (a scroll does not bubble). Where the
 * browser tells a scroll's end, only the first event of each scroll is heard: a scrolling list
 * sends one in every frame, and a listener costs each of them.
 */

/** A scroll whose end never comes (its view removed mid-scroll) counts as over after this. */
const LOST_END_MS = 1000;
/** Without the end event, a scroll counts as over this long after its last event. */
const QUIET_MS = 200;

let heard = false;
let scrolling = false;
let lastAt = Number.NEGATIVE_INFINITY;
let lostEnd: ReturnType<typeof setTimeout> | undefined;
/** What runs when a scroll starts, with how long the page must have been still before. */
const starts = new Map<() => void, number>();
const capture = { capture: true, passive: true } as const;

/** How long since the last scroll event or end. */
function sinceLast(): number {
  const since = performance.now() - lastAt;
  // A clock that went back (a fake one) keeps nothing of the old one.
  return since < 0 ? Number.POSITIVE_INFINITY : since;
}

function onScroll(): void {
  const still = sinceLast();
  const was = scrolling && still < LOST_END_MS;
  lastAt = performance.now();
  scrolling = true;
  if (!tellsScrollEnd()) {
    clearTimeout(lostEnd);
    lostEnd = setTimeout(ended, QUIET_MS);
  } else {
    document.removeEventListener('scroll', onScroll, capture);
    document.addEventListener('scrollend', ended, capture);
    lostEnd = setTimeout(ended, LOST_END_MS);
  }
  if (!was) for (const [fn, stillMs] of [...starts]) if (still >= stillMs) fn();
}

function ended(): void {
  clearTimeout(lostEnd);
  scrolling = false;
  if (tellsScrollEnd()) {
    // The end comes with the last scroll.
    lastAt = performance.now();
    document.removeEventListener('scrollend', ended, capture);
    document.addEventListener('scroll', onScroll, capture);
  }
}

/** Starts hearing the page's scrolls (the questions below start it too). */
export function hearPageScrolls(): void {
  if (heard || typeof document === 'undefined') return;
  heard = true;
  document.addEventListener('scroll', onScroll, capture);
}

/** Whether the page scrolls now, or did within the last `ms`. */
export function scrolledWithin(ms: number): boolean {
  hearPageScrolls();
  const since = sinceLast();
  return (scrolling && since < LOST_END_MS) || since < ms;
}

/**
 * Calls `fn` whenever the page starts to scroll after being still for `stillMs` at least; gives the
 * function that stops it.
 */
export function onScrollStart(fn: () => void, stillMs: number): () => void {
  hearPageScrolls();
  starts.set(fn, stillMs);
  return () => {
    starts.delete(fn);
  };
}

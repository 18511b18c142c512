/** One listener of `listenAll`: the event's name, the handler, and its options. */
export type Listener = readonly [type: string, handler: (e: never) => void, options?: AddEventListenerOptions];

/** Adds every listener to `target`; the function returned takes them all away again. */
export function listenAll(target: EventTarget, listeners: readonly Listener[]): () => void {
  for (const [type, handler, options] of listeners) target.addEventListener(type, handler as EventListener, options);
  return () => {
    for (const [type, handler, options] of listeners) target.removeEventListener(type, handler as EventListener, options);
  };
}

/** Runs `callback` once, after the next frame has been drawn. */
export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}

/** Whether the browser tells when a scroll has ended (the `scrollend` event). */
export function tellsScrollEnd(): boolean {
  return typeof window !== 'undefined' && 'onscrollend' in window;
}

/** Without the end event, a view's scroll counts as over this long after its last scroll event. */
const SCROLL_END_MS = 150;

/** One follower of a scroll view: heard at each of its scroll events, and told its offset once per frame. */
export interface ScrollFollower {
  /** Each scroll event as it comes, for what must be known at once; nothing is read here. */
  scrolled?(): void;
  /** The view's offset, read once after the frame that painted its scrolls. */
  offset(offset: number): void;
  /** The scroll has ended: told by the browser, or after a pause where it does not tell. */
  ended?(): void;
}

/** A follower's hold on its view. */
export interface ScrollFollowing {
  /** Asks for a read after the frame being drawn (one for every ask and scroll until then). */
  request(): void;
  /** Stops following: a read already asked for no longer reaches this follower. */
  stop(): void;
}

interface ScrollHub {
  followers: Set<ScrollFollower>;
  asked: boolean;
  endTimer: ReturnType<typeof setTimeout> | undefined;
  onScroll(): void;
  onEnd(): void;
  read(): void;
}
const hubs = new WeakMap<HTMLElement, ScrollHub>();

function ask(hub: ScrollHub): void {
  if (hub.asked) return;
  hub.asked = true;
  afterNextFrame(hub.read);
}

/**
 * Follows the scrolls of `el` for `follower` until `stop`. Every follower of a view shares one
 * scroll listener, one end of each scroll and one read of the offset per frame, and the read comes
 * after the frame that painted the scroll rather than in its scroll event: read in the event, the
 * offset lays out everything the page changed since the last frame (a list's rows rendered after
 * it) inside the event instead of in that frame's own layout.
 */
export function followScroll(el: HTMLElement, follower: ScrollFollower): ScrollFollowing {
  let hub = hubs.get(el);
  if (!hub) {
    const h: ScrollHub = {
      followers: new Set(),
      asked: false,
      endTimer: undefined,
      onScroll: () => {
        for (const f of h.followers) f.scrolled?.();
        ask(h);
        if (tellsScrollEnd()) return;
        clearTimeout(h.endTimer);
        h.endTimer = setTimeout(h.onEnd, SCROLL_END_MS);
      },
      onEnd: () => {
        clearTimeout(h.endTimer);
        for (const f of [...h.followers]) if (h.followers.has(f)) f.ended?.();
      },
      read: () => {
        h.asked = false;
        if (h.followers.size === 0) return;
        const offset = el.scrollTop;
        for (const f of [...h.followers]) if (h.followers.has(f)) f.offset(offset);
      },
    };
    hub = h;
    hubs.set(el, h);
  }
  const own = hub;
  if (own.followers.size === 0) {
    el.addEventListener('scroll', own.onScroll, { passive: true });
    el.addEventListener('scrollend', own.onEnd, { passive: true });
  }
  own.followers.add(follower);
  let following = true;
  return {
    request() {
      if (following) ask(own);
    },
    stop() {
      if (!following) return;
      following = false;
      own.followers.delete(follower);
      if (own.followers.size > 0) return;
      el.removeEventListener('scroll', own.onScroll);
      el.removeEventListener('scrollend', own.onEnd);
      clearTimeout(own.endTimer);
    },
  };
}

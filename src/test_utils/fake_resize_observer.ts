/**
 * A ResizeObserver stand-in that records what is observed and lets a test deliver the entries the
 * browser would give after a layout. Install it with `vi.stubGlobal('ResizeObserver', ...)`.
 */
export function fakeResizeObserver(): {
  Observer: typeof ResizeObserver;
  observed: Set<Element>;
  deliver: (entries: { target: Element; width: number }[]) => void;
} {
  const observed = new Set<Element>();
  let callback: ResizeObserverCallback = () => {};
  class Observer {
    constructor(cb: ResizeObserverCallback) {
      callback = cb;
    }
    observe(el: Element) {
      observed.add(el);
    }
    unobserve(el: Element) {
      observed.delete(el);
    }
    disconnect() {}
  }
  const deliver = (entries: { target: Element; width: number }[]) =>
    callback(
      entries.map(({ target, width }) => ({ target, contentRect: { width } }) as unknown as ResizeObserverEntry),
      {} as ResizeObserver,
    );
  return { Observer: Observer as unknown as typeof ResizeObserver, observed, deliver };
}

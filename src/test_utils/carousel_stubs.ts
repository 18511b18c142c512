/** The carousels ask for media queries and observers, which jsdom lacks; none of them fires here. */
export function installCarouselStubs(): void {
  const quiet = { matches: false, addEventListener: () => {}, removeEventListener: () => {}, addListener: () => {}, removeListener: () => {} };
  window.matchMedia ??= ((media: string) => ({ ...quiet, media })) as unknown as typeof window.matchMedia;
  const none = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  globalThis.ResizeObserver ??= none as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= none as unknown as typeof IntersectionObserver;
}

// The entry: index.html has drawn the splash without script or style sheet. The app's code and
// styles come as one chunk once that first frame is on screen (the chunk's style sheet is in place
// before its code runs), so nothing the app loads holds the first frame back.
let started = false;
const start = () => {
  if (started) return;
  started = true;
  void import('./app_main');
};
// On screen means presented, which the first contentful paint's entry tells; a frame's callback
// comes before its frame is drawn.
if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
  new PerformanceObserver((list, observer) => {
    if (!list.getEntries().some((e) => e.name === 'first-contentful-paint')) return;
    observer.disconnect();
    start();
  }).observe({ type: 'paint', buffered: true });
} else {
  requestAnimationFrame(() => setTimeout(start, 0));
}
// A page opened out of sight draws no frame; it starts all the same.
setTimeout(start, 100);

// A module (the page loads it as one), so that its tests can import it.
export {};

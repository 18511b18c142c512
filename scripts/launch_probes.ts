// What the launch benchmarks run in the page, as text (no helpers of this file's compiler get in).

// Runs in the page, as text. Marks the first drawn frame after each watched element appears (a
// frame callback runs before the frame's paint, a message posted from it right after), and keeps
// the long tasks and the event timings.
export const PROBES = `
  if (window.top === window) {
    const w = window;
    w.__marks = {};
    w.__long = [];
    w.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push({ start: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        w.__events.push({ name: e.name, start: e.startTime, delay: e.processingStart - e.startTime, ms: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    const watched = {
      splash: '[data-testid="splash"]',
      dashboard: '[data-testid="tab-0"]',
      home: '[data-tab="0"] [data-type]',
    };
    const drawn = (name) =>
      requestAnimationFrame(() => {
        const c = new MessageChannel();
        c.port1.onmessage = () => { w.__marks[name] = performance.now(); };
        c.port2.postMessage(null);
      });
    const seen = {};
    new MutationObserver(() => {
      for (const [name, sel] of Object.entries(watched)) {
        if (seen[name] || !document.querySelector(sel)) continue;
        seen[name] = true;
        w.__marks[name + 'Dom'] = performance.now();
        drawn(name);
      }
      // The boot splash leaves the page once the app's splash is drawn.
      if (!seen.bootGone && seen.splash && !document.getElementById('boot-splash')) {
        seen.bootGone = true;
        w.__marks.bootGone = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  }
`;

/** The first frame in which every component the first screen shows has its content (no loading view or picture still coming in view). */
export const HOME_FULL = `
  new Promise((done) => {
    // The first screen: above the tab bar, inside the column.
    const inView = (el) => {
      const bar = document.querySelector('[data-testid="tab-0"]');
      const bottom = bar ? bar.getBoundingClientRect().top : innerHeight;
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.top < bottom && r.right > 0 && r.left < innerWidth && r.width > 0;
    };
    const check = () => {
      const tab = document.querySelector('[data-tab="0"]');
      const loading = tab ? [...tab.querySelectorAll('[data-testid*="loading"], [aria-busy="true"]')].some(inView) : true;
      const pending = tab ? [...tab.querySelectorAll('img')].filter(inView).some((i) => !i.complete) : true;
      if (tab && !loading && !pending && tab.querySelector('[data-type]')) {
        const c = new MessageChannel();
        c.port1.onmessage = () => done(performance.now());
        c.port2.postMessage(null);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })
`;

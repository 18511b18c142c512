// Start-up benchmark: a guest cold start of the built app against the stand-in, in Chromium at the
// phone viewport. Measures the time from the end of the splash's 3000 ms wait (the guest-token
// request leaves right then) to the dashboard's first frame, taken once that frame is drawn, and
// the JavaScript loaded before and after that point; then one more start with the CPU slowed down
// four times lists the long tasks (over 50 ms) from the first paint to the dashboard's frame. Not
// part of the test assertions; run after `npm run build`.
//
//   npx tsx scripts/bench_start.ts [runs]
import { launchBrowser, phonePage, startServers } from '../e2e/harness';

const RUNS = Number(process.argv[2] ?? 5);
const TARGET_MS = 300;
/** Chunks that belong to a screen other than the splash; none may load before the wait ends. */
const SCREEN_CHUNK = /(_screen_ui|_ui|tab_placeholder|_page)-[\w-]+\.js$/;

interface Script {
  url: string;
  bytes: number;
  /** Page time (performance.now) when the response ended. */
  at: number;
}

interface Run {
  waitEnd: number;
  firstFrame: number;
  scripts: Script[];
  firstPaint: number;
  longTasks: { start: number; ms: number }[];
}

async function once(cpuSlowdown = 1): Promise<Run> {
  const servers = await startServers();
  const browser = await launchBrowser();
  try {
    const { page } = await phonePage(browser);
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    // Records the first frame that paints the tab bar, once it is drawn: a frame callback runs
    // before the frame's style, layout and paint, the message it posts right after them. Also
    // records the long tasks.
    // (No named functions inside: the page gets this code as text, without the runner's helpers.)
    await page.addInitScript(() => {
      const w = window as unknown as { __firstFrame?: number; __tabBar?: boolean; __long: { start: number; ms: number }[] };
      w.__long = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__long.push({ start: e.startTime, ms: e.duration });
      }).observe({ type: 'longtask', buffered: true });
      new MutationObserver((_m, obs) => {
        if (w.__tabBar || !document.querySelector('[data-testid="tab-0"]')) return;
        w.__tabBar = true;
        obs.disconnect();
        requestAnimationFrame(() => {
          const drawn = new MessageChannel();
          drawn.port1.onmessage = () => {
            w.__firstFrame = performance.now();
          };
          drawn.port2.postMessage(null);
        });
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(servers.baseUrl);
    await page.waitForFunction(() => (window as unknown as { __firstFrame?: number }).__firstFrame !== undefined, null, {
      timeout: 20_000,
    });
    return await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const token = entries.find((e) => e.name.includes('/authorizationserver/oauth/token'));
      if (!token) throw new Error('no guest-token request seen');
      const w = window as unknown as { __firstFrame: number; __long: { start: number; ms: number }[] };
      const firstPaint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      return {
        waitEnd: token.startTime,
        firstFrame: w.__firstFrame,
        firstPaint,
        longTasks: w.__long.filter((t) => t.start >= firstPaint && t.start <= w.__firstFrame),
        scripts: entries
          .filter((e) => new URL(e.name).pathname.endsWith('.js'))
          .map((e) => ({ url: new URL(e.name).pathname, bytes: e.encodedBodySize || e.transferSize, at: e.responseEnd })),
      };
    });
  } finally {
    await browser.close();
    await servers.close();
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const runs: Run[] = [];
for (let i = 0; i < RUNS; i++) runs.push(await once());

const gaps = runs.map((r) => r.firstFrame - r.waitEnd);
const last = runs[runs.length - 1];
const before = last.scripts.filter((s) => s.at <= last.waitEnd);
const after = last.scripts.filter((s) => s.at > last.waitEnd && s.at <= last.firstFrame);
const early = before.filter((s) => SCREEN_CHUNK.test(s.url) && !s.url.includes('splash_screen_ui'));

console.log(`splash wait end -> dashboard first frame, ${RUNS} runs: ${gaps.map((g) => g.toFixed(0)).join(', ')} ms`);
console.log(`median ${median(gaps).toFixed(0)} ms (target under ${TARGET_MS} ms)`);
console.log(`JavaScript before the wait ends: ${kb(before.reduce((a, s) => a + s.bytes, 0))} in ${before.length} files`);
for (const s of before) console.log(`  ${s.url} ${kb(s.bytes)}`);
console.log(`JavaScript loaded for the dashboard: ${kb(after.reduce((a, s) => a + s.bytes, 0))} in ${after.length} files`);
for (const s of after) console.log(`  ${s.url} ${kb(s.bytes)}`);
console.log(early.length === 0 ? 'no screen code loaded before it was opened' : `screen code loaded early: ${early.map((s) => s.url).join(', ')}`);

// The same start with the CPU slowed down four times: every long task from the first paint to the
// dashboard's frame (the aim is none).
const slow = await once(4);
const blocking = slow.longTasks.reduce((a, t) => a + Math.max(0, t.ms - 50), 0);
console.log(
  `at 4x CPU slowdown: first paint ${slow.firstPaint.toFixed(0)} ms, dashboard frame ${slow.firstFrame.toFixed(0)} ms; ` +
    `${slow.longTasks.length} long tasks between them (${blocking.toFixed(0)} ms blocking): ` +
    (slow.longTasks.map((t) => `${t.ms.toFixed(0)} ms at ${t.start.toFixed(0)}`).join(', ') || 'none'),
);

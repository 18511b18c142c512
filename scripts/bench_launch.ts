// Launch benchmark: from the page's start to a usable home, for a first start (nothing stored) and
// a later start (the same browser profile loaded again once the first start has settled), in
// Chromium at the phone viewport against the stand-in. Each start is split into its phases: the
// page's first paint, the app's chunk, the splash's first render, the base-site reply (the fixed
// wait starts when it ends), the guest token (asked for when the wait ends), the dashboard's
// first frame, the home's first frame with its components and the frame that shows all the
// components of the first screen, and how long a tap on the home waits for the main thread right
// then. Builds given together are run in turns, so the machine's load falls on each alike. Not
// part of the test assertions.
//
//   [CPU=4] [ROUNDS=4] [LAUNCH_DETAIL=1] npx tsx scripts/bench_launch.ts dist-a [dist-b ...]
//   LAUNCH_DETAIL=1 also lists every back-end request and script of the last round's starts.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser, phonePage, startServers } from '../e2e/harness';
import { HOME_FULL, PROBES } from './launch_probes';

const CPU = Number(process.env.CPU ?? 4);
const ROUNDS = Number(process.env.ROUNDS ?? 4);
const builds = process.argv.slice(2).map((d) => resolve(d));
if (builds.length === 0) throw new Error('name one build or more');

interface Marks {
  fcp: number;
  appChunk: number;
  splash: number;
  baseSite: [number, number];
  token: [number, number] | null;
  dashboard: number;
  home: number;
  homeFull: number;
  /** How long a tap at the home's first full frame waited for the main thread, and until its next paint. */
  tapDelay: number;
  tapMs: number;
  /** End of the last long task within 3 s after the home's full frame. */
  quiet: number;
  blocking: number;
  requests: string[];
}

async function start(page: Page, url: string): Promise<Marks> {
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __marks: Record<string, number> }).__marks.home !== undefined, null, {
    timeout: 30_000,
    polling: 20,
  });
  const full = (await page.evaluate(HOME_FULL)) as number;
  // A tap on the header, which takes no input: how long it waits for the main thread right then.
  await page.touchscreen.tap(195, 60);
  await page.waitForTimeout(3000);
  return page.evaluate((full) => {
    const w = window as unknown as {
      __marks: Record<string, number>;
      __long: { start: number; ms: number }[];
      __events: { name: string; start: number; delay: number; ms: number }[];
    };
    const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const base = res.find((e) => e.name.includes('/basesite'));
    const token = res.find((e) => e.name.includes('/authorizationserver/oauth/token'));
    const app = res.find((e) => /\/app_main-[\w-]+\.js$/.test(new URL(e.name).pathname));
    const tap = w.__events.find((e) => e.start >= full && (e.name === 'pointerdown' || e.name === 'pointerup' || e.name === 'click'));
    const after = w.__long.filter((t) => t.start >= full - 1 && t.start < full + 3000);
    const last = after[after.length - 1];
    const before = w.__long.filter((t) => t.start < w.__marks.home);
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      appChunk: app?.responseEnd ?? 0,
      splash: w.__marks.splash,
      baseSite: [base?.startTime ?? 0, base?.responseEnd ?? 0] as [number, number],
      token: token ? ([token.startTime, token.responseEnd] as [number, number]) : null,
      dashboard: w.__marks.dashboard,
      home: w.__marks.home,
      homeFull: full,
      tapDelay: tap?.delay ?? 0,
      tapMs: tap?.ms ?? 0,
      quiet: last ? last.start + last.ms : full,
      blocking: before.reduce((a, t) => a + Math.max(0, t.ms - 50), 0),
      requests: res
        .filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest' || e.name.split('?')[0].endsWith('.js'))
        .map((e) => `${e.startTime.toFixed(0).padStart(6)} - ${e.responseEnd.toFixed(0).padStart(6)}  ${new URL(e.name).pathname}`),
    };
  }, full);
}

async function run(dist: string): Promise<[Marks, Marks]> {
  const servers = await startServers({ dist });
  const browser = await launchBrowser();
  try {
    const { page } = await phonePage(browser);
    await page.addInitScript({ content: PROBES });
    page.on('crash', () => console.log('page crashed'));
    page.on('pageerror', (e) => console.log('page error', e.message));
    const cdp = await page.context().newCDPSession(page);
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const first = await start(page, servers.baseUrl);
    // The shopper skips the first-run tour, which a later start then no longer shows.
    await page.getByTestId('tour-skip').tap({ timeout: 10_000 });
    await page.waitForTimeout(500);
    const later = await start(page, servers.baseUrl);
    return [first, later];
  } finally {
    await browser.close();
    await servers.close();
  }
}

const f = (n: number) => n.toFixed(0).padStart(5);
const line = (m: Marks) => {
  const wait = m.token ? m.token[0] - m.baseSite[1] : 0;
  return (
    `fcp ${f(m.fcp)} app ${f(m.appChunk)} splash ${f(m.splash)} base ${f(m.baseSite[0])}-${f(m.baseSite[1])} ` +
    `wait ${f(wait)} token ${m.token ? `${f(m.token[0])}-${f(m.token[1])}` : '  none     '} dash ${f(m.dashboard)} home ${f(m.home)} ` +
    `full ${f(m.homeFull)} | tap delay ${f(m.tapDelay)} paint ${f(m.tapMs)} quiet ${f(m.quiet)} | before-wait ${f(m.baseSite[1])} ` +
    `after-wait ${f(m.homeFull - (m.token?.[0] ?? m.baseSite[1] + 3000))}`
  );
};

const all = new Map<string, [Marks, Marks][]>(builds.map((b) => [b, []]));
for (let r = 0; r < ROUNDS; r++) {
  for (const b of builds) {
    const res = await run(b);
    all.get(b)!.push(res);
    console.log(`${b.split('/').pop()} round ${r + 1}\n  first ${line(res[0])}\n  later ${line(res[1])}`);
  }
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(`\nmedians at ${CPU}x CPU, ${ROUNDS} rounds:`);
for (const [b, rs] of all) {
  for (const [i, kind] of ['first', 'later'].entries()) {
    const ms = rs.map((r) => r[i]);
    const m = (k: (x: Marks) => number) => f(median(ms.map(k)));
    console.log(
      `${b.split('/').pop()} ${kind}: splash ${m((x) => x.splash)} base end ${m((x) => x.baseSite[1])} token ${m((x) => x.token?.[0] ?? 0)} ` +
        `dash ${m((x) => x.dashboard)} home ${m((x) => x.home)} full ${m((x) => x.homeFull)} tap delay ${m((x) => x.tapDelay)} quiet ${m((x) => x.quiet)} ` +
        `after-wait ${m((x) => x.homeFull - (x.token?.[0] ?? x.baseSite[1] + 3000))}`,
    );
  }
}
if (process.env.LAUNCH_DETAIL) {
  for (const [b, rs] of all) {
    const [first, later] = rs[rs.length - 1];
    console.log(`\n${b} first start, requests:\n  ${first.requests.join('\n  ')}`);
    console.log(`\n${b} later start, requests:\n  ${later.requests.join('\n  ')}`);
  }
}
process.exit(0);

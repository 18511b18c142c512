// Start-up trace: one guest cold start of the built app with the CPU slowed down four times, traced
// with the browser's own timeline and sampling profiler, and every main-thread task over 50 ms from
// the first paint until the page has been quiet for a while, each with what ran in it: the timeline
// events inside it and the functions that took its time, mapped to the source when the build has
// source maps (`npx vite build --sourcemap --outDir dist-x`). Not part of the test assertions.
//
//   E2E_DIST=dist-x [TRACE_ROWS=12] [TRACE_COMPILE=1] npx tsx scripts/bench_start_trace.ts [quiet ms after the dashboard, 4000]
//   TRACE_COMPILE=1 adds the compiling of functions on their first call to the timeline events.
import { join, resolve } from 'node:path';
import { launchBrowser, phonePage, startServers } from '../e2e/harness';
import { frameNamer, PROFILED_TIMELINE, profileSamples, sampleTotals, startTracing, type TraceEvent, topShares } from './trace_tools';

const DIST = resolve(process.env.E2E_DIST ?? join(import.meta.dirname, '..', 'dist'));
const AFTER_MS = Number(process.argv[2] ?? 4000);
const LONG_MS = 50;
const CATEGORIES = [...PROFILED_TIMELINE, ...(process.env.TRACE_COMPILE ? ['v8', 'v8.compile', 'disabled-by-default-v8.compile'] : [])];

const where = frameNamer(DIST);

const servers = await startServers();
const browser = await launchBrowser();
try {
  const { page } = await phonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const tracing = await startTracing(cdp, CATEGORIES);
  await page.goto(servers.baseUrl);
  // The dashboard's frame: the next frame drawn once the tab bar is in the page.
  await page.locator('[data-testid="tab-0"]').waitFor({ timeout: 30_000 });
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => {
          const drawn = new MessageChannel();
          drawn.port1.onmessage = () => {
            performance.mark('dashboard-frame');
            done();
          };
          drawn.port2.postMessage(null);
        }),
      ),
  );
  await page.waitForTimeout(AFTER_MS);
  const events = await tracing.stop();

  // The page's main thread: the one that ran the first contentful paint.
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  const lcps = events.filter((e) => e.name === 'largestContentfulPaint::Candidate');
  const dash = events.find((e) => e.name === 'dashboard-frame');
  if (!fcp) throw new Error('no first contentful paint in the trace');
  const main = (e: TraceEvent) => e.pid === fcp.pid && e.tid === fcp.tid;
  const nav = events.find((e) => e.name === 'navigationStart' && main(e))?.ts ?? events.find(main)?.ts ?? 0;
  const ms = (ts: number) => ((ts - nav) / 1000).toFixed(0);

  const { nodes, samples } = profileSamples(events, fcp.pid);

  const tasks = events
    .filter((e) => main(e) && e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'))
    .filter((e) => (e.dur ?? 0) / 1000 > LONG_MS && e.ts >= fcp.ts)
    .sort((a, b) => a.ts - b.ts);
  const lcpLast = lcps[lcps.length - 1];
  console.log(`first contentful paint ${ms(fcp.ts)} ms, dashboard frame ${dash ? ms(dash.ts) : '?'} ms`);
  for (const c of lcps) {
    const d = c.args?.data as { size?: number; type?: string; nodeName?: string; url?: string } | undefined;
    console.log(`  LCP candidate at ${ms(c.ts)} ms: ${d?.type} ${d?.nodeName ?? ''} size ${d?.size} ${d?.url ?? ''}`);
  }
  const blocking = tasks.reduce((a, e) => a + Math.max(0, (e.dur ?? 0) / 1000 - LONG_MS), 0);
  console.log(`${tasks.length} long tasks after the first paint, ${blocking.toFixed(0)} ms over 50 ms in all`);
  const compiled = events.filter((e) => main(e) && e.name === 'V8.CompileCode' && e.ts >= nav);
  const compileMs = (from: number, to: number) => compiled.filter((e) => e.ts >= from && e.ts < to).reduce((a, e) => a + (e.dur ?? 0) / 1000, 0);
  if (process.env.TRACE_COMPILE) {
    const inLong = tasks.reduce((a, t) => a + compileMs(t.ts, t.ts + (t.dur ?? 0)), 0);
    console.log(
      `functions compiled on their first call: ${compiled.length}, ${compileMs(nav, Number.POSITIVE_INFINITY).toFixed(0)} ms, ${inLong.toFixed(0)} ms of it in the long tasks`,
    );
  }
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const compiling = process.env.TRACE_COMPILE ? `, ${compileMs(task.ts, end).toFixed(0)} ms compiling` : '';
    console.log(`\n== ${((task.dur ?? 0) / 1000).toFixed(0)} ms at ${ms(task.ts)} ms${compiling}`);
    // The timeline events directly inside the task worth naming.
    const inner = events
      .filter((e) => main(e) && e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts < end && (e.dur ?? 0) > 5000)
      .filter((e) =>
        /^(EvaluateScript|v8\.compile|v8\.compileModule|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|Layout|UpdateLayoutTree|ParseAuthorStyleSheet|ParseHTML|Paint|PrePaint|Commit|HitTest|v8\.evaluateModule|RunMicrotasks|ResourceReceivedData|ResourceFinish|Decode\w*)$/.test(
          e.name,
        ),
      );
    for (const e of inner.slice(0, 14)) {
      const d = e.args?.data as { url?: string; functionName?: string; type?: string } | undefined;
      const what = d?.url ? new URL(String(d.url), servers.baseUrl).pathname.split('/').pop() : (d?.functionName ?? d?.type ?? '');
      console.log(`   ${e.name.padEnd(22)} ${((e.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${what}`);
    }
    // Where the samples were: self time by function, and time by source file of the deepest frame.
    const { self, incl, count } = sampleTotals({ nodes, samples }, where, task.ts, end);
    const top = (m: Map<string, number>, k: number) => topShares(m, count, k, '     ', 0);
    console.log(`   self (${count} samples):\n${top(self, 8)}`);
    console.log(`   including callees, app code:\n${top(incl, Number(process.env.TRACE_ROWS ?? 12))}`);
  }
  if (lcpLast) console.log(`\nlast LCP candidate at ${ms(lcpLast.ts)} ms`);
} finally {
  await browser.close();
  await servers.close();
}
process.exit(0);

// Launch trace: one start of the built app (a first start, or with LATER=1 the start after it in
// the same profile), traced with the browser's timeline and sampling profiler at 4x CPU slowdown,
// cut into the phases of scripts/bench_launch.ts. For each phase: how long the main thread was busy,
// in what (scripts evaluated, timeline events, the app's source files and functions by samples),
// and its tasks over TRACE_TASK_MS (20 ms). Maps to the source when the build has source maps
// (`npx vite build --sourcemap --outDir dist-x`). Not part of the test assertions.
//
//   E2E_DIST=dist-x [LATER=1] [CPU=4] [TRACE_TASK_MS=20] [TRACE_ROWS=10] [TRACE_DUMP_AT=ms from the dashboard frame] npx tsx scripts/bench_launch_trace.ts
import { join, resolve } from 'node:path';
import { launchBrowser, phonePage, startServers } from '../e2e/harness';
import { HOME_FULL, PROBES } from './launch_probes';
import { frameNamer, PROFILED_TIMELINE, profileSamples, sampleTotals, startTracing, type TraceEvent, topShares } from './trace_tools';

const DIST = resolve(process.env.E2E_DIST ?? join(import.meta.dirname, '..', 'dist'));
const CPU = Number(process.env.CPU ?? 4);
const TASK_MS = Number(process.env.TRACE_TASK_MS ?? 20);
const ROWS = Number(process.env.TRACE_ROWS ?? 10);

const where = frameNamer(DIST);
const servers = await startServers({ dist: DIST });
const browser = await launchBrowser();
try {
  const { page } = await phonePage(browser);
  await page.addInitScript({ content: PROBES });
  const cdp = await page.context().newCDPSession(page);
  if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const homeShown = async () => {
    await page.waitForFunction(() => (window as unknown as { __marks: Record<string, number> }).__marks.home !== undefined, null, {
      timeout: 30_000,
      polling: 20,
    });
    return (await page.evaluate(HOME_FULL)) as number;
  };
  if (process.env.LATER) {
    await page.goto(servers.baseUrl);
    await homeShown();
    // The shopper skips the first-run tour, which a later start then no longer shows.
    await page.getByTestId('tour-skip').tap({ timeout: 10_000 });
    await page.waitForTimeout(1000);
  }
  const tracing = await startTracing(cdp, PROFILED_TIMELINE);
  await page.goto(servers.baseUrl);
  const full = await homeShown();
  const marks = (await page.evaluate(`(() => {
    const res = performance.getEntriesByType('resource');
    const at = (part, end) => {
      const e = res.find((r) => r.name.includes(part));
      return e ? (end ? e.responseEnd : e.startTime) : NaN;
    };
    return {
      'first paint': performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      'app chunk in': at('/app_main-', true),
      'splash drawn': window.__marks.splash,
      'base site asked': at('/basesite'),
      'wait starts (switches asked)': at('/paymentDisplayOption'),
      'wait ends (token asked)': at('/oauth/token'),
      'dashboard drawn': window.__marks.dashboard,
      'home drawn': window.__marks.home,
      'home full': ${full},
    };
  })()`)) as Record<string, number>;
  await page.waitForTimeout(500);
  const events = await tracing.stop();

  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  if (!fcp) throw new Error('no first contentful paint in the trace');
  const main = (e: TraceEvent) => e.pid === fcp.pid && e.tid === fcp.tid;
  const nav = events.find((e) => e.name === 'navigationStart' && main(e))?.ts ?? 0;
  const tsOf = (ms: number) => nav + ms * 1000;
  const profile = profileSamples(events, fcp.pid);
  const tasks = events.filter((e) => main(e) && e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'));
  const named = events.filter(
    (e) =>
      main(e) &&
      e.ph === 'X' &&
      /^(EvaluateScript|v8\.compile|v8\.compileModule|v8\.evaluateModule|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|Layout|UpdateLayoutTree|ParseAuthorStyleSheet|ParseHTML|Paint|PrePaint|Layerize|RunMicrotasks|MajorGC|MinorGC|V8\.GC_SCAVENGER|BlinkGC\.AtomicPhase)$/.test(
        e.name,
      ),
  );
  const label = (e: TraceEvent) => {
    const d = e.args?.data as { url?: string; functionName?: string } | undefined;
    const url = d?.url ? new URL(String(d.url), servers.baseUrl).pathname.split('/').pop() : '';
    return `${e.name} ${url}`.trim();
  };

  const points = Object.entries(marks).filter(([, v]) => Number.isFinite(v));
  console.log(`${process.env.LATER ? 'later' : 'first'} start at ${CPU}x CPU, ${DIST}`);
  for (const [k, v] of points) console.log(`  ${v.toFixed(0).padStart(6)} ms  ${k}`);
  let from = 0;
  for (const [k, v] of points) {
    const a = tsOf(from);
    const b = tsOf(v);
    const inside = tasks.filter((t) => t.ts >= a && t.ts < b);
    const busy = inside.reduce((s, t) => s + Math.min(t.ts + (t.dur ?? 0), b) - t.ts, 0) / 1000;
    console.log(`\n== ${from.toFixed(0)} -> ${v.toFixed(0)} ms (${k}): ${(v - from).toFixed(0)} ms, main thread busy ${busy.toFixed(0)} ms`);
    // Top-level timeline events by kind (nested ones of the same name are counted once).
    const byKind = new Map<string, number>();
    for (const e of named.filter((e) => e.ts >= a && e.ts < b)) {
      const outer = named.some((o) => o !== e && o.name === e.name && o.ts <= e.ts && o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0));
      if (outer) continue;
      const k2 = /^(EvaluateScript|v8\.compile|v8\.evaluateModule|v8\.compileModule)$/.test(e.name) ? label(e) : e.name;
      byKind.set(k2, (byKind.get(k2) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const kinds = [...byKind.entries()].sort((x, y) => y[1] - x[1]).filter(([, ms]) => ms >= 3);
    console.log(`   events: ${kinds.map(([n, ms]) => `${n} ${ms.toFixed(0)}`).join(', ')}`);
    const { self, incl, count } = sampleTotals(profile, where, a, b);
    console.log(`   self (${count} samples):\n${topShares(self, count, ROWS, '     ', 0)}`);
    console.log(`   including callees, app code:\n${topShares(incl, count, ROWS, '     ', 0)}`);
    for (const t of inside.filter((t) => (t.dur ?? 0) / 1000 >= TASK_MS)) {
      const end = t.ts + (t.dur ?? 0);
      const inner = named.filter((e) => e.ts >= t.ts && e.ts < end && (e.dur ?? 0) > 3000 && e !== t);
      const top = sampleTotals(profile, where, t.ts, end);
      const app = [...top.incl.entries()].sort((x, y) => y[1] - x[1]).slice(0, 3);
      console.log(
        `   task ${((t.ts - nav) / 1000).toFixed(0)} ms, ${((t.dur ?? 0) / 1000).toFixed(0)} ms: ` +
          `${inner
            .slice(0, 4)
            .map((e) => `${label(e)} ${((e.dur ?? 0) / 1000).toFixed(0)}`)
            .join(', ')} | ${app.map(([w, c]) => `${w} ${((100 * c) / Math.max(1, top.count)).toFixed(0)}%`).join(', ')}`,
      );
    }
    from = v;
  }
  // TRACE_DUMP_AT=<ms after the dashboard's frame, may be negative; several with commas>: every
  // main-thread event inside the task running then, summed by name.
  for (const at of (process.env.TRACE_DUMP_AT ?? '').split(',').filter(Boolean)) {
    const ts = tsOf(marks['dashboard drawn'] + Number(at));
    const t = tasks.find((x) => x.ts <= ts && x.ts + (x.dur ?? 0) >= ts);
    if (!t) continue;
    const sums = new Map<string, number>();
    for (const e of events) {
      if (!main(e) || e === t || e.ts < t.ts || e.ts >= t.ts + (t.dur ?? 0)) continue;
      sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    console.log(`\ntask at ${((t.ts - nav) / 1000).toFixed(0)} ms, ${((t.dur ?? 0) / 1000).toFixed(1)} ms:`);
    for (const [n, ms] of [...sums].sort((x, y) => y[1] - x[1]).slice(0, 12)) console.log(`  ${ms.toFixed(2).padStart(7)} ms  ${n}`);
  }
} finally {
  await browser.close();
  await servers.close();
}
process.exit(0);

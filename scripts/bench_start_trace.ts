// Start-up trace: one guest cold start of the built app with the CPU slowed down four times, traced
// with the browser's own timeline and sampling profiler, and every main-thread task over 50 ms from
// the first paint until the page has been quiet for a while, each with what ran in it: the timeline
// events inside it and the functions that took its time, mapped to the source when the build has
// source maps (`npx vite build --sourcemap --outDir dist-x`). Not part of the test assertions.
//
//   E2E_DIST=dist-x [TRACE_ROWS=12] npx tsx scripts/bench_start_trace.ts [quiet ms after the dashboard, 4000]
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { launchBrowser, phonePage, startServers } from '../e2e/harness';

const DIST = resolve(process.env.E2E_DIST ?? join(import.meta.dirname, '..', 'dist'));
const AFTER_MS = Number(process.argv[2] ?? 4000);
const LONG_MS = 50;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown>; name?: string };
}
interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

const maps = new Map<string, TraceMap | null>();
function mapOf(url: string): TraceMap | null {
  if (!maps.has(url)) {
    let map: TraceMap | null = null;
    try {
      const file = join(DIST, `${new URL(url).pathname}.map`);
      if (existsSync(file)) map = new TraceMap(readFileSync(file, 'utf8'));
    } catch {}
    maps.set(url, map);
  }
  return maps.get(url) ?? null;
}

function where(frame: ProfileNode['callFrame']): string {
  if (!frame.url) return `(${frame.functionName || 'program'})`;
  const map = mapOf(frame.url);
  const file = new URL(frame.url).pathname.split('/').pop();
  if (!map) return `${frame.functionName || '(anon)'} ${file}:${frame.lineNumber + 1}`;
  const p = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
  const src = (p.source ?? file ?? '').replace(/^.*?node_modules\//, '~').replace(/^.*?\/?(src\/)/, '$1');
  return `${p.name ?? frame.functionName ?? '(anon)'} ${src}:${p.line ?? 0}`;
}

const servers = await startServers();
const browser = await launchBrowser();
try {
  const { page } = await phonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    for (const ev of e.value) events.push(ev as unknown as TraceEvent);
  });
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
  } as never);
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
  await cdp.send('Tracing.end');
  await done;

  // The page's main thread: the one that ran the first contentful paint.
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  const lcps = events.filter((e) => e.name === 'largestContentfulPaint::Candidate');
  const dash = events.find((e) => e.name === 'dashboard-frame');
  if (!fcp) throw new Error('no first contentful paint in the trace');
  const main = (e: TraceEvent) => e.pid === fcp.pid && e.tid === fcp.tid;
  const nav = events.find((e) => e.name === 'navigationStart' && main(e))?.ts ?? events.find(main)?.ts ?? 0;
  const ms = (ts: number) => ((ts - nav) / 1000).toFixed(0);

  // The samples, rebuilt from the profile chunks of the main thread.
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  let t = 0;
  for (const e of events) {
    if (e.name === 'Profile' && e.pid === fcp.pid) t = Number((e.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
    if (e.name !== 'ProfileChunk' || e.pid !== fcp.pid) continue;
    const data = e.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] };
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      t += deltas[i] ?? 0;
      samples.push({ ts: t, node: ids[i] });
    }
  }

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
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    console.log(`\n== ${((task.dur ?? 0) / 1000).toFixed(0)} ms at ${ms(task.ts)} ms`);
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
    const self = new Map<string, number>();
    const incl = new Map<string, number>();
    let count = 0;
    for (const s of samples) {
      if (s.ts < task.ts || s.ts >= end) continue;
      count++;
      const n = nodes.get(s.node);
      if (!n) continue;
      const k = where(n.callFrame);
      self.set(k, (self.get(k) ?? 0) + 1);
      const seen = new Set<string>();
      for (let p: ProfileNode | undefined = n; p; p = p.parent ? nodes.get(p.parent) : undefined) {
        if (!p.callFrame.url) continue;
        const w = where(p.callFrame);
        if (/~react-dom|~react\/|~scheduler/.test(w) || seen.has(w)) continue;
        seen.add(w);
        incl.set(w, (incl.get(w) ?? 0) + 1);
      }
    }
    const top = (m: Map<string, number>, k: number) =>
      [...m.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, k)
        .map(([w, c]) => `     ${((100 * c) / Math.max(1, count)).toFixed(0).padStart(3)}%  ${w}`)
        .join('\n');
    console.log(`   self (${count} samples):\n${top(self, 8)}`);
    console.log(`   including callees, app code:\n${top(incl, Number(process.env.TRACE_ROWS ?? 12))}`);
  }
  if (lcpLast) console.log(`\nlast LCP candidate at ${ms(lcpLast.ts)} ms`);
} finally {
  await browser.close();
  await servers.close();
}
process.exit(0);

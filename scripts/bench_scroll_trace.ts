// Scroll trace: the app's result list for the vendor's code (every product), scrolled in a few
// steady strokes with the CPU slowed down four times, traced with the browser's timeline and
// sampling profiler. Prints main-thread time by timeline event, the style recalculations and what
// scheduled them, and the functions that took the time, mapped to the source when the build has
// source maps (`npx vite build --sourcemap --outDir dist-x`). Not part of the test assertions.
// TAP=1 traces the search key to the first full screen of results instead, with the requests and
// every task over 8 ms. Tracing costs time of its own, the invalidation records most of all: compare
// runs made with the same options only.
//
//   E2E_DIST=dist-x [STROKES=4] [TRACE_ROWS=30] [TAP=1] npx tsx scripts/bench_scroll_trace.ts
//   options: TRACE_INVALIDATIONS=1 (what invalidated the style recalculations; =Layout for layouts),
//   TRACE_SELECTORS=1 (selector match times), TRACE_COMPILE=1 (functions compiled on their first
//   call), TRACE_NESTED=<event> (what ran inside the slowest one), TRACE_ANIMATIONS=1,
//   EXTRA_CSS=<rules added before the measured part>, SAME=1 (the benchmark's same-cell page, taken from this build, traced the same way), TRACE_SAVE=<file> (the raw events, as JSON,
//   for a look of one's own), INIT_JS=<script run in the page before the app's own>, LANG_AR=1 (the
//   app in Arabic)
import { rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser, phonePage, startServers } from '../e2e/harness';
import { API_PREFIX } from '../storefront/server';
import { captureAll } from './bench_same_cell';
import { frameNamer, type ProfileNode, profileSamples, sampleTotals, startTracing, type TraceEvent, topShares } from './trace_tools';

const DIST = resolve(process.env.E2E_DIST ?? join(import.meta.dirname, '..', 'dist'));
const STROKES = Number(process.env.STROKES ?? 4);
const ROWS = Number(process.env.TRACE_ROWS ?? 30);
/** TAP=1: trace the search key to the first full screen of results instead of the scroll. */
const TAP = process.env.TAP === '1';
/** SAME=1: trace the same-cell page (the benchmark's second side) the same way instead of the app. */
const SAME = process.env.SAME === '1';
const SAME_FILE = '__same_cell.html';
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'devtools.timeline.async',
  'loading',
  ...(process.env.TRACE_INVALIDATIONS ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : []),
  ...(process.env.TRACE_SELECTORS ? ['disabled-by-default-blink.debug'] : []),
  ...(process.env.TRACE_COMPILE ? ['v8', 'v8.compile', 'disabled-by-default-v8.compile'] : []),
  ...(process.env.TRACE_NESTED
    ? ['blink', 'fonts', 'blink.debug', 'blink_style', 'disabled-by-default-blink.debug', 'renderer', 'skia', 'disabled-by-default-skia']
    : []),
];

const where = frameNamer(DIST);

const servers = await startServers();
const browser = await launchBrowser();
try {
  const { page } = await phonePage(browser);
  await page.addInitScript(
    (lang) => {
      localStorage.setItem('CapacitorStorage._showOnBoarding', 'false');
      localStorage.setItem('CapacitorStorage.lang', lang);
    },
    process.env.LANG_AR ? 'ar' : 'en',
  );
  if (process.env.INIT_JS) await page.addInitScript(process.env.INIT_JS);
  const cdp = await page.context().newCDPSession(page);
  if (SAME) {
    // The same-cell page, captured from this build and served beside it.
    const open = async (p: Page, text: string) => {
      await p.addInitScript(() => localStorage.setItem('CapacitorStorage._showOnBoarding', 'false'));
      await p.goto(servers.baseUrl);
      await p.getByTestId('custom-search-bar').first().click({ timeout: 30_000 });
      await p.getByTestId('search-field').fill(text);
    };
    const captured = await captureAll(
      browser,
      open,
      (b) => phonePage(b).then(({ context, page }) => ({ page, close: () => context.close() })),
      API_PREFIX,
      ['torvale'],
    );
    writeFileSync(join(DIST, SAME_FILE), captured.get('torvale')?.html ?? '');
    await page.goto(`${servers.baseUrl}/${SAME_FILE}?q=1`);
    await page.locator('[data-testid="search-result"] [data-testid="product-cell"]').nth(3).waitFor({ timeout: 30_000 });
  } else {
    await page.goto(servers.baseUrl);
    await page.getByTestId('custom-search-bar').first().click({ timeout: 30_000 });
    await page.getByTestId('search-field').fill(TAP ? 'milk' : 'torvale');
  }
  if (!TAP && !SAME) {
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="search-result"] [data-testid="product-cell"]').nth(3).waitFor({ timeout: 30_000 });
  }
  await page.waitForTimeout(TAP ? 1500 : 2000);
  if (process.env.EXTRA_CSS) await page.addStyleTag({ content: process.env.EXTRA_CSS });
  // The test driver's script in the page is set up on its first wait, outside the trace.
  await page.waitForFunction(() => true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const tracing = await startTracing(cdp, CATEGORIES);
  await page.evaluate(() => performance.mark('scroll-start'));
  if (TAP) {
    // From the search key to the first screen of cells with their pictures, as the benchmark waits for it.
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => {
        const cells = Array.from(document.querySelectorAll('[data-testid="search-result"] [data-testid="product-cell"]')).filter((c) => {
          const r = c.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight && r.width > 0;
        });
        return cells.length >= 6 && cells.every((c) => Array.from(c.querySelectorAll('img')).every((i) => i.complete && i.naturalWidth > 0));
      },
      null,
      { polling: 'raf', timeout: 30_000 },
    );
  } else {
    for (let i = 0; i < STROKES; i++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 600,
        yDistance: -3000,
        speed: 1200,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
    }
  }
  await page.evaluate(() => performance.mark('scroll-end'));
  const events = await tracing.stop();
  if (process.env.TRACE_SAVE) writeFileSync(process.env.TRACE_SAVE, JSON.stringify(events));

  const mark = events.find((e) => e.name === 'scroll-start');
  if (!mark) throw new Error('no mark');
  const main = (e: TraceEvent) => e.pid === mark.pid && e.tid === mark.tid;
  const start = mark.ts;
  const end = events.find((e) => e.name === 'scroll-end')?.ts ?? Number.POSITIVE_INFINITY;
  const inWindow = (e: TraceEvent) => main(e) && e.ts >= start && e.ts <= end;
  console.log(`window ${((end - start) / 1000).toFixed(0)} ms`);
  const { nodes, samples } = profileSamples(events, mark.pid);

  // Time by event name (events nested in one another are each counted).
  const byName = new Map<string, { n: number; ms: number }>();
  for (const e of events) {
    if (!inWindow(e) || e.ph !== 'X') continue;
    const r = byName.get(e.name) ?? { n: 0, ms: 0 };
    r.n++;
    r.ms += (e.dur ?? 0) / 1000;
    byName.set(e.name, r);
  }
  console.log('\nby timeline event:');
  for (const [k, v] of [...byName.entries()].sort((a, b) => b[1].ms - a[1].ms).slice(0, 25)) {
    console.log(`  ${k.padEnd(34)} ${String(v.n).padStart(6)} x ${v.ms.toFixed(0).padStart(7)} ms`);
  }
  if (TAP) {
    const tasks = events.filter((e) => inWindow(e) && e.ph === 'X' && e.name === 'RunTask' && (e.dur ?? 0) > 8000).sort((a, b) => a.ts - b.ts);
    for (const e of events) {
      if (e.ts < start || e.ts > end) continue;
      if (!/^(ResourceSendRequest|ResourceFinish|ResourceReceiveResponse|EvaluateScript|v8.evaluateModule)$/.test(e.name)) continue;
      const d = (e.args?.data ?? {}) as { url?: string; requestId?: string };
      if (d.requestId && !d.url)
        d.url = `(${events.find((x) => x.name === 'ResourceSendRequest' && (x.args?.data as { requestId?: string })?.requestId === d.requestId)?.args?.data?.url ?? '?'})`;
      console.log(
        `  +${((e.ts - start) / 1000).toFixed(0).padStart(5)} ms ${e.name} ${String(d.url ?? '')
          .replace(/^https?:\/\/[^/]+/, '')
          .slice(0, 90)} ${e.dur ? `${(e.dur / 1000).toFixed(0)} ms` : ''}`,
      );
    }
    console.log('tasks over 8 ms:');
    for (const task of tasks) {
      const tEnd = task.ts + (task.dur ?? 0);
      const inner = events
        .filter((e) => main(e) && e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts < tEnd && (e.dur ?? 0) > 3000)
        .filter((e) =>
          /^(EvaluateScript|v8\.compile\w*|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|Layout|UpdateLayoutTree|Paint|PrePaint|Layerize|Commit|RunMicrotasks|v8\.evaluateModule|ParseHTML|Decode\w*)$/.test(
            e.name,
          ),
        )
        .slice(0, 6)
        .map((e) => {
          const type = (e.args?.data as { type?: string } | undefined)?.type;
          return `${e.name}${type ? `(${type})` : ''} ${((e.dur ?? 0) / 1000).toFixed(0)}`;
        });
      const self = new Map<string, number>();
      let n = 0;
      for (const sm of samples) {
        if (sm.ts < task.ts || sm.ts >= tEnd) continue;
        const node = nodes.get(sm.node);
        if (!node?.callFrame.url) continue;
        n++;
        // The first app frame up the stack: what of ours the time was spent under.
        let p: ProfileNode | undefined = node;
        while (p && !/src\//.test(where(p.callFrame))) p = p.parent ? nodes.get(p.parent) : undefined;
        const k = p ? where(p.callFrame) : where(node.callFrame);
        self.set(k, (self.get(k) ?? 0) + 1);
      }
      const topFns = [...self.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, (task.dur ?? 0) > 100_000 ? 10 : 4)
        .map(([k, c]) => `${k} ${((100 * c) / Math.max(1, n)).toFixed(0)}%`);
      console.log(
        `  +${((task.ts - start) / 1000).toFixed(0).padStart(5)} ms ${((task.dur ?? 0) / 1000).toFixed(0).padStart(4)} ms  ${inner.join(', ')}\n        ${topFns.join((task.dur ?? 0) > 100_000 ? '\n        ' : ' | ')}`,
      );
    }
  }
  // Self time by event name: each complete event's time less that of the events nested in it.
  const xs = events.filter((e) => inWindow(e) && e.ph === 'X').sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const selfByName = new Map<string, number>();
  const stack: { e: TraceEvent; end: number; child: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1].end <= upTo) {
      const top = stack.pop() as { e: TraceEvent; end: number; child: number };
      const name = top.e.name === 'EventDispatch' ? `EventDispatch ${String((top.e.args?.data as { type?: string })?.type)}` : top.e.name;
      selfByName.set(name, (selfByName.get(name) ?? 0) + ((top.e.dur ?? 0) - top.child) / 1000);
      if (stack.length) stack[stack.length - 1].child += top.e.dur ?? 0;
    }
  };
  for (const e of xs) {
    close(e.ts);
    stack.push({ e, end: e.ts + (e.dur ?? 0), child: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  console.log('\nself time by timeline event:');
  for (const [k, v] of [...selfByName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`  ${k.padEnd(44)} ${v.toFixed(0).padStart(7)} ms`);
  const dispatch = new Map<string, { n: number; ms: number }>();
  for (const e of xs) {
    if (e.name !== 'EventDispatch') continue;
    const k = String((e.args?.data as { type?: string })?.type);
    const r = dispatch.get(k) ?? { n: 0, ms: 0 };
    r.n++;
    r.ms += (e.dur ?? 0) / 1000;
    dispatch.set(k, r);
  }
  console.log('events dispatched:');
  for (const [k, v] of [...dispatch.entries()].sort((a, b) => b[1].ms - a[1].ms))
    console.log(`  ${k.padEnd(20)} ${String(v.n).padStart(6)} x ${v.ms.toFixed(0).padStart(7)} ms`);
  const slowStyles = [...xs.filter((e) => e.name === 'UpdateLayoutTree')].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 8);
  const slowLayouts = [...xs.filter((e) => e.name === 'Layout')].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 5);
  console.log('slowest layouts:');
  for (const e of slowLayouts) {
    const { stackTrace, ...rest } = (e.args?.beginData ?? {}) as {
      stackTrace?: { functionName: string; url: string; lineNumber: number; columnNumber: number }[];
    };
    // A layout with a stack was forced by script: the frames say by what.
    const by = (stackTrace ?? [])
      .slice(0, 4)
      .map((f) => `${f.functionName} ${where(f)}`)
      .join(' < ');
    console.log(`  ${((e.dur ?? 0) / 1000).toFixed(1)} ms ${JSON.stringify(rest)}${by ? `\n    forced by ${by}` : ''}`);
  }
  console.log(
    'slowest style recalculations:',
    slowStyles
      .map((e) => `${((e.dur ?? 0) / 1000).toFixed(1)} ms/${JSON.stringify(e.args?.elementCount ?? (e.args as { data?: unknown })?.data ?? e.args)}`)
      .join('; '),
  );
  if (process.env.TRACE_INVALIDATIONS) {
    const recalcs = xs.filter((e) => e.name === (process.env.TRACE_INVALIDATIONS === 'Layout' ? 'Layout' : 'UpdateLayoutTree'));
    const inv = events.filter((e) => inWindow(e) && /Invalidation/.test(e.name)).sort((a, b) => a.ts - b.ts);
    const why = new Map<string, { n: number; ms: number }>();
    let j = 0;
    let prev = start;
    for (const r of recalcs) {
      const seen = new Set<string>();
      while (j < inv.length && inv[j].ts <= r.ts) {
        const d = (inv[j].args?.data ?? {}) as Record<string, unknown>;
        if (inv[j].ts >= prev) {
          const st = (d.stackTrace as { functionName: string; url: string; lineNumber: number; columnNumber: number }[] | undefined)?.[0];
          seen.add(
            `${inv[j].name} ${String(d.reason ?? '')} ${String(d.nodeName ?? '').slice(0, 40)} ${JSON.stringify(d.invalidationList ?? d.extraData ?? '').slice(0, 80)} ${st ? where(st) : ''}`,
          );
        }
        j++;
      }
      prev = r.ts;
      for (const k of seen) {
        const w = why.get(k) ?? { n: 0, ms: 0 };
        w.n++;
        w.ms += (r.dur ?? 0) / 1000;
        why.set(k, w);
      }
    }
    console.log('\nstyle recalculations by what invalidated them (recalc time shared by every cause):');
    for (const [k, v] of [...why.entries()].sort((a, b) => b[1].ms - a[1].ms).slice(0, 40))
      console.log(`  ${String(v.n).padStart(5)} x ${v.ms.toFixed(0).padStart(6)} ms  ${k}`);
  }
  if (process.env.TRACE_SELECTORS) {
    const stats = new Map<string, { us: number; attempts: number; matches: number }>();
    for (const e of events) {
      if (!inWindow(e) || e.name !== 'SelectorStats') continue;
      const list =
        (e.args as { selector_stats?: { selector_timings?: { selector: string; elapsed: number; match_attempts: number; match_count: number }[] } })
          ?.selector_stats?.selector_timings ?? [];
      for (const t of list) {
        const r = stats.get(t.selector) ?? { us: 0, attempts: 0, matches: 0 };
        r.us += Number((t as unknown as Record<string, number>)['elapsed (us)'] ?? t.elapsed ?? 0);
        r.attempts += t.match_attempts;
        r.matches += t.match_count;
        stats.set(t.selector, r);
      }
    }
    console.log(`\nselectors by match time (${stats.size}):`);
    for (const [k, v] of [...stats.entries()].sort((a, b) => b[1].us - a[1].us).slice(0, 25))
      console.log(
        `  ${(v.us / 1000).toFixed(1).padStart(7)} ms ${String(v.attempts).padStart(7)} tries ${String(v.matches).padStart(6)} hits  ${k.slice(0, 110)}`,
      );
  }
  if (process.env.TRACE_NESTED) {
    const slow = [...xs.filter((e) => e.name === process.env.TRACE_NESTED)].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
    if (slow) {
      const nested = new Map<string, { n: number; ms: number }>();
      for (const e of events) {
        if (!main(e) || e === slow || e.ts < slow.ts || e.ts >= slow.ts + (slow.dur ?? 0)) continue;
        const r = nested.get(e.name) ?? { n: 0, ms: 0 };
        r.n++;
        r.ms += (e.dur ?? 0) / 1000;
        nested.set(e.name, r);
      }
      console.log(`\ninside the slowest ${slow.name} (${((slow.dur ?? 0) / 1000).toFixed(0)} ms):`);
      for (const [k, v] of [...nested.entries()].sort((a, b) => b[1].ms - a[1].ms).slice(0, 25))
        console.log(`  ${k.padEnd(50)} ${String(v.n).padStart(6)} x ${v.ms.toFixed(1).padStart(8)} ms`);
    }
  }
  // Style recalculations: how many elements, and who scheduled them.
  const styles = events.filter((e) => inWindow(e) && e.name === 'UpdateLayoutTree');
  const elements = styles.reduce(
    (a, e) => a + Number(e.args?.elementCount ?? (e.args as { data?: { elementCount?: number } })?.data?.elementCount ?? 0),
    0,
  );
  console.log(`\n${styles.length} style recalculations, ${elements} elements in all`);
  const invalidations = new Map<string, number>();
  for (const e of events) {
    if (!inWindow(e)) continue;
    if (e.name !== 'ScheduleStyleRecalculation' && e.name !== 'StyleRecalcInvalidationTracking' && e.name !== 'StyleInvalidatorInvalidationTracking')
      continue;
    const d = e.args?.data as
      | { stackTrace?: { functionName: string; url: string; lineNumber: number; columnNumber: number }[]; reason?: string; nodeName?: string }
      | undefined;
    const top = d?.stackTrace?.[0];
    const k = `${e.name} ${d?.reason ?? ''} ${d?.nodeName ?? ''} ${top ? where(top) : '(no stack)'}`;
    invalidations.set(k, (invalidations.get(k) ?? 0) + 1);
  }
  for (const [k, n] of [...invalidations.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`  ${String(n).padStart(6)}  ${k}`);
  const anims = events.filter((e) => inWindow(e) && /Animation/.test(e.name));
  const animNames = new Map<string, number>();
  for (const a of anims) {
    const d = a.args?.data as { name?: string; nodeName?: string } | undefined;
    const k = `${a.name} ${d?.name ?? ''} ${d?.nodeName ?? ''}`;
    animNames.set(k, (animNames.get(k) ?? 0) + 1);
  }
  if (process.env.TRACE_ANIMATIONS) {
    const seen = new Set<string>();
    for (const a of anims) {
      const k = JSON.stringify(a.args).slice(0, 300);
      if (!seen.has(k) && seen.size < 12) seen.add(k);
    }
    console.log([...seen].join('\n'));
  }
  console.log('\nanimation events:');
  for (const [k, n] of [...animNames.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${String(n).padStart(6)}  ${k}`);

  const { self, incl, count, idle } = sampleTotals({ nodes, samples }, where, start, end + 1);
  const top = (m: Map<string, number>, k: number) => topShares(m, count, k, '  ', 1);
  console.log(`\n${count} busy samples, ${idle} idle`);
  console.log(`self:\n${top(self, ROWS)}`);
  console.log(`including callees, app code:\n${top(incl, ROWS)}`);
} finally {
  if (SAME) rmSync(join(DIST, SAME_FILE), { force: true });
  await browser.close();
  await servers.close();
}
process.exit(0);

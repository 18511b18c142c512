// What the trace scripts share: the trace's event and profile records, names of profiled frames
// mapped to the source through the build's source maps, and the sampling profile rebuilt from the
// trace's profile chunks.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown>; name?: string; elementCount?: number; beginData?: Record<string, unknown> };
}
export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
export interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: CallFrame;
}

/** Names a profiled frame by function, source file and line, through the source maps in `dist` where there are any. */
export function frameNamer(dist: string): (frame: CallFrame) => string {
  const maps = new Map<string, TraceMap | null>();
  const mapOf = (url: string): TraceMap | null => {
    if (!maps.has(url)) {
      let map: TraceMap | null = null;
      try {
        const file = join(dist, `${new URL(url).pathname}.map`);
        if (existsSync(file)) map = new TraceMap(readFileSync(file, 'utf8'));
      } catch {}
      maps.set(url, map);
    }
    return maps.get(url) ?? null;
  };
  return (frame) => {
    if (!frame.url) return `(${frame.functionName || 'program'})`;
    const map = mapOf(frame.url);
    const file = URL.canParse(frame.url) ? new URL(frame.url).pathname.split('/').pop() : frame.url;
    if (!map) return `${frame.functionName || '(anon)'} ${file}:${frame.lineNumber + 1}`;
    let p: ReturnType<typeof originalPositionFor>;
    try {
      p = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
    } catch {
      // A frame outside the map (a line the map has no entry for).
      return `${frame.functionName || '(anon)'} ${file}:${frame.lineNumber + 1}`;
    }
    const src = (p.source ?? file ?? '').replace(/^.*?node_modules\//, '~').replace(/^.*?\/?(src\/)/, '$1');
    return `${p.name ?? frame.functionName ?? '(anon)'} ${src}:${p.line ?? 0}`;
  };
}

/** The sampling profile of process `pid`: its nodes, and each sample's time and node. */
export function profileSamples(
  events: readonly TraceEvent[],
  pid: number,
): { nodes: Map<number, ProfileNode>; samples: { ts: number; node: number }[] } {
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  let t = 0;
  for (const e of events) {
    if (e.name === 'Profile' && e.pid === pid) t = Number((e.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
    if (e.name !== 'ProfileChunk' || e.pid !== pid) continue;
    const data = e.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] };
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      t += deltas[i] ?? 0;
      samples.push({ ts: t, node: ids[i] });
    }
  }
  return { nodes, samples };
}

/**
 * The samples from `from` up to `to`: by the function they were in (self), and by every app
 * function up their stacks (React's own frames left out), with the busy count and the idle count.
 */
export function sampleTotals(
  profile: ReturnType<typeof profileSamples>,
  where: (frame: CallFrame) => string,
  from: number,
  to: number,
): { self: Map<string, number>; incl: Map<string, number>; count: number; idle: number } {
  const self = new Map<string, number>();
  const incl = new Map<string, number>();
  let count = 0;
  let idle = 0;
  for (const s of profile.samples) {
    if (s.ts < from || s.ts >= to) continue;
    const n = profile.nodes.get(s.node);
    if (!n) continue;
    if (n.callFrame.functionName === '(idle)') {
      idle++;
      continue;
    }
    count++;
    const k = where(n.callFrame);
    self.set(k, (self.get(k) ?? 0) + 1);
    const seen = new Set<string>();
    for (let p: ProfileNode | undefined = n; p; p = p.parent ? profile.nodes.get(p.parent) : undefined) {
      if (!p.callFrame.url) continue;
      const w = where(p.callFrame);
      if (/~react-dom|~react\/|~scheduler/.test(w) || seen.has(w)) continue;
      seen.add(w);
      incl.set(w, (incl.get(w) ?? 0) + 1);
    }
  }
  return { self, incl, count, idle };
}

/** The `k` largest entries of `totals` as lines of their share of `count`, each after `indent`. */
export function topShares(totals: Map<string, number>, count: number, k: number, indent: string, digits: number): string {
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, k)
    .map(([w, c]) => `${indent}${((100 * c) / Math.max(1, count)).toFixed(digits).padStart(digits > 0 ? 5 : 3)}%  ${w}`)
    .join('\n');
}

/** The trace categories of the browser's timeline with its sampling profiler, user timings and loading. */
export const PROFILED_TIMELINE: readonly string[] = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

/** Starts the browser's tracing of `categories` on `cdp`; `stop` ends it and gives every event it recorded. */
export async function startTracing(cdp: CDPSession, categories: readonly string[]): Promise<{ stop: () => Promise<TraceEvent[]> }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    for (const ev of e.value) events.push(ev as unknown as TraceEvent);
  });
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: [...categories], excludedCategories: ['*'] },
  } as never);
  return {
    stop: async () => {
      await cdp.send('Tracing.end');
      await done;
      return events;
    },
  };
}

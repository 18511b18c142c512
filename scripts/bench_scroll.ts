// Result-list benchmark: the app's search results against two pages on the same origin that ask the
// stand-in for the same search replies: the same-cell page (the app's own screen and cells taken
// from the build measured, drawn by a few lines of plain script; scripts/bench_same_cell.ts) and a
// bare page (plain HTML that paints cells of name, price and picture). The three run in one run,
// alternating, in Chromium at 390 x 844 with the CPU slowed down four times. Each round measures,
// for each:
//   - the time from the search key to the first full screen of cells with their pictures painted
//     (the search "milk"), and the search requests that tap sent;
//   - a steady scroll through every product the stand-in has: frames, frames over 50 ms and the
//     time they took, script, style and layout time, layouts, and the JavaScript heap afterwards;
//   - a Lighthouse mobile run of the start URL, with quiet windows of 5 s so that it waits through
//     the splash: score, first contentful paint, largest contentful paint, total blocking time,
//     layout shift and bytes.
// Prints the medians and the ratios app / same cell and app / bare page. Needs the built app in dist/ (or E2E_DIST);
// `npm run bench:scroll` builds it first. Not part of the test assertions.
//
//   npx tsx scripts/bench_scroll.ts            BENCH_ROUNDS=5, BENCH_PARTS=tap,scroll,lighthouse, BENCH_SIDES=same,bare, BENCH_GZIP=1
//                                              LH_LONG_TASKS=1 (prints each Lighthouse run's long tasks)
//                                              LH_DETAIL=1 (the observed paint times and the first requests, with
//                                              their priorities: what the simulated first paint counts as blocking)
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import lighthouse from 'lighthouse';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { findChromium, launchBrowser, phonePage } from '../e2e/harness';
import '../storefront/routes';
import { API_PREFIX, buildStorefront } from '../storefront/server';
import { captureAll, type SameCellCapture } from './bench_same_cell';

const DIST = resolve(process.env.E2E_DIST ?? join(import.meta.dirname, '..', 'dist'));
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const PARTS = new Set((process.env.BENCH_PARTS ?? 'tap,scroll,lighthouse').split(','));
const SIDES = new Set((process.env.BENCH_SIDES ?? 'app,same,bare').split(','));
const CPU_SLOWDOWN = 4;
const LONG_FRAME_MS = 50;
const TAP_TEXT = 'milk';
/** The vendor's code: the stand-in answers it with every product it has. */
const ALL_TEXT = 'torvale';
const SCROLL_SPEED = 1200;
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`${DIST} is missing: run npm run build first`);
  process.exit(1);
}

/**
 * The bare page: a search field, and on Enter the same search request the app sends, painted as a
 * two-column grid of cells with picture, price and name; the next page is asked for when a marker
 * under the grid comes near the view. `?q=` searches at once (the Lighthouse run).
 */
const BARE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>bare</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; }
  header { position: sticky; top: 0; background: #d52a1e; padding: 12px; }
  input { width: 100%; box-sizing: border-box; font-size: 16px; padding: 8px; border: 0; border-radius: 8px; }
  #list { display: grid; grid-template-columns: 1fr 1fr; }
  .cell { padding: 8px; min-width: 0; }
  .cell img { display: block; width: 100%; height: 32.55vw; object-fit: cover; border: 1px solid #eee; border-radius: 8px; box-sizing: border-box; }
  .price { font-size: 18px; font-weight: 800; margin-top: 6px; white-space: nowrap; }
  .name { font-size: 13px; font-weight: 600; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
  #end { height: 1px; }
</style></head>
<body>
<header><input id="q" enterkeyhint="search" autocomplete="off" data-testid="search-field"></header>
<main id="list" data-testid="bare-list"></main><div id="end"></div>
<script type="module">
  const list = document.getElementById('list');
  let text = '', page = 0, more = false, busy = false, shown = 0;
  async function load() {
    if (busy) return;
    busy = true;
    const params = new URLSearchParams({ currentPage: String(page), fields: 'FULL', pageSize: '20', query: text });
    const res = await fetch('${API_PREFIX}/products/search?' + params, { headers: { lang: 'en' } });
    const data = (await res.json()).data;
    const frag = document.createDocumentFragment();
    for (const p of data.products) {
      const cell = document.createElement('div');
      cell.className = 'cell';
      cell.dataset.testid = 'product-cell';
      const img = document.createElement('img');
      img.decoding = 'async';
      if (shown++ >= 8) img.loading = 'lazy';
      img.src = p.images[0].url;
      const price = document.createElement('div');
      price.className = 'price';
      price.textContent = (p.discountPrice ?? p.price).formattedValue;
      const name = document.createElement('div');
      name.className = 'name';
      name.textContent = p.name;
      cell.append(img, price, name);
      frag.append(cell);
    }
    list.append(frag);
    page++;
    more = page < data.pagination.totalPages;
    busy = false;
  }
  new IntersectionObserver((e) => { if (e[0].isIntersecting && more) load(); }, { rootMargin: '400px' }).observe(document.getElementById('end'));
  function search(q) { text = q; page = 0; shown = 0; list.textContent = ''; load(); }
  document.getElementById('q').addEventListener('keydown', (e) => { if (e.key === 'Enter') search(e.target.value); });
  const q = new URLSearchParams(location.search).get('q');
  if (q) search(q);
</script></body></html>`;

// The stand-in with fresh seed data, the built app and the bare page on one origin.
const app = await buildStorefront();
// BENCH_GZIP=1 serves the pages and their files gzip-compressed, as a web host would; by default
// they go as they are, which is what the page weight figures count.
const GZIP = process.env.BENCH_GZIP === '1';
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.txt']);
const sendFile = (req: FastifyRequest, reply: FastifyReply, type: string, body: Buffer) => {
  if (GZIP && COMPRESSIBLE.has(extname(type)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    return reply.type(TYPES[extname(type)]).header('content-encoding', 'gzip').header('vary', 'accept-encoding').send(gzipSync(body));
  }
  return reply.type(TYPES[extname(type)] ?? 'application/octet-stream').send(body);
};
app.get('/bench/bare.html', async (req, reply) => sendFile(req, reply, 'bare.html', Buffer.from(BARE_PAGE)));
// Filled once the app has been opened (below), before the first round.
let sameCell = new Map<string, SameCellCapture>();
app.get('/bench/same_cell.html', async (req, reply) => {
  const text = new URL(req.url, 'http://x').searchParams.get('text') ?? '';
  const page = sameCell.get(text);
  if (!page) return reply.code(404).send('not captured');
  return sendFile(req, reply, 'same_cell.html', Buffer.from(page.html));
});
app.setNotFoundHandler((req, reply) => {
  const url = new URL(req.url, 'http://x');
  let file = normalize(join(DIST, decodeURIComponent(url.pathname)));
  if (!file.startsWith(DIST) || !existsSync(file) || !extname(file)) file = join(DIST, 'index.html');
  return sendFile(req, reply, file, readFileSync(file));
});
await app.listen({ port: 0, host: '127.0.0.1' });
const addr = app.server.address();
const baseUrl = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;

type Side = 'app' | 'same' | 'bare';
interface Target {
  name: Side;
  /** Opens the page ready for a search, with `text` typed into the field. */
  open(page: Page, text: string): Promise<void>;
  /** Cells of the result list (not of pages below it). */
  cells: string;
  /** The element that scrolls the results. */
  scroller: string;
  startUrl: string;
}

const APP_STORED = `(() => {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  localStorage.setItem('CapacitorStorage._showOnBoarding', 'false');
  localStorage.setItem('CapacitorStorage.lang', 'en');
})()`;

const targets: Target[] = (
  [
    {
      name: 'app',
      startUrl: `${baseUrl}/`,
      cells: '[data-testid="search-result"] [data-testid="product-cell"]',
      scroller: '[data-testid="search-result"] [data-testid="result-list-region-scroll"]',
      async open(page, text) {
        await page.addInitScript(APP_STORED);
        await page.goto(baseUrl);
        await page.getByTestId('custom-search-bar').first().click({ timeout: 30_000 });
        await page.getByTestId('search-field').fill(text);
      },
    },
    {
      name: 'same',
      startUrl: `${baseUrl}/bench/same_cell.html?text=${TAP_TEXT}&q=1`,
      cells: '[data-testid="search-result"] [data-testid="product-cell"]',
      scroller: '[data-testid="search-result"] [data-testid="result-list-region-scroll"]',
      async open(page, text) {
        await page.goto(`${baseUrl}/bench/same_cell.html?text=${encodeURIComponent(text)}`);
      },
    },
    {
      name: 'bare',
      startUrl: `${baseUrl}/bench/bare.html?q=${TAP_TEXT}`,
      cells: '[data-testid="bare-list"] [data-testid="product-cell"]',
      scroller: 'html',
      async open(page, text) {
        await page.goto(`${baseUrl}/bench/bare.html`);
        await page.getByTestId('search-field').fill(text);
      },
    },
  ] satisfies Target[]
).filter((t) => t.name === 'app' || SIDES.has(t.name));

/**
 * In the page: from the search key, waits for the first frame in which the cells in view fill the
 * view down to its bottom (or the list ends) with every picture loaded, and takes the time once
 * that frame is drawn. Given as text so that no helper of this file's compiler sneaks in.
 */
const TAP_PROBE = (cells: string) => `(() => {
  window.__tap = { start: 0, done: 0 };
  addEventListener('keydown', function (e) {
    if (e.key !== 'Enter' || window.__tap.start) return;
    window.__tap.start = e.timeStamp;
    requestAnimationFrame(function check() {
      const h = innerHeight;
      const shown = Array.from(document.querySelectorAll(${JSON.stringify(cells)})).filter(function (c) {
        const r = c.getBoundingClientRect();
        return r.bottom > 0 && r.top < h && r.width > 0;
      });
      const full = shown.length > 0 && shown.every(function (c) {
        return Array.from(c.querySelectorAll('img')).every(function (i) { return i.complete && i.naturalWidth > 0; })
          && c.querySelectorAll('img').length > 0;
      }) && (Math.max.apply(null, shown.map(function (c) { return c.getBoundingClientRect().bottom; })) >= h - 120 || shown.length >= 6);
      if (!full) { requestAnimationFrame(check); return; }
      setTimeout(function () { window.__tap.done = performance.now(); }, 0);
    });
  }, true);
})()`;

/** Long animation frames and the frame count while armed. */
const FRAME_PROBE = `(() => {
  window.__frames = { armed: false, count: 0, long: [] };
  new PerformanceObserver(function (list) {
    if (!window.__frames.armed) return;
    for (const e of list.getEntries()) window.__frames.long.push(Math.round(e.duration));
  }).observe({ type: 'long-animation-frame', buffered: false });
  requestAnimationFrame(function tick() { if (window.__frames.armed) window.__frames.count++; requestAnimationFrame(tick); });
})()`;

async function newPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const { context, page } = await phonePage(browser);
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

const searchRequests = (page: Page) => {
  const seen: URL[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === `${API_PREFIX}/products/search`) seen.push(url);
  });
  return seen;
};

interface TapResult {
  ms: number;
  requests: number;
  firstPageRequests: number;
}

async function tapRun(browser: Browser, t: Target): Promise<TapResult> {
  const { page, cdp, close } = await newPage(browser);
  try {
    await page.addInitScript(TAP_PROBE(t.cells));
    await t.open(page, TAP_TEXT);
    // Let the suggestions and whatever the page does after opening settle.
    await page.waitForTimeout(1500);
    const requests = searchRequests(page);
    // The test driver's own script in the page is set up on its first wait: done now, it stays out
    // of the measured tap (it took 60-140 ms of the page's thread there).
    await page.waitForFunction(() => true);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (window as unknown as { __tap: { done: number } }).__tap.done > 0, null, { timeout: 60_000 });
    const tap = await page.evaluate(() => (window as unknown as { __tap: { start: number; done: number } }).__tap);
    await page.waitForTimeout(500);
    return {
      ms: tap.done - tap.start,
      requests: requests.length,
      firstPageRequests: requests.filter((u) => u.searchParams.get('currentPage') === '0').length,
    };
  } finally {
    await close();
  }
}

interface ScrollResult {
  frames: number;
  longFrames: number;
  /** The time of those frames (a change that makes fewer but longer ones is no gain). */
  longFrameSeconds: number;
  script: number;
  style: number;
  layout: number;
  layouts: number;
  heapMb: number;
  pages: number;
}

type Metrics = Record<string, number>;
async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

async function scrollRun(browser: Browser, t: Target): Promise<ScrollResult> {
  const { page, cdp, close } = await newPage(browser);
  try {
    await page.addInitScript(FRAME_PROBE);
    await t.open(page, ALL_TEXT);
    const requests = searchRequests(page);
    await page.keyboard.press('Enter');
    await page.locator(t.cells).nth(3).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const totalPages = await (async () => {
      const r = await fetch(`${baseUrl}${API_PREFIX}/products/search?currentPage=0&pageSize=20&query=${ALL_TEXT}`);
      return ((await r.json()) as { data: { pagination: { totalPages: number } } }).data.pagination.totalPages;
    })();
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const before = await metrics(cdp);
    await page.evaluate(() => {
      (window as unknown as { __frames: { armed: boolean } }).__frames.armed = true;
    });
    const atEnd = () =>
      page.evaluate((sel) => {
        const el = document.querySelector(sel) as HTMLElement;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      }, t.scroller);
    const started = Date.now();
    // A steady finger scroll, in strokes, until every page has come and the list rests at its end.
    while (Date.now() - started < 240_000) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 600,
        yDistance: -3000,
        speed: SCROLL_SPEED,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
      const pages = new Set(requests.map((u) => u.searchParams.get('currentPage'))).size;
      if (pages >= totalPages && (await atEnd())) break;
    }
    const frames = await page.evaluate(() => {
      const f = (window as unknown as { __frames: { armed: boolean; count: number; long: number[] } }).__frames;
      f.armed = false;
      return { count: f.count, long: f.long };
    });
    const after = await metrics(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await metrics(cdp);
    const long = frames.long.filter((ms) => ms > LONG_FRAME_MS);
    return {
      frames: frames.count,
      longFrames: long.length,
      longFrameSeconds: long.reduce((a, ms) => a + ms, 0) / 1000,
      script: after.ScriptDuration - before.ScriptDuration,
      style: after.RecalcStyleDuration - before.RecalcStyleDuration,
      layout: after.LayoutDuration - before.LayoutDuration,
      layouts: after.LayoutCount - before.LayoutCount,
      heapMb: heap.JSHeapUsedSize / 1024 / 1024,
      pages: new Set(requests.map((u) => u.searchParams.get('currentPage'))).size,
    };
  } finally {
    await close();
  }
}

interface LighthouseResult {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  kb: number;
}

async function lighthouseRun(url: string): Promise<LighthouseResult> {
  const port = 9300 + Math.floor(Math.random() * 600);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
  });
  try {
    const result = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      {
        extends: 'lighthouse:default',
        settings: { networkQuietThresholdMs: 5000, cpuQuietThresholdMs: 5000, maxWaitForLoad: 90_000 },
      },
    );
    if (!result) throw new Error('no Lighthouse result');
    const a = result.lhr.audits;
    if (process.env.LH_LONG_TASKS) {
      const items = (a['long-tasks'].details as { items?: { url: string; startTime: number; duration: number }[] })?.items ?? [];
      for (const t of items) console.log(`  long task ${Math.round(t.duration)} ms at ${Math.round(t.startTime)} ms ${t.url}`);
    }
    if (process.env.LH_DETAIL) {
      const m = (a.metrics.details as { items?: Record<string, number>[] })?.items?.[0] ?? {};
      console.log(
        `  simulated: FCP ${Math.round(a['first-contentful-paint'].numericValue ?? 0)} TTI ${Math.round(a.interactive.numericValue ?? 0)} TBT ${Math.round(a['total-blocking-time'].numericValue ?? 0)}`,
      );
      console.log(
        `  observed: FCP ${m.observedFirstContentfulPaint} FP ${m.observedFirstPaint} DCL ${m.observedDomContentLoaded} load ${m.observedLoad}`,
      );
      const reqs = (a['network-requests'].details as { items?: Record<string, unknown>[] })?.items ?? [];
      for (const r of reqs.slice(0, 12))
        console.log(
          `  ${String(r.priority).padEnd(8)} ${String(r.resourceType).padEnd(10)} ${Math.round(Number(r.networkRequestTime))}-${Math.round(Number(r.networkEndTime))} ${Math.round(Number(r.transferSize) / 1024)}KB ${String(
            r.url,
          )
            .replace(/^https?:\/\/[^/]+/, '')
            .slice(0, 70)}`,
        );
    }
    return {
      score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      fcp: a['first-contentful-paint'].numericValue ?? 0,
      lcp: a['largest-contentful-paint'].numericValue ?? 0,
      tbt: a['total-blocking-time'].numericValue ?? 0,
      cls: a['cumulative-layout-shift'].numericValue ?? 0,
      kb: (a['total-byte-weight'].numericValue ?? 0) / 1024,
    };
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

type Row = Record<Side, number[]>;
const rows = new Map<string, Row>();
const add = (label: string, who: Side, value: number) => {
  let r = rows.get(label);
  if (!r) {
    r = { app: [], same: [], bare: [] };
    rows.set(label, r);
  }
  r[who].push(value);
};

const browser = await launchBrowser();
if (SIDES.has('same')) sameCell = await captureAll(browser, targets[0].open, newPage, API_PREFIX, [TAP_TEXT, ALL_TEXT]);
for (const [text, c] of sameCell) console.error(`same-cell page for "${text}": ${c.rows} rows, ${Math.round(c.html.length / 1024)} KB`);
for (let round = 0; round < ROUNDS; round++) {
  // Alternating: each round starts with the next side, and every other round goes backwards.
  const n = targets.length;
  const turned = [...targets.slice(round % n), ...targets.slice(0, round % n)];
  const order = Math.floor(round / n) % 2 === 0 ? turned : turned.reverse();
  for (const t of order) {
    if (PARTS.has('tap')) {
      const r = await tapRun(browser, t);
      add('tap to first full screen of cells (ms)', t.name, r.ms);
      add('search requests of the tap', t.name, r.requests);
      add('  of them for page 0', t.name, r.firstPageRequests);
    }
    if (PARTS.has('scroll')) {
      const r = await scrollRun(browser, t);
      add('scroll: frames', t.name, r.frames);
      add('scroll: frames over 50 ms', t.name, r.longFrames);
      add('  the time they took (s)', t.name, r.longFrameSeconds);
      add('scroll: script (s)', t.name, r.script);
      add('scroll: style (s)', t.name, r.style);
      add('scroll: layout (s)', t.name, r.layout);
      add('scroll: script + style + layout (s)', t.name, r.script + r.style + r.layout);
      add('scroll: layouts', t.name, r.layouts);
      add('scroll: pages loaded', t.name, r.pages);
      add('JS heap after the scroll (MB)', t.name, r.heapMb);
    }
    if (PARTS.has('lighthouse')) {
      const r = await lighthouseRun(t.startUrl);
      add('Lighthouse mobile: score', t.name, r.score);
      add('Lighthouse mobile: FCP (ms)', t.name, r.fcp);
      add('Lighthouse mobile: LCP (ms)', t.name, r.lcp);
      add('Lighthouse mobile: TBT (ms)', t.name, r.tbt);
      add('Lighthouse mobile: CLS', t.name, r.cls);
      add('Lighthouse mobile: bytes (KB)', t.name, r.kb);
    }
    console.error(`round ${round + 1}/${ROUNDS} ${t.name} done`);
  }
}
await browser.close();
await app.close();

const fmt = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : Math.abs(n) >= 10 ? n.toFixed(1) : n.toFixed(3).replace(/\.?0+$/, '') || '0');
console.log(`\nmedians of ${ROUNDS} alternating rounds, CPU slowdown ${CPU_SLOWDOWN}x (Lighthouse: its own mobile throttling)`);
console.log(
  `${'figure'.padEnd(44)} ${'app'.padStart(9)} ${'same cell'.padStart(9)} ${'bare page'.padStart(9)} ${'app/same'.padStart(8)} ${'app/bare'.padStart(8)}   runs: app | same | bare`,
);
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');
for (const [label, r] of rows) {
  const [a, s, b] = [median(r.app), median(r.same), median(r.bare)];
  const runs = [r.app, r.same, r.bare].map((xs) => xs.map(fmt).join(', ')).join(' | ');
  console.log(
    `${label.padEnd(44)} ${fmt(a).padStart(9)} ${fmt(s).padStart(9)} ${fmt(b).padStart(9)} ${ratio(a, s).padStart(8)} ${ratio(a, b).padStart(8)}   ${runs}`,
  );
}
process.exit(0);

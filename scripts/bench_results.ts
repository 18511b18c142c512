// Scrolls a brand page of 500 products in Chromium with a 4x CPU slowdown and reports the frames
// that took longer than 50 ms and how many product cells were mounted at most.
// Needs the built app (npm run build). Run: tsx scripts/bench_results.ts
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser, phonePage } from '../e2e/harness';
import '../storefront/routes';
import { createSeed } from '../storefront/seed/seed';
import { buildStorefront } from '../storefront/server';

const DIST = join(import.meta.dirname, '..', 'dist');
const BRAND = 'bench-brand';
const PRODUCTS = Number(process.env.BENCH_PRODUCTS ?? 500);
const LONG_FRAME_MS = 50;
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

if (!existsSync(join(DIST, 'index.html'))) {
  console.error('dist/ is missing: run npm run build first');
  process.exit(1);
}

// A brand with 500 products, made from the demo catalogue.
const seed = createSeed();
seed.brands.push({ code: BRAND, name: { en: 'Bench Brand', ar: 'علامة القياس' }, color: '#455a64' });
for (let i = 0; i < PRODUCTS; i++) {
  const base = seed.products[i % seed.products.length];
  seed.products.push({ ...structuredClone(base), code: `BENCH-${i}`, brand: BRAND, stockLevel: 1 + (i % 50) });
}

const app = await buildStorefront({ seed });
app.setNotFoundHandler((req, reply) => {
  const url = new URL(req.url, 'http://x');
  let file = normalize(join(DIST, decodeURIComponent(url.pathname)));
  if (!file.startsWith(DIST) || !existsSync(file) || !extname(file)) file = join(DIST, 'index.html');
  reply.type(TYPES[extname(file)] ?? 'application/octet-stream').send(readFileSync(file));
});
await app.listen({ port: 0, host: '127.0.0.1' });
const addr = app.server.address();
const baseUrl = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;

const browser = await launchBrowser();
const { context, page } = await phonePage(browser);
await context.grantPermissions(['notifications']);
await page.addInitScript(() => {
  (globalThis as { __coopTestHooks?: boolean }).__coopTestHooks = true;
  localStorage.setItem('CapacitorStorage._showOnBoarding', 'false');
  localStorage.setItem('CapacitorStorage.lang', 'en');
});

const PAGE = '[data-testid="brand-page"]';
const LIST = `${PAGE} [data-testid="result-list-region-scroll"]`;
const cellCount = (p: Page) => p.locator(`${PAGE} [data-testid="product-cell"]`).count();
const loaded = async (p: Page) => Number(((await p.locator(`${PAGE} [data-testid="result-count"]`).textContent()) ?? '0').split(' ')[0]);

/**
 * Starts recording the page's long animation frames (frames whose work took over 50 ms, as the
 * browser reports them) and the frame count; `frames()` gives them since the last start. Given as
 * text: the loader of this script would add helpers to named functions the page does not have.
 */
const FRAME_RECORDER = `(() => {
  window.__long = [];
  window.__count = 0;
  if (window.__framing) return;
  window.__framing = true;
  new PerformanceObserver(function (list) {
    for (const e of list.getEntries()) {
      const top = (e.scripts || []).slice().sort(function (a, b) { return b.duration - a.duration; })[0];
      window.__long.push({
        ms: Math.round(e.duration),
        blocking: Math.round(e.blockingDuration || 0),
        styleAndLayout: Math.round(e.startTime + e.duration - (e.styleAndLayoutStart || e.startTime + e.duration)),
        script: top ? (top.invoker || '') + ' ' + Math.round(top.duration) : '',
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: false });
  function tick() { window.__count++; requestAnimationFrame(tick); }
  requestAnimationFrame(tick);
})()`;
const startFrames = (p: Page) => p.evaluate(FRAME_RECORDER);
const frames = (p: Page) =>
  p.evaluate(`({ count: window.__count, long: window.__long })`) as Promise<{
    count: number;
    long: { ms: number; blocking: number; styleAndLayout: number; script: string }[];
  }>;

await page.goto(baseUrl);
await page.getByTestId('tab-0').waitFor();
await page.waitForFunction(() => typeof (window as { __coopTest?: { pushNamed?: unknown } }).__coopTest?.pushNamed === 'function');
await page.evaluate(
  (b) => (window as unknown as { __coopTest: { pushNamed(n: string, a: unknown): void } }).__coopTest.pushNamed('/brandPage', b),
  BRAND,
);
await page.locator(`${PAGE} [data-testid="product-cell"]`).first().waitFor();

const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
/** A finger dragged up the list by `dy` pixels (down for a negative `dy`), as on a phone. */
async function swipe(dy: number): Promise<void> {
  const box = (await page.locator(LIST).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y0 = Math.round(box.y + box.height * (dy > 0 ? 0.8 : 0.2));
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let s = 1; s <= steps; s++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y0 - (dy * s) / steps) }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

let maxCells = await cellCount(page);
// What the slowed-down page does without any input, for comparison.
await startFrames(page);
await page.waitForTimeout(2000);
const idle = await frames(page);
await startFrames(page);
// Load every page by scrolling to the end, as the shopper does.
const started = Date.now();
while ((await loaded(page)) < PRODUCTS && Date.now() - started < 240_000) {
  await swipe(450);
  await page.waitForTimeout(120);
  maxCells = Math.max(maxCells, await cellCount(page));
}
const loading = await frames(page);
// Then scroll the whole list back up and down again.
await startFrames(page);
for (let i = 0; i < 60; i++) {
  await swipe(i < 30 ? -450 : 450);
  await page.waitForTimeout(80);
  maxCells = Math.max(maxCells, await cellCount(page));
}
const scrolling = await frames(page);

const over = <T extends { ms: number }>(l: T[]): T[] => l.filter((f) => f.ms > LONG_FRAME_MS);
const report = {
  products: await loaded(page),
  longFramesWhileIdle: over(idle.long).length,
  framesWhileLoading: loading.count,
  framesWhileScrolling: scrolling.count,
  longFramesWhileLoading: over(loading.long).length,
  longFramesWhileScrolling: over(scrolling.long).length,
  // Of those, the frames in which scripts held the main thread (the rest is the browser drawing).
  longFramesWithBlockingScript: over([...loading.long, ...scrolling.long]).filter((f) => f.blocking > 0).length,
  longestFrameMs: Math.max(0, ...loading.long.map((f) => f.ms), ...scrolling.long.map((f) => f.ms)),
  slowest: [...loading.long, ...scrolling.long].sort((a, b) => b.ms - a.ms).slice(0, 5),
  maxMountedCells: maxCells,
};
console.log(JSON.stringify(report, null, 2));
await browser.close();
await app.close();
process.exit(report.longFramesWhileLoading + report.longFramesWhileScrolling === 0 && maxCells <= 40 ? 0 : 1);

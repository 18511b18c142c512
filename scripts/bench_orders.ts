// My Orders with 200 orders in Chromium at a 4x CPU slowdown: loads every page by scrolling, then
// scrolls back up and down, and reports the frames over 50 ms and the most cards mounted at once;
// also times the decoding of one 20-order page.
// Needs a build (npm run build, or E2E_DIST=<folder>). Run: tsx scripts/bench_orders.ts
import type { Page } from 'playwright-core';
import { appPage, launchBrowser, MEMBER, startServers } from '../e2e/harness';
import { orderHistoryModelFromJson } from '../src/models/order_history_model';
import { issueToken } from '../storefront/auth';
import { ordersOf } from '../storefront/order_store';
import { createSeed } from '../storefront/seed/seed';
import { apiPath } from '../storefront/server';

const ORDERS = 200;
const LONG_FRAME_MS = 50;

// The member's 45 orders, copied under new codes up to 200.
const seed = createSeed();
const orders = ordersOf(seed, MEMBER);
for (let i = orders.length; i < ORDERS; i++) {
  const copy = structuredClone(orders[i % 45]);
  copy.code = String(900_000 + i).padStart(8, '0');
  orders.push(copy);
}
const token = issueToken(seed, MEMBER);

// The build tested is the harness's: dist/, or E2E_DIST.
const servers = await startServers({ seed });
const { baseUrl } = servers;

// Decoding one page of 20, as the repository does, many times over.
const pageText = await (
  await fetch(`${baseUrl}${apiPath(`/users/${MEMBER}/orders?currentPage=0&pageSize=20`)}`, { headers: { authorization: `Bearer ${token}` } })
).text();
for (let i = 0; i < 20; i++) orderHistoryModelFromJson(pageText);
const runs = 200;
const t0 = performance.now();
for (let i = 0; i < runs; i++) orderHistoryModelFromJson(pageText);
const decodeMs = (performance.now() - t0) / runs;

const browser = await launchBrowser();
const { context, page } = await appPage(
  { baseUrl, browser, watch: () => {} },
  { notifications: true, testHooks: true, stored: { toured: true, lang: 'en', session: { token, uid: MEMBER } } },
);

const PAGE = '[data-route="/myOrders"] [data-testid="my-orders-page"]';
const LIST = `${PAGE} [data-testid="paged-list-scroll"]`;
const cardCount = (p: Page) => p.locator(`${PAGE} [data-testid="order-cell"]`).count();
const oldestShown = (p: Page) => p.locator(`${PAGE} [data-order="${String(900_000 + ORDERS - 1).padStart(8, '0')}"]`).count();

// The long animation frames (work over 50 ms, as the browser reports them) and the frame count.
const FRAME_RECORDER = `(() => {
  window.__long = [];
  window.__count = 0;
  if (window.__framing) return;
  window.__framing = true;
  new PerformanceObserver(function (list) {
    for (const e of list.getEntries()) window.__long.push({ ms: Math.round(e.duration), blocking: Math.round(e.blockingDuration || 0) });
  }).observe({ type: 'long-animation-frame', buffered: false });
  function tick() { window.__count++; requestAnimationFrame(tick); }
  requestAnimationFrame(tick);
})()`;
const startFrames = (p: Page) => p.evaluate(FRAME_RECORDER);
const frames = (p: Page) =>
  p.evaluate('({ count: window.__count, long: window.__long })') as Promise<{ count: number; long: { ms: number; blocking: number }[] }>;

await page.goto(baseUrl);
await page.getByTestId('tab-4').tap();
await page.locator('[data-tab="4"] [data-testid="more-my-orders"]').tap();
await page.locator(`${PAGE} [data-testid="order-cell"]`).first().waitFor();

const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
async function swipe(dy: number): Promise<void> {
  const box = (await page.locator(LIST).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y0 = Math.round(box.y + box.height * (dy > 0 ? 0.8 : 0.2));
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let s = 1; s <= steps; s++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y0 - (dy * s) / steps) }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

let maxCards = await cardCount(page);
// Load every page: to the end of the list, as often as it takes.
await startFrames(page);
const started = Date.now();
while (!(await oldestShown(page)) && Date.now() - started < 300_000) {
  await page.$eval(LIST, (el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(250);
  maxCards = Math.max(maxCards, await cardCount(page));
}
const loading = await frames(page);
const allLoaded = (await oldestShown(page)) > 0;
// Then the shopper's finger, up through the loaded orders and down again.
await startFrames(page);
for (let i = 0; i < 60; i++) {
  await swipe(i < 30 ? -450 : 450);
  await page.waitForTimeout(80);
  maxCards = Math.max(maxCards, await cardCount(page));
}
const scrolling = await frames(page);

const over = (l: { ms: number }[]) => l.filter((f) => f.ms > LONG_FRAME_MS);
const report = {
  allLoaded,
  decodeMsPer20Orders: Math.round(decodeMs * 100) / 100,
  framesWhileLoading: loading.count,
  framesWhileScrolling: scrolling.count,
  longFramesWhileLoading: over(loading.long).length,
  longFramesWhileScrolling: over(scrolling.long).length,
  longestFrameMs: Math.max(0, ...loading.long.map((f) => f.ms), ...scrolling.long.map((f) => f.ms)),
  maxMountedCards: maxCards,
};
console.log(JSON.stringify(report, null, 2));
await browser.close();
await servers.close();
const ok = report.allLoaded && report.longFramesWhileLoading + report.longFramesWhileScrolling === 0 && maxCards <= 30 && decodeMs < 5;
process.exit(ok ? 0 : 1);

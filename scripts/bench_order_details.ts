// The order details page of an order of three shipments x 40 lines in Chromium at a 4x CPU
// slowdown: scrolls it down and up with the finger and reports the frames over 50 ms and what
// changed in the page while the floating tile came and went (only the tile should). Then opens a
// twenty-page invoice and reports how long after its last byte arrived its first page was drawn,
// and how many pages were drawn by then. Targets: no frame over 50 ms, nothing but the tile
// changing at the threshold, the first invoice page within 1 s, fewer than 20 pages drawn.
// Needs a build (npm run build, or E2E_DIST=<folder>). Run: tsx scripts/bench_order_details.ts
import { appPage, launchBrowser, MEMBER, startServers } from '../e2e/harness';
import { issueToken } from '../storefront/auth';
import { ordersOf } from '../storefront/order_store';
import type { SeedOrder } from '../storefront/seed/orders_seed';
import { createSeed } from '../storefront/seed/seed';

const SHIPMENTS = 3;
const LINES = 40;
const LONG_FRAME_MS = 50;
const FIRST_PAGE_MS = 1000;
const CODE = '00999999';

// The big order goes first in the member's list; its shipments are on their way, so the tile shows.
const seed = createSeed();
const orders = ordersOf(seed, MEMBER);
const products = seed.products.slice(0, 30);
const lines = Array.from({ length: SHIPMENTS * LINES }, (_, n) => ({
  entryNumber: n,
  productCode: products[n % products.length].code,
  quantity: 1 + (n % 4),
  cancellableQuantity: 0,
  returnableQuantity: 0,
  pictures: 'both' as const,
}));
const big: SeedOrder = {
  ...structuredClone(orders[0]),
  code: CODE,
  status: 'Shipped',
  lines,
  shipments: Array.from({ length: SHIPMENTS }, (_, s) => ({
    code: `${CODE}-${s + 1}`,
    status: 'Shipped',
    deliveryDate: '2025-12-01T10:00:00+0000',
    express: false,
    reviewable: false,
    entries: lines.slice(s * LINES, (s + 1) * LINES).map((l) => l.entryNumber),
  })),
  cancellable: false,
  returnable: false,
};
orders.unshift(big);
const token = issueToken(seed, MEMBER);
const servers = await startServers({ seed });
const { baseUrl } = servers;

const browser = await launchBrowser();
const { context, page } = await appPage(
  { baseUrl, browser, watch: () => {} },
  { notifications: true, stored: { toured: true, lang: 'en', session: { token, uid: MEMBER } } },
);
const DETAILS = '[data-route="/orderDetails"]';
const SCROLL = `${DETAILS} [data-testid="order-details-scroll"]`;

// Long animation frames, and the nodes changed outside and inside the floating tile.
const RECORDER = `(() => {
  window.__long = [];
  window.__outside = 0;
  window.__inside = 0;
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__long.push(Math.round(e.duration)); }).observe({ type: 'long-animation-frame' });
  const tile = document.querySelector('${DETAILS} [data-testid="floating-tile"]');
  new MutationObserver((records) => {
    for (const r of records) {
      // Frame animations redraw their pictures on their own.
      if (r.target instanceof SVGElement || r.target.closest?.('svg')) continue;
      if (tile && tile.contains(r.target)) window.__inside++;
      else window.__outside++;
    }
  }).observe(document.querySelector('${DETAILS}'), { subtree: true, childList: true, attributes: true, characterData: true });
})()`;

await page.goto(baseUrl);
await page.getByTestId('tab-4').tap();
await page.locator('[data-tab="4"] [data-testid="more-my-orders"]').tap();
await page.locator(`[data-route="/myOrders"] [data-testid="order-cell"]:has([data-order="${CODE}"])`).click();
await page.locator(`${DETAILS} [data-testid="delivery-status"]`).waitFor();
await page.waitForTimeout(1000);

const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
async function swipe(dy: number): Promise<void> {
  const box = (await page.locator(SCROLL).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y0 = Math.round(box.y + box.height * (dy > 0 ? 0.8 : 0.2));
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let s = 1; s <= steps; s++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y0 - (dy * s) / steps) }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

await page.evaluate(RECORDER);
await page.waitForTimeout(3000);
const resting = (await page.evaluate('({ long: window.__long })')) as { long: number[] };
// At rest again, down the page with the floating tile shown.
await page.$eval(SCROLL, (el) => el.scrollTo({ top: 2500 }));
await page.waitForTimeout(500);
await page.evaluate(RECORDER);
await page.waitForTimeout(3000);
const restingWithTile = (await page.evaluate('({ long: window.__long })')) as { long: number[] };
await page.$eval(SCROLL, (el) => el.scrollTo({ top: 0 }));
await page.waitForTimeout(500);
await page.evaluate(RECORDER);
for (let i = 0; i < 40; i++) {
  await swipe(i < 20 ? 450 : -450);
  await page.waitForTimeout(80);
}
const scrolling = (await page.evaluate('({ long: window.__long })')) as { long: number[] };

// Across the threshold and back, in two jumps, once the page is at rest.
await page.$eval(SCROLL, (el) => el.scrollTo({ top: 0 }));
await page.waitForTimeout(500);
await page.evaluate(RECORDER);
const threshold = await page.evaluate(() => globalThis.innerHeight * 0.7);
for (const top of [threshold + 40, threshold - 40]) {
  await page.$eval(SCROLL, (el, t) => el.scrollTo({ top: t }), top);
  await page.waitForTimeout(600);
}
const crossing = (await page.evaluate('({ inside: window.__inside, outside: window.__outside })')) as { inside: number; outside: number };
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

// The twenty-page invoice of the seeded return order's second shipment.
await page.goBack();
await page.locator(DETAILS).waitFor({ state: 'detached' });
await page.locator('[data-route="/myOrders"] [data-testid="paged-list-scroll"]').evaluate((el) => el.scrollTo({ top: 0 }));
const cell = page.locator('[data-route="/myOrders"] [data-testid="order-cell"]:has([data-order="00300033"])');
for (let i = 0; i < 40 && (await cell.count()) === 0; i++) {
  await page.$eval('[data-route="/myOrders"] [data-testid="paged-list-scroll"]', (el) => el.scrollBy({ top: 300 }));
  await page.waitForTimeout(50);
}
await cell.click();
await page.locator(`${DETAILS} [data-testid="delivery-status"]`).waitFor();
await page.getByTestId('next-shipment').first().click();
await page
  .locator(`${DETAILS} [data-testid="view-invoice-button"] [role="button"], ${DETAILS} [data-testid="view-invoice-button"] button`)
  .first()
  .scrollIntoViewIfNeeded();
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// The moment the first page is drawn, against the end of the invoice's reply.
await page.evaluate(() => {
  const w = window as unknown as { __drawn?: number; __pages?: number };
  // The buffer of resource timings is small and long full by now.
  performance.clearResourceTimings();
  performance.setResourceTimingBufferSize(1000);
  new MutationObserver(() => {
    if (w.__drawn == null && document.querySelector('[data-route="/viewInvoice"] canvas[data-drawn="true"]')) {
      w.__drawn = performance.now();
      w.__pages = document.querySelectorAll('[data-route="/viewInvoice"] [data-testid="invoice-page"]').length;
    }
  }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-drawn'] });
});
await page
  .locator(`${DETAILS} [data-testid="view-invoice-button"] [role="button"], ${DETAILS} [data-testid="view-invoice-button"] button`)
  .first()
  .click();
await page.locator('[data-route="/viewInvoice"] canvas[data-drawn="true"]').first().waitFor({ timeout: 60_000 });
await page.waitForTimeout(1500);
const invoice = (await page.evaluate(() => {
  const w = window as unknown as { __drawn: number; __pages: number };
  const reply = performance
    .getEntriesByType('resource')
    .find((e) => /\/stand-in\/invoices\/00300033-2\.pdf$/.test(e.name)) as PerformanceResourceTiming;
  return {
    firstPageMs: Math.round(w.__drawn - reply.responseEnd),
    pages: w.__pages,
    drawn: document.querySelectorAll('[data-route="/viewInvoice"] canvas[data-drawn="true"]').length,
  };
})) as { firstPageMs: number; pages: number; drawn: number };

const over = scrolling.long.filter((ms) => ms > LONG_FRAME_MS);
const report = {
  shipments: SHIPMENTS,
  linesPerShipment: LINES,
  cpuSlowdown: 4,
  longFramesAtRest: resting.long.filter((ms) => ms > LONG_FRAME_MS).length,
  longFramesAtRestWithTile: restingWithTile.long.filter((ms) => ms > LONG_FRAME_MS).length,
  longFramesWhileScrolling: over.length,
  longestFrameMs: Math.max(0, ...scrolling.long),
  changesInTileAtThreshold: crossing.inside,
  changesElsewhereAtThreshold: crossing.outside,
  invoicePages: invoice.pages,
  invoiceFirstPageMsAfterArrival: invoice.firstPageMs,
  invoicePagesDrawn: invoice.drawn,
  targets: { longFrameMs: LONG_FRAME_MS, firstPageMs: FIRST_PAGE_MS },
};
console.log(JSON.stringify(report, null, 2));
await browser.close();
await servers.close();
const ok = over.length === 0 && crossing.outside === 0 && invoice.firstPageMs < FIRST_PAGE_MS && invoice.drawn < invoice.pages;
process.exit(ok ? 0 : 1);

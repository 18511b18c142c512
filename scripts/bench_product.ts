// Opens a product page whose reply is heavy (30 other sellers with their own products, 100 reviews
// with their authors, about 1 MB) and a review list of 100, in Chromium with a 4x CPU slowdown,
// and reports how long the reply took to decode and how long after the reply the page was
// complete (every review box in the page, and the frame after it drawn). Targets: decode under
// 50 ms, page within 300 ms, judged on the median of the rounds; a busy machine moves them a lot.
// Needs the built app (npm run build; BENCH_DIST names another build folder).
// Run: tsx scripts/bench_product.ts
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { launchBrowser, phonePage } from '../e2e/harness';
import '../storefront/routes';
import { productJson } from '../storefront/product_routes';
import { createSeed } from '../storefront/seed/seed';
import { apiPath, buildStorefront } from '../storefront/server';

const DIST = resolve(process.env.BENCH_DIST ?? join(import.meta.dirname, '..', 'dist'));
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
/** Served by two routes of its own, ahead of the stand-in's product routes. */
const CODE = 'BENCH-HEAVY';
const SELLERS = 30;
const REVIEWS = 100;
const TARGET_DECODE_MS = 50;
const TARGET_COMPLETE_MS = 300;
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`${DIST} is missing: run npm run build first`);
  process.exit(1);
}

// The heavy reply, made by the stand-in from its showcase product as the member sees it.
const seed = createSeed();
const base = seed.products.find((p) => p.code === 'P1201')!;
const caller = { kind: 'user', uid: 'member@example.com' } as const;
const data = productJson(seed, base, 'en', caller, 1) as Record<string, unknown>;
const seller = (data.otherSellers as Record<string, unknown>[])[0];
const author = (data.reviews as Record<string, unknown>[])[0];
data.otherSellers = Array.from({ length: SELLERS }, (_, i) => ({
  ...seller,
  sellerName: `Seller ${i + 1}`,
  product: productJson(seed, base, 'en', caller, 0),
}));
data.reviews = Array.from({ length: REVIEWS }, (_, i) => ({ ...author, id: `R${i + 1}`, rating: 1 + (i % 5) }));
const productBody = JSON.stringify({ error: false, errorCode: '', message: '', statusCode: 200, missingFields: [], data });
const longComment = 'Fresh, well packed and on time. '.repeat(8);
const reviewsBody = JSON.stringify({
  type: 'reviewListWsDTO',
  error: false,
  statusCode: 200,
  data: {
    reviews: Array.from({ length: REVIEWS }, (_, i) => ({
      alias: `Shopper ${i + 1}`,
      comment: i % 3 === 0 ? longComment : 'Good quality.',
      creationDate: '2025-05-01T10:00:00+0400',
      date: '2025-05-01',
      headline: 'Review',
      id: `L${i + 1}`,
      principal: { name: `Shopper ${i + 1}` },
      rating: 3.5,
      verifiedPurchase: i % 2 === 0,
    })),
  },
});

const app = await buildStorefront({ seed });
app.get(apiPath(`/products/${CODE}`), (_req, reply) => reply.type('application/json').send(productBody));
app.get(apiPath(`/products/${CODE}/reviews`), (_req, reply) => reply.type('application/json').send(reviewsBody));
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

await page.goto(baseUrl);
await page.getByTestId('tab-0').waitFor({ timeout: 30_000 });
await page.waitForFunction(() => typeof (window as { __coopTest?: { pushNamed?: unknown } }).__coopTest?.pushNamed === 'function');
// Fetch the page's code once, so that the rounds time the product and not the download.
await page.evaluate(
  (c) => (window as unknown as { __coopTest: { pushNamed(n: string, a: unknown): void } }).__coopTest.pushNamed('/productDetails', c),
  CODE,
);
await page
  .locator('[data-route="/productDetails"] [data-testid="review-box"]')
  .nth(REVIEWS - 1)
  .waitFor({ timeout: 60_000 });
await page.locator('[data-route="/productDetails"] [data-testid="app-bar-back"]').last().tap();
await page.locator('[data-route="/productDetails"]').waitFor({ state: 'detached' });

const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

/**
 * Opens the page and gives the decode time and, from the moment the decoding began (the reply was
 * in), the time until the frame after the last review box was laid out. Given as text: the loader
 * of this script would add helpers to named functions the page does not have.
 */
const ROUND = `(async (args) => {
  const [code, reviews] = args;
  const sel = '[data-route="/productDetails"] [data-testid="review-box"]';
  const complete = new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll(sel).length >= reviews && document.querySelector('[data-route="/productDetails"] [data-testid="classification-tiles"]')) {
        observer.disconnect();
        done();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  performance.clearMeasures('product decode');
  window.__coopTest.pushNamed('/productDetails', code);
  const end = await complete;
  const m = performance.getEntriesByName('product decode', 'measure').at(-1);
  return { decodeMs: m.duration, completeMs: end - m.startTime };
})`;

const rounds: { decodeMs: number; completeMs: number }[] = [];
for (let i = 0; i < ROUNDS; i++) {
  rounds.push(await page.evaluate(`${ROUND}(${JSON.stringify([CODE, REVIEWS])})`));
  await page.locator('[data-route="/productDetails"] [data-testid="app-bar-back"]').last().tap();
  await page.locator('[data-route="/productDetails"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

const parse: number[] = await page.evaluate((text) => {
  const out: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    JSON.parse(text);
    out.push(performance.now() - t);
  }
  return out;
}, productBody);
const round1 = (n: number) => Math.round(n * 10) / 10;
const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const decode = rounds.map((r) => r.decodeMs);
const complete = rounds.map((r) => r.completeMs);
const report = {
  replyBytes: productBody.length,
  otherSellers: SELLERS,
  reviewsInProduct: REVIEWS,
  reviewsListed: REVIEWS,
  cpuSlowdown: 4,
  rounds: rounds.map((r) => ({ decodeMs: round1(r.decodeMs), completeMs: round1(r.completeMs) })),
  // The platform's share of the decode: JSON.parse of the same body at the same slowdown.
  jsonParseMedianMs: round1(median(parse)),
  decodeMinMs: round1(Math.min(...decode)),
  decodeMedianMs: round1(median(decode)),
  decodeMaxMs: round1(Math.max(...decode)),
  completeMinMs: round1(Math.min(...complete)),
  completeMedianMs: round1(median(complete)),
  completeMaxMs: round1(Math.max(...complete)),
  targets: { decodeMs: TARGET_DECODE_MS, completeMs: TARGET_COMPLETE_MS },
  met: median(decode) < TARGET_DECODE_MS && median(complete) < TARGET_COMPLETE_MS,
};
console.log(JSON.stringify(report, null, 2));
await browser.close();
await app.close();

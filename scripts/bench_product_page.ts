// Scrolls a heavy product page (20 pictures, 3 offers, 10 cells of the brand strip, 50 reviews) in
// Chromium at 390 x 844 with a 4x CPU slowdown: wheel strokes down and up across the compact
// header's offset so that it comes and goes, with finger drags of the gallery between them.
// Reports the frames, the long animation frames and the longest one, also with the covered
// dashboard hidden; target: no frame over 50 ms. Needs the built app (npm run build; BENCH_DIST
// names another build folder). Not part of the test assertions.
//
//   npx tsx scripts/bench_product_page.ts            BENCH_ROUNDS=3
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchBrowser, phonePage, startServers } from '../e2e/harness';
import '../storefront/routes';
import { mediaPath } from '../storefront/media';
import { productJson } from '../storefront/product_routes';
import { createSeed } from '../storefront/seed/seed';

const DIST = resolve(process.env.BENCH_DIST ?? join(import.meta.dirname, '..', 'dist'));
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const CODE = 'BENCH-GALLERY';
const PICTURES = 20;
const REVIEWS = 50;
const CPU_SLOWDOWN = 4;
const TARGET_FRAME_MS = 50;

if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`${DIST} is missing: run npm run build first`);
  process.exit(1);
}

// The showcase as the member sees it, with twenty pictures of the catalogue's own products.
const seed = createSeed();
const base = seed.products.find((p) => p.code === 'P1201')!;
const data = productJson(seed, base, 'en', { kind: 'user', uid: 'member@example.com' }, 1) as Record<string, unknown>;
data.images = seed.products
  .slice(0, PICTURES)
  .map((p, i) => ({ imageType: 'GALLERY', format: 'product', url: mediaPath('product', p.picture ?? p.code), altText: p.name.en, galleryIndex: i }));
data.code = CODE;
const productBody = JSON.stringify({ error: false, errorCode: '', message: '', statusCode: 200, missingFields: [], data });
const reviewsBody = JSON.stringify({
  error: false,
  statusCode: 200,
  data: {
    reviews: Array.from({ length: REVIEWS }, (_, i) => ({
      alias: `Shopper ${i + 1}`,
      comment: i % 3 === 0 ? 'Fresh, well packed and on time. '.repeat(8) : 'Good quality.',
      creationDate: '2025-05-01T10:00:00+0400',
      id: `L${i + 1}`,
      principal: { name: `Shopper ${i + 1}` },
      rating: 1 + (i % 9) / 2,
      verifiedPurchase: i % 2 === 0,
    })),
  },
});

// The stand-in and the app as the browser tests serve them; the heavy product is answered in the page.
const servers = await startServers({ dist: DIST, seed });
const baseUrl = servers.baseUrl;

/** Long animation frames and the frame count while armed. */
const FRAME_PROBE = `(() => {
  window.__frames = { armed: false, count: 0, long: [] };
  new PerformanceObserver(function (list) {
    if (!window.__frames.armed) return;
    for (const e of list.getEntries()) window.__frames.long.push(Math.round(e.duration));
  }).observe({ type: 'long-animation-frame', buffered: false });
  requestAnimationFrame(function tick() { if (window.__frames.armed) window.__frames.count++; requestAnimationFrame(tick); });
})()`;

const browser = await launchBrowser();
type Round = { coveredHidden: boolean; frames: number; over50: number; longestMs: number; headerShown: number };
const results: Round[] = [];
// Each round twice: as the shopper has it, and with the covered dashboard under the page hidden,
// which tells the page's own frames from those of what still animates beneath it.
for (let run = 0; run < ROUNDS * 2; run++) {
  const coveredHidden = run % 2 === 1;
  const { context, page } = await phonePage(browser);
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  await page.addInitScript(() => {
    (globalThis as { __coopTestHooks?: boolean }).__coopTestHooks = true;
    localStorage.setItem('CapacitorStorage._showOnBoarding', 'false');
    localStorage.setItem('CapacitorStorage.lang', 'en');
  });
  await page.addInitScript(FRAME_PROBE);
  await page.route(`**/products/${CODE}?*`, (route) => route.fulfill({ contentType: 'application/json', body: productBody }));
  await page.route(`**/products/${CODE}/reviews?*`, (route) => route.fulfill({ contentType: 'application/json', body: reviewsBody }));
  await page.goto(baseUrl);
  await page.getByTestId('tab-0').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => typeof (window as { __coopTest?: { pushNamed?: unknown } }).__coopTest?.pushNamed === 'function');
  await page.evaluate(
    (c) => (window as unknown as { __coopTest: { pushNamed(n: string, a: unknown): void } }).__coopTest.pushNamed('/productDetails', c),
    CODE,
  );
  const product = page.locator('[data-route="/productDetails"]').last();
  await product
    .getByTestId('review-box')
    .nth(REVIEWS - 1)
    .waitFor({ timeout: 60_000 });
  await product.getByTestId('brand-strip').waitFor({ timeout: 30_000 });
  await product.getByTestId('offer-section').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);

  if (coveredHidden) {
    await page.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('[data-route="/dashboard"]')) el.style.display = 'none';
    });
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    (window as unknown as { __frames: { armed: boolean } }).__frames.armed = true;
  });
  let headerShown = 0;
  const gallery = (await product.getByTestId('gallery-carousel').boundingBox())!;
  for (let stroke = 0; stroke < 4; stroke++) {
    // Two swipes of the gallery at the top, then down past the header's offset and back up.
    for (let s = 0; s < 2; s++) {
      const y = gallery.y + gallery.height / 2;
      await page.mouse.move(gallery.x + gallery.width - 40, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(gallery.x + gallery.width - 40 - i * 28, y);
      await page.mouse.up();
      await page.waitForTimeout(400);
    }
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 650,
      yDistance: -1600,
      speed: 1400,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    if ((await product.getByTestId('compact-header').getAttribute('data-shown')) === 'true') headerShown++;
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 300, yDistance: 2200, speed: 1400, gestureSourceType: 'mouse', preventFling: true });
  }
  const frames = await page.evaluate(() => {
    const f = (window as unknown as { __frames: { armed: boolean; count: number; long: number[] } }).__frames;
    f.armed = false;
    return { count: f.count, long: f.long };
  });
  results.push({
    coveredHidden,
    frames: frames.count,
    over50: frames.long.filter((ms) => ms > TARGET_FRAME_MS).length,
    longestMs: Math.max(0, ...frames.long),
    headerShown,
  });
  await context.close();
}

const report = {
  pictures: PICTURES,
  reviews: REVIEWS,
  cpuSlowdown: CPU_SLOWDOWN,
  rounds: results,
  longestFrameMs: Math.max(...results.filter((r) => !r.coveredHidden).map((r) => r.longestMs)),
  framesOver50: results.filter((r) => !r.coveredHidden).reduce((n, r) => n + r.over50, 0),
  framesOver50WithCoveredHidden: results.filter((r) => r.coveredHidden).reduce((n, r) => n + r.over50, 0),
  target: `no frame over ${TARGET_FRAME_MS} ms`,
  met: results.every((r) => r.over50 === 0),
};
console.log(JSON.stringify(report, null, 2));
await browser.close();
await servers.close();

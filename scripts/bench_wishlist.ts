// My Wishlist with 50 lists of 30 products each in Chromium at a 4x CPU slowdown: scrolls the cards
// down and up with a finger and reports the frames over 50 ms, the most cards mounted at once and
// how many product pictures were asked for (only those near the view should be).
// Needs a build (npm run build, or E2E_DIST=<folder>). Run: tsx scripts/bench_wishlist.ts
import type { Page } from 'playwright-core';
import { appPage, launchBrowser, MEMBER, startServers } from '../e2e/harness';
import { issueToken } from '../storefront/auth';
import { createSeed } from '../storefront/seed/seed';
import { wishListsOf } from '../storefront/wishlist_routes';

const LISTS = 50;
const PER_LIST = 30;
const LONG_FRAME_MS = 50;

const seed = createSeed();
const codes = seed.products.slice(0, PER_LIST).map((p) => p.code);
/**
 * The array is emptied and refilled in place, not replaced: the same seed goes to startServers
 * below, so the member's lists reach the server only through the array that wishListsOf hands
 * back.
 */
const lists = wishListsOf(seed, MEMBER);
lists.length = 0;
for (let i = 0; i < LISTS; i++) {
  lists.push({
    pk: String(9_000_000 + i),
    name: `List ${i + 1}`,
    creationTime: '2025-06-01T10:00:00+0400',
    entries: codes.map((productCode) => ({ productCode, addedDate: '2025-06-01T10:00:00+0400' })),
  });
}
/**
 * Issued from the seed the server runs on and stored as the session, so that the app starts signed
 * in as the member who owns the lists.
 */
const token = issueToken(seed, MEMBER);
const servers = await startServers({ seed });
const { baseUrl } = servers;

const browser = await launchBrowser();
const { context, page } = await appPage(
  { baseUrl, browser, watch: () => {} },
  { notifications: true, testHooks: true, stored: { toured: true, lang: 'en', session: { token, uid: MEMBER } } },
);
/**
 * Holds distinct addresses, so a picture asked for twice counts once. The listener is attached
 * before the page opens, so the first requests are counted too.
 */
const pictures = new Set<string>();
page.on('request', (r) => {
  if (/\/product\//.test(new URL(r.url()).pathname) && r.resourceType() === 'image') pictures.add(r.url());
});

const PAGE = '[data-route="/myWishlist"]';
const SCROLL = `${PAGE} [data-testid="wishlist-scroll"]`;
const cardCount = (p: Page) => p.locator(`${PAGE} [data-testid="wishlist-card"]`).count();

/**
 * Each evaluation resets both counters, but __framing lets the observer and the frame loop start
 * only once; a second loop would count every frame twice. Unbuffered observing leaves out long
 * frames from before the recorder ran.
 */
const FRAME_RECORDER = `(() => {
  window.__long = [];
  window.__count = 0;
  if (window.__framing) return;
  window.__framing = true;
  new PerformanceObserver(function (list) {
    for (const e of list.getEntries()) window.__long.push({ ms: Math.round(e.duration) });
  }).observe({ type: 'long-animation-frame', buffered: false });
  function tick() { window.__count++; requestAnimationFrame(tick); }
  requestAnimationFrame(tick);
})()`;
const frames = (p: Page) => p.evaluate('({ count: window.__count, long: window.__long })') as Promise<{ count: number; long: { ms: number }[] }>;

await page.goto(baseUrl);
await page.getByTestId('tab-4').tap();
await page.locator('[data-tab="4"] [data-testid="more-my-wishlist"]').tap();
await page.locator(`${PAGE} [data-testid="wishlist-card"]`).first().waitFor();
await page.waitForTimeout(1000);
const picturesAtRest = pictures.size;

/**
 * Slowed down only now, so that sign-in, navigation and the first pictures run at full speed and
 * stay out of the measurement.
 */
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
/**
 * A positive dy moves the finger up, which scrolls the list down, so the touch starts near the
 * bottom edge to have room. With a box 800 px high at y 0, swipe(450) starts at 680, moves to 624
 * first and ends at 230.
 */
async function swipe(dy: number): Promise<void> {
  const box = (await page.locator(SCROLL).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y0 = Math.round(box.y + box.height * (dy > 0 ? 0.85 : 0.15));
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let s = 1; s <= steps; s++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y0 - (dy * s) / steps) }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

await page.evaluate(FRAME_RECORDER);
/**
 * Sampled before the first swipe and after each pause, so a peak between two samples is not seen.
 */
let maxCards = await cardCount(page);
for (let i = 0; i < 60; i++) {
  await swipe(i < 30 ? 450 : -450);
  await page.waitForTimeout(80);
  maxCards = Math.max(maxCards, await cardCount(page));
}
const scrolling = await frames(page);
/**
 * Durations were rounded in the page: 50.4 ms becomes 50 and is not counted, 50.6 ms becomes 51
 * and is.
 */
const over = scrolling.long.filter((f) => f.ms > LONG_FRAME_MS);
/**
 * The longest frame is taken from all recorded entries, not just those over the limit; the leading
 * 0 keeps it from being -Infinity when there are none.
 */
const report = {
  frames: scrolling.count,
  longFrames: over.length,
  longestFrameMs: Math.max(0, ...scrolling.long.map((f) => f.ms)),
  maxMountedCards: maxCards,
  picturesAtRest,
  picturesAfterScrolling: pictures.size,
  picturesInAllLists: LISTS * PER_LIST,
};
console.log(JSON.stringify(report, null, 2));
await browser.close();
await servers.close();
// The exit code depends on long frames and mounted cards alone; the picture counts are only
// reported.
process.exit(report.longFrames === 0 && maxCards <= 15 ? 0 : 1);

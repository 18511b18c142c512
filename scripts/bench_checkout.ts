// Checkout with a 100-entry cart in Chromium at a 4x CPU slowdown: the time from the Continue tap
// to the payment page's first frame, from a tap on a way to pay to the next frame, and the frames
// over 50 ms while the item sheet is scrolled through. Targets: under 300 ms, under 50 ms, none.
// Needs a build (npm run build, or E2E_DIST=<folder>). Run: tsx scripts/bench_checkout.ts
import { appPage, launchBrowser, MEMBER, startServers } from '../e2e/harness';
import { issueToken } from '../storefront/auth';
import { userCart } from '../storefront/cart_state';
import { createSeed } from '../storefront/seed/seed';

const ENTRIES = 100;
const CONTINUE_MS = 300;
const TAP_MS = 50;
const LONG_FRAME_MS = 50;

const seed = createSeed();
const cart = userCart(seed, MEMBER);
const products = seed.products.filter((p) => p.stockLevel > 0 && !p.code.startsWith('torvale'));
for (let n = 0; n < ENTRIES; n++) {
  cart.lines.push({ pk: String(900_000 + n), entryNumber: n, productCode: products[n % products.length].code, quantity: 1 + (n % 3) });
}
cart.nextEntryNumber = ENTRIES;
const token = issueToken(seed, MEMBER);
const servers = await startServers({ seed });
const browser = await launchBrowser();
const { context, page } = await appPage(
  { baseUrl: servers.baseUrl, browser, watch: () => {} },
  { notifications: true, stored: { toured: true, lang: 'en', session: { token, uid: MEMBER } } },
);
const CHECKOUT = '[data-route="/checkout"]';
const PAYMENT = '[data-route="/payment"]';

await page.goto(servers.baseUrl);
await page.getByTestId('tab-3').tap();
await page.locator('[data-tab="3"] [data-testid="checkout-button"]').tap({ timeout: 30_000 });
const sheet = page.getByTestId('pack-your-order-sheet');
await sheet.getByTestId('pack-bags').tap();
await sheet.getByRole('button', { name: 'Continue' }).tap();
await page.locator(`${CHECKOUT} [data-look="open"]`).first().click();
await page.waitForTimeout(1000);
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

// Continue to the payment page's first frame, measured in the page.
const continueMs = await page.evaluate(
  ([checkout]) =>
    new Promise<number>((resolve) => {
      const button = [...document.querySelectorAll(`${checkout} [data-testid="filled-button"]`)].find(
        (b) => b.textContent === 'Continue',
      ) as HTMLElement;
      const start = performance.now();
      new MutationObserver((_m, o) => {
        if (!document.querySelector('[data-testid="payment-page"]')) return;
        o.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - start));
      }).observe(document.body, { childList: true, subtree: true });
      button.click();
    }),
  [CHECKOUT],
);
await page.locator(`${PAYMENT} [data-testid="payment-method-3"]`).waitFor();
await page.waitForTimeout(1500);

// A tap on a way to pay to the next frame, for each of the three.
const tapMs: number[] = [];
for (const id of [3, 4, 1, 3]) {
  tapMs.push(
    await page.evaluate(
      (testId) =>
        new Promise<number>((resolve) => {
          const tile = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
          const start = performance.now();
          tile.click();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        }),
      `payment-method-${id}`,
    ),
  );
}

// The item sheet, scrolled to its end and back while long frames are recorded.
await page.locator(`${PAYMENT} [data-testid="delivering-header"]`).click();
await page.getByTestId('delivering-sheet').getByTestId('item-cell').first().waitFor();
await page.waitForTimeout(800);
// Frames over the limit with the sheet at rest, to tell the scrolling's own cost apart.
const idle = (await page.evaluate(`new Promise((resolve) => {
  const long = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) long.push(Math.round(e.duration)); }).observe({ type: 'long-animation-frame' });
  setTimeout(() => resolve(long), 2000);
})`)) as number[];
// A string, so that the transpiler adds no helpers the page lacks.
const longFrames = (await page.evaluate(`new Promise((resolve) => {
  const long = [];
  window.__loaf = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) { long.push(Math.round(e.duration)); window.__loaf.push({ d: Math.round(e.duration), js: Math.round(e.scripts.reduce((a, x) => a + x.duration, 0)), render: Math.round(e.startTime + e.duration - e.renderStart), layout: Math.round(e.startTime + e.duration - e.styleAndLayoutStart), top: e.scripts.slice().sort((a, b) => b.duration - a.duration).slice(0, 1).map((x) => x.invoker + ' ' + Math.round(x.duration)).join() }); } }).observe({ type: 'long-animation-frame' });
  const el = document.querySelector('[data-testid="delivering-sheet"]');
  let step = 0;
  const tick = () => {
    el.scrollBy({ top: step < 60 ? 120 : -120 });
    step++;
    if (step < 120) requestAnimationFrame(tick);
    else setTimeout(() => resolve(long), 300);
  };
  requestAnimationFrame(tick);
})`)) as number[];
if (process.env.BENCH_DETAIL) console.log(JSON.stringify(await page.evaluate('window.__loaf.slice(0, 12)')));
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

const over = longFrames.filter((d) => d > LONG_FRAME_MS);
console.log(`Continue to the payment page's first frame: ${Math.round(continueMs)} ms (target < ${CONTINUE_MS})`);
console.log(`way-to-pay tap to next frame: ${tapMs.map((t) => Math.round(t)).join(', ')} ms (target < ${TAP_MS})`);
console.log(`item sheet at rest, frames over ${LONG_FRAME_MS} ms: ${idle.filter((d) => d > LONG_FRAME_MS).join(', ') || 'none'}`);
console.log(`item sheet scroll, frames over ${LONG_FRAME_MS} ms: ${over.length ? over.join(', ') : 'none'}`);
await browser.close();
await servers.close();
const ok = continueMs < CONTINUE_MS && tapMs.every((t) => t < TAP_MS) && over.length === 0;
process.exit(ok ? 0 : 1);

// My Cards with 20 saved cards in Chromium at 390 x 844 with a 4x CPU slowdown: a steady scroll
// of the card stack down to its end and back, frame by frame. Target: no frame over 50 ms.
// Needs a build (npm run build, or E2E_DIST=<folder>).
// Run: tsx scripts/bench_my_cards.ts
import { appPage, launchBrowser, MEMBER, startServers } from '../e2e/harness';
import { issueToken } from '../storefront/auth';
import { savedCards } from '../storefront/payment_routes';
import { createSeed } from '../storefront/seed/seed';

const CARDS = 20;
const LONG_FRAME_MS = 50;
const RUNS = 3;

const seed = createSeed();
const token = issueToken(seed, MEMBER);
const mine = savedCards(seed)[MEMBER] ?? [];
for (let i = mine.length; i < CARDS; i++) {
  mine.push({ ...mine[0], id: `87960931${String(i).padStart(5, '0')}`, nickName: `Card ${i + 1}`, defaultPaymentInfo: false });
}
const servers = await startServers({ seed });
const browser = await launchBrowser();
const { context, page } = await appPage(
  { baseUrl: servers.baseUrl, browser, watch: () => {} },
  { notifications: true, stored: { toured: true, lang: 'en', session: { token, uid: MEMBER } } },
);
await page.goto(servers.baseUrl);
await page.getByTestId('tab-4').tap();
// My Cards loads the list again when it opens: the scroll starts once that reply is drawn.
const loaded = page.waitForResponse((r) => r.url().includes('/paymentdetails'));
await page.getByTestId('more-my-payments').tap();
await loaded;
const allCards = () => page.waitForFunction((n) => document.querySelectorAll('[data-testid="saved-card"]').length === n, CARDS);
await allCards();
// Quiet for a second, then the list as drawn.
await page.waitForTimeout(1000);
await allCards();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const worst: number[] = [];
let over = 0;
let frames = 0;
for (let run = 0; run < RUNS; run++) {
  // Plain script text: the runner's compiled helpers do not exist in the page.
  const r = (await page.evaluate(`new Promise((resolve) => {
    const box = document.querySelector('[data-testid="saved-cards"]').parentElement;
    const out = [];
    let last = performance.now();
    let down = true;
    function step(now) {
      out.push(now - last);
      last = now;
      const end = box.scrollHeight - box.clientHeight;
      box.scrollTop += down ? 12 : -12;
      if (down && box.scrollTop >= end - 1) down = false;
      if (!down && box.scrollTop <= 0) return resolve({ frames: out.slice(1) });
      requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  })`)) as { frames: number[] };
  frames += r.frames.length;
  over += r.frames.filter((f) => f > LONG_FRAME_MS).length;
  if (process.env.BENCH_DEBUG)
    console.log(
      r.frames
        .map((f, i) => (f > LONG_FRAME_MS ? `${i}:${f.toFixed(0)}` : ''))
        .filter(Boolean)
        .join(' '),
      r.frames.length,
    );
  worst.push(Math.max(...r.frames));
}
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
console.log(
  `My Cards, ${CARDS} cards, 4x CPU: ${frames} frames, ${over} over ${LONG_FRAME_MS} ms; worst frame per run (ms): ${worst.map((w) => w.toFixed(1)).join(', ')}`,
);
await browser.close();
await servers.close();
process.exit(over === 0 ? 0 : 1);

// Delivery-type bar benchmark: the seeded member's home page of the built app against the stand-in,
// in Chromium at the phone viewport with the CPU slowed down four times. The member switches
// between standard and express; reports the frames over 20 ms from the moment the bar shows the
// new type until its highlight has slid to that side (500 ms). Not part of the test assertions;
// run after `npm run build` (or with E2E_DIST naming another build folder).
//
//   npx vite-node scripts/bench_delivery_bar.ts [runs]
import type { Page } from 'playwright-core';
import { appPage, launchBrowser, MEMBER, startServers, userToken } from '../e2e/harness';

process.env.STOREFRONT_TEST_HOOKS = '1';

const RUNS = Number(process.argv[2] ?? 3);
const SWITCHES = 4;
const SLOW_FRAME_MS = 20;
const CPU_SLOWDOWN = 4;
const SLIDE_MS = 500;
const SETTLE_MS = 6000;

// Runs in the page: records the gaps between frames for a slide's length after each change of
// the selected type.
const PROBES = `
  window.__bench = { slides: [] };
  let gaps = null;
  let last = 0;
  requestAnimationFrame(function tick(t) {
    if (gaps && last > 0) gaps.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  });
  new MutationObserver(function (records) {
    if (!records.some(function (r) { return r.attributeName === 'data-selected'; })) return;
    const slide = [];
    gaps = slide;
    window.__bench.slides.push(slide);
    setTimeout(function () { if (gaps === slide) gaps = null; }, ${SLIDE_MS});
  }).observe(document, { attributes: true, attributeFilter: ['data-selected'], subtree: true });
`;

// In-page helpers, given as text so that nothing of this file's compiler (tsx names functions
// with a helper of its own) reaches the page.

/** Resolves once the page outside the bar has not changed for a second (at most 30 s). */
const QUIET_PAGE = `new Promise((resolve) => {
  let timer;
  const inBar = (r) => (r.target.nodeType === 1 ? r.target : r.target.parentElement)?.closest('[data-testid="delivery-type-bar"]');
  const observer = new MutationObserver((records) => {
    if (records.every(inBar)) return;
    clearTimeout(timer);
    timer = setTimeout(done, 1000);
  });
  const deadline = setTimeout(done, 30000);
  function done() {
    observer.disconnect();
    clearTimeout(timer);
    clearTimeout(deadline);
    resolve();
  }
  timer = setTimeout(done, 1000);
  observer.observe(document, { attributes: true, childList: true, characterData: true, subtree: true });
})`;

/** The gaps between frames over one slide's length while nothing is asked of the page. */
const IDLE_GAPS = `new Promise((resolve) => {
  const gaps = [];
  let last = 0;
  const end = performance.now() + ${SLIDE_MS};
  requestAnimationFrame(function tick(t) {
    if (last > 0) gaps.push(t - last);
    last = t;
    if (t < end) requestAnimationFrame(tick);
    else resolve(gaps);
  });
})`;

const selected = (page: Page) => page.locator('[data-tab="0"] [data-testid="delivery-type-bar"]').getAttribute('data-selected');

/**
 * The page's own frame gaps while nothing happens, over one slide's length; with `quiet` the home
 * page's other motion (the search bar's rotating words, the header slider) is stopped first, which
 * tells the bar's own cost apart.
 */
async function once(quiet: boolean): Promise<{ idle: number[]; slides: number[][] }> {
  const servers = await startServers();
  const browser = await launchBrowser();
  try {
    const token = await userToken(servers.baseUrl, MEMBER);
    const env = { baseUrl: servers.baseUrl, browser, watch: () => {} };
    const { page, context } = await appPage(env, { notifications: true, stored: { toured: true, session: { token, uid: MEMBER } } });
    await page.addInitScript({ content: PROBES });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(servers.baseUrl);
    const bar = page.locator('[data-tab="0"] [data-testid="delivery-type-bar"]');
    await bar.waitFor({ timeout: 60_000 });
    // Let the start-up loads settle.
    await page.waitForTimeout(4000);
    if (quiet) {
      await page.addStyleTag({
        content: '* { animation-play-state: paused !important; } [data-testid="header-slider"] { display: none !important; }',
      });
      await page.waitForTimeout(500);
    }
    const idle = (await page.evaluate(IDLE_GAPS)) as number[];
    await page.evaluate(() => {
      (window as unknown as { __bench: { slides: number[][] } }).__bench.slides = [];
    });
    for (let i = 0; i < SWITCHES; i++) {
      // The home page reloads after each switch and, this slow, goes on drawing for seconds.
      await page.evaluate(QUIET_PAGE);
      await page.waitForTimeout(SETTLE_MS);
      const target = (await selected(page)) === 'express' ? 'standard' : 'express';
      await bar.getByTestId(`${target}-tab`).getByRole('button').first().tap();
      await page.waitForFunction(
        (t) => document.querySelector('[data-tab="0"] [data-testid="delivery-type-bar"]')?.getAttribute('data-selected') === t,
        target,
        {
          timeout: 30_000,
        },
      );
      await page.waitForTimeout(SLIDE_MS);
    }
    const slides = await page.evaluate(() => (window as unknown as { __bench: { slides: number[][] } }).__bench.slides);
    return { idle, slides };
  } finally {
    await browser.close();
    await servers.close();
  }
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const over = (gaps: number[]) => gaps.filter((g) => g > SLOW_FRAME_MS).length;

console.log(`delivery-type bar at 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs of ${SWITCHES} switches`);
for (const quiet of [false, true]) {
  console.log(quiet ? "\nthe home page's other motion stopped (the bar's own cost):" : '\nthe home page as it is:');
  let slow = 0;
  for (let r = 0; r < RUNS; r++) {
    const { idle, slides } = await once(quiet);
    slow += slides.reduce((n, g) => n + over(g), 0);
    const line = slides.map((g) => `${over(g)}/${g.length} (worst ${ms(Math.max(...g))})`);
    console.log(`run ${r + 1}: idle ${over(idle)}/${idle.length}; per slide ${line.join(', ')}`);
  }
  console.log(`frames over ${SLOW_FRAME_MS} ms while the highlight slides: ${slow} (target none)`);
}

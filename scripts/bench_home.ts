// Home page benchmark: the seeded home page of the built app against the stand-in, in Chromium at
// the phone viewport with the CPU slowed down four times. Reports the time from the content page
// reply to the first components painted, the frames over 50 ms while scrolling to the end with the
// sliders playing and while a banner expands, and how far below the view the pictures requested
// before any scrolling lie. Not part of the test assertions; run after `npm run build`.
//
//   npx tsx scripts/bench_home.ts [runs]
import type { Page } from 'playwright-core';
import { launchBrowser, phonePage, startServers } from '../e2e/harness';

const RUNS = Number(process.argv[2] ?? 3);
const SLOW_FRAME_MS = 50;
const CPU_SLOWDOWN = 4;

interface Run {
  replyToPaint: number;
  /** Of that, the time until the first slot's reply had arrived. */
  replyToFirstSlot: number;
  scrollFrames: number[];
  expandFrames: number[];
  picturesAtStart: number;
  /** How far below the bottom of the view the lowest picture requested before scrolling lies. */
  farthestPictureBelow: number;
}

// Runs in the page, given as text so that no helper of this file's compiler sneaks in. Records the
// gaps between frames while armed, and the frame that first paints the home components.
const PROBES = `
  window.__bench = { armed: false, gaps: [] };
  let last = 0;
  requestAnimationFrame(function tick(t) {
    if (window.__bench.armed && last > 0) window.__bench.gaps.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  });
  new MutationObserver(function (_m, obs) {
    if (!document.querySelector('[data-tab="0"] [data-type]')) return;
    obs.disconnect();
    // The frame after the one that laid the components out has painted them.
    requestAnimationFrame(function () {
      requestAnimationFrame(function (t) { window.__bench.firstPaint = t; });
    });
  }).observe(document, { childList: true, subtree: true });
`;

async function arm(page: Page): Promise<void> {
  await page.evaluate(() => {
    const b = (window as unknown as { __bench: { armed: boolean; gaps: number[] } }).__bench;
    b.gaps = [];
    b.armed = true;
  });
}

async function disarm(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { armed: boolean; gaps: number[] } }).__bench;
    b.armed = false;
    return b.gaps;
  });
}

async function once(pictures: boolean): Promise<Run> {
  const servers = await startServers();
  const browser = await launchBrowser();
  try {
    const { page, context } = await phonePage(browser);
    if (!pictures) await page.route('**/medias/**', (r) => r.abort());
    await context.grantPermissions(['notifications'], { origin: servers.baseUrl });
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage._showOnBoarding', 'false'));
    await page.addInitScript({ content: PROBES });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(servers.baseUrl);
    await page.waitForFunction(() => (window as unknown as { __bench: { firstPaint?: number } }).__bench.firstPaint !== undefined, null, {
      timeout: 60_000,
    });
    const start = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const reply = entries.find((e) => e.name.includes('/app/cms/pages/app-home-page'));
      const firstSlot = entries.find((e) => e.name.includes('/app/cms/contentslots/'));
      if (!reply || !firstSlot) throw new Error('no content page request seen');
      const shown = new Set(entries.filter((e) => e.name.includes('/medias/')).map((e) => new URL(e.name).pathname));
      const viewBottom = window.innerHeight;
      let farthest = 0;
      for (const img of document.querySelectorAll<HTMLImageElement>('[data-tab="0"] img')) {
        const src = img.getAttribute('src') ?? '';
        if (!src.includes('/medias/') || !shown.has(new URL(src, location.href).pathname)) continue;
        farthest = Math.max(farthest, img.getBoundingClientRect().top - viewBottom);
      }
      return {
        replyToPaint: (window as unknown as { __bench: { firstPaint: number } }).__bench.firstPaint - reply.responseEnd,
        replyToFirstSlot: firstSlot.responseEnd - reply.responseEnd,
        picturesAtStart: shown.size,
        farthestPictureBelow: farthest,
      };
    });

    // Let the remaining slots arrive, then scroll to the end while the sliders play.
    await page.waitForFunction(() => document.querySelectorAll('[data-tab="0"] [data-type]').length >= 15, null, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    await arm(page);
    await page.evaluate(async () => {
      const el = document.querySelector<HTMLElement>('[data-tab="0"] [data-testid="home-scroll"]')!;
      for (;;) {
        const before = el.scrollTop;
        el.scrollTop += 40;
        if (el.scrollTop === before) return;
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    await page.waitForTimeout(3500);
    const scrollFrames = await disarm(page);

    // Open a small expandable banner and let the expansion grow.
    const banner = page.locator('[data-tab="0"] [data-testid="expandable-small"]');
    await banner.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(1000);
    await arm(page);
    await banner
      .getByTestId('expandable-picture')
      .first()
      .tap({ position: { x: 12, y: 12 } });
    await banner.getByTestId('extendable-products').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1200);
    const expandFrames = await disarm(page);
    return { ...start, scrollFrames, expandFrames };
  } finally {
    await browser.close();
    await servers.close();
  }
}

const slow = (gaps: number[]) => gaps.filter((g) => g > SLOW_FRAME_MS);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => `${n.toFixed(0)} ms`;

function report(label: string, runs: Run[]): boolean {
  console.log(`\n${label}`);
  const paint = runs.map((r) => r.replyToPaint);
  console.log(
    `content page reply -> first components painted: ${paint.map(ms).join(', ')} (median ${ms(median(paint))}; first slot reply after ${ms(median(runs.map((r) => r.replyToFirstSlot)))})`,
  );
  for (const [what, pick] of [
    ['scrolling to the end with sliders playing', (r: Run) => r.scrollFrames],
    ['a small banner expanding', (r: Run) => r.expandFrames],
  ] as const) {
    const counts = runs.map((r) => `${slow(pick(r)).length}/${pick(r).length}`);
    const worst = Math.max(...runs.flatMap((r) => pick(r)));
    console.log(`frames over ${SLOW_FRAME_MS} ms ${what}: ${counts.join(', ')} (worst ${ms(worst)}; target none)`);
  }
  console.log(
    `pictures requested before scrolling: ${runs.map((r) => r.picturesAtStart).join(', ')}; the lowest lies ${runs
      .map((r) => `${r.farthestPictureBelow.toFixed(0)} px`)
      .join(', ')} below the view`,
  );
  return runs.every((r) => slow(r.scrollFrames).length === 0 && slow(r.expandFrames).length === 0);
}

console.log(`home page at 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs each`);
const withPictures: Run[] = [];
for (let i = 0; i < RUNS; i++) withPictures.push(await once(true));
const met = report("with the stand-in's pictures (drawn as SVG, which Chromium paints on the main thread)", withPictures);
// The same page without pictures tells the app's own cost apart from drawing the stand-in's SVGs.
const bare: Run[] = [];
for (let i = 0; i < RUNS; i++) bare.push(await once(false));
const bareMet = report('without pictures', bare);
console.log(`\ntarget ${met ? 'met' : 'missed'} with pictures, ${bareMet ? 'met' : 'missed'} without`);

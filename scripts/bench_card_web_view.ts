// Saving a card in Chromium at a 4x CPU slowdown: the app's own time from the device-data page's
// message to the challenge page's first frame, the stand-in's process-payment reply time left
// out. Target: under 300 ms. Needs a build (npm run build, or E2E_DIST=<folder>).
// Run: tsx scripts/bench_card_web_view.ts
import { appPage, launchBrowser, MEMBER, startServers } from '../e2e/harness';
import { issueToken } from '../storefront/auth';
import { createSeed } from '../storefront/seed/seed';

const TARGET_MS = 300;
const RUNS = 3;

const seed = createSeed();
const token = issueToken(seed, MEMBER);
const servers = await startServers({ seed });
const browser = await launchBrowser();
const { context, page } = await appPage(
  { baseUrl: servers.baseUrl, browser, watch: () => {} },
  { notifications: true, stored: { toured: true, lang: 'en', session: { token, uid: MEMBER } } },
);
await page.addInitScript(() => {
  // The first listener of the app's window: when the device-data page's message arrives.
  window.addEventListener(
    'message',
    (e) => {
      const d = e.data as { channel?: string } | null;
      if (d && typeof d === 'object' && d.channel === 'dartCallback') (window as unknown as { __ddcAt: number }).__ddcAt = performance.now();
    },
    true,
  );
});

await page.goto(servers.baseUrl);
await page.getByTestId('tab-4').tap();
await page.getByTestId('more-my-payments').tap();
await page.getByTestId('saved-cards').waitFor();
const cdp = await context.newCDPSession(page);
const results: number[] = [];
for (let run = 0; run < RUNS; run++) {
  await page.getByTestId('add-new-card').tap();
  const field = (id: string) => page.getByTestId(id).locator('input');
  await field('card-number').pressSequentially('4000000000001091');
  await field('card-first-name').fill('Sara');
  await field('card-last-name').fill('Hassan');
  await field('card-expiry').pressSequentially('1229');
  await field('card-cvv').pressSequentially('123');
  await page.getByTestId('save-card-agree').tap();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const shown = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new MutationObserver((_m, o) => {
          if (!document.querySelector('[data-testid="card-step-up-page"]')) return;
          o.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        }).observe(document.body, { childList: true, subtree: true });
      }),
  );
  await page.getByTestId('add-card-button').getByRole('button').tap();
  const end = await shown;
  const { ddcAt, standIn } = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes('/payment/3DSecure/processpayment'));
    const last = entries[entries.length - 1] as PerformanceResourceTiming | undefined;
    return { ddcAt: (window as unknown as { __ddcAt: number }).__ddcAt, standIn: last ? last.responseEnd - last.startTime : 0 };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  results.push(end - ddcAt - standIn);
  // Leave the challenge without a check, and close the sheet for the next run.
  await page.goBack();
  await page.getByTestId('card-step-up-page').waitFor({ state: 'detached' });
  await page.waitForTimeout(1500);
  await page.goBack();
  await page.getByTestId('add-card-sheet').waitFor({ state: 'detached' });
}
const worst = Math.max(...results);
console.log(
  `device-data message to challenge page, app time (ms): ${results.map((r) => r.toFixed(0)).join(', ')}; worst ${worst.toFixed(0)} (target < ${TARGET_MS})`,
);
await browser.close();
await servers.close();
process.exit(worst < TARGET_MS ? 0 : 1);

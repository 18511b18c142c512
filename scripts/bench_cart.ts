// Cart screen benchmark: the seeded member's cart of 80 entries in the built app against the
// stand-in, in Chromium at the phone viewport with the CPU slowed down four times. Reports the
// time from the cart reply to the first frame of the cart's content (target under 300 ms), and
// the frames over 50 ms while the list scrolls and the checkout footer opens and closes (target
// none). Not part of the test assertions; run after a build (E2E_DIST names another build folder).
//
//   npx tsx scripts/bench_cart.ts [runs]
import { appPage, launchBrowser, MEMBER, startServers, userToken } from '../e2e/harness';
import { createSeed } from '../storefront/seed/seed';

process.env.STOREFRONT_TEST_HOOKS = '1';

const RUNS = Number(process.argv[2] ?? 3);
const ENTRIES = 80;
const CPU_SLOWDOWN = 4;
const SLOW_FRAME_MS = 50;

// Runs in the page: the end of every cart reply, the first frame after the entries appear, and the
// gaps between frames while `__bench.recording` is set. Given as text so no compiler helper leaks in.
const PROBES = `
  window.__bench = { replies: [], firstFrame: null, gaps: [], recording: false };
  new PerformanceObserver(function (list) {
    for (const e of list.getEntries()) if (e.name.indexOf('/carts/current') >= 0) window.__bench.replies.push(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  // Each time the entries come back (the tab shows its loading mark while the cart reloads).
  let shown = false;
  new MutationObserver(function () {
    const now = !!document.querySelector('[data-tab="3"] [data-testid="cart-entries"]');
    if (now && !shown) requestAnimationFrame(function (t) { window.__bench.firstFrame = t; });
    shown = now;
  }).observe(document, { childList: true, subtree: true });
  let last = 0;
  requestAnimationFrame(function tick(t) {
    if (window.__bench.recording && last > 0) window.__bench.gaps.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  });
`;

async function fillCart(baseUrl: string, codes: string[]): Promise<void> {
  const headers = { authorization: `Bearer ${await userToken(baseUrl)}`, 'content-type': 'application/json', accept: 'application/json' };
  const base = `${baseUrl}/torvaleoccextension/v2/qtl/users/${encodeURIComponent(MEMBER)}/carts`;
  const cart = (await (await fetch(`${base}/current`, { headers })).json()) as { data: { code: string } };
  for (const productCode of codes) {
    await fetch(`${base}/${cart.data.code}/entries?fields=FULL`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ productCode, referenceProductSourceCode: '', deliveryPointOfServiceName: '', quantity: 1 }),
    });
  }
}

const codes = createSeed()
  .products.filter((p) => p.stockLevel >= 1 && !p.categories.some((c) => c.startsWith('eid')))
  .slice(0, ENTRIES)
  .map((p) => p.code);

const browser = await launchBrowser();
const firstFrames: number[] = [];
const slow: number[] = [];
console.log(`cart of ${codes.length} entries at 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`);
for (let r = 0; r < RUNS; r++) {
  const servers = await startServers();
  try {
    await fillCart(servers.baseUrl, codes);
    const env = { baseUrl: servers.baseUrl, browser, watch: () => {} };
    const { context, page } = await appPage(env, {
      notifications: true,
      stored: { toured: true, lang: 'en', session: { token: await userToken(servers.baseUrl), uid: MEMBER } },
    });
    await page.addInitScript(PROBES);
    if (process.env.NO_IMAGES) await page.route(/\/medias\//, (route) => route.abort());
    await page.goto(servers.baseUrl);
    await page.getByTestId('tab-0').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate('window.__bench.replies = []; window.__bench.firstFrame = null;');
    await page.getByTestId('tab-3').tap();
    await page.waitForFunction('window.__bench.firstFrame !== null', undefined, { timeout: 30_000 }).catch(async (e) => {
      await page.screenshot({ path: '/tmp/q25_bench.png' });
      console.log(await page.evaluate('JSON.stringify(window.__bench)'));
      throw e;
    });
    const { replies, firstFrame } = (await page.evaluate('window.__bench')) as { replies: number[]; firstFrame: number };
    const reply = Math.max(...replies.filter((t) => t <= firstFrame));
    firstFrames.push(firstFrame - reply);

    await page.waitForTimeout(1000);
    await page.evaluate('window.__bench.recording = true');
    const list = page.locator('[data-tab="3"] [data-testid="cart-scroll"]');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 30; i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(50);
    }
    const scrollGaps = ((await page.evaluate('window.__bench.gaps')) as number[]).length;
    for (let i = 0; i < 3; i++) {
      await page.locator('[data-tab="3"] [data-testid="footer-bar"]').tap({ position: { x: 20, y: 20 } });
      await page.locator('[data-tab="3"] [data-testid="footer-open"]').waitFor();
      await page.waitForTimeout(200);
      await page.locator('[data-tab="3"] [data-testid="footer-close"]').tap();
      await page.locator('[data-tab="3"] [data-testid="footer-closed"]').waitFor();
      await page.waitForTimeout(200);
    }
    const gaps = (await page.evaluate('window.__bench.gaps')) as number[];
    slow.push(gaps.filter((g) => g > SLOW_FRAME_MS).length);
    const over = (l: number[]) => l.filter((g) => g > SLOW_FRAME_MS).length;
    console.log(
      `  scrolling ${over(gaps.slice(0, scrollGaps))} of ${scrollGaps}, footer ${over(gaps.slice(scrollGaps))} of ${gaps.length - scrollGaps}`,
    );
    console.log(
      `run ${r + 1}: reply to first frame ${Math.round(firstFrame - reply)} ms; frames over ${SLOW_FRAME_MS} ms ${slow[r]} of ${gaps.length} (longest ${Math.round(Math.max(...gaps))} ms)`,
    );
    await context.close();
  } finally {
    await servers.close();
  }
}
await browser.close();
const median = [...firstFrames].sort((a, b) => a - b)[Math.floor(firstFrames.length / 2)];
console.log(
  `median reply to first frame: ${Math.round(median)} ms (target under 300); frames over ${SLOW_FRAME_MS} ms: ${slow.join(', ')} (target none)`,
);

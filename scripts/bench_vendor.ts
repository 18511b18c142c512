// Vendor-page benchmark: the products tab with 200 products loaded scrolls from top to bottom and
// back while the vendor's three banners auto-play, in Chromium at 390 x 844 with the CPU slowed
// down four times. The vendor's search is answered with the catalogue's products (ten pages of 20);
// the frames are timed in the page. Prints the frame count, the longest frame and the frames over
// 50 ms. Needs the built app in dist/ (or E2E_DIST). Not part of the test assertions.
//
//   npx tsx scripts/bench_vendor.ts
import { join, resolve } from 'node:path';
import { launchBrowser, phonePage, startServers } from '../e2e/harness';

const DIST = resolve(process.env.E2E_DIST ?? join(import.meta.dirname, '..', 'dist'));
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const LONG_FRAME_MS = 50;
const PRODUCTS = 200;
const SCROLL = '[data-testid="vendor-products-list-scroll"]';

async function main(): Promise<void> {
  const servers = await startServers({ dist: DIST });
  const browser = await launchBrowser();
  try {
    const { page } = await phonePage(browser);
    // Test hooks on; and the name helper that tsx puts into functions handed to the page.
    await page.addInitScript('globalThis.__coopTestHooks = true; globalThis.__name = (f) => f;');
    // Ten pages of the whole catalogue under the vendor's code, then no more.
    await page.route('**/products/search?**', async (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('query') !== 'bench-vendor') return route.continue();
      url.searchParams.set('query', 'torvale');
      const res = await route.fetch({ url: url.href });
      const json = (await res.json()) as { data: { products: unknown[]; pagination: { totalResults: number; totalPages: number } } };
      if (Number(url.searchParams.get('currentPage')) >= PRODUCTS / 20) json.data.products = [];
      json.data.pagination.totalResults = PRODUCTS;
      json.data.pagination.totalPages = PRODUCTS / 20;
      await route.fulfill({ response: res, json });
    });
    await page.route('**/cms/banners?**', (route) => {
      if (process.env.BENCH_NO_BANNERS) return route.fulfill({ json: { banners: [] } });
      const url = new URL(route.request().url());
      url.searchParams.set('vendorId', 'farm-fresh');
      return route.continue({ url: url.href });
    });
    await page.goto(servers.baseUrl);
    await page.getByTestId('tab-0').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => typeof (window as { __coopTest?: { pushNamed?: unknown } }).__coopTest?.pushNamed === 'function');
    await page.evaluate(() =>
      (window as unknown as { __coopTest: { pushNamed(n: string, a: unknown): void } }).__coopTest.pushNamed('/sellerPage', {
        code: 'bench-vendor',
        name: 'Bench',
      }),
    );
    if (!process.env.BENCH_NO_BANNERS) await page.getByTestId('vendor-ads-slide').first().waitFor();
    const list = page.locator(SCROLL);
    await list.waitFor();
    for (let i = 0; i < 200; i++) {
      const n = Number(((await page.getByTestId('result-count').textContent()) ?? '0').split(' ')[0]);
      if (n >= PRODUCTS) break;
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(200);
    }
    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(3500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const frames = await list.evaluate(
      (el, speed) =>
        new Promise<number[]>((done) => {
          const gaps: number[] = [];
          let last = performance.now();
          let dir = 1;
          const step = (now: number) => {
            gaps.push(now - last);
            const dt = now - last;
            last = now;
            el.scrollTop += dir * speed * (dt / 1000);
            if (dir === 1 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) dir = -1;
            if (dir === -1 && el.scrollTop <= 0) return done(gaps.slice(1));
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      1200,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const long = frames.filter((f) => f > LONG_FRAME_MS);
    const sorted = [...frames].sort((a, b) => a - b);
    console.log(
      `vendor products, ${PRODUCTS} loaded, banners playing, CPU x${CPU_SLOWDOWN}: ${frames.length} frames, ` +
        `median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(1)} ms, longest ${sorted.at(-1)?.toFixed(1)} ms, ${long.length} over ${LONG_FRAME_MS} ms`,
    );
  } finally {
    await browser.close();
    await servers.close();
  }
}

await main();

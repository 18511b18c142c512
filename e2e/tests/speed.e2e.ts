// What the speed work promises the shopper: the splash is on screen before any script has come and
// the app takes it over without a change, one search sends one request, and a page that another
// covers is hidden.
import assert from 'node:assert/strict';
import { appPage, type E2eTest, recordBackEnd } from '../harness';

type Box = { x: number; y: number; width: number; height: number };
const near = (a: Box, b: Box) =>
  Math.abs(a.x - b.x) < 1.5 && Math.abs(a.y - b.y) < 1.5 && Math.abs(a.width - b.width) < 1.5 && Math.abs(a.height - b.height) < 1.5;

export const tests: E2eTest[] = [
  {
    name: "the page's splash shows before any script, and the app's splash takes it over with the mark in the same place",
    async run(env) {
      const { page } = await appPage(env, { stored: { toured: true } });
      // Hold the app's code back: what shows meanwhile is the page's own markup.
      let release!: () => void;
      const held = new Promise<void>((r) => {
        release = r;
      });
      await page.route('**/assets/*.js', async (route) => {
        await held;
        await route.continue();
      });
      // Notes, when the page's splash goes, whether the app's mark was already drawn.
      await page.addInitScript(() => {
        const w = window as unknown as { __handOver?: boolean };
        new MutationObserver((_m, obs) => {
          if (document.getElementById('boot-splash') || !document.body) return;
          obs.disconnect();
          const mark = document.querySelector('[data-testid="splash"] svg path');
          w.__handOver = !!mark && mark.getBoundingClientRect().width > 0;
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(env.baseUrl, { waitUntil: 'commit' });
      await page.locator('#boot-splash').waitFor();
      // The mark's animation has come to rest (37 % of its 2.5 s) without any script; read on the
      // animation's own clock, since a busy machine starts it late.
      await page.waitForFunction(() => {
        const a = document.querySelector('#boot-splash .mark')?.getAnimations()[0];
        return a !== undefined && Number(a.currentTime) >= 1000;
      });
      const boot = await page.evaluate(() => {
        const el = document.getElementById('boot-splash')!;
        const r = el.querySelector('path')!.getBoundingClientRect();
        return {
          background: getComputedStyle(el).backgroundColor,
          mark: { x: r.x, y: r.y, width: r.width, height: r.height },
          scripts: performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd > 0)
            .length,
        };
      });
      assert.equal(boot.background, 'rgb(213, 42, 30)');
      assert.ok(boot.mark.width > 50, 'the mark is drawn');
      assert.equal(boot.scripts, 0, 'no script has come');
      assert.equal(await page.getByTestId('splash').count(), 0);
      release();
      await page.getByTestId('splash').waitFor();
      await page.locator('#boot-splash').waitFor({ state: 'detached' });
      assert.equal(
        await page.evaluate(() => (window as unknown as { __handOver?: boolean }).__handOver),
        true,
        'the app drew its mark before the page removed its own',
      );
      const app = await page.locator('[data-testid="splash"] svg path').last().boundingBox();
      assert.ok(app && near(app, boot.mark), `the mark stays in place: ${JSON.stringify(boot.mark)} then ${JSON.stringify(app)}`);
    },
  },
  {
    name: 'one search sends one request for its first page and leaves no caret behind, the list lies in one size container, and the page under the results is hidden once they have slid in',
    async run(env) {
      const { page } = await appPage(env, { stored: { toured: true }, notifications: true });
      const seen = recordBackEnd(page);
      await page.goto(env.baseUrl);
      await page.getByTestId('custom-search-bar').first().click({ timeout: 15_000 });
      await page.getByTestId('search-field').fill('milk');
      await page.keyboard.press('Enter');
      await page.locator('[data-testid="search-result"] [data-testid="product-cell"]').first().waitFor();
      await page.waitForTimeout(800);
      const firstPages = seen.filter((r) => r.path === '/products/search' && r.url.searchParams.get('currentPage') === '0');
      assert.equal(firstPages.length, 1, `first-page requests: ${firstPages.map((r) => r.url.search).join(' | ')}`);
      // The search field went with the focus; it leaves no caret behind for the browser to place
      // before every frame of the results' scroll.
      assert.equal(await page.evaluate(() => document.getSelection()?.type), 'None');
      // Each size container around a list has its style and layout redone in every frame it scrolls.
      const containers = await page.locator('[data-testid="search-result"] [data-testid="result-list-region-scroll"]').evaluate((el) => {
        let n = 0;
        for (let e: Element | null = el; e; e = e.parentElement) if (getComputedStyle(e).containerType === 'size') n++;
        return n;
      });
      assert.equal(containers, 1, 'size containers around the results list');
      // The home page stays mounted under the results, but it is not painted.
      const home = page.getByTestId('tab-root-0');
      assert.equal(await home.evaluate((el) => getComputedStyle(el).visibility), 'hidden');
      // Back shows it again at once.
      await page.goBack();
      await page.locator('[data-testid="search-result"]').waitFor({ state: 'detached' });
      assert.equal(await home.evaluate((el) => getComputedStyle(el).visibility), 'visible');
    },
  },
];

/*
 * Checks the screen shown after an order is placed, by pushing its route directly instead of going
 * through a checkout. `open` gives a signed-in dashboard, `showSuccess` puts the screen on top,
 * and `rootRoutes` reads what remains on the root navigator after leaving. The walk-through runs
 * once per language; the other tests cover the back action and the code that is loaded on demand.
 * The timing test depends on its order: resource snapshot, first opening, close, second opening,
 * second snapshot.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type E2eEnv, type E2eTest, goBack, memberPage, pushNamed, screenshot } from '../harness';

process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';
/**
 * Matches only a page exactly two levels below the root navigator, and is used to wait until the
 * screen has left the stack. `PAGE` finds the content wherever the route sits.
 */
const SUCCESS = '[data-navigator="root"] > * > [data-route="/orderSuccess"]';
const PAGE = `[data-route="/orderSuccess"] [data-testid="order-success-page"]`;

async function open(env: E2eEnv, lang: Lang): Promise<Page> {
  const page = await memberPage(env, lang);
  await page.getByTestId('tab-4').waitFor();
  return page;
}

async function showSuccess(page: Page, code = '00300044'): Promise<void> {
  await pushNamed(page, '/orderSuccess', code);
  await page.locator(PAGE).waitFor();
}

/** The names of the root navigator's pages, bottom first. */
const rootRoutes = (page: Page) =>
  page.evaluate(() => {
    const stack = document.querySelector('[data-navigator="root"]');
    // A child may carry the route itself or hold it on a descendant, so both are tried. The
    // children come in document order, and a missing navigator gives an empty list.
    return [...(stack?.children ?? [])].map((c) => c.getAttribute('data-route') ?? c.querySelector('[data-route]')?.getAttribute('data-route'));
  });

/** The time from the push of the success screen to its first frame, measured in the page. */
function timedPush(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // The clock starts and the observer is attached before the push, so a screen that appears
        // immediately is still caught.
        const start = performance.now();
        new MutationObserver((_m, o) => {
          if (!document.querySelector('[data-testid="order-success-page"]')) return;
          // Later changes to the document would call the observer again; disconnecting leaves one
          // frame to measure.
          o.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        }).observe(document.body, { childList: true, subtree: true });
        (window as unknown as { __coopTest: { pushNamed(n: string, a: unknown): void } }).__coopTest.pushNamed('/orderSuccess', '00300044');
      }),
  );
}

function walkThrough(lang: Lang): E2eTest {
  return {
    name: `${lang}: a placed order thanks the shopper, shows an article, tracks the order and goes back to shopping`,
    async run(env) {
      const page = await open(env, lang);
      await showSuccess(page);
      const title = await page.getByTestId('order-success-title').innerText();
      assert.equal(title, lang === 'en' ? 'Order has been\nplaced successfully' : 'تم الطلب بنجاح');
      const articleTitle = await page.getByTestId('article-card-title').innerText();
      // English must consist wholly of printable ASCII or the curly apostrophe, while Arabic needs
      // just one Arabic character, since it may also contain digits or Latin names.
      assert.match(articleTitle, lang === 'ar' ? /[\u0600-\u06FF]/ : /^[\x20-\x7E’]+$/);
      assert.equal(await page.locator(PAGE).evaluate((el) => getComputedStyle(el.closest('[data-route]')!).direction), lang === 'ar' ? 'rtl' : 'ltr');
      await screenshot(page, `order-success-${lang}.png`, 800);

      await page.getByTestId('read-more').tap();
      await page.locator('[data-route="/articleDetails"] [data-testid="article-title"]').waitFor();
      // The title was read from the card beforehand, so this proves that the page shows the same
      // article.
      assert.equal(await page.locator('[data-route="/articleDetails"] [data-testid="article-title"]').innerText(), articleTitle);
      await goBack(page);
      await page.locator('[data-route="/articleDetails"]').waitFor({ state: 'detached' });

      await page.getByText(lang === 'en' ? 'Track Order' : 'تتبع الطلب', { exact: true }).tap();
      await page.locator('[data-route="/orderDetails"]').waitFor();
      await goBack(page);
      await page.locator('[data-route="/orderDetails"]').waitFor({ state: 'detached' });

      await page.getByTestId('continue-shopping').tap();
      await page.locator(SUCCESS).waitFor({ state: 'detached' });
      // Checks the whole stack, so a page left behind under the success screen would fail here
      // even though the shopper could not see it.
      assert.deepEqual(await rootRoutes(page), ['/dashboard']);
    },
  };
}

export const tests: E2eTest[] = [
  walkThrough('en'),
  walkThrough('ar'),
  {
    name: 'the back action from the success screen leaves only the dashboard',
    async run(env) {
      const page = await open(env, 'en');
      await showSuccess(page);
      await goBack(page);
      await page.locator(SUCCESS).waitFor({ state: 'detached' });
      await page.getByTestId('tab-4').waitFor();
      assert.deepEqual(await rootRoutes(page), ['/dashboard']);
    },
  },
  {
    name: 'the success screen loads its code on demand and prints how long its first frame takes at 4x CPU slowdown',
    async run(env) {
      const page = await open(env, 'en');
      // Measured once the dashboard's own start-up work is done, as after a checkout.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1500);
      // Has to be taken before the first push, because these entries build up over the life of the
      // page.
      const before = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
      assert.ok(!before.some((n) => /order_success/.test(n)), 'the screen is not part of the start-up code');
      const cdp = await page.context().newCDPSession(page);
      // A DevTools protocol command, so this test needs a Chromium browser. A rate of 4 makes the
      // processor four times slower and 1, sent further down, is normal speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const cold = await timedPush(page);
      await page.getByTestId('continue-shopping').tap();
      // The first screen must be gone before the second push, or the observer would find the old
      // one and stop early.
      await page.locator(SUCCESS).waitFor({ state: 'detached' });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1500);
      // The payment screen fetches the code while the order is placed: the second opening is the usual one.
      const warm = await timedPush(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Figures, not pass marks: timings swing with the machine's load.
      console.log(
        `      order success: first frame ${Math.round(warm)} ms after the push with its code at hand, ${Math.round(cold)} ms when it is fetched then (target 300 ms)`,
      );
      // Covers both openings, and proves only that the files were fetched after the first
      // snapshot, not which push fetched them.
      const after = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
      assert.ok(
        after.some((n) => /order_success_screen_ui.*\.js$/.test(n)),
        'the screen code came when it was opened',
      );
      assert.ok(
        after.some((n) => /lottie_player.*\.js$/.test(n)),
        'the animation player came with it',
      );
    },
  },
];

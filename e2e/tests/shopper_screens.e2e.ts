/*
 * Checks layout and behaviour of the shopper's screens in a real browser: the header sliders, the
 * push-permission sheet, the result grid and list, Arabic labels, and Deals after a lost
 * connection. Tests start from open, which prepares a page with stored values but does not
 * navigate, so each calls goto itself. Geometry is read inside the page in viewport pixels and
 * judged here with small tolerances. The slider tests chain states: sliderState takes a reading,
 * and nextPage needs the dot of the previous one to notice a change. results reaches the search
 * results through the app's test hook rather than by typing.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appPage, type E2eEnv, type E2eTest, MEMBER, pushNamed, screenshot, userToken } from '../harness';

// The member's token comes from the stand-in's test hook.
process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';

/**
 * Without options the shopper is a guest who has finished the tour and has notifications on. A
 * session is stored only when a token is given, and its uid is always MEMBER.
 */
async function open(env: E2eEnv, lang: Lang, opts: { token?: string; toured?: boolean; notifications?: boolean } = {}): Promise<Page> {
  const { page } = await appPage(env, {
    locale: lang === 'ar' ? 'ar-AE' : 'en-US',
    notifications: opts.notifications ?? true,
    testHooks: true,
    stored: { toured: opts.toured ?? true, lang, session: opts.token ? { token: opts.token, uid: MEMBER } : undefined },
  });
  return page;
}

const shot = (page: Page, name: string, lang: Lang) => screenshot(page, `shopper_screens/${name}-${lang}.png`, 400);

interface SliderState {
  band: { x: number; width: number };
  /** The slide whose dot is the large one. */
  current: { x: number; width: number; height: number };
  /**
   * Zero-based position of the marked dot, used as the index of the slide as well.
   */
  dot: number;
  dots: number;
}

/** Where the slider's centred slide lies, by the dot that says which one it is. */
function sliderState(page: Page, slider: string): Promise<SliderState> {
  return page.locator(slider).evaluate((el) => {
    const band = el.getBoundingClientRect();
    const dots = [...el.querySelectorAll('[data-testid="ads-slider-dots"] > *')];
    // Dots and slides are matched by position, so both lists must be in the same order. If no dot
    // is marked the index is -1, no slide is found there, and the reading throws.
    const dot = dots.findIndex((d) => d.hasAttribute('data-current'));
    const slide = el.querySelectorAll('[data-testid="ads-slide"]')[dot].getBoundingClientRect();
    return { band: { x: band.x, width: band.width }, current: { x: slide.x, width: slide.width, height: slide.height }, dot, dots: dots.length };
  });
}

/** The centred slide fills nine tenths of the slider's width, in the middle, 120 high. */
function assertFilled(s: SliderState, where: string): void {
  // In a slider 390 wide the slide should be 351 wide; anything less than 3 px off that passes.
  assert.ok(Math.abs(s.current.width - s.band.width * 0.9) < 3, `${where}: slide ${s.current.width} wide in a ${s.band.width} slider`);
  // Taken relative to the slider's left edge, so the slider may start anywhere: a slide at x 19.5
  // and 351 wide in a 390 slider at x 0 has its centre at 195.
  const centre = s.current.x + s.current.width / 2 - s.band.x;
  assert.ok(Math.abs(centre - s.band.width / 2) < 3, `${where}: slide centred at ${centre}`);
  assert.ok(Math.abs(s.current.height - 120) < 2, `${where}: slide ${s.current.height} high`);
}

/** Waits for the slider's next page and checks it is laid out as the first one. */
async function nextPage(page: Page, slider: string, from: number, where: string): Promise<SliderState> {
  // The slider has to move by itself within 6 s, as nothing here swipes it. The wait ends on any
  // change of dot, whatever the new one is; the caller compares the order.
  await page.waitForFunction(
    ([sel, d]) => {
      const dots = [...(document.querySelector(sel)?.querySelectorAll('[data-testid="ads-slider-dots"] > *') ?? [])];
      return dots.findIndex((x) => x.hasAttribute('data-current')) !== d;
    },
    [slider, from] as const,
    { timeout: 6000 },
  );
  // The slide takes about 800 ms; then the new page stands where the first one did.
  for (let waited = 0; ; waited += 200) {
    // The dot can change while the slide is still travelling, so the layout is tried every 200 ms.
    // A failed try is swallowed until waited reaches 2000, which makes the eleventh try the last,
    // and its error is the one reported.
    await page.waitForTimeout(200);
    const s = await sliderState(page, slider);
    try {
      assertFilled(s, where);
      return s;
    } catch (e) {
      if (waited >= 2000) throw e;
    }
  }
}

const HOME_SLIDER = '[data-tab="0"] [data-testid="header-slider"] [data-testid="ads-slider"]';
const DEALS_SLIDER = '[data-tab="2"] [data-testid="header-slider"] [data-testid="ads-slider"]';

function sliders(lang: Lang): E2eTest {
  return {
    name: `[${lang}] the header sliders of Home and Deals fill their width, play by themselves and come round to the first picture`,
    async run(env) {
      const page = await open(env, lang);
      await page.goto(env.baseUrl);
      await page.locator(HOME_SLIDER).waitFor({ timeout: 20_000 });
      // Visible does not mean settled; the first reading is asserted directly, without the retries
      // nextPage has.
      await page.waitForTimeout(500);
      const home = await sliderState(page, HOME_SLIDER);
      assertFilled(home, 'home');
      await nextPage(page, HOME_SLIDER, home.dot, 'home, next page');
      await shot(page, 'home-slider', lang);

      await page.getByTestId('tab-2').tap();
      await page.locator(DEALS_SLIDER).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      let s = await sliderState(page, DEALS_SLIDER);
      assertFilled(s, 'deals');
      // Past the last picture the slider comes back to the first.
      const seen = [s.dot];
      // One step per dot gives a full round plus the return. With three dots seen grows from [0]
      // to [0, 1, 2, 0], so the test also requires the first reading to be on dot 0.
      for (let i = 0; i < s.dots; i++) {
        s = await nextPage(page, DEALS_SLIDER, s.dot, `deals, page ${i + 1}`);
        seen.push(s.dot);
      }
      assert.deepEqual(seen, [...Array.from({ length: s.dots }, (_, i) => i), 0]);
    },
  };
}

function pushSheet(lang: Lang): E2eTest {
  return {
    name: `[${lang}] in a browser the push-permission sheet never opens: not over the tour, not after it`,
    async run(env) {
      // Notifications are not granted: the browser has no exact-alarm setting to ask for.
      const page = await open(env, lang, { toured: false, notifications: false });
      await page.goto(env.baseUrl);
      await page.getByTestId('on-boarding').waitFor({ timeout: 20_000 });
      // count() answers at once, so without this pause the check for zero would pass before a
      // delayed sheet had any chance to open. The same holds for the longer pause after the tour.
      await page.waitForTimeout(3500);
      assert.equal(await page.locator('[data-route="/pushPermissionSheet"]').count(), 0, 'over the tour');
      await page.getByTestId('tour-skip').tap();
      await page.getByTestId('on-boarding').waitFor({ state: 'detached' });
      await page.waitForTimeout(4000);
      assert.equal(await page.locator('[data-route="/pushPermissionSheet"]').count(), 0, 'after the tour');
    },
  };
}

/** Opens the search results for a text on the home tab, as the search screen does. */
async function results(page: Page, text: string): Promise<void> {
  await page.getByTestId('tab-0').waitFor({ timeout: 20_000 });
  // The tab can be visible before the hook is installed, and pushNamed depends on the hook being a
  // function.
  await page.waitForFunction(() => typeof (window as { __coopTest?: { pushNamed?: unknown } }).__coopTest?.pushNamed === 'function');
  await pushNamed(page, '/searchResult', { isCategoryCode: false, searchText: text });
  await page.locator('[data-testid="result-grid"] [data-testid="product-cell"]').first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
}

function gridCells(lang: Lang): E2eTest {
  return {
    name: `[${lang}] grid cells hold their whole content under a two-line name, stock note included; plus takes taps 44 wide`,
    async run(env) {
      const page = await open(env, lang);
      await page.goto(env.baseUrl);
      await results(page, 'diapers');
      // Gathers the direct children of a product cell that reach below their row, as code and
      // text, so a failure names the product. Half a pixel is allowed for rounding: with a row
      // ending at 300, a child ending at 300.4 passes and one at 301 is listed. An empty grid
      // would also give an empty list, but results has already waited for a cell.
      const cut = await page.locator('[data-testid="result-grid"] [data-index]').evaluateAll((rows) =>
        rows.flatMap((row) => {
          const box = row.getBoundingClientRect();
          return [...row.querySelectorAll('[data-testid="product-cell"][data-code] > *')]
            .filter((e) => e.getBoundingClientRect().bottom > box.bottom + 0.5)
            .map((e) => `${e.closest('[data-code]')?.getAttribute('data-code')}: ${e.textContent}`);
        }),
      );
      assert.deepEqual(cut, []);
      const notes = page.locator('[data-testid="result-grid"] [data-testid="stock-note"]');
      assert.ok((await notes.count()) > 0, 'a product running low shows its note');
      // The plus is drawn 32 wide and takes taps 44 wide: 5 px beyond its drawing on each side.
      const reach = await page
        .locator('[data-testid="result-grid"] [data-testid="add-to-cart-plus"]')
        .first()
        .evaluate((el) => {
          // The drawn plus reaches 16 px from its centre and a 44 px target reaches 22, so points
          // 21 px out lie 5 px beyond the drawing and just inside the target. Each point must
          // resolve to this very button, not to the plus of a neighbouring cell.
          const r = el.getBoundingClientRect();
          const cx = r.left + r.width / 2;
          const cy = r.top + r.height / 2;
          const points = [
            [cx - 21, cy],
            [cx + 21, cy],
            [cx, cy - 21],
            [cx, cy + 21],
          ];
          return {
            size: [Math.round(r.width), Math.round(r.height)],
            hits: points.map(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="add-to-cart-plus"]') === el),
          };
        });
      assert.deepEqual(reach, { size: [32, 32], hits: [true, true, true, true] });
      await shot(page, 'grid', lang);
    },
  };
}

/** Every word of the element's text lies on one line: nothing breaks inside a word. */
function brokenWords(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((els) => {
    const broken: string[] = [];
    for (const el of els) {
      // Walking text nodes lets a word be measured by its offsets in its own node. A word split
      // over two inline elements is therefore checked as two separate pieces.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent ?? '';
        for (const m of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(n, m.index);
          range.setEnd(n, m.index + m[0].length);
          // A range yields a rectangle for each line its text occupies, so two different tops mean
          // the word was broken. Tops are rounded so that fractions such as 100.1 and 100.3 count
          // as one line, and zero-width rectangles are ignored.
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (tops.size > 1) broken.push(m[0]);
        }
      }
    }
    return broken;
  });
}

function overlap(a: { x: number; width: number; y: number; height: number }, b: { x: number; width: number; y: number; height: number }): boolean {
  // The comparisons are strict, so boxes that merely touch do not overlap: one spanning x 0 to 10
  // is clear of one starting at 10.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function arabicLayout(): E2eTest {
  return {
    name: '[ar] labels break between words, the points value stays clear of the logo, prices keep apart, member tiles show their whole labels',
    async run(env) {
      const token = await userToken(env.baseUrl);
      const page = await open(env, 'ar', { token });
      await page.goto(env.baseUrl);
      // Member tiles on Home: the label wraps rather than being cut.
      await page.locator('[data-tab="0"] [data-testid="user-options"]').waitFor({ timeout: 20_000 });
      // A label is cut when its content is larger than its box by more than 1 px in either
      // direction; the failing labels' texts appear in the assertion.
      const cutLabels = await page
        .locator('[data-tab="0"] [data-testid="user-options"] [data-testid^="option-"] span')
        .evaluateAll((els) =>
          els.filter((e) => e.textContent && (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)).map((e) => e.textContent),
        );
      assert.deepEqual(cutLabels, []);

      // Categories tab: no label breaks inside a word.
      await page.getByTestId('tab-1').tap();
      await page.locator('[data-tab="1"] [data-testid="categories-content"]').waitFor({ timeout: 15_000 });
      const sections = page.locator('[data-tab="1"] [data-testid="category-section"]');
      // The count is read again on each pass, so sections added while scrolling are visited too.
      for (let i = 0; i < (await sections.count()); i++) await sections.nth(i).scrollIntoViewIfNeeded();
      assert.deepEqual(await brokenWords(page, '[data-tab="1"] [data-testid="category-section"]'), []);
      await shot(page, 'categories', 'ar');

      // More: the points value and the logo do not overlap.
      await page.getByTestId('tab-4').tap();
      const top = page.locator('[data-tab="4"] [data-testid="pelm-card-top"]');
      // Waits for the final number because the width of the text decides whether it reaches the
      // logo; a placeholder could pass wrongly.
      await page.waitForFunction(() => document.querySelector('[data-tab="4"] [data-testid="pelm-points"]')?.textContent === '2450', undefined, {
        timeout: 15_000,
      });
      const value = (await top.getByTestId('pelm-points-value').boundingBox())!;
      const points = (await top.getByTestId('pelm-points').boundingBox())!;
      const logo = (await top.locator('img').boundingBox())!;
      assert.ok(!overlap(value, logo), `points value ${JSON.stringify(value)} over the logo ${JSON.stringify(logo)}`);
      assert.ok(!overlap(points, logo), 'points over the logo');
      await shot(page, 'more', 'ar');

      // List view: the struck price stands apart from the price.
      await page.getByTestId('tab-0').tap();
      await results(page, 'diapers');
      await page.getByTestId('view-mode-list').tap();
      const price = page.locator('[data-testid="result-list"] [data-testid="cell-price"]').first();
      await price.waitFor();
      // Works in either reading direction by subtracting the right edge of the left-hand price
      // from the left edge of the other. Prices at 200 to 260 and 150 to 190 give 200 - 190 = 10;
      // overlapping ones give a negative gap.
      const gap = await price.evaluate((el) => {
        const [a, b] = [...el.children].map((c) => c.getBoundingClientRect());
        return a.left > b.left ? a.left - b.right : b.left - a.right;
      });
      assert.ok(gap >= 4, `prices ${gap} px apart`);
      await shot(page, 'list', 'ar');
    },
  };
}

function dealsBackOnline(lang: Lang): E2eTest {
  return {
    name: `[${lang}] Deals opened offline loads by itself once the connection is back`,
    async run(env) {
      const page = await open(env, lang);
      await page.goto(env.baseUrl);
      // Home must have loaded before the connection is cut, since the test needs a running app in
      // which only Deals is opened offline.
      await page.locator(HOME_SLIDER).waitFor({ timeout: 20_000 });
      await page.context().setOffline(true);
      await page.getByTestId('tab-2').tap();
      await page
        .getByText(lang === 'ar' ? 'يرجى التحقق من اتصالك بالإنترنت!' : 'Please check your internet connection!')
        .filter({ visible: true })
        .first()
        .waitFor();
      // Shows that the slider awaited later really came after reconnecting and was not there
      // already.
      assert.equal(await page.locator(DEALS_SLIDER).count(), 0);
      await page.context().setOffline(false);
      // Without leaving the tab.
      await page.locator(DEALS_SLIDER).waitFor({ timeout: 15_000 });
      await page.locator('[data-tab="2"] [data-testid="expandable-large"]').waitFor();
    },
  };
}

/**
 * Four tests for each language and one for Arabic alone, nine in all.
 */
export const tests: E2eTest[] = [
  ...(['en', 'ar'] as const).flatMap((lang) => [sliders(lang), pushSheet(lang), gridCells(lang), dealsBackOnline(lang)]),
  arabicLayout(),
];

/*
 * Walks through the categories tab and the search in English and Arabic, checking what the pages
 * show and, in two of the three walks, which requests they send. Three builder functions each
 * return one test for a language, and the exported list calls them for both. A test opens its own
 * page, loads the app and enters through openCategoriesTab. From there it follows the tab's own
 * navigator, where topOfTab picks the last page of a route.
 */
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { appPage, type E2eEnv, type E2eTest, paramsOf, pathOf, screenshot } from '../harness';

const TAB = '[data-tab="1"]';

type Lang = 'en' | 'ar';

/** A phone page in the given language, past the first-run tour; seeded once, so a reload is a restart. */
async function open(env: E2eEnv, lang: Lang): Promise<Page> {
  // The push permission sheet would lie over the page; the browser has granted it already.
  const { page } = await appPage(env, { locale: lang === 'ar' ? 'ar-AE' : 'en-US', notifications: true, stored: { toured: true, lang } });
  return page;
}

const shot = (page: Page, name: string, lang: Lang) => screenshot(page, `categories_search-${name}-${lang}.png`, 400);

/** The top page of the categories tab's navigator. */
const topOfTab = (page: Page, route: string) => page.locator(`${TAB} [data-route="${route}"]`).last();

/**
 * Also needed after a reload, when the tests tap their way back to the tab. The wait for the
 * content lets the callers look for sections and the search bar straight away.
 */
async function openCategoriesTab(page: Page): Promise<void> {
  await page.getByTestId('tab-1').tap();
  await page.locator(`${TAB} [data-testid="categories-content"]`).waitFor({ timeout: 15_000 });
}

function walkTheCatalogue(lang: Lang): E2eTest {
  return {
    name: `categories tab to a product cell (${lang})`,
    async run(env) {
      const page = await open(env, lang);
      // Collected from before the first load, so a later check can look back for a search that was
      // sent while the test was waiting for something else.
      const searches: Request[] = [];
      page.on('request', (r) => {
        if (pathOf(r).endsWith('/products/search')) searches.push(r);
      });
      await page.goto(env.baseUrl);
      await openCategoriesTab(page);
      assert.equal(await page.evaluate(() => document.documentElement.dir), lang === 'ar' ? 'rtl' : 'ltr');
      // The sections come a few per task.
      const wanted = ['threeColumns', 'type1', 'type2', 'type3', 'carousel'];
      // Waits until the wanted shapes are all present. A timeout is swallowed here because the
      // asserts below then name the shape that is missing.
      await page
        .waitForFunction(
          ([sel, want]) => {
            const have = [...document.querySelectorAll(sel)].map((e) => (e as HTMLElement).dataset.shape);
            return want.every((s) => have.includes(s));
          },
          [`${TAB} [data-testid="category-section"]`, wanted] as const,
          { timeout: 5000 },
        )
        .catch(() => {});
      const shapes = await page
        .locator(`${TAB} [data-testid="category-section"]`)
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.shape));
      for (const s of wanted) assert.ok(shapes.includes(s), `a ${s} section`);
      await page.locator(`${TAB} [data-testid="event-banner-top"]`).waitFor();
      await shot(page, '1-categories', lang);

      // A level-1 "VIEW MORE" opens its page with the strip of products in promotion.
      await page.locator(`${TAB} [data-code="baby"] [data-testid="view-more"]`).tap();
      const sub = topOfTab(page, '/subCategory');
      await sub.getByTestId('in-promotion-strip').waitFor({ timeout: 15_000 });
      assert.ok((await sub.getByTestId('in-promotion-strip').getByTestId('product-cell').count()) > 0);
      // The page size tells the searches apart: 200 for the promotion strip, 20 for a page of
      // results. If no strip search was sent, the comparison below gets undefined and fails.
      const strip = searches.find((r) => paramsOf(r).pageSize === '200');
      assert.equal(strip && paramsOf(strip).categoryCode, 'baby');
      assert.equal(await sub.getByTestId('sub-category-section').count(), 4);
      await shot(page, '2-sub-category', lang);

      // A card opens the results on its own tab, among its section's categories.
      const section = sub.locator('[data-testid="sub-category-section"][data-code="diapers-wipes"]');
      await section.getByTestId('sub-category-card').nth(1).scrollIntoViewIfNeeded();
      // The wait is set up together with the tap. If it began after the tap, the request could
      // already have gone out and the wait would run into its timeout.
      const [asked] = await Promise.all([
        page.waitForRequest((r) => pathOf(r).endsWith('/products/search') && paramsOf(r).pageSize === '20'),
        section.getByTestId('sub-category-card').nth(1).tap(),
      ]);
      assert.equal(paramsOf(asked).categoryCode, 'wipes');
      const result = topOfTab(page, '/categoryResult');
      await result.getByTestId('result-count').waitFor({ timeout: 15_000 });
      const tabs = result.getByTestId('category-tab');
      assert.equal(await tabs.count(), 3);
      // The first tab is the section's own category, as the tap on it below shows. The cards
      // follow, so the card at index 1 is the tab at index 2.
      assert.equal(await tabs.nth(2).getByTestId('category-tab-indicator').count(), 1);
      await shot(page, '3-category-result', lang);

      // Another tab reloads its category; a product cell opens the product page.
      await Promise.all([
        page.waitForRequest((r) => pathOf(r).endsWith('/products/search') && paramsOf(r).categoryCode === 'diapers-wipes'),
        tabs.nth(0).tap(),
      ]);
      await result.getByTestId('product-cell').first().waitFor();
      const code = await result.getByTestId('product-cell').first().getAttribute('data-code');
      await result.getByTestId('product-cell').first().tap();
      await topOfTab(page, '/productDetails').waitFor();
      assert.ok(code);
    },
  };
}

function eventAndLowerPages(lang: Lang): E2eTest {
  return {
    name: `event page and a lower category page (${lang})`,
    async run(env) {
      const page = await open(env, lang);
      await page.goto(env.baseUrl);
      await openCategoriesTab(page);
      await page.locator(`${TAB} [data-testid="event-banner-top"]`).tap();
      // The event and the ordinary category further down share this route. The data-event
      // attribute tells them apart: true here, false for the dairy category.
      const event = topOfTab(page, '/subSubCategory');
      await event.getByTestId('event-layout').waitFor({ timeout: 15_000 });
      assert.equal(await event.getByTestId('sub-sub-category-page').getAttribute('data-event'), 'true');
      assert.equal(await event.getByTestId('event-cell').count(), 8);
      await event.getByTestId('in-promotion-strip').waitFor({ timeout: 15_000 });
      // In Arabic the first cell is at the right end of the first row.
      const [first, second] = await Promise.all([0, 1].map((i) => event.getByTestId('event-cell').nth(i).boundingBox()));
      assert.ok(first && second);
      // One comparison serves both languages: it must be true in Arabic and false in English. It
      // needs the first two cells to stand in the same row.
      assert.equal(first.x > second.x, lang === 'ar');
      await shot(page, '4-event-page', lang);
      // The category cell tapped next is on the tab's first page, so the event page has to be left
      // first.
      await event.getByTestId('category-page-back').tap();

      await page.locator(`${TAB} [data-code="dairy"] [data-testid="category-cell"]`).first().tap();
      const lower = topOfTab(page, '/subSubCategory');
      await lower.getByTestId('sub-sub-category-grid').waitFor();
      assert.equal(await lower.getByTestId('sub-sub-category-page').getAttribute('data-event'), 'false');
      await lower.getByTestId('in-promotion-strip').waitFor({ timeout: 15_000 });
      await shot(page, '5-sub-sub-category', lang);
    },
  };
}

function searchAndHistory(lang: Lang): E2eTest {
  const word = lang === 'ar' ? 'حليب' : 'milk';
  return {
    name: `search with suggestions, results and recent searches after a restart (${lang})`,
    async run(env) {
      const page = await open(env, lang);
      const suggestionCalls: { at: number; term: string }[] = [];
      page.on('request', (r) => {
        // Keeps the time as well as the term, because the test checks how long the app waits after
        // the last key and not just what it asks for.
        if (pathOf(r).endsWith('/products/suggestions')) suggestionCalls.push({ at: Date.now(), term: paramsOf(r).term });
      });
      await page.goto(env.baseUrl);
      await openCategoriesTab(page);
      await page.locator(`${TAB} [data-testid="custom-search-bar"]`).tap();
      const field = page.locator(`${TAB} [data-testid="search-field"]`);
      await field.waitFor();
      // Opening the search must put the cursor in the field by itself; the typing below follows
      // without a tap on it.
      assert.equal(await field.evaluate((el) => el === document.activeElement), true);

      // The keys come 120 ms apart, less than the 300 ms pause checked below, so the beginnings of
      // the word must not be asked for. For milk this types mil, and the k follows on its own.
      await field.pressSequentially(word.slice(0, -1), { delay: 120 });
      // Taken just before the last key is sent, so the measured gap includes the sending of that
      // key.
      const lastKey = Date.now();
      await field.pressSequentially(word.slice(-1));
      const list = page.locator(`${TAB} [data-testid="suggestions"]`);
      await list.waitFor({ timeout: 10_000 });
      // Leaves time for a surplus request to arrive, so that the comparison with a single term
      // below means something.
      await page.waitForTimeout(500);
      assert.deepEqual(
        suggestionCalls.map((c) => c.term),
        [word],
      );
      assert.ok(suggestionCalls[0].at - lastKey >= 300, `asked ${suggestionCalls[0].at - lastKey} ms after the last key`);
      assert.ok((await list.getByTestId('suggestion-row').count()) > 0);
      await shot(page, '6-suggestions', lang);

      await field.press('Enter');
      const results = topOfTab(page, '/searchResult');
      await results.getByTestId('result-count').waitFor({ timeout: 15_000 });
      // The results take the place of the search page in the tab instead of lying on top of it.
      assert.equal(await page.locator(`${TAB} [data-route="/search"]`).count(), 0);
      await shot(page, '7-search-result', lang);

      // A restart keeps the recent searches.
      await page.reload();
      await openCategoriesTab(page);
      await page.locator(`${TAB} [data-testid="custom-search-bar"]`).tap();
      const chips = page.locator(`${TAB} [data-testid="recent-chip"]`);
      await chips.first().waitFor();
      // The word typed before the reload must be the first chip, and its text must match exactly.
      assert.equal(await chips.first().textContent(), word);
      await shot(page, '8-recent-searches', lang);
      // A tap on the chip has to lead to the results without typing or pressing Enter.
      await chips.first().tap();
      await topOfTab(page, '/searchResult').getByTestId('result-count').waitFor({ timeout: 15_000 });
    },
  };
}

/**
 * flatMap puts the lists for the two languages into one: the three English tests first, then the
 * three Arabic ones.
 */
export const tests: E2eTest[] = (['en', 'ar'] as const).flatMap((lang) => [walkTheCatalogue(lang), eventAndLowerPages(lang), searchAndHistory(lang)]);

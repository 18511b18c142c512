/*
 * Drives the home tab, the deals tab and the first-start tour in a phone-sized browser page, with
 * each scenario built once per locale. A scenario opens a page with seeded storage, navigates,
 * waits for the home page to load and then checks what is on screen. Opening also attaches
 * listeners that log the content requests with their start and end times, and several scenarios
 * read that log to prove the order or the number of reads. The log grows while the page runs, so
 * navigation has to come after opening, and a check that something did not happen first gives it
 * time to happen.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appPage, type E2eEnv, type E2eTest, goBack, MEMBER, screenshot, storageKeys, userToken } from '../harness';

// The member's token comes from the stand-in's test hook.
process.env.STOREFRONT_TEST_HOOKS = '1';

/**
 * `locale` is what the browser page is opened with, while `lang` goes into test names and picture
 * names. The other fields are the exact texts expected on screen, so a change of wording in the
 * app has to be made here too.
 */
const LOCALES = [
  { locale: 'en-US', lang: 'en', startShopping: 'Start shopping now', noInternet: 'Please check your internet connection!', welcome: 'Welcome back' },
  { locale: 'ar-AE', lang: 'ar', startShopping: 'ابدأ التسوق الآن', noInternet: 'يرجى التحقق من اتصالك بالإنترنت!', welcome: 'مرحبًا بعودتك' },
] as const;

/**
 * Times are Date.now() milliseconds. `ended` stays infinite while a request is under way, so a
 * test that a later request started at or after its end fails for one that never finished.
 */
interface ContentRequest {
  name: string;
  started: number;
  ended: number;
}

/** A phone page recording the content requests; `toured` says whether the tour was seen already. */
async function open(env: E2eEnv, locale: string, opts: { toured?: boolean; token?: string } = {}) {
  // The push permission sheet would lie over the page; the browser has granted it already.
  const { page, context } = await appPage(env, {
    locale,
    notifications: true,
    stored: { toured: opts.toured ?? true, session: opts.token ? { token: opts.token, uid: MEMBER } : undefined },
  });
  const content: ContentRequest[] = [];
  // Keyed by the request object rather than the address, so two requests for the same content keep
  // separate entries and separate end times.
  const open = new Map<unknown, ContentRequest>();
  page.on('request', (r) => {
    // Pages and slots carry their id in the path, components in the query. A path ending in
    // /app/cms/pages/app-home-page becomes `pages:app-home-page`, and a components request with
    // componentIds=cmp-breakfast becomes `components:cmp-breakfast`. Other requests are left out
    // of the log.
    const m = /\/app\/cms\/(pages|contentslots|components)(?:\/([^?]+))?/.exec(r.url());
    if (!m) return;
    const name = m[1] === 'components' ? `components:${new URL(r.url()).searchParams.get('componentIds')}` : `${m[1]}:${decodeURIComponent(m[2])}`;
    const entry = { name, started: Date.now(), ended: Number.POSITIVE_INFINITY };
    // The list and the map hold the same object, so the end time set through the map shows up in
    // the list that the tests read.
    content.push(entry);
    open.set(r, entry);
  });
  // Serves finished and failed requests alike, because either way the request is over. Requests
  // that were not logged are not in the map and are passed over.
  const done = (r: unknown) => {
    const e = open.get(r);
    if (e) e.ended = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { page, context, content };
}

const shot = (page: Page, name: string) => screenshot(page, `home/${name}.png`);

const homeTab = (page: Page) => page.locator('[data-tab="0"]');
const dealsTab = (page: Page) => page.locator('[data-tab="2"]');

/** Waits for the home page to list its components and the pictures in view to settle. */
async function homeLoaded(page: Page): Promise<void> {
  await homeTab(page).getByTestId('component-list').waitFor({ timeout: 20_000 });
  await homeTab(page).getByTestId('header-slider').waitFor();
  // A fixed pause, because the waits above prove that the elements are there and not that their
  // pictures have stopped changing.
  await page.waitForTimeout(600);
}

/**
 * Gives the raw stored text, so a closed tour reads as the string 'false', and a key that was
 * never written reads as null.
 */
const storedTourFlag = (page: Page) => page.evaluate((key) => localStorage.getItem(key), storageKeys.showOnBoarding);

/**
 * flatMap yields one flat list: the scenarios in English first, then the same ones in Arabic.
 */
export const tests: E2eTest[] = LOCALES.flatMap(({ locale, lang, startShopping, noInternet, welcome }) => [
  {
    name: `[${lang}] a fresh guest start shows the tour; Next through six stages, and the last button closes it for good`,
    async run(env: E2eEnv) {
      const { page } = await open(env, locale, { toured: false });
      await page.goto(env.baseUrl);
      const tour = page.getByTestId('on-boarding');
      await tour.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(400);
      await shot(page, `tour-0-${lang}`);
      // Stages count from 0. The loop checks stages 0 to 4 and taps once after each check, which
      // makes five taps and leaves stage 5, the sixth and last, for the check after the loop.
      for (let stage = 0; stage < 5; stage++) {
        assert.equal(await tour.getAttribute('data-stage'), String(stage));
        await page.getByTestId('tour-next').tap();
        // The tap above has already moved the tour from stage 1 to stage 2, hence the picture's
        // name. `and` asks for both conditions on one element: the delivery bar itself must have
        // express selected.
        if (stage === 1) {
          await page.getByTestId('tour-delivery-bar').and(page.locator('[data-selected="express"]')).waitFor();
          await page.waitForTimeout(600);
          await shot(page, `tour-2-${lang}`);
        }
      }
      assert.equal(await tour.getAttribute('data-stage'), '5');
      await shot(page, `tour-5-${lang}`);
      assert.equal((await page.getByTestId('tour-next').textContent())?.trim(), startShopping);
      await page.getByTestId('tour-next').tap();
      await tour.waitFor({ state: 'detached' });
      // Closing the tour must also write the flag; the reload below relies on it to start without
      // the tour.
      assert.equal(await storedTourFlag(page), 'false');
      await homeLoaded(page);
      await shot(page, `home-${lang}`);
      // The next start, and every reload of the page, go without the tour.
      await page.reload();
      await homeLoaded(page);
      // count() answers at once without waiting, so the pause gives a wrongly shown tour the time
      // to appear before its absence is checked.
      await page.waitForTimeout(800);
      assert.equal(await tour.count(), 0);
    },
  },
  {
    name: `[${lang}] a first start from an app link to a product: the product page alone, and the tour once the dashboard is on top again`,
    async run(env: E2eEnv) {
      const { page } = await open(env, locale, { toured: false });
      await page.goto(`${env.baseUrl}/p/P1001`);
      // The child selector asks for the product page directly in the root navigator, above the
      // dashboard, and not inside one of the tabs.
      const product = page.locator('[data-navigator="root"] > [data-route="/productDetails"] [data-testid="product-details"]');
      await product.waitFor({ timeout: 20_000 });
      // The home has loaded under the product page, which is when the tour would come.
      await page.locator('[data-tab="0"] [data-testid="delivery-type-bar"]').waitFor({ state: 'attached', timeout: 20_000 });
      // The tour must stay away for this long after the home has loaded; without the pause the
      // zero count below could pass merely by being early.
      await page.waitForTimeout(2500);
      await shot(page, `tour-app-link-product-${lang}`);
      const tour = page.getByTestId('on-boarding');
      assert.equal(await tour.count(), 0, 'no tour over the product page');
      // Leaving the product page is the one thing that changes here, so the tour's appearance is
      // tied to the dashboard being on top. It has to begin at stage 0.
      await goBack(page);
      await tour.waitFor({ timeout: 10_000 });
      await page.waitForTimeout(400);
      await shot(page, `tour-app-link-back-${lang}`);
      assert.equal(await tour.getAttribute('data-stage'), '0');
    },
  },
  {
    name: `[${lang}] the home page requests its content page, then its slots one at a time in page order, and shows the header slider`,
    async run(env: E2eEnv) {
      const { page, content } = await open(env, locale);
      // Set up before the navigation so that the first reply is not missed. The expected slot
      // order is read from this reply, so the test follows the page's content instead of a fixed
      // list.
      const pageReply = page.waitForResponse((r) => r.url().includes('/app/cms/pages/app-home-page'));
      await page.goto(env.baseUrl);
      const slotIds = ((await (await pageReply).json()) as { data: { contentSlots: { slotId: string }[] } }).data.contentSlots.map((s) => s.slotId);
      await homeLoaded(page);
      // At least 15 typed components in the home tab show that the slots have arrived; the log
      // would be incomplete if it were read sooner.
      await page.waitForFunction((n) => document.querySelectorAll('[data-tab="0"] [data-type]').length >= n, 15);
      await page.waitForTimeout(500);
      // The last content page request decides the page; its slots follow it one by one.
      const lastPage = content.map((c) => c.name).lastIndexOf('pages:app-home-page');
      assert.equal(content[0].name, 'pages:app-home-page');
      // If the log reads page, slot a, page, slot a, slot b, then lastPage is 2 and only the last
      // two entries count. Slots from an earlier, replaced load are ignored.
      const slots = content.slice(lastPage + 1).filter((c) => c.name.startsWith('contentslots:'));
      // Comparing whole lists catches a slot that is left out, asked for twice or asked for out of
      // turn.
      assert.deepEqual(
        slots.map((s) => s.name.slice('contentslots:'.length)),
        slotIds,
      );
      assert.ok(slots[0].started >= content[lastPage].ended, 'the first slot waits for the content page');
      // Each slot must start no earlier than the end of the one before. Overlapping requests fail
      // here even when they were sent in the right order.
      for (let i = 1; i < slots.length; i++) assert.ok(slots[i].started >= slots[i - 1].ended, `slot ${slotIds[i]} waits for the one before`);
      const slider = homeTab(page).getByTestId('header-slider');
      assert.equal(await slider.getByTestId('ads-slide').count(), 5);
      assert.equal(
        await homeTab(page).locator('[data-type="RotatingImagesComponent"] [data-testid="ads-slider"]').count(),
        0,
        'the lifted slider shows once',
      );
      // The slider moves on by itself.
      const current = () => slider.locator('[data-current]').evaluate((el) => [...el.parentElement!.children].indexOf(el));
      // The position is the index of the marked dot among its siblings. The wait below computes it
      // again inside the browser, where `current` is out of reach, and returns false while no dot
      // is marked.
      const first = await current();
      await page.waitForFunction(
        (start) => {
          const dot = document.querySelector('[data-tab="0"] [data-testid="header-slider"] [data-current]');
          return dot !== null && [...dot.parentElement!.children].indexOf(dot) !== start;
        },
        first,
        { timeout: 6000 },
      );
    },
  },
  {
    name: `[${lang}] VIEW MORE opens the search results inside the home tab`,
    async run(env: E2eEnv) {
      const { page } = await open(env, locale);
      await page.goto(env.baseUrl);
      await homeLoaded(page);
      const offers = homeTab(page).locator('[data-testid="product-component"]').first();
      await offers.getByTestId('view-more').tap();
      // The tab's own navigator must hold the results as a direct child; the root navigator is
      // checked for the opposite below, as a page there would cover the tab bar.
      await homeTab(page).locator('[data-navigator="tab0"] > [data-route="/searchResult"]').waitFor();
      assert.ok(await page.getByTestId('tab-0').isVisible(), 'the tab bar stays');
      assert.equal(await page.locator('[data-navigator="root"] > [data-route="/searchResult"]').count(), 0);
    },
  },
  {
    name: `[${lang}] an expandable banner opens its product row and a second tap closes it`,
    async run(env: E2eEnv) {
      const { page, content } = await open(env, locale);
      await page.goto(env.baseUrl);
      await homeLoaded(page);
      const banner = homeTab(page).getByTestId('expandable-small');
      // Clear of the pinned search header; the close mark lies over the middle of a selected picture.
      await banner.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const picture = banner.getByTestId('expandable-picture').first();
      await picture.tap({ position: { x: 12, y: 12 } });
      await banner.getByTestId('extendable-products').waitFor();
      // The row's products are read when the banner opens, and the log must hold that components
      // request.
      assert.ok(content.some((c) => c.name === 'components:cmp-breakfast'));
      // The row's later cards follow the first ones in the next frames.
      await banner.getByTestId('extendable-product-cell').nth(9).waitFor();
      // Waiting for the tenth card (index 9) proves at least ten, and the count proves no more
      // than ten.
      assert.equal(await banner.getByTestId('extendable-product-cell').count(), 10);
      assert.equal(await banner.getByTestId('ending-banner').count(), 1);
      await page.waitForTimeout(500);
      await shot(page, `expanded-${lang}`);
      await picture.tap({ position: { x: 12, y: 12 } });
      await banner.getByTestId('extendable-products').waitFor({ state: 'detached' });
      // A closed banner has no data-open attribute at all, so the check is for null and not for
      // 'false'.
      assert.equal(await banner.getAttribute('data-open'), null);
    },
  },
  {
    name: `[${lang}] the deals tab loads when chosen, not when chosen again, and tells an offline shopper so`,
    async run(env: E2eEnv) {
      const { page, context, content } = await open(env, locale);
      await page.goto(env.baseUrl);
      await homeLoaded(page);
      // A function, because the log keeps growing: the counts expected through this test are 0, 1,
      // 1 and then 2.
      const dealsPages = () => content.filter((c) => c.name === 'pages:app-deals-page').length;
      assert.equal(dealsPages(), 0, 'nothing loads before the tab is chosen');
      await page.getByTestId('tab-2').tap();
      await dealsTab(page).getByTestId('header-slider').waitFor({ timeout: 15_000 });
      await dealsTab(page).getByTestId('expandable-large').waitFor();
      assert.equal(dealsPages(), 1);
      await page.waitForTimeout(600);
      await shot(page, `deals-${lang}`);
      await page.getByTestId('tab-2').tap();
      // A reload caused by the second tap would need a moment to send its request, so the count is
      // read after a pause.
      await page.waitForTimeout(800);
      assert.equal(dealsPages(), 1, 'choosing the tab again loads nothing');
      await page.getByTestId('tab-0').tap();
      // The connection is cut while the home tab is chosen. Coming back to the deals tab from
      // another tab asks again, unlike the repeated tap above, and this time the read cannot
      // succeed.
      await context.setOffline(true);
      await page.getByTestId('tab-2').tap();
      // The home tab below may say so too now, out of sight: the one on screen counts.
      await page.getByText(noInternet).filter({ visible: true }).first().waitFor();
      // Asked all the same: the read fails as offline and the page says so, with Retry.
      assert.equal(dealsPages(), 2, 'the read is asked and fails offline');
      assert.equal(await dealsTab(page).getByTestId('header-slider').count(), 0, 'the page was emptied');
      await dealsTab(page).getByTestId('load-failed-retry').waitFor();
    },
  },
  {
    name: `[${lang}] a member is greeted by name with points and option cards`,
    async run(env: E2eEnv) {
      const token = await userToken(env.baseUrl);
      const { page } = await open(env, locale, { token });
      await page.goto(env.baseUrl);
      const greeting = homeTab(page).getByTestId('user-greeting');
      await greeting.waitFor({ timeout: 20_000 });
      // The greeting is compared as a whole and polled until it matches, as the element can be
      // present before the name is in it.
      await page.waitForFunction(
        (w) => document.querySelector('[data-tab="0"] [data-testid="user-greeting"]')?.textContent === w,
        `${welcome}, Sara`,
      );
      // `undefined` fills the place of the argument; without it the timeout object would be handed
      // to the function as data.
      await page.waitForFunction(() => document.querySelector('[data-tab="0"] [data-testid="user-points"]')?.textContent === '2450', undefined, {
        timeout: 15_000,
      });
      await homeLoaded(page);
      assert.equal(await homeTab(page).getByTestId('user-options').count(), 1);
      await shot(page, `member-${lang}`);
    },
  },
]);

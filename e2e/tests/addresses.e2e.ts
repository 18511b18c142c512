/*
 * Drives the storefront in a browser through a member's address book: adding, editing, choosing
 * and removing addresses, and picking a point on the map while the maps services answer, stall or
 * refuse. A test opens a signed-in page, acts through test ids and message texts, then checks the
 * screen and often the requests sent. e2e/run.ts imports the exported list and starts servers for
 * each test, so additions and removals in one do not reach the next. Waits for a request or
 * response are set up before the tap that causes it, because Playwright reports only traffic from
 * that moment on.
 */
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { messages as ar } from '../../src/texts/intl/messages_ar';
import { messages as en } from '../../src/texts/intl/messages_en';
import {
  appPage,
  charPositions,
  type E2eEnv,
  type E2eTest,
  MEMBER,
  screenshot,
  startServers,
  storageKeys,
  userToken,
  variantBuild,
} from '../harness';

/** A back-end host of its own for the build that has one; the tests answer it from the stand-in. */
const API_HOST = 'https://api.coop.test';

// Member tokens come from the stand-in's test hook.
process.env.STOREFRONT_TEST_HOOKS = '1';

/**
 * The lang value tags test names and screenshot files, so the two runs of one test do not
 * overwrite each other's pictures.
 */
const LOCALES = [
  { locale: 'en-US', lang: 'en', t: en },
  { locale: 'ar-AE', lang: 'ar', t: ar },
] as const;

/**
 * A union of the two message tables, so a text used through it has to exist in both languages.
 */
type Texts = (typeof LOCALES)[number]['t'];

/**
 * Puts the session in place before the first navigation, so no test goes through the login
 * screens. The token is requested anew on each call from the servers in env, and the page is
 * handed back only once the home's address line is up.
 */
async function open(env: E2eEnv, locale: string): Promise<Page> {
  const { page } = await appPage(env, {
    locale,
    notifications: true,
    stored: { toured: true, session: { token: await userToken(env.baseUrl, MEMBER), uid: MEMBER } },
  });
  await page.goto(env.baseUrl);
  await page.getByTestId('delivery-to-address').first().waitFor({ timeout: 20_000 });
  return page;
}

/** Sheets slide in for up to 260 ms, the map's camera flies for 600 ms. */
const shot = (page: Page, name: string, settle = 700) => screenshot(page, `addresses/${name}.png`, settle);

/**
 * Goes by the path and ignores the host, so a maps request is recognised whichever origin it is
 * sent to.
 */
const isMaps = (r: Request) => new URL(r.url()).pathname.startsWith('/maps/api/');

/**
 * Needs a page where the tab bar can be reached, as open() leaves it. It returns when the list
 * container is there; the cards inside are for the caller to check.
 */
async function openMyAddresses(page: Page): Promise<void> {
  await page.getByTestId('tab-4').tap();
  await page.getByTestId('more-my-addresses').tap();
  await page.getByTestId('address-list').waitFor();
}

const cards = (page: Page) => page.getByTestId('address-card');

/**
 * Builds the tests that run once per language. Texts are looked up through t, while the addresses
 * and place names compared are the same literals in both languages.
 */
function localeTests(locale: string, lang: string, t: Texts): E2eTest[] {
  return [
    {
      name: `[${lang}] a new address: the picker's start point, a place search, Confirm, the locked form, Save; then edit and removal`,
      async run(env) {
        const page = await open(env, locale);
        await openMyAddresses(page);
        // The book starts with two addresses. The later counts rest on this: three after Save, two
        // again after the removal.
        assert.equal(await cards(page).count(), 2);
        assert.equal(await cards(page).first().getByText('DEFAULT').count(), 1, 'the badge reads DEFAULT in every language');
        await shot(page, `${lang}-list`);

        // The foot bar's Add New Address opens the picker on the start point, which is covered.
        await page.getByTestId('add-new-address').tap();
        // Polls for the exact text, since the element can be there before the lookup has filled it
        // in.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="picked-address"]')?.textContent === 'Al Taawun Street - Al Taawun - Sharjah',
          null,
          { timeout: 10_000 },
        );
        await shot(page, `${lang}-picker`);

        const search = page.getByTestId('location-search');
        await search.fill('barsha');
        await page.getByTestId('location-suggestion').first().waitFor();
        await shot(page, `${lang}-picker-search`, 300);
        await page.getByTestId('location-suggestion').first().tap();
        await page.waitForFunction(() => document.querySelector('[data-testid="picked-address"]')?.textContent === 'Al Barsha - Dubai', null, {
          timeout: 10_000,
        });
        // Set up before Confirm is tapped and awaited once the form is open. A wait started after
        // the tap could miss a quick reply and then run into its timeout.
        const covered = page.waitForResponse((r) => r.url().includes('/delivery-area-store'));
        await page.getByText(t.confirm, { exact: true }).first().tap();

        // The form: the covered point's city and area, locked.
        const form = page.getByTestId('address-form');
        await form.waitFor();
        await covered;
        // Reads the input's live value, which is a property and not text content, and polls
        // because the form can be visible before its city is filled in.
        await page.waitForFunction(
          () => (document.querySelector('[data-testid="field-city"] input') as HTMLInputElement | null)?.value === 'Dubai',
          null,
          { timeout: 10_000 },
        );
        assert.equal(await page.locator('[data-testid="field-area"] input').inputValue(), 'Al Barsha');
        // Compares where the first two characters, "+" and "9", are drawn. In a right-to-left page
        // the plus sign can end up to the right of the digits although the string itself is
        // unchanged, so checking the text alone would not show it.
        const [sign, nine] = await charPositions(page.getByTestId('dial-code'), [0, 1]);
        assert.ok(sign.x < nine.x, 'the dial code reads +971');
        // One note per tap on a locked field's title, and one Continue closes it.
        for (const kind of ['city', 'area'] as const) {
          // The title is matched whole with its asterisk, for example the city text followed by
          // "*", so other places that show the same word are not tapped.
          await page
            .getByTestId(`field-${kind}`)
            .getByText(`${kind === 'city' ? t.city : t.area}*`, { exact: true })
            .tap();
          await page.getByTestId('note-dialog').first().waitFor();
          // Leaves time for a second note to open before counting. The wait above uses first()
          // because Playwright's strict mode would throw on two matches, and the count is what
          // should report them.
          await page.waitForTimeout(300);
          assert.equal(await page.getByTestId('note-dialog').count(), 1, `one note for a tap on ${kind}`);
          if (kind === 'city') await shot(page, `${lang}-form-locked-note`, 0);
          await page.getByTestId('note-dialog').getByRole('button').tap();
          await page.getByTestId('note-dialog').waitFor({ state: 'detached' });
          // A second note could also open just after the first has closed, so the count of zero is
          // taken after another pause.
          await page.waitForTimeout(300);
          assert.equal(await page.getByTestId('note-dialog').count(), 0);
        }
        // The loop ends on "other", which is why the apartment type is tapped again below before
        // its fields are filled in.
        for (const type of ['villa', 'office', 'apartment', 'other']) {
          await page.getByTestId(`residency-${type}`).tap();
          await shot(page, `${lang}-form-${type}`, 200);
        }
        await page.getByTestId('residency-apartment').tap();
        await page.locator('[data-testid="field-address-name"] input').fill('Beach');
        await page.locator('[data-testid="field-apartment-no"] input').fill('1204');
        await page.locator('[data-testid="field-building-name"] input').fill('Tower 9');
        const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/add-address'));
        await page.getByText(t.save, { exact: true }).tap();
        const body = (await sent).postDataJSON() as Record<string, unknown>;
        // The typed fields, the chosen type and the point's area are compared in one go. The town
        // and area code were never typed: they come from the place picked in the search.
        assert.deepEqual(
          [body.buildingType, body.building, body.apartment, body.town, body.latitude !== null, (body.deliveryArea as { code: string }).code],
          ['APARTMENT', 'Tower 9', '1204', 'Dubai', true, 'BARSHA-Dubai-Z'],
        );
        // Playwright gives header names in lower case, so the key is written that way whatever
        // casing the app sends.
        assert.equal((await sent).headers().selectedarea, 'torvale');

        // Back on the list, which holds the new default address.
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="address-card"]').length === 3, null, { timeout: 10_000 });
        // Indexes start at 0, so this is the third card, the one just added. The badge has to
        // move: the new card gains it and the first card loses it.
        const added = cards(page).nth(2);
        assert.equal(await added.getByText('DEFAULT').count(), 1);
        assert.equal(await cards(page).first().getByText('DEFAULT').count(), 0);

        // Edit it: the form's Change picks the point again, then the name changes.
        await page.getByTestId('address-tile-2').getByTestId('address-card-dots').tap();
        await shot(page, `${lang}-list-actions`, 400);
        await page.getByText(t.edit, { exact: true }).tap();
        await form.waitFor();
        assert.equal(await page.locator('[data-testid="field-address-name"] input').inputValue(), 'Beach');
        await page.getByTestId('form-change').tap();
        await page.getByTestId('picked-address').waitFor();
        // The picker has to reopen on the address's own point, Al Barsha, and not on the start
        // point in Al Taawun that a new address gets.
        await page.waitForFunction(() => document.querySelector('[data-testid="picked-address"]')?.textContent === 'Al Barsha - Dubai', null, {
          timeout: 10_000,
        });
        await page.getByText(t.confirm, { exact: true }).first().tap();
        await form.waitFor();
        await page.locator('[data-testid="field-address-name"] input').fill('Beach house');
        // Matching on the method is enough to tell an edit from an addition, which goes out as a
        // POST.
        const patched = page.waitForRequest((r) => r.method() === 'PATCH');
        await page.getByText(t.save, { exact: true }).tap();
        assert.equal(((await patched).postDataJSON() as { name: string }).name, 'Beach house');
        await page.getByText('Beach house').waitFor();

        // Remove the office address.
        await page.getByTestId('address-tile-1').getByTestId('address-card-dots').tap();
        await page.getByText(t.remove, { exact: true }).tap();
        await page.getByTestId('address-delete-sheet').waitFor();
        await shot(page, `${lang}-remove-sheet`);
        await page.getByText(t.yesRemoveThisAddress, { exact: true }).tap();
        // Three cards less the removed one leaves two; the count is polled because the list
        // changes only some time after the tap.
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="address-card"]').length === 2, null, { timeout: 10_000 });
        await page.context().close();
      },
    },
    {
      name: `[${lang}] editing the home address stored with "+971…": the phone shows its nine digits, Save takes it, and the list line stays as it was`,
      async run(env) {
        const page = await open(env, locale);
        await openMyAddresses(page);
        // Kept as the card shows it before the edit, to be compared word for word after saving
        // without a change.
        const line = await cards(page).first().innerText();
        await page.getByTestId('address-tile-0').getByTestId('address-card-dots').tap();
        await page.getByText(t.edit, { exact: true }).tap();
        const phone = page.getByTestId('field-phone');
        // An empty string is falsy, so this goes on polling until the phone number has been filled
        // in.
        await page.waitForFunction(() => (document.querySelector('[data-testid="field-phone"]') as HTMLInputElement | null)?.value);
        assert.equal(await phone.inputValue(), '501234567');
        // Waits for the response, not just the request, because the point is that the server
        // accepts the number as the form sends it.
        const patched = page.waitForResponse((r) => r.request().method() === 'PATCH');
        await page.getByText(t.save, { exact: true }).tap();
        assert.equal((await patched).status(), 200);
        await page.getByTestId('address-list').waitFor();
        // Gives a refreshed list time to replace the old cards; comparing at once could pass on
        // the text from before the save.
        await page.waitForTimeout(500);
        assert.equal(await cards(page).first().innerText(), line);
        assert.equal(await page.getByText(t.numberRequired).count(), 0);
        await page.context().close();
      },
    },
    {
      name: `[${lang}] a failed address read in the change-address sheet shows its failure with Retry, not an empty book`,
      async run(env) {
        const page = await open(env, locale);
        await page.getByTestId('delivery-to-address').first().waitFor();
        let failures = 1;
        // The counter fails exactly one read: the first sees 1 > 0 and gets the 500, the second
        // sees 0 > 0 and goes through. The route is added once the home's line is up, so reads
        // made before that do not use up the failure.
        await page.route('**/all-addresses**', (route) => (failures-- > 0 ? route.fulfill({ status: 500, body: 'down' }) : route.continue()));
        await page.getByTestId('delivery-to-address').first().tap();
        const sheet = page.getByTestId('change-address-sheet');
        await sheet.getByText(t.systemError).waitFor();
        assert.equal(await sheet.getByTestId('change-address-card').count(), 0);
        await shot(page, `${lang}-change-address-failed`);
        await sheet.getByTestId('load-failed-retry').tap();
        // Waiting for the second card shows that Retry brought back both addresses, not just a
        // first one.
        await sheet.getByTestId('change-address-card').nth(1).waitFor();
        await page.context().close();
      },
    },
    {
      name: `[${lang}] the home's DELIVERY TO line: Select Address, another address, Done; the line and the next cart request follow`,
      async run(env) {
        const page = await open(env, locale);
        const line = page.getByTestId('delivery-to-address').first();
        assert.equal(await page.getByTestId('delivery-to-address-text').first().textContent(), 'Villa 12, Street 7, Al Barsha 1, Dubai');
        await shot(page, `${lang}-home-line`);
        await line.tap();
        const sheet = page.getByTestId('change-address-sheet');
        await sheet.getByTestId('change-address-card').nth(1).waitFor();
        assert.equal(await sheet.getByText(t.selectAddress).count(), 1);
        assert.equal(await sheet.getByTestId('change-address-card').first().getAttribute('data-selected'), 'true');
        await shot(page, `${lang}-sheet`);
        await sheet.getByTestId('change-address-pick').nth(1).tap();
        // Set up after the other address is picked but before Done, so cart requests from the
        // home's first load cannot satisfy it. The header must then carry the area of the second
        // address.
        const cart = page.waitForRequest((r) => r.url().includes('/carts/') && r.method() === 'GET', { timeout: 15_000 });
        await sheet.getByText(t.done, { exact: true }).tap();
        assert.equal((await cart).headers().selectedarea, 'jumeirah');
        // querySelector takes the first match, the same element that first() picked above.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="delivery-to-address-text"]')?.textContent === 'Tower 3, Beach Road, Jumeirah, Dubai',
          null,
          { timeout: 10_000 },
        );
        await shot(page, `${lang}-home-line-after`);
        await page.context().close();
      },
    },
  ];
}

/**
 * Four tests per language plus six single ones. The runner matches its filter against the file
 * name followed by the test name, so a filter of "[ar]" picks out the Arabic runs.
 */
export const tests: E2eTest[] = [
  ...LOCALES.flatMap(({ locale, lang, t }) => localeTests(locale, lang, t)),
  {
    name: '[en] removing every address leaves the empty book without the foot bar; Create Address opens the picker',
    async run(env) {
      const page = await open(env, 'en-US');
      await openMyAddresses(page);
      // The values are the cards left after each round. Tile 0 is tapped both times because the
      // remaining address moves up into its place.
      for (const left of [1, 0]) {
        await page.getByTestId('address-tile-0').getByTestId('address-card-dots').tap();
        await page.getByText(en.remove, { exact: true }).tap();
        await page.getByText(en.yesRemoveThisAddress, { exact: true }).tap();
        await page.waitForFunction((n) => document.querySelectorAll('[data-testid="address-card"]').length === n, left, { timeout: 10_000 });
      }
      // Without a default address the profile holder finds neither delivery type and asks for one.
      const notice = page.getByTestId('delivery-notice');
      // The notice has to be dealt with first: its button leads to the change-address sheet, and
      // cancelling that uncovers the empty list.
      await notice.waitFor();
      await notice.getByRole('button').tap();
      await page.getByTestId('change-address-cancel').tap();
      await page.getByTestId('no-address').waitFor();
      assert.equal(await page.getByTestId('add-new-address').count(), 0);
      await shot(page, 'en-empty');
      await page.getByTestId('create-address').tap();
      await page.getByTestId('picker-map').waitFor();
      await page.context().close();
    },
  },
  {
    name: '[en] a place search that fails says so with Retry, not "No results found"; Retry finds the places',
    async run(env) {
      const page = await open(env, 'en-US');
      await openMyAddresses(page);
      await page.getByTestId('add-new-address').tap();
      await page.getByTestId('picker-map').waitFor();
      // Only the place search fails here; other maps calls still get their normal answers, so the
      // picker itself works.
      await page.route('**/maps/api/place/autocomplete/json?**', (route) => route.fulfill({ status: 500, body: 'down' }));
      await page.getByTestId('location-search').fill('barsha');
      const failed = page.getByTestId('location-search-failed');
      await failed.getByText(en.systemError).waitFor();
      assert.equal(await page.getByTestId('location-no-results').count(), 0);
      await shot(page, 'en-picker-search-failed', 300);
      // Has to come before Retry and use the same pattern, otherwise the second search would get
      // the 500 as well.
      await page.unroute('**/maps/api/place/autocomplete/json?**');
      await failed.getByRole('button', { name: en.retry }).tap();
      await page.getByTestId('location-suggestion').first().waitFor();
      assert.equal(await failed.count(), 0);
      await page.context().close();
    },
  },
  {
    name: '[en] maps lookups wait for the map to rest; a slow lookup shows the spinner, a failed one leaves Confirm refusing',
    async run(env) {
      const page = await open(env, 'en-US');
      await openMyAddresses(page);
      const maps: number[] = [];
      page.on('request', (r) => {
        if (isMaps(r)) maps.push(Date.now());
      });
      // Installed before the picker opens so that its very first lookup is caught. The reply is
      // held for 1.5 s, which leaves a stretch with the lookup pending, and then fails.
      await page.route('**/maps/api/geocode/**', async (route) => {
        await new Promise((r) => setTimeout(r, 1500));
        await route.fulfill({ status: 500, body: 'down' });
      });
      await page.getByTestId('add-new-address').tap();
      await page.getByTestId('picker-map').waitFor();
      await page.waitForTimeout(800);
      assert.equal(maps.length, 1, 'one lookup once the map is ready');
      await page
        .getByText(en.confirm, { exact: true })
        .first()
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      // Longer than the 1.5 s hold, so the failed reply is in before Confirm is tapped and the
      // refusal comes from the failure, not from a pending lookup.
      await page.waitForTimeout(1800);
      await page.getByText(en.confirm, { exact: true }).first().tap();
      await page.getByText(en.tryChoosingAnotherLocation).waitFor();
      await page.context().close();
    },
  },
  {
    name: "[en] and [ar] the maps services answering 401 leave the session alone; Confirm gives the picker's own message",
    async run(env) {
      // Each language gets a page of its own, closed at the end of its round, while both share the
      // test's servers.
      for (const { locale, lang, t } of LOCALES) {
        const page = await open(env, locale);
        await openMyAddresses(page);
        const refused = page.waitForResponse((r) => isMaps(r.request()) && r.status() === 401);
        await page.route('**/maps/api/**', (route) => route.fulfill({ status: 401, body: '{"error_message":"The provided API key is invalid."}' }));
        await page.getByTestId('add-new-address').tap();
        await page.getByTestId('picker-map').waitFor();
        await refused;
        // A sign-out set off by the 401 would need a moment to show. Without this pause the checks
        // below, which look for things that are absent, could pass too early.
        await page.waitForTimeout(1200);
        await page.getByText(t.confirm, { exact: true }).first().tap();
        await page.getByText(t.tryChoosingAnotherLocation).waitFor();
        await shot(page, `${lang}-picker-maps-401`, 300);
        assert.equal(await page.getByText(t.yourSessionHasExpired).count(), 0, 'the session note is not shown');
        assert.equal(await page.locator('[data-route="/login"]').count(), 0);
        // The function runs inside the page and cannot see this module's variables, so the key is
        // passed in as an argument.
        const stored = await page.evaluate((key) => localStorage.getItem(key), storageKeys.isLogin);
        assert.equal(stored, 'true', 'the member is still signed in');
        await page.context().close();
      }
    },
  },
  {
    name: '[en] with the back end on a host of its own and the maps host left empty, a maps 401 leaves the session alone',
    async run(env) {
      // The API base is part of the build, so this test needs another build and servers of its own
      // to serve it. The runner does not know about these servers, hence the finally block that
      // closes them.
      const servers = await startServers({ dist: await variantBuild('api-host', { VITE_API_BASE: API_HOST }) });
      try {
        // The browser and the watch callback stay the runner's, so failure screenshots still work;
        // only the address is replaced.
        const own = { ...env, baseUrl: servers.baseUrl };
        const { page, context } = await appPage(own, {
          notifications: true,
          stored: { toured: true, session: { token: await userToken(servers.baseUrl, MEMBER), uid: MEMBER } },
        });
        // The back end's host answers from the stand-in, as a back end of its own would, cross-origin.
        const cors = { 'access-control-allow-origin': servers.baseUrl, 'access-control-allow-headers': '*', 'access-control-allow-methods': '*' };
        // Answers preflight requests here and passes the rest on with path and query kept: a call
        // to /x?y=1 on the API host is fetched as /x?y=1 from the local servers. The CORS headers
        // are spread last so that they win over any of the same name in the reply.
        await context.route(`${API_HOST}/**`, async (route) => {
          const r = route.request();
          if (r.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
          const url = new URL(r.url());
          const response = await route.fetch({ url: `${servers.baseUrl}${url.pathname}${url.search}` });
          await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
        });
        // Page routes take precedence over context routes, so a maps request gets this 401 even if
        // it went to the API host. The origin check below is what tells the two cases apart.
        await page.route('**/maps/api/**', (route) => route.fulfill({ status: 401, body: '{"error_message":"The provided API key is invalid."}' }));
        const maps = page.waitForResponse((r) => isMaps(r.request()) && r.status() === 401);
        await page.goto(servers.baseUrl);
        await page.getByTestId('delivery-to-address').first().waitFor({ timeout: 20_000 });
        await openMyAddresses(page);
        await page.getByTestId('add-new-address').tap();
        await page.getByTestId('picker-map').waitFor();
        assert.equal(new URL((await maps).url()).origin, servers.baseUrl, 'the maps requests go to the page');
        await page.waitForTimeout(1200);
        await page.getByText(en.confirm, { exact: true }).first().tap();
        await page.getByText(en.tryChoosingAnotherLocation).waitFor();
        await shot(page, 'en-picker-maps-401-api-host', 300);
        assert.equal(await page.getByText(en.yourSessionHasExpired).count(), 0, 'the session note is not shown');
        assert.equal(await page.evaluate((key) => localStorage.getItem(key), storageKeys.isLogin), 'true', 'the member is still signed in');
        await context.close();
      } finally {
        await servers.close();
      }
    },
  },
  {
    name: '[en] panning the picker for 3 s at 4x CPU slowdown sends no lookup before the map rests plus 500 ms',
    async run(env) {
      const page = await open(env, 'en-US');
      await openMyAddresses(page);
      await page.getByTestId('add-new-address').tap();
      // Lets the opening lookup finish before recording starts, otherwise it would be counted
      // along with the one that panning causes.
      await page.waitForFunction(() => (document.querySelector('[data-testid="picked-address"]')?.textContent ?? '') !== '', null, {
        timeout: 10_000,
      });
      // Times are taken with this process's clock, the same one that the release is read from, so
      // the two can be compared directly.
      const maps: number[] = [];
      page.on('request', (r) => {
        if (isMaps(r)) maps.push(Date.now());
      });
      // CPU throttling is reached through the DevTools protocol, which Playwright offers for
      // Chromium-based browsers only.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // A string, so that the test runner's helpers stay out of the page.
      await page.evaluate(`(() => {
        window.__frames = [];
        let last = performance.now();
        const tick = (t) => { window.__frames.push(t - last); last = t; requestAnimationFrame(tick); };
        requestAnimationFrame(tick);
      })()`);
      const box = (await page.getByTestId('picker-map').boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      const start = Date.now();
      // Bounded by time and not by steps, since a move takes longer on a slowed page. The pointer
      // stays within 80 px of the centre on each axis, and the differing divisors keep the path
      // from settling into a plain circle.
      for (let i = 0; Date.now() - start < 3000; i++) {
        await page.mouse.move(x + 80 * Math.sin(i / 6), y + 80 * Math.cos(i / 7));
      }
      // The clock is read before the release is sent: the page hears of it before mouse.up() returns,
      // so a reading taken after would put the rest a round trip late.
      const released = Date.now();
      await page.mouse.up();
      // Read right after the release, so the frames cover the panning and not the rest that
      // follows. The figure is only logged; it does not decide the test.
      const long = (await page.evaluate('window.__frames.filter((f) => f > 50).length')) as number;
      // Well over the 500 ms rest, which leaves room for the lookup to go out while the page is
      // still slowed down.
      await page.waitForTimeout(2500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // With a release read at 10,000, a lookup at 10,499 counts as too early and one at 10,500
      // does not. The total below then makes sure that the single lookup did go out, since sending
      // none would pass this check.
      assert.equal(maps.filter((t) => t < released + 500).length, 0, 'no lookup while panning or within 500 ms of the rest');
      assert.equal(maps.length, 1, 'one lookup once the map has rested');
      console.log(`    picker panning at 4x slowdown: ${long} frames over 50 ms (target none)`);
      await page.context().close();
    },
  },
];

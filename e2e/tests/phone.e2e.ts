// The phone's own paths, through the phone double of Capacitor's bridge: share, the invoice's save
// into Download at each storage rule of Android, camera and library pictures, the device position
// (also with location switched off and with the approximate position only) and the permission sheets.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { STOREFRONT_HOST_DEFAULT } from '../../src/constants/card_gateway';
import { messages as ar } from '../../src/texts/intl/messages_ar';
import { messages as en } from '../../src/texts/intl/messages_en';
import {
  appPage,
  type E2eEnv,
  type E2eTest,
  MEMBER,
  type PhoneCall,
  type PhoneSetup,
  phoneBack,
  phoneCalls,
  phoneFiles,
  phoneRequests,
  pushNamed,
  screenshot,
  setPhone,
  startServers,
  userToken,
  variantBuild,
} from '../harness';

// Runs after this module's imports have been evaluated but before any test's run is called, so it
// reaches code that reads the variable during a run, not code that read it while it was being
// imported.
process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';
/**
 * Expected wording comes from the app's own message tables, so a reworded text does not break
 * these tests, while a missing translation would.
 */
const TEXTS = { en, ar } as const;
const DETAILS = '[data-route="/orderDetails"]';
const DIALOG = '[data-route="/permissionDialog"]';
// Delivered: returnable, with an invoice.
const DELIVERED = '00300041';
const DOWNLOAD = '/storage/emulated/0/Download';

/**
 * Starts signed in as MEMBER by storing a fresh session token before the page loads, so no test
 * walks through the sign-in form. The phone argument is spread over the default one level deep: a
 * caller that passes permissions replaces the whole object, which is why callers repeat
 * exact_alarm: 'granted'. Leaving it out would drop that grant, and the exact-alarm sheet could
 * come up in the middle of a flow.
 */
async function openPhone(env: E2eEnv, lang: Lang, phone: Partial<PhoneSetup> = {}): Promise<Page> {
  const token = await userToken(env.baseUrl, MEMBER);
  const { page } = await appPage(env, {
    locale: lang === 'ar' ? 'ar-AE' : 'en-US',
    testHooks: true,
    stored: { toured: true, lang, session: { token, uid: MEMBER } },
    phone: { permissions: { exact_alarm: 'granted' }, ...phone },
  });
  await page.goto(env.baseUrl);
  await page.getByTestId('tab-0').waitFor({ timeout: 15_000 });
  // The first tab being on screen does not prove that the test hook is installed. Callers use
  // pushNamed straight after this returns, so the hook is awaited on its own.
  await page.waitForFunction(() => typeof (window as { __coopTest?: { pushNamed?: unknown } }).__coopTest?.pushNamed === 'function');
  return page;
}

/** The calls of one plugin method, as "Plugin.method". */
const callsOf = async (page: Page, name: string): Promise<PhoneCall[]> => {
  // The name must hold exactly one dot that matters: "Share.share" gives plugin "Share" and method
  // "share". Filtering keeps the order of the calls, so callers can index the result.
  const [plugin, method] = name.split('.');
  return (await phoneCalls(page, plugin)).filter((c) => c.method === method);
};

/** Waits until the plugin method has been called `count` times; gives its calls. */
async function waitForCalls(page: Page, name: string, count = 1): Promise<PhoneCall[]> {
  // Counts are cumulative over the page's life, so a second share is awaited with count 2 and read
  // at index 1. The result can hold more than count calls. The deadline is checked only after the
  // count, so a call that arrives by the last poll still passes, and a timeout reports how many
  // calls were seen.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const calls = await callsOf(page, name);
    if (calls.length >= count) return calls;
    assert.ok(Date.now() < deadline, `${name} called ${calls.length} times, not ${count}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Matches a part of the text, so a longer message containing it counts too. The locator is
 * evaluated anew at each use, which lets the same helper serve for waiting and for counting.
 */
const snack = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Walks the shopper's own way in, which leaves /myOrders under /orderDetails on the stack; the
 * pictures test later goes back through both. Each selector is tied to its tab or route so that a
 * similar element on another screen is not hit. It returns once the delivery status is there,
 * meaning that the order itself has loaded.
 */
async function openOrder(page: Page, code: string): Promise<void> {
  await page.getByTestId('tab-4').tap();
  await page.locator('[data-tab="4"] [data-testid="more-my-orders"]').tap();
  await page.locator(`[data-route="/myOrders"] [data-testid="order-cell"]:has([data-order="${code}"])`).click();
  await page.locator(`${DETAILS} [data-testid="delivery-status"]`).waitFor();
}

function share(lang: Lang): E2eTest {
  return {
    name: `[${lang}] share: a product's and a recipe's link go to Android's share sheet; closing it unshared says nothing`,
    async run(env) {
      // A product's link is on the storefront's site, which the tested build leaves unset.
      const servers = await startServers({ dist: await variantBuild('storefront-host', { VITE_STOREFRONT_HOST: STOREFRONT_HOST_DEFAULT }) });
      // The flow gets a copy of env with only baseUrl replaced, so the token and the page both
      // come from this test's own server. The finally closes that server even when an assertion in
      // the flow fails.
      try {
        await shareFlow({ ...env, baseUrl: servers.baseUrl }, lang);
      } finally {
        await servers.close();
      }
    },
  };
}

async function shareFlow(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await openPhone(env, lang);
  await pushNamed(page, '/productDetails', 'P1001');
  const product = page.locator('[data-route="/productDetails"]').last();
  await product.getByTestId('share-button').first().tap();
  const [shared] = await waitForCalls(page, 'Share.share');
  // The comparison is strict over the whole object: an added title or url would fail, not just a
  // wrong text.
  assert.deepEqual(shared!.options, { text: `${STOREFRONT_HOST_DEFAULT}/p/P1001` });

  // Set between the two shares, so the product's sheet completes normally and only the recipe's is
  // closed without sharing.
  await setPhone(page, { share: 'closed' });
  // Only the code is handed over, with no recipe object, so the screen has to fetch it. The link
  // ends in a form of the recipe's name, not its code, which is why the name is awaited before the
  // share button is tapped.
  await pushNamed(page, '/recipeDetails', { recipe: null, recipeCode: 'R1004' });
  await page.locator('[data-route="/recipeDetails"] [data-testid="recipe-name"]').waitFor();
  await page.getByTestId('recipe-share').tap();
  const calls = await waitForCalls(page, 'Share.share', 2);
  assert.deepEqual(calls[1]!.options, { text: `${new URL(env.baseUrl).host}/recipes/Lentil-soup` });
  // The absence of a message cannot be awaited, so a message gets 300 ms to appear before the
  // count is read.
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('status').count(), 0, 'a closed sheet is no failure');
}

/** What the invoice's save asks at an SDK level: 10 and below the storage, refused for good first; 11 and 12 nothing past a granted answer; 13 on nothing. */
const INVOICE_RUNS = [
  ['en', 29],
  ['ar', 30],
  ['en', 33],
] as const;

/**
 * One flow for three storage regimes: at 29 a refused attempt comes first, then every level saves
 * successfully, then every level fails to write. The call counts are cumulative, so the steps
 * cannot be reordered without changing the expected numbers.
 */
function invoice(lang: Lang, sdk: number): E2eTest {
  return {
    name: `[${lang}] invoice at SDK ${sdk}: saved into Download and handed to the system${sdk <= 29 ? '; the storage refused for good explains it and the settings give it' : sdk < 33 ? ' without a storage request' : ' without asking'}; a failed write says why`,
    async run(env) {
      const t = TEXTS[lang];
      // Every storage permission refused for good: only what the plugin really asks for shows.
      const page = await openPhone(env, lang, {
        sdk,
        permissions: { exact_alarm: 'granted', publicStorage: 'denied', publicStorageAboveAPI29: 'denied' },
      });
      await openOrder(page, DELIVERED);
      // The test id sits on a wrapper, and the control inside may be a native button or an element
      // with the button role; both forms are accepted.
      await page
        .locator(`${DETAILS} [data-testid="view-invoice-button"] [role="button"], ${DETAILS} [data-testid="view-invoice-button"] button`)
        .first()
        .click();
      const viewer = page.locator('[data-route="/viewInvoice"]');
      // A drawn canvas shows that the viewer has the document, so the download is not tapped while
      // it is still loading.
      await viewer.locator('[data-testid="invoice-page"] canvas[data-drawn="true"]').first().waitFor();
      // Fetched by the test process and not by the page, which gives an independent copy to
      // compare the saved file with.
      const served = Buffer.from(await (await fetch(`${env.baseUrl}/stand-in/invoices/${DELIVERED}-1.pdf`)).arrayBuffer());

      if (sdk <= 29) {
        // Refused for good: the permission dialog, nothing written.
        await viewer.getByTestId('download-invoice').tap();
        await page.locator(DIALOG).getByText(t.needPermission).waitFor();
        await screenshot(page, `phone/invoice-storage-refused-${lang}.png`, 300);
        // This lists what reached the system's prompt, unlike callsOf, which lists what the app
        // asked of the plugin. Both storage aliases go out in one request, hence the single joined
        // entry.
        assert.deepEqual(await phoneRequests(page), ['Filesystem publicStorage+publicStorageAboveAPI29']);
        assert.deepEqual(await callsOf(page, 'Filesystem.writeFile'), []);
        // Open settings: the shopper allows the storage there.
        await setPhone(page, { settingsPage: { publicStorage: 'granted', publicStorageAboveAPI29: 'granted' } });
        await page.locator(DIALOG).getByText(t.openSettings).tap();
        const [opened] = await waitForCalls(page, 'NativeSettings.openAndroid');
        assert.deepEqual(opened!.options, { option: 'application_details' });
        // The dialog must be gone before the next tap, as it lies over the viewer's download
        // button.
        await page.locator(DIALOG).waitFor({ state: 'detached' });
      }

      await viewer.getByTestId('download-invoice').tap();
      await snack(page, t.invoiceDownloaded).waitFor();
      await screenshot(page, `phone/invoice-downloaded-${sdk}-${lang}.png`, 300);
      // Worked through: SDK 29 gives 2, the refused attempt and this one; SDK 30 gives 1, answered
      // without a prompt; SDK 33 gives 0.
      assert.equal((await callsOf(page, 'Filesystem.requestPermissions')).length, sdk < 33 ? (sdk <= 29 ? 2 : 1) : 0, 'asked below 13 only');
      // At 29 the one prompt is from the refused attempt; the second plugin call finds the
      // permission granted in the settings and prompts no more. At 30 the plugin is called, yet
      // the system is asked nothing.
      assert.equal((await phoneRequests(page)).length, sdk <= 29 ? 1 : 0, 'the system asked below 11 only, and once');
      // The refused attempt at 29 wrote nothing, so the first recorded write is this save at every
      // SDK level.
      const [written] = await waitForCalls(page, 'Filesystem.writeFile');
      // The Download folder of the shared storage, named by its directory; not made when missing.
      assert.deepEqual(
        [written!.options.directory, written!.options.path, written!.options.recursive, written!.options.encoding],
        ['EXTERNAL_STORAGE', `Download/${DELIVERED}-1.pdf`, false, undefined],
      );
      // Compares the bytes, so a file that was re-encoded or cut short fails. A missing file gives
      // undefined through the optional chaining and fails as well, with the same message.
      assert.ok((await phoneFiles(page))[`${DOWNLOAD}/${DELIVERED}-1.pdf`]?.equals(served), 'the served document, whole');
      const [opened] = await waitForCalls(page, 'FileOpener.open');
      assert.deepEqual(opened!.options, { filePath: `file://${DOWNLOAD}/${DELIVERED}-1.pdf`, contentType: 'application/pdf', openWithDefault: true });

      // No Download folder on the device: the write's own failure, nothing opened.
      await setPhone(page, { folders: [] });
      await viewer.getByTestId('download-invoice').tap();
      // The plugin's own message is shown as it came, so the expected text is the same in English
      // and Arabic.
      await snack(page, 'Exception: Missing parent directory').waitFor();
      await screenshot(page, `phone/invoice-write-failed-${sdk}-${lang}.png`, 300);
      // Still the one opening from the successful save; the failed write must not hand anything to
      // the system.
      assert.equal((await callsOf(page, 'FileOpener.open')).length, 1);
      // Read at once, without waiting, so the note of the earlier save must have gone by now too.
      assert.equal(await snack(page, t.invoiceDownloaded).count(), 0);
    },
  };
}

/**
 * Takes one picture by each route: camera, file chooser and gallery. Only the camera and the
 * gallery go through Camera.getPhoto, and the indexes used further down rest on that.
 */
function pictures(lang: Lang): E2eTest {
  return {
    name: `[${lang}] pictures: a return line's from the camera once it is allowed and from the library, the avatar's from the gallery`,
    async run(env) {
      const t = TEXTS[lang];
      const page = await openPhone(env, lang, { permissions: { exact_alarm: 'granted', camera: 'denied' } });
      await openOrder(page, DELIVERED);
      await page.locator(`${DETAILS} [data-testid="return-button"]`).click();
      const line = page.locator('[data-route="/returnOrder"] [data-testid="return-line"]').first();
      await line.locator('input[type="checkbox"]').check();
      await line.getByTestId('attach-file').click();
      const options = page.getByTestId('attach-options');
      await options.waitFor();

      // The camera refused for good: the dialog, no picture taken, the sheet stays.
      await options.getByTestId('open-camera').click();
      await page.locator(DIALOG).getByText(t.needPermission).waitFor();
      // Only the camera alias is requested; asking for the photos as well would fail this strict
      // comparison.
      assert.deepEqual((await waitForCalls(page, 'Camera.requestPermissions'))[0]!.options, { permissions: ['camera'] });
      await page.locator(DIALOG).getByText(t.cancel).tap();
      await page.locator(DIALOG).waitFor({ state: 'detached' });
      assert.deepEqual(await callsOf(page, 'Camera.getPhoto'), []);
      // Cancelling the dialog must leave the attach sheet open, because the next step taps the
      // camera in that same sheet.
      assert.equal(await options.count(), 1);

      // Allowed from outside the app, without any event to it. The second tap therefore has to ask
      // the plugin again, and that is the second request counted below.
      await setPhone(page, { permissions: { camera: 'granted' } });
      await options.getByTestId('open-camera').click();
      const [taken] = await waitForCalls(page, 'Camera.getPhoto');
      // Asks for a file address instead of inline data, and for the full quality of 100.
      assert.deepEqual([taken!.options.source, taken!.options.resultType, taken!.options.quality], ['CAMERA', 'uri', 100]);
      await options.waitFor({ state: 'detached' });
      await line.getByTestId('attachment-tile').waitFor();
      await screenshot(page, `phone/return-picture-${lang}.png`, 300);

      // From the library (Android 14): the system's file chooser opens; a document joins the line.
      await line.getByTestId('add-attachment').click();
      await options.waitFor();
      // The wait is started before the click and awaited after it; started later, it could miss a
      // chooser that opens at once.
      const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
      await options.getByTestId('choose-from-library').getByText(t.chooseFromLibrary).click();
      await (await chooser).setFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
      await options.waitFor({ state: 'detached' });
      // The two tiles are the camera's picture and the document just chosen, so adding the second
      // must not replace the first.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-route="/returnOrder"] [data-testid="return-line"] [data-testid="attachment-tile"]').length === 2,
      );
      // The two requests are the refused camera tap and the allowed one. A third would mean that
      // the library route had asked too.
      assert.equal((await callsOf(page, 'Camera.requestPermissions')).length, 2, 'the library asks nothing of the camera plugin');

      // The avatar: one picture from the gallery goes up.
      for (const route of ['/returnOrder', '/orderDetails', '/myOrders']) {
        await phoneBack(page);
        await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
      }
      await page.locator('[data-tab="4"] [data-testid="more-profile-row"]').tap();
      await page.getByTestId('user-profile-screen').waitFor();
      await page.getByTestId('profile-image').tap();
      // Listening begins before the picture is chosen, since the upload may start as soon as the
      // gallery answers.
      const sent = page.waitForRequest((r) => r.url().includes('/avatars/executeFile/'));
      await page.getByTestId('avatar-sheet').getByTestId('choose-from-library').tap();
      const body = (await sent).postDataBuffer()!;
      // The picture's first bytes are searched for anywhere in the body, so whatever the upload
      // puts before them does not matter.
      assert.ok(body.includes(Buffer.from([0xff, 0xd8, 0xff])), 'the JPEG the gallery gave');
      // Index 1 is the second getPhoto of the run, after the camera's. The document from the file
      // chooser made no such call; had it done so, this index would point at the wrong one.
      assert.equal((await callsOf(page, 'Camera.getPhoto'))[1]!.options.source, 'PHOTOS');
      await page.getByTestId('avatar-sheet').waitFor({ state: 'detached' });
    },
  };
}

/**
 * One page goes through four states in turn: refused but askable, refused for good, allowed with
 * location off, and allowed with location on. Each state starts from what the previous one left on
 * the phone, so the blocks depend on their order.
 */
function position(lang: Lang): E2eTest {
  return {
    name: `[${lang}] current position: refused once nothing, refused for good the dialog and the app's settings page, location off the location settings, then granted the pin goes there`,
    async run(env) {
      const t = TEXTS[lang];
      const page = await openPhone(env, lang, {
        permissions: { exact_alarm: 'granted', location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' },
      });
      await pushNamed(page, '/selectLocation');
      await page.getByTestId('picked-address').waitFor();
      const locate = page.getByTestId('use-my-location');

      await locate.tap();
      await waitForCalls(page, 'Geolocation.requestPermissions');
      // Gives a wrongly opened dialog time to show before its absence is asserted.
      await page.waitForTimeout(300);
      assert.equal(await page.locator(DIALOG).count(), 0, 'a refusal the phone may ask again about opens nothing');

      await setPhone(page, {
        permissions: { location: 'denied', coarseLocation: 'denied' },
        settingsPage: { location: 'granted', coarseLocation: 'granted' },
      });
      await locate.tap();
      await page.locator(DIALOG).getByText(t.needPermission).waitFor();
      await screenshot(page, `phone/position-refused-${lang}.png`, 300);
      await page.locator(DIALOG).getByText(t.openSettings).tap();
      // This local name hides the imported appPage throughout run; openPhone, outside it, still
      // uses the harness function.
      const [appPage] = await waitForCalls(page, 'NativeSettings.openAndroid');
      assert.deepEqual(appPage!.options, { option: 'application_details' });
      // Coming back from the settings with the permission does not start a lookup by itself: the
      // shopper has to tap again.
      assert.deepEqual(await callsOf(page, 'Geolocation.getCurrentPosition'), []);

      // Location switched off: the plugin cannot ask, and the dialog leads to the location settings.
      await setPhone(page, { locationServices: false });
      await locate.tap();
      await page.locator(DIALOG).getByText(t.needPermission).waitFor();
      await page.locator(DIALOG).getByText(t.openSettings).tap();
      // Two openings are awaited and the first is skipped: it is the app's own page from the step
      // before. This one has to lead to the location settings instead.
      const [, locationPage] = await waitForCalls(page, 'NativeSettings.openAndroid', 2);
      assert.deepEqual(locationPage!.options, { option: 'location' });
      await page.locator(DIALOG).waitFor({ state: 'detached' });
      assert.deepEqual(await callsOf(page, 'Geolocation.getCurrentPosition'), []);

      // No setPhone call turns location back on; this lookup works after the visit to the location
      // settings. The request wait is set before the tap, and it matches the coordinates with a
      // plain comma, so an encoded one would not be found.
      const lookup = page.waitForRequest((r) => new URL(r.url()).pathname === '/maps/api/geocode/json' && r.url().includes('latlng=25.1105,55.2001'));
      await locate.tap();
      const [asked] = await waitForCalls(page, 'Geolocation.getCurrentPosition');
      // High accuracy goes with the precise permission; approximatePosition expects false for the
      // same tap.
      assert.deepEqual(asked!.options, { enableHighAccuracy: true, timeout: 20_000 });
      await lookup;
      // The address element has been there since the screen opened, so waiting for the element
      // would prove nothing. Its text is polled until the new address shows.
      await page.waitForFunction(() => document.querySelector('[data-testid="picked-address"]')?.textContent?.includes('Al Barsha'), null, {
        timeout: 10_000,
      });
      await screenshot(page, `phone/position-found-${lang}.png`, 700);
    },
  };
}

/**
 * The precise permission is refused for good here and the approximate one granted, a mix that must
 * count as enough to go ahead.
 */
function approximatePosition(lang: Lang): E2eTest {
  return {
    name: `[${lang}] current position with the approximate position only: found twice without asking for the precise one`,
    async run(env) {
      const page = await openPhone(env, lang, { permissions: { exact_alarm: 'granted', location: 'denied', coarseLocation: 'granted' } });
      await pushNamed(page, '/selectLocation');
      await page.getByTestId('picked-address').waitFor();
      // The second round shows that the refused precise permission is not brought up later either.
      // By then the address already reads Al Barsha, so the proof of that round is the second
      // getCurrentPosition call, not the text.
      for (const count of [1, 2]) {
        await page.getByTestId('use-my-location').tap();
        const calls = await waitForCalls(page, 'Geolocation.getCurrentPosition', count);
        assert.deepEqual(calls[count - 1]!.options, { enableHighAccuracy: false, timeout: 20_000 });
        await page.waitForFunction(() => document.querySelector('[data-testid="picked-address"]')?.textContent?.includes('Al Barsha'), null, {
          timeout: 10_000,
        });
      }
      assert.deepEqual(await phoneRequests(page), [], 'the system was asked nothing');
      assert.equal(await page.locator(DIALOG).count(), 0);
    },
  };
}

/**
 * The permissions given here replace openPhone's default grant, so the exact-alarm sheet is
 * allowed to appear. English takes the Allow branch and Arabic the Deny branch, so each outcome is
 * covered in one language only.
 */
function permissionSheets(lang: Lang): E2eTest {
  return {
    name: `[${lang}] permission sheets: notifications refused for good open the settings page; the exact-alarm sheet's ${lang === 'en' ? 'Allow opens the system setting' : 'Deny only closes it'}`,
    async run(env) {
      const t = TEXTS[lang];
      const page = await openPhone(env, lang, { permissions: { receive: 'denied', exact_alarm: 'denied' } });
      // Asked at start; refused for good, so the app's page in the settings opens.
      await waitForCalls(page, 'FirebaseMessaging.requestPermissions');
      await waitForCalls(page, 'NativeSettings.openAndroid');
      // On the home tab, 3 s after it starts.
      const sheet = page.locator('[data-route="/pushPermissionSheet"]');
      await sheet.getByText(t.enablePushNotifications, { exact: true }).waitFor({ timeout: 10_000 });
      // Asks for at least one check and not an exact number, so repeated checks by the app are
      // fine.
      assert.equal((await callsOf(page, 'LocalNotifications.checkExactNotificationSetting')).length > 0, true);
      await screenshot(page, `phone/exact-alarm-sheet-${lang}.png`, 400);
      // Allow opens the system's setting; Deny only closes the sheet.
      const allow = lang === 'en';
      // The exact match keeps a longer text that merely contains the button's word from being
      // tapped.
      await sheet.getByText(allow ? t.allow : t.deny, { exact: true }).tap();
      await sheet.waitFor({ state: 'detached' });
      // Counted once the sheet has gone: one call after Allow, none after Deny.
      assert.equal((await callsOf(page, 'LocalNotifications.changeExactNotificationSetting')).length, allow ? 1 : 0);
    },
  };
}

/** A plugin call straight through Capacitor's bridge: its answer, its refusal, or "unanswered" after a while. */
function nativeCall(page: Page, plugin: string, method: string, options: object): Promise<unknown> {
  // The function runs inside the page, where this module's variables do not exist, so everything
  // it needs is passed in as one array.
  return page.evaluate(
    ([plugin, method, options]) => {
      const cap = (window as unknown as { Capacitor: { nativePromise(p: string, m: string, o: object): Promise<unknown> } }).Capacitor;
      const unanswered = new Promise((done) => setTimeout(() => done('unanswered'), 1000));
      // Success and refusal are both turned into plain objects, so a refusal comes back as a value
      // to compare and not as a thrown error. The code is left out when undefined, because the
      // strict comparison tells a missing key from an undefined one. A call that never settles
      // loses the race to the timer after a second.
      return Promise.race([
        cap.nativePromise(plugin, method, options).then(
          (data) => ({ data }),
          (e: { message: string; code?: string }) => ({
            error: e.code === undefined ? { message: e.message } : { message: e.message, code: e.code },
          }),
        ),
        unanswered,
      ]);
    },
    [plugin, method, options] as const,
  );
}

/**
 * The five characters become the eight characters JVBERi0=, which makes decoded and undecoded
 * writes easy to tell apart.
 */
const PDF_START = Buffer.from('%PDF-').toString('base64');

// [plugin, method, options, the answer] as the plugins' Android code gives them.
const DOUBLE_CASES: [string, string, object, unknown][] = [
  ['Camera', 'requestPermissions', { permissions: ['photos'] }, 'unanswered'],
  ['Camera', 'requestPermissions', { permissions: ['gallery'] }, { error: { message: 'No valid permission alias was requested of this plugin.' } }],
  // At 13 the manifest's storage permissions (up to 12) are not there to be granted.
  ['Camera', 'checkPermissions', {}, { data: { camera: 'granted', photos: 'granted', saveGallery: 'denied', readExternalStorage: 'denied' } }],
  ['Share', 'share', { title: 'Only a title' }, { error: { message: 'Must provide a URL or Message or files' } }],
  ['Share', 'share', { url: 'ftp://shop.example/a' }, { error: { message: 'Unsupported url' } }],
  ['NativeSettings', 'openAndroid', { option: 'app_settings' }, { error: { message: 'Could not find native android setting: app_settings' } }],
  ['Geolocation', 'checkPermissions', {}, { error: { message: 'Location services are not enabled.', code: 'OS-PLUG-GLOC-0007' } }],
  [
    'Filesystem',
    'writeFile',
    { path: 'Download/a.pdf', directory: 'EXTERNAL_STORAGE', data: '%PDF-' },
    { error: { message: "'writeFile' failed with: bad base-64", code: 'OS-PLUG-FILE-0013' } },
  ],
  [
    'Filesystem',
    'writeFile',
    { path: 'Download/b.pdf', directory: 'EXTERNAL_STORAGE', data: PDF_START },
    { data: { uri: `file://${DOWNLOAD}/b.pdf` } },
  ],
  [
    'Filesystem',
    'writeFile',
    { path: 'Download/c.pdf', directory: 'EXTERNAL_STORAGE', data: PDF_START, encoding: 'utf8' },
    { data: { uri: `file://${DOWNLOAD}/c.pdf` } },
  ],
  [
    'Filesystem',
    'writeFile',
    { path: 'Download/d.pdf', data: PDF_START },
    { error: { message: "Invalid 'Download/d.pdf' path.", code: 'OS-PLUG-FILE-0006' } },
  ],
  ['Haptics', 'vibrate', { duration: 50 }, { error: { message: '"Haptics.vibrate()" is not implemented on android', code: 'UNIMPLEMENTED' } }],
];

/**
 * Checks the double itself, without a session or test hooks. A single phone serves all the cases:
 * SDK 33, location off and the haptics plugin absent; the expected answers hold only for that
 * setup.
 */
function phoneDouble(): E2eTest {
  return {
    name: 'phone double: refusals, codes and hangs as the plugins give them; text data is written as text; a plugin outside the APK is not there',
    async run(env) {
      const { page } = await appPage(env, { phone: { sdk: 33, locationServices: false, absent: ['@capacitor/haptics'] } });
      await page.goto(env.baseUrl);
      await page.getByTestId('tab-0').waitFor({ timeout: 15_000 });
      // The cases run one after another on the same page, and the two successful writes leave the
      // files that are read after the loop.
      for (const [plugin, method, options, answer] of DOUBLE_CASES) {
        assert.deepEqual(await nativeCall(page, plugin, method, options), answer, `${plugin}.${method}(${JSON.stringify(options)})`);
      }
      const files = await phoneFiles(page);
      // Written without an encoding, the data is decoded from base64 before it is stored.
      assert.equal(files[`${DOWNLOAD}/b.pdf`]?.toString(), '%PDF-');
      // Written as utf8, the base64 text itself is the file: a document saved so would not open.
      assert.equal(files[`${DOWNLOAD}/c.pdf`]?.toString(), PDF_START);
    },
  };
}

/**
 * Thirteen tests: the double's own, four flows in each of two languages, three invoice runs and
 * one approximate position. The invoice pairs each SDK level with one language instead of running
 * every combination.
 */
export const tests: E2eTest[] = [
  phoneDouble(),
  ...(['en', 'ar'] as const).flatMap((lang) => [share(lang), pictures(lang), position(lang), permissionSheets(lang)]),
  ...INVOICE_RUNS.map(([lang, sdk]) => invoice(lang, sdk)),
  approximatePosition('ar'),
];

// The phone's own paths, through the phone double of Capacitor's bridge: share, the invoice's save
// into Download, camera and gallery pictures, the device position and the permission sheets.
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
  pushNamed,
  screenshot,
  setPhone,
  startServers,
  userToken,
  variantBuild,
} from '../harness';

process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';
const TEXTS = { en, ar } as const;
const DETAILS = '[data-route="/orderDetails"]';
const DIALOG = '[data-route="/permissionDialog"]';
// Delivered: returnable, with an invoice.
const DELIVERED = '00300041';
const DOWNLOAD = '/storage/emulated/0/Download';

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
  await page.waitForFunction(() => typeof (window as { __coopTest?: { pushNamed?: unknown } }).__coopTest?.pushNamed === 'function');
  return page;
}

/** The calls of one plugin method, as "Plugin.method". */
const callsOf = async (page: Page, name: string): Promise<PhoneCall[]> => {
  const [plugin, method] = name.split('.');
  return (await phoneCalls(page, plugin)).filter((c) => c.method === method);
};

/** Waits until the plugin method has been called `count` times; gives its calls. */
async function waitForCalls(page: Page, name: string, count = 1): Promise<PhoneCall[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const calls = await callsOf(page, name);
    if (calls.length >= count) return calls;
    assert.ok(Date.now() < deadline, `${name} called ${calls.length} times, not ${count}`);
    await page.waitForTimeout(50);
  }
}

const snack = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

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
  assert.deepEqual(shared!.options, { text: `${STOREFRONT_HOST_DEFAULT}/p/P1001` });

  await setPhone(page, { share: 'closed' });
  await pushNamed(page, '/recipeDetails', { recipe: null, recipeCode: 'R1004' });
  await page.locator('[data-route="/recipeDetails"] [data-testid="recipe-name"]').waitFor();
  await page.getByTestId('recipe-share').tap();
  const calls = await waitForCalls(page, 'Share.share', 2);
  assert.deepEqual(calls[1]!.options, { text: `${new URL(env.baseUrl).host}/recipes/Lentil-soup` });
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('status').count(), 0, 'a closed sheet is no failure');
}

function invoice(lang: Lang): E2eTest {
  return {
    name: `[${lang}] invoice: saved into Download and handed to the system; below Android 13 the storage is asked for, a refusal for good explains it, a failed write says why`,
    async run(env) {
      const t = TEXTS[lang];
      const page = await openPhone(env, lang, { sdk: 30, permissions: { exact_alarm: 'granted', publicStorage: 'denied' } });
      await openOrder(page, DELIVERED);
      await page
        .locator(`${DETAILS} [data-testid="view-invoice-button"] [role="button"], ${DETAILS} [data-testid="view-invoice-button"] button`)
        .first()
        .click();
      const viewer = page.locator('[data-route="/viewInvoice"]');
      await viewer.locator('[data-testid="invoice-page"] canvas[data-drawn="true"]').first().waitFor();
      const served = Buffer.from(await (await fetch(`${env.baseUrl}/stand-in/invoices/${DELIVERED}-1.pdf`)).arrayBuffer());

      // Refused for good: the permission dialog, nothing written.
      await viewer.getByTestId('download-invoice').tap();
      await page.locator(DIALOG).getByText(t.needPermission).waitFor();
      await screenshot(page, `phone/invoice-storage-refused-${lang}.png`, 300);
      assert.equal((await callsOf(page, 'Filesystem.requestPermissions')).length, 1);
      assert.deepEqual(await callsOf(page, 'Filesystem.writeFile'), []);
      // Open settings: the shopper allows the storage there.
      await setPhone(page, { settingsPage: { publicStorage: 'granted' } });
      await page.locator(DIALOG).getByText(t.openSettings).tap();
      await waitForCalls(page, 'NativeSettings.openAndroid');
      await page.locator(DIALOG).waitFor({ state: 'detached' });

      await viewer.getByTestId('download-invoice').tap();
      await snack(page, t.invoiceDownloaded).waitFor();
      await screenshot(page, `phone/invoice-downloaded-${lang}.png`, 300);
      const [written] = await waitForCalls(page, 'Filesystem.writeFile');
      // The app's folder cut before "Android", then "/Download", as asked for.
      assert.deepEqual([written!.options.path, written!.options.recursive], [`file:///storage/emulated/0//Download/${DELIVERED}-1.pdf`, false]);
      assert.ok((await phoneFiles(page))[`${DOWNLOAD}/${DELIVERED}-1.pdf`]?.equals(served), 'the served document, whole');
      const [opened] = await waitForCalls(page, 'FileOpener.open');
      assert.deepEqual(opened!.options, { filePath: `file://${DOWNLOAD}/${DELIVERED}-1.pdf`, contentType: 'application/pdf', openWithDefault: true });

      // No Download folder on the device: the write's own failure, nothing opened.
      await setPhone(page, { folders: [] });
      await viewer.getByTestId('download-invoice').tap();
      await snack(page, 'Exception: Missing parent directory').waitFor();
      await screenshot(page, `phone/invoice-write-failed-${lang}.png`, 300);
      assert.equal((await callsOf(page, 'FileOpener.open')).length, 1);
      assert.equal(await snack(page, t.invoiceDownloaded).count(), 0);
    },
  };
}

function pictures(lang: Lang): E2eTest {
  return {
    name: `[${lang}] pictures: a return line's from the camera once it is allowed, the avatar's from the gallery`,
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
      assert.deepEqual((await waitForCalls(page, 'Camera.requestPermissions'))[0]!.options, { permissions: ['camera'] });
      await page.locator(DIALOG).getByText(t.cancel).tap();
      await page.locator(DIALOG).waitFor({ state: 'detached' });
      assert.deepEqual(await callsOf(page, 'Camera.getPhoto'), []);
      assert.equal(await options.count(), 1);

      await setPhone(page, { permissions: { camera: 'granted' } });
      await options.getByTestId('open-camera').click();
      const [taken] = await waitForCalls(page, 'Camera.getPhoto');
      assert.deepEqual([taken!.options.source, taken!.options.resultType, taken!.options.quality], ['CAMERA', 'uri', 100]);
      await options.waitFor({ state: 'detached' });
      await line.getByTestId('attachment-tile').waitFor();
      await screenshot(page, `phone/return-picture-${lang}.png`, 300);

      // The avatar: one picture from the gallery goes up.
      for (const route of ['/returnOrder', '/orderDetails', '/myOrders']) {
        await phoneBack(page);
        await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
      }
      await page.locator('[data-tab="4"] [data-testid="more-profile-row"]').tap();
      await page.getByTestId('user-profile-screen').waitFor();
      await page.getByTestId('profile-image').tap();
      const sent = page.waitForRequest((r) => r.url().includes('/avatars/executeFile/'));
      await page.getByTestId('avatar-sheet').getByTestId('choose-from-library').tap();
      const body = (await sent).postDataBuffer()!;
      assert.ok(body.includes(Buffer.from([0xff, 0xd8, 0xff])), 'the JPEG the gallery gave');
      assert.equal((await callsOf(page, 'Camera.getPhoto'))[1]!.options.source, 'PHOTOS');
      await page.getByTestId('avatar-sheet').waitFor({ state: 'detached' });
    },
  };
}

function position(lang: Lang): E2eTest {
  return {
    name: `[${lang}] current position: refused once nothing, refused for good the dialog and the settings page, then granted the pin goes there`,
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
      await waitForCalls(page, 'NativeSettings.openAndroid');
      assert.deepEqual(await callsOf(page, 'Geolocation.getCurrentPosition'), []);

      const lookup = page.waitForRequest((r) => new URL(r.url()).pathname === '/maps/api/geocode/json' && r.url().includes('latlng=25.1105,55.2001'));
      await locate.tap();
      const [asked] = await waitForCalls(page, 'Geolocation.getCurrentPosition');
      assert.deepEqual(asked!.options, { enableHighAccuracy: true, timeout: 20_000 });
      await lookup;
      await page.waitForFunction(() => document.querySelector('[data-testid="picked-address"]')?.textContent?.includes('Al Barsha'), null, {
        timeout: 10_000,
      });
      await screenshot(page, `phone/position-found-${lang}.png`, 700);
    },
  };
}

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
      assert.equal((await callsOf(page, 'LocalNotifications.checkExactNotificationSetting')).length > 0, true);
      await screenshot(page, `phone/exact-alarm-sheet-${lang}.png`, 400);
      // Allow opens the system's setting; Deny only closes the sheet.
      const allow = lang === 'en';
      await sheet.getByText(allow ? t.allow : t.deny, { exact: true }).tap();
      await sheet.waitFor({ state: 'detached' });
      assert.equal((await callsOf(page, 'LocalNotifications.changeExactNotificationSetting')).length, allow ? 1 : 0);
    },
  };
}

export const tests: E2eTest[] = (['en', 'ar'] as const).flatMap((lang) => [
  share(lang),
  invoice(lang),
  pictures(lang),
  position(lang),
  permissionSheets(lang),
]);

/*
 * Drives the More tab in a browser page: what a member and a guest see there, what a logout leaves
 * behind, and a language choice that outlasts a reload. Each test takes a page from `open`, whose
 * seeded storage decides between member and guest, then loads the app and goes on through
 * `openMore`. Counts and text reads look once without retrying, so they come after a wait for
 * something on the same screen. The barcode is checked by drawing it in the browser and decoding
 * the pixels in Node.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Page, Request } from 'playwright-core';
import { appPage, type E2eEnv, type E2eTest, MEMBER, storageKeys, userToken } from '../harness';

// The reader is a CommonJS package whose names Node's ES loader cannot see.
const { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } = createRequire(import.meta.url)(
  '@zxing/library',
) as typeof import('@zxing/library');

// The stand-in hands out a user token to tests, so a session can be seeded without signing in.
process.env.STOREFRONT_TEST_HOOKS = '1';

const LOYALTY_ID = '9000123456789';

async function openMore(page: Page): Promise<void> {
  await page.getByTestId('tab-4').tap();
  await page.locator('[data-tab="4"] [data-testid="more-page"]').waitFor();
}

/** Draws the barcode's SVG on a white canvas and reads it back with a barcode reader. */
async function readBarcode(page: Page): Promise<string> {
  const pixels = await page
    .getByTestId('loyalty-barcode')
    .locator('svg')
    .evaluate(async (svg) => {
      // As an image the SVG stands alone, out of reach of the page's stylesheets. The encoding
      // keeps a `#`, as in a colour, from cutting the data URL short.
      const xml = new XMLSerializer().serializeToString(svg);
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
      await img.decode();
      const pad = 40;
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth + 2 * pad;
      canvas.height = img.naturalHeight + 2 * pad;
      const g = canvas.getContext('2d')!;
      // A new canvas is transparent black and the grey values below ignore alpha, so an unpainted
      // margin would read as 0, black, and hide where the bars begin.
      g.fillStyle = '#fff';
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.drawImage(img, pad, pad);
      const { data, width, height } = g.getImageData(0, 0, canvas.width, canvas.height);
      const grey: number[] = [];
      // Four bytes make a pixel and alpha is skipped, leaving one value per pixel: white gives
      // (255 + 255 + 255) / 3 = 255. A plain array survives the serialisation out of the browser.
      for (let i = 0; i < data.length; i += 4) grey.push(Math.round((data[i] + data[i + 1] + data[i + 2]) / 3));
      return { grey, width, height };
    });
  // With one byte per element the source takes the values as finished luminances; 32-bit elements
  // would be unpacked as RGB.
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(pixels.grey), pixels.width, pixels.height);
  const reader = new MultiFormatReader();
  // With Code 128 as the sole candidate, a barcode of another kind makes `decode` throw.
  reader.setHints(new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]]));
  const result = reader.decode(new BinaryBitmap(new HybridBinarizer(source)));
  assert.equal(result.getBarcodeFormat(), BarcodeFormat.CODE_128);
  return result.getText();
}

/** A phone page on which the first-run tour has been seen already, signed in when a token is given. */
async function open(env: E2eEnv, token?: string, locale = 'en-US'): Promise<Page> {
  const session = token ? { token, uid: MEMBER } : undefined;
  return (await appPage(env, { locale, stored: { toured: true, session } })).page;
}

const isRtl = (page: Page) => page.evaluate(() => document.documentElement.dir === 'rtl');

export const tests: E2eTest[] = [
  {
    name: 'a member sees the profile, the points and a barcode of the loyalty id',
    async run(env) {
      const page = await open(env, await userToken(env.baseUrl));
      await page.goto(env.baseUrl);
      await openMore(page);
      await page.getByTestId('more-profile-name').filter({ hasText: 'Sara Hassan' }).waitFor();
      assert.equal(await page.getByTestId('pelm-points').textContent(), '2450');
      // The two figures belong together: 2450 points at 100 to the dirham are AED 24.50.
      assert.equal(await page.getByTestId('pelm-points-value').textContent(), 'AED 24.50');
      assert.equal(await readBarcode(page), LOYALTY_ID);
      assert.equal(await page.getByTestId('more-logout').count(), 1);
      assert.equal(await page.getByTestId('guest-box').count(), 0);
    },
  },
  {
    name: 'a guest sees the guest box and no member rows',
    async run(env) {
      const page = await open(env);
      await page.goto(env.baseUrl);
      await openMore(page);
      // The absence checks below would also pass on a screen not drawn yet, so the guest box has
      // to be there first.
      await page.getByTestId('guest-box').waitFor();
      for (const id of ['more-logout', 'pelm-card', 'more-user-options']) assert.equal(await page.getByTestId(id).count(), 0);
      assert.equal(await page.getByTestId('more-settings').count(), 1);
    },
  },
  {
    name: 'a confirmed logout leaves a guest session whose requests carry no user token',
    async run(env) {
      const { baseUrl } = env;
      const token = await userToken(baseUrl);
      const page = await open(env, token);
      await page.goto(baseUrl);
      await openMore(page);
      await page.getByTestId('more-profile-name').filter({ hasText: 'Sara Hassan' }).waitFor();

      const after: Request[] = [];
      let loggedOut = false;
      page.on('request', (r) => {
        // The flag keeps out what the member's session sent before the logout was answered. Static
        // files are skipped by path, so a query after `.js` makes no difference.
        if (loggedOut && r.url().startsWith(baseUrl) && !/\.(js|css|svg|png|json|woff2?)$/.test(new URL(r.url()).pathname)) after.push(r);
      });
      const logout = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/logout?fields=FULL'));
      await page.getByTestId('more-logout').tap();
      await page.getByText('Yes, im sure').tap();
      const logoutRequest = await logout;
      assert.equal(logoutRequest.headers().authorization, `Bearer ${token}`);
      await logoutRequest.response();
      loggedOut = true;

      // The session is gone: either the sign-in screen, or the start screen that reopens the dashboard as a guest.
      await page.locator('[data-route="/login"], [data-tab="0"]:not([inert])').first().waitFor({ timeout: 15_000 });
      const stored = await page.evaluate(
        (keys) => ({
          token: localStorage.getItem(keys.token),
          isLogin: localStorage.getItem(keys.isLogin),
          user: localStorage.getItem(keys.userEmailId),
        }),
        storageKeys,
      );
      // Compared as JSON text, quotes included: token abc would be stored as "Bearer abc" in
      // quotes. A guest's token or a missing entry both satisfy this.
      assert.notEqual(stored.token, JSON.stringify(`Bearer ${token}`));
      // `getItem` gives null for a missing key, so the login flag must be removed, while the user
      // entry must stay as an empty string.
      assert.equal(stored.isLogin, null);
      assert.equal(stored.user, '');
      // The guest session's first request may come a moment after its first frame.
      for (let i = 0; i < 100 && after.length === 0; i++) await page.waitForTimeout(100);
      // Without a request the loop below would have nothing to check and pass. The wait above
      // lasts up to 100 × 100 ms = 10 s.
      assert.ok(after.length > 0, 'the app made a request after the logout');
      for (const r of after) assert.notEqual(r.headers().authorization, `Bearer ${token}`, r.url());

      if ((await page.locator('[data-route="/login"]').count()) === 0) {
        await openMore(page);
        await page.getByTestId('guest-box').waitFor();
      }
    },
  },
  {
    name: 'settings switch to Arabic and back; the layout mirrors and the choice survives a reload',
    async run(env) {
      const page = await open(env);
      await page.goto(env.baseUrl);

      const choose = async (code: 'ar' | 'en') => {
        await openMore(page);
        await page.getByTestId('more-settings').tap();
        await page.locator('[data-route="/settings"] [data-testid="settings-page"]').waitFor();
        await page.getByTestId(`lang-box-${code}`).tap();
        await page.locator('[data-route="/settings"] [data-testid="filled-button"]').tap();
        // Both sides are booleans, so for English an absent `dir` counts as well as `ltr`.
        await page.waitForFunction((rtl) => (document.documentElement.dir === 'rtl') === rtl, code === 'ar');
        // The save shows the loading overlay for a second and leaves the settings screen open.
        await page.locator('[data-route="/loader"]').waitFor({ state: 'detached' });
        await page.locator('[data-route="/settings"] [data-testid="settings-page"]').waitFor();
      };

      await choose('ar');
      assert.equal(await page.getAttribute('html', 'lang'), 'ar');
      const arrow = await page.locator('[data-route="/settings"] [data-testid="rounded-back-arrow"]').boundingBox();
      // `x` is the box's left edge, compared with the middle at 390 / 2 = 195. An arrow that is
      // not visible gives null and fails here too.
      assert.ok(arrow && arrow.x > 390 / 2, 'the back arrow sits on the right in Arabic');

      await page.reload();
      await page.getByTestId('tab-4').waitFor();
      assert.equal(await isRtl(page), true);

      await choose('en');
      const arrowLtr = await page.locator('[data-route="/settings"] [data-testid="rounded-back-arrow"]').boundingBox();
      assert.ok(arrowLtr && arrowLtr.x < 390 / 2, 'the back arrow sits on the left in English');
      await page.reload();
      await page.getByTestId('tab-4').waitFor();
      assert.equal(await isRtl(page), false);
      assert.equal(await page.getAttribute('html', 'lang'), 'en');
    },
  },
];

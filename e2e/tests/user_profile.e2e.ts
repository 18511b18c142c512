/*
 * Drives the profile screen in a browser as a signed-in member and checks what the shopper sees,
 * together with the requests that leave the page. Most of the work starts from openProfile, which
 * seeds a session and walks from the home page to the screen; the linking report test repeats
 * those steps itself, because it has to catch a reply of the first load. Steps that expect a
 * request or a file dialog set up the wait before the tap and await it afterwards. Failures are
 * produced by routes on the test's own page, so they end with that page.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appPage, type E2eEnv, type E2eTest, MEMBER, screenshot, userToken } from '../harness';

// The stand-in hands out a user token to tests, so a session can be seeded without signing in.
process.env.STOREFRONT_TEST_HOOKS = '1';

/**
 * The code that enterCode types into the dialog; the environment can replace it when the server
 * under test expects another one.
 */
const OTP = process.env.STOREFRONT_OTP ?? '123456';
// A one-pixel PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/**
 * Returns a page that already stands on the profile screen. The token is fetched for the same uid
 * that goes into the stored session, so the two must be changed together. The stored `toured` flag
 * is set along with them, before the page is opened.
 */
async function openProfile(env: E2eEnv, uid = MEMBER, locale = 'en-US'): Promise<Page> {
  const token = await userToken(env.baseUrl, uid);
  const { page } = await appPage(env, { locale, stored: { toured: true, session: { token, uid } } });
  await page.goto(env.baseUrl);
  await page.getByTestId('tab-4').tap();
  // The row is looked up inside tab 4, so a match elsewhere in the document cannot be tapped by
  // mistake.
  await page.locator('[data-tab="4"] [data-testid="more-profile-row"]').tap();
  await page.getByTestId('user-profile-screen').waitFor();
  return page;
}

/**
 * Replaces the content of a field with real key presses. The empty fill comes first because the
 * fields hold the stored profile, and typing alone would add to that value. Pressing key by key
 * gives the page an input event for each character, where a single fill would give it one.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId).locator('input');
  await input.fill('');
  await input.pressSequentially(text);
}

/**
 * Types the code and presses no button, so callers rely on the dialog acting on the full code by
 * itself. Just the first input is addressed; later keys go to whatever holds the focus, which also
 * serves a field that moves on from box to box.
 */
async function enterCode(page: Page): Promise<void> {
  await page.getByTestId('verify-otp-dialog').waitFor();
  await page.getByTestId('dialog-otp-field').locator('input').first().pressSequentially(OTP);
}

export const tests: E2eTest[] = [
  {
    name: 'a member changes the first name and saves; More shows the new name',
    async run(env) {
      // The Arabic pass takes its picture and closes the page without changing anything; the edit
      // runs in the English pass.
      for (const [locale, file] of [
        ['ar-AE', 'user_profile_ar.png'],
        ['en-US', 'user_profile_en.png'],
      ]) {
        const page = await openProfile(env, MEMBER, locale);
        // The picture waits for the completion part, since the screen element alone does not show
        // that this part has been drawn.
        await page.getByTestId('profile-completion').first().waitFor();
        await screenshot(page, file, 300);
        if (locale === 'ar-AE') {
          await page.close();
          continue;
        }
        await typeInto(page, 'profile-first-name', 'Salma');
        // Several sheets and screens use the id `filled-button`, so the button is looked up inside
        // its own container here and in the tests below.
        await page.getByTestId('profile-save').getByTestId('filled-button').tap();
        // A successful save closes the screen by itself; nothing is tapped to go back.
        await page.getByTestId('user-profile-screen').waitFor({ state: 'detached' });
        // Just the first name was typed, so the surname in this text has to come from the stored
        // profile.
        await page.getByTestId('more-profile-name').filter({ hasText: 'Salma Hassan' }).waitFor();
      }
    },
  },
  {
    name: 'a taken address shows its error and blocks Save until the stored one is typed back',
    async run(env) {
      const page = await openProfile(env);
      await typeInto(page, 'profile-email', 'taken@example.com');
      await page.getByText('Email already associated to a user').waitFor();
      // The attribute is read once, without retrying. The wait for the error text just before
      // gives the page time to reach the blocked state.
      assert.equal(await page.getByTestId('profile-save').getAttribute('data-blocked'), 'true');
      await screenshot(page, 'user_profile_email_taken.png');
      // MEMBER is the address this profile was opened with, so typing it back must count as
      // unchanged and not as taken by somebody.
      await typeInto(page, 'profile-email', MEMBER);
      await page.getByText('Email already associated to a user').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('profile-save').getAttribute('data-blocked'), 'false');
    },
  },
  {
    name: 'a member changes the phone, verifies it with the code and saves, then is asked to log in again',
    async run(env) {
      const page = await openProfile(env);
      await typeInto(page, 'profile-phone', '551112223');
      await page.getByTestId('phone-verify').tap();
      await enterCode(page);
      await page.getByTestId('verify-otp-dialog').waitFor({ state: 'detached' });
      // count() does not wait. The dialog has to be gone first, or the Verify button could still
      // be seen from before the code was accepted.
      assert.equal(await page.getByTestId('phone-verify').count(), 0);
      await page.getByTestId('profile-save').getByTestId('filled-button').tap();
      await page.getByText('Your phone number has been successfully updated. Please log in again').waitFor();
    },
  },
  {
    name: 'a member picks a built-in avatar',
    async run(env) {
      const page = await openProfile(env);
      await page.getByTestId('profile-image').tap();
      await page.getByTestId('avatar-avatar3').tap();
      await screenshot(page, 'user_profile_avatar_sheet.png', 300);
      // The wait is set up before the tap, as a request sent at once would otherwise be missed. It
      // matches the chosen code too, so a request for another avatar does not satisfy it.
      const chosen = page.waitForRequest((r) => r.url().includes('/avatars/user/') && r.url().includes('avatarCode=avatar3'));
      await page.getByTestId('avatar-sheet').getByTestId('filled-button').tap();
      await chosen;
      await page.getByTestId('avatar-sheet').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a failed avatar list shows its failure with Retry; a refused change puts the old picture back and says why',
    async run(env) {
      const page = await openProfile(env);
      // Counts down the replies to fail. The first request finds 1, gets the 500 and leaves 0; the
      // one sent by Retry finds 0 and goes through to the server.
      let listFailures = 1;
      await page.route('**/avatars/getAvatars**', (route) => (listFailures-- > 0 ? route.fulfill({ status: 500, body: 'down' }) : route.continue()));
      // This route has no counter: a change of the avatar fails however often it is sent.
      await page.route('**/avatars/user/**', (route) => route.fulfill({ status: 500, body: 'down' }));
      await page.getByTestId('profile-image').tap();
      const sheet = page.getByTestId('avatar-sheet');
      await sheet.getByText('System error has occurred, please try again later').waitFor();
      // The failure must stand in place of the pictures, not beside them.
      assert.equal(await sheet.getByTestId('avatar-avatar3').count(), 0);
      await screenshot(page, 'user_profile_avatars_failed.png', 300);
      await sheet.getByTestId('load-failed-retry').tap();
      await sheet.getByTestId('avatar-avatar3').tap();
      await sheet.getByTestId('filled-button').tap();
      // The list failure used the same sentence, so the message is looked up by its status role to
      // tell the refused change from the sheet's own text.
      await page.getByRole('status').filter({ hasText: 'System error has occurred, please try again later' }).waitFor();
      await screenshot(page, 'user_profile_avatar_change_failed.png', 300);
    },
  },
  {
    name: 'a gallery picture is checked before it is sent: another kind of file is refused, the sheet stays, a PNG goes up',
    async run(env) {
      const page = await openProfile(env);
      await page.getByTestId('profile-image').tap();
      // Collects upload requests from here on. The listener is in place before the first file is
      // chosen, so an upload of a refused file would be recorded.
      const uploads: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/avatars/executeFile/')) uploads.push(r.url());
      });
      // A waiter resolves once, with one dialog. That is why the variable is set again before each
      // tap on the library button.
      let chooser = page.waitForEvent('filechooser');
      await page.getByTestId('avatar-sheet').getByTestId('choose-from-library').tap();
      assert.equal(await (await chooser).element().getAttribute('accept'), 'image/jpeg,image/png,image/webp,image/heic,image/heif,.heic,.heif');
      // Name and type both claim a PNG while the bytes are HTML, so a check of the extension or
      // the declared type would let this file pass. The refusal has to come from the content.
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('<!doctype html><script>alert(1)</script>') });
      await page.getByText('Please choose a JPEG, PNG, WebP or HEIC picture.').waitFor();
      await screenshot(page, 'user_profile_avatar_refused.png', 300);
      assert.equal(await page.getByTestId('avatar-sheet').count(), 1);
      chooser = page.waitForEvent('filechooser');
      await page.getByTestId('avatar-sheet').getByTestId('choose-from-library').tap();
      // Here name and type are acceptable and the length is zero, which has a message of its own.
      await (await chooser).setFiles({ name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) });
      await page.getByText('This file is empty. Please choose another one.').waitFor();
      // Covers both refused files at once. It must stay ahead of the valid picture, whose upload
      // would fill the list.
      assert.deepEqual(uploads, []);
      chooser = page.waitForEvent('filechooser');
      await page.getByTestId('avatar-sheet').getByTestId('choose-from-library').tap();
      const sent = page.waitForRequest((r) => r.url().includes('/avatars/executeFile/'));
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      // First the upload is seen leaving, then the sheet is expected to close by itself.
      await sent;
      await page.getByTestId('avatar-sheet').waitFor({ state: 'detached' });
    },
  },
  {
    name: "the linking sheet's trouble note reports the member's own number, not the registered one",
    async run(env) {
      const uid = 'new.member@example.com';
      const token = await userToken(env.baseUrl, uid);
      const { page } = await appPage(env, { locale: 'en-US', stored: { toured: true, session: { token, uid } } });
      // The waiter has to exist before goto, because the profile is read while the app starts. The
      // uid is compared in its encoded form, as a URL path keeps the escape: the path ends in
      // `/users/new.member%40example.com`. The GET condition leaves out preflights and updates.
      const profile = page.waitForResponse(
        (r) => r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith(`/users/${encodeURIComponent(uid)}`),
      );
      await page.goto(env.baseUrl);
      // A profile without a number gives an empty string here, and the report is then expected to
      // carry an empty string as well.
      const own = ((await (await profile).json()) as { data?: { mobileNumber?: string } }).data?.mobileNumber ?? '';
      await page.getByTestId('tab-4').tap();
      await page.locator('[data-tab="4"] [data-testid="more-profile-row"]').tap();
      await page.getByTestId('user-profile-screen').waitFor();
      await typeInto(page, 'shareholder-field', '1234567');
      await page.getByTestId('shareholder-link').tap();
      await page.getByTestId('linking-sheet').waitFor();
      const report = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/contactus/contactSupport'));
      await page.getByTestId('linking-sheet').getByTestId('contact-support-chip').tap();
      const sent = (await report).postDataJSON() as Record<string, string>;
      assert.equal(sent.issueArea, 'SHAREHOLDER');
      assert.equal(sent.mobileNumber, own);
      // The number registered for this shareholder ends in 543, as the masked text in the next
      // test shows. This check fails if that number slips into the report, even if the profile
      // happened to hold it too.
      assert.doesNotMatch(sent.mobileNumber ?? '', /543$/);
    },
  },
  {
    name: 'a member links a shareholder number through the code sent to its registered number',
    async run(env) {
      const page = await openProfile(env, 'new.member@example.com');
      await typeInto(page, 'shareholder-field', '1234567');
      await page.getByTestId('shareholder-link').tap();
      await page.getByTestId('linking-sheet').waitFor();
      // The sheet shows the registered number masked, with the country code and the last three
      // digits left readable.
      await page.getByText('+971******543').first().waitFor();
      await screenshot(page, 'user_profile_linking_sheet.png', 300);
      await page.getByTestId('linking-sheet').getByTestId('filled-button').tap();
      await enterCode(page);
      // The header switches to the number view; the number itself comes with the next profile load.
      await page.getByTestId('shareholder-number').waitFor();
      assert.equal(await page.getByTestId('shareholder-link').count(), 0);
    },
  },
  {
    name: 'a slow save shows the spinner, a failed one leaves the screen and its typed name for another try',
    async run(env) {
      const page = await openProfile(env);
      await page.route('**/updateuserprofile', async (route) => {
        // Holding the reply for 1.5 seconds leaves time to observe the spinner; an immediate 500
        // could end it before the check looks.
        await new Promise((r) => setTimeout(r, 1500));
        await route.fulfill({ status: 500, body: '{}' });
      });
      await typeInto(page, 'profile-first-name', 'Salma');
      await page.getByTestId('profile-save').getByTestId('filled-button').tap();
      await page.getByTestId('profile-save').locator('svg').first().waitFor();
      // The longer limit covers the held reply and whatever the page does with the failure
      // afterwards.
      await page.getByTestId('profile-save').getByText('Save Changes').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('profile-first-name').locator('input').inputValue(), 'Salma');
      assert.equal(await page.getByTestId('user-profile-screen').count(), 1);
    },
  },
  {
    name: 'a second member deletes the account and lands on sign-in as the only route',
    async run(env) {
      // The account removed here is a different one from MEMBER and the new member, which the
      // other tests sign in with.
      const page = await openProfile(env, 'nextday@example.com');
      await page.getByTestId('delete-account').tap();
      await page.getByTestId('deactivate-sheet').getByTestId('filled-button').tap();
      await page.getByText('Account deleted successfully').waitFor();
      // The sign-in page must be up before the counts below, since count() reads the document once
      // and would otherwise look in the middle of the change.
      await page.getByTestId('phone-page').waitFor();
      // Nothing of the signed-in stack is left under the sign-in screen.
      for (const id of ['user-profile-screen', 'more-profile-row', 'more-page']) assert.equal(await page.getByTestId(id).count(), 0);
    },
  },
];

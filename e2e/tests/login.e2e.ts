/*
 * Drives sign-in, session expiry and sign-up in a browser page, with the same set of tests for
 * each locale. Each test gets its own page from open, which starts the request record before any
 * navigation, and then moves through the screens by waiting for one test id before touching the
 * next. The record lets a test prove not just what is on screen but which requests were sent, in
 * what order and with which token. The small helpers hold the steps that several tests share.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { messages as ar } from '../../src/texts/intl/messages_ar';
import { messages as en } from '../../src/texts/intl/messages_en';
import { appPage, type BackEndRequest, type E2eEnv, type E2eTest, MEMBER, recordBackEnd, screenshot } from '../harness';

/**
 * The locale sets up the page, while lang goes into test names, picture names and the sign-up
 * email and picks the message table.
 */
const LOCALES = [
  { locale: 'en-US', lang: 'en' },
  { locale: 'ar-AE', lang: 'ar' },
] as const;

/** A phone page past the first-run tour, recording every request to the stand-in. */
async function open(env: E2eEnv, locale: string, session?: { token: string; uid: string }): Promise<{ page: Page; seen: BackEndRequest[] }> {
  // Notifications granted up front keep the permission sheet from covering the forms.
  const { page } = await appPage(env, { locale, notifications: true, stored: { toured: true, session } });
  // Recording begins before the caller navigates, so the list also holds start-up requests and
  // keeps growing while the test runs.
  return { page, seen: recordBackEnd(page) };
}

// Pages and sheets slide in for up to 260 ms.
const shot = (page: Page, name: string) => screenshot(page, `login/${name}.png`, 400);

const dashboard = (page: Page) => page.getByTestId('tab-0').waitFor({ timeout: 15_000 });
/**
 * Callers use count() on this, which does not wait, so the screen must have settled before they
 * ask.
 */
const onLoginScreen = (page: Page) => page.locator('[data-navigator="root"] > [data-route="/login"]');

/**
 * The before callback runs after the More tab is tapped and before Login is, so a caller can mark
 * where the sign-in requests begin.
 */
async function openLoginFromMore(page: Page, before?: () => void): Promise<void> {
  await dashboard(page);
  await page.getByTestId('tab-4').tap();
  before?.();
  await page.getByTestId('guest-login').tap();
  await page.getByTestId('phone-page').waitFor();
}

async function typeNumber(page: Page, digits: string): Promise<void> {
  await page.getByTestId('phone-input').fill(digits);
  await page.getByTestId('phone-page').getByTestId('filled-button').tap();
}

/**
 * Serves both the login code and the sign-up code. No test taps a button after filling it: the
 * sixth digit alone has to submit the code.
 */
const codeInput = (page: Page) => page.getByTestId('otp-field').locator('input');

function signInTests(locale: string, lang: string): E2eTest[] {
  return [
    {
      name: `[${lang}] the More tab's Login, a number, the code, and the dashboard with a user token`,
      async run(env) {
        const { page, seen } = await open(env, locale);
        await page.goto(env.baseUrl);
        let from = 0;
        await openLoginFromMore(page, () => {
          // Drops the guest's start-up requests, so a token request made then cannot pass for one
          // of the sign-in's.
          from = seen.length;
        });
        await shot(page, `${lang}-1-phone`);
        assert.equal(await page.getByTestId('phone-input').evaluate((el) => el.closest('[dir="ltr"]') !== null), true);
        // The wait is set up before the number is typed and awaited only further down; started
        // later, it could miss the reply.
        const handOver = page.waitForResponse((r) => r.url().includes('/addFCMToken'));
        await typeNumber(page, '501234567');
        await page.getByTestId('otp-page').waitFor();
        await shot(page, `${lang}-2-code`);
        await codeInput(page).fill('123456');
        await dashboard(page);
        // The dashboard can be visible while the login route is still leaving, so wait until that
        // is out of the document.
        await page.waitForFunction(() => !document.querySelector('[data-route="/login"]'));
        const flow = seen.slice(from).map((s) => `${s.method} ${s.path}`);
        const idx = (p: string) => flow.indexOf(p);
        const order = [
          'POST /authorizationserver/oauth/token',
          'POST /validateuserbeforelogin',
          'POST /login',
          `POST /users/${encodeURIComponent(MEMBER)}/addFCMToken`,
        ];
        // This must come before the order check: a missing step has index -1 and would sort to the
        // front, so a missing first step would go unnoticed there.
        for (const step of order) assert.ok(idx(step) >= 0, `${step} was sent: ${flow.join(', ')}`);
        // Sorts a copy by position in the flow. Positions 0, 2, 3, 5 leave the order as it is; 0,
        // 3, 2, 5 would swap the middle two and fail. Other requests may fall in between.
        assert.deepEqual(
          [...order].sort((a, b) => idx(a) - idx(b)),
          order,
        );
        const check = seen.slice(from).find((s) => s.path === '/login')!;
        assert.equal(check.url.searchParams.get('phoneNumber'), '+971501234567');
        const userToken = ((await (await handOver).json()) as { accessToken: string }).accessToken;
        assert.ok(userToken, 'the hand-over answered a user token');
        // The index counts from the mark, so it is added back: with from 12 and the hand-over at
        // 5, the search starts at 18, the request right after it.
        const member = seen.slice(from + idx(order[3]) + 1).find((s) => s.path.startsWith(`/users/${encodeURIComponent(MEMBER)}`));
        assert.ok(member, 'a member request followed');
        assert.equal(member.authorization, `Bearer ${userToken}`);
        await shot(page, `${lang}-3-dashboard`);
        // Back never brings the sign-in screen again.
        await page.goBack().catch(() => null);
        await page.waitForTimeout(400);
        // Going back may leave the app altogether, and then there is no screen to check.
        if (page.url().startsWith(env.baseUrl)) assert.equal(await onLoginScreen(page).count(), 0);
      },
    },
    {
      name: `[${lang}] a refused number opens the can't-sign-in sheet; a wrong code shows the row`,
      async run(env) {
        const { page } = await open(env, locale);
        await page.goto(env.baseUrl);
        await openLoginFromMore(page);
        await typeNumber(page, '509999999');
        await page.getByTestId('cant-login-sheet').waitFor();
        await shot(page, `${lang}-4-cant-login-sheet`);
        // Tapped near the corner because the default, the centre, could be covered by the sheet.
        await page.getByTestId('modal-barrier').tap({ position: { x: 20, y: 20 } });
        await page.getByTestId('cant-login-sheet').waitFor({ state: 'detached' });
        await typeNumber(page, '501234567');
        await page.getByTestId('otp-page').waitFor();
        await codeInput(page).fill('000000');
        await page.getByTestId('wrong-otp').waitFor();
        await shot(page, `${lang}-5-wrong-code`);
        // Removing one digit leaves five, and the error row has to go as soon as the code is
        // edited.
        await codeInput(page).press('Backspace');
        await page.getByTestId('wrong-otp').waitFor({ state: 'detached' });
      },
    },
    {
      name: `[${lang}] session expiry, Continue, then the back arrow reach the dashboard`,
      async run(env) {
        // The session is stored before the first load, so the app starts up as a member whose
        // token is refused.
        const { page } = await open(env, locale, { token: 'expired-token', uid: MEMBER });
        await page.goto(env.baseUrl);
        const note = page.getByTestId('note-dialog').last();
        await note.waitFor({ timeout: 15_000 });
        await shot(page, `${lang}-6-session-expired`);
        await note.getByRole('button').tap();
        await page.getByTestId('phone-page').waitFor();
        await page.getByTestId('rounded-back-arrow').first().tap();
        await dashboard(page);
        assert.equal(await onLoginScreen(page).count(), 0);
      },
    },
    {
      name: `[${lang}] Sign Up through both steps with Done ends on the dashboard with the success note`,
      async run(env) {
        const { page, seen } = await open(env, locale);
        await page.goto(env.baseUrl);
        await dashboard(page);
        await page.getByTestId('tab-4').tap();
        await page.getByTestId('guest-sign-up').tap();
        await page.getByTestId('register-continue').waitFor();
        await shot(page, `${lang}-7-create-account`);
        await page.getByTestId('phone-input').fill('509876543');
        await page.getByTestId('register-email').locator('input').fill(`new.${lang}@example.com`);
        await page.getByTestId('register-continue').tap();
        await page.getByTestId('register-otp-page').waitFor();
        await shot(page, `${lang}-8-register-code`);
        await codeInput(page).fill('123456');
        await page.getByTestId('first-name').waitFor();
        // The "registered" snack bar lies over the form's bottom for its two seconds.
        await page.locator('[data-sonner-toast]').waitFor({ state: 'detached' });
        await shot(page, `${lang}-9-step-one`);
        await page.getByTestId('first-name').locator('input').fill('Omar');
        await page.getByTestId('last-name').locator('input').fill('Saleh');
        // The button's test id is used on several pages, so it is looked up inside its own step.
        await page.locator('[data-page="2"]').getByTestId('filled-button').tap();
        await page.getByTestId('step-two').waitFor();
        await page.getByTestId('nationality-picker').tap();
        await page.getByTestId('country-list').waitFor();
        await shot(page, `${lang}-10-country-picker`);
        await page.getByTestId('country-AE').tap();
        // Both numbers count from zero: choose(3, 3) opens the fourth list box of step two and
        // takes its fourth option.
        const choose = async (picker: number, option: number) => {
          await page.getByTestId('step-two').locator('button[aria-haspopup="listbox"]').nth(picker).tap();
          await page.getByRole('option').nth(option).tap();
        };
        // Marital status "SINGLE", and found us by "SMS".
        await choose(0, 0);
        await choose(3, 3);
        await shot(page, `${lang}-11-step-two`);
        await page.locator('[data-page="3"]').getByTestId('filled-button').last().tap();
        await dashboard(page);
        await page
          .locator('[role="status"][data-kind="success"]')
          .filter({ hasText: (lang === 'en' ? en : ar).profileUpdateMessage })
          .waitFor();
        const update = seen.find((s) => s.path.endsWith('/updateuserprofile'));
        assert.ok(update, 'the profile update was sent');
        // A bare "Bearer " would mean that the token was empty, so the prefix alone is not enough.
        assert.ok(update.authorization.startsWith('Bearer ') && update.authorization !== 'Bearer ', 'with a token');
        await shot(page, `${lang}-12-registered`);
      },
    },
  ];
}

/**
 * Two locales with four tests each give eight tests, the English ones first.
 */
export const tests: E2eTest[] = LOCALES.flatMap(({ locale, lang }) => signInTests(locale, lang));

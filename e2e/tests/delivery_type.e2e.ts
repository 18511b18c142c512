/*
 * Checks the bar on the home tab that switches between standard and express delivery, for guests
 * and for members whose ids bring different answers. A test opens the app, taps a side of the bar
 * and compares the selected side, the sheet or message shown and, in places, the delivery requests
 * the server has recorded. That record is cumulative, so its length is taken before a tap and
 * compared or sliced afterwards. The main cases run in both languages; the working hours and the
 * slow or failed replies are checked in English alone.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { messages as ar } from '../../src/texts/intl/messages_ar';
import { messages as en } from '../../src/texts/intl/messages_en';
import type { DeliveryRequestRecord } from '../../storefront/delivery_routes';
import { appPage, type E2eEnv, type E2eTest, MEMBER, screenshot, userToken } from '../harness';

// Member tokens come from the stand-in's test hook, which also gives back the delivery requests it saw.
process.env.STOREFRONT_TEST_HOOKS = '1';

/**
 * The const assertion keeps each entry's own types, from which Texts below is derived. The locale
 * goes to the browser, lang is the value expected in request headers, and t holds the wording to
 * compare with.
 */
const LOCALES = [
  { locale: 'en-US', lang: 'en', t: en },
  { locale: 'ar-AE', lang: 'ar', t: ar },
] as const;

type Texts = (typeof LOCALES)[number]['t'];

/** A phone page past the tour, for a guest or for the member `uid`. */
async function open(env: E2eEnv, locale: string, uid?: string): Promise<Page> {
  // Without a uid there is no session, and the app starts as a guest. The stored state names no
  // language, so the tests rely on the locale to select it.
  const session = uid ? { token: await userToken(env.baseUrl, uid), uid } : undefined;
  const { page } = await appPage(env, { locale, notifications: true, stored: { toured: true, session } });
  await page.goto(env.baseUrl);
  // Once the bar is drawn a test may tap it; replies still on their way at start-up are not waited
  // for here.
  await bar(page).waitFor({ timeout: 20_000 });
  return page;
}

const home = (page: Page) => page.locator('[data-tab="0"]');
const bar = (page: Page) => home(page).getByTestId('delivery-type-bar');
/**
 * The express side also holds an info icon, so the first button inside the tab is the one that
 * switches.
 */
const tap = (page: Page, which: 'standard' | 'express') => bar(page).getByTestId(`${which}-tab`).getByRole('button').first().tap();
/**
 * Reads the attribute once, without waiting for a change. Where a reply has to arrive first, the
 * tests poll the same attribute with waitForFunction.
 */
const selected = (page: Page) => bar(page).getAttribute('data-selected');

/** Sheets and dialogs slide in for up to 260 ms, the highlight for 500 ms. */
const shot = (page: Page, name: string) => screenshot(page, `delivery_type/${name}.png`, 600);

async function deliveryRequests(env: E2eEnv): Promise<DeliveryRequestRecord[]> {
  return (await (await fetch(`${env.baseUrl}/test-hooks/delivery-requests`)).json()) as DeliveryRequestRecord[];
}

/** The highlight's horizontal offset once it has come to rest. */
async function highlightOffset(page: Page): Promise<number> {
  // Longer than the highlight's 500 ms slide, so the offset is read at rest and not halfway.
  await page.waitForTimeout(650);
  // In the computed matrix, m41 is the horizontal shift in pixels: matrix(1, 0, 0, 1, 120, 0)
  // gives 120, and no transform gives 0.
  return bar(page)
    .getByTestId('delivery-highlight')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
}

/** The member's cart holds one product before the app starts. */
async function fillCart(env: E2eEnv, uid: string): Promise<void> {
  const headers = { authorization: `Bearer ${await userToken(env.baseUrl, uid)}`, 'content-type': 'application/json', accept: 'application/json' };
  const user = encodeURIComponent(uid);
  // The cart's code is part of the address the product is posted to, so the current cart has to be
  // read first.
  const cart = (await (await fetch(`${env.baseUrl}/torvaleoccextension/v2/qtl/users/${user}/carts/current`, { headers })).json()) as {
    data: { code: string };
  };
  const res = await fetch(`${env.baseUrl}/torvaleoccextension/v2/qtl/users/${user}/carts/${cart.data.code}/entries?fields=FULL`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ productCode: 'P1001', referenceProductSourceCode: '', deliveryPointOfServiceName: '', quantity: 1 }),
  });
  // A refused product would leave the cart empty and the bar would not ask for confirmation, so
  // the failure is reported here.
  assert.equal(res.status, 200);
}

function localeTests(locale: string, lang: string, t: Texts): E2eTest[] {
  return [
    {
      name: `[${lang}] a guest who taps express is asked to sign in for Zapra`,
      async run(env) {
        const page = await open(env, locale);
        assert.equal(await selected(page), 'standard');
        await shot(page, `${lang}-guest-bar`);
        await tap(page, 'express');
        const dialog = page.getByTestId('login-zapra-dialog');
        await dialog.waitFor();
        assert.equal((await dialog.textContent())?.includes(t.youNeedToLoginOrRegisterAnAccountToProceed), true);
        await shot(page, `${lang}-guest-express`);
        // The dialog alone is not enough: a guest's tap must leave the selection unchanged.
        assert.equal(await selected(page), 'standard');
      },
    },
    {
      name: `[${lang}] a member with an empty cart taps express: the bar promises 45 minutes and the highlight slides to the express side`,
      async run(env) {
        const page = await open(env, locale, MEMBER);
        // Lets start-up requests finish, so they fall before the count taken below.
        await page.waitForTimeout(800);
        // The starting offset is measured rather than assumed. The later check compares against it
        // with a margin of 50 pixels, so a tiny shift does not pass for a slide.
        const before = await highlightOffset(page);
        // With 3 requests recorded so far, slice(3)[0] further down is the first one made after
        // the tap.
        const seenBefore = (await deliveryRequests(env)).length;
        await tap(page, 'express');
        await page.waitForFunction(
          () => document.querySelector('[data-tab="0"] [data-testid="delivery-type-bar"]')?.getAttribute('data-selected') === 'express',
        );
        const express = bar(page).getByTestId('express-tab');
        const getIt = express.getByTestId('delivery-get-it');
        // There is no space between the number and the unit, so the text ends in 45 followed
        // directly by the word for minutes.
        assert.equal((await getIt.textContent())?.trim(), `${t.getIt} ${t.inTxt} 45${t.mins}`);
        assert.equal((await express.getByTestId('delivery-min-order').textContent())?.trim(), `${t.minOrder} ${t.aed} 30`);
        const after = await highlightOffset(page);
        // Right in English, mirrored to the left in Arabic.
        assert.ok(lang === 'en' ? after > before + 50 : after < before - 50, `highlight moved from ${before} to ${after}`);
        await shot(page, `${lang}-member-express`);
        // The check asked about express in its headers while the cart was still standard.
        const check = (await deliveryRequests(env)).slice(seenBefore)[0];
        // The query still carries the present mode, STANDARD, while the express headers carry the
        // request to change it. Comparing the five values as one list shows them all together when
        // one is wrong.
        assert.deepEqual(
          [
            check.query.deliveryMode,
            check.query.deliveryArea,
            check.headers['x-express-delivery-action-type'],
            check.headers['x-express-delivery-area'],
            check.headers.lang,
          ],
          ['STANDARD', 'al-barsha', 'BRING_TO_ME', 'al-barsha', lang],
        );
        // The info icon explains express.
        await express.getByTestId('delivery-info').tap();
        const info = page.getByTestId('delivery-info-sheet');
        await info.waitFor();
        assert.equal((await info.textContent())?.includes(t.receiveYourOrderSwiftlyWithin30To90Minutes), true);
        await shot(page, `${lang}-info-express`);
      },
    },
    {
      name: `[${lang}] express that delivers only from tomorrow says so in a sheet and is applied`,
      async run(env) {
        // The member id is all that sets this case up; the rest is an ordinary tap on express.
        const page = await open(env, locale, 'nextday@example.com');
        await tap(page, 'express');
        const sheet = page.getByTestId('note-bottom-sheet');
        await sheet.waitFor();
        assert.equal((await sheet.textContent())?.includes(t.expressDeliveryIsCurrentlyOutsideOfWorkingHoursAndWill), true);
        await shot(page, `${lang}-tomorrow`);
        await sheet.getByRole('button').last().tap();
        await sheet.waitFor({ state: 'detached' });
        // By the time the sheet has been dismissed express must be in force; the notice informs
        // and does not hold the change back.
        assert.equal(await selected(page), 'express');
      },
    },
    {
      name: `[${lang}] with items in the cart the bar asks first; Cancel sends nothing, Continue checks`,
      async run(env) {
        // Must come before open, so that the app starts with a product in the cart and the bar has
        // a reason to ask.
        await fillCart(env, MEMBER);
        const page = await open(env, locale, MEMBER);
        await page.waitForTimeout(800);
        // Taken after the pause, so requests from start-up are not mistaken for one sent by
        // Cancel.
        const seen = (await deliveryRequests(env)).length;
        await tap(page, 'express');
        const sheet = page.getByTestId('delivery-confirmation-sheet');
        await sheet.waitFor();
        assert.equal((await sheet.textContent())?.includes(t.cartMightBeUpdated), true);
        await shot(page, `${lang}-confirm`);
        await sheet.getByText(t.cancel, { exact: true }).tap();
        await sheet.waitFor({ state: 'detached' });
        // A request sent late would still be counted, as the number is compared only after this
        // pause.
        await page.waitForTimeout(500);
        assert.equal((await deliveryRequests(env)).length, seen, 'Cancel sends no request');
        assert.equal(await selected(page), 'standard');
        // Cancel must leave the bar usable: the same tap brings the sheet up again, and this time
        // Continue lets the change through.
        await tap(page, 'express');
        await sheet.getByText(t.Continue, { exact: true }).tap();
        await sheet.waitFor({ state: 'detached' });
        await page.waitForFunction(
          () => document.querySelector('[data-tab="0"] [data-testid="delivery-type-bar"]')?.getAttribute('data-selected') === 'express',
        );
      },
    },
    {
      name: `[${lang}] an address that neither type serves asks for another location`,
      async run(env) {
        const page = await open(env, locale, 'nodelivery@example.com');
        // Nothing has been tapped yet: the notice must come from the check made at start-up, hence
        // the longer wait.
        const notice = page.getByTestId('delivery-notice');
        await notice.waitFor({ timeout: 15_000 });
        assert.equal((await notice.textContent())?.includes(t.expressAndStandardNotAvailableInThisAreaPleaseSelect), true);
        await shot(page, `${lang}-neither`);
        // A tap outside does not close it; its button does.
        await page.mouse.click(10, 10);
        // Longer than the 260 ms a dialog takes to slide, so one that was closing would be gone
        // before the count.
        await page.waitForTimeout(300);
        assert.equal(await notice.count(), 1);
        await notice.getByRole('button').tap();
        await notice.waitFor({ state: 'detached' });
        // Under it the change-address sheet asks for another address; only its own buttons close it.
        const sheet = page.getByTestId('change-address-sheet');
        await sheet.waitFor();
        await sheet.getByTestId('change-address-cancel').tap();
        await sheet.waitFor({ state: 'detached' });
        // Asking for express again gives the same answer, and the cart stays on standard.
        await tap(page, 'express');
        await page.getByTestId('delivery-notice').waitFor();
        assert.equal(await selected(page), 'standard');
      },
    },
  ];
}

export const tests: E2eTest[] = [
  ...LOCALES.flatMap(({ locale, lang, t }) => localeTests(locale, lang, t)),
  {
    name: '[en] express without a slot inside its working hours is momentarily unavailable; outside them the hours are shown',
    async run(env) {
      // The same member is used in both rounds and only the hour differs: 10 lies inside the
      // working hours of 08:00 to 20:00 and 21 lies outside, so the messages must differ.
      for (const [hour, expected] of [
        [10, en.fastZapraDeliveryIsntAvailableRightNowStandardDeliveryWill],
        [21, en.operatingHoursAreBegintimeToEndtime('08:00 AM', '08:00 PM')],
      ] as const) {
        const session = { token: await userToken(env.baseUrl, 'noslot@example.com'), uid: 'noslot@example.com' };
        const { page } = await appPage(env, { notifications: true, stored: { toured: true, session } });
        // Set before the app loads, so its first look at the time already gives this hour. Months
        // count from 0, so 2 is March. Timers keep running, and the pauses below still work.
        await page.clock.setFixedTime(new Date(2025, 2, 4, hour, 0));
        await page.goto(env.baseUrl);
        await bar(page).waitFor({ timeout: 20_000 });
        await page.waitForTimeout(800);
        await tap(page, 'express');
        await page.getByText(expected).waitFor();
        await shot(page, `en-no-slot-${hour}`);
        assert.equal(await selected(page), 'standard');
        // The next round makes its own page through appPage, so the whole context is closed, not
        // just the page.
        await page.context().close();
      }
    },
  },
  {
    name: '[en] a slow reply applies when it comes; a failed one changes nothing and says so',
    async run(env) {
      const page = await open(env, 'en-US', MEMBER);
      await page.waitForTimeout(800);
      // Added after the start-up pause, so it is the check made by the tap that is held back.
      await page.route('**/getDeliveryDetails**', async (route) => {
        await new Promise((r) => setTimeout(r, 1500));
        await route.continue();
      });
      await tap(page, 'express');
      // 700 ms is well within the 1500 ms delay, so the reply cannot have arrived and the bar must
      // still show standard.
      await page.waitForTimeout(700);
      assert.equal(await selected(page), 'standard', 'nothing changes before the reply');
      await page.waitForFunction(
        () => document.querySelector('[data-tab="0"] [data-testid="delivery-type-bar"]')?.getAttribute('data-selected') === 'express',
        null,
        {
          timeout: 10_000,
        },
      );
      // The delaying handler is removed first, leaving the failing answer as the one that handles
      // the next check.
      await page.unroute('**/getDeliveryDetails**');
      await page.route('**/getDeliveryDetails**', (route) => route.fulfill({ status: 500, body: 'down' }));
      await tap(page, 'standard');
      await page.getByRole('status').filter({ hasText: en.systemError }).waitFor({ timeout: 10_000 });
      await shot(page, 'en-check-failed');
      // The failed check was for a return to standard, so staying on express shows that the bar
      // keeps the last confirmed type.
      assert.equal(await selected(page), 'express');
      // The failure is told by the status message alone, with no dialog left to dismiss.
      assert.equal(await page.locator('[role="dialog"]').count(), 0);
    },
  },
];

// Sign-in, guest tokens and the profile under slow, refused and failed replies.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { messages as ar } from '../../src/texts/intl/messages_ar';
import { messages as en } from '../../src/texts/intl/messages_en';
import { appPage, type BackEndRequest, type E2eEnv, type E2eTest, MEMBER, recordBackEnd, screenshot, storageKeys, userToken } from '../harness';

process.env.STOREFRONT_TEST_HOOKS = '1';

/**
 * The member id is percent-encoded as one path segment, because this value is compared with the
 * pathname of request URLs, where such escapes stay in place.
 */
const MEMBER_PATH = `/users/${encodeURIComponent(MEMBER)}`;
const TOKEN_PATH = '/authorizationserver/oauth/token';

/**
 * Does not navigate, so a test can install its routes before its own `goto`, and the recorder is
 * attached before the first request leaves. Without `session` the page starts as a guest.
 */
async function open(env: E2eEnv, locale = 'en-US', session?: { token: string; uid: string }): Promise<{ page: Page; seen: BackEndRequest[] }> {
  const { page } = await appPage(env, { locale, notifications: true, stored: { toured: true, session } });
  return { page, seen: recordBackEnd(page) };
}

const dashboard = (page: Page) => page.getByTestId('tab-0').waitFor({ timeout: 15_000 });

/** Holds every content slot's reply for `ms`, as a slow network does. */
async function slowSlots(page: Page, ms: number): Promise<void> {
  await page.route(/\/app\/cms\/contentslots\//, async (route) => {
    // Each request gets its own timer, so slots asked for together are held side by side, not one
    // after another.
    await new Promise((r) => setTimeout(r, ms));
    // By the time the wait ends the page may be closed or the request cancelled, and `continue`
    // then rejects; unhandled, that would surface as an error outside the test's own assertions.
    await route.continue().catch(() => {});
  });
}

/** From the More tab's Login through the number and the code; resolves once the code is typed. */
async function signIn(page: Page, seen: BackEndRequest[]): Promise<number> {
  await dashboard(page);
  await page.getByTestId('tab-4').tap();
  await page.getByTestId('guest-login').tap();
  await page.getByTestId('phone-page').waitFor();
  await page.getByTestId('phone-input').fill('501234567');
  await page.getByTestId('phone-page').getByTestId('filled-button').tap();
  await page.getByTestId('otp-page').waitFor();
  // Taken after the phone step and before the code is typed, so `seen.slice(from)` starts with
  // what the code sets off. With 30 requests recorded so far, `from` is 30 and the next request is
  // `seen[30]`.
  const from = seen.length;
  await page.getByTestId('otp-field').locator('input').fill('123456');
  await dashboard(page);
  // The tab bar alone does not prove that the login route has gone, so its element must also leave
  // the document before the caller goes on.
  await page.waitForFunction(() => !document.querySelector('[data-route="/login"]'));
  return from;
}

/**
 * Gives the raw strings in the order login flag, user id, token, with null for a key that is not
 * set. The keys go in as an argument because the function runs in the browser and cannot see this
 * module's variables.
 */
const stored = (page: Page) =>
  page.evaluate((k) => [localStorage.getItem(k.isLogin), localStorage.getItem(k.userEmailId), localStorage.getItem(k.token)], storageKeys);

/** The requests of one path after `from`, by what the path ends with. */
const count = (seen: BackEndRequest[], from: number, end: RegExp) => seen.slice(from).filter((s) => end.test(s.path)).length;

export const tests: E2eTest[] = [
  {
    name: '[en] a sign-in while the home slots answer in 1.5 s keeps the member signed in, each member request under the user token',
    async run(env) {
      const { page, seen } = await open(env);
      // Installed before `goto`, so the guest home's first slots are held too and can still be
      // under way when the sign-in happens.
      await slowSlots(page, 1500);
      await page.goto(env.baseUrl);
      const from = await signIn(page, seen);
      // The index counts from `from`, not from the start of `seen`: with `from` 30 and a result of
      // 4, the hand-over is `seen[34]`.
      const handOver = seen.slice(from).findIndex((s) => s.path.endsWith('/addFCMToken'));
      assert.ok(handOver >= 0, 'the hand-over was sent');
      // The hand-over itself still goes out under the guest token, which makes it the source of
      // the value that later requests must not carry.
      const guestToken = seen[from + handOver].authorization;
      // Long enough for the slots that were under way to answer, and for the loop to go on.
      await page.getByTestId('user-greeting').filter({ hasText: 'Sara' }).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(4000);
      assert.equal(await page.getByTestId('note-dialog').count(), 0, 'no session-expired note');
      const [isLogin, uid, token] = await stored(page);
      assert.equal(isLogin, 'true');
      assert.equal(uid, MEMBER);
      // `slice(7)` cuts the seven characters of "Bearer " so that the bare guest token is looked
      // for. The last condition turns down a stored value that holds the scheme and no token.
      assert.ok(token && !token.includes(guestToken.slice(7)) && token !== '"Bearer "', `a user token is stored (${token})`);
      // Nothing went out for the member before the hand-over gave the user token, nor with the guest token after it.
      const before = seen.slice(from, from + handOver);
      // Comparing a list of paths with an empty one, rather than a count with 0, makes a failure
      // print the offending paths.
      assert.deepEqual(
        before.filter((s) => s.path.startsWith(MEMBER_PATH)).map((s) => s.path),
        [],
      );
      // The `+ 1` leaves out the hand-over, whose guest token would otherwise fail the next check.
      const after = seen.slice(from + handOver + 1);
      assert.deepEqual(
        after.filter((s) => s.authorization === guestToken).map((s) => s.path),
        [],
      );
      // The two checks above would also pass on empty lists; this one proves that member requests
      // were made.
      assert.ok(
        after.some((s) => s.path.startsWith(`${MEMBER_PATH}/app/cms/contentslots/`)),
        'the home loads for the member',
      );
    },
  },
  {
    name: '[ar] after a sign-in the cart, its loyalty limits and the frequently bought products are each asked for once, in that order',
    async run(env) {
      const { page, seen } = await open(env, 'ar-AE');
      await page.goto(env.baseUrl);
      const from = await signIn(page, seen);
      await page.getByTestId('user-greeting').filter({ hasText: 'Sara' }).waitFor({ timeout: 10_000 });
      // Leaves time for a repeated request to turn up, since the counts below must be exactly one.
      await page.waitForTimeout(2500);
      // `[^/]+$` keeps the first pattern to the profile itself: `/users/x` matches,
      // `/users/x/carts/current` does not.
      const paths = [/^\/users\/[^/]+$/, /\/carts\/current$/, /\/loyalty-details\/[^/]+$/, /\/frequentlyPurchasedProducts$/];
      assert.deepEqual(
        paths.map((p) => count(seen, from, p)),
        [1, 1, 1, 1],
        seen
          .slice(from)
          .map((s) => s.path)
          .join('\n'),
      );
      // The counts above guarantee one match per pattern, so no index is -1. Positions such as 0,
      // 3, 5, 6 equal their sorted copy; 0, 5, 3, 6 would not.
      const at = paths.map((p) => seen.slice(from).findIndex((s) => p.test(s.path)));
      assert.deepEqual(
        [...at].sort((a, b) => a - b),
        at,
        'profile, cart, loyalty limits, then frequently bought',
      );
    },
  },
  {
    name: '[en] a guest whose token is refused gets a new one once; the app goes on as a guest, told nothing',
    async run(env) {
      const { page, seen } = await open(env);
      let grants = 0;
      await page.route(`**${TOKEN_PATH}`, async (route) => {
        grants += 1;
        // The first grant is a token the back end no longer accepts.
        if (grants === 1) await route.fulfill({ json: { access_token: 'expired-guest', token_type: 'bearer', expires_in: 1 } });
        else await route.continue();
      });
      await page.goto(env.baseUrl);
      await dashboard(page);
      await page.getByTestId('component-list').locator('[data-type]').first().waitFor({ state: 'attached', timeout: 15_000 });
      await page.waitForTimeout(1500);
      // One grant is the made-up reply and the other comes from the back end; a third would mean
      // that the renewal was repeated.
      assert.equal(grants, 2, 'one more guest token');
      assert.equal(await page.getByTestId('note-dialog').count(), 0, 'no session-expired note');
      assert.equal(await page.getByTestId('login-or-signup').count(), 1, 'still a guest');
      const refused = seen.filter((s) => s.authorization === 'Bearer expired-guest');
      // Without a recorded refusal the loop below would check nothing.
      assert.ok(refused.length > 0, 'the refused token was used');
      // Each refused request went once more, under the new token; none a third time.
      for (const r of refused) {
        // Counts the same method and full URL under either token, so a refused request and its
        // repeat give 2.
        const tries = seen.filter((s) => s.method === r.method && s.url.href === r.url.href).length;
        assert.ok(tries <= 2, `${r.path} was sent ${tries} times`);
      }
    },
  },
  ...(['en', 'ar'] as const).map(
    (lang): E2eTest => ({
      name: `[${lang}] without a guest token the splash says so and offers Retry, which opens the app once a token comes`,
      async run(env) {
        const { page } = await open(env, lang === 'ar' ? 'ar-AE' : 'en-US');
        await page.route(`**${TOKEN_PATH}`, (route) => route.fulfill({ status: 500, body: 'down' }));
        // The splash animation never comes, so the page's own splash stays until something lifts it.
        await page.route('**/qtl_splash_new.json', () => {});
        await page.goto(env.baseUrl);
        const failure = page.getByTestId('splash-failure');
        await failure.waitFor({ timeout: 15_000 });
        // The page's own splash, drawn over the app's, does not cover what went wrong.
        await page.locator('#boot-splash').waitFor({ state: 'detached', timeout: 1000 });
        // `textContent` joins the message and the button label with nothing between them, hence
        // the plain sum of the two texts.
        assert.equal(await failure.textContent(), (lang === 'ar' ? ar : en).systemError + (lang === 'ar' ? ar : en).retry);
        assert.equal(await page.getByTestId('tab-0').count(), 0, 'the dashboard does not open');
        await screenshot(page, `session_faults/${lang}-splash-failure.png`);
        // Must come before the tap, or Retry would meet the same 500 again. The pattern has to be
        // the one given to `route`.
        await page.unroute(`**${TOKEN_PATH}`);
        await page.getByTestId('splash-retry').tap();
        await dashboard(page);
        await page.getByTestId('login-or-signup').waitFor();
        assert.equal(await page.getByTestId('note-dialog').count(), 0);
      },
    }),
  ),
  {
    name: '[en] a member whose profile fails gets the home and the cart, the error text, and a pull that asks again',
    async run(env) {
      const token = await userToken(env.baseUrl);
      const { page, seen } = await open(env, 'en-US', { token, uid: MEMBER });
      // The handler reads this flag on each request, so flipping it later lets the profile through
      // without removing the route.
      let fail = true;
      await page.route(
        (url) => url.pathname.endsWith(MEMBER_PATH),
        (route) => (fail ? route.fulfill({ status: 500, body: '<html>down</html>' }) : route.continue()),
      );
      await page.goto(env.baseUrl);
      await dashboard(page);
      await page.locator('[role="status"]').filter({ hasText: en.systemError }).waitFor({ timeout: 15_000 });
      await page.getByTestId('home-body').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('page-loading').count(), 0, 'the home is not left loading');
      // Counted from index 0, the whole life of the page: the failed profile neither stops the
      // cart from loading nor makes it load twice.
      assert.equal(count(seen, 0, /\/carts\/current$/), 1);
      fail = false;
      // The wait starts before the pull and is awaited after it, so a request sent during the
      // gesture is not missed.
      const profileAgain = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(MEMBER_PATH));
      await pull(page);
      await profileAgain;
      await page.getByTestId('user-greeting').filter({ hasText: 'Sara' }).waitFor({ timeout: 10_000 });
    },
  },
];

/** Drags the home page down from its top, as a finger does. */
async function pull(page: Page): Promise<void> {
  const box = (await page.getByTestId('home-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 200;
  // Playwright's touchscreen offers taps only, so the drag is sent through a DevTools protocol
  // session, which needs a Chromium browser.
  const client = await page.context().newCDPSession(page);
  // `dy` is the distance from the fixed starting point, not a step from the last move. The
  // protocol wants an empty point list for `touchEnd`, so `dy` has no effect there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  // Thirteen moves of 20 px, about a frame apart, reach 260 px, so the page sees a gradual drag
  // and not one jump.
  for (let dy = 20; dy <= 260; dy += 20) {
    await touch('touchMove', dy);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 260);
}

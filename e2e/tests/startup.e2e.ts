/*
 * Checks how the app starts and how it behaves when something interrupts it: the order and timing
 * of the first requests, back navigation, a forced update and a lost connection. Each test opens a
 * fresh page through open, navigates, and uses dashboard as the sign that startup is over. The
 * tests share the servers in env, except the forced-update one, which starts and closes its own.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createSeed } from '../../storefront/seed/seed';
import {
  appPage,
  type BackEndRequest,
  type E2eEnv,
  type E2eTest,
  goBack,
  pushNamed,
  recordBackEnd,
  type StoredValues,
  startServers,
} from '../harness';

/** A phone page with the test hooks on, recording every request to the stand-in. */
async function open(env: E2eEnv, stored?: StoredValues): Promise<{ page: Page; seen: BackEndRequest[] }> {
  // The recorder is attached before the caller navigates, so the first startup request is captured
  // as well.
  const { page } = await appPage(env, { testHooks: true, stored });
  return { page, seen: recordBackEnd(page) };
}

async function dashboard(page: Page): Promise<void> {
  // The long limit leaves room for the 3 s pause that a guest start makes before asking for its
  // token.
  await page.getByTestId('tab-0').waitFor({ timeout: 15_000 });
  await page.getByTestId('tab-root-0').waitFor();
}

export const tests: E2eTest[] = [
  {
    name: 'a guest cold start: base site, the two switches at once, the guest token after 3 s, then the dashboard',
    async run(env) {
      const { page, seen } = await open(env);
      await page.goto(env.baseUrl);
      await page.getByTestId('splash').waitFor();
      await dashboard(page);
      const order = seen.map((s) => `${s.method} ${s.path}`);
      // Only the first four requests have a fixed order; whatever the dashboard loads afterwards
      // is left out.
      assert.deepEqual(order.slice(0, 4), [
        'GET /basesite',
        'GET /paymentDisplayOption',
        'GET /allEventsInfo',
        'POST /authorizationserver/oauth/token',
      ]);
      // Taking the requests by position relies on the order just asserted.
      const [base, deploy, events, token] = seen;
      assert.equal(deploy.url.search, '?buildVersion=4&osType=Android');
      assert.equal(events.url.search, '?buildVersion=4&osType=Android');
      assert.ok(events.at - base.at < 1000, 'the switches do not wait for each other');
      // Measured from the second switch request, with 100 ms of slack below 3 s: a gap of 2950 ms
      // passes and 2800 ms fails.
      assert.ok(token.at - events.at >= 2900, `the token waits 3 s (${token.at - events.at} ms)`);
      assert.equal(token.url.search, '', 'no credentials in the token URL');
      assert.match(token.body ?? '', /^client_id=[^&]+&client_secret=[^&]+&grant_type=client_credentials$/);
      // Nothing is left under the dashboard.
      assert.equal(await page.locator('[data-navigator="root"] > [data-route="/"]').count(), 0);
      assert.equal(await page.getByTestId('splash').count(), 0);
    },
  },
  {
    name: 'back pops a page above the dashboard first and never brings the splash back',
    async run(env) {
      // The first-run tour may open above the pushed page and take the first back.
      const { page } = await open(env, { toured: true });
      await page.goto(env.baseUrl);
      await dashboard(page);
      await pushNamed(page, '/no-such-route');
      await page.getByText('Page Not Found').waitFor();
      await goBack(page);
      await page.getByText('Page Not Found').waitFor({ state: 'detached' });
      assert.ok(await page.getByTestId('tab-0').isVisible());
      // Back on a tab's first page leaves the app; the splash never shows again.
      await page.goBack().catch(() => null);
      await page.waitForTimeout(500);
      // Going back may have left the app, and then there is no page of it to inspect; the splash
      // is checked only while the address is still the app's.
      if (page.url().startsWith(env.baseUrl)) assert.equal(await page.getByTestId('splash').count(), 0);
    },
  },
  {
    name: 'a forced update shows its dialog, which neither the barrier nor back closes',
    async run(env) {
      // A stand-in of its own with the switch in its seed: other test files run beside this one.
      const seed = createSeed();
      // Has to be set before startServers is given the seed, so that the app's first answers
      // already carry the switch.
      seed.startup.forceUpdate = true;
      const servers = await startServers({ seed });
      try {
        // The first-run tour would lay its own barrier beside the dialog's.
        const { page } = await open({ ...env, baseUrl: servers.baseUrl }, { toured: true });
        await page.goto(servers.baseUrl);
        await dashboard(page);
        const dialog = page.getByTestId('force-update-dialog');
        await dialog.waitFor();
        // The click lands near the barrier's corner, away from its middle, and force skips the
        // check that nothing covers the target.
        await page.getByTestId('modal-barrier').click({ position: { x: 5, y: 5 }, force: true });
        await page.goBack();
        // Gives a dialog that was wrongly closing time to disappear before it is checked.
        await page.waitForTimeout(400);
        assert.ok(await dialog.isVisible());
      } finally {
        // Runs after a failed assertion too, so the extra servers do not outlive the test.
        await servers.close();
      }
    },
  },
  {
    name: 'going offline lays "No Internet" over the app; Re-Try while offline keeps it; reconnecting removes it',
    async run(env) {
      const { page } = await open(env);
      await page.goto(env.baseUrl);
      await dashboard(page);
      const panel = page.getByTestId('no-internet-panel');
      assert.equal(await panel.count(), 0);
      await page.context().setOffline(true);
      await panel.waitFor();
      assert.ok(await page.getByText('No Internet', { exact: true }).isVisible());
      await page.getByText('Re-Try').tap();
      await page.waitForTimeout(300);
      // Exactly one: the retry must neither remove the panel nor stack a second one on it.
      assert.equal(await panel.count(), 1);
      await page.context().setOffline(false);
      await panel.waitFor({ state: 'detached' });
    },
  },
];

// The development setup as `npm start` starts it (the stand-in and the Vite dev server, no built
// bundle, no routed hosts): a challenged card payment reaches the order-success screen through the
// stand-in's own gateway pages, and an invoice opens through the dev server.
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { freePort } from '../../scripts/free_port';
import { addCartLines, appPage, type E2eEnv, type E2eTest, MEMBER, pushNamed, screenshot, userToken } from '../harness';

/**
 * import.meta.dirname is the folder of this file, so two steps up from e2e/tests lead to the root
 * that holds scripts/start.mjs.
 */
const ROOT = join(import.meta.dirname, '..', '..');

/**
 * Polls until the address gives a 2xx status. A refused connection makes fetch throw, and that
 * counts the same as a bad status: wait 200 ms and ask again. The deadline is looked at after a
 * failed try, so at least one request goes out whatever `ms` is.
 */
async function answers(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    assert.ok(Date.now() < end, `${url} did not answer`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** `npm start` on free ports, with the stand-in's test hooks on. */
async function npmStart(): Promise<{ app: string; standIn: string; stop: () => Promise<void> }> {
  // These three override variables of the same name inherited from the test run, because they are
  // spread after process.env below, where each number also becomes a string.
  const ports = { STOREFRONT_PORT: await freePort(), PUBLIC_SITE_PORT: await freePort(), PORT: await freePort() };
  const child: ChildProcess = spawn(process.execPath, [join(ROOT, 'scripts', 'start.mjs')], {
    cwd: ROOT,
    env: { ...process.env, ...Object.fromEntries(Object.entries(ports).map(([k, v]) => [k, String(v)])), STOREFRONT_TEST_HOOKS: '1' },
    stdio: 'ignore',
  });
  // Listening starts right after the spawn, so an exit during the health checks is remembered by
  // the promise. A listener added inside stop() would wait forever for a child that had already
  // ended.
  const exited = new Promise((done) => child.once('exit', done));
  const app = `http://localhost:${ports.PORT}`;
  const standIn = `http://127.0.0.1:${ports.STOREFRONT_PORT}`;
  // Resolves once the child has ended, not when the signal is sent. For a child that is already
  // gone the signal does nothing and `exited` has settled, so a call is harmless then too.
  const stop = async () => {
    child.kill('SIGTERM');
    await exited;
  };
  try {
    // The two checks run one after the other with 30 s apiece, so a slow start can take about a
    // minute before it counts as failed.
    await answers(`${standIn}/health`, 30_000);
    await answers(`${app}/health`, 30_000);
  } catch (e) {
    // The caller has no `stop` to call yet when a health check fails, so the child is ended here
    // before the error goes on.
    await stop();
    throw e;
  }
  return { app, standIn, stop };
}

/** The signed-in member's app from the dev server, past the tour, in English. */
async function devMemberPage(env: E2eEnv, dev: { app: string; standIn: string }) {
  const token = await userToken(dev.standIn, MEMBER);
  const { page } = await appPage(
    { ...env, baseUrl: dev.app },
    { notifications: true, testHooks: true, stored: { toured: true, lang: 'en', session: { token, uid: MEMBER } } },
  );
  return page;
}

const devCardOrder: E2eTest = {
  name: "[en] npm start: a challenged card pays an order through the stand-in's gateway pages to the success screen; a delivered order's invoice opens",
  async run(env) {
    // Outside the try on purpose: a failed start cleans up after itself and leaves nothing for the
    // finally block to stop.
    const dev = await npmStart();
    try {
      // Above the minimum order of AED 50.
      await addCartLines(dev.standIn, [['P1001', 8]]);
      const page = await devMemberPage(env, dev);
      // Collects the origin of each request under /gateway/, frames included, since page request
      // events cover the whole page. The listener is attached before the first goto, so no early
      // request is missed.
      const gatewayPages: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.startsWith('/gateway/')) gatewayPages.push(new URL(r.url()).origin);
      });
      await page.goto(dev.app);
      await page.getByTestId('tab-0').waitFor({ timeout: 30_000 });
      await pushNamed(page, '/payment');
      const payment = page.locator('[data-route="/payment"]');
      await payment.getByTestId('payment-method-1').tap({ timeout: 20_000 });
      await payment.getByTestId('place-order').tap();

      await page.getByTestId('card-step-up-page').waitFor({ timeout: 20_000 });
      // The code field sits two frames deep: the web view's frame holds the gateway page, and that
      // page holds the named step-up iframe.
      const issuer = page
        .frameLocator('[data-testid="card-step-up-page"] [data-testid="web-view-frame"]')
        .frameLocator('iframe[name="step-up-iframe"]');
      await issuer.locator('#code').fill('1234');
      await screenshot(page, 'dev_setup/challenge.png');
      await issuer.locator('#code').press('Enter');
      // The eligibility check waits 10 s after the challenge, the success page 2 s after the order.
      await page.locator('[data-route="/orderSuccess"] [data-testid="order-success-page"]').waitFor({ timeout: 30_000 });
      await screenshot(page, 'dev_setup/order-success.png', 300);
      assert.ok(gatewayPages.length >= 2 && gatewayPages.every((o) => o === dev.standIn), `gateway pages from ${gatewayPages.join(', ')}`);

      // A full load starts the app afresh from its address, away from the success screen, before
      // the walk to the order list.
      await page.goto(dev.app);
      await page.getByTestId('tab-4').tap({ timeout: 30_000 });
      await page.locator('[data-tab="4"] [data-testid="more-my-orders"]').tap();
      await page.locator('[data-route="/myOrders"] [data-testid="order-cell"]:has([data-order="00300041"])').click();
      const details = '[data-route="/orderDetails"]';
      await page.locator(`${details} [data-testid="delivery-status"]`).waitFor();
      // The wait is set up before the click and awaited after it, otherwise a quick reply could
      // pass unseen. The address is on the dev server's origin, which shows that the invoice is
      // reachable through it.
      const invoice = page.waitForResponse((r) => r.url() === `${dev.app}/stand-in/invoices/00300041-1.pdf`);
      await page
        .locator(`${details} [data-testid="view-invoice-button"] [role="button"], ${details} [data-testid="view-invoice-button"] button`)
        .first()
        .click();
      assert.equal((await invoice).headers()['content-type'], 'application/pdf');
      // Waits for a canvas marked as drawn, since a canvas can be in the page while still blank.
      await page.locator('[data-route="/viewInvoice"] [data-testid="invoice-page"] canvas[data-drawn="true"]').first().waitFor({ timeout: 20_000 });
      await screenshot(page, 'dev_setup/invoice.png', 300);
    } finally {
      // Runs after a failed assertion too, so the child process does not outlive its test.
      await dev.stop();
    }
  },
};

const devSaveCard: E2eTest = {
  name: "[en] npm start: My Cards saves a challenged card through the stand-in's gateway pages",
  async run(env) {
    const dev = await npmStart();
    try {
      const page = await devMemberPage(env, dev);
      await page.goto(dev.app);
      await page.getByTestId('tab-4').tap({ timeout: 30_000 });
      await page.getByTestId('more-my-payments').tap();
      await page.getByTestId('saved-cards').waitFor({ timeout: 20_000 });
      // The number of cards already saved is read rather than assumed; the check at the end
      // expects exactly one more.
      const before = await page.getByTestId('saved-card').count();
      await page.getByTestId('add-new-card').tap();
      // A challenged test card, typed as the shopper types it.
      const card = {
        'card-number': '4000000000001091',
        'card-first-name': 'Sara',
        'card-last-name': 'Hassan',
        'card-expiry': '1229',
        'card-cvv': '123',
        'card-nick-name': 'Travel',
      };
      // Keys are sent one by one, so the fields' own input handling runs for each character; the
      // expiry is typed as bare digits, 1229.
      for (const [id, text] of Object.entries(card)) await page.getByTestId(id).locator('input').pressSequentially(text);
      await page.getByTestId('save-card-agree').tap();
      await page.getByTestId('add-card-button').getByRole('button').tap();
      await page.getByTestId('card-step-up-page').waitFor({ timeout: 20_000 });
      const issuer = page
        .frameLocator('[data-testid="card-step-up-page"] [data-testid="web-view-frame"]')
        .frameLocator('iframe[name="step-up-iframe"]');
      await issuer.locator('#code').fill('1234');
      await issuer.locator('#code').press('Enter');
      // The dialog comes after the challenge is answered and is closed by its first button before
      // the list is counted.
      await page.getByTestId('note-dialog').waitFor({ timeout: 30_000 });
      await page.getByTestId('note-dialog').getByRole('button').first().tap();
      // The function runs in the browser and cannot see `before`, so the count is handed over as
      // `n`. With 2 cards at the start it waits for 3.
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="saved-card"]').length === n + 1, before, { timeout: 20_000 });
      await screenshot(page, 'dev_setup/card-saved.png', 300);
    } finally {
      await dev.stop();
    }
  },
};

export const tests: E2eTest[] = [devCardOrder, devSaveCard];

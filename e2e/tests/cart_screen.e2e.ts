/*
 * Drives the cart tab in a browser, from filling the cart to the payment page, in English and
 * Arabic. Tests put lines in the cart over HTTP: fillCart posts them for one member, then openCart
 * starts the app with that member's session already stored and waits for the cart title. The cart
 * lives on the server under the member, so it outlasts the page that shows it. Tests that replace
 * answers of the back end register their route before the tap or load that triggers the request.
 * Servers started by a test are closed in its finally block.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { messages as ar } from '../../src/texts/intl/messages_ar';
import { messages as en } from '../../src/texts/intl/messages_en';
import { STANDARD_TERMS } from '../../storefront/seed/delivery_terms';
import { createSeed } from '../../storefront/seed/seed';
import { appPage, type E2eEnv, type E2eTest, MEMBER, recordBackEnd, screenshot, startServers, userToken } from '../harness';

// The stand-in hands out a user token to tests, so a session can be seeded without signing in.
process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';
/**
 * Expected texts come from the message tables under src, so rewording a message there changes the
 * expectation with it.
 */
const T = { en, ar };

/**
 * Limits lookups to the cart tab. Pages opened from the cart, such as /checkout and /payment, are
 * found under it too, while the sheets are looked up from the whole page.
 */
const CART = '[data-tab="3"]';
const shot = (page: Page, name: string) => screenshot(page, `cart_screen/${name}.png`, 400);

/** Puts `lines` into the member's cart through the stand-in, as an earlier visit would have. */
async function fillCart(baseUrl: string, lines: [code: string, quantity: number][]): Promise<void> {
  // The token and the user in the path belong to the same member as the session openCart stores,
  // which is why the app later shows these lines.
  const headers = { authorization: `Bearer ${await userToken(baseUrl)}`, 'content-type': 'application/json', accept: 'application/json' };
  const base = `${baseUrl}/torvaleoccextension/v2/qtl/users/${encodeURIComponent(MEMBER)}/carts`;
  // The entries are posted under a cart code, so the current cart is read first to learn it.
  const cart = (await (await fetch(`${base}/current`, { headers })).json()) as { data: { code: string } };
  // The posts run one after another, so the lines are added in the given order. Tests count on
  // that when they take cart-entry-0 for the first product and cart-entry-1 for the second.
  for (const [productCode, quantity] of lines) {
    const res = await fetch(`${base}/${cart.data.code}/entries?fields=FULL`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ productCode, referenceProductSourceCode: '', deliveryPointOfServiceName: '', quantity }),
    });
    // fetch does not reject on an error status. Without this check a refused line would show up
    // much later, as a wrong count on the screen.
    assert.equal(res.status, 200);
  }
}

/** The app on the cart tab for the signed-in member. */
async function openCart(env: E2eEnv | { baseUrl: string; browser: E2eEnv['browser']; watch: E2eEnv['watch'] }, lang: Lang): Promise<Page> {
  // The token is asked from the server the page will load, which matters when a test passes the
  // address of its own servers instead of the shared one.
  const token = await userToken(env.baseUrl);
  // The device locale and the stored language are set to agree, so it does not matter to these
  // tests which of the two the app prefers.
  const { page } = await appPage(env as E2eEnv, {
    locale: lang === 'ar' ? 'ar-AE' : 'en-US',
    notifications: true,
    stored: { toured: true, lang, session: { token, uid: MEMBER } },
  });
  await page.goto(env.baseUrl);
  await page.getByTestId('tab-3').tap();
  // The title is there for an empty cart as well, so its arrival says nothing about lines. The
  // test of a failing cart read opens the tab itself and waits for the failure instead.
  await page.locator(`${CART} [data-testid="cart-title"]`).waitFor({ timeout: 20_000 });
  return page;
}

const inCart = (page: Page, testId: string) => page.locator(`${CART} [data-testid="${testId}"]`);

/** A stand-in of its own whose current event donates to charity, with one event product in the member's cart. */
async function charityEventServers(): Promise<Awaited<ReturnType<typeof startServers>>> {
  const seed = createSeed();
  // The flag has to be set before startServers takes the seed. The caller owns the servers
  // returned here and must close them.
  seed.startup.events[0].eventDonateToCharity = true;
  const servers = await startServers({ seed });
  await fillCart(servers.baseUrl, [['P9001', 1]]);
  return servers;
}

/**
 * Drags a line sideways until its Remove button is open: to the left in English, to the right in
 * Arabic. For a line at x 0 and 360 wide, English goes from 300 to 84 and Arabic from 60 to 276, a
 * way of 216 pixels in both.
 */
async function swipeOpen(page: Page, index: number, lang: Lang): Promise<void> {
  const row = inCart(page, `cart-entry-${index}`);
  // The box is in viewport coordinates, which page.mouse takes as they are. Neither call scrolls,
  // so the line must already be on screen; for an invisible line the box is null.
  const box = (await row.boundingBox())!;
  const y = box.y + 30;
  const from = lang === 'ar' ? box.x + 60 : box.x + box.width - 60;
  const to = lang === 'ar' ? from + box.width * 0.6 : from - box.width * 0.6;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
  // Callers tap Remove next, so the swipe counts as done when the line itself reports being open,
  // not when the mouse is released.
  await page.locator(`${CART} [data-testid="cart-entry-${index}"][data-open]`).waitFor();
}

/**
 * Builds the tests that run in full for one language. The language goes into the test names and
 * the screenshot names, which keeps the two runs apart.
 */
function contentTests(lang: Lang): E2eTest[] {
  const t = T[lang];
  return [
    {
      name: `[${lang}] a small cart: count, picker, swipe Remove, the minimum-order banner and both footers`,
      async run(env) {
        // Red Apples at 6.95 and milk at 6.50: well under the minimum of 50.
        await fillCart(env.baseUrl, [
          ['P1001', 2],
          ['P2001', 3],
        ]);
        const page = await openCart(env, lang);
        // The number in the title counts lines, not units: two apples and three milks are five
        // units, yet the title says 2.
        assert.equal(await inCart(page, 'cart-title').textContent(), `${t.myCart}(2 ${t.items})`);
        const banner = inCart(page, 'minimum-banner');
        // The cart comes to 2 x 6.95 + 3 x 6.50 = 33.40, so the banner must show.
        assert.equal(await banner.textContent(), t.minimumOrderToCheckout('50.0'));
        await shot(page, `${lang}-content-closed-footer`);

        // The picker offers 1 to 5 around 2; choosing 4 changes the quantity.
        const first = inCart(page, 'cart-entry-0');
        await first.getByTestId('quantity-box').tap();
        await first.getByTestId('quantity-choice-4').tap();
        // The function runs inside the page and cannot see the test's variables, so the selector
        // is handed over as an argument. It polls, because the new quantity need not be on the
        // line right after the tap.
        await page.waitForFunction(
          (sel) => document.querySelector(sel)?.textContent === '4',
          `${CART} [data-testid="cart-entry-0"] [data-testid="quantity"]`,
        );
        assert.equal(await first.getByTestId('quantity-picker').count(), 0);

        // Under the minimum "Checkout" opens nothing.
        await inCart(page, 'checkout-button').tap();
        // A sheet that must not open gives nothing to wait for. The pause gives a wrong one time
        // to appear before it is counted.
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('pack-your-order-sheet').count(), 0);

        // The bar opens the full footer.
        await inCart(page, 'footer-bar').tap();
        await inCart(page, 'footer-open').waitFor();
        const delivery = await inCart(page, 'line-delivery').textContent();
        // Comparing just the end leaves the label before the amount free. The leading space keeps
        // a longer number from passing, as 15.0 would for a fee of 5.0.
        assert.ok(delivery?.endsWith(` ${STANDARD_TERMS.fee.toFixed(1)}`), delivery ?? '');
        await shot(page, `${lang}-content-open-footer`);
        await inCart(page, 'footer-close').tap();

        // Swipe the milk away.
        await swipeOpen(page, 1, lang);
        await shot(page, `${lang}-swiped`);
        await page.locator(`${CART} [data-testid="cart-entry-1"]`).getByRole('button', { name: t.remove }).tap();
        // The removal is complete for the test when the title has gone from 2 to 1, so the wait
        // checks the new count as well.
        await page.waitForFunction(([sel, title]) => document.querySelector(sel)?.textContent === title, [
          `${CART} [data-testid="cart-title"]`,
          `${t.myCart}(1 ${t.items})`,
        ] as const);
      },
    },
    {
      name: `[${lang}] above the minimum: Checkout, reusable bags with plus, Continue adds the bags; on the checkout page a day and a time, then Continue opens the payment page`,
      async run(env) {
        // 5 x 6.95 + 4 x 6.50 = 60.75, above the minimum of 50, so there is no banner and Checkout
        // opens the packing sheet.
        await fillCart(env.baseUrl, [
          ['P1001', 5],
          ['P2001', 4],
        ]);
        const page = await openCart(env, lang);
        // Recording has to start before the taps whose requests are checked. The list goes on
        // filling while the test runs and is searched after the pages have opened.
        const seen = recordBackEnd(page);
        assert.equal(await inCart(page, 'minimum-banner').count(), 0);
        await inCart(page, 'checkout-button').tap();
        const sheet = page.getByTestId('pack-your-order-sheet');
        await sheet.getByText(t.chooseHowYouWantUsToPackYourOrder).waitFor();
        await sheet.getByTestId('pack-bags').tap();
        // 9 units: two bags recommended at 2.5 each; plus makes three.
        assert.equal(await sheet.getByTestId('bag-quantity').textContent(), '2');
        await sheet.getByTestId('bag-plus').tap();
        assert.equal(await sheet.getByTestId('bag-total').textContent(), '7.5');
        await shot(page, `${lang}-pack-sheet`);
        await sheet.getByRole('button', { name: t.Continue }).tap();
        const checkout = page.locator(`${CART} [data-route="/checkout"]`);
        await checkout.waitFor();
        // The quantity posted must be the 3 left after the plus, not the recommended 2. If no such
        // request was made, the empty object makes the comparison fail instead of the parsing.
        const bag = seen.find((r) => r.method === 'POST' && r.path.endsWith('/entries/bag/CLOTH'));
        assert.deepEqual(JSON.parse(bag?.body ?? '{}'), { productCode: 'torvaleClothBag', quantity: 3 });

        // The second day, its first time, then Continue saves that slot and opens the payment page.
        await checkout.getByTestId('day').nth(1).tap();
        await checkout.getByTestId('time-cell').first().tap();
        await checkout.getByRole('button', { name: t.continueStr }).first().tap();
        await page.locator(`${CART} [data-route="/payment"]`).waitFor();
        const save = seen.filter((r) => r.path.endsWith('/save-selected-slot'));
        // Exactly one save means that picking the day and the time saves nothing by itself and
        // that Continue does not save twice.
        assert.equal(save.length, 1);
        // The shop's days are Dubai's (UTC+4).
        const day = new Date(Date.now() + 4 * 3_600_000 + 86_400_000).toISOString().slice(0, 10);
        // This compares the names in their order, so a reordered query fails too. The parameter
        // eventId is present even for this cart without an event product.
        assert.deepEqual([...save[0].url.searchParams.keys()], ['slotCode', 'pos', 'date', 'eventId']);
        assert.equal(save[0].url.searchParams.get('date'), day);
      },
    },
  ];
}

const tests: E2eTest[] = [
  ...contentTests('en'),
  ...contentTests('ar'),
  {
    name: "[en] and [ar] the quantity picker stays with its product: left open, it does not open under the product that takes the line's place",
    async run(env) {
      for (const lang of ['en', 'ar'] as const) {
        // The two quantities must differ: the check after the removal tells the products apart by
        // 2 against 3.
        await fillCart(env.baseUrl, [
          ['P1001', 2],
          ['P2001', 3],
        ]);
        const page = await openCart(env, lang);
        const first = inCart(page, 'cart-entry-0');
        const apples = (await first.getByTestId('quantity').textContent()) ?? '';
        await first.getByTestId('quantity-box').tap();
        // The picker is left open on purpose while the line is swiped and removed, as its open
        // state is what could pass to the next line.
        await first.getByTestId('quantity-picker').waitFor();
        await swipeOpen(page, 0, lang);
        await first.getByRole('button', { name: T[lang].remove }).tap();
        await page.waitForFunction(([sel, title]) => document.querySelector(sel)?.textContent === title, [
          `${CART} [data-testid="cart-title"]`,
          `${T[lang].myCart}(1 ${T[lang].items})`,
        ] as const);
        // A locator is resolved anew on each use. After the removal cart-entry-0 is the milk, so
        // the same variable now reads 3 where it read 2.
        assert.notEqual(await first.getByTestId('quantity').textContent(), apples, 'the milk took the first line');
        // Gives a picker that opens late time to show before the count of zero is taken.
        await page.waitForTimeout(300);
        await shot(page, `${lang}-picker-after-removal`);
        assert.equal(await inCart(page, 'quantity-picker').count(), 0, 'no picker under the milk');
        // Its own box still opens it.
        await first.getByTestId('quantity-box').tap();
        await first.getByTestId('quantity-picker').waitFor();
        await page.context().close();
        // The next language starts from an empty cart again.
        const headers = { authorization: `Bearer ${await userToken(env.baseUrl)}`, accept: 'application/json' };
        const base = `${env.baseUrl}/torvaleoccextension/v2/qtl/users/${encodeURIComponent(MEMBER)}/carts`;
        const cart = (await (await fetch(`${base}/current?fields=FULL`, { headers })).json()) as {
          data: { code: string; entries?: { entryPK: string }[] };
        };
        // Entries are deleted one by one under their own key. The list may be absent from the
        // answer, which then counts as nothing to delete.
        for (const e of cart.data.entries ?? []) await fetch(`${base}/${cart.data.code}/entries/${e.entryPK}`, { method: 'DELETE', headers });
      }
    },
  },
  {
    name: '[en] the empty cart, and the no-connection view: Retry offline keeps it, and it leaves by itself once the connection is back',
    async run(env) {
      const page = await openCart(env, 'en');
      await page.locator(CART).getByText(en.yourCartIsEmpty).waitFor();
      await shot(page, 'en-empty');
      // This cuts off the browser context alone. The server keeps running, and the page that is
      // already loaded stays usable.
      await page.context().setOffline(true);
      await page.getByTestId('tab-3').tap();
      const retry = page.locator(CART).getByRole('button', { name: en.retry });
      await retry.waitFor();
      await shot(page, 'en-offline');
      await retry.tap();
      // The view is still there right after the tap in either case, so the pause is needed for a
      // wrong reaction to become visible.
      await page.waitForTimeout(300);
      assert.equal(await retry.count(), 1, 'offline, Retry leaves the view where it is');
      await page.context().setOffline(false);
      // Retry is not tapped again after the connection returns. The cart has to come back within
      // five seconds without any input.
      await page.locator(CART).getByText(en.yourCartIsEmpty).waitFor({ timeout: 5_000 });
      assert.equal(await retry.count(), 0);
    },
  },
  {
    name: '[ar] the empty and offline views in Arabic',
    async run(env) {
      const page = await openCart(env, 'ar');
      await page.locator(CART).getByText(ar.yourCartIsEmpty).waitFor();
      await shot(page, 'ar-empty');
      await page.context().setOffline(true);
      await page.getByTestId('tab-3').tap();
      await page.locator(CART).getByRole('button', { name: ar.retry }).waitFor();
      await shot(page, 'ar-offline');
    },
  },
  {
    name: '[en] bag options that cannot be read: the bags card says so with Retry and no price, Without Packaging goes on to the checkout',
    async run(env) {
      // Nine apples come to 62.55, enough on their own for Checkout to open the packing sheet.
      await fillCart(env.baseUrl, [['P1001', 9]]);
      const page = await openCart(env, 'en');
      // The route must be in place before Checkout is tapped, so that the first read of the bag
      // options already fails.
      await page.route('**/bagOptions', (route) => route.fulfill({ status: 503, body: 'down' }));
      await inCart(page, 'checkout-button').tap();
      const sheet = page.getByTestId('pack-your-order-sheet');
      const failed = sheet.getByTestId('bags-failed');
      await failed.getByText(`${en.bagOptionsCouldNotBeRead} ${en.systemError}`).waitFor();
      assert.equal(await failed.getByRole('button', { name: en.retry }).count(), 1);
      assert.equal(await sheet.getByTestId('bag-total').count(), 0);
      await shot(page, 'en-bags-failed');
      // No packing choice is tapped before this, so Continue has to work with what the sheet has
      // selected while the bags are unreadable.
      await sheet.getByRole('button', { name: en.Continue }).tap();
      await page.locator(`${CART} [data-route="/checkout"]`).waitFor();
    },
  },
  {
    name: '[en] a bag without a price is not offered at AED 0: the bags card says it could not be read; while Retry reads, Without Packaging goes on',
    async run(env) {
      await fillCart(env.baseUrl, [['P1001', 9]]);
      const page = await openCart(env, 'en');
      let asked = 0;
      await page.route('**/bagOptions', async (route) => {
        asked++;
        if (asked === 1) {
          // The answer is a normal 200 with well-formed JSON that lacks a price. It must lead to
          // the same failure card as the 503 in the test before.
          await route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ bags: [{ bagType: 'CLOTH', recommendedQuantity: 2 }] }),
          });
          return;
        }
        // Holding the second read for four seconds keeps the card in its reading state while the
        // test takes the screenshot and leaves the sheet.
        await new Promise((r) => setTimeout(r, 4000));
        // By the time the delay ends the page may be closed and the request gone. continue then
        // rejects, and the empty catch keeps that from surfacing as an unhandled rejection.
        await route.continue().catch(() => {});
      });
      const seen = recordBackEnd(page);
      await inCart(page, 'checkout-button').tap();
      const sheet = page.getByTestId('pack-your-order-sheet');
      const failed = sheet.getByTestId('bags-failed');
      await failed.getByText(`${en.bagOptionsCouldNotBeRead} ${en.systemError}`).waitFor();
      assert.equal(await sheet.getByTestId('bag-total').count(), 0);
      await failed.getByRole('button', { name: en.retry }).tap();
      await sheet.getByTestId('bags-reading').waitFor();
      await shot(page, 'en-bags-reading');
      await sheet.getByTestId('pack-without').tap();
      await sheet.getByRole('button', { name: en.Continue }).tap();
      await page.locator(`${CART} [data-route="/checkout"]`).waitFor();
      // One read for opening the sheet and one for Retry. The check below adds that no bag was put
      // in the cart on the way.
      assert.equal(asked, 2);
      assert.equal(seen.filter((r) => r.path.endsWith('/entries/bag/CLOTH')).length, 0);
    },
  },
  {
    name: '[en] a slow bag entry keeps Continue deaf to a second tap; a refused one stays on the sheet with its message',
    async run(env) {
      await fillCart(env.baseUrl, [['P1001', 9]]);
      const page = await openCart(env, 'en');
      let posts = 0;
      // The route handler reads this flag at each request, so switching it changes the next answer
      // without registering the route again.
      let refuse = false;
      await page.route('**/entries/bag/CLOTH', async (route) => {
        posts++;
        if (refuse) {
          // The refusal comes with status 200 and is marked in the body, so the app has to look at
          // the error field to notice it.
          await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: true, message: 'No bags left today' }) });
          return;
        }
        // The delay keeps the accepted post under way while the second tap arrives.
        await new Promise((r) => setTimeout(r, 1500));
        await route.continue();
      });
      refuse = true;
      await inCart(page, 'checkout-button').tap();
      const sheet = page.getByTestId('pack-your-order-sheet');
      await sheet.getByTestId('pack-bags').waitFor();
      await sheet.getByTestId('pack-bags').tap();
      await sheet.getByRole('button', { name: en.Continue }).tap();
      await page.getByText('No bags left today').waitFor();
      assert.equal(await sheet.count(), 1);
      refuse = false;
      await sheet.getByTestId('filled-button').tap();
      // force skips Playwright's checks that the button can be tapped. Without it the tap would
      // wait for a disabled button to become enabled and miss the moment under test.
      await sheet.getByTestId('filled-button').tap({ force: true });
      await page.locator(`${CART} [data-route="/checkout"]`).waitFor();
      // One refused post and one accepted. If the second tap had got through, there would be
      // three.
      assert.equal(posts, 2);
    },
  },
  {
    name: '[en] and [ar] a charity event cart: Choose how to proceed, Deliver to Charity, the payment page',
    async run(env) {
      const servers = await charityEventServers();
      try {
        for (const lang of ['en', 'ar'] as const) {
          // Browser and watch come from the shared environment, while the address, and with it the
          // token and the page, belong to the servers with the charity event.
          const page = await openCart({ ...env, baseUrl: servers.baseUrl }, lang);
          const seen = recordBackEnd(page);
          await inCart(page, 'checkout-button').tap();
          const sheet = page.getByTestId('event-cart-sheet');
          await sheet.getByText(T[lang].chooseHowToProceed).waitFor();
          await sheet.getByTestId('event-charity').tap();
          await shot(page, `${lang}-event-sheet`);
          await sheet.getByRole('button', { name: T[lang].Continue }).tap();
          const payment = page.locator(`${CART} [data-route="/payment"]`);
          const placeOrder = payment.getByTestId('place-order');
          await placeOrder.waitFor();
          // The payment page lies above the sheet it came from: Place Order is what a tap reaches.
          await page.waitForTimeout(400);
          // elementFromPoint returns the topmost element at the middle of the button. contains
          // accepts the button itself or something inside it, such as its label; anything lying
          // over it fails, and so does a point outside the viewport, which gives null.
          assert.ok(
            await placeOrder.evaluate((el) => {
              const r = el.getBoundingClientRect();
              return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
            }),
            'Place Order is covered',
          );
          await shot(page, `${lang}-event-payment`);
          const save = seen.find((r) => r.path.endsWith('/save-selected-slot'));
          // No day or time was chosen on this path, so the save must take the event's own id and
          // slot position.
          assert.equal(save?.url.searchParams.get('eventId'), 'EVT-EID-2025');
          assert.equal(save?.url.searchParams.get('pos'), 'EID01');
          await page.context().close();
        }
      } finally {
        await servers.close();
      }
    },
  },
  {
    name: '[en] a refused charity save shows its message; the sheet stays and its Continue goes on once the save is taken',
    async run(env) {
      const servers = await charityEventServers();
      try {
        const page = await openCart({ ...env, baseUrl: servers.baseUrl }, 'en');
        let refuse = true;
        await page.route('**/save-selected-slot?*', async (route) => {
          if (!refuse) return route.continue();
          // Again a refusal inside a 200 answer: the 400 stands in the body, not in the HTTP
          // status.
          await route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ error: true, errorCode: 'SLOT_EXPIRED', message: 'This delivery slot has already passed', statusCode: 400 }),
          });
        });
        await inCart(page, 'checkout-button').tap();
        const sheet = page.getByTestId('event-cart-sheet');
        await sheet.getByTestId('event-charity').tap();
        await sheet.getByRole('button', { name: en.Continue }).tap();
        await page.getByText('This delivery slot has already passed').waitFor();
        await shot(page, 'en-event-refused');
        // Counted after the message has appeared, when the refused answer has already been
        // handled.
        assert.equal(await page.locator(`${CART} [data-route="/payment"]`).count(), 0);
        refuse = false;
        // The charity choice is not tapped a second time, so it has to survive the refusal.
        await sheet.getByRole('button', { name: en.Continue }).tap();
        await page.locator(`${CART} [data-route="/payment"]`).getByTestId('place-order').waitFor();
      } finally {
        await servers.close();
      }
    },
  },
  {
    name: '[en] and [ar] a cart read that fails shows the failure with Retry, never the empty cart; Retry shows the lines',
    async run(env) {
      const servers = await startServers();
      try {
        await fillCart(servers.baseUrl, [
          ['P1001', 2],
          ['P2001', 3],
        ]);
        // Both languages read the same two lines. Nothing here changes the cart, so it needs no
        // clearing between the rounds.
        for (const lang of ['en', 'ar'] as const) {
          const { page } = await appPage(env, {
            locale: lang === 'ar' ? 'ar-AE' : 'en-US',
            notifications: true,
            stored: { toured: true, lang, session: { token: await userToken(servers.baseUrl), uid: MEMBER } },
          });
          // Registered before the page loads, so a cart read during the start of the app fails as
          // well.
          await page.route('**/carts/current?**', (route) => route.fulfill({ status: 500, body: 'boom' }));
          await page.goto(servers.baseUrl);
          await page.getByTestId('tab-3').tap();
          const failed = inCart(page, 'cart-failed');
          await failed.getByText(T[lang].systemError).waitFor({ timeout: 20_000 });
          assert.equal(await page.locator(CART).getByText(T[lang].yourCartIsEmpty).count(), 0);
          await shot(page, `${lang}-read-failed`);
          // The route has to go before Retry is tapped, otherwise the new read would get the same
          // 500.
          await page.unroute('**/carts/current?**');
          await failed.getByTestId('load-failed-retry').tap();
          // Waiting for the second line shows that both lines arrived, not just the first.
          await inCart(page, 'cart-entry-1').waitFor();
          assert.equal(await failed.count(), 0);
          await page.close();
        }
      } finally {
        await servers.close();
      }
    },
  },
];

export { tests };

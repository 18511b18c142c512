/*
 * Drives the order details screen in a real browser against a member's orders, in English and
 * Arabic. The two ways in are the My Orders list, through `open` and then `openOrder`, and a push
 * message delivered by a hook on `window`. `flow` is one long journey whose steps depend on each
 * other: it cancels a line of order 00300044, checks the list's total, then uses delivered order
 * 00300041 for the review, invoice and wish list. Waits for network traffic are registered before
 * the action that causes it and awaited afterwards, so a fast reply cannot slip past.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { messages as ar } from '../../src/texts/intl/messages_ar';
import { messages as en } from '../../src/texts/intl/messages_en';
import { charPositions, type E2eEnv, type E2eTest, goBack, memberPage, screenshot } from '../harness';

// Static imports are evaluated before this assignment, so the variable is there for code that
// reads it while a test runs, not for code that reads it as the harness loads.
process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';
/**
 * Test ids are looked up under their route, because My Orders can still be in the document beneath
 * the details page and Playwright refuses an action on a locator that matches several elements.
 */
const DETAILS = '[data-route="/orderDetails"]';
const COUNT = `${DETAILS} [data-testid="shipment-count"]`;
const MAP = `${DETAILS} [data-testid="tracking-map"]`;

async function open(env: E2eEnv, lang: Lang): Promise<Page> {
  const page = await memberPage(env, lang);
  await page.getByTestId('tab-4').tap();
  await page.locator('[data-tab="4"] [data-testid="more-my-orders"]').tap();
  // Waiting for a cell, not just the route, means the list has been filled before a caller looks
  // for one order in it.
  await page.locator('[data-route="/myOrders"] [data-testid="order-cell"]').first().waitFor();
  return page;
}

async function openOrder(page: Page, code: string): Promise<void> {
  // `:has` picks the cell by the code on one of its descendants, so the order's place in the list
  // does not matter. The delivery status then serves as the sign that the order itself has loaded;
  // a test that expects loading or failure must click the cell itself instead.
  await page.locator(`[data-route="/myOrders"] [data-testid="order-cell"]:has([data-order="${code}"])`).click();
  await page.locator(`${DETAILS} [data-testid="delivery-status"]`).waitFor();
}

/** A horizontal drag over the status block in steps of 30 pixels. */
async function drag(page: Page, dx: number): Promise<void> {
  const box = (await page.locator(`${DETAILS} [data-testid="delivery-status"]`).boundingBox())!;
  const y = box.y + 60;
  // Centres the stroke on the block, so both ends stay inside it. With a block at x 0 that is 300
  // wide, a `dx` of -30 starts at 165 and ends at 135; a `dx` of 30 runs from 135 to 165.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y);
  await page.mouse.up();
}

const countText = (page: Page) => page.locator(COUNT).first().innerText();

/**
 * The share of the pixels of `target` (drawn as the shopper sees it) whose colour is far from the
 * colour just outside its top-left corner: the ground it stands on.
 */
async function shareApartFromGround(page: Page, target: string): Promise<number> {
  const box = (await page.locator(target).boundingBox())!;
  // Two extra pixels on each side put the ground into the picture, which makes its first pixel the
  // reference colour. A 24 by 24 control at (10, 20) is clipped as 28 by 28 from (8, 18).
  const clip = { x: box.x - 2, y: box.y - 2, width: box.width + 4, height: box.height + 4 };
  const png = (await page.screenshot({ clip })).toString('base64');
  // The browser does the PNG decoding, through a canvas. The picture crosses over as base64
  // because arguments to `evaluate` must be serialisable, and a data URL leaves the canvas
  // readable for `getImageData`.
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, img.width, img.height).data;
    const [r, gr, b] = [px[0], px[1], px[2]];
    let apart = 0;
    // Each pixel takes four bytes, and alpha is left out. The three channel differences are
    // summed: on a ground of (0, 100, 50), white gives 255 + 155 + 205 = 615 and counts, while
    // (30, 130, 80) gives 90 and does not. Exactly 120 does not count either.
    for (let i = 0; i < px.length; i += 4) if (Math.abs(px[i] - r) + Math.abs(px[i + 1] - gr) + Math.abs(px[i + 2] - b) > 120) apart++;
    // The divisor includes the two-pixel margin, so even a solidly filled control stays below 1.
    return apart / (px.length / 4);
  }, png);
}

async function flow(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await open(env, lang);
  const listedTotal = page.locator('[data-route="/myOrders"] [data-order="00300044"] [data-testid="order-total"]');
  // Read before the order is opened: the later check only asks that the listed total differs from
  // this text, so no amount is hard-coded.
  const totalBefore = await listedTotal.innerText();
  await openOrder(page, '00300044');
  // Matches a 1 and a 2 with only non-digits between them, which lets one pattern serve both
  // languages' wording. It does need Western digits in the Arabic text.
  assert.match(await countText(page), /1\D+2/);
  assert.match((await page.locator(MAP).getAttribute('data-link'))!, /00300044-1$/);
  await screenshot(page, `order-details-${lang}.png`, 300);

  await page.getByTestId('next-shipment').click();
  assert.match(await countText(page), /2\D+2/);
  assert.match((await page.locator(MAP).getAttribute('data-link'))!, /00300044-2$/);
  // A drag to the right goes back in English and forward in Arabic.
  await page.getByTestId('previous-shipment').click();
  // Shipment 1 is showing again, so the forward drag must come first: leftwards (-30) in English,
  // rightwards (30) in Arabic. The opposite sign below then returns to shipment 1.
  await drag(page, lang === 'ar' ? 30 : -30);
  assert.match(await countText(page), /2\D+2/);
  await drag(page, lang === 'ar' ? -30 : 30);
  assert.match(await countText(page), /1\D+2/);

  // Cancel one line with a reason and a note.
  const reload = page.waitForResponse((r) => /\/orders\/00300044\?/.test(r.url()) && r.request().method() === 'GET');
  await page.locator(`${DETAILS} [data-testid="cancel-order-button"] [data-testid="filled-button"]`).click();
  const cancel = '[data-route="/cancelOrder"] [data-testid="cancel-order-page"]';
  await page.locator(cancel).waitFor();
  await page.locator(`${cancel} [data-testid="cancel-line"] input`).first().check();
  await page.getByTestId('reason-picker').click();
  await page.getByTestId('reason-row').first().click();
  await screenshot(page, `cancel-reason-sheet-${lang}.png`, 200);
  await page.locator('[data-testid="reason-sheet"] [data-testid="filled-button"]').click();
  await page.getByTestId('cancel-note').fill('Leave it at the door');
  await screenshot(page, `cancel-order-${lang}.png`, 200);
  await page.locator(`${cancel} [data-testid="filled-button"]`).click();
  await page.getByTestId('cancel-confirmation').waitFor();
  await screenshot(page, `cancel-confirmation-${lang}.png`, 200);
  await page.locator('[data-testid="cancel-confirmation"] [data-testid="filled-button"]').click();
  // Only the English wording is checked; the Arabic run relies on the reload and the closing page
  // below.
  if (lang === 'en') await page.getByText('Order cancel successfully').waitFor();
  await reload;
  // The cancel page must be gone before `goBack` is used, or the back action could land on it
  // instead of on the order details.
  await page.locator(cancel).waitFor({ state: 'detached' });
  await page.locator(`${DETAILS} [data-testid="delivery-status"]`).waitFor();

  // Back on My Orders, the order shows what it now comes to; only its page is read again.
  const reread = page.waitForRequest((r) => /\/orders\?/.test(r.url()));
  await goBack(page);
  // Page numbers start at 0, so this is the list page that holds the cancelled order.
  assert.equal(new URL((await reread).url()).searchParams.get('currentPage'), '0');
  // The function runs inside the page and cannot see the test's variables, hence the selector and
  // old total as arguments. A missing element counts as "not yet", so a list that is being redrawn
  // keeps the wait going.
  await page.waitForFunction(
    ([sel, before]) => {
      const text = document.querySelector(sel)?.textContent;
      return text != null && text !== before;
    },
    ['[data-route="/myOrders"] [data-order="00300044"] [data-testid="order-total"]', totalBefore] as const,
  );
  assert.equal(await page.locator('[data-route="/myOrders"] [data-testid="orders-loading"]').count(), 0);
  await screenshot(page, `my-orders-after-cancel-${lang}.png`, 200);

  // A delivered order: review, invoice, wish list.
  await openOrder(page, '00300041');
  // Accepts either an element with the button role or a native button inside the wrapper; `first`
  // settles it when both are present.
  await page
    .locator(`${DETAILS} [data-testid="review-order-button"] [role="button"], ${DETAILS} [data-testid="review-order-button"] button`)
    .first()
    .click();
  await page.getByTestId('rate-sheet').waitFor();
  await screenshot(page, `rate-sheet-${lang}.png`, 300);
  await page.getByTestId('face-4').click();
  await page.getByTestId('feedback-dialog').waitFor();
  await page.getByTestId('feedback-topic').nth(0).click();
  // `nth` counts from 0, so the first and fourth topics are chosen and the dialog must offer at
  // least four.
  await page.getByTestId('feedback-topic').nth(3).click();
  await screenshot(page, `feedback-dialog-${lang}.png`, 200);
  const review = page.waitForRequest((r) => r.method() === 'POST' && /\/orders\/00300041\/addReview/.test(r.url()));
  await page.locator('[data-testid="feedback-dialog"] [data-testid="filled-button"]').click();
  const sent = await review;
  // The words may travel in the query or in the body, so both are joined and percent-decoded
  // before the search. One character of the Arabic block is enough.
  if (lang === 'ar') assert.ok(/[\u0600-\u06ff]/.test(decodeURIComponent(sent.url() + (sent.postData() ?? ''))), 'the review goes in Arabic');
  await page.getByTestId('feedback-dialog').waitFor({ state: 'detached' });

  // The shipment's delivery date as a date, in both languages, never the back end's ISO text.
  assert.match(await page.locator(`${DETAILS} [data-testid="order-details-block"] b bdi`).first().innerText(), /^\d{2} [A-Z][a-z]{2} \d{4}$/);
  await page.locator(DETAILS).getByTestId('payment-info').scrollIntoViewIfNeeded();
  await screenshot(page, `order-details-delivered-${lang}.png`, 300);

  const invoice = page.waitForResponse((r) => /\/stand-in\/invoices\/00300041-1\.pdf$/.test(r.url()));
  await page
    .locator(`${DETAILS} [data-testid="view-invoice-button"] [role="button"], ${DETAILS} [data-testid="view-invoice-button"] button`)
    .first()
    .click();
  // Awaiting the response first proves that the click asked for this shipment's PDF; the canvas
  // wait below then proves that a page of it was drawn.
  assert.equal((await invoice).headers()['content-type'], 'application/pdf');
  await page.locator('[data-route="/viewInvoice"] [data-testid="invoice-page"] canvas[data-drawn="true"]').first().waitFor();
  await screenshot(page, `view-invoice-${lang}.png`, 500);
  // The download action is seen on the brand-coloured bar, as the back arrow is.
  for (const control of ['download-invoice', 'rounded-back-arrow']) {
    const share = await shareApartFromGround(page, `[data-route="/viewInvoice"] [data-testid="${control}"]`);
    // With a 24 by 24 control at one device pixel per CSS pixel, the clip has 784 pixels, so at
    // least 236 must stand out. An icon in nearly the bar's own colour would score close to 0.
    assert.ok(share > 0.3, `${control}: ${share}`);
  }
  await goBack(page);

  await page
    .locator(`${DETAILS} [data-testid="make-it-wishlist-button"] [role="button"], ${DETAILS} [data-testid="make-it-wishlist-button"] button`)
    .first()
    .click();
  await page.getByTestId('make-it-wishlist').waitFor();
  await page.getByTestId('wishlist-line').first().locator('input').check();
  await screenshot(page, `make-it-wishlist-${lang}.png`, 300);
  await page.locator('[data-testid="make-it-wishlist"] [data-testid="filled-button"]').click();
  // The add-to-a-wish-list sheet with the member's lists: a new list, then only the ticked line goes in.
  await page.getByTestId('add-to-wishlist-sheet').waitFor();
  await page.getByTestId('wishlist-create-new').click();
  await page.locator('[data-testid="create-wishlist-sheet"] input').fill('Weekly');
  await page.locator('[data-testid="create-wishlist-sheet"] [data-testid="filled-button"]').click();
  // The new list has to appear among the choices before Add is tapped.
  await page.locator('[data-testid="add-to-wishlist-sheet"] [data-testid="wishlist-choice"]', { hasText: 'Weekly' }).waitFor();
  await screenshot(page, `order-to-wishlist-${lang}.png`, 200);
  // `[^&]+` followed by `&fields=FULL` at the end of the URL allows just one product code in the
  // request.
  const added = page.waitForResponse((r) => /\/addProductToWishlist\?wishlistCode=Weekly&productCode=[^&]+&fields=FULL$/.test(r.url()));
  await page.getByTestId('wishlist-add').click();
  assert.equal((await added).status(), 200);
  await page.getByTestId('add-to-wishlist-sheet').waitFor({ state: 'detached' });
}

/** A slow order shows the loading view; a failed one shows its failure and Retry on the page. */
async function slowAndFailed(env: E2eEnv): Promise<void> {
  const page = await open(env, 'en');
  let release = () => {};
  // A promise's executor runs at once, so `release` already points at the resolver before the
  // route is set up or the order is clicked.
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route(/\/orders\/00300044\?/, async (route) => {
    await held;
    await route.continue();
  });
  // `openOrder` cannot be used here: it waits for the delivery status, which will not come while
  // the request is held.
  await page.locator('[data-route="/myOrders"] [data-testid="order-cell"]:has([data-order="00300044"])').click();
  await page.locator(`${DETAILS} [data-testid="order-details-loading"]`).waitFor();
  await screenshot(page, 'order-details-loading-en.png', 200);
  release();
  await page.locator(`${DETAILS} [data-testid="delivery-status"]`).waitFor();
  await goBack(page);
  await page.route(/\/orders\/00300041\?/, (route) => route.fulfill({ status: 500, body: 'down' }));
  await page.locator('[data-route="/myOrders"] [data-testid="order-cell"]:has([data-order="00300041"])').click();
  // The failure stays on the page with Retry; it is not "not found".
  const alert = page.locator(`${DETAILS} [role="alert"]`);
  await alert.getByText('System error has occurred, please try again later').waitFor();
  await screenshot(page, 'order-details-failed-en.png', 200);
  // The interception has to go before Retry is tapped, otherwise the second request would be
  // answered with the 500 as well.
  await page.unroute(/\/orders\/00300041\?/);
  await alert.getByTestId('load-failed-retry').click();
  await page.locator(`${DETAILS} [data-testid="delivery-status"]`).waitFor();
}

/** In Arabic the delivery address keeps its phone number and its street line in the order they are written. */
async function arabicAddress(env: E2eEnv): Promise<void> {
  const page = await open(env, 'ar');
  await openOrder(page, '00300044');
  const address = page.locator(`${DETAILS} [data-testid="order-address"]`);
  // `textContent` gives characters in written order whatever the bidirectional layout does, so the
  // offsets found here can be compared with where those characters are drawn.
  const text = (await address.textContent()) ?? '';
  const plus = text.indexOf('+971501234567');
  const villa = text.indexOf('Villa 12');
  // `\w` covers only ASCII letters, digits and the underscore, so Arabic text before the street
  // line is passed over.
  const start = text.search(/\w/);
  assert.ok(plus > 0 && villa > start, text);
  await address.scrollIntoViewIfNeeded();
  await screenshot(page, 'order-details-ar-address.png', 300);
  // The number is 13 characters long, so `plus + 12` is its last digit.
  const [first, v, sign, lastDigit] = await charPositions(address, [start, villa, plus, plus + 12]);
  assert.ok(sign.x < lastDigit.x, 'the phone number starts with its "+" on the left');
  // Comparing x positions only says something about reading order when both characters sit on the
  // same line, so that is checked first.
  assert.equal(first.y, v.y);
  assert.ok(first.x < v.x, 'the street line reads as written: its flat number first, on the left');
}

/** A push message for an order the back end does not know, or for no order at all: "Order data not found", and the page closes. */
async function unknownOrder(env: E2eEnv): Promise<void> {
  const page = await memberPage(env, 'en');
  await page.getByTestId('tab-0').waitFor();
  const push = (data: Record<string, string>) =>
    page.evaluate(
      (d) => (window as unknown as { __coopTest: { deliverPush(m: unknown, how: string): void } }).__coopTest.deliverPush({ data: d }, 'opened'),
      data,
    );
  const asked = page.waitForResponse((r) => /\/orders\/99999999\?/.test(r.url()));
  await push({ orderId: '99999999' });
  assert.equal((await asked).status(), 400);
  const notFound = page.getByText('Order data not found');
  await notFound.waitFor();
  await page.locator(DETAILS).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('load-failed-retry').count(), 0);
  // The message has to disappear before the second push, or the wait for it there would be met by
  // the first one.
  await notFound.waitFor({ state: 'detached', timeout: 10_000 });

  const orderPaths: string[] = [];
  // Attached after the first push has been dealt with, so the request for 99999999 is not in the
  // log. The pattern takes `/orders` itself and paths below it, but not a longer word that starts
  // the same way.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/orders(\/|$)/.test(path)) orderPaths.push(path);
  });
  await push({ title: 'Your order' });
  await notFound.waitFor();
  await page.locator(DETAILS).waitFor({ state: 'detached' });
  // Checked after the message has shown and the page is closed, when a lookup would already have
  // been recorded.
  assert.deepEqual(orderPaths, [], 'a message without an order code asks for no order');
}

/** A delivered express order, opened from its push message: its delivery date and time are shown. */
async function deliveredSlot(env: E2eEnv): Promise<void> {
  for (const lang of ['en', 'ar'] as const) {
    const page = await memberPage(env, lang);
    await page.getByTestId('tab-0').waitFor();
    await page.evaluate(
      (d) => (window as unknown as { __coopTest: { deliverPush(m: unknown, how: string): void } }).__coopTest.deliverPush({ data: d }, 'opened'),
      { orderId: '00300040' },
    );
    const block = page.locator(`${DETAILS} [data-testid="order-details-block"]`);
    await block.waitFor();
    const text = await block.innerText();
    // In the block's text the value comes before its label, so the pattern is date, white space,
    // then the label from that language's messages. The month is matched by `\w+`, which means
    // Latin letters in Arabic too.
    assert.match(text, new RegExp(`\\d{2} \\w+ \\d{4}\\s+${{ en, ar }[lang].deliveryDate}`), text);
    assert.match(text, new RegExp(`\\d{2}:\\d{2} [AP]M\\s+${{ en, ar }[lang].deliveryTime}`), text);
    await block.scrollIntoViewIfNeeded();
    await screenshot(page, `order-details-delivered-slot-${lang}.png`, 300);
  }
}

export const tests: E2eTest[] = [
  { name: '[en] order details: an unknown order, or a push without an order code, is "Order data not found" and the page closes', run: unknownOrder },
  { name: '[en] order details: a slow order shows the loading view, a failed one its failure and Retry', run: slowAndFailed },
  { name: '[en] order details: switch shipments, cancel a line, review a delivered order, its invoice', run: (env) => flow(env, 'en') },
  { name: '[ar] order details: switch shipments, cancel a line, review a delivered order, its invoice', run: (env) => flow(env, 'ar') },
  { name: '[en] and [ar] order details: a delivered express order shows its delivery date and time', run: deliveredSlot },
  { name: '[ar] order details: the delivery address keeps its phone number and street line in their written order', run: arabicAddress },
];

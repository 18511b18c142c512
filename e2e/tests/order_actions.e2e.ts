/*
 * Walks a signed-in member through what can be done with an existing order: returning lines,
 * re-ordering, viewing the invoice and cancelling. Each scenario signs in afresh and starts at the
 * order list, and the steps then hand over one page, each relying on the screen the step before it
 * left open. The main flow checks requests, server state and screenshots, while the other
 * scenarios replace replies, files or browser functions to see how a failure is told and what
 * stays on screen. Promises for requests, downloads and file choosers are created before the click
 * that causes them, since an event that fires earlier would be missed.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { addCartLines, appPage, type E2eEnv, type E2eTest, goBack, MEMBER, screenshot, userToken } from '../harness';

type Lang = 'en' | 'ar';
const DETAILS = '[data-route="/orderDetails"]';
const RETURN = '[data-route="/returnOrder"]';
// Delivered in two shipments: P1001 in both, P1005 six times, P1102 on offer.
const DELIVERED = '00300033';
/**
 * Has two lines, of which the cancel screen is expected to offer one.
 */
const PART_CANCELLABLE = '00300029';
// A one-pixel PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/**
 * Fetches a token first and places it in the stored session, so the app starts signed in without
 * its login screen. It ends on My Orders with at least one card shown, which is where openOrder
 * begins. The token is handed back for requests made beside the page.
 */
async function open(env: E2eEnv, lang: Lang): Promise<{ page: Page; token: string }> {
  const token = await userToken(env.baseUrl, MEMBER);
  const { page } = await appPage(env, {
    locale: lang === 'ar' ? 'ar-AE' : 'en-US',
    notifications: true,
    stored: { toured: true, lang, session: { token, uid: MEMBER } },
  });
  await page.goto(env.baseUrl);
  await page.getByTestId('tab-4').tap();
  await page.locator('[data-tab="4"] [data-testid="more-my-orders"]').tap();
  await page.locator('[data-route="/myOrders"] [data-testid="order-cell"]').first().waitFor();
  return { page, token };
}

/** Scrolls the order list until the order's card is drawn, then opens it. */
async function openOrder(page: Page, code: string): Promise<void> {
  // Precondition: the order list is the current screen, so callers go back to it before opening
  // another order.
  const list = '[data-route="/myOrders"] [data-testid="paged-list-scroll"]';
  const cell = page.locator(`[data-route="/myOrders"] [data-testid="order-cell"]:has([data-order="${code}"])`);
  await page.waitForTimeout(300);
  // An earlier call may have left the list scrolled down, and the loop below only moves downwards,
  // so it must start from the top.
  await page.$eval(list, (el) => el.scrollTo({ top: 0 }));
  // The list lays its cards out again while it scrolls: a card found may be replaced before the tap.
  for (let i = 0; i < 60; i++) {
    // At most 60 rounds of 300 pixels, so the search reaches up to 18,000 pixels down the list.
    if ((await cell.count()) > 0) {
      try {
        // The short timeout gives up quickly on a card that was replaced after it was counted.
        await cell.click({ timeout: 2000 });
        break;
      } catch {
        await page.waitForTimeout(200);
        // Skips the scroll below, so the next round looks for the card at the same position. Such
        // a round still uses up one of the 60.
        continue;
      }
    }
    // The pause after the scroll gives the list time to draw the cards at the new position before
    // they are counted.
    await page.$eval(list, (el) => el.scrollBy({ top: 300 }));
    await page.waitForTimeout(80);
  }
  // The loop ends without an error when the order was never found; this wait is what then fails
  // the test.
  await page.locator(`${DETAILS} [data-testid="delivery-status"]`).waitFor();
}

/**
 * Takes the first button inside the scope in document order, whether a native button or an element
 * with the button role. The scope element itself does not match, only its descendants.
 */
const tapButton = (page: Page, scope: string) => page.locator(`${scope} [role="button"], ${scope} button`).first().click();

/**
 * Starts at the order list and ends on the details of DELIVERED, which reorder and invoice then
 * use without opening the order again.
 */
async function returnLine(page: Page, lang: Lang): Promise<void> {
  await openOrder(page, DELIVERED);
  await page.locator(`${DETAILS} [data-testid="order-actions"]`).scrollIntoViewIfNeeded();
  await screenshot(page, `order-actions-${lang}.png`, 300);
  await page.locator(`${DETAILS} [data-testid="return-button"]`).click();
  await page.locator(RETURN).getByTestId('return-line').first().waitFor();
  // Confirming is off while nothing is ticked.
  assert.equal(await page.locator(`${RETURN} [data-testid="confirm-return"]`).getAttribute('data-enabled'), 'false');
  // Both languages start from four lines, so this needs an order from which no line has yet been
  // returned whole.
  assert.equal(await page.locator(`${RETURN} [data-testid="return-line"]`).count(), 4);
  // Each language returns a line of its own: the first, a whole line, or the second, one of six units.
  const line = page.locator(`${RETURN} [data-testid="return-line"]`).nth(lang === 'en' ? 0 : 1);
  await line.locator('input[type="checkbox"]').check();
  // Ticked but with neither reason nor file, the line gets its two hints and no confirmation, so
  // nothing is sent by this click.
  await page.locator(`${RETURN} [data-testid="confirm-return"] [data-testid="filled-button"]`).click();
  await line.getByTestId('reason-hint').waitFor();
  await line.getByTestId('file-hint').waitFor();
  await screenshot(page, `return-hints-${lang}.png`, 300);

  await line.getByTestId('return-reason-picker').click();
  await page.getByTestId('return-reason-sheet').getByTestId('reason-row').nth(0).click();
  await screenshot(page, `return-reason-sheet-${lang}.png`, 300);
  // Choosing a row alone does not close the sheet; its button does, and the line's reason hint is
  // gone afterwards.
  await page.locator('[data-testid="return-reason-sheet"] [data-testid="filled-button"]').click();
  await page.getByTestId('return-reason-sheet').waitFor({ state: 'detached' });
  assert.equal(await line.getByTestId('reason-hint').count(), 0);

  await line.getByTestId('attach-file').click();
  await page.getByTestId('attach-options').waitFor();
  await screenshot(page, `return-attach-${lang}.png`, 300);
  // Not awaited here: the chooser opens only through the tap that follows, so awaiting at this
  // point would block until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await tapButton(page, '[data-testid="attach-options"] [data-testid="choose-from-library"]');
  await (await chooser).setFiles({ name: 'box.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('attach-options').waitFor({ state: 'detached' });
  // The tile appears on the line once the file has been accepted; only then is the return filled
  // in completely.
  await line.getByTestId('attachment-tile').waitFor();
  await page.locator(`${RETURN} [data-testid="return-note"]`).fill(lang === 'en' ? 'The box was wet' : 'العلبة مبللة');
  await screenshot(page, `return-order-${lang}.png`, 300);

  await page.locator(`${RETURN} [data-testid="confirm-return"] [data-testid="filled-button"]`).click();
  await page.getByTestId('return-confirmation').waitFor();
  await screenshot(page, `return-confirmation-${lang}.png`, 300);
  // Tested against the path alone, so the pattern can end with $ even if the address carries a
  // query string.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/orders\/00300033\/return$/.test(new URL(r.url()).pathname));
  // The question mark straight after the order code keeps other addresses below the order, such as
  // /return, from matching. This reload is the one that refreshes the order after the return.
  const reload = page.waitForResponse((r) => r.request().method() === 'GET' && /\/orders\/00300033\?/.test(r.url()));
  await page.locator('[data-testid="return-confirmation"] [data-testid="filled-button"]').click();
  // The multipart body holds raw PNG bytes. Latin-1 maps each byte to one character, so the ASCII
  // headers can be matched as text and no byte is lost to decoding.
  const body = (await sent).postDataBuffer()!.toString('latin1');
  // The file was chosen as image/png, but its part is expected to go out as
  // application/octet-stream.
  assert.match(body, /name="images"; filename="box\.png"\r\ncontent-type: application\/octet-stream/);
  // The blank line between \r\n\r\n and the brace separates the part's headers from its JSON,
  // which must begin with the order code.
  assert.match(body, /name="returnRequestWsDTO"\r\ncontent-type: application\/json; charset=utf-8\r\n\r\n\{"code":"00300033"/);
  assert.equal((await reload).status(), 200);
  await page.locator(RETURN).waitFor({ state: 'detached' });
  await page.locator(`${DETAILS} [data-testid="delivery-status"]`).waitFor();

  // A line returned whole is not offered again; one with units left still is.
  await page.locator(`${DETAILS} [data-testid="return-button"]`).click();
  await page.locator(RETURN).getByTestId('return-line').first().waitFor();
  // English returned the first line whole: 4 - 1 = 3. Arabic returned one of six units, five
  // remain, and all 4 lines are still offered.
  assert.equal(await page.locator(`${RETURN} [data-testid="return-line"]`).count(), lang === 'en' ? 3 : 4);
  // Leaves the return screen without sending anything, so the order's details are in front for the
  // next step.
  await goBack(page);
  await page.locator(RETURN).waitFor({ state: 'detached' });
}

/**
 * Expects the order's details on screen. It re-orders two lines and checks the sheet, the request,
 * the stored cart and the cart page, then re-orders everything twice: once below the minimum order
 * and once above it.
 */
async function reorder(page: Page, lang: Lang, token: string, baseUrl: string): Promise<void> {
  await page.locator(`${DETAILS} [data-testid="reorder-button"]`).click();
  const sheet = page.getByTestId('reorder-sheet');
  await sheet.getByTestId('reorder-line').first().waitFor();
  // The second shipment's P1001, then the line of six.
  await sheet.getByTestId('reorder-line').nth(2).locator('input').check();
  await sheet.getByTestId('reorder-line').nth(1).locator('input').check();
  // Checked before anything is sent, so this is the total the sheet itself works out for the two
  // ticked lines.
  assert.match(await sheet.getByTestId('reorder-total').innerText(), /14\.45/);
  await screenshot(page, `reorder-sheet-${lang}.png`, 300);
  const add = page.waitForRequest((r) => r.method() === 'POST' && /\/wish\/add/.test(r.url()));
  await page.locator('[data-testid="reorder-sheet"] [data-testid="filled-button"]').click();
  // deepEqual also compares the order: P1001 was ticked first, at index 2, and comes before P1005
  // from index 1. Each goes out with quantity 1, although the P1005 line was bought six times.
  assert.deepEqual(JSON.parse((await add).postData()!), {
    products: [
      { productCode: 'P1001', quantity: 1 },
      { productCode: 'P1005', quantity: 1 },
    ],
  });
  const added = page.getByTestId('reorder-added');
  await added.waitFor();
  await sheet.waitFor({ state: 'detached' });
  await screenshot(page, `reorder-added-${lang}.png`, 300);
  await page.locator('[data-testid="reorder-added"] [data-testid="filled-button"]').click();
  await page.locator('[data-route="/cart"]').waitFor({ state: 'attached' });
  // Asks the server directly with the member's token, so the check rests on the stored cart and
  // not on what the page shows. The member's id is encoded because it stands in the path.
  const cart = await page.request.get(`${baseUrl}/torvaleoccextension/v2/qtl/users/${encodeURIComponent(MEMBER)}/carts/current?fields=FULL`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // A reply without data or entries becomes an empty list, so the assertion below fails with its
  // own message instead of a TypeError here.
  const codes = ((await cart.json()).data?.entries ?? []).map((e: { product?: { code?: string } }) => e.product?.code);
  assert.ok(codes.includes('P1001') && codes.includes('P1005'), `the cart holds ${codes}`);
  // A locator is looked up anew at each use, so this one also serves the carts opened further
  // down.
  const cartPage = page.locator('[data-route="/cart"]');
  await cartPage
    .getByText(lang === 'en' ? 'Red Apples' : 'تفاح أحمر')
    .first()
    .waitFor();
  await cartPage
    .getByText(lang === 'en' ? 'Oranges' : 'برتقال')
    .first()
    .waitFor();
  await screenshot(page, `reorder-cart-${lang}.png`, 300);
  // Pushed over the order, the cart has its back arrow, which leads back to the order.
  await cartPage.getByTestId('rounded-back-arrow').tap();
  await page.locator('[data-route="/cart"]').waitFor({ state: 'detached' });
  await page.locator(`${DETAILS} [data-testid="delivery-status"]`).waitFor();

  // Everything again, on to checkout: still below the minimum order, so the cart with its banner.
  const again = async () => {
    // Both calls begin at the order's details. The locators sheet and added from above find the
    // newly opened sheets, since nothing is bound to the earlier ones.
    await page.locator(`${DETAILS} [data-testid="reorder-button"]`).click();
    await sheet.getByTestId('select-all').check();
    await page.locator('[data-testid="reorder-sheet"] [data-testid="filled-button"]').click();
    await added.waitFor();
    // Goes through the sheet's other button; the first re-order used the filled one, which led
    // straight to the cart.
    await tapButton(page, '[data-testid="reorder-added"] [data-testid="proceed-to-checkout"]');
  };
  await again();
  await cartPage.getByTestId('minimum-banner').waitFor();
  // Counted only after the banner is visible, when the app has already decided for the cart;
  // counted earlier, 0 would prove nothing.
  assert.equal(await page.getByTestId('pack-your-order-sheet').count(), 0);
  await screenshot(page, `reorder-below-minimum-${lang}.png`, 300);
  await goBack(page);
  await page.locator('[data-route="/cart"]').waitFor({ state: 'detached' });

  // Above it, the packaging sheet.
  await addCartLines(baseUrl, [['P1001', 8]]);
  // Eight more P1001 were added outside the page, and this call puts the order's lines on top of
  // them, which brings the cart over the minimum.
  await again();
  await page.getByTestId('pack-your-order-sheet').waitFor();
  await goBack(page);
  // The invoice step works on the order's details again, so the sheet must be gone first.
  await page.getByTestId('pack-your-order-sheet').waitFor({ state: 'detached' });
}

/**
 * Continues on the details of DELIVERED and comes back to them, which cancelList needs for its
 * first step back.
 */
async function invoice(page: Page, lang: Lang): Promise<void> {
  await page.locator(`${DETAILS} [data-testid="payment-info"]`).scrollIntoViewIfNeeded();
  await screenshot(page, `payment-summary-${lang}.png`, 300);
  await tapButton(page, `${DETAILS} [data-testid="view-invoice-button"]`);
  // The canvas is in place before its content is; waiting for the drawn mark keeps a blank page
  // out of the screenshot.
  await page.locator('[data-route="/viewInvoice"] [data-testid="invoice-page"] canvas[data-drawn="true"]').first().waitFor();
  await screenshot(page, `invoice-${lang}.png`, 300);
  const download = page.waitForEvent('download');
  await page.locator('[data-route="/viewInvoice"] [data-testid="download-invoice"]').click();
  // The suggested name is the order code followed by -1 and the PDF extension.
  assert.equal((await download).suggestedFilename(), '00300033-1.pdf');
  await page.getByText(lang === 'en' ? 'Invoice Downloaded' : 'تم تنزيل الفاتورة').waitFor();
  await goBack(page);
}

/**
 * Begins on the details of another order, so it goes back once to reach the list that openOrder
 * scrolls.
 */
async function cancelList(page: Page, lang: Lang): Promise<void> {
  await goBack(page);
  await openOrder(page, PART_CANCELLABLE);
  await tapButton(page, `${DETAILS} [data-testid="cancel-order-button"]`);
  await page.locator('[data-route="/cancelOrder"] [data-testid="cancel-line"]').first().waitFor();
  // Two lines, one of them no longer cancellable.
  assert.equal(await page.locator('[data-route="/cancelOrder"] [data-testid="cancel-line"]').count(), 1);
  await screenshot(page, `cancel-list-${lang}.png`, 300);
}

/**
 * The order is fixed: returnLine opens the order, the next two steps stay on it, and cancelList
 * leaves it for another one.
 */
async function flow(env: E2eEnv, lang: Lang): Promise<void> {
  const { page, token } = await open(env, lang);
  await returnLine(page, lang);
  await reorder(page, lang, token, env.baseUrl);
  await invoice(page, lang);
  await cancelList(page, lang);
}

/** A refused return keeps the screen with the back end's message; a slow invoice shows its progress. */
async function refusedAndSlow(env: E2eEnv): Promise<void> {
  const { page } = await open(env, 'en');
  // Only used for refusals here: the server turns down its return, and its invoice cannot be
  // loaded.
  await openOrder(page, '00300025');
  await page.locator(`${DETAILS} [data-testid="return-button"]`).click();
  const line = page.locator(`${RETURN} [data-testid="return-line"]`).first();
  await line.locator('input[type="checkbox"]').check();
  await line.getByTestId('return-reason-picker').click();
  // With the second reason and no file attached, the confirmation still opens, so the refusal
  // comes from the server and not from the form.
  await page.getByTestId('return-reason-sheet').getByTestId('reason-row').nth(1).click();
  await page.locator('[data-testid="return-reason-sheet"] [data-testid="filled-button"]').click();
  await page.locator(`${RETURN} [data-testid="confirm-return"] [data-testid="filled-button"]`).click();
  await page.locator('[data-testid="return-confirmation"] [data-testid="filled-button"]').click();
  await page.getByText('Returns for this order are closed').waitFor();
  // The line is still shown after the message, so the member has not lost the return screen.
  await page.locator(RETURN).getByTestId('return-line').first().waitFor();
  await goBack(page);

  // The shipment's invoice is missing: the viewer and the save both say so.
  await tapButton(page, `${DETAILS} [data-testid="view-invoice-button"]`);
  await page.locator('[data-route="/viewInvoice"] [data-testid="invoice-failure"]').getByText('Exception: Failed to download PDF').waitFor();
  await page.locator('[data-route="/viewInvoice"] [data-testid="download-invoice"]').click();
  // The viewer already shows this text once. Asking for a second match proves that the save
  // reported its own failure.
  await page.getByText('Exception: Failed to download PDF').nth(1).waitFor();
  // Two steps back: from the viewer to the order, then from the order to the list.
  await goBack(page);
  await goBack(page);

  // The Promise constructor runs its callback at once, so release is the real resolver before
  // anyone calls it. The empty function only gives the variable a value from the start.
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  // Holds each matching invoice request until release is called. It is registered before the order
  // is opened, so the download cannot slip through.
  await page.route(/\/stand-in\/invoices\//, async (route) => {
    await held;
    await route.continue();
  });
  await openOrder(page, DELIVERED);
  await tapButton(page, `${DETAILS} [data-testid="view-invoice-button"]`);
  // Seen while no byte of the invoice has arrived. Releasing before this wait could let the
  // progress pass unseen.
  await page.locator('[data-route="/viewInvoice"] [data-testid="invoice-progress"]').getByText('0.0 %').waitFor();
  release();
  await page.locator('[data-route="/viewInvoice"] [data-testid="invoice-page"] canvas[data-drawn="true"]').first().waitFor();
}

/**
 * Compared exactly by told, so the spelling has to stay letter for letter what the app shows.
 */
const WENT_TO_WRONG = { en: 'Something went to wrong', ar: 'حدث خطأ ما' };

/** Waits for the snack bar's text, then for it to go, so that the next one is its own. */
async function told(page: Page, text: string): Promise<void> {
  // The locator is looked up again for the second wait, so if two copies of the text are on the
  // page, that wait lasts until both are gone.
  const snack = page.getByText(text, { exact: true }).first();
  await snack.waitFor();
  await snack.waitFor({ state: 'detached' });
}

/** With no usable reply (a 500, a body that is not JSON) each action says its own text and keeps its screen. */
async function noUsableReply(env: E2eEnv, lang: Lang): Promise<void> {
  const { page } = await open(env, lang);
  // The replies are replaced only after open has finished, so signing in and loading the list
  // still reach the server. From here on the actions fail in three ways: a 500, a 200 with HTML
  // where JSON is expected, and a 503.
  await page.route(/\/wish\/add/, (route) => route.fulfill({ status: 500, body: 'down' }));
  await page.route(/\/orders\/[^/]+\/(addReview|return)\b/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>' }));
  await page.route(/\/orders\/[^/]+\/cancel\b/, (route) => route.fulfill({ status: 503, body: 'down' }));

  await openOrder(page, DELIVERED);
  await page.locator(`${DETAILS} [data-testid="reorder-button"]`).click();
  const sheet = page.getByTestId('reorder-sheet');
  await sheet.getByTestId('select-all').check();
  await page.locator('[data-testid="reorder-sheet"] [data-testid="filled-button"]').click();
  await told(page, WENT_TO_WRONG[lang]);
  // The tick is still set, so the sheet kept the selection and was not built anew.
  assert.equal(await sheet.getByTestId('select-all').isChecked(), true);
  await goBack(page);
  await sheet.waitFor({ state: 'detached' });

  await page.locator(`${DETAILS} [data-testid="return-button"]`).click();
  const line = page.locator(`${RETURN} [data-testid="return-line"]`).first();
  await line.locator('input[type="checkbox"]').check();
  await line.getByTestId('return-reason-picker').click();
  await page.getByTestId('return-reason-sheet').getByTestId('reason-row').nth(1).click();
  await page.locator('[data-testid="return-reason-sheet"] [data-testid="filled-button"]').click();
  await page.locator(`${RETURN} [data-testid="confirm-return"] [data-testid="filled-button"]`).click();
  await page.locator('[data-testid="return-confirmation"] [data-testid="filled-button"]').click();
  await told(page, WENT_TO_WRONG[lang]);
  // The return screen must still hold its lines; the two steps back after it lead to the order and
  // then to the list.
  await page.locator(RETURN).getByTestId('return-line').first().waitFor();
  await goBack(page);
  await goBack(page);

  // The review's text for no reply is fixed English, in Arabic too.
  await openOrder(page, '00300041');
  await tapButton(page, `${DETAILS} [data-testid="review-order-button"]`);
  await page.getByTestId('face-4').click();
  await page.locator('[data-testid="feedback-dialog"] [data-testid="filled-button"]').click();
  await told(page, 'Some thing went wrong');
  // The first step back closes the dialog, which stayed open after the failure; the one after the
  // wait leaves the order.
  await goBack(page);
  await page.getByTestId('feedback-dialog').waitFor({ state: 'detached' });
  await goBack(page);

  await openOrder(page, '00300044');
  await tapButton(page, `${DETAILS} [data-testid="cancel-order-button"]`);
  const cancel = '[data-route="/cancelOrder"]';
  // Ticks a line and gives a reason first, so that the confirmation opens and the request is
  // really sent to the replaced reply.
  await page.locator(`${cancel} [data-testid="cancel-line"] input`).first().check();
  await page.getByTestId('reason-picker').click();
  await page.getByTestId('reason-row').first().click();
  await page.locator('[data-testid="reason-sheet"] [data-testid="filled-button"]').click();
  await page.locator(`${cancel} [data-testid="filled-button"]`).click();
  await page.locator('[data-testid="cancel-confirmation"] [data-testid="filled-button"]').click();
  await told(page, WENT_TO_WRONG[lang]);
  // As with the re-order, the remaining tick shows that the failed cancellation did not reset the
  // screen.
  assert.equal(await page.locator(`${cancel} [data-testid="cancel-line"] input`).first().isChecked(), true);
}

/**
 * The message expected in each language when a chosen file is not one of the kinds it names.
 */
const REFUSED_KIND = {
  en: 'Please choose a picture (JPEG, PNG, WebP or HEIC) or a PDF document.',
  ar: 'يرجى اختيار صورة (JPEG أو PNG أو WebP أو HEIC) أو مستند PDF.',
};

/** Files are checked before they join a line; Open Camera asks for the camera and takes a picture. */
async function attachments(env: E2eEnv, lang: Lang): Promise<void> {
  // Works on the third line of the order and never confirms, so no return is sent and the order
  // stays as it was.
  const { page } = await open(env, lang);
  await openOrder(page, DELIVERED);
  await page.locator(`${DETAILS} [data-testid="return-button"]`).click();
  const line = page.locator(`${RETURN} [data-testid="return-line"]`).nth(2);
  await line.locator('input[type="checkbox"]').check();
  await line.getByTestId('attach-file').click();
  await page.getByTestId('attach-options').waitFor();

  // An executable under a document's name and type.
  let chooser = page.waitForEvent('filechooser');
  await tapButton(page, '[data-testid="attach-options"] [data-testid="choose-from-library"]');
  // Awaiting the same promise again gives the same chooser, so its input can be read here and
  // filled on the next line.
  assert.match((await (await chooser).element().getAttribute('accept')) ?? '', /^image\/jpeg,.*application\/pdf/);
  // Name and type both claim a PDF while the content starts with MZ, so only a look at the bytes
  // themselves can refuse this file.
  await (await chooser).setFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('MZ\x90\x00\x03\x00\x00\x00') });
  await page.getByText(REFUSED_KIND[lang]).waitFor();
  await screenshot(page, `return-attach-refused-${lang}.png`, 300);
  // The options must stay open after the refusal, because the camera steps below use them without
  // opening them again.
  assert.equal(await page.getByTestId('attach-options').count(), 1);
  assert.equal(await line.getByTestId('attachment-tile').count(), 0);

  // A camera refused for good: the permission dialog explains it, the sheet stays as it was.
  await page.evaluate(() => {
    // Replaces the browser's functions inside the running page, where the replacement lasts until
    // the page is loaded anew. NotAllowedError is what a browser reports when access to the camera
    // is refused.
    navigator.mediaDevices.getUserMedia = async () => {
      throw new DOMException('refused', 'NotAllowedError');
    };
    // The denied state marks the refusal as lasting. The cast is needed because the object has
    // only the one field of PermissionStatus.
    navigator.permissions.query = async () => ({ state: 'denied' }) as PermissionStatus;
  });
  // Records whether a file chooser opened, which must not happen without the camera's permission.
  // The listener is removed before the next part, where a chooser is expected.
  let chose = false;
  const onChooser = () => {
    chose = true;
  };
  page.on('filechooser', onChooser);
  await page.getByTestId('attach-options').getByTestId('open-camera').click();
  const dialog = page.locator('[data-route="/permissionDialog"]');
  await dialog.waitFor();
  await screenshot(page, `return-camera-refused-${lang}.png`, 300);
  await dialog.locator('[role="button"]').first().click();
  await dialog.waitFor({ state: 'detached' });
  page.off('filechooser', onChooser);
  assert.equal(chose, false);
  assert.equal(await page.getByTestId('attach-options').count(), 1);

  await page.evaluate(() => {
    // An empty stream is enough to count as access granted. The permission query still answers
    // denied, so the way to the picture now depends on this call succeeding.
    navigator.mediaDevices.getUserMedia = async () => new MediaStream();
  });
  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attach-options').getByTestId('open-camera').click();
  const input = (await chooser).element();
  // The same input mechanism serves the camera: any image is accepted, and capture set to
  // environment asks a phone for its rear camera.
  assert.deepEqual([await input.getAttribute('accept'), await input.getAttribute('capture')], ['image/*', 'environment']);
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('attach-options').waitFor({ state: 'detached' });
  // After the refused PDF left no tile, this one shows that the picture did join the line.
  await line.getByTestId('attachment-tile').waitFor();
}

export const tests: E2eTest[] = [
  { name: '[en] return attachments: a refused file, a refused camera, a picture taken', run: (env) => attachments(env, 'en') },
  { name: '[ar] return attachments: a refused file, a refused camera, a picture taken', run: (env) => attachments(env, 'ar') },
  { name: '[en] order actions: return a line, re-order two, the invoice, the cancellable lines', run: (env) => flow(env, 'en') },
  { name: '[ar] order actions: return a line, re-order two, the invoice, the cancellable lines', run: (env) => flow(env, 'ar') },
  { name: '[en] order actions: a refused return, a missing invoice, a slow invoice', run: refusedAndSlow },
  {
    name: '[en] order actions without a usable reply: re-order, return, review and cancel each say their own text',
    // Wrapped in a function to fix the language; refusedAndSlow above takes only the environment
    // and can be passed as it is.
    run: (env) => noUsableReply(env, 'en'),
  },
  {
    name: '[ar] order actions without a usable reply: re-order, return, review and cancel each say their own text',
    run: (env) => noUsableReply(env, 'ar'),
  },
];

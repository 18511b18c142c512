/*
 * Takes saved cards and card payments through a browser: adding a card past the issuer's
 * challenge, renaming and removing it, paying an order, two failures, the stacked list and a
 * polling page. `open` ends on the saved-cards screen, while `cardPayment` fills the cart over the
 * API and jumps to the payment route. State on the server, such as the cart or the number of cards
 * set by `keepCards`, is prepared before the page that shows it is opened. Most flows are built by
 * a factory per language, failures come from intercepted requests, and the polling test runs the
 * page's clock by hand.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { messages as ar } from '../../src/texts/intl/messages_ar';
import { messages as en } from '../../src/texts/intl/messages_en';
import { API_PREFIX } from '../../storefront/server';
import { addCartLines, appPage, type E2eEnv, type E2eTest, goBack, MEMBER, memberPage, pushNamed, screenshot, userToken } from '../harness';

type Lang = 'en' | 'ar';
/**
 * Expected labels are looked up here by message key, so one flow serves both languages and a
 * reworded message needs no change in the tests that use its key.
 */
const texts = { en, ar } as const;

async function open(env: E2eEnv, lang: Lang, withoutAddress = false): Promise<Page> {
  const token = await userToken(env.baseUrl, MEMBER);
  const { page } = await appPage(env, {
    locale: lang === 'ar' ? 'ar-AE' : 'en-US',
    notifications: true,
    stored: { toured: true, lang, session: { token, uid: MEMBER } },
  });
  if (withoutAddress) {
    // The member's profile without a default address: no delivery address is chosen.
    await page.route(
      (url) => /\/users\/[^/]+$/.test(url.pathname),
      async (route) => {
        // The pattern ends right after the user id, so calls below it, such as the saved cards,
        // are not caught. Anything but a read, for example a profile update, falls through
        // unchanged.
        if (route.request().method() !== 'GET') return route.fallback();
        const response = await route.fetch();
        const json = await response.json();
        if (json?.data) json.data.defaultAddress = null;
        // Passing `response` along keeps the real status and headers; the body alone is replaced.
        // An answer without `data` goes through with its content as it was.
        await route.fulfill({ response, json });
      },
    );
  }
  // The route above has to be registered before this load, because the profile may be requested as
  // soon as the app starts.
  await page.goto(env.baseUrl);
  if (withoutAddress) {
    // Without an address the app first asks for one; the shopper closes that notice.
    const notice = page.locator('[data-route="/deliveryNotice"]');
    await notice.waitFor({ timeout: 10_000 });
    await notice.getByRole('button').last().tap();
    await notice.waitFor({ state: 'detached' });
    // The address sheet that follows is left with the system back action.
    const sheet = page.locator('[data-route="/changeAddress"]');
    // The sheet may not appear at all. `waitFor` rejects on a timeout, so both outcomes are turned
    // into a boolean and a missing sheet costs 5 s instead of failing the test.
    if (
      await sheet.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await goBack(page);
      await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    }
  }
  await page.getByTestId('tab-4').tap();
  await page.getByTestId('more-my-payments').tap();
  await page.getByTestId('my-payments').waitFor();
  return page;
}

const input = (page: Page, id: string) => page.getByTestId(id).locator('input');
/**
 * Gives a locator without waiting, so the polling test can ask for visibility between clock steps.
 * `snack` adds the wait for the other flows. The text is matched as a part of the bar's content.
 */
const snackBar = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text });
const snack = (page: Page, text: string) => snackBar(page, text).waitFor({ timeout: 15_000 });
const cardCount = (page: Page) => page.getByTestId('saved-card').count();

/**
 * Uses two pages in turn: one whose member has no default address, where adding is refused, then
 * one for the whole journey. The card count goes 2, 3, 2, so the journey removes the card it
 * added.
 */
function addCard(lang: Lang): E2eTest {
  const t = texts[lang];
  return {
    name: `${lang}: My Cards adds a card through the challenge, renames it and removes it`,
    async run(env) {
      const bare = await open(env, lang, true);
      await bare.getByTestId('add-new-card').tap();
      const alert = bare.getByTestId('no-address-dialog');
      await alert.waitFor();
      // The word is expected untranslated in the Arabic run too, unlike the button below, whose
      // label comes from the message table.
      assert.match(await alert.innerText(), /Error/);
      await screenshot(bare, `my_cards_no_address_${lang}.png`);
      await alert.getByText(t.okay as string, { exact: true }).tap();
      assert.equal(await bare.getByTestId('add-card-sheet').count(), 0);
      await bare.close();

      const page = await open(env, lang);
      await page.getByTestId('saved-cards').waitFor();
      assert.equal(await cardCount(page), 2);
      // The seeded front card is the member's default card.
      assert.deepEqual(await page.getByTestId('default-chip').allInnerTexts(), [t.DEFAULT as string]);
      await screenshot(page, `my_cards_list_${lang}.png`);
      await page.getByTestId('add-new-card').tap();
      await page.getByTestId('add-card-sheet').waitFor();
      // Typed key by key, so the field's own formatting runs on the way: sixteen digits come out
      // in four groups, nineteen characters with the blanks. `fill` would set the value in one go.
      await input(page, 'card-number').pressSequentially('4000000000001091');
      assert.equal(await input(page, 'card-number').inputValue(), '4000 0000 0000 1091');
      // A bad keystroke is refused and the name kept; hyphens and apostrophes belong to names.
      await input(page, 'card-first-name').pressSequentially('Sara1');
      assert.equal(await input(page, 'card-first-name').inputValue(), 'Sara');
      await input(page, 'card-last-name').pressSequentially("Al-Hashimi O'Neil");
      assert.equal(await input(page, 'card-last-name').inputValue(), "Al-Hashimi O'Neil");
      await input(page, 'card-expiry').pressSequentially('1229');
      await input(page, 'card-cvv').pressSequentially('1234');
      assert.equal(await input(page, 'card-cvv').inputValue(), '123', 'a Visa takes three digits');
      await input(page, 'card-nick-name').fill('Travel');
      // Pressed first with the terms not agreed to: the message must show and the sheet must stay,
      // since the second press below relies on the entries typed so far.
      await page.getByTestId('add-card-button').getByRole('button').tap();
      await snack(page, t.pleaseAgreeToTheTermsConditions as string);
      await page.getByTestId('save-card-agree').tap();
      await screenshot(page, `my_cards_add_sheet_${lang}.png`);
      await page.getByTestId('add-card-button').getByRole('button').tap();

      const stepUp = page.getByTestId('card-step-up-page');
      await stepUp.waitFor({ timeout: 15_000 });
      // The code field sits two frames deep, in a named iframe inside the web view's frame. Frame
      // locators are resolved anew at each action, so this one may be built before the inner frame
      // has loaded.
      const issuer = page
        .frameLocator('[data-testid="card-step-up-page"] [data-testid="web-view-frame"]')
        .frameLocator('iframe[name="step-up-iframe"]');
      await issuer.locator('#code').fill('1234');
      await screenshot(page, `my_cards_challenge_${lang}.png`);
      await issuer.locator('#code').press('Enter');
      const redirecting = page.getByTestId('card-redirecting');
      await redirecting.waitFor({ timeout: 10_000 });
      // `innerText` may break lines where the message has a blank, or the other way round, so runs
      // of white space are folded to one blank on both sides before the comparison.
      assert.equal((await redirecting.innerText()).replace(/\s+/g, ' '), (t.redirectingYouBackToTorvalePelm as string).replace(/\s+/g, ' '));
      await screenshot(page, `my_cards_redirecting_${lang}.png`);
      const note = page.getByTestId('note-dialog');
      await note.waitFor({ timeout: 20_000 });
      assert.match(await note.innerText(), new RegExp(t.cardAddedSuccessfully as string));
      await screenshot(page, `my_cards_added_${lang}.png`);
      await note.getByText(t.continueStr as string, { exact: true }).tap();
      await page.getByTestId('add-card-sheet').waitFor({ state: 'detached' });
      // The list changes some time after the sheet has closed, so the count is polled in the page:
      // the two seeded cards and the new one.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="saved-card"]').length === 3);
      // An entry's text is drawn once the browser finds it in view (content-visibility), a frame later.
      await page.waitForFunction(() => {
        const cards = document.querySelectorAll<HTMLElement>('[data-testid="saved-card"]');
        return cards[cards.length - 1]?.innerText.includes('Travel');
      });
      // Added with "Set this as default card" off, the new front card is not called the default.
      assert.equal(await page.getByTestId('card-face').getByTestId('default-chip').count(), 0);
      await screenshot(page, `my_cards_added_front_${lang}.png`);

      // The front card is the last one in document order, so `last()` picks the card just added,
      // and again below when it is removed.
      await page.getByTestId('saved-card').last().tap();
      await page.getByTestId('edit-card').waitFor();
      await input(page, 'edit-card-nick-name').fill('Holidays');
      await screenshot(page, `my_cards_edit_${lang}.png`);
      await page.getByText(t.saveChanges as string, { exact: true }).tap();
      await snack(page, t.cardUpdatedSuccessfully as string);
      await page.getByTestId('edit-card').waitFor({ state: 'detached' });
      // `textContent` reads the text whether or not it is drawn. The check for Travel above uses
      // `innerText` because the screenshot after it needs the text on screen.
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="saved-card"]')].some((c) => c.textContent?.includes('Holidays')));

      await page.getByTestId('saved-card').last().tap();
      await page.getByTestId('remove-card').tap();
      await page.getByTestId('card-delete-sheet').waitFor();
      await screenshot(page, `my_cards_remove_${lang}.png`);
      await page.getByText(t.yesRemoveThisCard as string, { exact: true }).tap();
      await snack(page, t.cardRemovedSuccessfully as string);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="saved-card"]').length === 2);
    },
  };
}

/** The payment page of a member whose cart is above the minimum order of AED 50, the bank card chosen. */
async function cardPayment(env: E2eEnv, lang: Lang) {
  // The lines are added before the page opens, so that the payment page is not built on an empty
  // cart.
  await addCartLines(env.baseUrl, [['P1001', 8]]);
  const page = await memberPage(env, lang);
  await page.getByTestId('tab-0').waitFor({ timeout: 20_000 });
  await pushNamed(page, '/payment');
  const payment = page.locator('[data-route="/payment"]');
  await payment.getByTestId('payment-method-1').tap();
  return { page, payment };
}

/** Places the order and fills in the issuer's code on the challenge page; `beforeEnter` runs just before it is sent. */
async function passChallenge(page: Page, payment: Locator, lang: Lang, beforeEnter: () => void = () => {}) {
  await payment.getByTestId('place-order').tap();
  const stepUp = page.getByTestId('card-step-up-page');
  await stepUp.waitFor({ timeout: 20_000 });
  const issuer = page.frameLocator('[data-testid="card-step-up-page"] [data-testid="web-view-frame"]').frameLocator('iframe[name="step-up-iframe"]');
  await issuer.locator('#code').fill('1234');
  await screenshot(page, `my_cards_order_challenge_${lang}.png`);
  // Runs with the code filled in but not sent. A listener added here misses everything from before
  // the answer to the challenge, which is what the refusal test needs for its count of card reads.
  beforeEnter();
  await issuer.locator('#code').press('Enter');
  return stepUp;
}

function cardOrder(lang: Lang): E2eTest {
  const t = texts[lang];
  return {
    name: `${lang}: a card order passes the challenge and ends on the order-success screen`,
    async run(env) {
      const { page, payment } = await cardPayment(env, lang);
      await passChallenge(page, payment, lang);
      await page.getByTestId('card-redirecting').waitFor({ timeout: 10_000 });
      // The message serves as a pattern here, found anywhere in the view's text. Its dots are
      // escaped, as a bare dot would match any character.
      assert.match(
        (await page.getByTestId('card-redirecting').innerText()).replace(/\s+/g, ' '),
        new RegExp((t.redirectingYouBackToTorvalePelm as string).replace(/\s+/g, ' ').replace(/[.]/g, '\\.')),
      );
      // 10 s before the eligibility check, then the order and 2 s of the processing view.
      await page.locator('[data-route="/orderSuccess"] [data-testid="order-success-page"]').waitFor({ timeout: 25_000 });
      await screenshot(page, `my_cards_order_success_${lang}.png`);
    },
  };
}

/**
 * Picks a card other than the default, since a page that fell back to the default after the
 * refusal would otherwise look right. The refusal comes with HTTP status 200 and is told in the
 * body alone, so it exercises the reading of `error` and `message` rather than of a failed status.
 */
const refusedAfterChallenge: E2eTest = {
  name: 'en: a card order refused after the challenge is back on the payment page with the bank card and the picked card still chosen',
  async run(env) {
    const { page, payment } = await cardPayment(env, 'en');
    // The first card, not the member's default one.
    await payment.getByTestId('change-card').tap();
    const sheet = page.getByTestId('choose-card-sheet');
    // Waits for the second card to show as chosen before another is tapped, so the tap is a real
    // change of choice. `nth-child` counts from 1.
    await sheet.locator('[data-testid="saved-card"]:nth-child(2) [data-checked="true"]').waitFor();
    await sheet.getByTestId('saved-card').first().tap();
    await sheet.locator('[data-testid="saved-card"]:first-child [data-checked="true"]').waitFor();
    await sheet.getByTestId('choose-card-done').tap();
    await sheet.waitFor({ state: 'detached' });
    assert.match(await payment.getByTestId('payment-method-1').innerText(), /1111/);
    // The order itself (not its eligibility check) is refused.
    await page.route(/\/payment-method\/[^/?]+\?/, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ type: 'error', error: true, statusCode: 400, message: 'The bank declined the card' }),
      }),
    );
    let cardReads = 0;
    // The listener is attached through `beforeEnter`, so the card reads made while the payment
    // page was first loading do not count. `requestfinished` fires once the answer is in, not when
    // the request leaves.
    const stepUp = await passChallenge(page, payment, 'en', () =>
      page.on('requestfinished', (r) => {
        if (r.url().includes('/paymentdetails')) cardReads++;
      }),
    );
    await snack(page, 'The bank declined the card');
    await stepUp.waitFor({ state: 'detached' });
    // The page is read again (cards too) and keeps the shopper's choice for the next press.
    for (let i = 0; i < 50 && cardReads === 0; i++) await page.waitForTimeout(100);
    assert.ok(cardReads > 0, 'the saved cards were read again');
    // The choice should look the same before and after the reload, which leaves no change to wait
    // for. The pause gives the page time to redraw from the cards just read; a lost choice would
    // show by then.
    await page.waitForTimeout(500);
    assert.equal(await payment.getByTestId('payment-method-1').getAttribute('aria-checked'), 'true');
    assert.match(await payment.getByTestId('payment-method-1').innerText(), /1111/);
    await screenshot(page, 'my_cards_order_refused_en.png');
  },
};

const failingSetUp: E2eTest = {
  name: 'en: a slow, then failing save-card set-up shows the system error and keeps the sheet and its entries',
  async run(env) {
    const page = await open(env, 'en');
    // The handler holds the request for 1.5 s and then answers 500, so the sheet goes through a
    // real wait before the error. It is in place before the sheet is opened.
    await page.route('**/3DSecure/profileauthsetup', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"errorCode":"E500"}' });
    });
    await page.getByTestId('add-new-card').tap();
    await input(page, 'card-number').pressSequentially('4000000000001091');
    await input(page, 'card-first-name').fill('Sara');
    await input(page, 'card-last-name').fill('Hassan');
    await input(page, 'card-expiry').pressSequentially('1229');
    await input(page, 'card-cvv').pressSequentially('123');
    await page.getByTestId('save-card-agree').tap();
    await page.getByTestId('add-card-button').getByRole('button').tap();
    await snack(page, 'System error has occurred, please try again later');
    // The number is still there with its grouping, so the shopper can press again without typing.
    // The count below shows that the device-data page is not left open over the sheet.
    assert.equal(await input(page, 'card-number').inputValue(), '4000 0000 0000 1091');
    assert.equal(await page.getByTestId('card-device-data-page').count(), 0);
  },
};

/**
 * Lets a test act as the member over HTTP, without a page. The id is escaped to stay one path
 * segment, and a token is asked for on every call.
 */
const userApi = async (baseUrl: string) => ({
  base: `${baseUrl}${API_PREFIX}/users/${encodeURIComponent(MEMBER)}`,
  headers: { authorization: `Bearer ${await userToken(baseUrl)}`, 'content-type': 'application/json', accept: 'application/json' },
});

/** Leaves the member `count` saved cards: the seeded ones first, then cards saved without a challenge. */
async function keepCards(baseUrl: string, count: number): Promise<void> {
  const { base, headers } = await userApi(baseUrl);
  const list = (await (await fetch(`${base}/paymentdetails?fields=DEFAULT`, { headers })).json()) as { data: { ccPayments: { id: string }[] } };
  const ids = list.data.ccPayments.map((c) => c.id);
  // Cuts from the end of the list, so the oldest entries stay: with 12 cards and `count` 1, eleven
  // are deleted. With `count` cards or fewer the slice is empty and nothing is deleted.
  for (const id of ids.slice(count)) assert.equal((await fetch(`${base}/paymentdetails/${id}`, { method: 'DELETE', headers })).status, 200);
  // Fills up from the present number: one card and `count` 4 give i = 1, 2, 3, hence Card 2, Card
  // 3 and Card 4. After deletions `ids.length` is above `count` and the loop does not run. Saving
  // one at a time keeps the order the stack test relies on.
  for (let i = ids.length; i < count; i++) {
    const body = {
      cardType: 'visa',
      cardNumber: '4111111111111111',
      expiryMonth: '03',
      expiryYear: '29',
      issueNumber: '123',
      nickName: `Card ${i + 1}`,
      firstName: 'Sara',
      lastName: 'Hassan',
      saveCard: true,
    };
    const res = await fetch(`${base}/payment/3DSecure/processpayment?returnUrl=x`, { method: 'POST', headers, body: JSON.stringify(body) });
    assert.equal(res.status, 200);
  }
}

/** The drawn height of each card of the stack. */
const drawnHeights = (page: Page) =>
  page.getByTestId('saved-card').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)));

function stack(lang: Lang): E2eTest {
  const t = texts[lang];
  // Follows from the month 03 and year 29 that `keepCards` sends. The Arabic form has a translated
  // month but Western digits.
  const expiry = lang === 'ar' ? 'مارس 2029' : 'March 2029';
  return {
    name: `${lang}: My Cards stacks one and four cards with the front card's face, shrinks them as they scroll, and removes one`,
    async run(env) {
      await keepCards(env.baseUrl, 1);
      const one = await open(env, lang);
      await one.getByTestId('card-face').waitFor();
      assert.equal(await cardCount(one), 1);
      const [height] = await drawnHeights(one);
      // A card behind the front one takes 60 px, as the scrolled check below shows, so 150 tells
      // the two kinds apart. An empty list leaves `height` undefined and fails as well.
      assert.ok(height > 150, `the one card is the tall front card (${height})`);
      assert.match(await one.getByTestId('card-face-number').innerText(), /^\*{4} \*{4} \*{4} 1111$/);
      assert.match(await one.getByTestId('card-face').innerText(), /SARA HASSAN/);
      // The default card was removed: the one left is not the default and has no chip.
      assert.equal(await one.getByTestId('default-chip').count(), 0);
      await screenshot(one, `my_cards_one_${lang}.png`);
      await one.close();

      await keepCards(env.baseUrl, 4);
      const page = await open(env, lang);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="saved-card"]').length === 4);
      const cards = page.getByTestId('saved-card');
      assert.deepEqual(await cards.evaluateAll((els) => els.map((e) => e.querySelector('[data-testid="card-face"]') !== null)), [
        false,
        false,
        false,
        true,
      ]);
      // The front card, Card 4, shows its face instead of a bare nickname and is left out by the
      // slice.
      assert.deepEqual((await cards.allInnerTexts()).slice(0, 3), ['Groceries', 'Card 2', 'Card 3']);
      assert.equal(await page.getByTestId('card-face-expiry').innerText(), expiry);
      await screenshot(page, `my_cards_four_${lang}.png`);
      // `nth` counts from 0, so this is Card 2. Its removal leaves Groceries and Card 3 behind the
      // front card, as checked below.
      await cards.nth(1).tap();
      await page.getByTestId('edit-card').waitFor();
      await page.getByTestId('remove-card').tap();
      const sheet = page.getByTestId('card-delete-sheet');
      await sheet.waitFor();
      await screenshot(page, `my_cards_delete_sheet_${lang}.png`, 400);
      await sheet.getByText(t.yesRemoveThisCard as string, { exact: true }).tap();
      await snack(page, t.cardRemovedSuccessfully as string);
      await page.getByTestId('edit-card').waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="saved-card"]').length === 3);
      assert.deepEqual((await cards.allInnerTexts()).slice(0, 2), ['Groceries', 'Card 3']);
      await page.close();

      // A list longer than the screen: scrolled up, the cards under the top edge shrink to a 16-pixel strip.
      await keepCards(env.baseUrl, 12);
      // Three cards were left, so `keepCards` has added nine, Card 4 to Card 12. That makes a
      // second Card 4, which does no harm as names are not compared from here on.
      const long = await open(env, lang);
      await long.waitForFunction(() => document.querySelectorAll('[data-testid="saved-card"]').length === 12);
      await long.locator('[data-testid="saved-cards"]').evaluate((el) => el.parentElement?.scrollBy(0, 150));
      // Heights follow the scroll with a delay, so the first card is awaited at its smallest size
      // before the others are measured.
      await long.waitForFunction(() => {
        const first = document.querySelector('[data-testid="saved-card"]');
        return first !== null && Math.round(first.getBoundingClientRect().height) === 16;
      });
      // 24 px above the first card: the second has scrolled 66 px under the edge, the third 6 px.
      assert.deepEqual((await drawnHeights(long)).slice(0, 4), [16, 16, 54, 60]);
      await screenshot(long, `my_cards_scrolled_${lang}.png`);
    },
  };
}

/** The polling challenge page, which no flow opens: pushed by name, with the page's clock run forward. */
function pollingPage(lang: Lang): E2eTest {
  return {
    name: `${lang}: the polling challenge page asks for eligibility every 5.2 s and checks once more at 120 s`,
    async run(env) {
      await addCartLines(env.baseUrl, [['P1001', 1]]);
      const { base, headers } = await userApi(env.baseUrl);
      const cart = (await (await fetch(`${base}/carts/current`, { headers })).json()) as { data: { code: string } };
      // Starts a payment for the current cart over the API, because the polling page needs a live
      // challenge: the URL, access token and `mdData` from this answer become its route arguments.
      const res = await fetch(`${base}/carts/${cart.data.code}/CyberSourcePaymentMode/3DSecure/processpayment?returnUrl=x`, {
        method: 'POST',
        headers,
        body: '{}',
      });
      const info = (await res.json()) as {
        cyberSourceCCAuthResponse: { consumerAuthenticationInformation: { stepUpUrl: string; accessToken: string } };
        mdData: string;
      };
      const page = await memberPage(env, lang);
      // The page's clock, which the test runs forward, is in place from the next load on.
      await page.clock.install();
      await page.reload();
      await page.getByTestId('tab-0').waitFor({ timeout: 20_000 });
      const checks: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/iselligiblefororder')) checks.push(r.url());
      });
      // Has to be called before the clock moves, or the reply could pass unnoticed. `checks`
      // counts requests as they leave; awaiting the reply as well lets one check finish before the
      // next tick.
      const answered = () => page.waitForResponse((r) => r.url().includes('/iselligiblefororder'));
      const ci = info.cyberSourceCCAuthResponse.consumerAuthenticationInformation;
      await pushNamed(page, '/OtpWebViewCheckoutScreen', { url: ci.stepUpUrl, accessToken: ci.accessToken, mdData: info.mdData });
      const stepUp = page.getByTestId('card-step-up-page');
      await stepUp.waitFor();
      await page
        .frameLocator('[data-testid="card-step-up-page"] [data-testid="web-view-frame"]')
        .frameLocator('iframe[name="step-up-iframe"]')
        .locator('#code')
        .waitFor();
      // The first check comes on its own, 5.2 s after the page started; from then on the page's time moves only when the test moves it.
      await page.waitForRequest((r) => r.url().includes('/iselligiblefororder'), { timeout: 15_000 });
      // Paused a little ahead, so the pause never lands in the page's past.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
      assert.equal(checks.length, 1);
      // The pause falls at about 5.4 s of the page's time, so this leads to about 9.4 s, still
      // short of the second check at 10.4 s.
      await page.clock.runFor(4_000);
      assert.equal(checks.length, 1, 'no check before the next 5.2 s');
      for (let i = 2; i <= 23; i++) {
        const reply = answered();
        // The second step needs just 1.2 s, to about 10.6 s, as 4 s are already spent. Full
        // intervals follow, each ending a little after a check, and the 23rd check is due at 23 ×
        // 5.2 = 119.6 s.
        await page.clock.runFor(i === 2 ? 1_200 : 5_200);
        await reply;
        assert.equal(checks.length, i, `one check per 5.2 s (tick ${i})`);
      }
      // 119.6 s: the end timer fires at 120 s, checks after its 10 s wait and, still unpaid, closes the page.
      await page.clock.runFor(400);
      await page.getByTestId('card-redirecting').waitFor();
      const last = answered();
      await page.clock.runFor(10_000);
      await last;
      // The snack bar and the page's close run on the page's clock too. The reply is handled in
      // the page's own time, so on a loaded machine the timers it sets may come after a single
      // step of the clock: it is stepped until the snack bar is there.
      const notConfirmed = snackBar(page, 'The card payment is not confirmed yet');
      const shown = notConfirmed.waitFor({ timeout: 15_000 });
      // `isVisible` answers at once, so the page's clock advances 250 ms per round, 10 s at most.
      // The wait started above runs on the test's own time and gives the verdict.
      for (let i = 0; i < 40 && !(await notConfirmed.isVisible()); i++) await page.clock.runFor(250);
      await shown;
      await stepUp.waitFor({ state: 'detached' });
      // Three more intervals, 15.6 s, would bring further checks if a timer had survived the
      // close. The total stays at 23 polled checks and the final one.
      await page.clock.runFor(5_200 * 3);
      assert.equal(checks.length, 24, 'leaving the page stopped the poll');
    },
  };
}

/**
 * The factories run while this list is built and return tests without touching a browser. The two
 * ready-made tests are English alone, since they wait for literal English messages.
 */
export const tests: E2eTest[] = [
  addCard('en'),
  addCard('ar'),
  cardOrder('en'),
  cardOrder('ar'),
  refusedAfterChallenge,
  failingSetUp,
  stack('en'),
  stack('ar'),
  pollingPage('en'),
  pollingPage('ar'),
];

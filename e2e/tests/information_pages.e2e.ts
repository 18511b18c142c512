/*
 * Checks the pages reached from the More tab: contact support, policies, terms, general
 * information with its questions, and news. Most scenarios exist once per language, and each opens
 * its own page with the language seeded in storage and the More tab showing. Links launched by
 * script in the top window are recorded on the window instead of being followed, which lets the
 * support test read the mail it would have sent. Back-end and public-site requests are watched,
 * held, failed or left hanging through browser routes to show how the pages behave when replies
 * are slow or missing.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appPage, type E2eEnv, type E2eTest, MEMBER, recordBackEnd, SECOND_ORIGIN_SITES, screenshot, userToken } from '../harness';

// The stand-in hands out a user token to tests, so a session can be seeded without signing in.
process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';
const LANGS: Lang[] = ['en', 'ar'];
/**
 * The news pages live on this other origin, so the app shows them in a cross-origin frame, and the
 * news tests intercept addresses built from it.
 */
const SITE = SECOND_ORIGIN_SITES[0].origin;

const shot = (page: Page, name: string, lang: Lang) => screenshot(page, `information_pages/${name}-${lang}.png`, 500);

/**
 * Without a token the page runs as a guest. The init script must be added before goto, because it
 * takes effect on documents loaded after it. On return the More tab is showing, and the scenarios
 * start from there.
 */
async function open(env: E2eEnv, lang: Lang, token?: string): Promise<Page> {
  const session = token ? { token, uid: MEMBER } : undefined;
  const { page } = await appPage(env, { stored: { toured: true, lang, session }, notifications: true, testHooks: true });
  // Mail and call links are handed to their programs by a link click; the test keeps them instead.
  await page.addInitScript(() => {
    // Init scripts also run in child frames; those keep the browser's own click, so links inside
    // the news frame still work.
    if (window.top !== window) return;
    const w = window as unknown as { __launched: string[] };
    w.__launched = [];
    // This catches a click() made by script. A shopper's tap on a link does not go through this
    // method, so ordinary links are unaffected.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.__launched.push(this.href);
    };
  });
  await page.goto(env.baseUrl);
  await page.getByTestId('tab-4').tap();
  await page.locator('[data-tab="4"] [data-testid="more-page"]').waitFor();
  return page;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const launched = (page: Page) => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
/**
 * allTextContents takes what is there at that moment without waiting, so a caller has to wait for
 * the texts first.
 */
const texts = (page: Page, scope: string, testId: string) => route(page, scope).getByTestId(testId).allTextContents();

export const tests: E2eTest[] = [
  ...LANGS.map(
    (lang): E2eTest => ({
      name: `contact support from the More tab reports the issue and builds the mail (${lang})`,
      async run(env) {
        // The English run is signed in and the Arabic run is a guest, so the two runs between them
        // cover both the filled and the empty contact fields.
        const token = lang === 'en' ? await userToken(env.baseUrl) : undefined;
        const page = await open(env, lang, token);
        // The name on the More tab shows that the profile has arrived. Opening the sheet before
        // that could send a report without it.
        if (token) await page.getByTestId('more-profile-name').filter({ hasText: 'Sara Hassan' }).waitFor();
        // Recording begins before the sheet is opened, so the count at the end covers the whole
        // life of the sheet.
        const seen = recordBackEnd(page);
        const report = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/contactus/contactSupport'));
        await page.getByTestId('more-contact-support').tap();
        const sheet = route(page, '/contactSupport').getByTestId('contact-support-sheet');
        await sheet.waitFor();
        const body = JSON.parse((await report).postData() ?? '{}') as Record<string, string>;
        // Comparing the key list checks the names, their order and that no further field is sent.
        assert.deepEqual(Object.keys(body), ['issueArea', 'fullName', 'emailID', 'mobileNumber']);
        assert.equal(body.issueArea, 'More (General)');
        if (token) assert.equal(body.fullName, 'Sara Hassan');
        else assert.deepEqual([body.fullName, body.emailID, body.mobileNumber], ['', '', '']);
        assert.equal((await (await report).response())?.status(), 200);
        // Promise.all keeps the order of its input, so the labels come back as email, call,
        // WhatsApp whichever is read first.
        const labels = await Promise.all(['email', 'call', 'whatsapp'].map((c) => sheet.getByTestId(`contact-support-${c}`).textContent()));
        assert.deepEqual(labels, lang === 'en' ? ['Email', 'Call', 'WhatsApp'] : ['البريد الإلكتروني', 'اتصال', 'واتس اب']);
        await shot(page, 'contact-support', lang);

        await sheet.getByTestId('contact-support-email').tap();
        await page.waitForFunction(() => (window as unknown as { __launched: string[] }).__launched.length > 0);
        const [mail] = await launched(page);
        assert.match(mail, /^mailto:[^?]*\?subject=/);
        // Has to be checked on the raw address: URLSearchParams below turns a plus sign into a
        // blank, which would hide the mistake, while a mail program may show the plus signs as
        // they are.
        assert.ok(!mail.includes('+'), 'blanks are %20');
        const query = new URLSearchParams(mail.slice(mail.indexOf('?') + 1));
        assert.equal(query.get('subject'), 'Assistance required in More (General)');
        const mailBody = query.get('body') ?? '';
        assert.ok(mailBody.startsWith('Dear Torvale Pelm Team, \n\n I am facing trouble to More (General). Could you please assist me here?'));
        // The line with the name must be present for the member and absent for the guest, so both
        // sides are compared as booleans.
        assert.equal(mailBody.includes('Full Name Sara Hassan'), Boolean(token));
        assert.ok(mailBody.endsWith('Thank you for the support.'));
        // The sheet stays, and the report went once.
        await sheet.waitFor();
        // Tapping Email must not send the report a second time; one entry is expected for the
        // opening of the sheet.
        assert.equal(seen.filter((r) => r.path === '/contactus/contactSupport').length, 1);
      },
    }),
  ),
  {
    name: 'a failed or slow support report never holds the sheet back',
    async run(env) {
      const page = await open(env, 'en');
      // First case: the report is answered with an error straight away, and the sheet must still
      // show its buttons.
      await page.route('**/contactus/contactSupport', (r) => r.fulfill({ status: 500, body: '{"error":true}' }));
      await page.getByTestId('more-contact-support').tap();
      await route(page, '/contactSupport').getByTestId('contact-support-email').waitFor();
      // Tapped near the top left corner, because the middle of the barrier may be covered by the
      // sheet.
      await page.getByTestId('modal-barrier').tap({ position: { x: 20, y: 20 } });
      await route(page, '/contactSupport').waitFor({ state: 'detached' });
      await page.unroute('**/contactus/contactSupport');
      // Second case: this handler neither answers nor aborts, so the request stays pending. A
      // sheet that waited for the reply would never appear.
      await page.route('**/contactus/contactSupport', () => {});
      await page.getByTestId('more-contact-support').tap();
      await route(page, '/contactSupport').getByTestId('contact-support-whatsapp').waitFor();
    },
  },
  ...LANGS.map(
    (lang): E2eTest => ({
      name: `policies: cards, quick links and chips (${lang})`,
      async run(env) {
        const page = await open(env, lang);
        await page.getByTestId('more-policies').tap();
        const overview = route(page, '/policies');
        await overview.getByTestId('policy-card-warranty').waitFor();
        assert.equal(await overview.getByText(lang === 'en' ? 'QUICK LINKS' : 'روابط سريعة').count(), 2);
        await shot(page, 'policies', lang);

        // The second quick link opens the rejection policy with its chip highlighted.
        await overview.getByTestId('policy-card-cancellation-link-1').tap();
        // Links and chips both count from 0, so the link ending in 1 must lead to the chip ending
        // in 1. The text is awaited before the chip is read, because getAttribute does not wait
        // for a state to change.
        const cancel = route(page, '/cancellationAndReturnPolicy');
        await cancel
          .getByTestId('built-in-text')
          .filter({ hasText: lang === 'en' ? 'Rejecting an order on delivery' : 'رفض الطلب عند التوصيل' })
          .waitFor();
        // Looks for a part of the class attribute, so other classes or additions around the name
        // do not matter.
        assert.ok((await cancel.getByTestId('policy-chip-1').getAttribute('class'))?.includes('chipSelected'));
        await shot(page, 'cancellation-policy', lang);
        await cancel.getByTestId('policy-chip-2').tap();
        await cancel
          .getByTestId('built-in-text')
          .filter({ hasText: lang === 'en' ? 'marketplace sellers' : 'بائعو السوق' })
          .waitFor();
        assert.ok((await cancel.getByTestId('policy-chip-2').getAttribute('class'))?.includes('chipSelected'));
        await cancel.getByTestId('rounded-back-arrow').tap();
        // The page must be gone before the next card is tapped, or it could still lie over the
        // overview and take the tap.
        await cancel.waitFor({ state: 'detached' });

        // The card itself opens the first kind; the privacy card the privacy page.
        await overview.getByTestId('policy-card-warranty').tap({ position: { x: 30, y: 30 } });
        // The tap above lands near the card's corner, on the card itself and away from its quick
        // links.
        const warranty = route(page, '/warrantyPolicyScreenUI');
        await warranty
          .getByTestId('built-in-text')
          .filter({ hasText: lang === 'en' ? 'Warranty on products sold by Torvale Pelm' : 'تعاونية تورفال' })
          .waitFor();
        await warranty.getByTestId('rounded-back-arrow').tap();
        await warranty.waitFor({ state: 'detached' });
        await overview.getByTestId('policy-card-privacy').tap();
        await route(page, '/privacyPolicyScreen')
          .getByTestId('built-in-text')
          .filter({ hasText: lang === 'en' ? 'What we collect' : 'ما نجمعه' })
          .waitFor();
        await shot(page, 'privacy-policy', lang);
      },
    }),
  ),
  {
    name: 'a policy opened with a type it does not have highlights no chip and shows no text',
    async run(env) {
      const page = await open(env, 'en');
      // One value is a number with no matching policy and the other is not a number at all; both
      // must be handled the same way.
      for (const arg of [5, 'x']) {
        // Goes through the hook that `testHooks: true` in open() asks for, since a wrong argument
        // cannot be produced by tapping. The argument travels in an array and is unpacked in the
        // browser.
        await page.evaluate(
          ([a]) =>
            (window as unknown as { __coopTest: { pushNamed(n: string, a: unknown): void } }).__coopTest.pushNamed('/warrantyPolicyScreenUI', a),
          [arg],
        );
        // Takes the newest page of this name, in case one from the round before is still in the
        // document.
        const screen = route(page, '/warrantyPolicyScreenUI').last();
        await screen.getByTestId('policy-chip-0').waitFor();
        // Gives a late highlight or text the time to appear, as the two checks below read the page
        // at once.
        await page.waitForTimeout(300);
        assert.equal(await screen.locator('[class*="chipSelected"]').count(), 0);
        assert.equal(await screen.getByTestId('built-in-text').textContent(), '');
        await screen.getByTestId('rounded-back-arrow').tap();
        await screen.waitFor({ state: 'detached' });
      }
    },
  },
  ...LANGS.map(
    (lang): E2eTest => ({
      name: `terms and conditions show their twelve texts at once (${lang})`,
      async run(env) {
        const page = await open(env, lang);
        await page
          .locator('[data-tab="4"] footer')
          .getByText(lang === 'en' ? 'Terms & Conditions' : 'الشروط والأحكام')
          .tap();
        const terms = route(page, '/termsConditionScreen');
        await terms.getByTestId('terms-text').first().waitFor();
        // The texts may fill in at different times, so all have to be non-empty before they are
        // read. `every` would also be true with no texts at all, which is why the first one is
        // awaited above.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('[data-route="/termsConditionScreen"] [data-testid="terms-text"]')].every((t) => t.textContent !== ''),
        );
        const all = await texts(page, '/termsConditionScreen', 'terms-text');
        assert.equal(all.length, 12);
        // Twelve distinct values out of twelve rule out the same text being shown in two places.
        assert.equal(new Set(all).size, 12);
        assert.ok(all[0].startsWith(lang === 'en' ? 'Welcome to the Torvale Pelm' : 'مرحباً بك في تطبيق'));
        await shot(page, 'terms', lang);
        await terms.getByTestId('terms-warranty-link').tap();
        // Any character that is not white space will do: the link has to lead to a warranty page
        // with text in it, whatever the language.
        await route(page, '/warrantyPolicyScreenUI').getByTestId('built-in-text').filter({ hasText: /\S/ }).waitFor();
      },
    }),
  ),
  ...LANGS.map(
    (lang): E2eTest => ({
      name: `general information leads to the questions, whose entries open and close (${lang})`,
      async run(env) {
        const page = await open(env, lang);
        await page.getByTestId('more-general-info').tap();
        await route(page, '/generalInfo').getByTestId('general-info-delivery').tap();
        await route(page, '/deliveryInfo')
          .getByTestId('built-in-text')
          .filter({ hasText: lang === 'en' ? 'Standard delivery' : 'التوصيل العادي' })
          .waitFor();
        await shot(page, 'delivery-info', lang);
        await route(page, '/deliveryInfo').getByTestId('rounded-back-arrow').tap();
        await route(page, '/deliveryInfo').waitFor({ state: 'detached' });
        await shot(page, 'general-info', lang);
        await route(page, '/generalInfo').getByTestId('general-info-faq').tap();
        const faq = route(page, '/faq');
        await faq.getByTestId('faq-tile').first().waitFor();
        const tiles = faq.getByTestId('faq-tile');
        // The two languages have different numbers of questions, so an entry added to one list
        // changes just its own number here.
        assert.equal(await tiles.count(), lang === 'en' ? 22 : 23);
        // Turns the attribute of each tile into a boolean in page order; a tile without the
        // attribute counts as closed.
        const expanded = async () => (await tiles.evaluateAll((ts) => ts.map((t) => t.getAttribute('data-expanded')))).map((v) => v === 'true');
        assert.deepEqual((await expanded()).slice(0, 5), [true, false, false, false, false]);
        await tiles.nth(4).getByTestId('faq-header').tap();
        // The first entry is open from the start and stays open when the fifth is opened, so
        // entries are independent and do not close one another.
        assert.deepEqual((await expanded()).slice(0, 5), [true, false, false, false, true]);
        // The height is measured after a pause, so that a body still growing is not measured
        // halfway.
        await page.waitForTimeout(600);
        const answer = await tiles.nth(4).getByTestId('faq-body').boundingBox();
        // The attribute alone would not prove that the answer can be seen, so the body's height is
        // measured as well.
        assert.ok(answer && answer.height > 20, 'the answer of an open entry shows');
        await shot(page, 'faq', lang);
        await tiles.nth(0).getByTestId('faq-header').tap();
        assert.deepEqual((await expanded()).slice(0, 5), [false, false, false, false, true]);
        await page.waitForTimeout(600);
        // A closed body stays in the page with no height. A body that was removed would give no
        // box and so undefined, which fails this check.
        assert.equal((await tiles.nth(0).getByTestId('faq-body').boundingBox())?.height, 0);
      },
    }),
  ),
  ...LANGS.map(
    (lang): E2eTest => ({
      name: `news shows the public site's list; "Toaster" notes show; another host never loads inside (${lang})`,
      async run(env) {
        const page = await open(env, lang);
        const elsewhere: string[] = [];
        page.on('request', (r) => {
          // Collects requests to the partner host from any frame; the list has to be empty once
          // the outside link has been tried.
          if (new URL(r.url()).hostname.endsWith('partner.example')) elsewhere.push(r.url());
        });
        // A slow first page keeps the loading view up until it has loaded.
        let release!: () => void;
        const held = new Promise<void>((r) => (release = r));
        // Holds the list until release() is called. After that the promise stays settled, so later
        // loads of the list, such as the return from a story, pass straight through. fallback()
        // hands the request on to any other handler, or to the network.
        await page.route(`${SITE}/${lang === 'ar' ? 'ar/' : ''}news-list.php`, async (r) => {
          await held;
          await r.fallback();
        });
        await page.getByTestId('more-news').tap();
        const news = route(page, '/news');
        await news.getByTestId('news-loading').waitFor();
        release();
        const frame = page.frameLocator('[data-route="/news"] [data-testid="web-view-frame"]');
        await frame.locator('#news-title').waitFor();
        await news.getByTestId('news-loading').waitFor({ state: 'detached' });
        // The frame's real address is read from the browser, as the text in the page would not
        // tell which language's list was loaded.
        const listUrl = page
          .frames()
          .find((f) => f.url().startsWith(SITE))
          ?.url();
        assert.equal(listUrl, `${SITE}/${lang === 'ar' ? 'ar/' : ''}news-list.php`);
        await shot(page, 'news', lang);

        // A tap inside another site's frame gives no click in the test browser; a click does.
        await frame.locator('#save-button').click();
        await page.getByText(lang === 'en' ? 'Saved for later' : 'تم الحفظ لوقت لاحق').waitFor();
        await shot(page, 'news-toaster', lang);

        // Another host is refused inside the page, which goes back to the list.
        await frame.locator('#outside-link').click();
        // Leaves time for a navigation to the other host to begin. Without it the checks below
        // could pass before anything had been tried.
        await page.waitForTimeout(800);
        await frame.locator('#news-title').waitFor();
        // Two checks together: no request went to the partner host, and no frame has ended up at
        // an address that names it.
        assert.deepEqual(elsewhere, []);
        assert.ok(page.frames().every((f) => !f.url().includes('partner.example')));

        // A story on the site opens inside; browser back returns to the list, then closes the page.
        await frame.locator('#article-link').click();
        await frame.locator('#article-title').waitFor();
        // Going back inside a frame may not count as a navigation of the page itself, so goBack
        // can time out although it worked. Its error is dropped, and the waits that follow decide
        // whether the step happened.
        await page.goBack({ waitUntil: 'commit', timeout: 2000 }).catch(() => undefined);
        await frame.locator('#news-title').waitFor();
        await news.waitFor();
        // The frame's own history is used up by now, so this step closes the news page in the app.
        await page.goBack({ waitUntil: 'commit', timeout: 2000 }).catch(() => undefined);
        await news.waitFor({ state: 'detached' });
      },
    }),
  ),
  {
    name: 'a news list that cannot be loaded shows no message and is not asked for again',
    async run(env) {
      const page = await open(env, 'en');
      let asked = 0;
      await page.route(`${SITE}/news-list.php`, (r) => {
        asked++;
        return r.abort('connectionrefused');
      });
      await page.getByTestId('more-news').tap();
      // The loading view must go away after a failure too, or the shopper would be left looking at
      // it.
      await route(page, '/news').getByTestId('news-loading').waitFor({ state: 'detached' });
      // Long enough for a retry or a late message to show up, so that the count of one and the
      // absence of a toast mean something.
      await page.waitForTimeout(1500);
      assert.equal(asked, 1);
      assert.equal(await page.locator('[data-sonner-toast]').count(), 0);
      // The page must still be usable after the failed load: its back arrow closes it as usual.
      await route(page, '/news').getByTestId('rounded-back-arrow').tap();
      await route(page, '/news').waitFor({ state: 'detached' });
    },
  },
];

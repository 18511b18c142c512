/*
 * Checks the loyalty card and the pages behind it as a signed-in member, in English and Arabic.
 * openCard stores a real user token, records back-end requests and asset files from before the
 * first load, and stops once the card is open, so every test starts from the same screen. The
 * walk-through then compares what is shown with what was requested, and reads the barcode back
 * with a real decoder. The last two tests replace the transactions reply, one with a large year to
 * time the rendering and one with a slow failure followed by a retry.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { appPage, type E2eEnv, type E2eTest, MEMBER, recordBackEnd, screenshot, userToken } from '../harness';

// The reader is a CommonJS package whose names Node's ES loader cannot see.
const { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } = createRequire(import.meta.url)(
  '@zxing/library',
) as typeof import('@zxing/library');

// Set as the module loads, ahead of any test's run; the imports above have been evaluated by then,
// so only code that reads it later sees it.
process.env.STOREFRONT_TEST_HOOKS = '1';

const LOYALTY_ID = '9000123456789';

/** Paints the card's barcode on white and reads it back. */
async function readBarcode(page: Page): Promise<string> {
  // The callback runs in the browser, where canvas exists, and can hand back only plain data,
  // which is why the grey values travel as an ordinary array.
  const pixels = await page
    .getByTestId('my-pelm-card')
    .getByTestId('loyalty-barcode')
    .locator('svg')
    .evaluate(async (svg) => {
      const img = new Image();
      // Escaping matters here: a raw # in a colour would end the data URL as a fragment and cut
      // the picture short.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
      // The natural size is zero until the image has loaded, so decoding has to finish before the
      // canvas is measured.
      await img.decode();
      // A barcode reader needs blank space beside the bars. A 200 px wide picture gets a 280 px
      // wide canvas.
      const pad = 40;
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth + 2 * pad;
      canvas.height = img.naturalHeight + 2 * pad;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#fff';
      // An unpainted canvas is transparent with colour values of zero, which would count as black
      // once alpha is ignored below.
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.drawImage(img, pad, pad);
      const { data, width, height } = g.getImageData(0, 0, canvas.width, canvas.height);
      // Each pixel takes four bytes, red, green, blue and alpha, so pixel 2 averages bytes 8, 9
      // and 10.
      const grey = Array.from({ length: width * height }, (_v, i) => Math.round((data[4 * i] + data[4 * i + 1] + data[4 * i + 2]) / 3));
      return { grey, width, height };
    });
  const reader = new MultiFormatReader();
  // Only Code 128 is accepted; the same digits in another barcode format make decode throw and the
  // test fail.
  reader.setHints(new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]]));
  // Given one byte per pixel, the source takes the values as brightness, without converting from
  // colour.
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(pixels.grey), pixels.width, pixels.height);
  return reader.decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

async function openCard(env: E2eEnv, lang: 'en' | 'ar'): Promise<{ page: Page; seen: ReturnType<typeof recordBackEnd>; files: string[] }> {
  const token = await userToken(env.baseUrl);
  const { page } = await appPage(env, {
    locale: lang === 'ar' ? 'ar-AE' : 'en-US',
    stored: { toured: true, lang, session: { token, uid: MEMBER } },
  });
  // Attached before the page loads, so that the counts of requests made later start from zero.
  const seen = recordBackEnd(page);
  const files: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Repeats are kept, so a text fetched twice shows up in the count.
    if (path.startsWith('/assets/files/') || path.includes('about_mypelm.png')) files.push(path);
  });
  await page.goto(env.baseUrl);
  await page.getByTestId('tab-4').tap();
  // Waiting for the points means the loyalty details have arrived before the card opens, which the
  // single-request check relies on.
  await page.locator('[data-tab="4"] [data-testid="pelm-points"]').filter({ hasText: '2450' }).waitFor();
  await page.locator('[data-tab="4"] [data-testid="pelm-card-top"]').tap();
  await page.getByTestId('my-pelm-card').waitFor();
  return { page, seen, files };
}

/**
 * Pages underneath may still be mounted with arrows of their own; the last one in the document
 * belongs to the page on top.
 */
const back = async (page: Page) => page.getByTestId('rounded-back-arrow').last().tap();

function walkThrough(lang: 'en' | 'ar'): E2eTest {
  return {
    name: `${lang}: More → card → history by month → Last Year → Learn More → the seven pages → questions`,
    async run(env) {
      const { page, seen, files } = await openCard(env, lang);
      // The card shows the More tab's details: no second loyalty request.
      assert.equal(seen.filter((r) => r.path.endsWith('/loyaltydetails')).length, 1);
      assert.equal(await page.getByTestId('card-points').textContent(), '2450');
      const aed = lang === 'ar' ? 'د.إ' : 'AED';
      // A hundred points are worth one unit of currency, so 2450 points show as 24.50.
      assert.equal(await page.getByTestId('card-points-value').textContent(), `${aed} 24.50`);
      assert.match((await page.getByTestId('pelm-details').textContent()) ?? '', /1,250/);
      assert.equal(await readBarcode(page), LOYALTY_ID);
      const close = (await page.getByTestId('pelm-card-close').boundingBox())!;
      // The control sits at the left in English and is mirrored to the right edge in Arabic.
      assert.ok(lang === 'en' ? close.x < 100 : close.x + close.width > 290, `close control at ${close.x}`);
      await screenshot(page, `loyalty/${lang}_card.png`, 300);

      await page.getByTestId('transaction-history-button').tap();
      await page.getByTestId('month-tile').first().waitFor();
      const year = new Date().getFullYear();
      const asked = seen.filter((r) => r.path.endsWith('/loyaltytransaction'));
      assert.equal(asked.length, 1);
      // The whole query string is compared, so the order of the parameters and the month-day-year
      // form both count.
      assert.equal(asked[0].url.search, `?endTimestamp=12-31-${year}&startTimestamp=01-01-${year}`);
      // Months in reply order, the first open; closed tiles hold no rows.
      const months = await page.getByTestId('month-header').allTextContents();
      // English month names are expected in both languages.
      assert.deepEqual(months, [`March ${year}`, `February ${year}`, `April ${year}`, `June ${year}`]);
      assert.deepEqual(await page.getByTestId('month-tile').evaluateAll((ts) => ts.map((t) => t.getAttribute('data-open'))), [
        'true',
        'false',
        'false',
        'false',
      ]);
      assert.equal(await page.getByTestId('transaction-row').count(), 2);
      await screenshot(page, `loyalty/${lang}_history.png`, 300);
      await page.getByTestId('month-header').nth(1).tap();
      // nth counts from zero, so this waits for at least four rows, against two before the tap.
      await page.getByTestId('transaction-row').nth(3).waitFor();

      await page.getByTestId('year-tab-1').tap();
      // The current year's headers may stay up until the new reply arrives, so wait for a month
      // that only last year's list has.
      await page
        .getByTestId('month-header')
        .filter({ hasText: `November ${year - 1}` })
        .waitFor();
      assert.deepEqual(await page.getByTestId('month-header').allTextContents(), [
        `November ${year - 1}`,
        `September ${year - 1}`,
        `December ${year - 1}`,
      ]);
      assert.equal(
        seen
          .filter((r) => r.path.endsWith('/loyaltytransaction'))
          .at(-1)
          ?.url.searchParams.get('startTimestamp'),
        `01-01-${year - 1}`,
      );
      await screenshot(page, `loyalty/${lang}_last_year.png`, 400);

      await page.getByTestId('learn-more').tap();
      await page.getByTestId('about-mypelm-sheet').waitFor();
      assert.equal(await page.getByTestId('about-mypelm-card').count(), 3);
      const sheet = (await page.getByTestId('about-mypelm-sheet').boundingBox())!;
      // The sheet may take nine sixteenths of an 844 px screen, 474.75 px, with 1 px to spare for
      // rounding.
      assert.ok(sheet.height <= (844 * 9) / 16 + 1, `sheet height ${sheet.height}`);
      await screenshot(page, `loyalty/${lang}_sheet.png`, 500);
      // Clicks high above the sheet, on the area outside it, to dismiss it.
      await page.mouse.click(195, 60);
      await page.getByTestId('about-mypelm-sheet').waitFor({ state: 'detached' });
      await back(page);
      await page.getByTestId('my-pelm-card').waitFor();

      // The questions page is left out because it is checked by its tiles, not by a loaded text.
      const pages: [string, string][] = [
        ['pelm-info-aboutMyPelm', 'about-mypelm-page'],
        ['pelm-info-howToEarnPoints', 'earn-points-page'],
        ['pelm-info-howToRedeemPoints', 'redeem-points-page'],
        ['pelm-info-myPelmBenefits', 'benefits-page'],
        ['pelm-info-myPelmTermsCondition', 'mypelm-terms-page'],
        ['pelm-info-howToBecomeMember', 'become-member-page'],
      ];
      for (const [tile, pageId] of pages) {
        await page.getByTestId(tile).tap();
        await page.getByTestId(pageId).waitFor();
        // The English terms file has no extension; the test server answers it with the app's page.
        if (!(lang === 'en' && pageId === 'mypelm-terms-page')) {
          // The page appears before its text does. The fallback to an empty string keeps the wait
          // going while the text element is not there yet.
          await page.waitForFunction(
            (id) => (document.querySelector(`[data-testid="${id}"] [data-testid="built-in-text"]`)?.textContent ?? '') !== '',
            pageId,
          );
        }
        if (pageId === 'about-mypelm-page') await screenshot(page, `loyalty/${lang}_about.png`, 300);
        await back(page);
        // The next tile and the next back arrow must not be looked up while this page is still
        // sliding away.
        await page.getByTestId(pageId).waitFor({ state: 'detached' });
      }
      const prefix = lang === 'ar' ? '/assets/files/ar_' : '/assets/files/';
      const texts = files.filter((f) => f.startsWith('/assets/files/'));
      // One text for each of the six pages visited; a second fetch of any of them would fail here.
      assert.equal(texts.length, 6);
      assert.ok(
        texts.every((f) => f.startsWith(prefix)),
        texts.join(),
      );
      // The leading slash keeps the two names apart: the Arabic file's path does not end in
      // "/about_mypelm.png".
      assert.ok(files.some((f) => f.endsWith(lang === 'ar' ? '/ar_about_mypelm.png' : '/about_mypelm.png')));

      await page.getByTestId('pelm-info-myPelmFAQ').tap();
      await page.getByTestId('mypelm-faq-page').waitFor();
      const tiles = page.getByTestId('faq-tile');
      assert.equal(await tiles.count(), 15);
      await tiles.nth(2).getByTestId('faq-header').tap();
      // Waits for a second open tile: one is open from the start, and opening another must not
      // close it.
      await page.locator('[data-testid="faq-tile"][data-expanded="true"]').nth(1).waitFor();
      // The first tile is the one that started open, so this tap closes it and leaves only the
      // third.
      await tiles.nth(0).getByTestId('faq-header').tap();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="faq-tile"][data-expanded="true"]').length === 1);
      assert.equal(await tiles.nth(2).getAttribute('data-expanded'), 'true');
      await screenshot(page, `loyalty/${lang}_faq.png`, 600);
    },
  };
}

/** A year of `n` transactions over twelve months. */
function bigYear(n: number, year: number) {
  // Neighbouring entries fall in different months, so the app has to group them itself. Days stop
  // at 28 to stay valid in February. Entry 30 gets month 07 and day 03, with 30 points.
  return Array.from({ length: n }, (_v, i) => ({
    locationExternalReferenceText: 'Torvale Al Barsha',
    transactionExternalReference: `B${i}`,
    transactionPointValue: String(i),
    transactionRetailValue: `${i}.00`,
    transactionTimestampUTC: `${String((i % 12) + 1).padStart(2, '0')}/${String((i % 28) + 1).padStart(2, '0')}/${year}`,
  }));
}

export const tests: E2eTest[] = [
  walkThrough('en'),
  walkThrough('ar'),
  {
    name: 'a year of 1,000 transactions at 4x CPU slowdown shows twelve month tiles with only the open month mounted, and prints how long after the reply',
    async run(env) {
      const { page } = await openCard(env, 'en');
      const year = new Date().getFullYear();
      const body = JSON.stringify({ statusCode: 200, data: { memberTransaction: bigYear(1000, year) } });
      // Routed after the card has opened but before the history is asked for, so the first
      // transactions request already gets the large reply.
      await page.route('**/loyaltytransaction?*', (route) => route.fulfill({ contentType: 'application/json', body }));
      const cdp = await page.context().newCDPSession(page);
      // Slowed down only now, so that loading the app and opening the card run at full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Watched in the page, so that no polling from here competes for the slowed-down CPU.
      await page.evaluate(() => {
        const w = window as unknown as { __tilesShown?: Promise<number> };
        // The promise is parked on the window because the observer must be in place before the
        // tap. The callback returns nothing, so evaluate does not wait for it here.
        w.__tilesShown = new Promise((resolve) => {
          new MutationObserver((_m, o) => {
            if (!document.querySelector('[data-testid="month-tile"]')) return;
            o.disconnect();
            resolve(performance.now());
          }).observe(document.body, { childList: true, subtree: true });
        });
      });
      await page.getByTestId('transaction-history-button').tap();
      const { tilesAt, replyAt } = await page.evaluate(async () => {
        const tilesAt = await (window as unknown as { __tilesShown: Promise<number> }).__tilesShown;
        // responseEnd and performance.now() count from the same start of the page, so they can be
        // subtracted directly.
        const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/loyaltytransaction')) as PerformanceResourceTiming;
        return { tilesAt, replyAt: entry.responseEnd };
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // A figure, not a pass mark: timings swing with the machine's load (target 200 ms).
      console.log(`      1,000 transactions: month tiles ${Math.round(tilesAt - replyAt)} ms after the reply (target 200 ms)`);
      assert.equal(await page.getByTestId('month-tile').count(), 12);
      // Only the open month has rows mounted.
      await page.getByTestId('transaction-row').first().waitFor();
      // 1000 is 83 times 12 with 4 left over, so the first four months have 84 entries and the
      // others 83. The open month is the first in the reply, January, with 84.
      assert.equal(await page.getByTestId('transaction-row').count(), Math.ceil(1000 / 12));
    },
  },
  {
    name: 'a slow transactions reply shows the loading view, a failed one its failure and Retry, not an empty year',
    async run(env) {
      const { page } = await openCard(env, 'en');
      let release!: () => void;
      // The executor runs at once, so release is set before the route or the test can use it.
      const held = new Promise<void>((r) => (release = r));
      let calls = 0;
      await page.route('**/loyaltytransaction?*', async (route) => {
        // The first request is held and then fails; the one that Retry sends goes through to the
        // back end.
        calls += 1;
        if (calls === 1) {
          await held;
          return route.fulfill({ status: 500, body: '' });
        }
        return route.continue();
      });
      await page.getByTestId('transaction-history-button').tap();
      await page.getByTestId('transactions-loading').waitFor();
      // Let go only once the loading view has been seen; an earlier reply could replace it before
      // the check.
      release();
      await page.getByRole('alert').getByText('System error has occurred, please try again later').waitFor();
      // Counted after the alert is up, when the reply has been handled: neither the end-of-list
      // text nor a month may stand beside the failure.
      assert.equal(await page.getByText('It ends here').count(), 0);
      assert.equal(await page.getByTestId('month-tile').count(), 0);
      await screenshot(page, 'transactions-failed-en.png', 200);
      await page.getByTestId('load-failed-retry').tap();
      await page.getByTestId('month-tile').first().waitFor();
    },
  },
];

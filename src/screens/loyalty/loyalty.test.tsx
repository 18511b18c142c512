/*
 * Checks the loyalty screens against a fake network: the card page, the transaction history, the
 * text pages and the questions page. Most tests register replies by URL pattern, mount a screen
 * through setupApp, let pending work settle and then read the page by test id. Grouping, year
 * queries, file names and question lists are also called directly, without a screen. The hooks
 * give each test its own fake fetch, so request counts start at zero, and replies have to be
 * registered before the screen that asks for them is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import { MemberTransaction } from '../../models/transaction_history_data_model';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { faultTable, OFFLINE, pastLimit, READ_FAULTS, SYSTEM_ERROR } from '../../test_utils/read_faults';
import { loyaltyInfoFile } from './loyalty_info_files';
import { AboutMyPelm, HowToEarnPoints, MyPelmTermsCondition } from './loyalty_info_pages';
import MyPelmCardScreenUI from './my_pelm_card_screen_ui';
import { getArabicFAQList, getFAQList } from './my_pelm_faq_entries';
import MyPelmFAQ from './my_pelm_faq_screen_ui';
import { AllTransactionTabProvider, groupByMonth, monthGroups, yearQuery } from './transaction_history_provider';
import TransactionHistoryScreen from './transaction_history_screen_ui';

/**
 * Ends at the path, so a details request with a query string would not match; the transactions
 * pattern below needs the question mark.
 */
const DETAILS = /\/loyaltydetails$/;
const TRANSACTIONS = /\/loyaltytransaction\?/;
/**
 * Waits 40 ms of real time inside act, so state updates that arrive meanwhile are applied before
 * the next check.
 */
const frames = () => act(() => new Promise((r) => setTimeout(r, 40)));
/**
 * With null the `data` key is left out altogether, which differs from a reply that carries `data:
 * null`.
 */
const details = (data: Record<string, unknown> | null) => LoyaltyPointDetailsModel.fromJson({ statusCode: 200, ...(data ? { data } : {}) });
/**
 * An undefined stamp stands for a transaction without a date. The reference matters where a test
 * has to tell transactions apart.
 */
const tx = (stamp: string | undefined, ref = 'T') =>
  MemberTransaction.fromJson({ transactionTimestampUTC: stamp, transactionExternalReference: ref });

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // No drawing context is handed out, so canvas code has to manage without one; the barcode is
  // checked through its data-value and not its pixels.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
// The spies go last, so anything logged while the app is taken down still meets the muted console.
afterEach(() => {
  net.restore();
  teardownApp();
  vi.restoreAllMocks();
});

describe('MyPelmCardScreenUI', () => {
  it('shows handed-over details exactly as sent and asks for nothing; a missing value leaves "AED "', async () => {
    // totalLoyaltyPointsValue is missing on purpose, hence the bare currency below. The comma in
    // "1,250" and the Arabic digits would not survive parsing and reformatting, so they show that
    // the values stay text.
    const m = details({ loyaltyId: '9000123456789', totalLoyaltyPoints: '1,250', customerTier: 'Gold', pointsRedeemed: '٣٥' });
    await setupApp({ initial: <MyPelmCardScreenUI args={m} /> });
    expect(screen.getByTestId('card-points')).toHaveTextContent('1,250');
    // Compared through textContent because toHaveTextContent trims white space and accepts a part
    // of the text, so it could not prove the trailing space.
    expect(screen.getByTestId('card-points-value').textContent).toBe('AED ');
    expect(screen.getByTestId('card-tier')).toHaveTextContent('Gold');
    expect(screen.getByTestId('pelm-details')).toHaveTextContent('٣٥');
    expect(screen.getByTestId('pelm-details')).toHaveTextContent('Customer ID');
    expect(screen.getByTestId('loyalty-barcode').dataset.value).toBe('9000123456789');
    expect(screen.queryByTestId('pelm-card-loading')).toBeNull();
    expect(net.requests).toHaveLength(0);
  });

  it.each([['a reply', { body: { statusCode: 200, data: { loyaltyId: '77', totalLoyaltyPointsValue: '12.50' } } }, 'AED 12.50', 1]])(
    'empty details load once, behind the full-height loading mark; %s',
    async (_n, reply, value, barcodes) => {
      // Assigned when the fake fetch handler runs, so release() may be called only after the
      // screen has sent its request; the first settle below gives it time to do so.
      let release!: () => void;
      net.on('GET', DETAILS, () => new Promise((r) => (release = () => r(reply))));
      const { root } = await setupApp({ initial: <MyPelmCardScreenUI args={new LoyaltyPointDetailsModel()} /> });
      await settle();
      expect(screen.getByTestId('pelm-card-loading')).toBeInTheDocument();
      await settle(() => release());
      await settle();
      expect(screen.getByTestId('card-points-value').textContent).toBe(value);
      expect(screen.queryAllByTestId('loyalty-barcode')).toHaveLength(barcodes);
      // Counted before the history is opened, so the single request is the card's own load.
      expect(net.requests).toHaveLength(1);
      // The history gets the details shown now.
      await settle(() => fireEvent.click(screen.getByTestId('transaction-history-button')));
      expect(root.currentRoute?.settings.name).toBe('/transactionHistory');
      // The screen was mounted with an empty model, so "12.50" can only come from the loaded
      // reply: the button must pass on the loaded details and not the original args.
      expect((root.currentRoute!.settings.arguments as LoyaltyPointDetailsModel).data?.totalLoyaltyPointsValue).toBe(
        value === 'AED ' ? undefined : '12.50',
      );
    },
  );

  // The last row: Retry while the device still reports no connection, the back end reachable again.
  it.each([
    ['a failure', { status: 500, body: '' }, SYSTEM_ERROR, false],
    ['a number where text is expected', { body: { data: { loyaltyId: 77 } } }, SYSTEM_ERROR, false],
    ['null data', { body: { data: null } }, SYSTEM_ERROR, false],
    ['no connection', new TypeError('Failed to fetch'), OFFLINE, true],
  ])('empty details that fail to load: %s shows the failure and Retry, not empty figures', async (_n, reply, shown, offline) => {
    net.on('GET', DETAILS, reply as never);
    await setupApp({ initial: <MyPelmCardScreenUI args={new LoyaltyPointDetailsModel()} /> });
    await settle();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    // A bare "AED " would read like a real but empty balance, so after a failure the figure must
    // be absent and not just blank.
    expect(screen.queryByTestId('card-points-value')).toBeNull();
    // The flag stays false during the retry while the network answers again. A Retry that trusted
    // navigator.onLine and skipped the request would fail this row.
    if (offline) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Registered for the same pattern as the failure, so the retry relies on the later
    // registration winning.
    net.on('GET', DETAILS, { body: { data: { loyaltyId: '77', totalLoyaltyPointsValue: '12.50' } } });
    await settle(() => screen.getByTestId('load-failed-retry').click());
    await settle();
    await settle();
    expect(screen.getByTestId('card-points-value').textContent).toBe('AED 12.50');
  });

  it('lists the seven entries in order, each opening its route', async () => {
    const { root } = await setupApp({ initial: <MyPelmCardScreenUI args={details({ loyaltyId: '1' })} /> });
    // Searched inside the list, so other buttons on the page do not enter the count or the order.
    const rows = within(screen.getByTestId('pelm-info-list')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      'About MyPelm',
      'How To Earn MyPelm Points',
      'How To Redeem MyPelm Points',
      'MyPelm Benefits',
      "MyPelm FAQ's",
      'MyPelm Terms and Conditions',
      'MyPelm How To Become A Member',
    ]);
    const opened: string[] = [];
    for (const row of rows) {
      await settle(() => fireEvent.click(row));
      opened.push(root.currentRoute!.settings.name);
      // Going back puts the card page on top before the next click. The rows were collected once,
      // so the loop also needs the page to keep its elements while another route covers it.
      await settle(() => root.pop());
    }
    expect(opened).toEqual([
      '/aboutMyPelm',
      '/howToEarnPoints',
      '/howToRedeemPoints',
      '/myPelmBenefits',
      '/myPelmFAQ',
      '/myPelmTermsCondition',
      '/howToBecomeMember',
    ]);
  });
});

describe('transaction history', () => {
  it.each([
    [0, '12-31-2026', '01-01-2026'],
    [1, '12-31-2025', '01-01-2025'],
  ])('year tab %i on 20 December 2026 asks for %s back to %s', (tab, end, start) => {
    // Date months count from zero, so 11 is December. The tab number is taken off the year (2026 -
    // 1 = 2025), and the period runs to 31 December even though the given day is the 20th.
    expect(yearQuery(tab, new Date(2026, 11, 20, 23, 59))).toEqual({ endTimestamp: end, startTimestamp: start });
  });

  it.each([
    [
      'reply order, first named month open',
      ['03/05/2024', '02/01/2024', '03/20/2024', '04/30/2024'],
      ['March 2024', 'February 2024', 'April 2024'],
      [2, 1, 1],
    ],
    ['a first transaction without a date does not take the open state', [undefined, '', '01/09/2025'], ['January 2025'], [1]],
    ['text after the year is ignored', ['12/31/2025 23:10:00'], ['December 2025'], [1]],
  ])('groups: %s', (_n, stamps, months, sizes) => {
    // In the first row the stamps fall in March, February, March, April. Groups keep the order of
    // first appearance, so March comes first with two transactions, and February is not sorted
    // ahead of it.
    const groups = monthGroups(stamps.map((s, i) => tx(s, String(i))));
    expect(groups.map((g) => g.monthName)).toEqual(months);
    expect(groups.map((g) => g.transactions.length)).toEqual(sizes);
    // Exactly the first group is open. In the row with undated transactions that is January 2025,
    // although two entries precede it in the reply.
    expect(groups.map((g) => g.isOpen)).toEqual(months.map((_m, i) => i === 0));
  });

  it.each(['2024-03-05', '13/01/2024', '02/30/2024', '3/5/24', 'soon'])(
    'a timestamp %j that is no date leaves out its transaction alone',
    (stamp) => {
      // The bad entry sits between two good ones, so stopping at it would lose "b". "02/30/2024"
      // has the right shape but names no real day, and "13/01/2024" has no such month, so matching
      // the pattern alone is not enough.
      const groups = groupByMonth([tx('01/02/2024', 'a'), tx(stamp, 'bad'), tx('01/09/2024', 'b')]);
      expect([...groups.keys()]).toEqual(['January 2024']);
      expect(groups.get('January 2024')?.map((t) => t.transactionExternalReference)).toEqual(['a', 'b']);
    },
  );

  it('sends the period end first, shows tiles with rows only when open, and "Last Year" reloads', async () => {
    // Answers by the requested start date: two months for 2026 and a single one for any other
    // year, so the tiles reveal which year was loaded.
    net.on('GET', TRANSACTIONS, (req) => ({
      body: {
        data: {
          memberTransaction: req.url.includes('startTimestamp=01-01-2026')
            ? [
                {
                  transactionTimestampUTC: '03/14/2026',
                  locationExternalReferenceText: 'Al Barsha',
                  transactionRetailValue: '1,250.00',
                  transactionExternalReference: 'A1',
                },
                { transactionTimestampUTC: '02/02/2026', transactionPointValue: '84' },
              ]
            : [{ transactionTimestampUTC: '11/18/2025' }],
        },
      },
    }));
    const m = details({ totalLoyaltyPoints: '2450' });
    // Only Date is faked; timers stay real, so waiting on them still works. It must come before
    // setupApp because the requested year is taken from the clock.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 20) });
    await setupApp({ initial: <TransactionHistoryScreen args={m} /> });
    await settle();
    await settle();
    // The base lets a relative request URL be parsed and has no effect on the query.
    const url = new URL(net.requests[0].url, 'http://x');
    expect([...url.searchParams.keys()]).toEqual(['endTimestamp', 'startTimestamp']);
    expect(url.search).toBe('?endTimestamp=12-31-2026&startTimestamp=01-01-2026');
    // A function and not a stored list, so each check sees the tiles as they are after the latest
    // click or reload.
    const tiles = () => screen.getAllByTestId('month-tile');
    expect(tiles().map((t) => within(t).getByTestId('month-header').textContent)).toEqual(['March 2026', 'February 2026']);
    // The stamp is month first: "03/14/2026" becomes 14 Mar 2026.
    expect(within(tiles()[0]).getAllByTestId('transaction-row')[0]).toHaveTextContent('14 Mar 2026');
    expect(within(tiles()[0]).getAllByTestId('transaction-row')[0]).toHaveTextContent('AED 1,250.00');
    expect(within(tiles()[1]).queryAllByTestId('transaction-row')).toHaveLength(0);
    // The details hold totalLoyaltyPoints but no totalLoyaltyPointsValue, and the points must not
    // be shown as money in its place.
    expect(screen.getByTestId('total-points-value').textContent).toBe('AED ');
    await settle(() => fireEvent.click(within(tiles()[1]).getByTestId('month-header')));
    expect(within(tiles()[1]).getAllByTestId('transaction-row')).toHaveLength(1);
    await settle(() => fireEvent.click(screen.getByTestId('year-tab-1')));
    await settle();
    await settle();
    expect(new URL(net.requests[1].url, 'http://x').search).toBe('?endTimestamp=12-31-2025&startTimestamp=01-01-2025');
    // November 2025 is the only group of the new year and therefore the first, so it is open
    // without a click.
    expect(tiles().map((t) => t.dataset.open)).toEqual(['true']);
    // restoreAllMocks in the afterEach hook does not bring back the real clock, so it is done
    // here.
    vi.useRealTimers();
  });

  it('leaves out a wrongly typed transaction and one whose date is no date, and shows the others', async () => {
    // Of the five entries, 42 is no object, the second has a number where text is expected, and
    // "yesterday" is no date. That leaves A2 for March and A3 for February.
    net.on('GET', TRANSACTIONS, {
      body: {
        data: {
          memberTransaction: [
            42,
            { transactionTimestampUTC: '03/14/2026', transactionPointValue: 7 },
            { transactionTimestampUTC: '03/10/2026', transactionExternalReference: 'A2' },
            { transactionTimestampUTC: 'yesterday', transactionExternalReference: 'A4' },
            { transactionTimestampUTC: '02/02/2026', transactionExternalReference: 'A3' },
          ],
        },
      },
    });
    await setupApp({ initial: <TransactionHistoryScreen args={details(null)} /> });
    await settle();
    await settle();
    // Some readable transactions are enough to avoid the failure message; the table further down
    // covers a reply where no date can be read.
    expect(screen.queryByRole('alert')).toBeNull();
    const tiles = screen.getAllByTestId('month-tile');
    expect(tiles.map((t) => within(t).getByTestId('month-header').textContent)).toEqual(['March 2026', 'February 2026']);
    // March would have two rows if the entry with the numeric point value were kept, since its
    // date is valid.
    expect(within(tiles[0]).getAllByTestId('transaction-row')).toHaveLength(1);
    expect(screen.queryByText('A4')).toBeNull();
  });

  it('drops a reply that comes after a newer load started', async () => {
    // Holds the resolvers in request order, so the test can answer the second request before the
    // first.
    const pending: ((r: FakeReply) => void)[] = [];
    net.on('GET', TRANSACTIONS, () => new Promise((r) => pending.push(r)));
    const { pageContext } = await setupApp();
    // Creating the holder starts the first load by itself; nothing else is called before a request
    // is pending.
    const holder = AllTransactionTabProvider.create(pageContext, details(null));
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    holder.changeTab(1);
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]({ body: { data: { memberTransaction: [{ transactionTimestampUTC: '05/01/2025' }] } } });
    await vi.waitFor(() => expect(holder.monthlyList.map((g) => g.monthName)).toEqual(['May 2025']));
    // The first request is still unanswered here, so the loading mark must follow the newest load
    // and not the number of open requests.
    expect(holder.isLoading).toBe(false);
    pending[0]({ body: { data: { memberTransaction: [{ transactionTimestampUTC: '01/01/2026' }] } } });
    // The expected list is already in place, so waitFor would pass at once. A fixed pause gives
    // the late reply time to do harm before the check.
    await new Promise((r) => setTimeout(r, 10));
    expect(holder.monthlyList.map((g) => g.monthName)).toEqual(['May 2025']);
  });
});

describe('transaction history: a failed read is never a blank year', () => {
  // Called as fnet() inside each test, so the fake is looked up when the test runs and not while
  // the rows are collected.
  const fnet = faultTable();
  // The last row has three transactions, yet none yields a month. Showing that as an empty year
  // would hide the problem, so it counts as a failed read.
  const rows = [
    ...READ_FAULTS,
    ['a wrongly typed field', { body: { data: { memberTransaction: 'none' } } }, SYSTEM_ERROR],
    [
      'no date that can be read',
      {
        body: {
          data: {
            memberTransaction: [{ transactionTimestampUTC: 'soon' }, { transactionTimestampUTC: '' }, { transactionTimestampUTC: '2026-03-14' }],
          },
        },
      },
      SYSTEM_ERROR,
    ],
  ] as const;
  it.each(rows)('%s: the failure and Retry', async (_, reply, shown) => {
    fnet().on('GET', TRANSACTIONS, { body: { data: { memberTransaction: [{ transactionTimestampUTC: '03/14/2026' }] } } });
    // The one-time reply has to be used ahead of the standing one above: the first read meets the
    // fault, and Retry then gets the good transaction.
    fnet().on('GET', TRANSACTIONS, reply, { once: true });
    await setupApp({ initial: <TransactionHistoryScreen args={details(null)} /> });
    await pastLimit();
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    // The end-of-list text would make the failure look like a year that was read completely.
    expect(screen.queryByText('It ends here')).toBeNull();
    await settle(() => screen.getByTestId('load-failed-retry').click());
    await pastLimit();
    expect(screen.getAllByTestId('month-tile')).toHaveLength(1);
  });
});

describe('loyalty information pages', () => {
  it.each([
    ['about', 'assets/files/about_mypelm.txt', 'assets/files/ar_about_mypelm.txt'],
    ['becomeMember', 'assets/files/how_to_become_member.txt', 'assets/files/ar_how_to_become_member.txt'],
    ['earnPoints', 'assets/files/how_to_earn_mypelm_points.txt', 'assets/files/ar_how_to_earn_mypelm_points.txt'],
    ['redeemPoints', 'assets/files/how_to_redeem_points.txt', 'assets/files/ar_how_to_redeem_points.txt'],
    ['benefits', 'assets/files/mypelm_benefits.txt', 'assets/files/ar_mypelm_benefits.txt'],
    ['terms', 'assets/files/mypelm_terms_condition', 'assets/files/ar_mypelm_terms_condition.txt'],
  ] as const)('%s reads %s, or in right-to-left %s', (page, en, ar) => {
    expect(loyaltyInfoFile(page, false)).toBe(en);
    expect(loyaltyInfoFile(page, true)).toBe(ar);
  });

  it.each([
    ['en', '/assets/files/how_to_earn_mypelm_points.txt'],
    ['ar', '/assets/files/ar_how_to_earn_mypelm_points.txt'],
  ] as const)('in %s the page is empty first, then shows %s whole; its link opens the loyalty terms', async (lang, path) => {
    // The file table gives paths without a leading slash, while the request is matched with one.
    // The blank line and the indent in the body show up any trimming or collapsing.
    net.on('GET', path, { body: 'One\n\n  two' });
    const { root } = await setupApp({ lang, initial: <HowToEarnPoints /> });
    // Checked right after mounting, before frames() gives the file time to arrive.
    expect(screen.getByTestId('built-in-text').textContent).toBe('');
    await frames();
    expect(screen.getByTestId('built-in-text').textContent).toBe('One\n\n  two');
    await settle(() => fireEvent.click(screen.getByTestId('loyalty-info-link')));
    expect(root.currentRoute?.settings.name).toBe('/myPelmTermsCondition');
  });

  it('About shows the picture of the direction; the terms page links to the privacy policy', async () => {
    await setupApp({ lang: 'ar', initial: <AboutMyPelm /> });
    expect(screen.getByTestId('about-mypelm-picture').innerHTML).toContain('ar_about_mypelm.png');
    // Removes the Arabic app before the second one is mounted, so queries see a single page; the
    // afterEach hook then takes down the second.
    teardownApp();
    const { root } = await setupApp({ initial: <MyPelmTermsCondition /> });
    expect(screen.getByText('Terms & Conditions')).toBeInTheDocument();
    await settle(() => fireEvent.click(screen.getByTestId('loyalty-info-link')));
    expect(root.currentRoute?.settings.name).toBe('/privacyPolicyScreen');
  });
});

describe('MyPelmFAQ', () => {
  const SETTINGS = { webAddress: 'https://shop.example', phone: '800 1234' };
  it.each([
    ['English', getFAQList],
    ['Arabic', getArabicFAQList],
  ] as const)('%s: fifteen new entries, the first open, the settings in answers 1 and 11', (_l, list) => {
    const a = list(SETTINGS);
    expect(a).toHaveLength(15);
    // One open entry and fourteen closed make the fifteen.
    expect(a.map((e) => e.isExpanded)).toEqual([true, ...Array(14).fill(false)]);
    // Index 0 is answer 1 and index 10 is answer 11. The spaces around the value check that it
    // stands apart from the words beside it.
    expect(a[0].answer).toContain(` ${SETTINGS.webAddress} `);
    expect(a[10].answer).toContain(` ${SETTINGS.phone} `);
    // Each call must build new entries: isExpanded sits on the entry, so a shared object could
    // carry an open state from one list to another.
    expect(list(SETTINGS)[0]).not.toBe(a[0]);
  });

  it.each([
    ['en', 'How do I enroll into the My Pelm loyalty programme?'],
    ['ar', 'كيف أصبح عضوا في برنامج بلمي؟'],
  ] as const)('in %s opens with entry 1 open; entries open and close independently', async (lang, first) => {
    await setupApp({ lang, initial: <MyPelmFAQ /> });
    const tiles = () => screen.getAllByTestId('faq-tile');
    const open = () => tiles().map((t) => t.dataset.expanded === 'true');
    expect(tiles()).toHaveLength(15);
    expect(within(tiles()[0]).getByTestId('faq-header')).toHaveTextContent(first);
    expect(within(tiles()[14]).getByText('15')).toBeInTheDocument();
    await settle(() => fireEvent.click(within(tiles()[3]).getByTestId('faq-header')));
    // Opening the fourth entry leaves the first one open, so this is not an accordion that closes
    // the others.
    expect(open().slice(0, 5)).toEqual([true, false, false, true, false]);
    await settle(() => fireEvent.click(within(tiles()[0]).getByTestId('faq-header')));
    // After the first entry is closed, just the fourth remains open, which the next line confirms
    // by its position.
    expect(open().filter(Boolean)).toHaveLength(1);
    expect(open()[3]).toBe(true);
  });
});

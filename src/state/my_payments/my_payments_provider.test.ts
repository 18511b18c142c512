/*
 * These tests drive a real MyPaymentsProvider through loading, adding and removing saved cards,
 * with the network, navigation, snack bars, notes and clock replaced by fakes. The set-up before
 * each test builds the contexts and the provider and lets its first card read finish, so a test
 * starts with cards a and b listed. From there a test fills the form or swaps a fake reply, calls
 * one provider method and compares what the fakes recorded. The recorders are module variables
 * emptied in that set-up, while the request log already holds the first read, which is why several
 * tests count from a baseline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildContext, type NavigatorState, navigationKey, setDashboardContext } from '../../core/build_context';
import { SnackBars } from '../../extensions/snack_bar';
import { ApiPath } from '../../services/apiServices/api_path';
import { network } from '../../services/platform/network';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { PaymentProvider } from '../payment/payment_provider';
import { getRandomColor } from './credit_card';
import { MyPaymentsProvider, savedCardViews } from './my_payments_provider';

let net: FakeFetch;
let dashboard: BuildContext;
let sheet: BuildContext;
let h: MyPaymentsProvider;
/**
 * Route name and arguments of pages pushed through the global navigator.
 */
let pushed: [string, unknown][];
/**
 * Results passed to the global navigator's pop, kept apart from sheetPops so that a test can tell
 * a closed page from a closed add-card sheet.
 */
let pops: unknown[];
let sheetPops: unknown[];
let snacks: string[];
let notes: string[];
/**
 * What the push of '/OtpWebViewAndroidScreen' resolves to, that is, the result the challenge page
 * closes with.
 */
let stepUpResult: unknown;
/**
 * The back end's cards. The reply is built when a request arrives, so assigning a new array
 * changes the next read but not the list the provider already holds.
 */
let cards: { id: string }[];

const list = () => ({ statusCode: 200, data: { ccPayments: cards } });
/**
 * Runs 20 rounds of microtasks so that promise chains nobody awaits can move on. It does not
 * advance the fake clock, so tests whose work may also wait on a timer follow it with
 * advanceTimersByTimeAsync(0).
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// The order matters: the provider starts reading cards as soon as it is created, so the
// preferences, fake replies, navigator and spies have to be in place before that.
beforeEach(async () => {
  vi.useFakeTimers();
  await memoryPreferences({ isLogin: 'true', _userEmailId: 'member@example.com', lang: 'en' }, { token: 'Bearer tok' });
  ApiPath.resetUserId();
  S.load({ languageCode: 'en' });
  net = installFakeFetch();
  cards = [{ id: 'a' }, { id: 'b' }];
  // Registered as a function so that cards is read per request. Tests register the same pattern
  // again to replace this reply.
  net.on('GET', /paymentdetails/, () => ({ body: list() }));
  pushed = [];
  pops = [];
  sheetPops = [];
  snacks = [];
  notes = [];
  stepUpResult = undefined;
  navigationKey.currentState = {
    // Resolves at once, as if the pushed page had closed immediately, so code that awaits the
    // page's result carries on within the test.
    pushNamed: async (name: string, o?: { arguments?: unknown }) => {
      pushed.push([name, o?.arguments]);
      return name === '/OtpWebViewAndroidScreen' ? stepUpResult : undefined;
    },
    pop: (r?: unknown) => void pops.push(r),
  } as unknown as NavigatorState;
  dashboard = new BuildContext(null, null, 'dashboard');
  dashboard.provide(PaymentProvider, { getPaymentListAPICall: vi.fn(async () => {}) } as unknown as PaymentProvider);
  setDashboardContext(dashboard);
  // A child of the dashboard with its own navigator, so closing the sheet lands in sheetPops and
  // not in pops.
  sheet = new BuildContext(dashboard, { pop: (r?: unknown) => void sheetPops.push(r) } as unknown as NavigatorState, 'sheet');
  vi.spyOn(SnackBars, 'show').mockImplementation((_c, o) => void snacks.push(o.message));
  vi.spyOn(network, 'connectionType').mockResolvedValue('wifi');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Confirms the note at once, so whatever the provider does after the user continues happens in
  // the same run.
  savedCardViews.note = (_c, message, onContinue) => {
    notes.push(message);
    onContinue();
  };
  h = MyPaymentsProvider.create(dashboard);
  // Lets the first read finish. Without it, cardList could still be empty when the test body
  // starts.
  await vi.advanceTimersByTimeAsync(0);
});

afterEach(() => {
  vi.useRealTimers();
  net.restore();
  navigationKey.currentState = null;
  setDashboardContext(null);
  vi.restoreAllMocks();
});

/**
 * Writes straight to the controllers. The expiry is one text, "12/25", which the provider splits
 * into month 12 and year 25 for its requests.
 */
function fillForm(number = '4111 1111 1111 1111'): void {
  h.cardNumberController.text = number;
  h.firstNameController.text = 'Mona';
  h.lastNameController.text = 'Saleh';
  h.expiryDateController.text = '12/25';
  h.cvvController.text = '123';
  h.nickNameController.text = 'Daily';
}

describe('saved-card list', () => {
  it('loads the cards with colours of dark channels', async () => {
    expect(h.cardList.map((c) => c.paymentModel.id)).toEqual(['a', 'b']);
    expect(h.cardsRead.state.phase).toBe('content');
    expect(net.last('paymentdetails')?.headers.selectedArea).toBe('torvale');
    // A constant source gives three equal channels, which the back-references demand: 0 gives 0,
    // 0.5 gives 64, and 0.999999 * 128 = 127.99 is floored to 127, the highest value a channel can
    // take.
    for (const r of [0, 0.5, 0.999999]) expect(getRandomColor(() => r)).toMatch(/^rgb\((\d{1,3}), \1, \1\)$/);
    expect(getRandomColor(() => 0.999999)).toBe('rgb(127, 127, 127)');
  });

  // What My Cards shows after a read: a failure is never "no payments".
  it.each<[string, FakeReply, string, string[]]>([
    ['500', { status: 500, body: {} }, 'failed', ['a', 'b']],
    ['401 for a member', { status: 401, body: { errors: [{ message: 'token' }] } }, 'failed', ['a', 'b']],
    ['invalid JSON', { body: '{"data' }, 'failed', ['a', 'b']],
    ['null data', { body: { statusCode: 200, data: null } }, 'failed', ['a', 'b']],
    ['no data at all', { body: { statusCode: 200 } }, 'failed', ['a', 'b']],
    ['a wrong-typed list', { body: { data: { ccPayments: {} } } }, 'failed', ['a', 'b']],
    ['no answer', new TypeError('Failed to fetch'), 'failed', ['a', 'b']],
    ['one unreadable card', { body: { data: { ccPayments: [{ id: 7 }, { id: 'c' }] } } }, 'content', ['c']],
    ['no cards', { body: { data: { ccPayments: [] } } }, 'empty', []],
  ])('a read that meets %s: %s', async (_name, reply, phase, ids) => {
    // Swapped in after the first read, so "a" and "b" in a failed row are the earlier cards being
    // kept. In the row with an unreadable card, the numeric id 7 is dropped and "c" still loads,
    // so one bad entry does not fail the read.
    net.on('GET', /paymentdetails/, reply);
    await h.getPaymentListAPICall();
    expect([h.cardsRead.state.phase, h.cardList.map((c) => c.paymentModel.id), h.isLoading]).toEqual([phase, ids, false]);
  });

  it('a reload asked for while one runs shares it; without a connection it is asked and fails as offline, the cards kept', async () => {
    const before = net.requests.length;
    await Promise.all([h.apiCall(), h.apiCall()]);
    expect(net.requests.length - before).toBe(1);
    await h.apiCall();
    expect(net.requests.length - before).toBe(2);
    vi.spyOn(network, 'connectionType').mockResolvedValue('none');
    net.on('GET', /paymentdetails/, new TypeError('Failed to fetch'));
    await h.apiCall();
    // The count is cumulative: one request for the shared pair, one for the lone reload and one
    // for the offline read, which is sent even though the connection type is "none".
    expect([net.requests.length - before, h.cardList.length, h.cardsRead.failure?.kind]).toEqual([3, 2, 'offline']);
  });
});

describe('save-card flow', () => {
  const SETUP = /profileauthsetup/;
  // One endpoint serves both the enrolment check and the later validation. The tests tell them
  // apart by the authenticationTransactionId query parameter.
  const PROCESS = /payment\/3DSecure\/processpayment/;

  it('sends the card as typed to the set-up and opens the device-data page; a second tap while it runs sends nothing', async () => {
    fillForm('3782 822463 10005');
    net.on('POST', SETUP, {
      body: { consumerAuthenticationInformation: { accessToken: 'jwt', deviceDataCollectionUrl: 'https://gw/ddc', referenceId: 'ref' } },
    });
    // Left unawaited so that the second call arrives while the first is still running.
    const first = h.setupPayerAuth(sheet, false);
    void h.setupPayerAuth(sheet, false);
    await first;
    expect(net.requests.filter((r) => SETUP.test(r.url))).toHaveLength(1);
    // The spaces are stripped, so "3782 822463 10005" becomes 378282246310005, the card type
    // follows from the number, and the security code travels as issueNumber.
    expect(net.last('profileauthsetup')?.json()).toEqual({
      cardType: 'americanExpress',
      cardNumber: '378282246310005',
      expiryMonth: '12',
      expiryYear: '25',
      issueNumber: '123',
      nickName: 'Daily',
    });
    expect(pushed).toEqual([['/IframeWebViewScreen', expect.objectContaining({ accessToken: 'jwt', url: 'https://gw/ddc', saveCard: false })]]);
  });

  it.each([
    ['set-up answered 500', { status: 500, body: {} }, 'System error has occurred, please try again later'],
    ['set-up without an answer', new TypeError('Failed to fetch'), 'Please check your internet connection!'],
    ['set-up without authentication information', { body: { status: 'x' } }, 'Something wrong'],
  ] as const)('%s: the sheet stays with its entries', async (_, reply, shown) => {
    fillForm();
    net.on('POST', SETUP, reply as never);
    await h.setupPayerAuth(sheet, false);
    // One snack, no page opened, the sheet still open, the number as typed and the loading flag
    // down again: the user can correct the entry and retry.
    expect([snacks, pushed, sheetPops, h.cardNumberController.text, h.payerAuthLoading]).toEqual([[shown], [], [], '4111 1111 1111 1111', false]);
  });

  it.each([
    [
      'AUTHORIZED saves the card and closes the sheet',
      { cyberSourceCCAuthResponse: { status: 'AUTHORIZED', consumerAuthenticationInformation: {} } },
      ['Card added Successfully!'],
      1,
      [],
    ],
    ['AUTHORIZED without authentication information is refused', { cyberSourceCCAuthResponse: { status: 'AUTHORIZED' } }, ['Card is invalid'], 0, []],
    [
      'another status is refused',
      { cyberSourceCCAuthResponse: { status: 'DECLINED', consumerAuthenticationInformation: {} } },
      ['Card is invalid'],
      0,
      [],
    ],
    [
      'PENDING_AUTHENTICATION opens the challenge',
      {
        cyberSourceCCAuthResponse: { status: 'PENDING_AUTHENTICATION', consumerAuthenticationInformation: { stepUpUrl: 'https://gw/step' } },
        mdData: 'md',
      },
      [],
      0,
      ['/OtpWebViewAndroidScreen'],
    ],
  ] as const)('process payment: %s', async (_, body, shown, sheetsClosed, opened) => {
    fillForm();
    // Lets the challenge row end with true, which triggers no validation, so its list of snacks
    // stays empty. The other rows open no challenge page and ignore it.
    stepUpResult = true;
    // Set by hand because this test skips setupPayerAuth, which otherwise hands the provider its
    // sheet.
    h.sheetContext = sheet;
    net.on('POST', PROCESS, { body });
    await h.checkPayerEnrollmentAPICall(false);
    expect(net.last('processpayment')?.parsed.searchParams.get('returnUrl')).toMatch(/\/en\/checkout\/multi\/summary\/callback\/3DS\/response$/);
    expect(snacks).toEqual(shown);
    expect(pops).toHaveLength(1); // the device-data page
    expect(sheetPops).toHaveLength(sheetsClosed);
    expect(pushed.map(([n]) => n)).toEqual(opened);
    if (sheetsClosed) expect(h.cardNumberController.text).toBe('');
  });

  it('a card added without a challenge (as from "Choose Card To Pay") reads both My Cards and the payment page\'s cards again', async () => {
    fillForm();
    h.sheetContext = sheet;
    const paymentCards = vi.mocked(dashboard.read(PaymentProvider).getPaymentListAPICall);
    paymentCards.mockClear();
    // The method is checked too, because a card's DELETE address also contains "paymentdetails".
    const before = net.requests.filter((r) => /paymentdetails/.test(r.url) && r.method === 'GET').length;
    cards = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    net.on('POST', PROCESS, { body: { cyberSourceCCAuthResponse: { status: 'AUTHORIZED', consumerAuthenticationInformation: {} } } });
    await h.checkPayerEnrollmentAPICall(false);
    await flush();
    await vi.advanceTimersByTimeAsync(0);
    expect(paymentCards).toHaveBeenCalledTimes(1);
    expect(net.requests.filter((r) => /paymentdetails/.test(r.url) && r.method === 'GET').length - before).toBe(1);
    expect(h.cardList.map((c) => c.paymentModel.id)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['closed without a result', undefined, 1],
    ['closed with false', false, 1],
    ['closed by the note with true', true, 0],
  ])('a challenge page %s validates with the back end only when it did not end in the note', async (_, result, validations) => {
    fillForm();
    stepUpResult = result;
    // Answers by stage: a request without a transaction id is the enrolment check and gets a
    // pending challenge with tx1, while one carrying an id is the validation and gets DECLINED.
    net.on('POST', PROCESS, (req) =>
      req.parsed.searchParams.has('authenticationTransactionId')
        ? { body: { cyberSourceCCAuthResponse: { status: 'DECLINED' } } }
        : {
            body: {
              cyberSourceCCAuthResponse: {
                status: 'PENDING_AUTHENTICATION',
                consumerAuthenticationInformation: { authenticationTransactionId: 'tx1' },
              },
            },
          },
    );
    await h.checkPayerEnrollmentAPICall(false);
    await flush();
    await vi.advanceTimersByTimeAsync(0);
    // Matching on tx1 also proves that the id from the enrolment reply is the one passed on to the
    // validation.
    const checks = net.requests.filter((r) => r.parsed.searchParams.get('authenticationTransactionId') === 'tx1');
    expect(checks).toHaveLength(validations);
  });
});

describe('recount after a challenge', () => {
  // Success depends on an id that was not there before, not on the count: going from a, b to b, c
  // keeps two cards, yet c is new and the note reports success.
  it.each([
    ['a new id among the same number of cards (one removed elsewhere)', [{ id: 'b' }, { id: 'c' }], 'Card added Successfully!', 1],
    ['the same cards', [{ id: 'a' }, { id: 'b' }], 'Can not save credit card details', 0],
    ['fewer cards', [{ id: 'a' }], 'Can not save credit card details', 0],
  ])('%s', async (_, after, note, sheetsClosed) => {
    fillForm();
    net.on('POST', /profileauthsetup/, { body: { consumerAuthenticationInformation: {} } });
    // Gives the provider the sheet it closes on success. The cards are swapped only afterwards, so
    // a and b remain the earlier list to compare with.
    await h.setupPayerAuth(sheet, false);
    cards = after;
    // Not awaited here, since the call waits on the fake clock and would never settle before the
    // clock is moved below.
    const run = h.getPaymentListAPICall({ fromAddCard: true, delay: true, showRedirection: true });
    await vi.advanceTimersByTimeAsync(5_900);
    // The single request is the first read from the set-up. After 5.9 seconds the recount has not
    // been sent yet; by 9.1 seconds the whole run is over.
    expect(net.requests.filter((r) => r.url.includes('paymentdetails'))).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3_200);
    await run;
    expect(notes).toEqual([note]);
    expect(pops).toEqual([true]); // the challenge page, closed with true
    expect(sheetPops).toHaveLength(sheetsClosed);
    expect(h.showRedirect).toBe(false);
  });

  it('a failed reload during the flow shows the failure note', async () => {
    net.on('GET', /paymentdetails/, { status: 500, body: {} });
    await h.getPaymentListAPICall({ fromAddCard: true });
    // The challenge page closes with true even on failure, because the note has already told the
    // user the outcome and true keeps the enrolment flow from validating again.
    expect([notes, pops]).toEqual([['Can not save credit card details'], [true]]);
  });
});

describe('removal', () => {
  // Runs after the outer set-up, so h is already this test's provider. The loader is silenced
  // because only the list and the messages matter here.
  beforeEach(() => {
    vi.spyOn(h.loader, 'handleLoader').mockImplementation(() => {});
  });

  it('deletes the card by the id taken when the sheet opened, even after the list reloaded in another order', async () => {
    const id = h.cardList[0].paymentModel.id ?? '';
    cards = [{ id: 'b' }, { id: 'a' }];
    // After this reload position 0 holds "b", so a removal by position would hit the wrong card.
    await h.getPaymentListAPICall();
    net.on('DELETE', /paymentdetails\/a$/, { body: { error: false } });
    await h.removeCard(id);
    expect(net.last('paymentdetails/')?.method).toBe('DELETE');
    // The fake back end still lists both cards, so a lone "b" shows that the provider takes the
    // card out of its own list and does not depend on a new read.
    expect(h.cardList.map((c) => c.paymentModel.id)).toEqual(['b']);
    expect(snacks).toEqual(['Card Removed Successfully!']);
  });

  // The first two replies arrive with the default status, so the error flag in the body has to be
  // enough to count as a failure.
  it.each([
    ['the error flag with a message', { body: { error: true, message: 'Card in use' } }, 'Card in use'],
    ['the error flag without one', { body: { error: true } }, 'Some thing went wrong'],
    ['a failed request', { status: 500, body: {} }, 'System error has occurred, please try again later'],
  ] as const)('%s keeps the list', async (_, reply, shown) => {
    net.on('DELETE', /paymentdetails\/a$/, reply);
    await h.removeCard('a');
    expect(h.cardList).toHaveLength(2);
    expect(snacks).toEqual([shown]);
  });
});

describe('payer-authentication validation', () => {
  const VALIDATE = /payment\/3DSecure\/processpayment/;

  it('sends the typed card as one run of digits with the split expiry, and an empty transaction without an enrolment reply', async () => {
    fillForm('4111 1111 1111 1111 ');
    h.expiryDateController.text = '12/27';
    h.setDefaultCard(false);
    net.on('POST', VALIDATE, { body: { cyberSourceCCAuthResponse: { status: 'DECLINED' } } });
    await h.validatePayerAuth();
    const req = net.last('processpayment');
    expect(req?.parsed.searchParams.get('authenticationTransactionId')).toBe('');
    // Comparing entries pins the order of the fields as well, which a plain object comparison
    // would ignore.
    expect(Object.entries(req?.json() as object)).toEqual([
      ['cardType', 'visa'],
      ['cardNumber', '4111111111111111'],
      ['expiryMonth', '12'],
      ['expiryYear', '27'],
      ['issueNumber', '123'],
      ['useDeliveryAddressForBilling', true],
      ['saveCard', true],
      ['checkoutPage', false],
      ['defaultPaymentInfo', false],
      ['nickName', 'Daily'],
      ['firstName', 'Mona'],
      ['lastName', 'Saleh'],
    ]);
    expect(req?.headers).toMatchObject({ OS: 'ANDROID', selectedArea: 'torvale', Authorization: 'Bearer tok', lang: 'en' });
  });

  // The status match is case-sensitive, so "authorized" is refused, and a body that is not JSON
  // gives the same message as a 500.
  it.each([
    ['AUTHORIZED', { body: { cyberSourceCCAuthResponse: { status: 'AUTHORIZED' } } }, true, ['Card added Successfully!'], 1],
    ['lower-case authorized', { body: { cyberSourceCCAuthResponse: { status: 'authorized' } } }, false, ['Something went to wrong'], 0],
    ['no status', { body: {} }, false, ['Something went to wrong'], 0],
    ['a failed request', { status: 500, body: {} }, false, ['System error has occurred, please try again later'], 0],
    ['an unreadable reply', { body: '<html>' }, false, ['System error has occurred, please try again later'], 0],
  ] as const)('%s', async (_, reply, result, shown, sheetsClosed) => {
    fillForm();
    h.sheetContext = sheet;
    net.on('POST', VALIDATE, reply as never);
    // Taken before the validation, so that only a reload it causes is counted.
    const loads = net.requests.filter((r) => r.url.includes('paymentdetails')).length;
    expect(await h.validatePayerAuth()).toBe(result);
    await flush();
    expect(snacks).toEqual(shown);
    expect(sheetPops).toHaveLength(sheetsClosed);
    // sheetsClosed doubles as the expected number of reloads: a success closes the sheet once and
    // reads the cards once, and a failure does neither.
    expect(net.requests.filter((r) => r.url.includes('paymentdetails')).length - loads).toBe(sheetsClosed);
    // The form stays for another try, but never with the security code.
    expect([h.cardNumberController.text, h.cvvController.text, h.payerAuthLoading]).toEqual([result ? '' : '4111 1111 1111 1111', '', false]);
  });
});

/*
 * Runs the sign-in holder and its repository against a fake network and checks what a shopper
 * would notice: page, snack bars, sheets, routes and stored session. Before each test a new world
 * and holder are built and the guest token renewal is awaited, so tests start online, on the phone
 * page, with an empty write record. Replies are registered on the fake network before the step
 * that requests them. The recurring rule is that nothing of the member is stored until the
 * hand-over has returned a user token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceService } from '../../services/preference_service';
import { AuthRepository } from '../../services/repositories/auth_repository';
import { handOverOk, MEMBER_PHONE, MEMBER_UID, P, type SignInWorld, signInWorld } from './__fixtures__/sign_in_setup';
import { LoginProvider } from './login_provider';
import { bindPageView } from './page_controller';

let w: SignInWorld;
let holder: LoginProvider;

/**
 * Does what the mounted screen would do. `init` must come first because it creates the page
 * controller; the binding then reports page jumps to `handleOnPageChanged`, without which
 * `currentPage` would stay 0.
 */
function makeHolder(backToDashboard = false): LoginProvider {
  const h = LoginProvider.create(new AuthRepository(PreferenceService.instance), w.context, backToDashboard);
  h.init();
  bindPageView(h.pageController!, (p) => h.handleOnPageChanged(p));
  return h;
}

beforeEach(async () => {
  w = await signInWorld();
  // Registered before the holder exists, since `init` asks for the token straight away.
  w.net.on('POST', '/authorizationserver/oauth/token', { body: { access_token: 'fresh-guest' } });
  holder = makeHolder();
  // `init` does not wait for the renewal. Without this wait a test could send the old guest token,
  // or find the late token write in its own record.
  await vi.waitFor(() => expect(w.prefs.getToken()).toBe('Bearer fresh-guest'));
  // Emptied in place, because the recorders keep pushing to this same array.
  w.writes.length = 0;
});
afterEach(() => {
  // The holder goes first, so its poll is stopped before the network and the spies are taken away.
  holder.dispose();
  w.teardown();
});

const validate = `${P}/validateuserbeforelogin`;
const codeCheck = `${P}/login`;

describe('opening the screen', () => {
  it('renews the guest token, and keeps the old one when offline', async () => {
    expect(w.net.requests[0].method).toBe('POST');
    expect(w.net.requests[0].parsed.pathname).toBe('/authorizationserver/oauth/token');
    // Drops the request made in beforeEach, so the count below belongs to the offline holder.
    w.net.requests.length = 0;
    const { network } = await import('../../services/platform/network');
    vi.mocked(network.connectionType).mockResolvedValue('none');
    const offline = makeHolder();
    // One turn of the event loop gives the connection check time to settle; without it the missing
    // request would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(w.net.requests).toHaveLength(0);
    expect(w.prefs.getToken()).toBe('Bearer fresh-guest');
    offline.dispose();
  });
});

describe('Continue (validate user)', () => {
  it('sends "+971" and the nine digits in the query with the sign-in headers', async () => {
    // The field holds the display form. Trimming leaves 501234567, and the prefix makes it
    // +971501234567.
    holder.phoneController.text = '(50) - 123 - 4567';
    w.net.on('POST', validate, { body: { statusCode: 200, message: 'sent' } });
    await holder.handleContinueButton();
    const req = w.net.last(validate)!;
    expect(req.parsed.searchParams.get('phoneNumber')).toBe(MEMBER_PHONE);
    // A bare plus sign in a query is read as a space, so the raw text is checked for %2B too.
    expect(req.parsed.search).toBe('?phoneNumber=%2B971501234567');
    // An exact match: the renewed token is used, and there is no Content-Type because the request
    // has no body.
    expect(req.headers).toEqual({
      accept: 'application/json',
      Authorization: 'Bearer fresh-guest',
      lang: 'en',
      selectedArea: 'torvale',
      OS: 'ANDROID',
      APIVERSION: '2',
    });
    expect(req.body).toBeNull();
  });

  // Each row pairs a reply with one outcome: a page, the sheet or a snack bar. Body status and
  // HTTP status are separate cases: a body status of 400 opens the sheet, while HTTP 400 shows a
  // snack bar. A string "200" fails decoding and does not count as success.
  it.each([
    ['body 200', { body: { statusCode: 200 } }, { page: 1 }],
    ['body 400 E005', { body: { statusCode: 400, errorCode: 'E005' } }, { sheet: 'User not found' }],
    ['body 400 with a code the table lacks', { body: { statusCode: 400, errorCode: 'E099' } }, { sheet: null }],
    ['body without statusCode', { body: {} }, { sheet: null }],
    ['HTTP 400', { status: 400, body: '' }, { snack: 'error: There is no user registered with this number' }],
    ['HTTP 500', { status: 500, body: '' }, { snack: 'error: System error has occurred, please try again later' }],
    ['no reply', new TypeError('Failed to fetch'), { snack: 'error: Please check your internet connection!' }],
    ['a body that does not decode', { body: { statusCode: '200' } }, { snack: 'error: System error has occurred, please try again later' }],
  ] as const)('%s', async (_name, reply, expected) => {
    holder.phoneController.text = '(50) - 123 - 4567';
    // An old code and an old error mark are planted so that the success row can show both being
    // cleared.
    holder.otpController.text = '12';
    holder.isWrongOtp = true;
    w.net.on('POST', validate, reply as never);
    await holder.handleContinueButton();
    expect(holder.isLoading).toBe(false);
    if ('page' in expected) {
      expect(holder.currentPage).toBe(1);
      expect(holder.otpController.text).toBe('');
      expect(holder.isWrongOtp).toBe(false);
    } else {
      expect(holder.currentPage).toBe(0);
    }
    // Tested with `in`, because a null `sheet` still expects the sheet, just without a
    // description. The address is empty since the phone step does not know it.
    if ('sheet' in expected) expect(w.cantLogin).toHaveBeenCalledWith(holder.context, '', MEMBER_PHONE, expected.sheet);
    else expect(w.cantLogin).not.toHaveBeenCalled();
    // Rows without a snack bar must show none, so an error is not reported twice.
    expect(w.snackTexts()).toEqual('snack' in expected ? [expected.snack] : []);
  });

  it('ignores a second Continue while the first is in flight', async () => {
    holder.phoneController.text = '501234567';
    // The delay keeps the first request open while the second call runs into the `isLoading`
    // check.
    w.net.on('POST', validate, async () => {
      await new Promise((r) => setTimeout(r, 10));
      return { body: { statusCode: 200 } };
    });
    await Promise.all([holder.handleContinueButton(), holder.handleContinueButton()]);
    expect(w.net.requests.filter((r) => r.url.includes('validateuserbeforelogin'))).toHaveLength(1);
  });
});

describe('Resend', () => {
  // A body status other than 200 is silent here, unlike Continue, which opens the sheet.
  it.each([
    ['body 200', { body: { statusCode: 200, message: 'Code sent again' } }, ['success: Code sent again']],
    ['another body status', { body: { statusCode: 400, message: 'nope' } }, []],
    ['HTTP 400', { status: 400 }, ['error: There is no user registered with this number']],
    ['HTTP 500', { status: 500 }, ['error: System error has occurred, please try again later']],
  ] as const)('%s', async (_n, reply, snacks) => {
    holder.phoneController.text = '501234567';
    holder.otpController.text = '1234';
    w.net.on('POST', validate, reply as never);
    await holder.resendOtpAPICall(w.context);
    expect(w.snackTexts()).toEqual(snacks);
    // The typed code is cleared on success alone; after a failure it stays in the box.
    expect(holder.otpController.text).toBe(snacks[0]?.startsWith('success') ? '' : '1234');
  });
});

describe('code check and hand-over', () => {
  // The identifier sits at userInfo.data.uid; the tests below depend on it reaching the hand-over
  // path.
  const accepted = { body: { statusCode: 200, userInfo: { data: { uid: MEMBER_UID } } } };

  it('stores the identifier, the user token and the sign-in flag together once the hand-over has the token, and leaves only the dashboard', async () => {
    w.net.on('POST', codeCheck, accepted);
    let writesWhenHandedOver: string[] = [];
    w.net.on('POST', `${P}/users/${encodeURIComponent(MEMBER_UID)}/addFCMToken`, () => {
      // Copied, because the record goes on growing. Keeping the array itself would later show the
      // full list and hide what was stored at this moment.
      writesWhenHandedOver = [...w.writes];
      return { body: { statusCode: 200, accessToken: 'user-token' } };
    });
    await holder.handleVerifyOtp('123456', MEMBER_PHONE);
    expect(writesWhenHandedOver).toEqual([]);
    // The order is part of the check: identifier, the path's user id, token, then the flag.
    expect(w.writes).toEqual([`id:${MEMBER_UID}`, `ApiPath.userId:${MEMBER_UID}`, 'token:user-token', 'isLogin']);
    const check = w.net.last(codeCheck)!;
    expect(Object.fromEntries(check.parsed.searchParams)).toEqual({ otpCode: '123456', phoneNumber: MEMBER_PHONE });
    expect(check.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'Bearer fresh-guest' });
    const handOver = w.net.last('addFCMToken')!;
    // The hand-over still travels as the guest, since its reply is what brings the user token.
    expect(handOver.headers.Authorization).toBe('Bearer fresh-guest');
    expect(handOver.json()).toEqual({ fcmToken: 'fcm-1', phoneNumber: MEMBER_PHONE });
    expect(w.analytics.signIn).toHaveBeenCalledTimes(1);
    expect(w.profile.init).toHaveBeenCalledTimes(1);
    // The dashboard push removes every route beneath it, so there is no way back to the login page
    // or the loader.
    expect(w.routeNames()).toEqual(['/dashboard']);
  });

  it('a refused code marks the boxes; the first edit clears the mark', async () => {
    w.net.on('POST', codeCheck, { body: { statusCode: 400, message: 'Invalid OTP' } });
    await holder.handleVerifyOtp('000000', MEMBER_PHONE);
    expect(holder.isWrongOtp).toBe(true);
    // Undefined means that no such request was made: a refused code stops before the hand-over.
    expect(w.net.last('addFCMToken')).toBeUndefined();
    holder.updateOtpWrongValue();
    expect(holder.isWrongOtp).toBe(false);
  });

  it('an accepted code without a user identifier is a failed sign-in: nothing stored, no hand-over', async () => {
    // With `userInfo` null the identifier reads as empty, and the holder treats that as a failed
    // sign-in despite status 200.
    w.net.on('POST', codeCheck, { body: { statusCode: 200, userInfo: null } });
    await holder.handleVerifyOtp('123456', MEMBER_PHONE);
    expect(w.signInFailed).toHaveBeenCalledTimes(1);
    expect(w.writes).toEqual([]);
    expect(w.net.last('addFCMToken')).toBeUndefined();
    expect(w.routeNames()).toEqual(['/', '/login']);
  });

  it('a refused hand-over leaves a guest (guest token, no flag, no identifier) on the code page', async () => {
    w.net.on('POST', codeCheck, accepted);
    // A pattern fits here, as the path around addFCMToken does not matter to this case.
    w.net.on('POST', /addFCMToken/, { status: 400, body: { statusCode: 400 } });
    await holder.handleVerifyOtp('123456', MEMBER_PHONE);
    expect(w.signInFailed).toHaveBeenCalledTimes(1);
    expect(w.prefs.getToken()).toBe('Bearer fresh-guest');
    expect(w.prefs.isLogin).toBe(false);
    expect(w.prefs.userEmailID).toBe('');
    expect(w.writes).toEqual([]);
    // The loader is gone as well, so the shopper can type another code.
    expect(w.routeNames()).toEqual(['/', '/login']);
  });

  it.each([
    ['HTTP 400', { status: 400 }, 'error: There is no user registered with this number'],
    ['HTTP 500', { status: 500 }, 'error: System error has occurred, please try again later'],
    ['no reply', new TypeError('Failed to fetch'), 'error: Please check your internet connection!'],
  ] as const)('%s shows its snack bar and closes the overlay', async (_n, reply, snack) => {
    w.net.on('POST', codeCheck, reply as never);
    await holder.handleVerifyOtp('123456', MEMBER_PHONE);
    expect(w.snackTexts()).toEqual([snack]);
    expect(w.routeNames()).toEqual(['/', '/login']);
  });

  it('a code typed again while the sign-in finishes starts no second sign-in', async () => {
    w.net.on('POST', codeCheck, accepted);
    handOverOk(w);
    // Both calls start in the same turn. The first sets `signingIn` before it awaits anything, so
    // the second returns at once.
    await Promise.all([holder.handleVerifyOtp('123456', MEMBER_PHONE), holder.handleVerifyOtp('123456', MEMBER_PHONE)]);
    expect(w.net.requests.filter((r) => r.parsed.pathname === codeCheck)).toHaveLength(1);
    expect(w.net.requests.filter((r) => r.url.includes('addFCMToken'))).toHaveLength(1);
  });

  it('the overlay covers the whole sign-in, up to the dashboard', async () => {
    let release!: () => void;
    w.net.on('POST', codeCheck, accepted);
    // The reply is held back until the test calls `release`. That variable is assigned inside the
    // handler, so its being set also shows that the hand-over request has arrived.
    w.net.on('POST', /addFCMToken/, () => new Promise((r) => (release = () => r({ body: { accessToken: 'user-token' } }))));
    const done = holder.handleVerifyOtp('123456', MEMBER_PHONE);
    await vi.waitFor(() => expect(release).toBeDefined());
    // Taken in the middle of the hand-over: the code is already accepted, yet the loader still
    // lies over the login page.
    expect(w.routeNames()).toEqual(['/', '/login', '/loader']);
    release();
    await done;
    expect(w.routeNames()).toEqual(['/dashboard']);
  });
});

describe('back arrow', () => {
  // Without the flag the login route is popped; with it the login route is replaced, so "/" stays
  // at the bottom in both cases.
  it.each([
    [false, 0, ['/']],
    [true, 0, ['/', '/dashboard']],
  ])('backToDashboard %s on the phone page', (flag, _page, routes) => {
    // A holder of its own, because the flag is fixed in the constructor.
    const h = makeHolder(flag);
    h.arrowBackPress(w.context);
    expect(w.routeNames()).toEqual(routes);
    h.dispose();
  });

  it('on a later page goes one page back', () => {
    // The jump passes through the bound page view, so `currentPage` is 2 before the arrow takes it
    // to 1. The routes do not change.
    holder.pageController!.jumpToPage(2);
    holder.arrowBackPress(w.context);
    expect(holder.currentPage).toBe(1);
    expect(w.routeNames()).toEqual(['/', '/login']);
  });
});

describe('e-mail verification branch', () => {
  // Identifier and address are both encoded, as each is a path segment containing an at sign.
  const sendPath = (email: string) => `${P}/users/${encodeURIComponent(MEMBER_UID)}/sendverificationemail/${encodeURIComponent(email)}`;

  // Set by hand, since the code check does not lead to these pages. The list is filled but no
  // entry is selected, so tests that send must choose one first.
  beforeEach(() => {
    holder.uid = MEMBER_UID;
    holder.phoneController.text = '501234567';
    holder.emailList = [{ customerID: 'C1', emailID: 'a@example.com' } as never];
  });

  it('"Verify Email" with nothing chosen sends nothing', async () => {
    await holder.handleVerifyEmail();
    expect(w.net.last('sendverificationemail')).toBeUndefined();
  });

  it('sends the chosen entry and polls the code check identifier until it is verified, never storing the e-mail', async () => {
    // Only the interval functions are faked: the poll can be stepped by hand while other timers
    // keep running. The finally block restores them even when an assertion fails, so later tests
    // are unaffected.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      holder.changeSelectedEmail({ customerID: 'C1', emailID: 'a@example.com' } as never);
      holder.pageController!.jumpToPage(2);
      w.net.on('POST', sendPath('a@example.com'), { body: { statusCode: 200 } });
      await holder.handleVerifyEmail();
      // A registered entry sends its customer ID and `finalizeEmail` true; a newly typed address
      // would send an empty ID and false.
      expect(w.net.last('sendverificationemail')!.json()).toEqual({
        phoneNumber: MEMBER_PHONE,
        email: 'a@example.com',
        customerID: 'C1',
        finalizeEmail: true,
      });
      expect(holder.currentPage).toBe(3);
      expect(w.prefs.userEmailID).toBe('');
      const profile = `${P}/users/${encodeURIComponent(MEMBER_UID)}`;
      w.net.on('GET', profile, { body: { data: { uid: MEMBER_UID, emailVerified: false } } });
      // One polling interval, hence exactly one profile request. An unverified answer leaves the
      // timer running.
      await vi.advanceTimersByTimeAsync(4000);
      expect(w.net.requests.filter((r) => r.parsed.pathname === profile)).toHaveLength(1);
      // Takes the place of the unverified answer for the next tick. The mobile number in it is
      // what the holder passes to the hand-over.
      w.net.on('GET', profile, { body: { data: { uid: MEMBER_UID, emailVerified: true, mobileNumber: MEMBER_PHONE } } });
      handOverOk(w);
      await vi.advanceTimersByTimeAsync(4000);
      await vi.waitFor(() => expect(w.routeNames()).toEqual(['/dashboard']));
      // The poll is cancelled before the dashboard opens, so no further tick can begin a second
      // sign-in.
      expect(holder.emailCheckTimer).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaving the check page stops the poll', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      holder.changeSelectedEmail({ customerID: 'C1', emailID: 'a@example.com' } as never);
      holder.pageController!.jumpToPage(2);
      w.net.on('POST', sendPath('a@example.com'), { body: { statusCode: 200 } });
      await holder.handleVerifyEmail();
      // Goes from page 3 to page 2, and the page change cancels the timer.
      holder.arrowBackPress(w.context);
      // Long enough for three ticks, so a poll left running would show up as GET requests.
      await vi.advanceTimersByTimeAsync(12000);
      expect(w.net.requests.filter((r) => r.method === 'GET')).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  // Body statuses 400 and 422 show the server's message in a snack bar; another failure such as
  // 500 opens the sheet instead.
  it.each([
    [422, ['error: Address refused'], false],
    [400, ['error: Address refused'], false],
    [500, [], true],
  ])('a reply with body status %s', async (status, snacks, sheet) => {
    holder.changeSelectedEmail({ customerID: 'C1', emailID: 'a@example.com' } as never);
    w.net.on('POST', sendPath('a@example.com'), { body: { statusCode: status, message: 'Address refused' } });
    await holder.handleVerifyEmail();
    expect(w.snackTexts()).toEqual(snacks);
    if (sheet) expect(w.cantLogin).toHaveBeenCalledWith(holder.context, 'a@example.com', MEMBER_PHONE, null);
    // The test never leaves the phone page, so 0 shows that a refused address does not open the
    // check page.
    expect(holder.currentPage).toBe(0);
  });
});

it('disposing stops the poll', () => {
  holder.beginCheckVerifyAccount();
  holder.dispose();
  expect(holder.emailCheckTimer).toBeNull();
  // afterEach disposes whatever `holder` refers to, so a new one replaces the holder already
  // disposed here.
  holder = makeHolder();
});

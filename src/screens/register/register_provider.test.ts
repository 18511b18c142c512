/*
 * Drives RegisterProvider without any screen, from account validation through the code check to
 * the profile update, against a fake network. Each test starts in a fresh world with a guest
 * token, on page 0, with the phone number and e-mail filled in. The pages are 0 for the account, 1
 * for the code, 2 for step one and 3 for step two, and a test jumps to the one it needs. The
 * checks cover what was sent, what was stored and in which order, the snack bars, the page and the
 * routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenderType } from '../../constants/enums';
import { PreferenceService } from '../../services/preference_service';
import { AuthRepository } from '../../services/repositories/auth_repository';
import { GUEST, P, type SignInWorld, signInWorld } from '../login/__fixtures__/sign_in_setup';
import { bindPageView } from '../login/page_controller';
import { RegisterProvider } from './register_provider';

const EMAIL = 'new@example.com';
/**
 * The form in which the number is sent. The test types "(50) - 987 - 6543"; the brackets, spaces
 * and dashes are dropped and +971 is put in front.
 */
const PHONE = '+971509876543';
const validate = `${P}/validateuserforregistration`;
const register = `${P}/v2/register`;

let w: SignInWorld;
let holder: RegisterProvider;

beforeEach(async () => {
  w = await signInWorld();
  holder = RegisterProvider.create(new AuthRepository(PreferenceService.instance), w.context);
  holder.init();
  // Takes the place of the page view, which is not mounted here: page changes are passed on to the
  // holder, so `currentPage` follows the controller. It comes after `init`, because the `!` relies
  // on the controller being set by then.
  bindPageView(holder.pageController!, (p) => holder.handleOnPageChanged(p));
  holder.phoneController.text = '(50) - 987 - 6543';
  holder.emailController.text = EMAIL;
});
afterEach(() => {
  holder.dispose();
  w.teardown();
});

describe('account validation', () => {
  it('posts the number and e-mail as JSON with the registration headers', async () => {
    w.net.on('POST', validate, { body: { statusCode: 200 } });
    await holder.handleCreateAccount();
    const req = w.net.last(validate)!;
    expect(req.json()).toEqual({ phoneNumber: PHONE, email: EMAIL });
    // Comparing the list of keys checks the order of the headers as well as their names, which
    // comparing the objects would not do.
    expect(Object.keys(req.headers)).toEqual(['accept', 'Content-Type', 'Authorization', 'lang', 'selectedArea', 'OS', 'APIVERSION']);
    // No user token exists yet at this stage, so the guest token signs the request.
    expect(req.headers.Authorization).toBe(`Bearer ${GUEST}`);
    expect(holder.currentPage).toBe(1);
  });

  // Codes that name a taken field set marks and show no snack bar: E001 marks both fields, E002
  // and ERR003 the phone, E003 the e-mail. The other rows set no mark and show one error. A reply
  // without `statusCode` counts as a refusal. In every row the shopper stays on page 0 and the
  // button is released.
  it.each([
    ['E001', { body: { statusCode: 400, errorCode: 'E001' } }, { phone: true, email: true, snacks: [] }],
    ['E002', { body: { statusCode: 400, errorCode: 'E002' } }, { phone: true, email: false, snacks: [] }],
    ['ERR003', { body: { statusCode: 400, errorCode: 'ERR003' } }, { phone: true, email: false, snacks: [] }],
    ['E003', { body: { statusCode: 400, errorCode: 'E003' } }, { phone: false, email: true, snacks: [] }],
    [
      'another code',
      { body: { statusCode: 400, errorCode: 'E099' } },
      { phone: false, email: false, snacks: ['error: System error has occurred, please try again later'] },
    ],
    ['no statusCode', { body: {} }, { phone: false, email: false, snacks: ['error: System error has occurred, please try again later'] }],
    ['HTTP 404', { status: 404 }, { phone: false, email: false, snacks: ['error: There is no user registered with this number'] }],
    ['HTTP 500', { status: 500 }, { phone: false, email: false, snacks: ['error: System error has occurred, please try again later'] }],
    ['no reply', new TypeError('offline'), { phone: false, email: false, snacks: ['error: Please check your internet connection!'] }],
  ] as const)('%s', async (_n, reply, e) => {
    w.net.on('POST', validate, reply as never);
    await holder.handleCreateAccount();
    expect([holder.isPhoneTaken, holder.isEmailTaken]).toEqual([e.phone, e.email]);
    expect(w.snackTexts()).toEqual(e.snacks);
    expect(holder.isCreatingAccount).toBe(false);
    expect(holder.currentPage).toBe(0);
  });

  it('the next edit of either field clears both marks', async () => {
    w.net.on('POST', validate, { body: { statusCode: 400, errorCode: 'E001' } });
    await holder.handleCreateAccount();
    // The call does not say which field was edited, so the holder cannot keep one mark and drop
    // the other.
    holder.updateFieldValue();
    expect([holder.isPhoneTaken, holder.isEmailTaken]).toEqual([false, false]);
  });

  it.each([
    [{ body: { statusCode: 200, message: 'Sent again' } }, ['success: Sent again']],
    [{ body: { statusCode: 400, message: 'x' } }, []],
    [{ status: 404 }, ['error: There is no user registered with this number']],
  ] as const)('resend %#', async (reply, snacks) => {
    // A half-typed code must survive a resend, whatever the answer. The second row shows that a
    // refusal in the body passes without a snack bar, while an HTTP 404 shows one.
    holder.otpController.text = '12';
    w.net.on('POST', validate, reply as never);
    await holder.resendOtpAPICall(w.context);
    expect(w.snackTexts()).toEqual(snacks);
    expect(holder.otpController.text).toBe('12');
  });
});

describe('registration code check', () => {
  // Runs after the outer `beforeEach`, which has already created and bound the controller that is
  // moved here.
  beforeEach(() => holder.pageController!.jumpToPage(1));

  it('stores the e-mail as identifier, the user token and the sign-in flag together after the hand-over, and goes to step one', async () => {
    w.net.on('POST', register, { body: { statusCode: 200, message: 'Registered' } });
    let writesWhenHandedOver: string[] = [];
    w.net.on('POST', `${P}/users/${encodeURIComponent(EMAIL)}/addFCMToken`, () => {
      // Copies the list of writes at the moment the second request is answered. The copy matters
      // because `w.writes` goes on growing; an empty copy proves that nothing was stored before
      // the hand-over succeeded.
      writesWhenHandedOver = [...w.writes];
      return { body: { statusCode: 200, accessToken: 'user-token' } };
    });
    await holder.handleVerifyOtp('123456', PHONE, EMAIL);
    expect(writesWhenHandedOver).toEqual([]);
    expect(w.net.last(register)!.json()).toEqual({ otpCode: '123456', phoneNumber: PHONE, email: EMAIL });
    // The order is part of the check: identifiers first, then the user token, and the sign-in flag
    // last, so the flag is not set before the data it depends on.
    expect(w.writes).toEqual([`id:${EMAIL}`, `ApiPath.userId:${EMAIL}`, 'token:user-token', 'isLogin']);
    expect(w.snackTexts()).toEqual(['success: Registered']);
    expect(holder.currentPage).toBe(2);
    // The route has not changed: the registration pages turn inside the same route, and only the
    // page number moves.
    expect(w.routeNames()).toEqual(['/', '/login']);
  });

  it('a refused hand-over keeps the guest token and no sign-in flag, on the code page with the note', async () => {
    w.net.on('POST', register, { body: { statusCode: 200 } });
    // Registration itself succeeds here and just the second request is refused. The checks below
    // show that no part of the sign-in is left stored.
    w.net.on('POST', /addFCMToken/, { status: 400 });
    await holder.handleVerifyOtp('123456', PHONE, EMAIL);
    expect(w.signInFailed).toHaveBeenCalledTimes(1);
    expect(w.prefs.getToken()).toBe(`Bearer ${GUEST}`);
    expect(w.prefs.isLogin).toBe(false);
    expect(w.prefs.userEmailID).toBe('');
    expect(holder.currentPage).toBe(1);
  });

  // A body message containing "OTP" marks the code as wrong and shows no snack bar; another
  // message is shown as it came. A `statusCode` of 400 in the body and an HTTP status of 400 are
  // separate cases: the latter ignores any message and shows a fixed text.
  it.each([
    ['a message with OTP in capitals', { body: { statusCode: 400, message: 'Invalid OTP code' } }, true, []],
    ['another message', { body: { statusCode: 400, message: 'Try later' } }, false, ['error: Try later']],
    ['HTTP 400', { status: 400 }, false, ['error: There is no user registered with this number']],
    ['HTTP 500', { status: 500 }, false, ['error: System error has occurred, please try again later']],
  ] as const)('%s', async (_n, reply, wrong, snacks) => {
    w.net.on('POST', register, reply as never);
    await holder.handleVerifyOtp('123456', PHONE, EMAIL);
    expect(holder.isWrongOtp).toBe(wrong);
    expect(w.snackTexts()).toEqual(snacks);
    expect(w.routeNames()).toEqual(['/', '/login']);
    expect(holder.currentPage).toBe(1);
  });
});

describe('step two', () => {
  it('starts at 20% and counts the five choices, not the birth date', () => {
    expect(holder.profileProgress).toBe(0.2);
    holder.changeBirthDate(new Date(1990, 0, 1));
    expect(holder.profileProgress).toBe(0.2);
    holder.handleMaritalStatusSelection('MARRIED');
    // One choice lifts the progress from 0.2 to 0.8 because nationality, household size and
    // dependants already count as filled: 4 of 5. The opening 0.2 is a starting value, not a
    // count, and stays until the first counted choice.
    expect([holder.profileProgress, holder.isAllDetailsFilled]).toEqual([0.8, false]);
    holder.handleHowDidYouFindUs('SMS');
    expect([holder.profileProgress, holder.isAllDetailsFilled]).toEqual([1, true]);
  });

  it('coming back from step two empties its choices; progress stays until the next choice', () => {
    holder.handleMaritalStatusSelection('SINGLE');
    holder.handleHowDidYouFindUs('SMS');
    holder.pageController!.jumpToPage(3);
    holder.arrowBackPress(w.context);
    expect(holder.currentPage).toBe(2);
    expect([holder.nationalityCode, holder.maritalStatus, holder.houseHoldSize, holder.numberOfDependants, holder.howDidYouFindUs]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    // The two values part here on purpose of the test: clearing resets `isAllDetailsFilled` at
    // once, while the progress is worked out again only by the next choice.
    expect([holder.isAllDetailsFilled, holder.profileProgress]).toEqual([false, 1]);
    holder.handleHouseHoldSize('0');
    // "0" counts as an answer, so one filled choice of five gives 0.2.
    expect(holder.profileProgress).toBe(0.2);
  });

  it('back from step one skips the code page and resets the names and gender', () => {
    // Page 2 is step one. Going back leads to page 0, not to page 1 where the code was entered.
    holder.pageController!.jumpToPage(2);
    holder.firstNameController.text = 'Omar';
    holder.changeGenderType(GenderType.female);
    holder.arrowBackPress(w.context);
    expect(holder.currentPage).toBe(0);
    expect([holder.firstNameController.text, holder.gender]).toEqual(['', GenderType.male]);
  });

  it('the update body has its keys in order; emptied numbers go as 0; an unanswered date is sent as none', () => {
    holder.firstNameController.text = ' Omar ';
    holder.lastNameController.text = 'Saleh';
    // Empties the household size and the dependants, which then go out as the number 0, the same
    // as if "0" had been chosen.
    holder.clearStepTwoData();
    // The spaces around the code are there to be trimmed: " EG " is sent as "EG". The first name
    // gets no such treatment and keeps its spaces.
    holder.handleNationalitySelection({ code: ' EG ', dialCode: '+20', name: 'Egypt', flag: '' });
    const json = holder.buildUpdateProfileRequest().toJson();
    expect(Object.keys(json)).toEqual([
      'email',
      'mobileNumber',
      'birthDate',
      'firstName',
      'lastName',
      'gender',
      'houseHoldSize',
      'howDidYouFindUs',
      'maritalStatus',
      'nationality',
      'numberOfDependents',
    ]);
    expect(json).toEqual({
      email: EMAIL,
      mobileNumber: PHONE,
      birthDate: null,
      firstName: ' Omar ',
      lastName: 'Saleh',
      gender: { code: 'MALE', name: 'MALE' },
      houseHoldSize: 0,
      howDidYouFindUs: '',
      maritalStatus: '',
      nationality: 'EG',
      numberOfDependents: 0,
    });
  });

  // Success replaces the whole route stack with the dashboard; a failure leaves the stack as it
  // was. Skip and Done send the same kind of request and end the same way.
  it.each([
    ['Done', false, { body: { statusCode: 200 } }, ['success: Profile updated successfully!'], ['/dashboard']],
    ['Skip', true, { body: { statusCode: 200 } }, ['success: Profile updated successfully!'], ['/dashboard']],
    ['a refusal in the body', false, { body: { statusCode: 400, message: 'Bad date' } }, ['error: Bad date'], ['/', '/login']],
    ['HTTP 500', false, { status: 500 }, ['error: System error has occurred, please try again later'], ['/', '/login']],
    ['no reply', true, new TypeError('offline'), ['error: Please check your internet connection!'], ['/', '/login']],
  ] as const)('%s', async (_n, isSkip, reply, snacks, routes) => {
    // The e-mail is part of the path and must be encoded, so its @ becomes %40.
    w.net.on('POST', `${P}/users/${encodeURIComponent(EMAIL)}/updateuserprofile`, reply as never);
    await holder.handleDone(w.context, isSkip);
    const req = w.net.last('updateuserprofile')!;
    expect(Object.keys(req.headers)).toEqual(['accept', 'Authorization', 'Content-Type', 'OS', 'lang', 'selectedArea', 'APIVERSION']);
    expect(w.snackTexts()).toEqual(snacks);
    expect(w.routeNames()).toEqual(routes);
    // Both loading flags must be down after a failure too, or a button would go on spinning.
    expect([holder.isDoneLoading, holder.isSkipLoading]).toEqual([false, false]);
    // A single route left marks the successful rows, and only those sign the user in and load the
    // profile.
    if (routes.length === 1) {
      expect(w.prefs.isLogin).toBe(true);
      expect(w.profile.init).toHaveBeenCalledTimes(1);
    }
  });

  it('without a connection Done sends nothing', async () => {
    const { network } = await import('../../services/platform/network');
    // Relies on `connectionType` already being a mock, since `vi.mocked` only changes the type.
    // Unlike the "no reply" row, where a request goes out and fails, here the connection is
    // checked first and nothing is sent.
    vi.mocked(network.connectionType).mockResolvedValue('none');
    await holder.handleDone(w.context, false);
    expect(w.net.requests).toHaveLength(0);
    expect(w.snackTexts()).toEqual(['error: Please check your internet connection!']);
  });
});

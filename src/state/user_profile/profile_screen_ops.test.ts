/*
 * Drives the profile screen's operations through a real UserProfileProvider, with fetch, the
 * dialogs, the snack bars and the sign-in redirect replaced by fakes. A typical test builds a
 * holder, scripts a reply on `net`, runs one operation, then compares the request sent, the
 * holder's flags and the texts caught in `errors` and `successes`. The dialogs are bare spies, so
 * a test plays the user by choosing what a sheet resolves with or by calling the callbacks it was
 * given. The outer beforeEach renews the shared fakes and must run before a holder is built or a
 * reply is scripted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app_config';
import { GenderType } from '../../constants/enums';
import { appHolders, type BuildContext, setDashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { UserAvatarModel } from '../../models/user_profile/profile_replies';
import { AvatarImageData, UserProfileModel } from '../../models/user_profile/user_profile_model';
import { completionTexts } from '../../screens/user_profile/user_profile_screen_ui';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { ApiManager } from '../../services/apiServices/api_manager';
import { ApiPath } from '../../services/apiServices/api_path';
import { network } from '../../services/platform/network';
import type { AuthRepository } from '../../services/repositories/auth_repository';
import { type FakeFetch, hang, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { OFFLINE, SYSTEM_ERROR } from '../../test_utils/read_faults';
import { S } from '../../texts/l10n';
import { LoaderHelper } from '../../utils/loader_helper';
import { CartProvider } from '../cart/cart_provider';
import reply from './__fixtures__/user_profile_reply.json';
import { sendVerificationMail } from './email_verification';
import { phoneIsVerified, sendNumberCode } from './phone_change';
import { buildUpdateProfileRequest } from './profile_save';
import { type ProfileViews, profileViews } from './profile_views';
import { UserProfileProvider } from './user_profile_provider';

const P = '/torvaleoccextension/v2/qtl';
/**
 * The signed-in id as a path segment, with "@" written as %40. It has to stay in step with the
 * `_userEmailId` stored in beforeEach, since the save passes that id to the repository.
 */
const USER = `${P}/users/member%40example.com`;
let net: FakeFetch;
let views: { [K in keyof ProfileViews]: ReturnType<typeof vi.fn> };
let errors: string[];
let successes: string[];

/**
 * One screen context serves the whole suite, so the exact pop counts below rely on its calls being
 * cleared between tests.
 */
const ctx = { mounted: true, navigator: { pop: vi.fn() } } as unknown as BuildContext;

/**
 * `data` overrides the stored side only; the controllers hold the typed side and are set on their
 * own. The merge is one level deep, so a nested object given in `data` replaces the fixture's
 * whole object.
 */
function holder(data: Record<string, unknown> = {}): UserProfileProvider {
  const p = new UserProfileProvider({} as AuthRepository, appHolders.rootContext);
  p.userProfileModel = UserProfileModel.fromJson({ ...reply, data: { ...reply.data, ...data } });
  p.phoneNumberController.text = '501234567';
  p.emailController.text = 'member@example.com';
  return p;
}

beforeEach(async () => {
  S.load({ languageCode: 'en' });
  appHolders.reset();
  ApiPath.resetUserId();
  await memoryPreferences({ isLogin: 'true', _userEmailId: 'member@example.com', lang: 'en' }, { token: 'Bearer user-1' });
  net = installFakeFetch();
  // These two fakes offer one method each. A flow that begins to call another method on either
  // holder needs it added here first.
  appHolders.register(CartProvider, () => ({ init: vi.fn(async () => {}) }) as unknown as CartProvider);
  appHolders.register(MoengageProvider, () => ({ initNormalUser: vi.fn(async () => {}) }) as unknown as MoengageProvider);
  // Online is the default, because saveChanges asks for the connection before its later guards;
  // the offline case overrides this with 'none'.
  vi.spyOn(network, 'connectionType').mockResolvedValue('wifi');
  vi.spyOn(LoaderHelper.instance, 'handleLoader').mockImplementation(() => {});
  errors = [];
  successes = [];
  // Messages are kept in order and compared as whole arrays, so an extra or repeated snack bar
  // fails a test as surely as a missing one.
  vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation((_c, m) => void errors.push(m));
  vi.spyOn(Ext, 'showSuccessSnackBar').mockImplementation((_c, m) => void successes.push(m));
  // Built anew for each test, so a choice set with mockResolvedValue does not leak into the next.
  // The deactivate and logout sheets answer true, as if the user had confirmed.
  views = {
    avatarSheet: vi.fn(),
    linkingSheet: vi.fn(async () => {}),
    otpDialog: vi.fn(),
    checkEmailSheet: vi.fn(async () => {}),
    deactivateSheet: vi.fn(async () => true),
    logoutSheet: vi.fn(async () => true),
    signOut: vi.fn(async () => {}),
  };
  // The flows call the views through `profileViews.current?.`, so with nothing installed a dialog
  // would be skipped without an error and its spy would stay at zero calls.
  profileViews.current = views as unknown as ProfileViews;
  // Some messages are looked up through the dashboard context. With null here, those texts have to
  // come from the language loaded above.
  setDashboardContext(null);
  // The message is static and outlives a holder, so one left by an earlier test would otherwise be
  // read as the result of the next.
  ApiManager.loginAgainMessage = '';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  net.restore();
  vi.restoreAllMocks();
});

describe('phone number', () => {
  // Both sides are trimmed before they are compared: "(50) - 123 - 4567" becomes 501234567, equal
  // to "+971501234567" without its first four characters. In the last row the stored number is
  // typed back but unverified, so Verify shows while the tick keeps its earlier value.
  it.each([
    // typed, stored verified flag, verify shown, tick shown
    ['501234567', true, false, true],
    ['(50) - 123 - 4567', true, false, true],
    ['509999999', true, true, false],
    ['501234567', false, true, true],
  ])('typing %s (stored verified %s) shows Verify %s', (typed, verified, shown, tick) => {
    const p = holder({ mobileNumber: '+971501234567', phoneNumberVerified: verified });
    // Starts as true so that the false expected for 509999999 can only come from the call under
    // test.
    p.isPhoneVerified = true;
    p.phoneNumberController.text = typed;
    p.enableNumberVerifyButton();
    expect(p.showPhoneVerifyButton).toBe(shown);
    expect(p.isPhoneVerified).toBe(tick);
  });

  it('leaves Verify as it was when the profile has no number', () => {
    // Three characters are below the four that storedPhoneNumber needs, so the stored number
    // counts as none and the typed one has nothing to be compared with.
    const p = holder({ mobileNumber: '+97' });
    p.phoneNumberController.text = '509999999';
    p.enableNumberVerifyButton();
    expect(p.showPhoneVerifyButton).toBe(false);
  });

  it('sends the code for the typed number, and a correct code closes only the dialog', async () => {
    const p = holder();
    p.phoneNumberController.text = '(55) - 111 - 2223';
    p.enableNumberVerifyButton();
    net.on('POST', `${P}/sendOTP`, { body: { statusCode: 200 } });
    net.on('POST', `${P}/verifyOTP`, { body: { statusCode: 200 } });
    await sendNumberCode(p, ctx);
    // The plus sign goes out as %2B, because a bare "+" in a query string is commonly read as a
    // space.
    expect(net.last('/sendOTP')!.parsed.search).toBe('?phoneNumber=%2B971551112223&shareHolderValidation=false');
    const [, number, onVerify] = views.otpDialog.mock.calls[0];
    expect(number).toBe('+971551112223');
    // The dialog has a context of its own, which tells its pop apart from one on the screen's
    // navigator.
    const dialog = { mounted: true, navigator: { pop: vi.fn() } } as unknown as BuildContext;
    onVerify('123456', dialog);
    // The verify callback returns nothing to await, so the test polls. checkNumberCode pops the
    // dialog and lowers the button before it sets this flag, so the expectations that follow need
    // no wait of their own.
    await vi.waitFor(() => expect(p.isPhoneVerified).toBe(true));
    expect(dialog.navigator.pop).toHaveBeenCalled();
    expect(p.showPhoneVerifyButton).toBe(false);
    // The code check does not touch the stored number; the lowered Verify button is what lets a
    // changed number through to the save.
    expect(phoneIsVerified(p)).toBe(true);
  });
});

describe('saving', () => {
  const save = (p: UserProfileProvider) => p.onSaveChanges(ctx);

  // A null message marks a guard that stops silently. An unverified number and a missing
  // connection stop the save too, but tell the user why.
  it.each([
    [
      'a taken address',
      (p: UserProfileProvider) => {
        p.isEmailAvailable = false;
      },
      null,
    ],
    [
      'a check running',
      (p: UserProfileProvider) => {
        p.isCheckingEmail = true;
      },
      null,
    ],
    [
      'a save running',
      (p: UserProfileProvider) => {
        p.isSaving = true;
      },
      null,
    ],
    [
      'an unverified new number',
      (p: UserProfileProvider) => {
        p.phoneNumberController.text = '509999999';
        // Both settings are needed: phoneIsVerified lets a number pass when it equals the stored
        // one or when the button is down, and writing to the controller does not raise the button
        // by itself.
        p.showPhoneVerifyButton = true;
      },
      'Please Verify Phone Number',
    ],
    ['offline', () => void vi.spyOn(network, 'connectionType').mockResolvedValue('none'), 'Please check your internet connection!'],
  ])('sends nothing with %s', async (_n, arrange, message) => {
    const p = holder();
    arrange(p);
    await save(p);
    expect(net.last('/updateuserprofile')).toBeUndefined();
    expect(errors).toEqual(message ? [message] : []);
  });

  it('writes the request in the back end order, with nulls for what is not known', () => {
    const p = holder();
    // The nationality loses its plus, "+971" to "971". The empty household size is not all digits
    // and goes out as null, while "3" becomes the number 3.
    Object.assign(p, { genderType: GenderType.female, nationality: '+971', houseHoldSize: '', numberOfDependants: '3', birthDate: null });
    p.phoneNumberController.text = '(50) - 123 - 4567';
    const body = buildUpdateProfileRequest(p).toJson();
    // Comparing the key list as an array pins the order, which toMatchObject below would not
    // notice. It also shows that unknown values keep their key.
    expect(Object.keys(body)).toEqual([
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
    expect(body).toMatchObject({
      mobileNumber: '+971501234567',
      birthDate: null,
      gender: { code: 'FEMALE', name: 'FEMALE' },
      houseHoldSize: null,
      nationality: '971',
      numberOfDependents: 3,
    });
    // Months count from zero in a Date, so 3 is April and the text is 19900402.
    p.birthDate = new Date(1990, 3, 2);
    // The whole text must be digits. Number.parseInt alone would read "4x" as 4 and send a count
    // nobody chose.
    p.houseHoldSize = '4x';
    expect(buildUpdateProfileRequest(p).toJson()).toMatchObject({ birthDate: '19900402', houseHoldSize: null });
  });

  it('closes the screen after a plain save, and after a changed address, which leaves the session message', async () => {
    net.on('POST', `${USER}/updateuserprofile`, { body: { statusCode: 200 } });
    const plain = holder();
    // A plain save starts init without awaiting it, so the spy keeps that reload from running on
    // past the test.
    plain.init = vi.fn(async () => {});
    await save(plain);
    expect(ctx.navigator.pop).toHaveBeenCalledTimes(1);
    expect(ApiManager.loginAgainMessage).toBe('');

    vi.spyOn(ApiManager, 'redirectToLogin').mockImplementation(async () => {});
    const changed = holder();
    changed.init = vi.fn(async () => {});
    changed.emailController.text = 'new@example.com';
    // Both values differ here on purpose. The e-mail is compared first and that branch returns, so
    // the number's message never replaces the one about the address.
    changed.phoneNumberController.text = '509999999';
    await save(changed);
    // The count includes the pop of the plain save above: one for each of the two saves.
    expect(ctx.navigator.pop).toHaveBeenCalledTimes(2);
    expect(ApiManager.loginAgainMessage).toBe('You have changed your email address successfully. Please log in again');
  });

  it('a changed e-mail ends the session at once with its message; nothing more is asked with the old id', async () => {
    net.on('POST', `${USER}/updateuserprofile`, { body: { statusCode: 200 } });
    const end = vi.spyOn(ApiManager, 'redirectToLogin').mockImplementation(async () => {});
    const changed = holder();
    changed.init = vi.fn(async () => {});
    changed.emailController.text = 'new@example.com';
    const asked = net.requests.length;
    await save(changed);
    // One session end, no profile reload, and one request, which is the save itself. A reload
    // started after the changed address would raise the second or third number.
    expect([end.mock.calls.length, vi.mocked(changed.init).mock.calls.length, net.requests.length - asked]).toEqual([1, 0, 1]);
    // The form closes, so that it is not seen emptied under the message.
    expect(ctx.navigator.pop).toHaveBeenCalledTimes(1);
    expect(ApiManager.loginAgainMessage).toBe('You have changed your email address successfully. Please log in again');
  });

  // [save reply, message]: every failed write is told; the form keeps what was typed.
  it.each([
    ['failed', { status: 500, body: 'down' }, 'System error has occurred, please try again later'],
    ['answer lost', new TypeError('Failed to fetch'), 'Please check your internet connection!'],
    ['refused with words', { body: { statusCode: 400, message: 'Name too long' } }, 'Name too long'],
  ] as const)('a save %s says so and keeps the typed name', async (_, reply, message) => {
    // `reply` here is the row's answer and hides the imported fixture of the same name; holder()
    // still builds from the fixture.
    net.on('POST', `${USER}/updateuserprofile`, reply as never);
    const p = holder();
    p.firstNameController.text = 'Salma';
    await save(p);
    expect(errors).toEqual([message]);
    expect(p.firstNameController.text).toBe('Salma');
    expect(vi.mocked(ctx.navigator.pop)).not.toHaveBeenCalled();
  });

  it('shows the profile message for a refused save', async () => {
    // The text found for the error code wins over the reply's own "x". Without a code, as in "Name
    // too long" above, the reply's message is shown.
    net.on('POST', `${USER}/updateuserprofile`, { body: { statusCode: 400, errorCode: 'ERR004', message: 'x' } });
    await save(holder());
    expect(errors).toEqual(['Email already exists']);
  });
});

describe('e-mail check', () => {
  it('counts a reply only for the address still typed, and stays busy until the last check ends', async () => {
    const p = holder();
    // Collects the resolver of each pending request, so the test decides which check is answered
    // and when.
    const answers: ((v: unknown) => void)[] = [];
    net.on('POST', /verifyemailexisting/, () => new Promise((r) => answers.push(r)) as never);
    p.emailController.text = 'a@example.com';
    const first = p.checkEmailExists('a@example.com');
    p.emailController.text = 'b@example.com';
    const second = p.checkEmailExists('b@example.com');
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[0]({ body: { statusCode: 409 } });
    await first;
    expect([p.isCheckingEmail, p.isEmailAvailable]).toEqual([true, true]);
    // This address is still the typed one, so a status other than 200 marks it as taken, and the
    // count reaching 0 ends the busy state.
    answers[1]({ body: { statusCode: 409 } });
    await second;
    expect([p.isCheckingEmail, p.isEmailAvailable, p.isEmailAlreadyAssociated]).toEqual([false, false, true]);
    // Typing the stored address back frees the field at once without a request; no third answer is
    // scripted, so a request here would leave the await hanging.
    p.emailController.text = 'member@example.com';
    await p.checkEmailExists('member@example.com');
    expect([p.isEmailAvailable, p.isEmailAlreadyAssociated]).toEqual([true, false]);
  });
});

describe('shareholder link', () => {
  // A 200 is not enough to open the sheet: with an empty entry list there is no old number to go
  // on with, and the user is told so.
  it.each([
    [{ statusCode: 200, additionalFields: { entry: [{ key: 'p', value: '+971509876543' }] } }, 'sheet', []],
    [{ statusCode: 200, additionalFields: { entry: [] } }, null, ['Old number not found']],
    [{ statusCode: 400, message: 'Shareholder not found' }, null, ['Shareholder not found']],
  ])('reply %j', async (body, sheet, messages) => {
    const p = holder();
    p.shareHolderIdController.text = '1234567';
    net.on('POST', /linkshareholder/, { body });
    await p.linkShareHolderAccount(ctx);
    // The typed digits are sent with a "G" put in front, 1234567 as G1234567.
    expect(net.last('linkshareholder')!.parsed.search).toBe('?shareHolderId=G1234567');
    expect(views.linkingSheet).toHaveBeenCalledTimes(sheet ? 1 : 0);
    expect(errors).toEqual(messages);
  });
});

describe('account deletion', () => {
  // Success needs an explicit `error: false`. The second row has status 200 but no such field, so
  // it counts as refused, and a refusal without a message gets a general text.
  it.each([
    [{ error: false, statusCode: 200 }, true, [], ['Account deleted successfully']],
    [{ statusCode: 200, message: 'No' }, false, ['No'], []],
    [{ error: true }, false, ['Something went to wrong'], []],
  ])('reply %j', async (body, signedOut, errs, oks) => {
    net.on('POST', `${P}/disableuser`, { body });
    await holder().onDeActiveAccount(ctx);
    expect(net.last('disableuser')!.parsed.search).toBe('?userId=member%40example.com&fields=FULL');
    expect(views.signOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect([errors, successes]).toEqual([errs, oks]);
  });

  it('a failed deletion is told and signs nothing out; nothing is asked while saving', async () => {
    net.on('POST', `${P}/disableuser`, { status: 500, body: {} });
    await holder().onDeActiveAccount(ctx);
    const busy = holder();
    busy.isSaving = true;
    await busy.onDeActiveAccount(ctx);
    // Two holders ran, but only the first reached the sheet; the one that was saving stopped
    // before asking.
    expect(views.deactivateSheet).toHaveBeenCalledTimes(1);
    expect([views.signOut.mock.calls.length, errors]).toEqual([0, ['System error has occurred, please try again later']]);
  });
});

describe('completion view', () => {
  // The percentage is cut, not rounded: 8 / 9 is 88.88…, shown as 88. The hint goes away once the
  // ratio is 1.
  it.each([
    [8 / 9, 'Your profile is 88% complete', 'Complete your profile to earn points'],
    [1, 'Your profile is 100% complete', null],
  ])('%s', (ratio, title, hint) => {
    expect(completionTexts(ratio, S.of(null))).toEqual({ title, hint });
  });
});

describe('avatar', () => {
  const avatar = (code: string, url: string) => new UserAvatarModel({ code, avatarImage: new AvatarImageData({ url }) });
  // The limit is app-wide, so it is kept here and put back after each test. At 40 ms the reply
  // that hangs fails quickly instead of holding the suite for the real limit.
  const writeLimit = AppConfig.writeTimeoutMs;
  beforeEach(() => {
    AppConfig.writeTimeoutMs = 40;
  });
  afterEach(() => {
    AppConfig.writeTimeoutMs = writeLimit;
  });

  // A failed write puts the picture shown before back and says why; never a silent keep or loss.
  const FAULTS = [
    ['a 500', { status: 500, body: 'down' }, [SYSTEM_ERROR]],
    ['a refusal', { status: 400, body: { error: true, message: 'Unknown avatar' } }, [SYSTEM_ERROR]],
    ['invalid JSON', { body: '{"data": [' }, [SYSTEM_ERROR]],
    ['null data', { body: { statusCode: 200, data: null } }, [SYSTEM_ERROR]],
    ['no connection', new TypeError('Failed to fetch'), [OFFLINE]],
    ['the time limit', hang, [SYSTEM_ERROR]],
  ] as const;

  // An empty message list marks the row where the choice is accepted, and `taken` is derived from
  // it. A 200 with null data counts as a failure for a built-in choice.
  it.each([['a choice the back end takes', { body: { statusCode: 200, data: { code: 'avatar3' } } }, []] as const, ...FAULTS])(
    'a built-in choice, %s: tells %j',
    async (_n, answer, messages) => {
      const p = holder();
      Object.assign(p, { profileImagePath: '/medias/a1.png', avatarCode: 'avatar1' });
      views.avatarSheet.mockResolvedValue(avatar('avatar3', '/medias/a3.png'));
      net.on('POST', /\/avatars\/user\//, answer);
      await p.handleAvtarSelection(ctx);
      expect(net.last('/avatars/user/')!.parsed.search).toBe('?avatarCode=avatar3');
      const taken = messages.length === 0;
      // The updating flag is compared in every row, since a failure that left it up would keep the
      // avatar busy.
      expect([p.profileImagePath, p.avatarCode, errors, p.isAvatarUpdating]).toEqual([
        taken ? '/medias/a3.png' : '/medias/a1.png',
        taken ? 'avatar3' : 'avatar1',
        messages,
        false,
      ]);
    },
  );

  it('sends no request for a built-in avatar outside the media host', async () => {
    const p = holder();
    // The path begins with assets/ instead of /medias/, so the choice is applied on the holder
    // alone and no write is made.
    views.avatarSheet.mockResolvedValue(avatar('avatar2', 'assets/images/a2.png'));
    await p.handleAvtarSelection(ctx);
    expect(net.last('/avatars/')).toBeUndefined();
    expect(p.avatarCode).toBe('avatar2');
  });

  // The upload's accepted reply carries no data at all, so the "null data" fault has no meaning
  // here and is filtered out.
  it.each([
    ['an upload the back end takes', { body: { statusCode: 200, error: false, message: 'Avatar uploaded' } }, []] as const,
    ['a 200 that says it failed', { body: { statusCode: 400, error: true, message: 'No image' } }, [SYSTEM_ERROR]] as const,
    ...FAULTS.filter(([n]) => n !== 'null data'),
  ])('a picked picture, %s: tells %j', async (_n, answer, messages) => {
    const p = holder();
    Object.assign(p, { profileImagePath: '/medias/a1.png', avatarCode: 'avatar1' });
    // Plain assignment also works where the test environment lacks these methods, which spyOn
    // would need to exist. restoreAllMocks does not undo it.
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    URL.revokeObjectURL = vi.fn();
    const picked = p.pickedAvatar(new File(['x'], 'me.png', { type: 'image/png' }));
    views.avatarSheet.mockResolvedValue(picked);
    net.on('POST', /executeFile/, answer);
    await p.handleAvtarSelection(ctx);
    const req = net.last('executeFile')!;
    // The body's own type carries the boundary; no bare content type is set beside it.
    expect((req.body as Blob).type).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers['Content-Type']).toBeUndefined();
    const taken = messages.length === 0;
    // An accepted upload shows the local blob address and empties the avatar code; a failed one
    // brings back both the old picture and its code.
    expect([p.profileImagePath, p.avatarCode, errors]).toEqual([taken ? 'blob:picked' : '/medias/a1.png', taken ? '' : 'avatar1', messages]);
  });
});

describe('verification mail', () => {
  it('"Resend Email" sends the mail again and leaves the sheet closed', async () => {
    net.on('POST', /sendverificationemail|verification/i, { body: { statusCode: 200 } });
    const p = holder();
    await sendVerificationMail(p, ctx);
    expect(views.checkEmailSheet).toHaveBeenCalledTimes(1);
    // The third argument of the sheet is its resend callback, which the test calls as the button
    // would.
    const onResend = views.checkEmailSheet.mock.calls[0][2] as () => void;
    onResend();
    await vi.waitFor(() => expect(net.requests).toHaveLength(2));
    // A second sheet could only open after the resent mail's reply has been handled, so the pause
    // gives it time to appear before the count is read.
    await new Promise((r) => setTimeout(r, 10));
    expect(views.checkEmailSheet).toHaveBeenCalledTimes(1);
  });

  it('a mail that could not be sent says so', async () => {
    // The pattern matches any path, so the failure does not depend on the mail's address.
    net.on('POST', /./, { status: 500, body: 'down' });
    await sendVerificationMail(holder(), ctx);
    expect([views.checkEmailSheet.mock.calls.length, errors]).toEqual([0, ['System error has occurred, please try again later']]);
  });
});

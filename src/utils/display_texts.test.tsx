/*
 * Checks the texts built from back-end values (error messages, phone numbers, digits, slot times,
 * day labels), and then the permission check and the login prompts, which need a running app. The
 * text helpers are called directly, while the dialog tests mount the app with `setupApp`, act
 * inside `settle` and read the result from the screen or from the names on the route stack. The
 * language, the permission requester and the dashboard context are shared by the whole module, so
 * a test sets the ones it depends on before it calls the code.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkPermission, openLoginZapraDialog } from '../components/dialogs/prompts';
import { ErrorType } from '../constants/enums';
import { setDashboardContext } from '../core/build_context';
import { settle, setupApp, teardownApp } from '../extensions/__fixtures__/app_harness';
import { permissionRequester, setPermissionRequester } from '../services/platform/permissions';
import { memoryPreferences } from '../test_utils/memory_stores';
import { S } from '../texts/l10n';
import {
  getLabelForDate,
  getLangCodeFromString,
  getSlotsTime,
  replaceArabicNumber,
  showCorrectMsgFromErrorCode,
  trimPhoneNumber,
} from './display_texts';
import type { PermissionStatus } from './permissions';

afterEach(() => teardownApp());

describe('showCorrectMsgFromErrorCode', () => {
  // Each row is code, error type, language and expected message. A code counts only for the types
  // its entry is marked for: E001 is marked for login and registration but not for profile, so the
  // same code gives a text in one row and null in the next. "toString" guards the own-property
  // check: a plain lookup would find the method every object inherits and take it for an entry.
  it.each([
    ['E001', ErrorType.loginRegister, 'en', 'User already exist with mobile and email'],
    ['E001', ErrorType.profile, 'en', null],
    ['E005', ErrorType.loginRegister, 'ar', 'حساب غير موجود'],
    ['ERR001', ErrorType.profile, 'en', 'Phone number is blank'],
    ['ERR002', ErrorType.profile, 'ar', 'رقم هاتف غير صالح'],
    ['ERR003', ErrorType.profile, 'en', null],
    ['ERR003', ErrorType.loginRegister, 'en', 'Phone number does not exist'],
    ['ERR003', ErrorType.loginRegister, 'ar', 'رقم الهاتف غير موجود'],
    ['ERR004', ErrorType.profile, 'en', 'Email already exists'],
    ['E004', ErrorType.loginRegister, 'en', null],
    ['', ErrorType.loginRegister, 'en', null],
    ['toString', ErrorType.loginRegister, 'en', null],
  ] as const)('%s for %s in %s', async (code, type, lang, message) => {
    // The language has to be in place before the call, because the message function reads it anew
    // each time it runs.
    await memoryPreferences({ lang });
    expect(await showCorrectMsgFromErrorCode(code, type)).toBe(message);
  });
});

describe('text helpers', () => {
  it('trimPhoneNumber keeps digits and a leading plus', () => {
    // Only "-", "(", ")" and blanks are taken out, so the plus survives because nothing removes
    // it, not because it is looked for.
    expect(trimPhoneNumber('+971 (50) - 123 - 4567')).toBe('+971501234567');
  });

  it('replaceArabicNumber maps every Arabic-Indic and Persian digit and nothing else', () => {
    // The two rows of digits look alike but are separate Unicode ranges, each with its own zero to
    // subtract. The Arabic-Indic five is U+0665, and 0x0665 - 0x0660 gives 5.
    expect(replaceArabicNumber('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
    expect(replaceArabicNumber('۰۱۲۳۴۵۶۷۸۹')).toBe('0123456789');
    expect(replaceArabicNumber('abc ٥-x')).toBe('abc 5-x');
  });

  it('slot times and the language of a searched text', () => {
    // No slot at all gives an empty text, but a slot without an end time keeps the separator, with
    // its trailing blank.
    expect(getSlotsTime(null)).toBe('');
    expect(getSlotsTime({ beginTime: '08:00 AM', endTime: '10:00 AM' })).toBe('08:00 AM - 10:00 AM');
    expect(getSlotsTime({ beginTime: '08:00 AM' })).toBe('08:00 AM - ');
    expect(getLangCodeFromString('milk')).toBe('en');
    expect(getLangCodeFromString('حليب')).toBe('ar');
    // A text without letters of either script falls through to English.
    expect(getLangCodeFromString('123')).toBe('en');
  });
});

describe('getLabelForDate', () => {
  it('today, tomorrow at any hour, then weekday, day, month and year — in English in Arabic too', () => {
    S.load({ languageCode: 'en', countryCode: 'US' });
    // Months count from zero, so this is Monday 4 March 2024 at 23:30. The late hour shows that
    // calendar days are compared, not elapsed hours: 00:05 on the 5th is only 35 minutes away and
    // is still "Tomorrow", while 01:00 on the 4th lies more than 22 hours back and is still
    // "Today".
    const now = new Date(2024, 2, 4, 23, 30);
    expect(getLabelForDate(new Date(2024, 2, 4, 1), null, now)).toBe('Today');
    expect(getLabelForDate(new Date(2024, 2, 5, 0, 5), null, now)).toBe('Tomorrow');
    expect(getLabelForDate(new Date(2024, 2, 5, 23, 59), null, now)).toBe('Tomorrow');
    expect(getLabelForDate(new Date(2024, 2, 6), null, now)).toBe('Wed 06 Mar 2024');
    // Two Mondays of one month differ.
    expect(getLabelForDate(new Date(2024, 2, 11), null, now)).not.toBe(getLabelForDate(new Date(2024, 2, 18), null, now));
    // Loading Arabic changes the word for today, which comes from `S`, but not the weekday and
    // month names, which come from the date helpers.
    S.load({ languageCode: 'ar', countryCode: 'EG' });
    expect(getLabelForDate(new Date(2024, 2, 6), null, now)).toBe('Wed 06 Mar 2024');
    expect(getLabelForDate(new Date(2024, 2, 4), null, now)).toBe(S.of(null).today);
  });
});

describe('checkPermission', () => {
  // Taken while the tests are being collected, before a test has swapped the requester, so that
  // the hook below can put the real one back each time.
  const original = permissionRequester();
  afterEach(() => setPermissionRequester(original));

  // Makes every permission request end in `status` without asking the platform; the requester
  // stays in place until the hook above restores the original.
  function fake(status: PermissionStatus) {
    const r = { request: vi.fn(async () => status), openSettings: vi.fn(async () => true) };
    setPermissionRequester(r);
    return r;
  }

  // The columns are the status, the answer of `checkPermission` and whether the dialog opens. The
  // answer alone does not settle the dialog: "denied" and "permanentlyDenied" both give false, but
  // only the second sends the user to the dialog.
  it.each([
    ['granted', true, false],
    ['limited', true, false],
    ['denied', false, false],
    ['provisional', false, false],
    ['permanentlyDenied', false, true],
    ['restricted', false, true],
  ] as const)('%s gives %s; the dialog opens: %s', async (status, result, dialog) => {
    const { pageContext } = await setupApp();
    fake(status);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The answer is carried out through a variable because the call runs inside the callback given
    // to `settle`.
    let got: boolean | undefined;
    await settle(async () => {
      got = await checkPermission('camera', pageContext);
    });
    await settle();
    expect(got).toBe(result);
    // `queryByText` gives null for a missing text where `getByText` would throw, so one line can
    // check both the open and the absent dialog.
    expect(screen.queryByText('Need Permission') !== null).toBe(dialog);
  });

  it('opens no dialog for a context that is gone', async () => {
    const { root } = await setupApp();
    // This status opens the dialog for a live context, as the table above shows, so its absence
    // below can only come from the context being gone.
    fake('permanentlyDenied');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await settle(() => root.pushNamed('/scanner'));
    // The context must be picked up while the route is still on the stack; popping the route next
    // leaves a context that has outlived its page.
    const ctx = root.currentRoute!.context!;
    await settle(() => root.pop());
    expect(await checkPermission('camera', ctx)).toBe(false);
    await settle();
    expect(screen.queryByText('Need Permission')).toBeNull();
  });
});

describe('openLoginZapraDialog', () => {
  it('the express prompt’s register button closes it and opens registration over the dashboard', async () => {
    const { root, pageContext } = await setupApp();
    await settle(() => root.pushNamed('/dashboard'));
    // The prompt is opened from the first page's context, but its buttons navigate through the
    // dashboard's. The expected stack, with "/register" directly above "/dashboard", shows which
    // of the two was used.
    setDashboardContext(root.currentRoute!.context!);
    await settle(() => openLoginZapraDialog(pageContext, { zapra: true }));
    expect(screen.getByTestId('login-zapra-dialog')).toBeInTheDocument();
    await settle(() => screen.getByTestId('prompt-register').click());
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/', '/dashboard', '/register']);
  });

  it('the general prompt’s login button opens "/login"; the close icon opens nothing', async () => {
    const { root, pageContext } = await setupApp();
    setDashboardContext(pageContext);
    await settle(() => openLoginZapraDialog(pageContext));
    expect(screen.getByText(S.of(null).heyThereToAccessThisFunctionalityYoullNeedToRegister)).toBeInTheDocument();
    await settle(() => screen.getByTestId('prompt-close').click());
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/']);
    // The close icon has dismissed the first prompt, so a second one is needed to try the login
    // button.
    await settle(() => openLoginZapraDialog(pageContext));
    await settle(() => screen.getByText('Login to your account').click());
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/', '/login']);
  });

  // Unlike the two tests above, this one sets no dashboard context, so the button has nothing to
  // navigate with and the stack stays at "/".
  it('does nothing on a button when the dashboard is not there yet', async () => {
    const { root, pageContext } = await setupApp();
    await settle(() => openLoginZapraDialog(pageContext));
    await settle(() => screen.getByText('Login to your account').click());
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/']);
  });
});

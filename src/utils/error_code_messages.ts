import { ErrorType, SupportedLanguage } from '../constants/enums';
import { languagePreference } from '../core/language_preference';

type Entry = { en: string; ar: string; profile: boolean; loginRegister: boolean };

/** Built-in texts of the back end's error codes. There is no E004. */
export const errorCodeMessages: Readonly<Record<string, Entry>> = Object.freeze({
  E001: { en: 'User already exist with mobile and email', ar: 'رقم هاتف او ايميل محجوز مسبقا', profile: false, loginRegister: true },
  E002: { en: 'User exist with this mobile number', ar: 'رقم هاتف محجوز مسبقا', profile: false, loginRegister: true },
  E003: { en: 'User exist with this email', ar: 'الايميل محجوز مسبقا', profile: false, loginRegister: true },
  E005: { en: 'User not found', ar: 'حساب غير موجود', profile: false, loginRegister: true },
  ERR001: { en: 'Phone number is blank', ar: 'رقم الهاتف فارغ', profile: true, loginRegister: true },
  ERR002: { en: 'Phone number is not valid', ar: 'رقم هاتف غير صالح', profile: true, loginRegister: true },
  // The Arabic says the same as the English: the number does not exist.
  ERR003: { en: 'Phone number does not exist', ar: 'رقم الهاتف غير موجود', profile: false, loginRegister: true },
  ERR004: { en: 'Email already exists', ar: 'ايميل موجود مسبقا', profile: true, loginRegister: true },
});

/**
 * The built-in message for a back-end error code in the current language, or null when the code
 * is not in the table of that error type. Never fails.
 */
export async function showCorrectMsgFromErrorCode(code: string | null | undefined, type: ErrorType): Promise<string | null> {
  const lang = languagePreference().appLanguage;
  const entry = code ? (Object.hasOwn(errorCodeMessages, code) ? errorCodeMessages[code] : undefined) : undefined;
  if (!entry) return null;
  const inTable = type === ErrorType.profile ? entry.profile : type === ErrorType.loginRegister ? entry.loginRegister : false;
  if (!inTable) return null;
  return lang === SupportedLanguage.english ? entry.en : entry.ar;
}

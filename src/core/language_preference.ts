import { SupportedLanguage } from '../constants/enums';

/** What the bottom levels need of the stored preferences: the interface and device languages. */
export interface LanguagePreference {
  readonly appLanguage: SupportedLanguage;
  readonly deviceLanguageCode: 'en' | 'ar';
  setAppLanguage(lang: SupportedLanguage): Promise<void>;
}

// What a preference store that has not loaded answers.
const unloaded: LanguagePreference = {
  appLanguage: SupportedLanguage.english,
  deviceLanguageCode: 'en',
  setAppLanguage: () => Promise.reject(new Error('language stored before the preferences loaded')),
};

let source: () => LanguagePreference = () => unloaded;

/** The preference service registers itself here; core and utils read it without importing services. */
export function setLanguagePreferenceSource(get: () => LanguagePreference): void {
  source = get;
}

export function languagePreference(): LanguagePreference {
  return source();
}

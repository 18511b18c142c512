import { SupportedLanguage } from '../constants/enums';
import { loadMessageTable } from '../texts/intl/messages_all';
import { debugLog } from '../utils/logger';
import { ChangeNotifier } from './change_notifier';
import { languagePreference } from './language_preference';

export interface Locale {
  languageCode: string;
  countryCode?: string | null;
}

/** The locales the app supports, in member order: en-US, then ar-EG. */
export function supportedLocaleList(): Locale[] {
  return SupportedLanguage.values.map((l) => ({ languageCode: l.languageCode, countryCode: l.countryCode }));
}

/** App-wide holder of the interface language; the root re-renders when it notifies. */
export class LocalizationProvider extends ChangeNotifier {
  locale: Locale = { languageCode: 'en' };

  init(): void {
    this.locale = { languageCode: languagePreference().appLanguage.languageCode };
    this.notifyListeners();
  }

  async changeLanguage(lang: SupportedLanguage): Promise<void> {
    // Start-up loads only the shown language's texts (and English, every table's fall-back): the
    // other table comes now, before anything is drawn in that language.
    await loadMessageTable(lang.languageCode).catch((e) => debugLog('texts not loaded: ' + String(e)));
    this.locale = { languageCode: lang.languageCode, countryCode: lang.countryCode };
    await languagePreference().setAppLanguage(lang);
    this.notifyListeners();
  }

  get isArabic(): boolean {
    return this.locale.languageCode === 'ar';
  }
}

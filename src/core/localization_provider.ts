import { SupportedLanguage } from '../constants/enums';
import { PreferenceService } from '../services/preference_service';
import { ChangeNotifier } from './change_notifier';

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
  readonly preferenceService = PreferenceService.instance;

  init(): void {
    this.locale = { languageCode: this.preferenceService.appLanguage.languageCode };
    this.notifyListeners();
  }

  async changeLanguage(lang: SupportedLanguage): Promise<void> {
    this.locale = { languageCode: lang.languageCode, countryCode: lang.countryCode };
    await this.preferenceService.setAppLanguage(lang);
    this.notifyListeners();
  }

  get isArabic(): boolean {
    return this.locale.languageCode === 'ar';
  }
}

import type { SupportedLanguage } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import { LocalizationProvider } from '../../core/localization_provider';
import { PreferenceService } from '../../services/preference_service';

/** The language the button names. */
export class LanguageProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  selectedLanguage!: SupportedLanguage;

  protected initState(): void {
    this.selectedLanguage = this.preferenceService.appLanguage;
    this.notifyListeners();
  }

  changeLanguage(lang: SupportedLanguage): void {
    if (lang === this.selectedLanguage) return;
    this.selectedLanguage = lang;
    this.notifyListeners();
  }
}

/** The radio choice of one opening of the language sheet; it starts on the language in force. */
export class ChangeLanguageProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  selectedLanguage!: SupportedLanguage;

  protected initState(): void {
    this.selectedLanguage = this.preferenceService.appLanguage;
    this.notifyListeners();
  }

  changeLang(lang: SupportedLanguage | null | undefined): void {
    if (!lang) return;
    this.selectedLanguage = lang;
    this.notifyListeners();
  }

  /** Stores the choice, switches the app to it without waiting and closes the sheet with it. */
  async changeAppLang(): Promise<void> {
    const lang = this.selectedLanguage;
    await this.preferenceService.setAppLanguage(lang);
    void this.context.read(LocalizationProvider).changeLanguage(lang);
    this.context.navigator.pop(lang);
  }
}

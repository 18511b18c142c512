import type { SupportedLanguage } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import { eventBus, RefreshCart } from '../../core/event_bus';
import { LocalizationProvider } from '../../core/localization_provider';
import { PreferenceService } from '../../services/preference_service';
import { categoriesHolder, paymentHolder } from '../../state/user_profile/holder_ops';
import { debugLog } from '../../utils/logger';

const SAVE_PAUSE_MS = 1000;

/** The settings screen's language choice. */
export class SettingsProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  selectedLang!: SupportedLanguage;

  protected initState(): void {
    this.selectedLang = this.preferenceService.appLanguage;
  }

  toggleLanguage(lang: SupportedLanguage): void {
    if (lang === this.selectedLang) return;
    this.selectedLang = lang;
    this.notifyListeners();
  }

  /**
   * Switches the app to the chosen language (also when it is the one in force), then refreshes
   * what the back end words: payment types, the cart and the category tree. The screen stays open.
   */
  async onSaveChanges(): Promise<void> {
    const ctx = this.context;
    await ctx.read(LocalizationProvider).changeLanguage(this.selectedLang);
    await this.processApi(
      (loading) => this.loader.handleLoader(ctx, loading),
      async () => {
        await new Promise((r) => setTimeout(r, SAVE_PAUSE_MS));
        void Promise.resolve(paymentHolder(ctx).setPaymentType?.()).catch((e) => debugLog('error: ' + String(e)));
        eventBus.fire(new RefreshCart(true));
      },
    );
    void Promise.resolve(categoriesHolder(ctx).init?.()).catch((e) => debugLog('error: ' + String(e)));
  }
}

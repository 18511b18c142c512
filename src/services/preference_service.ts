import { SupportedLanguage } from '../constants/enums';
import { setLanguagePreferenceSource } from '../core/language_preference';
import { SplashResourceInfo } from '../models/splash_resource_info';
import { Suggestion } from '../models/suggestion';
import { recordFromText } from '../utils/json/json_record';
import { deviceLocale } from './platform/device_locale';
import { type KeyValueStore, keyValueStore } from './platform/preferences';
import { type SecureStore, secureStore } from './platform/secure_store';

const K = {
  token: 'token',
  isLogin: 'isLogin',
  userEmailId: '_userEmailId',
  userName: '_userName',
  lang: 'lang',
  showOnBoarding: '_showOnBoarding',
  deepLinkValue: '_deepLinkValue',
  splashScreenPath: '_splashScreenPath',
  searchHistory: '_searchHistory',
  linkedEmailList: '_linkedEmailList',
  fromNotification: '_fromNotification',
  notificationPayload: '_notificationPayload',
} as const;

/**
 * What survives a restart. Reads are synchronous from an in-memory copy that `init` loads; until
 * then reads answer their defaults and writes are dropped.
 */
export class PreferenceService {
  private static _instance: PreferenceService | null = null;
  static get instance(): PreferenceService {
    PreferenceService._instance ??= new PreferenceService(keyValueStore, secureStore);
    return PreferenceService._instance;
  }
  /** Test hook: a fresh service over the given stores. */
  static replaceInstance(p: PreferenceService | null): void {
    PreferenceService._instance = p;
  }

  private values: Map<string, string> | null = null;
  private token = '';
  private deviceLocaleName = 'en_US';

  constructor(
    private readonly store: KeyValueStore,
    private readonly secure: SecureStore,
    private readonly localeSource: () => Promise<string> = () => deviceLocale.localeName(),
  ) {}

  get isLoaded(): boolean {
    return this.values !== null;
  }

  async init(): Promise<void> {
    const [values, token, locale] = await Promise.all([
      this.store.readAll(),
      this.secure.get(K.token).catch(() => null),
      this.localeSource().catch(() => 'en_US'),
    ]);
    this.values = values;
    this.token = token ?? '';
    this.deviceLocaleName = locale;
  }

  private getString(key: string): string | undefined {
    return this.values?.get(key);
  }

  private getBool(key: string): boolean | undefined {
    const v = this.values?.get(key);
    return v === undefined ? undefined : v === 'true';
  }

  private write(key: string, value: string): Promise<void> {
    if (!this.values) return Promise.resolve();
    this.values.set(key, value);
    return this.store.set(key, value);
  }

  // Session

  getToken(): string {
    return this.token;
  }

  setToken(accessToken: string): Promise<void> {
    this.token = 'Bearer ' + accessToken;
    return this.secure.set(K.token, this.token);
  }

  get isLogin(): boolean {
    return this.getBool(K.isLogin) ?? false;
  }

  setIsLogin(): Promise<void> {
    return this.write(K.isLogin, 'true');
  }

  get userEmailID(): string {
    return this.getString(K.userEmailId) ?? '';
  }

  setUserEmailId(id: string): Promise<void> {
    return this.write(K.userEmailId, id);
  }

  async getCurrentValue(): Promise<string> {
    return this.isLogin ? this.userEmailID : 'anonymous';
  }

  get userName(): string {
    return this.getString(K.userName) ?? '';
  }

  setUserName(name: string): Promise<void> {
    return this.write(K.userName, name);
  }

  // Language

  get deviceLanguageCode(): 'en' | 'ar' {
    const lang = this.deviceLocaleName.split('_')[0].toLowerCase();
    return lang === 'ar' ? 'ar' : 'en';
  }

  get appLanguage(): SupportedLanguage {
    const stored = this.getString(K.lang);
    const code = stored ?? this.deviceLanguageCode;
    return SupportedLanguage.values.find((l) => l.languageCode === code) ?? SupportedLanguage.english;
  }

  async setAppLanguage(lang: SupportedLanguage): Promise<void> {
    if (!this.values) throw new Error('PreferenceService.setAppLanguage before init');
    await this.write(K.lang, lang.languageCode);
  }

  // First-run tour

  get showOnBoarding(): boolean {
    return this.getBool(K.showOnBoarding) ?? true;
  }

  setOnBoardingStatus(value: boolean): Promise<void> {
    return this.write(K.showOnBoarding, String(value));
  }

  // Launch link and splash image

  get deepLinkValue(): URL | null {
    const v = this.getString(K.deepLinkValue);
    if (!v) return null;
    try {
      return new URL(v);
    } catch {
      return null;
    }
  }

  setDeepLinkValue(link: string): Promise<void> {
    return this.write(K.deepLinkValue, link);
  }

  getSplashResourceInfo(): SplashResourceInfo | null {
    const raw = this.getString(K.splashScreenPath);
    if (raw === undefined) return null;
    try {
      return recordFromText(SplashResourceInfo, raw);
    } catch {
      return null;
    }
  }

  saveSplashResourceInfo(info: SplashResourceInfo): Promise<void> {
    return this.write(K.splashScreenPath, JSON.stringify({ link: info.link }));
  }

  // Recent searches

  get searchHistory(): Suggestion[] {
    const raw = this.getString(K.searchHistory);
    if (raw === undefined) return [];
    try {
      const list = JSON.parse(raw);
      return Array.isArray(list) ? list.map((x) => Suggestion.fromJson(x)) : [];
    } catch {
      return [];
    }
  }

  setSearchHistory(entry: Suggestion): Promise<void> {
    const rest = this.searchHistory.filter((s) => s.value !== entry.value);
    const list = [entry, ...rest].map((s) => s.toJson());
    return this.write(K.searchHistory, JSON.stringify(list));
  }

  clearSearchHistory(): Promise<void> {
    return this.write(K.searchHistory, '[]');
  }

  // Other

  get linkedEmailList(): unknown[] {
    const raw = this.getString(K.linkedEmailList);
    if (raw === undefined) return [];
    try {
      const v = JSON.parse(raw);
      return Array.isArray(v) ? v : [];
    } catch {
      return [];
    }
  }

  get launchFromNotification(): boolean {
    return this.getBool(K.fromNotification) ?? false;
  }

  setLaunchFromNotification(value: boolean): Promise<void> {
    return this.write(K.fromNotification, String(value));
  }

  get notificationPayload(): string {
    return this.getString(K.notificationPayload) ?? '{}';
  }

  setNotificationPayload(payload: string): Promise<void> {
    return this.write(K.notificationPayload, payload);
  }

  /** The logout wipe: only the language, the tour flag, an empty user id and "Bearer " remain. */
  async clear(): Promise<void> {
    const lang = this.appLanguage;
    const onBoarding = this.showOnBoarding;
    if (this.values) {
      this.values.clear();
      await this.store.clear();
    }
    void this.setToken('');
    void this.setAppLanguage(lang).catch(() => {});
    await this.setUserEmailId('');
    void this.setOnBoardingStatus(onBoarding);
  }
}

// Whatever instance is current answers the language questions of the levels below services.
setLanguagePreferenceSource(() => PreferenceService.instance);

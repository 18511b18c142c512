/*
 * Pins down what the preference service returns and stores, using in-memory stores in place of the
 * real ones. Most tests seed the stores through `memoryPreferences`, call the service, then read
 * back through its getters or straight from the store's map. Going to the map shows which store
 * holds a value and in what form, which the getters alone can't tell.
 */
import { describe, expect, it } from 'vitest';
import { SupportedLanguage } from '../constants/enums';
import { SplashResourceInfo } from '../models/splash_resource_info';
import { Suggestion } from '../models/suggestion';
import { MemoryKeyValueStore, MemorySecureStore, memoryPreferences } from '../test_utils/memory_stores';
import { PreferenceService } from './preference_service';

describe('PreferenceService', () => {
  it('answers defaults on a first run and before init, and drops writes before init', async () => {
    const kv = new MemoryKeyValueStore();
    // `init` is deliberately not called on this instance; the loop below holds it to the same
    // defaults as an initialised, empty one.
    const p = new PreferenceService(kv, new MemorySecureStore(), async () => 'en_US');
    await p.setUserName('x');
    expect(kv.data.size).toBe(0);
    for (const prefs of [p, (await memoryPreferences()).prefs]) {
      expect(prefs.getToken()).toBe('');
      expect(prefs.isLogin).toBe(false);
      expect(prefs.userEmailID).toBe('');
      expect(prefs.showOnBoarding).toBe(true);
      expect(prefs.searchHistory).toEqual([]);
      expect(prefs.notificationPayload).toBe('{}');
      expect(prefs.getSplashResourceInfo()).toBeNull();
      expect(prefs.deepLinkValue).toBeNull();
    }
    // Unlike `setUserName`, which resolves and stores nothing before init, setting the language
    // rejects.
    await expect(p.setAppLanguage(SupportedLanguage.arabic)).rejects.toThrow();
  });

  // A stored language wins over the device's. Otherwise the device locale decides, whatever its
  // case and with or without a region, and a language other than Arabic falls back to English.
  it.each([
    ['ar_AE', undefined, SupportedLanguage.arabic],
    ['fr_FR', undefined, SupportedLanguage.english],
    ['AR', undefined, SupportedLanguage.arabic],
    ['en_US', 'ar', SupportedLanguage.arabic],
    ['ar_AE', 'en', SupportedLanguage.english],
  ])('device %s with stored %s gives %s', async (locale, stored, expected) => {
    const { prefs } = await memoryPreferences(stored ? { lang: stored } : {}, { locale });
    expect(prefs.appLanguage).toBe(expected);
  });

  it('keeps the token in the protected store as "Bearer " + token, also for the empty text', async () => {
    const { prefs, secure, kv } = await memoryPreferences();
    await prefs.setToken('abc');
    expect(prefs.getToken()).toBe('Bearer abc');
    expect(secure.data.get('token')).toBe('Bearer abc');
    // The plain store must not hold the token under any key.
    expect([...kv.data.values()].join()).not.toContain('abc');
    await prefs.setToken('');
    expect(prefs.getToken()).toBe('Bearer ');
    // A second service over the same stores shows the value was persisted, and that reading it
    // back doesn't add the prefix again.
    const again = new PreferenceService(kv, secure, async () => 'en_US');
    await again.init();
    expect(again.getToken()).toBe('Bearer ');
  });

  it('search history moves a repeated entry to the front and is case-sensitive', async () => {
    const { prefs } = await memoryPreferences();
    // The list grows as [milk], [bread, milk], [milk, bread], then [Milk, milk, bread]: the repeat
    // moves, while the capitalised word is a separate entry.
    for (const v of ['milk', 'bread', 'milk', 'Milk']) await prefs.setSearchHistory(new Suggestion(v));
    expect(prefs.searchHistory.map((s) => s.value)).toEqual(['Milk', 'milk', 'bread']);
    await prefs.clearSearchHistory();
    expect(prefs.searchHistory).toEqual([]);
  });

  it('getCurrentValue is "anonymous" while signed out whatever id is stored', async () => {
    const { prefs } = await memoryPreferences({ _userEmailId: 'a@b.c' });
    expect(await prefs.getCurrentValue()).toBe('anonymous');
    // The stored id was there all along; only the login flag changes the answer.
    await prefs.setIsLogin();
    expect(await prefs.getCurrentValue()).toBe('a@b.c');
  });

  it('splash record: a missing link reads as a record with no link; a broken value as none', async () => {
    const { prefs } = await memoryPreferences({ _splashScreenPath: '{}' });
    // '{}' is valid JSON without a link, so it gives a record rather than null.
    expect(prefs.getSplashResourceInfo()).toEqual(new SplashResourceInfo(null));
    await prefs.saveSplashResourceInfo(new SplashResourceInfo('https://m/x.png'));
    expect(prefs.getSplashResourceInfo()?.link).toBe('https://m/x.png');
    const broken = await memoryPreferences({ _splashScreenPath: '{not json' });
    expect(broken.prefs.getSplashResourceInfo()).toBeNull();
  });

  it('clear keeps only language, tour flag, empty user id and "Bearer "', async () => {
    const { prefs, kv } = await memoryPreferences(
      {
        isLogin: 'true',
        _userEmailId: 'u@x',
        _userName: 'U',
        _showOnBoarding: 'false',
        _deepLinkValue: 'https://x/p/1',
        _searchHistory: '[{"value":"milk"}]',
        _fromNotification: 'true',
      },
      { token: 'Bearer t', locale: 'ar_AE' },
    );
    await prefs.clear();
    // Lets promise callbacks that are already queued run before the store is inspected.
    await new Promise((r) => setTimeout(r, 0));
    // The seed has no `lang`; 'ar' matches the device locale ar_AE. The user id stays as an empty
    // text, while the other account entries lose their keys altogether.
    expect(Object.fromEntries(kv.data)).toEqual({ lang: 'ar', _userEmailId: '', _showOnBoarding: 'false' });
    expect(prefs.getToken()).toBe('Bearer ');
    expect(prefs.isLogin).toBe(false);
    expect(prefs.searchHistory).toEqual([]);
    expect(prefs.launchFromNotification).toBe(false);
  });
});

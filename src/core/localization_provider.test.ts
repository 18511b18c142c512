import { describe, expect, it } from 'vitest';
import { SupportedLanguage } from '../constants/enums';
import { memoryPreferences } from '../test_utils/memory_stores';
import { LocalizationProvider, supportedLocaleList } from './localization_provider';

describe('LocalizationProvider', () => {
  it('starts from the device language without storing it', async () => {
    const { kv } = await memoryPreferences({}, { locale: 'ar_AE' });
    const l = new LocalizationProvider();
    l.init();
    expect(l.locale).toEqual({ languageCode: 'ar' });
    expect(kv.data.has('lang')).toBe(false);
  });

  it('changeLanguage stores the choice before it notifies', async () => {
    const { kv } = await memoryPreferences();
    const l = new LocalizationProvider();
    l.init();
    let storedAtNotify: string | undefined;
    l.addListener(() => {
      storedAtNotify = kv.data.get('lang');
    });
    await l.changeLanguage(SupportedLanguage.arabic);
    expect(storedAtNotify).toBe('ar');
    expect(l.locale).toEqual({ languageCode: 'ar', countryCode: 'EG' });
    expect(supportedLocaleList()).toEqual([
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'ar', countryCode: 'EG' },
    ]);
  });
});

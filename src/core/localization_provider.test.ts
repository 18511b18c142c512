/*
 * Checks how `LocalizationProvider` picks its locale at start and in what order `changeLanguage`
 * works: load the texts, store the choice, then notify. Listeners sample the store or the texts at
 * the moment they are called, which proves the order rather than just the end state.
 */
import { describe, expect, it, vi } from 'vitest';
import { SupportedLanguage } from '../constants/enums';
import { memoryPreferences } from '../test_utils/memory_stores';
import { LocalizationProvider, supportedLocaleList } from './localization_provider';

describe('LocalizationProvider', () => {
  it('starts from the device language without storing it', async () => {
    const { kv } = await memoryPreferences({}, { locale: 'ar_AE' });
    const l = new LocalizationProvider();
    l.init();
    // `init` copies the language code alone, so `ar_AE` gives no country; `changeLanguage` is what
    // fills in `EG`.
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

  it('fetches the texts of a language not loaded at start before it notifies, and still switches when they cannot come', async () => {
    // A fresh registry with only the English table, as after an English start.
    const fresh = async () => {
      // Modules keep state (message tables, the preference source), so the imports after this
      // reset must all come from the new registry; the enum and `S` are returned for the same
      // reason.
      vi.resetModules();
      const tables = await import('../texts/intl/messages_all');
      tables.registerMessageTable('en', (await import('../texts/intl/messages_en')).messages);
      await (await import('../test_utils/memory_stores')).memoryPreferences();
      const { LocalizationProvider: Fresh } = await import('./localization_provider');
      const l = new Fresh();
      l.init();
      return { l, arabic: (await import('../constants/enums')).SupportedLanguage.arabic, S: (await import('../texts/l10n')).S };
    };
    const { l, arabic, S } = await fresh();
    const { messages: ar } = await import('../texts/intl/messages_ar');
    let textAtNotify: string | undefined;
    l.addListener(() => {
      textAtNotify = S.load(l.locale).cancel;
    });
    await l.changeLanguage(arabic);
    expect(textAtNotify).toBe(ar.cancel);

    // `doMock` is not hoisted: it affects imports from here on, and `fresh` resets the registry so
    // the Arabic table loaded above is not reused.
    vi.doMock('../texts/intl/messages_ar', () => Promise.reject(new Error('offline')));
    try {
      const offline = await fresh();
      let notified = 0;
      offline.l.addListener(() => notified++);
      await offline.l.changeLanguage(offline.arabic);
      // The failed load is caught and logged, so the switch goes on; `init` notified before this
      // listener was added, hence one.
      expect(notified).toBe(1);
      expect(offline.l.locale.languageCode).toBe('ar');
    } finally {
      vi.doUnmock('../texts/intl/messages_ar');
    }
  });
});

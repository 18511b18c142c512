/*
 * Checks the country-list functions against a tiny calling-code table, small enough to work out
 * each expected order by hand. Names come from the runtime's Intl data, which must include English
 * and Arabic.
 */
import { describe, expect, it } from 'vitest';
import { arrangeCountries, buildCountryCodes, countryOfDialCode, flagEmoji } from './country_codes';

/**
 * Order inside an array matters: US before CA makes US the main country of "1".
 */
const codes = { '971': ['AE'], '1': ['US', 'CA'], '20': ['EG'], '44': ['GB', 'GG'] };

describe('country list', () => {
  it('names each country in the given language and sorts by that name', () => {
    const en = buildCountryCodes(codes, 'en');
    // Sorted by name, not code: Canada, Egypt, Guernsey, United Arab Emirates, United Kingdom,
    // United States.
    expect(en.map((c) => c.code)).toEqual(['CA', 'EG', 'GG', 'AE', 'GB', 'US']);
    expect(en.find((c) => c.code === 'AE')).toEqual({ code: 'AE', dialCode: '+971', name: 'United Arab Emirates', flag: '🇦🇪' });
    const ar = buildCountryCodes(codes, 'ar');
    expect(ar.find((c) => c.code === 'EG')!.name).toBe('مصر');
  });

  it('a shared dial code stands for its main country; an unknown one for none', () => {
    const list = buildCountryCodes(codes, 'en');
    expect(countryOfDialCode(codes, list, '+1')!.code).toBe('US');
    expect(countryOfDialCode(codes, list, '+971')!.code).toBe('AE');
    expect(countryOfDialCode(codes, list, '')).toBeNull();
  });

  it('pins the favourites first and searches names, codes and dial codes', () => {
    const list = buildCountryCodes(codes, 'en');
    expect(arrangeCountries(list, ['+971'], '')[0].code).toBe('AE');
    // A favourite that does not match the search is dropped as well.
    expect(arrangeCountries(list, ['+971'], 'egy').map((c) => c.code)).toEqual(['EG']);
    expect(arrangeCountries(list, ['+971'], '+44').map((c) => c.code)).toEqual(['GG', 'GB']);
  });

  it('makes flags from region codes only', () => {
    expect(flagEmoji('ae')).toBe('🇦🇪');
    expect(flagEmoji('001')).toBe('');
  });
});

import { codeChunk } from '../../utils/code_chunk';

/** One country of the picker: ISO code, dial code ("+971"), name in the app's language and flag. */
export interface CountryCode {
  code: string;
  dialCode: string;
  name: string;
  flag: string;
}

/** The flag emoji of a two-letter region code. */
export function flagEmoji(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

function regionName(names: Intl.DisplayNames | null, code: string): string {
  try {
    return names?.of(code) ?? code;
  } catch {
    return code;
  }
}

/**
 * Builds the country list from calling-code data ({"971": ["AE"], "1": ["US", "CA", …]}): every
 * country once, named in `lang`, sorted by name in that language.
 */
export function buildCountryCodes(callingCodes: Readonly<Record<string, readonly string[]>>, lang: string): CountryCode[] {
  let names: Intl.DisplayNames | null = null;
  try {
    names = new Intl.DisplayNames([lang], { type: 'region' });
  } catch {
    names = null;
  }
  const seen = new Set<string>();
  const list: CountryCode[] = [];
  for (const [calling, countries] of Object.entries(callingCodes)) {
    for (const code of countries) {
      if (seen.has(code) || code === '001') continue;
      seen.add(code);
      list.push({ code, dialCode: `+${calling}`, name: regionName(names, code), flag: flagEmoji(code) });
    }
  }
  const collator = new Intl.Collator(lang);
  return list.sort((a, b) => collator.compare(a.name, b.name));
}

/**
 * The country a dial code stands for: the main country of a shared code (the first listed in the
 * calling-code data), null when no country has it.
 */
export function countryOfDialCode(
  callingCodes: Readonly<Record<string, readonly string[]>>,
  list: readonly CountryCode[],
  dialCode: string,
): CountryCode | null {
  const main = callingCodes[dialCode.replace(/^\+/, '')]?.[0];
  return main ? (list.find((c) => c.code === main) ?? null) : null;
}

/** Favourite dial codes first (in their order), then the rest; a search keeps only matches. */
export function arrangeCountries(list: readonly CountryCode[], favorites: readonly string[], query: string): CountryCode[] {
  const q = query.trim().toLowerCase();
  const match = (c: CountryCode) => q === '' || c.name.toLowerCase().includes(q) || c.code.toLowerCase().includes(q) || c.dialCode.includes(q);
  const fav: CountryCode[] = [];
  for (const f of favorites) {
    const c = list.find((x) => x.dialCode === f || x.code === f);
    if (c && match(c)) fav.push(c);
  }
  return [...fav, ...list.filter((c) => match(c) && !fav.includes(c))];
}

type CallingCodes = Readonly<Record<string, readonly string[]>>;

/** The calling-code table, loaded on first use so it stays out of the screens that never show it. */
export const callingCodeTable = codeChunk(() =>
  import('libphonenumber-js/min/metadata').then((m) => m.default.country_calling_codes as CallingCodes),
);

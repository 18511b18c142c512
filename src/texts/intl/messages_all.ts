// Registry of the message tables and the process-wide message lookup that every accessor of S goes
// through. Each table is a chunk of its own, so the entry carries neither: start-up loads the active
// language's before the first screen (and English after an Arabic one, for the keys Arabic lacks);
// the other comes when the shopper switches to it.
import type { MessageTable } from './message_table';
import type { messages as englishTable } from './messages_en';

type TableLanguage = 'en' | 'ar';
const tables = new Map<TableLanguage, MessageTable>();
const loading = new Map<TableLanguage, Promise<void>>();

export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: MessageTable,
  ) {}

  toString(): string {
    return this.localeName;
  }
}

/** Locale names for which a table exists. */
const availableLocales: readonly string[] = ['ar', 'en'];

let arabicLookup: MessageLookup | undefined;
let englishLookup: MessageLookup | undefined;

// null until the first initializeMessages: every lookup then answers its English default.
let registry: Map<string, MessageLookup> | null = null;
// The languages asked for, whether or not their table had come.
const registered = new Set<string>();
// What date and number formatting follow until the first load sets a locale.
let defaultLocaleName = 'en_US';
// Most lookups ask for the same locale again; remember its table.
let lastLocale: string | null = null;
let lastLookup: MessageLookup | null = null;

/** "en_us" -> "en_US", "ar-eg" -> "ar_EG"; names of four characters or fewer stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  let separator = name.indexOf('-');
  if (separator === -1) separator = name.indexOf('_');
  if (separator === -1) return name;
  const language = name.substring(0, separator);
  let region = name.substring(separator + 1);
  if (region.length <= 3) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** The names tried for a locale, most specific first: "ar_eg" -> ["ar_eg", "ar_EG", "ar"]. */
function candidateNames(name: string): string[] {
  const language = name.split(/[-_]/)[0].toLowerCase();
  return [name, canonicalizedLocale(name), language];
}

/** The table of exactly this name, once it has been loaded; created the first time it is asked for. */
export function _findExact(localeName: string): MessageLookup | null {
  switch (localeName) {
    case 'ar': {
      const table = tables.get('ar');
      if (table) arabicLookup ??= new MessageLookup('ar', table);
      return arabicLookup ?? null;
    }
    case 'en': {
      const table = tables.get('en');
      if (table) englishLookup ??= new MessageLookup('en', table);
      return englishLookup ?? null;
    }
    default:
      return null;
  }
}

/** Takes a loaded table; a locale registered before it arrived answers from it from now on. */
export function registerMessageTable(language: TableLanguage, table: MessageTable): void {
  if (tables.has(language)) return;
  tables.set(language, table);
  if (registered.has(language)) initializeMessages(language);
}

/** Loads a language's table (once); a failed load can be tried again. */
export function loadMessageTable(languageCode: string): Promise<void> {
  const language: TableLanguage = languageCode === 'ar' ? 'ar' : 'en';
  if (tables.has(language)) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    const chunk = language === 'ar' ? import('./messages_ar') : import('./messages_en');
    pending = chunk.then(
      (m) => registerMessageTable(language, m.messages as MessageTable),
      (e) => {
        loading.delete(language);
        throw e;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

// A stand-in for a parameter message of a table that has not come yet.
const notYet = Object.assign(() => '', { toString: () => '' });

/**
 * The English texts as the accessors' defaults. They read the English table once it is loaded;
 * before that (an Arabic start, for the moment until the English table follows) a default is empty.
 */
export const englishDefaults: typeof englishTable = new Proxy({} as typeof englishTable, {
  get: (_target, key) => {
    const english = tables.get('en') as Record<string, unknown> | undefined;
    return typeof key === 'string' && english && Object.hasOwn(english, key) ? english[key] : notYet;
  },
});

export function _messagesExistFor(localeName: string): boolean {
  return _findExact(localeName) !== null;
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const verified = candidateNames(localeName).find(_messagesExistFor);
  return verified === undefined ? null : _findExact(verified);
}

/**
 * Registers the table for a locale name ("en_US" registers "en"). False when there is no table for it;
 * the registry then stays as it was.
 */
export function initializeMessages(localeName: string): boolean {
  const available = candidateNames(localeName).find((n) => availableLocales.includes(n));
  if (available === undefined) return false;
  registered.add(available);
  registry ??= new Map();
  if (!registry.has(available)) {
    const canonical = canonicalizedLocale(available);
    const table = _findGeneratedMessagesFor(canonical);
    if (table !== null) {
      registry.set(available, table);
      registry.set(canonical, table);
      lastLocale = null;
    }
  }
  return true;
}

export function registeredLocales(): string[] {
  return registry === null ? [] : [...registry.keys()];
}

export function setDefaultLocale(localeName: string): void {
  defaultLocaleName = localeName;
}

export function defaultLocale(): string {
  return defaultLocaleName;
}

function tableFor(localeName: string): MessageLookup | null {
  if (registry === null) return null;
  if (localeName !== lastLocale) {
    const known = registry;
    const name = candidateNames(localeName).find((n) => known.has(n));
    lastLookup = name === undefined ? null : (known.get(name) ?? null);
    lastLocale = localeName;
  }
  return lastLookup;
}

/**
 * The text of a key in the default locale, with the arguments (already in text form) in place; the
 * English default when that locale has no table or the table lacks the key.
 */
export function lookupMessage(key: string, englishDefault: string, args: readonly string[] = []): string {
  const table = tableFor(defaultLocaleName);
  if (table === null || !Object.hasOwn(table.messages, key)) return typeof englishDefault === 'string' ? englishDefault : '';
  const message = table.messages[key];
  return typeof message === 'string' ? message : (message as (...a: readonly string[]) => string)(...args);
}

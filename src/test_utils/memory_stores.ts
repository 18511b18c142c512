/*
 * Keeps preferences and secrets in plain Maps, which a test can seed through the constructor and
 * inspect through `data`, and builds a PreferenceService on top of them.
 */
import type { KeyValueStore } from '../services/platform/preferences';
import type { SecureStore } from '../services/platform/secure_store';
import { PreferenceService } from '../services/preference_service';

export class MemoryKeyValueStore implements KeyValueStore {
  constructor(readonly data = new Map<string, string>()) {}
  async readAll() {
    // A copy, so later writes to the store don't alter a map already handed out.
    return new Map(this.data);
  }
  async set(k: string, v: string) {
    this.data.set(k, v);
  }
  async remove(k: string) {
    this.data.delete(k);
  }
  async clear() {
    this.data.clear();
  }
}

export class MemorySecureStore implements SecureStore {
  constructor(readonly data = new Map<string, string>()) {}
  async get(k: string) {
    return this.data.get(k) ?? null;
  }
  async set(k: string, v: string) {
    this.data.set(k, v);
  }
  async remove(k: string) {
    this.data.delete(k);
  }
}

/** A loaded PreferenceService over memory stores, installed as the single instance. */
export async function memoryPreferences(
  initial: Record<string, string> = {},
  opts: { token?: string; locale?: string } = {},
): Promise<{ prefs: PreferenceService; kv: MemoryKeyValueStore; secure: MemorySecureStore }> {
  const kv = new MemoryKeyValueStore(new Map(Object.entries(initial)));
  // An empty token counts as none: no 'token' key is stored, so get('token') answers null.
  const secure = new MemorySecureStore(opts.token ? new Map([['token', opts.token]]) : new Map());
  const prefs = new PreferenceService(kv, secure, async () => opts.locale ?? 'en_US');
  // Awaited before the swap below, so a rejected init never reaches replaceInstance.
  await prefs.init();
  PreferenceService.replaceInstance(prefs);
  return { prefs, kv, secure };
}

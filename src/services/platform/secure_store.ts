/*
 * Keeps text values by key through the secure storage plugin, behind one shared `secureStore`; a
 * value that isn't text reads as null.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Protected credential store: the phone's keystore; in the browser the plugin's web store. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class PluginSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    // `false` stops the plugin from turning date-like text into a Date, which the check below
    // would answer as null.
    const v = await SecureStorage.get(key, false);
    return typeof v === 'string' ? v : null;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}

export const secureStore: SecureStore = new PluginSecureStore();

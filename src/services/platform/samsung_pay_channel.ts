import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './platform';

/**
 * Channel to the second wallet's native code. No published plugin serves it, so this is our own
 * small interface: the phone build registers a native plugin named "SamsungPay" answering the two
 * methods; the browser has no such wallet and answers nothing.
 */
export interface SamsungPayChannel {
  /** Whether the wallet is available; null when the native side gives no answer. */
  getSpayStatus(): Promise<boolean | null>;
  processPayment(args: Record<string, unknown>): Promise<unknown>;
}

interface NativeSamsungPay {
  getSpayStatus(): Promise<{ value?: boolean | null }>;
  processPayment(args: Record<string, unknown>): Promise<unknown>;
}

class NativeChannel implements SamsungPayChannel {
  private plugin = registerPlugin<NativeSamsungPay>('SamsungPay');
  async getSpayStatus(): Promise<boolean | null> {
    const r = await this.plugin.getSpayStatus();
    return r?.value ?? null;
  }
  processPayment(args: Record<string, unknown>): Promise<unknown> {
    return this.plugin.processPayment(args);
  }
}

class BrowserChannel implements SamsungPayChannel {
  async getSpayStatus(): Promise<boolean | null> {
    return null;
  }
  async processPayment(): Promise<unknown> {
    throw new Error('Samsung Pay is not available in the browser');
  }
}

export const samsungPayChannel: SamsungPayChannel = isNativePlatform() ? new NativeChannel() : new BrowserChannel();

import { Network } from '@capacitor/network';
import { setChunkConnectivity } from '../../utils/code_chunk';
import { isNativePlatform } from './platform';

/** The kind of the device's current connection; only `none` means offline. */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface NetworkInfo {
  /** The current connection type. */
  connectionType(): Promise<ConnectionType>;
  /** Calls `listener` with the new type on every change; returns the unsubscribe. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

/** Connected means any connection type other than none. */
export function isConnectedType(type: ConnectionType): boolean {
  return type !== 'none';
}

function fromPlugin(status: { connected: boolean; connectionType: string }): ConnectionType {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    default:
      return 'other';
  }
}

class CapacitorNetwork implements NetworkInfo {
  async connectionType(): Promise<ConnectionType> {
    return fromPlugin(await Network.getStatus());
  }
  onChange(listener: (type: ConnectionType) => void): () => void {
    const h = Network.addListener('networkStatusChange', (s) => listener(fromPlugin(s)));
    return () => void h.then((x) => x.remove());
  }
}

/** The browser knows only online or offline; online reports as `other`. */
class BrowserNetwork implements NetworkInfo {
  private current(): ConnectionType {
    return globalThis.navigator?.onLine === false ? 'none' : 'other';
  }
  async connectionType(): Promise<ConnectionType> {
    return this.current();
  }
  onChange(listener: (type: ConnectionType) => void): () => void {
    const on = () => listener(this.current());
    window.addEventListener('online', on);
    window.addEventListener('offline', on);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', on);
    };
  }
}

export const network: NetworkInfo = isNativePlatform() ? new CapacitorNetwork() : new BrowserNetwork();

/** True for every connection except none (Wi-Fi, mobile data, Ethernet, VPN, other). */
export async function checkInternet(): Promise<boolean> {
  try {
    return isConnectedType(await network.connectionType());
  } catch {
    return false;
  }
}

// Code that could not be fetched says offline by this same answer; a phone has its code with it.
setChunkConnectivity(checkInternet, isNativePlatform());

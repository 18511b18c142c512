import { App } from '@capacitor/app';
import { isNativePlatform } from './platform';
import { registerTestHook } from './test_hooks';

export interface AppLinks {
  /** The link that launched the app; null when it was started some other way. */
  getInitialLink(): Promise<string | null>;
  /** Links that reach the running app; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
  /** Origins that are the app itself (the page's own origin in a browser). */
  ownOrigins(): string[];
}

class CapacitorAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url || null;
  }
  onLink(listener: (link: string) => void): () => void {
    const h = App.addListener('appUrlOpen', (e) => listener(e.url));
    return () => void h.then((x) => x.remove());
  }
  ownOrigins(): string[] {
    return [];
  }
}

/**
 * The browser: the page's address at start is the launch link when it names more than the app's
 * start page; it is then replaced by the start page so that a reload does not open it again. Links
 * that arrive while the app runs come only from the test hook `openLink`.
 */
export class BrowserAppLinks implements AppLinks {
  private listeners = new Set<(link: string) => void>();
  private initialTaken = false;

  async getInitialLink(): Promise<string | null> {
    if (this.initialTaken || typeof location === 'undefined') return null;
    this.initialTaken = true;
    const base = import.meta.env.BASE_URL || '/';
    if (location.pathname === base && !location.search && !location.hash) return null;
    const link = location.href;
    history.replaceState(history.state, '', base);
    return link;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  ownOrigins(): string[] {
    return typeof location === 'undefined' ? [] : [location.origin];
  }

  /** Test hook: a link reaching the running app. */
  open(link: string): void {
    for (const l of [...this.listeners]) l(link);
  }
}

function create(): AppLinks {
  if (isNativePlatform()) return new CapacitorAppLinks();
  const b = new BrowserAppLinks();
  registerTestHook('openLink', (link: string) => b.open(link));
  return b;
}

export const appLinks: AppLinks = create();

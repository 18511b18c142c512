import { App } from '@capacitor/app';
import { isNativePlatform } from './platform';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls `listener` on every life-cycle change; returns the unsubscribe. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** The system back action (Android back key, browser back); returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  exitApp(): void;
  appVersion(): Promise<string>;
  /** Starts the app again from its first page. */
  restart(): void;
}

class CapacitorLifecycle implements AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const handles = [
      App.addListener('resume', () => listener('resumed')),
      App.addListener('pause', () => {
        listener('inactive');
        listener('hidden');
        listener('paused');
      }),
    ];
    return () => {
      for (const h of handles) void h.then((x) => x.remove());
    };
  }
  onBackButton(listener: () => void): () => void {
    const h = App.addListener('backButton', () => listener());
    return () => void h.then((x) => x.remove());
  }
  exitApp(): void {
    void App.exitApp();
  }
  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
  restart(): void {
    globalThis.location.reload();
  }
}

class BrowserLifecycle implements AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const onVis = () => {
      if (document.visibilityState === 'hidden') {
        listener('inactive');
        listener('hidden');
        listener('paused');
      } else {
        listener('resumed');
      }
    };
    const onHide = (e: PageTransitionEvent) => {
      if (!e.persisted) listener('detached');
    };
    document.addEventListener('visibilitychange', onVis);
    window.addEventListener('pagehide', onHide);
    return () => {
      document.removeEventListener('visibilitychange', onVis);
      window.removeEventListener('pagehide', onHide);
    };
  }
  onBackButton(listener: () => void): () => void {
    // Keep one guard entry in the history so the browser's back lands here instead of leaving.
    if (!history.state?.appGuard) history.pushState({ appGuard: true }, '');
    const onPop = () => {
      history.pushState({ appGuard: true }, '');
      listener();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }
  /** Leaves the app's history entries (the guard and the page's own), as back would without the app. */
  exitApp(): void {
    history.go(-2);
  }
  async appVersion(): Promise<string> {
    return import.meta.env.VITE_APP_VERSION ?? '1.0.0';
  }
  restart(): void {
    globalThis.location.reload();
  }
}

export const appLifecycle: AppLifecycle = isNativePlatform() ? new CapacitorLifecycle() : new BrowserLifecycle();

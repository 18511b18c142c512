import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './platform';

/** Opens a link with the system's handler: the mail program, the dialler, a browser or an app. */
export interface UrlLauncher {
  /** Whether the system can open the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; resolves once it has been handed over. */
  launch(url: string): Promise<void>;
}

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';

class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async launch(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('not opened');
  }
}

/** Mail, calls and https in a browser; nothing else. */
const BROWSER_SCHEMES = new Set(['mailto', 'tel', 'https']);

class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return BROWSER_SCHEMES.has(schemeOf(url));
  }
  async launch(url: string): Promise<void> {
    if (!BROWSER_SCHEMES.has(schemeOf(url))) throw new Error('not opened');
    if (schemeOf(url) === 'https') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // A link click hands mail and calls to their programs without leaving the app's page.
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.click();
  }
}

export const urlLauncher: UrlLauncher = isNativePlatform() ? new CapacitorUrlLauncher() : new BrowserUrlLauncher();

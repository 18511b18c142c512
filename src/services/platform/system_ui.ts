/*
 * Sets the status bar and locks portrait through Capacitor plugins on a phone. In a browser only
 * the bar colour has an effect; the other calls resolve without doing anything. The choice is made
 * once, when the module loads.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './platform';

export interface SystemUi {
  /** Bar colour as 0xAARRGGBB; `lightIcons` true draws light icons on a dark bar. */
  setStatusBar(color: number, lightIcons: boolean): Promise<void>;
  setBarsVisible(visible: boolean): Promise<void>;
  lockPortrait(): Promise<void>;
}

/**
 * Drops the alpha byte and pads to six digits: 0xFF00AA11 becomes 0x00AA11, then "aa11", then
 * "#00aa11".
 */
function hex(color: number): string {
  return '#' + (color & 0xffffff).toString(16).padStart(6, '0');
}

class CapacitorSystemUi implements SystemUi {
  async setStatusBar(color: number, lightIcons: boolean): Promise<void> {
    await StatusBar.setBackgroundColor({ color: hex(color) });
    // The plugin's styles name the background: `Style.Dark` means light content on a dark bar.
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  }
  async setBarsVisible(visible: boolean): Promise<void> {
    await (visible ? StatusBar.show() : StatusBar.hide());
  }
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}

class BrowserSystemUi implements SystemUi {
  async setStatusBar(color: number): Promise<void> {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', hex(color));
  }
  async setBarsVisible(): Promise<void> {}
  async lockPortrait(): Promise<void> {}
}

export const systemUi: SystemUi = isNativePlatform() ? new CapacitorSystemUi() : new BrowserSystemUi();

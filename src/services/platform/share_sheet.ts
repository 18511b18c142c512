import { debugLog } from '../../utils/logger';
import { isNativePlatform } from './platform';

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet with the text; completes when it closes, shared or not. */
  share(text: string): Promise<void>;
}

/** `@capacitor/share`: Android's web view has no Web Share API. */
export class CapacitorShareSheet implements ShareSheet {
  async share(text: string): Promise<void> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text });
    } catch (e) {
      // The plugin rejects when the sheet is closed without sharing, which is no failure.
      if ((e as { message?: string }).message !== 'Share canceled') throw e;
    }
  }
}

/** The Web Share API; where the browser has none, the text goes to the clipboard. */
export class BrowserShareSheet implements ShareSheet {
  async share(text: string): Promise<void> {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ text });
        return;
      }
      await navigator.clipboard?.writeText(text);
    } catch (e) {
      if ((e as { name?: string }).name !== 'AbortError') throw e;
    }
  }
}

export const shareSheet: ShareSheet = isNativePlatform() ? new CapacitorShareSheet() : new BrowserShareSheet();

/** Shares the text through the system sheet; a failure goes to the debug log. */
export async function share(text: string): Promise<void> {
  try {
    await shareSheet.share(text);
  } catch (e) {
    debugLog('share failed: ' + String(e));
  }
}

import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../../utils/logger';
import { isNativePlatform } from './platform';

/**
 * The app's one embedded web view. Phone: the in-app browser plugin, laid over the host element,
 * with a navigation check and a script-channel bridge. Browser: a sandboxed iframe (no top
 * navigation, no popups, no custom schemes) that the app's `frame-src` limits to the allowed
 * origins; script channels arrive by `postMessage`.
 */

/** What a page decides about a navigation the view is about to make in its main frame. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewSettings {
  /**
   * Script channels by name. A message counts only when it comes from the view's own frame, from
   * one of `messageOrigins` exactly, and carries `{ channel, message }` with a text message.
   */
  channels?: Readonly<Record<string, (message: string) => void>>;
  /** Exact origins ("https://host[:port]") whose messages count. */
  messageOrigins?: readonly string[];
  /**
   * Channel messages also count from the HTML text the app itself loaded (`loadHtml`; its origin
   * is opaque), while that document is still the one shown.
   */
  trustOwnDocument?: boolean;
  /**
   * Browser: a window message from a frame inside the view's document (not the document itself),
   * with the origin the browser names. The page decides what it is worth.
   */
  onFrameMessage?: (origin: string, data: unknown) => void;
  /**
   * Asked when the page moves its main frame to `url` (phone; the app's own loads are not asked).
   * The browser cannot see inside a cross-origin frame: there `frame-src` refuses other origins.
   */
  onNavigationRequest?: (url: string) => NavigationDecision;
  /**
   * Browser: `frame-src` refused a navigation of the frame. Only the refused origin is known, so
   * nothing can be opened in its place; the view goes back to the page it was on.
   */
  onNavigationRefused?: (origin: string) => void;
  /** A page finished loading (also an error page). */
  onPageFinished?: () => void;
  /** The phone's view was closed by the shopper (its own close control). */
  onClosed?: () => void;
  backgroundColor?: string;
  /** Browser: media in the page may start without a tap. */
  mediaAutoplay?: boolean;
}

export interface WebViewController {
  loadUrl(url: string): void;
  /** Loads an HTML text as a document of its own (opaque origin, no base URL). */
  loadHtml(html: string): void;
  /** Goes back one page in the view's own history; false when it has none or cannot tell. */
  goBack(): Promise<boolean>;
  /** Shows the view in `host`; the phone's view follows the host's place on the screen. */
  attach(host: HTMLElement): void;
  /** Hides the view and keeps its state (the page is still loaded). */
  setVisible(visible: boolean): void;
  dispose(): void;
}

export interface ChannelMessage {
  channel: string;
  message: string;
}

/**
 * A window message for a script channel, or null when it does not count: it must come from the
 * view's own frame and from one of the exact origins, and carry a channel name and a text.
 */
export function channelMessageOf(
  event: { origin: string; source: unknown; data: unknown },
  frame: unknown,
  origins: readonly string[],
): ChannelMessage | null {
  if (frame == null || event.source !== frame) return null;
  if (!origins.includes(event.origin)) return null;
  const data = event.data as Partial<ChannelMessage> | null;
  if (typeof data !== 'object' || data === null) return null;
  if (typeof data.channel !== 'string' || typeof data.message !== 'string') return null;
  return { channel: data.channel, message: data.message };
}

/** Whether `win` is a frame below `top` (parents are readable across origins). */
function isInside(win: MessageEventSource | null, top: Window): boolean {
  let w = win as Window | null;
  for (let i = 0; w && i < 8; i++) {
    let parent: Window | null;
    try {
      parent = w.parent;
    } catch {
      return false;
    }
    if (parent === top) return true;
    if (parent === w) return false;
    w = parent;
  }
  return false;
}

const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

class BrowserWebView implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private lastUrl: string | null = null;
  private requested = false;
  /** The history length when a navigation of the frame was refused, until its error page loads. */
  private refusedAt: number | null = null;
  private disposed = false;

  constructor(private readonly settings: WebViewSettings) {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX);
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    if (settings.mediaAutoplay) frame.setAttribute('allow', 'autoplay');
    frame.style.cssText = `border:0;width:100%;height:100%;display:block;background:${settings.backgroundColor ?? '#fff'}`;
    frame.dataset.testid = 'web-view-frame';
    frame.addEventListener('load', this.onLoad);
    this.frame = frame;
    window.addEventListener('message', this.onMessage);
    document.addEventListener('securitypolicyviolation', this.onViolation);
  }

  private readonly onLoad = () => {
    // A frame put in the page loads about:blank before the app has asked for anything.
    if (!this.requested) return;
    if (this.refusedAt !== null) {
      this.leaveRefusedPage();
      return;
    }
    this.settings.onPageFinished?.();
  };

  private readonly onMessage = (e: MessageEvent) => {
    const own = this.frame.contentWindow;
    const origins = this.settings.messageOrigins ?? [];
    const ownHtml = this.settings.trustOwnDocument === true && this.requested && this.lastUrl === null;
    const m = channelMessageOf(e, own, ownHtml ? [...origins, 'null'] : origins);
    if (m) {
      this.settings.channels?.[m.channel]?.(m.message);
      return;
    }
    if (this.settings.onFrameMessage && own && e.source !== own && isInside(e.source, own)) this.settings.onFrameMessage(e.origin, e.data);
  };

  /** `frame-src` refused a navigation of the frame; only its origin is told. */
  private readonly onViolation = (e: SecurityPolicyViolationEvent) => {
    if (e.effectiveDirective !== 'frame-src' || !this.frame.isConnected || !this.requested) return;
    this.settings.onNavigationRefused?.(e.blockedURI);
    this.refusedAt ??= history.length;
  };

  /**
   * The browser shows its error page in the frame for a refused navigation, as a page of the
   * frame's history: going back leaves it for the page the shopper was on. Without that entry,
   * the last page the app loaded comes back.
   */
  private leaveRefusedPage(): void {
    const grew = history.length > (this.refusedAt ?? history.length);
    this.refusedAt = null;
    if (grew) {
      history.back();
      return;
    }
    if (this.lastUrl === null) return;
    try {
      this.frame.contentWindow?.location.replace(this.lastUrl);
    } catch {
      this.frame.src = this.lastUrl;
    }
  }

  loadUrl(url: string): void {
    this.requested = true;
    this.lastUrl = url;
    this.frame.removeAttribute('srcdoc');
    this.frame.setAttribute('sandbox', SANDBOX);
    this.frame.src = url;
  }

  loadHtml(html: string): void {
    this.requested = true;
    this.lastUrl = null;
    // A data: document has an opaque origin, apart from the app's, while the frames it opens keep
    // their own (a sandbox without allow-same-origin would make theirs opaque too).
    this.frame.setAttribute('sandbox', SANDBOX);
    this.frame.removeAttribute('srcdoc');
    this.frame.src = 'data:text/html;charset=utf-8,' + encodeURIComponent(html);
  }

  async goBack(): Promise<boolean> {
    // A cross-origin frame's history cannot be read; the browser's own back goes through it first.
    return false;
  }

  attach(host: HTMLElement): void {
    if (this.disposed) return;
    if (this.frame.parentElement !== host) host.appendChild(this.frame);
  }

  setVisible(visible: boolean): void {
    this.frame.style.visibility = visible ? 'visible' : 'hidden';
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
    document.removeEventListener('securitypolicyviolation', this.onViolation);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }
}

/** The script the phone's view runs on every page of an allowed origin: channels post through the bridge. */
function bridgeScript(channels: readonly string[]): string {
  const names = JSON.stringify(channels);
  return `(function(){var n=${names};n.forEach(function(c){window[c]={postMessage:function(t){window.mobileApp&&window.mobileApp.postMessage({detail:{channel:c,message:String(t)}});}};});})();`;
}

/** Phone: the in-app browser plugin's view over the host element. */
class NativeWebView implements WebViewController {
  private handles: Promise<PluginListenerHandle>[] = [];
  private currentUrl = '';
  /** The page the app itself asked for last. */
  private appLoaded = '';
  private opened = false;
  private host: HTMLElement | null = null;
  private pending: string | null = null;
  private disposed = false;

  constructor(private readonly settings: WebViewSettings) {}

  private plugin() {
    return import('@capgo/inappbrowser').then((m) => m.InAppBrowser);
  }

  private originOf(url: string): string | null {
    try {
      return new URL(url).origin;
    } catch {
      return null;
    }
  }

  private async open(url: string): Promise<void> {
    const b = await this.plugin();
    if (this.disposed) return;
    this.appLoaded = url;
    if (this.opened) {
      await b.setUrl({ url });
      return;
    }
    this.opened = true;
    this.currentUrl = url;
    const channels = Object.keys(this.settings.channels ?? {});
    this.handles = [
      b.addListener('urlChangeEvent', (e) => void this.onUrlChange(e.url)),
      b.addListener('browserPageLoaded', () => {
        if (channels.length > 0 && this.mayPost()) {
          void b.executeScript({ code: bridgeScript(channels) }).catch(() => undefined);
        }
        this.settings.onPageFinished?.();
      }),
      b.addListener('messageFromWebview', (e) => {
        // The bridge carries no origin: a message counts only while an allowed page is shown.
        if (!this.mayPost()) return;
        const detail = e.detail as Partial<ChannelMessage> | undefined;
        if (typeof detail?.channel !== 'string' || typeof detail.message !== 'string') return;
        this.settings.channels?.[detail.channel]?.(detail.message);
      }),
      b.addListener('closeEvent', () => {
        this.opened = false;
        this.settings.onClosed?.();
      }),
    ];
    const r = this.host?.getBoundingClientRect();
    await b.openWebView({
      url,
      preventDeeplink: true,
      isPresentAfterPageLoad: true,
      ...(r && r.width > 0 ? { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) } : {}),
    });
  }

  /** Whether the page shown may post on the channels: an allowed origin, or the app's own HTML text. */
  private mayPost(): boolean {
    if (this.settings.trustOwnDocument && this.currentUrl === this.appLoaded && this.currentUrl.startsWith('data:text/html')) return true;
    const origin = this.originOf(this.currentUrl);
    return origin !== null && (this.settings.messageOrigins ?? []).includes(origin);
  }

  /** The plugin tells a move after it started: a refused page is left at once. */
  private async onUrlChange(url: string): Promise<void> {
    const decision = url === this.appLoaded ? 'navigate' : (this.settings.onNavigationRequest?.(url) ?? 'navigate');
    if (decision === 'navigate') {
      this.currentUrl = url;
      return;
    }
    const b = await this.plugin();
    const { canGoBack } = await b.goBack().catch(() => ({ canGoBack: false }));
    if (!canGoBack && this.currentUrl !== url) await b.setUrl({ url: this.currentUrl }).catch(() => undefined);
  }

  loadUrl(url: string): void {
    if (!this.host) {
      this.pending = url;
      return;
    }
    void this.open(url).catch((e) => debugLog('web view not opened: ' + String(e)));
  }

  loadHtml(html: string): void {
    this.loadUrl('data:text/html;charset=utf-8,' + encodeURIComponent(html));
  }

  async goBack(): Promise<boolean> {
    if (!this.opened) return false;
    const b = await this.plugin();
    return (await b.goBack().catch(() => ({ canGoBack: false }))).canGoBack;
  }

  attach(host: HTMLElement): void {
    this.host = host;
    if (this.pending !== null) {
      const url = this.pending;
      this.pending = null;
      this.loadUrl(url);
    }
  }

  /** The plugin shows its view only once the first page has loaded, which is all the app hides it for. */
  setVisible(_visible: boolean): void {}

  dispose(): void {
    this.disposed = true;
    for (const h of this.handles) void h.then((x) => x.remove()).catch(() => undefined);
    this.handles = [];
    if (this.opened)
      void this.plugin()
        .then((b) => b.close())
        .catch(() => undefined);
    this.opened = false;
  }
}

export function createWebView(settings: WebViewSettings): WebViewController {
  return isNativePlatform() ? new NativeWebView(settings) : new BrowserWebView(settings);
}

import { AppConfig } from '../constants/app_config';
import { type BuildContext, navigationKey } from '../core/build_context';
import { Ext } from '../extensions/ext';
import { failureMessage } from '../extensions/failure_message';
import { S } from '../texts/l10n';
import { debugLog } from '../utils/logger';
import { failed, type Result } from '../utils/result';
import { type AppLinks, appLinks } from './platform/app_links';
import { PreferenceService } from './preference_service';

/** The app's own link scheme (its application id), e.g. "ae.coop.shop://p/1234". */
export const APP_LINK_SCHEME = 'ae.coop.shop';

/** Product and recipe codes from a link must look like codes before they are routed. */
const CODE_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

const CREDENTIAL_PARAM = /token|secret|otp|code|jwt|pareq|password|key/i;

/** What the link handler needs of features built elsewhere. */
export interface DeepLinkingDeps {
  /** Marks the address verified at the back end (with the loading overlay). */
  markCustomerEmailVerified(email: string, context: BuildContext): Promise<Result<void>>;
  showEmailVerifiedDialog(context: BuildContext): void;
  showEmailNotVerifiedDialog(context: BuildContext): void;
}

const defaultDeps: DeepLinkingDeps = {
  async markCustomerEmailVerified() {
    debugLog('e-mail verification is not available yet');
    return failed('refused');
  },
  // Start-up installs the two dialogs.
  showEmailVerifiedDialog() {
    debugLog('e-mail verified; no dialog installed');
  },
  showEmailNotVerifiedDialog() {
    debugLog('e-mail not verified; no dialog installed');
  },
};

/** The hosts whose https links are the app's own: the storefront web host setting. */
function linkHosts(): string[] {
  try {
    return AppConfig.storefrontHost ? [new URL(AppConfig.storefrontHost).host.toLowerCase()] : [];
  } catch {
    return [];
  }
}

/**
 * Whether a link is one of the app's own: https on a link host, the app's scheme, or (in a
 * browser) the page's own origin.
 */
export function isAcceptedLink(url: URL, ownOrigins: readonly string[] = appLinks.ownOrigins()): boolean {
  if (url.protocol === APP_LINK_SCHEME + ':') return true;
  if (url.protocol === 'https:' && linkHosts().includes(url.host.toLowerCase())) return true;
  return ownOrigins.includes(url.origin);
}

/** A link as it may be logged: credential-like query values masked. */
export function linkForLog(url: URL): string {
  if (!url.search) return url.href;
  const masked = new URL(url.href);
  for (const [k] of url.searchParams) {
    if (CREDENTIAL_PARAM.test(k)) masked.searchParams.set(k, '***');
  }
  return masked.href;
}

function decodeSafely(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function toUrl(link: URL | string): URL | null {
  if (link instanceof URL) return link;
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/** App links: the link that launched the app and links that arrive while it runs. */
export class DeepLinking {
  private static _instance: DeepLinking | null = null;
  static get instance(): DeepLinking {
    DeepLinking._instance ??= new DeepLinking();
    return DeepLinking._instance;
  }
  /** Test hook: a fresh handler over the given platform links. */
  static replaceInstance(d: DeepLinking | null): void {
    DeepLinking._instance = d;
  }

  private linkSubscription: (() => void) | null = null;
  private disposed = false;
  private deps: DeepLinkingDeps = defaultDeps;

  constructor(private readonly links: AppLinks = appLinks) {}

  get preferenceService(): PreferenceService {
    return PreferenceService.instance;
  }

  /** Wires the e-mail verification request and its two dialogs. */
  configure(deps: Partial<DeepLinkingDeps>): void {
    this.deps = { ...this.deps, ...deps };
  }

  /** Parses a link and keeps it only when it is one of the app's own; others are logged. */
  accept(link: URL | string): URL | null {
    const url = toUrl(link);
    if (!url) {
      debugLog('app link ignored: not a link');
      return null;
    }
    if (!isAcceptedLink(url, this.links.ownOrigins())) {
      debugLog('app link ignored: ' + url.protocol + '//' + url.host);
      return null;
    }
    return url;
  }

  async initDeepLinks(): Promise<void> {
    const initial = await this.links.getInitialLink();
    if (initial) {
      const url = this.accept(initial);
      if (url) {
        debugLog('getInitialAppLink: ' + linkForLog(url));
        await this.preferenceService.setDeepLinkValue(url.href);
      }
    }
    // Listening stops for good at the first detach.
    if (this.linkSubscription || this.disposed) return;
    this.linkSubscription = this.links.onLink((text) => {
      const url = this.accept(text);
      if (!url) return;
      debugLog('onAppLink: ' + linkForLog(url));
      this.openAppLink(url);
      void this.checkVerifyEmail(url);
    });
  }

  /** Routes one link; the navigation it starts finishes later. */
  openAppLink(link: URL | string): void {
    const url = this.accept(link);
    if (!url) return;
    const nav = navigationKey.currentState;
    if (nav?.currentRoute?.settings.name === '/pageNotFound') nav.pop();
    const fragment = url.hash.replace(/^#/, '');
    if (fragment.includes('dialog/')) void this._openDialog(fragment);
    else this._navigateToScreen(url.href);
  }

  _navigateToScreen(fullText: string): void {
    const nav = navigationKey.currentState;
    if (!nav) return;
    const segments = fullText.split('/');
    const n = segments.length;
    const last = segments[n - 1];
    if (n >= 3 && segments[n - 2] === 'p') {
      if (!CODE_PATTERN.test(last)) {
        debugLog('app link ignored: product code is not a code');
        return;
      }
      void nav.pushNamed('/productDetails', { arguments: last });
      return;
    }
    if (n >= 5 && segments[n - 5].includes('Recipes')) {
      if (!CODE_PATTERN.test(last)) {
        debugLog('app link ignored: recipe code is not a code');
        return;
      }
      void nav.pushNamed('/recipeDetails', { arguments: { recipe: null, recipeCode: last } });
      return;
    }
    const afterHash = fullText.includes('#') ? fullText.slice(fullText.lastIndexOf('#') + 1) : fullText;
    if (afterHash.includes('/payment') && this.preferenceService.isLogin) {
      void nav.pushNamed('/payment');
    }
  }

  async _openDialog(fragment: string): Promise<void> {
    const context = navigationKey.currentContext;
    if (!context) return;
    const parts = fragment.split('/');
    if (parts.length < 2 || parts[parts.length - 2] !== 'email-verified') return;
    const email = decodeSafely(parts[parts.length - 1])?.toLowerCase();
    if (!email || !this.preferenceService.linkedEmailList.includes(email)) return;
    const marked = await this.deps.markCustomerEmailVerified(email, context);
    if (!context.mounted) return;
    if (marked.ok) this.deps.showEmailVerifiedDialog(context);
    // A mark that did not go through is said, never passed over.
    else Ext.showErrorSnackBar(context, failureMessage(S.of(context), marked.failure));
  }

  async checkVerifyEmail(link: URL): Promise<void> {
    if (!this.preferenceService.isLogin) return;
    const path = link.pathname;
    if (!path.includes('login/linkcustomeremail') && !path.includes('verifyemail/')) return;
    const query = link.search.replace(/^\?/, '');
    if (query) {
      if (query.includes('email=') && path.includes('linkcustomeremail')) {
        const first = (decodeSafely(query) ?? '').split('&')[0];
        debugLog(first.slice(first.indexOf('=') + 1).trim());
      }
      return;
    }
    const address = (decodeSafely(path.split('/')[2] ?? '') ?? '').trim();
    debugLog(address);
    const context = navigationKey.currentContext;
    if (!context) return;
    const marked = await this.deps.markCustomerEmailVerified(address, context);
    if (!context.mounted) return;
    if (marked.ok) this.deps.showEmailVerifiedDialog(context);
    else this.deps.showEmailNotVerifiedDialog(context);
  }

  dispose(): void {
    this.disposed = true;
    this.linkSubscription?.();
    this.linkSubscription = null;
  }
}

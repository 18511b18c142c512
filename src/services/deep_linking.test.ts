/*
 * Feeds links to DeepLinking and checks which route ends up on top, what is stored, and which
 * e-mail verification calls and dialogs follow. Links come in three ways: directly through
 * openAppLink, as the launch link read by initDeepLinks, or through the listener that
 * initDeepLinks subscribes. The navigator is found through navigationKey, so setup must run before
 * a link is opened. Verification tests must also call configure with their mocked callbacks first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../constants/app_config';
import { AppRoute, appHolders, NavigatorState, navigationKey } from '../core/build_context';
import { Ext } from '../extensions/ext';
import { memoryPreferences } from '../test_utils/memory_stores';
import { S } from '../texts/l10n';
import { failed, ok } from '../utils/result';
import { DeepLinking, linkForLog } from './deep_linking';
import type { AppLinks } from './platform/app_links';
import type { PreferenceService } from './preference_service';

/**
 * The cast makes the host writable for the tests; it is shared configuration, so the saved value
 * is put back after each one.
 */
const config = AppConfig as { storefrontHost: string };
const savedHost = config.storefrontHost;
let nav: NavigatorState;
let prefs: PreferenceService;

/**
 * Holds one listener at a time. Calling the function onLink returned drops it, after which arrive
 * does nothing, just as when no one has subscribed yet.
 */
function fakeLinks(initial: string | null = null) {
  let listener: ((l: string) => void) | null = null;
  const links: AppLinks = {
    getInitialLink: async () => initial,
    onLink: (l) => {
      listener = l;
      return () => {
        listener = null;
      };
    },
    ownOrigins: () => ['http://localhost:3000'],
  };
  return { links, arrive: (l: string) => listener?.(l) };
}

function deps(verified: boolean) {
  return {
    markCustomerEmailVerified: vi.fn(async () => (verified ? ok(undefined) : failed('offline'))),
    showEmailVerifiedDialog: vi.fn(),
    showEmailNotVerifiedDialog: vi.fn(),
  };
}

async function setup(opts: { signedIn?: boolean; linked?: string[] } = {}) {
  ({ prefs } = await memoryPreferences({
    ...(opts.signedIn === false ? {} : { isLogin: 'true' }),
    _linkedEmailList: JSON.stringify(opts.linked ?? ['a@b.com']),
  }));
  nav = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => null), '/');
  navigationKey.currentState = nav;
}

/**
 * Gives null while '/' is on top, which the tests read as "the link opened nothing".
 */
function top() {
  const r = nav.currentRoute!;
  return r.settings.name === '/' ? null : { name: r.settings.name, arguments: r.settings.arguments };
}

beforeEach(() => {
  config.storefrontHost = 'https://shop.example';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  config.storefrontHost = savedHost;
  vi.restoreAllMocks();
  navigationKey.currentState = null;
  appHolders.reset();
});

describe('app links', () => {
  const product = (code: string) => ({ name: '/productDetails', arguments: code });
  it.each([
    ['https://shop.example/en/p/1234', true, product('1234')],
    ['https://SHOP.example/p/A_12-b', true, product('A_12-b')],
    ['ae.coop.shop://p/55', true, product('55')],
    ['http://localhost:3000/p/77', true, product('77')],
    ['https://shop.example/en/p/1234/', true, null],
    ['https://shop.example/en/p/', true, null],
    ['https://shop.example/p/1234?utm=mail', true, null],
    ['https://shop.example/p/%2e%2e%2fadmin', true, null],
    ['https://shop.example/en/Recipes/dinner/pasta/easy/R-001', true, { name: '/recipeDetails', arguments: { recipe: null, recipeCode: 'R-001' } }],
    ['https://shop.example/en/Recipes/a/b/c/R<1>', true, null],
    ['https://shop.example/Recipes', true, null],
    ['https://shop.example/#/payment', true, { name: '/payment', arguments: undefined }],
    ['https://shop.example/checkout#/payment', false, null],
    ['https://shop.example/en/c/dairy', true, null],
    ['http://shop.example/p/1', true, null],
    ['https://evil.example/p/1', true, null],
    ['https://shop.example.evil.com/p/1', true, null],
    ['javascript:alert(1)//p/1', true, null],
    ['not a link', true, null],
  ])('%s (signed in: %s)', async (link, signedIn, expected) => {
    await setup({ signedIn });
    new DeepLinking(fakeLinks().links).openAppLink(link);
    expect(top()).toEqual(expected);
  });

  it('a not-found page on top is removed before the link opens', async () => {
    await setup();
    void nav.pushNamed('/pageNotFound');
    new DeepLinking(fakeLinks().links).openAppLink('https://shop.example/p/1');
    // The not-found page would otherwise sit between these two routes, and going back from the
    // product would land on it.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/productDetails']);
  });

  it('without a root navigator a link does nothing', async () => {
    await setup();
    navigationKey.currentState = null;
    expect(() => new DeepLinking(fakeLinks().links).openAppLink('https://shop.example/p/1')).not.toThrow();
  });

  it('logs links with credential-like query values masked', () => {
    expect(linkForLog(new URL('https://shop.example/x?token=abc&q=milk'))).toBe('https://shop.example/x?token=***&q=milk');
  });
});

describe('start and arrival', () => {
  it('the launch link is only stored; a foreign one is not', async () => {
    await setup();
    await new DeepLinking(fakeLinks('https://shop.example/p/9').links).initDeepLinks();
    expect(prefs.deepLinkValue?.href).toBe('https://shop.example/p/9');
    expect(top()).toBeNull();
    // The first link is still stored at this point and would make the null check below fail.
    await prefs.setDeepLinkValue('');
    await new DeepLinking(fakeLinks('https://evil.example/p/9').links).initDeepLinks();
    expect(prefs.deepLinkValue).toBeNull();
  });

  it('an arriving link opens its screen; after dispose links are no longer handled', async () => {
    await setup();
    const f = fakeLinks();
    const d = new DeepLinking(f.links);
    await d.initDeepLinks();
    f.arrive('https://shop.example/p/1');
    expect(top()?.arguments).toBe('1');
    d.dispose();
    // Starting again after dispose must not subscribe anew. The stack stays at two routes, '/' and
    // product '1', so the second link was ignored.
    await d.initDeepLinks();
    f.arrive('https://shop.example/p/2');
    expect(nav.routes).toHaveLength(2);
  });
});

describe('e-mail verification', () => {
  // Here marked is the address expected to be sent on, or null for no call, and shown says what
  // the user gets to see.
  it.each([
    ['a listed address, verified', ['a@b.com'], true, 'a@b.com', 'verified'],
    ['a listed address, not marked: the failure is said', ['a@b.com'], false, 'a@b.com', 'failure'],
    ['an address not in the list', ['c@d.com'], true, null, 'none'],
    ['an empty list', [], true, null, 'none'],
  ])('dialog fragment with %s', async (_label, linked, verified, marked, shown) => {
    await setup({ linked });
    S.load({ languageCode: 'en', countryCode: 'US' });
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    const d = new DeepLinking(fakeLinks().links);
    const x = deps(verified);
    d.configure(x);
    d.openAppLink('https://shop.example/#dialog/email-verified/A@B.com');
    await vi.waitFor(() => expect(x.markCustomerEmailVerified.mock.calls.length).toBe(marked ? 1 : 0));
    // The wait above ends as soon as the call is made; this gives its result a turn to reach the
    // dialog or the error message.
    await Promise.resolve();
    if (marked) expect(x.markCustomerEmailVerified).toHaveBeenCalledWith(marked, nav.context);
    expect(x.showEmailVerifiedDialog).toHaveBeenCalledTimes(shown === 'verified' ? 1 : 0);
    // On this path a failure is told through the error snack bar, never through the not-verified
    // dialog.
    expect(x.showEmailNotVerifiedDialog).not.toHaveBeenCalled();
    expect(snack.mock.calls.map((c) => c[1])).toEqual(shown === 'failure' ? ['Please check your internet connection!'] : []);
    expect(top()).toBeNull();
    snack.mockRestore();
  });

  // Unlike the dialog fragment, this link marks an address that is not in the linked list, and a
  // failure gets a dialog of its own. The 'as const' keeps the dialog names as literal keys, so
  // x[dialog] type-checks.
  it.each([
    ['verified', true, 'showEmailVerifiedDialog'],
    ['not verified', false, 'showEmailNotVerifiedDialog'],
  ] as const)('a verification link, %s, shows its dialog', async (_label, verified, dialog) => {
    await setup();
    const f = fakeLinks();
    const d = new DeepLinking(f.links);
    const x = deps(verified);
    d.configure(x);
    await d.initDeepLinks();
    f.arrive('https://shop.example/verifyemail/x@y.com');
    await vi.waitFor(() => expect(x[dialog]).toHaveBeenCalledWith(nav.context));
    expect(x.markCustomerEmailVerified).toHaveBeenCalledWith('x@y.com', nav.context);
    expect(top()).toBeNull();
  });

  it.each([
    ['signed out', false, 'https://shop.example/verifyemail/x@y.com'],
    ['a query holding the address', true, 'https://shop.example/login/linkcustomeremail?email=x%40y.com'],
  ])('marks nothing when %s', async (_label, signedIn, link) => {
    await setup({ signedIn });
    const d = new DeepLinking(fakeLinks().links);
    const x = deps(true);
    d.configure(x);
    // Called directly and awaited, so the check that nothing was marked runs after the work is
    // done. In the second row the address is in the query instead of the path, and it is not
    // picked up.
    await d.checkVerifyEmail(new URL(link));
    expect(x.markCustomerEmailVerified).not.toHaveBeenCalled();
  });
});

// What every browser test shares: the servers, the browser, phone pages with stored values, the
// requests a page sends and the screenshots it leaves.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import type { Browser, BrowserContext, Locator, Page, Request } from 'playwright-core';
import { CARD_GATEWAY_DEFAULT, STOREFRONT_HOST_DEFAULT } from '../src/constants/card_gateway';
import { SupportedLanguage } from '../src/constants/enums';
import { originOf, PUBLIC_SITE_DEFAULT } from '../src/constants/public_site';
import type { KeyValueStore } from '../src/services/platform/preferences';
import type { SecureStore } from '../src/services/platform/secure_store';
import { PreferenceService } from '../src/services/preference_service';
import '../storefront/routes';
import type { Seed } from '../storefront/seed/seed';
import { API_PREFIX, buildStorefront } from '../storefront/server';
import { SITES_DIR, startStaticSite } from '../storefront/static_site';
import { installPhoneMode, type PhoneSetup } from './phone_bridge';

export interface E2eEnv {
  baseUrl: string;
  browser: Browser;
  /** Register a page to screenshot if the test fails. */
  watch(page: Page): void;
}
export type E2eTest = { name: string; run: (env: E2eEnv) => Promise<void> };

// E2E_DIST lets several builds be tested side by side.
const DIST = resolve(process.env.E2E_DIST ?? join(import.meta.dirname, '..', 'dist'));
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The built app (`dist`, else the tested build) and the stand-in back end on one free port, with
 * fresh seed data (or the given seed).
 */
export async function startServers(opts: { dist?: string; seed?: Seed } = {}): Promise<{ baseUrl: string; close: () => Promise<void> }> {
  const dist = opts.dist ?? DIST;
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} is missing: run npm run build first`);
  const app = await buildStorefront({ seed: opts.seed });
  app.setNotFoundHandler((req, reply) => {
    const url = new URL(req.url, 'http://x');
    let file = normalize(join(dist, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dist) || !existsSync(file) || !extname(file)) file = join(dist, 'index.html');
    reply.type(TYPES[extname(file)] ?? 'application/octet-stream').send(readFileSync(file));
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return { baseUrl: `http://127.0.0.1:${port}`, close: () => app.close() };
}

/**
 * The second local origin: a static server on a port of its own with the stand-ins of the other
 * sites the app shows in a frame, one folder each under storefront/sites/. The browser reaches a
 * site under the host the app's settings name (an https origin of its own, so origin checks and
 * the app's frame-src see what they would see in use): each page's requests to that origin are
 * answered from the site's folder. Add a site by its setting's origin and its folder.
 */
export const SECOND_ORIGIN_SITES: readonly { origin: string; folder: string }[] = [
  { origin: originOf(process.env.VITE_PUBLIC_SITE_HOST || PUBLIC_SITE_DEFAULT)!, folder: 'public_site' },
];

/**
 * The sites the stand-in back end serves itself, under the hosts the build names: the card
 * gateway's pages (and its issuer's "challenge passed" call) and the storefront's return page.
 */
const STAND_IN_SITES: readonly string[] = [CARD_GATEWAY_DEFAULT, STOREFRONT_HOST_DEFAULT];

let secondOrigin: Promise<string> | null = null;

/** Started once per run; it serves fixed files, so every test shares it. */
export function secondOriginUrl(): Promise<string> {
  secondOrigin ??= startStaticSite(SITES_DIR).then(({ url, server }) => {
    server.unref();
    return url;
  });
  return secondOrigin;
}

/** Answers a context's requests to the sites of the second origin from their folders, and those of the stand-in's sites from `standIn`. */
async function routeSecondOrigin(context: BrowserContext, standIn?: string): Promise<void> {
  const server = await secondOriginUrl();
  for (const site of SECOND_ORIGIN_SITES) {
    await context.route(
      (url) => url.origin === site.origin,
      async (route) => {
        const url = new URL(route.request().url());
        // Redirects go back to the page, which follows them under the site's own host.
        const response = await route.fetch({ url: `${server}/${site.folder}${url.pathname}${url.search}`, maxRedirects: 0 });
        await route.fulfill({ response });
      },
    );
  }
  if (!standIn) return;
  for (const origin of STAND_IN_SITES) {
    await context.route(
      (url) => url.origin === origin,
      async (route) => {
        const url = new URL(route.request().url());
        await route.fulfill({ response: await route.fetch({ url: `${standIn}${url.pathname}${url.search}`, maxRedirects: 0 }) });
      },
    );
  }
}

const variants = new Map<string, Promise<string>>();

/**
 * A build of the app with some settings changed (a shorter time limit, say), for the tests that
 * need one; made once per run into a folder of its own under the system's temporary folder.
 */
export function variantBuild(name: string, settings: Record<string, string>): Promise<string> {
  let built = variants.get(name);
  if (!built) {
    const outDir = join(tmpdir(), `coop-e2e-${name}-${process.pid}`);
    built = new Promise<string>((done, fail) => {
      execFile(
        'npx',
        ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
        { cwd: join(import.meta.dirname, '..'), env: { ...process.env, ...settings } },
        (e) => (e ? fail(e) : done(outDir)),
      );
    });
    variants.set(name, built);
  }
  return built;
}

export { findChromium, launchBrowser } from '../storefront/chromium';
export { type PhoneCall, type PhoneSetup, phoneBack, phoneCalls, phoneFiles, phoneRequests, setPhone } from './phone_bridge';

/** A phone-sized, touch-enabled page; `locale` sets the device language, `standIn` (the stand-in back end's address) answers the card gateway's and the storefront's pages. */
export async function phonePage(
  browser: Browser,
  opts: { locale?: string; standIn?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: opts.locale ?? 'en-US',
  });
  await routeSecondOrigin(context, opts.standIn);
  // Tests read the resource timings of late requests; the browser stops recording after 250 entries.
  await context.addInitScript({ content: 'performance.setResourceTimingBufferSize(10000);' });
  const page = await context.newPage();
  return { context, page };
}

/** The seeded member of the stand-in. */
export const MEMBER = 'member@example.com';

/** A user token from the stand-in's test hook (on when the stand-in starts with STOREFRONT_TEST_HOOKS=1). */
export async function userToken(baseUrl: string, uid = MEMBER): Promise<string> {
  const res = await fetch(`${baseUrl}/test-hooks/user-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid }),
  });
  assert.equal(res.status, 200);
  return ((await res.json()) as { access_token: string }).access_token;
}

// In the browser build the preferences plugin keeps a key under this prefix in localStorage, and
// the secure-store plugin under its own prefix, as JSON.
const PREFERENCES_PREFIX = 'CapacitorStorage.';
const SECURE_PREFIX = 'capacitor-storage_';

type Entry = [key: string, value: string];

/** The localStorage entries the app's own preference service writes for `write`. */
async function entriesOf(write: (prefs: PreferenceService) => Promise<void>): Promise<Entry[]> {
  const out: Entry[] = [];
  const store: KeyValueStore = {
    readAll: async () => new Map(),
    set: async (key, value) => void out.push([PREFERENCES_PREFIX + key, value]),
    remove: async () => {},
    clear: async () => {},
  };
  const secure: SecureStore = {
    get: async () => null,
    set: async (key, value) => void out.push([SECURE_PREFIX + key, JSON.stringify(value)]),
    remove: async () => {},
  };
  const prefs = new PreferenceService(store, secure, async () => 'en_US');
  await prefs.init();
  await write(prefs);
  return out;
}

const keyOf = async (write: (prefs: PreferenceService) => Promise<void>) => (await entriesOf(write))[0][0];

/** The localStorage keys of the stored values the tests read, named by the app itself. */
export const storageKeys = {
  token: await keyOf((p) => p.setToken('')),
  isLogin: await keyOf((p) => p.setIsLogin()),
  userEmailId: await keyOf((p) => p.setUserEmailId('')),
  lang: await keyOf((p) => p.setAppLanguage(SupportedLanguage.arabic)),
  showOnBoarding: await keyOf((p) => p.setOnBoardingStatus(false)),
};

export interface StoredValues {
  /** The first-run tour has been seen. */
  toured?: boolean;
  /** The language chosen in the settings. */
  lang?: 'en' | 'ar';
  /** A signed-in session. */
  session?: { token: string; uid: string };
}

/** The values as the app stores them, in localStorage form. */
async function storedEntries(values: StoredValues): Promise<Entry[]> {
  return entriesOf(async (p) => {
    if (values.toured) await p.setOnBoardingStatus(false);
    const lang = SupportedLanguage.values.find((l) => l.languageCode === values.lang);
    if (lang) await p.setAppLanguage(lang);
    if (values.session) {
      await p.setToken(values.session.token);
      await p.setIsLogin();
      await p.setUserEmailId(values.session.uid);
    }
  });
}

export interface AppPageOptions {
  /** The device language; "en-US" when not given. */
  locale?: string;
  /** Grants notifications up front, so the push-permission sheet stays away. */
  notifications?: boolean;
  /** Turns the app's test hooks on, on every load. */
  testHooks?: boolean;
  /** Written once before the first load, so that a reload is a restart of the app. */
  stored?: StoredValues;
  /** Runs the app as on the phone: its plugin calls go to the phone double (e2e/phone_bridge.ts), answered as given. */
  phone?: Partial<PhoneSetup>;
}

/** A watched phone page of the app with the given device, permissions and stored values. */
export async function appPage(env: E2eEnv, opts: AppPageOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await phonePage(env.browser, { locale: opts.locale, standIn: env.baseUrl });
  env.watch(page);
  if (opts.phone) await installPhoneMode(context, opts.phone);
  if (opts.notifications) await context.grantPermissions(['notifications'], { origin: env.baseUrl });
  if (opts.testHooks) {
    await page.addInitScript(() => {
      (globalThis as { __coopTestHooks?: boolean }).__coopTestHooks = true;
    });
  }
  if (opts.stored) {
    await page.addInitScript(
      (entries) => {
        // Only the app's own page: frames of other sites have storage of their own.
        if (window.top !== window) return;
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of entries) localStorage.setItem(key, value);
      },
      await storedEntries(opts.stored),
    );
  }
  return { context, page };
}

/** The signed-in member's app, loaded, in English or Arabic: past the tour, notifications granted, test hooks on. */
export async function memberPage(env: E2eEnv, lang: 'en' | 'ar'): Promise<Page> {
  const token = await userToken(env.baseUrl, MEMBER);
  const { page } = await appPage(env, {
    locale: lang === 'ar' ? 'ar-AE' : 'en-US',
    notifications: true,
    testHooks: true,
    stored: { toured: true, lang, session: { token, uid: MEMBER } },
  });
  await page.goto(env.baseUrl);
  return page;
}

/** Adds lines to the member's current cart through the stand-in. */
export async function addCartLines(baseUrl: string, lines: readonly [productCode: string, quantity: number][]): Promise<void> {
  const headers = { authorization: `Bearer ${await userToken(baseUrl)}`, 'content-type': 'application/json', accept: 'application/json' };
  const carts = `${baseUrl}${API_PREFIX}/users/${encodeURIComponent(MEMBER)}/carts`;
  const cart = (await (await fetch(`${carts}/current`, { headers })).json()) as { data: { code: string } };
  for (const [productCode, quantity] of lines) {
    const res = await fetch(`${carts}/${cart.data.code}/entries?fields=FULL`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ productCode, quantity }),
    });
    assert.equal(res.status, 200);
  }
}

/** Opens a route by name on the root navigator, as a feature would (the app's test hooks must be on). */
export async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => (window as unknown as { __coopTest: { pushNamed(n: unknown, a: unknown): void } }).__coopTest.pushNamed(n, a), [
    name,
    args,
  ] as const);
}

/**
 * The browser's back, as a shopper presses it, returning once the app has put its guard entry back
 * on top of the history. The app pushes that entry from its popstate handler, so the browser hears of
 * it a moment later; a second back sent before then goes past the app's entry and leaves the app.
 */
export async function goBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const before = await cdp.send('Page.getNavigationHistory');
    await page.goBack();
    const deadline = Date.now() + 10_000;
    for (;;) {
      const now = await cdp.send('Page.getNavigationHistory');
      const entry = now.entries[now.currentIndex];
      // Back on the guard: the top entry again, a new one (the pop pruned the old guard).
      if (now.currentIndex === now.entries.length - 1 && entry.id !== before.entries[before.currentIndex].id) return;
      assert.ok(Date.now() < deadline, `the app did not take the back: ${JSON.stringify(now.entries.map((e) => e.url))}`);
      await new Promise((r) => setTimeout(r, 20));
    }
  } finally {
    await cdp.detach().catch(() => {});
  }
}

export const pathOf = (r: Request) => new URL(r.url()).pathname;
export const paramsOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams);

export interface BackEndRequest {
  method: string;
  /** The path without the commerce base ("/basesite"; the token path stays whole). */
  path: string;
  url: URL;
  body: string | null;
  authorization: string;
  at: number;
}

/** Records every request the page sends to the stand-in's commerce and token paths. */
export function recordBackEnd(page: Page): BackEndRequest[] {
  const seen: BackEndRequest[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith(API_PREFIX) && !url.pathname.startsWith('/authorizationserver')) return;
    seen.push({
      method: r.method(),
      path: url.pathname.replace(API_PREFIX, ''),
      url,
      body: r.postData(),
      authorization: r.headers().authorization ?? '',
      at: Date.now(),
    });
  });
  return seen;
}

/** Pulls the scrolling list `list` down from its top with a finger, far enough to refresh it. */
export async function pullDown(page: Page, list: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.locator(list).boundingBox())!;
  const x = box.x + box.width / 2;
  const y0 = box.y + 40;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  for (let i = 1; i <= 10; i++) await touch('touchMove', y0 + i * 25);
  await touch('touchEnd', y0 + 250);
  await cdp.detach();
}

/** e2e/screenshots/. */
export const SCREENSHOTS = join(import.meta.dirname, 'screenshots');

/** Saves a screenshot under e2e/screenshots/, after `settleMs` for what is still sliding in. */
export async function screenshot(page: Page, file: string, settleMs = 0): Promise<void> {
  const path = join(SCREENSHOTS, file);
  mkdirSync(dirname(path), { recursive: true });
  if (settleMs) await page.waitForTimeout(settleMs);
  await page.screenshot({ path });
}

/**
 * Where the characters at `indexes` of an element's text are drawn (their left edges and tops),
 * counted in its text as the DOM holds it: what a shopper reads, whatever the bidirectional
 * reordering did to it.
 */
export function charPositions(target: Locator, indexes: readonly number[]): Promise<{ x: number; y: number }[]> {
  return target.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    return wanted.map((at) => {
      let rest = at;
      for (const node of nodes) {
        if (rest < node.length) {
          const range = document.createRange();
          range.setStart(node, rest);
          range.setEnd(node, rest + 1);
          const box = range.getBoundingClientRect();
          return { x: box.left, y: box.top };
        }
        rest -= node.length;
      }
      throw new Error(`no character ${at}`);
    });
  }, indexes);
}

/*
 * Checks which links and window messages the news page accepts, then runs the page itself in the
 * app harness. The first two groups call pure functions with a fixed site address. The last group
 * mounts the screen with the configured public site, waits for the deferred load, and drives the
 * frame by firing its load event and posting window messages by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app_config';
import { AppRoute } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Ext } from '../../extensions/ext';
import { urlLauncher } from '../../services/platform/url_launcher';
import { channelMessageOf } from '../../services/platform/web_view';
import { newsListUrl, newsNavigation } from './news_navigation';
import NewsScreenUI from './news_screen_ui';

/**
 * Used for the pure functions only; the screen tests take their address from `AppConfig`.
 */
const SITE = 'https://www.shop.test';

describe('where a news link goes', () => {
  // The whole origin is compared. Port 443 is the https default and is dropped when the address is
  // parsed, so the second row still matches, while a subdomain or a longer host name does not. The
  // scheme is checked first, which is why the site's own host over http is blocked rather than
  // opened outside.
  it.each([
    ['https://www.shop.test/news/1.php', 'inView'],
    ['https://www.shop.test:443/ar/news-list.php?x=1#top', 'inView'],
    ['https://news.shop.test/1.php', 'outside'],
    ['https://www.shop.test.evil.example/1.php', 'outside'],
    ['https://elsewhere.example/', 'outside'],
    ['http://www.shop.test/news/1.php', 'blocked'],
    ['mailto:a@b.c', 'blocked'],
    ['tel:+971500000000', 'blocked'],
    ['intent://scan/#Intent;scheme=zxing;end', 'blocked'],
    ['javascript:alert(1)', 'blocked'],
    ['not a url', 'blocked'],
  ] as const)('%s: %s', (url, where) => {
    expect(newsNavigation(url, SITE)).toBe(where);
  });

  it('stays outside for every link when the site setting is not https', () => {
    // The link matches the setting's host, yet only an https setting can keep a link in the page.
    expect(newsNavigation('https://www.shop.test/1.php', 'http://www.shop.test')).toBe('outside');
  });

  it('loads the list of the language', () => {
    expect(newsListUrl(SITE, false)).toBe('https://www.shop.test/news-list.php');
    expect(newsListUrl(SITE, true)).toBe('https://www.shop.test/ar/news-list.php');
  });
});

describe('which window messages count', () => {
  const frame = {};
  // The accepted message; the rows below each change one field of it, so a null result points to
  // that field.
  const ok = { origin: SITE, source: frame, data: { channel: 'Toaster', message: 'Saved' } };
  it.each([
    ['from the frame and the exact origin', ok, { channel: 'Toaster', message: 'Saved' }],
    ['from another origin', { ...ok, origin: 'https://elsewhere.example' }, null],
    ['from a look-alike origin', { ...ok, origin: 'https://www.shop.test.evil.example' }, null],
    ['from the same origin over http', { ...ok, origin: 'http://www.shop.test' }, null],
    ['from another window', { ...ok, source: {} }, null],
    ['without a frame', { ...ok, source: null }, null],
    ['carrying a number', { ...ok, data: { channel: 'Toaster', message: 5 } }, null],
    ['carrying plain text', { ...ok, data: 'Saved' }, null],
  ])('%s', (_name, event, expected) => {
    // The window is matched by identity: the `{}` in one row looks like `frame` but is another
    // object, and is refused.
    expect(channelMessageOf(event, frame, [SITE])).toEqual(expected);
  });
});

describe('NewsScreenUI in the browser', () => {
  afterEach(() => {
    teardownApp();
    vi.restoreAllMocks();
  });

  // The page address is set only after the next frame, so the tests wait 40 ms of real time,
  // inside `act` to let React apply the resulting updates.
  const frames = () => act(() => new Promise((r) => setTimeout(r, 40)));

  it('loads the list of the language after the first frame, shows the loading view until the page has loaded', async () => {
    await setupApp({ lang: 'ar', initial: <NewsScreenUI /> });
    // Checked before any frame has passed, while the web view has not been given an address.
    expect(screen.getByTestId('news-loading')).toBeInTheDocument();
    await frames();
    const frame = screen.getByTestId('web-view-frame') as HTMLIFrameElement;
    expect(frame.src).toBe(newsListUrl(AppConfig.publicSiteHost, true));
    // An exact match, so adding a permission such as popups or top navigation fails here.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    // The load event is fired by hand; it is what moves the screen from the loading layer to the
    // web view.
    await settle(() => fireEvent.load(frame));
    expect(screen.queryByTestId('news-loading')).toBeNull();
    expect(frame.style.visibility).toBe('visible');
  });

  it('shows a "Toaster" text from the site in a snack bar, as it came, and nothing from anyone else', async () => {
    const snack = vi.spyOn(Ext, 'showSnackBar').mockImplementation(() => {});
    await setupApp({ initial: <NewsScreenUI /> });
    await frames();
    const frame = screen.getByTestId('web-view-frame') as HTMLIFrameElement;
    // Messages come from the frame's own window unless a test passes another source.
    const post = (origin: string, data: unknown, source: MessageEventSource | null = frame.contentWindow) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { origin, data, source })));
    // A message event carries an origin, without a path or trailing slash, so the setting is
    // reduced to the same form.
    const site = new URL(AppConfig.publicSiteHost).origin;
    await post(site, { channel: 'Toaster', message: '<b>Added</b> to your list' });
    await post(site, { channel: 'Toaster', message: 'Second' });
    await post('https://elsewhere.example', { channel: 'Toaster', message: 'Fake' });
    // The origin is right, but the sender is the app's window and not the frame.
    await post(site, { channel: 'Toaster', message: 'From the app itself' }, window);
    await post(site, { channel: 'Other', message: 'Unknown channel' });
    // The markup of the first note arrives unchanged as text, and the order of the notes is kept.
    expect(snack.mock.calls.map((c) => c[1])).toEqual(['<b>Added</b> to your list', 'Second']);
  });

  it('system back closes the page (a cross-origin frame keeps its history to itself); nothing opens outside', async () => {
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue();
    const { root } = await setupApp();
    // Pushed above the start route, so that back has somewhere to return to.
    await settle(() => void root.push(new AppRoute({ name: '/news' }, () => <NewsScreenUI />)));
    await frames();
    await act(async () => {
      // True says that back was handled, and the remaining routes show that it closed the page.
      expect(await root.maybePop()).toBe(true);
    });
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(launch).not.toHaveBeenCalled();
  });
});

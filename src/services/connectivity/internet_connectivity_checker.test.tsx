/*
 * Runs the connectivity checker over a fake network and checks when the "No Internet" panel
 * appears, stays and goes. State is read both from the checker's own fields and from rendered
 * components that follow the shared instance. A test calls init with a route's context, flushes
 * the first asynchronous check, then emits connection types, which the checker handles
 * synchronously.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadFailedView } from '../../components/load_failed/load_failed_view';
import { NoInternetOverlayHost } from '../../components/no_internet/no_internet_overlay';
import { NoInternetScreen } from '../../components/no_internet/no_internet_screen';
import { AppRoute, appHolders, BuildContext, NavigatorState } from '../../core/build_context';
import { LocalizationProvider } from '../../core/localization_provider';
import { FakeNetwork } from '../../test_utils/fake_network';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import type { ConnectionType } from '../platform/network';
import { InternetConnectivityChecker } from './internet_connectivity_checker';

let net: FakeNetwork;
let checker: InternetConnectivityChecker;
let root: NavigatorState;

beforeEach(async () => {
  await memoryPreferences({ lang: 'en' });
  appHolders.reset();
  appHolders.register(LocalizationProvider, () => new LocalizationProvider());
  S.load({ languageCode: 'en', countryCode: 'US' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  net = new FakeNetwork();
  checker = new InternetConnectivityChecker(net);
  // Components reach the checker through the static instance, so the one under test has to take
  // that place before anything renders.
  InternetConnectivityChecker.replaceInstance(checker);
  root = new NavigatorState(new BuildContext(null), (s) => new AppRoute(s, () => null), '/', 'root');
});

afterEach(() => {
  InternetConnectivityChecker.replaceInstance(null);
  vi.restoreAllMocks();
});

/**
 * init does not wait for its first connection check; an empty async act lets that promise settle
 * and the resulting renders finish.
 */
const flush = () => act(async () => {});

describe('InternetConnectivityChecker', () => {
  it('offline at start shows one panel over the context navigator, however many offline notices follow', async () => {
    checker.init(root.currentRoute!.context!);
    await flush();
    expect(checker.isShownOver(root)).toBe(true);
    const entry = checker.overlayEntry;
    net.emit('none');
    net.emit('none');
    // Once isOverlayShown is true, another 'none' matches neither branch of
    // _getConnectivityStatus, so no new entry is made.
    expect(checker.overlayEntry).toBe(entry);
  });

  it('Re-Try while offline keeps the panel; reconnecting removes it without a tap', async () => {
    render(<NoInternetOverlayHost navigator={root} />);
    checker.init(root.currentRoute!.context!);
    await flush();
    expect(screen.getByText('No Internet')).toBeInTheDocument();
    await act(async () => screen.getByText('Re-Try').click());
    expect(screen.getByText('No Internet')).toBeInTheDocument();
    act(() => net.emit('wifi'));
    expect(screen.queryByText('No Internet')).toBeNull();
    expect(checker.isOverlayShown).toBe(false);
    net.type = 'none';
    act(() => net.emit('none'));
    expect(screen.getByText('No Internet')).toBeInTheDocument();
    // Only the answer to a fresh check changes here and no event is sent, so the panel can go only
    // because Re-Try asks the network again.
    net.type = 'mobile';
    await act(async () => screen.getByText('Re-Try').click());
    expect(screen.queryByText('No Internet')).toBeNull();
  });

  it.each<[ConnectionType, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', true],
    ['vpn', true],
    ['bluetooth', true],
    ['other', true],
    ['none', false],
  ])('a %s connection counts as connected: %s', async (type, connected) => {
    // Starting online means init opens no panel, so what the checks see comes from the emitted
    // type. For 'none' isConnected turns false and the panel opens; for 'bluetooth' both stay as
    // they were.
    net.type = 'wifi';
    checker.init(root.currentRoute!.context!);
    await flush();
    net.emit(type);
    expect(checker.isConnected).toBe(connected);
    expect(checker.isOverlayShown).toBe(!connected);
  });

  it('without a stored context nothing is shown and the flag stays false', () => {
    // Called without init, so context is null. The entry is created before the context is looked
    // at, which is why it exists while the flag stays false.
    checker._getConnectivityStatus('none');
    expect(checker.overlayEntry).not.toBeNull();
    expect(checker.isOverlayShown).toBe(false);
  });

  it('a second init (new dashboard) keeps a single panel', async () => {
    const ctx = root.currentRoute!.context!;
    checker.init(ctx);
    // Two calls mean two subscriptions, so each event is handled twice. On 'wifi' the first
    // handler closes the panel and the second finds isOverlayShown already false and does nothing.
    checker.init(ctx);
    await flush();
    net.emit('none');
    net.emit('wifi');
    expect(checker.isOverlayShown).toBe(false);
    net.emit('none');
    expect(checker.isShownOver(root)).toBe(true);
  });

  it("the panel shows also over a page with its own offline notice (the cart's): both are on screen", async () => {
    render(
      <>
        <NoInternetOverlayHost navigator={root} />
        <NoInternetScreen onRetry={() => {}} />
      </>,
    );
    checker.init(root.currentRoute!.context!);
    await flush();
    // getByText matches a whole string, so 'No Internet' does not also find 'No Internet
    // Connection'; it throws if either is absent.
    expect([screen.getByText('No Internet'), screen.getByText('No Internet Connection')].every(Boolean)).toBe(true);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Re-Try', 'Retry']);
  });

  it("the offline page's picture ships with the app, so it shows offline", () => {
    render(<NoInternetScreen onRetry={() => {}} />);
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  });

  it('a failed load on screen asks again once, when the panel goes: by a Re-Try that finds the connection, or by itself', async () => {
    const retry = vi.fn();
    render(
      <>
        <NoInternetOverlayHost navigator={root} />
        <LoadFailedView onRetry={retry} />
      </>,
    );
    checker.init(root.currentRoute!.context!);
    await flush();
    await act(async () => screen.getByText('Re-Try').click());
    expect(retry).not.toHaveBeenCalled();
    net.type = 'wifi';
    await act(async () => screen.getByText('Re-Try').click());
    // The refused Re-Try left the count at 0, and the panel's removal makes it 1. The next 'none'
    // and 'wifi' pair ends at 2, not 3, so the panel's opening triggers no retry.
    expect([screen.queryByText('No Internet'), retry.mock.calls.length]).toEqual([null, 1]);
    act(() => net.emit('none'));
    act(() => net.emit('wifi'));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});

import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoInternetOverlayHost } from '../../components/no_internet/no_internet_overlay';
import { AppRoute, BuildContext, NavigatorState } from '../../core/build_context';
import type { ConnectionType, NetworkInfo } from '../platform/network';
import { InternetConnectivityChecker } from './internet_connectivity_checker';

class FakeNetwork implements NetworkInfo {
  type: ConnectionType = 'none';
  private listeners: ((t: ConnectionType) => void)[] = [];
  async connectionType() {
    return this.type;
  }
  onChange(l: (t: ConnectionType) => void) {
    this.listeners.push(l);
    return () => {};
  }
  emit(t: ConnectionType) {
    this.type = t;
    for (const l of this.listeners) l(t);
  }
}

let net: FakeNetwork;
let checker: InternetConnectivityChecker;
let root: NavigatorState;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  net = new FakeNetwork();
  checker = new InternetConnectivityChecker(net);
  InternetConnectivityChecker.replaceInstance(checker);
  root = new NavigatorState(new BuildContext(null), (s) => new AppRoute(s, () => null), '/', 'root');
});

afterEach(() => {
  InternetConnectivityChecker.replaceInstance(null);
  vi.restoreAllMocks();
});

const flush = () => act(async () => {});

describe('InternetConnectivityChecker', () => {
  it('offline at start shows one panel over the context navigator, however many offline notices follow', async () => {
    checker.init(root.currentRoute!.context!);
    await flush();
    expect(checker.isShownOver(root)).toBe(true);
    const entry = checker.overlayEntry;
    net.emit('none');
    net.emit('none');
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
    net.type = 'wifi';
    checker.init(root.currentRoute!.context!);
    await flush();
    net.emit(type);
    expect(checker.isConnected).toBe(connected);
    expect(checker.isOverlayShown).toBe(!connected);
  });

  it('without a stored context nothing is shown and the flag stays false', () => {
    checker._getConnectivityStatus('none');
    expect(checker.overlayEntry).not.toBeNull();
    expect(checker.isOverlayShown).toBe(false);
  });

  it('a second init (new dashboard) keeps a single panel', async () => {
    const ctx = root.currentRoute!.context!;
    checker.init(ctx);
    checker.init(ctx);
    await flush();
    net.emit('none');
    net.emit('wifi');
    expect(checker.isOverlayShown).toBe(false);
    net.emit('none');
    expect(checker.isShownOver(root)).toBe(true);
  });
});

/*
 * Drives the app through the `window.__coopTest` hooks as a platform would, and checks what the
 * shopper would then see. Each test starts with fresh preferences, notification and link services
 * and a rendered navigator. Pushes, taps and links go in through the hooks, and the outcome is
 * read from the route on screen or from the hooks that list notifications and events. The last
 * test checks when the hooks are enabled at all.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders, NavigatorState, navigationKey } from '../../core/build_context';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { MoengageProvider } from '../analytics/moengage_provider';
import { DeepLinking } from '../deep_linking';
import { NotificationService } from '../notification_service';
import './app_links';

type Hooks = {
  deliverPush(raw: unknown, how?: string): void;
  notifications(): { id: number; title: string; channelId: string }[];
  tapNotification(id?: number): boolean;
  openLink(link: string): void;
  analyticsEvents(): unknown[];
};
/**
 * Looked up on each call, so a hook registered or replaced later is still found.
 */
const hooks = () => (window as unknown as { __coopTest: Hooks }).__coopTest;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await memoryPreferences({ isLogin: 'true' });
  NotificationService.resetForTests();
  DeepLinking.replaceInstance(null);
  // Each route renders its name and JSON arguments, so a test can tell from the text alone where
  // navigation went and with what.
  const nav = new NavigatorState(
    appHolders.rootContext,
    (s) => new AppRoute(s, () => <p>{`${s.name} ${JSON.stringify(s.arguments ?? null)}`}</p>),
    null,
  );
  // The navigator is in place and rendered before the services start below.
  navigationKey.currentState = nav;
  render(<NavigatorView navigator={nav} />);
  await NotificationService.init();
  await DeepLinking.instance.initDeepLinks();
});

afterEach(() => {
  DeepLinking.instance.dispose();
  vi.restoreAllMocks();
  navigationKey.currentState = null;
  appHolders.reset();
});

describe('browser test hooks', () => {
  it('a delivered order message shows a notification; its tap opens the order', async () => {
    act(() => hooks().deliverPush({ data: { orderId: '000123' }, notification: { title: 'Order on its way', body: 'Soon' } }));
    // The notification isn't expected right after delivery, so the list is polled until it
    // appears.
    await vi.waitFor(() => expect(hooks().notifications()).toMatchObject([{ title: 'Order on its way', channelId: 'channel' }]));
    act(() => void hooks().tapNotification());
    // The order id stays text: as a number, "000123" would lose its leading zeros.
    expect(screen.getByText('/orderDetails {"orderId":"000123","fromOrderSuccess":false}')).toBeInTheDocument();
    expect(hooks().notifications()).toEqual([]);
  });

  it('a product link arriving while the app runs opens the product', () => {
    act(() => hooks().openLink(`${location.origin}/p/SKU-1`));
    expect(screen.getByText('/productDetails "SKU-1"')).toBeInTheDocument();
    act(() => hooks().openLink('https://elsewhere.example/p/SKU-2'));
    // A link of another origin must not navigate, even though its path has the same form as the
    // one above.
    expect(screen.queryByText(/SKU-2/)).toBeNull();
  });

  it('the events the app sends can be read back', async () => {
    const p = MoengageProvider.create(appHolders.rootContext);
    await p.productAdded('C9', 'P9');
    // Other events may be in the list too; attributes are compared as name and value pairs in
    // order.
    expect(hooks().analyticsEvents()).toContainEqual({
      name: 'ProductAdded',
      attributes: [
        ['CartId', 'C9'],
        ['ProductId', 'P9'],
      ],
    });
  });

  it('hooks are absent from a production page without the test flag', async () => {
    vi.stubEnv('PROD', true);
    vi.resetModules();
    const { testHooksEnabled } = await import('./test_hooks');
    expect(testHooksEnabled()).toBe(false);
    (globalThis as { __coopTestHooks?: boolean }).__coopTestHooks = true;
    // The flag is read on every call, so setting it takes effect without importing the module
    // again.
    expect(testHooksEnabled()).toBe(true);
    // The flag is global and would otherwise keep hooks enabled for later tests in this
    // environment.
    delete (globalThis as { __coopTestHooks?: boolean }).__coopTestHooks;
    vi.unstubAllEnvs();
  });
});

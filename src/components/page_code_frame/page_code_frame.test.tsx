/*
 * Pushes pages made by lazyPage with pageCodeFrame and checks what stands in for a screen until
 * its code is there. A mocked connection type decides which failure text appears, and a loader
 * under the test's control decides when the code arrives. One test goes from offline through Retry
 * and loading to the real screen; the other fails while online and leaves by the back arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../core/build_context';
import { lazyPage } from '../../core/navigator/lazy_page';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { network } from '../../services/platform/network';
import { pageCodeFrame } from './page_code_frame';

/**
 * Shows its `tab`, so the final text proves that the props given to lazyPage reach the screen once
 * it has loaded.
 */
const Orders = ({ tab }: { tab: string }) => <p>my orders in {tab}</p>;

afterEach(() => {
  teardownApp();
  vi.restoreAllMocks();
});

/** A screen's code that arrives when `arrive` is called. */
function flakyCode() {
  // Does nothing until load has been called and put its promise's resolver here, so arriving
  // earlier would leave the page waiting.
  let arrive: (m: { default: typeof Orders }) => void = () => {};
  const load = vi.fn<() => Promise<{ default: typeof Orders }>>().mockImplementation(
    () =>
      new Promise((r) => {
        arrive = r;
      }),
  );
  // The wrapper reads `arrive` at the moment of the call; handing out the variable itself would
  // fix it to the empty function from before the load.
  return { load, arrive: () => arrive({ default: Orders }) };
}

describe('a screen whose code has not arrived', () => {
  it('shows its frame with the failure and Retry on its own page, and the screen once Retry brings the code', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Reports no connection, so the first attempt fails before the loader is called.
    const connection = vi.spyOn(network, 'connectionType').mockResolvedValue('none');
    const code = flakyCode();
    const page = lazyPage(code.load, () => ({ tab: 'More' }), pageCodeFrame);
    const { root } = await setupApp();
    await settle(() => void root.push(new AppRoute({ name: '/myOrders' }, () => page())));
    await settle();
    // The failure stays on the page it was opened for; what lies below is kept.
    expect(screen.getByRole('alert')).toHaveTextContent('Please check your internet connection!');
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/', '/myOrders']);
    expect(screen.getByTestId('rounded-back-arrow')).toBeInTheDocument();

    // Has to change before the tap, because the new attempt goes by the connection of that moment.
    // The promise then stays pending, which holds the page in its loading state for the checks
    // below.
    connection.mockResolvedValue('wifi');
    await settle(() => fireEvent.click(screen.getByTestId('load-failed-retry')));
    // While the code is on its way: the frame and the loading mark, never a blank page.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('page-code-loading')).toBeInTheDocument();
    // The async act waits for the resolved promise and the render that follows, so the screen can
    // be looked up right away.
    await act(async () => code.arrive());
    expect(screen.getByText('my orders in More')).toBeInTheDocument();
    expect(screen.queryByTestId('page-code-loading')).toBeNull();
    // Offline it was not asked for.
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('a failure while online says the system error; the back arrow closes the page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // With a connection reported, the same kind of page blames the system and not the network for
    // the rejected import.
    vi.spyOn(network, 'connectionType').mockResolvedValue('wifi');
    const page = lazyPage(
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      () => ({}),
      pageCodeFrame,
    );
    const { root } = await setupApp();
    await settle(() => void root.push(new AppRoute({ name: '/productDetails' }, () => page())));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('System error has occurred, please try again later');
    // The arrow belongs to the frame, not to the screen, so the page can be left although its code
    // never came.
    await settle(() => fireEvent.click(screen.getByTestId('rounded-back-arrow')));
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/']);
  });
});

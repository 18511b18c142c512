/*
 * Checks that snack bars still reach the screen while the toast library cannot be imported, and
 * that the library takes over once it can. The mocked module throws or delivers depending on one
 * hoisted flag, so a single test walks through both states in order: the failure first, then the
 * recovery.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { logger } from '../utils/logger';
import { setupApp, teardownApp } from './__fixtures__/app_harness';
import { Ext } from './ext';
import { AppSnackBarHost, SnackBars } from './snack_bar';

// The toast library's code fails to arrive while `sonnerFails` is set.
const library = vi.hoisted(() => ({ fails: true }));
// This call is moved above the imports, so the flag it reads comes from vi.hoisted, which is moved
// up along with it.
vi.mock('sonner', async (original) => {
  if (library.fails) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

afterEach(() => {
  SnackBars.clear();
  teardownApp();
  vi.restoreAllMocks();
});

it("while the toast library's code cannot be fetched the host shows each snack bar itself; a later one fetches the library again", async () => {
  // With shouldAdvanceTime the fake clock follows real time, so the polling inside findByText goes
  // on, while the test can still jump 2100 ms ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(logger, 'write').mockImplementation(() => {});
  vi.spyOn(logger, 'writeFault').mockImplementation(() => {});
  const { view } = await setupApp();
  view.rerender(
    <div className="app-root">
      <AppSnackBarHost />
    </div>,
  );
  act(() => Ext.showErrorSnackBar(null, 'Please check your internet connection!'));
  expect(await screen.findByText('Please check your internet connection!')).toBeInTheDocument();
  expect(document.querySelector('.app-root [data-testid="plain-snack-bar"]')).not.toBeNull();
  // Its time on screen ends it as the library's would.
  await act(() => vi.advanceTimersByTimeAsync(2100));
  expect(screen.queryByText('Please check your internet connection!')).toBeNull();

  // The flag is not set back afterwards, so a test added below this one would start with the
  // library reachable.
  library.fails = false;
  act(() => Ext.showSuccessSnackBar(null, 'Added to cart'));
  expect(await screen.findByText('Added to cart')).toBeInTheDocument();
  expect(document.querySelector('.app-root [data-sonner-toaster]')).not.toBeNull();
  expect(document.querySelector('[data-testid="plain-snack-bar"]')).toBeNull();
  vi.useRealTimers();
});

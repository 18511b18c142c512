/*
 * Checks what LottieView reports when its file cannot be had, with fetch replaced in each test:
 * once for an error status while mounted, and once for a rejection that arrives after unmounting.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottieView } from './lottie_view';

afterEach(() => vi.unstubAllGlobals());

describe('the frame animation view', () => {
  // The splash hands its picture over on either outcome, so neither may go unreported.
  it('reports a file that cannot be loaded, and never that it was shown', async () => {
    // fetch resolves normally on a 404, so the failure comes from the loader's own check of the
    // response status.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 404 })),
    );
    const onShown = vi.fn();
    const onFailed = vi.fn();
    render(<LottieView src="/missing.json" repeat={false} onShown={onShown} onFailed={onFailed} />);
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    expect(onShown).not.toHaveBeenCalled();
  });

  it('says nothing once it has gone', async () => {
    let fail!: () => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((_, reject) => (fail = () => reject(new Error('down'))))),
    );
    const onFailed = vi.fn();
    const view = render(<LottieView src="/late.json" onFailed={onFailed} />);
    view.unmount();
    // The request is rejected only after the unmount, and the short wait below lets the rejection
    // pass through the promise chain before the callback is checked.
    fail();
    await new Promise((r) => setTimeout(r, 10));
    expect(onFailed).not.toHaveBeenCalled();
  });
});

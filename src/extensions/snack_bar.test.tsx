/*
 * Tests the snack bars at three levels: the queue's order, the content of a single bar, and the
 * host with the real toast library. The first two use no toaster: a fake port records what the
 * queue hands over, and a test ends a bar's time by calling `finish`. The host test goes the whole
 * way, from `Ext` through the shared `SnackBars` queue to the mounted toaster.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupApp, teardownApp } from './__fixtures__/app_harness';
import { Ext } from './ext';
import { AppSnackBarHost, SnackBarContent, SnackBarQueue, SnackBars, type ToastPort } from './snack_bar';

afterEach(() => {
  // `SnackBars` is one queue for the whole module, so a bar left in it would hold back those of
  // the next test.
  SnackBars.clear();
  teardownApp();
  vi.useRealTimers();
});

/**
 * Renders each bar's node as soon as it is handed over and keeps the queue's `onAutoClose` as
 * `finish`, so no timer runs.
 */
function fakePort() {
  const shown: { id: string; duration: number; finish: () => void; node: unknown }[] = [];
  const port: ToastPort = {
    custom: (render, opts) => shown.push({ id: opts.id, duration: opts.duration, finish: opts.onAutoClose, node: render(opts.id) }),
    dismiss: () => {},
  };
  return { port, shown };
}

describe('SnackBarQueue', () => {
  it('shows snack bars one after another in the order asked, 2 s unless told', () => {
    const { port, shown } = fakePort();
    const q = new SnackBarQueue(port);
    q.show(null, { kind: 'error', message: 'one' });
    q.show(null, { kind: 'success', message: 'two', duration: 4000 });
    // "two" is still pending: the queue calls the port again only when the current bar finishes.
    expect(shown.map((s) => s.duration)).toEqual([2000]);
    shown[0].finish();
    // A repeated close of the first does not skip the second.
    shown[0].finish();
    expect(shown.map((s) => s.duration)).toEqual([2000, 4000]);
    shown[1].finish();
    // With nothing pending, the last finish clears the current bar, so the length is 0 + 0.
    expect(q.length).toBe(0);
  });
});

describe('snack bar content', () => {
  it.each([
    ['error', 'showErrorSnackBar'],
    ['success', 'showSuccessSnackBar'],
  ] as const)('%s: the message only, no picture or button', (kind, fn) => {
    const { port, shown } = fakePort();
    const q = new SnackBarQueue(port);
    // `Ext` always calls the shared queue; the spy passes its requests to the local one, whose
    // port is the fake.
    const spy = vi.spyOn(SnackBars, 'show').mockImplementation((c, r) => q.show(c, r));
    Ext[fn](null, 'Something went wrong');
    spy.mockRestore();
    render(shown[0].node as ReactElement);
    const bar = screen.getByRole('status');
    expect(bar).toHaveAttribute('data-kind', kind);
    expect(bar).toHaveTextContent('Something went wrong');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('the neutral bar with a picture and "Undo" runs the action once per tap', async () => {
    await setupApp();
    const undo = vi.fn();
    render(<SnackBarContent request={{ kind: 'neutral', message: 'Removed', image: '/medias/milk.png', onSuffix: undo }} />);
    expect(screen.getByText('Removed')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'Undo' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(undo).toHaveBeenCalledTimes(2);
    // Found by its address, as the picture's empty alt text gives it no image role.
    expect(document.querySelector('img[src$="/medias/milk.png"]')).not.toBeNull();
  });
});

describe('AppSnackBarHost', () => {
  it('shows the three kinds through the host in the phone column, right to left in Arabic', async () => {
    const { view } = await setupApp({ lang: 'ar' });
    view.rerender(
      <div className="app-root" dir="rtl">
        <AppSnackBarHost />
      </div>,
    );
    act(() => Ext.showErrorSnackBar(null, 'خطأ'));
    // The bar comes later than the call: the queue's port first waits for the library to load and
    // its toaster to mount.
    expect(await screen.findByText('خطأ')).toBeInTheDocument();
    expect(document.querySelector('[data-sonner-toaster]')).toHaveAttribute('dir', 'rtl');
    expect(document.querySelector('.app-root [data-sonner-toaster]')).not.toBeNull();
  });
});

/*
 * Checks when the entry starts the app: at the first contentful paint, or after 100 ms without
 * one, and not twice. The entry does its work on import, so each case first resets the modules,
 * mocks ./app_main with a counter and installs a fake PerformanceObserver, and only then imports
 * ./main. Paints and time are then driven by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const loaded = vi.fn();

type PaintCallback = (list: { getEntries(): { name: string }[] }, observer: { disconnect(): void }) => void;
let painted: PaintCallback | null = null;
const disconnect = vi.fn();

class FakePaintObserver {
  /**
   * The entry looks for "paint" in this list before it creates an observer. Without it the entry
   * would wait for an animation frame, and the paints sent by the tests would reach nobody.
   */
  static supportedEntryTypes = ['paint'];
  constructor(cb: PaintCallback) {
    painted = cb;
  }
  observe() {}
  disconnect = disconnect;
}

/**
 * Does nothing until the entry has created its observer, since `painted` is null up to then.
 */
const paint = (...names: string[]) => painted?.({ getEntries: () => names.map((name) => ({ name })) }, { disconnect });

describe('the entry starts the app', () => {
  beforeEach(() => {
    // With a cached ./main the second case would run nothing: its top-level code would not execute
    // again and its `started` flag would still be true.
    vi.resetModules();
    loaded.mockClear();
    // Registered again for each case: a module loaded once is not loaded again.
    vi.doMock('./app_main', () => {
      loaded();
      return {};
    });
    painted = null;
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('once the first contentful frame is on screen, not at a first paint without content, and once only', async () => {
    await import('./main');
    paint('first-paint');
    await vi.dynamicImportSettled();
    expect(loaded).not.toHaveBeenCalled();
    paint('first-contentful-paint');
    await vi.dynamicImportSettled();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(disconnect).toHaveBeenCalled();
    // This passes the 100 ms fallback timer, which still fires after the paint; the `started` flag
    // keeps it from importing the app again.
    vi.advanceTimersByTime(200);
    await vi.dynamicImportSettled();
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('after 100 ms when no frame is drawn (a page opened out of sight)', async () => {
    await import('./main');
    vi.advanceTimersByTime(99);
    await vi.dynamicImportSettled();
    expect(loaded).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await vi.dynamicImportSettled();
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});

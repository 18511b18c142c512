/*
 * Calls `deliver` by hand with explicit times, so the throttle is checked without a real camera or
 * a real wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScannerController } from './barcode_scanner';

describe('scanner controller', () => {
  it('delivers at most one detection each 250 ms, and none once stopped', async () => {
    const c = new ScannerController();
    const seen = vi.fn();
    c.onDetect(seen);
    await c.start(document.createElement('video'));
    const capture = { barcodes: [{ rawValue: '629' }] };
    // The first call passes as nothing went out before. 1200 is only 200 ms later and is dropped
    // without moving the mark, so 1250, exactly 250 ms after 1000, passes.
    expect([c.deliver(capture, 1000), c.deliver(capture, 1200), c.deliver(capture, 1250)]).toEqual([true, false, true]);
    c.stop();
    expect(c.deliver(capture, 5000)).toBe(false);
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('without a camera the torch stays as it is and typed entry remains', async () => {
    const c = new ScannerController();
    await c.start(document.createElement('video'));
    await c.toggleTorch();
    expect(c.torchState).not.toBe('on');
    expect(c.isActive).toBe(true);
  });
});

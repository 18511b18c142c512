/*
 * Runs the scanner controller along its phone path against a fake scanning plugin held in memory.
 * The fake keeps the listener that the controller registers, so a test can emit a code as the
 * plugin would and watch it arrive. The platform and plugin mocks must be in place before the
 * controller module loads, because it reaches both through its imports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories are moved ahead of ordinary module code, and the plugin's
 * factory needs this object.
 */
const plugin = vi.hoisted(() => {
  let listener: ((e: { barcodes: { rawValue?: string }[] }) => void) | null = null;
  return {
    camera: 'granted',
    emit: (rawValue: string) => listener?.({ barcodes: [{ rawValue }] }),
    scanner: {
      requestPermissions: vi.fn(async () => ({ camera: plugin.camera })),
      addListener: vi.fn(async (_name: string, l: typeof listener) => {
        listener = l;
        return {
          remove: vi.fn(async () => {
            listener = null;
          }),
        };
      }),
      startScan: vi.fn(async () => {}),
      stopScan: vi.fn(async () => {}),
      isTorchAvailable: vi.fn(async () => ({ available: true })),
      toggleTorch: vi.fn(async () => {}),
    },
  };
});

vi.mock('./platform', () => ({ isNativePlatform: () => true }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: plugin.scanner }));

const { ScannerController, canDetectBarcodes } = await import('./barcode_scanner');

describe('scanner controller on the phone', () => {
  beforeEach(() => {
    plugin.camera = 'granted';
    // Clears the recorded calls but keeps the fakes' implementations, which the tests share.
    vi.clearAllMocks();
  });

  it("hears the plugin's codes while running, lets the camera through, and stops the plugin", async () => {
    const c = new ScannerController();
    const seen = vi.fn();
    c.onDetect(seen);
    await c.start(document.createElement('video'));
    expect(canDetectBarcodes()).toBe(true);
    expect(document.documentElement.classList.contains('barcode-scanner-active')).toBe(true);
    plugin.emit('6291234567890');
    expect(seen).toHaveBeenCalledWith({ barcodes: [{ rawValue: '6291234567890' }] });
    await c.toggleTorch();
    expect(c.torchState).toBe('on');
    c.stop();
    await vi.waitFor(() => expect(plugin.scanner.stopScan).toHaveBeenCalled());
    expect(document.documentElement.classList.contains('barcode-scanner-active')).toBe(false);
    // The stop has already removed the listener, so this code reaches nobody and the count stays
    // at one.
    plugin.emit('1');
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('a refused camera starts no scan and leaves typed entry', async () => {
    plugin.camera = 'denied';
    const c = new ScannerController();
    await c.start(document.createElement('video'));
    expect(plugin.scanner.startScan).not.toHaveBeenCalled();
    expect(c.torchState).toBe('unavailable');
  });

  it('a stop while the camera is starting leaves no camera running', async () => {
    const c = new ScannerController();
    // Stops from inside `startScan`, when the listener is already held and the class already set.
    // `stop` undoes both, then `startNative` finds the controller inactive and calls `stopScan`
    // too.
    plugin.scanner.startScan.mockImplementationOnce(async () => c.stop());
    await c.start(document.createElement('video'));
    await vi.waitFor(() => expect(plugin.scanner.stopScan).toHaveBeenCalled());
    expect(document.documentElement.classList.contains('barcode-scanner-active')).toBe(false);
  });
});

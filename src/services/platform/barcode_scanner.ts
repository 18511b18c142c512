import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../../utils/logger';
import { isNativePlatform } from './platform';
import { registerTestHook } from './test_hooks';

/**
 * Barcode scanning from the back camera, one controller per camera view. On the phone the ML Kit
 * scanning plugin draws the camera behind the web view (which turns transparent while it runs,
 * see the `barcode-scanner-active` class) and reports the codes and the torch. In a browser the
 * camera comes through `getUserMedia` and the codes through `BarcodeDetector` where the engine has
 * it; where it has not, the view shows the camera (or nothing) and the shopper types the code. The
 * torch is then the camera track's `torch` constraint, where the camera offers one.
 */

export interface Barcode {
  rawValue: string | null;
}

/** One detection: the codes in view at that moment, the first one foremost. */
export interface BarcodeCapture {
  barcodes: Barcode[];
}

export type TorchState = 'off' | 'on' | 'unavailable';

/** At most one detection is delivered in this time. */
export const DETECTION_INTERVAL_MS = 250;

const FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'qr_code'];

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

type DetectorClass = new (opts?: { formats: string[] }) => DetectorLike;

const detectorClass = (): DetectorClass | null => (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector ?? null;

/** Whether codes can be read from the camera picture here; typed entry is always offered. */
export function canDetectBarcodes(): boolean {
  return isNativePlatform() || detectorClass() !== null;
}

/** Marks the document while the phone's camera shows behind it. */
const SCANNING_CLASS = 'barcode-scanner-active';

const NATIVE_FORMATS = ['EAN_13', 'EAN_8', 'UPC_A', 'UPC_E', 'CODE_128', 'CODE_39', 'QR_CODE'];

const nativeScanner = () => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner);

const started = new Set<ScannerController>();

export class ScannerController {
  torchState: TorchState = 'off';
  private listeners = new Set<(capture: BarcodeCapture) => void>();
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastDelivered = Number.NEGATIVE_INFINITY;
  private active = false;
  private nativeListener: PluginListenerHandle | null = null;

  /** Calls `listener` with every detection; gives the unsubscribe. */
  onDetect(listener: (capture: BarcodeCapture) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isActive(): boolean {
    return this.active;
  }

  /** Opens the back camera into `video` and starts detecting; a refused or absent camera leaves typed entry. */
  async start(video: HTMLVideoElement): Promise<void> {
    if (this.active) return;
    this.active = true;
    started.add(this);
    if (isNativePlatform()) {
      await this.startNative();
      return;
    }
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return;
    try {
      const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      if (!this.active) {
        for (const t of stream.getTracks()) t.stop();
        return;
      }
      this.stream = stream;
      video.srcObject = stream;
      await video.play().catch(() => undefined);
      const track = stream.getVideoTracks()[0];
      const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
      this.torchState = caps.torch ? 'off' : 'unavailable';
      this.detectLoop(video);
    } catch (e) {
      debugLog(`scanner: no camera ${String(e)}`);
      this.torchState = 'unavailable';
    }
  }

  /** The plugin's camera: asks for the permission, then hears its codes until stopped. */
  private async startNative(): Promise<void> {
    try {
      const scanner = await nativeScanner();
      const { camera } = await scanner.requestPermissions();
      if (!this.active || (camera !== 'granted' && camera !== 'limited')) {
        this.torchState = 'unavailable';
        return;
      }
      const listener = await scanner.addListener('barcodesScanned', (e) => {
        this.deliver({ barcodes: e.barcodes.map((b) => ({ rawValue: b.rawValue ?? null })) });
      });
      if (!this.active) {
        await listener.remove();
        return;
      }
      this.nativeListener = listener;
      document.documentElement.classList.add(SCANNING_CLASS);
      await scanner.startScan({ formats: NATIVE_FORMATS as never });
      // Stopped while the camera was starting: the stop's own request may have gone first.
      if (!this.active) {
        await scanner.stopScan();
        return;
      }
      const { available } = await scanner.isTorchAvailable();
      this.torchState = available ? 'off' : 'unavailable';
    } catch (e) {
      debugLog(`scanner: no camera ${String(e)}`);
      this.torchState = 'unavailable';
    }
  }

  private detectLoop(video: HTMLVideoElement): void {
    const Detector = detectorClass();
    if (!Detector) return;
    let detector: DetectorLike;
    try {
      detector = new Detector({ formats: FORMATS });
    } catch (e) {
      debugLog(`scanner: no detector ${String(e)}`);
      return;
    }
    const tick = async () => {
      if (!this.active) return;
      try {
        const found = video.readyState >= 2 ? await detector.detect(video) : [];
        if (found.length > 0) this.deliver({ barcodes: found.map((b) => ({ rawValue: b.rawValue })) });
      } catch (e) {
        debugLog(`scanner: ${String(e)}`);
      }
      if (this.active) this.timer = setTimeout(tick, DETECTION_INTERVAL_MS);
    };
    this.timer = setTimeout(tick, 0);
  }

  /** Hands a detection to the listeners, unless one went out less than 250 ms ago. */
  deliver(capture: BarcodeCapture, now = performance.now()): boolean {
    if (!this.active || now - this.lastDelivered < DETECTION_INTERVAL_MS) return false;
    this.lastDelivered = now;
    for (const l of [...this.listeners]) l(capture);
    return true;
  }

  /** Switches the torch; only while the camera runs and has one. It completes later. */
  async toggleTorch(): Promise<void> {
    if (isNativePlatform()) {
      if (!this.active || this.torchState === 'unavailable') return;
      try {
        await (await nativeScanner()).toggleTorch();
        this.torchState = this.torchState === 'off' ? 'on' : 'off';
      } catch (e) {
        debugLog(`scanner: torch ${String(e)}`);
      }
      return;
    }
    const track = this.stream?.getVideoTracks()[0];
    if (!this.active || !track || this.torchState === 'unavailable') return;
    const next = this.torchState === 'off';
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      this.torchState = next ? 'on' : 'off';
    } catch (e) {
      debugLog(`scanner: torch ${String(e)}`);
    }
  }

  /** Closes the camera; no detection is delivered after it. */
  stop(): void {
    this.active = false;
    started.delete(this);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.stream) for (const t of this.stream.getTracks()) t.stop();
    this.stream = null;
    this.torchState = 'off';
    if (this.nativeListener) {
      const listener = this.nativeListener;
      this.nativeListener = null;
      document.documentElement.classList.remove(SCANNING_CLASS);
      void listener.remove();
      void nativeScanner()
        .then((scanner) => scanner.stopScan())
        .catch((e) => debugLog(`scanner: stop ${String(e)}`));
    }
  }
}

// Browser tests hold a barcode in front of the camera: the code reaches every running scanner as a
// detection would, under the same 250 ms limit.
registerTestHook('scanBarcode', (rawValue: string) => {
  for (const c of [...started]) c.deliver({ barcodes: [{ rawValue }] });
});

import { type ReactElement, type ReactNode, useEffect } from 'react';
import type { BuildContext } from '../core/build_context';
import { ChangeNotifier } from '../core/change_notifier';
import { useRead } from '../core/context_hooks';
import { LocalizationProvider } from '../core/localization_provider';
import { useWatch } from '../core/use_watch';
import { CachedNetworkImageCell } from '../core/views/cached_network_image/cached_network_image_cell';
import { codeChunk } from '../utils/code_chunk';
import { debugLog } from '../utils/logger';
import css from './snack_bar.module.css';

export type SnackBarKind = 'error' | 'success' | 'neutral';

export interface SnackBarOptions {
  /** Milliseconds on screen; 2000 when not given. */
  duration?: number;
  /** A back-end picture path shown as a thumbnail before the message. */
  image?: string | null;
  /** Shows an "Undo" button that runs this on every tap. */
  onSuffix?: (() => void) | null;
  /** Runs when the snack bar comes on screen, after those asked for before it. */
  onShown?: (() => void) | null;
}

export interface SnackBarRequest extends SnackBarOptions {
  kind: SnackBarKind;
  message: string;
}

export const DEFAULT_SNACK_BAR_MS = 2000;
/** The undo button's label, the same in both languages. */
export const UNDO_LABEL = 'Undo';

/** The part of the toast library the queue needs; tests may hand in their own. */
export interface ToastPort {
  custom(render: (id: string | number) => ReactElement, opts: { id: string; duration: number; onDismiss: () => void; onAutoClose: () => void }): void;
  dismiss(id?: string | number): void;
}

// The toast library is a chunk of its own that the host loads once the root is up; a snack bar
// asked for before its toaster is mounted waits for it, and every call keeps its order.
const sonner = codeChunk(() => import('sonner'));
let toasterMounted: () => void = () => {};
const toasterReady = new Promise<void>((resolve) => {
  toasterMounted = resolve;
});

/**
 * Snack bars the host draws itself while the toast library's code cannot be fetched (offline, a
 * flaky network): the shopper still reads each one, for its own time.
 */
class PlainToasts extends ChangeNotifier implements ToastPort {
  /** The toast library once its code is here: the host then mounts its toaster. */
  library: typeof import('sonner') | null = null;
  shown: { id: string; node: ReactElement } | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  custom(render: (id: string | number) => ReactElement, opts: { id: string; duration: number; onAutoClose: () => void }): void {
    this.dismiss();
    this.shown = { id: opts.id, node: render(opts.id) };
    this.timer = setTimeout(() => {
      this.dismiss(opts.id);
      opts.onAutoClose();
    }, opts.duration);
    this.notifyListeners();
  }

  dismiss(id?: string | number): void {
    if (this.shown === null || (id !== undefined && id !== this.shown.id)) return;
    clearTimeout(this.timer);
    this.shown = null;
    this.notifyListeners();
  }
}

const plainToasts = new PlainToasts();

/** Where the next call goes: the library once its toaster listens, else the host's own snack bars; each call asks for the library again. */
async function toasts(): Promise<ToastPort> {
  const lib = await sonner.load();
  if (!lib.ok) return plainToasts;
  if (plainToasts.library === null) {
    plainToasts.library = lib.value;
    plainToasts.notifyListeners();
  }
  await toasterReady;
  return lib.value.toast;
}

let line: Promise<unknown> = Promise.resolve();
const inOrder = (call: (port: ToastPort) => void) => {
  line = line
    .then(toasts)
    .then(call)
    .catch((e) => debugLog('snack bar: ' + String(e)));
};

const sonnerPort: ToastPort = {
  custom: (render, opts) => inOrder((port) => port.custom(render, opts)),
  dismiss: (id) =>
    inOrder((port) => {
      plainToasts.dismiss(id);
      if (port !== plainToasts) port.dismiss(id);
    }),
};

/** Mounted right after the toaster, once it listens for toasts. */
function ToasterMounted(): null {
  useEffect(() => toasterMounted(), []);
  return null;
}

/**
 * Snack bars show one after another in the order they were asked for, each for its own time, as
 * the snack-bar host of the app does.
 */
export class SnackBarQueue {
  private readonly pending: SnackBarRequest[] = [];
  private current: string | null = null;
  private seq = 0;

  constructor(private readonly port: ToastPort = sonnerPort) {}

  get length(): number {
    return this.pending.length + (this.current ? 1 : 0);
  }

  show(_context: BuildContext | null, request: SnackBarRequest): void {
    this.pending.push(request);
    if (this.current === null) this.next();
  }

  /** Drops every waiting and shown snack bar (tests, logout). */
  clear(): void {
    this.pending.length = 0;
    if (this.current) this.port.dismiss(this.current);
    this.current = null;
  }

  private next(): void {
    const req = this.pending.shift();
    if (!req) {
      this.current = null;
      return;
    }
    const id = `snack-${++this.seq}`;
    this.current = id;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      if (this.current === id) this.next();
    };
    this.port.custom(() => <SnackBarContent request={req} />, {
      id,
      duration: req.duration ?? DEFAULT_SNACK_BAR_MS,
      onDismiss: finish,
      onAutoClose: finish,
    });
    req.onShown?.();
  }
}

export const SnackBars = new SnackBarQueue();

const kindClass: Record<SnackBarKind, string> = {
  error: css.error,
  success: css.success,
  neutral: css.neutral,
};

export function SnackBarContent({ request }: { request: SnackBarRequest }): ReactNode {
  const { kind, message, image, onSuffix } = request;
  return (
    <div className={`${css.bar} ${kindClass[kind]}`} role="status" data-kind={kind}>
      {image ? (
        <div className={css.thumb}>
          <CachedNetworkImageCell image={image} fit="cover" className={css.thumbImage} />
        </div>
      ) : null}
      <span className={css.message}>{message}</span>
      {onSuffix ? (
        <button type="button" className={css.undo} onClick={() => onSuffix()}>
          {UNDO_LABEL}
        </button>
      ) : null}
    </div>
  );
}

/** The one snack-bar host, mounted inside the phone column; follows the text direction. */
export function AppSnackBarHost(): ReactNode {
  const l10n = useWatch(useRead(LocalizationProvider));
  const host = useWatch(plainToasts);
  useEffect(() => () => SnackBars.clear(), []);
  // The library's code is asked for once the root is up; a failed fetch is asked for again with the next snack bar.
  useEffect(() => void toasts(), []);
  const offset = { bottom: '3.65cqh', left: '3.72cqw', right: '3.72cqw' };
  const lib = host.library;
  return (
    <>
      {lib ? (
        <>
          <lib.Toaster
            position="bottom-center"
            dir={l10n.isArabic ? 'rtl' : 'ltr'}
            offset={offset}
            mobileOffset={offset}
            visibleToasts={1}
            gap={8}
            toastOptions={{ unstyled: true, className: css.toast }}
          />
          <ToasterMounted />
        </>
      ) : null}
      {host.shown ? (
        <div className={css.plainHost} data-testid="plain-snack-bar">
          {host.shown.node}
        </div>
      ) : null}
    </>
  );
}

import { debugLog, failureText, faultLog } from './logger';
import { type Failure, failedWith, ok, type Result } from './result';

/** Whether the device has a connection; the platform's network module registers its own answer. */
let connected: () => Promise<boolean> = async () => globalThis.navigator?.onLine !== false;
/** False where the code comes with the app (a phone's bundle) and is had without a connection. */
let codeOverNetwork = true;

export function setChunkConnectivity(check: () => Promise<boolean>, codeIsLocal = false): void {
  connected = check;
  codeOverNetwork = !codeIsLocal;
}

/**
 * Code fetched on first use: a screen, a sheet, a library. Its load gives the module or a failure,
 * and never throws. A failed fetch is not kept: the next `load` fetches again, so that a press
 * after the connection is back works.
 */
export interface CodeChunk<M> {
  /** The module once it has arrived. */
  readonly module: M | null;
  /** The module, fetched when it is not here yet; loads that overlap share one fetch. */
  load(): Promise<Result<M>>;
}

/** Thrown for code not asked for: the device is offline. */
class NotAsked extends TypeError {}

/** Thrown by code that awaits a chunk and cannot give a result of its own: why it is not here. */
export class CodeNotLoaded extends Error {
  constructor(readonly failure: Failure) {
    super('code not loaded: ' + failure.kind);
    this.name = 'CodeNotLoaded';
  }
}

/**
 * Why code could not be had: offline when the device has no connection, else a failure of the
 * server that serves it. Either may pass, so asking again is offered.
 */
export async function codeFailure(e: unknown): Promise<Failure> {
  // The browser rejects a fetch that failed with a TypeError; anything else is the module's own fault.
  if (e instanceof NotAsked) return { kind: 'offline' };
  if (e instanceof CodeNotLoaded) return e.failure;
  if (e instanceof TypeError || e instanceof StyleSheetFailed) debugLog('code not loaded: ' + failureText(e));
  else faultLog('code failed to load: ' + failureText(e));
  const online = await connected().catch(() => true);
  return { kind: online ? 'serverError' : 'offline' };
}

// Style sheets. The bundler's loader adds a chunk's style sheets as links, once per run, and skips
// one already in the document even when it failed; so a failed one is taken out and remembered
// here, and fetched again before the next code is let through.

class StyleSheetFailed extends Error {}

const failedSheets = new Set<string>();
const loadedSheets = new WeakSet<HTMLLinkElement>();
let watching = false;

const isStyleSheet = (n: unknown): n is HTMLLinkElement =>
  typeof HTMLLinkElement !== 'undefined' && n instanceof HTMLLinkElement && n.rel === 'stylesheet';

function watchStyleSheets(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  // Load and error events do not bubble; the capture phase sees every link's.
  document.addEventListener('load', (e) => void (isStyleSheet(e.target) && loadedSheets.add(e.target)), true);
  document.addEventListener(
    'error',
    (e) => {
      if (!isStyleSheet(e.target)) return;
      failedSheets.add(e.target.href);
      e.target.remove();
    },
    true,
  );
}
watchStyleSheets();

/** Settles once the link's sheet has loaded; fails when it cannot be had. */
function sheetLoaded(link: HTMLLinkElement): Promise<void> {
  if (link.sheet || loadedSheets.has(link)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => reject(new StyleSheetFailed('style sheet not loaded: ' + link.href)), { once: true });
  });
}

/** Fetches again every style sheet that failed; fails when one of them fails again. */
function refetchFailedSheets(): Promise<unknown> {
  return Promise.all(
    [...failedSheets].map((href) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.crossOrigin = '';
      link.href = href;
      const loaded = sheetLoaded(link).then(() => void failedSheets.delete(href));
      document.head.appendChild(link);
      return loaded;
    }),
  );
}

/**
 * Waits for the style sheets still on their way: a chunk whose sheet another load has just added
 * is let through by the bundler's loader before that sheet is here.
 */
function pendingSheets(): Promise<unknown> {
  if (typeof document === 'undefined') return Promise.resolve();
  const links = [...document.querySelectorAll('link[rel="stylesheet"]')].filter(isStyleSheet);
  return Promise.all(links.map(sheetLoaded));
}

/**
 * The fetch, with its style sheets. Offline, code from the network is not asked for at all: the
 * browser keeps a module whose fetch failed as failed for the rest of the page's life, so a fetch
 * tried offline could never succeed later.
 */
async function fetchWithStyles<M>(fetch: () => Promise<M>): Promise<M> {
  if (codeOverNetwork && !(await connected().catch(() => true))) throw new NotAsked('offline: code not asked for');
  if (failedSheets.size > 0) await refetchFailedSheets();
  const m = await fetch();
  await pendingSheets();
  return m;
}

export function codeChunk<M>(fetch: () => Promise<M>): CodeChunk<M> {
  let pending: Promise<Result<M>> | null = null;
  const chunk = {
    module: null as M | null,
    load(): Promise<Result<M>> {
      if (chunk.module !== null) return Promise.resolve(ok(chunk.module));
      // A fetch that throws at once is a failed fetch all the same.
      pending ??= fetchWithStyles(fetch).then(
        (m) => {
          chunk.module = m;
          return ok(m);
        },
        async (e: unknown) => {
          pending = null;
          return failedWith<M>(await codeFailure(e));
        },
      );
      return pending;
    },
  };
  return chunk;
}

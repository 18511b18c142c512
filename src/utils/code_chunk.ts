import { debugLog, failureText, faultLog } from './logger';
import { type Failure, failedWith, ok, type Result } from './result';

/** Whether the device has a connection; the platform's network module registers its own answer. */
let connected: () => Promise<boolean> = async () => globalThis.navigator?.onLine !== false;

export function setChunkConnectivity(check: () => Promise<boolean>): void {
  connected = check;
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

/**
 * Why code could not be had: offline when the device has no connection, else a failure of the
 * server that serves it. Either may pass, so asking again is offered.
 */
export async function codeFailure(e: unknown): Promise<Failure> {
  // The browser rejects a fetch that failed with a TypeError; anything else is the module's own fault.
  if (e instanceof TypeError) debugLog('code not loaded: ' + failureText(e));
  else faultLog('code failed to load: ' + failureText(e));
  const online = await connected().catch(() => true);
  return { kind: online ? 'serverError' : 'offline' };
}

export function codeChunk<M>(fetch: () => Promise<M>): CodeChunk<M> {
  let pending: Promise<Result<M>> | null = null;
  const chunk = {
    module: null as M | null,
    load(): Promise<Result<M>> {
      if (chunk.module !== null) return Promise.resolve(ok(chunk.module));
      // A fetch that throws at once is a failed fetch all the same.
      pending ??= Promise.resolve()
        .then(fetch)
        .then(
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

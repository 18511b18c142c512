import { ErrorReply } from '../models/error_reply';
import { JsonDecodeError } from '../utils/json/json_reader';
import { recordFromText } from '../utils/json/json_record';
import { debugLog, failureText, faultLog, logger } from '../utils/logger';
import { type Failure, type FailureKind, failedWith, ok, type Result } from '../utils/result';
import { ApiErrorText, ApiResponse, RequestTimeoutError } from './apiServices/api_manager';

/** The back end's own words in an error reply, when it has any ("message", or the first of "errors"). */
function replyMessage(body: string): string | undefined {
  try {
    return recordFromText(ErrorReply, body).words;
  } catch {
    // not an error record: no words of its own
    return undefined;
  }
}

function kindOfStatus(status: number): FailureKind {
  return status >= 400 && status < 500 ? 'refused' : 'serverError';
}

/** What kind of failure a thrown value is: whatever the send path, a decoder or a repository threw. */
export function failureOf(e: unknown): Failure {
  if (e instanceof ApiResponse) {
    const message = replyMessage(e.body);
    return { kind: kindOfStatus(e.statusCode), status: e.statusCode, ...(message ? { message } : {}) };
  }
  if (e instanceof ApiErrorText) {
    if (e.transport) return { kind: e.transport };
    if (e.status !== undefined) {
      const message = replyMessage(e.text.startsWith('error \n ') ? e.text.slice(8) : e.text);
      return { kind: kindOfStatus(e.status), status: e.status, ...(message ? { message } : {}) };
    }
    return { kind: 'serverError' };
  }
  if (e instanceof RequestTimeoutError) return { kind: 'timeLimit' };
  if (e instanceof JsonDecodeError || e instanceof SyntaxError || e instanceof UnreadableReply) return { kind: 'unreadable' };
  if (e instanceof RefusedReply) return { kind: 'refused', ...(e.message ? { message: e.message } : {}) };
  // fetch rejects with a TypeError when nothing could be sent
  if (e instanceof TypeError && /fetch|network|load failed/i.test(e.message)) return { kind: 'offline' };
  if (e instanceof DOMException && e.name === 'AbortError') return { kind: 'offline' };
  // Anything else is a fault of our own code, whatever the reply was.
  return { kind: 'internal' };
}

/** A fault's text with the first lines of where it happened. */
function faultText(e: unknown): string {
  const where =
    e instanceof Error && e.stack
      ? e.stack
          .split('\n')
          .slice(1, 4)
          .map((l) => l.trim())
          .join(' | ')
      : '';
  return (failureText(e) + (where ? ` at ${where}` : '')).slice(0, 600);
}

/** Thrown inside `attempt` when a reply that came with 200 says it failed (`error: true` and the like). */
export class RefusedReply extends Error {
  constructor(message?: string | null) {
    super(message ?? '');
    this.name = 'RefusedReply';
  }
}

/** Thrown inside `attempt` when a reply lacks what it exists for (its list, its token, its data). */
export class UnreadableReply extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableReply';
  }
}

/**
 * Runs a repository's request and decoding; whatever it throws becomes the failure of its kind,
 * logged under `label` in development builds. A fault of our own code is logged in every build.
 * The one way a repository turns its work into a result.
 */
export async function attempt<T>(label: string, run: () => Promise<T>): Promise<Result<T>> {
  try {
    return ok(await run());
  } catch (e) {
    const failure = failureOf(e);
    if (failure.kind === 'internal') faultLog(`fault in ${label}: ${faultText(e)}`);
    else if (logger.enabled)
      debugLog(`error ==> ${label}: ${failure.kind}${failure.status ? ` ${failure.status}` : ''} ${failureText(e).slice(0, 200)}`);
    return failedWith(failure);
  }
}

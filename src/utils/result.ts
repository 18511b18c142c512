/**
 * What every repository call gives: the decoded record, or a failure of a named kind. A failure is
 * never an empty record: a screen tells "nothing there" from "could not ask" only by this.
 */

/** Why a request gave no record. */
export type FailureKind =
  /** The device has no connection, or the request could not be sent. */
  | 'offline'
  /** No whole answer within the request's time limit. */
  | 'timeLimit'
  /** The back end answered and said no (a 4xx, or a reply that says it failed). */
  | 'refused'
  /** The back end answered with a server error (5xx or another status it should not send). */
  | 'serverError'
  /** The answer came but could not be read (not JSON, a missing or wrongly typed field). */
  | 'unreadable'
  /** Our own code failed on the way (a fault in building the request or mapping the reply). */
  | 'internal';

export interface Failure {
  readonly kind: FailureKind;
  /** The reply's status, when there was a reply. */
  readonly status?: number;
  /** The back end's own words for a refusal, when it gave any; shown where a screen shows them. */
  readonly message?: string;
}

/** Refusals that say "later" or "sign in again" rather than "no". */
const PASSING_REFUSALS: ReadonlySet<number> = new Set([401, 408, 425, 429]);

/**
 * Whether the same request, sent again, may give another outcome: no answer, the time limit, a
 * server error, an unreadable reply (a cut answer looks the same) and the refusals that say
 * "later". A refusal stands, and a fault of our own code comes back each time. Retry is offered
 * only for these.
 */
export function isTransient(failure: Failure): boolean {
  if (failure.kind === 'refused') return failure.status !== undefined && PASSING_REFUSALS.has(failure.status);
  return failure.kind !== 'internal';
}

/**
 * Whether a write that failed so may have been done all the same: every failure but a refusal,
 * which the back end gives before doing anything. A fault of our own code while reading the
 * answer counts: the answer came.
 */
export function answerMayBeLost(failure: Failure): boolean {
  return failure.kind !== 'refused';
}

/** No answer came at all: no connection, or the time limit. */
export function gotNoAnswer(failure: Failure): boolean {
  return failure.kind === 'offline' || failure.kind === 'timeLimit';
}

export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

export function ok<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failed<T = never>(kind: FailureKind, extra: { status?: number; message?: string } = {}): Result<T> {
  return { ok: false, failure: { kind, ...extra } };
}

/** A failure passed on as the failure of another result type. */
export function failedWith<T = never>(failure: Failure): Result<T> {
  return { ok: false, failure };
}

/** The value of a result, or `fallback` for a failure (for callers that truly show nothing more). */
export function valueOr<T>(result: Result<T>, fallback: T): T {
  return result.ok ? result.value : fallback;
}

/** A result's value turned by `f`; a failure stays the same failure. */
export function mapResult<T, U>(result: Result<T>, f: (value: T) => U): Result<U> {
  return result.ok ? ok(f(result.value)) : result;
}

/**
 * What a screen or sheet that loads data shows: loading, its content, the empty state (only when
 * the back end said there is nothing), or the failure with Retry.
 */
export type LoadState<T> =
  | { readonly phase: 'loading' }
  | { readonly phase: 'content'; readonly value: T }
  | { readonly phase: 'empty' }
  | { readonly phase: 'failed'; readonly failure: Failure };

export const loading: LoadState<never> = Object.freeze({ phase: 'loading' });

/** The state a finished load leaves: failed, empty when `isEmpty` says the record holds nothing, else content. */
export function loadStateOf<T>(result: Result<T>, isEmpty: (value: T) => boolean = () => false): LoadState<T> {
  if (!result.ok) return { phase: 'failed', failure: result.failure };
  return isEmpty(result.value) ? { phase: 'empty' } : { phase: 'content', value: result.value };
}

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
  | 'unreadable';

export interface Failure {
  readonly kind: FailureKind;
  /** The reply's status, when there was a reply. */
  readonly status?: number;
  /** The back end's own words for a refusal, when it gave any; shown where a screen shows them. */
  readonly message?: string;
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

import type { S } from '../generated/l10n';
import type { Failure } from '../utils/result';

/**
 * The one text a shopper reads for a failed request. Offline says so; a refusal with the back
 * end's own words shows them where `backEndWords` allows; everything else is the system error.
 */
export function failureMessage(s: S, failure: Failure, opts: { backEndWords?: boolean } = {}): string {
  if (failure.kind === 'offline') return s.noInternetError;
  if (opts.backEndWords && failure.kind === 'refused' && failure.message) return failure.message;
  return s.systemError;
}

import type { S } from '../texts/l10n';
import type { Failure } from '../utils/result';

/**
 * The one text a shopper reads for a failed request. Offline says so; a refusal with the back
 * end's own words shows them where `backEndWords` allows; a reply that said no without words of
 * its own shows the screen's own `refusal` text where it has one; everything else is the system
 * error.
 */
export function failureMessage(s: S, failure: Failure, opts: { backEndWords?: boolean; refusal?: string } = {}): string {
  if (failure.kind === 'offline') return s.noInternetError;
  if (failure.kind === 'refused') {
    if (opts.backEndWords && failure.message) return failure.message;
    // Only a reply that was read and said no; an error status is a failure like any other.
    if (opts.refusal !== undefined && failure.status === undefined) return opts.refusal;
  }
  return s.systemError;
}

import type { S } from '../texts/l10n';
import type { Failure } from '../utils/result';

export interface FailureTexts {
  /** A refusal with the back end's own words shows them. */
  backEndWords?: boolean;
  /** The screen's own text for a reply that was read and said no without words of its own. */
  refusal?: string;
  /**
   * The screen's own text for a failure that brought no usable reply: the time limit, a server
   * error, an error status without words, a body that cannot be read, or a fault on our side.
   */
  noReply?: string;
}

/**
 * The one text a shopper reads for a failed request. Offline says so; a refusal with the back
 * end's own words shows them where `backEndWords` allows; a reply that said no without words of
 * its own shows the screen's `refusal` text; any other failure the screen's `noReply` text. A
 * screen without its own texts shows the system error.
 */
export function failureMessage(s: S, failure: Failure, texts: FailureTexts = {}): string {
  if (failure.kind === 'offline') return s.noInternetError;
  if (failure.kind === 'refused') {
    if (texts.backEndWords && failure.message) return failure.message;
    // Only a reply that was read and said no; an error status is a failure like any other.
    if (texts.refusal !== undefined && failure.status === undefined) return texts.refusal;
  }
  return texts.noReply ?? s.systemError;
}

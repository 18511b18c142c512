import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import { failureOf } from '../../services/request_result';
import { debugLog } from '../../utils/logger';

/** Every number is sent with this country prefix. */
export const UAE_PREFIX = '+971';

/** The HTTP status of a failed request; null when no reply came (no connection, bad body). */
export function failureStatus(e: unknown): number | null {
  return failureOf(e).status ?? null;
}

/**
 * The error snack bar of a failed request: `onStatus` (400 for sign-in, 404 for registration)
 * says there is no such user, every other failure (another status, no reply, a reply that does
 * not decode) is a system error.
 */
export function showRequestFailure(context: BuildContext, e: unknown, noUserStatus: number): void {
  const status = failureStatus(e);
  if (status === null) debugLog('error: ' + (e instanceof Error ? `${e.name}: ${e.message}` : String(e)));
  if (!context.mounted) return;
  const s = S.of(context);
  Ext.showErrorSnackBar(context, status === noUserStatus ? s.noUserFoundError : s.systemError);
}

/** Personal data (bodies, e-mail lines) goes to the log in development builds only. */
export function devLog(line: string): void {
  debugLog(line);
}

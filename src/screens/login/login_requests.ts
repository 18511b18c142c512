import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import { S } from '../../texts/l10n';
import { debugLog } from '../../utils/logger';
import type { Failure } from '../../utils/result';

/** Every number is sent with this country prefix. */
export const UAE_PREFIX = '+971';

/**
 * The error snack bar of a failed request: `noUserStatus` (400 for sign-in, 404 for registration)
 * says there is no such user; every other failure gets its own message (no connection, or the
 * system error).
 */
export function showRequestFailure(context: BuildContext, failure: Failure, noUserStatus: number): void {
  if (!context.mounted) return;
  const s = S.of(context);
  Ext.showErrorSnackBar(context, failure.status === noUserStatus ? s.noUserFoundError : failureMessage(s, failure));
}

/** A sign-in step that threw (a sheet or a page that failed, not the request): the system error. */
export function showStepFailure(context: BuildContext, e: unknown): void {
  debugLog('error: ' + (e instanceof Error ? `${e.name}: ${e.message}` : String(e)));
  if (context.mounted) Ext.showErrorSnackBar(context, S.of(context).systemError);
}

/** Personal data (bodies, e-mail lines) goes to the log in development builds only. */
export function devLog(line: string): void {
  debugLog(line);
}

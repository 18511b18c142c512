import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import type { ProfileRepository } from '../../services/repositories/profile_repository';
import { S } from '../../texts/l10n';
import { LoaderHelper } from '../../utils/loader_helper';
import type { Result } from '../../utils/result';

/** What a profile write needs of the holder: its repository and its loading wrapper. */
export interface ProfileWriter {
  readonly profileRepository: ProfileRepository;
  processApi<T>(loading: (value: boolean) => void, api: () => Promise<T>): Promise<T>;
}

/** A write's reply; a failed one is told over `context` and gives none. */
export function replyOf<T>(context: BuildContext, result: Result<T>): T | null {
  if (result.ok) return result.value;
  if (context.mounted) Ext.showErrorSnackBar(context, failureMessage(S.of(context), result.failure));
  return null;
}

/** Runs one request under the blocking overlay over `context`. */
export function withOverlay<T>(h: ProfileWriter, context: BuildContext, api: () => Promise<T>): Promise<T> {
  return h.processApi((v) => LoaderHelper.instance.handleLoader(context, v), api);
}

/** Sends a one-time code; true once it went, else the failure or the refusal is told. */
export async function codeSent(h: ProfileWriter, context: BuildContext, number: string, validation: 'true' | 'false'): Promise<boolean> {
  const reply = replyOf(context, await withOverlay(h, context, () => h.profileRepository.sendOtp(number, validation)));
  if (!reply || !context.mounted) return false;
  if (reply.statusCode !== 200) Ext.showErrorSnackBar(context, reply.message ?? '');
  return reply.statusCode === 200;
}

/** The code dialog's "Resend": the code again, and the back end's words either way. */
export async function resendCode(h: ProfileWriter, context: BuildContext, validation: 'true' | 'false', number: string): Promise<void> {
  const reply = replyOf(context, await withOverlay(h, context, () => h.profileRepository.sendOtp(number, validation)));
  if (!reply || !context.mounted) return;
  if (reply.statusCode === 200) Ext.showSuccessSnackBar(context, reply.message ?? '');
  else Ext.showErrorSnackBar(context, reply.message ?? '');
}

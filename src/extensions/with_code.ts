import type { BuildContext } from '../core/build_context';
import { S } from '../texts/l10n';
import type { CodeChunk } from '../utils/code_chunk';
import { Ext } from './ext';
import { failureMessage } from './failure_message';

/**
 * Runs `use` on a chunk's module, fetched on first use. Code that cannot be fetched is said in the
 * error snack bar and gives undefined, with nothing else done: the next press fetches it again.
 */
export async function withCode<M, R>(context: BuildContext, chunk: CodeChunk<M>, use: (module: M) => R | Promise<R>): Promise<R | undefined> {
  const code = await chunk.load();
  if (!code.ok) {
    if (context.mounted) Ext.showErrorSnackBar(context, failureMessage(S.of(context), code.failure));
    return undefined;
  }
  return use(code.value);
}

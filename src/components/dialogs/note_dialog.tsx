import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showDialog } from '../../core/navigator/modals';
import { S } from '../../texts/l10n';
import { DialogFrame, OutlinedPillButton } from './dialog_frame';
import css from './note_dialog.module.css';

export interface NoteDialogProps {
  /** Already localized; shown unchanged. */
  message: string;
  /** Runs after the note has closed. */
  onContinue: () => void;
  /** Shown in place of the app logo. */
  icon?: ReactNode;
}

/** Closes the dialog that `context` belongs to; false when it has already gone. */
export function closeOwnRoute(context: BuildContext): boolean {
  const nav = context.navigator;
  const route = nav.routes.find((r) => r.context === context);
  if (!route) return false;
  nav.removeRoute(route);
  return true;
}

/** The app's general note: a picture, a message and one "Continue" button. */
export function NoteDialog({ message, onContinue, icon }: NoteDialogProps): ReactNode {
  const context = useBuildContext();
  const onTap = () => {
    // A second tap while the note fades out must not run the action again.
    if (closeOwnRoute(context)) onContinue();
  };
  return (
    <DialogFrame inset="32px">
      <div className={css.card} data-testid="note-dialog">
        <div className={css.picture}>{icon ?? Assets.images.appLogo.image({ width: '30cqw' })}</div>
        <p className={css.message}>{message}</p>
        <div className={css.gap} />
        <OutlinedPillButton text={S.of(context).continueStr} onPressed={onTap} />
      </div>
    </DialogFrame>
  );
}

/** Opens a note over the app (root navigator). Returns at once; callers do not learn how it closed. */
NoteDialog.builder = (
  context: BuildContext,
  message: string,
  onContinue: () => void,
  opts: { barrierDismissible?: boolean; icon?: ReactNode } = {},
): void => {
  void showDialog(context, () => <NoteDialog message={message} onContinue={onContinue} icon={opts.icon} />, {
    barrierDismissible: opts.barrierDismissible ?? true,
    name: '/noteDialog',
  });
};

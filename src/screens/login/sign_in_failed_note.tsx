import { NoteBottomSheet } from '../../components/note_bottom_sheet/note_bottom_sheet';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { S } from '../../texts/l10n';

/** The note after a refused push-token hand-over; its "Continue" only closes it. */
export function showSignInFailedNote(context: BuildContext): void {
  const s = S.of(context);
  void NoteBottomSheet.builder(context, () => {}, s.weCannotLogYouIn, {
    desc: s.anErrorHasOccurredWhileWeTryToLoginTo,
    svgPicture: Assets.icons.errorIcon.svg({ width: '30cqw' }),
  });
}

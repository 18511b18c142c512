import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import { OutlinedPillButton } from '../dialogs/dialog_frame';
import { NoteSheetFrame } from './note_sheet_frame';

export interface NoteBottomSheetProps {
  title: string;
  desc?: string;
  svgPicture?: ReactNode;
  onContinue: () => void;
}

/** A note with a picture, a title, an optional text and "Continue". */
export function NoteBottomSheet(props: NoteBottomSheetProps): ReactNode {
  const s = useS();
  const context = useBuildContext();
  return (
    <NoteSheetFrame picture={NoteBottomSheet.selectedIcon(props.svgPicture)} title={props.title} desc={props.desc} testId="note-bottom-sheet">
      <OutlinedPillButton
        text={s.continueStr}
        onPressed={() => {
          // Closed first, so an action that opens something opens it from the screen below.
          context.navigator.pop();
          props.onContinue();
        }}
      />
    </NoteSheetFrame>
  );
}

/** The given picture, else the app logo at 30 % of the screen width. */
NoteBottomSheet.selectedIcon = (svgPicture?: ReactNode): ReactNode => svgPicture ?? Assets.images.appLogo.image({ width: '30cqw' });

/**
 * Shows the sheet, which a tap outside or a downward drag closes without running `onContinue`;
 * returns at once.
 */
NoteBottomSheet.builder = (
  context: BuildContext,
  onContinue: () => void,
  title: string,
  opts: { desc?: string; svgPicture?: ReactNode } = {},
): void => {
  void showModalBottomSheet(context, () => <NoteBottomSheet title={title} desc={opts.desc} svgPicture={opts.svgPicture} onContinue={onContinue} />, {
    name: '/noteSheet',
    backgroundColor: 'transparent',
    barrierDismissible: true,
    enableDrag: true,
  });
};

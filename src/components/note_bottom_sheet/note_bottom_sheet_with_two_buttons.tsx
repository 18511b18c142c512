/*
 * Puts two choices into the shared note frame and opens the result as a modal sheet. The builder
 * passes the caller's callbacks through to the buttons, and the frame adds closing by a downward
 * drag. The choice reaches the caller through the callbacks alone, because the builder returns
 * nothing and dismissing the sheet runs neither of them.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../core/build_context';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import { CommonButton } from '../common_button/common_button';
import css from './note_bottom_sheet.module.css';
import { NoteSheetFrame } from './note_sheet_frame';

export interface NoteBottomSheetWithTwoButtonsProps {
  title: string;
  description: string;
  picture: ReactNode;
  /**
   * Runs on each tap, as the sheet stays open and the button stays enabled; an action that must
   * happen once has to guard itself or close the sheet.
   */
  onAllow: () => void;
  onDeny: () => void;
}

/** A note with "Allow" and "Deny". Neither button closes the sheet: the actions do when they need to. */
export function NoteBottomSheetWithTwoButtons(props: NoteBottomSheetWithTwoButtonsProps): ReactNode {
  const s = useS();
  return (
    <NoteSheetFrame picture={props.picture} title={props.title} desc={props.description} testId="note-bottom-sheet-two-buttons">
      <CommonButton kind="material" radius={32} onPressed={props.onAllow} className={css.pill} testId="note-sheet-allow">
        <div className={`${css.pillFace} ${css.allow}`}>{s.allow}</div>
      </CommonButton>
      <CommonButton kind="material" radius={32} onPressed={props.onDeny} className={css.pill} testId="note-sheet-deny">
        <div className={`${css.pillFace} ${css.deny}`}>{s.deny}</div>
      </CommonButton>
    </NoteSheetFrame>
  );
}

/** Shows the sheet, which a tap outside or a downward drag closes; returns at once. */
NoteBottomSheetWithTwoButtons.builder = (
  context: BuildContext,
  description: string,
  onDeny: () => void,
  onAllow: () => void,
  picture: ReactNode,
  title: string,
): void => {
  // The builder takes onDeny before onAllow and both have the same type, so a caller who swaps
  // them gets no type error.
  void showModalBottomSheet(
    context,
    () => <NoteBottomSheetWithTwoButtons title={title} description={description} picture={picture} onAllow={onAllow} onDeny={onDeny} />,
    { name: '/noteSheetWithTwoButtons', backgroundColor: 'transparent', barrierDismissible: true, enableDrag: true },
  );
};

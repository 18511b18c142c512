import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import { DragHandle } from '../decor/decor';
import { OutlinedPillButton } from '../dialogs/dialog_frame';
import css from './note_bottom_sheet.module.css';

function NoteSheet(props: { title: string; desc?: string; picture?: ReactNode; onContinue: () => void }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  return (
    <div className={css.sheet} data-testid="note-bottom-sheet">
      <DragHandle />
      <div className={css.picture}>{props.picture ?? Assets.images.appLogo.image({ width: '30cqw' })}</div>
      <div className={css.title}>{props.title}</div>
      {props.desc ? <div className={css.desc}>{props.desc}</div> : null}
      <OutlinedPillButton
        text={s.continueStr}
        onPressed={() => {
          context.navigator.pop();
          props.onContinue();
        }}
      />
    </div>
  );
}

/** A dismissible note sheet with a picture, a title, an optional text and "Continue". */
export const NoteBottomSheet = {
  builder(
    context: BuildContext,
    onContinue: () => void,
    title: string,
    opts: { desc?: string; svgPicture?: ReactNode } = {},
  ): Promise<unknown> {
    return showModalBottomSheet(
      context,
      () => <NoteSheet title={title} desc={opts.desc} picture={opts.svgPicture} onContinue={onContinue} />,
      { name: '/noteSheet', backgroundColor: 'transparent' },
    );
  },
};

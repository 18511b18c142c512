/*
 * Asks for confirmation in a modal sheet and hands the answer back through the navigator. The
 * builder opens the sheet's route and returns its promise; the buttons inside pop that route, and
 * the popped value becomes the promise's result. Nothing here ends the session, so the caller has
 * to act on true.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import { FilledButtonWidget } from '../buttons/buttons';
import { CommonButton } from '../common_button/common_button';
import { DragHandle } from '../decor/decor';
import css from './log_out_bottom_sheet_ui.module.css';

/** Asks whether to log out; "Yes, im sure" closes with true, "Cancel" with nothing. */
export function LogOutBottomSheetUI(): ReactNode {
  const s = useS();
  // Both buttons pop through this context's navigator, so it must be the one holding the sheet's
  // route; a pop without a value leaves the result undefined, which a caller can treat like a
  // refusal.
  const ctx = useBuildContext();
  return (
    <div className={css.sheet} data-testid="logout-sheet">
      <DragHandle />
      <p className={css.question}>{s.areYouSureYouWantToLogoutOfYourAccount}</p>
      <FilledButtonWidget text={s.yesImSure} onPressed={() => ctx.navigator.pop(true)} />
      <CommonButton onPressed={() => ctx.navigator.pop()} className={css.cancel} testId="logout-cancel">
        <span>{s.cancel}</span>
      </CommonButton>
    </div>
  );
}

/** Opens the sheet over `context`; true when the user confirms, nothing otherwise. */
LogOutBottomSheetUI.builder = (context: BuildContext): Promise<boolean | undefined> =>
  showModalBottomSheet<boolean>(context, () => <LogOutBottomSheetUI />, {
    barrierDismissible: true,
    enableDrag: true,
    backgroundColor: 'transparent',
    name: '/logoutSheet',
  });

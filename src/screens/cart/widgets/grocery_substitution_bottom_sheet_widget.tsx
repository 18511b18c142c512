/*
 * Renders the sheet's title, picture and text, and attaches a static `builder` that opens the same
 * component as a modal bottom sheet.
 */
import type { ReactNode } from 'react';
import { DragHandle } from '../../../components/decor/decor';
import { Assets } from '../../../constants/assets';
import type { BuildContext } from '../../../core/build_context';
import { showModalBottomSheet } from '../../../core/navigator/modals';
import { useS } from '../../../extensions/use_s';
import css from './grocery_substitution_bottom_sheet_widget.module.css';

/** What allowing substitutions means; it has no buttons. */
export function GrocerySubstitutionBottomSheetWidget(): ReactNode {
  const s = useS();
  return (
    <div className={css.sheet} data-testid="substitution-sheet">
      <DragHandle />
      <h2 className={css.title}>{s.grocerySubstitution}</h2>
      {Assets.images.grocerySubstitution.svg({ width: '40cqw', className: css.picture })}
      <p className={css.text}>{s.grocerySubstitutionContent}</p>
    </div>
  );
}

// Returns the promise of showModalBottomSheet unchanged, typed `unknown` because the sheet itself
// hands back no result. The modal's own background is transparent, so the visible surface has to
// come from the component's `sheet` class.
GrocerySubstitutionBottomSheetWidget.builder = (context: BuildContext): Promise<unknown> =>
  showModalBottomSheet(context, () => <GrocerySubstitutionBottomSheetWidget />, {
    name: '/grocerySubstitution',
    backgroundColor: 'transparent',
    barrierDismissible: true,
    enableDrag: true,
  });

import type { BuildContext } from '../../core/build_context';
import { showDialog } from '../../core/navigator/modals';
import { withCode } from '../../extensions/with_code';
import { codeChunk } from '../../utils/code_chunk';

export const FIRST_PICKABLE_DATE = new Date(1920, 0, 1);

// The picker is not needed on the start-up path; it loads when first opened.
const pickerDialog = codeChunk(() => import('./date_picker_dialog'));

/**
 * Opens the birth-date picker: 1 January 1920 to yesterday, opening on the chosen date (or the
 * nearest pickable one), so OK without a change gives the same day back. The callback runs once
 * when it closes: with the confirmed date, or with the chosen date when the user cancels; a picker
 * whose code cannot be fetched says so and leaves the date as it is.
 */
export async function datePicker(context: BuildContext, chosen: Date, onPicked: (date: Date) => void, now: Date = new Date()): Promise<void> {
  const last = new Date(now.getTime() - 86_400_000);
  const opening = new Date(Math.min(Math.max(chosen.getTime(), FIRST_PICKABLE_DATE.getTime()), last.getTime()));
  await withCode(context, pickerDialog, async ({ DatePickerDialog }) => {
    const picked = await showDialog<Date>(context, () => DatePickerDialog({ initialDate: opening, firstDate: FIRST_PICKABLE_DATE, lastDate: last }), {
      name: '/datePicker',
      barrierDismissible: true,
    });
    onPicked(picked instanceof Date ? picked : chosen);
  });
}

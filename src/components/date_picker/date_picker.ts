import type { BuildContext } from '../../core/build_context';
import { showDialog } from '../../core/navigator/modals';

export const FIRST_PICKABLE_DATE = new Date(1920, 0, 1);

/**
 * Opens the birth-date picker: 1 January 1920 to yesterday, opening on the chosen date (or the
 * nearest pickable one), so OK without a change gives the same day back. The callback runs once
 * when it closes: with the confirmed date, or with the chosen date when the user cancels.
 */
export async function datePicker(context: BuildContext, chosen: Date, onPicked: (date: Date) => void, now: Date = new Date()): Promise<void> {
  const last = new Date(now.getTime() - 86_400_000);
  const opening = new Date(Math.min(Math.max(chosen.getTime(), FIRST_PICKABLE_DATE.getTime()), last.getTime()));
  // The picker is not needed on the start-up path; it loads when first opened.
  const { DatePickerDialog } = await import('./date_picker_dialog');
  const picked = await showDialog<Date>(context, () => DatePickerDialog({ initialDate: opening, firstDate: FIRST_PICKABLE_DATE, lastDate: last }), {
    name: '/datePicker',
    barrierDismissible: true,
  });
  onPicked(picked instanceof Date ? picked : chosen);
}

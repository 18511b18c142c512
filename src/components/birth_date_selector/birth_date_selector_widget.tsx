/*
 * Draws a titled box with the birth date and a calendar icon, and leaves the choosing to
 * `datePicker`. It keeps no state of its own: a new date goes out through `onChanged` and appears
 * only when the parent passes it back as `birthDate`. With no date the box stays empty while the
 * picker is given the current day.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import { useBuildContext } from '../../core/context_hooks';
import { DatetimeExt } from '../../extensions/date_ext';
import { useS } from '../../extensions/use_s';
import { CommonButton } from '../common_button/common_button';
import { datePicker } from '../date_picker/date_picker';
import css from './birth_date_selector_widget.module.css';

/**
 * The birth date as a tappable box (empty while none is known); a tap opens the date picker, whose
 * answer goes to `onChanged`.
 */
export function BirthDateSelectorWidget(props: { birthDate: Date | null; onChanged: (date: Date) => void }): ReactNode {
  const s = useS();
  // Taken during render because a hook cannot be called from the tap handler that needs it.
  const context = useBuildContext();
  return (
    <div className={css.root}>
      <div className={css.title}>{s.birthdate}</div>
      <div className={css.gap} />
      <CommonButton
        kind="material"
        radius={12}
        onPressed={() => void datePicker(context, props.birthDate ?? new Date(), props.onChanged)}
        testId="birth-date-selector"
      >
        <div className={css.box}>
          <span className={css.value}>{props.birthDate ? DatetimeExt.dateToString(props.birthDate) : ''}</span>
          {Assets.icons.icCalendar.svg({ height: 22 })}
        </div>
      </CommonButton>
    </div>
  );
}

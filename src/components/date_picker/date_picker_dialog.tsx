/*
 * Draws a month calendar in a dialog and pops the navigator with the day the user confirms, or
 * with no value on cancel. The selected day and the month on view are separate states: tapping a
 * day changes only the first, while the arrows and the year list change only the second. A flag
 * swaps the day grid for the year list and back. Limits and cells are all held at local midnight,
 * so comparing two dates compares calendar days.
 */
import { createElement, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { CommonButton } from '../common_button/common_button';
import { DialogFrame } from '../dialogs/dialog_frame';
import css from './date_picker.module.css';

/**
 * Drops the time of day. Without it a first date of, say, 10:00 would disable its own day, as the
 * cells stand at midnight.
 */
const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Both limits are inclusive, and a date outside them becomes the nearer limit.
 */
const clamp = (d: Date, lo: Date, hi: Date) => (d < lo ? lo : d > hi ? hi : d);
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

interface Props {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Builds the dialog's content; the dialog pops with the confirmed date, or with nothing. */
export function DatePickerDialog(props: Props): ReactNode {
  // Goes through an element because `datePicker` calls this as a plain function; the hooks then
  // belong to a component of their own and not to whatever runs the builder.
  return createElement(DatePickerView, props);
}

function DatePickerView({ initialDate, firstDate, lastDate }: Props): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const lang = useWatch(useRead(LocalizationProvider)).locale.languageCode;
  // Names follow the interface language; digits stay Western as everywhere in the app.
  const locale = lang === 'ar' ? 'ar-u-nu-latn' : 'en-US';
  const first = dayOnly(firstDate);
  const last = dayOnly(lastDate);
  // The initializer runs on the first render only, so a later change of `initialDate` does not
  // move the selection.
  const [selected, setSelected] = useState(() => clamp(dayOnly(initialDate), first, last));
  // Held as the first of the month, which the blank count and the month steps below rely on.
  const [month, setMonth] = useState(() => new Date(selected.getFullYear(), selected.getMonth(), 1));
  const [years, setYears] = useState(false);

  // The formatters are rebuilt only when the locale changes, not on every tap.
  const fmt = useMemo(
    () => ({
      header: new Intl.DateTimeFormat(locale, { weekday: 'short', day: 'numeric', month: 'short' }),
      month: new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }),
      weekday: new Intl.DateTimeFormat(locale, { weekday: 'narrow' }),
    }),
    [locale],
  );
  // 1 January 2023 was a Sunday, so the seven names run from Sunday to Saturday, in step with
  // `getDay()`, where Sunday is 0.
  const weekdays = Array.from({ length: 7 }, (_, i) => fmt.weekday.format(new Date(2023, 0, 1 + i)));
  // Blank cells before day 1: May 2024 begins on a Wednesday, so `getDay()` gives 3 and three
  // blanks come first.
  const lead = month.getDay();
  // Day 0 of the following month is the last day of this one: for May 2024 it is 31 May, hence 31.
  // December works too, as month 12 rolls into the next year.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: daysInMonth }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1)),
  ];
  // Day 0 here is the last day of the previous month. With a first date of 1 January 1920, January
  // 1920 gives 31 December 1919 and the arrow is disabled.
  const canPrev = new Date(month.getFullYear(), month.getMonth(), 0) >= first;
  // One pickable day in the next month is enough: with a last date of 19 May 2024, April may go
  // forward but May may not.
  const canNext = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= last;
  // The date constructor carries over year ends, so one step back from January lands in December
  // of the year before.
  const shiftMonth = (n: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + n, 1));

  return (
    <DialogFrame inset="24px">
      <div className={css.picker} data-testid="date-picker">
        <div className={css.header}>
          <span className={css.headerDate}>{fmt.header.format(selected)}</span>
        </div>
        <div className={css.nav}>
          <button type="button" className={css.monthLabel} onClick={() => setYears((y) => !y)} aria-expanded={years}>
            {fmt.month.format(month)} ▾
          </button>
          {years ? null : (
            <div className={css.arrows}>
              <button type="button" className={css.arrow} disabled={!canPrev} onClick={() => shiftMonth(-1)} aria-label="previous month">
                <span className={css.chevronBack} />
              </button>
              <button type="button" className={css.arrow} disabled={!canNext} onClick={() => shiftMonth(1)} aria-label="next month">
                <span className={css.chevronForward} />
              </button>
            </div>
          )}
        </div>
        {years ? (
          <YearList
            first={first.getFullYear()}
            last={last.getFullYear()}
            current={month.getFullYear()}
            onPick={(y) => {
              // Keeps the month when changing year, unless that falls outside the limits: from
              // August 2023, picking 2024 with a last date of 19 May 2024 lands on May 2024.
              const m = clamp(
                new Date(y, month.getMonth(), 1),
                new Date(first.getFullYear(), first.getMonth(), 1),
                new Date(last.getFullYear(), last.getMonth(), 1),
              );
              // Only the view moves; the selected day stays, and Okay still returns it until
              // another day is tapped.
              setMonth(m);
              setYears(false);
            }}
          />
        ) : (
          <div className={css.grid} role="grid">
            {weekdays.map((w, i) => (
              <span key={`w${i}`} className={css.weekday}>
                {w}
              </span>
            ))}
            {cells.map((d, i) =>
              d ? (
                <button
                  type="button"
                  key={d.getDate()}
                  className={`${css.day} ${sameDay(d, selected) ? css.selected : ''}`}
                  disabled={d < first || d > last}
                  aria-pressed={sameDay(d, selected)}
                  onClick={() => setSelected(d)}
                >
                  {d.getDate()}
                </button>
              ) : (
                <span key={`e${i}`} />
              ),
            )}
          </div>
        )}
        <div className={css.actions}>
          <CommonButton kind="material" radius={4} onPressed={() => ctx.navigator.pop()}>
            <span className={css.action}>{s.cancel}</span>
          </CommonButton>
          <CommonButton kind="material" radius={4} onPressed={() => ctx.navigator.pop(selected)}>
            <span className={css.action}>{s.okay}</span>
          </CommonButton>
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * Mounted anew each time the years are opened, so its effect runs on each opening.
 */
function YearList(props: { first: number; last: number; current: number; onPick: (y: number) => void }): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Brings the current year into view in a list that can be over a hundred entries long. The
    // optional call lets it run in a DOM without `scrollIntoView`, such as jsdom.
    list.current?.querySelector('[aria-pressed="true"]')?.scrollIntoView?.({ block: 'center' });
  }, []);
  const years = [];
  for (let y = props.first; y <= props.last; y++) years.push(y);
  return (
    <div className={css.years} ref={list}>
      {years.map((y) => (
        <button
          type="button"
          key={y}
          className={`${css.year} ${y === props.current ? css.selected : ''}`}
          aria-pressed={y === props.current}
          onClick={() => props.onPick(y)}
        >
          {y}
        </button>
      ))}
    </div>
  );
}

/*
 * Shows a titled button that opens a list of choices and reports the one picked. The component
 * owns only whether the list is open; the selection belongs to the parent, so a pick goes out
 * through onChanged and shows on the button once selectedValue comes back changed. While the list
 * is open, a document listener closes it on a press elsewhere.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import css from './drop_down.module.css';

export interface DropDownChoice {
  /**
   * Without a name the choice shows an empty label.
   */
  name?: string | null;
  value?: string | null;
}

/**
 * A titled choice field (marital status, household size …). Values are matched in upper case, so a
 * selected value in any case finds its choice, and the change action receives the upper-cased value.
 */
export function DropDownSelectorWidget(props: {
  title: string;
  hint: string;
  items: readonly DropDownChoice[];
  selectedValue?: string | null;
  onChanged: (value: string) => void;
}): ReactNode {
  const { title, hint, items, selectedValue, onChanged } = props;
  const [open, setOpen] = useState(false);
  const id = useId();
  const root = useRef<HTMLDivElement>(null);
  // Null and the empty text both become null, which equals no choice value, so the hint shows. A
  // stored "married" becomes "MARRIED" and finds a choice in any letter case.
  const selected = selectedValue ? selectedValue.toUpperCase() : null;
  const choices = items.map((m) => ({ label: m.name ?? '', value: (m.value ?? '').toUpperCase() }));
  // With duplicate values the first one supplies the label on the button, while the list marks
  // each of them as selected.
  const current = choices.find((c) => c.value === selected) ?? null;

  // The listener exists only while the list is open, and the cleanup removes it on close or
  // unmount.
  useEffect(() => {
    if (!open) return;
    const away = (e: PointerEvent) => {
      // Presses inside the root are left alone. Otherwise a press on the button would close the
      // list and the click that follows would open it again.
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, [open]);

  // Picking the choice that is already selected also calls onChanged.
  const choose = (value: string) => {
    setOpen(false);
    onChanged(value);
  };

  return (
    <div className={css.column} ref={root}>
      <label className={css.title} id={`${id}-title`} htmlFor={`${id}-field`}>
        {title}
      </label>
      <div style={{ height: '0.86cqh' }} />
      <div className={css.fieldWrap}>
        <button
          type="button"
          id={`${id}-field`}
          className={css.field}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-labelledby={`${id}-title`}
          onClick={() => setOpen((o) => !o)}
          onKeyDown={(e) => {
            if (e.key === 'Escape') setOpen(false);
          }}
        >
          <span className={current ? css.value : css.hint}>{current ? current.label : hint}</span>
          <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true" className={css.arrow}>
            <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        {open ? (
          <div className={css.menu} role="listbox" aria-labelledby={`${id}-title`}>
            {choices.map((c, i) => (
              <div
                key={`${c.value}-${i}`}
                role="option"
                aria-selected={c.value === selected}
                tabIndex={0}
                className={`${css.option} ${c.value === selected ? css.selected : ''}`}
                onClick={() => choose(c.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    // Keeps the space key from scrolling the page.
                    e.preventDefault();
                    choose(c.value);
                  }
                }}
              >
                {c.label}
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

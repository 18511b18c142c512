import type { ReactNode } from 'react';
import css from './payment_pieces.module.css';

/** The round mark of the card-choice sheet: a ring, filled in the middle when checked. */
export function CustomCheckbox({ checked }: { checked: boolean }): ReactNode {
  return (
    <span className={css.cardMark} data-testid="card-choice-mark" data-checked={checked}>
      {checked && <span className={css.cardMarkDot} />}
    </span>
  );
}

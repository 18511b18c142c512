import type { ReactNode } from 'react';
import css from './unknown_screen_ui.module.css';

/** The not-found page; its one text is the same in both languages. */
export function UnKnownScreenUI(): ReactNode {
  return (
    <div className={css.page}>
      <span className={css.text}>Page Not Found</span>
    </div>
  );
}

import type { ReactNode } from 'react';
import css from './plain_text.module.css';

/** A built-in text as written in its file: its line breaks and blank lines, nothing parsed. */
export function PlainText(props: { text: string; className?: string; testId?: string }): ReactNode {
  return (
    <p className={`${css.text} ${props.className ?? ''}`} data-testid={props.testId ?? 'built-in-text'}>
      {props.text}
    </p>
  );
}

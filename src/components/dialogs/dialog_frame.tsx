import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { CommonButton } from '../common_button/common_button';
import css from './dialog_frame.module.css';

/**
 * The app's dialog frame: a white card with corners of 24 and no shadow, with the given side
 * inset and no vertical inset.
 */
export function DialogFrame(props: { inset: string; children: ReactNode; className?: string; style?: CSSProperties }): ReactNode {
  return (
    <div data-dialog-frame="" className={css.row} style={{ paddingInline: props.inset }}>
      <div className={`${css.card} ${props.className ?? ''}`} style={props.style}>
        {props.children}
      </div>
    </div>
  );
}

/** The outlined full-width pill of note cards ("Continue", "Got it", "Close"). */
export function OutlinedPillButton(props: { text: string; onPressed: () => void }): ReactNode {
  return (
    <CommonButton kind="material" radius={32} onPressed={props.onPressed} className={css.pillOuter}>
      <div className={css.pill}>{props.text}</div>
    </CommonButton>
  );
}

/** One line of text scaled down until it fits its row. */
export function FitOneLine(props: { children: ReactNode; className?: string }): ReactNode {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const avail = o.clientWidth;
      const need = i.scrollWidth;
      setScale(avail > 0 && need > avail ? avail / need : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={outer} className={`${css.fitRow} ${props.className ?? ''}`}>
      <span ref={inner} className={css.fitText} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {props.children}
      </span>
    </div>
  );
}

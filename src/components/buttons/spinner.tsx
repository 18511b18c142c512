/*
 * Draws a loading ring as an SVG: an arc over an optional full circle of the same radius. The view
 * box is fixed at 24 units, so `size` scales the stroke along with the ring.
 */
import type { CSSProperties, ReactNode } from 'react';
import css from './buttons.module.css';

/** An indeterminate ring with round ends over a faint track. */
export function Spinner(props: { size?: number | string; color?: string; trackColor?: string; strokeWidth?: number; className?: string }): ReactNode {
  // The circumference is about 62.8 (2π × 10), so the 47-unit dash covers roughly three quarters,
  // and the 63-unit gap leaves no room for a second dash.
  const { size = 22, color = 'var(--cs-background)', trackColor, strokeWidth = 3, className } = props;
  // A number means pixels, 22 giving "22px"; a string is used as a CSS length unchanged.
  const s = typeof size === 'number' ? `${size}px` : size;
  const style: CSSProperties = { width: s, height: s };
  return (
    <svg className={`${css.spinner} ${className ?? ''}`} style={style} viewBox="0 0 24 24" role="progressbar" aria-busy="true">
      {trackColor ? <circle cx="12" cy="12" r="10" fill="none" stroke={trackColor} strokeWidth={strokeWidth} /> : null}
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeDasharray="47 63" />
    </svg>
  );
}

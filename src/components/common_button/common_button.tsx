import { type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import css from './common_button.module.css';

export type ClickType = 'icon' | 'material' | 'cupertino';

const px = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

export interface CommonButtonProps {
  /** No action: the button is disabled and does not react. */
  onPressed?: (() => void) | null;
  children: ReactNode;
  /** Inner padding (cupertino), padding around the whole (material), or both (icon). */
  padding?: string | number;
  /** Corner radius of the material ripple; 0 when not given. */
  radius?: number;
  /** Opacity while pressed (cupertino); 0.7 when not given. */
  pressedOpacity?: number;
  /** The kind; the press-fading cupertino kind when not given. */
  kind?: ClickType;
  className?: string;
  style?: CSSProperties;
  label?: string;
  testId?: string;
  /** A `data-code` on the button (cells by product). */
  code?: string;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/**
 * What makes an element a tap target of the app: the button role, Enter and space press it, no
 * action leaves it disabled, and its label and test id. Elements built by the dozen (a list's
 * cells) use it without a `CommonButton` of their own.
 */
export function tapTargetProps(onPressed: (() => void) | null | undefined, label?: string, testId?: string, kind: ClickType = 'cupertino') {
  const enabled = onPressed != null;
  return {
    role: 'button',
    tabIndex: enabled ? 0 : -1,
    'aria-disabled': enabled ? undefined : true,
    'aria-label': label,
    'data-testid': testId,
    'data-kind': kind,
    onClick: enabled ? () => onPressed() : undefined,
    onKeyDown: (e: KeyboardEvent) => {
      if (!enabled) return;
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onPressed();
      }
    },
  } as const;
}

/** The tap target wrapped around nearly every tappable thing in the app. */
export function CommonButton(props: CommonButtonProps): ReactNode {
  const { onPressed, children, padding, radius = 0, pressedOpacity = 0.7, kind = 'cupertino', className, style, label, testId, code } = props;
  const [pressed, setPressed] = useState(false);
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const seq = useRef(0);
  const enabled = onPressed != null;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    setPressed(true);
    if (kind !== 'cupertino') {
      const r = e.currentTarget.getBoundingClientRect();
      const size = Math.max(r.width, r.height) * 2;
      const id = ++seq.current;
      setRipples((l) => [...l, { id, x: e.clientX - r.left - size / 2, y: e.clientY - r.top - size / 2, size }]);
    }
  };
  const release = () => setPressed(false);

  const common = {
    ...tapTargetProps(onPressed, label, testId, kind),
    onPointerDown,
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
  } as const;

  const rippleLayer =
    ripples.length > 0 ? (
      <span className={css.inkLayer} style={{ borderRadius: radius }} aria-hidden="true">
        {ripples.map((r) => (
          <span
            key={r.id}
            className={css.ripple}
            style={{ left: r.x, top: r.y, width: r.size, height: r.size }}
            onAnimationEnd={() => setRipples((l) => l.filter((x) => x.id !== r.id))}
          />
        ))}
      </span>
    ) : null;

  if (kind === 'material') {
    return (
      <div className={`${css.outer} ${className ?? ''}`} style={{ padding: px(padding), ...style }}>
        <div {...common} className={`${css.material} ${enabled ? '' : css.disabled}`} style={{ borderRadius: radius }}>
          {children}
          {rippleLayer}
        </div>
      </div>
    );
  }
  if (kind === 'icon') {
    return (
      <div
        {...common}
        className={`${css.icon} ${enabled ? '' : css.disabled} ${className ?? ''}`}
        style={{ padding: px(padding), margin: px(padding), ...style }}
      >
        {children}
        {rippleLayer}
      </div>
    );
  }
  return (
    <div
      {...common}
      className={`${css.cupertino} ${enabled ? '' : css.disabled} ${className ?? ''}`}
      style={{ padding: px(padding), opacity: pressed && enabled ? pressedOpacity : undefined, ...style }}
      data-code={code}
    >
      {children}
    </div>
  );
}

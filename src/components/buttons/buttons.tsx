import type { CSSProperties, ReactNode } from 'react';
import { CommonButton } from '../common_button/common_button';
import css from './buttons.module.css';
import { Spinner } from './spinner';

const TRACK = 'color-mix(in srgb, var(--cs-background) 40%, transparent)';

/** The full-width pill button of forms and dialogs; while loading only a spinner shows and taps do nothing. */
export function FilledButtonWidget(props: {
  onPressed: () => void;
  text: string;
  isLoading?: boolean;
  color?: string;
  /** A whole decoration in place of the pill (background, border, radius). */
  decoration?: CSSProperties;
  textStyle?: CSSProperties;
  loaderColor?: string;
  /** Leaves out the padding above and below. */
  removePadding?: boolean;
  className?: string;
}): ReactNode {
  const { onPressed, text, isLoading = false, color, decoration, textStyle, loaderColor, removePadding = false, className } = props;
  const box: CSSProperties = decoration ?? { background: color ?? 'var(--cs-primary)', borderRadius: 32 };
  return (
    <div className={`${removePadding ? '' : css.filledOuter} ${className ?? ''}`}>
      <CommonButton onPressed={isLoading ? null : onPressed} className={css.filled} style={box} testId="filled-button">
        {isLoading ? (
          <Spinner size={22} color={loaderColor ?? 'var(--cs-background)'} trackColor={TRACK} />
        ) : (
          <span className={css.label} style={textStyle}>
            {text}
          </span>
        )}
      </CommonButton>
    </div>
  );
}

/** A button sized by its content, filled with a colour, with the given corners. */
export function LoadingButton(props: {
  onPressed: () => void;
  text: string;
  isLoading?: boolean;
  color?: string;
  radius?: number;
  padding?: string;
  className?: string;
}): ReactNode {
  const { onPressed, text, isLoading = false, color, radius = 0, padding = '10px 0', className } = props;
  return (
    <CommonButton
      onPressed={isLoading ? null : onPressed}
      className={`${css.loading} ${className ?? ''}`}
      style={{ background: color ?? 'var(--cs-primary)', borderRadius: radius, padding }}
    >
      {isLoading ? <Spinner size={22} trackColor={TRACK} /> : <span className={css.label}>{text}</span>}
    </CommonButton>
  );
}

/** The white outlined "cancel" kind of button. */
export function CancelButton(props: { onPressed: () => void; text: string; isLoading?: boolean; className?: string }): ReactNode {
  const { onPressed, text, isLoading = false, className } = props;
  return (
    <CommonButton onPressed={isLoading ? null : onPressed} className={`${css.cancel} ${className ?? ''}`}>
      {isLoading ? (
        <Spinner size={22} color="var(--cs-on-tertiary-container)" trackColor={TRACK} />
      ) : (
        <span className={`${css.label} ${css.cancelLabel}`}>{text}</span>
      )}
    </CommonButton>
  );
}

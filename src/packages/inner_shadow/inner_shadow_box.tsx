/*
 * Renders a div styled by the decoration's toStyle, reading right to left when the watched
 * localization is Arabic.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { useWatch } from '../../core/use_watch';
import type { BoxDecorationInner } from './box_decoration';

/** A box painted with an inner-shadow decoration, in the current text direction. */
export function InnerShadowBox(props: {
  decoration: BoxDecorationInner;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  const rtl = useWatch(useRead(LocalizationProvider)).isArabic;
  // The caller's style is spread last, so a key given there replaces the decoration's value.
  const style = { ...props.decoration.toStyle(rtl ? 'rtl' : 'ltr'), ...props.style };
  return (
    <div className={props.className} style={style}>
      {props.children}
    </div>
  );
}

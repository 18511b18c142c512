/*
 * Draws one action of a swiped row: a coloured box with an icon and a title, wrapped in a button.
 * A press goes straight to `onTap` and nothing here closes the pane, so the caller's handler has
 * to do that.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../core/views/asset_image/asset_image';
import { CommonButton } from '../common_button/common_button';
import css from './slidable.module.css';

export interface SlidableChildProps {
  iconPath: string;
  title: string;
  backgroundColor: string;
  /** Absent: the action fills the row's height. */
  height?: number | string;
  padding?: number | string;
  borderRadius?: number | string;
  onTap: () => void;
}

/**
 * A number becomes a pixel length, so 12 gives "12px", while a string such as "50%" passes through
 * unchanged. Undefined stays undefined, which leaves the style property unset.
 */
const px = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

/** One action uncovered behind a swiped row; the actions of a pane share its width equally. */
export function SlidableChild(props: SlidableChildProps): ReactNode {
  const { iconPath, title, backgroundColor, height, padding, borderRadius, onTap } = props;
  const box: CSSProperties = {
    background: backgroundColor,
    borderRadius: px(borderRadius),
    height: height == null ? '100%' : px(height),
  };
  return (
    <CommonButton onPressed={onTap} padding={padding} className={css.action} label={title}>
      <div className={css.actionBox} style={box}>
        <AssetImage src={iconPath} width="4.65cqw" height="4.65cqw" fit="contain" />
        <span className={css.actionTitle}>{title}</span>
      </div>
    </CommonButton>
  );
}

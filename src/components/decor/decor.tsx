import { type CSSProperties, type ReactNode, useEffect } from 'react';
import type { Color } from '../../constants/app_colors';
import { Assets } from '../../constants/assets';
import { lightTheme } from '../../constants/theme';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { usePageVisible } from '../../core/navigator/page_visible';
import { useWatch } from '../../core/use_watch';
import { systemUi } from '../../services/platform/system_ui';
import { CommonButton } from '../common_button/common_button';
import css from './decor.module.css';

const px = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

/** The floor of the locating animation: rests 1 s at half size, grows in 600 ms, rests, shrinks, repeats. */
export function FloorScaleAnimationWidget(): ReactNode {
  return (
    <div className={css.floor} data-testid="floor-scale">
      {Assets.images.locationLoadingFloor.svg({ width: '80cqw', className: css.floorPicture })}
    </div>
  );
}

/** The brand-colour band that fades out under the red app bar of information and list pages. */
export function GradiantBackgroundWidget(): ReactNode {
  return <div className={css.gradient} aria-hidden="true" />;
}

/** A grey placeholder box of a loading skeleton; inside a `Shimmer` a shine sweeps over it. */
export function ShimmerSkeletonUI(props: { height: number | string; width: number | string; radius?: number; className?: string }): ReactNode {
  const style: CSSProperties = { height: px(props.height), width: px(props.width), borderRadius: props.radius ?? 0 };
  return <div className={`${css.skeleton} ${props.className ?? ''}`} style={style} aria-hidden="true" />;
}

/** Animates the skeleton boxes inside it: a white band sweeps left to right every 1.5 s. */
export function Shimmer(props: { children: ReactNode; className?: string }): ReactNode {
  return (
    <div className={`${css.shimmer} ${props.className ?? ''}`} aria-busy="true">
      {props.children}
    </div>
  );
}

/** The grab handle at the top of bottom sheets. */
export function DragHandle(): ReactNode {
  return (
    <div className={css.dragRow} aria-hidden="true">
      <div className={css.drag} />
    </div>
  );
}

/** The round back button; without an action it closes the page or sheet it stands on. */
export function RoundedBackArrow(props: { onTap?: (() => void) | null }): ReactNode {
  const ctx = useBuildContext();
  const rtl = useWatch(useRead(LocalizationProvider)).isArabic;
  const picture = rtl ? Assets.images.arRoundBackArrow : Assets.images.roundBackArrow;
  return (
    <CommonButton onPressed={props.onTap ?? (() => ctx.navigator.pop())} className={css.backArrow} testId="rounded-back-arrow">
      {picture.svg({ height: 40 })}
    </CommonButton>
  );
}

/**
 * Paints its area in a colour (the brand red when none) and keeps the content below the status
 * bar, which takes the same colour with light icons.
 */
export function ColorSafeArea(props: { children: ReactNode; color?: Color; className?: string }): ReactNode {
  const color = props.color ?? lightTheme().colorScheme.primary;
  const value = color.value;
  const visible = usePageVisible();
  useEffect(() => {
    // A page built or kept off screen (a hidden tab, a covered page) leaves the bar to the one shown;
    // it takes the bar back when it is shown again.
    if (visible) void systemUi.setStatusBar(value, true).catch(() => undefined);
  }, [value, visible]);
  return (
    <div className={`${css.safeArea} ${props.className ?? ''}`} style={{ background: color.css }}>
      {props.children}
    </div>
  );
}

import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import type { AssetGenImage } from '../../constants/assets';
import css from './custom_tab.module.css';

export interface CustomTabProps {
  index: number;
  selected: boolean;
  activeIcon: AssetGenImage;
  inactiveIcon: AssetGenImage;
  /** No label (the Deals tab) shows the icon at its own size. */
  label: string | null;
  /** 0 shows no badge. */
  count: number;
  /** The badge's fill; the theme's primary colour when none. */
  badgeColor?: string;
  onTap: () => void;
}

/** One tab of the dashboard's bar. */
export function CustomTab(props: CustomTabProps): ReactNode {
  const { index, selected, activeIcon, inactiveIcon, label, count, badgeColor, onTap } = props;
  return (
    <CommonButton onPressed={onTap} className={`${css.tab} ${selected ? css.selected : ''}`} testId={`tab-${index}`}>
      <span className={css.glow} aria-hidden="true" />
      {label === null ? (
        <span className={css.plain}>{(selected ? activeIcon : inactiveIcon).image({ alt: '' })}</span>
      ) : (
        <>
          <span className={css.icon}>
            {inactiveIcon.image({ className: css.inactive })}
            {activeIcon.image({ className: css.active })}
          </span>
          <span className={css.label}>{label}</span>
        </>
      )}
      {count !== 0 && (
        <span className={css.badge} style={badgeColor ? { background: badgeColor } : undefined} data-testid="cart-badge">
          {count}
        </span>
      )}
    </CommonButton>
  );
}

import type { ReactNode } from 'react';
import { AssetImage } from '../../core/views/asset_image/asset_image';
import { S } from '../../texts/l10n';
import css from './heart_button_widget.module.css';

const RED_HEART = 'assets/icons/ic_red_heart.svg';
const HEART_BORDER = 'assets/icons/ic_heart_border.svg';

/**
 * The round heart of a product kept in a wish list or a favourite recipe. It holds no state: the
 * caller gives what to show, whether it is busy and what a tap does. While busy it shimmers and
 * ignores taps.
 */
export function HeartButtonWidget(props: { onTap: () => void; isSelected: boolean; isLoading: boolean }): ReactNode {
  const { onTap, isSelected, isLoading } = props;
  const src = isSelected ? RED_HEART : HEART_BORDER;
  return (
    <button
      type="button"
      className={`${css.heart} ${isLoading ? css.loading : ''}`}
      aria-pressed={isSelected}
      aria-busy={isLoading}
      aria-label={S.of().addToAWishlist}
      onClick={() => {
        if (!isLoading) onTap();
      }}
    >
      {isLoading ? (
        // The shimmer paints the heart's own shape with the sweeping band.
        <span className={css.shine} style={{ maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` }} />
      ) : (
        <AssetImage src={src} height="100%" width="100%" color={isSelected ? 'var(--cs-primary)' : 'var(--cs-surface)'} />
      )}
    </button>
  );
}

import type { ReactNode } from 'react';
import { useS } from '../../extensions/use_s';
import css from './tab_placeholder.module.css';

/** Stands in for a tab's first page until that screen is built. */
export default function TabPlaceholder({ tab }: { tab: number }): ReactNode {
  const s = useS();
  const titles = [s.home, s.categories, '', s.cart, s.more];
  return (
    <div className={css.page} data-testid={`tab-root-${tab}`}>
      {titles[tab]}
    </div>
  );
}

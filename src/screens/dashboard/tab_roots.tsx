import { type LazyPage, lazyPage } from '../../core/navigator/lazy_page';

/**
 * The first page of each tab, in tab order (Home, Categories, Deals, Cart, More). A tab whose page
 * has not been built yet shows the placeholder; swap in its screen with one line.
 */
export const tabRootPages: readonly LazyPage[] = [
  lazyPage(() => import('../home/home_screen_ui')),
  lazyPage(() => import('../categories/categories_screen_ui')),
  lazyPage(() => import('../deals/deals_screen_ui')),
  lazyPage(() => import('../cart/cart_screen_ui')),
  lazyPage(() => import('../more/more_screen_ui')),
];

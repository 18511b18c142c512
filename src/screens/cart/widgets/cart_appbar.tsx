import type { ReactNode } from 'react';
import { RoundedBackArrow } from '../../../components/decor/decor';
import { useBuildContext, useRead } from '../../../core/context_hooks';
import { isPushedPage } from '../../../core/navigator/pushed_page';
import { useSelect } from '../../../core/use_watch';
import { useS } from '../../../extensions/use_s';
import { CartProvider } from '../../../state/cart/cart_provider';
import css from './cart_appbar.module.css';

/**
 * "My Cart(2 items)": the count is of entries, not units; a cart that could not be read has no count.
 * The "/cart" page pushed over another page has the back arrow; the cart tab's own page has none.
 */
export function CartAppbar(props: { color: string }): ReactNode {
  const s = useS();
  const pushed = isPushedPage(useBuildContext());
  const count = useSelect(useRead(CartProvider), (c) => (c.cartFailure && !c.cartEntries ? null : (c.cartEntries?.length ?? 0)));
  return (
    <header className={`${css.bar} ${pushed ? css.withBack : ''}`} style={{ background: props.color }}>
      {pushed ? <RoundedBackArrow /> : null}
      <h1 className={css.title} data-testid="cart-title">
        {count === null ? s.myCart : `${s.myCart}(${count} ${s.items})`}
      </h1>
    </header>
  );
}

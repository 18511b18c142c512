import type { ReactNode } from 'react';
import { useRead } from '../../../core/context_hooks';
import { useSelect } from '../../../core/use_watch';
import { useS } from '../../../extensions/use_s';
import { CartProvider } from '../../../state/cart/cart_provider';
import css from './cart_appbar.module.css';

/** "My Cart(2 items)": the count is of entries, not units; a cart that could not be read has no count. */
export function CartAppbar(props: { color: string }): ReactNode {
  const s = useS();
  const count = useSelect(useRead(CartProvider), (c) => (c.cartFailure && !c.cartEntries ? null : (c.cartEntries?.length ?? 0)));
  return (
    <header className={css.bar} style={{ background: props.color }}>
      <h1 className={css.title} data-testid="cart-title">
        {count === null ? s.myCart : `${s.myCart}(${count} ${s.items})`}
      </h1>
    </header>
  );
}

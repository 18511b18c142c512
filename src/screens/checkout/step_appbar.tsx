import type { ReactNode } from 'react';
import { RoundedBackArrow } from '../../components/decor/decor';
import { useRead } from '../../core/context_hooks';
import { useS } from '../../extensions/use_s';
import { CartProvider } from '../../state/cart/cart_provider';
import css from './checkout.module.css';
import { checkoutColor } from './checkout_texts';

/** The header bar of both checkout steps, in the checkout colour: back arrow, "Checkout" over the title, the step. */
export function CheckoutStepAppbar({ title, step }: { title: string; step: string }): ReactNode {
  const s = useS();
  const cart = useRead(CartProvider);
  return (
    <div className={css.appbar} style={{ background: checkoutColor(cart.isEventCart) }}>
      <RoundedBackArrow />
      <div className={css.appbarTitles}>
        <span className={css.appbarSmall}>{s.checkout}</span>
        <span className={css.appbarTitle}>{title}</span>
      </div>
      <span className={css.step}>{step}</span>
    </div>
  );
}

/*
 * Draws the price footer in one of two layouts, a bar with the total or an open panel with the
 * price lines under it. The caller owns the expanded flag and flips it in onToggle; the footer
 * keeps no state of its own. Amounts come from the watched cart holder and pass through the
 * helpers of cart_texts and checkout_texts before MoneyText shows them.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { Assets } from '../../constants/assets';
import { useRead } from '../../core/context_hooks';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { CartProvider } from '../../state/cart/cart_provider';
import { type Money, type PriceLine, twoDecimalMoney } from '../cart/cart_texts';
import { MoneyText } from '../cart/widgets/delivery_item_list_widget';
import css from './checkout.module.css';
import { checkoutFooterLines } from './checkout_texts';

/** The total incl. VAT; a spinner stands in for it while the cart reloads, when asked to. */
function Total({ money, busy }: { money: Money; busy: boolean }): ReactNode {
  // The outer span stays in both cases and just its content is swapped, so the spinner and the
  // amount share one slot.
  return (
    <span className={css.totalSlot}>
      {busy ? (
        <span className={css.totalSpinner} data-testid="total-spinner" />
      ) : (
        <MoneyText money={money} className={css.total} testId="footer-total" />
      )}
    </span>
  );
}

function Line({ line }: { line: PriceLine }): ReactNode {
  return (
    <div className={css.priceRow} data-testid={`line-${line.testId}`}>
      <span>{line.label}</span>
      <MoneyText money={line.money} />
    </div>
  );
}

/**
 * The price footer of checkout and payment. Collapsed, the bar opens it and the button acts;
 * expanded, only the arrow closes it. The loyalty and bag lines take `currencyOf`'s currency.
 */
export function PriceFooter(props: {
  expanded: boolean;
  onToggle: () => void;
  /**
   * Just the button that fits the current layout is rendered. Toggling unmounts one and mounts the
   * other, so state that must outlive a toggle belongs in the caller.
   */
  closedButton: ReactNode;
  openButton: ReactNode;
  currencyOf: 'subTotal' | 'totalDiscounts';
  /** The total turns into a spinner while the cart holder is busy. */
  spinsWhileLoading?: boolean;
}): ReactNode {
  const s = useS();
  const cart = useWatch(useRead(CartProvider));
  // Undefined while the cart has no model. The code below carries on with that: the total is
  // formatted from undefined, and the free delivery text becomes an empty string with a space
  // after it.
  const data = cart.cartDataModel?.data;
  const total = twoDecimalMoney(data?.totalPriceWithTax);
  // Both conditions are needed: a page that leaves the flag out keeps showing the last total while
  // the cart reloads.
  const busy = props.spinsWhileLoading === true && cart.isLoading;
  if (!props.expanded) {
    // The whole bar listens for clicks, and the closed button sits inside it. Its wrapper stops
    // the click from bubbling; without that, pressing the button would also call onToggle and open
    // the footer.
    return (
      <div className={css.footer} data-testid="price-footer-closed">
        <div className={css.footerBar} onClick={props.onToggle} role="presentation" data-testid="price-footer-bar">
          <div className={css.totalColumn}>
            <span className={css.totalLabel}>{s.totalInclVat}</span>
            <Total money={total} busy={busy} />
          </div>
          {Assets.icons.icProductArrow.svg({ height: 22, className: css.arrowTurned })}
          <div className={css.closedButton} onClick={(e) => e.stopPropagation()} role="presentation">
            {props.closedButton}
          </div>
        </div>
      </div>
    );
  }
  // The bag count and price are kept on the holder and not in the cart data, so they are handed
  // over separately. The hooks are all called before the early return above, which keeps their
  // order the same in both layouts.
  const lines = checkoutFooterLines(s, data, { count: cart.bagCount, price: cart.bagPrice }, props.currencyOf);
  return (
    <div className={css.footer} data-testid="price-footer-open">
      <div className={css.footerBar}>
        <div className={css.totalColumn}>
          <Total money={total} busy={busy} />
          <span className={css.totalLabel}>{s.totalInclVat}</span>
        </div>
        <CommonButton onPressed={props.onToggle} className={css.arrowButton} label="close" testId="price-footer-close">
          {Assets.icons.icProductArrow.svg({ height: 22, className: css.arrowPlain })}
        </CommonButton>
      </div>
      <div className={css.footerLines}>
        {lines.prices.map((l) => (
          <Line key={l.testId} line={l} />
        ))}
        <div className={css.divider} />
        <Line line={lines.loyalty} />
        <Line line={lines.bags} />
      </div>
      <div className={css.openButton}>{props.openButton}</div>
      <div className={css.freeDelivery}>{`${data?.cartFreeDeliveryThresholdText ?? ''} `}</div>
    </div>
  );
}

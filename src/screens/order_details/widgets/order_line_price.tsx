import type { ReactNode } from 'react';
import type { ProductModel } from '../../../models/product_model';
import { shortestDecimal, splitPrice } from '../../../utils/number_text';
import css from './order_line_price.module.css';

/**
 * The price of one unit of an order line: with an offer the discounted value, in the brand colour,
 * over the struck-through price. A missing value reads 0.
 */
export function OrderLinePrice(props: { product: ProductModel }): ReactNode {
  const { price, offerText } = props.product;
  const offer = offerText != null && offerText !== '';
  const { whole, decimals } = splitPrice((offer ? price.discountedValue : price.value) ?? 0);
  return (
    <div className={css.price} data-testid="line-price">
      <div className={offer ? css.offer : undefined}>
        {`${price.currency} `}
        <span className={css.whole}>{whole}</span>
        <span className={css.decimals}>{decimals}</span>
      </div>
      {offer ? <s className={css.struck}>{`${price.currency} ${shortestDecimal(price.value ?? 0)}`}</s> : null}
    </div>
  );
}

/*
 * Draws one button per quantity and reports a press through `onSelected`, while the parent keeps
 * the selection.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../../components/common_button/common_button';
import css from './quantity_arrow.module.css';

/** The row of quantity choices under an entry: the smallest nearest the end edge. */
export function QuantityArrow(props: {
  /**
   * A cap on the buttons, not the length of `quantities`: with 3 and [1, 2, 3, 4, 5] the row holds
   * 1, 2 and 3.
   */
  itemCount: number;
  onSelected: (quantity: number) => void;
  selectedQuantity: number;
  /**
   * Values must be distinct, because each one is its button's React key.
   */
  quantities: number[];
}): ReactNode {
  const { itemCount, onSelected, selectedQuantity, quantities } = props;
  return (
    <div className={css.row} data-testid="quantity-picker">
      {quantities.slice(0, itemCount).map((q) => (
        <CommonButton key={q} onPressed={() => onSelected(q)} className={css.box} testId={`quantity-choice-${q}`}>
          <span className={css.choice} data-selected={q === selectedQuantity || undefined}>
            {q}
          </span>
        </CommonButton>
      ))}
    </div>
  );
}

import type { ReactNode } from 'react';
import { useS } from '../../extensions/use_s';
import { offerLabelText } from './cell_texts';
import css from './product_cell.module.css';

/** The yellow ribbon across the picture's top left corner with the discount. */
export function OfferLabelWidget(props: { offer: string }): ReactNode {
  return (
    <div className={css.offer} data-testid="offer-label">
      {offerLabelText(props.offer)}
    </div>
  );
}

export function FreshLabelWidget(): ReactNode {
  const s = useS();
  return (
    <div className={`${css.tag} ${css.fresh}`} data-testid="fresh-label">
      {s.fresh}
    </div>
  );
}

export function NewLabelWidget(): ReactNode {
  const s = useS();
  return (
    <div className={`${css.tag} ${css.isNew}`} data-testid="new-label">
      {s.NEW}
    </div>
  );
}

import type { ReactNode } from 'react';
import { useS } from '../../extensions/use_s';
import { offerLabelText } from './cell_texts';
import css from './product_cell.module.css';

type Strings = ReturnType<typeof useS>;

// As plain functions for the product cell, which has the texts at hand and mounts by the dozen.

export function offerLabel(offer: string): ReactNode {
  return (
    <div className={css.offer} data-testid="offer-label">
      {offerLabelText(offer)}
    </div>
  );
}

export function freshLabel(s: Strings): ReactNode {
  return (
    <div className={`${css.tag} ${css.fresh}`} data-testid="fresh-label">
      {s.fresh}
    </div>
  );
}

export function newLabel(s: Strings): ReactNode {
  return (
    <div className={`${css.tag} ${css.isNew}`} data-testid="new-label">
      {s.NEW}
    </div>
  );
}

/** The yellow ribbon across the picture's top left corner with the discount. */
export function OfferLabelWidget(props: { offer: string }): ReactNode {
  return offerLabel(props.offer);
}

export function FreshLabelWidget(): ReactNode {
  return freshLabel(useS());
}

export function NewLabelWidget(): ReactNode {
  return newLabel(useS());
}

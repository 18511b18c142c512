/*
 * Turns a product's list of classifications into at most two expandable tiles, information above
 * nutrition. showClassifications sorts the list through pickClassifications, then hands each one
 * found to NutritionFactsWidget, which puts a facts table inside the tile. Whether a tile is open
 * is kept in the holder: a tap calls the holder's handler with the new value, and the tile changes
 * when the caller renders again with the updated flag.
 */
import type { ReactNode } from 'react';
import type { Classifications } from '../../models/product_details/product_variant_records';
import type { S } from '../../texts/l10n';
import { ProductDetailsCustomExpendableWidget } from './expendable_tile';
import type { ProductDetailsProvider } from './product_details_provider';
import css from './product_details_screen.module.css';
import { NutritionFactsTable } from './product_page_sections';

/**
 * The two classifications the page shows: "informations" in any case is the information one,
 * any other is the nutrition one; the last of each kind wins.
 */
export function pickClassifications(list: readonly Classifications[]): { information?: Classifications; nutrition?: Classifications } {
  const picked: { information?: Classifications; nutrition?: Classifications } = {};
  for (const c of list) {
    // A missing code is compared as an empty text and so lands in nutrition. Codes 'Informations',
    // 'a' and undefined, in that order, leave the first as information and the third as nutrition.
    if ((c.code ?? '').toLowerCase() === 'informations') picked.information = c;
    else picked.nutrition = c;
  }
  return picked;
}

/** One classification's features in an expandable tile. */
export function NutritionFactsWidget(props: {
  classification: Classifications;
  title: string;
  onToggle: (open: boolean) => void;
  isOpen: boolean;
  testId: string;
}): ReactNode {
  return (
    <ProductDetailsCustomExpendableWidget isOpen={props.isOpen} title={props.title} onTap={props.onToggle} testId={props.testId}>
      <NutritionFactsTable classification={props.classification} />
    </ProductDetailsCustomExpendableWidget>
  );
}

/** The information tile first, then the nutrition tile, each with a divider under it. */
export function showClassifications(s: S, classifications: readonly Classifications[], holder: ProductDetailsProvider): ReactNode {
  // The two flags and handlers differ by one word: those with "Info" belong to the information
  // tile. Pairing one tile's flag with the other's handler would make an arrow act on the wrong
  // tile. A missing name falls back to the translated title; an empty one does not.
  const { information, nutrition } = pickClassifications(classifications);
  return (
    <div className={css.tiles} data-testid="classification-tiles">
      {information ? (
        <>
          <NutritionFactsWidget
            classification={information}
            title={information.name ?? s.information}
            isOpen={holder.isNutritionInfoDetailsOpen}
            onToggle={(open) => holder.handleNutritionInfoDetailsOpenClose(open)}
            testId="information-tile"
          />
          <hr className={css.divider} />
        </>
      ) : null}
      {nutrition ? (
        <>
          <NutritionFactsWidget
            classification={nutrition}
            title={nutrition.name ?? s.nutritionFacts}
            isOpen={holder.isNutritionDetailsOpen}
            onToggle={(open) => holder.handleNutritionDetailsOpenClose(open)}
            testId="nutrition-tile"
          />
          <hr className={css.divider} />
        </>
      ) : null}
    </div>
  );
}

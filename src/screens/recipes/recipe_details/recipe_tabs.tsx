/*
 * Draws the bodies of two recipe tabs: the instructions as HTML handed to HtmlView, and the
 * nutrition facts as label and value tiles parted by thin and bold rules. Headings, labels and
 * units come from the texts of useS, while the HTML and the amounts come in as props. Neither
 * component keeps state of its own, so a new recipe only needs new props.
 */
import type { ReactNode } from 'react';
import { HtmlView } from '../../../components/html_view/html_view';
import { useS } from '../../../extensions/use_s';
import type { Nutrition } from '../../../models/recipes/recipe_details_model';
import css from './recipe_details.module.css';

/** The Cooking Instructions tab: the heading and the recipe's own HTML, sanitised. */
export function CookingInstructionsWidget({ html }: { html: string }): ReactNode {
  const s = useS();
  return (
    <div data-testid="recipe-cooking">
      <h3 className={css.heading}>{s.cookingInstructions}</h3>
      <HtmlView html={html} className={css.html} testId="recipe-cooking-html" />
    </div>
  );
}

function Tile({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={css.tile} data-testid="nutrition-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

const BoldDivider = () => <div className={css.boldRule} />;
const Divider = () => <div className={css.rule} />;

/** The Nutrition Facts tab: energy and sugar always, the other rows only when the recipe has them. */
export function NutritionFactsWidget({ nutrition }: { nutrition: Nutrition | undefined }): ReactNode {
  const s = useS();
  const n = nutrition;
  // Calories are kilocalories: the energy row shows them whenever they are known.
  const kcal = n?.calories !== undefined ? `${n.calories} ${s.kcalUnit}` : undefined;
  // Rows test for undefined and not for truthiness, so an amount of "0" still gets its row.
  // Without nutrition only energy and sugar remain. An optional row shares a fragment with the
  // rule below it, so a hidden row leaves no doubled rule behind.
  return (
    <div data-testid="recipe-nutrition">
      <h3 className={css.heading}>{s.nutritionFacts}</h3>
      <BoldDivider />
      {n?.proteins !== undefined && (
        <>
          <Tile label={s.per100PortionType} value={s.averageNutritionalValuePer100g} />
          <BoldDivider />
        </>
      )}
      <Tile label={s.energyInKcal} value={kcal ?? `-${s.kcal}`} />
      <Divider />
      {n?.carbs !== undefined && (
        <>
          <Tile label={s.carbohydrates} value={`${n.carbs}${s.g}`} />
          <Divider />
        </>
      )}
      <Tile label={s.sugar} value={`-${s.g}`} />
      <Divider />
      {kcal !== undefined && (
        <>
          <Tile label={s.calories} value={kcal} />
          <Divider />
        </>
      )}
      {n?.fat !== undefined && <Tile label={s.fat} value={`${n.fat}${s.g}`} />}
      <BoldDivider />
    </div>
  );
}

import type { RecipeDetailsModel } from '../../models/recipes/recipe_details_model';
import type { S } from '../../texts/l10n';

/** A count as the cards write it; a missing one is "-". */
const count = (n: number | undefined): string => (n === undefined ? '-' : String(n));

/** The cards' time line: preparation and cooking minutes, "10min / 25min". */
export function recipeTimeLine(recipe: RecipeDetailsModel, s: S): string {
  const spec = recipe.recipeSpecifications;
  return `${count(spec?.prepTimeMinutes)}${s.min} / ${count(spec?.cookingTimeMinutes)}${s.min}`;
}

/** A highlight tile's value: the number, a blank and the unit ("- min" when missing). */
export function highlightValue(n: number | undefined, unit: string): string {
  return `${count(n)} ${unit}`;
}

import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { useBuildContext } from '../../core/context_hooks';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../extensions/use_s';
import { RecipeArgument, type RecipeDetailsModel } from '../../models/recipes/recipe_details_model';
import css from './recipe_cell.module.css';
import { recipeTimeLine } from './recipe_texts';

/** Opens a recipe's page with the record itself; nobody waits for it to close. */
export function openRecipe(context: ReturnType<typeof useBuildContext>, recipe: RecipeDetailsModel): Promise<unknown> {
  return context.navigator.pushNamed('/recipeDetails', { arguments: new RecipeArgument(recipe) });
}

/** The "Recipe of the Week" badge of the slider and the details page. */
export function RecipeOfTheWeekTitle(): ReactNode {
  const s = useS();
  return <span className={css.badge}>{s.recipeOfTheWeek}</span>;
}

/**
 * A recipe tile: the square picture, the name, the time line and the caption. `width` is the
 * picture's side (the tile fills its grid cell without one); `spacing` surrounds the tile.
 */
export function RecipeCell(props: { recipe: RecipeDetailsModel; width?: string; spacing?: string; eager?: boolean }): ReactNode {
  const { recipe, width, spacing, eager } = props;
  const s = useS();
  const context = useBuildContext();
  return (
    <CommonButton
      onPressed={() => void openRecipe(context, recipe)}
      className={css.tile}
      style={{ width, padding: spacing, flex: width ? 'none' : undefined, boxSizing: width ? 'content-box' : undefined }}
      testId="recipe-tile"
      label={recipe.name ?? ''}
    >
      <div className={css.picture}>
        <CachedNetworkImageCell image={recipe.image?.url ?? ''} fit="cover" width="100%" height="100%" eager={eager} />
      </div>
      <div className={css.name}>{recipe.name ?? ''}</div>
      <div className={css.line}>{recipeTimeLine(recipe, s)}</div>
      <div className={css.line}>{s.prepCook}</div>
    </CommonButton>
  );
}

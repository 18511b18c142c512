/*
 * Lists the shopper's favourite recipes and lets them open one or take one off. A ProviderScope
 * creates the MyRecipesProvider, the page watches it, and ScreenStateView turns its `favourites`
 * load into the shimmer, the empty view or the cards. A card and the empty view each push another
 * route and, once that route closes, have the holder read the list again. Removal takes a
 * different path: the heart opens a bottom sheet, and only an answer of true goes on to
 * `removeWithUndo`.
 */
import type { ReactNode } from 'react';
import { FilledButtonWidget } from '../../../components/buttons/buttons';
import { CommonButton } from '../../../components/common_button/common_button';
import { DragHandle, Shimmer, ShimmerSkeletonUI } from '../../../components/decor/decor';
import { HeartButtonWidget } from '../../../components/heart_button/heart_button_widget';
import sheet from '../../../components/logout_bottom_sheet/log_out_bottom_sheet_ui.module.css';
import { ScreenStateView } from '../../../components/screen_state/screen_state_view';
import { Assets } from '../../../constants/assets';
import type { BuildContext } from '../../../core/build_context';
import { ProviderScope, useBuildContext } from '../../../core/context_hooks';
import { showModalBottomSheet } from '../../../core/navigator/modals';
import { useWatch } from '../../../core/use_watch';
import { CachedNetworkImageCell } from '../../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../../extensions/use_s';
import { RecipeArgument, type RecipeDetailsModel } from '../../../models/recipes/recipe_details_model';
import { PreferenceService } from '../../../services/preference_service';
import { RecipesRepository } from '../../../services/repositories/recipes_repository';
import { InfoPageScaffold } from '../../general_info/info_page_scaffold';
import { recipeTimeLine } from '../recipe_texts';
import css from './my_recipes.module.css';
import { MyRecipesProvider } from './my_recipes_provider';

/** "/myRecipes": the signed-in shopper's favourite recipes. */
export default function MyRecipesScreenUI(): ReactNode {
  // `builder` calls no hooks itself, so it can be called here as a plain function; the hooks run
  // inside the components it returns.
  return MyRecipesScreenUI.builder();
}

// The children function receives the holder that `create` made, so the cards, the empty view and
// the page all work on one and the same provider.
MyRecipesScreenUI.builder = (): ReactNode => (
  <ProviderScope create={(ctx) => MyRecipesProvider.create(ctx, new RecipesRepository(PreferenceService.instance))}>
    {(holder) => <MyRecipesPage holder={holder} />}
  </ProviderScope>
);

function MyRecipesPage({ holder }: { holder: MyRecipesProvider }): ReactNode {
  const s = useS();
  // The result is not used: the call is here to redraw the page when the holder notifies, since
  // the load below is read straight from it.
  useWatch(holder);
  return (
    <InfoPageScaffold title={s.myRecipes} testId="my-recipes-page">
      <ScreenStateView
        load={holder.favourites}
        loading={
          <Shimmer className={css.list}>
            {Array.from({ length: 5 }, (_, i) => (
              <ShimmerSkeletonUI key={i} width="100%" height="60cqw" radius={16} className={css.loadingBox} />
            ))}
          </Shimmer>
        }
        empty={<NoRecipesWidget holder={holder} />}
      >
        {(recipes) => (
          <div className={css.list} data-testid="my-recipes-list">
            {recipes.map((r, i) => (
              <MyRecipeCell key={r.code ?? i} recipe={r} holder={holder} />
            ))}
          </div>
        )}
      </ScreenStateView>
    </InfoPageScaffold>
  );
}

/**
 * The picture and the text block are two separate buttons with the same `open`, which keeps the
 * heart beside them a tap target of its own.
 */
function MyRecipeCell({ recipe, holder }: { recipe: RecipeDetailsModel; holder: MyRecipesProvider }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // Waits until the details page has closed, because a like or unlike can happen while it is open.
  // The card may be gone by then, so `mounted` is checked before the list is read again.
  const open = async () => {
    await context.navigator.pushNamed('/recipeDetails', { arguments: new RecipeArgument(recipe) });
    // A recipe no longer liked there leaves the list.
    if (context.mounted) void holder.getRecipes();
  };
  return (
    <div className={css.card} data-testid="my-recipe-card">
      <CommonButton onPressed={() => void open()} className={css.picture} testId="my-recipe-open" label={recipe.name ?? ''}>
        <CachedNetworkImageCell image={recipe.image?.url ?? ''} fit="cover" width="100%" height="48cqw" />
      </CommonButton>
      <div className={css.row}>
        <CommonButton onPressed={() => void open()} className={css.texts}>
          <div className={css.name}>{recipe.name ?? ''}</div>
          <div className={css.line}>{recipeTimeLine(recipe, s)}</div>
        </CommonButton>
        <div className={css.heart}>
          <HeartButtonWidget isSelected={recipe.favRecipe === true} isLoading={false} onTap={() => void confirmRemoval(context, holder, recipe)} />
        </div>
      </div>
    </div>
  );
}

/** The heart of a card: ask, then take the recipe off with its own undo. */
async function confirmRemoval(context: BuildContext, holder: MyRecipesProvider, recipe: RecipeDetailsModel): Promise<void> {
  // The sheet's promise settles when it closes: true after the confirm button, undefined after
  // Cancel.
  const yes = await RemoveRecipeBottomSheet.open(context, recipe.name ?? '');
  // Comparing with true treats every other answer as a no. The page can also go away while the
  // sheet is open, and then even a yes removes nothing.
  if (yes !== true || !context.mounted) return;
  holder.removeWithUndo(recipe);
}

/**
 * The sheet does no removing itself. It answers through the navigator: `pop(true)` confirms, and a
 * bare `pop()` leaves the result undefined, which `confirmRemoval` takes as a no.
 */
function RemoveRecipeBottomSheet({ name }: { name: string }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  return (
    <div className={sheet.sheet} data-testid="remove-recipe-sheet">
      <DragHandle />
      <p className={sheet.question}>{s.removeRecipeMessage(name)}</p>
      <FilledButtonWidget text={s.yesRemoveThisRecipe} onPressed={() => ctx.navigator.pop(true)} />
      <CommonButton onPressed={() => ctx.navigator.pop()} className={sheet.cancel} testId="remove-recipe-cancel">
        <span>{s.cancel}</span>
      </CommonButton>
    </div>
  );
}

/** True when the shopper confirms; nothing when cancelled or dismissed. */
RemoveRecipeBottomSheet.open = (context: BuildContext, name: string): Promise<boolean | undefined> =>
  showModalBottomSheet<boolean>(context, () => <RemoveRecipeBottomSheet name={name} />, {
    barrierDismissible: true,
    enableDrag: true,
    backgroundColor: 'transparent',
    name: '/removeRecipeSheet',
  });

function NoRecipesWidget({ holder }: { holder: MyRecipesProvider }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // The shopper may like recipes while browsing, so the favourites are read again on return; a
  // list that is no longer empty then replaces this view.
  const browse = async () => {
    await context.navigator.pushNamed('/recipes');
    if (context.mounted) void holder.getRecipes();
  };
  return (
    <div className={css.empty} data-testid="my-recipes-empty">
      {Assets.images.noRecipesVactor.image({ className: css.emptyPicture })}
      <div className={css.emptyTitle}>{s.noRecipesAdded}</div>
      <div className={css.emptyText}>{s.addYourFavoriteRecipeHere}</div>
      <CommonButton onPressed={() => void browse()} className={css.browse} testId="my-recipes-browse">
        <span>{s.browseRecipes}</span>
      </CommonButton>
    </div>
  );
}

/*
 * Shows one recipe with its gallery, highlights, three tabs and a row of further recipes. The
 * route's arguments become a RecipeArgument, and the RecipeDetailsProvider made from it either
 * shows the record handed over or loads one by its code. The page itself follows the load's state,
 * while the parts below subscribe to the values they need, so turning an image or changing a tab
 * need not redraw the whole page. Taps go back to the holder, which changes its fields and
 * notifies the subscribed parts.
 */
import type { ReactNode } from 'react';
import { AppBarWithSearchbar } from '../../../components/app_bar/app_bar_with_searchbar';
import { CommonButton } from '../../../components/common_button/common_button';
import { customSearchBar } from '../../../components/custom_search_bar/custom_search_bar_widget';
import { ColorSafeArea } from '../../../components/decor/decor';
import { HeartButtonWidget } from '../../../components/heart_button/heart_button_widget';
import { ScreenStateView } from '../../../components/screen_state/screen_state_view';
import { Assets } from '../../../constants/assets';
import { ProviderScope, useBuildContext } from '../../../core/context_hooks';
import { useSelect, useWatch } from '../../../core/use_watch';
import { CachedNetworkImageCell } from '../../../core/views/cached_network_image/cached_network_image_cell';
import { LoadingShimmerLoading } from '../../../core/views/loading/loading_shimmer_loading';
import { useS } from '../../../extensions/use_s';
import { RecipeArgument, type RecipeDetailsModel } from '../../../models/recipes/recipe_details_model';
import type { ImageData } from '../../../models/shared_records';
import { PreferenceService } from '../../../services/preference_service';
import { RecipesRepository } from '../../../services/repositories/recipes_repository';
import { useAutoCarousel } from '../auto_carousel';
import { RecipeCell, RecipeOfTheWeekTitle } from '../recipe_cell';
import { highlightValue } from '../recipe_texts';
import page from '../recipes_screen.module.css';
import css from './recipe_details.module.css';
import { RecipeDetailsProvider } from './recipe_details_provider';
import { IngredientsWidget } from './recipe_ingredients';
import { CookingInstructionsWidget, NutritionFactsWidget } from './recipe_tabs';

/** "/recipeDetails": one recipe, handed over or loaded by its code. */
export default function RecipeDetailsScreenUI({ args }: { args: unknown }): ReactNode {
  // `args` arrives untyped from the route, so it is turned into a RecipeArgument before anything
  // else uses it.
  return RecipeDetailsScreenUI.builder(RecipeArgument.from(args));
}

// The preferences are passed twice: the repository gets them for its own use, and the provider
// reads `isLogin` from them before it adds ingredients to the cart.
RecipeDetailsScreenUI.builder = (argument: RecipeArgument): ReactNode => (
  <ProviderScope
    create={(ctx) => RecipeDetailsProvider.create(ctx, argument, new RecipesRepository(PreferenceService.instance), PreferenceService.instance)}
  >
    {(holder) => <RecipeDetailsPage holder={holder} />}
  </ProviderScope>
);

function RecipeDetailsPage({ holder }: { holder: RecipeDetailsProvider }): ReactNode {
  // Selects just the load's state. Image turns, tab changes and ticks notify through the same
  // holder, and a plain watch here would redraw the whole page for each of them.
  useSelect(holder, (h) => h.recipe.state);
  // Both waiting states share this box. With true it shimmers while the recipe loads; with false
  // it stays blank for an unknown code, while the holder pops the page and shows a snack bar.
  const loader = (shimmer: boolean) => (
    <div className={css.loader} data-testid="recipe-details-loader">
      {shimmer && <LoadingShimmerLoading width="30cqw" />}
    </div>
  );
  // The load's value may be null by its type, and the holder counts null as empty. The `recipe &&`
  // check narrows the type, so the widgets below can rely on a record.
  return (
    <ColorSafeArea className={page.safeArea}>
      <div className={page.page} data-testid="recipe-details-page">
        <AppBarWithSearchbar isShowBackArrow isShowScanner searchBar={customSearchBar} />
        {/* A code the back end does not know: the page is closing itself. */}
        <ScreenStateView load={holder.recipe} loading={loader(true)} empty={loader(false)}>
          {(recipe) =>
            recipe && (
              <div className={page.scroll}>
                <div className={css.column}>
                  <TitleRow holder={holder} recipe={recipe} />
                  <RecipeSliderWidget holder={holder} images={recipe.recipesGalleryImages ?? []} />
                  <FoodHighlights recipe={recipe} />
                  <RecipeDetailsTabBar holder={holder} />
                  <RecipeDetailsTabs holder={holder} recipe={recipe} />
                  <ExploreMoreRecipes holder={holder} />
                </div>
              </div>
            )
          }
        </ScreenStateView>
      </div>
    </ColorSafeArea>
  );
}

/**
 * A missing name or parent code becomes an empty text. The parents are keyed by position because
 * their codes can be absent and so cannot identify them.
 */
function TitleRow({ holder, recipe }: { holder: RecipeDetailsProvider; recipe: RecipeDetailsModel }): ReactNode {
  return (
    <div className={css.titleRow}>
      <div className={css.titles}>
        {recipe.inRecipesOfTheWeek === true && <RecipeOfTheWeekTitle />}
        <h2 className={css.name} data-testid="recipe-name">
          {recipe.name ?? ''}
        </h2>
        {(recipe.parent ?? []).map((p, i) => (
          <span key={i} className={css.parent}>
            {p.code ?? ''}
          </span>
        ))}
      </div>
      <LikeAndShareButton holder={holder} />
    </div>
  );
}

function LikeAndShareButton({ holder }: { holder: RecipeDetailsProvider }): ReactNode {
  // A like sets `favRecipe` on the existing record and then notifies, without giving the load a
  // new value. The page's select on `recipe.state` therefore can't be relied on to refresh the
  // heart, and this watch does it. For example, with `favRecipe` undefined a tap counts as a like,
  // and once the request succeeds the field is true and the heart is drawn selected.
  const h = useWatch(holder);
  return (
    <div className={css.actions} data-testid="recipe-like-share">
      <HeartButtonWidget isSelected={h.recipeDetails?.favRecipe === true} isLoading={false} onTap={() => void holder.handleAddRemoveFavRecipe()} />
      <CommonButton onPressed={() => holder.shareRecipeUrl()} className={css.share} testId="recipe-share" label="share">
        {Assets.icons.icShare.svg({ height: 20 })}
      </CommonButton>
    </div>
  );
}

function RecipeSliderWidget({ holder, images }: { holder: RecipeDetailsProvider; images: readonly ImageData[] }): ReactNode {
  const context = useBuildContext();
  // The carousel reports the image it has reached through the callback; the holder stores that
  // index and notifies, which moves the highlighted thumbnail.
  const { ref, rtl } = useAutoCarousel(context, images.length, (i) => holder.changeRecipesImage(i));
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, including one without images.
  if (images.length === 0) return null;
  return (
    <div className={css.gallery} data-testid="recipe-gallery">
      <div className={css.galleryViewport} ref={ref} dir={rtl ? 'rtl' : 'ltr'}>
        <div className={css.galleryTrack}>
          {images.map((image, i) => (
            <div key={i} className={css.galleryPage}>
              <CachedNetworkImageCell image={image.url ?? ''} fit="cover" width="100%" height="100%" eager={i === 0} isLarge />
            </div>
          ))}
        </div>
      </div>
      <Thumbnails holder={holder} images={images} />
    </div>
  );
}

/** The only part of the gallery that redraws on a turn. */
function Thumbnails({ holder, images }: { holder: RecipeDetailsProvider; images: readonly ImageData[] }): ReactNode {
  // With index 2 of four images, the third thumbnail gets `thumbOn` and `data-current`; for the
  // others `false || undefined` leaves the attribute out. The thumbnails only display the position
  // and take no taps.
  const at = useSelect(holder, (h) => h.currentImageIndex);
  return (
    <div className={css.thumbs} data-testid="recipe-gallery-thumbs">
      {images.map((image, i) => (
        <span key={i} className={i === at ? css.thumbOn : css.thumb} data-current={i === at || undefined}>
          <CachedNetworkImageCell image={image.url ?? ''} fit="cover" width="100%" height="100%" />
        </span>
      ))}
    </div>
  );
}

function FoodHighlights({ recipe }: { recipe: RecipeDetailsModel }): ReactNode {
  const s = useS();
  const spec = recipe.recipeSpecifications;
  // `as const` keeps each row a tuple of icon, value and title, so the destructuring below gets
  // the right type for each. The titles also serve as React keys, so the three texts must differ
  // in every language.
  const tiles = [
    [Assets.images.coocHat, highlightValue(spec?.prepTimeMinutes, s.min), s.preparationTime],
    [Assets.images.clock, highlightValue(spec?.cookingTimeMinutes, s.min), s.cookingTime],
    [Assets.images.person, highlightValue(spec?.portionSizePeople, s.person), s.serves],
  ] as const;
  return (
    <div className={css.highlights} data-testid="recipe-highlights">
      {tiles.map(([icon, value, title]) => (
        <div key={title} className={css.highlight}>
          <div className={css.highlightBox}>
            {icon.svg({ height: 24 })}
            <span>{value}</span>
          </div>
          <span className={css.highlightTitle}>{title}</span>
        </div>
      ))}
    </div>
  );
}

function RecipeDetailsTabBar({ holder }: { holder: RecipeDetailsProvider }): ReactNode {
  const s = useS();
  const selected = useSelect(holder, (h) => h.selectedTab);
  // The position in this array is the number stored in `selectedTab`: 0 for ingredients, 1 for
  // cooking instructions, 2 for nutrition facts. RecipeDetailsTabs tests the same numbers, so a
  // reordering must be made in both places.
  const tabs = [s.ingredients, s.cookingInstructions, s.nutritionFacts];
  return (
    <div className={css.tabBar}>
      {tabs.map((label, i) => (
        <CommonButton key={i} onPressed={() => holder.changeTab(i)} className={i === selected ? css.tabOn : css.tab} testId="recipe-tab">
          <span data-selected={i === selected || undefined}>{label}</span>
        </CommonButton>
      ))}
    </div>
  );
}

function RecipeDetailsTabs({ holder, recipe }: { holder: RecipeDetailsProvider; recipe: RecipeDetailsModel }): ReactNode {
  // Any index other than 0 or 1 shows the nutrition facts. Just the selected tab is mounted, yet
  // ticked ingredients survive a change of tab because the holder keeps them.
  const selected = useSelect(holder, (h) => h.selectedTab);
  return (
    <div className={css.tabBody}>
      {selected === 0 ? (
        <IngredientsWidget holder={holder} description={recipe.description ?? ''} />
      ) : selected === 1 ? (
        <CookingInstructionsWidget html={recipe.cookingInstructions ?? ''} />
      ) : (
        <NutritionFactsWidget nutrition={recipe.nutrition} />
      )}
    </div>
  );
}

function ExploreMoreRecipes({ holder }: { holder: RecipeDetailsProvider }): ReactNode {
  const s = useS();
  // True only while a request is under way, so an explore load that has not been started shows no
  // loader.
  const loading = useSelect(holder, (h) => h.isExploreLoading);
  // Once the load holds a value, the getter returns the same filtered array until that value
  // changes. Filtering afresh on each read would look like a change at every notification.
  const recipes = useSelect(holder, (h) => h.exploreRecipes);
  if (loading) return <LoadingShimmerLoading width="20cqw" />;
  // The heading goes too when nothing is left. If the load returned only the recipe on show, the
  // holder filters it out and the row disappears.
  if (recipes.length === 0) return null;
  return (
    <div className={css.explore} data-testid="recipe-explore">
      <h3 className={css.heading}>{s.exploreMoreRecipes}</h3>
      <div className={css.exploreRow}>
        {recipes.map((r, i) => (
          <RecipeCell key={r.code ?? i} recipe={r} width="29.76cqw" spacing="1.5cqw" />
        ))}
      </div>
    </div>
  );
}

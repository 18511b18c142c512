/*
 * Draws the recipes screen from one RecipesProvider: a slider, a row of chips and a two-column
 * grid that builds only part of its rows. ProviderScope creates the holder, and the page's own
 * load must succeed before the other parts are built; the week and the grid then report their
 * failures in place. Components subscribe with `useSelect` to the piece of the holder they draw
 * and send taps back to it. The slider and chips are handed to the grid as its header, so they
 * scroll with the rows, and the header's measured height tells the virtualizer where the rows
 * begin.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppBarWithSearchbar } from '../../components/app_bar/app_bar_with_searchbar';
import { CommonButton } from '../../components/common_button/common_button';
import { customSearchBar } from '../../components/custom_search_bar/custom_search_bar_widget';
import { ColorSafeArea, Shimmer, ShimmerSkeletonUI } from '../../components/decor/decor';
import { ScreenStateView } from '../../components/screen_state/screen_state_view';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../extensions/use_s';
import type { RecipeDetailsModel } from '../../models/recipes/recipe_details_model';
import { PreferenceService } from '../../services/preference_service';
import { RecipesRepository } from '../../services/repositories/recipes_repository';
import { useAutoCarousel } from './auto_carousel';
import { openRecipe, RecipeCell, RecipeOfTheWeekTitle } from './recipe_cell';
import { recipeTimeLine } from './recipe_texts';
import { RecipesProvider } from './recipes_provider';
import css from './recipes_screen.module.css';

/** "/recipes": the recipes of the week, the category chips and the chosen category's grid. */
export default function RecipesScreenUI(): ReactNode {
  return RecipesScreenUI.builder();
}

// Set as a property after the function above, which works because `builder` is looked up when the
// screen renders, not when the module loads.
RecipesScreenUI.builder = (): ReactNode => (
  <ProviderScope create={(ctx) => RecipesProvider.create(ctx, new RecipesRepository(PreferenceService.instance))}>
    {(holder) => <RecipesPage holder={holder} />}
  </ProviderScope>
);

function RecipesPage({ holder }: { holder: RecipesProvider }): ReactNode {
  // The selected value is dropped; the call is here to subscribe. Without it ScreenStateView would
  // not be redrawn when the page load changes state.
  useSelect(holder, (h) => h.page.state);
  // Passed down as a function, not as a value: `scroll.current` is null during the first render,
  // and the virtualizer must ask for the element after it is mounted.
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <ColorSafeArea className={css.safeArea}>
      <div className={css.page} data-testid="recipes-page">
        <AppBarWithSearchbar isShowBackArrow isShowScanner searchBar={customSearchBar} />
        <ScreenStateView load={holder.page} loading={<LoadingGrid />}>
          {() => (
            <div className={css.scroll} ref={scroll} data-testid="recipes-scroll">
              <RecipeGrid holder={holder} getScrollElement={() => scroll.current}>
                <WeekSlider holder={holder} />
                <CategoryChips holder={holder} />
              </RecipeGrid>
            </div>
          )}
        </ScreenStateView>
      </div>
    </ColorSafeArea>
  );
}

/** Ten shimmering squares in two columns. */
function LoadingGrid(): ReactNode {
  return (
    <Shimmer className={css.loadingGrid}>
      {Array.from({ length: 10 }, (_, i) => (
        <ShimmerSkeletonUI key={i} width="100%" height="auto" radius={12} className={css.loadingBox} />
      ))}
    </Shimmer>
  );
}

function WeekSlider({ holder }: { holder: RecipesProvider }): ReactNode {
  useSelect(holder, (h) => h.week.state);
  return (
    <ScreenStateView load={holder.week} inline testId="recipes-week-failed">
      {(week) => <WeekSlides holder={holder} week={week} />}
    </ScreenStateView>
  );
}

function WeekSlides({ holder, week }: { holder: RecipesProvider; week: readonly RecipeDetailsModel[] }): ReactNode {
  const context = useBuildContext();
  // The carousel reports the slide in view to the holder, and SliderDots reads it from there. This
  // component does not select `sliderIndex`, so a turn leaves the slides alone. Slides 0, 1 and 2
  // ask for their pictures eagerly.
  const { ref, rtl } = useAutoCarousel(context, week.length, (i) => holder.changeSliderIndex(i), true);
  return (
    <div className={css.slider} data-testid="recipes-week-slider">
      <div className={css.viewport} ref={ref} dir={rtl ? 'rtl' : 'ltr'}>
        <div className={css.track}>
          {week.map((recipe, i) => (
            <div className={css.slide} key={recipe.code ?? i}>
              <WeekSlide recipe={recipe} context={context} eager={i < 3} />
            </div>
          ))}
        </div>
      </div>
      <SliderDots holder={holder} count={week.length} />
    </div>
  );
}

function WeekSlide({ recipe, context, eager }: { recipe: RecipeDetailsModel; context: BuildContext; eager: boolean }): ReactNode {
  const s = useS();
  return (
    <CommonButton onPressed={() => void openRecipe(context, recipe)} className={css.slideFace} testId="recipes-week-slide" label={recipe.name ?? ''}>
      <span className={css.slidePicture}>
        <CachedNetworkImageCell image={recipe.image?.url ?? ''} fit="cover" width="100%" height="100%" eager={eager} />
      </span>
      <span className={css.slideTexts}>
        <span>
          <RecipeOfTheWeekTitle />
        </span>
        <span>
          <span className={css.slideName}>{recipe.name ?? ''}</span>
          <span className={css.slideLine} style={{ display: 'block' }}>
            {recipeTimeLine(recipe, s)}
          </span>
          <span className={css.slideLine} style={{ display: 'block' }}>
            {s.prepCook}
          </span>
        </span>
      </span>
    </CommonButton>
  );
}

/** The only part of the slider that redraws on a turn. */
function SliderDots({ holder, count }: { holder: RecipesProvider; count: number }): ReactNode {
  // In the dots below, `|| undefined` removes the `data-current` attribute from the other dots; a
  // plain `false` would be written out as the text "false".
  const at = useSelect(holder, (h) => h.sliderIndex);
  return (
    <div className={css.dots} data-testid="recipes-week-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === at ? css.dotOn : css.dot} data-current={i === at || undefined} />
      ))}
    </div>
  );
}

function CategoryChips({ holder }: { holder: RecipesProvider }): ReactNode {
  const categories = useSelect(holder, (h) => h.categories);
  // The chosen chip is found by object identity, so the holder must select one of the objects in
  // `categories`; an equal copy would leave every chip unmarked.
  const selected = useSelect(holder, (h) => h.selectedCategory);
  if (categories.length === 0) return null;
  return (
    <div className={css.chips} data-testid="recipes-chips">
      {categories.map((c, i) => (
        <CommonButton
          key={c.id ?? i}
          onPressed={() => holder.changeRecipeCategory(c)}
          className={c === selected ? css.chipOn : css.chip}
          testId="recipes-chip"
        >
          <span data-selected={c === selected || undefined}>{c.name ?? ''}</span>
        </CommonButton>
      ))}
    </div>
  );
}

/** Rows of two tiles under the slider and the chips; only the rows near the view are built. */
function RecipeGrid(props: { holder: RecipesProvider; getScrollElement: () => HTMLDivElement | null; children: ReactNode }): ReactNode {
  const { holder, getScrollElement } = props;
  useSelect(holder, (h) => h.grid.state);
  const header = useRef<HTMLDivElement>(null);
  // Stays 0 until the observer first reports, which it does soon after `observe`. The header may
  // change height later, for example when the week loads or fails, so measuring once would not be
  // enough.
  const [headerHeight, setHeaderHeight] = useState(0);
  useEffect(() => {
    const el = header.current;
    // Where ResizeObserver does not exist the height stays 0 and the rows are still drawn.
    if (!el || typeof ResizeObserver === 'undefined') return;
    // The bounding box includes padding and border, which the observer's own `contentRect` leaves
    // out; the rows start below the whole box.
    const ro = new ResizeObserver((entries) => setHeaderHeight(entries[0].target.getBoundingClientRect().height));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <>
      <div ref={header}>{props.children}</div>
      <ScreenStateView load={holder.grid} loading={<LoadingGrid />} inline testId="recipes-grid-failed">
        {(recipes) => <GridRows recipes={recipes} getScrollElement={getScrollElement} headerHeight={headerHeight} />}
      </ScreenStateView>
    </>
  );
}

function GridRows(props: { recipes: readonly RecipeDetailsModel[]; getScrollElement: () => HTMLDivElement | null; headerHeight: number }): ReactNode {
  const { recipes, getScrollElement, headerHeight } = props;
  // Counts rows, not recipes: 7 recipes give ceil(3.5) = 4 rows, and an empty list gives none.
  const virtualizer = useVirtualizer({
    count: Math.ceil(recipes.length / 2),
    getScrollElement,
    // A first guess only: a window 390 wide gives 234 for each row. Once a row is mounted,
    // `measureElement` replaces the guess with its real height.
    estimateSize: () => Math.round(window.innerWidth * 0.6),
    overscan: 3,
    scrollMargin: headerHeight,
  });
  // `row.start` counts from the top of the scrolled content and so includes the header, while the
  // rows are placed inside this box, which already sits under it. The header is therefore
  // subtracted: with a header of 300 the first row starts at 300 and gets top 0. Leaving out
  // either the margin or the subtraction would shift the rows.
  return (
    <div className={css.grid} style={{ height: virtualizer.getTotalSize() }} data-testid="recipes-grid" data-count={recipes.length}>
      {virtualizer.getVirtualItems().map((row) => (
        <GridRow key={row.key} recipes={recipes} index={row.index} top={row.start - headerHeight} measure={virtualizer.measureElement} />
      ))}
    </div>
  );
}

/** One row of two tiles; a scroll that only moves the window of rows leaves built rows alone. */
const GridRow = memo(function GridRow(props: {
  recipes: readonly RecipeDetailsModel[];
  index: number;
  top: number;
  /**
   * For the memo to hold, this function and `recipes` must keep their identity between renders.
   * `top` may change, as when a row above is measured, and then the row is rightly drawn again.
   */
  measure: (el: Element | null) => void;
}): ReactNode {
  const { recipes, index, top, measure } = props;
  // The virtualizer reads `data-index` from the element to know which row it is measuring, so the
  // attribute must stay beside the ref.
  return (
    <div data-index={index} ref={measure} className={css.row} style={{ transform: `translateY(${top}px)` }}>
      {recipes.slice(index * 2, index * 2 + 2).map((recipe, i) => (
        <RecipeCell key={recipe.code ?? i} recipe={recipe} eager={index < 2} />
      ))}
    </div>
  );
});

/*
 * Draws the home page's category, brand and recipe carousels from a component's `otherProperties`.
 * Each exported widget renders a header and hands its entries to Progressive, which calls back to
 * render a cell per entry. A category tap goes through categoryCellTap, which picks the page,
 * while brand and recipe taps push a fixed route with the entry's code. A missing component or
 * list gives an empty title and no cells, but the header still shows.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import { useBuildContext } from '../../core/context_hooks';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import type { Components, NewCategoryData } from '../../models/home/temp_home_model';
import { CommonButton } from '../common_button/common_button';
import { HeaderWidget, HeaderWithViewMore } from '../header_with_view_more/header_with_view_more';
import { categoryCellTap } from './banner_taps';
import css from './home_components.module.css';
import { Progressive } from './progressive';

/**
 * Passes the entry's code and name to categoryCellTap, with '' for a missing one, because the
 * target depends on the category tree held at the moment of the tap.
 */
function CategoryCell({ entry }: { entry: NewCategoryData }): ReactNode {
  const context = useBuildContext();
  // A missing and an empty url are treated alike: both show the placeholder.
  const url = entry.image?.url;
  // Drives the badge over the picture: "new" shows as "NEW", while an undefined or empty text
  // leaves the badge out.
  const free = entry.freeText;
  return (
    <CommonButton onPressed={() => categoryCellTap(context, entry.code ?? '', entry.name ?? '')} className={css.categoryCell} testId="category-cell">
      <div className={css.categoryPicture}>
        <div className={css.circle}>
          {url ? (
            <CachedNetworkImageCell image={url} fit="cover" width="100%" height="100%" />
          ) : (
            // The square placeholder fits the round cell whole; the wide logo would be cut to a few letters.
            Assets.images.placeholderLogo.image({ width: '100%', height: '100%', fit: 'contain', className: css.placeholder })
          )}
        </div>
        {free ? (
          <div className={css.badge} style={{ backgroundImage: `url("${Assets.icons.icOfferLabelBg.provider}")` }} data-testid="category-badge">
            <span className={css.badgeText}>{free.toUpperCase()}</span>
          </div>
        ) : null}
      </div>
      <span className={css.categoryName}>{entry.name ?? ''}</span>
    </CommonButton>
  );
}

/** A NEEDS or CATEGORIES carousel: a four-column grid of round category pictures. */
export function ShopByCategoriesWidget(props: { component?: Components }): ReactNode {
  // Stays undefined when there is no component, which is why the reads below use `?.` with a
  // fallback.
  const p = props.component?.otherProperties;
  // The first batch of eight fills two rows of the four-column grid. Cells are keyed by index, so
  // entries that share a code or lack one still get distinct keys; the index fits as long as
  // entries are not reordered.
  return (
    <div data-testid="shop-by-categories">
      <HeaderWidget title={p?.title ?? ''} />
      <div className={css.grid4}>
        <Progressive items={p?.categories ?? []} first={8} render={(entry, i) => <CategoryCell key={i} entry={entry} />} />
      </div>
    </div>
  );
}

/**
 * The logo is sized in cqw, a hundredth of the query container's width, so it scales with the
 * container: at 400 px wide it is 80 by 80 px.
 */
function BrandCard({ image, code }: { image: string; code: string }): ReactNode {
  const context = useBuildContext();
  // The route's argument is the bare brand code, not an object, so the page behind '/brandPage'
  // must keep accepting a plain string.
  return (
    <CommonButton onPressed={() => void context.navigator.pushNamed('/brandPage', { arguments: code })} className={css.brandCell} testId="brand-cell">
      <div className={css.brandCard}>
        <CachedNetworkImageCell image={image} fit="fitWidth" width="20cqw" height="20cqw" />
      </div>
    </CommonButton>
  );
}

/** A BRANDS carousel: a grid of brand logos under a header that opens all brands. */
export function ShopByBrandsWidget(props: { component?: Components }): ReactNode {
  const context = useBuildContext();
  const p = props.component?.otherProperties;
  // `showViewMore` is fixed on and no button text is given, so the header falls back to its
  // localized default.
  return (
    <div data-testid="shop-by-brands">
      <HeaderWithViewMore title={p?.title ?? ''} showViewMore onViewMore={() => void context.navigator.pushNamed('/AllBrandsPage')} />
      <div className={`${css.grid4} ${css.brandGrid}`}>
        <Progressive
          items={p?.categories ?? []}
          first={8}
          render={(entry, i) => <BrandCard key={i} image={entry.image?.url ?? ''} code={entry.code ?? ''} />}
        />
      </div>
    </div>
  );
}

/**
 * The entry carries a code, name and picture but no recipe object, so the route gets `recipe:
 * null` together with the code.
 */
function RecipeCell({ entry }: { entry: NewCategoryData }): ReactNode {
  const context = useBuildContext();
  return (
    <CommonButton
      padding={8}
      className={css.recipeCell}
      testId="recipe-cell"
      onPressed={() => void context.navigator.pushNamed('/recipeDetails', { arguments: { recipe: null, recipeCode: entry.code ?? '' } })}
    >
      <div className={css.recipePicture}>
        <CachedNetworkImageCell image={entry.image?.url ?? ''} fit="cover" width="100%" height="100%" />
      </div>
      <div className={css.recipeName}>{entry.name ?? ''}</div>
    </CommonButton>
  );
}

/** A RECIPE carousel: a row of recipe pictures under a header that opens the recipes. */
export function RecipesComponentWidget(props: { component?: Components }): ReactNode {
  const context = useBuildContext();
  const p = props.component?.otherProperties;
  // No `first` is passed to Progressive here, so its own default decides the first batch, unlike
  // the eight used by the two grids.
  return (
    <div data-testid="recipes-component">
      <HeaderWithViewMore title={p?.title ?? ''} showViewMore onViewMore={() => void context.navigator.pushNamed('/recipes')} />
      <div style={{ height: 10 }} />
      <div className={css.row}>
        <Progressive items={p?.categories ?? []} render={(entry, i) => <RecipeCell key={i} entry={entry} />} />
      </div>
      <div style={{ height: 12 }} />
    </div>
  );
}

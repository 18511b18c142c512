/*
 * Draws a level-1 category as a column of sections, one for each child category that has children
 * of its own. The route's untyped arguments are turned into typed ones, given to the holder, and
 * read back from it by the view, which maps them to sections. From a section two ways lead on: the
 * header pushes the third-level page, and a cell pushes the results page. The sections come from
 * the arguments alone, so they do not wait for a request of the holder.
 */
import type { ReactNode } from 'react';
import { SearchHeaderDelegate } from '../../components/app_bar/app_bar_with_searchbar';
import { level3Tabs } from '../../components/category_tabs/category_tab_lists';
import { CommonButton } from '../../components/common_button/common_button';
import { customSearchBar } from '../../components/custom_search_bar/custom_search_bar_widget';
import { ColorSafeArea } from '../../components/decor/decor';
import { HeaderWithViewMore } from '../../components/header_with_view_more/header_with_view_more';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { type SubCategoryScreenArguments, subCategoryArgumentsOf } from '../../models/arguments/sub_category_arguments';
import { SubSubCategoryScreenArguments } from '../../models/arguments/sub_sub_category_arguments';
import type { Subcategories } from '../../models/categories';
import { displayItemMoEngageEvent } from '../../services/analytics/category_analytics';
import { PreferenceService } from '../../services/preference_service';
import { SubcategoryRepository } from '../../services/repositories/subcategory_repository';
import { S } from '../../texts/l10n';
import { CategoryPageAppBar } from './category_page_app_bar';
import css from './category_pages.module.css';
import { SubCategoryProvider } from './sub_category_provider';

/** At most this many cells per section; "VIEW MORE" still hands over every child. */
const TYPE_TWO_CELLS = 9;

/**
 * "/sub-Category": the second layout of a level-1 category page, sections only. The holder still
 * loads the products in promotion and the banners, which this layout does not show.
 */
export default function SubCategoryTypeTwoScreenUI(props: { args: unknown }): ReactNode {
  // The route hands over an unknown value, so it is converted before the holder is created;
  // everything below relies on the typed form.
  const args = subCategoryArgumentsOf(props.args);
  return (
    <ProviderScope create={(ctx) => SubCategoryProvider.create(args, ctx, new SubcategoryRepository(PreferenceService.instance))}>
      {(holder) => <TypeTwoView args={holder.arguments} />}
    </ProviderScope>
  );
}

// Entry for callers that already hold typed arguments: the compiler checks them here, while the
// component's own prop stays unknown for the router.
SubCategoryTypeTwoScreenUI.builder = (args: SubCategoryScreenArguments): ReactNode => <SubCategoryTypeTwoScreenUI args={args} />;

function TypeTwoView({ args }: { args: SubCategoryScreenArguments }): ReactNode {
  return (
    <ColorSafeArea className={css.page}>
      <div className={css.scroll} data-testid="sub-category-type-two-page">
        <CategoryPageAppBar>
          <div className={css.title}>{args.name}</div>
        </CategoryPageAppBar>
        <SearchHeaderDelegate searchBar={customSearchBar} />
        <div style={{ height: 12 }} />
        <div className={css.typeTwoList}>
          {args.subcategories.map((entry, i) => {
            // A missing list and an empty one are treated alike from here on.
            const children = entry.subcategories ?? [];
            // Without children there would be a header over an empty grid, and VIEW MORE would
            // hand over an empty list, so the entry gets no section.
            if (children.length === 0) return null;
            // The key joins position and id, so two entries with the same id, or with none, still
            // get different keys: the third entry with id "A1" becomes "2:A1". Skipped entries
            // keep their position in the count.
            return (
              <SubCategoryTypeTwoGridViewWidget
                key={`${i}:${entry.id ?? ''}`}
                name={entry.name ?? ''}
                subcategories={children}
                parentName={args.name}
                code={args.code}
                sectionCode={entry.id ?? ''}
              />
            );
          })}
        </div>
      </div>
    </ColorSafeArea>
  );
}

/**
 * One section: "VIEW MORE" opens the third level under the level-1 code (so that page shows the
 * level-1 category's products in promotion); a cell opens its own results among its siblings.
 */
function SubCategoryTypeTwoGridViewWidget(props: {
  name: string;
  /**
   * The full list, cut only while drawing: with 14 children the grid shows 9 cells, yet both the
   * header and a tapped cell pass on all 14.
   */
  subcategories: readonly Subcategories[];
  parentName: string;
  /**
   * The level-1 code, used for VIEW MORE only; the cells use sectionCode instead, and swapping the
   * two would open the wrong category.
   */
  code: string;
  sectionCode: string;
}): ReactNode {
  const { name, subcategories, parentName, code, sectionCode } = props;
  const context = useBuildContext();
  return (
    <div data-testid="type-two-section">
      <HeaderWithViewMore
        title={name}
        showViewMore
        onViewMore={() =>
          void context.navigator.pushNamed('/subSubCategory', {
            arguments: new SubSubCategoryScreenArguments(parentName, name, code, subcategories, ''),
          })
        }
      />
      <div className={css.typeTwoGrid}>
        {subcategories.slice(0, TYPE_TWO_CELLS).map((child, i) => (
          <div key={`${i}:${child.id ?? ''}`} className={css.typeTwoCell}>
            <CommonButton
              onPressed={() => {
                // Reported before the navigation starts; a missing id or name goes out as an empty
                // text.
                displayItemMoEngageEvent(child.id ?? '', child.name ?? '');
                void context.navigator.pushNamed('/categoryResult', {
                  arguments: level3Tabs(S.of(context).all, sectionCode, subcategories, child.id ?? ''),
                });
              }}
              className={css.typeTwoCard}
              testId="type-two-cell"
              label={child.name ?? ''}
            >
              <CachedNetworkImageCell image={child.image?.url ?? ''} fit="contain" width="70%" height="70%" />
              <div className={css.typeTwoName}>{child.name ?? ''}</div>
            </CommonButton>
          </div>
        ))}
      </div>
    </div>
  );
}

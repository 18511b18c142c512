/*
 * Shows one lower category in one of two forms, decided by comparing its code with the current
 * event's. The ordinary form has a search bar, a grid of children and a titled promotion strip;
 * the event form swaps in the event's colour, banner and layout and drops the search bar. The
 * typed arguments go both to the holder, which loads the strip's products by the same code, and
 * straight to the view. Taps in the ordinary grid are reported and then meet in one helper that
 * opens the results page.
 */
import type { ReactNode } from 'react';
import { SearchHeaderDelegate } from '../../components/app_bar/app_bar_with_searchbar';
import { level3Tabs } from '../../components/category_tabs/category_tab_lists';
import { CommonButton } from '../../components/common_button/common_button';
import { customSearchBar } from '../../components/custom_search_bar/custom_search_bar_widget';
import { ColorSafeArea } from '../../components/decor/decor';
import { EventCategoryLayout } from '../../components/event_layouts/event_layouts';
import { InPromotionStrip } from '../../components/in_promotion_strip/in_promotion_strip';
import { AppColors } from '../../constants/app_colors';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../extensions/use_s';
import { type SubSubCategoryScreenArguments, subSubCategoryArgumentsOf } from '../../models/arguments/sub_sub_category_arguments';
import type { Subcategories } from '../../models/categories';
import { displayItemMoEngageEvent } from '../../services/analytics/category_analytics';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PreferenceService } from '../../services/preference_service';
import { SubSubCategoryRepository } from '../../services/repositories/sub_sub_category_repository';
import { S } from '../../texts/l10n';
import { CategoryPageAppBar } from '../sub_category/category_page_app_bar';
import css from '../sub_category/category_pages.module.css';
import { SubSubCategoryProvider } from './sub_sub_category_provider';

/** The page of the current seasonal event's category. */
export function isEventPage(code: string): boolean {
  // An exact comparison, made against the value CurrentEventInfo holds at the time of the call, so
  // the answer follows the event now set rather than a fixed code.
  return code === CurrentEventInfo.eventCategoryCode;
}

/**
 * "/subSubCategory": a category below level 1 with its children and its products in promotion;
 * on the seasonal event's category, the event page in the event's colour and layout.
 */
export default function SubSubCategoryScreenUI(props: { args: unknown }): ReactNode {
  // Converted once per render and used twice: the holder takes its category code for the promotion
  // request, the view its names and children.
  const args = subSubCategoryArgumentsOf(props.args);
  return (
    <ProviderScope create={(ctx) => SubSubCategoryProvider.create(args, ctx, new SubSubCategoryRepository(PreferenceService.instance))}>
      {(holder) => <SubSubCategoryView holder={holder} args={args} />}
    </ProviderScope>
  );
}

// Typed way in for callers that build the arguments themselves; the component converts them again
// like any others.
SubSubCategoryScreenUI.builder = (args: SubSubCategoryScreenArguments): ReactNode => <SubSubCategoryScreenUI args={args} />;

function SubSubCategoryView({ holder, args }: { holder: SubSubCategoryProvider; args: SubSubCategoryScreenArguments }): ReactNode {
  // One flag steers the colour, the app bar, the search bar, the layout and the strip, so the page
  // cannot mix the two forms.
  const event = isEventPage(args.code);
  // Worked out on ordinary pages as well, but applied only when the event flag is set; otherwise
  // undefined is passed and the components keep their own colour.
  const eventColor = AppColors.fromHex(CurrentEventInfo.eventCategoryColor);
  // An empty text means the event has no banner, and the banner block is then left out instead of
  // showing an empty frame.
  const bannerUrl = CurrentEventInfo.eventBannerUrl;
  return (
    <ColorSafeArea className={css.page} color={event ? eventColor : undefined}>
      <div className={css.scroll} data-testid="sub-sub-category-page" data-event={event}>
        <CategoryPageAppBar color={event ? eventColor.css : undefined} centred={event}>
          {event ? (
            <div className={css.subTitle}>{args.name}</div>
          ) : (
            <>
              <div className={css.parentName}>{args.parentName}</div>
              <div className={css.subTitle}>{args.name}</div>
            </>
          )}
        </CategoryPageAppBar>
        {event ? null : <SearchHeaderDelegate isThemeColor searchBar={customSearchBar} />}
        <div className={css.body}>
          {event && bannerUrl !== '' ? (
            <CommonButton kind="material" radius={12} onPressed={() => {}} className={css.eventBanner} testId="event-page-banner">
              <CachedNetworkImageCell image={bannerUrl} fit="cover" width="100%" height="100%" />
            </CommonButton>
          ) : null}
          {event ? (
            <EventCategoryLayout shape={CurrentEventInfo.eventCategoryShape} name={args.name} subcategories={args.subcategories} />
          ) : (
            <SubSubCategoryGridview name={args.name} subcategories={args.subcategories} code={args.code} />
          )}
          <InPromotionStrip holder={holder} showTitle={!event} showPlaceholder={!event} />
        </div>
      </div>
    </ColorSafeArea>
  );
}

/** Opens the category results with the page's children as tabs; without `id` on "All". */
function openCategoryResult(context: BuildContext, code: string, subcategories: readonly Subcategories[], id?: string): void {
  // The code passed here is the page's own, not the child's, because the tabs are the children of
  // this page. The "All" text is looked up at the tap, in the language then in use. The
  // navigation's promise is dropped, as nothing here needs what the results page returns.
  void context.navigator.pushNamed('/categoryResult', { arguments: level3Tabs(S.of(context).all, code, subcategories, id) });
}

/**
 * Draws every child without a limit, below a row that leads to all of them together. It gets plain
 * values instead of the holder, so a change in the promotion strip's products has no bearing on
 * it.
 */
function SubSubCategoryGridview(props: { name: string; subcategories: readonly Subcategories[]; code: string }): ReactNode {
  const { name, subcategories, code } = props;
  const s = useS();
  const context = useBuildContext();
  return (
    <div className={css.subGrid} data-testid="sub-sub-category-grid">
      <div className={css.viewAllRow}>
        <div className={css.viewAllTitle}>{name}</div>
        <CommonButton
          onPressed={() => {
            // Viewing everything counts as a display of the page's own category, so its code and
            // name are reported, not those of a child.
            displayItemMoEngageEvent(code, name);
            // Leaving out the id is what selects the "All" tab; the cells below pass theirs.
            openCategoryResult(context, code, subcategories);
          }}
          className={css.viewAllButton}
          testId="view-all"
        >
          {s.viewAll}
        </CommonButton>
      </div>
      <div className={css.subCells}>
        {subcategories.map((child, i) => (
          <CommonButton
            key={`${i}:${child.id ?? ''}`}
            onPressed={() => {
              // The event names the child, while the navigation below still carries the page's
              // code along with the child's id.
              displayItemMoEngageEvent(child.id ?? '', child.name ?? '');
              // A child without an id passes an empty text, not undefined, so this call stays
              // distinct from the one of the view-all button.
              openCategoryResult(context, code, subcategories, child.id ?? '');
            }}
            className={css.subCell}
            testId="sub-sub-category-cell"
            label={child.name ?? ''}
          >
            <div className={css.cardPicture}>
              <CachedNetworkImageCell image={child.image?.url ?? ''} fit="contain" width="100%" height="100%" />
            </div>
            <div className={css.subCellName}>{child.name ?? ''}</div>
          </CommonButton>
        ))}
      </div>
    </div>
  );
}

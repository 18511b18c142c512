/*
 * Draws the product results of one category tab under a search bar and a strip of sibling tabs.
 * The route turns its untyped arguments into a tab list, a provider scope creates the holder from
 * that list, and the screen watches the holder, so taps, refreshes, further pages, sorting and
 * filters go out as calls on it and come back as re-renders. The same tab list decides whether the
 * event colour or the theme's primary colour is used. Two layout effects work on real elements:
 * one hands the list's scroll element to the holder's controller, the other scrolls the strip to
 * the selected tab.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { AppBarWithSearchbar } from '../../components/app_bar/app_bar_with_searchbar';
import { CategoryType } from '../../components/category_tabs/category_type';
import { CommonButton } from '../../components/common_button/common_button';
import { customSearchBar } from '../../components/custom_search_bar/custom_search_bar_widget';
import { ColorSafeArea } from '../../components/decor/decor';
import { PaginationListener } from '../../components/pagination/pagination_listener';
import { FloatingSortFilterSlot, ScrollToHideFirstWidget, SearchResultFAB } from '../../components/sort_filter/search_result_fab';
import { AppColors, type Color } from '../../constants/app_colors';
import { lightTheme } from '../../constants/theme';
import { ProviderScope } from '../../core/context_hooks';
import { useWatch } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PreferenceService } from '../../services/preference_service';
import { CategoryResultRepository } from '../../services/repositories/category_result_repository';
import { CategoryResultProvider } from '../result_list/category_result_provider';
import { ProductListArea, ResultHeader, ResultLoadingWidget } from '../result_list/result_screen_parts';
import type { ScrollController } from '../result_list/scroll_controller';
import css from './category_result_screen_ui.module.css';
import { scrollTabsTo, selectedTabOffset } from './tab_scroll';

/** The route's tab list; anything but a list of tabs opens an empty screen. */
export function categoryTypesOf(value: unknown): CategoryType[] {
  // The check runs per element, so a mixed array keeps its CategoryType instances in their order
  // and drops the rest. Plain objects of the same shape are dropped too, since instanceof looks at
  // the class.
  return Array.isArray(value) ? value.filter((t): t is CategoryType => t instanceof CategoryType) : [];
}

/** Whether the list's parent ("All") is the current seasonal event's category. */
export function isEventCategoryResult(tabs: readonly CategoryType[]): boolean {
  const code = CurrentEventInfo.eventCategoryCode;
  // Just the first tab is compared, so the parent has to stay at index 0. With an empty list the
  // id is undefined, which equals no string, and the result is false.
  return code !== '' && tabs[0]?.id === code;
}

/** The colour of the status bar, the app bar and the tab strip. */
function screenColor(tabs: readonly CategoryType[]): Color {
  return isEventCategoryResult(tabs) ? AppColors.fromHex(CurrentEventInfo.eventCategoryColor) : lightTheme().colorScheme.primary;
}

/** "/categoryResult": the products of the selected tab, with the parent and its children as tabs. */
export function CategoryResultScreenUI(props: { holder: CategoryResultProvider }): ReactNode {
  // Everything below reads from the watched holder, so a change it announces redraws the header,
  // strip, list and button together.
  const holder = useWatch(props.holder);
  const event = isEventCategoryResult(holder.categoryTypes);
  const color = screenColor(holder.categoryTypes);
  // True just while loading with no search data yet. A later load that still has data keeps the
  // overlay away and leaves the products in view.
  const firstLoad = holder.isLoading && !holder.productSearchData;
  // Builds the same placeholder for two places: loading(false) is handed to the product area, and
  // loading(true) lies over the region during the first load. View mode 1 selects the list form.
  const loading = (overlay: boolean) => (
    <ResultLoadingWidget isList={holder.productViewMode === 1} bars={5} barHeight="17cqh" onBackground={overlay} />
  );
  return (
    <ColorSafeArea className={css.safeArea} color={color}>
      <div className={css.page} data-testid="category-result" data-event={event}>
        <AppBarWithSearchbar isShowBackArrow isShowScanner isEventColor={event} searchBar={customSearchBar} />
        <ItemTypeTabBarWidget holder={holder} color={color} />
        <div className={css.region}>
          <PaginationListener onRefresh={() => holder.onRefresh()} onLoadMore={() => void holder.onLoadMore()} testId="category-result-list">
            {(getScrollElement) => (
              <>
                <AttachScroll controller={holder.scrollController} getScrollElement={getScrollElement} />
                <ScrollToHideFirstWidget
                  first={<ResultHeader holder={holder} count={holder.totalResults} />}
                  second={<ProductListArea holder={holder} getScrollElement={getScrollElement} loading={loading(false)} emptyHeight="50cqh" />}
                />
              </>
            )}
          </PaginationListener>
          {firstLoad ? loading(true) : null}
          <FloatingSortFilterSlot visible={holder.isFabVisible}>
            <SearchResultFAB
              selectedFilterList={holder.selectedFilterList}
              sortItemList={holder.sortItemList}
              onSortSelected={(list) => holder.onSortListApply(list)}
              filterGroupList={holder.filterGroupList}
              onFiltersSelected={(groups) => holder.onFilterApply(groups)}
            />
          </FloatingSortFilterSlot>
        </div>
      </div>
    </ColorSafeArea>
  );
}

// The holder is made inside the scope's create callback, from the tab list and the build context,
// and the screen receives it as a prop. Rendering CategoryResultScreenUI directly therefore needs
// a holder supplied by the caller.
CategoryResultScreenUI.builder = (categoryTypes: readonly CategoryType[]): ReactNode => (
  <ProviderScope create={(ctx) => CategoryResultProvider.create(new CategoryResultRepository(PreferenceService.instance), categoryTypes, ctx)}>
    {(holder) => <CategoryResultScreenUI holder={holder} />}
  </ProviderScope>
);

export default function CategoryResultRoute(props: { args: unknown }): ReactNode {
  // The arguments are narrowed here, before a holder exists, so the provider receives a real array
  // even when the route was opened with a string or nothing.
  return CategoryResultScreenUI.builder(categoryTypesOf(props.args));
}

/** Ties the holder's list controller to the list's scroll view. */
function AttachScroll(props: { controller: ScrollController; getScrollElement: () => HTMLElement | null }): null {
  const { controller, getScrollElement } = props;
  // The effect sits in a component of its own because hooks cannot be called inside the render
  // callback that supplies getScrollElement. It runs again when the controller or the getter
  // changes identity.
  useLayoutEffect(() => {
    const el = getScrollElement();
    // Whatever attach returns becomes the effect's cleanup, so React calls it on unmount and
    // before attaching to another element. Without an element nothing is attached.
    return el ? controller.attach(el) : undefined;
  }, [controller, getScrollElement]);
  return null;
}

/** The tab strip: one tab per category; the selected one carries the indicator bar. */
function ItemTypeTabBarWidget(props: { holder: CategoryResultProvider; color: Color }): ReactNode {
  const { holder, color } = props;
  const strip = useRef<HTMLDivElement>(null);
  // Holds the tab elements by index, in the same order as the category list, so that their widths
  // line up with the selected flags.
  const tabs = useRef<(HTMLElement | null)[]>([]);
  const list = holder.categoryTypeList;
  // A list of another length starts with fresh empty slots, so no element of a removed tab is left
  // to be measured. The refs fill the slots during the commit that follows.
  if (tabs.current.length !== list.length) tabs.current = list.map(() => null);
  // Once, after the first frame: the first selected tab moves to the strip's leading edge.
  useLayoutEffect(() => {
    // Tab refs are attached before this layout effect runs, so the widths can be read here. The
    // effect depends on the holder alone: a tap that changes the selection does not move the strip
    // again.
    const el = strip.current;
    if (!el) return;
    // With widths 80, 120 and 60 and the third tab selected, the offset is 80 + 120 = 200.
    // scrollTabsTo then limits it to the distance the strip can really scroll.
    const offset = selectedTabOffset(
      holder.categoryTypeList.map((t) => t.isSelected),
      tabs.current.map((t) => t?.offsetWidth ?? 0),
    );
    // The returned function cancels the pending animation frame, so the 300 ms scroll stops if the
    // strip unmounts or gets another holder.
    return scrollTabsTo(el, offset, 300);
  }, [holder]);
  return (
    <div className={css.tabBar} style={{ background: color.css }} data-testid="category-tabs">
      <div className={css.tabScroll} ref={strip} data-testid="category-tabs-scroll">
        {list.map((tab, i) => (
          <div
            key={`${i}:${tab.id}`}
            ref={(node) => {
              // This callback is a new function on each render, so React clears the slot with null
              // and then sets the node again. Both happen before the layout effect measures.
              tabs.current[i] = node;
            }}
            className={css.tabBox}
          >
            <CommonButton onPressed={() => holder.changeCategoryType(i)} className={css.tab} testId="category-tab" label={tab.title}>
              {tab.imageUrl !== '' ? (
                <div className={css.tabPicture}>
                  <CachedNetworkImageCell image={tab.imageUrl} fit="contain" height="100%" />
                </div>
              ) : (
                <div className={css.tabNoPicture} />
              )}
              <span className={css.tabTitle} data-selected={tab.isSelected || undefined}>
                {tab.title}
                {tab.isSelected ? <span className={css.indicator} data-testid="category-tab-indicator" /> : null}
              </span>
            </CommonButton>
          </div>
        ))}
      </div>
    </div>
  );
}

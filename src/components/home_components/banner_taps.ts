import { type BuildContext, dashboardContext } from '../../core/build_context';
import type { AdsSliderModel } from '../../models/ads_slider_model';
import { SearchResultArguments } from '../../models/arguments/search_result_arguments';
import { SubCategoryScreenArguments } from '../../models/arguments/sub_category_arguments';
import { SubSubCategoryScreenArguments } from '../../models/arguments/sub_sub_category_arguments';
import type { Categories } from '../../models/categories';
import { displayItemMoEngageEvent } from '../../services/analytics/category_analytics';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { CurrentEventInfo } from '../../services/current_event_info';
import { CategoriesProvider } from '../../state/categories/categories_provider';

/** The event category the category holder has loaded, if any. */
export function heldEventCategory(context: BuildContext): Categories | null {
  return context.maybeRead(CategoriesProvider)?.eventCategory ?? null;
}

/** Sends "BannerClicked" while the dashboard is mounted; otherwise nothing. */
export function bannerClickedMoEngageEvent(link: string, uid: string, typeCode: string): void {
  const ctx = dashboardContext;
  if (ctx?.mounted) void ctx.maybeRead(MoengageProvider)?.bannerClicked(link, uid, typeCode);
}

export function openSearchResult(context: BuildContext, text: string): void {
  void context.navigator.pushNamed('/searchResult', { arguments: new SearchResultArguments(true, text) });
}

/** Opens the event category's page for `code` with the category's name, children and first logo. */
export function openEventCategory(context: BuildContext, event: Categories, code: string): void {
  const name = event.name ?? '';
  const args = new SubSubCategoryScreenArguments(name, name, code, event.subcategories ?? [], event.categoryLogo?.[0]?.url ?? '');
  void context.navigator.pushNamed('/subSubCategory', { arguments: args });
}

const isEventCode = (code: string) => code === CurrentEventInfo.eventCategoryCode;

/**
 * A slider picture: nothing without a link; the event category's page when the link is the
 * event's code and the category is loaded with children; else the search results for the link.
 */
export function sliderTap(context: BuildContext, slide: AdsSliderModel): void {
  const link = slide.code;
  if (link === '') return;
  if (!isEventCode(link)) {
    bannerClickedMoEngageEvent(link, slide.uid ?? '', slide.typeCode ?? '');
    openSearchResult(context, link);
    return;
  }
  const event = heldEventCategory(context);
  if (!event?.subcategories || event.subcategories.length === 0) return;
  bannerClickedMoEngageEvent(link, slide.uid ?? '', slide.typeCode ?? '');
  openEventCategory(context, event, link);
}

/** A promotion picture: the event goes out on every tap; the event page opens once loaded. */
export function promotionBannerTap(context: BuildContext, banner: AdsSliderModel): void {
  const link = banner.code;
  bannerClickedMoEngageEvent(link, banner.uid ?? '', banner.typeCode ?? '');
  if (link === '') return;
  if (!isEventCode(link)) {
    openSearchResult(context, link);
    return;
  }
  const event = heldEventCategory(context);
  if (event) openEventCategory(context, event, link);
}

/** The ending banner of an expansion: like a promotion picture, without the analytics event. */
export function endingBannerTap(context: BuildContext, categoryCode: string): void {
  if (categoryCode === '') return;
  if (!isEventCode(categoryCode)) {
    openSearchResult(context, categoryCode);
    return;
  }
  const event = heldEventCategory(context);
  if (event) openEventCategory(context, event, categoryCode);
}

/** The link of a medium or large expandable picture, opened after the banner closed. */
export function expandableLinkTap(context: BuildContext, slide: AdsSliderModel): void {
  const link = slide.code;
  if (link === '') return;
  if (!isEventCode(link)) {
    openSearchResult(context, link);
    return;
  }
  const event = heldEventCategory(context);
  if (event?.subcategories && event.subcategories.length > 0) openEventCategory(context, event, link);
}

/**
 * A category cell: the event's category page, a level-2 page for a first-level category with
 * children, else the search results for the code.
 */
export function categoryCellTap(context: BuildContext, code: string, name: string): void {
  const matches = (context.maybeRead(CategoriesProvider)?.categories ?? []).filter((node) => node.id === code);
  const joined = matches.flatMap((node) => node.subcategories ?? []);
  if (isEventCode(code)) {
    if (joined.length === 0) return;
    displayItemMoEngageEvent(code, name);
    const node = matches[matches.length - 1];
    const nodeName = node.name ?? '';
    const args = new SubSubCategoryScreenArguments(nodeName, nodeName, code, joined, node.categoryLogo?.[0]?.url ?? '');
    void context.navigator.pushNamed('/subSubCategory', { arguments: args });
    return;
  }
  displayItemMoEngageEvent(code, name);
  if (joined.length > 0) {
    void context.navigator.pushNamed('/subCategory', { arguments: new SubCategoryScreenArguments(joined, name, code) });
    return;
  }
  openSearchResult(context, code);
}

/*
 * Builds the page from untyped route arguments: they are converted, a provider is created around
 * them and starts its loads, and the view draws from that holder. The sections come straight from
 * the arguments, so they show without waiting for the network, while the promotion strip and the
 * banners fill in from the holder. A card tap and a section's "View All" both log an analytics
 * event and then push the results route; the first is handled here, the second by the holder.
 */
import type { ReactNode } from 'react';
import { AdsSlider } from '../../components/ads_slider/ads_slider';
import { SearchHeaderDelegate } from '../../components/app_bar/app_bar_with_searchbar';
import { level2CardTabs } from '../../components/category_tabs/category_tab_lists';
import { CommonButton } from '../../components/common_button/common_button';
import { customSearchBar } from '../../components/custom_search_bar/custom_search_bar_widget';
import { ColorSafeArea } from '../../components/decor/decor';
import { HeaderWithViewMore } from '../../components/header_with_view_more/header_with_view_more';
import { InPromotionStrip } from '../../components/in_promotion_strip/in_promotion_strip';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { StringExt } from '../../extensions/string_ext';
import { useS } from '../../extensions/use_s';
import { AdsSliderModel } from '../../models/ads_slider_model';
import { type SubCategoryScreenArguments, subCategoryArgumentsOf } from '../../models/arguments/sub_category_arguments';
import type { Subcategories } from '../../models/categories';
import { displayItemMoEngageEvent } from '../../services/analytics/category_analytics';
import { PreferenceService } from '../../services/preference_service';
import { SubcategoryRepository } from '../../services/repositories/subcategory_repository';
import { S } from '../../texts/l10n';
import { CategoryPageAppBar } from './category_page_app_bar';
import css from './category_pages.module.css';
import { SubCategoryProvider } from './sub_category_provider';

/** Opens the results of a tapped card, with the section's children as tabs. */
function toCategoryResultScreen(code: string, context: BuildContext, id: string | undefined, subcategories: readonly Subcategories[]): void {
  // The tapped child's tab is the selected one: tapping a3 among a1 to a5 gives the tabs a, a1 to
  // a5 with a3 selected. The id may be undefined, as a category's id is optional.
  void context.navigator.pushNamed('/categoryResult', { arguments: level2CardTabs(S.of(context).all, code, subcategories, id) });
}

/** "/subCategory": a level-1 category with its products in promotion, its sections and its banners. */
export default function SubCategoryScreenUI(props: { args: unknown }): ReactNode {
  // Route arguments arrive as `unknown`, so they are converted here, before the holder is created
  // from them.
  const args = subCategoryArgumentsOf(props.args);
  return (
    <ProviderScope create={(ctx) => SubCategoryProvider.create(args, ctx, new SubcategoryRepository(PreferenceService.instance))}>
      {(holder) => <SubCategoryView holder={holder} />}
    </ProviderScope>
  );
}

// A typed way to make the page: the component's own prop accepts anything, whereas this accepts
// only the proper arguments class.
SubCategoryScreenUI.builder = (args: SubCategoryScreenArguments): ReactNode => <SubCategoryScreenUI args={args} />;

// One section: a header with "View All" above a grid of its children. It calls hooks, so it has to
// be rendered as an element and not called as a plain function.
SubCategoryScreenUI.level2GeneralCards = function Level2GeneralCards(props: {
  code: string;
  subcategories: readonly Subcategories[];
  onViewAll: () => void;
  name: string;
}): ReactNode {
  const { code, subcategories, onViewAll, name } = props;
  const s = useS();
  const context = useBuildContext();
  // The card keys below join position and id, so they stay distinct when ids are missing or
  // repeated: two children without an id get `0:` and `1:`.
  return (
    <div className={css.section} data-testid="sub-category-section" data-code={code}>
      <HeaderWithViewMore title={name} viewMoreText={s.viewAll} showViewMore onViewMore={onViewAll} />
      <div style={{ height: 10 }} />
      <div className={css.cardsGrid}>
        {subcategories.map((child, i) => (
          <CommonButton
            key={`${i}:${child.id ?? ''}`}
            onPressed={() => {
              // Logged before the push, with empty strings in place of a missing id or name.
              displayItemMoEngageEvent(child.id ?? '', child.name ?? '');
              toCategoryResultScreen(code, context, child.id, subcategories);
            }}
            className={css.card}
            testId="sub-category-card"
            label={child.name ?? ''}
          >
            <div className={css.cardPicture}>
              <CachedNetworkImageCell image={child.image?.url ?? ''} fit="contain" width="100%" height="100%" />
            </div>
            <div className={css.cardName}>{StringExt.in2Line(child.name ?? '')}</div>
          </CommonButton>
        ))}
      </div>
    </div>
  );
};

/**
 * Lays out the bar, the search header, the strip, the sections and the banner slider in one
 * scrolling element. The slider gets an empty list until banners arrive, and keeps it if none do.
 */
function SubCategoryView({ holder }: { holder: SubCategoryProvider }): ReactNode {
  // The page rebuilds when its banner list is replaced; the strip follows the holder on its own.
  const banners = useSelect(holder, (h) => h.banners);
  const context = useBuildContext();
  const { name, subcategories } = holder.arguments;
  return (
    <ColorSafeArea className={css.page}>
      <div className={css.scroll} data-testid="sub-category-page">
        <CategoryPageAppBar>
          <div className={css.title}>{name}</div>
        </CategoryPageAppBar>
        <SearchHeaderDelegate searchBar={customSearchBar} />
        <div className={css.body}>
          <InPromotionStrip holder={holder} showTitle showPlaceholder />
          <div className={css.sections}>
            {subcategories.map((entry, index) => {
              const children = entry.subcategories ?? [];
              // A childless entry is skipped here rather than filtered out beforehand, so `index`
              // remains the position in the full list. `openCategoryResult` looks the children up
              // by that position: with a, an empty b and c, section c must pass 2, not 1.
              if (children.length === 0) return null;
              const code = entry.id ?? '';
              const entryName = entry.name ?? '';
              return (
                <SubCategoryScreenUI.level2GeneralCards
                  key={`${index}:${code}`}
                  code={code}
                  subcategories={children}
                  name={entryName}
                  onViewAll={() => holder.openCategoryResult(code, context, index, entryName)}
                />
              );
            })}
          </div>
          <AdsSlider images={banners.map((b) => new AdsSliderModel({ image: b.media?.downloadURL ?? '', code: '' }))} />
          <div style={{ height: 20 }} />
        </div>
      </div>
    </ColorSafeArea>
  );
}

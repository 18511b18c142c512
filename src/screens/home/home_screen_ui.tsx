import { memo, type ReactNode, startTransition, useEffect, useMemo, useState } from 'react';
import { AdsSlider } from '../../components/ads_slider/ads_slider';
import { SearchHeaderDelegate } from '../../components/app_bar/app_bar_with_searchbar';
import { CustomSearchBarWidget } from '../../components/custom_search_bar/custom_search_bar_widget';
import { ColorSafeArea } from '../../components/decor/decor';
import { DeliveryToAddressWidget } from '../../components/delivery_to_address/delivery_to_address_widget';
import { useProgressiveCount } from '../../components/home_components/progressive';
import { LoadFailedView } from '../../components/load_failed/load_failed_view';
import { deliveryBarPictures, TypesOfDeliveryTabBar } from '../../components/types_of_delivery_tab_bar/types_of_delivery_tab_bar';
import { Assets } from '../../constants/assets';
import { appHolders } from '../../core/build_context';
import { ProviderScope, useBuildContext, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { useHolderOnceMade } from '../../core/use_holder_once_made';
import { useSelect } from '../../core/use_watch';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { failureMessage } from '../../extensions/failure_message';
import { useS } from '../../extensions/use_s';
import { systemUi } from '../../services/platform/system_ui';
import { PreferenceService } from '../../services/preference_service';
import { CartProvider } from '../../state/cart/cart_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { decodeAhead } from '../../utils/device_actions';
import { ComponentView } from './component_views';
import { type ContentPageProvider, slidesOf } from './content_page_provider';
import { HomeAppBar, UserOptions } from './home_app_bar';
import { HomeProvider } from './home_provider';
import css from './home_screen_ui.module.css';
import { PullToRefresh } from './pull_to_refresh';

/** The loading placeholder of the home and deals pages. */
export function PageLoadingWidget(): ReactNode {
  return (
    <div className={css.loading} data-testid="page-loading">
      <LoadingShimmerLoading />
    </div>
  );
}

/** The header slider of a page: its lifted banners as slides. */
export function HeaderSlider({ banners }: { banners: Parameters<typeof slidesOf>[0] }): ReactNode {
  const length = banners.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is replaced or emptied, never edited
  const images = useMemo(() => slidesOf(banners), [banners, length]);
  if (images.length === 0) return null;
  return (
    <div data-testid="header-slider">
      <AdsSlider images={images} />
    </div>
  );
}

/**
 * A page's components, one view each, chosen by type and size; when nothing of the page could be
 * loaded, the error text with a retry in their place.
 */
export function ComponentList({ holder }: { holder: ContentPageProvider }): ReactNode {
  const s = useS();
  const message = holder.failure ? failureMessage(s, holder.failure) : undefined;
  if (holder.loadFailed) return <LoadFailedView height="40cqh" message={message} onRetry={() => void holder.onRefresh()} testId="page-load-failed" />;
  return (
    <>
      <Components holder={holder} />
      {/* Slots that failed, or were not asked for after one ran out of time: what came shows above. */}
      {holder.slotFailed && !holder.isLoading ? (
        <LoadFailedView inline message={message} onRetry={() => void holder.onRefresh()} testId="slots-load-failed" />
      ) : null}
    </>
  );
}

function Components({ holder }: { holder: ContentPageProvider }): ReactNode {
  const list = holder.components ?? [];
  // The first two components at once, then one more in each later task: a slot of many
  // components, each a row of cells, never holds a frame for long.
  const shown = useProgressiveCount(list.length, 2, 1);
  return (
    <div className={css.components} data-testid="component-list">
      {list.slice(0, shown).map((c, i) => (
        <div key={`${i}:${c.uid ?? ''}`} className={css.componentItem} data-type={c.typeCode}>
          <ComponentView component={c} index={i} page={holder.page} lifted={c.otherProperties.isHeaderSlider} />
        </div>
      ))}
    </div>
  );
}

function Body({ home }: { home: HomeProvider }): ReactNode {
  // Rebuilds when the list grows or is replaced, or the header slider changes; not on every notification.
  useSelect(
    home,
    (h) =>
      `${h.components?.length ?? -1}:${h.refreshKey}:${h.sliderBanners.length}:${PreferenceService.instance.isLogin}:${h.loadFailed}:${h.slotFailed && !h.isLoading}`,
  );
  const signedIn = PreferenceService.instance.isLogin;
  return (
    <div data-testid="home-body">
      <BodyHead banners={home.sliderBanners} bannerCount={home.sliderBanners.length} signedIn={signedIn} />
      <div style={{ height: 6 }} />
      <ComponentList holder={home} />
    </div>
  );
}

/**
 * What lies above the components. A slot's arrival rebuilds the body, not this: each of these
 * views follows its own holder.
 */
const BodyHead = memo(function BodyHead(props: {
  banners: Parameters<typeof slidesOf>[0];
  /** The header slider's list is emptied in place on a refresh. */
  bannerCount: number;
  signedIn: boolean;
}): ReactNode {
  return (
    <>
      <DeliveryToAddressWidget fromHome />
      <TypesOfDeliveryTabBar />
      <HeaderSlider banners={props.banners} />
      {props.signedIn ? <UserOptions /> : null}
    </>
  );
});

function HomeScreen(): ReactNode {
  const home = useRead(HomeProvider);
  const isLoading = useSelect(home, (h) => h.isLoading);
  // A cart not made yet has not loaded either.
  const cartFirstLoad = useHolderOnceMade(useBuildContext(), CartProvider, (c) => c.isFirstLoad)?.isFirstLoad ?? true;
  const profileLoading = useSelect(useRead(UserProfileProvider), (p) => p.isProfileLoading);
  useEffect(() => {
    void systemUi.setBarsVisible(true).catch(() => undefined);
  });
  const loading = isLoading || profileLoading || (PreferenceService.instance.isLogin && cartFirstLoad);
  // The body takes the loading view's place in a transition, which React builds in short slices
  // (a holder's notification alone would build it in one task); a return to loading shows at once.
  const [bodyShown, setBodyShown] = useState(!loading);
  useEffect(() => {
    if (loading) setBodyShown(false);
    else startTransition(() => setBodyShown(true));
  }, [loading]);
  return (
    <ColorSafeArea className={css.safeArea}>
      <div className={css.page} data-testid="tab-root-0" data-screen="home">
        <PullToRefresh onRefresh={() => home.onPullToRefresh()} testId="home-scroll">
          <HomeAppBar />
          <div className={css.pinned}>
            <SearchHeaderDelegate isThemeColor searchBar={(scanner) => <CustomSearchBarWidget isShowScanner={scanner} />} />
          </div>
          {loading || !bodyShown ? <PageLoadingWidget /> : <Body home={home} />}
        </PullToRefresh>
      </div>
    </ColorSafeArea>
  );
}

/** The home tab's first page: its own holder around the screen. */
export class HomeScreenUI {
  static builder(): ReactNode {
    return (
      <ProviderScope create={(ctx) => HomeProvider.create(ctx)}>
        <HomeScreen />
      </ProviderScope>
    );
  }
}

/** Decodes the pictures of the page's head (app bar, search bar, delivery-type bar) and its loading mark ahead of its first frame. */
export async function preload(): Promise<void> {
  const arabic = appHolders.rootContext.read(LocalizationProvider).isArabic;
  decodeAhead([
    Assets.images.headerLogo.provider,
    Assets.icons.icSearch.provider,
    Assets.icons.icBarcode.provider,
    ...deliveryBarPictures(arabic),
    Assets.images.logoGrayLoading.provider,
  ]);
}

export default function HomeTabPage(): ReactNode {
  return HomeScreenUI.builder();
}

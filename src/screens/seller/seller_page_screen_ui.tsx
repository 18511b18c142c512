/*
 * Builds a vendor's page around one SellerProvider. The route's untyped argument passes through
 * vendorOf, the vendor or null that results goes into a holder created by ProviderScope, and the
 * screen watches that holder. A tap on a tab calls changeTab, which stores the new index and
 * notifies, and the redraw uses that one index to mark the tab, fold the search strip and choose
 * the view below. Without a vendor the page still draws, with an empty name, no filled stars and a
 * count of 0.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { CustomSearchBarWidget } from '../../components/custom_search_bar/custom_search_bar_widget';
import { ColorSafeArea } from '../../components/decor/decor';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { useWatch } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../extensions/use_s';
import type { Vendor } from '../../models/product_details/product_details_model';
import resultCss from '../result_list/result_screen.module.css';
import { ProductsTab } from './products_tab';
import { ReviewsTab } from './reviews_tab';
import css from './seller_page.module.css';
import { SellerProvider, vendorOf } from './seller_provider';
import { StarBar } from './seller_views';

/** Back arrow, the vendor's logo, name, stars and number of reviews. */
function AppBar(props: { vendor: Vendor | null }): ReactNode {
  // Any level of the vendor record may be missing, so each read falls back on its own: no logo
  // gives an empty image address, no rating gives 0. With halves on, an average of 3.7 is rounded
  // to 3.5, so three stars fill, the fourth fills by half and the fifth stays empty.
  const { vendor } = props;
  const s = useS();
  const context = useBuildContext();
  return (
    <header className={css.appBar} data-testid="vendor-header">
      <CommonButton onPressed={() => context.navigator.pop()} className={css.back} label="back" testId="vendor-back">
        <svg viewBox="0 0 24 24" width="28" height="28" className={css.backIcon} aria-hidden="true">
          <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </CommonButton>
      <span className={css.logo}>
        <CachedNetworkImageCell image={vendor?.logo?.[0]?.url ?? ''} width={32} height={32} fit="cover" eager />
      </span>
      <div className={css.titles}>
        <span className={css.name} data-testid="vendor-name" dir="auto">
          {vendor?.name ?? ''}
        </span>
        <span className={css.ratingRow}>
          <StarBar rating={vendor?.rating?.average ?? 0} size={12} halves testId="vendor-stars" />
          <span className={css.count} data-testid="vendor-review-count">{`${vendor?.rating?.reviewCount ?? 0} ${s.reviews}`}</span>
        </span>
      </div>
    </header>
  );
}

/** Products and reviews; the tab bar alone switches them. */
function TabBar(props: { index: number; onTap: (index: number) => void }): ReactNode {
  const s = useS();
  // The position is the tab's identity: 0 is products and 1 is reviews, the same numbers
  // SellerPageScreenUI tests for the strip and the view. Reordering the labels alone would put the
  // wrong view under a label.
  const labels = [s.products, s.reviews];
  return (
    <div className={css.tabBar} role="tablist">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={props.index === i}
          className={css.tab}
          onClick={() => props.onTap(i)}
          data-testid={`vendor-tab-${i}`}
        >
          <span className={css.tabLabel}>
            {label}
            {props.index === i ? <span className={css.indicator} /> : null}
          </span>
        </button>
      ))}
    </div>
  );
}

/** One marketplace vendor: its header, the search strip, and its products and reviews tabs. */
export function SellerPageScreenUI(props: { holder: SellerProvider }): ReactNode {
  // changeTab alters the index inside the same holder object, so the prop never changes; the
  // redraw depends on this watch.
  const holder = useWatch(props.holder);
  const index = holder.selectedTabIndex;
  return (
    <ColorSafeArea className={resultCss.safeArea}>
      <div className={css.page} data-testid="seller-page">
        <AppBar vendor={holder.vendor} />
        <div className={`${css.strip} ${index === 1 ? css.folded : ''}`} data-testid="vendor-search-strip" data-folded={index === 1 || undefined}>
          <div className={css.stripInner}>
            <CustomSearchBarWidget isShowScanner height={50} padding="0 20px 8px 20px" />
          </div>
        </div>
        <TabBar index={index} onTap={(i) => holder.changeTab(i)} />
        {/* Keyed by tab: a tab's view and holder are made anew each time it is shown. */}
        <div key={index} className={css.views}>
          {index === 0 ? ProductsTab.builder(holder.vendorCode) : ReviewsTab.builder(holder.vendor)}
        </div>
      </div>
    </ColorSafeArea>
  );
}

/** "/sellerPage": the page with its own holder, starting on the products tab. */
SellerPageScreenUI.builder = (vendor: Vendor | null): ReactNode => (
  <ProviderScope create={(ctx) => SellerProvider.create(ctx, vendor, 0)}>{(holder) => <SellerPageScreenUI holder={holder} />}</ProviderScope>
);

/**
 * The argument can be of any shape. A Vendor instance is used as it is, another plain object is
 * tried with Vendor.fromJson, and an array, a primitive, null or a failed parse gives null, so a
 * bad argument opens an empty page instead of throwing here.
 */
export default function SellerPageRoute(props: { args: unknown }): ReactNode {
  return SellerPageScreenUI.builder(vendorOf(props.args));
}

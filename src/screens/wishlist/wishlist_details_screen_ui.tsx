/*
 * Draws one wish list's page from a single WishlistDetailsProvider, which holds the products,
 * ticks, counts and suggestions. The route checks its argument, the builder creates the holder and
 * fills it with the list, and the screen watches that holder and hands it down to the widgets.
 * Taps call the holder's methods, whose notifications bring the new state back through a redraw.
 * Whether the product list is empty decides the body, the edit button and the bottom bar, so
 * adding a suggestion turns the empty page into the product page.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { PageBody, PageFrame } from '../../components/page_frame/page_frame';
import {
  GridViewAndListViewSwitchWidget,
  ResultProductGridViewWidget,
  ResultProductListViewWidget,
} from '../../components/product_cell/result_grids';
import { ScreenStateView } from '../../components/screen_state/screen_state_view';
import { WishlistEditBottomSheet } from '../../components/wish_list_sheets/wishlist_edit_bottom_sheet';
import { Assets } from '../../constants/assets';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { useWatch } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { useS } from '../../extensions/use_s';
import type { ProductModel } from '../../models/product_model';
import { WishListElement } from '../../models/wish_list_info_model';
import { PreferenceService } from '../../services/preference_service';
import { AddToWishListRepository } from '../../services/repositories/add_to_wish_list_repository';
import { CartRepository } from '../../services/repositories/cart_repository';
import { moneyText } from '../../utils/number_text';
import page from './my_wishlist.module.css';
import css from './wishlist_details.module.css';
import { WishlistDetailsProvider } from './wishlist_details_provider';

/**
 * The widgets below take the holder as a prop and do not watch it themselves; they redraw because
 * the screen above them does.
 */
type Holder = { holder: WishlistDetailsProvider };

/**
 * The flag can also change without a tap here: unticking one product clears it, and ticking the
 * last one left sets it.
 */
function CustomCheckbox(props: Holder): ReactNode {
  const { holder } = props;
  const on = holder.isSelectAll;
  return (
    <CommonButton
      onPressed={() => {
        // Order matters: updateList copies the flag to every product, so the flag has to be
        // flipped first. The other way round, the products would get the old state.
        holder.isSelectAll = !holder.isSelectAll;
        holder.updateList();
      }}
      className={`${css.checkbox} ${on ? css.checkboxOn : ''}`}
      testId="select-all"
      label="select all"
    >
      {on ? (
        <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      ) : null}
    </CommonButton>
  );
}

/**
 * The number is that of all products in the list, ticked or not.
 */
function ResultCountAndGridAndListModeWidget(props: Holder): ReactNode {
  const s = useS();
  const { holder } = props;
  return (
    <div className={css.countRow}>
      <span data-testid="wishlist-result-count">{`${holder.productList.length} ${s.resultsFound}`}</span>
      <GridViewAndListViewSwitchWidget mode={holder.productViewMode} onChanged={(m) => holder.toggleProductViewMode(m)} />
    </div>
  );
}

/**
 * The page's scroll element is passed on to the grid or list, because scrolling happens in the
 * screen's outer container and not in this widget.
 */
function WishlistItemsListWidget(props: Holder & { getScrollElement: () => HTMLElement | null }): ReactNode {
  const s = useS();
  const { holder, getScrollElement } = props;
  // Both callbacks keep their identity as long as the holder does, so a redraw after a tick gives
  // the cells no new handlers. The index is the product's place in holder.productList, which is
  // passed to the list unfiltered and in order.
  const onChanged = useCallback((count: number, index: number) => holder.onStockUpdate(count, index), [holder]);
  const onCheckChanged = useCallback((p: ProductModel) => holder.updateListItem(p), [holder]);
  // Mode 0 is the grid; any other number gives the list.
  const List = holder.productViewMode === 0 ? ResultProductGridViewWidget : ResultProductListViewWidget;
  return (
    <div data-testid="wishlist-items">
      <div className={css.selectRow}>
        <div className={css.selectAll}>
          <CustomCheckbox holder={holder} />
          <span>{s.selectAll}</span>
        </div>
        <span data-testid="wishlist-selected-count">{`${holder.getSelectedItemCount()} ${s.itemsSelected}`}</span>
      </div>
      <ResultCountAndGridAndListModeWidget holder={holder} />
      <div className={css.products}>
        <List products={holder.productList} onChanged={onChanged} onCheckChanged={onCheckChanged} getScrollElement={getScrollElement} />
      </div>
      <div className={css.end} />
    </div>
  );
}

/**
 * The index handed to addItemToWishList is looked up in the holder's suggestions, so the strip has
 * to keep their order and leave none out. The same code may occur twice, hence the index in the
 * key.
 */
function ProductSuggestionList(props: Holder & { name: string }): ReactNode {
  const s = useS();
  const { holder, name } = props;
  return (
    <ScreenStateView load={holder.suggestions} inline>
      {(list) => (
        <div className={css.suggestions} data-testid="wishlist-suggestions">
          {list.map((p, i) => (
            <CommonButton
              key={`${p.code}-${i}`}
              onPressed={() => void holder.addItemToWishList(i, name)}
              className={css.suggestion}
              testId="wishlist-suggestion"
            >
              <div className={css.suggestionPicture}>
                <CachedNetworkImageCell image={p.imageUrl} fit="contain" width="100%" height="100%" />
              </div>
              <div className={css.addPill}>{s.add}</div>
            </CommonButton>
          ))}
        </div>
      )}
    </ScreenStateView>
  );
}

/**
 * Shown while the list has no products. The first suggestion added successfully makes the list
 * non-empty, and the screen then replaces this widget with the product view.
 */
function WishlistEmptyWidget(props: Holder & { name: string }): ReactNode {
  const s = useS();
  const { holder } = props;
  // Starts the read after the first render and again only if the holder is replaced. A failure is
  // not handled here; it is kept in holder.suggestions and drawn by the strip.
  useEffect(() => {
    void holder.getFrequentlyPurchaseList();
  }, [holder]);
  // Returns early only after the hooks above have run, since React needs the same hooks in the
  // same order on each render.
  if (holder.isSuggestionLoading) {
    return (
      <div className={css.loadingMark} data-testid="suggestions-loading">
        <LoadingShimmerLoading />
      </div>
    );
  }
  return (
    <div className={css.empty} data-testid="wishlist-empty">
      {Assets.images.wishlistEmpty.svg({ width: '50cqw' })}
      <div className={css.emptyTitle}>{s.wishlistIsEmpty}</div>
      <div className={css.emptyText}>{s.addFromOurRecommendationsBelowOrBrowseMoreProducts}</div>
      <ProductSuggestionList holder={holder} name={props.name} />
    </div>
  );
}

/**
 * The badge counts ticked products, while the total also weighs their counts: a product at 7
 * counted twice and one at 5 counted once give a badge of 2 and AED 19.00. The currency is fixed
 * text and is not taken from the products.
 */
function AddToCartBottomBar(props: Holder & { count: number }): ReactNode {
  const s = useS();
  const { holder, count } = props;
  return (
    <div className={page.bottomBar}>
      <CommonButton onPressed={() => void holder.onAddToCreate()} className={css.cartButton} testId="wishlist-add-to-cart">
        <span className={css.badge}>{count}</span>
        <span className={css.cartLabel}>{s.addToCart}</span>
        <span className={css.total} dir="ltr" data-testid="wishlist-total">
          {moneyText('AED', holder.getTotal())}
        </span>
      </CommonButton>
    </div>
  );
}

/**
 * Depends on nothing in the holder, so it can stand under the empty list while suggestions load or
 * after they failed.
 */
function MoreProductBottomBar(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  return (
    <div className={page.bottomBar}>
      <CommonButton
        onPressed={() => void context.navigator.pushNamed('/categories')}
        className={`${css.cartButton} ${css.centred}`}
        testId="wishlist-more-products"
      >
        <span>{s.moreProducts}</span>
      </CommonButton>
    </div>
  );
}

/** "/wishlistDetails": one list's products with ticks, local counts and a total; suggestions when empty. */
export function WishlistDetailsScreenUI(props: Holder): ReactNode {
  const context = useBuildContext();
  // Subscribes the screen to the holder. The values below are computed afresh in each render and
  // not stored, so they can't drift from the product list.
  const holder = useWatch(props.holder);
  const scroll = useRef<HTMLDivElement>(null);
  // A getter and not the element itself, because the ref is still null during the first render and
  // is filled only once the container is attached.
  const getScrollElement = useCallback(() => scroll.current, []);
  const list = holder.wishListElement;
  // Used as the title and also as the list's key when a suggestion is added, so it is passed on
  // unchanged.
  const name = list?.name ?? '';
  const hasProducts = holder.productList.length > 0;
  // Picks between the last two of three bottom states: no products gives the link to the
  // categories, products without a tick give no bar, and one tick or more gives the cart bar.
  const selected = holder.getSelectedItemCount();
  return (
    <PageFrame
      layout="overlaid"
      title={name}
      titleTestId="wishlist-details-title"
      actions={
        hasProducts ? (
          <CommonButton
            onPressed={() => void WishlistEditBottomSheet.open(context, { pk: list?.pk ?? '', name, isFromDetails: true })}
            className={page.action}
            testId="wishlist-details-edit"
            label="edit"
          >
            {Assets.images.roundedThreeDot.svg({ height: 40 })}
          </CommonButton>
        ) : null
      }
    >
      <PageBody testId="wishlist-details-page">
        <div ref={scroll} className={css.scroll}>
          {hasProducts ? (
            <WishlistItemsListWidget holder={holder} getScrollElement={getScrollElement} />
          ) : (
            <WishlistEmptyWidget holder={holder} name={name} />
          )}
        </div>
      </PageBody>
      {!hasProducts ? <MoreProductBottomBar /> : selected > 0 ? <AddToCartBottomBar holder={holder} count={selected} /> : null}
    </PageFrame>
  );
}

/** Builds the screen's holder over the list the route was given. */
WishlistDetailsScreenUI.builder = (list: WishListElement): ReactNode => (
  <ProviderScope
    create={(ctx) => {
      const prefs = PreferenceService.instance;
      const h = WishlistDetailsProvider.create(new AddToWishListRepository(prefs), new CartRepository(prefs), ctx);
      // Must run once per holder: init appends the entries to the product list, so a second call
      // would show them twice. It runs before the holder is returned, so the first render already
      // knows whether the list is empty.
      h.init(list);
      return h;
    }}
  >
    {(holder) => <WishlistDetailsScreenUI holder={holder} />}
  </ProviderScope>
);

/** The route's argument must be a wish list; anything else shows an empty one. */
export default function WishlistDetailsRoute(props: { list: unknown }): ReactNode {
  // The check is by class, so a plain object with the same fields also ends up as the empty list.
  // That list has no name, which leaves the title blank.
  const list = props.list instanceof WishListElement ? props.list : new WishListElement({ entries: [] });
  return WishlistDetailsScreenUI.builder(list);
}

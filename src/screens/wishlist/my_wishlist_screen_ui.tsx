/*
 * Shows the shopper's wish lists, or the loading, empty or failure view in their place, with a bar
 * for adding a list. Opening the screen asks the app-wide holder to load, and the load state it
 * keeps decides which view is drawn. Both the empty view and the bar lead to the same holder
 * method for a new list.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { CommonButton } from '../../components/common_button/common_button';
import { Shimmer, ShimmerSkeletonUI } from '../../components/decor/decor';
import { PageBody, PageFrame } from '../../components/page_frame/page_frame';
import { ScreenStateView } from '../../components/screen_state/screen_state_view';
import { Assets } from '../../constants/assets';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { MyWishlistProvider } from '../../state/wishlist/my_wishlist_provider';
import css from './my_wishlist.module.css';
import { WishlistGridWidget } from './wishlist_grid_widget';

function NoWishlistWidget(props: { holder: MyWishlistProvider }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  return (
    <div className={css.empty} data-testid="no-wishlist">
      {Assets.images.noWishlist.image({ width: '50cqw' })}
      <div className={css.emptyTitle}>{s.noWishlistAdded}</div>
      <div className={css.emptyText}>{s.makeYourFirstWishlist}</div>
      <FilledButtonWidget className={css.emptyButton} text={s.createAWishlist} onPressed={() => void props.holder.addNewWishlist(context)} />
    </div>
  );
}

function LoadingWidget(): ReactNode {
  return (
    <Shimmer className={css.loading}>
      <div className={css.loading} data-testid="wishlist-loading">
        {[0, 1, 2, 3].map((i) => (
          <ShimmerSkeletonUI key={i} width="100%" height="20cqh" radius={16} />
        ))}
      </div>
    </Shimmer>
  );
}

/** "/myWishlist": the shopper's wish lists as cards, over the app-wide holder. */
export function MyWishlistScreenUI(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // Watches the holder as a whole, unlike a selection of single values, so the phase below is read
  // afresh whenever the holder reports a change.
  const holder = useWatch(useRead(MyWishlistProvider));
  const scroll = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Runs at each opening, even when the holder still has lists from an earlier visit.
    void holder.apiCall();
  }, [holder]);
  // Only the content phase gets the bottom bar. The empty view has its own create button, and
  // while loading or after a failure no list can be added from here.
  const hasLists = holder.lists.state.phase === 'content';
  // A reload with lists on screen keeps the cards, and any open pane, and swaps their data.
  const body = (
    <ScreenStateView load={holder.lists} loading={<LoadingWidget />} empty={<NoWishlistWidget holder={holder} />}>
      {() => (
        <div ref={scroll} className={css.scroll} data-testid="wishlist-scroll">
          <div className={css.backdrop} />
          <WishlistGridWidget holder={holder} scroll={scroll} />
        </div>
      )}
    </ScreenStateView>
  );
  return (
    <PageFrame layout="overlaid" title={s.myWishlist}>
      <PageBody testId="my-wishlist-page">{body}</PageBody>
      {hasLists ? (
        <div className={css.bottomBar}>
          <CommonButton onPressed={() => void holder.addNewWishlist(context)} className={css.addNew} testId="add-new-wishlist">
            {Assets.icons.icAdd.svg({ height: 20, color: 'var(--cs-background)' })}
            <span>{s.addNewWishlistWithSameLine}</span>
          </CommonButton>
        </div>
      ) : null}
    </PageFrame>
  );
}

export default MyWishlistScreenUI;

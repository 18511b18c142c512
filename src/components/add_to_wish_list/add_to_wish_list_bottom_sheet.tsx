/*
 * Shows the bottom sheet in which a shopper picks or makes a wish list and adds a product or an
 * order to it. `open` puts the sheet on the navigator and creates its holder; the body watches
 * that holder, so a tap calls one of its methods and the new state comes back as a render. The
 * panel's height stays out of the holder, in local state fed by pointer drags on the head and
 * touch drags on the scroll area. Once the sheet closes, control returns to `open`, which clears
 * the cart's move mark.
 */
import { type PointerEvent, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useWatch } from '../../core/use_watch';
import { screenHeight } from '../../extensions/screen_metrics';
import { useS } from '../../extensions/use_s';
import type { WishListElement } from '../../models/wish_list_info_model';
import { CartProvider } from '../../state/cart/cart_provider';
import { CommonButton } from '../common_button/common_button';
import { DragHandle, Shimmer, ShimmerSkeletonUI } from '../decor/decor';
import { ScreenStateView } from '../screen_state/screen_state_view';
import { CreateNewWishListBottomSheetWidget } from '../wish_list_sheets/create_new_wish_list_bottom_sheet';
import css from './add_to_wish_list_bottom_sheet.module.css';
import { AddToWishListBottomSheetProvider } from './add_to_wish_list_bottom_sheet_provider';

/** The panel's height as a share of the screen: where it opens and how far it can be dragged. */
const OPEN = 0.6;
const MIN = 0.4;
const MAX = 0.8;

/**
 * A drag past either end stops at the bound: 0.95 gives 0.8 and 0.3 gives 0.4.
 */
const clamp = (v: number) => Math.min(MAX, Math.max(MIN, v));

/**
 * The panel's height, changed by dragging its head, and by a drag on the grid until the panel
 * is at its bound; only then does the grid scroll.
 */
function usePanelHeight(scroll: RefObject<HTMLDivElement | null>) {
  const [share, setShare] = useState(OPEN);
  const [dragging, setDragging] = useState(false);
  // The touch listeners are attached once and would otherwise keep seeing the share of the render
  // that attached them; this ref gives them the latest one.
  const current = useRef(OPEN);
  current.current = share;
  // The head drag under way: where the pointer went down, the share at that moment and which
  // pointer it is. Null means no drag, and moves are then ignored.
  const head = useRef<{ y: number; start: number; id: number } | null>(null);

  useEffect(() => {
    const el = scroll.current;
    if (!el) return;
    let lastY: number | null = null;
    const onStart = (e: TouchEvent) => {
      lastY = e.touches[0]?.clientY ?? null;
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined || lastY === null) return;
      const dy = y - lastY;
      // Updated before the early return, so distance spent on scrolling the grid is not added to a
      // later resize as a jump.
      lastY = y;
      const h = current.current;
      // A finger moving up grows the panel until it reaches `MAX`. One moving down shrinks it only
      // while the grid is at its top and the panel is above `MIN`. Otherwise the event is left to
      // the browser, which scrolls.
      const grow = dy < 0 && h < MAX;
      const shrink = dy > 0 && el.scrollTop <= 0 && h > MIN;
      if (!grow && !shrink) return;
      e.preventDefault();
      // Moving up makes `dy` negative and so adds height: on an 800 px screen, -80 at share 0.6
      // gives 0.7.
      const next = clamp(h - dy / screenHeight());
      // Written at once, not left to the next render, so a second move arriving before that render
      // builds on this height.
      current.current = next;
      setShare(next);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive: `preventDefault` has no effect in a passive listener, and the grid
    // would scroll while the panel resizes.
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
    };
  }, [scroll]);

  const headHandlers = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      head.current = { y: e.clientY, start: current.current, id: e.pointerId };
      // Capture keeps the moves coming to the head after the pointer has left it; the optional
      // call allows for environments that lack the method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setDragging(true);
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const h = head.current;
      // A second finger on the head has another id and cannot move the panel.
      if (!h || h.id !== e.pointerId) return;
      // Measured from the drag's start, not step by step, so overshoot has to be undone first.
      // From 0.6 on an 800 px screen, 240 px down stops at 0.4, and the panel grows again only
      // once the pointer is back within 160 px.
      setShare(clamp(h.start - (e.clientY - h.y) / screenHeight()));
    },
    onPointerUp: () => {
      head.current = null;
      setDragging(false);
    },
    // A cancelled drag keeps the height it had reached.
    onPointerCancel: () => {
      head.current = null;
      setDragging(false);
    },
  };
  return { share, dragging, headHandlers };
}

function ItemCell(props: { list: WishListElement; chosen: boolean; onTap: () => void }): ReactNode {
  const { list, chosen } = props;
  return (
    <CommonButton onPressed={props.onTap} className={`${css.cell} ${chosen ? css.cellChosen : ''}`} testId="wishlist-choice">
      <div className={css.cellFace} data-chosen={chosen ? 'true' : 'false'}>
        {Assets.icons.wishListBasket.svg({ height: 26 })}
        <div className={css.name}>{list.name ?? ''}</div>
        {/* Kept in English in both languages. */}
        <div className={css.count}>
          <bdi dir="ltr">{`${list.entries.length} items`}</bdi>
        </div>
      </div>
    </CommonButton>
  );
}

/**
 * The collapsed view is cut from the front of the full list, so index `i` means the same list in
 * both views and can be handed to `chooseList` as it is. The index in the key keeps lists with
 * equal names apart.
 */
function GridListWidget(props: { holder: AddToWishListBottomSheetProvider }): ReactNode {
  const s = useS();
  const { holder } = props;
  return (
    <div className={css.grid} data-testid="wishlist-choices">
      <CommonButton onPressed={() => void holder.createNew()} className={css.createTile} testId="wishlist-create-new">
        <span className={css.plus}>+</span>
        <span>{s.createNew}</span>
      </CommonButton>
      {holder.shownLists.map((list, i) => (
        <ItemCell key={`${i}-${list.pk ?? list.name ?? ''}`} list={list} chosen={holder.selectedIndex === i} onTap={() => holder.chooseList(i)} />
      ))}
    </div>
  );
}

function Loading(): ReactNode {
  return (
    <Shimmer className={css.loading}>
      {[0, 1, 2, 3].map((i) => (
        <ShimmerSkeletonUI key={i} height="19cqw" width="100%" radius={10} />
      ))}
    </Shimmer>
  );
}

/**
 * `hiddenCount` does not depend on whether the grid is expanded, so the toggle stays after a tap:
 * five lists read "Show 2 More", then "Show less". While the lists load, the toggle and both
 * buttons are absent. `props.context` belongs to the sheet, and Cancel pops through it.
 */
function SheetBody(props: { holder: AddToWishListBottomSheetProvider; context: BuildContext }): ReactNode {
  const s = useS();
  const holder = useWatch(props.holder);
  const scroll = useRef<HTMLDivElement>(null);
  const { share, dragging, headHandlers } = usePanelHeight(scroll);
  return (
    <div className={`${css.panel} ${dragging ? css.dragging : ''}`} style={{ height: `${share * 100}cqh` }} data-testid="add-to-wishlist-sheet">
      <div className={css.head} {...headHandlers}>
        <DragHandle />
        <div className={css.title}>{s.addToAWishlist}</div>
      </div>
      <div ref={scroll} className={css.scroll}>
        <ScreenStateView load={holder.lists} loading={<Loading />} inline>
          {() => <GridListWidget holder={holder} />}
        </ScreenStateView>
        {!holder.isLoading && holder.hiddenCount > 0 ? (
          <CommonButton onPressed={() => holder.showMoreToggle()} className={css.showMore} testId="wishlist-show-more">
            <span>{holder.isShowMore ? s.showLess : `${s.show} ${holder.hiddenCount} ${s.more}`}</span>
          </CommonButton>
        ) : null}
      </div>
      {holder.isLoading ? null : (
        <div className={css.buttons}>
          <CommonButton onPressed={() => props.context.navigator.pop()} className={`${css.button} ${css.cancel}`} testId="wishlist-cancel">
            <span>{s.cancel}</span>
          </CommonButton>
          <CommonButton
            onPressed={holder.canAdd ? () => void holder.addItemToWishList() : null}
            className={`${css.button} ${holder.canAdd ? css.add : css.addDisabled}`}
            testId="wishlist-add"
          >
            <span>{s.add}</span>
          </CommonButton>
        </div>
      )}
    </div>
  );
}

/** Puts one product, or every product of a past order, into one of the shopper's wish lists. */
export const AddToWishListBottomSheetWidget = {
  /**
   * Shows the sheet over the context's navigator; settles when it closes, however it closes.
   * A product is added when `isProduct` is true, else the order of that code (only the lines of
   * `productCodes`, one by one, when given).
   */
  async open(context: BuildContext, code: string, opts: { isProduct?: boolean; productCodes?: readonly string[] } = {}): Promise<void> {
    // Two contexts go to the holder: `ctx` from inside the sheet, which it pops, and the caller's
    // `context`, which outlives the sheet and is where failure messages appear.
    await showModalBottomSheet<void>(
      context,
      (sheet) => (
        <ProviderScope
          create={(ctx) =>
            AddToWishListBottomSheetProvider.create(
              ctx,
              code,
              opts.isProduct,
              context,
              undefined,
              (c) => CreateNewWishListBottomSheetWidget.open(c),
              opts.productCodes ?? null,
            )
          }
        >
          {(holder) => <SheetBody holder={holder} context={sheet} />}
        </ProviderScope>
      ),
      { name: '/addToWishlistSheet', backgroundColor: 'transparent', barrierDismissible: true, enableDrag: false, isScrollControlled: true },
    );
    // The move-out-of-the-cart mark never outlives the sheet it was set for.
    const cart = context.maybeRead(CartProvider);
    // Has to come after the sheet has closed: on a successful add the holder reads this mark to
    // decide whether to take the product out of the cart, and does so before it pops. Cancel,
    // dismissal and a failed add reach this line too.
    if (cart?.isMoveToWishList) cart.moveToWishList(false, '');
  },
};

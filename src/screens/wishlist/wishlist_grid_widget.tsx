import { useVirtualizer } from '@tanstack/react-virtual';
import { type DragEvent, memo, type ReactNode, type RefObject, type UIEvent, useCallback, useState } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { SlidableChild } from '../../components/slidable/slidable_child';
import { SlidableRow } from '../../components/slidable/slidable_row';
import { WishlistEditBottomSheet } from '../../components/wish_list_sheets/wishlist_edit_bottom_sheet';
import { WishlistRemoveBottomSheet } from '../../components/wish_list_sheets/wishlist_remove_bottom_sheet';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { screenHeight } from '../../extensions/screen_metrics';
import { StringExt } from '../../extensions/string_ext';
import { useS } from '../../extensions/use_s';
import type { WishListElement } from '../../models/wish_list_info_model';
import type { MyWishlistProvider } from '../../state/wishlist/my_wishlist_provider';
import css from './my_wishlist.module.css';

/** Space between two cards, in pixels. */
const GAP = 5;

/** Opens a list's page; the lists load again when it closes. */
export async function openWishlistDetails(context: BuildContext, holder: MyWishlistProvider, list: WishListElement): Promise<void> {
  await context.navigator.pushNamed('/wishlistDetails', { arguments: list });
  await holder.apiCall();
}

/** The picture of one entry: its product's first image, else the not-found picture. */
export function ItemCell(props: { list: WishListElement; index: number }): ReactNode {
  const url = props.list.entries[props.index]?.product?.images[0]?.url;
  return (
    <div className={css.picture} data-testid="wishlist-picture">
      {url ? (
        <CachedNetworkImageCell image={url} fit="cover" width="100%" height="100%" />
      ) : (
        Assets.images.imageNotFound.image({ width: '20cqw', fit: 'contain' })
      )}
    </div>
  );
}

/** Width a picture takes in the strip, gap included. */
const CELL = 80;
/** Pictures built at first: a screen's width of them and a few more. */
const FIRST_CELLS = 5;

/**
 * The sideways strip of a list's pictures, one per entry. Only the pictures up to a little past
 * the strip's end are built; the rest come as the strip is scrolled, and a spacer keeps its width.
 */
function PictureStrip(props: { list: WishListElement }): ReactNode {
  const count = props.list.entries.length;
  const [shown, setShown] = useState(() => Math.min(count, FIRST_CELLS));
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const end = Math.abs(el.scrollLeft) + el.clientWidth;
    if (shown < count && end > (shown - 2) * CELL) setShown(Math.min(count, shown + FIRST_CELLS));
  };
  return (
    <div className={css.strip} onScroll={onScroll} data-testid="wishlist-strip">
      {props.list.entries.slice(0, shown).map((e, i) => (
        <ItemCell key={e.pk ?? i} list={props.list} index={i} />
      ))}
      {shown < count ? <div style={{ flex: 'none', width: (count - shown) * CELL }} /> : null}
    </div>
  );
}

/** The sideways strip of a list's pictures. */
export function horizontalItemsList(list: WishListElement): ReactNode {
  return <PictureStrip list={list} />;
}

const WishlistCard = memo(function WishlistCard(props: { list: WishListElement; holder: MyWishlistProvider }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const { list, holder } = props;
  const count = list.entries.length;
  const itemLine = `${count} ${s.items}`;
  const args = { pk: list.pk ?? '', name: list.name ?? '', isFromDetails: false };
  const open = () => void openWishlistDetails(context, holder, list);
  return (
    <SlidableRow
      testId="wishlist-card"
      actions={(close) => (
        <>
          <SlidableChild
            iconPath={Assets.icons.icEdit.path}
            title={s.edit}
            backgroundColor="var(--cs-surface)"
            height="10cqh"
            borderRadius="16px 0 0 16px"
            onTap={() => {
              close();
              void WishlistEditBottomSheet.open(context, args);
            }}
          />
          <SlidableChild
            iconPath={Assets.icons.icDeleteWithBorder.path}
            title={s.remove}
            backgroundColor="var(--cs-primary)"
            height="10cqh"
            borderRadius="0 16px 16px 0"
            onTap={() => {
              close();
              void WishlistRemoveBottomSheet.open(context, args);
            }}
          />
        </>
      )}
    >
      <div className={`${css.card} ${count > 0 ? css.cardFull : css.cardShort}`}>
        <CommonButton onPressed={open} className={css.face} testId="wishlist-card-face">
          <div className={css.top}>
            <div className={css.name}>{list.name ?? ''}</div>
            <div className={css.itemLine}>{itemLine}</div>
          </div>
          {count > 0 ? (
            <>
              <div className={css.divider} />
              {horizontalItemsList(list)}
              <div style={{ height: 8 }} />
              <div className={css.footer}>
                <span className={css.footerItems}>{itemLine}</span>
                <span data-testid="wishlist-created">
                  {`${s.created} `}
                  <bdi dir="ltr">{StringExt.formatDate(list.creationTime ?? '')}</bdi>
                </span>
              </div>
            </>
          ) : (
            <div style={{ height: 8 }} />
          )}
        </CommonButton>
        {/* Not a button: a tap here reaches the row, which opens or closes its pane. */}
        <div className={css.dots} data-testid="wishlist-dots">
          {Assets.icons.icThreeDot.svg({ height: 20 })}
        </div>
      </div>
    </SlidableRow>
  );
});

const preventDrag = (e: DragEvent) => e.preventDefault();

/** Lists made here have no key from the back end until the next load. */
const localKeys = new WeakMap<WishListElement, string>();
let lastLocalKey = 0;

function listKey(list: WishListElement | undefined): string {
  if (!list) return '';
  if (list.pk) return `pk:${list.pk}`;
  let key = localKeys.get(list);
  if (key === undefined) {
    key = `local:${++lastLocalKey}`;
    localKeys.set(list, key);
  }
  return key;
}

/** The cards of the lists, one under another; only those near the view are built. */
export function WishlistGridWidget(props: { holder: MyWishlistProvider; scroll: RefObject<HTMLDivElement | null> }): ReactNode {
  const { holder, scroll } = props;
  const lists = holder.wishLists;
  // Cards follow their list, not their place: a list put first must not take another's open pane.
  const itemKey = useCallback((i: number) => listKey(lists[i]), [lists]);
  // Read once: a layout read must not repeat in renders.
  const [height] = useState(() => screenHeight());
  const virtualizer = useVirtualizer({
    count: lists.length,
    getScrollElement: () => scroll.current,
    estimateSize: (i) => (lists[i]?.entries.length ? 0.27 : 0.125) * height + GAP,
    overscan: 2,
    getItemKey: itemKey,
    initialRect: { width: 390, height },
    // Cards come in a render of their own, not inside the scroll event.
    useFlushSync: false,
    // Sizes come from the resize observer right after layout; a card just attached keeps its
    // estimate until then, so attaching one forces no layout.
    measureElement: (el, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return box.blockSize;
      const key = instance.options.getItemKey(instance.indexFromElement(el));
      return instance.itemSizeCache.get(key) ?? instance.options.estimateSize(instance.indexFromElement(el));
    },
    scrollMargin: 16,
  });
  return (
    <div className={css.column} style={{ height: virtualizer.getTotalSize() }} data-testid="wishlist-cards">
      {virtualizer.getVirtualItems().map((v) => {
        const list = lists[v.index];
        return (
          <div
            key={v.key}
            ref={virtualizer.measureElement}
            data-index={v.index}
            className={css.slot}
            style={{ transform: `translateY(${v.start - 16}px)` }}
            // A mouse drag over a selected name or icon would start the browser's own drag,
            // which cancels the pointer and leaves the swipe pane shut.
            onDragStart={preventDrag}
          >
            <WishlistCard list={list} holder={holder} />
          </div>
        );
      })}
    </div>
  );
}

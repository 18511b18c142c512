/*
 * Draws the expandable banners: a title, a row of pictures and a part below that grows to show
 * what the selected picture opens. Taps go to the page's holder, which keeps the open banner, the
 * selected picture and the loaded components; the tapped banner then rebuilds and reads those
 * fields again. One component serves all sizes through EXPANDABLE_CONSTANTS, and the exported
 * widgets bind a size to the home or the deals holder.
 */
import { type ReactNode, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { expandableLinkTap } from '../../components/home_components/banner_taps';
import { Assets } from '../../constants/assets';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { useS } from '../../extensions/use_s';
import type { AdsSliderModel } from '../../models/ads_slider_model';
import type { Components } from '../../models/home/temp_home_model';
import { DealsProvider } from '../deals/deals_provider';
import type { BannerSize, ContentPageProvider } from './content_page_provider';
import css from './expandable_banners.module.css';
import { ExpandedProducts } from './expanded_products';
import { HomeProvider } from './home_provider';

/** Where the close mark of the selected picture sits. */
type CloseMark = { height: number; place: 'centre' } | { height: number; place: 'topEnd'; top: number; right: number; left: number };

/** What tells the sizes of expandable banner apart; every other part is shared. */
export interface ExpandableConstants {
  /**
   * Also selects which of the holder's open flags and selected indexes the banner reads and
   * changes.
   */
  size: BannerSize;
  /** Height of the picture row, in container units. */
  rowHeight: string;
  /**
   * Width of the picture alone; the cell around it adds 16px.
   */
  pictureWidth: string;
  /** Inset above and below the selected picture. */
  selectedInset: number;
  closeMark: CloseMark;
  /** The dark background lies behind every picture, not only the selected one. */
  darkBehindEvery: boolean;
  /** A second tap on the selected picture also opens its link. */
  secondTapOpensLink: boolean;
}

/**
 * cqw and cqh are hundredths of the container's width and height. In a container 400px wide, a
 * small picture is 31.41 × 4 = 125.64px wide and its cell 141.64px. The large row takes its height
 * from the container's height but its picture width from the container's width.
 */
export const EXPANDABLE_CONSTANTS: Readonly<Record<BannerSize, ExpandableConstants>> = {
  small: {
    size: 'small',
    rowHeight: '31.41cqw',
    pictureWidth: '31.41cqw',
    selectedInset: 8,
    closeMark: { height: 40, place: 'centre' },
    darkBehindEvery: false,
    secondTapOpensLink: false,
  },
  medium: {
    size: 'medium',
    rowHeight: '44.91cqw',
    pictureWidth: '64.41cqw',
    selectedInset: 8,
    closeMark: { height: 30, place: 'topEnd', top: 8, right: 8, left: 8 },
    darkBehindEvery: false,
    secondTapOpensLink: true,
  },
  large: {
    size: 'large',
    rowHeight: '34.91cqh',
    pictureWidth: '49.91cqw',
    selectedInset: 20,
    closeMark: { height: 35, place: 'topEnd', top: 16, right: 8, left: 0 },
    darkBehindEvery: true,
    secondTapOpensLink: true,
  },
};

export interface ExpandableBannerProps {
  /**
   * A picture's position in this list is the index the holder stores as selected, so the order
   * must stay the same while the banner is open.
   */
  images: readonly AdsSliderModel[];
  componentIndex: number;
  component: Components;
}

/** One expandable banner of a page, working with that page's holder. */
export function ExpandableBanner(props: ExpandableBannerProps & { holder: ContentPageProvider; constants: ExpandableConstants }): ReactNode {
  const { holder, constants, images, componentIndex, component } = props;
  const context = useBuildContext();
  // A closed banner ignores the page's other changes; an open one follows every notification.
  useSelect(holder, (h) =>
    h.isBannerOpen(constants.size, componentIndex) ? `${h.selectedIndex(constants.size)}:${h.isExtendableLoading}:${h.version}` : 'closed',
  );
  // A tap changes the holder's fields without notifying; this rebuilds the tapped banner.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const size = constants.size;
  // Read from the holder on every rebuild instead of being copied into state. The holder has one
  // selectedComponentIndex, so opening another banner of this size makes this one read as closed.
  const open = holder.isBannerOpen(size, componentIndex);
  // -1 equals no picture's index, so a closed banner marks none as selected.
  const selected = open ? holder.selectedIndex(size) : -1;

  const onPicture = (index: number) => {
    // The holder changes first, so the rebuild reads the new fields. With medium picture 2 open
    // and its components loaded, a second tap on it closes the banner and returns images[2], whose
    // link is then opened. The same tap while the component list is still empty closes the banner
    // and returns no link.
    const outcome = holder.onPictureTap(size, componentIndex, index, images);
    rebuild();
    if (outcome.openLink && constants.secondTapOpensLink) expandableLinkTap(context, outcome.openLink);
  };
  const onClose = () => {
    // Unlike a picture tap, this starts no load, so the rebuild below is what shows the banner as
    // closed.
    holder.onCloseTap(size);
    rebuild();
  };

  // Pictures are keyed by position, so each stays mounted when the selection moves. While a load
  // runs the shimmer replaces the earlier products, and a closed banner gives Expansion no
  // content. `open || undefined` leaves the attribute out when closed.
  return (
    <div className={css.banner} data-testid={`expandable-${size}`} data-open={open || undefined}>
      <div className={css.title}>{component.otherProperties.title ?? ''}</div>
      <div className={css.row} style={{ height: constants.rowHeight }}>
        {images.map((image, i) => (
          <Picture key={i} image={image} constants={constants} isSelected={i === selected} onTap={() => onPicture(i)} onClose={onClose} />
        ))}
      </div>
      <Expansion open={open}>
        {open ? (
          holder.isExtendableLoading ? (
            <div className={css.loading}>
              <LoadingShimmerLoading width="13cqh" height="13cqh" />
            </div>
          ) : (
            <ExpandedProducts components={holder.extendedComponents ?? []} />
          )
        ) : null}
      </Expansion>
      <div className={css.gap} />
    </div>
  );
}

function Picture(props: {
  image: AdsSliderModel;
  constants: ExpandableConstants;
  isSelected: boolean;
  onTap: () => void;
  onClose: () => void;
}): ReactNode {
  const { image, constants, isSelected, onTap, onClose } = props;
  // For the large size this is true for every picture, so selection there shows through the inset,
  // the opacity and the close mark.
  const dark = isSelected || constants.darkBehindEvery;
  // The close button is a sibling of the tap area, not its child. Inside it, a click on the mark
  // would bubble up to onTap and count as a second tap on the selected picture.
  return (
    <div
      className={css.cell}
      style={{ width: `calc(${constants.pictureWidth} + 16px)`, paddingBlock: isSelected ? constants.selectedInset : 0 }}
      data-selected={isSelected || undefined}
    >
      <div className={`${css.frame} ${dark ? css.dark : ''}`}>
        <div
          role="button"
          tabIndex={0}
          className={css.tapArea}
          style={{ opacity: isSelected ? 0.5 : 1 }}
          onClick={onTap}
          onKeyDown={(e) => {
            // A div with the button role gets no keyboard activation from the browser, so Enter
            // and Space are handled here.
            if (e.key === 'Enter' || e.key === ' ') onTap();
          }}
          data-testid="expandable-picture"
        >
          <CachedNetworkImageCell image={image.image} fit="cover" width="100%" height="100%" />
        </div>
        {isSelected ? <CloseButton mark={constants.closeMark} onTap={onClose} /> : null}
      </div>
    </div>
  );
}

function CloseButton({ mark, onTap }: { mark: CloseMark; onTap: () => void }): ReactNode {
  const s = useS();
  // The mark's height serves as its width too, so the small size draws a 40 by 40 icon.
  const picture = Assets.icons.icCloseCircle.svg({ height: mark.height, width: mark.height });
  // Built once for both placements. It holds only an icon, so the label gives it its accessible
  // name.
  const button = (
    <button type="button" className={css.close} onClick={onTap} data-testid="expandable-close" aria-label={s.close}>
      {picture}
    </button>
  );
  // After this return the mark is narrowed to the 'topEnd' form, the only one with top, right and
  // left.
  if (mark.place === 'centre') return <div className={css.closeCentre}>{button}</div>;
  return (
    <div className={css.closeTopEnd} style={{ paddingTop: mark.top, paddingRight: mark.right, paddingLeft: mark.left }}>
      {button}
    </div>
  );
}

/** Animates its height to its content's over 300 ms. */
function Expansion({ open, children }: { open: boolean; children: ReactNode }): ReactNode {
  // The inner element is measured because the outer one has its height set by style; measuring
  // that would only read back the value given to it.
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // useRef keeps the value of the first render, so the effect, which runs once per mount, sees
  // whether the banner was mounted open.
  const openAtMount = useRef(open);
  // A layout effect runs before the browser paints, so a banner mounted open has its height before
  // it is first seen.
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const read = () => setHeight(el.offsetHeight);
    if (typeof ResizeObserver === 'undefined') {
      read();
      return;
    }
    // Mounted closed, it shows no height: the observer's first report, right after the frame's
    // layout, gives it. Read here, in the commit, it would lay out the whole page just built.
    if (openAtMount.current) read();
    // The observer reports once on observe and again at each size change, so the height follows
    // when the shimmer gives way to products.
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // Closing sets 0 at once instead of waiting for the observer to report the emptied content.
  return (
    <div className={css.expansion} style={{ height: open ? height : 0 }} data-testid="expansion">
      <div ref={inner}>{children}</div>
    </div>
  );
}

/** The home page's small expandable banner. */
export function SmallExtendableBannerWidget(props: ExpandableBannerProps): ReactNode {
  // The holder and constants come after the spread, so nothing in props can replace them.
  return <ExpandableBanner {...props} holder={useRead(HomeProvider)} constants={EXPANDABLE_CONSTANTS.small} />;
}

export function MediumExtendableBannerWidget(props: ExpandableBannerProps): ReactNode {
  return <ExpandableBanner {...props} holder={useRead(HomeProvider)} constants={EXPANDABLE_CONSTANTS.medium} />;
}

export function LargeExtendableBannerWidget(props: ExpandableBannerProps): ReactNode {
  return <ExpandableBanner {...props} holder={useRead(HomeProvider)} constants={EXPANDABLE_CONSTANTS.large} />;
}

/** The deals page's small expandable banner. */
export function DealsSmallExtendableBannerWidget(props: ExpandableBannerProps): ReactNode {
  // The constants are the same as on the home page; only the holder differs, so a banner opened on
  // one page leaves the other page's selection alone.
  return <ExpandableBanner {...props} holder={useRead(DealsProvider)} constants={EXPANDABLE_CONSTANTS.small} />;
}

export function DealsMediumExtendableBannerWidget(props: ExpandableBannerProps): ReactNode {
  return <ExpandableBanner {...props} holder={useRead(DealsProvider)} constants={EXPANDABLE_CONSTANTS.medium} />;
}

export function DealsLargeExtendableBannerWidget(props: ExpandableBannerProps): ReactNode {
  return <ExpandableBanner {...props} holder={useRead(DealsProvider)} constants={EXPANDABLE_CONSTANTS.large} />;
}

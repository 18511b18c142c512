/*
 * Draws the category tree as sections and opens the page of the category that is pressed.
 * CategoriesBody watches the CategoriesProvider, and ScreenStateView turns its `tree` into the
 * placeholder, the failure view, the blank area or the content. Section picks a layout from the
 * entry's shape; the layout components share CellsProps and draw children through Cell, whose
 * press travels back up through `onCell`. The event's code and banner address are static fields
 * read during render, so a change to them shows at the next render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppBarWithSearchbar } from '../../components/app_bar/app_bar_with_searchbar';
import { CommonButton } from '../../components/common_button/common_button';
import { customSearchBar } from '../../components/custom_search_bar/custom_search_bar_widget';
import { ColorSafeArea, Shimmer, ShimmerSkeletonUI } from '../../components/decor/decor';
import { HeaderWithViewMore } from '../../components/header_with_view_more/header_with_view_more';
import { Progressive } from '../../components/home_components/progressive';
import { PaginationListener } from '../../components/pagination/pagination_listener';
import { ScreenStateView } from '../../components/screen_state/screen_state_view';
import type { Color } from '../../constants/app_colors';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useWatch } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { StringExt } from '../../extensions/string_ext';
import { SubSubCategoryScreenArguments } from '../../models/arguments/sub_sub_category_arguments';
import type { Subcategories } from '../../models/categories';
import { CurrentEventInfo } from '../../services/current_event_info';
import { CategoriesProvider } from '../../state/categories/categories_provider';
import { debugLog } from '../../utils/logger';
import css from './categories_screen_ui.module.css';
import { CategoriesGridType, cardColorOf, mixCardColumns, sectionLayoutOf } from './category_shapes';

/** The Categories tab's first page and the page of "/categories": the tree as one section per level-1 category. */
export default function CategoriesScreenUI(): ReactNode {
  // The app bar sits outside CategoriesBody, so it stays in place whatever state the tree is in.
  return (
    <ColorSafeArea className={css.page}>
      <AppBarWithSearchbar isShowScanner searchBar={customSearchBar} />
      <CategoriesBody />
    </ColorSafeArea>
  );
}

CategoriesScreenUI.builder = (): ReactNode => <CategoriesScreenUI />;

/** Four shimmering sections while the tree loads. */
CategoriesScreenUI.loader = function Loader(): ReactNode {
  // Reads no provider and takes no props, so it can be drawn before any data exists. The literal
  // arrays serve as counts: four sections of three cards.
  return (
    <div className={css.loader} data-testid="categories-loader">
      {[0, 1, 2, 3].map((i) => (
        <Shimmer key={i} className={css.loaderSection}>
          <div className={css.loaderHeader}>
            <ShimmerSkeletonUI height={14} width="40cqw" />
            <ShimmerSkeletonUI height={18} width="10cqw" />
          </div>
          <div className={css.loaderCards}>
            {[0, 1, 2].map((j) => (
              <ShimmerSkeletonUI key={j} height={162} width="100%" radius={12} />
            ))}
          </div>
        </Shimmer>
      ))}
    </div>
  );
};

/**
 * An empty code means no event, so the first check keeps an entry with an empty id from matching
 * it.
 */
function isEventEntry(entry: Subcategories): boolean {
  const code = CurrentEventInfo.eventCategoryCode;
  return code !== '' && code === entry.id;
}

/** Opens a category below level 1 after its analytics event. */
function openSubSubCategory(context: BuildContext, holder: CategoriesProvider, parentName: string, child: Subcategories): void {
  // Missing ids and names become empty strings, here and in the route arguments, so the next page
  // gets no undefined values.
  holder.categoryViewedMoEngageEvent(child.id ?? '', child.name ?? '');
  // For a child cell `parentName` is the level-1 name. For the event's section banner the entry is
  // itself level 1, so its own name is passed twice.
  void context.navigator.pushNamed('/subSubCategory', {
    arguments: new SubSubCategoryScreenArguments(parentName, child.name ?? '', child.id ?? '', child.subcategories ?? []),
  });
}

function CategoriesBody(): ReactNode {
  // The watch is what redraws the body when the provider reports a change, for example when the
  // tree arrives.
  const holder = useWatch(useRead(CategoriesProvider));
  const context = useBuildContext();
  const bannerUrl = CurrentEventInfo.eventBannerUrl;
  const openEventCategory = () => {
    // Looked up at the press, not at render: the event category loads separately from the tree and
    // can be absent while the banner already shows. A press does nothing until it is there.
    const event = holder.eventCategory;
    if (!event) return;
    debugLog(event.name ?? '');
    // The event category has no parent here, so its own name fills both name arguments.
    void context.navigator.pushNamed('/subSubCategory', {
      arguments: new SubSubCategoryScreenArguments(event.name ?? '', event.name ?? '', event.id ?? '', event.subcategories ?? []),
    });
  };
  // A pull reloads through getCatalogData; `onLoadMore` is empty because the tree arrives whole,
  // without pages. The section keys join index and id, so they stay distinct even when ids are
  // missing or repeated.
  return (
    <PaginationListener onRefresh={() => holder.getCatalogData()} onLoadMore={() => {}} className={css.body} testId="categories-list">
      {() => (
        <ScreenStateView
          load={holder.tree}
          loading={<CategoriesScreenUI.loader />}
          failedHeight="60cqh"
          empty={<div className={css.blank} data-testid="categories-blank" />}
        >
          {(categories) => (
            <div className={css.content} data-testid="categories-content">
              {bannerUrl !== '' ? <EventBanner url={bannerUrl} onTap={openEventCategory} testId="event-banner-top" /> : null}
              <div className={css.sections}>
                {/* A few sections per task: the whole tree arriving together never holds a frame long. */}
                <Progressive
                  items={categories}
                  first={2}
                  step={2}
                  render={(entry, index) => (
                    <Section key={`${index}:${entry.id ?? ''}`} entry={entry} index={index} holder={holder} context={context} />
                  )}
                />
              </div>
            </div>
          )}
        </ScreenStateView>
      )}
    </PaginationListener>
  );
}

/**
 * Used above the sections and in place of the event's own section; `testId` tells the two apart.
 * The picture fills the button, whose size is left to the `eventBanner` class.
 */
function EventBanner(props: { url: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <CommonButton onPressed={props.onTap} className={css.eventBanner} testId={props.testId}>
      <CachedNetworkImageCell image={props.url} fit="cover" width="100%" height="100%" />
    </CommonButton>
  );
}

interface SectionProps {
  entry: Subcategories;
  /**
   * Position in the loaded list, counting entries that draw nothing, and handed to
   * `holder.viewMore`. Filtering the list before it reaches Progressive would shift it.
   */
  index: number;
  /**
   * The holder and the context are needed just by the press handlers and come from CategoriesBody,
   * so a section makes no subscription of its own.
   */
  holder: CategoriesProvider;
  context: BuildContext;
}

function Section({ entry, index, holder, context }: SectionProps): ReactNode {
  const children = entry.subcategories ?? [];
  // Comes before the event check, so an event entry without children shows no banner either.
  if (children.length === 0) return null;
  debugLog('the Shape ' + entry.shape);
  const name = entry.name ?? '';
  if (isEventEntry(entry)) {
    const url = CurrentEventInfo.eventBannerUrl;
    // An event entry never falls back to a normal section: without a banner address it is left
    // out.
    if (url === '') return null;
    return <EventBanner url={url} onTap={() => openSubSubCategory(context, holder, name, entry)} testId="event-banner-section" />;
  }
  // A missing or unknown shape still yields a layout, the carousel, so no null case follows.
  const layout = sectionLayoutOf(entry.shape);
  // The entry's own colour wins: 'navy' on big cards gives navy, while an empty string on small
  // cards gives that shape's default.
  const color = cardColorOf(entry.color, entry.shape);
  // Binds the level-1 name here, so the layouts and cells just hand back the pressed child.
  const onCell = (child: Subcategories) => openSubSubCategory(context, holder, name, child);
  let body: ReactNode;
  // `kind` is tested first because `gridType` is set for grids alone. The last branch takes
  // whatever is left, at present type3, so a new grid type would be drawn as big cards until it
  // gets a branch.
  if (layout.kind === 'threeColumns') body = <ThreeColumns items={children} color={color} onCell={onCell} />;
  else if (layout.kind === 'carousel') body = <HorizontalList items={children} color={color} onCell={onCell} />;
  else if (layout.gridType === CategoriesGridType.type1) body = <TypeOne items={children} color={color} onCell={onCell} />;
  else if (layout.gridType === CategoriesGridType.type2) body = <TypeTwo items={children} color={color} onCell={onCell} />;
  else body = <TypeThree items={children} color={color} onCell={onCell} />;
  // `data-shape` reads 'type1' to 'type3' for grids; the other layouts have no grid type and show
  // their kind, such as 'carousel'.
  return (
    <section className={css.section} data-testid="category-section" data-shape={layout.gridType ?? layout.kind} data-code={entry.id ?? ''}>
      <HeaderWithViewMore title={name} showViewMore onViewMore={() => holder.viewMore(index, context)} />
      {body}
    </section>
  );
}

interface CellsProps {
  items: readonly Subcategories[];
  /**
   * Fills the card's background, except in the carousel, where it fills the circle drawn as a
   * separate element.
   */
  color: Color;
  onCell: (child: Subcategories) => void;
}

const nameOf = (c: Subcategories) => c.name ?? '';
/**
 * A child without a picture gives an empty address, which is still passed to the image cell.
 */
const pictureOf = (c: Subcategories) => c.image?.url ?? '';

/**
 * The one press target shared by the layouts. Its label is the plain name, so the line break that
 * in2Line can add to the visible text stays out of the accessible name.
 */
function Cell(props: {
  child: Subcategories;
  onCell: (child: Subcategories) => void;
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  const { child, onCell, className, style, children } = props;
  return (
    <CommonButton onPressed={() => onCell(child)} className={className} style={style} testId="category-cell" label={nameOf(child)}>
      {children}
    </CommonButton>
  );
}

/**
 * Always draws three columns: one child gives a cell and two empty columns, and children after the
 * third are not shown.
 */
function ThreeColumns({ items, color, onCell }: CellsProps): ReactNode {
  return (
    <div className={css.threeColumns}>
      {[0, 1, 2].map((i) => {
        const child = items[i];
        // An index past the end reads as undefined; the empty div then holds that column's place.
        if (!child) return <div key={i} className={css.emptyColumn} />;
        return (
          <Cell key={i} child={child} onCell={onCell} className={css.threeCell} style={{ background: color.css }}>
            <div className={`${css.name} ${css.twoLines}`}>{StringExt.in2Line(nameOf(child))}</div>
            <div className={css.fill}>
              <CachedNetworkImageCell image={pictureOf(child)} fit="cover" width="100%" height="100%" />
            </div>
          </Cell>
        );
      })}
    </div>
  );
}

function TypeOne({ items, color, onCell }: CellsProps): ReactNode {
  // Eight children give the columns 0, 3, 5 and 1, 2, 4, with 0 and 4 tall; children 6 and 7 are
  // left out.
  const columns = mixCardColumns(items.length);
  return (
    <div className={css.mix}>
      {columns.map((column, c) => (
        <div key={c} className={css.mixColumn}>
          {column.map(({ index, tall }) => {
            // Tiles within a column are not consecutive children, so each carries its index into
            // `items`. Indexes stay below the count passed in, so the child exists.
            const child = items[index];
            // A tall tile's picture takes the size of its `fill` box and its name goes through
            // in2Line; a short tile has a picture of fixed height and the name as it stands.
            return tall ? (
              <Cell key={index} child={child} onCell={onCell} className={`${css.gridCard} ${css.tallTile}`} style={{ background: color.css }}>
                <div className={`${css.name} ${css.twoLines} ${css.start}`}>{StringExt.in2Line(nameOf(child))}</div>
                <div className={css.fill}>
                  <CachedNetworkImageCell image={pictureOf(child)} fit="cover" width="100%" height="100%" />
                </div>
              </Cell>
            ) : (
              <Cell key={index} child={child} onCell={onCell} className={`${css.gridCard} ${css.shortTile}`} style={{ background: color.css }}>
                <div className={`${css.name} ${css.shortName}`}>{nameOf(child)}</div>
                <div className={css.shortPicture}>
                  <CachedNetworkImageCell image={pictureOf(child)} fit="cover" width="100%" height={110} />
                </div>
              </Cell>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * The cap of 6 repeats `maxCells` of the small-cards layout, so the two numbers have to change
 * together. Names skip in2Line here, so a short one gets no trailing line break.
 */
function TypeTwo({ items, color, onCell }: CellsProps): ReactNode {
  return (
    <div className={css.grid}>
      {items.slice(0, 6).map((child, i) => (
        <Cell key={i} child={child} onCell={onCell} className={`${css.gridCard} ${css.smallCard}`} style={{ background: color.css }}>
          <div className={`${css.name} ${css.twoLines} ${css.smallName}`}>{nameOf(child)}</div>
          <div className={css.smallPicture}>
            <CachedNetworkImageCell image={pictureOf(child)} fit="cover" width="100%" height="100%" />
          </div>
        </Cell>
      ))}
    </div>
  );
}

/**
 * The cap of 4 likewise mirrors the big-cards `maxCells`. Pictures use `contain`, which shows them
 * whole, where the other two grids crop with `cover`.
 */
function TypeThree({ items, color, onCell }: CellsProps): ReactNode {
  return (
    <div className={css.grid}>
      {items.slice(0, 4).map((child, i) => (
        <Cell key={i} child={child} onCell={onCell} className={`${css.gridCard} ${css.bigCard}`} style={{ background: color.css }}>
          <div className={`${css.name} ${css.twoLines} ${css.start}`}>{StringExt.in2Line(nameOf(child))}</div>
          <div className={css.bigPicture}>
            <CachedNetworkImageCell image={pictureOf(child)} fit="contain" width="100%" height="100%" />
          </div>
        </Cell>
      ))}
    </div>
  );
}

/**
 * The one layout without a cap, so an entry with nine children gets nine cards.
 */
function HorizontalList({ items, color, onCell }: CellsProps): ReactNode {
  return (
    <div className={css.carousel} data-testid="category-carousel">
      {items.map((child, i) => (
        <Cell key={i} child={child} onCell={onCell} className={css.carouselCard}>
          <div className={`${css.name} ${css.twoLines}`}>{StringExt.in2Line(nameOf(child))}</div>
          <div className={css.circle} style={{ background: color.css }} />
          <div className={css.carouselPicture}>
            <CachedNetworkImageCell image={pictureOf(child)} fit="contain" width="100%" height={120} />
          </div>
        </Cell>
      ))}
    </div>
  );
}

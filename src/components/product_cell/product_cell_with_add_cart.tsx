import { memo, type ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import { useS } from '../../extensions/use_s';
import type { ProductModel } from '../../models/product_model';
import { CurrentEventInfo } from '../../services/current_event_info';
import { AddCartWidgetForCell } from '../add_to_cart_button/add_cart_widget_for_cell';
import { CommonButton } from '../common_button/common_button';
import { CellPicture, cellFlag } from './cell_picture';
import { cartStockLevel, eventMembership, type PriceForm, priceFormOf, shortestDecimal, splitPrice, stockNoteOf } from './cell_texts';
import { freshLabel, newLabel, offerLabel } from './labels';
import css from './product_cell.module.css';

/** The two layouts of a product cell: the grid's and carousels' column, the list's row. */
export const CellType = { vertical: 'vertical', horizontal: 'horizontal' } as const;
export type CellType = (typeof CellType)[keyof typeof CellType];

export interface ProductCellProps {
  product: ProductModel;
  onTap?: () => void;
  /** Vertical layout: fill the grid slot; otherwise 128 wide (carousels). */
  isFullWidth?: boolean;
  /** Outer padding; 8 on every side for the vertical cell when none is given. */
  padding?: string | number;
  type: CellType;
  /** The count of the add-to-cart control in local mode. */
  onChanged?: (count: number) => void;
  /** The selection check box of a selectable product (wish-list details) changed. */
  onCheckChanged?: (product: ProductModel) => void;
  /** The cell is on the first screen: its picture loads at once, not when it comes near the view. */
  priority?: boolean;
}

// The parts of a cell are plain functions rather than components: lists mount cells by the dozen
// while they scroll, and each component costs its own fiber and hooks on every mount.

type Strings = ReturnType<typeof useS>;

/** The product's picture by the app's picture rule: a media path, or a built-in picture by its catalogue name. */
function picture(image: string, priority: boolean | undefined): ReactNode {
  if (image === '') return <div className={css.picture}>{Assets.images.imageNotFound.image({ className: css.notFound, fit: 'contain' })}</div>;
  return CellPicture({ image, fit: 'cover', className: css.picture, eager: priority });
}

function badge(product: ProductModel, offerFirst: boolean, s: Strings): ReactNode {
  const { offerText, fresh, isNew } = product;
  const offer = offerText !== undefined ? offerLabel(offerText) : null;
  const freshTag = fresh === true ? freshLabel(s) : null;
  const first = offerFirst ? (offer ?? freshTag) : (freshTag ?? offer);
  return first ?? (isNew === true ? newLabel(s) : null);
}

function flag(product: ProductModel): ReactNode {
  const flagUrl = cellFlag(product);
  if (flagUrl === undefined) return null;
  return CellPicture({ image: flagUrl, fit: 'contain', className: css.flag });
}

/** A price's currency, whole part and decimals, each with its own size. */
function amount(currency: string, value: number): ReactNode {
  const { whole, decimals } = splitPrice(value);
  return (
    <>
      <span className={css.currency}>{`${currency} `}</span>
      <span className={css.whole}>{whole}</span>
      <span className={css.decimals}>{decimals}</span>
    </>
  );
}

/**
 * The price in one box (so that a row laid out right to left keeps the currency before the
 * amount), followed by the struck price when discounted: a reused cell going from one form to the
 * other keeps the box and its parts and only adds or drops the struck price.
 */
function priceContent(form: NonNullable<PriceForm>): ReactNode {
  if (form.kind === 'plain') return <span>{amount(form.currency, form.value)}</span>;
  return (
    <>
      <span className={css.discounted}>{amount(form.currency, form.discounted)}</span>
      <span className={css.struck}>{`${form.currency} ${shortestDecimal(form.full)}`}</span>
    </>
  );
}

let priceRows: ResizeObserver | null = null;

/**
 * Shrinks a price row that is wider than its cell, without forcing a layout: one observer for
 * every row hears of them right after the browser has laid them out, reads all their widths then
 * (when reading costs nothing), and only then scales the ones that overflow. A scale changes no
 * size, so the observer never hears of its own change. Gives the function that stops fitting.
 */
export function fitPriceRow(el: HTMLElement | null): () => void {
  if (!el || typeof ResizeObserver === 'undefined') return () => {};
  priceRows ??= new ResizeObserver((entries) => {
    const fits = entries.map((e) => {
      const row = e.target as HTMLElement;
      const width = e.contentRect.width;
      const natural = row.scrollWidth;
      return { row, transform: width > 0 && natural > width + 0.5 ? `scale(${width / natural})` : '' };
    });
    for (const { row, transform } of fits) row.style.transform = transform;
  });
  const observer = priceRows;
  observer.observe(el);
  return () => observer.unobserve(el);
}

// One fitting function per price text: when a reused cell shows another price, its row's fitter
// changes, so the row is let go and observed again (and fitted afresh) instead of being replaced.
const fitters = new Map<string, (el: HTMLElement | null) => () => void>();
function fitterFor(shown: string): (el: HTMLElement | null) => () => void {
  let fit = fitters.get(shown);
  if (!fit) {
    if (fitters.size > 500) fitters.clear();
    fit = (el) => fitPriceRow(el);
    fitters.set(shown, fit);
  }
  return fit;
}

/**
 * The vertical cell's price row: left to right in both languages, shrunk to the cell's width by
 * the shared observer (nothing here reads a width), and fitted again whenever the price shown
 * changes.
 */
function fittedPriceRow(form: NonNullable<PriceForm>): ReactNode {
  const plain = form.kind === 'plain';
  const shown = plain ? `${form.currency}${form.value}` : `${form.currency}${form.discounted}${form.full}`;
  return (
    <div
      ref={fitterFor(shown)}
      className={plain ? `${css.priceRow} ${css.plainRow}` : css.priceRow}
      dir="ltr"
      data-testid="cell-price"
      data-amount={plain ? form.value : form.discounted}
    >
      {priceContent(form)}
    </div>
  );
}

function stockNote(product: ProductModel, s: Strings): ReactNode {
  const note = stockNoteOf(product.stock);
  if (!note) return null;
  if (note.kind === 'low') {
    return (
      <div className={`${css.low} ${css.oneLine}`} data-testid="stock-note">
        {s.onlyItemLeftInStock(String(note.count))}
      </div>
    );
  }
  return (
    <div className={`${css.out} ${css.oneLine}`} data-testid="stock-note">
      {s.outOfStock}
    </div>
  );
}

function control(product: ProductModel, onChanged?: (count: number) => void, placement?: string): ReactNode {
  const { isEventProduct, eventCode } = eventMembership(product.categoryCodes, CurrentEventInfo.eventCategoryCode);
  return (
    <AddCartWidgetForCell
      productCode={product.code}
      stockLevel={cartStockLevel(product.stock)}
      localMode={product.isSelectable}
      eventCode={eventCode}
      isEventProduct={isEventProduct}
      onChanged={onChanged}
      placement={placement}
    />
  );
}

function checkBox(product: ProductModel, onCheckChanged?: (product: ProductModel) => void): ReactNode {
  if (!product.isSelectable) return null;
  return (
    <input
      // A new tick given from outside (select all), or another product in a reused cell, replaces
      // the box; the shopper's own tick stays in it.
      key={`${product.code}:${product.isChecked}`}
      type="checkbox"
      className={css.checkbox}
      defaultChecked={product.isChecked}
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => {
        product.isChecked = e.currentTarget.checked;
        onCheckChanged?.(product);
      }}
      data-testid="cell-checkbox"
    />
  );
}

function verticalCell(props: ProductCellProps, s: Strings): ReactNode {
  const { product, isFullWidth = false, onChanged, onCheckChanged } = props;
  const form = priceFormOf(product.price, product.offerText);
  return (
    <>
      <div className={`${css.imageBox} ${isFullWidth ? css.fullImage : css.smallImage}`}>
        {picture(product.imageUrl, props.priority)}
        {badge(product, true, s)}
        {flag(product)}
        {control(product, onChanged, css.control)}
        {checkBox(product, onCheckChanged)}
      </div>
      {form ? fittedPriceRow(form) : null}
      {product.name ? <div className={css.name}>{product.name}</div> : null}
      {product.fresh === true ? <div className={`${css.line} ${css.teal} ${css.oneLine}`}>{product.countryName ?? ''}</div> : null}
      {product.extraInformation ? <div className={css.line}>{product.extraInformation}</div> : null}
      {product.packingInformation ? <div className={`${css.line} ${css.oneLine}`}>{product.packingInformation}</div> : null}
      {product.vendorName ? <div className={`${css.line} ${css.teal} ${css.oneLine}`}>{product.vendorName}</div> : null}
      {stockNote(product, s)}
    </>
  );
}

function horizontalCell(props: ProductCellProps, s: Strings): ReactNode {
  const { product, onChanged, onCheckChanged } = props;
  const form = priceFormOf(product.price, product.offerText);
  return (
    <div className={css.horizontal}>
      <div className={`${css.imageBox} ${css.rowImage}`}>
        {picture(product.imageUrl, props.priority)}
        {badge(product, false, s)}
        {flag(product)}
        {checkBox(product, onCheckChanged)}
      </div>
      <div className={css.rowText}>
        {product.name ? <div className={css.name}>{product.name}</div> : null}
        {product.fresh === true ? <div className={`${css.line} ${css.teal} ${css.oneLine}`}>{product.countryName ?? ''}</div> : null}
        {product.packingInformation ? <div className={`${css.line} ${css.oneLine}`}>{product.packingInformation}</div> : null}
        {product.vendorName ? <div className={`${css.line} ${css.teal} ${css.oneLine}`}>{product.vendorName}</div> : null}
        {stockNote(product, s)}
        {form ? (
          <div className={css.rowPrice} data-testid="cell-price">
            {priceContent(form)}
          </div>
        ) : null}
      </div>
      {control(product, onChanged, css.rowControl)}
    </div>
  );
}

/**
 * A product as every product list shows it: picture with its badge, price, name, details and
 * stock note, and the add-to-cart control. A tap outside the controls runs `onTap`.
 */
export const ProductCellWithAddCart = memo(function ProductCellWithAddCart(props: ProductCellProps): ReactNode {
  const s = useS();
  const vertical = props.type !== CellType.horizontal;
  const padding = props.padding ?? (vertical ? 8 : undefined);
  return (
    <CommonButton
      onPressed={props.onTap ?? null}
      padding={padding}
      className={vertical ? `${css.cell} ${css.vertical} ${props.isFullWidth ? '' : css.fixedWidth}` : css.cell}
      testId="product-cell"
      code={props.product.code}
    >
      {vertical ? verticalCell(props, s) : horizontalCell(props, s)}
    </CommonButton>
  );
});

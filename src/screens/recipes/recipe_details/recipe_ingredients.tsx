/*
 * Draws the Ingredients tab: the description and, when there are products, a select-all row, the
 * product cells and the total with its cart button. The selection lives in the holder, not here. A
 * tick calls the holder, which replaces `selectedProducts`, updates `isSelectAll` and notifies,
 * and the parts then read their values again. ItemCell knows no holder and works from its props
 * alone.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../../components/common_button/common_button';
import { HtmlView } from '../../../components/html_view/html_view';
import { useSelect, useWatch } from '../../../core/use_watch';
import { CachedNetworkImageCell } from '../../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../../extensions/use_s';
import type { ProductModel } from '../../../models/product_model';
import { moneyText } from '../../../utils/number_text';
import css from './recipe_details.module.css';
import type { RecipeDetailsProvider } from './recipe_details_provider';

/** The Ingredients tab: the description, then the ingredient products when the recipe has any. */
export function IngredientsWidget({ holder, description }: { holder: RecipeDetailsProvider; description: string }): ReactNode {
  const s = useS();
  // The holder pushes into the same `productList` array, so selecting the array itself would show
  // no change. The boolean does change when a loaded recipe's products are filled in after the
  // recipe has arrived.
  const hasProducts = useSelect(holder, (h) => h.productList.length > 0);
  return (
    <div data-testid="recipe-ingredients">
      <HtmlView html={description} className={css.html} testId="recipe-description" />
      {hasProducts && (
        <>
          <h3 className={css.heading}>{s.products}</h3>
          <SelectAllButtonAndCount holder={holder} />
          <ProductList holder={holder} />
          <TotalAndAddToCartButton holder={holder} />
        </>
      )}
    </div>
  );
}

function SelectAllButtonAndCount({ holder }: { holder: RecipeDetailsProvider }): ReactNode {
  const s = useS();
  // Follows single ticks as well: with three products, two ticks leave it false, the third makes
  // it true, and unticking one makes it false again.
  const all = useSelect(holder, (h) => h.isSelectAll);
  const count = useSelect(holder, (h) => h.selectedProducts.length);
  return (
    <div className={css.selectRow}>
      <label className={css.selectAll}>
        <input
          type="checkbox"
          className={css.check}
          checked={all}
          onChange={(e) => holder.toggleSelectAllButton(e.target.checked)}
          data-testid="recipe-select-all"
        />
        <span>{s.selectAll}</span>
      </label>
      <span data-testid="recipe-selected-count">{`${count} ${s.itemSelected}`}</span>
    </div>
  );
}

function ProductList({ holder }: { holder: RecipeDetailsProvider }): ReactNode {
  // Ticks are matched by object identity, so two products with the same code are ticked
  // separately. Codes may repeat or be empty, which is why the key adds the position.
  const h = useWatch(holder);
  return (
    <div className={css.cells}>
      {h.productList.map((cell, i) => (
        <ItemCell
          key={`${cell.code}-${i}`}
          cell={cell}
          ticked={h.selectedProducts.includes(cell)}
          onToggle={() => holder.selectDeselectProduct(cell)}
        />
      ))}
    </div>
  );
}

/** The discounted price when the cell has an offer, with the regular one struck through under it, both as money texts. */
export function ItemCell({ cell, ticked, onToggle }: { cell: ProductModel; ticked: boolean; onToggle: () => void }): ReactNode {
  // `offerText` decides which price leads, not the discounted value, which is 0 when the product
  // has none. With value 20, discounted value 15 and an offer, the cell shows 15 above a
  // struck-through 20; without an offer it shows 20 alone.
  const { currency, value = 0, discountedValue = 0 } = cell.price;
  return (
    <div className={css.cell} data-testid="recipe-ingredient">
      <div className={css.cellPicture}>
        <CachedNetworkImageCell image={cell.imageUrl} width="100%" height="100%" />
        <input
          type="checkbox"
          className={css.cellCheck}
          checked={ticked}
          onChange={onToggle}
          aria-label={cell.name ?? ''}
          data-testid="recipe-ingredient-check"
        />
      </div>
      <div className={css.cellName}>{cell.name ?? ''}</div>
      <div className={css.cellPrice}>
        {cell.offerText ? (
          <>
            <span className={css.offerPrice}>{moneyText(currency, discountedValue)}</span>
            <span className={css.wasPrice} data-testid="recipe-ingredient-was">
              {moneyText(currency, value)}
            </span>
          </>
        ) : (
          <span>{moneyText(currency, value)}</span>
        )}
      </div>
    </div>
  );
}

function TotalAndAddToCartButton({ holder }: { holder: RecipeDetailsProvider }): ReactNode {
  const s = useS();
  // The sum follows the same offer rule as the cells: a ticked offer at 15 and a regular product
  // at 8 give 23.
  const total = useSelect(holder, (h) => h.selectionTotal);
  // With nothing ticked the button gets null instead of a handler. A successful add clears the
  // selection, which brings the total back to 0; after a failure the ticks stay for another try.
  const active = useSelect(holder, (h) => h.selectedProducts.length > 0);
  return (
    <div className={css.totalRow}>
      <div className={css.total}>
        <span>{s.totalInclVat}</span>
        <span className={css.totalValue} data-testid="recipe-total">
          {moneyText(s.aed, total)}
        </span>
      </div>
      <CommonButton onPressed={active ? () => void holder.onAddToCart() : null} className={css.addButton} testId="recipe-add-to-cart">
        <span>{s.addToCart}</span>
      </CommonButton>
    </div>
  );
}

/*
 * Checks how the price row of a vertical cell is shrunk to its cell's width. jsdom does no layout,
 * so both widths are supplied: the row's natural one through a `scrollWidth` getter on the
 * element, the available one through a resize entry the test delivers. The path is render,
 * observe, deliver, then read `style.transform`.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appHolders } from '../../core/build_context';
import { LocalizationProvider } from '../../core/localization_provider';
import { PriceModel, ProductModel } from '../../models/product_model';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { fakeResizeObserver } from '../../test_utils/fake_resize_observer';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { CellType, ProductCellWithAddCart } from './product_cell_with_add_cart';

// One observer for every price row, as the browser would run it: the test delivers the entries.
const { Observer, observed, deliver } = fakeResizeObserver();
// Set once for the module, before the first render. The imports have already run by then, so the
// cells meet this stub only if their observer is made after module load.
vi.stubGlobal('ResizeObserver', Observer);

// Registers the holders anew for each test, after the stored language is in place. The cart is a
// bare object that answers as an empty one.
beforeEach(async () => {
  await memoryPreferences({ lang: 'en' });
  appHolders.reset();
  appHolders.register(LocalizationProvider, () => new LocalizationProvider());
  appHolders.register(
    CartProvider,
    () => ({ isEventCart: false, cartCount: 0, getProductCount: () => 0, checkAndReturnCartQuantity: () => null }) as unknown as CartProvider,
  );
  appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
});

const product = (code: string, value: number) => new ProductModel({ code, imageUrl: '', price: new PriceModel('AED', value), name: code });

describe('the price row of a vertical cell', () => {
  it('reads no width while cells mount, and shrinks only the rows wider than their cell once laid out', () => {
    const widths = vi.fn();
    // An own property on the element hides the inherited `scrollWidth`, and its getter counts the
    // reads as well as answering them.
    const spy = (el: HTMLElement, natural: number) =>
      Object.defineProperty(el, 'scrollWidth', {
        configurable: true,
        get: () => {
          widths();
          return natural;
        },
      });
    render(
      <>
        <ProductCellWithAddCart product={product('A', 12.5)} type={CellType.vertical} isFullWidth />
        <ProductCellWithAddCart product={product('B', 1234.5)} type={CellType.vertical} isFullWidth />
      </>,
    );
    const [fits, wide] = screen.getAllByTestId('cell-price');
    spy(fits, 80);
    spy(wide, 150);
    expect(observed.has(fits) && observed.has(wide)).toBe(true);
    expect(widths).not.toHaveBeenCalled();
    // Both cells are 100 wide. The row of 80 fits and gets no transform; the row of 150 is scaled
    // by 100 / 150, about 0.67.
    act(() => deliver([fits, wide].map((target) => ({ target, width: 100 }))));
    expect(fits.style.transform).toBe('');
    expect(wide.style.transform).toBe(`scale(${100 / 150})`);
  });

  it('keeps its row when a reused cell shows another price, and fits it afresh', () => {
    // Natural widths by the row's `data-amount`, so the one element measures 150 or 60 depending
    // on the price it shows at that moment.
    const natural = new Map<string, number>([
      ['1234.5', 150],
      ['2', 60],
    ]);
    const { rerender } = render(<ProductCellWithAddCart product={product('A', 1234.5)} type={CellType.vertical} isFullWidth />);
    const row = screen.getByTestId('cell-price');
    Object.defineProperty(row, 'scrollWidth', { configurable: true, get: () => natural.get(row.dataset.amount ?? '') ?? 0 });
    act(() => deliver([{ target: row, width: 100 }]));
    expect(row.style.transform).toBe(`scale(${100 / 150})`);
    // Forgets the first observation, so finding the row here after the new price proves that it
    // was observed again.
    observed.clear();
    rerender(<ProductCellWithAddCart product={product('B', 2)} type={CellType.vertical} isFullWidth />);
    expect(screen.getByTestId('cell-price')).toBe(row);
    // Observed again: the browser reports the row once more, and the narrow price is not shrunk.
    expect(observed.has(row)).toBe(true);
    // The cell is as wide as before, but 60 fits into 100, so the earlier scale has to be taken
    // off the reused row.
    act(() => deliver([{ target: row, width: 100 }]));
    expect(row.style.transform).toBe('');
  });
});

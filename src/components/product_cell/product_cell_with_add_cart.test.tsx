import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders, NavigatorState, navigationKey } from '../../core/build_context';
import { BuildContextReact } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { PriceModel, ProductModel } from '../../models/product_model';
import { Stock } from '../../models/shared_records';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { CellType, ProductCellWithAddCart } from './product_cell_with_add_cart';
import { ResultProductGridViewWidget } from './result_grids';

const fakeCart = { isEventCart: false, cartCount: 0, getProductCount: () => 0, checkAndReturnCartQuantity: () => null };

beforeEach(async () => {
  await memoryPreferences({ lang: 'en' });
  appHolders.reset();
  appHolders.register(LocalizationProvider, () => {
    const l = new LocalizationProvider();
    l.init();
    return l;
  });
  appHolders.register(CartProvider, () => fakeCart as unknown as CartProvider);
  appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
});

function product(extra: Partial<ProductModel> = {}): ProductModel {
  return new ProductModel({
    code: 'P1',
    imageUrl: '/medias/product/P1.svg',
    price: new PriceModel('AED', 12.5, 11.25),
    name: 'Red Apples',
    stock: new Stock({ stockLevelStatus: 'inStock', stockLevel: 40 }),
    ...extra,
  });
}

function cell(p: ProductModel, type: CellType) {
  const { container } = render(<ProductCellWithAddCart product={p} type={type} isFullWidth />);
  return container;
}

describe('a product cell', () => {
  it.each([
    { type: CellType.vertical, badge: 'offer-label' },
    { type: CellType.horizontal, badge: 'fresh-label' },
  ])('an offer that is fresh shows the $badge in the $type cell, with country and flag', ({ type, badge }) => {
    const c = cell(product({ offerText: '10.0', fresh: true, countryName: 'Spain', flagUrl: '/medias/banner/flag-SP.svg' }), type);
    expect(screen.getByTestId(badge)).toBeInTheDocument();
    expect(screen.queryAllByTestId(/-label$/)).toHaveLength(1);
    expect(screen.getByText('Spain')).toBeInTheDocument();
    expect(c.querySelectorAll('img[src*="flag-SP"]')).toHaveLength(1);
  });

  it('a product that is not fresh shows neither country nor flag; an empty picture shows the not-found picture', () => {
    const c = cell(product({ fresh: false, countryName: 'Spain', flagUrl: '/medias/banner/flag-SP.svg', imageUrl: '' }), CellType.vertical);
    expect(screen.queryByText('Spain')).toBeNull();
    expect(c.querySelector('img[src*="flag-SP"]')).toBeNull();
    expect(c.querySelector('img[src*="image_not_found.png"]')).not.toBeNull();
  });

  it.each([
    ['a media path', '/medias/product/P1.svg', `${window.location.origin}/medias/product/P1.svg`],
    ['a built-in picture by its catalogue name', 'assets/temp/pr_rainbo_milk.png', '/assets/temp/pr_rainbo_milk.png'],
    ['a path to another host', '//evil.example/p.png', null],
    ['an https picture on another host', 'https://evil.example/p.png', null],
    ['a path without "medias" that names no built-in file', 'p.png', `${window.location.origin}/p.png`],
  ])('the picture of %s follows the one picture rule', (_, imageUrl, src) => {
    const c = cell(product({ imageUrl }), CellType.vertical);
    const srcs = [...c.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    expect(srcs.some((s) => s.includes('evil.example'))).toBe(false);
    if (src) expect(srcs).toContain(src);
    else expect(srcs.some((s) => s.endsWith('logo_gray_loading.png'))).toBe(true);
  });

  it.each([
    { why: 'plain', extra: {}, text: 'AED 12.50' },
    { why: 'discount', extra: { offerText: '10.0' }, text: 'AED 11.25AED 12.5' },
  ])('the $why price', ({ extra, text }) => {
    cell(product(extra), CellType.vertical);
    expect(screen.getByTestId('cell-price').textContent).toBe(text);
    if ('offerText' in extra) expect(screen.getByTestId('offer-label').textContent).toBe(' 10%');
  });

  it.each([
    { stock: new Stock({ stockLevelStatus: 'inStock', stockLevel: 5.6 }), note: 'Only 5 left in stock' },
    { stock: new Stock({ stockLevelStatus: 'outOfStock' }), note: 'Out of stock' },
    { stock: new Stock({ stockLevelStatus: 'inStock', stockLevel: 6 }), note: null },
    { stock: undefined, note: null },
  ])('one stock note in both layouts: $note', ({ stock, note }) => {
    for (const type of [CellType.vertical, CellType.horizontal]) {
      cell(product({ stock }), type);
      const notes = screen.queryAllByTestId('stock-note').map((n) => n.textContent);
      expect(notes).toEqual(note ? [note] : []);
      document.body.innerHTML = '';
    }
  });
});

describe('the result grid', () => {
  it('a tap on a cell opens that product inside the current navigator, a press or tap on plus neither presses nor opens it', async () => {
    const nav = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => null), '/');
    // A guest's plus opens the sign-in prompt on the root navigator.
    navigationKey.currentState = nav;
    const push = vi.spyOn(nav, 'pushNamed');
    const scroller = document.createElement('div');
    Object.defineProperties(scroller, { clientHeight: { value: 800 }, clientWidth: { value: 390 } });
    const products = [product({ code: 'A' }), product({ code: 'B' })];
    render(
      <BuildContextReact.Provider value={nav.context}>
        <ResultProductGridViewWidget products={products} getScrollElement={() => scroller} />
      </BuildContextReact.Provider>,
    );
    const cells = await screen.findAllByTestId('product-cell');
    fireEvent.click(within(cells[1]).getByText('Red Apples'));
    expect(push).toHaveBeenCalledWith('/productDetails', { arguments: 'B' });
    push.mockClear();
    // Pressing the plus leaves the cell unpressed (a pressed cell fades), and its tap opens nothing.
    fireEvent.pointerDown(within(cells[0]).getByTestId('add-to-cart-plus'));
    expect(cells[0].style.opacity).toBe('');
    fireEvent.pointerDown(within(cells[0]).getByText('Red Apples'));
    expect(cells[0].style.opacity).toBe('0.7');
    fireEvent.click(within(cells[0]).getByTestId('add-to-cart-plus'));
    expect(push).not.toHaveBeenCalledWith('/productDetails', expect.anything());
    navigationKey.currentState = null;
  });

  it('rows scrolled out hand their elements to the rows scrolled in, which show and open their own products', async () => {
    const nav = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => null), '/');
    const push = vi.spyOn(nav, 'pushNamed');
    const scroller = document.createElement('div');
    let top = 0;
    let touches = 0;
    Object.defineProperties(scroller, {
      clientHeight: { value: 800 },
      clientWidth: { value: 390 },
      scrollTop: {
        get: () => {
          touches++;
          return top;
        },
        set: (v: number) => {
          touches++;
          top = v;
        },
      },
    });
    document.body.append(scroller);
    const products = Array.from({ length: 60 }, (_, i) => product({ code: `C${i}`, name: `Product ${i}` }));
    // As in a browser, the list's geometry comes from a resize observer (here one that stays quiet).
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const grid_ = (list: ProductModel[]) => (
      <BuildContextReact.Provider value={nav.context}>
        <ResultProductGridViewWidget products={list} getScrollElement={() => scroller} />
      </BuildContextReact.Provider>
    );
    const view = render(grid_(products));
    const grid = await screen.findByTestId('result-grid');
    // Building the list neither reads nor writes the scroll position (each would lay out the page
    // just built); the list takes its scroll view once its first frame is drawn.
    expect(touches).toBe(0);
    // The first frame is built for a view three quarters of the screen tall (576 of jsdom's 768
    // px, rows 640 px tall at its 1024 px width) and one row past it: two rows, not three.
    expect([window.innerWidth, window.innerHeight, grid.querySelectorAll('[data-code]').length]).toEqual([1024, 768, 4]);
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    await act(async () => {});
    // The list reads a scroll's offset after the frame that drew it.
    const scrollTo = async (offset: number) => {
      await act(async () => {
        top = offset;
        scroller.dispatchEvent(new Event('scroll'));
        await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      });
    };
    const rowsBefore = [...grid.children];
    const codes = () => [...grid.querySelectorAll('[data-code]')].map((e) => e.getAttribute('data-code'));
    expect(codes()[0]).toBe('C0');
    await scrollTo(20 * 1000);
    const shown = codes();
    expect(shown).not.toContain('C0');
    expect(shown.length).toBeGreaterThan(0);
    // The same elements, now showing rows further down, each cell its own product.
    expect([...grid.children].every((row) => rowsBefore.includes(row))).toBe(true);
    for (const cell of screen.getAllByTestId('product-cell')) {
      const code = cell.getAttribute('data-code') ?? '';
      expect(within(cell).getByText(`Product ${code.slice(1)}`)).toBeInTheDocument();
    }
    fireEvent.click(screen.getAllByTestId('product-cell')[0]);
    expect(push).toHaveBeenCalledWith('/productDetails', { arguments: shown[0] });
    // Scrolled on by less than a row at a time, the range's two ends move at different offsets:
    // a row that leaves stays until the next one takes it over, and no row is moved in the page.
    await scrollTo(1000);
    const last = () => Math.max(...[...grid.children].map((row) => Number((row as HTMLElement).dataset.index)));
    const lastThen = last();
    const rowsThen = [...grid.children];
    for (let i = 0; i < 12; i++) {
      await scrollTo(top + 250);
      // (A longer range may add a row after them.)
      expect([...grid.children].slice(0, rowsThen.length)).toEqual(rowsThen);
    }
    // The rows further down came in the elements of the rows that left.
    expect(last()).toBeGreaterThan(lastThen + 2);
    // Screen readers get the rows in the list's order.
    const order = (grid.getAttribute('aria-owns') ?? '').split(' ').map((id) => Number(document.getElementById(id)?.dataset.index));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(order).toHaveLength(grid.children.length);
    // The same products come again with other details (a refresh): the rows in view show them.
    view.rerender(grid_(products.map((p) => product({ code: p.code, name: `${p.name} again` }))));
    for (const cell of screen.getAllByTestId('product-cell')) {
      expect(within(cell).getByText(`Product ${(cell.getAttribute('data-code') ?? '').slice(1)} again`)).toBeInTheDocument();
    }
    scroller.remove();
    vi.unstubAllGlobals();
  });
});

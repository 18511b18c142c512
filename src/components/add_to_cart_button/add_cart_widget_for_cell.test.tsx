import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appHolders } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { LocalizationProvider } from '../../core/localization_provider';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { AddCartWidgetForCell } from './add_cart_widget_for_cell';

/** A cart with a count per product that notifies like the cart holder. */
class LineCart extends ChangeNotifier {
  readonly isEventCart = false;
  counts = new Map<string, number>();
  get cartCount() {
    return this.counts.size;
  }
  getProductCount(code: string) {
    return this.counts.get(code) ?? 0;
  }
  checkAndReturnCartQuantity(code: string) {
    return this.counts.get(code) ?? null;
  }
  set(code: string, n: number) {
    this.counts.set(code, n);
    this.notifyListeners();
  }
}

let cart: LineCart;
beforeEach(async () => {
  await memoryPreferences({ lang: 'en' });
  appHolders.reset();
  cart = new LineCart();
  appHolders.register(LocalizationProvider, () => new LocalizationProvider());
  appHolders.register(CartProvider, () => cart as unknown as CartProvider);
  appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
});

describe('the add-to-cart pill of a cell', () => {
  it('follows its own cart line: a change of one line renders that cell only', () => {
    const renders: Record<string, number> = {};
    const count = (id: string) => () => {
      renders[id] = (renders[id] ?? 0) + 1;
    };
    render(
      <>
        {['P1', 'P2', 'P3'].map((code) => (
          <Profiler key={code} id={code} onRender={count(code)}>
            <AddCartWidgetForCell productCode={code} stockLevel={10} localMode={false} eventCode="" isEventProduct={false} />
          </Profiler>
        ))}
      </>,
    );
    const before = { ...renders };
    act(() => cart.set('P2', 2));
    expect(renders.P1).toBe(before.P1);
    expect(renders.P3).toBe(before.P3);
    expect(renders.P2).toBe(before.P2 + 1);
    expect(screen.getAllByTestId('add-to-cart').map((p) => p.dataset.count)).toEqual(['0', '2', '0']);
  });
});

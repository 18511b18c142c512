/*
 * Renders the pill with a fake cart registered in place of the cart holder and checks what it
 * shows before, during and after cart calls. Before a tap the pill follows its cart line through
 * the shared listener; a tap creates the controller, whose count and busy flag then take over. The
 * fake leaves calls open until `finish` runs, so the busy state can be examined, while `set` plays
 * a change coming from elsewhere in the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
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
  calls: string[] = [];
  private pending: (() => void)[] = [];
  /** Ends the cart calls under way, in their order. */
  finish(): void {
    // `splice(0)` empties the list before the calls end, so a call started by one of them waits
    // for the next `finish`.
    for (const end of this.pending.splice(0)) end();
  }
  /**
   * The quantity is written when the call ends, and listeners are not told. The pill can therefore
   * learn the result only from the controller's read-back.
   */
  private call(label: string, code: string, n: number) {
    this.calls.push(label);
    return new Promise<void>((done) => {
      this.pending.push(() => {
        this.counts.set(code, n);
        done();
      });
    });
  }
  addToCart(e: { productCode: string }) {
    return this.call(`add ${e.productCode}`, e.productCode, 1);
  }
  updateCart(e: { productCode: string; quantity: number }) {
    return this.call(`update ${e.productCode} ${e.quantity}`, e.productCode, e.quantity);
  }
  listenerCount = 0;
  /**
   * Counts registrations on their way to the real notifier, so a test can see that pills share one
   * and that it is released.
   */
  override addListener(l: () => void) {
    this.listenerCount++;
    super.addListener(l);
  }
  override removeListener(l: () => void) {
    this.listenerCount--;
    super.removeListener(l);
  }
  set(code: string, n: number) {
    this.counts.set(code, n);
    this.notifyListeners();
  }
}

let cart: LineCart;
beforeEach(async () => {
  // Signed in, because a guest's plus would open the prompt and never reach the cart.
  await memoryPreferences({ lang: 'en', isLogin: 'true' });
  appHolders.reset();
  cart = new LineCart();
  appHolders.register(LocalizationProvider, () => new LocalizationProvider());
  appHolders.register(CartProvider, () => cart as unknown as CartProvider);
  appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
});

describe('the add-to-cart pill of a cell', () => {
  it('follows its own cart line: a change of one line renders that cell only', () => {
    const renders: Record<string, number> = {};
    // React calls `onRender` when something inside that Profiler renders in a commit, which gives
    // a render count per cell.
    const count = (id: string) => () => {
      renders[id] = (renders[id] ?? 0) + 1;
    };
    render(
      <div>
        {['P1', 'P2', 'P3'].map((code) => (
          <Profiler key={code} id={code} onRender={count(code)}>
            <AddCartWidgetForCell productCode={code} stockLevel={10} localMode={false} eventCode="" isEventProduct={false} />
          </Profiler>
        ))}
      </div>,
    );
    // A copy, since `renders` goes on changing; the comparison leaves out the renders of mounting.
    const before = { ...renders };
    act(() => cart.set('P2', 2));
    expect(renders.P1).toBe(before.P1);
    expect(renders.P3).toBe(before.P3);
    expect(renders.P2).toBe(before.P2 + 1);
    expect(screen.getAllByTestId('add-to-cart').map((p) => p.dataset.count)).toEqual(['0', '2', '0']);
  });

  it('a whole list of pills holds one cart listener, let go with the last pill', () => {
    // P2 appears twice, so two pills must follow the same line and both show its new count.
    const codes = ['P1', 'P2', 'P3', 'P2'];
    const view = render(
      <div>
        {codes.map((code, i) => (
          <AddCartWidgetForCell key={i} productCode={code} stockLevel={10} localMode={false} eventCode="" isEventProduct={false} />
        ))}
      </div>,
    );
    expect(cart.listenerCount).toBe(1);
    act(() => cart.set('P2', 3));
    expect(screen.getAllByTestId('add-to-cart').map((p) => p.dataset.count)).toEqual(['0', '3', '0', '3']);
    view.unmount();
    expect(cart.listenerCount).toBe(0);
  });

  it('the first tap makes the cart call and shows it busy; the count comes from the cart, and later lines still follow', async () => {
    render(<AddCartWidgetForCell productCode="P1" stockLevel={2} localMode={false} eventCode="" isEventProduct={false} />);
    const pill = screen.getByTestId('add-to-cart');
    fireEvent.click(screen.getByTestId('add-to-cart-plus'));
    expect(cart.calls).toEqual(['add P1']);
    expect(pill.dataset.busy).toBe('true');
    // A tap while busy is not dropped: the cart gets it after the call before it.
    fireEvent.click(screen.getByTestId('add-to-cart-plus'));
    expect(cart.calls).toEqual(['add P1', 'update P1 2']);
    // Ends both calls in order, leaving 1 and then 2 in the cart. The async `act` lets the
    // awaiting controller finish its read-back and render before the checks.
    await act(async () => cart.finish());
    expect(pill.dataset.busy).toBeUndefined();
    expect(pill.dataset.count).toBe('2');
    // The pill now has a controller, so this change arrives through `followCart`, which accepts it
    // because no call is running.
    act(() => cart.set('P1', 1));
    expect(pill.dataset.count).toBe('1');
    act(() => cart.set('P1', 2));
    // At the stock level plus no longer acts.
    expect(screen.getByTestId('add-to-cart-plus').getAttribute('aria-disabled')).toBe('true');
  });

  it('a pill reused for another product shows that product, not what it held for the last one', async () => {
    cart.counts.set('P2', 4);
    const pill = (code: string) => <AddCartWidgetForCell productCode={code} stockLevel={10} localMode={false} eventCode="" isEventProduct={false} />;
    const view = render(pill('P1'));
    fireEvent.click(screen.getByTestId('add-to-cart-plus'));
    await act(async () => cart.finish());
    expect(screen.getByTestId('add-to-cart').dataset.count).toBe('1');
    // The same component instance stays mounted, still holding P1's controller and line. Neither
    // matches P2, so the count is read directly from the cart.
    view.rerender(pill('P2'));
    expect(screen.getByTestId('add-to-cart').dataset.count).toBe('4');
    // The effect now follows P2, so a change of P1's line must not reach this pill.
    act(() => cart.set('P1', 3));
    expect(screen.getByTestId('add-to-cart').dataset.count).toBe('4');
    act(() => cart.set('P2', 5));
    expect(screen.getByTestId('add-to-cart').dataset.count).toBe('5');
    fireEvent.click(screen.getByTestId('add-to-cart-plus'));
    // The tap replaces P1's controller with one for P2 that starts at the cart's 5, hence an
    // update to 6 and not an add.
    expect(cart.calls.at(-1)).toBe('update P2 6');
  });
});

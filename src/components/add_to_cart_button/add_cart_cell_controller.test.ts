/*
 * Drives the cell controller and `proceedEventAdd` against a fake cart and checks which cart calls
 * each tap produces, and in what order. `make` builds the controller with its ports; the fake cart
 * logs its calls as text, and the delivery switch writes to the same log, so a single array
 * comparison covers the order across both. The controller's count is compared with the cart's
 * quantities after the calls end, and while they are still running in the quick-tap test.
 */
import { describe, expect, it, vi } from 'vitest';
import { CartAction, DeliveryType } from '../../constants/enums';
import { appHolders } from '../../core/build_context';
import type { AddToCartEvent, CartUpdateEvent } from '../../core/event_bus';
import { AddCartCellController, type AddCartDeps, type AddCartInput, type CartPort, proceedEventAdd } from './add_cart_cell_controller';

/** A cart that holds quantities by product code and answers each call after `delay` ms. */
class FakeCart implements CartPort {
  isEventCart = false;
  quantities = new Map<string, number>();
  calls: string[] = [];
  constructor(private readonly delay = 0) {}
  get cartCount() {
    return this.quantities.size;
  }
  getProductCount(code: string) {
    return this.quantities.get(code) ?? 0;
  }
  /**
   * Unlike `getProductCount`, this tells a missing entry (null) from a number; the controller
   * turns the null into 0 when it reads back.
   */
  checkAndReturnCartQuantity(code: string) {
    return this.quantities.get(code) ?? null;
  }
  private wait() {
    return new Promise((r) => setTimeout(r, this.delay));
  }
  /**
   * The call is logged before the wait and the quantity changes after it, so `calls` shows the
   * order of the taps even while nothing has ended yet.
   */
  async addToCart(e: AddToCartEvent) {
    this.calls.push(`add ${e.productCode} event=${e.eventCategoryCode}`);
    await this.wait();
    this.quantities.set(e.productCode, (this.quantities.get(e.productCode) ?? 0) + 1);
  }
  /**
   * Sets 1 instead of adding to what is held, as this entry is used for a first unit only.
   */
  async addToCartEvents(e: AddToCartEvent) {
    this.calls.push(`addEvent ${e.productCode} event=${e.eventCategoryCode}`);
    await this.wait();
    this.quantities.set(e.productCode, 1);
  }
  async updateCart(e: CartUpdateEvent) {
    this.calls.push(`update ${e.productCode} ${e.quantity} ${e.action} cell=${e.isFromCell}`);
    await this.wait();
    // Quantity 0 drops the entry, so `cartCount` falls too and an emptied cart no longer counts as
    // one that could be mixed.
    if (e.quantity === 0) this.quantities.delete(e.productCode);
    else this.quantities.set(e.productCode, e.quantity);
  }
}

/**
 * Defaults to a signed-in shopper, standard delivery, no mixing and a stock level of 10. A cart
 * must be filled before it is passed in, because the controller takes its starting count in the
 * constructor.
 */
function make(opts: { input?: Partial<AddCartInput>; cart?: FakeCart; login?: boolean; mix?: boolean; express?: boolean }) {
  const cart = opts.cart ?? new FakeCart();
  const delivery = {
    currentDeliveryType: opts.express ? DeliveryType.express : DeliveryType.standard,
    changeDeliveryType: vi.fn(async () => {
      // Logged among the cart's calls so that its place before the add can be checked.
      // `currentDeliveryType` keeps its value, so the fake still reports express afterwards.
      cart.calls.push('switch to standard');
    }),
  };
  const deps: AddCartDeps = {
    context: appHolders.rootContext,
    cart,
    delivery,
    isLogin: () => opts.login ?? true,
    openLogin: vi.fn(),
    allowMix: () => opts.mix ?? false,
    eventId: () => 'E1',
    openEventSheet: vi.fn(),
  };
  const input: AddCartInput = {
    productCode: 'P1',
    stockLevel: 10,
    localMode: false,
    eventCode: '',
    isEventProduct: false,
    ...opts.input,
  };
  return { c: new AddCartCellController(input, deps), cart, deps, delivery };
}

describe('plus and minus of a product cell', () => {
  it('a guest gets the sign-in prompt on plus and minus, also in local mode, and the count stays', async () => {
    for (const localMode of [false, true]) {
      const { c, deps, cart } = make({ login: false, input: { localMode } });
      await c.increaseCount();
      await c.decrementCount();
      // One prompt for plus and one for minus: the sign-in check comes before the count and
      // local-mode checks, so even minus at 0 prompts.
      expect(deps.openLogin).toHaveBeenCalledTimes(2);
      expect([c.count, cart.calls]).toEqual([0, []]);
    }
  });

  it('starts from the cart quantity; the first plus adds, later ones change the quantity', async () => {
    const cart = new FakeCart();
    const { c } = make({ cart });
    expect(c.count).toBe(0);
    await c.increaseCount();
    await c.increaseCount();
    expect(c.count).toBe(2);
    // The count a tap aims at picks the call: 1 is an add, 2 is an update carrying the new total,
    // not the difference.
    expect(cart.calls).toEqual(['add P1 event=', 'update P1 2 add cell=true']);
    expect(make({ cart }).c.count).toBe(2);
  });

  it('stops at the stock level, and says so for the plus to look disabled; without a level nothing can be added', async () => {
    const cart = new FakeCart();
    cart.quantities.set('P1', 3);
    const { c } = make({ cart, input: { stockLevel: 3 } });
    // With 3 held and a level of 3, 3 + 1 exceeds the level; after one minus, 2 + 1 fits again.
    expect(c.canIncrease).toBe(false);
    await c.increaseCount();
    expect([c.count, cart.calls]).toEqual([3, []]);
    await c.decrementCount();
    expect([c.count, c.canIncrease]).toEqual([2, true]);
    const none = make({ input: { stockLevel: 0 } });
    expect(none.c.canIncrease).toBe(false);
    await none.c.increaseCount();
    expect(none.cart.calls).toEqual([]);
    // A guest's plus still opens the sign-in prompt, so it stays enabled.
    expect(make({ login: false, input: { stockLevel: 0 } }).c.canIncrease).toBe(true);
  });

  it('minus at 1 removes the entry and turns back into the add button', async () => {
    const cart = new FakeCart();
    cart.quantities.set('P1', 1);
    const { c } = make({ cart });
    await c.decrementCount();
    expect([c.count, cart.calls]).toEqual([0, ['update P1 0 remove cell=true']]);
  });

  it('quick taps while a call runs are each passed on, and the count is read back once the last ends', async () => {
    // The 20 ms delay keeps the first call running while the next two taps arrive.
    const { c, cart } = make({ cart: new FakeCart(20) });
    const first = c.increaseCount();
    expect(c.isLoading).toBe(true);
    const second = c.increaseCount();
    const third = c.decrementCount();
    // The count moves with each tap, before any call has ended: 0 + 1 + 1 - 1 = 1.
    expect(c.count).toBe(1);
    await Promise.all([first, second, third]);
    // Each call kept the target of its own tap (1, 2, 1). The cart ends at 1, and only the last
    // call to finish reads that back and clears the busy flag.
    expect([c.count, c.isLoading, cart.calls]).toEqual([1, false, ['add P1 event=', 'update P1 2 add cell=true', 'update P1 1 remove cell=true']]);
  });

  it('local mode starts at 0, reports each count and never calls the cart', async () => {
    const onChanged = vi.fn();
    const cart = new FakeCart();
    // The 4 in the cart would show up in the count if local mode read the cart.
    cart.quantities.set('P1', 4);
    const { c } = make({ cart, input: { localMode: true, onChanged } });
    expect(c.count).toBe(0);
    await c.increaseCount();
    await c.increaseCount();
    await c.decrementCount();
    expect(onChanged.mock.calls).toEqual([[1], [2], [1]]);
    expect(cart.calls).toEqual([]);
  });
});

describe('event products', () => {
  // An empty cart has no kind to clash with, so no sheet opens; the express switch then applies
  // because this is an event product's first unit.
  it('an event product on an empty cart under express delivery switches to standard first, then adds', async () => {
    const { c, cart } = make({ express: true, input: { isEventProduct: true, eventCode: 'eid' } });
    await c.increaseCount();
    expect(cart.calls).toEqual(['switch to standard', 'add P1 event=eid']);
  });

  it.each([
    { why: 'event product on an ordinary cart', isEventProduct: true, isEventCart: false, mix: false, sheet: true },
    { why: 'ordinary product on an event cart', isEventProduct: false, isEventCart: true, mix: false, sheet: true },
    { why: 'mixing allowed', isEventProduct: true, isEventCart: false, mix: true, sheet: false },
    { why: 'same kind', isEventProduct: true, isEventCart: true, mix: false, sheet: false },
  ])('$why: sheet $sheet', async ({ isEventProduct, isEventCart, mix, sheet }) => {
    const cart = new FakeCart();
    // The other product makes the cart non-empty, without which no row could open the sheet, while
    // P1 itself still starts at 0.
    cart.quantities.set('OTHER', 1);
    cart.isEventCart = isEventCart;
    const { c, deps, delivery } = make({ cart, mix, express: true, input: { isEventProduct, eventCode: isEventProduct ? 'eid' : '' } });
    await c.increaseCount();
    expect((deps.openEventSheet as ReturnType<typeof vi.fn>).mock.calls.length).toBe(sheet ? 1 : 0);
    if (sheet) {
      // Opening the sheet adds nothing by itself, so the cell stays at 0 while the sheet is told
      // the count it would reach, 0 + 1.
      expect(c.count).toBe(0);
      expect((deps.openEventSheet as ReturnType<typeof vi.fn>).mock.calls[0][0]).toMatchObject({ productCode: 'P1', count: 1 });
    } else expect(c.count).toBe(1);
    // Express is on in every row, so here it is the mixing permission alone that prevents the
    // switch.
    if (mix) expect(delivery.changeDeliveryType).not.toHaveBeenCalled();
  });

  it('Proceed adds a first unit through the event entry (after switching express off), later units as a change', async () => {
    const { cart, deps } = make({ express: true });
    await proceedEventAdd(deps, deps.context, { productCode: 'P1', eventCode: 'eid', count: 1 });
    await proceedEventAdd(deps, deps.context, { productCode: 'P1', eventCode: 'eid', count: 2 });
    // The second Proceed does not switch again although the fake still reports express: only a
    // count of 1 takes that branch.
    expect(cart.calls).toEqual(['switch to standard', 'addEvent P1 event=eid', `update P1 2 ${CartAction.add} cell=true`]);
  });
});

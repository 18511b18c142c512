/*
 * Drives `addEntry`, `changeEntry` and `removeEntry` through a real `CartRepository` over a fake
 * network, so each canned reply is read and classified by the real code before it becomes a
 * `CartWrite`. A test fills the fake cart with `hold`, registers a reply on `net`, runs one write,
 * then compares the kind of outcome, the snack bar, the vibration and, where it matters, the
 * requests sent. The cart, network and spies are made anew before each test, so none of these
 * carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartAction } from '../../constants/enums';
import { type BuildContext, setDashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { CartDataModel } from '../../models/cart/cart_data_model';
import { vibration } from '../../services/platform/vibration';
import { PreferenceService } from '../../services/preference_service';
import { CartRepository } from '../../services/repositories/cart_repository';
import { type FakeFetch, type FakeRequest, installFakeFetch } from '../../test_utils/fake_fetch';
import { memberDashboard } from '../delivery_type/__fixtures__/delivery_dashboard';
import { addEntry, changeEntry, type HeldCart, removeEntry } from './cart_entry_changes';

// Adds, changes and removals tell the shopper: the snack bars and the success vibration.

const U = '/torvaleoccextension/v2/qtl/users/member%40example.com';

/** The cart holder as far as an add, a change or a removal reads it. */
class FakeCart implements HeldCart {
  readonly cartRepository = new CartRepository(PreferenceService.instance);
  cartDataModel: CartDataModel | null = null;
  reloads = 0;
  /**
   * The code the next reload will hold. It differs from the 'C1' used elsewhere, so a path with C2
   * in it can only come from a reload; an empty string plays a reload that brings no cart.
   */
  nextCode = 'C2';
  /**
   * An entry given without `pk` makes `getPkId` return an empty string, just as for a product that
   * is not in the cart.
   */
  hold(code: string, entries: { code: string; pk?: string }[] = []) {
    this.cartDataModel = CartDataModel.fromJson({
      data: { code, entries: entries.map((e) => ({ product: { code: e.code }, entryPK: e.pk })) },
    });
  }
  get cartCode(): string {
    return this.cartDataModel?.data?.code ?? '';
  }
  getPkId(code: string): string {
    return this.cartDataModel?.data?.entries?.find((e) => e.product?.code === code)?.entryPK ?? '';
  }
  async getCartDataAPICall(): Promise<void> {
    this.reloads++;
    this.hold(this.nextCode);
  }
}

let net: FakeFetch;
let cart: FakeCart;
let ctx: BuildContext;
let snack: ReturnType<typeof vi.spyOn>;
let vibrate: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  ctx = (await memberDashboard()).dashboard.child(null, 'screen');
  cart = new FakeCart();
  net = installFakeFetch();
  snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
  // The mock has to return a promise: `successFeedback` chains `.catch` on the result, and an
  // undefined return would throw in the middle of a done write.
  vibrate = vi.spyOn(vibration, 'success').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  net.restore();
  setDashboardContext(null);
  vi.restoreAllMocks();
});

function sentPath(req: FakeRequest | undefined): string {
  if (!req) throw new Error('nothing was sent');
  return req.parsed.pathname;
}

describe('adding', () => {
  it('loads the cart first when none is held, then posts to the loaded cart', async () => {
    net.on('POST', /entries/, { body: { error: false, statusCode: 200 } });
    const res = await addEntry(cart, ctx, null, 'P9');
    expect(cart.reloads).toBe(1);
    // C2 in the path shows that the code was read a second time after the reload; the first read
    // gave an empty string.
    expect(sentPath(net.last())).toBe(`${U}/carts/C2/entries`);
    // The `kind` test narrows the union before `value` is read. Any other outcome gives false or
    // undefined, which is not 200, so the line fails then too.
    expect(res.kind === 'done' && res.value.statusCode).toBe(200);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the cart still has no code after the reload', async () => {
    cart.nextCode = '';
    expect(await addEntry(cart, ctx, null, 'P9')).toEqual({ kind: 'refused' });
    expect(net.requests).toHaveLength(0);
    expect(snack).toHaveBeenCalledWith(ctx, 'an error happened, product was not added to cart');
  });

  // For an add, a reply without "error" counts as done, while the tables for changes and removals
  // below expect a refusal for the same gap. The back end's 'x' is not shown, because `addEntry`
  // passes a refusal text that ignores the message.
  it.each([
    ['"error" absent: done', {}, true, null],
    ['"error" false: done', { error: false }, true, null],
    ['"error" true: insufficient stock', { error: true, message: 'x' }, false, 'Sorry, there is insufficient stock for your bag.'],
  ])('%s', async (_name, body, done, message) => {
    cart.hold('C1');
    net.on('POST', /entries/, { body });
    const res = await addEntry(cart, ctx, null, 'P9');
    expect(res.kind).toBe(done ? 'done' : 'refused');
    expect(vibrate).toHaveBeenCalledTimes(done ? 1 : 0);
    if (message) expect(snack).toHaveBeenCalledWith(ctx, message);
    else expect(snack).not.toHaveBeenCalled();
  });

  // Three ways to be left without a usable answer. Only the lost connection has its own text; an
  // error status and a page that cannot be read share the "not added" one.
  it.each([
    ['status 500', { status: 500, body: 'boom' }, 'an error happened, product was not added to cart'],
    ['no connection', new TypeError('Failed to fetch'), 'Please check your internet connection!'],
    ['an HTML page with status 200', { body: '<html></html>' }, 'an error happened, product was not added to cart'],
  ])('a failed add (%s) is a failure with its message', async (_name, reply, message) => {
    cart.hold('C1');
    net.on('POST', /entries/, reply);
    expect(await addEntry(cart, ctx, null, 'P9')).toEqual({ kind: 'failed', message });
    // The holder tells the shopper once it has read the cart again.
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('changing a quantity', () => {
  // Runs after the outer `beforeEach`, so it fills the new cart of this test and not the one
  // before.
  beforeEach(() => cart.hold('C1', [{ code: 'P1', pk: 'E1' }]));

  it.each([
    ['"error" false: the change record', { status: 200, body: { error: false, data: { quantity: 3, entry: { entryPK: 'E1' } } } }, null],
    ['"error" absent: the reply\'s message', { status: 200, body: { message: 'Only 2 left' } }, 'Only 2 left'],
    ['"error" true without a message', { status: 200, body: { error: true } }, 'Sorry, there is insufficient stock for your bag.'],
  ])('%s', async (_name, reply, message) => {
    net.on('PUT', /entries/, reply);
    const res = await changeEntry(cart, ctx, null, 'P1', 3);
    // A null message marks the row that is done. In the other rows the snack bar separates a
    // refusal from a failure, since a failure shows nothing here.
    if (message === null) {
      expect(res.kind === 'done' && res.value.data?.quantity).toBe(3);
      expect(vibrate).toHaveBeenCalledTimes(1);
      expect(snack).not.toHaveBeenCalled();
    } else {
      expect(res.kind).not.toBe('done');
      expect(vibrate).not.toHaveBeenCalled();
      expect(snack).toHaveBeenCalledWith(ctx, message);
    }
  });

  // The action does not alter the request; `changeEntry` uses it only to choose the failure's
  // message.
  it.each([
    ['"+"', CartAction.add, 'an error happened, product was not added to cart'],
    ['"−"', CartAction.remove, 'System error has occurred, please try again later'],
  ])('a failed %s is a failure whose message says what failed: nothing was added by a "−"', async (_name, action, message) => {
    // The second reply has status 200 and "error" false, but its quantity is the text '3' and not
    // a number. It must count as unreadable, never as done.
    for (const reply of [
      { status: 400, body: '{"errors":[]}' },
      { status: 200, body: { error: false, data: { quantity: '3' } } },
    ]) {
      net.on('PUT', /entries/, reply);
      expect(await changeEntry(cart, ctx, null, 'P1', 2, action)).toEqual({ kind: 'failed', message });
    }
    expect(snack).not.toHaveBeenCalled();
  });

  // The calls are wrapped in functions because the table is built before any `beforeEach` has run,
  // when `cart` and `ctx` are still unset.
  it.each([
    ['a product not in the cart', () => changeEntry(cart, ctx, null, 'P404', 2)],
    [
      'no cart held',
      () => {
        // Without a cart both the code and the entry key are empty. Unlike an add, a change does
        // not load the cart first; it refuses at once.
        cart.cartDataModel = null;
        return changeEntry(cart, ctx, null, 'P1', 2);
      },
    ],
  ])('sends no change for %s', async (_name, run) => {
    expect(await run()).toEqual({ kind: 'refused' });
    expect(net.requests).toHaveLength(0);
    expect(snack).toHaveBeenCalledWith(ctx, 'an error happened, product was not added to cart');
  });
});

describe('removing an entry', () => {
  it('sends nothing while no cart is held or the product has no entry', async () => {
    expect(await removeEntry(cart, ctx, 'P1')).toEqual({ kind: 'refused' });
    // The first call stops at the missing cart code. This cart has a code but no key for P1, so
    // the second call gets as far as the entry check.
    cart.hold('C1', [{ code: 'P1' }]);
    expect(await removeEntry(cart, ctx, 'P1')).toEqual({ kind: 'refused' });
    expect(net.requests).toHaveLength(0);
    expect(snack).not.toHaveBeenCalled();
  });

  // The kind has its own column because a null message fits two outcomes: a done removal and a
  // failed one both leave the snack bar alone.
  it.each([
    ['"error" false: the removal record', { body: { error: false, data: { entryPK: 'E1' } } }, null, 'done'],
    ['"error" absent without a message', { body: {} }, 'System error has occurred, please try again later', 'refused'],
    ['"error" true with a message', { body: { error: true, message: 'Locked' } }, 'Locked', 'refused'],
    ['a failed request, told by the holder', { status: 500, body: 'x' }, null, 'failed'],
  ])('%s', async (_name, reply, message, kind) => {
    cart.hold('C1', [{ code: 'P1', pk: 'E1' }]);
    net.on('DELETE', /entries/, reply);
    const res = await removeEntry(cart, ctx, 'P1');
    expect(res.kind).toBe(kind);
    if (res.kind === 'done') expect(res.value.data?.entryPK).toBe('E1');
    expect(vibrate).toHaveBeenCalledTimes(kind === 'done' ? 1 : 0);
    if (message) expect(snack).toHaveBeenCalledWith(ctx, message);
    else expect(snack).not.toHaveBeenCalled();
  });
});

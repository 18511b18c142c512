import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders, type BuildContext, NavigatorState } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { BaseResponseModel } from '../../models/base_response_model';
import { BagOptionsDataModel } from '../../models/cart/bag_options_data_model';
import { network } from '../../services/platform/network';
import type { CheckoutHandOffRepository } from '../../services/repositories/checkout_hand_off_repository';
import { attempt } from '../../services/request_result';
import type { CartProvider } from '../../state/cart/cart_provider';
import { S } from '../../texts/l10n';
import type { Failure } from '../../utils/result';
import { ChoosePackYourOrderBottomSheetProvider, PackType } from './choose_pack_your_order_provider';

type Bag = { price?: number; recommendedQuantity?: number };

/**
 * Passing an `Error` as `bags` makes the read fail, while an array is parsed through the real
 * model. `addReply` answers the add request and accepts it by default. Both go through the real
 * `attempt`, so a throw reaches the holder as a failed result, as it would from the repository.
 */
function setUp(bags: Bag[] | Error, addReply: () => Promise<BaseResponseModel> = async () => BaseResponseModel.fromJson({ error: false })) {
  const nav = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => null), '/');
  void nav.push(new AppRoute({ name: '/packYourOrder' }, () => null, { kind: 'sheet' }));
  // Taken after the push, so the context belongs to the sheet's route: `pop` in `toCheckout` then
  // removes the sheet and leaves '/' beneath it.
  const context = nav.currentRoute!.context as BuildContext;
  const cart = {
    cartDataModel: { data: { code: 'C1' } },
    setBagPrice: vi.fn(),
    init: vi.fn(async () => {}),
    getCartDataAPICall: vi.fn(async () => {}),
  };
  const repo = {
    getBagOptions: vi.fn(() =>
      attempt('getBagOptions', async () => {
        if (bags instanceof Error) throw bags;
        return BagOptionsDataModel.fromJson({ bags });
      }),
    ),
    addReusableBags: vi.fn(() => attempt('addReusableBags', addReply)),
  };
  const holder = ChoosePackYourOrderBottomSheetProvider.create(
    context,
    cart as unknown as CartProvider,
    repo as unknown as CheckoutHandOffRepository,
  );
  return { nav, context, cart, repo, holder };
}

/**
 * Each zero timeout lets the pending promise callbacks run before the next turn. Ten turns cover
 * the chain from `initState` through `attempt` to the holder's fields.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Route names from the bottom of the stack up. A finished Continue reads '/', '/checkout';
 * '/packYourOrder' still in the list means that the sheet stayed open.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

let snack: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  S.load({ languageCode: 'en' });
  snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the bag options', () => {
  // The three numbers are bag count, total and unit price. In the first row 2 bags at 2.5 make 5.
  // In the third the bag without a price is filtered out, so the next one sets 3 × 1.5 = 4.5.
  it.each<[string, Bag[] | Error, [number, number, number], Failure['kind'] | null]>([
    [
      'take the first option: its recommended count and price',
      [
        { price: 2.5, recommendedQuantity: 2 },
        { price: 9, recommendedQuantity: 9 },
      ],
      [2, 5, 2.5],
      null,
    ],
    ['without a recommended count start at 0', [{ price: 2.5 }], [0, 0, 2.5], null],
    [
      'pass over a bag without a price to the first with one',
      [{ recommendedQuantity: 2 }, { price: 1.5, recommendedQuantity: 3 }],
      [3, 4.5, 1.5],
      null,
    ],
    // Offered at AED 0, such bags were charged at the back end's own price once taken.
    ['with no bag are not read', [], [0, 0, 0], 'unreadable'],
    ['with no bag that has a price are not read', [{ recommendedQuantity: 2 }], [0, 0, 0], 'unreadable'],
    ['a failed request leaves everything 0 and is told', new Error('500'), [0, 0, 0], 'internal'],
  ])('%s', async (_name, bags, expected, failure) => {
    const { holder, repo } = setUp(bags);
    await flush();
    expect(repo.getBagOptions).toHaveBeenCalledWith('C1');
    expect([holder.bagQuantity, holder.totalPrice, holder.unitPrice]).toEqual(expected);
    expect(holder.isLoading).toBe(false);
    // A failed read is shown as such (with Retry), never as a sheet of bags at 0.
    expect(holder.bagsFailure?.kind ?? null).toBe(failure);
    // After a failure there is no value in `bagOptions`, so `changeType` returns before it touches
    // the selection.
    if (failure) {
      holder.changeType(PackType.reusableBags);
      expect(holder.selectedType).toBe(PackType.withoutPackaging);
    }
  });

  it('bags that could not be read cannot be chosen: a failed Retry falls back to no packaging, which goes on', async () => {
    const { holder, repo, nav, context } = setUp([{ price: 2.5, recommendedQuantity: 2 }]);
    await flush();
    holder.changeType(PackType.reusableBags);
    // Replaced after the first read has succeeded, so the failure hits the Retry while reusable
    // bags are selected. The read itself then resets the selection, without a tap from the
    // shopper.
    repo.getBagOptions.mockImplementation(() => attempt('getBagOptions', () => Promise.reject(new Error('500'))));
    await holder.apiCall();
    expect(holder.selectedType).toBe(PackType.withoutPackaging);
    holder.changeType(PackType.reusableBags);
    expect(holder.selectedType).toBe(PackType.withoutPackaging);
    await holder.onContinue(context);
    expect(repo.addReusableBags).not.toHaveBeenCalled();
    expect(names(nav)).toEqual(['/', '/checkout']);
  });

  it('without a connection asks all the same, and offers Retry with the failure instead of loading for ever', async () => {
    // Reading the bags does not call `checkInternet`, unlike Continue with bags. The request is
    // therefore made once even here, and its own error becomes the offline failure.
    vi.spyOn(network, 'connectionType').mockResolvedValue('none');
    const { holder, repo } = setUp(new TypeError('Failed to fetch'));
    await flush();
    expect(repo.getBagOptions).toHaveBeenCalledTimes(1);
    expect([holder.isLoading, holder.bagsFailure]).toEqual([false, { kind: 'offline' }]);
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('the bag counter', () => {
  it('plus and minus move the total by the unit price; minus stops at 1', async () => {
    const { holder } = setUp([{ price: 2.5, recommendedQuantity: 2 }]);
    await flush();
    const seen: [number, number][] = [];
    // Starts from 2 bags at a total of 5. The last minus finds the count at 1 and returns early,
    // so the final pair repeats.
    for (const step of ['+', '-', '-', '-'] as const) {
      if (step === '+') holder.bagAddCounter();
      else holder.bagRemoveCounter();
      seen.push([holder.bagQuantity, holder.totalPrice]);
    }
    expect(seen).toEqual([
      [3, 7.5],
      [2, 5],
      [1, 2.5],
      [1, 2.5],
    ]);
  });

  it('keeps the running total at two decimals', async () => {
    // Unrounded, 0.1 + 0.1 + 0.1 gives 0.30000000000000004 and the exact `toBe(0.3)` would fail.
    // `round2` after each step brings it back to 0.3.
    const { holder } = setUp([{ price: 0.1, recommendedQuantity: 1 }]);
    await flush();
    holder.bagAddCounter();
    holder.bagAddCounter();
    expect(holder.totalPrice).toBe(0.3);
  });

  // `changeType` writes nothing but the selection. The one plus takes 2 bags to 3 and 5 to 7.5,
  // and both survive the two switches.
  it('switching the card keeps the count and the total', async () => {
    const { holder } = setUp([{ price: 2.5, recommendedQuantity: 2 }]);
    await flush();
    holder.changeType(PackType.reusableBags);
    holder.bagAddCounter();
    holder.changeType(PackType.withoutPackaging);
    holder.changeType(PackType.reusableBags);
    expect([holder.bagQuantity, holder.totalPrice]).toEqual([3, 7.5]);
  });
});

describe('Continue', () => {
  it('without packaging: no request, the sheet closes and the checkout opens', async () => {
    const { holder, repo, nav, context } = setUp([{ price: 2.5, recommendedQuantity: 2 }]);
    await flush();
    await holder.onContinue(context);
    expect(repo.addReusableBags).not.toHaveBeenCalled();
    expect(names(nav)).toEqual(['/', '/checkout']);
  });

  it('with bags taken: checkout opens, the bag price is kept and the cart reloads', async () => {
    const { holder, repo, nav, context, cart } = setUp([{ price: 2.5, recommendedQuantity: 2 }]);
    await flush();
    holder.changeType(PackType.reusableBags);
    holder.bagAddCounter();
    await holder.onContinue(context);
    expect(repo.addReusableBags).toHaveBeenCalledWith('C1', 3);
    expect(names(nav)).toEqual(['/', '/checkout']);
    expect(cart.setBagPrice).toHaveBeenCalledWith(7.5, 3);
    expect(cart.init).toHaveBeenCalled();
  });

  // The first two replies arrive but carry `error: true`; the third never becomes a reply. They
  // take different branches in `addReusableBagAPICall`, yet each must end in a message and an open
  // sheet.
  it.each<[string, () => Promise<BaseResponseModel>, string]>([
    ['a refusal shows its message', async () => BaseResponseModel.fromJson({ error: true, message: 'No bags left' }), 'No bags left'],
    [
      'a refusal without a message shows the system error',
      async () => BaseResponseModel.fromJson({ error: true }),
      'System error has occurred, please try again later',
    ],
    ['a failed request shows the system error', async () => Promise.reject(new Error('500')), 'System error has occurred, please try again later'],
  ])('%s and the sheet stays', async (_name, reply, message) => {
    const { holder, nav, context, cart } = setUp([{ price: 2.5, recommendedQuantity: 2 }], reply);
    await flush();
    holder.changeType(PackType.reusableBags);
    await holder.onContinue(context);
    expect(snack).toHaveBeenCalledWith(context, message);
    expect(names(nav)).toEqual(['/', '/packYourOrder']);
    expect(cart.setBagPrice).not.toHaveBeenCalled();
    // A failed add may have been made all the same: the cart is read again; a refusal needs no read.
    expect(cart.getCartDataAPICall).toHaveBeenCalledTimes(_name.startsWith('a failed') ? 1 : 0);
    // Selection and count are left as they were, so the shopper can press Continue again without
    // choosing anew.
    expect([holder.selectedType, holder.bagQuantity]).toEqual([PackType.reusableBags, 2]);
  });

  it('ignores taps while the bag entry is being added', async () => {
    // Assigned once the add request is made, which lets the test hold that request open and decide
    // when it is answered.
    let answer!: (r: BaseResponseModel) => void;
    const { holder, repo, nav, context } = setUp([{ price: 1, recommendedQuantity: 1 }], () => new Promise((r) => (answer = r)));
    await flush();
    holder.changeType(PackType.reusableBags);
    // Not awaited here: this call cannot finish before `answer` is called. The flush below lets it
    // pass the connection check and reach the repository, so that `answer` is set by then.
    const first = holder.onContinue(context);
    await flush();
    // Returns at once because `isAddingBags` is already true. Without that guard it would send a
    // second add request.
    await holder.onContinue(context);
    expect(holder.isAddingBags).toBe(true);
    answer(BaseResponseModel.fromJson({ error: false }));
    await first;
    expect(repo.addReusableBags).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/', '/checkout']);
  });
});

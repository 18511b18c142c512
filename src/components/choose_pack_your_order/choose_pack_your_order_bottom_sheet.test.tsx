import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appHolders } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { BagOptionsDataModel } from '../../models/cart/bag_options_data_model';
import { network } from '../../services/platform/network';
import { CheckoutHandOffRepository } from '../../services/repositories/checkout_hand_off_repository';
import { CartProvider } from '../../state/cart/cart_provider';
import type { Result } from '../../utils/result';
import { ChoosePackYourOrderBottomSheet } from './choose_pack_your_order_bottom_sheet';

afterEach(() => {
  teardownApp();
  vi.restoreAllMocks();
});

const bags = (price: number, recommendedQuantity: number): Result<BagOptionsDataModel> => ({
  ok: true,
  value: BagOptionsDataModel.fromJson({ bags: [{ price, recommendedQuantity }] }),
});

/**
 * Unlike the helper above, fields may be left out here, which gives replies that arrive well but
 * hold no usable bag.
 */
const reply = (bagList: { price?: number; recommendedQuantity?: number }[]): Result<BagOptionsDataModel> => ({
  ok: true,
  value: BagOptionsDataModel.fromJson({ bags: bagList }),
});

async function open(replies: (Result<BagOptionsDataModel> | Promise<Result<BagOptionsDataModel>>)[], lang: 'en' | 'ar' = 'en') {
  const app = await setupApp({ lang });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const cart = { cartDataModel: { data: { code: 'C1' } }, setBagPrice: vi.fn(), init: vi.fn(async () => {}), getCartDataAPICall: vi.fn() };
  // Registered before the sheet opens, because the sheet's holder works with the cart.
  appHolders.register(CartProvider, () => cart as unknown as CartProvider);
  // Each read takes the next reply in the queue; a queued promise that never settles keeps its
  // read pending. Once the queue is empty, one bag at price 1 is returned.
  const read = vi.spyOn(CheckoutHandOffRepository.prototype, 'getBagOptions').mockImplementation(async () => replies.shift() ?? bags(1, 1));
  const add = vi.spyOn(CheckoutHandOffRepository.prototype, 'addReusableBags');
  // The promise of `open` completes when the sheet closes, so it is started without waiting for
  // it.
  await settle(() => void ChoosePackYourOrderBottomSheet.open(app.pageContext));
  // The read passes through several awaited steps before the sheet is drawn with its result, so
  // one flush is not relied on.
  for (let i = 0; i < 5; i++) await settle();
  // `sheet` is a function so that each check looks the sheet up again in the current page.
  return { app, read, add, sheet: () => within(screen.getByTestId('pack-your-order-sheet')) };
}

const names = (app: Awaited<ReturnType<typeof setupApp>>) => app.root.routes.map((r) => r.settings.name);

describe('the packaging sheet when the bag options cannot be read', () => {
  const systemError = 'The bag options could not be read. System error has occurred, please try again later';
  // The last two rows are successful replies. With no bag, or a bag without a price, they must end
  // in the same message as a server error.
  it.each<[string, Result<BagOptionsDataModel>, string]>([
    ['an error status', { ok: false, failure: { kind: 'serverError', status: 500 } }, systemError],
    ['no connection', { ok: false, failure: { kind: 'offline' } }, 'The bag options could not be read. Please check your internet connection!'],
    ['a reply with no bag', reply([]), systemError],
    ['a reply whose only bag has no price', reply([{ recommendedQuantity: 2 }]), systemError],
  ])('%s: the bags card says so with Retry, never bags at AED 0, and Without Packaging goes on', async (_name, first, text) => {
    const { app, add, sheet } = await open([first]);
    expect(sheet().getByText('Choose how you want us to pack your order')).toBeTruthy();
    // Compared by containment, because the failed card holds more text than the message, such as
    // its Retry button.
    expect(sheet().getByTestId('bags-failed').textContent).toContain(text);
    expect(sheet().queryByTestId('bag-total')).toBeNull();
    expect(sheet().queryByTestId('bag-quantity')).toBeNull();
    // The bags card cannot be chosen while no bag is known.
    expect(sheet().queryByTestId('pack-bags')).toBeNull();
    // No card has been tapped, so this also shows that the sheet can be continued with its
    // starting choice, which adds no bags.
    fireEvent.click(sheet().getByRole('button', { name: 'Continue' }));
    await settle();
    expect(add).not.toHaveBeenCalled();
    // The sheet's own route is gone and the checkout lies directly on the first page.
    expect(names(app)).toEqual(['/', '/checkout']);
  });

  it('without a connection the read is asked all the same and fails to the same card, in Arabic too', async () => {
    vi.spyOn(network, 'connectionType').mockResolvedValue('none');
    const { read, sheet } = await open([{ ok: false, failure: { kind: 'offline' } }], 'ar');
    // One call although the device reports no connection: the read is not skipped beforehand, and
    // its failure is what the card shows.
    expect(read).toHaveBeenCalledTimes(1);
    expect(sheet().getByTestId('bags-failed').textContent).toContain('تعذّرت قراءة خيارات الأكياس.');
    expect(sheet().getByText('بدون تغليف')).toBeTruthy();
  });

  it('while Retry reads, only the bags card waits: Without Packaging stays on screen and goes on', async () => {
    // The first read fails so that Retry appears; the second never settles, which holds the sheet
    // in the reading state for the rest of the test.
    const { app, sheet, read } = await open([{ ok: false, failure: { kind: 'timeLimit' } }, new Promise(() => {})]);
    fireEvent.click(sheet().getByTestId('load-failed-retry'));
    await settle();
    expect(read).toHaveBeenCalledTimes(2);
    expect(sheet().getByTestId('bags-reading')).toBeTruthy();
    // The bags can't be chosen while they are being read, since there is no price or quantity to
    // show yet.
    expect(sheet().queryByTestId('pack-bags')).toBeNull();
    fireEvent.click(sheet().getByTestId('pack-without'));
    fireEvent.click(sheet().getByRole('button', { name: 'Continue' }));
    await settle();
    expect(names(app)).toEqual(['/', '/checkout']);
  });

  it('Retry reads them again and the card offers the bags', async () => {
    const { sheet, read } = await open([{ ok: false, failure: { kind: 'timeLimit' } }, bags(2.5, 2)]);
    fireEvent.click(sheet().getByTestId('load-failed-retry'));
    for (let i = 0; i < 5; i++) await settle();
    expect(read).toHaveBeenCalledTimes(2);
    expect(sheet().queryByTestId('bags-failed')).toBeNull();
    // Two recommended bags at 2.5 each make 5, which the sheet writes as "5.0".
    expect([sheet().getByTestId('bag-quantity').textContent, sheet().getByTestId('bag-total').textContent]).toEqual(['2', '5.0']);
    fireEvent.click(sheet().getByTestId('pack-bags'));
    await settle();
    // The plus button exists only while the bags are chosen, so finding it proves that the tap
    // took effect.
    expect(sheet().getByTestId('bag-plus')).toBeTruthy();
  });
});

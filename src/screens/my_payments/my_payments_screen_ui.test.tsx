/*
 * Exercises the saved-cards list, the face of a card, the removal sheet and the saving of an
 * edited card. Two groups call pure functions directly, and the others mount the real screens in
 * the app harness over a fake payments holder. `openList` sets the app up, registers that holder
 * and pushes the list route, and `openEditScreen` then lays the edit screen on top. Results are
 * read from the rendered text, the navigator's route names and the recorded calls of the mocks.
 * Each test ends with the app torn down and the spies restored.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Ext } from '../../extensions/ext';
import type { BaseResponseModel } from '../../models/base_response_model';
import { PaymentModel } from '../../models/payment/payment_details_list_model';
import { network } from '../../services/platform/network';
import { SavedCardsRepository } from '../../services/repositories/saved_cards_repository';
import { CreditCard, MyPaymentScreenArguments } from '../../state/my_payments/credit_card';
import { MyPaymentsProvider } from '../../state/my_payments/my_payments_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { failed, type Result } from '../../utils/result';
import { expiryText, formatEditUpdate } from './card_face';
import EditCardScreenUI from './edit_card_screen_ui';
import MyPaymentsScreenUI, { stackedHeights } from './my_payments_screen_ui';

/**
 * The colour and the payment fields are the same for every card unless `json` overrides them, as
 * it is spread last. A test therefore names only the fields it is about.
 */
const card = (id: string, json: Record<string, unknown> = {}) =>
  new CreditCard(
    'rgb(10, 20, 30)',
    PaymentModel.fromJson({ id, cardNumber: '************1111', accountHolderName: 'Sara Hassan', expiryMonth: '08', expiryYear: '2028', ...json }),
  );

/**
 * Builds a holder with just the members the screens use here, and registers it together with a
 * profile that has no delivery address. The double casts are needed because neither object is a
 * full provider.
 */
function fakeHolder(cards: CreditCard[]) {
  // The notifier is the target of the assign, so its listener methods stay available to the
  // watching hooks. `Object.assign` reads the `cardsView` getter once and stores the result as a
  // plain property: the phase is fixed by the cards passed in, and a later change to `cardList`
  // does not alter it.
  const h = Object.assign(new ChangeNotifier(), {
    cardList: cards,
    apiCall: vi.fn(async () => {}),
    removeCard: vi.fn(async (_id: string) => {}),
    get cardsView() {
      // `h` is not assigned yet when this getter runs. That works because `h` is used only inside
      // `retry`, which is called later if at all.
      return { state: cards.length > 0 ? { phase: 'content', value: cards } : { phase: 'empty' }, retry: () => h.apiCall() };
    },
  });
  appHolders.register(MyPaymentsProvider, () => h as unknown as MyPaymentsProvider);
  appHolders.register(UserProfileProvider, () => ({ selectedDeliveryAddress: null }) as unknown as UserProfileProvider);
  return h;
}

async function openList(cards: CreditCard[], lang: 'en' | 'ar' = 'en') {
  const app = await setupApp({ lang });
  const holder = fakeHolder(cards);
  // The holders must be registered before this push, since the screen reads both of them while it
  // renders.
  await settle(() => void app.root.push(new AppRoute({ name: '/myPayments' }, () => <MyPaymentsScreenUI />)));
  return { app, holder };
}

/** The edit screen of the card at `index`, over the list. */
function openEditScreen(app: Awaited<ReturnType<typeof setupApp>>, cards: CreditCard[], index: number) {
  // The arguments go straight into the widget, so this route's settings carry a name but no
  // arguments, unlike the route opened by a tap on a card.
  const args = new MyPaymentScreenArguments(String(index), cards[index]);
  return settle(() => void app.root.push(new AppRoute({ name: '/EditCardScreenUI' }, () => <EditCardScreenUI args={args} />)));
}

/**
 * Gives an empty string when there is no image, so a missing icon fails the comparison instead of
 * throwing.
 */
const src = (el: HTMLElement) => el.querySelector('img')?.getAttribute('src') ?? '';

afterEach(() => {
  teardownApp();
  vi.restoreAllMocks();
});

// Groups of four are cut from the left, so fifteen digits end in a group of three, and no blank
// follows a complete last group.
describe('card number and expiry on the face', () => {
  it.each([
    ['sixteen digits', '4111111111111111', '4111 1111 1111 1111'],
    ['fifteen digits', '378282246310005', '3782 8224 6310 005'],
    ['masked like digits', '************1111', '**** **** **** 1111'],
    ['four, no trailing blank', '1234', '1234'],
    ['empty', '', ''],
  ])('%s', (_, number, shown) => {
    expect(formatEditUpdate(number)).toBe(shown);
  });

  it('names the month in the app language and keeps the year alone for a month that is not one', () => {
    // "08" and "8" name the same month, and the year is shown as given: "28" is not widened to
    // "2028".
    expect([expiryText('08', '2028', 'en_US'), expiryText('8', '28', 'en')]).toEqual(['August 2028', 'August 28']);
    expect(expiryText('08', '2028', 'ar_EG')).toMatch(/^أغسطس 2028$/);
    // Month 13, a missing month and "x" all drop the month. With the year missing too, the result
    // is an empty string.
    expect([expiryText('13', '2028', 'en'), expiryText(undefined, '2028', 'en'), expiryText('x', undefined, 'en')]).toEqual(['2028', '2028', '']);
  });
});

describe('stacked list', () => {
  it('shrinks a card by what has scrolled above the top edge, down to 16', () => {
    const tops = [0, 60, 120];
    const max = [60, 60, 186];
    expect(stackedHeights(tops, max, 0)).toEqual([60, 60, 186]);
    expect(stackedHeights(tops, max, 30)).toEqual([30, 60, 186]);
    // At a scroll of 100 the first card would be 60 - 100 = -40 and is held at 16. The second has
    // 40 above the edge and keeps 20, and the third starts at 120, still below the edge, so it
    // stays at 186.
    expect(stackedHeights(tops, max, 100)).toEqual([16, 20, 186]);
    // Now the tall card shrinks as well: 186 - (200 - 120) = 106.
    expect(stackedHeights(tops, max, 200)).toEqual([16, 16, 106]);
  });

  it('one card is the front card with its whole face; "Bank Card" stands for an empty nickname', async () => {
    await openList([card('a', { nickName: '', cardType: 'visa' })]);
    const entries = screen.getAllByTestId('saved-card');
    expect(entries).toHaveLength(1);
    const face = within(entries[0]).getByTestId('card-face');
    // The text runs together in the order of the elements: masked number, nickname, holder's name
    // in capitals, expiry.
    expect(face.textContent).toBe('**** **** **** 1111Bank CardSARA HASSANAugust 2028');
    expect(src(face)).toContain('assets/icons/ic_visa.svg');
  });

  // Checkout pays with the default card, so the face must not call another card the default.
  it.each([
    ['the default card', true, ['DEFAULT']],
    ['a card set as not the default', false, []],
    ['a card without the flag', undefined, []],
  ])('the face of %s shows the "DEFAULT" chip only when it is the default', async (_, flag, chips) => {
    await openList([card('a', { nickName: 'Travel', defaultPaymentInfo: flag })]);
    // Comparing the list of chip texts checks both the wording and the count, and an empty list
    // means no chip was drawn.
    expect(screen.queryAllByTestId('default-chip').map((c) => c.textContent)).toEqual(chips);
  });

  it('with more cards only the last shows the face, the others their nickname and the brand compared ignoring case', async () => {
    const { holder, app } = await openList([
      card('a', { nickName: 'Groceries', cardType: 'Visa' }),
      card('b', { cardType: 'MASTERCARD' }),
      card('c', { nickName: 'Travel', cardType: 'Visa' }),
    ]);
    const entries = screen.getAllByTestId('saved-card');
    // Position alone decides which entry has a face: the last of the three, whatever its brand or
    // nickname.
    expect(entries.map((e) => e.querySelector('[data-testid="card-face"]') !== null)).toEqual([false, false, true]);
    expect(entries.map((e) => e.textContent)).toEqual(['Groceries', 'Bank Card', expect.stringContaining('Travel')]);
    expect(entries.slice(0, 2).map(src)).toEqual([
      expect.stringContaining('credit_card_icon/visa.png'),
      expect.stringContaining('credit_card_icon/mastercard.png'),
    ]);
    // The face compares letter for letter: "Visa" is not "visa".
    expect(src(entries[2])).toContain('assets/icons/ic_credit_Card.svg');
    // Each card's rounded top stands on the colour of the card before it.
    expect(entries.map((e) => e.style.background)).toEqual(['transparent', 'rgb(10, 20, 30)', 'rgb(10, 20, 30)']);

    // The tap goes through the app's named route, so the arguments are read back from the route's
    // settings.
    fireEvent.click(entries[1]);
    await settle();
    const edit = app.root.routes.at(-1);
    expect(edit?.settings.name).toBe('/EditCardScreenUI');
    const args = edit?.settings.arguments as MyPaymentScreenArguments;
    expect([args.index, args.card.paymentModel.id]).toEqual(['1', 'b']);
    // The count is taken after the edit screen has opened, so the loads of the first mount do not
    // matter and closing must add exactly one.
    const loads = holder.apiCall.mock.calls.length;
    await settle(() => app.root.pop());
    expect(holder.apiCall.mock.calls.length).toBe(loads + 1);
  });

  it('no cards shows the empty view', async () => {
    await openList([]);
    expect(screen.getByTestId('no-payments').textContent).toBe('No Payments AddedAdd a card for seamless ordering');
  });

  it('the face reads the month in Arabic', async () => {
    await openList([card('a', { nickName: 'X' })], 'ar');
    expect(screen.getByTestId('card-face-expiry').textContent).toBe('أغسطس 2028');
  });
});

describe('removal sheet', () => {
  // Brings a test to the open removal sheet for card "b", at index 1 of two. The connection is
  // faked before the removal is confirmed, and error snack bars are recorded instead of shown.
  async function openEdit(online: boolean) {
    const cards = [card('a'), card('b')];
    const { app, holder } = await openList(cards);
    vi.spyOn(network, 'connectionType').mockResolvedValue(online ? 'wifi' : 'none');
    const error = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    await openEditScreen(app, cards, 1);
    fireEvent.click(screen.getByTestId('remove-card'));
    await settle();
    // The list reloads under the sheet, in another order: the card that goes is still the one opened.
    holder.cardList = [cards[1], cards[0]];
    const sheet = screen.getByTestId('card-delete-sheet');
    expect(sheet.textContent).toContain('Are you really sure you want to remove this card?Once removed, it cannot be undone');
    return { app, holder, sheet, error };
  }

  it.each([
    ['online removes the card by its id', true, [['b']], []],
    ['offline removes nothing and says so', false, [], ['Please check your internet connection!']],
  ])('%s; the sheet and the edit screen close either way', async (_, online, removed, shown) => {
    const { app, holder, sheet, error } = await openEdit(online);
    fireEvent.click(within(sheet).getByText('Yes, remove this card'));
    await settle();
    await settle();
    expect(app.root.routes.map((r) => r.settings.name)).toEqual(['/', '/myPayments']);
    // After the swap index 1 holds card "a". A removal by position would therefore record "a", and
    // only one by the opened card's id records "b".
    expect(holder.removeCard.mock.calls).toEqual(removed);
    // The second argument of the snack bar call is the text.
    expect(error.mock.calls.map((c) => c[1])).toEqual(shown);
  });

  // The connection is online here, so it is the choice on the sheet, not the network, that keeps
  // the card.
  it('"Go back" closes the sheet only', async () => {
    const { app, holder, sheet } = await openEdit(true);
    fireEvent.click(within(sheet).getByTestId('card-delete-go-back'));
    await settle();
    expect(app.root.routes.map((r) => r.settings.name)).toEqual(['/', '/myPayments', '/EditCardScreenUI']);
    expect(holder.removeCard).not.toHaveBeenCalled();
  });
});

describe('saving an edited card', () => {
  // A refusal without words shows the edit screen's own text; a failure, the system error.
  it.each<[string, Result<BaseResponseModel>, string]>([
    ['a refusal with its words', failed('refused', { message: 'Card locked' }), 'Card locked'],
    ['a refusal without words', failed('refused'), 'Some thing went wrong'],
    ['a failed request', failed('serverError', { status: 500 }), 'System error has occurred, please try again later'],
  ])('%s says so and the screen stays', async (_, reply, shown) => {
    const cards = [card('a', { nickName: 'Travel' })];
    const { app } = await openList(cards);
    const error = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    // Stubbing the prototype reaches whichever repository instance the edit screen ends up using,
    // so the test needs no access to it.
    vi.spyOn(SavedCardsRepository.prototype, 'editCard').mockResolvedValue(reply);
    await openEditScreen(app, cards, 0);
    fireEvent.click(screen.getByText('Save Changes'));
    await settle();
    expect(error.mock.calls.map((c) => c[1])).toEqual([shown]);
    // The edit route must still be on top, so what the shopper entered is not lost with a refused
    // save.
    expect(app.root.routes.map((r) => r.settings.name)).toEqual(['/', '/myPayments', '/EditCardScreenUI']);
  });
});

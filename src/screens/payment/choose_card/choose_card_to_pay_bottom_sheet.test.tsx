/*
 * Exercises the card chooser as the payment page opens it, through openChangePaymentBottomSheet,
 * plus the brand pictures of getCardImage on their own. Each sheet test calls openSheet, which
 * builds a fresh app and payment holder, fills in the cards and the chosen index, and registers
 * the holders before the sheet is opened. The add-card sheet is replaced by a mock, so the tests
 * check what it is opened with and not what it draws.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appHolders } from '../../../core/build_context';
import { settle, setupApp, teardownApp } from '../../../extensions/__fixtures__/app_harness';
import { PaymentModel } from '../../../models/payment/payment_details_list_model';
import { MyPaymentsProvider } from '../../../state/my_payments/my_payments_provider';
import { PaymentProvider } from '../../../state/payment/payment_provider';
import { openChangePaymentBottomSheet } from '../payment_method_widget';
import { getCardImage } from './choose_card_to_pay_bottom_sheet';

/**
 * Vitest lifts vi.mock above the imports, so the function its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const openAddCard = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../../my_payments/add_new_card_bottom_sheet', () => ({ AddNewCardBottomSheetWidget: { open: openAddCard } }));

/**
 * The gaps are deliberate inputs: c2 has no number, c3 has neither holder name nor brand, and both
 * c1 and c3 are defaults.
 */
const cards = [
  PaymentModel.fromJson({ id: 'c1', accountHolderName: 'Mona Saleh', cardNumber: '************1111', cardType: 'VISA', defaultPaymentInfo: true }),
  PaymentModel.fromJson({ id: 'c2', accountHolderName: 'Mona S', cardType: 'mastercard' }),
  PaymentModel.fromJson({ id: 'c3', cardNumber: '************0005', defaultPaymentInfo: true }),
];

let payment: PaymentProvider;
/**
 * Compared by identity alone, so an empty object is enough.
 */
const cardsHolder = {} as MyPaymentsProvider;

/**
 * The holders must be registered before the sheet opens, because its widgets look them up while
 * drawing. With apiCall stubbed, the list and index set here stay as given.
 */
async function openSheet(list: PaymentModel[], selected: number) {
  const app = await setupApp();
  payment = new PaymentProvider(app.root.context);
  vi.spyOn(payment, 'apiCall').mockResolvedValue();
  payment.paymentList = list;
  payment.selectedCardIndex = selected;
  appHolders.register(PaymentProvider, () => payment);
  appHolders.register(MyPaymentsProvider, () => cardsHolder);
  await settle(() => openChangePaymentBottomSheet(app.pageContext));
  return app;
}

/**
 * Dataset values are strings, hence 'true' and 'false' in the expectations.
 */
const marks = () => screen.getAllByTestId('card-choice-mark').map((m) => m.dataset.checked);

afterEach(() => {
  teardownApp();
  vi.restoreAllMocks();
  openAddCard.mockClear();
});

describe('Choose Card To Pay', () => {
  it('lists the saved cards with the chosen one marked and the default chip on every default card', async () => {
    await openSheet(cards, 1);
    expect(screen.getByText('Choose Card To Pay')).toBeTruthy();
    const rows = screen.getAllByTestId('saved-card');
    // textContent joins name, chip and number without spaces. The missing number of c2 reads "-",
    // and the missing name of c3 leaves its text starting with the chip.
    expect(rows.map((r) => r.textContent)).toEqual(['Mona SalehDEFAULT************1111', 'Mona S-', 'DEFAULT************0005']);
    expect(marks()).toEqual(['false', 'true', 'false']);
    expect(within(rows[1]).queryByTestId('default-chip')).toBeNull();
    expect(screen.getByText('or you can also')).toBeTruthy();
  });

  it('a tap chooses the card and keeps the sheet open; the chosen row again notifies', async () => {
    // Index 5 lies past the three cards, so no row starts out marked.
    await openSheet(cards, 5);
    expect(marks()).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getAllByTestId('saved-card')[2]);
    await settle();
    expect(payment.selectedCardIndex).toBe(2);
    expect(marks()).toEqual(['false', 'false', 'true']);
    // The listener is added after the first choice, so the single call it hears comes from tapping
    // the row that is already chosen.
    const heard = vi.fn();
    payment.addListener(heard);
    fireEvent.click(screen.getAllByTestId('saved-card')[2]);
    expect(heard).toHaveBeenCalledOnce();
    expect(screen.getByTestId('choose-card-sheet')).toBeTruthy();
  });

  it('Done closes the sheet; Add New Card closes it and opens the add-card sheet on the saved-cards holder', async () => {
    const app = await openSheet([], 0);
    expect(screen.queryAllByTestId('saved-card')).toEqual([]);
    fireEvent.click(screen.getByTestId('choose-card-done'));
    await settle();
    expect(screen.queryByTestId('choose-card-sheet')).toBeNull();
    await settle(() => openChangePaymentBottomSheet(app.pageContext));
    fireEvent.click(screen.getByTestId('choose-card-add'));
    await settle();
    // The add-card code is loaded through a dynamic import, so its opening may come later than the
    // settled click.
    await vi.waitFor(() => expect(openAddCard).toHaveBeenCalledOnce());
    expect(screen.queryByTestId('choose-card-sheet')).toBeNull();
    // Opened from a place that outlives the closed chooser.
    const [opener, holder] = openAddCard.mock.calls[0] as unknown as [{ mounted: boolean; navigator: unknown }, unknown];
    expect([opener.mounted, opener.navigator === app.root, holder === cardsHolder]).toEqual([true, true, true]);
  });

  // Brands match in any letter case. An unknown or absent brand falls back to the visa picture but
  // is not painted blue, which tells it apart from a real "visa".
  it.each([
    ['mastercard', 'mastercard', false],
    ['MASTERCARD', 'mastercard', false],
    ['visa', 'visa', true],
    ['VISA', 'visa', true],
    ['americanExpress', 'amex', false],
    ['AMERICANEXPRESS', 'amex', false],
    ['americanexpress', 'amex', false],
    ['RuPay', 'rupay', false],
    ['discover', 'discover', false],
    ['otherBrand', 'visa', false],
    ['elo', 'visa', false],
    [undefined, 'visa', false],
  ])('brand %s shows the %s picture, blue: %s', (type, picture, blue) => {
    const { container } = render(getCardImage(type) as ReactElement);
    const icon = container.querySelector('[data-testid="card-brand"]') as HTMLElement;
    expect(icon.dataset.src).toBe(`assets/credit_card_icon/${picture}.png`);
    expect(icon.dataset.blue).toBe(String(blue));
  });
});

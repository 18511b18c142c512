import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { DragHandle } from '../../components/decor/decor';
import { LoadFailureView } from '../../components/screen_state/screen_state_view';
import { assetUrl } from '../../constants/asset_gen';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useSelect } from '../../core/use_watch';
import { AssetImage } from '../../core/views/asset_image/asset_image';
import { useS } from '../../extensions/use_s';
import { PaymentMethodId, PaymentProvider, type PaymentTypeModel } from '../../state/payment/payment_provider';
import type { S } from '../../texts/l10n';
import { ChooseCardToPayBottomSheetWidget } from './choose_card/choose_card_to_pay_bottom_sheet';
import css from './payment_page.module.css';

/** A tile's second line: the chosen saved card's number on the bank card, else the type's subtitle. */
export function methodSubtitle(s: S, type: PaymentTypeModel, payment: Pick<PaymentProvider, 'paymentList' | 'selectedCardIndex'>): string {
  if (type.title === s.myCreditCard) return payment.paymentList[payment.selectedCardIndex]?.cardNumber ?? '';
  return type.subtitle;
}

/**
 * What the grid shows, as one text: the holder notifies for every field of the payment page, and
 * some changes mark a way as chosen in place, so the list's identity alone would miss them.
 */
export function methodsShown(s: S, payment: Pick<PaymentProvider, 'paymentTypes' | 'paymentList' | 'selectedCardIndex'>): string {
  return payment.paymentTypes.map((t) => [t.id, t.isSelected, t.icon, t.title, methodSubtitle(s, t, payment)].join('\u0001')).join('\u0002');
}

/** The grid of offered ways to pay; the chosen bank card carries the mark that changes the card. */
export function PaymentMethodWidget(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const payment = useRead(PaymentProvider);
  useSelect(payment, (p) => methodsShown(s, p));
  const cards = useSelect(payment, (p) => p.savedCardsLoad);
  return (
    <>
      <div className={css.methodGrid} data-testid="payment-methods">
        {payment.paymentTypes.map((t) => (
          <div
            key={t.id}
            className={`${css.methodTile} ${t.isSelected ? css.methodTileSelected : ''}`}
            onClick={() => payment.updateList(t)}
            role="radio"
            aria-checked={t.isSelected}
            tabIndex={0}
            data-testid={`payment-method-${t.id}`}
          >
            {t.isSelected && t.id === PaymentMethodId.bankCard ? (
              <span className={css.editMark} onClick={(e) => e.stopPropagation()} role="presentation">
                <CommonButton onPressed={() => openChangePaymentBottomSheet(context)} label="edit" testId="change-card">
                  {Assets.icons.icEdit.image({ width: 22, height: 22 })}
                </CommonButton>
              </span>
            ) : null}
            <AssetImage src={assetUrl(t.icon)} width={80} fit="contain" alt="" />
            <span className={css.methodTitle}>{t.title}</span>
            <span className={css.methodSubtitle}>
              <bdi>{methodSubtitle(s, t, payment)}</bdi>
            </span>
          </div>
        ))}
      </div>
      {cards.phase === 'failed' ? <SavedCardsFailed /> : null}
    </>
  );
}

/** The saved cards could not be read: said so, with Retry, rather than a bank card with no card. */
export function SavedCardsFailed(): ReactNode {
  const payment = useRead(PaymentProvider);
  useSelect(payment, (p) => p.savedCardsLoad);
  return <LoadFailureView load={payment.savedCardsView} inline testId="saved-cards-failed" />;
}

/** The change-card sheet; returns at once, the holder is the screen's own app-wide one. */
export function openChangePaymentBottomSheet(context: BuildContext): void {
  void showModalBottomSheet(context, () => <ChangePaymentSheet />, { name: '/changePaymentSheet' });
}

/** The sheet's content. */
export const ChangePaymentSheetContent: { build: () => ReactNode } = {
  build: () => <ChooseCardToPayBottomSheetWidget fromCheckout />,
};

function ChangePaymentSheet(): ReactNode {
  return (
    <div className={css.changeSheet} data-testid="change-payment-sheet">
      <DragHandle />
      {ChangePaymentSheetContent.build()}
    </div>
  );
}

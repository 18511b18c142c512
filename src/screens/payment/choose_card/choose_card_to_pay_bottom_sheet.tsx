/*
 * Lets the user pick which saved card pays, or go on to add a new one. The list, the chosen index
 * and the load state all live in the payment holder: a tap on a row writes the index there at
 * once, the holder notifies, and the list redraws with the mark moved. Done therefore has nothing
 * to submit and just closes the sheet. Adding a card closes this sheet first and then opens the
 * other one from the place beneath it.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../../components/common_button/common_button';
import { closeOwnRoute } from '../../../components/dialogs/note_dialog';
import { LoadFailureView } from '../../../components/screen_state/screen_state_view';
import { Assets } from '../../../constants/assets';
import type { BuildContext } from '../../../core/build_context';
import { useBuildContext, useRead } from '../../../core/context_hooks';
import { useWatch } from '../../../core/use_watch';
import { useS } from '../../../extensions/use_s';
import { withCode } from '../../../extensions/with_code';
import { MyPaymentsProvider } from '../../../state/my_payments/my_payments_provider';
import { PaymentProvider } from '../../../state/payment/payment_provider';
import { codeChunk } from '../../../utils/code_chunk';
import { Helpers } from '../../../utils/helpers';
import { debugLog } from '../../../utils/logger';
import { CustomCheckbox } from '../card_choice_mark';
import css from './choose_card.module.css';

/** The brand's picture; a card named "visa" is painted blue, the fallback keeps its own colours. */
export function getCardImage(cardType: string | undefined): ReactNode {
  const brand = cardType ?? '';
  // Blue depends on the brand name and not on the picture found: "VISA" is blue, while "elo" also
  // gets the visa picture but keeps its colours.
  const blue = brand.toLowerCase() === 'visa';
  return (
    <span
      className={`${css.brand} ${blue ? css.blueBrand : ''}`}
      data-testid="card-brand"
      data-src={Helpers.cardIconAsset(brand).path}
      data-blue={blue}
    >
      {Helpers.cardIconAsset(brand).image({ height: 20, fit: 'contain' })}
    </span>
  );
}

// The add-card sheet loads on first use.
const addCardSheet = codeChunk(() => import('../../my_payments/add_new_card_bottom_sheet'));

/** Closes the chooser, then opens the add-card sheet on the saved-cards holder. */
function openAddNewCardBottomSheet(context: BuildContext): void {
  // The holder is looked up while the chooser is still open, and is then passed on to the sheet
  // that follows.
  const cards = context.read(MyPaymentsProvider);
  // The chooser's own place goes with it; the opener's stays.
  const opener = context.parent ?? context;
  // The chooser closes before the load begins, so the two sheets are not stacked. From here on the
  // opener is used, since the chooser's context is no longer mounted.
  closeOwnRoute(context);
  // The call is not awaited, so a failed load or opening is caught here and written to the debug
  // log instead of becoming an unhandled rejection.
  void withCode(opener, addCardSheet, (m) => m.AddNewCardBottomSheetWidget.open(opener, cards)).catch((e) =>
    debugLog('add card sheet: ' + String(e)),
  );
}

function CardListview(): ReactNode {
  const s = useS();
  // Watches the whole holder, as the rows depend on the list, the index and the load phase
  // together.
  const payment = useWatch(useRead(PaymentProvider));
  // Cards held before a failed read stay to choose from; without any, the failure says why.
  if (payment.paymentList.length === 0 && payment.savedCardsLoad.phase === 'failed') {
    return <LoadFailureView load={payment.savedCardsView} inline testId="saved-cards-failed" />;
  }
  // An empty list that has not failed, for instance one still loading, draws an empty group.
  return (
    <div className={css.list} role="radiogroup" data-testid="choose-card-list">
      {payment.paymentList.map((c, i) => {
        // The choice is a position and not a card id, so it refers to whatever card stands there
        // now. An index outside the list marks no row: with three cards and index 5 each
        // comparison is false.
        const selected = i === payment.selectedCardIndex;
        return (
          <CommonButton
            key={c.id ?? i}
            onPressed={() => payment.updateCardListItem(i)}
            className={`${css.row} ${selected ? css.rowSelected : ''}`}
            testId="saved-card"
          >
            <CustomCheckbox checked={selected} />
            <span className={css.texts}>
              <span className={css.nameLine}>
                <span className={css.name}>{c.accountHolderName ?? ''}</span>
                {c.defaultPaymentInfo === true ? (
                  <span className={css.chip} data-testid="default-chip">
                    {s.DEFAULT}
                  </span>
                ) : null}
              </span>
              <span className={css.number} dir="ltr">
                {c.cardNumber ?? '-'}
              </span>
            </span>
            {getCardImage(c.cardType)}
          </CommonButton>
        );
      })}
    </div>
  );
}

function TextWithDivider({ text }: { text: string }): ReactNode {
  return (
    <div className={css.divider}>
      <span className={css.line} />
      <span className={css.dividerText}>{text}</span>
      <span className={css.line} />
    </div>
  );
}

/** "Choose Card To Pay": the saved cards to pick from, adding a card, and Done. Holds no state. */
export function ChooseCardToPayBottomSheetWidget({ fromCheckout: _fromCheckout = true }: { fromCheckout?: boolean }): ReactNode {
  const s = useS();
  // This is the sheet's own place in the app, which is what closeOwnRoute needs to close this
  // sheet and not the page under it.
  const context = useBuildContext();
  return (
    <div className={css.sheet} data-testid="choose-card-sheet">
      <h2 className={css.title}>{s.chooseCardToPay}</h2>
      <CardListview />
      <TextWithDivider text={s.orYouCanAlso} />
      <CommonButton onPressed={() => openAddNewCardBottomSheet(context)} className={css.addCard} testId="choose-card-add">
        {Assets.icons.icAdd.svg({ width: 20, height: 20, colorFilter: { color: 'var(--cs-primary)' } })}
        <span>{s.addNewCard}</span>
      </CommonButton>
      <CommonButton onPressed={() => closeOwnRoute(context)} className={css.done} testId="choose-card-done">
        {s.done}
      </CommonButton>
    </div>
  );
}

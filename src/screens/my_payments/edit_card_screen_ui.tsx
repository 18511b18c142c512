/*
 * Shows one saved card for editing and opens the sheet that removes it. Saving goes through an
 * EditCardProvider that belongs to this screen, while removal goes to the MyPaymentsProvider, read
 * from the dashboard where there is one, because the sheet and the screen are closed before the
 * removal starts. The card arrives in MyPaymentScreenArguments; given anything else, the page
 * shows just its title.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { CommonButton } from '../../components/common_button/common_button';
import { DragHandle } from '../../components/decor/decor';
import { closeOwnRoute } from '../../components/dialogs/note_dialog';
import { DoubleBorderTextField } from '../../components/double_border_text_field/double_border_text_field';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useWatch } from '../../core/use_watch';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import { checkInternet } from '../../services/platform/network';
import { type CreditCard, MyPaymentScreenArguments } from '../../state/my_payments/credit_card';
import { MyPaymentsProvider } from '../../state/my_payments/my_payments_provider';
import { S } from '../../texts/l10n';
import { InfoPageScaffold } from '../general_info/info_page_scaffold';
import { SecureNote } from './add_new_card_bottom_sheet';
import { CardPicture } from './card_face';
import { nickNameFormatters } from './card_form';
import { EditCardProvider } from './edit_card_provider';
import css from './my_payments.module.css';

/**
 * The removal sheet of the card at `cardIndex`; the card's id is taken when it opens, so a reload
 * meanwhile cannot change which card goes.
 */
export function CardDeleteBottomSheet({ cardId, screen }: { cardIndex: number; cardId: string; screen: BuildContext }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Order matters: the sheet closes first, then the edit screen beneath it, and only then is the
  // connection checked, so a slow check does not hold either open. ctx is the sheet's own context
  // and screen the one that opened it; since both routes are closed by the end, the later steps
  // prefer dashboardContext.
  const onRemove = async () => {
    closeOwnRoute(ctx);
    // The edit screen is popped only while it is still there; otherwise the pop could take away
    // another route.
    if (screen.mounted) screen.navigator.pop();
    if (await checkInternet()) {
      const holders = dashboardContext ?? screen;
      // Uses the id fixed at opening rather than a position in the list. The call is not awaited,
      // as this sheet has nothing left to update.
      void holders.read(MyPaymentsProvider).removeCard(cardId);
    } else {
      // The sheet has gone by now: the message shows on the dashboard.
      const d = dashboardContext ?? screen;
      Ext.showErrorSnackBar(d, S.of(d).noInternetError);
    }
  };
  return (
    <div className={css.deleteSheet} data-testid="card-delete-sheet">
      <DragHandle />
      <h2 className={css.deleteTitle}>{s.areYouReallySureYouWantToRemoveThisCard}</h2>
      <p className={css.deleteNote}>{s.onceRemovedItCannotBeUndone}</p>
      <FilledButtonWidget text={s.yesRemoveThisCard} onPressed={() => void onRemove()} />
      <CommonButton onPressed={() => closeOwnRoute(ctx)} className={css.goBack} testId="card-delete-go-back">
        {s.goBack}
      </CommonButton>
    </div>
  );
}

/** Opens the removal sheet for the card at `index`; `card` is the edit screen's own, when it has one. */
CardDeleteBottomSheet.open = (context: BuildContext, index: number, card?: CreditCard): void => {
  const holders = dashboardContext ?? context;
  // The caller's own card wins, and the provider is then not consulted. Without one, the list
  // entry at the index is taken; a missing entry or id becomes an empty string instead of
  // throwing.
  const id = (card ?? holders.read(MyPaymentsProvider).cardList[index])?.paymentModel.id ?? '';
  void showModalBottomSheet(context, () => <CardDeleteBottomSheet cardIndex={index} cardId={id} screen={context} />, {
    name: '/cardDelete',
    useRootNavigator: true,
  });
};

/**
 * A component of its own because useWatch needs a real holder and hooks cannot be called
 * conditionally: the screen below mounts it only once the holder exists.
 */
function EditCardView({ holder }: { holder: EditCardProvider }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const h = useWatch(holder);
  const args = h.arguments_;
  // args.index is text and serves two ends. It names the view transition, which lets the browser
  // pair this picture with an element of the same name on another screen, so the name has to be
  // unique on a page. It is also parsed for the removal sheet, where text that is not a number
  // becomes 0; that does not alter which card goes, because args.card is passed along and supplies
  // the id.
  return (
    <InfoPageScaffold title={s.editCard} testId="edit-card" scroll={false}>
      <div className={css.editScroll}>
        <div className={css.editBand}>
          <div className={css.editFace} style={{ viewTransitionName: `card-${args.index}` }}>
            <CardPicture card={args.card} />
          </div>
        </div>
        <div className={css.editForm}>
          <DoubleBorderTextField
            controller={h.nickNameController}
            title={s.cardNickName}
            hintText={s.egMySavings}
            inputFormatters={nickNameFormatters}
            testId="edit-card-nick-name"
          />
          <div className={css.switchRow}>
            <span className={css.switchLabel}>{s.setThisAsDefaultCard}</span>
            <button
              type="button"
              role="switch"
              aria-checked={h.isDefault}
              className={h.isDefault ? `${css.switch} ${css.switchOn}` : css.switch}
              onClick={() => h.setDefault(!h.isDefault)}
              data-testid="edit-card-default"
            >
              <span className={css.knob} />
            </button>
          </div>
        </div>
      </div>
      <footer className={css.editBar}>
        <FilledButtonWidget text={s.saveChanges} isLoading={h.isLoading} onPressed={() => void h.editCardAPICall(ctx)} />
        <CommonButton
          onPressed={() => CardDeleteBottomSheet.open(ctx, Number.parseInt(args.index, 10) || 0, args.card)}
          className={css.removePill}
          testId="remove-card"
        >
          {s.removeCardFromMyPayments}
        </CommonButton>
        <SecureNote />
      </footer>
    </InfoPageScaffold>
  );
}

/** "/EditCardScreenUI": one saved card's nickname and default switch, and its removal. */
export default function EditCardScreenUI({ args }: { args: unknown }): ReactNode {
  const ctx = useBuildContext();
  // The lazy initialiser keeps one holder across redraws, so typed text survives them; later
  // changes to args do not replace it. Route arguments come in as unknown, hence the instanceof
  // check before use.
  const [holder] = useState(() => (args instanceof MyPaymentScreenArguments ? EditCardProvider.create(ctx, args) : null));
  // The effect itself does nothing; its cleanup disposes of the holder when the screen unmounts.
  useEffect(() => () => holder?.dispose(), [holder]);
  // Stands after the hooks so that they run in the same order with or without a holder, as React
  // requires.
  if (!holder) return <InfoPageScaffold title={S.of(ctx).editCard}>{null}</InfoPageScaffold>;
  return <EditCardView holder={holder} />;
}

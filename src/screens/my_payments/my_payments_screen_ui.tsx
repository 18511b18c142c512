import { type ReactNode, useEffect } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { DialogFrame } from '../../components/dialogs/dialog_frame';
import { closeOwnRoute } from '../../components/dialogs/note_dialog';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { showDialog } from '../../core/navigator/modals';
import { useWatch } from '../../core/use_watch';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { useS } from '../../extensions/use_s';
import { S } from '../../generated/l10n';
import { type CreditCard, MyPaymentScreenArguments } from '../../state/my_payments/credit_card';
import { MyPaymentsProvider } from '../../state/my_payments/my_payments_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { InfoPageScaffold } from '../general_info/info_page_scaffold';
import { AddNewCardBottomSheetWidget, SecureNote } from './add_new_card_bottom_sheet';
import { brandIcon, CreditCardFace } from './card_face';
import css from './my_payments.module.css';

function showAddressAlert(context: BuildContext): void {
  void showDialog(
    context,
    (dialog) => (
      <DialogFrame inset="32px">
        <div className={css.alert} data-testid="no-address-dialog">
          <h2 className={css.alertTitle}>Error</h2>
          <p>{S.of(dialog).pleaseFirstChooseYourDeliveryAddress}</p>
          <CommonButton onPressed={() => closeOwnRoute(dialog)} className={css.alertAction}>
            {S.of(dialog).okay}
          </CommonButton>
        </div>
      </DialogFrame>
    ),
    { name: '/noAddressDialog' },
  );
}

function NoPaymentWidget(): ReactNode {
  const s = useS();
  return (
    <div className={css.empty} data-testid="no-payments">
      {Assets.images.emptyPayment.svg({ width: '40cqw' })}
      <h2>{s.noPaymentsAdded}</h2>
      <p>{s.addACardForSeamlessOrdering}</p>
    </div>
  );
}

/** The saved cards stacked, each overlapping the next; the last shows its whole face. */
function SavedCardsBody({ holder }: { holder: MyPaymentsProvider }): ReactNode {
  const ctx = useBuildContext();
  const h = useWatch(holder);
  if (h.cardList.length === 0) return <NoPaymentWidget />;
  const open = async (index: number, card: CreditCard) => {
    await ctx.navigator.pushNamed('/EditCardScreenUI', { arguments: new MyPaymentScreenArguments(String(index), card) });
    void holder.apiCall();
  };
  const last = h.cardList.length - 1;
  return (
    <div className={css.stack} data-testid="saved-cards">
      {h.cardList.map((card, i) => (
        <CommonButton key={card.paymentModel.id ?? i} onPressed={() => void open(i, card)} className={i === last ? css.lastCard : css.stackCard} testId="saved-card">
          {i === last ? (
            <CreditCardFace card={card} nickName />
          ) : (
            <div className={css.peek} style={{ background: `linear-gradient(to right, ${card.color}, color-mix(in srgb, ${card.color} 70%, #fff))` }}>
              <span className={css.faceNick}>{card.paymentModel.nickName || 'Bank Card'}</span>
              <span className={css.faceBrand}>{brandIcon(card.paymentModel.cardType)}</span>
            </div>
          )}
        </CommonButton>
      ))}
    </div>
  );
}

/** "/myPayments": the shopper's saved cards and the way to add one. */
export default function MyPaymentsScreenUI(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const holder = useRead(MyPaymentsProvider);
  const profile = useRead(UserProfileProvider);
  const isLoading = useWatch(holder).isLoading;
  useEffect(() => {
    void holder.apiCall();
  }, [holder]);
  const onAdd = () => {
    if (!profile.selectedDeliveryAddress) showAddressAlert(ctx);
    else void AddNewCardBottomSheetWidget.open(ctx, holder, false);
  };
  return (
    <InfoPageScaffold title={s.myPayments} testId="my-payments" scroll={false}>
      <div className={css.body}>
        {isLoading ? (
          <div className={css.loading}>
            <LoadingShimmerLoading width="30cqw" />
          </div>
        ) : (
          <SavedCardsBody holder={holder} />
        )}
      </div>
      <footer className={css.bottomBar}>
        <CommonButton onPressed={onAdd} className={css.addNew} testId="add-new-card">
          <span className={css.plus}>+</span>
          <span>{s.addNewCard}</span>
        </CommonButton>
        <SecureNote />
      </footer>
    </InfoPageScaffold>
  );
}

/*
 * Draws the add-card sheet over a MyPaymentsProvider handed in by the caller. The text
 * controllers, form key, agreement, default flag and loading flag live in that provider rather
 * than in component state, so the sheet watches it to redraw and clears it both on opening and on
 * closing. Pressing Add Card runs the field validators, then checks the agreement, and only then
 * starts setupPayerAuth. The secure-storage note is exported because the edit-card screen shows it
 * too.
 */
import { type ReactNode, useEffect } from 'react';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { CommonButton } from '../../components/common_button/common_button';
import { DragHandle, RoundedBackArrow } from '../../components/decor/decor';
import { closeOwnRoute } from '../../components/dialogs/note_dialog';
import { DoubleBorderTextField } from '../../components/double_border_text_field/double_border_text_field';
import { Form } from '../../components/double_border_text_field/form';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { routeTable } from '../../core/navigator/route_table';
import { useWatch } from '../../core/use_watch';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import type { MyPaymentsProvider } from '../../state/my_payments/my_payments_provider';
import {
  cardNumberFormatters,
  cvvFormatters,
  cvvLength,
  expiryFormatters,
  nameFormatters,
  nickNameFormatters,
  validateCardNumber,
  validateExpiry,
  validateRequired,
} from './card_form';
import css from './my_payments.module.css';

/** The add-card agreement box: red and ticked when given, grey and empty otherwise. */
export function CustomCheckbox({ checked, onTap }: { checked: boolean; onTap: () => void }): ReactNode {
  // The button type keeps a tap from submitting a surrounding form, and the role with aria-checked
  // tells assistive technology the state that the tick shows by sight.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={checked ? `${css.agree} ${css.agreeOn}` : css.agree}
      onClick={onTap}
      data-testid="save-card-agree"
    >
      {checked && <span className={css.tick}>✓</span>}
    </button>
  );
}

export function SecureNote(): ReactNode {
  const s = useS();
  return (
    <div className={css.secure}>
      {Assets.icons.icShield.svg({ width: 14, height: 14 })}
      <span>{s.yourPaymentInformationIsSecurelyStored}</span>
    </div>
  );
}

/** The add-card sheet. The card data lives only while it is open. */
export function AddNewCardBottomSheetWidget({ holder, saveCard }: { holder: MyPaymentsProvider; saveCard: boolean }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Rendering reads the watched h, while the effect and the number field's onChanged use holder
  // itself; both stand for the same provider.
  const h = useWatch(holder);
  // The provider outlives the sheet, so it is cleared before the user types, in case an earlier
  // opening left values, and again on unmount, so card data does not stay behind. A change of
  // holder or ctx would also run the cleanup and the effect, emptying a half-filled form.
  useEffect(() => {
    // Starts loading the web view route while the user is still typing. Nothing here waits for the
    // result.
    void routeTable.preload('/IframeWebViewScreen');
    holder.clearValue();
    return () => {
      holder.clearValue();
      // Gives up the provider's sheetContext only when it is still this sheet's own. If another
      // context has taken its place by then, clearing it would cut off that one.
      if (holder.sheetContext === ctx) holder.sheetContext = null;
    };
  }, [holder, ctx]);
  // Read on each render because the CVV field depends on it: a change from 4111 to 3782 moves
  // cvvLength from 3 to 4, which changes the hint, the digit limit and the field's key, so React
  // mounts a fresh field on the same controller. This works only because the number field's
  // onChanged notifies the provider; without that call the CVV rules would lag behind the typed
  // brand.
  const number = h.cardNumberController.text;
  const onAdd = () => {
    // Drops presses while an authentication is under way, so a double tap does not start a second
    // one for the same card.
    if (h.payerAuthLoading) return;
    // When the form state is not there, the optional chain gives undefined, which counts as a
    // failed validation: nothing goes out without checked fields.
    if (!h.formKey.currentState?.validate()) return;
    // Comes after the field check, so messages at the fields are dealt with first and the snack
    // bar appears only over a form that is otherwise complete.
    if (!h.isTermsAccepted) {
      Ext.showErrorSnackBar(ctx, s.pleaseAgreeToTheTermsConditions);
      return;
    }
    // Not awaited: progress comes back through payerAuthLoading, which the button shows and the
    // first check above reads.
    void h.setupPayerAuth(ctx, saveCard);
  };
  // The nickname is the one field without a validator, so it may stay empty. The box and the
  // sentence beside it both call toggleTerms, so a tap on either flips the agreement once.
  return (
    <div className={css.sheet} data-testid="add-card-sheet">
      <DragHandle />
      <div className={css.sheetHeader}>
        <RoundedBackArrow onTap={() => closeOwnRoute(ctx)} />
        <h2 className={css.sheetTitle}>{s.addNewCard}</h2>
        <span className={css.headerBalance} />
      </div>
      <div className={css.sheetScroll}>
        <Form formKey={h.formKey}>
          <div className={css.ltrField}>
            <DoubleBorderTextField
              controller={h.cardNumberController}
              title={`${s.cardNumber}*`}
              hintText="0000 0000 0000 0000"
              keyboardType="number"
              counterText=""
              inputFormatters={cardNumberFormatters}
              onChanged={() => holder.notifyListeners()}
              validator={(v) => validateCardNumber(ctx, v)}
              testId="card-number"
            />
          </div>
          <div className={css.pair}>
            <DoubleBorderTextField
              controller={h.firstNameController}
              title={`${s.firstName}*`}
              hintText={s.egMohammed}
              inputFormatters={nameFormatters}
              validator={(v) => validateRequired(ctx, v)}
              testId="card-first-name"
            />
            <DoubleBorderTextField
              controller={h.lastNameController}
              title={`${s.lastName}*`}
              hintText={s.egMohammed}
              inputFormatters={nameFormatters}
              validator={(v) => validateRequired(ctx, v)}
              testId="card-last-name"
            />
          </div>
          <div className={`${css.pair} ${css.ltrField}`}>
            <DoubleBorderTextField
              controller={h.expiryDateController}
              title={`${s.expiryDate}*`}
              hintText={s.mmYyyy}
              keyboardType="number"
              counterText=""
              inputFormatters={expiryFormatters}
              validator={(v) => validateExpiry(ctx, v)}
              testId="card-expiry"
            />
            <DoubleBorderTextField
              key={cvvLength(number)}
              controller={h.cvvController}
              title={`${s.cvv}*`}
              hintText={'0'.repeat(cvvLength(number))}
              keyboardType="number"
              counterText=""
              inputFormatters={cvvFormatters(number)}
              validator={(v) => validateRequired(ctx, v)}
              testId="card-cvv"
            />
          </div>
          <DoubleBorderTextField
            controller={h.nickNameController}
            title={s.cardNickName}
            hintText={s.egMySavings}
            inputFormatters={nickNameFormatters}
            testId="card-nick-name"
          />
        </Form>
        <div className={css.switchRow}>
          <span className={css.switchLabel}>{s.setThisAsDefaultCard}</span>
          <button
            type="button"
            role="switch"
            aria-checked={h.isDefaultCard}
            className={h.isDefaultCard ? `${css.switch} ${css.switchOn}` : css.switch}
            onClick={() => h.setDefaultCard(!h.isDefaultCard)}
            data-testid="card-default-switch"
          >
            <span className={css.knob} />
          </button>
        </div>
      </div>
      {/* Below the form, which scrolls: the agreement and Add Card stay on screen whatever the language or the field messages. */}
      <div className={css.sheetFoot}>
        <div className={css.agreeRow}>
          <CustomCheckbox checked={h.isTermsAccepted} onTap={() => h.toggleTerms()} />
          <CommonButton onPressed={() => h.toggleTerms()} className={css.agreeText}>
            {s.iAgreeToSavingTheCardDetailsIAmGoing}
          </CommonButton>
        </div>
        <div className={css.addButton} data-testid="add-card-button">
          <FilledButtonWidget text={s.addCard} isLoading={h.payerAuthLoading} onPressed={onAdd} />
        </div>
        <SecureNote />
      </div>
    </div>
  );
}

// The builder closes over the caller's provider, so the sheet fills that very instance instead of
// looking one up from its own context. saveCard is false unless the caller asks for it, and it is
// handed on unchanged to setupPayerAuth.
AddNewCardBottomSheetWidget.open = (context: BuildContext, holder: MyPaymentsProvider, saveCard = false): Promise<unknown> =>
  showModalBottomSheet(context, () => <AddNewCardBottomSheetWidget holder={holder} saveCard={saveCard} />, {
    name: '/addNewCard',
    isScrollControlled: true,
  });

/*
 * Lets the user pay with a gift card: the header selects the box, a field takes the code, and a
 * result row shows the balance once the holder reports the code as valid. The state sits in the
 * payment holder, including the text controller, and the widgets here select single values from it
 * and pass taps back. The field and the result fold independently, one following the selected flag
 * and the other the valid flag. An error under the field can come from the holder or from the
 * local required-field check.
 */
import type { ReactNode } from 'react';
import { Spinner } from '../../../components/buttons/spinner';
import { CommonButton } from '../../../components/common_button/common_button';
import { ControlledTextInput } from '../../../components/double_border_text_field/controlled_text_input';
import { useFormField } from '../../../components/double_border_text_field/form';
import { Assets } from '../../../constants/assets';
import { useRead } from '../../../core/context_hooks';
import { useSelect } from '../../../core/use_watch';
import { useS } from '../../../extensions/use_s';
import { PaymentProvider } from '../../../state/payment/payment_provider';
import page from '../payment_page.module.css';
import box from '../points/redeem_points.module.css';
import css from './gifta_card.module.css';

/** The gift-card box of the payment page: choose it, check a code, see the balance. */
export function GiftaCardWidget(): ReactNode {
  const s = useS();
  const payment = useRead(PaymentProvider);
  // Field by field: the page's other boxes notify too (a keystroke in the points field).
  const selected = useSelect(payment, (p) => p.isGiftCardSelected);
  // This flag alone opens the result row; the code and balance below are read regardless, and stay
  // folded away until it is true.
  const validated = useSelect(payment, (p) => p.isGiftCardValid);
  const code = useSelect(payment, (p) => p.giftCardActivationCode);
  // The fallback covers a missing response as well as a missing or empty balance, so the line then
  // ends in "AED 0.0" and not in "undefined".
  const balance = useSelect(payment, (p) => p.giftCardResponse?.remainingBalance || '0.0');
  return (
    <section className={`${box.card} ${selected ? css.cardSelected : ''}`} data-testid="gift-card">
      <CommonButton onPressed={() => payment.updateGiftaCardSelect()} className={css.header} testId="gift-card-header">
        {Assets.images.giftaCard.image({ width: 80 })}
        <span className={box.texts}>
          <span className={box.title}>{s.giftaCard}</span>
          <span className={box.subtitle}>{s.redeemOrConsume}</span>
        </span>
      </CommonButton>
      <Collapse open={selected}>
        <TextFieldWithButton hintText={s.inputCodeHere} buttonText={s.apply} />
      </Collapse>
      <Collapse open={validated}>
        <div className={css.result} data-testid="gift-card-result">
          <div className={css.resultRow}>
            {Assets.images.verifiedDone.image({ height: 16 })}
            <span className={css.code}>{code}</span>
            <CommonButton onPressed={() => payment.closeCardBox()} className={css.close} label="close" testId="gift-card-close">
              {Assets.icons.icCloseGrey.svg({ width: 18, height: 18 })}
            </CommonButton>
          </div>
          {/* Fixed English text in both languages, as the gift-card partner words it. */}
          <span className={css.balance} data-testid="gift-card-balance">{`Your Gift Card Balance is AED ${balance}`}</span>
        </div>
      </Collapse>
    </section>
  );
}

/**
 * The children stay mounted while closed, so folding does not discard their state. Since they
 * remain in the page, inert is needed to keep a closed field or button out of reach of focus and
 * clicks.
 */
function Collapse({ open, children }: { open: boolean; children: ReactNode }): ReactNode {
  return (
    <div className={`${page.appliedRow} ${open ? page.appliedRowShown : ''}`} aria-hidden={!open} inert={!open}>
      <div className={css.collapseInner}>{children}</div>
    </div>
  );
}

function TextFieldWithButton({ hintText, buttonText }: { hintText: string; buttonText: string }): ReactNode {
  const s = useS();
  const payment = useRead(PaymentProvider);
  const errorText = useSelect(payment, (p) => p.giftCardErrorText);
  const loading = useSelect(payment, (p) => p.isGiftCardLoading);
  const controller = payment.giftCardController;
  // The value is read from the controller at the moment of checking, as the text is kept there and
  // not in React state. Only the exactly empty text fails; a single space passes this check.
  const { error, onUserInput } = useFormField({
    validator: (v) => (v === '' ? s.fieldRequired : null),
    value: () => controller.text,
    validateOnInput: true,
  });
  // The holder's error comes first. An empty or null one lets the required-field message through,
  // and with neither the border and the message both go.
  const shown = errorText || error;
  return (
    <div className={css.entry}>
      <div className={page.couponRow}>
        <ControlledTextInput
          controller={controller}
          keyboardType="number"
          className={`${page.couponField} ${shown ? css.fieldError : ''}`}
          placeholder={hintText}
          onChanged={() => {
            // The local check runs on each edit. The holder is called only while it has an error
            // text, so ordinary keystrokes cause no extra call to it.
            onUserInput();
            if (payment.giftCardErrorText) payment.updateGiftaErrorText();
          }}
          data-testid="gift-card-field"
        />
        <FilledButton onTap={() => void payment.handleApplyButton()} isLoading={loading} text={buttonText} />
      </div>
      {shown ? (
        <span className={css.error} data-testid="gift-card-error">
          {shown}
        </span>
      ) : null}
    </div>
  );
}

/**
 * While loading the button gets no handler, so a second tap cannot start another request through
 * onTap; the spinner takes the place of the text.
 */
export function FilledButton({ onTap, isLoading, text }: { onTap: () => void; isLoading: boolean; text: string }): ReactNode {
  return (
    <CommonButton onPressed={isLoading ? null : onTap} className={isLoading ? page.applyBusy : page.apply} testId="gift-card-apply">
      {isLoading ? <Spinner size={22} color="var(--cs-background)" trackColor="color-mix(in srgb, var(--cs-background) 40%, transparent)" /> : text}
    </CommonButton>
  );
}

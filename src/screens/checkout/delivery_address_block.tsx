import { type ChangeEvent, type ReactNode, useRef } from 'react';
import { ChangeAddressBottomSheet } from '../../components/change_address/change_address_bottom_sheet';
import { CommonButton } from '../../components/common_button/common_button';
import { Assets } from '../../constants/assets';
import { DeliveryType } from '../../constants/enums';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useSelect, useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import type { AddressModel } from '../../models/address_model';
import { CheckoutProvider } from '../../state/checkout/checkout_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import css from './checkout.module.css';

/** Most characters the special instructions take. */
export const INSTRUCTIONS_LIMIT = 2000;

/** An address card: the home picture, the name with its default badge and the address line, and an optional action. */
export function AddressCard({ address, action }: { address: AddressModel | null; action?: ReactNode }): ReactNode {
  const s = useS();
  return (
    <div className={css.addressCard} data-testid="address-card">
      {Assets.icons.icHomeAddress.svg({ width: 28, height: 28 })}
      <div className={css.addressText}>
        <span className={css.addressNameRow}>
          <span className={css.addressName}>{address?.name ?? ''}</span>
          {address?.defaultAddress === true ? (
            <span className={css.defaultBadge} data-testid="default-badge">
              {s.DEFAULT}
            </span>
          ) : null}
        </span>
        <span className={css.addressLine}>
          <bdi>{address?.formattedAddress ?? ''}</bdi>
        </span>
      </div>
      {action}
    </div>
  );
}

/** The light red "Change" pill of an address card. */
export function ChangePill({ onPressed, testId }: { onPressed: () => void; testId: string }): ReactNode {
  return (
    <CommonButton onPressed={onPressed} className={css.changePill} testId={testId}>
      {useS().change}
    </CommonButton>
  );
}

/** Where the order goes; for standard delivery the address can be changed here. */
export function DeliveryToWidget(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // The type is read once per build; the address follows the profile holder.
  const type = useRead(TypeOfDeliveryTabBarProvider).deliveryType;
  const address = useSelect(useRead(UserProfileProvider), (p) => p.selectedDeliveryAddress);
  return (
    <section className={css.section}>
      <h3 className={css.sectionTitle}>{s.deliveryToWithCamel}</h3>
      <AddressCard
        address={address}
        action={
          type === DeliveryType.standard ? (
            <ChangePill onPressed={() => void ChangeAddressBottomSheet.open(context, true)} testId="change-address" />
          ) : null
        }
      />
    </section>
  );
}

/** Free text sent with the order; it stays in the holder from one checkout to the next. */
export function SpecialInstructionsWidget(): ReactNode {
  const s = useS();
  const controller = useWatch(useRead(CheckoutProvider).specialInstructionsController);
  const field = useRef<HTMLTextAreaElement>(null);
  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    // Pasted text beyond the limit is cut, as typing beyond it is refused.
    controller.text = e.currentTarget.value.slice(0, INSTRUCTIONS_LIMIT);
  };
  return (
    <section className={css.section}>
      <div className={css.instructionsHead}>
        <h3 className={css.sectionTitle}>{s.specialInstructions}</h3>
        <span className={css.optional}>{s.optional}</span>
      </div>
      <textarea
        ref={field}
        className={css.instructions}
        rows={4}
        maxLength={INSTRUCTIONS_LIMIT}
        placeholder={s.writeSpecialInstructionsHere}
        value={controller.text}
        onChange={onChange}
        // The page does not shrink for the keyboard: the field brings itself into view.
        onFocus={() => setTimeout(() => field.current?.scrollIntoView({ block: 'center', behavior: 'smooth' }), 300)}
        data-testid="special-instructions"
      />
      <span className={css.counter} data-testid="instructions-counter">{`${controller.text.length}/${INSTRUCTIONS_LIMIT}`}</span>
      <div className={css.footerGap} />
    </section>
  );
}

/** The light orange note of the payment page. */
export function CreditCardNoteWidget({ text }: { text: string }): ReactNode {
  return (
    <div className={css.note} data-testid="credit-card-note">
      {Assets.images.yellowAlert.svg({ width: 24, height: 24 })}
      <span className={css.noteText}>{text}</span>
    </div>
  );
}

/*
 * Draws the loyalty-points box: a top row with the balance text and one action, and a panel with
 * the amount field, two rule notes and the buttons. The state is kept in PaymentProvider, not in
 * the components; each part selects the few values it draws and sends taps and keystrokes back to
 * the holder, whose notifications then redraw the parts concerned. Redeem also depends on the
 * cart, since a loading cart makes the buttons busy. Loading the module also registers the sheet
 * that the points state opens, so it must be imported before that sheet is asked for.
 */
import type { ReactNode } from 'react';
import { CancelButton, LoadingButton } from '../../../components/buttons/buttons';
import { Spinner } from '../../../components/buttons/spinner';
import { CommonButton } from '../../../components/common_button/common_button';
import { ControlledTextInput } from '../../../components/double_border_text_field/controlled_text_input';
import { Form } from '../../../components/double_border_text_field/form';
import { Assets } from '../../../constants/assets';
import { RedeemPointsActionIcon } from '../../../constants/enums';
import { useBuildContext, useRead } from '../../../core/context_hooks';
import { useSelect } from '../../../core/use_watch';
import { Ext } from '../../../extensions/ext';
import { useS } from '../../../extensions/use_s';
import { checkInternet } from '../../../services/platform/network';
import { CartProvider } from '../../../state/cart/cart_provider';
import { PaymentProvider } from '../../../state/payment/payment_provider';
import { pointsSheets } from '../../../state/payment/points_redemption';
import { AboutMyPelmBottomSheetWidget } from '../../loyalty/about_my_pelm_bottom_sheet';
import page from '../payment_page.module.css';
import css from './redeem_points.module.css';

// Runs once on import. The state module holds only a slot for the opener and the screen side fills
// it, so the state code needn't import this sheet.
pointsSheets.openAboutLoyalty = (context) => AboutMyPelmBottomSheetWidget.builder(context);

/** Asks the soft keyboard for digits and a decimal point. */
const decimalKeyboard = (el: HTMLInputElement | null) => el?.setAttribute('inputmode', 'decimal');

/** The loyalty-points box of the payment page; a keystroke redraws only the parts it changes. */
export function RedeemPointsWidget({ isPointsRedeemed }: { isPointsRedeemed: boolean }): ReactNode {
  const open = useSelect(useRead(PaymentProvider), (p) => p.isRedeemToggleOn);
  // The closed panel stays mounted and is hidden by class. Since its field and buttons are then
  // still in the page, inert keeps them out of focus and taps, and aria-hidden keeps them from
  // screen readers.
  return (
    <section className={`${css.card} ${isPointsRedeemed ? css.cardRedeemed : ''}`} data-testid="redeem-points">
      <TopRow />
      <div className={`${page.appliedRow} ${open ? page.appliedRowShown : ''}`} aria-hidden={!open} inert={!open}>
        <div className={`${css.panelInner} ${open ? css.panelInnerOpen : ''}`}>
          <AmountField />
          <Notes />
          <Buttons />
        </div>
      </div>
    </section>
  );
}

function TopRow(): ReactNode {
  const payment = useRead(PaymentProvider);
  // One text of everything the row shows, so other changes of the holder leave it alone.
  useSelect(payment, (p) => {
    const t = p.titleSubTitleRedeeming(p.loyaltyData);
    return `${p.checkIconRedeeming(p.loyaltyData)}|${t.title}|${t.subtitle}|${t.highlight ?? ''}|${p.isRedeemToggleOn}|${p.isDeleteRedeemLoading}`;
  });
  // Title, subtitle and icon are worked out again from the same holder methods that built the
  // string above. Anything new shown in this row has to be added to that string too, or a change
  // in it alone won't redraw the row.
  const data = payment.loyaltyData;
  const { title, subtitle, highlight } = payment.titleSubTitleRedeeming(data);
  return (
    <div className={css.top}>
      {Assets.images.rewards.image({ width: 36, height: 36 })}
      <div className={css.texts}>
        <span className={css.title} data-testid="redeem-title">
          {title}
        </span>
        <span className={css.subtitle} data-testid="redeem-subtitle">
          {subtitle}
          {highlight ? <span className={css.highlight}>{highlight}</span> : null}
        </span>
      </div>
      <ActionIcon
        kind={payment.checkIconRedeeming(data)}
        value={payment.isRedeemToggleOn}
        busy={payment.isDeleteRedeemLoading}
        onToggle={(v) => void payment.toggleRedeemSwitch(v)}
        onInfo={() => payment.onInfoRedeemPress()}
        onEdit={() => void payment.onEditRedeemPress()}
      />
    </div>
  );
}

function AmountField(): ReactNode {
  const s = useS();
  const payment = useRead(PaymentProvider);
  // The red frame and the message are separate values, so the field can be marked invalid without
  // a text, or carry a text without the frame. Both are set by the holder, which validates on each
  // keystroke.
  const invalid = useSelect(payment, (p) => p.isRedeemPointsInvalid);
  const message = useSelect(payment, (p) => p.redeemPointsMessage);
  return (
    <Form formKey={payment.redeemPointsFormKey}>
      <div className={`${css.field} ${invalid ? css.fieldInvalid : ''}`}>
        <ControlledTextInput
          controller={payment.redeemPointsController}
          className={css.input}
          placeholder={s.enterPoint}
          inputRef={decimalKeyboard}
          onChanged={() => void payment.validateRedeemPoints()}
          data-testid="redeem-amount"
        />
        <span className={css.suffix}>AED</span>
      </div>
      {message ? (
        <span className={css.message} data-testid="redeem-message">
          {message}
        </span>
      ) : null}
    </Form>
  );
}

function Notes(): ReactNode {
  const s = useS();
  const payment = useRead(PaymentProvider);
  const below = useSelect(payment, (p) => p.isBelowMinimumRedemption);
  const above = useSelect(payment, (p) => p.isAboveRedemptionValue);
  // The holder's flags name a broken rule while Note wants a kept one, hence the negation:
  // isBelowMinimumRedemption true gives ok false and the cross. The two rules are judged
  // independently, so one note can show a tick while the other shows a cross.
  return (
    <>
      <Note ok={!below} slow testId="minimum-note">
        {`${s.minimumRedemptionIs} `}
        <b className={css.semi}>{s.aed25Or2500}</b>
      </Note>
      <Note ok={!above} testId="limit-note">
        {`${s.redemptionValueShouldNotExceedTotalOrderValue} `}
      </Note>
    </>
  );
}

function Buttons(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const payment = useRead(PaymentProvider);
  const cartBusy = useSelect(useRead(CartProvider), (c) => c.isLoading);
  // Busy whenever a tap would be dropped: a coupon, points or order call, or the cart's load.
  const busy = useSelect(payment, (p) => p.isPageStillLoading) || cartBusy;
  // This value only picks Redeem's colour. An inactive button still receives taps, and redeem
  // itself turns them away.
  const active = useSelect(payment, (p) => p.isRedeemButtonActive);
  const showCancel = useSelect(payment, (p) => p.showCancelRedeem);
  const redeem = async () => {
    // Reads the flag from the holder at the moment of the tap rather than the value captured at
    // the last render, so a change in between is respected.
    if (!payment.isRedeemButtonActive) return;
    // Offline, no redemption is started and the snack bar is shown instead, provided the page is
    // still there after the awaited check.
    if (await checkInternet()) await payment.handleRedeemPointsApplyButton(context);
    else if (context.mounted) Ext.showErrorSnackBar(context, s.noInternetError);
  };
  // Cancel and Redeem share one busy value, so neither can be used while the other's work, or the
  // cart's load, is running.
  return (
    <div className={css.buttons}>
      {showCancel ? <CancelButton onPressed={() => payment.onCancelRedeemPress()} text={s.cancel} isLoading={busy} className={css.button} /> : null}
      <LoadingButton
        onPressed={() => void redeem()}
        text={s.redeem}
        isLoading={busy}
        radius={8}
        color={active ? 'var(--cs-tertiary)' : 'var(--cs-on-surface)'}
        className={css.button}
      />
    </div>
  );
}

/**
 * Chooses the single control at the end of the top row: edit, info or the switch. The holder
 * decides the kind, so value and busy matter only for the switch, and a kind without a case here
 * leaves the place empty.
 */
function ActionIcon(props: {
  kind: RedeemPointsActionIcon;
  value: boolean;
  busy: boolean;
  onToggle: (value: boolean) => void;
  onInfo: () => void;
  onEdit: () => void;
}): ReactNode {
  switch (props.kind) {
    case RedeemPointsActionIcon.editIcon:
      return (
        <CommonButton onPressed={props.onEdit} className={css.action} label="edit" testId="redeem-edit">
          {Assets.icons.icEditPen.image({ width: 20, height: 20 })}
        </CommonButton>
      );
    case RedeemPointsActionIcon.infoIcon:
      return (
        <CommonButton onPressed={props.onInfo} className={css.action} label="info" testId="redeem-info">
          {Assets.icons.icInfoMore.svg({ width: 22, height: 22 })}
        </CommonButton>
      );
    case RedeemPointsActionIcon.toggleIcon:
      return <ToggleButton value={props.value} busy={props.busy} onChanged={props.onToggle} />;
    default:
      return null;
  }
}

/**
 * A controlled switch: a tap only reports the wished value through onChanged, and the knob follows
 * when the holder changes isRedeemToggleOn. If the holder refuses, value stays the same and React
 * puts the checkbox back. It is disabled while busy, so a second tap can't start during a removal.
 */
function ToggleButton({ value, busy, onChanged }: { value: boolean; busy: boolean; onChanged: (v: boolean) => void }): ReactNode {
  return (
    <span className={css.toggle}>
      <input
        type="checkbox"
        role="switch"
        aria-checked={value}
        className={`${css.switch} ${busy ? css.faded : ''}`}
        checked={value}
        disabled={busy}
        onChange={(e) => onChanged(e.currentTarget.checked)}
        aria-label="redeem points"
        data-testid="redeem-switch"
      />
      {/* Only while busy: a spinner kept hidden would still animate every frame. */}
      {busy ? (
        <span className={`${css.switchSpinner} ${css.fadeIn}`}>
          <Spinner size={20} color="var(--cs-on-secondary)" />
        </span>
      ) : null}
    </span>
  );
}

/**
 * One rule with its mark. Tick and cross are both always in the markup and a class picks the
 * visible one, so the text content contains both; data-ok is the attribute that tells the state.
 */
function Note(props: { ok: boolean; slow?: boolean; testId: string; children: ReactNode }): ReactNode {
  return (
    <div className={css.note} data-testid={props.testId} data-ok={props.ok}>
      <span className={`${css.noteIcon} ${props.slow ? css.slowFade : ''}`}>
        <span className={`${css.tick} ${props.ok ? css.shown : ''}`}>✓</span>
        <span className={`${css.cross} ${props.ok ? '' : css.shown}`}>✕</span>
      </span>
      <span className={css.noteText}>{props.children}</span>
    </div>
  );
}

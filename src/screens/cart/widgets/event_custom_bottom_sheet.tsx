/*
 * Lets the shopper choose standard delivery or charity for an event cart in a modal bottom sheet,
 * then continue. The opener reads CartProvider from the caller's context and hands it to the
 * sheet's body, which watches eventDeliveryOption to mark the matching choice. No selection is
 * held here: a tap writes to the cart at once, and the mark moves when the cart's option changes.
 */
import type { CSSProperties, ReactNode } from 'react';
import { FilledButtonWidget } from '../../../components/buttons/buttons';
import { CommonButton } from '../../../components/common_button/common_button';
import { DragHandle } from '../../../components/decor/decor';
import type { BuildContext } from '../../../core/build_context';
import { useBuildContext } from '../../../core/context_hooks';
import { showModalBottomSheet } from '../../../core/navigator/modals';
import { useSelect } from '../../../core/use_watch';
import { useS } from '../../../extensions/use_s';
import { EventDeliveryOption } from '../../../state/cart/cart_checkout';
import { CartProvider } from '../../../state/cart/cart_provider';
import { eventColor } from '../cart_colors';
import css from './event_custom_bottom_sheet.module.css';

/**
 * The outer span is drawn in both states and only the dot comes and goes. Being aria-hidden, it
 * tells screen readers nothing about the selection.
 */
function Radio(props: { selected: boolean }): ReactNode {
  return (
    <span className={css.radio} aria-hidden="true">
      {props.selected && <span className={css.dot} style={{ background: eventColor() }} />}
    </span>
  );
}

function Choice(props: { selected: boolean; onTap: () => void; title: string; subtitle: string; testId: string }): ReactNode {
  const color = eventColor();
  // Fill, border and inner glow use the event colour at 8 percent, the rest transparent, so what
  // lies behind shows through. Undefined leaves an unselected choice to the stylesheet.
  const style: CSSProperties | undefined = props.selected
    ? {
        background: `color-mix(in srgb, ${color} 8%, transparent)`,
        borderColor: `color-mix(in srgb, ${color} 8%, transparent)`,
        boxShadow: `inset 0 0 11px color-mix(in srgb, ${color} 8%, transparent)`,
      }
    : undefined;
  return (
    <CommonButton onPressed={props.onTap} testId={props.testId}>
      <div className={css.choice} style={style} data-selected={props.selected || undefined}>
        <Radio selected={props.selected} />
        <div className={css.texts}>
          <div className={css.choiceTitle}>{props.title}</div>
          <div className={css.subtitle}>{props.subtitle}</div>
        </div>
      </div>
    </CommonButton>
  );
}

function Body({ cart }: { cart: CartProvider }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const option = useSelect(cart, (c) => c.eventDeliveryOption);
  return (
    <div className={css.body}>
      <h2 className={css.title}>{s.chooseHowToProceed}</h2>
      <Choice
        selected={option === EventDeliveryOption.standard}
        onTap={() => {
          // The flag is set before changeType starts, so code that reads it from there on sees the
          // new choice. Flag and option must agree: false goes with standard, true with charity.
          cart.isDeliverToCharity = false;
          void cart.changeType(EventDeliveryOption.standard);
        }}
        title={s.standardDelivery}
        subtitle={s.getItThroughEidAlAdhaSeason}
        testId="event-standard"
      />
      <Choice
        selected={option === EventDeliveryOption.charity}
        onTap={() => {
          cart.isDeliverToCharity = true;
          void cart.changeType(EventDeliveryOption.charity);
        }}
        title={s.deliverToCharity}
        subtitle={s.weWillTakeCareOfEverything}
        testId="event-charity"
      />
      <FilledButtonWidget
        onPressed={() => void cart.onContinue(context)}
        text={s.Continue}
        color={eventColor()}
        textStyle={{ fontWeight: 600, fontSize: 17, color: 'var(--cs-background)' }}
      />
    </div>
  );
}

/** An event cart's choice between delivery to the shopper and a donation to charity. */
export const EventCustomBottomSheet = {
  // Tapping the barrier or dragging the sheet away closes it without onContinue, yet nothing here
  // takes back a choice already tapped. A caller that awaits the promise gets control back once
  // the sheet has closed, whichever way that happened.
  open(context: BuildContext): Promise<unknown> {
    const cart = context.read(CartProvider);
    return showModalBottomSheet(
      context,
      () => (
        <div className={css.sheet} data-testid="event-cart-sheet">
          <DragHandle />
          <Body cart={cart} />
        </div>
      ),
      { name: '/eventCartSheet', backgroundColor: 'transparent', barrierDismissible: true, enableDrag: true },
    );
  },
};

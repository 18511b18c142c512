/*
 * Draws the delivery-slot section of checkout from the cart holder. The exported widget settles
 * which face to show: the failure view when the slots could not be loaded, otherwise one fixed
 * line for express or a row of days over a grid of times. The inner widgets take no slot data as
 * props; each watches the same CartProvider. Taps go back to that holder as list positions, so the
 * days and times must be drawn in the holder's own order.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { LoadFailureView } from '../../components/screen_state/screen_state_view';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useSelect, useWatch } from '../../core/use_watch';
import { DatetimeExt } from '../../extensions/date_ext';
import { useS } from '../../extensions/use_s';
import { CartProvider } from '../../state/cart/cart_provider';
import { getSlotsTime } from '../../utils/display_texts';
import css from './checkout.module.css';
import { slotLook, slotTappable } from './checkout_texts';

/** The delivery-slot block: days and times for standard delivery, the fixed first slot for express. */
export function DeliverySlotWidget({ isExpress }: { isExpress: boolean }): ReactNode {
  const cart = useRead(CartProvider);
  const load = useSelect(cart, (c) => c.slotsLoad);
  // Tested before the delivery kind is looked at, so both kinds share the failure view and differ
  // there just in the test id. Any other phase falls through to the normal widgets, which draw
  // whatever days and slots the holder has at that moment.
  if (load.phase === 'failed') {
    // No slot could be read: that is said, never shown as a day without slots.
    return (
      <section className={css.section} data-testid={isExpress ? 'slot-express' : 'slot-standard'}>
        <LoadFailureView load={cart.slotsView} testId="slots-failed" />
      </section>
    );
  }
  return isExpress ? <ZapraWidget /> : <StanderWidget />;
}

function StanderWidget(): ReactNode {
  const s = useS();
  return (
    <section className={css.section} data-testid="slot-standard">
      <h3 className={css.sectionTitle}>{s.selectYourDeliverySlot}</h3>
      <DayList />
      <TimeList />
    </section>
  );
}

function DayList(): ReactNode {
  const cart = useWatch(useRead(CartProvider));
  return (
    <div className={css.dayRow} data-testid="day-list">
      {cart.deliveryDays.map((d, i) => {
        // The selection is a position and not a date: with selectedDayIndex 2 the third day is
        // marked.
        const selected = i === cart.selectedDayIndex;
        return (
          <CommonButton key={d.getTime()} onPressed={() => cart.changeSelectedDate(i)} className={css.day} testId="day">
            {/* Weekdays and days read in English in both languages. */}
            <span className={css.dayName} lang="en">
              {DatetimeExt.dateToDayName(d)}
            </span>
            <span className={`${css.dayBox} ${selected ? css.dayBoxSelected : ''}`} data-selected={selected}>
              {DatetimeExt.dateToDay(d)}
            </span>
          </CommonButton>
        );
      })}
    </div>
  );
}

function TimeList(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const cart = useWatch(useRead(CartProvider));
  return (
    <>
      <h4 className={css.chooseTime}>{s.chooseTime}</h4>
      <div className={css.timeGrid} data-testid="time-grid">
        {cart.daySlots.map((slot, i) => {
          // The look is used twice, as the key of a class in checkout.module.css and as data-look
          // on the text. A new look therefore needs a class of the same name.
          const look = slotLook(slot, cart.chosenSlots);
          return (
            <CommonButton
              key={`${i}:${slot.deliverySlotCode ?? ''}`}
              onPressed={slotTappable(slot) ? () => cart.handleTimeSelection(context, i) : null}
              className={`${css.timeCell} ${css[look]}`}
              testId="time-cell"
            >
              <span className={css.timeText} dir="ltr" data-look={look}>
                {getSlotsTime(slot)}
              </span>
            </CommonButton>
          );
        })}
      </div>
    </>
  );
}

/**
 * Express offers no choice, so nothing here can be tapped; the line shows the first of the
 * holder's daySlots. With an empty list, index 0 gives undefined and the explanatory text takes
 * the line's place.
 */
function ZapraWidget(): ReactNode {
  const s = useS();
  const first = useWatch(useRead(CartProvider)).daySlots[0];
  return (
    <section className={css.section} data-testid="slot-express">
      <h3 className={css.sectionTitle}>{s.expectedDateTimeOfDelivery}</h3>
      <div className={css.expressBox}>
        {first ? (
          <span className={css.expressLine}>
            {`${first.deliveryDate ?? ''}, `}
            {`${s.from} `}
            <span dir="ltr">{getSlotsTime(first).toUpperCase()}</span>
          </span>
        ) : (
          <span className={css.expressNone}>{s.sorryYouCannotModifyTheFieldBecauseYouSelectedAn}</span>
        )}
      </div>
    </section>
  );
}

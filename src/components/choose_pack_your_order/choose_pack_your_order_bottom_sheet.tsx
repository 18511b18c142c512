/*
 * Lets the shopper choose between no packaging and reusable bags before the checkout. Opening the
 * sheet creates its holder, and the components below only show what the holder says and pass taps
 * back to it. The first load covers the whole content with a shimmer, while a later failure or
 * Retry changes just the bags card. Continue hands over to the holder, which is given a context to
 * navigate from.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useWatch } from '../../core/use_watch';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { failureMessage } from '../../extensions/failure_message';
import { useS } from '../../extensions/use_s';
import { shortestDecimal } from '../../utils/number_text';
import type { Failure } from '../../utils/result';
import { FilledButtonWidget } from '../buttons/buttons';
import { CommonButton } from '../common_button/common_button';
import { DragHandle } from '../decor/decor';
import { LoadFailedView } from '../load_failed/load_failed_view';
import css from './choose_pack_your_order_bottom_sheet.module.css';
import { ChoosePackYourOrderBottomSheetProvider, PackType } from './choose_pack_your_order_provider';

/**
 * A whole card that works as one radio option. It keeps no state of its own: the caller decides
 * whether the dot is drawn. For an unselected card `|| undefined` removes the `data-selected`
 * attribute, where a plain false would be written out as "false" and still match a style that only
 * asks for the attribute.
 */
function ChoiceCard(props: { selected: boolean; onTap: () => void; children: ReactNode; testId: string }): ReactNode {
  return (
    <CommonButton onPressed={props.onTap} className={css.card} testId={props.testId}>
      <div className={css.cardInner} data-selected={props.selected || undefined}>
        <span className={css.radio} aria-hidden="true">
          {props.selected && <span className={css.dot} />}
        </span>
        {props.children}
      </div>
    </CommonButton>
  );
}

/**
 * The sign is hidden from screen readers, which get the label instead. The label also makes the
 * test id, so "plus" is found as `bag-plus`; changing or translating it changes both.
 */
function RoundButton(props: { onTap: () => void; label: string; sign: '+' | '−' }): ReactNode {
  return (
    <CommonButton onPressed={props.onTap} className={css.round} label={props.label} testId={`bag-${props.label}`}>
      <span aria-hidden="true">{props.sign}</span>
    </CommonButton>
  );
}

function BagsTitle(): ReactNode {
  const s = useS();
  // U+FE0F after the recycling symbol asks for its coloured emoji form instead of the plain text
  // form.
  return <div className={css.cardTitle}>{`\u267B\uFE0F  ${s.reusableBags}  `}</div>;
}

/**
 * Takes quantity, total and unit price straight from the holder without watching it, so it relies
 * on the parent to redraw it after each change. A price of 2.5 with 2 bags shows a total of 5.0
 * over a price per bag of 2.5.
 */
function BagsCard({ holder }: { holder: ChoosePackYourOrderBottomSheetProvider }): ReactNode {
  const s = useS();
  const bagsChosen = holder.selectedType === PackType.reusableBags;
  // The counter sits beside the choice card, not in it, so a tap on plus or minus isn't also a tap
  // on the card. It appears only once the bags are chosen.
  return (
    <div className={css.bagRow}>
      <ChoiceCard selected={bagsChosen} onTap={() => holder.changeType(PackType.reusableBags)} testId="pack-bags">
        <div className={css.texts}>
          <BagsTitle />
          <div className={css.subtitle}>{s.beEnvironmentalFriendly}</div>
          <div className={css.qtyLine}>
            <span>
              {s.qty} <b data-testid="bag-quantity">{holder.bagQuantity}</b>
            </span>
            <span className={css.tag}>{s.recommended}</span>
          </div>
        </div>
        <div className={css.prices}>
          <div>
            {s.aed} <b data-testid="bag-total">{shortestDecimal(holder.totalPrice)}</b>
          </div>
          <div className={css.perBag}>{`(${s.aed} ${shortestDecimal(holder.unitPrice)} ${s.aedPerBag})`}</div>
        </div>
      </ChoiceCard>
      {bagsChosen && (
        <div className={css.counter}>
          <RoundButton onTap={() => holder.bagAddCounter()} label="plus" sign="+" />
          <RoundButton onTap={() => holder.bagRemoveCounter()} label="minus" sign="−" />
        </div>
      )}
    </div>
  );
}

/** Bags that could not be read are not offered (at no price or any): the card says so, with Retry. */
function BagsFailedCard({ holder, failure }: { holder: ChoosePackYourOrderBottomSheetProvider; failure: Failure }): ReactNode {
  const s = useS();
  // Has the look of a card but is not wrapped in a button, so nothing here can select the bags.
  // The message joins what failed with the reason for it.
  return (
    <div className={css.cardInner}>
      <div className={css.texts}>
        <BagsTitle />
        <LoadFailedView
          inline
          onRetry={() => void holder.apiCall()}
          message={`${s.bagOptionsCouldNotBeRead} ${failureMessage(s, failure)}`}
          testId="bags-failed"
        />
      </div>
    </div>
  );
}

/** A Retry of the bag options on its way: the bags card waits alone, the rest of the sheet stays usable. */
function BagsReadingCard(): ReactNode {
  // Keeps the title of the bags card, so the shopper still sees which part is being waited for;
  // like the failed card it can't be tapped.
  return (
    <div className={css.cardInner} data-testid="bags-reading" aria-busy="true">
      <div className={css.texts}>
        <BagsTitle />
        <LoadingShimmerLoading height={32} />
      </div>
    </div>
  );
}

function Body({ holder }: { holder: ChoosePackYourOrderBottomSheetProvider }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // The one subscription for all the cards below, which get the holder as a plain prop and are
  // redrawn together with this component.
  useWatch(holder);
  // Both cards derive from this one value, so exactly one of the two is marked: whatever is not
  // `reusableBags` counts as without packaging.
  const bagsChosen = holder.selectedType === PackType.reusableBags;
  // The failure is checked before the reading flag, so the holder has to clear an old failure when
  // Retry starts, or the waiting card would never show. The price card comes last, when neither
  // applies.
  return (
    <>
      <h2 className={css.title}>{s.chooseHowYouWantUsToPackYourOrder}</h2>
      <div className={css.cards}>
        <ChoiceCard selected={!bagsChosen} onTap={() => holder.changeType(PackType.withoutPackaging)} testId="pack-without">
          <div className={css.texts}>
            <div className={css.cardTitle}>{s.withoutPackaging}</div>
            <div className={css.subtitle}>{s.receiveYourItemsAsItIs}</div>
          </div>
          <div className={css.free}>{s.free}</div>
        </ChoiceCard>
        {holder.bagsFailure ? (
          <BagsFailedCard holder={holder} failure={holder.bagsFailure} />
        ) : holder.isReadingBags ? (
          <BagsReadingCard />
        ) : (
          <BagsCard holder={holder} />
        )}
      </div>
      <FilledButtonWidget onPressed={() => void holder.onContinue(context)} text={s.Continue} isLoading={holder.isAddingBags} />
    </>
  );
}

function Sheet({ holder }: { holder: ChoosePackYourOrderBottomSheetProvider }): ReactNode {
  // `isLoading` hides every choice, so it suits only the first load. A Retry is told apart by
  // `isReadingBags`, which leaves the other card and Continue in place.
  const { isLoading } = useWatch(holder);
  return (
    <div className={css.sheet} data-testid="pack-your-order-sheet">
      <DragHandle />
      {isLoading ? (
        <div className={css.loading}>
          <LoadingShimmerLoading />
        </div>
      ) : (
        <Body holder={holder} />
      )}
    </div>
  );
}

/** How the order is packed, between the cart and the checkout page. */
export const ChoosePackYourOrderBottomSheet = {
  /** Shows the sheet over `context`; its holder lives as long as the sheet. Completes when it closes. */
  open(context: BuildContext): Promise<unknown> {
    // The scope is created inside the route's builder, which ties the holder to the sheet: each
    // opening starts with a new holder and a new read of the bags. The sheet can be left by a tap
    // outside or a drag, and then nothing has been continued.
    return showModalBottomSheet(
      context,
      () => (
        <ProviderScope create={(ctx) => ChoosePackYourOrderBottomSheetProvider.create(ctx)} name="packYourOrder">
          {(holder) => <Sheet holder={holder} />}
        </ProviderScope>
      ),
      { name: '/packYourOrder', backgroundColor: 'transparent', barrierDismissible: true, enableDrag: true },
    );
  },
};

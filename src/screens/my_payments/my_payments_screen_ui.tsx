/*
 * Shows the shopper's saved cards as a stack that collapses while it scrolls, with a button below
 * it for adding a card. The screen asks the payments holder to load when it mounts and lets the
 * holder's `cardsView` choose between loading, empty, failed and content. The content watches the
 * same holder, draws one entry per card and opens the edit screen on a tap, loading again once
 * that screen closes. The shrinking bypasses React state: a layout effect measures the entries and
 * writes heights straight to their elements. Adding a card first requires a selected delivery
 * address.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { DialogFrame } from '../../components/dialogs/dialog_frame';
import { closeOwnRoute } from '../../components/dialogs/note_dialog';
import { ScreenStateView } from '../../components/screen_state/screen_state_view';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { showDialog } from '../../core/navigator/modals';
import { useWatch } from '../../core/use_watch';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { useS } from '../../extensions/use_s';
import { type CreditCard, MyPaymentScreenArguments } from '../../state/my_payments/credit_card';
import { MyPaymentsProvider } from '../../state/my_payments/my_payments_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { S } from '../../texts/l10n';
import { Helpers } from '../../utils/helpers';
import { InfoPageScaffold } from '../general_info/info_page_scaffold';
import { AddNewCardBottomSheetWidget, SecureNote } from './add_new_card_bottom_sheet';
import { CreditCardFace } from './card_face';
import css from './my_payments.module.css';

/**
 * Texts and the closing action use the dialog's own context rather than the caller's, so the
 * button acts on the dialog and not on the payments screen under it.
 */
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

/**
 * Used in two places: for the holder's empty phase, and by `SavedCardsBody` when the list is empty
 * although the content is being shown.
 */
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

/** A card's smallest height once it has scrolled up under the top edge, and the height of all but the front card. */
export const STACK_MIN_HEIGHT = 16;
export const STACK_ENTRY_HEIGHT = 60;

/**
 * The height each entry's card is drawn at: the part of the entry still below the top edge,
 * never less than the smallest height, so cards shrink into a stack as they scroll up.
 */
export function stackedHeights(tops: readonly number[], maxHeights: readonly number[], scrollTop: number): number[] {
  // For a card with top 60 and height 60, a scroll of 100 gives 60 - (100 - 60) = 20. At a scroll
  // of 30 the sum is 90, which the inner `min` caps at 60. The outer `max` comes last, so 16 wins
  // even over an entry whose full height is less.
  return maxHeights.map((max, i) => Math.max(STACK_MIN_HEIGHT, Math.min(max, max - (scrollTop - tops[i]))));
}

/** Shrinks the cards of the stack while it scrolls; offsets are read on resize, not on each scroll. */
function useStackedScroll(scroller: React.RefObject<HTMLDivElement | null>, count: number): void {
  // A layout effect runs before the browser paints, so a list that mounts already scrolled is not
  // first seen at full height. It runs again when the number of cards changes, because the
  // measured entries are then out of date.
  useLayoutEffect(() => {
    const el = scroller.current;
    // With no cards the empty view is rendered instead and the scroller is not mounted.
    if (!el || count === 0) return;
    let entries: HTMLElement[] = [];
    let tops: number[] = [];
    let maxes: number[] = [];
    // The height last applied to each entry, which lets `draw` skip the ones that did not change.
    let drawn: number[] = [];
    // The id of the pending animation frame, with 0 for none; real ids are never 0.
    let frame = 0;
    const draw = () => {
      // Cleared first, so that the next scroll event can request a new frame.
      frame = 0;
      const heights = stackedHeights(tops, maxes, el.scrollTop);
      heights.forEach((h, i) => {
        if (h === drawn[i]) return;
        drawn[i] = h;
        // Heights are measured on the entry but written to its first child.
        const box = entries[i].firstElementChild as HTMLElement | null;
        // At full height the inline value is removed and the stylesheet decides again.
        if (box) box.style.height = h >= maxes[i] ? '' : `${h}px`;
      });
    };
    const measure = () => {
      entries = [...el.querySelectorAll<HTMLElement>('[data-stack-entry]')];
      tops = entries.map((e) => e.offsetTop);
      maxes = entries.map((e) => e.offsetHeight);
      // A copy, because `draw` writes into `drawn` and must leave the full heights in `maxes`
      // untouched.
      drawn = maxes.slice();
      draw();
    };
    const onScroll = () => {
      // Several scroll events before the next frame share one redraw, which reads the scroll
      // position when it runs.
      if (!frame) frame = requestAnimationFrame(draw);
    };
    measure();
    // Some environments, such as a test DOM, have no `ResizeObserver`; the entries are then
    // measured only when the effect runs.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(el);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      resize?.disconnect();
      el.removeEventListener('scroll', onScroll);
      // Without this a frame already requested would still draw on entries that have left the
      // page.
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scroller, count]);
}

/** The card's colour fading towards the start edge, over the colour of the card before it. */
function cardGradient(color: string): string {
  const fade = (p: number) => `color-mix(in srgb, ${color} ${p}%, transparent)`;
  // The gradient runs from right to left: full colour at the right edge, 70% at the left. The
  // transparent share lets the colour of the box behind show through.
  return `linear-gradient(to left, ${color}, ${fade(90)}, ${fade(80)}, ${fade(70)})`;
}

/** One entry of the stack: the front card shows its face, the others their nickname and brand. */
function StackedCard({
  card,
  before,
  front,
  index,
  onOpen,
}: {
  card: CreditCard;
  /**
   * Undefined for the first card, whose box then stays transparent.
   */
  before: CreditCard | undefined;
  front: boolean;
  /**
   * Only names the view transition; such names must be unique on the page, and the position is.
   */
  index: number;
  onOpen: () => void;
}): ReactNode {
  // The fallback label is chosen with `||`, so an empty nickname is replaced as well as a missing
  // one.
  const s = useS();
  return (
    <div data-stack-entry className={front ? css.frontEntry : css.stackEntry} style={{ viewTransitionName: `card-${index}` }}>
      <CommonButton onPressed={onOpen} className={css.entryBox} testId="saved-card" style={{ background: before?.color ?? 'transparent' }}>
        <div className={css.entryCard} style={{ background: cardGradient(card.color) }}>
          {front ? (
            <CreditCardFace card={card} />
          ) : (
            <div className={css.peek}>
              <span className={css.peekNick}>{card.paymentModel.nickName || s.myCreditCard}</span>
              <span className={css.peekBrand}>{Helpers.getCardIcon(card.paymentModel.cardType ?? '')}</span>
            </div>
          )}
        </div>
      </CommonButton>
    </div>
  );
}

/** The saved cards as a stack; the last one, in front, is the tall one. */
function SavedCardsBody({ holder }: { holder: MyPaymentsProvider }): ReactNode {
  const ctx = useBuildContext();
  const h = useWatch(holder);
  const scroller = useRef<HTMLDivElement>(null);
  const cards = h.cardList;
  // Called ahead of the early return below, since hooks must run in the same order on every
  // render.
  useStackedScroll(scroller, cards.length);
  if (cards.length === 0) return <NoPaymentWidget />;
  // The promise of `pushNamed` settles when the edit route closes, so the code after the await
  // runs on the way back. The card itself travels with its index, which keeps the edit screen on
  // the same card if the list is reordered meanwhile.
  const open = async (index: number, card: CreditCard) => {
    // Closed for whatever reason, the list is loaded again.
    await ctx.navigator.pushNamed('/EditCardScreenUI', { arguments: new MyPaymentScreenArguments(String(index), card) });
    void holder.apiCall();
  };
  // Marks the front card. Entries are keyed by card id, falling back to the position when there is
  // none, so an element follows its card through a reload.
  const last = cards.length - 1;
  return (
    <div className={css.stackScroll} ref={scroller}>
      <div className={css.stack} data-testid="saved-cards">
        {cards.map((card, i) => (
          <StackedCard
            key={card.paymentModel.id ?? i}
            card={card}
            before={cards[i - 1]}
            front={i === last}
            index={i}
            onOpen={() => void open(i, card)}
          />
        ))}
      </div>
    </div>
  );
}

/** "/myPayments": the shopper's saved cards and the way to add one. */
export default function MyPaymentsScreenUI(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const holder = useRead(MyPaymentsProvider);
  const profile = useRead(UserProfileProvider);
  const { cardsView } = useWatch(holder);
  // Loads on mount, and again only if a different holder is supplied.
  useEffect(() => {
    void holder.apiCall();
  }, [holder]);
  // The address is looked up at the moment of the tap, so one chosen after this screen rendered
  // counts.
  const onAdd = () => {
    if (!profile.selectedDeliveryAddress) showAddressAlert(ctx);
    else void AddNewCardBottomSheetWidget.open(ctx, holder, false);
  };
  return (
    <InfoPageScaffold title={s.myPayments} testId="my-payments" scroll={false}>
      <div className={css.body}>
        <ScreenStateView
          load={cardsView}
          loading={
            <div className={css.loading}>
              <LoadingShimmerLoading width="30cqw" />
            </div>
          }
          empty={<NoPaymentWidget />}
          testId="my-payments-failed"
        >
          {() => <SavedCardsBody holder={holder} />}
        </ScreenStateView>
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

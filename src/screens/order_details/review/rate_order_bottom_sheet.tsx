/*
 * Lets a shopper rate an order in two steps. A bottom sheet shows five faces beside the delivery
 * time and product pictures; picking a face closes it and opens a dialog for that face. The
 * dialog's holder keeps the chosen topics and the note, which the small cells read through
 * selectors and change through its methods. Submitting posts them with the face's id and title,
 * and the dialog closes once the review is taken.
 */
import { type ReactNode, useState } from 'react';
import { CancelButton, FilledButtonWidget } from '../../../components/buttons/buttons';
import { CommonButton } from '../../../components/common_button/common_button';
import { DragHandle } from '../../../components/decor/decor';
import { type AssetGenImage, Assets } from '../../../constants/assets';
import { BaseProvider } from '../../../core/base_provider';
import type { BuildContext } from '../../../core/build_context';
import { ProviderScope, useBuildContext } from '../../../core/context_hooks';
import { showDialog, showModalBottomSheet } from '../../../core/navigator/modals';
import { useSelect } from '../../../core/use_watch';
import { CachedNetworkImageCell } from '../../../core/views/cached_network_image/cached_network_image_cell';
import { Ext } from '../../../extensions/ext';
import { failureMessage } from '../../../extensions/failure_message';
import { StringExt } from '../../../extensions/string_ext';
import { useS } from '../../../extensions/use_s';
import type { OrderDetailsData } from '../../../models/order_details_model';
import { PreferenceService } from '../../../services/preference_service';
import { OrderDetailsRepository } from '../../../services/repositories/order_repository';
import { S } from '../../../texts/l10n';
import { NOTE_LIMIT } from '../cancel_order/cancel_order_provider';
import css from './review.module.css';

/**
 * `id` is sent as the rating and also picks the dialog's wording; `title` is shown and sent as the
 * review's headline, so the headline is in the language the list was made in.
 */
export interface RateFace {
  id: number;
  emoji: AssetGenImage;
  title: string;
}

/** The five faces, made afresh in the current language. */
export function rateList(s: S): RateFace[] {
  // The ids rise from worst to best, and the thresholds in `feedbackHeading` and
  // `feedbackQuestion` rely on that order.
  return [
    { id: 1, emoji: Assets.images.terribleEmoji, title: s.terrible },
    { id: 2, emoji: Assets.images.badEmoji, title: s.bad },
    { id: 3, emoji: Assets.images.okayEmoji, title: s.okay },
    { id: 4, emoji: Assets.images.goodEmoji, title: s.good },
    { id: 5, emoji: Assets.images.greatEmoji, title: s.great },
  ];
}

/**
 * The translated label is also the topic's identity: it is the React key, the entry in
 * `selectedTopics` and the tag sent. Two topics with the same wording in some language would
 * therefore be ticked and unticked together.
 */
export function feedbackTopics(s: S): string[] {
  return [s.shoppingExperience, s.delivery, s.productsAvailability, s.productQuality, s.specialRequestIgnored, s.payment];
}

/**
 * The limits differ between heading and question. Ids 1 and 2 get the thanks and "what can we do
 * better", id 3 gets the thanks but already the "like the most" question, and ids 4 and 5 get the
 * other heading with that same question.
 */
export const feedbackHeading = (s: S, id: number): string => (id < 4 ? s.thanksForYourFeedback : s.weReceivedYourFeedback);
export const feedbackQuestion = (s: S, id: number): string => (id < 3 ? s.whatWeCanDoBetter : s.whatDidYouLikeTheMost);

/** The feedback dialog's holder: chosen topics, the note and the submit. */
export class FeedbackOrderProvider extends BaseProvider {
  /**
   * In tapping order, and replaced by a new array on each change instead of being altered in
   * place.
   */
  selectedTopics: readonly string[] = [];
  note = '';

  constructor(
    context: BuildContext,
    readonly rate: RateFace,
    readonly orderDetailsData: OrderDetailsData | null,
    readonly repository: OrderDetailsRepository,
  ) {
    super(context);
  }

  protected initState(): void {}

  onTopicTap(text: string): void {
    // A toggle: with ['A'], tapping 'B' gives ['A', 'B'], and tapping 'A' after that gives ['B'].
    this.selectedTopics = this.selectedTopics.includes(text) ? this.selectedTopics.filter((t) => t !== text) : [...this.selectedTopics, text];
    this.notifyListeners();
  }

  onNoteChanged(text: string): void {
    // Cut here as well as by the input's `maxLength`, so that the remaining count in `NoteField`
    // cannot drop below zero whatever text is passed in.
    this.note = text.slice(0, NOTE_LIMIT);
    this.notifyListeners();
  }

  /**
   * Sends the review with the loader shown through `processApi`. There are three outcomes: a
   * failed call and a reply marked `error` each show a message and leave the dialog open, and
   * anything else pops it. The reply's own message is preferred for a refusal, with a fixed text
   * when it is empty.
   */
  async onSubmit(): Promise<void> {
    const o = this.orderDetailsData;
    const result = await this.processApi(
      (v) => this.loader.handleLoader(this.context, v),
      () =>
        this.repository.addReview(o?.code ?? '', {
          additionalNotes: this.note,
          headline: this.rate.title,
          creationDate: o?.created ?? '',
          customerTags: [...this.selectedTopics],
          rating: this.rate.id,
          alias: o?.user?.name ?? '',
        }),
    );
    // The dialog can be dismissed while the request is running. Without this check the late reply
    // would show a message from a context that is gone, or pop whatever route is then on top.
    if (!this.context.mounted) return;
    const ctx = this.context;
    // A review not taken keeps the dialog with the shopper's face, topics and note, to send again.
    const s = S.of(ctx);
    // Two different fallbacks, as written: one for a refusal, one for no reply.
    if (!result.ok)
      Ext.showErrorSnackBar(
        ctx,
        failureMessage(s, result.failure, { backEndWords: true, refusal: s.somethingWentWrong, noReply: s.someThingWentWrong }),
      );
    else if (result.value.error === true) Ext.showErrorSnackBar(ctx, result.value.message || s.somethingWentWrong);
    else ctx.navigator.pop();
  }

  /**
   * Closes without sending. The topics and note live in this holder alone, and `show` creates a
   * new one each time, so a reopened dialog starts blank.
   */
  onCancel(): void {
    this.context.navigator.pop();
  }
}

function TopicCell(props: { holder: FeedbackOrderProvider; text: string }): ReactNode {
  // Selects this topic's own yes or no, not the list, so the selected value stays the same when
  // another topic is tapped.
  const on = useSelect(props.holder, (h) => h.selectedTopics.includes(props.text));
  return (
    <CommonButton
      onPressed={() => props.holder.onTopicTap(props.text)}
      className={css.topic}
      style={on ? { background: 'var(--cs-on-primary)', color: 'var(--cs-background)', borderColor: 'transparent' } : undefined}
      testId="feedback-topic"
    >
      {props.text}
    </CommonButton>
  );
}

function NoteField(props: { holder: FeedbackOrderProvider }): ReactNode {
  const s = useS();
  // The input is controlled: typing goes to the holder, which cuts the text, and the stored note
  // comes back as the value. The counter is worked out from that same note, so the two agree.
  const note = useSelect(props.holder, (h) => h.note);
  return (
    <div className={css.note}>
      <div className={css.noteHead}>
        <span>{s.additionalNotes}</span>
        <span className={css.muted}>{s.optional}</span>
      </div>
      <input
        className={css.noteInput}
        maxLength={NOTE_LIMIT}
        value={note}
        onChange={(e) => props.holder.onNoteChanged(e.target.value)}
        data-testid="feedback-note"
      />
      <div className={css.counter}>{`${NOTE_LIMIT - note.length} `}</div>
    </div>
  );
}

export function FeedBackOrderDialog(props: { holder: FeedbackOrderProvider }): ReactNode {
  const s = useS();
  // The holder's `rate` is readonly and is read directly; the parts that change, topics and note,
  // are watched inside `TopicCell` and `NoteField`.
  const { holder } = props;
  const id = holder.rate.id;
  return (
    <div className={css.dialog} data-testid="feedback-dialog">
      <div className={css.dialogScroll}>
        <div className={css.centred}>{holder.rate.emoji.image({ width: 72, height: 72 })}</div>
        <div className={css.faceTitle}>{holder.rate.title}</div>
        <div className={css.heading}>{feedbackHeading(s, id)}</div>
        <div className={css.muted}>{feedbackQuestion(s, id)}</div>
        <div className={css.topics}>
          {feedbackTopics(s).map((t) => (
            <TopicCell key={t} holder={holder} text={t} />
          ))}
        </div>
        <NoteField holder={holder} />
      </div>
      <div className={css.buttons}>
        <CancelButton className={css.grow} text={s.cancel} onPressed={() => holder.onCancel()} />
        <FilledButtonWidget className={css.grow} text={s.submit} onPressed={() => void holder.onSubmit()} />
      </div>
    </div>
  );
}

// Opens the dialog over the given context with a holder of its own. A tap outside may close it,
// even during a submit, which `onSubmit` allows for.
FeedBackOrderDialog.show = (context: BuildContext, rate: RateFace, order: OrderDetailsData | null): Promise<unknown> =>
  showDialog(
    context,
    () => (
      <ProviderScope create={(ctx) => FeedbackOrderProvider.create(ctx, rate, order, new OrderDetailsRepository(PreferenceService.instance))}>
        {(h) => <FeedBackOrderDialog holder={h} />}
      </ProviderScope>
    ),
    { barrierDismissible: true },
  );

function RateSheet(props: { order: OrderDetailsData | null }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // Made once, on the first render, so the faces keep their wording for as long as this sheet
  // stays open.
  const [faces] = useState(() => rateList(s));
  // Date and time slot come from the first consignment, while the pictures below are gathered from
  // every consignment.
  const c = props.order?.consignments[0];
  // The first image of each entry, up to 12 in order: consignments of 8 and 7 entries give the
  // first 8 and then 4 of the second. An entry without an image still takes a place as an empty
  // address, and since addresses can repeat, the strip's keys add the index.
  const pictures = (props.order?.consignments ?? []).flatMap((x) => x.entries.map((e) => e.orderEntry?.product?.images[0]?.url ?? '')).slice(0, 12);
  const onRate = (face: RateFace) => {
    // The navigator is taken before the pop and the dialog opens over the navigator's own context,
    // because the sheet's context goes away with the sheet.
    const nav = context.navigator;
    nav.pop();
    void FeedBackOrderDialog.show(nav.context, face, props.order);
  };
  // Dates and times sit in left-to-right `bdi` elements so that right-to-left text around them
  // does not reorder them. Missing slot ends are filtered out before joining, so a slot with just
  // a begin time shows no dash.
  return (
    <div className={css.sheet} data-testid="rate-sheet">
      <DragHandle />
      <div className={css.heading}>{s.howYourLastOrderWent}</div>
      <div className={css.muted}>{s.rateYourExperienceBelow}</div>
      <div className={css.faces}>
        {faces.map((f) => (
          <CommonButton key={f.id} onPressed={() => onRate(f)} className={css.face} testId={`face-${f.id}`}>
            {f.emoji.image({ width: 48, height: 48 })}
            <span>{f.title}</span>
          </CommonButton>
        ))}
      </div>
      <div className={css.divider} />
      <div className={css.dtRow}>
        <div>
          <b>
            <bdi dir="ltr">{StringExt.isoToDateOnly(c?.deliveryDate ?? '')}</bdi>
          </b>
          <div className={css.small}>{s.deliveryDate}</div>
        </div>
        <div>
          <b>
            <bdi dir="ltr">{[c?.selectedDeliverySlot?.beginTime, c?.selectedDeliverySlot?.endTime].filter(Boolean).join(' - ')}</bdi>
          </b>
          <div className={css.small}>{s.deliveryTime}</div>
        </div>
      </div>
      <div className={css.strip}>
        {pictures.map((p, i) => (
          <div key={`${p}:${i}`} className={css.stripItem}>
            <CachedNetworkImageCell image={p} width="100%" height="100%" />
          </div>
        ))}
      </div>
      <CancelButton text={s.reviewLater} onPressed={() => context.navigator.pop()} />
    </div>
  );
}

export const RateOrderBottomSheet = {
  open(context: BuildContext, order: OrderDetailsData | null): void {
    // Neither a drag nor a tap outside closes the sheet; its own ways out are a face or the
    // review-later button.
    void showModalBottomSheet(context, () => <RateSheet order={order} />, { enableDrag: false, barrierDismissible: false });
  },
};

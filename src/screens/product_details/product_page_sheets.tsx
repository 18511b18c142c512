/*
 * Builds what opens over the product page: the list of sellers' offers, the review form with its
 * two closing notes, and the way into the wish-list sheet. The page reaches these through the
 * object at the end, and a choice made in a sheet travels back as the value its route is popped
 * with. In the review flow the widgets write into one ProductReviewProvider, which checks the
 * fields, sends through the repository and decides whether the sheet closes and which note
 * follows. That holder is made anew for each opening, so rating, texts and error flags start
 * fresh.
 */
import { type PointerEvent, type ReactNode, useRef } from 'react';
import { AddToWishListBottomSheetWidget } from '../../components/add_to_wish_list/add_to_wish_list_bottom_sheet';
import { Spinner } from '../../components/buttons/spinner';
import { CommonButton } from '../../components/common_button/common_button';
import { ContactSupportFrom } from '../../components/contact_support/contact_support_from';
import { TroubleNoteWidget } from '../../components/contact_support/trouble_note_widget';
import { DragHandle } from '../../components/decor/decor';
import { DialogFrame, OutlinedPillButton } from '../../components/dialogs/dialog_frame';
import { NoteSheetFrame } from '../../components/note_bottom_sheet/note_sheet_frame';
import { assetUrl } from '../../constants/asset_gen';
import { Assets } from '../../constants/assets';
import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope, useBuildContext, useRead } from '../../core/context_hooks';
import { showDialog, showModalBottomSheet } from '../../core/navigator/modals';
import { TextEditingController } from '../../core/text_editing_controller';
import { useWatch } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import { useS } from '../../extensions/use_s';
import type { OtherSellers } from '../../models/product_details/product_details_model';
import { PreferenceService } from '../../services/preference_service';
import { ProductDetailsRepository } from '../../services/repositories/product_details_repository';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { S } from '../../texts/l10n';
import type { ProductPageSheets } from './product_page_actions';
import css from './product_sections.module.css';
import { isExpressOffer, offerPriceText, ratingAt, ratingText } from './product_texts';

// The buying options' own words, the same in both languages.
const DELIVERED_BY = 'Delivered by Torvale Pelm';
const SCHEDULED_DELIVERY = 'Scheduled Delivery';

/**
 * One offer as a tappable card. It keeps no selection of its own: the mark comes from the seller's
 * isSelected, which the sheet passes in, and a tap only reports back. The two delivery phrases are
 * fixed, while the name, date lines and price come from the seller; without dates no lines are
 * drawn.
 */
function OtherSellerCell(props: { seller: OtherSellers; selected: boolean; onTap: () => void }): ReactNode {
  const { seller, selected, onTap } = props;
  return (
    <CommonButton onPressed={onTap} className={css.sellerCard} testId="seller-card">
      <span className={css.sellerCardInner} data-selected={selected}>
        <span className={css.radio} data-selected={selected} aria-hidden />
        <span className={css.sellerInfo}>
          <span className={css.sellerCardName}>{seller.sellerName ?? ''}</span>
          <span className={css.deliveredBy}>{DELIVERED_BY}</span>
          <span className={css.scheduled}>{SCHEDULED_DELIVERY}</span>
          {(seller.expectedDeliveryDateDetails ?? []).map((line, i) => (
            <span key={`${i}-${line}`} className={css.scheduledLine}>
              {line ?? ''}
            </span>
          ))}
        </span>
        <span className={css.sellerPrice}>
          {isExpressOffer(seller) ? (
            <img src={assetUrl('assets/icons/ic_60_minit_red_card.svg')} alt="" className={css.expressMark} data-testid="express-mark" />
          ) : null}
          <b dir="ltr" data-testid="seller-price">
            {offerPriceText(seller)}
          </b>
        </span>
      </span>
    </CommonButton>
  );
}

/** The other sellers' offers; a card's tap closes the sheet with its position. */
export function BuyingOptionBottomSheetUI(props: { sellers: OtherSellers[] }): ReactNode {
  // Popping with the card's position is what answers the promise from open: the third card gives
  // 2. The first gives 0, so a caller has to compare with undefined and not test for a falsy
  // value.
  const context = useBuildContext();
  // The cards keep the order of the array, because the caller uses the position to index that same
  // array.
  return (
    <div className={css.sheet} data-testid="buying-options-sheet">
      <DragHandle />
      <div className={css.sheetList}>
        {props.sellers.map((seller, i) => (
          <OtherSellerCell
            key={`${i}-${seller.sellerName}`}
            seller={seller}
            selected={seller.isSelected === true}
            onTap={() => context.navigator.pop(i)}
          />
        ))}
      </div>
    </div>
  );
}

// Dragging is off here, unlike in the review sheet, but a tap outside still closes it. That way
// out has no position to give, hence the undefined in the result, on which the page leaves its
// offer as it is.
BuyingOptionBottomSheetUI.open = (context: BuildContext, sellers: OtherSellers[]): Promise<number | undefined> =>
  showModalBottomSheet<number>(context, () => <BuyingOptionBottomSheetUI sellers={sellers} />, {
    name: '/buyingOptionsSheet',
    backgroundColor: 'transparent',
    barrierDismissible: true,
    enableDrag: false,
  });

/** The review sheet's holder: the rating, the two fields and the send. Lives as long as the sheet. */
export class ProductReviewProvider extends BaseProvider {
  readonly repository: ProductDetailsRepository;
  /**
   * A starting value inside the range, so a review can be sent without touching the stars.
   */
  rating = 3.0;
  readonly titleController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  /**
   * True while the review is being sent. It guards onSubmit against a second call and also swaps
   * the button's label for the spinner.
   */
  isLoading = false;
  /** Set by a submit attempt; the field errors show from then on. */
  validated = false;
  /** The last send got no answer the shopper can act on. */
  systemError = false;

  /**
   * The repository may be left out: the sheet does so and gets one over the shared preferences,
   * while the tests hand in an object that records its calls.
   */
  constructor(
    context: BuildContext,
    readonly productImage: string | undefined,
    readonly productCode: string,
    repository?: ProductDetailsRepository,
  ) {
    super(context);
    this.repository = repository ?? new ProductDetailsRepository(PreferenceService.instance);
  }

  /**
   * Nothing to load: the form is complete with the field values above.
   */
  protected initState(): void {}

  /**
   * Only an exactly empty text counts as missing, so three spaces pass. The answer is worked out
   * on each read from the flag and the current text, so there is no stored error to reset.
   */
  get titleError(): boolean {
    return this.validated && this.titleController.text === '';
  }

  get descriptionError(): boolean {
    return this.validated && this.descriptionController.text === '';
  }

  /**
   * Different pointer positions can give the same rating during a drag; the comparison keeps those
   * from notifying listeners. The value is stored without a range check, so callers have to keep
   * it between 1 and 5.
   */
  changeRating(value: number): void {
    if (value === this.rating) return;
    this.rating = value;
    this.notifyListeners();
  }

  /**
   * Sends the review once both fields have text. Accepted: the sheet closes and the submitted
   * dialog shows; refused: the sheet closes and the can-not-review sheet opens; no answer: the
   * sheet stays with its texts and says so.
   */
  async onSubmit(): Promise<void> {
    // A second tap during the send leaves here, before it can reset the flags or send the review
    // twice.
    if (this.isLoading) return;
    // Has to come before the check below, since both error getters answer false until it is set.
    this.validated = true;
    // Clears the message of an earlier failed send, so it does not stand over the new attempt.
    this.systemError = false;
    // Notifies ahead of the early return, otherwise the field errors would not be drawn when
    // nothing is sent.
    this.notifyListeners();
    if (this.titleError || this.descriptionError) return;
    // The repository takes the description before the title. Both are strings, so swapping them
    // would still compile.
    const outcome = await this.processApi(
      (loading) => {
        this.isLoading = loading;
        this.notifyListeners();
      },
      () => this.repository.addReview(this.descriptionController.text, this.titleController.text, this.productCode, this.rating),
    );
    // Acceptance and 'refused' are both final answers and go on to close the sheet. Other kinds,
    // such as 'offline' or 'serverError', keep it open so the shopper can try again with the same
    // texts.
    if (!outcome.ok && outcome.failure.kind !== 'refused') {
      // The shopper may have closed the sheet during the send; there is then no form left to show
      // the failure in.
      if (this.disposed) return;
      this.systemError = true;
      this.notifyListeners();
      // The flag puts a general line above the send button, while this message depends on the
      // failure: 'offline', for instance, asks the shopper to check the connection.
      Ext.showErrorSnackBar(this.context, failureMessage(S.of(this.context), outcome.failure));
      return;
    }
    // The outcome opens over the page under the sheet, whether or not the sheet is still open.
    const below = this.context.navigator.context;
    // Pops only while the sheet is still mounted. If it was dismissed during the send, a pop would
    // take away the page beneath it instead.
    if (this.context.mounted) this.context.navigator.pop();
    if (outcome.ok) this._showSubmittedReviewDialog(below);
    else this._openErrorBottomSheet(below);
  }

  /**
   * Neither this note nor the submitted dialog is awaited, so onSubmit finishes while the note is
   * still open.
   */
  private _openErrorBottomSheet(context: BuildContext): void {
    void CanNotReviewBottomSheet.open(context);
  }

  private _showSubmittedReviewDialog(context: BuildContext): void {
    void SubmittedReviewDialog.show(context);
  }

  /**
   * This holder created both controllers and the fields only borrow them, so they are released
   * here, before the base class is disposed.
   */
  override dispose(): void {
    this.titleController.dispose();
    this.descriptionController.dispose();
    super.dispose();
  }
}

/** Five big stars; a tap or a drag sets halves from 1 to 5, in the reading direction. */
function RatingBarWidget(props: { holder: ProductReviewProvider }): ReactNode {
  const { holder } = props;
  const ref = useRef<HTMLDivElement>(null);
  // Filled share of the bar in percent: a rating of 3.5 gives 70.
  const fill = (holder.rating / 5) * 100;
  // The bar is a single element: the star picture is its mask, and the filled share reaches the
  // style sheet through --filled.
  const star = `url("${assetUrl('assets/icons/ic_rate_star.svg')}")`;
  // Turns a pointer position into a rating by way of its share of the bar's width, measured from
  // where reading starts. On a bar 200 wide, a pointer 150 in gives 0.75, which ratingAt maps to a
  // rating.
  const at = (e: PointerEvent<HTMLDivElement>) => {
    const box = ref.current?.getBoundingClientRect();
    // A bar without width has no share to compute; the division further down would give NaN or
    // infinity.
    if (!box || box.width === 0) return;
    const rtl = getComputedStyle(ref.current as HTMLElement).direction === 'rtl';
    // With edges at 100 and 300, a pointer at 250 counts as 150 left to right and as 50 right to
    // left.
    const x = rtl ? box.right - e.clientX : e.clientX - box.left;
    // The share is clamped because a captured pointer can move past either end of the bar.
    holder.changeRating(ratingAt(Math.min(1, Math.max(0, x / box.width))));
  };
  return (
    <div
      ref={ref}
      className={css.ratingBar}
      role="slider"
      tabIndex={0}
      aria-valuemin={1}
      aria-valuemax={5}
      aria-valuenow={holder.rating}
      data-testid="rating-bar"
      style={{ maskImage: star, WebkitMaskImage: star, ['--filled' as string]: `${fill}%` }}
      onPointerDown={(e) => {
        // Capture keeps the moves coming to the bar after the pointer slides off it. The optional
        // call allows for environments that lack the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        at(e);
      }}
      onPointerMove={(e) => {
        // A mouse that merely hovers also sends moves, with buttons at 0; only a pressed pointer
        // may change the rating.
        if (e.buttons !== 0) at(e);
      }}
      onKeyDown={(e) => {
        // Keys step by half a star and stop at the ends: from 4.5 one press gives 5, and the next
        // stays at 5 and notifies nobody.
        if (e.key === 'ArrowRight' || e.key === 'ArrowUp') holder.changeRating(Math.min(5, holder.rating + 0.5));
        if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') holder.changeRating(Math.max(1, holder.rating - 0.5));
      }}
    />
  );
}

/**
 * A labelled field over a controller that the holder owns. The text lives only in that controller:
 * typing writes to it and the element shows what it holds, so onSubmit reads exactly what is on
 * screen. The error line is rendered even when empty.
 */
function ReviewField(props: {
  label: string;
  controller: TextEditingController;
  error: boolean;
  hint?: string;
  multiline?: boolean;
  testId: string;
}): ReactNode {
  const s = useS();
  // Watching the controller redraws this field on typing without a notification from the holder.
  const controller = useWatch(props.controller);
  // Shared by the text area and the input, so both carry the same value, error mark and label.
  const common = {
    className: css.reviewField,
    value: controller.text,
    placeholder: props.hint,
    'data-error': props.error,
    'data-testid': props.testId,
    'aria-label': props.label,
  };
  return (
    <div className={css.reviewFieldBlock}>
      <span className={css.reviewLabel}>{`${props.label}*`}</span>
      {props.multiline ? (
        <textarea {...common} rows={4} onChange={(e) => (controller.text = e.target.value)} />
      ) : (
        <input {...common} type="text" onChange={(e) => (controller.text = e.target.value)} />
      )}
      <span className={css.reviewError}>{props.error ? s.fieldRequired : ''}</span>
    </div>
  );
}

function ReviewSheetBody(props: { holder: ProductReviewProvider }): ReactNode {
  // Rating, field errors, loading and the system error are all read from the holder below, so the
  // whole body follows its notifications.
  const holder = useWatch(props.holder);
  const s = useS();
  const profile = useRead(UserProfileProvider);
  const user = PreferenceService.instance.isLogin ? profile.userProfileModel?.data : undefined;
  // Goes only to the support note; the review is sent without it. For a shopper who is not logged
  // in, all three are empty strings.
  const details = { fullName: user?.name ?? '', emailID: user?.uid ?? '', mobileNumber: user?.mobileNumber ?? '' };
  return (
    <div className={`${css.sheet} ${css.reviewSheet}`} data-testid="review-sheet">
      <DragHandle />
      <div className={css.reviewScroll}>
        <h3 className={css.reviewTitle}>{s.writeAReview}</h3>
        <span className={css.reviewImage}>
          <CachedNetworkImageCell image={holder.productImage ?? ''} fit="cover" height={64} width={64} />
        </span>
        <RatingBarWidget holder={holder} />
        <p className={css.ratedAt} data-testid="rated-at">{`${s.youHaveRatedItAt} ${ratingText(holder.rating)} ${s.outOf5Stars}`}</p>
        <ReviewField label={s.reviewTitle} controller={holder.titleController} error={holder.titleError} hint={s.enterTitle} testId="review-title" />
        <ReviewField
          label={s.reviewDescription}
          controller={holder.descriptionController}
          error={holder.descriptionError}
          multiline
          testId="review-description"
        />
      </div>
      {/* Below the fields, which scroll within the sheet's height: the send stays on screen. */}
      <div className={css.reviewFoot}>
        {holder.systemError ? (
          <p className={css.reviewSystemError} role="alert" data-testid="review-system-error">
            {s.systemError}
          </p>
        ) : null}
        <CommonButton onPressed={holder.isLoading ? null : () => void holder.onSubmit()} className={css.submitReview} testId="submit-review">
          {holder.isLoading ? <Spinner size={22} /> : s.submitReview}
        </CommonButton>
        <TroubleNoteWidget contactSupportFrom={ContactSupportFrom.orderReview} details={details} />
      </div>
    </div>
  );
}

export const ProductReviewBottomSheet = {
  /** Opens the sheet with a holder of its own, disposed with it; settles when it has closed. */
  open(context: BuildContext, productImage: string | undefined, productCode: string): Promise<void> {
    // The holder is created inside the sheet with the scope's ctx, the context through which
    // onSubmit later pops the sheet. The closing then drops whatever value the route was popped
    // with, keeping the promise void.
    return showModalBottomSheet<void>(
      context,
      () => (
        <ProviderScope create={(ctx) => ProductReviewProvider.create(ctx, productImage, productCode)} name="review">
          {(holder) => <ReviewSheetBody holder={holder} />}
        </ProviderScope>
      ),
      { name: '/reviewSheet', backgroundColor: 'transparent', barrierDismissible: true, enableDrag: true, isScrollControlled: true },
    ).then(() => undefined);
  },
};

/**
 * Explains a refused review. By the time it opens the review sheet has gone, so the button's pop
 * closes just this note.
 */
function CanNotReview(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  return (
    <NoteSheetFrame
      picture={Assets.images.yellowAlert.svg({ height: 64 })}
      title={s.youCannotReviewThisProduct}
      desc={s.inOrderToWriteAReviewYouMustHavePurchased}
      testId="cannot-review-sheet"
    >
      <OutlinedPillButton text={s.gotIt} onPressed={() => context.navigator.pop()} />
    </NoteSheetFrame>
  );
}

/**
 * The holder calls open through this object, which is what lets the tests replace it with a spy; a
 * direct reference to the function would bypass that.
 */
export const CanNotReviewBottomSheet = {
  open(context: BuildContext): Promise<unknown> {
    return showModalBottomSheet(context, () => <CanNotReview />, {
      name: '/cannotReviewSheet',
      backgroundColor: 'transparent',
      barrierDismissible: true,
      enableDrag: true,
    });
  },
};

/**
 * The note after an accepted review. Its inset and picture are sized in cqw, hundredths of the
 * container's width: in a container 400 pixels wide the picture is 160 and the inset 24.
 */
function SubmittedReview(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  return (
    <DialogFrame inset="6cqw" className={css.submittedDialog}>
      <div data-testid="review-submitted-dialog" className={css.submittedBody}>
        {Assets.images.submittedReviewVactor.image({ width: '40cqw' })}
        <p className={css.submittedTitle}>{s.youveSubmittedAReview}</p>
        <p className={css.submittedText}>{s.displayingYourReviewMayTakeAWhile}</p>
        <OutlinedPillButton text={s.close} onPressed={() => context.navigator.pop()} />
      </div>
    </DialogFrame>
  );
}

export const SubmittedReviewDialog = {
  show(context: BuildContext): Promise<unknown> {
    return showDialog(context, () => <SubmittedReview />, { name: '/reviewSubmittedDialog', barrierDismissible: true });
  },
};

/** The sheets the product page opens over itself. */
export const productPageSheets: ProductPageSheets = {
  buyingOptions: (context, sellers) => BuyingOptionBottomSheetUI.open(context, sellers),
  review: (context, imageUrl, productCode) => ProductReviewBottomSheet.open(context, imageUrl, productCode),
  // The page passes isProduct by position, while the wish-list sheet takes it inside an options
  // object.
  addToWishList: (context, productCode, isProduct) => AddToWishListBottomSheetWidget.open(context, productCode, { isProduct }),
};

/*
 * Draws the top part of the product page from one shared holder: head texts, price, share and
 * heart buttons, then cuts, variants and other sellers. The exported box reads the holder once and
 * passes it down, so its sections render when the box does. Taps go back into the holder, which
 * loads products or opens sheets, and the changed fields bring the new state back to the box. The
 * tap on a cut also works out whether the shopper has to write instructions, which the add to cart
 * checks later.
 */
import { type ChangeEvent, memo, type ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { HeartButtonWidget } from '../../components/heart_button/heart_button_widget';
import { Assets } from '../../constants/assets';
import { useRead } from '../../core/context_hooks';
import { useWatch } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../extensions/use_s';
import type { ProductDetailsModel } from '../../models/product_details/product_details_model';
import type { CuttingOptions } from '../../models/product_details/product_price_records';
import { CurrentEventInfo } from '../../services/current_event_info';
import { ProductDetailsProvider } from './product_details_provider';
import css from './product_sections.module.css';
import { priceLineOf } from './product_texts';
import { useHolderFields } from './use_holder_fields';

// The instruction field's words, the same in both languages.
const CUT_HEADING = 'How you want to cut it?';
const CUT_HINT = 'Enter here';
const CUT_REQUIRED = 'This field is required';
export const CUT_TEXT_MAX = 2000;

/** The price with its offer: currency and number stay left to right in Arabic too. */
export function PriceAndOfferWidget(props: { model: ProductDetailsModel | undefined }): ReactNode {
  const s = useS();
  const line = priceLineOf(props.model?.data);
  return (
    <div className={css.priceLine} data-testid="price-line">
      <span className={css.currentPrice} dir="ltr" data-promotion={line.onPromotion} data-testid="current-price">
        <span className={css.priceCurrency}>{line.currency}</span>
        <span className={css.priceWhole}>{line.whole}</span>
        <span className={css.priceDecimals}>{line.decimals}</span>
      </span>
      {line.former !== null ? (
        <s className={css.formerPrice} data-testid="former-price">
          {line.former}
        </s>
      ) : null}
      {line.percent !== null ? (
        <span className={css.discountBadge} data-testid="discount-badge">
          <span dir="ltr">{line.percent}</span> <span>{s.off}</span>
        </span>
      ) : null}
    </div>
  );
}

/** Taps a cutting card: the field's flag is worked out again after the choice. */
export function tapCuttingCard(holder: ProductDetailsProvider, option: CuttingOptions): void {
  // Cleared before the choice changes, so during changeCutting the flag doesn't carry the answer
  // worked out for the previous cut.
  holder.isCuttingTextRequired = false;
  // Tapping the chosen card again switches isCuttingSelected off while selectedCuttingOption stays
  // set, which is why the next step checks the switch before it reads the option.
  holder.changeCutting(option);
  // Only a cut shown as chosen is sent, so only its words are asked for.
  const chosen = holder.isCuttingSelected ? holder.selectedCuttingOption : undefined;
  // Words are needed when the cut allows them and the product belongs to the current event's
  // category. A missing permission counts as no, and missing category codes count as an empty
  // list, so either leaves the flag false.
  holder.isCuttingTextRequired =
    chosen?.cuttingOptionsAllow === true && (holder.productCategoryCodes ?? []).includes(CurrentEventInfo.eventCategoryCode);
}

function CuttingOptionsWidget(props: { holder: ProductDetailsProvider }): ReactNode {
  const { holder } = props;
  const s = useS();
  const options = holder.productDetailsModel?.data?.cuttingOptions ?? [];
  if (options.length === 0) return null;
  const chosenCode = holder.selectedCuttingOption?.code ?? '';
  return (
    <div className={css.choices} data-testid="cutting-options">
      <h4 className={css.choiceTitle}>{s.howWouldYouLikeThat}</h4>
      <div className={css.hScroll}>
        {options.map((o, i) => {
          // The first cut is preselected on load with isCuttingSelected false, so no card is
          // marked until the shopper taps. Codes are compared, not objects, with a missing code
          // read as an empty string on both sides.
          const chosen = holder.isCuttingSelected && (o.code ?? '') === chosenCode;
          return (
            <CommonButton key={`${i}-${o.code}`} onPressed={() => tapCuttingCard(holder, o)} className={css.cutCard} testId="cutting-card">
              <span className={css.cutCardInner} data-selected={chosen}>
                <CachedNetworkImageCell image={o.cuttingImage?.downloadURL ?? ''} fit="contain" height={48} width={140} />
                <span className={css.cutName}>{o.cuttingType ?? ''}</span>
              </span>
            </CommonButton>
          );
        })}
      </div>
    </div>
  );
}

/** The shopper's words for a cut that asks for them; at most 2000 characters. */
function SpecialCutInstructionWidget(props: { holder: ProductDetailsProvider }): ReactNode {
  const { holder } = props;
  // The textarea shows the controller's text, so this widget has to render again on each change of
  // it for typing and the counter to be seen. The holder owns the controller, and the event add in
  // product_cart.ts reads the same text.
  const controller = useWatch(holder.cuttingTextController);
  // Decided when the holder notifies, not on every keystroke.
  const showError = holder.isCuttingTextRequired && holder.cuttingTextController.text === '';
  // Hidden rather than unmounted when no words are needed, so the field keeps its place in the
  // tree while the flag goes on and off.
  return (
    <div className={css.cutInstruction} hidden={!holder.isCuttingTextRequired} data-testid="cut-instruction">
      <label className={css.cutHeading} htmlFor="cut-instruction-field">
        <bdi>{CUT_HEADING}</bdi>
      </label>
      <textarea
        id="cut-instruction-field"
        className={css.cutField}
        rows={4}
        maxLength={CUT_TEXT_MAX}
        placeholder={CUT_HINT}
        value={controller.text}
        data-error={showError}
        onFocus={(e) => e.currentTarget.scrollIntoView({ block: 'center', behavior: 'smooth' })}
        onChange={(e: ChangeEvent<HTMLTextAreaElement>) => {
          // maxLength limits what the shopper types, not what a script sets, so the cap is applied
          // again here: 2005 characters become the first 2000. Length counts UTF-16 units, so many
          // emoji count as two.
          controller.text = e.target.value.slice(0, CUT_TEXT_MAX);
        }}
      />
      <div className={css.cutFooter}>
        <span className={css.cutError}>{showError ? CUT_REQUIRED : ''}</span>
        <span className={css.cutCounter} dir="ltr">
          {controller.text.length}/{CUT_TEXT_MAX}
        </span>
      </div>
    </div>
  );
}

function VariantOptionsWidget(props: { holder: ProductDetailsProvider }): ReactNode {
  const { holder } = props;
  const groups = holder.productDetailsModel?.data?.variantGroups ?? [];
  if (groups.length === 0) return null;
  return (
    <div className={css.choices} data-testid="variant-options">
      {groups.map((g, gi) => (
        <div key={`${gi}-${g.name}`} className={css.variantGroup}>
          <h4 className={css.groupName}>{g.name ?? ''}</h4>
          <div className={css.hScroll}>
            {(g.options ?? []).map((o, oi) => {
              const url = o.image?.url;
              // A missing flag counts as unavailable: the chip is drawn, but its handler is null
              // and no load can start from it. An available chip loads the variant's product into
              // this same holder, and the page shows it in place.
              const available = o.available === true;
              return (
                <CommonButton
                  key={`${oi}-${o.productCode}`}
                  onPressed={available ? () => void holder.getProductDetails({ productCode: o.productCode ?? '' }) : null}
                  className={url ? css.chipImage : css.chipText}
                  testId="variant-chip"
                >
                  <span className={css.chipInner} data-selected={o.isSelected === true} data-available={available} data-code={o.productCode ?? ''}>
                    {url ? <CachedNetworkImageCell image={url} fit="contain" height={48} width={120} /> : null}
                    <span className={css.chipName}>{o.name ?? ''}</span>
                  </span>
                </CommonButton>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
}

function BuyingOptionWidget(props: { holder: ProductDetailsProvider }): ReactNode {
  const { holder } = props;
  const s = useS();
  const sellers = holder.productDetailsModel?.data?.otherSellers ?? [];
  if (sellers.length === 0) return null;
  // The row hands over the very list it counted. The sheet answers with an index into it, so the
  // order must stay as it is here.
  return (
    <CommonButton onPressed={() => void holder.openBuyingOptionBottom(sellers)} className={css.buyingRow} testId="buying-options-row">
      <span>{`${sellers.length} ${s.buyingOptions}`}</span>
      <span className={css.downArrow} aria-hidden>
        ⌄
      </span>
    </CommonButton>
  );
}

/** The product box: brand, name, packing, price, share and heart, then the choices. */
export const ProductDetailsBoxWidget = memo(function ProductDetailsBoxWidget(): ReactNode {
  const holder = useRead(ProductDetailsProvider);
  // memo without props keeps parent renders out, so a holder change reaches the box through this
  // list. The sections below don't follow the holder on their own: a new holder field read in one
  // of them belongs here too, or it would show an old value.
  useHolderFields(
    holder,
    (h) => [h.productDetailsModel?.data, h.isLoading, h.selectedCuttingOption, h.isCuttingSelected, h.isCuttingTextRequired] as const,
  );
  const s = useS();
  // Undefined until the first product arrives; the head then draws with empty texts and the
  // sections below draw nothing.
  const data = holder.productDetailsModel?.data;
  return (
    <section className={css.box} data-testid="product-box">
      <div className={css.head}>
        <div className={css.headTexts}>
          <div className={css.brandLine}>
            <span className={css.brandIcon}>
              <CachedNetworkImageCell image={data?.brandIcon?.downloadURL ?? ''} fit="cover" height={16} width={16} />
            </span>
            <span className={css.moreFrom}>{s.moreFrom}</span>
            <CommonButton onPressed={() => holder.onBrandTap()} className={css.brandName} testId="brand-link">
              {data?.brandName ?? ''}
            </CommonButton>
          </div>
          <h1 className={css.productName} data-testid="product-name">
            {data?.name ?? ''}
          </h1>
          {data?.packingInformation !== undefined ? <p className={css.packing}>{data.packingInformation}</p> : null}
          <PriceAndOfferWidget model={holder.productDetailsModel} />
        </div>
        <div className={css.headButtons}>
          <CommonButton onPressed={() => holder.shareProductUrl()} className={css.shareButton} testId="share-button" label="share">
            {Assets.icons.icShare.svg({ height: 22 })}
          </CommonButton>
          <HeartButtonWidget
            onTap={() => void holder.updateWishListOrder()}
            isSelected={data?.addedToWishlist === true}
            isLoading={holder.isLoading}
          />
        </div>
      </div>
      <CuttingOptionsWidget holder={holder} />
      {holder.selectedCuttingOption ? <SpecialCutInstructionWidget holder={holder} /> : null}
      <VariantOptionsWidget holder={holder} />
      <BuyingOptionWidget holder={holder} />
    </section>
  );
});

/*
 * Draws the loyalty card page from a load that the page's holder owns. The raw route arguments are
 * narrowed to a details model, the holder either keeps that model or fetches one, and each change
 * it announces redraws the view. Once content is there, the same model feeds the points and
 * barcode, the detail cells and the history button, which passes it on to the next page. The
 * information rows below depend only on the texts and their routes.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { ScreenStateView } from '../../components/screen_state/screen_state_view';
import { Assets } from '../../constants/assets';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { useWatch } from '../../core/use_watch';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { useS } from '../../extensions/use_s';
import type { LoyaltyData, LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import type { S } from '../../texts/l10n';
import { Code128Barcode } from '../more/code128_barcode';
import css from './loyalty.module.css';
import { loyaltyDetailsOf, MyPelmCardProvider } from './my_pelm_card_provider';

/** "/myPelmCard": the member's loyalty card, from the details handed over or loaded here. */
export default function MyPelmCardScreenUI({ args }: { args: unknown }): ReactNode {
  // Arguments that are no details model become an empty one here, and the holder answers empty
  // details by fetching. The page therefore works with or without arguments.
  return (
    <ProviderScope create={(ctx) => MyPelmCardProvider.create(ctx, loyaltyDetailsOf(args))}>{(holder) => <CardView holder={holder} />}</ProviderScope>
  );
}

MyPelmCardScreenUI.builder = (args: unknown): ReactNode => <MyPelmCardScreenUI args={args} />;

/** The value text of the points: the currency word, a blank, the figure as sent. */
export const pointsValueText = (aed: string, value: string | undefined) => `${aed} ${value ?? ''}`;

/**
 * Picks between the loading screen and the framed card by the phase of the load.
 */
function CardView({ holder }: { holder: MyPelmCardProvider }): ReactNode {
  // The load reports its changes through the holder's notifyListeners. Without this subscription
  // the view would not follow the move from loading to content.
  useWatch(holder);
  const { state } = holder.details;
  // Loading takes the whole page, header included, so the frame below is drawn just for the phases
  // after it.
  if (state.phase === 'loading') {
    return (
      <div className={css.fullLoading} data-testid="pelm-card-loading">
        <LoadingShimmerLoading />
      </div>
    );
  }
  // The close button stands in every phase that reaches this point, so a load that ended without
  // content can still be left. The logo waits for content.
  return (
    <div className={css.cardPage} data-testid="my-pelm-card">
      <header className={css.cardHeader}>
        <CloseButton />
        {state.phase === 'content' ? Assets.images.pelmLogo.image({ height: '6.98cqh', className: css.cardLogo }) : null}
      </header>
      <ScreenStateView load={holder.details}>
        {(details) => (
          <>
            <BarcodeAndPointTable data={details.data} />
            <PelmDetails details={details} />
            <AboutMyPelm />
          </>
        )}
      </ScreenStateView>
    </div>
  );
}

function CloseButton(): ReactNode {
  const ctx = useBuildContext();
  return (
    <CommonButton onPressed={() => ctx.navigator.pop()} className={css.close} testId="pelm-card-close" label="close">
      {Assets.images.roundCloseButton.svg({ height: 40 })}
    </CommonButton>
  );
}

function BarcodeAndPointTable({ data }: { data: LoyaltyData | undefined }): ReactNode {
  const s = useS();
  // Missing data and a missing identifier both become an empty string, so the single test below
  // keeps the barcode from being drawn with nothing to encode.
  const loyaltyId = data?.loyaltyId ?? '';
  return (
    <section className={css.card}>
      <div className={css.twoColumns}>
        <Figure value={data?.totalLoyaltyPoints ?? ''} label={s.myPoints} testId="card-points" />
        <Figure value={pointsValueText(s.aed, data?.totalLoyaltyPointsValue)} label={s.pointsValue} testId="card-points-value" />
      </div>
      <hr className={css.divider} />
      {/* No identifier: an empty area of the same height, as on the More tab. */}
      <div className={css.barcode}>{loyaltyId !== '' ? <Code128Barcode value={loyaltyId} /> : null}</div>
    </section>
  );
}

/** A value over its label, centred. */
export function Figure(props: { value: string; label: string; testId?: string }): ReactNode {
  return (
    <div className={css.figure}>
      <span className={css.figureValue} data-testid={props.testId}>
        {props.value}
      </span>
      <span className={css.figureLabel}>{props.label}</span>
    </div>
  );
}

/**
 * Takes the whole model, not just its data, because the history page accepts its argument by an
 * instanceof check. A plain copy or the bare data would count as empty details there.
 */
function PelmDetails({ details }: { details: LoyaltyPointDetailsModel }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const data = details.data;
  // Each entry is one line of two cells: left label, left value, right label, right value. The
  // left label is also the React key, so the three left labels must differ in every language.
  const rows: [string, string | undefined, string, string | undefined][] = [
    [s.loyaltyId, data?.loyaltyId, s.customerId, data?.internalMemberId],
    [s.expiringSoon, data?.poinstExpiringSoon, s.expiryDate, data?.pointsExpiryDate],
    [s.pointsRedeemed, data?.pointsRedeemed, s.pointsExpired, data?.pointsExpired],
  ];
  return (
    <section className={`${css.card} ${css.details}`} data-testid="pelm-details">
      <div className={css.tier}>
        <span className={css.figureValue} data-testid="card-tier">
          {data?.customerTier ?? ''}
        </span>
        <span className={css.tierLabel}>{s.customerTier}</span>
      </div>
      {rows.map(([l1, v1, l2, v2]) => (
        <div className={css.twoColumns} key={l1}>
          <Cell label={l1} value={v1} />
          <Cell label={l2} value={v2} />
        </div>
      ))}
      <CommonButton
        onPressed={() => void ctx.navigator.pushNamed('/transactionHistory', { arguments: details })}
        className={css.historyButton}
        testId="transaction-history-button"
      >
        {s.transactionHistory}
      </CommonButton>
    </section>
  );
}

/**
 * An undefined value leaves a blank beside its label, so the two columns keep their places.
 */
function Cell(props: { label: string; value: string | undefined }): ReactNode {
  return (
    <div className={css.cell}>
      <span className={css.cellLabel}>{props.label}</span>
      <span className={css.cellValue}>{props.value ?? ''}</span>
    </div>
  );
}

/** The seven information entries, in the order the card lists them. */
export const infoEntries = (s: S): [string, string][] => [
  [s.aboutMyPelm, '/aboutMyPelm'],
  [s.howToEarnMypelmPoints, '/howToEarnPoints'],
  [s.howToRedeemMypelmPoints, '/howToRedeemPoints'],
  [s.mypelmBenefits, '/myPelmBenefits'],
  [s.mypelmFaqs, '/myPelmFAQ'],
  [s.mypelmTermsAndConditions, '/myPelmTermsCondition'],
  [s.mypelmHowToBecomeAMember, '/howToBecomeMember'],
];

function AboutMyPelm(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // The route serves as key and, without its slash, as test id: "/aboutMyPelm" gives
  // "pelm-info-aboutMyPelm". Two entries must not share a route.
  return (
    <section className={`${css.card} ${css.infoList}`} data-testid="pelm-info-list">
      {infoEntries(s).map(([title, route]) => (
        <PelmCard key={route} title={title} onTap={() => void ctx.navigator.pushNamed(route)} testId={`pelm-info-${route.slice(1)}`} />
      ))}
    </section>
  );
}

function PelmCard(props: { title: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <CommonButton onPressed={props.onTap} className={css.infoRow} testId={props.testId}>
      <span className={css.infoTitle}>{props.title}</span>
      {Assets.icons.icProductArrow.svg({ height: 18, className: css.forward })}
    </CommonButton>
  );
}

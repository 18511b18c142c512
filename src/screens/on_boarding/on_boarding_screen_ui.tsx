import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import type { AssetGenImage, SvgGenImage } from '../../constants/asset_gen';
import { Assets } from '../../constants/assets';
import { DeliveryType, SupportedLanguage } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { showDialog } from '../../core/navigator/modals';
import { useWatch } from '../../core/use_watch';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import type { S } from '../../generated/l10n';
import { systemUi } from '../../services/platform/system_ui';
import { OnBoardingProvider, TOUR_STAGES } from './on_boarding_provider';
import css from './on_boarding_screen_ui.module.css';

interface StageInfo {
  picture: AssetGenImage;
  title: (s: S) => string;
  second?: (s: S) => string;
}

const images = Assets.images;

const stages: readonly StageInfo[] = [
  { picture: images.onBoardingVactory1, title: (s) => s.beginYourShoppingJourneyByLoggingInOrRegisterFor },
  { picture: images.onBoardingVactory2, title: (s) => s.accessAWideRangeOfProductsWithTheConvenienceOf },
  { picture: images.onBoardingVactory2, title: (s) => s.optForACuratedRangeOfDailyEssentialsGuaranteedTo },
  { picture: images.onBoardingVactory4, title: (s) => s.findExactlyWhatYouNeedWithOurNewCategoryBrowsing },
  { picture: images.onBoardingVactory5, title: (s) => s.stayAheadOfTheGameVisitOurDealsPage },
  {
    picture: images.onBoardingVactory6,
    title: (s) => s.unlockASuiteOfExtraFeaturesWithYourMypelmAccount,
    second: (s) => s.unlockASuiteOfFeaturesWithMypelmAccountSuchAs,
  },
];

/** The first-run tour: six stages laid over the home tab, each pointing at what it explains. */
export class OnBoardingScreenUI {
  /** Opens the tour on the context's navigator; a tap outside does not close it. */
  static show(context: BuildContext): Promise<unknown> {
    return showDialog(context, () => <OnBoardingScreen />, {
      useRootNavigator: false,
      barrierDismissible: false,
      backgroundColor: 'transparent',
      name: '/onBoarding',
    });
  }
}

function OnBoardingScreen(): ReactNode {
  return <ProviderScope create={(ctx) => OnBoardingProvider.create(ctx)}>{(holder) => <TourBody holder={holder} />}</ProviderScope>;
}

function TourBody({ holder }: { holder: OnBoardingProvider }): ReactNode {
  useWatch(holder);
  const stage = holder.stage;
  useEffect(() => {
    void systemUi.setBarsVisible(true).catch(() => undefined);
  });
  const lower = stage >= 3 && stage <= 5;
  return (
    <div className={`${css.tour} ${lower ? css.alignBottom : ''}`} data-testid="on-boarding" data-stage={stage}>
      <div className={css.topGap} />
      {stage === 0 ? <LoginStage /> : null}
      {stage === 1 || stage === 2 ? <DeliveryStage stage={stage} deliveryType={holder.deliveryType} /> : null}
      <ImageInfoAndButton holder={holder} stage={stage} />
      {lower ? <BottomArrow stage={stage} /> : null}
      {lower ? <OnBoardingBottomBar stage={stage} /> : null}
    </div>
  );
}

function LoginStage(): ReactNode {
  const s = useS();
  return (
    <div className={css.loginStage}>
      <div className={css.loginButton} aria-hidden="true">
        {s.loginOrSignup}
      </div>
      <div className={css.loginArrow}>{images.onBoardingArrow1.svg({ height: '16.66cqh' })}</div>
    </div>
  );
}

function DeliveryStage({ stage, deliveryType }: { stage: number; deliveryType: DeliveryType }): ReactNode {
  const arrow = stage === 1 ? images.onBoardingArrow2 : images.onBoardingArrow3;
  return (
    <div className={css.deliveryStage}>
      <div className={css.deliveryGap} />
      <ImitatedDeliveryBar deliveryType={deliveryType} />
      <div className={stage === 1 ? css.arrowLeft : css.arrowRight}>{arrow.svg({ width: '18.6cqw' })}</div>
    </div>
  );
}

function ImitatedDeliveryBar({ deliveryType }: { deliveryType: DeliveryType }): ReactNode {
  const ctx = useBuildContext();
  const s = useS();
  const rtl = Ext.isRtl(ctx);
  const english = Ext.appLanguage(ctx) === SupportedLanguage.english;
  const express = deliveryType === DeliveryType.express;
  // The pill sits on the selected part: standard first in reading order, express last.
  const atEnd = express !== rtl;
  const part = (isExpress: boolean) => {
    const selected = isExpress === express;
    if (!selected) {
      const pic = isExpress
        ? rtl
          ? images.unselectedFastDeliveryArb
          : images.unselectedFastDelivery
        : rtl
          ? images.unselectedStandardDeliveryArb
          : images.unselectedStandardDelivery;
      return (
        <div className={css.part} style={{ flex: 1 }} key={String(isExpress)}>
          {pic.svg({ width: '23.25cqw' })}
        </div>
      );
    }
    const mark = isExpress ? (english ? images.zapra : images.zapraArb) : english ? images.standard : images.standerdArb;
    const animation = isExpress ? Assets.animation.scooterAnimation : Assets.animation.truckAnimatino;
    return (
      <div className={`${css.part} ${css.selectedPart}`} style={{ flex: 2 }} key={String(isExpress)}>
        <div className={css.markBox} dir="ltr">
          <span className={css.animation}>{animation.lottie({ width: '100%', height: '100%' })}</span>
          {mark.svg({ width: '13cqw', colorFilter: { color: 'var(--cs-on-primary)' } })}
        </div>
        <div className={css.deliveryText}>
          <div>
            <span className={css.leadIn}>{s.getIt}</span> <b>{isExpress ? 'in 60mins' : 'Tom. 12PM'}</b>
          </div>
          <div>
            <span className={css.leadIn}>{s.minOrder}</span> <b>{isExpress ? 'AED 30' : 'AED 50'}</b>
          </div>
        </div>
        <svg className={css.info} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M12 11v6M12 7.5v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </div>
    );
  };
  return (
    <div className={css.deliveryBar} data-testid="tour-delivery-bar" data-selected={express ? 'express' : 'standard'}>
      <div className={css.pill} style={{ left: atEnd ? 'calc(100% - 1px - (100cqw - 42px) / 1.5)' : '1px' }} />
      <div className={css.parts}>
        {part(false)}
        {part(true)}
      </div>
    </div>
  );
}

function ImageInfoAndButton({ holder, stage }: { holder: OnBoardingProvider; stage: number }): ReactNode {
  const s = useS();
  const info = stages[stage];
  const last = stage === TOUR_STAGES - 1;
  return (
    <div className={css.info_column}>
      {info ? info.picture.image({ width: '44.18cqw', className: css.picture }) : <div />}
      <div className={css.title}>{info ? info.title(s) : ''}</div>
      {info?.second ? <div className={css.second}>{info.second(s)}</div> : null}
      <StageIndicator stage={stage} />
      <CommonButton onPressed={() => holder.onNext()} testId="tour-next">
        <div className={css.nextButton} style={{ width: last ? 205 : 150 }}>
          {last ? s.startShoppingNow : s.next}
        </div>
      </CommonButton>
      <div className={css.buttonGap} />
      <CommonButton onPressed={() => holder.onSkip()} testId="tour-skip">
        <div className={css.skipButton}>{s.skip}</div>
      </CommonButton>
    </div>
  );
}

function StageIndicator({ stage }: { stage: number }): ReactNode {
  return (
    <div className={css.dots} aria-hidden="true">
      {Array.from({ length: TOUR_STAGES }, (_, i) => (
        <span key={i} className={`${css.dot} ${i === stage ? css.dotCurrent : ''}`} />
      ))}
    </div>
  );
}

function BottomArrow({ stage }: { stage: number }): ReactNode {
  const arrows: Record<number, [SvgGenImage, CSSProperties]> = {
    3: [images.onBoardingArrow4, { justifyContent: 'flex-end', paddingRight: '18cqw' }],
    4: [images.onBoardingArrow5, { justifyContent: 'center' }],
    5: [images.onBoardingArrow6, { justifyContent: 'flex-start', paddingLeft: '40cqw' }],
  };
  const [arrow, style] = arrows[stage];
  return (
    <div className={css.bottomArrow} style={style}>
      {arrow.svg({ height: '12.99cqh' })}
    </div>
  );
}

function OnBoardingBottomBar({ stage }: { stage: number }): ReactNode {
  const s = useS();
  const i = Assets.icons;
  const tabs: { icon: AssetGenImage; label: string | null; highlighted: boolean; deals?: boolean }[] = [
    { icon: i.icHomeInactive, label: s.home, highlighted: false },
    { icon: i.icCategoriesInactive, label: s.categories, highlighted: stage === 3 },
    { icon: i.icDiscounts, label: null, highlighted: stage === 4, deals: true },
    { icon: i.icCartInactive, label: s.cart, highlighted: false },
    { icon: i.icMoreInactive, label: s.more, highlighted: stage === 5 },
  ];
  return (
    <div className={css.bottomBar}>
      <div className={css.tabs}>
        {tabs.map((t, index) => (
          <div key={index} className={`${css.tab} ${t.highlighted ? css.tabOn : ''}`} data-highlighted={t.highlighted || undefined}>
            {t.highlighted ? (
              t.deals ? (
                <>
                  {t.icon.image()}
                  <span style={{ height: 6 }} />
                </>
              ) : (
                <>
                  {t.icon.image({ height: '5.581cqw', color: 'var(--cs-on-primary)' })}
                  <span style={{ height: 6 }} />
                  <span className={css.tabLabel}>{t.label}</span>
                  <span style={{ height: 5 }} />
                </>
              )
            ) : (
              <span className={css.tabGap} />
            )}
          </div>
        ))}
      </div>
      <div className={css.navInset} />
    </div>
  );
}

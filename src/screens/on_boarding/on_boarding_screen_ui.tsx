import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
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
import { systemUi } from '../../services/platform/system_ui';
import type { S } from '../../texts/l10n';
import { isWithin, OnBoardingProvider, TOUR_STAGES } from './on_boarding_provider';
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

/**
 * The controls of the app each stage explains. When the control is on screen, the stage's imitation
 * is laid exactly over it, so the highlight and its arrow land on what the stage names in either
 * reading direction; otherwise the imitation keeps its own place in the tour's column.
 */
const TARGETS = {
  login: '[data-tab="0"] [data-testid="login-or-signup"]',
  deliveryBar: '[data-tab="0"] [data-testid="delivery-type-bar"]',
  tab: (index: number) => `[data-testid="tab-${index}"]`,
} as const;

/** How often the targets are looked at again while the tour is open: the home page keeps loading under it. */
const REMEASURE_MS = 400;

/** The offset each moved element was last given. */
const shifts = new WeakMap<HTMLElement, { x: number; y: number }>();

/**
 * Moves `ref` (with what it holds) by the distance between `inner` (an element inside it, or
 * `ref` itself) and the app's control that `selector` finds, and keeps it there. The boxes are read
 * with the last offset applied and allowed for, so nothing is written before they are read, and
 * every look comes in a frame, before it is drawn, whose layout it reads: clearing the offset first
 * laid the whole page out again on every look, and the first look, made in the commit, laid out the
 * home being built under the tour.
 */
export function useSnapTo(ref: RefObject<HTMLElement | null>, selector: string, inner?: RefObject<HTMLElement | null>, key?: unknown): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` stands for what moves the imitation
  useLayoutEffect(() => {
    const snap = () => {
      const el = ref.current;
      if (!el) return;
      const shift = shifts.get(el) ?? { x: 0, y: 0 };
      const target = document.querySelector(selector)?.getBoundingClientRect();
      if (!target || target.width === 0) {
        if (shift.x !== 0 || shift.y !== 0) {
          el.style.translate = '';
          shifts.delete(el);
        }
        return;
      }
      const own = (inner?.current ?? el).getBoundingClientRect();
      const x = target.left - (own.left - shift.x);
      const y = target.top - (own.top - shift.y);
      if (Math.abs(x - shift.x) < 0.5 && Math.abs(y - shift.y) < 0.5) return;
      shifts.set(el, { x, y });
      el.style.translate = `${x}px ${y}px`;
    };
    let frame = 0;
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(snap);
    };
    later();
    const timer = setInterval(later, REMEASURE_MS);
    window.addEventListener('resize', later);
    return () => {
      clearInterval(timer);
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', later);
    };
  }, [ref, selector, inner, key]);
}

/** The first-run tour: six stages laid over the home tab, each pointing at what it explains. */
export class OnBoardingScreenUI {
  /**
   * Opens the tour on the context's navigator once the context's page is its top page (a product
   * page opened by an app link at the first start goes first: the tour points at the tabs it
   * covers); a tap outside does not close it.
   */
  static async show(context: BuildContext): Promise<unknown> {
    await untilPageOnTop(context);
    if (!context.mounted) return undefined;
    return showDialog(context, () => <OnBoardingScreen />, {
      useRootNavigator: false,
      barrierDismissible: false,
      backgroundColor: 'transparent',
      name: '/onBoarding',
    });
  }
}

/** Resolves once the page `context` belongs to is the top page of its navigator (sheets aside), or it has gone. */
export function untilPageOnTop(context: BuildContext): Promise<void> {
  const nav = context.navigator;
  const onTop = () => {
    const pages = nav.routes.filter((r) => !r.isOverlay);
    const top = pages[pages.length - 1]?.context;
    return !context.mounted || (top != null && isWithin(context, top));
  };
  if (onTop()) return Promise.resolve();
  return new Promise((resolve) => {
    const heard = () => {
      if (!onTop()) return;
      nav.removeListener(heard);
      resolve();
    };
    nav.addListener(heard);
  });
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
      {lower ? <LowerStage stage={stage} /> : null}
    </div>
  );
}

/** Arrows are drawn for left to right and mirrored right to left, with what they point at. */
function useMirror(): string | undefined {
  return Ext.isRtl(useBuildContext()) ? css.mirrored : undefined;
}

function LoginStage(): ReactNode {
  const s = useS();
  const mirror = useMirror();
  const stage = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLDivElement>(null);
  useSnapTo(stage, TARGETS.login, button);
  return (
    <div className={css.loginStage} ref={stage} data-testid="tour-login">
      <div className={css.loginButton} ref={button} aria-hidden="true">
        {s.loginOrSignup}
      </div>
      <div className={`${css.loginArrow} ${mirror ?? ''}`}>{images.onBoardingArrow1.svg({ height: '16.66cqh' })}</div>
    </div>
  );
}

function DeliveryStage({ stage, deliveryType }: { stage: number; deliveryType: DeliveryType }): ReactNode {
  const arrow = stage === 1 ? images.onBoardingArrow2 : images.onBoardingArrow3;
  const mirror = useMirror();
  const box = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  useSnapTo(box, TARGETS.deliveryBar, bar);
  return (
    <div className={css.deliveryStage}>
      <div className={css.deliveryGap} />
      <div ref={box}>
        <ImitatedDeliveryBar deliveryType={deliveryType} barRef={bar} />
        <div className={`${stage === 1 ? css.arrowStart : css.arrowEnd} ${mirror ?? ''}`} data-testid="tour-delivery-arrow">
          {arrow.svg({ width: '18.6cqw' })}
        </div>
      </div>
    </div>
  );
}

function ImitatedDeliveryBar({ deliveryType, barRef }: { deliveryType: DeliveryType; barRef: RefObject<HTMLDivElement | null> }): ReactNode {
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
    <div className={css.deliveryBar} ref={barRef} data-testid="tour-delivery-bar" data-selected={express ? 'express' : 'standard'}>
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

/** Where the tip of each lower arrow lies across its square box, drawn left to right. */
const ARROW_TIPS: Record<number, [SvgGenImage, number]> = {
  3: [images.onBoardingArrow4, 16 / 120],
  4: [images.onBoardingArrow5, 60 / 120],
  5: [images.onBoardingArrow6, 104 / 120],
};

/** The tab each lower stage explains: Categories, Deals and More. */
const STAGE_TABS: Record<number, number> = { 3: 1, 4: 2, 5: 4 };

/**
 * The lower stages: the arrow above the highlighted tab and the imitated tab bar, which lies
 * exactly over the dashboard's bar. The arrow's tip stands over the middle of the tab it names.
 */
function LowerStage({ stage }: { stage: number }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const arrow = useRef<HTMLDivElement>(null);
  const tab = useRef<HTMLDivElement>(null);
  const rtl = Ext.isRtl(useBuildContext());
  useSnapTo(box, TARGETS.tab(STAGE_TABS[stage]), tab, stage);
  const [picture, tip] = ARROW_TIPS[stage];
  useLayoutEffect(() => {
    const a = arrow.current;
    const t = tab.current;
    const b = box.current;
    if (!a || !t || !b) return;
    const outer = b.getBoundingClientRect();
    const target = t.getBoundingClientRect();
    const width = a.getBoundingClientRect().width;
    const centre = target.left + target.width / 2 - outer.left;
    const share = rtl ? 1 - tip : tip;
    a.style.left = `${centre - share * width}px`;
  }, [tip, rtl]);
  return (
    <div className={css.lowerStage} ref={box}>
      <div className={css.bottomArrow}>
        <div className={`${css.arrowBox} ${rtl ? css.mirrored : ''}`} ref={arrow} data-testid="tour-tab-arrow">
          {picture.svg({ height: '12.99cqh' })}
        </div>
      </div>
      <OnBoardingBottomBar stage={stage} highlightedRef={tab} />
    </div>
  );
}

function OnBoardingBottomBar({ stage, highlightedRef }: { stage: number; highlightedRef: RefObject<HTMLDivElement | null> }): ReactNode {
  const s = useS();
  const i = Assets.icons;
  const tabs: { icon: AssetGenImage; label: string | null; highlighted: boolean }[] = [
    { icon: i.icHomeInactive, label: s.home, highlighted: false },
    { icon: i.icCategoriesInactive, label: s.categories, highlighted: stage === 3 },
    { icon: i.icDiscounts, label: null, highlighted: stage === 4 },
    { icon: i.icCartInactive, label: s.cart, highlighted: false },
    { icon: i.icMoreInactive, label: s.more, highlighted: stage === 5 },
  ];
  // Each tab is laid out as the dashboard's own, so the highlighted one covers it exactly.
  return (
    <div className={css.bottomBar}>
      <div className={css.tabs}>
        {tabs.map((t, index) => (
          <div key={index} ref={t.highlighted ? highlightedRef : undefined} className={css.tab} data-highlighted={t.highlighted || undefined}>
            {t.highlighted ? (
              t.label === null ? (
                <span className={css.plainIcon}>{t.icon.image()}</span>
              ) : (
                <>
                  <span className={css.tabIcon}>{t.icon.image({ height: '5.581cqw', color: 'var(--cs-on-primary)' })}</span>
                  <span className={css.tabLabel}>{t.label}</span>
                </>
              )
            ) : null}
          </div>
        ))}
      </div>
      <div className={css.navInset} />
    </div>
  );
}

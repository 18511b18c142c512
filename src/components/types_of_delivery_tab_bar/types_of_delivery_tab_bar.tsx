import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Assets } from '../../constants/assets';
import { DeliveryType } from '../../constants/enums';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { useSelect, useWatch } from '../../core/use_watch';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import { PreferenceService } from '../../services/preference_service';
import { CartProvider } from '../../state/cart/cart_provider';
import { TYPE_SWITCH_MS, TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { dashboardProfile } from '../../state/user_profile/dashboard_profile';
import { whenIdle } from '../../utils/when_idle';
import { CommonButton } from '../common_button/common_button';
import { DeliveryInfoBottomSheet } from '../delivery_info_bottom_sheet/delivery_info_bottom_sheet';
import { openLoginZapraDialog } from '../dialogs/prompts';
import { ConfirmationBottomSheet } from './confirmation_bottom_sheet';
import css from './types_of_delivery_tab_bar.module.css';

/** Whether the selected delivery address has an area the back end can be asked about. */
export function hasAddressArea(): boolean {
  return !!dashboardProfile()?.selectedDeliveryAddress?.deliveryArea?.code;
}

/** Where the availability check shows its notices: over the whole dashboard once it exists. */
const checkContext = (context: BuildContext) => dashboardContext ?? context;

/** The express tab tapped while `shown` was the selected type. */
async function onExpressTap(context: BuildContext, shown: DeliveryType): Promise<void> {
  const delivery = context.read(TypeOfDeliveryTabBarProvider);
  delivery.expressNoSlotDetails = null;
  if (!PreferenceService.instance.isLogin) {
    openLoginZapraDialog(context, { zapra: true });
    return;
  }
  if (shown === DeliveryType.express) return;
  if ((context.read(CartProvider).cartEntries?.length ?? 0) > 0) {
    void ConfirmationBottomSheet.open(context, DeliveryType.express);
    return;
  }
  if (hasAddressArea()) await delivery.checkDeliveryDetailsV2(checkContext(context), false, DeliveryType.express);
  else void context.navigator.pushNamed('/myAddresses');
}

/** The standard tab tapped while `shown` was the selected type; a guest's check does nothing. */
async function onStandardTap(context: BuildContext, shown: DeliveryType): Promise<void> {
  const delivery = context.read(TypeOfDeliveryTabBarProvider);
  delivery.expressNoSlotDetails = null;
  if (shown === DeliveryType.standard) return;
  if ((context.read(CartProvider).cartEntries?.length ?? 0) > 0) {
    void ConfirmationBottomSheet.open(context, DeliveryType.standard);
    return;
  }
  await delivery.checkDeliveryDetailsV2(checkContext(context), false, DeliveryType.standard);
}

let fitLines: ResizeObserver | null = null;

/**
 * Shrinks a tab line that is wider than its column, without forcing a layout: one observer for
 * every line hears of it (a new text changes its width, the line being max-content) right after
 * the browser has laid it out, reads all the widths then and only then scales. A scale changes no
 * size, so the observer never hears of its own change. Gives the function that stops fitting.
 */
export function fitTabLine(el: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  fitLines ??= new ResizeObserver((entries) => {
    // A line not laid out (its tab skipped while off stage) keeps its scale until it is.
    const fits = entries.flatMap((e) => {
      const line = e.target as HTMLElement;
      const room = line.parentElement?.clientWidth ?? 0;
      if (e.contentRect.width === 0 || room === 0) return [];
      const natural = line.scrollWidth;
      return [{ line, transform: natural > room + 0.5 ? `scale(${room / natural})` : '' }];
    });
    for (const { line, transform } of fits) line.style.transform = transform;
  });
  const observer = fitLines;
  observer.observe(el);
  return () => observer.unobserve(el);
}

/** One line of a selected tab, shrunk to the tab's width when it would not fit. */
function FitLine(props: { lead: string; bold: string; testId: string }): ReactNode {
  const line = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = line.current;
    return el ? fitTabLine(el) : undefined;
  }, []);
  return (
    <div ref={line} className={css.line} data-testid={props.testId}>
      {`${props.lead} `}
      <b>{props.bold}</b>
    </div>
  );
}

function InfoIcon(props: { type: DeliveryType }): ReactNode {
  const context = useBuildContext();
  const s = useS();
  return (
    <CommonButton
      onPressed={() => DeliveryInfoBottomSheet.show(context, props.type)}
      className={css.info}
      testId="delivery-info"
      label={s.deliveryInformation}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="9.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
        <path d="M12 10.8v5.6" stroke="currentColor" strokeWidth="1.9" strokeLinecap="round" />
        <circle cx="12" cy="7.6" r="1.15" fill="currentColor" />
      </svg>
    </CommonButton>
  );
}

/** The minimum-order line of both tabs: "AED " and the threshold without decimals. */
function MinOrderLine(): ReactNode {
  const s = useS();
  const threshold = useSelect(useRead(TypeOfDeliveryTabBarProvider), (d) => (d.deliveryDetails?.minOrderThreshold ?? 0).toFixed(0));
  return <FitLine lead={s.minOrder} bold={`${s.aed} ${threshold}`} testId="delivery-min-order" />;
}

/** After the slide, before the tab's animation starts. */
const ANIMATION_GRACE_MS = 150;

/** Standard's picture follows the layout direction. */
const standardPicture = (rtl: boolean) => (rtl ? Assets.images.standerdArb : Assets.images.standard);
/** Express's picture follows the app language. */
const expressPicture = (arabic: boolean) => (arabic ? Assets.images.zapraArb : Assets.images.zapra);
/** A tab's picture while the other one is selected. */
const unselectedPicture = (express: boolean, rtl: boolean) =>
  express
    ? rtl
      ? Assets.images.unselectedFastDeliveryArb
      : Assets.images.unselectedFastDelivery
    : rtl
      ? Assets.images.unselectedStandardDeliveryArb
      : Assets.images.unselectedStandardDelivery;

/** The addresses of the bar's pictures in Arabic or not: each tab's, selected and not. */
export function deliveryBarPictures(arabic: boolean): string[] {
  return [standardPicture(arabic), unselectedPicture(false, arabic), expressPicture(arabic), unselectedPicture(true, arabic)].map((p) => p.provider);
}

/** A tab's frame animation; an empty box of its size while it may not play. */
function TabAnimation(props: { express: boolean; play: boolean }): ReactNode {
  if (!props.play) return <div className={css.animation} />;
  const animation = props.express ? Assets.animation.scooterAnimation : Assets.animation.truckAnimatino;
  return animation.lottie({ className: css.animation });
}

/**
 * What a tab shows while selected: its animation and picture, when the delivery comes and the
 * minimum order. Each line redraws only when its text changes.
 */
function DeliveryPromise(props: { type: DeliveryType; play: boolean }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const express = props.type === DeliveryType.express;
  const arabic = useWatch(useRead(LocalizationProvider)).isArabic;
  const when = useSelect(useRead(TypeOfDeliveryTabBarProvider), (d) => {
    const details = d.deliveryDetails;
    if (express) return `${s.inTxt} ${(details?.deliveryTime ?? 60).toFixed(0)}${s.mins}`;
    return `${details?.deliverySlot?.dayOfWeek ?? ''}. ${details?.deliverySlot?.endTime ?? ''}`;
  });
  const picture = express ? expressPicture(arabic) : standardPicture(Ext.isRtl(context));
  return (
    <>
      <div className={css.figure}>
        <TabAnimation express={express} play={props.play} />
        {picture.svg({ className: css.picture })}
      </div>
      <div className={css.lines}>
        <FitLine lead={s.getIt} bold={when} testId="delivery-get-it" />
        <MinOrderLine />
      </div>
    </>
  );
}

/**
 * One tab. Both of its faces stay drawn, the one not shown fully transparent: a switch then only
 * changes classes, and the frames of the slide draw nothing new.
 */
const Tab = memo(function Tab(props: {
  type: DeliveryType;
  selected: boolean;
  /** Its animation may play: the highlight has come to rest on it. */
  play: boolean;
  rtl: boolean;
  onTap: (type: DeliveryType) => void;
}): ReactNode {
  const { type, selected, rtl } = props;
  const express = type === DeliveryType.express;
  const unselected = unselectedPicture(express, rtl);
  return (
    <div className={`${css.tab} ${selected ? css.wide : css.narrow}`} data-testid={`${type.name}-tab`} data-selected={selected}>
      <CommonButton onPressed={() => props.onTap(type)} className={css.tap}>
        <div className={`${css.face} ${css.details} ${selected ? '' : css.hidden}`} aria-hidden={!selected}>
          <DeliveryPromise type={type} play={props.play} />
        </div>
        <div className={`${css.face} ${css.pictureFace} ${selected ? css.hidden : ''}`} aria-hidden={selected}>
          {unselected.svg({ className: css.unselected })}
        </div>
      </CommonButton>
      <div className={`${css.infoBox} ${selected ? '' : css.hidden}`} aria-hidden={!selected}>
        <InfoIcon type={type} />
      </div>
    </div>
  );
});

/**
 * Standard or express delivery: the selected tab is wide and shows what the delivery details
 * promise, the other is narrow with a picture. A highlight slides to the selected side.
 */
export function TypesOfDeliveryTabBar(): ReactNode {
  const context = useBuildContext();
  const delivery = useRead(TypeOfDeliveryTabBarProvider);
  const type = useSelect(delivery, (d) => d.deliveryType);
  // Drawn again when the language, and with it the direction, changes.
  useWatch(useRead(LocalizationProvider));
  const rtl = Ext.isRtl(context);
  const express = type === DeliveryType.express;
  // The type the highlight has come to rest on; until then no animation plays, since building
  // and playing one would redraw the page in the frames of the slide.
  const [settled, setSettled] = useState(type);
  const sliding = settled !== type;
  // No animation is built while the page comes up: its player and frames wait for a free moment.
  const [calm, setCalm] = useState(false);
  useEffect(() => whenIdle(() => setCalm(true), 1500, 300), []);
  useEffect(() => {
    if (!sliding) return;
    const timer = setTimeout(() => setSettled(type), TYPE_SWITCH_MS + ANIMATION_GRACE_MS);
    return () => clearTimeout(timer);
  }, [sliding, type]);
  // A tap is judged against the type shown when the bar was drawn.
  const onTap = (tapped: DeliveryType) => void (tapped === DeliveryType.express ? onExpressTap(context, type) : onStandardTap(context, type));
  return (
    <div className={css.bar} data-testid="delivery-type-bar" data-selected={express ? 'express' : 'standard'}>
      <div
        className={`${css.highlight} ${express ? css.highlightExpress : ''}`}
        style={{ transitionDuration: `${TYPE_SWITCH_MS}ms` }}
        data-testid="delivery-highlight"
        aria-hidden="true"
      />
      <Tab type={DeliveryType.standard} selected={!express} play={!express && !sliding && calm} rtl={rtl} onTap={onTap} />
      <Tab type={DeliveryType.express} selected={express} play={express && !sliding && calm} rtl={rtl} onTap={onTap} />
    </div>
  );
}

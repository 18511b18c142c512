/*
 * Builds the bottom sheet that explains a delivery type, from a logo row and three statement
 * boxes. `statementsOf` turns the type and the text catalogue into plain data, and each entry is
 * spread into a `Box` that lays it out. The `show` function attached to the component puts the
 * sheet into a modal. The component holds no state of its own; what it draws follows from the
 * type, the texts and the app language.
 */
import type { ReactNode } from 'react';
import { Assets, type SvgGenImage } from '../../constants/assets';
import { DeliveryType } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import { useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import type { S } from '../../texts/l10n';
import { DragHandle } from '../decor/decor';
import css from './delivery_info_bottom_sheet.module.css';

interface Statement {
  /**
   * Its path is also the React key of the box, so the pictures within one type's list must differ.
   */
  picture: SvgGenImage;
  title: string;
  /**
   * When absent or empty, no second paragraph is drawn.
   */
  subtitle?: string;
  /** The picture comes before the text in reading order. */
  pictureFirst: boolean;
}

/** The sheet's three statements for a type; every figure is a fixed text of the catalogue. */
export function statementsOf(s: S, type: DeliveryType): Statement[] {
  // Only express is tested for: any other type gets the second list, whose figures are 50 and 150
  // AED against 30 and 120 for express. The figures sit inside the texts, so a changed threshold
  // means changing the catalogue, not this code.
  const express = type === DeliveryType.express;
  return express
    ? [
        {
          picture: Assets.icons.minutesNew,
          title: s.receiveYourOrderSwiftlyWithin30To90Minutes,
          subtitle: s.dependingOnTheDeliveryArea,
          pictureFirst: false,
        },
        { picture: Assets.icons.cartNew, title: s.aMinimumOrderOf30AedIsRequired, pictureFirst: true },
        {
          picture: Assets.icons.expressDeliveryNew,
          title: s.ordersAbove120AedQualifyForFreeDelivery,
          subtitle: s.aServiceFeeOf700AedAppliesForOrdersUnder,
          pictureFirst: false,
        },
      ]
    : [
        { picture: Assets.icons.calendarNew, title: s.scheduleYourDeliveryAtYourConvenienceAnytimeBetween800Am, pictureFirst: false },
        { picture: Assets.icons.onlineGroceries, title: s.aMinimumOrderValueOf50AedIsRequired, pictureFirst: true },
        {
          picture: Assets.icons.newDelivery,
          title: s.enjoyFreeDeliveryForOrdersOver150Aed,
          subtitle: s.ordersUnder150AedWillIncurA900AedService,
          pictureFirst: false,
        },
      ];
}

/** The type's animation and picture side by side; the picture follows the app language. */
function Logo(props: { type: DeliveryType }): ReactNode {
  // Language affects the still picture only; the animation depends on the type alone.
  const arabic = useWatch(useRead(LocalizationProvider)).isArabic;
  const express = props.type === DeliveryType.express;
  const animation = express ? Assets.animation.scooterAnimation : Assets.animation.truckAnimatino;
  // Type is decided first, then language: express in Arabic gives `zapraArb`, standard in English
  // gives `standard`. The chosen path is repeated in `data-picture`, where tests can read it.
  const picture = express ? (arabic ? Assets.images.zapraArb : Assets.images.zapra) : arabic ? Assets.images.standerdArb : Assets.images.standard;
  return (
    <div className={css.logo} data-testid="delivery-info-logo" data-picture={picture.path}>
      {animation.lottie({ className: css.animation })}
      {picture.svg({ className: css.logoPicture })}
    </div>
  );
}

/**
 * The picture is built once and placed on one side of the texts. The order comes from the DOM
 * itself, so what is read first matches `pictureFirst`; the lists alternate the flag false, true,
 * false, which makes the zig-zag.
 */
function Box(props: Statement): ReactNode {
  const picture = <div className={css.boxPicture}>{props.picture.svg({ className: css.icon })}</div>;
  return (
    <div className={css.box} data-testid="delivery-info-box">
      {props.pictureFirst ? picture : null}
      <div className={css.texts}>
        <p className={css.title}>{props.title}</p>
        {props.subtitle ? <p className={css.subtitle}>{props.subtitle}</p> : null}
      </div>
      {props.pictureFirst ? null : picture}
    </div>
  );
}

/** Explains one delivery type: when the order arrives, the minimum order and the free-delivery threshold. */
export function DeliveryInfoBottomSheet(props: { type: DeliveryType }): ReactNode {
  // Texts are looked up while rendering and handed to `statementsOf`, which calls no hooks and so
  // can be used outside a component.
  const s = useS();
  return (
    <div className={css.sheet} data-testid="delivery-info-sheet" data-type={props.type.name}>
      <DragHandle />
      <div className={css.scroll}>
        <Logo type={props.type} />
        {statementsOf(s, props.type).map((b) => (
          <Box key={b.picture.path} {...b} />
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet for `type` and returns at once. */
DeliveryInfoBottomSheet.show = (context: BuildContext, type: DeliveryType): void => {
  // The promise is dropped on purpose: the sheet pops no result that a caller could wait for.
  void showModalBottomSheet(context, () => <DeliveryInfoBottomSheet type={type} />, {
    name: '/deliveryInfoSheet',
    backgroundColor: 'transparent',
    barrierDismissible: true,
    enableDrag: true,
  });
};

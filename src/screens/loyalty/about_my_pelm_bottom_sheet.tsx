/*
 * Builds a modal sheet with a drag handle and a scrolling column, and hangs its opener on the
 * component function itself as `builder`. Callers use that opener with their context, and it hands
 * the component to showModalBottomSheet. The texts are looked up when the sheet renders, not when
 * it is opened.
 */
import type { ReactNode } from 'react';
import { DragHandle } from '../../components/decor/decor';
import { Assets, type SvgGenImage } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import css from './loyalty.module.css';

/** The loyalty programme sheet: the rewards picture and three cards; nothing in it navigates. */
export function AboutMyPelmBottomSheetWidget(): ReactNode {
  const s = useS();
  const i = Assets.icons;
  return (
    <div className={css.sheet} data-testid="about-mypelm-sheet">
      <DragHandle />
      <div className={css.sheetScroll}>
        <div className={css.sheetRewards}>{i.rewards.svg({ height: 120 })}</div>
        <CardWidget picture={i.pelmNew3} title={s.shopAndEarn} text={s.weAreDelightedToIntroduceMyPelmRewardsProgramWhich} pictureFirst={false} />
        <CardWidget picture={i.pelmNew2} title={s.redeem} text={s.excitingNewsYouCanNowEnjoyInstantRedemptionWithOur} pictureFirst />
        <CardWidget
          picture={i.pelmNew}
          title={s.exclusiveBenefits}
          text={s.welcomePointsForNewMembersnnbonusPointsOnSelectProductsnnpersonalizedTorvale}
          pictureFirst={false}
        />
      </div>
    </div>
  );
}

/** Opens the sheet over `context`; callers wait for nothing. */
AboutMyPelmBottomSheetWidget.builder = (context: BuildContext): void => {
  // `void` drops whatever the modal call returns, so a caller cannot learn from here when the
  // sheet closes. The transparent background leaves the visible surface to the sheet's own CSS
  // class.
  void showModalBottomSheet(context, () => <AboutMyPelmBottomSheetWidget />, {
    name: '/aboutMyPelmSheet',
    // Over the tab bar, so that the whole sheet shows.
    useRootNavigator: true,
    backgroundColor: 'transparent',
    barrierDismissible: true,
    enableDrag: true,
  });
};

/**
 * The three calls pass pictureFirst as false, true, false, so the picture comes after the text,
 * before it, then after it again.
 */
function CardWidget(props: { picture: SvgGenImage; title: string; text: string; pictureFirst: boolean }): ReactNode {
  // Built once and placed in one of two slots below; their conditions are opposites, so it appears
  // exactly once.
  const picture = <div className={css.sheetCardPicture}>{props.picture.svg({ height: 88 })}</div>;
  return (
    <div className={css.sheetCard} data-testid="about-mypelm-card">
      {props.pictureFirst ? picture : null}
      <div className={css.sheetCardText}>
        <span className={css.sheetCardTitle}>{props.title}</span>
        <span className={css.sheetCardBody}>{props.text}</span>
      </div>
      {props.pictureFirst ? null : picture}
    </div>
  );
}
